/*
 * Checks what a tap on a message button opens, sends or dispatches, and how buttons are drawn.
 * `draw` goes through the chat's own message renderer with a store made for the test rather than
 * mounting the button directly, so place and count reach the button as they do in a message.
 * Navigation is read back from a route echo, alerts from the pending queue, and sends from an
 * array the test holds. The window setup is imported first, since the components compute scaled
 * styles while their modules load.
 */
import '../../../../test/designWindow';
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { AlertHost, clearAlerts, pendingAlerts } from '../../../../core/platform/alerts.web';
import { BubbleType, type CarouselItem, type MessageContent } from '../../../model';
import { ChatTestApp, buildTestState, createTestStore, readEchoedRoute } from '../../__tests__/chatTestApp';
import { chatContentViews } from '../../content/chatContentViews';
import { createMessageRenderer } from '../../content/createMessageRenderer';

/**
 * The arguments of one send call, kept whole so that an unexpected extra argument fails the
 * comparison.
 */
type Sent = unknown[];

interface DrawOptions {
  bubbleType?: BubbleType;
  variables?: Record<string, string>;
  carouselItem?: CarouselItem;
  animationShown?: boolean;
}

/** Draws a node with the chat's own renderer, recording what it sends and what it dispatches. */
function draw(node: MessageContent, { bubbleType = BubbleType.Simple, variables, carouselItem, animationShown = false }: DrawOptions = {}) {
  const sent: Sent[] = [];
  // The flag goes into the state before the store exists; it defaults to false, so the beta button
  // is in its first-use form unless a case says otherwise.
  const test = createTestStore(
    buildTestState({ edit: (state) => void (state.chatState.betaSuccessAnimationShown = animationShown) }),
  );
  const renderer = createMessageRenderer(chatContentViews, (...args) => void sent.push(args));
  // AlertHost sits in the same tree so that an alert raised by a tap can also be found on the
  // screen.
  render(
    <ChatTestApp store={test.store}>
      {() => (
        <>
          {renderer(node, 'outgoing', variables, bubbleType, 0, carouselItem, undefined, true, 0)}
          <AlertHost />
        </>
      )}
    </ChatTestApp>,
  );
  // `sent` is the live array, so sends made by clicks after this return still show up in it.
  return { sent, ...test };
}

/**
 * Leaves out `url` and `style` when not given, instead of setting them to undefined. The `${ n }`
 * parts in the tests are plain text in single quotes, for the app to fill.
 */
const button = (text: string, url?: string, style?: string): MessageContent => ({
  type: 'button',
  button: { text, ...(url === undefined ? {} : { url }), ...(style ? { style } : {}) },
});

/**
 * Waits, because the echo appears only once the navigation has rendered.
 */
const openedRoute = async () => readEchoedRoute(await screen.findByTestId('route-echo'));

// The alert queue lives outside the rendered tree, so an alert left by one test could be seen by
// the next; act covers the redraw of a mounted host.
afterEach(() => act(() => clearAlerts()));

describe('a tap on a message button', () => {
  // Each row gives the node, the draw options and the exact route. In the second, `session` fills
  // the address to `?s=tok-1` and `n` fills the title to `Calc 2`.
  it.each<[string, MessageContent, DrawOptions, { name: string; params: unknown }]>([
    ['the mood log link opens the mood log', button('Log my mood', 'omrik://log-mood'), {},
      { name: 'Mood Log', params: { isFromMoodLogHistory: false } }],
    ['a link opens the links handler with its address filled', button('Calc ${ n }', 'https://calc.test/?s=${ session }'),
      { variables: { session: 'tok-1', n: '2' } },
      { name: 'LinksHandler', params: { props: { uri: 'https://calc.test/?s=tok-1', title: 'Calc 2', type: 'link', source: 'chat_message' } } }],
    ['a link in a card carries the card key and subtitle', button('Open', 'https://ward.test/a'),
      { carouselItem: { favKey: 'https://ward.test/a', title: 'Sepsis', subtitle: 'First hour' } },
      { name: 'LinksHandler', params: { props: { uri: 'https://ward.test/a', title: 'Open', favKey: 'https://ward.test/a', subtitle: 'First hour', type: 'link', source: 'chat_message' } } }],
    ['an audio link opens the media controller with the card title', button('Listen', 'https://m.test/chime.mp3'),
      { carouselItem: { title: 'Chime' } },
      { name: 'Media controller', params: { audio: { url: 'https://m.test/chime.mp3' }, title: 'Chime' } }],
    ['a video-service link opens the media controller for video', button('Watch', 'https://youtu.be/dQw4w9WgXcQ'), {},
      { name: 'Media controller', params: { video: { url: 'https://youtu.be/dQw4w9WgXcQ', preview_image: { url: '' } } } }],
    ['the beta button after the animation played acts on its address', button('Get started with Document Assistant', 'omrik://log-mood'),
      { animationShown: true }, { name: 'Mood Log', params: { isFromMoodLogHistory: false } }],
  ])('%s', async (_case, node, options, route) => {
    const { sent } = draw(node, options);
    fireEvent.click(screen.getByTestId('chat-action-button'));
    expect(await openedRoute()).toEqual(route);
    // Opening a screen must not send a message as well.
    expect(sent).toEqual([]);
  });

  it('an app link with a text sends the decoded text and opens nothing', () => {
    const { sent } = draw(button('Ask', 'omrik://chat?text=%E2%9C%93+done'));
    fireEvent.click(screen.getByTestId('chat-action-button'));
    // Form decoding: `%E2%9C%93` becomes the check mark and `+` a space. One inner array with one
    // entry means one call with one argument.
    expect(sent).toEqual([['\u2713 done']]);
    expect(screen.queryByTestId('route-echo')).toBeNull();
    expect(pendingAlerts()).toEqual([]);
  });

  it('an app link naming nothing the app can do is refused with an alert and sends nothing', () => {
    const { sent } = draw(button('Open module', 'omrik://unknown-module'));
    fireEvent.click(screen.getByTestId('chat-action-button'));
    expect(pendingAlerts().map(({ title, message, buttons }) => [title, message, buttons.length])).toEqual([
      ['Alert', 'Module not implemented yet.', 1],
    ]);
    expect(screen.getByText('Module not implemented yet.')).toBeTruthy();
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('route-echo')).toBeNull();
  });

  // The address is the mood log's, yet the beta rule wins while the flag is false. The button
  // shows `now`, whereas the sent text keeps `${ x }`.
  it('the beta button refreshes the profile, plays the animation and sends its label as written', async () => {
    const { sent, actionTypes } = draw(button('Get started with Document Assistant ${ x }', 'omrik://log-mood'), { variables: { x: 'now' } });
    expect(screen.getByTestId('chat-action-button').textContent).toBe('Get started with Document Assistant now');
    fireEvent.click(screen.getByTestId('chat-action-button'));
    expect((await openedRoute()).name).toBe('Beta Success Animation');
    expect(actionTypes()).toContain('fetch-hospital-profile');
    expect(sent).toEqual([['Get started with Document Assistant ${ x }']]);
  });

  it('a button without an address does nothing', () => {
    const { sent, actionTypes } = draw(button('Nothing here'));
    // Counted after drawing, so that actions dispatched while mounting do not matter.
    const before = actionTypes().length;
    fireEvent.click(screen.getByTestId('chat-action-button'));
    expect(sent).toEqual([]);
    expect(actionTypes().length).toBe(before);
    expect(screen.queryByTestId('route-echo')).toBeNull();
  });
});

describe('drawing message buttons', () => {
  const actions = (...buttons: MessageContent[]): MessageContent => ({ type: 'actions', actions: buttons });

  it('draws no button in a message that is an image alone', () => {
    // One button of each style, since each has its own test id.
    draw(actions(button('A', 'https://a.test'), button('B', 'https://b.test', 'link')), { bubbleType: BubbleType.OnlyImage });
    expect(screen.queryByTestId('chat-action-button')).toBeNull();
    expect(screen.queryByTestId('chat-action-link')).toBeNull();
  });

  it('spaces the first filled button more than the later ones', () => {
    draw(actions(button('A', 'https://a.test'), button('B', 'https://b.test')));
    const [first, second] = screen.getAllByTestId('chat-action-button');
    // Compares the two rather than naming pixels, so the test does not depend on the scale.
    expect(parseFloat(getComputedStyle(first).marginTop)).toBeGreaterThan(parseFloat(getComputedStyle(second).marginTop));
  });

  it.each<[BubbleType, string[]]>([
    [BubbleType.Simple, ['0px', '8px']],
    [BubbleType.TitleText, ['0px', '0px']],
  ])('in bubble type %p the link labels have space below them of %p', (bubbleType, spaces) => {
    // Two links give indexes 0 and 1 of 2: only the second, and only in a simple bubble, gets the
    // 8px.
    draw(actions(button('A', 'https://a.test', 'link'), button('B', 'https://b.test', 'link')), { bubbleType });
    const labels = screen.getAllByTestId('chat-action-link').map((link) => link.firstElementChild as HTMLElement);
    expect(labels.map((label) => label.textContent)).toEqual(['A', 'B']);
    // An unset margin may read as an empty string and counts as 0px.
    expect(labels.map((label) => getComputedStyle(label).marginBottom || '0px')).toEqual(spaces);
  });

  it('a link-style button opens its link like a filled one', async () => {
    draw(actions(button('Help guide', 'https://help.test/guide', 'link')));
    fireEvent.click(screen.getByTestId('chat-action-link'));
    expect(await openedRoute()).toEqual({
      name: 'LinksHandler',
      params: { props: { uri: 'https://help.test/guide', title: 'Help guide', type: 'link', source: 'chat_message' } },
    });
  });
});
