import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { trackedEvents, useAnalyticsStandIn } from '../../../../test/analytics';
import { BubbleType, type MessageContent } from '../../../model';
import { ChatTestApp, TEST_ORG, createTestStore } from '../../__tests__/chatTestApp';
import { chatContentViews } from '../../content/chatContentViews';
import { createMessageRenderer } from '../../content/createMessageRenderer';

// What the rich views report to analytics, as the stand-in's collector receives it.

const standIn = useAnalyticsStandIn(TEST_ORG);

async function received(): Promise<[string, Record<string, unknown> | undefined][]> {
  // Each event is cut down to its type and properties, so other fields it carries do not affect
  // the comparison.
  return (await trackedEvents(standIn)).map((event) => [event.event_type, event.event_properties]);
}

function draw(node: MessageContent, bubbleType: BubbleType) {
  // A new store for each drawing keeps the state of one test out of the next.
  const { store } = createTestStore();
  const renderer = createMessageRenderer(chatContentViews, () => undefined);
  render(<ChatTestApp store={store}>{() => <>{renderer(node, 'outgoing', undefined, bubbleType, 0, undefined, undefined, true)}</>}</ChatTestApp>);
}

/**
 * Matches when the named properties are present and equal; others may be there too.
 */
const own = (properties: Record<string, unknown>) => expect.objectContaining(properties);

// The first reply is a query link without a uid, so there is nothing to send, yet its event is
// still expected. Five replies are one more than the first page of four holds, which is what puts
// "See more" on screen.
it('a quick reply logs the send with its text, also when it sends nothing, and "See more" logs its click', async () => {
  const replies = [
    { quick_reply: { text: 'Yes', url: 'https://omrik.test/hospital/quentaQuery?x=1' } },
    ...Array.from({ length: 4 }, (_v, i) => ({ quick_reply: { text: `R${i}` } })),
  ];
  draw({ type: 'quick_replies', quick_replies: replies }, BubbleType.QuickReplies);
  fireEvent.click(screen.getAllByTestId('quick-reply')[0]);
  fireEvent.click(screen.getByTestId('quick-reply-see-more'));
  // The order follows the clicks. expect.anything() rejects null and undefined, so the second
  // event must carry properties of some kind.
  expect(await received()).toEqual([
    ['chat:message_send', own({ message: 'Yes', message_type: 'quick_reply' })],
    ['chat:show_more_quick_replies_click', expect.anything()],
  ]);
});

// The placeholder has to appear unfilled in the event, matching the rule that media addresses are
// passed on as held.
it('a media button logs the media click with the address as the message holds it', async () => {
  draw({ type: 'button', button: { text: 'Listen', url: 'https://m.test/${ f }.mp3' } }, BubbleType.Simple);
  fireEvent.click(screen.getByTestId('chat-action-button'));
  expect(await received()).toEqual([['chat:media_message_click', own({ type: 'audio', url: 'https://m.test/${ f }.mp3' })]]);
});

it('a picture alone logs its click', async () => {
  // The section holds nothing but a picture and the bubble type is OnlyImage, the pairing under
  // which the picture is found by its own test id.
  draw({ type: 'sections', sections: [{ type: 'image', image: { url: 'https://img.test/a.png' } }] }, BubbleType.OnlyImage);
  fireEvent.click(screen.getByTestId('chat-only-image'));
  expect(await received()).toEqual([['chat:image_click', expect.anything()]]);
});

// The thumbnail plays audio just as a media button does, but only the button reports it, so the
// same kind of address gives an event in one place and none in the other.
it('a media thumbnail and a link button log nothing', async () => {
  draw(
    {
      type: 'sections',
      sections: [
        { type: 'audio', audio: { url: 'https://m.test/a.wav' } },
        { type: 'actions', actions: [{ type: 'button', button: { text: 'Open', url: 'https://a.test' } }] },
      ],
    },
    BubbleType.Simple,
  );
  fireEvent.click(screen.getByTestId('chat-media-view'));
  fireEvent.click(screen.getByTestId('chat-action-button'));
  // Both clicks come before this single check, so an event from either one would make the list
  // non-empty.
  expect(await received()).toEqual([]);
});
