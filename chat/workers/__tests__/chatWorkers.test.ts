// The chat's workers on the app's real store, against the stand-in backend and its realtime service.
import type { UnknownAction } from '@reduxjs/toolkit';
import { ORG_KEY } from '../../../core/constants';
import { storage } from '../../../core/storage';
import { createSession } from '../../../signin/state/onboardingSlice';
import { AuthState } from '../../../signin/state/types';
import {
  chatChannelRequestAction,
  checkValidProfileAction,
  fetchLoginableHospitalsAction,
  fetchMessagesAction,
  postMessageRequestAction,
} from '../../../store/requests';
import { selectChatChannel, selectMessages } from '../../../store/selectors';
import { storeProfile } from '../../../test/analytics';
import { deliveredReports, useAppWithStandIn } from '../../../test/appHarness';
import { BubbleType, type ChatChannel, type ChatMessage } from '../../model';
import { authorizeChannel } from '../../realtime/authorizer';
import { hideTypingIndicator } from '../../state/chatSlice';
import { createRealtimeClient } from '../../realtime/realtimeClient';
import { RealtimeConnection } from '../../realtime/realtimeConnection';
import { FALLBACK_PAUSE_MS } from '../messagesSagas';

/**
 * The tests count actions and requests from nothing, so they rely on this harness to start each
 * one with empty records.
 */
const { standIn, app } = useAppWithStandIn();
/**
 * Kept outside the tests so that the cleanup can close a link even when a test fails halfway. It
 * stays undefined in tests that open none.
 */
let connection: RealtimeConnection | undefined;

afterEach(() => {
  connection?.close();
  connection = undefined;
  // Some tests end with the clock still faked, and the polling helpers here would hang on it in
  // the next one.
  jest.useRealTimers();
});

const state = () => app.store.getState();
/**
 * Holds the messages of the active institution only, newest first, so its content changes as soon
 * as a test switches the session.
 */
const messages = (): ChatMessage[] => selectMessages(state());
const byId = (id: string) => messages().find((m) => m._id === id);
/**
 * Uses `setImmediate`, which the fake-timer setups below leave real, so it still yields to pending
 * I/O and promises while `setTimeout` stands still.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

/** Signs `user` in at `orgKey` as the login screen would leave the app. */
function signIn(user: string, orgKey: string): string {
  const token = standIn.signIn(user, orgKey);
  storage.set(ORG_KEY, orgKey);
  // What the profile worker would have stored; analytics events are stamped from it.
  storeProfile(orgKey, `profile-${user}`);
  // Dispatched last, so that whatever reacts to the new session already finds the institution key
  // and the profile in storage.
  app.store.dispatch(createSession({ orgKey, token }));
  return token;
}

async function registerChannel(): Promise<ChatChannel> {
  // Successes and failures are counted together before the dispatch, so an outcome left from an
  // earlier registration cannot end this wait. A failure ends it too, and then the channel already
  // in the state, if there is one, is returned.
  const before = app.ofType('chat-channel-success').length + app.ofType('chat-channel-failure').length;
  app.store.dispatch(chatChannelRequestAction(true));
  await waitUntil(() => app.ofType('chat-channel-success').length + app.ofType('chat-channel-failure').length > before);
  const channel = selectChatChannel(state());
  if (!channel) throw new Error('no chat channel was registered');
  return channel;
}

async function waitUntil(condition: () => boolean): Promise<void> {
  // Polls up to 2000 times with 2 ms between, so for at least 4 seconds, and checks once more
  // afterwards. It runs on `setTimeout` and therefore must not be used while the timers are faked.
  for (let i = 0; i < 2000 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 2));
  if (!condition()) throw new Error(`condition never held; saw ${app.seen.map((a) => a.type).join(', ')}`);
}

/** Connects a realtime link, as the chat screen does, and waits until the channel is subscribed. */
async function connect(channel: ChatChannel, token: string): Promise<RealtimeConnection> {
  connection = new RealtimeConnection({ client: createRealtimeClient(), dispatch: app.store.dispatch });
  connection.update(channel, token);
  // A constant keeps its narrowed type inside the callback, where `connection` could have been
  // reassigned or cleared.
  const live = connection;
  await waitUntil(() => live.isConnected);
  return live;
}

/** Signed in, channel registered and subscribed. */
async function chatReady(user = 'alex', orgKey = 'pimora') {
  // The order matters: registering needs the session, and the link needs both the registered
  // channel and the token.
  const token = signIn(user, orgKey);
  const channel = await registerChannel();
  await connect(channel, token);
  return { token, channel };
}

/** Posts a question and yields the id of its local copy. */
async function ask(text: string): Promise<string> {
  // Counting first and waiting for the next one gives each question its own id when a test asks
  // several.
  const count = app.ofType('Chat/addNewMessage').length;
  app.store.dispatch(postMessageRequestAction({ text }));
  const added = (await app.waitForAction('Chat/addNewMessage', count + 1)) as UnknownAction & { payload: { message: ChatMessage } };
  return added.payload.message._id;
}

describe('chat channel', () => {
  it('registers a new device id with the push token, and keeps it while the backend calls it registerable', async () => {
    signIn('alex', 'pimora');
    const first = await registerChannel();
    expect(first.deviceID).toMatch(/^[0-9a-f]{32}$/);
    // The channel name is derived from the device id, so a new id also means a new channel. In
    // Pusher the `private-` prefix makes a channel that has to be authorised before it can be
    // subscribed.
    expect(first.name).toBe(`private-${first.deviceID}`);
    expect(standIn.devices()).toEqual([expect.objectContaining({ uid: first.deviceID, fcm: { os: 'web', token: expect.stringMatching(/^web-/) } })]);
    // With no device id stored yet there is nothing to check, so the first registration goes out
    // without asking.
    expect(standIn.graphqlRequests.map((r) => r.operationName)).not.toContain('hospitalRegisterableDevice');

    const again = await registerChannel();
    expect(again.name).toBe(first.name);
  });

  it('replaces an id whose registerable check fails, with exactly one more registration', async () => {
    signIn('alex', 'pimora');
    const first = await registerChannel();
    // Fails a single check. The registration that follows it is answered normally, now with a
    // fresh id.
    standIn.setGraphqlFault({ kind: 'status', status: 500 }, { operation: 'hospitalRegisterableDevice', times: 1 });
    const second = await registerChannel();
    expect(second.deviceID).not.toBe(first.deviceID);
    // One registration belongs to the first call and one to the second, so the failed check led to
    // a single new one.
    expect(standIn.graphqlRequests.filter((r) => r.operationName === 'hospitalRegisterDevice')).toHaveLength(2);
  });

  it('files a registration under the institution that made it, also when another one became active on the way', async () => {
    signIn('alex', 'ostel');
    const ostelChannel = await registerChannel();
    signIn('alex', 'pimora');
    // Holds the registration at the backend for 300 ms, which leaves time to switch the
    // institution while it is under way.
    standIn.setGraphqlFault({ kind: 'slow', delayMs: 300 }, { operation: 'hospitalRegisterDevice', times: 1 });
    app.store.dispatch(chatChannelRequestAction(false));
    // The first of the two requests was ostel's. Only when pimora's has reached the backend does
    // the switch below fall between request and answer.
    await waitUntil(() => standIn.graphqlRequests.filter((r) => r.operationName === 'hospitalRegisterDevice').length === 2);
    // Reuses the token kept in the state, so this is a switch back to ostel and not a new sign-in.
    app.store.dispatch(createSession({ orgKey: 'ostel', token: state().onboarding.sessions.ostel.token }));

    await app.waitForAction('chat-channel-success', 2);
    const { chatChannels } = state().chatState;
    // Ostel is active when pimora's answer comes in, so filing by the active institution would
    // have overwritten this record.
    expect(chatChannels.ostel).toEqual(ostelChannel);
    expect(chatChannels.pimora.name).not.toBe(ostelChannel.name);
    expect(standIn.devices().find((d) => d.uid === chatChannels.pimora.deviceID)).toMatchObject({ orgKey: 'pimora' });
  });

  it('fails with the string-table text after two failed attempts, reporting both', async () => {
    signIn('alex', 'pimora');
    // Set without `times`, so the retry meets the same 503 as the first attempt.
    standIn.setGraphqlFault({ kind: 'status', status: 503 }, { operation: 'hospitalRegisterDevice' });
    app.store.dispatch(chatChannelRequestAction(false));
    const failure = await app.waitForAction('chat-channel-failure');
    expect(failure.payload).toBe('Unable to create chat channel');
    expect(selectChatChannel(state())).toBeUndefined();
    const { errors } = await deliveredReports(standIn);
    // A missing text has index -1, and the comparison on the next line would then pass with the
    // retry's report alone. This check rules that out.
    expect(errors.indexOf('Error while creating chat channel ')).toBeGreaterThan(-1);
    expect(errors.indexOf('Error while retrying chat channel creation ')).toBeGreaterThan(errors.indexOf('Error while creating chat channel '));
  });
});

describe('a question and its answer', () => {
  it('shows the question "Sending", marks it "Sent", and takes the answer from the realtime channel', async () => {
    await chatReady();
    const id = await ask('Show me a carousel');
    const [added] = app.ofType('Chat/addNewMessage') as Array<UnknownAction & { payload: { message: ChatMessage } }>;
    // Directions are seen from the bot's side: the user's question is "incoming" and the bot's
    // answer "outgoing".
    expect(added.payload.message).toMatchObject({ receiptStatus: 'Sending', direction: 'incoming', text: 'Show me a carousel' });
    expect(state().chatState.isTyping).toBe(true);
    // The question also goes to the front of the institution's autocomplete list.
    expect(state().autocompleteState.queriesData.pimora[0]).toMatchObject({ query: 'Show me a carousel' });

    await app.waitForAction('Chat/updateReceiptStatus');
    await app.waitForAction('Chat/addNewMessages');
    // The read mark is awaited separately, since the wait for the answer alone does not ensure
    // that the status has changed.
    await waitUntil(() => byId(id)?.receiptStatus === 'Read');

    const [answer, question] = messages();
    expect(answer).toMatchObject({ direction: 'outgoing', bubbleType: BubbleType.Carousel, user: { _id: 'appMaker' } });
    expect(question._id).toBe(id);
    // The whole list is compared, so a status that is set twice or out of order fails the test.
    expect(app.ofType('Chat/updateReceiptStatus').map((a) => (a.payload as { receiptStatus: string }).receiptStatus)).toEqual(['Sent', 'Read']);
    expect(state().chatState.isTyping).toBe(false);
    expect((await deliveredReports(standIn)).analytics).toContain('(V2) Message Sent');
  });

  it('marks a refused post "Failed To Send", hides the typing indicator and reports the backend text', async () => {
    await chatReady();
    // Has to be set before the question is asked, because it applies to the next post that the
    // backend handles.
    standIn.failNextPost('The bot is not available');
    const id = await ask('dose of amoxicillin?');
    await app.waitForAction('Chat/updateErrorState');
    // The failure is kept in `errorState`, next to a receipt status that stays "Sending". Code
    // that looks only at the receipt status does not see it.
    expect(byId(id)).toMatchObject({ receiptStatus: 'Sending', errorState: 'Failed To Send' });
    expect(state().chatState.isTyping).toBe(false);
    expect((await deliveredReports(standIn)).errors).toContain('Error sending message The bot is not available');
  });

  it('settles each of two quick questions, also the first when it is refused after the second went out', async () => {
    // Signs in without opening a link, so statuses come from the replies to the posts alone and
    // the second question stays at "Sent" instead of moving on to "Read".
    signIn('sam', 'pimora');
    const posts = () => standIn.graphqlRequests.filter((r) => r.operationName === 'hospitalPostMessage').length;
    // Delays one post only, so the second question overtakes the first.
    standIn.setGraphqlFault({ kind: 'slow', delayMs: 300 }, { operation: 'hospitalPostMessage', times: 1 });
    const first = await ask('first question');
    // Makes sure that the delay has been used up by the first post before the second is sent.
    await waitUntil(() => posts() === 1);
    const second = await ask('second question');
    // With the second post already answered, the held first one is the only post left for the
    // refusal below to hit.
    await waitUntil(() => byId(second)?.receiptStatus === 'Sent');
    // The first post is still held at the backend, which refuses it when it gets to it.
    standIn.failNextPost('The bot is not available');

    await waitUntil(() => byId(first)?.errorState === 'Failed To Send');
    expect(byId(second)).toMatchObject({ receiptStatus: 'Sent' });
    // The late refusal must find its message by id. Marking the latest question instead would put
    // the error here.
    expect(byId(second)?.errorState).toBeUndefined();
  });

  it('fetches the latest messages in place of a truncated event', async () => {
    await chatReady();
    const id = await ask('Show me a carousel, truncate it');
    await app.waitForAction('fetch-messages-success');
    // The truncated event itself is not added as messages; what appears in the chat comes from the
    // fetch.
    expect(app.ofType('Chat/addNewMessages')).toHaveLength(0);
    expect(messages()[0].bubbleType).toBe(BubbleType.Carousel);
    // The local copy and the backend's record share one id, so the fetch leaves a single question
    // in the list, now "Read", and not a second one beside it.
    expect(messages().filter((m) => m._id === id)).toEqual([expect.objectContaining({ receiptStatus: 'Read' })]);
    // Text lost through truncation must not show up as an empty bubble.
    expect(messages().map((m) => m.message)).not.toContainEqual({ type: 'text', text: '' });
  });

  it('applies a read receipt to the question and adds nothing', async () => {
    await chatReady();
    const id = await ask('read receipt only');
    await waitUntil(() => byId(id)?.receiptStatus === 'Read');
    // A receipt arrives as an event with a uid of its own, so this also shows that it does not
    // become a message.
    expect(messages().map((m) => m._id)).toEqual([id]);
  });

  it('keeps a question "Read" when its read receipt comes over the link before the post is answered', async () => {
    const { token, channel } = await chatReady();
    // Delays the reply to the post by 300 ms, so that the receipt pushed below arrives first.
    standIn.setGraphqlFault({ kind: 'slow', delayMs: 300 }, { operation: 'hospitalPostMessage', times: 1 });
    // "silent": the bot sends nothing of its own afterwards that would mark it "Read" again.
    const id = await ask('a silent question the backend is slow to take');
    // The receipt points to the question through `query_delivery_uid`; its own `uid` is unrelated
    // to any message on screen.
    const receipt = {
      uid: 'receipt-before-post-reply',
      direction: 'outgoing',
      messageContent: { type: 'message', message: { type: 'application_payload', application_payload: { read: true } } },
      metadata: { hospital: { delivery_by: 'bot', query_delivery_uid: id } },
      createdOn: new Date().toISOString(),
    };
    standIn.pushEvent(channel.name, 'message', JSON.stringify([receipt]));
    await waitUntil(() => byId(id)?.receiptStatus === 'Read');

    await waitUntil(() => standIn.messages(token).some((m) => m.uid === id));
    // Leaves time for that reply to reach the app. Its "Sent" would by now have replaced "Read" if
    // a status could go backwards.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(byId(id)?.receiptStatus).toBe('Read');
  });

  it('stores an event of two answers newest first', async () => {
    const { token } = await chatReady();
    const id = await ask('Welcome menu');
    await app.waitForAction('Chat/addNewMessages');
    const stored = standIn.messages(token);
    // The backend's list is newest first as well, so its first two entries are the answers and the
    // question comes after them.
    expect(messages().map((m) => m._id)).toEqual([stored[0].uid, stored[1].uid, id]);
  });
});

describe('realtime connection', () => {
  it('posts nothing on its first connection and the welcome menu once after a change of session', async () => {
    const { channel } = await chatReady();
    // A first connection is no change of session, so no welcome menu is asked for.
    expect(app.ofType('post-message-request')).toHaveLength(0);

    // A new channel record under the same token changes nothing.
    connection?.update({ ...channel }, state().onboarding.activeSession.token);
    expect(app.ofType('post-message-request')).toHaveLength(0);

    const renewed = standIn.signIn('alex', 'pimora');
    app.store.dispatch(createSession({ orgKey: 'pimora', token: renewed }));
    // Same channel, other token: that alone makes the link drop its connection and build a new
    // one.
    connection?.update(channel, renewed);
    // Checked right after the update, before anything asynchronous could reconnect. It also keeps
    // the wait below from being met by the old connection.
    expect(connection?.isConnected).toBe(false);
    await waitUntil(() => connection?.isConnected === true);
    await app.waitForAction('post-message-request');
    await app.waitForAction('Chat/addNewMessages');
    // Comparing all payloads shows both that the menu was asked for and that it was asked for
    // once.
    expect(app.ofType('post-message-request').map((a) => a.payload)).toEqual([{ text: 'Welcome menu' }]);
    // A single entry means that the former subscription did not stay behind next to the new one.
    expect(standIn.subscribedChannels()).toEqual([channel.name]);
  });

  it('moves to the new channel when the device is registered afresh under the same session, and still takes answers', async () => {
    const { channel, token } = await chatReady();
    // Makes the next check turn the stored id down, so registering again yields a new device id
    // and with it a new channel name.
    standIn.setDeviceRegisterable(channel.deviceID, false);
    const renewed = await registerChannel();
    expect(renewed.name).not.toBe(channel.name);

    connection?.update(renewed, token);
    // Joining the names compares the whole list: with the old channel still subscribed the string
    // would hold two names and not match.
    await waitUntil(() => standIn.subscribedChannels().join() === renewed.name && connection?.isConnected === true);
    const answer = standIn.sendBotMessage(token, { type: 'text', text: 'On the new channel' });
    await waitUntil(() => byId(answer.uid) !== undefined);
    // The token is unchanged, so moving to another channel does not count as a change of session
    // and posts no welcome menu.
    expect(app.ofType('post-message-request')).toHaveLength(0);
  });

  it('logs a slow response once when the typing indicator is hidden twice', async () => {
    await chatReady();
    // A delay of a minute keeps the answer out of this test, so only the two dispatches below hide
    // the indicator.
    standIn.setBotDelay(60_000);
    await ask('anything there?');
    await app.waitForAction('Chat/updateReceiptStatus');
    app.store.dispatch(hideTypingIndicator());
    app.store.dispatch(hideTypingIndicator());
    await deliveredReports(standIn);
    // One post to the analytics service can carry several events, so they are flattened before
    // counting.
    const tracked = standIn.captured.amplitude.flatMap((post) => (post.body as { events: Array<{ event_type: string }> }).events);
    expect(tracked.filter((e) => e.event_type === 'Slow Response')).toHaveLength(1);
    expect(state().chatState.isTyping).toBe(false);
  });
});

describe('bad realtime events', () => {
  it('drops data that is not JSON or no list, skips a malformed node and still applies the rest', async () => {
    const { channel, token } = await chatReady();
    // Two events that must be dropped whole: the first is cut off and does not parse, the second
    // parses but is a single record instead of a list.
    standIn.pushEvent(channel.name, 'message', '[{"uid": "broken"');
    standIn.pushEvent(channel.name, 'message', '{"uid": "a record"}');
    const good = { uid: 'a'.repeat(32), direction: 'outgoing', messageContent: { type: 'message', message: { type: 'text', text: 'still here' } }, metadata: null };
    // Both nodes travel in one event, with the broken one first, so the good one is reached only
    // if the loop goes on after a failure.
    standIn.pushEvent(channel.name, 'message', [{ uid: 'b'.repeat(32), direction: 'outgoing', messageContent: { type: 'message', message: { type: 'poll' } } }, good]);
    await app.waitForAction('Chat/addNewMessages');
    // Three events went out and one message is stored, the second node of the last event.
    expect(messages().map((m) => m._id)).toEqual([good.uid]);

    // The link goes on: a later answer arrives as usual.
    standIn.sendBotMessage(token, { type: 'text', text: 'later' });
    await app.waitForAction('Chat/addNewMessages', 2);
    expect(messages()).toHaveLength(2);

    const { errors } = await deliveredReports(standIn);
    expect(errors).toContain('Pusher event error: the event data is not JSON');
    expect(errors).toContain('Pusher event error: the event data is no list');
    // The report names the uid of the skipped node, which is how it can be traced.
    expect(errors).toContain(`(${'b'.repeat(32)}) left out`);
    expect(connection?.isConnected).toBe(true);
  });
});

describe('organisations', () => {
  it("keep their conversations apart: a fetch goes to the organisation that is active", async () => {
    await chatReady('alex', 'pimora');
    const id = await ask('Show me a carousel');
    // The copy taken on the next line must be final. A status that changed after it would make the
    // comparison at the end fail for the wrong reason.
    await waitUntil(() => byId(id)?.receiptStatus === 'Read');
    const pimora = messages();

    const ostel = standIn.signIn('alex', 'ostel');
    app.store.dispatch(createSession({ orgKey: 'ostel', token: ostel }));
    // The link still listens on pimora's channel, so this message can reach the app only through
    // the fetch.
    standIn.sendBotMessage(ostel, { type: 'text', text: 'Ostel only' });
    app.store.dispatch(fetchMessagesAction());
    await app.waitForAction('fetch-messages-success');

    // Compares ids in order, so a pimora message mixed in would fail as well as a wrong sequence.
    expect(messages().map((m) => m._id)).toEqual(standIn.messages(ostel).map((n) => n.uid));
    expect(messages()[0].message).toEqual({ type: 'text', text: 'Ostel only' });
    expect(state().chatState.messagesRecord.pimora).toEqual(pimora);
  });

  it("file an answer that the old channel delivers just after a switch under the old institution", async () => {
    const { token: pimoraToken } = await chatReady('alex', 'pimora');
    // Switched to an institution whose own channel is not there yet: the link still listens on pimora's.
    app.store.dispatch(createSession({ orgKey: 'ostel', token: standIn.signIn('alex', 'ostel') }));
    // Sent under pimora's token, so it arrives on the channel that is still subscribed while ostel
    // is already active.
    const late = standIn.sendBotMessage(pimoraToken, { type: 'text', text: 'Late pimora answer' });
    await app.waitForAction('Chat/addNewMessages');

    // An institution without messages may have no entry at all, hence the fallback to an empty
    // list.
    expect(state().chatState.messagesRecord.ostel ?? []).toEqual([]);
    expect(state().chatState.messagesRecord.pimora.map((m) => m._id)).toContain(late.uid);
  });

  it('drop a fetch that was on its way when the institution changed, instead of filing it under the new one', async () => {
    const pimoraToken = signIn('alex', 'pimora');
    standIn.sendBotMessage(pimoraToken, { type: 'text', text: 'Pimora only' });
    standIn.setGraphqlFault({ kind: 'slow', delayMs: 300 }, { operation: 'hospitalMessages', times: 1 });
    app.store.dispatch(fetchMessagesAction());
    // The request has to leave with pimora's session before the switch; a fetch started later
    // would simply belong to ostel.
    await waitUntil(() => standIn.graphqlRequests.some((r) => r.operationName === 'hospitalMessages'));

    app.store.dispatch(createSession({ orgKey: 'ostel', token: standIn.signIn('alex', 'ostel') }));
    // Outlasts the 300 ms delay, so the late answer has come back by the time its absence is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 500));

    expect(app.ofType('fetch-messages-success')).toHaveLength(0);
    expect(state().chatState.messagesRecord.ostel ?? []).toEqual([]);
    // Once the answer belongs to the active session again, fetches are filed as usual.
    app.store.dispatch(fetchMessagesAction());
    await app.waitForAction('fetch-messages-success');
    // The first success on record is ostel's, so the dropped fetch did not report one afterwards
    // either.
    expect(app.ofType('fetch-messages-success')[0].payload).toMatchObject({ orgKey: 'ostel' });
  });
});

describe('channel authorisation', () => {
  it("is refused for another device's channel, reported without the session token, and leaves the link down", async () => {
    const samToken = signIn('sam', 'pimora');
    const samChannel = await registerChannel();
    const alexToken = standIn.signIn('alex', 'pimora');

    // This call and the next differ in nothing but the token, so the refusal can only come from
    // the session not owning the channel.
    expect(await authorizeChannel(samChannel.name, '123.456', alexToken)).toBeUndefined();
    expect(await authorizeChannel(samChannel.name, '123.456', samToken)).toEqual({ auth: expect.stringContaining(':') });

    connection = new RealtimeConnection({ client: createRealtimeClient(), dispatch: app.store.dispatch });
    connection.update(samChannel, alexToken);
    await waitUntil(() => standIn.captured.errors.length >= 2);
    const { errors } = await deliveredReports(standIn);
    expect(errors).toContain('Authorization failed with status 403: ');
    expect(errors).toContain(`Subscription error: `);
    // A report may name the status and the cause, but the session token must not leave the device
    // with it.
    expect(errors).not.toContain(alexToken);
    // The refused authorisation ends the attempt: the link does not count as connected, and the
    // backend lists no subscription.
    expect(connection.isConnected).toBe(false);
    expect(standIn.subscribedChannels()).toEqual([]);
  });
});

describe('session fallback', () => {
  async function withLoginableHospitals(user: string, orgKey: string) {
    const ready = await chatReady(user, orgKey);
    // The fallback picks its candidates from this list, so it has to be loaded before a session is
    // revoked.
    app.store.dispatch(fetchLoginableHospitalsAction());
    await app.waitForAction('fetch-loginable-hospitals-success');
    return ready;
  }

  /** Lets the fallback's pause pass without waiting for it. */
  async function passFallbackPause() {
    // Fires the timer that the fallback is waiting on. That timer must have been set already,
    // since one set later would start counting from the advanced time.
    jest.advanceTimersByTime(FALLBACK_PAUSE_MS);
    // Gives the saga a turn to go on after the timer has fired.
    await tick();
  }

  it('takes up the next institution whose session is accepted after a logged-out event', async () => {
    const { token } = await withLoginableHospitals('alex', 'pimora');
    // Faked only now, because the helpers used so far poll with `setTimeout`. The functions listed
    // stay real so that requests, promises and `tick` keep working.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'Date', 'performance', 'hrtime'] });
    // Revoking without `notify: false` also sends the logged-out event over the link, which is
    // what starts the fallback here.
    standIn.revokeSession(token);
    await app.waitForAction('map-pusher-messages');
    await passFallbackPause();
    // The second one: the first `createSession` was the sign-in at the start of the test.
    await app.waitForAction('onboarding/createSession', 2);
    await app.waitForAction('Chat/removeChatChannel');

    const { onboarding, chatState } = state();
    // brevik has no session to offer; ostel, next in the list, is accepted.
    expect(onboarding.activeOrgKey).toBe('ostel');
    expect(onboarding.switchProfile.trigger).toBe(true);
    // Only the institution that was logged out is marked; brevik was passed over without a mark.
    expect(onboarding.loggedOutOrgs).toEqual(['pimora']);
    expect(chatState.chatChannels.pimora).toBeUndefined();
    expect(messages()).toEqual([]);
    expect(chatState.messagesRecord.pimora ?? []).toEqual([]);
  });

  it('passes over an institution whose probe fails for lack of a connection, without marking it', async () => {
    const { token } = await withLoginableHospitals('alex', 'pimora');
    // Meets the first probe, which is ostel's. The fault is then used up, so ledra's probe is
    // answered normally and ledra is taken.
    standIn.setGraphqlFault({ kind: 'status', status: 502 }, { operation: 'hospitalMessages', times: 1 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'Date', 'performance', 'hrtime'] });
    standIn.revokeSession(token);
    await app.waitForAction('map-pusher-messages');
    await passFallbackPause();
    await app.waitForAction('Chat/removeChatChannel');
    expect(state().onboarding.activeOrgKey).toBe('ledra');
    // A 502 says nothing about the session, so ostel gets no mark and stays available. The single
    // mark is pimora's.
    expect(app.ofType('onboarding/markSessionInvalid').map((a) => a.payload)).toEqual([{ orgKey: 'pimora', switchProfile: true }]);
  });

  it('marks every refused institution and clears local data when no session is accepted', async () => {
    const { token } = await withLoginableHospitals('alex', 'pimora');
    // Revoked without an event, so the app learns of each refusal only by probing that
    // institution.
    for (const org of ['ostel', 'ledra', 'tessaly', 'individual']) standIn.revokeSessions({ user: 'alex', org }, { notify: false });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'Date', 'performance', 'hrtime'] });
    standIn.revokeSession(token);
    await app.waitForAction('map-pusher-messages');
    await passFallbackPause();
    await app.waitForAction('logout');

    const refused = app.ofType('onboarding/markSessionInvalid').map((a) => (a.payload as { orgKey: string }).orgKey);
    // The marks follow the order of the probes. Pimora is not among them, unlike in the tests
    // above where a successor was found.
    expect(refused).toEqual(['ostel', 'ledra', 'tessaly', 'individual']);
    // Every marked institution also loses its chat channel, in the same order.
    expect(app.ofType('Chat/removeChatChannel').map((a) => a.payload)).toEqual(refused);
    expect(state().onboarding.authState).toBe(AuthState.NotAuthenticated);
    expect(state().chatState.messagesRecord).toEqual({});
    expect(storage.getString(ORG_KEY)).toBeUndefined();
    // Back to the real clock before the reports are awaited, so that their delivery cannot hang on
    // a timer nobody advances.
    jest.useRealTimers();
    expect((await deliveredReports(standIn)).analytics).toContain('Chat > Session Logout');
  });

  it('on a profile check without a connection shows the network text and signs nobody out', async () => {
    await chatReady('sam', 'pimora');
    // The profile check uses the messages request, and a 502 there counts as a network problem,
    // not as a refused session.
    standIn.setGraphqlFault({ kind: 'status', status: 502 }, { operation: 'hospitalMessages', times: 1 });
    app.store.dispatch(checkValidProfileAction());
    const failure = await app.waitForAction('check-valid-profile-failure');
    expect(failure.payload).toBe('Network issues, Please try again later');
    expect(state().onboarding.activeOrgKey).toBe('pimora');
    expect(app.ofType('logout')).toHaveLength(0);
  });

  it('leaves the institution switched to alone when the check of the one before comes back refused', async () => {
    const { token } = await withLoginableHospitals('alex', 'pimora');
    // No event is sent, so the refusal reaches the app only with the answer to the check.
    standIn.revokeSession(token, { notify: false });
    standIn.setGraphqlFault({ kind: 'slow', delayMs: 300 }, { operation: 'hospitalMessages', times: 1 });
    app.store.dispatch(checkValidProfileAction());
    // The check must be under way with pimora's token before the switch, or it would test ostel's
    // session instead.
    await waitUntil(() => standIn.graphqlRequests.some((r) => r.operationName === 'hospitalMessages'));
    const ostel = state().onboarding.loginableHospitals.find((h) => h.organizationKey === 'ostel')!;
    app.store.dispatch(createSession({ orgKey: 'ostel', token: ostel.sessionToken! }));

    // Covers the delayed answer, the fallback's full pause and a margin of 300 ms, so a fallback
    // that was started wrongly would have acted by now.
    await new Promise((resolve) => setTimeout(resolve, 300 + FALLBACK_PAUSE_MS + 300));
    expect(app.ofType('onboarding/markSessionInvalid')).toHaveLength(0);
    expect(app.ofType('logout')).toHaveLength(0);
    expect(state().onboarding.activeOrgKey).toBe('ostel');
  });

  it('lets a switch made during its pause stand, instead of switching or signing out over it', async () => {
    const { token } = await withLoginableHospitals('alex', 'pimora');
    standIn.revokeSession(token, { notify: false });
    app.store.dispatch(checkValidProfileAction());
    // Waits for a request that the backend saw with an invalid session, so the check has met its
    // refusal.
    await waitUntil(() => standIn.graphqlRequests.some((r) => r.operationName === 'hospitalMessages' && r.session === 'invalid'));
    // Lets that refusal travel back to the app, so the switch below falls into the pause and not
    // before it. This needs a pause longer than 50 ms.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const ledra = state().onboarding.loginableHospitals.find((h) => h.organizationKey === 'ledra')!;
    app.store.dispatch(createSession({ orgKey: 'ledra', token: ledra.sessionToken! }));

    await new Promise((resolve) => setTimeout(resolve, FALLBACK_PAUSE_MS + 300));
    expect(state().onboarding.activeOrgKey).toBe('ledra');
    // One from the sign-in and one from the switch above; a third would have come from the
    // fallback.
    expect(app.ofType('onboarding/createSession')).toHaveLength(2);
    expect(app.ofType('onboarding/markSessionInvalid')).toHaveLength(0);
    expect(app.ofType('logout')).toHaveLength(0);
  });

  it('on a refused profile check with no other institution clears local data', async () => {
    const { token } = await withLoginableHospitals('sam', 'pimora');
    standIn.revokeSession(token, { notify: false });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'Date', 'performance', 'hrtime'] });
    app.store.dispatch(checkValidProfileAction());
    // `waitUntil` polls with the faked `setTimeout` and would never return here.
    await waitForRealRequest('hospitalMessages');
    await passFallbackPause();
    await app.waitForAction('logout');
    expect(state().onboarding.authState).toBe(AuthState.NotAuthenticated);
  });
});

/** Waits (without the faked clock) until the stand-in has answered a request of this operation. */
async function waitForRealRequest(operation: string) {
  // Counted on entry, so call this straight after the dispatch: a request already recorded by then
  // is not taken for the awaited one.
  const count = standIn.graphqlRequests.filter((r) => r.operationName === operation).length;
  for (let i = 0; i < 5000; i += 1) {
    if (standIn.graphqlRequests.filter((r) => r.operationName === operation).length > count) break;
    await tick();
  }
  // The request is recorded before its answer has been dealt with. These extra turns let the
  // answer come back and the saga set its pause timer, which has to exist before the clock is
  // advanced.
  for (let i = 0; i < 50; i += 1) await tick();
}
