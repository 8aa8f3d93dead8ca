import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { useStandIn } from '../../../../test/standIn';
import { BubbleType, type CarouselItem, type MessageContent } from '../../../model';
import { ChatTestApp, buildTestState, createTestStore, readEchoedRoute } from '../../__tests__/chatTestApp';
import { chatContentViews } from '../../content/chatContentViews';
import { createMessageRenderer } from '../../content/createMessageRenderer';

const AUDIO = { url: 'https://media.test/chime.wav', preview_image: { url: '' } };
const VIDEO = { url: 'https://media.test/handover.mp4', preview_image: { url: 'https://media.test/p.png' } };

/**
 * Passing a card is what makes this a carousel drawing; without one the bubble type is `Simple`.
 * `borderStyle` plays the part of the corners that a carousel would pass down.
 */
function draw(node: MessageContent, carouselItem?: CarouselItem, borderStyle?: object) {
  const { store } = createTestStore();
  const renderer = createMessageRenderer(chatContentViews, () => undefined);
  render(
    <ChatTestApp store={store}>
      {() => <>{renderer(node, 'outgoing', undefined, carouselItem ? BubbleType.Carousel : BubbleType.Simple, 0, carouselItem, borderStyle)}</>}
    </ChatTestApp>,
  );
}

/** The hidden player reports the recording's length, as a browser does once it has read the file's header. */
function reportLength(seconds: number) {
  const probe = screen.getByTestId('chat-media-probe') as HTMLVideoElement;
  // `duration` is read-only on the element, so an own property covers it, configurable so that it
  // can be set again. It is in place before the event goes out, so a listener that reads it finds
  // the new value.
  Object.defineProperty(probe, 'duration', { configurable: true, value: seconds });
  act(() => {
    fireEvent(probe, new Event('loadedmetadata'));
  });
}

describe('ChatMediaView', () => {
  // Fractions of a second are dropped and minutes do not roll over into hours: 75.6 gives 1 minute
  // 15, shown as `01:15`, and 3725 = 62 * 60 + 5 is shown as `62:05`.
  it.each<[string, MessageContent, number, string, string]>([
    ['audio', { type: 'audio', audio: AUDIO }, 75.6, '01:15', 'chat-media-audio-icon'],
    ['video', { type: 'video', video: VIDEO }, 3725, '62:05', 'chat-media-video-icon'],
  ])('%s: the node shows its length with its icon once the player has read it', (_kind, node, seconds, label, icon) => {
    draw(node);
    expect(screen.getByTestId('chat-media-thumbnail')).toBeTruthy();
    expect(screen.queryByTestId('chat-media-duration')).toBeNull();
    reportLength(seconds);
    expect(screen.getByTestId('chat-media-duration').textContent).toBe(label);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('shows only the thumbnail when the recording cannot be read', () => {
    draw({ type: 'video', video: { url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' } });
    // `NaN` is what a media element gives as its duration while the length is unknown, so it must
    // not reach the label.
    reportLength(Number.NaN);
    expect(screen.queryByTestId('chat-media-duration')).toBeNull();
    expect(screen.getByTestId('chat-media-thumbnail')).toBeTruthy();
  });

  it('loads the recording from its address, without the session for a host of somebody else', () => {
    draw({ type: 'audio', audio: AUDIO });
    // The probe carries the plain address straight after drawing, in contrast to the blob address
    // in the last group.
    expect(screen.getByTestId('chat-media-probe').getAttribute('src')).toBe(AUDIO.url);
  });

  // The card's title travels along as an extra parameter; the recording itself is passed on
  // unchanged in both cases.
  it.each<[string, CarouselItem | undefined, unknown]>([
    ['outside a carousel without a title', undefined, { audio: AUDIO }],
    ['in a card with the card title', { title: 'Chime card' }, { audio: AUDIO, title: 'Chime card' }],
  ])('a tap opens the media controller %s', async (_case, card, params) => {
    draw({ type: 'audio', audio: AUDIO }, card, card ? { borderRadius: 12 } : undefined);
    fireEvent.click(screen.getByTestId('chat-media-view'));
    expect(readEchoedRoute(await screen.findByTestId('route-echo'))).toEqual({ name: 'Media controller', params });
  });

  it('passes a video as the message holds it', async () => {
    draw({ type: 'video', video: VIDEO });
    fireEvent.click(screen.getByTestId('chat-media-view'));
    expect(readEchoedRoute(await screen.findByTestId('route-echo'))).toEqual({ name: 'Media controller', params: { video: VIDEO } });
  });

  it.each<[string, CarouselItem | undefined, string]>([
    ['on its own takes the width of a whole-message picture', undefined, '250px'],
    ['in a card takes the card width', { title: 'Chime card' }, ''],
  ])('a recording %s', (_case, card, width) => {
    draw({ type: 'audio', audio: AUDIO }, card, card ? { borderRadius: 12 } : undefined);
    expect(window.getComputedStyle(screen.getByTestId('chat-media-view')).width).toBe(width);
  });

  it('draws nothing for a node without a recording', () => {
    draw({ type: 'audio' } as MessageContent);
    expect(screen.queryByTestId('chat-media-view')).toBeNull();
  });

  // The three rows are no style, one shared radius, and separate corners. Only a shared
  // `borderRadius` is taken over: the last style names 12 and 6 for single corners, yet the
  // thumbnail is expected to stay square at the top.
  it.each<[string, string, object | undefined]>([
    ['outside a carousel', '12px', undefined],
    ['in a middle card', '6px', { borderRadius: 6 }],
    ['in a first card of several', '0px', { borderTopLeftRadius: 12, borderTopRightRadius: 6, borderBottomRightRadius: 6, borderBottomLeftRadius: 12 }],
  ])('rounds the thumbnail top corners %s to %s', (_case, radius, borderStyle) => {
    // The row without a style also gets no card, so it is drawn as a message of its own and uses
    // the 12px default.
    draw({ type: 'audio', audio: AUDIO }, borderStyle ? { title: 't' } : undefined, borderStyle);
    const thumbnail = screen.getByTestId('chat-media-thumbnail');
    // Reads the inline style, where a corner that was not set comes back empty and is counted as
    // `0px`.
    expect([thumbnail.style.borderTopLeftRadius || '0px', thumbnail.style.borderTopRightRadius || '0px']).toEqual([radius, radius]);
  });
});

describe('media inside a carousel', () => {
  // Here the corner styles come from the carousel itself and are not handed in, which ties the
  // cases above to what a row of three cards really produces.
  it('gives the middle card thumbnail the card radius and the first card square top corners', () => {
    const cardWith = (title: string): { sections: MessageContent[]; title: string } => ({ title, sections: [{ type: 'audio', audio: AUDIO }] });
    const { store } = createTestStore();
    const renderer = createMessageRenderer(chatContentViews, () => undefined);
    const node: MessageContent = { type: 'carousel', carousel: [cardWith('a'), cardWith('b'), cardWith('c')] };
    render(<ChatTestApp store={store}>{() => <>{renderer(node, 'outgoing', undefined, BubbleType.Carousel)}</>}</ChatTestApp>);
    // Takes the first two thumbnails in document order; with three cards in the row, the second is
    // the middle one.
    const [first, middle] = screen.getAllByTestId('chat-media-thumbnail');
    expect(first.style.borderTopLeftRadius || '0px').toBe('0px');
    expect(middle.style.borderTopLeftRadius).toBe('6px');
    expect(middle.style.borderTopRightRadius).toBe('6px');
  });
});

describe('a recording on the product services', () => {
  const standIn = useStandIn();
  // The originals are saved before `beforeAll` replaces them, so that `afterAll` can restore
  // whatever jsdom had there, even if that was nothing.
  const createObjectURL = URL.createObjectURL;
  const revokeObjectURL = URL.revokeObjectURL;
  beforeAll(async () => {
    // Browsers keep fetched files in memory under blob: addresses; jsdom has no such store.
    let count = 0;
    // Each call gives a new address, beginning with `blob:recording-1`; the fixed beginning is
    // what the test looks for.
    URL.createObjectURL = () => `blob:recording-${(count += 1)}`;
    URL.revokeObjectURL = () => undefined;
  });
  afterAll(() => {
    URL.createObjectURL = createObjectURL;
    URL.revokeObjectURL = revokeObjectURL;
  });

  function drawWithSession(token: string) {
    const { store } = createTestStore(buildTestState({ token }));
    const renderer = createMessageRenderer(chatContentViews, () => undefined);
    const node: MessageContent = { type: 'audio', audio: { url: `${standIn.url}/static/media/session/chime.wav` } };
    render(<ChatTestApp store={store}>{() => <>{renderer(node, 'outgoing', undefined, BubbleType.Simple)}</>}</ChatTestApp>);
  }

  it('is fetched with the session, which the service accepts', async () => {
    const token = standIn.signIn('alex', 'pimora');
    drawWithSession(token);
    // The fetch takes time, hence the wait. A `blob:recording-` address can only come from the
    // replaced `createObjectURL`, so it shows that the file was fetched first and not loaded by
    // the player directly.
    await waitFor(() => expect(screen.getByTestId('chat-media-probe').getAttribute('src')).toMatch(/^blob:recording-/));
  });
});
