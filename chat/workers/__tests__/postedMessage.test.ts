/*
 * Checks the two functions that turn a payload into a message by calling them directly, without
 * store or backend. One builds the local copy shown in the chat, the other the content sent to the
 * backend. Both get the same payloads, and the three shared documents bring out where the results
 * differ: the local copy keeps them together in one section with their match counts, while the
 * posted content gives each document a section of its own and leaves the counts out.
 */
import { BubbleType, type DocumentAttachment, type PostMessagePayload } from '../../model';
import { createNewBotChatMessage, postedContent } from '../postMessageSaga';

const doc = (id: string, matches: number): DocumentAttachment => ({
  url: `https://docs.example.org/${id}.pdf`,
  filename: `${id}.pdf`,
  content_type: 'application/pdf',
  lumora: { document_uid: id },
  matches,
});
const three = [doc('A', 3), doc('B', 1), doc('C', 2)];
const ID = 'f'.repeat(32);

describe('the local copy of a sent message', () => {
  // The expected times below depend on this fixed moment.
  beforeEach(() => jest.useFakeTimers().setSystemTime(new Date('2024-05-01T09:05:03.042Z')));
  afterEach(() => jest.useRealTimers());

  it('is an incoming, sending, simple message dated a second before now', () => {
    // The fixed time is 1714554303.042 in seconds; one second less, cut to whole seconds, gives
    // 1714554302. `createdOn` is not moved back: it keeps 09:05:03, with the milliseconds .042
    // padded to .042000.
    expect(createNewBotChatMessage({ text: 'dose of amoxicillin?' }, ID)).toEqual({
      uid: ID,
      _id: ID,
      text: 'dose of amoxicillin?',
      direction: 'incoming',
      timestamp: 1714554302,
      createdAt: 1714554302,
      createdOn: '2024-05-01T09:05:03.042000+00:00',
      message: { type: 'text', text: 'dose of amoxicillin?' },
      user: { _id: 'appUser' },
      bubbleType: BubbleType.Simple,
      receiptStatus: 'Sending',
    });
  });

  // An empty attachment list must give the same plain text as no list, not a section without
  // documents.
  it.each<[string, PostMessagePayload, object]>([
    ['no attachments', { text: 'q' }, { type: 'text', text: 'q' }],
    ['an empty attachment list', { text: 'q', attachments: [] }, { type: 'text', text: 'q' }],
    [
      'three attachments, kept as one block with their matches',
      { text: 'q', attachments: three },
      { type: 'sections', sections: [{ type: 'paragraphs', paragraphs: [{ type: 'text', text: 'q' }] }, { type: 'attachment', attachments: three }] },
    ],
    [
      'a query uid, built the same way',
      { text: 'q', quentaUid: 'uid-1', attachments: three },
      { type: 'sections', sections: [{ type: 'paragraphs', paragraphs: [{ type: 'text', text: 'q' }] }, { type: 'attachment', attachments: three }] },
    ],
  ])('with %s shows the right content', (_name, payload, message) => {
    expect(createNewBotChatMessage(payload, ID).message).toEqual(message);
  });
});

describe('the posted content', () => {
  it.each<[string, PostMessagePayload, object]>([
    ['a plain text', { text: 'q' }, { type: 'text', text: 'q' }],
    ['an empty attachment list', { text: 'q', attachments: [] }, { type: 'text', text: 'q' }],
    [
      'one attachment section per document, without matches',
      { text: 'q', attachments: three },
      {
        type: 'sections',
        sections: [
          { type: 'paragraphs', paragraphs: [{ type: 'text', text: 'q' }] },
          ...three.map(({ matches: _m, ...a }) => ({ type: 'attachment', attachment: a })),
        ],
      },
    ],
  ])('for %s', (_name, payload, expected) => {
    const content = postedContent(payload);
    expect(content).toEqual(expected);
    // Searches the whole serialised content, so a match count would be found at any depth.
    expect(JSON.stringify(content)).not.toContain('matches');
  });
});
