/*
 * Covers the way from backend nodes to the messages the chat draws. The first group checks
 * well-formed nodes: the fields filled in, the bubble chosen, attachments grouped and carousel
 * cards completed. The second feeds mapMessageNodes broken input and reads its issues list, where
 * skipped tells whether the whole node was left out or only a part of it. Nodes come from the
 * builders in nodes, and the tests that depend on the current time set a fake clock and restore
 * the real one afterwards.
 */
import { BubbleType, type MessageContent } from '../../model';
import { mapMessageNodes, mapGraphMessages, parseGraphMessages } from '../mapMessages';
import * as n from './nodes';

const SENT_AT = '2024-05-01T09:05:03.042000+00:00';
/**
 * SENT_AT in whole seconds since 1970; its 42 milliseconds are dropped.
 */
const SENT_AT_SECONDS = 1714554303;

describe('mapGraphMessages', () => {
  // The placeholders stand in ordinary quotes, so JavaScript does not fill them in: the mapper
  // receives them literally and must pass them on untouched.
  it.each<[string, object, BubbleType]>([
    ['text', n.text('Hello ${ name }'), BubbleType.Simple],
    ['title', n.title('Guidelines'), BubbleType.Simple],
    ['subtitle', n.subtitle('Updated 2024'), BubbleType.Simple],
    ['button', n.button('Open', 'https://x.example/${ session }', 'link'), BubbleType.Simple],
    ['image', n.image('https://img.example/a.png'), BubbleType.Simple],
    ['audio', n.audio('https://media.example/a.mp3'), BubbleType.Simple],
    ['video', n.video('https://media.example/a.mp4'), BubbleType.Simple],
    ['paragraphs', n.paragraphs(n.title('T'), n.text('x')), BubbleType.Simple],
    ['actions', n.actions(n.button('Open', 'https://x')), BubbleType.Simple],
    ['sections', n.sections(n.paragraphs(n.title('T'), n.text('x')), n.actions(n.button('A', 'https://a'))), BubbleType.TitleText],
    ['quick_replies', n.quickReplies('Yes', 'No'), BubbleType.QuickReplies],
    ['attachment', n.attachment('A'), BubbleType.Simple],
  ])('keeps a "%s" message as sent and chooses its bubble', (_type, content, bubbleType) => {
    const [message] = mapGraphMessages([n.node(content)]);
    expect(message.message).toEqual(content);
    expect(message.bubbleType).toBe(bubbleType);
  });

  it('fills every field of a bot message from its node and adds no session to its variables', () => {
    const metadata = { hospital: { delivery_by: 'bot', query_delivery_uid: 'q1' }, variables: { name: 'Ana' } };
    const replyTo = { replyee_message: { message: n.text('What is the dose?') } };
    const source = n.node(n.text('Hi ${ name }'), { metadata, createdOn: SENT_AT });
    // The quote belongs beside the message inside messageContent, so the content is copied and
    // extended after the node is built.
    source.messageContent = { ...source.messageContent, reply_to: replyTo } as typeof source.messageContent;

    // The whole object is compared, so an extra field with a value would fail as well. The
    // variables hold only the name that was sent, and the text stays empty because the content
    // travels in message.
    expect(mapGraphMessages([source])).toEqual([
      {
        uid: source.uid,
        _id: source.uid,
        text: '',
        direction: 'outgoing',
        timestamp: SENT_AT_SECONDS,
        createdAt: SENT_AT_SECONDS,
        createdOn: SENT_AT,
        message: n.text('Hi ${ name }'),
        reply_to: replyTo,
        metadata,
        user: { _id: 'appMaker' },
        bubbleType: BubbleType.Simple,
        receiptStatus: 'Read',
      },
    ]);
  });

  it("maps the user's own question as appUser, read, with the backend's id", () => {
    const question = n.node(n.text('dose?'), { direction: 'incoming', metadata: null });
    const [message] = mapGraphMessages([question]);
    expect(message).toMatchObject({ _id: question.uid, uid: question.uid, user: { _id: 'appUser' }, receiptStatus: 'Read' });
    // toMatchObject ignores extra fields, so the absence of metadata, sent as null, needs a check
    // of its own.
    expect(message).not.toHaveProperty('metadata');
    expect(message).not.toHaveProperty('errorState');
  });

  it('dates a node without createdOn now, in whole seconds', () => {
    jest.useFakeTimers().setSystemTime(new Date('2024-06-02T10:00:07.640Z'));
    try {
      const [message] = mapGraphMessages([n.node(n.text('x'), { createdOn: undefined })]);
      expect(message.createdOn).toBe('2024-06-02T10:00:07.640000+00:00');
      // The clock stands at 7.640 seconds and the expected value at 7, so the fraction must be cut
      // off: rounding would give 8. createdOn keeps the fraction, written with six digits.
      expect(message.timestamp).toBe(Date.parse('2024-06-02T10:00:07Z') / 1000);
      expect(message.createdAt).toBe(message.timestamp);
    } finally {
      // Restored in finally so that a failed expectation does not leave the fake clock to the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('keeps the order of the nodes and drops read receipts', () => {
    const a = n.node(n.text('a'));
    const b = n.node(n.text('b'));
    expect(mapGraphMessages([a, n.readReceipt('q'), b]).map((m) => m._id)).toEqual([a.uid, b.uid]);
    expect(mapGraphMessages([n.readReceipt('q')])).toEqual([]);
  });

  it('groups the attachments of a message by document, in order of first occurrence', () => {
    // Read in order, A opens the first group, B the second, and the last two raise A to 3 matches
    // while B stays at 1. The original sections stay in the result next to the grouped list.
    const content = n.sections(n.attachment('A'), n.attachment('B'), n.attachment('A'), n.attachment('A'));
    const source = n.node(content);
    const before = JSON.stringify(source);
    const [message] = mapGraphMessages([source]);

    expect(message.bubbleType).toBe(BubbleType.Attachment);
    expect(message.message).toEqual({
      type: 'attachment',
      sections: content.sections,
      attachments: [{ ...n.document('A'), matches: 3 }, { ...n.document('B'), matches: 1 }],
    });
    // Grouping must build a new content object: the source node has to read the same as before the
    // mapping, although the mapped type changed from sections to attachment.
    expect(JSON.stringify(source)).toBe(before);
  });

  it('leaves attachments ungrouped when a complete paragraph section makes the message title-text', () => {
    const content = n.sections(n.paragraphs(n.title('T'), n.text('x')), n.attachment('A'), n.attachment('A'));
    const [message] = mapGraphMessages([n.node(content)]);
    expect(message.bubbleType).toBe(BubbleType.TitleText);
    // The grouping follows the bubble, not the mere presence of attachments, so both entries for A
    // remain here.
    expect(message.message).toEqual(content);
  });

  describe('carousel cards', () => {
    const card = (...sections: object[]) => sections;
    const mapCards = (content: object, variables?: Record<string, string>) => {
      // Null metadata stands for a message without variables, the case in which placeholders have
      // to survive.
      const [message] = mapGraphMessages([n.node(content, { metadata: variables ? { variables } : null })]);
      return (message.message as Extract<MessageContent, { type: 'carousel' }>).carousel ?? [];
    };

    it('take the last button address, title and subtitle, filled with the variables as sent', () => {
      // Later sections overwrite earlier ones field by field. The subtitle 'old' gives way to
      // 'Ward 7B' and the first address to the second, while the title from the first section
      // stays because no later one brings another.
      const [mapped] = mapCards(
        n.carousel(
          card(
            n.paragraphs(n.title('First ${ ward }'), n.subtitle('old')),
            n.actions(n.button('Open', 'https://a.example/1')),
            n.paragraphs(n.subtitle('Ward ${ ward }')),
            n.actions(n.button('Open', 'https://a.example/${ ward }')),
          ),
        ),
        { ward: '7B' },
      );
      expect(mapped).toMatchObject({
        uri: 'https://a.example/7B',
        favKey: 'https://a.example/7B',
        title: 'First 7B',
        subtitle: 'Ward 7B',
      });
    });

    it('without variables keep their texts as written, and without actions get no address', () => {
      const [withLink, withoutLink] = mapCards(
        n.carousel(card(n.paragraphs(n.title('Dose ${ x }')), n.actions(n.button('Go', 'https://b/${ x }'))), card(n.paragraphs(n.title('Plain')))),
      );
      expect(withLink).toMatchObject({ uri: 'https://b/${ x }', favKey: 'https://b/${ x }', title: 'Dose ${ x }' });
      // A card without actions gets neither uri nor favKey, so nothing but its sections and title
      // may carry a value.
      expect(withoutLink).toEqual({ sections: [n.paragraphs(n.title('Plain'))], title: 'Plain' });
    });
  });
});

describe('mapMessageNodes with bad input', () => {
  const good = () => n.node(n.text('fine'));

  // Each of these faults sits at the root of the node or its message, where nothing drawable would
  // remain, so the node is dropped as a whole.
  it.each<[string, unknown]>([
    ['a value that is not a record', 'not a node'],
    ['null', null],
    ['a node without uid', { ...n.node(n.text('x')), uid: undefined }],
    ['a numeric uid', { ...n.node(n.text('x')), uid: 42 }],
    ['an unknown direction', n.node(n.text('x'), { direction: 'sideways' })],
    ['no message content', n.node(n.text('x'), { messageContent: undefined })],
    ['message content that is a text', n.node(n.text('x'), { messageContent: '{"type":"message"}' })],
    ['a root message that is a list', n.node([n.text('x')])],
    ['a root node without type', n.node({ text: 'x' })],
    ['an unknown root type', n.node({ type: 'form', form: {} })],
    ['a text node whose text is a number', n.node({ type: 'text', text: 12 })],
    ['an image without an address', n.node({ type: 'image', image: {} })],
    ['a button without a label', n.node({ type: 'button', button: { url: 'https://x' } })],
    ['an audio node that is a text', n.node({ type: 'audio', audio: 'https://x.mp3' })],
    ['an attachment node without a document', n.node({ type: 'attachment' })],
  ])('leaves out %s, names it, and maps the rest', (_name, bad) => {
    const before = good();
    const after = good();
    // The bad node stands between two good ones, which shows that mapping goes on after it and
    // keeps the order.
    const { messages, issues } = mapMessageNodes([before, bad, after]);
    expect(messages.map((m) => m._id)).toEqual([before.uid, after.uid]);
    expect(issues).toHaveLength(1);
    // The index counts positions in the input, so the bad node is 1 even though it has no place in
    // the output.
    expect(issues[0]).toMatchObject({ index: 1, skipped: true });
    expect(issues[0].problems.length).toBeGreaterThan(0);
  });

  // Here the fault lies below the root, so the message survives without the broken part and its
  // issue has skipped false.
  it.each<[string, unknown, Partial<Record<string, unknown>>]>([
    ['a bad child of sections is dropped, the rest kept',
      n.node(n.sections(n.text('kept'), { type: 'image', image: { url: 5 } }, { type: 'poll' })),
      { message: n.sections(n.text('kept')) }],
    ['a sections list that is not a list reads as none',
      n.node({ type: 'sections', sections: 'oops' }),
      { message: { type: 'sections' }, bubbleType: BubbleType.Simple }],
    ['a carousel card that is not a record is dropped',
      n.node({ type: 'carousel', carousel: [7, { sections: [] }] }),
      { message: { type: 'carousel', carousel: [{ sections: [] }] } }],
    ['a broken quick reply is dropped',
      n.node({ type: 'quick_replies', quick_replies: [{ quick_reply: { text: 'Yes' } }, { quick_reply: {} }] }),
      { message: { type: 'quick_replies', quick_replies: [{ quick_reply: { text: 'Yes' } }] } }],
  ])('%s', (_name, source, expected) => {
    const { messages, issues } = mapMessageNodes([source]);
    expect(messages).toHaveLength(1);
    // toMatchObject still compares the length of arrays, so a broken child left in the list would
    // fail.
    expect(messages[0]).toMatchObject(expected);
    // One issue is expected per node, not per fault: the first case drops two children and still
    // reports once.
    expect(issues).toEqual([expect.objectContaining({ index: 0, skipped: false })]);
  });

  // A faulty quote must not cost the reader the answer. When nothing of the quoted question can be
  // drawn, reply_to is undefined; in the last case only the broken attachment goes and the
  // paragraph stays.
  it.each<[string, unknown, unknown]>([
    ['a quote that is a text', 'what is the dose?', undefined],
    ['a quoted question that is a list', { replyee_message: [n.text('q')] }, undefined],
    ['a quoted question of an unknown type', { replyee_message: { message: { type: 'poll' } } }, undefined],
    ['a quote with a broken attachment', { replyee_message: { message: n.sections(n.paragraphs(n.text('q')), { type: 'attachment', attachment: 'a.pdf' }) } },
      { replyee_message: { message: n.sections(n.paragraphs(n.text('q'))) } }],
  ])('keeps the answer and leaves out what cannot be drawn of %s', (_name, replyTo, kept) => {
    const source = n.node(n.text('answer'), { messageContent: { type: 'message', message: n.text('answer'), reply_to: replyTo } });
    const { messages, issues } = mapMessageNodes([source]);
    expect(messages[0].message).toEqual(n.text('answer'));
    expect(messages[0].reply_to).toEqual(kept);
    expect(issues).toEqual([expect.objectContaining({ index: 0, skipped: false })]);
  });

  it('leaves out metadata that is not a record and keeps the message', () => {
    const { messages, issues } = mapMessageNodes([n.node(n.text('x'), { metadata: 'bot' })]);
    expect(messages[0].message).toEqual(n.text('x'));
    expect(messages[0]).not.toHaveProperty('metadata');
    expect(issues[0].skipped).toBe(false);
  });

  // The number is a plausible time in seconds, yet it is refused like 'yesterday', because
  // createdOn has to be a date-time text.
  it.each<[string, unknown]>([
    ['a createdOn that is no date-time', 'yesterday'],
    ['a numeric createdOn', 1714554303],
  ])('dates a node with %s now', (_name, createdOn) => {
    jest.useFakeTimers().setSystemTime(new Date('2024-06-02T10:00:07Z'));
    try {
      const { messages, issues } = mapMessageNodes([n.node(n.text('x'), { createdOn })]);
      expect(messages[0]).toMatchObject({ createdOn: '2024-06-02T10:00:07.000000+00:00', timestamp: 1717322407 });
      expect(issues[0].skipped).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes the nodes of a history answer from its edges, skipping edges without a node', () => {
    const a = n.node(n.text('a'));
    const b = n.node(n.text('b'));
    // The empty edge is passed over without leaving a gap, and an undefined list of edges counts
    // as an empty one.
    expect(parseGraphMessages([{ node: a }, {}, { node: b }]).map((m) => m._id)).toEqual([a.uid, b.uid]);
    expect(parseGraphMessages(undefined)).toEqual([]);
  });
});
