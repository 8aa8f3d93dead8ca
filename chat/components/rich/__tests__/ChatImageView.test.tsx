/*
 * Draws image messages through the shared message renderer, both as a whole message and as a
 * banner inside a bubble. `window.Image` is replaced for the run by a subclass that records its
 * instances in `loaders`. `requested` reads from there which addresses were asked for, and
 * `finishLoad` completes a load by hand with a chosen natural size. The list is emptied before
 * each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { BubbleType, type MessageContent, type MessageImage } from '../../../model';
import { ChatTestApp, createTestStore, readEchoedRoute } from '../../__tests__/chatTestApp';
import { chatContentViews } from '../../content/chatContentViews';
import { createMessageRenderer } from '../../content/createMessageRenderer';

// Analytics of a profile with an identity go to a loopback sink that nobody serves.
process.env.EXPO_PUBLIC_STAND_IN_URL = 'http://127.0.0.1:9';

// jsdom loads no pictures: the loader's picture elements are kept so a test can finish
// a load as a browser would, with the picture's natural size.
const loaders: HTMLImageElement[] = [];
/**
 * Held on to both as the base class of the replacement and to put back once the tests are done.
 */
const BrowserImage = window.Image;
beforeAll(() => {
  // Extending the real class keeps the instances genuine image elements, so setting and reading
  // `src` works as usual.
  window.Image = class extends BrowserImage {
    constructor(width?: number, height?: number) {
      super(width, height);
      loaders.push(this);
    }
  } as typeof Image;
});
afterAll(() => {
  window.Image = BrowserImage;
});
beforeEach(() => {
  // Emptied in place because the subclass pushes into this same array. Without it, `finishLoad`
  // could pick a loader left by an earlier test that used the same address.
  loaders.length = 0;
});

function finishLoad(address: string, width: number, height: number) {
  // `src` reads back as a resolved, percent-encoded URL, so `address` has to be given in that
  // form.
  const loader = loaders.find((image) => image.src === address);
  if (!loader) throw new Error(`No picture requested from ${address}`);
  // The natural size is read-only on the prototype, so own properties are laid over it. They are
  // not configurable: finishing the same loader again with another size would throw.
  Object.defineProperty(loader, 'naturalWidth', { value: width });
  Object.defineProperty(loader, 'naturalHeight', { value: height });
  // `act` lets React apply the state changes caused by the load before the test goes on.
  act(() => {
    loader.dispatchEvent(new Event('load'));
  });
}

function draw(image: MessageImage, bubbleType: BubbleType, variables?: Record<string, string>) {
  const { store } = createTestStore();
  const renderer = createMessageRenderer(chatContentViews, () => undefined);
  const node: MessageContent = { type: 'image', image };
  return render(<ChatTestApp store={store}>{() => <>{renderer(node, 'outgoing', variables, bubbleType, 0, undefined, undefined, true)}</>}</ChatTestApp>);
}

const requested = () => loaders.map((image) => image.src);

describe('a picture alone', () => {
  // The width is fixed at 250 and the height follows the proportions: 1000 by 500 gives 250 * 500
  // / 1000 = 125. The 100 by 100 picture shows that small ones are enlarged too.
  it.each<[number, number, string, string]>([
    [1000, 500, '250px', '125px'],
    [100, 100, '250px', '250px'],
  ])('a %i by %i picture is drawn %s by %s once loaded', async (w, h, width, height) => {
    draw({ url: 'https://img.test/ward.png' }, BubbleType.OnlyImage);
    const picture = screen.getByTestId('chat-only-image-picture');
    expect(getComputedStyle(picture).width).toBe('0px');
    finishLoad('https://img.test/ward.png', w, h);
    await waitFor(() => expect(getComputedStyle(picture).width).toBe(width));
    expect(getComputedStyle(picture).height).toBe(height);
  });

  it('is loaded from the filled address and opens the viewer with the record as the message holds it', async () => {
    // In single quotes `${ ward }` is plain text. The loader must ask for the filled address,
    // whereas the viewer gets the record with the placeholder still in it.
    const image = { url: 'https://img.test/${ ward }.png', scale: 'center-crop' };
    draw(image, BubbleType.OnlyImage, { ward: '5B' });
    expect(requested()).toEqual(['https://img.test/5B.png']);
    fireEvent.click(screen.getByTestId('chat-only-image'));
    expect(readEchoedRoute(await screen.findByTestId('route-echo'))).toEqual({ name: 'Full screen image', params: { image } });
  });

  it('keeps placeholders as written without variables', () => {
    draw({ url: 'https://img.test/${ ward }.png' }, BubbleType.OnlyImage);
    // The placeholder is unchanged but appears encoded, because `src` turns the braces into `%7B`
    // and `%7D` and the spaces into `%20`; the dollar sign stays.
    expect(requested()).toEqual(['https://img.test/$%7B%20ward%20%7D.png']);
  });
});

describe('a picture inside a bubble', () => {
  // The banner's height depends on the bubble type and not on the picture, so no load has to be
  // finished here.
  it.each<[BubbleType, string]>([
    [BubbleType.ImageSection, '132px'],
    [BubbleType.Carousel, '120px'],
  ])('in bubble type %p is a banner %s high that opens nothing', (bubbleType, height) => {
    draw({ url: 'https://img.test/banner.png', scale: 'center-crop' }, bubbleType);
    const banner = screen.getByTestId('chat-image');
    expect(getComputedStyle(banner).height).toBe(height);
    expect(screen.queryByTestId('chat-only-image')).toBeNull();
    fireEvent.click(banner);
    expect(screen.queryByTestId('route-echo')).toBeNull();
    expect(requested()).toEqual(['https://img.test/banner.png']);
  });

  it('draws nothing without a picture', () => {
    const { store } = createTestStore();
    const renderer = createMessageRenderer(chatContentViews, () => undefined);
    render(<ChatTestApp store={store}>{() => <>{renderer({ type: 'image' } as MessageContent, 'outgoing', undefined, BubbleType.ImageSection)}</>}</ChatTestApp>);
    expect(screen.queryByTestId('chat-image')).toBeNull();
    expect(requested()).toEqual([]);
  });
});
