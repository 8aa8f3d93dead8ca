/*
 * Runs small content trees through `createMessageRenderer` and checks what reaches the leaf views.
 * The first four cases swap some leaf views for a recorder, so the arguments each container hands
 * down can be compared exactly. The later ones use the real table and look at the drawn output:
 * text order, fallback texts and the attachment summary. Rendering happens inside `ChatTestApp`
 * with a fresh test store.
 */
import { render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { BubbleType, type MessageContent, type MessageReplyTo } from '../../../model';
import { ChatTestApp, createTestStore } from '../../__tests__/chatTestApp';
import { chatContentViews } from '../chatContentViews';
import type { NodeView, NodeViewArgs, NodeViewTable } from '../contentTypes';
import { createMessageRenderer } from '../createMessageRenderer';

/**
 * Passed with every `walk`, yet only a root node receives it: no container view passes `replyTo`
 * on to its children.
 */
const reply: MessageReplyTo = { replyee_message: { message: { type: 'text', text: 'q' } } };
const card = { uri: 'https://card', favKey: 'https://card' };
const corners = { borderRadius: 12 };

/** A view that records what the walk handed it. */
function recordingTable(seen: Partial<NodeViewArgs>[]): NodeViewTable {
  const record: NodeView = (args) => {
    // `direction`, `variables` and `bubbleType` are left out of the record, so no case here
    // notices a change in how they are passed on.
    const { node, index, carouselItem, borderStyle, isLast, noOfButtons, replyTo } = args;
    seen.push({ node, index, carouselItem, borderStyle, isLast, noOfButtons, replyTo });
    return <Text>{node.type}</Text>;
  };
  // The container rows stay the real ones, because their way of passing arguments on is what is
  // tested; only these three leaf types are recorded.
  return { ...chatContentViews, button: record, quick_replies: record, image: record };
}

const button = (text: string): MessageContent => ({ type: 'button', button: { text } });
const quickReplies: MessageContent = { type: 'quick_replies', quick_replies: [] };

/**
 * Starts the walk as a screen would for a root node: index 0, a card, its corners and a reply. A
 * button count of 0 goes in, so any other count that is recorded was set by a container.
 */
function walk(root: MessageContent, table: NodeViewTable, isLast = true) {
  const renderer = createMessageRenderer(table, () => undefined);
  const { store } = createTestStore();
  // Views are called as plain functions, so the whole tree is walked while this callback runs and
  // `seen` fills in drawing order. A second run of the callback would append the same records
  // again and break the exact comparisons.
  render(
    <ChatTestApp store={store}>
      {() => <>{renderer(root, 'outgoing', undefined, BubbleType.Simple, 0, card, corners, isLast, 0, reply)}</>}
    </ChatTestApp>,
  );
}

describe('the content walk', () => {
  it('hands the newest flag and the number of buttons to the children of actions', () => {
    const seen: Partial<NodeViewArgs>[] = [];
    walk({ type: 'actions', actions: [button('a'), button('b'), quickReplies] }, recordingTable(seen));
    // `noOfButtons` is 3 although only two children are buttons, since `actions` counts its whole
    // list. `isLast` is true for all three: it says something about the message, not about a
    // child's place in the list.
    expect(seen.map(({ index, isLast, noOfButtons, carouselItem, borderStyle, replyTo }) => ({ index, isLast, noOfButtons, carouselItem, borderStyle, replyTo }))).toEqual([
      { index: 0, isLast: true, noOfButtons: 3, carouselItem: card, borderStyle: corners, replyTo: undefined },
      { index: 1, isLast: true, noOfButtons: 3, carouselItem: card, borderStyle: corners, replyTo: undefined },
      { index: 2, isLast: true, noOfButtons: 3, carouselItem: card, borderStyle: corners, replyTo: undefined },
    ]);
  });

  it('does not hand the newest flag, the button count or the reply into sections', () => {
    const seen: Partial<NodeViewArgs>[] = [];
    walk({ type: 'sections', sections: [quickReplies, { type: 'actions', actions: [button('x')] }] }, recordingTable(seen));
    // Sections pass nothing after the corners, so the renderer's defaults apply: false and 0 for
    // the quick replies. The nested actions node then counts its own single child, which gives the
    // button 1, but it can only pass on the false it received.
    expect(seen.map(({ node, index, isLast, noOfButtons, replyTo, carouselItem, borderStyle }) => [node?.type, index, isLast, noOfButtons, replyTo, carouselItem, borderStyle])).toEqual([
      ['quick_replies', 0, false, 0, undefined, card, corners],
      ['button', 0, false, 1, undefined, card, corners],
    ]);
  });

  it('gives paragraphs their card but not its corners', () => {
    const seen: Partial<NodeViewArgs>[] = [];
    walk({ type: 'paragraphs', paragraphs: [{ type: 'image', image: { url: 'u' } } as MessageContent] }, recordingTable(seen));
    // The paragraphs view stops after the card, so the corners arrive as undefined and the newest
    // flag falls back to false.
    expect(seen).toEqual([expect.objectContaining({ index: 0, carouselItem: card, borderStyle: undefined, isLast: false })]);
  });

  it('hands the reply to a root node', () => {
    const seen: Partial<NodeViewArgs>[] = [];
    walk(quickReplies, recordingTable(seen));
    expect(seen).toEqual([expect.objectContaining({ isLast: true, replyTo: reply })]);
  });

  it('draws texts in order and a node of an unknown type as "Default text"', () => {
    walk(
      {
        type: 'sections',
        sections: [
          { type: 'paragraphs', paragraphs: [{ type: 'title', title: 'Title' }, { type: 'text', text: 'Body' }] },
          { type: 'hologram' } as unknown as MessageContent,
          null as unknown as MessageContent,
          // Names every object has are no node types either.
          { type: 'constructor' } as unknown as MessageContent,
          { type: 'toString' } as unknown as MessageContent,
        ],
      },
      chatContentViews,
    );
    // Of the five sections the first gives both texts, and the null entry draws nothing at all.
    expect(screen.getAllByTestId('chat-message-text').map((text) => text.textContent)).toEqual(['Title', 'Body']);
    // The three fallbacks come from "hologram", "constructor" and "toString". The last two would
    // find inherited functions if the table were read without the own-property check.
    expect(screen.getAllByTestId('chat-default-text').map((text) => text.textContent)).toEqual(['Default text', 'Default text', 'Default text']);
  });

  it('draws nothing for actions without a list', () => {
    // The type has a view, so the fallback is not used; that view itself returns null when its
    // list is missing.
    walk({ type: 'actions' } as MessageContent, chatContentViews);
    expect(screen.queryByTestId('chat-default-text')).toBeNull();
  });

  it('shows the summary of documents the user sent', () => {
    const renderer = createMessageRenderer(chatContentViews, () => undefined);
    const { store } = createTestStore();
    // One attachment with `matches: 2` keeps the two numbers apart: the expected text says 1.
    const node: MessageContent = { type: 'attachment', attachments: [{ url: 'u', filename: '/a.pdf', matches: 2 }] };
    render(<ChatTestApp store={store}>{() => <>{renderer(node, 'incoming', undefined, BubbleType.Simple)}</>}</ChatTestApp>);
    expect(screen.getByText('1 attachment')).toBeTruthy();
  });
});
