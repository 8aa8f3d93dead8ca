/*
 * Checks how quick replies are paged, what a tap sends and under which message they appear. The
 * first two groups render a single node with `draw`, which returns the recorded arguments of the
 * send callback. The last group renders the whole chat screen over a store with two messages and
 * reads the dispatched actions instead, so it also covers the way from a tap to the post request.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { BubbleType, type ChatMessage, type MessageContent, type QuickReply } from '../../../model';
import { ChatScreen } from '../../../screens/ChatScreen';
import { ChatTestApp, buildTestState, createTestStore, makeMessage } from '../../__tests__/chatTestApp';
import { chatContentViews } from '../../content/chatContentViews';
import { createMessageRenderer } from '../../content/createMessageRenderer';

// Analytics of a profile with an identity go to a loopback sink that nobody serves.
process.env.EXPO_PUBLIC_STAND_IN_URL = 'http://127.0.0.1:9';

/**
 * A reply linking here counts as a query and sends a uid. The same parameter on another address is
 * ignored, as the roster case below shows.
 */
const QUENTA = 'https://api.omrik.test/omrik/hospital/quentaQuery';
/**
 * Without an address the `url` key is left out altogether, so the reply looks like one that never
 * had a link.
 */
const reply = (text: string, url?: string): QuickReply => ({ quick_reply: url === undefined ? { text } : { text, url } });
const repliesNode = (replies: QuickReply[]): MessageContent => ({ type: 'quick_replies', quick_replies: replies });
const many = (count: number) => Array.from({ length: count }, (_v, i) => reply(`Reply ${i + 1}`));

/**
 * `isLast` tells the renderer whether this is the newest message; with false the replies are
 * expected to be absent.
 */
function draw(node: MessageContent, isLast = true) {
  const sent: unknown[][] = [];
  const { store } = createTestStore();
  const renderer = createMessageRenderer(chatContentViews, (...args) => void sent.push(args));
  render(<ChatTestApp store={store}>{() => <>{renderer(node, 'outgoing', undefined, BubbleType.QuickReplies, 0, undefined, undefined, isLast)}</>}</ChatTestApp>);
  return sent;
}

/**
 * Read anew on each call, since the list grows with every tap on "See more".
 */
const chips = () => screen.queryAllByTestId('quick-reply').map((chip) => chip.textContent);
const seeMore = () => screen.queryByTestId('quick-reply-see-more');

describe('pages of quick replies', () => {
  // The second value lists how many replies are visible at first and after each tap. Pages hold
  // four, so 9 replies go 4, 8, 9, while exactly 4 never show the button.
  it.each<[number, number[]]>([
    [4, [4]],
    [5, [4, 5]],
    [9, [4, 8, 9]],
  ])('%i replies show %p, "See more" going with the last page', (count, steps) => {
    draw(repliesNode(many(count)));
    steps.forEach((shown, step) => {
      expect(chips()).toEqual(many(shown).map((entry) => entry.quick_reply.text));
      const last = step === steps.length - 1;
      // A missing button gives `undefined` through the optional chain, which `??` turns into the
      // `null` that is expected on the last page.
      expect(seeMore()?.textContent ?? null).toBe(last ? null : 'See more');
      if (!last) fireEvent.click(seeMore() as HTMLElement);
    });
  });

  it('shows no replies under an older message', () => {
    draw(repliesNode(many(3)), false);
    expect(screen.queryByTestId('chat-quick-replies')).toBeNull();
  });

  it('reads an absent list as empty', () => {
    draw({ type: 'quick_replies' } as MessageContent);
    expect(chips()).toEqual([]);
    expect(seeMore()).toBeNull();
  });
});

describe('a tap on a quick reply', () => {
  // Everything after `uid=` is taken and decoded: `q%2F42` becomes `q/42`, and `q1&lang=en` is
  // passed on whole. A query link without a usable uid blocks the post entirely, so not even the
  // text is sent.
  it.each<[string, QuickReply, unknown[][]]>([
    ['a query reply sends its text with the decoded uid', reply('Yes, I was there', `${QUENTA}?uid=q%2F42`), [['Yes, I was there', 'q/42']]],
    ['a query reply whose uid has further parameters passes them on', reply('Yes', `${QUENTA}?uid=q1&lang=en`), [['Yes', 'q1&lang=en']]],
    ['a query reply without a uid sends nothing', reply('Yes', `${QUENTA}?lang=en`), []],
    ['a query reply with nothing after "uid=" sends nothing', reply('Yes', `${QUENTA}?uid=`), []],
    ['a reply with another link sends its text alone', reply('Roster', 'https://roster.test/?uid=9'), [['Roster']]],
    ['a reply without a link sends its text alone', reply('Show buttons'), [['Show buttons']]],
  ])('%s', (_case, entry, expected) => {
    const sent = draw(repliesNode([entry]));
    fireEvent.click(screen.getByTestId('quick-reply'));
    // Whole argument lists are compared, so `['Roster']` also demands that no second argument was
    // passed.
    expect(sent).toEqual(expected);
    // The chips stay until a newer message comes.
    expect(chips()).toEqual([entry.quick_reply.text]);
  });
});

describe('quick replies on the chat screen', () => {
  const quickMessage = (replies: QuickReply[]): ChatMessage =>
    makeMessage({ message: repliesNode(replies), bubbleType: BubbleType.QuickReplies });

  it('posts the tapped reply with its query uid, and draws replies on the newest message only', () => {
    const newest = quickMessage([reply('Yes, I was on shift', `${QUENTA}?uid=q-77`), reply('Show buttons')]);
    const older = quickMessage([reply('Old reply')]);
    // The newest message comes first in the state. The older one has a reply of its own, which
    // must be missing from the chips below.
    const test = createTestStore(buildTestState({ messages: [newest, older] }));
    render(<ChatTestApp store={test.store}>{() => <ChatScreen />}</ChatTestApp>);

    expect(chips()).toEqual(['Yes, I was on shift', 'Show buttons']);
    fireEvent.click(screen.getAllByTestId('quick-reply')[0]);
    // The second tap works because the first leaves the chips in place; both posts are then
    // expected in the order of the taps.
    fireEvent.click(screen.getAllByTestId('quick-reply')[1]);
    // The store records other actions too, so the post requests are picked out before their
    // payloads are compared.
    expect(test.actions.filter((a) => a.type === 'post-message-request').map((a) => a.payload)).toEqual([
      { text: 'Yes, I was on shift', quentaUid: 'q-77' },
      { text: 'Show buttons' },
    ]);
  });
});
