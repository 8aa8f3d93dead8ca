/*
 * Renders the message list with a conversation of 1000 entries and counts how often the content
 * views run, to bound the work of the first draw and of one arriving message. The harness keeps
 * the messages in state and hands out a function that adds one. The counter is a plain object
 * shared by the renderer and the test, so a test can read it before and after a step.
 */
import { act, render, screen } from '@testing-library/react';
import React, { useState } from 'react';
import { Text } from 'react-native';
import type { ChatMessage } from '../../../model';
import { ChatTestApp, createTestStore, makeMessage } from '../../__tests__/chatTestApp';
import { chatContentViews } from '../../content/chatContentViews';
import type { NodeView } from '../../content/contentTypes';
import { createMessageRenderer } from '../../content/createMessageRenderer';
import { ChatMessageList } from '../ChatMessageList';

/**
 * Each entry holds two counted nodes, a title and a text, so drawing its content once adds 2 to
 * the counter.
 */
const richMessage = (index: number): ChatMessage =>
  makeMessage({
    uid: `r${String(index).padStart(31, '0')}`,
    message: {
      type: 'sections',
      sections: [
        { type: 'paragraphs', paragraphs: [{ type: 'title', title: `Title ${index}` }, { type: 'text', text: `Call 6123 ${String(index).padStart(4, '0')}` }] },
        { type: 'actions', actions: [{ type: 'button', button: { text: 'Open' } }] },
      ],
    },
  });

/** Counts how often a node's view is drawn. */
function countingRenderer(counter: { draws: number }) {
  // Registered for both text and title nodes; both go through the text view, with a plain label if
  // that gives nothing.
  const counted: NodeView = (args) => {
    counter.draws += 1;
    return chatContentViews.text?.(args) ?? <Text>{args.node.type}</Text>;
  };
  return createMessageRenderer({ ...chatContentViews, text: counted, title: counted }, () => undefined);
}

function Harness({ initial, counter, expose }: { initial: ChatMessage[]; counter: { draws: number }; expose: (add: (m: ChatMessage) => void) => void }) {
  const [messages, setMessages] = useState(initial);
  // Built once in the state initialiser: a new renderer on each render would change a prop of
  // every memoised row and redraw them all.
  const [render] = useState(() => countingRenderer(counter));
  // Puts the message in front, because the list runs newest first.
  expose((message) => setMessages((current) => [message, ...current]));
  return <ChatMessageList messages={messages} isTyping={false} render={render} />;
}

describe('ChatMessageList with a long conversation', () => {
  // Index 0 holds number 1000 and the last index number 1.
  const conversation = Array.from({ length: 1000 }, (_, index) => richMessage(1000 - index));

  it('draws only a window of rows, not the whole conversation', () => {
    const { store } = createTestStore();
    const counter = { draws: 0 };
    render(<ChatTestApp store={store}>{() => <Harness initial={conversation} counter={counter} expose={() => undefined} />}</ChatTestApp>);
    const rows = screen.getAllByTestId('chat-message-row');
    // The lower bound keeps an empty list from passing.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(60);
  });

  it('draws only the new row and the rows whose neighbours changed when a message arrives', () => {
    const { store } = createTestStore();
    const counter = { draws: 0 };
    let add: (message: ChatMessage) => void = () => undefined;
    render(
      <ChatTestApp store={store}>
        {() => <Harness initial={conversation} counter={counter} expose={(fn) => (add = fn)} />}
      </ChatTestApp>,
    );
    // The first render has already been counted, so only the difference belongs to the arrival.
    const before = counter.draws;
    act(() => add(richMessage(1001)));
    // The new row's title and text, and the previous newest row, which is no longer the newest.
    expect(counter.draws - before).toBeLessThanOrEqual(4);
    expect(screen.getAllByTestId('chat-message-text')[0]?.textContent).toBe('Title 1001');
  });
});
