/*
 * Runs the chat reducer on hand-made states and checks the conversation, the alerts, the typing
 * indicator, receipts, channels and read times it leaves behind. Messages arrive by three routes:
 * a local question, a realtime batch and a fetched page. The last two split alerts from
 * conversation and skip known ids, but only a fetched page is placed by time. Lists run from
 * newest to oldest, so the front is index 0.
 */
import { BubbleType, type ChatMessage, type ReceiptStatus } from '../../model';
import { chatChannelSuccessAction, fetchMessagesSuccessAction } from '../chatActions';
import {
  addNewMessage,
  addNewMessages,
  chatReducer,
  hideTypingIndicator,
  initialChatState,
  removeChatChannel,
  updateErrorState,
  updateLastReadInfo,
  updateReceiptStatus,
  type ChatState,
} from '../chatSlice';

const ORG = 'pimora';
const OTHER = 'ledra';
const pageInfo = { hasNextPage: false, hasPreviousPage: false, startCursor: '', endCursor: '' };

/**
 * By default a message is an answer that has been read, and all of them share one timestamp. Tests
 * about order by time must therefore pass their own times, while in the others the order follows
 * from the batch.
 */
function message(id: string, extra: Partial<ChatMessage> = {}): ChatMessage {
  return {
    uid: id,
    _id: id,
    text: '',
    direction: 'outgoing',
    timestamp: 1714554303,
    createdAt: 1714554303,
    createdOn: '2024-05-01T09:05:03.042000+00:00',
    message: { type: 'text', text: id },
    user: { _id: 'appMaker' },
    bubbleType: BubbleType.Simple,
    receiptStatus: 'Read',
    ...extra,
  };
}
/**
 * What makes a message an alert is delivery_by in its metadata; passing another value gives an
 * ordinary message of the same shape.
 */
const alert = (id: string, deliveryBy = 'alert') => message(id, { metadata: { hospital: { delivery_by: deliveryBy } } });
/**
 * A missing list reads as empty, so a check on ids fails with a readable difference instead of
 * throwing.
 */
const ids = (list: ChatMessage[] | undefined) => (list ?? []).map((m) => m._id);

/**
 * Only ORG gets lists here. Tests that use OTHER thereby cover an organisation the state has never
 * seen.
 */
function stateWith(conversation: ChatMessage[], alerts: ChatMessage[] = [], isTyping = false): ChatState {
  return { ...initialChatState, messagesRecord: { [ORG]: conversation }, alertMessages: { [ORG]: alerts }, isTyping };
}

describe('chat state part', () => {
  it('uses "Chat" as its part name', () => {
    expect(addNewMessages.type).toBe('Chat/addNewMessages');
  });

  it('puts a new local message at the front and shows the typing indicator', () => {
    const local = message('q', { receiptStatus: 'Sending', direction: 'incoming', user: { _id: 'appUser' } });
    const next = chatReducer(stateWith([message('old')]), addNewMessage({ orgKey: ORG, message: local }));
    expect(ids(next.messagesRecord[ORG])).toEqual(['q', 'old']);
    expect(next.isTyping).toBe(true);
    // The organisation has no list yet, so the reducer has to create one for the message.
    const fresh = chatReducer(initialChatState, addNewMessage({ orgKey: OTHER, message: local }));
    expect(ids(fresh.messagesRecord[OTHER])).toEqual(['q']);
  });

  describe('merge of incoming messages', () => {
    it('passes the receipt of a known message on, adds nothing twice and puts new ones in front in their order', () => {
      const state = stateWith([message('q', { receiptStatus: 'Sending' }), message('old')]);
      // "q" is already held, so it keeps its place and only its receipt moves from "Sending" to
      // "Read". The second "b" is dropped as a repeat within the batch, and "b" and "a" go in
      // front in batch order.
      const next = chatReducer(state, addNewMessages({ orgKey: ORG, messages: [message('b'), message('a'), message('q'), message('b')] }));
      expect(ids(next.messagesRecord[ORG])).toEqual(['b', 'a', 'q', 'old']);
      expect(next.messagesRecord[ORG][2].receiptStatus).toBe('Read');
      expect(next.messagesRecord[ORG][2].message).toEqual(state.messagesRecord[ORG][0].message);
    });

    it('leaves the tree as it was when a fetched page holds nothing new, so nothing is drawn or stored again', () => {
      const state = stateWith([message('b', { receiptStatus: 'Read' }), message('a')], [alert('x')]);
      const page = [message('b', { receiptStatus: 'Read' }), message('a'), alert('x')];
      // Compared by identity, not by value: a new but equal tree would count as a change for
      // whatever watches the state.
      expect(chatReducer(state, fetchMessagesSuccessAction({ orgKey: ORG, pageInfo, messageNodes: page }))).toBe(state);
      expect(chatReducer(state, addNewMessages({ orgKey: ORG, messages: [] })).messagesRecord).toBe(state.messagesRecord);
    });

    it('keeps every entry a merge does not change as the same entry', () => {
      const state = stateWith([message('q', { receiptStatus: 'Sent' }), message('old')]);
      const next = chatReducer(state, addNewMessages({ orgKey: ORG, messages: [message('new'), message('q', { receiptStatus: 'Read' })] }));
      // After the merge "new" is at 0, "q" at 1 and "old" at 2. The untouched "old" must be the
      // very same object, "q" a new one, and the previous state must still say "Sent".
      expect(next.messagesRecord[ORG][2]).toBe(state.messagesRecord[ORG][1]);
      expect(next.messagesRecord[ORG][1]).not.toBe(state.messagesRecord[ORG][0]);
      expect(state.messagesRecord[ORG][0].receiptStatus).toBe('Sent');
    });

    // The value must begin with "alert" in any letter case; "bot-alert" contains the word but
    // stays in the conversation.
    it.each<[string, string, boolean]>([
      ['"alert"', 'alert', true],
      ['capitals followed by more text', 'ALERT_broadcast', true],
      ['the word further on', 'bot-alert', false],
      ['a bot delivery', 'bot', false],
    ])('takes a delivery_by of %s as alert: %s', (_name, deliveryBy, isAlert) => {
      const next = chatReducer(stateWith([]), addNewMessages({ orgKey: ORG, messages: [alert('x', deliveryBy)] }));
      expect(ids(next.alertMessages[ORG])).toEqual(isAlert ? ['x'] : []);
      expect(ids(next.messagesRecord[ORG])).toEqual(isAlert ? [] : ['x']);
    });

    it('splits a mixed batch into the two lists', () => {
      // Each part goes to the front of its own list, and neither list loses what it held.
      const next = chatReducer(stateWith([message('old')], [alert('a0')]), addNewMessages({ orgKey: ORG, messages: [alert('a1'), message('answer')] }));
      expect(ids(next.alertMessages[ORG])).toEqual(['a1', 'a0']);
      expect(ids(next.messagesRecord[ORG])).toEqual(['answer', 'old']);
    });

    it('keeps organisations apart and creates the lists of a new one', () => {
      // The same id in two organisations is not a repeat; known ids are looked up within one
      // organisation only.
      const next = chatReducer(stateWith([message('x')]), addNewMessages({ orgKey: OTHER, messages: [message('x')] }));
      expect(ids(next.messagesRecord[OTHER])).toEqual(['x']);
      expect(next.alertMessages[OTHER]).toEqual([]);
      expect(ids(next.messagesRecord[ORG])).toEqual(['x']);
    });

    it('takes a restored tree without its maps', () => {
      // A restored state may lack the record maps, so the reducer can't read a list from them
      // without a fallback.
      const restored = { isTyping: true } as ChatState;
      const next = chatReducer(restored, fetchMessagesSuccessAction({ orgKey: ORG, pageInfo, messageNodes: [message('x')] }));
      expect(ids(next.messagesRecord[ORG])).toEqual(['x']);
      expect(next.isTyping).toBe(false);
    });

    describe('placing messages by their server time', () => {
      /** A message dated `seconds` after 10:00, by the server or, for a local copy, by the device. */
      const at = (id: string, seconds: number, extra: Partial<ChatMessage> = {}) => {
        // Turns the ".250Z" ending into ".250000+00:00", the six-digit form of the other createdOn
        // values. For 5 seconds this gives 2024-05-01T10:00:05.250000+00:00.
        const createdOn = new Date(Date.UTC(2024, 4, 1, 10, 0, seconds, 250)).toISOString().replace('Z', '000+00:00');
        // Floored to whole seconds, so the quarter second survives only in createdOn.
        const timestamp = Math.floor(Date.parse(createdOn) / 1000);
        return message(id, { timestamp, createdAt: timestamp, createdOn, ...extra });
      };
      // The user's own messages have the direction "incoming"; the answers keep the default
      // "outgoing".
      const question = (id: string, seconds: number, extra: Partial<ChatMessage>) =>
        at(id, seconds, { direction: 'incoming', user: { _id: 'appUser' }, ...extra });
      const fetched = (page: ChatMessage[]) => fetchMessagesSuccessAction({ orgKey: ORG, pageInfo, messageNodes: page });

      // Each row gives a name, the held list, the action and the expected ids. In the "Sending"
      // rows "q" is dated 5 by the device, and trusting that would put "h" at 20 above it;
      // skipping "q" leaves "r" at 50 as the neighbour, so "h" goes below both. In the row with
      // "w" the page's copy says 49 instead of 5, which again keeps "h" below. The realtime row
      // shows the opposite: "e" at 20 goes above "r" at 50.
      it.each<[string, ChatMessage[], Parameters<typeof chatReducer>[1], string[]]>([
        ['history fetched after realtime answers goes below them', [at('r2', 50), at('r1', 40)],
          fetched([at('r2', 50), at('r1', 40), at('h2', 20), at('h1', 10)]), ['r2', 'r1', 'h2', 'h1']],
        ['a message newer than all held ones goes to the front', [at('r1', 40)], fetched([at('n', 55), at('r1', 40)]), ['n', 'r1']],
        ['one dated between two held ones goes between them', [at('c', 50), at('a', 10)], fetched([at('b', 30)]), ['c', 'b', 'a']],
        ['a question still sending, dated by a clock running behind, is passed over',
          [at('r', 50), question('q', 5, { receiptStatus: 'Sending' })], fetched([at('h', 20)]), ['r', 'q', 'h']],
        ['so is one that failed to send',
          [at('r', 50), question('q', 5, { receiptStatus: 'Sending', errorState: 'Failed To Send' })], fetched([at('h', 20)]), ['r', 'q', 'h']],
        ["a question answered over the link is dated by the page's copy of it, not by the device",
          [at('a', 50), question('w', 5, { receiptStatus: 'Read' })], fetched([at('a', 50), question('w', 49, {}), at('h', 20)]), ['a', 'w', 'h']],
        ['a realtime batch goes to the front as it comes', [at('r', 50)], addNewMessages({ orgKey: ORG, messages: [at('e', 20)] }), ['e', 'r']],
      ])('%s', (_name, held, action, expected) => {
        expect(ids(chatReducer(stateWith(held), action).messagesRecord[ORG])).toEqual(expected);
      });

      it('places fetched alerts older than held ones below them too', () => {
        // The held alert has the default time, 09:05:03, and the fetched one is dated 09:00:00, so
        // it belongs below.
        const next = chatReducer(stateWith([], [alert('a2')]), fetched([{ ...alert('a1'), timestamp: 1714554000, createdOn: '2024-05-01T09:00:00.000000+00:00' }]));
        expect(ids(next.alertMessages[ORG])).toEqual(['a2', 'a1']);
      });
    });
  });

  describe('typing indicator', () => {
    const known = [message('a')];
    // A realtime batch ends the typing state even when it brings nothing new, whereas a fetch does
    // so only with a message not held yet. A failed send ends it only if the message is found.
    it.each<[string, (s: ChatState) => ChatState, boolean]>([
      ['a realtime batch of known messages turns it off', (s) => chatReducer(s, addNewMessages({ orgKey: ORG, messages: known })), false],
      ['a fetch of known messages leaves it on', (s) => chatReducer(s, fetchMessagesSuccessAction({ orgKey: ORG, pageInfo, messageNodes: known })), true],
      ['a fetch of alerts already held leaves it on', (s) => chatReducer(s, fetchMessagesSuccessAction({ orgKey: ORG, pageInfo, messageNodes: [alert('al')] })), true],
      ['a fetch with one new message turns it off', (s) => chatReducer(s, fetchMessagesSuccessAction({ orgKey: ORG, pageInfo, messageNodes: [message('new'), ...known] })), false],
      ['a failed send turns it off', (s) => chatReducer(s, updateErrorState({ orgKey: ORG, messageId: 'a', errorState: 'Failed To Send' })), false],
      ['a failed send of an unknown message leaves it on', (s) => chatReducer(s, updateErrorState({ orgKey: ORG, messageId: 'zz', errorState: 'Failed To Send' })), true],
      ['hiding turns it off', (s) => chatReducer(s, hideTypingIndicator()), false],
    ])('%s', (_name, run, expected) => {
      // Each case starts with the indicator on and with both a message and an alert held, so a
      // true result means that the action left it alone.
      const after = run(stateWith(known, [alert('al')], true));
      expect(after.isTyping).toBe(expected);
    });
  });

  it.each<[string, string, string]>([
    ['an unknown id', ORG, 'nope'],
    ['an organisation without a list', OTHER, 'a'],
  ])('changes nothing for receipts and errors of %s', (_name, orgKey, messageId) => {
    const state = stateWith([message('a', { receiptStatus: 'Sent' })]);
    // Both updates have to find the organisation's list and then the id in it; if either is
    // missing, the state must come out equal to what went in.
    expect(chatReducer(state, updateReceiptStatus({ orgKey, messageId, receiptStatus: 'Read' }))).toEqual(state);
    expect(chatReducer(state, updateErrorState({ orgKey, messageId, errorState: 'Failed To Send' }))).toEqual(state);
  });

  it.each<ReceiptStatus>(['Sent', 'Read'])('sets the receipt %s and the error state on the message with that id', (receiptStatus) => {
    let state = stateWith([message('a', { receiptStatus: 'Sending' }), message('b', { receiptStatus: 'Sending' })]);
    state = chatReducer(state, updateReceiptStatus({ orgKey: ORG, messageId: 'b', receiptStatus }));
    // The error is set on the other message than the receipt, which shows that each update hits
    // only its own id. It also leaves the receipt at "Sending", so a failed message carries both
    // values.
    state = chatReducer(state, updateErrorState({ orgKey: ORG, messageId: 'a', errorState: 'Failed To Send' }));
    expect(state.messagesRecord[ORG].map((m) => [m.receiptStatus, m.errorState])).toEqual([
      ['Sending', 'Failed To Send'],
      [receiptStatus, undefined],
    ]);
  });

  it('leaves a "Read" question "Read" when the post\'s own "Sent" comes after it', () => {
    let state = stateWith([message('a', { receiptStatus: 'Sending' })]);
    state = chatReducer(state, updateReceiptStatus({ orgKey: ORG, messageId: 'a', receiptStatus: 'Read' }));
    // A receipt doesn't step back: the late "Sent" is ignored once the message is "Read".
    state = chatReducer(state, updateReceiptStatus({ orgKey: ORG, messageId: 'a', receiptStatus: 'Sent' }));
    expect(state.messagesRecord[ORG][0].receiptStatus).toBe('Read');
  });

  it('stores and removes chat channels per organisation and records when alerts were read', () => {
    const channel = { name: 'private-abc', deviceID: 'abc', device: { uid: 'dev-1', createdOn: '2024-05-01T00:00:00Z' } };
    let state = chatReducer(initialChatState, chatChannelSuccessAction({ orgKey: ORG, channel }));
    state = chatReducer(state, chatChannelSuccessAction({ orgKey: OTHER, channel: { ...channel, name: 'private-def' } }));
    // Takes the bare organisation key rather than an object, as does updateLastReadInfo below; the
    // channel of ORG must survive the removal.
    state = chatReducer(state, removeChatChannel(OTHER));
    expect(state.chatChannels).toEqual({ [ORG]: channel });

    state = chatReducer(state, updateLastReadInfo(ORG));
    // The time comes from the running clock, so only its form is checked: UTC with three decimals,
    // as toISOString writes it.
    expect(state.lastReadRecord[ORG]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });
});
