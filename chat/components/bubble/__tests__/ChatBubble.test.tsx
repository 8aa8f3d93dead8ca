/*
 * Renders the bubble and its quote into a DOM and checks which parts appear, found by test id, and
 * a few computed sizes. The clock is faked before each test because the time label depends on it
 * and refreshes itself by timer. The sent and received groups go through one helper with
 * overridable props, while the last group renders ReplyChatView directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { hp } from '../../../../core/resources/scale';
import { BubbleType, type MessageContent, type MessageReplyTo } from '../../../model';
import { ChatBubble, type ChatBubbleProps } from '../ChatBubble';
import { ReplyChatView } from '../ReplyChatView';

const NOW = new Date('2024-05-01T09:30:00Z');
/**
 * The same instant as NOW, so a freshly rendered bubble is zero seconds old and reads "Just now".
 */
const createdOn = '2024-05-01T09:30:00.000000+00:00';

/**
 * Without overrides this is a received, simple, not newest entry. The spread comes last, so a
 * test's props replace the defaults; sent entries need direction "incoming".
 */
function renderBubble(props: Partial<ChatBubbleProps>) {
  return render(
    <ChatBubble createdOn={createdOn} direction="outgoing" bubbleType={BubbleType.Simple} isLast={false} {...props}>
      <Text testID="bubble-content">content</Text>
    </ChatBubble>,
  );
}

/**
 * Gives the computed value with its unit, such as "35px", so expectations have to carry the unit
 * as well.
 */
const px = (element: HTMLElement, property: string) => getComputedStyle(element).getPropertyValue(property);
const quote = (message: MessageContent): MessageReplyTo => ({ replyee_message: { message } });

// The clock has to be set before anything renders, as the first label is worked out during the
// render.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
// Puts the real clock back so the faked time does not carry over into later tests.
afterEach(() => jest.useRealTimers());

describe('a sent entry', () => {
  it('shows the receipt, the divider and the time label', () => {
    renderBubble({ direction: 'incoming', receiptStatus: 'Sending' });
    expect(screen.getByTestId('bubble-receipt').textContent).toBe('Sending');
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByTestId('bubble-time').textContent).toBe('Just now');
    expect(screen.queryByTestId('bubble-error-circle')).toBeNull();
  });

  it('keeps its time label true as the clock moves on, with nothing else changing', () => {
    renderBubble({ direction: 'incoming', receiptStatus: 'Read' });
    const label = () => screen.getByTestId('bubble-time').textContent;
    // Each call adds to the time already passed: 12 s, then 5 min 12 s, then 35 min 12 s after
    // creation. The act wrapper lets the label's own update reach the DOM before it is read.
    const after = (ms: number) => {
      act(() => {
        jest.advanceTimersByTime(ms);
      });
      return label();
    };
    expect(label()).toBe('Just now');
    expect(after(12_000)).toBe('12s ago');
    expect(after(5 * 60_000)).toBe('5m ago');
    // Past the hour it is a clock time, which stays.
    expect(after(30 * 60_000)).toMatch(/^\d\d:30 [AP]M$/);
    // A clock time has no refresh delay, so no timer may be left running once the label has turned
    // into one.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('that failed shows the error circle and "Failed To Send" in place of receipt and time', () => {
    // The receipt is passed along with the error on purpose: its absence below shows that the
    // error replaces it.
    renderBubble({ direction: 'incoming', receiptStatus: 'Sending', errorState: 'Failed To Send' });
    expect(screen.getByTestId('bubble-error-circle')).toBeTruthy();
    expect(screen.getByTestId('bubble-error-state').textContent).toBe('Failed To Send');
    expect(screen.queryByTestId('bubble-receipt')).toBeNull();
    expect(screen.queryByTestId('bubble-time')).toBeNull();
  });

  // The expected margins go through hp as the component's do, so the cases hold at any screen
  // scale.
  it.each([
    [true, hp(24)],
    [false, hp(8)],
  ])('with isLast %s has a bottom margin of %s', (isLast, margin) => {
    renderBubble({ direction: 'incoming', receiptStatus: 'Read', isLast });
    expect(px(screen.getByTestId('sent-bubble'), 'margin-bottom')).toBe(`${margin}px`);
  });
});

describe('a received entry', () => {
  it('of quick replies shows its content alone', () => {
    // A quote is supplied so that the missing replyContainer proves it was dropped rather than
    // never given.
    renderBubble({ bubbleType: BubbleType.QuickReplies, replyTo: quote({ type: 'text', text: 'q' }) });
    expect(screen.getByTestId('bubble-content')).toBeTruthy();
    for (const id of ['bot-avatar', 'doc-assistant-avatar', 'bubble-time', 'replyContainer', 'bubble-container', 'received-bubble']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('of a carousel has no avatar and no bubble, and its quote sits right of the carousel logo', () => {
    // The time label is still expected: a carousel loses the avatar and the container but keeps
    // the outer block, unlike quick replies.
    renderBubble({ bubbleType: BubbleType.Carousel, replyTo: quote({ type: 'text', text: 'q' }) });
    expect(screen.queryByTestId('bot-avatar')).toBeNull();
    expect(screen.queryByTestId('bubble-container')).toBeNull();
    expect(px(screen.getByTestId('replyContainer'), 'margin-left')).toBe('35px');
    expect(screen.getByTestId('bubble-time')).toBeTruthy();
  });

  // OnlyImage is the one type here whose container is null; it still keeps its avatar, which is
  // why the avatar is checked in each case.
  it.each<[BubbleType, boolean]>([
    [BubbleType.OnlyImage, false],
    [BubbleType.ImageSection, true],
    [BubbleType.Simple, true],
    [BubbleType.TitleText, true],
  ])('of bubble type %s is framed: %s', (bubbleType, framed) => {
    renderBubble({ bubbleType });
    expect(screen.queryByTestId('bubble-container') !== null).toBe(framed);
    expect(screen.getByTestId('bot-avatar')).toBeTruthy();
  });

  it.each<[string, MessageReplyTo | undefined, MessageReplyTo | undefined, string]>([
    ['its own quote asks the documents assistant', quote({ type: 'text', text: '@documents dosing' }), undefined, 'doc-assistant-avatar'],
    ['no quote of its own, the older entry asks it', undefined, quote({ type: 'text', text: '@documents dosing' }), 'doc-assistant-avatar'],
    ['its own quote does not, whatever the older one says', quote({ type: 'text', text: 'dosing' }), quote({ type: 'text', text: '@documents x' }), 'bot-avatar'],
    ['no quotes', undefined, undefined, 'bot-avatar'],
  ])('shows the avatar for: %s', (_case, replyTo, previousMessageReplyTo, avatarId) => {
    renderBubble({ replyTo, previousMessageReplyTo });
    expect(screen.getByTestId(avatarId)).toBeTruthy();
  });

  it.each<[string, boolean, string]>([
    ['the chat (no avatar given)', false, '26px'],
    ['the alerts (an avatar given)', true, '40px'],
  ])('on %s the avatar is %s square', (_case, withAvatar, size) => {
    // Only the presence of an avatar changes the size, so the address in the source is never of
    // interest here.
    renderBubble({ botAvatar: withAvatar ? { uri: 'https://h/alerts.png' } : undefined });
    const avatar = screen.getByTestId('bot-avatar');
    expect(px(avatar, 'width')).toBe(size);
    expect(px(avatar, 'height')).toBe(size);
  });
});

describe('ReplyChatView', () => {
  it('quotes a question with three documents collapsed, and lists their names on a tap', () => {
    // The text comes from the first section and the documents from the attachment sections after
    // it. Two names start with "/" and one does not, so the list must read a.pdf, b.pdf, c.pdf.
    const question: MessageContent = {
      type: 'sections',
      sections: [
        { type: 'paragraphs', paragraphs: [{ type: 'text', text: '@documents side effects' }] },
        { type: 'attachment', attachment: { url: 'u1', filename: '/a.pdf' } },
        { type: 'attachment', attachment: { url: 'u2', filename: '/b.pdf' } },
        { type: 'attachment', attachment: { url: 'u3', filename: 'c.pdf' } },
      ],
    };
    render(<ReplyChatView replyTo={quote(question)} bubbleType={BubbleType.Simple} />);
    const box = screen.getByTestId('replyContainer');
    expect(within(box).getByText('You')).toBeTruthy();
    expect(screen.getByTestId('reply-text').textContent).toBe('@documents side effects');
    const summary = screen.getByTestId('attachments_sent_container');
    expect(within(summary).getByText('3 attachments')).toBeTruthy();
    // File names are not merely hidden while collapsed; they are absent from the tree until the
    // tap.
    expect(screen.queryAllByTestId('attachments_sent_file')).toHaveLength(0);
    expect(screen.getByTestId('glyph-angle-down')).toBeTruthy();
    fireEvent.click(summary);
    expect(screen.getAllByTestId('attachments_sent_file').map((file) => file.textContent)).toEqual(['a.pdf', 'b.pdf', 'c.pdf']);
    expect(screen.getByTestId('glyph-angle-up')).toBeTruthy();
  });

  it('draws no document summary for a question without documents', () => {
    // A text message has no sections, so the attachment list is empty and the summary box is not
    // mounted.
    render(<ReplyChatView replyTo={quote({ type: 'text', text: 'plain' })} bubbleType={BubbleType.Simple} />);
    expect(screen.getByTestId('reply-text').textContent).toBe('plain');
    expect(screen.queryByTestId('attachments_sent_container')).toBeNull();
  });
});
