/*
 * Draws carousel messages through the shared message renderer and checks the cards' corners, logo,
 * contents, buttons and favourite stars. `card` makes a card whose texts and button address hold a
 * placeholder, and `draw` renders a list of them with a value for it. `draw` returns the test
 * store, because a tap on a star is checked in the favourites state as well as on the screen. A
 * button's navigation is read from the `route-echo` element.
 */
import '../../../../test/designWindow';
import { fireEvent, render, screen, within } from '@testing-library/react';
import React from 'react';
import { BubbleType, type CarouselItem, type MessageContent } from '../../../model';
import { ChatTestApp, TEST_ORG, createTestStore, readEchoedRoute } from '../../__tests__/chatTestApp';
import { chatContentViews } from '../../content/chatContentViews';
import { createMessageRenderer } from '../../content/createMessageRenderer';

// Analytics of a profile with an identity go to a loopback sink that nobody serves.
process.env.EXPO_PUBLIC_STAND_IN_URL = 'http://127.0.0.1:9';

/**
 * The backslash keeps `${ ward }` as literal text while `${name}` is filled in at once:
 * `card('A')` has the heading `A ${ ward }`, left for the renderer to complete. The anchor in the
 * second paragraph is there to show that card texts do not turn markup into links.
 */
const card = (name: string, extra: Partial<CarouselItem> = {}): CarouselItem => ({
  sections: [
    { type: 'paragraphs', paragraphs: [{ type: 'title', title: `${name} \${ ward }` }, { type: 'text', text: 'See <a href="https://x.test">x</a>' }] },
    { type: 'actions', actions: [{ type: 'button', button: { text: `Open ${name}`, url: `https://cards.test/${name}?w=\${ ward }` } }] },
  ],
  uri: `https://cards.test/${name}`,
  favKey: `https://cards.test/${name}`,
  title: name,
  subtitle: `${name} subtitle`,
  ...extra,
});

/**
 * Takes `undefined` as well, so that a carousel node without a list can be drawn; the cast below
 * lets such a node through.
 */
function draw(items: CarouselItem[] | undefined) {
  const test = createTestStore();
  const renderer = createMessageRenderer(chatContentViews, () => undefined);
  const node = { type: 'carousel', carousel: items } as MessageContent;
  render(<ChatTestApp store={test.store}>{() => <>{renderer(node, 'outgoing', { ward: '5B' }, BubbleType.Carousel, 0, undefined, undefined, true)}</>}</ChatTestApp>);
  return test;
}

/**
 * Corners are listed clockwise from the top left, the order of the CSS shorthand.
 */
const cornersOf = (element: HTMLElement) => {
  const style = getComputedStyle(element);
  return [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomRightRadius, style.borderBottomLeftRadius];
};

describe('ChatCarouselView', () => {
  it('draws one card with round corners and the bot logo before it', () => {
    draw([card('Sepsis')]);
    expect(screen.getByTestId('chatCarouselView')).toBeTruthy();
    const cards = screen.getAllByTestId('chat-carousel-card');
    expect(cards).toHaveLength(1);
    expect(cornersOf(cards[0])).toEqual(['12px', '12px', '12px', '12px']);
    expect(screen.getAllByTestId('chat-carousel-logo')).toHaveLength(1);
  });

  it('rounds the outer corners of the row and draws the logo only before the first card', () => {
    draw([card('A'), card('B'), card('C')]);
    // The first two cards are drawn at once, the rest as they come into view.
    const cards = screen.getAllByTestId('chat-carousel-card');
    // Corners at the end of the row get 12px and corners facing another card 6px, so the first
    // card is round on its left side only. The third card is not measured, since it may not be
    // drawn yet.
    expect(cornersOf(cards[0])).toEqual(['12px', '6px', '6px', '12px']);
    expect(cornersOf(cards[1])).toEqual(['6px', '6px', '6px', '6px']);
    expect(screen.getAllByTestId('chat-carousel-logo')).toHaveLength(1);
  });

  it('draws the card sections as card content: texts whole, placeholders filled', () => {
    draw([card('Sepsis')]);
    // The search stays within the card, so texts elsewhere on the screen cannot slip into the
    // list.
    const texts = within(screen.getByTestId('chat-carousel-card')).getAllByTestId('chat-message-text');
    expect(texts.map((text) => text.textContent)).toEqual(['Sepsis 5B', 'See <a href="https://x.test">x</a>']);
    expect(screen.queryByTestId('chat-message-link')).toBeNull();
  });

  it('opens a card button with the card favourite key and subtitle', async () => {
    draw([card('Sepsis')]);
    fireEvent.click(screen.getByTestId('chat-action-button'));
    // Title and address come from the button, with `ward` filled in the address, while `favKey`
    // and `subtitle` come from the card around it.
    expect(readEchoedRoute(await screen.findByTestId('route-echo'))).toEqual({
      name: 'LinksHandler',
      params: {
        props: {
          uri: 'https://cards.test/Sepsis?w=5B',
          title: 'Open Sepsis',
          favKey: 'https://cards.test/Sepsis',
          subtitle: 'Sepsis subtitle',
          type: 'link',
          source: 'chat_message',
        },
      },
    });
  });

  it('shows a star only on cards with a favourite key, and the star adds the card', () => {
    // The explicit `undefined` overrides the key that `card` sets by default, leaving the second
    // card without one.
    const test = draw([card('A'), card('B', { favKey: undefined })]);
    const [first, second] = screen.getAllByTestId('chat-carousel-card');
    expect(within(second).queryByTestId('favorite-button')).toBeNull();
    fireEvent.click(within(first).getByTestId('favorite-button'));
    // The favourite is stored under the organisation's key and takes the card's own `title`, plain
    // `A`, not the heading from its sections with the placeholder.
    expect(test.store.getState().favoritesState.favoritesRecord[TEST_ORG]).toEqual([
      expect.objectContaining({ favoriteKey: 'https://cards.test/A', uri: 'https://cards.test/A', title: 'A', subtitle: 'A subtitle', source: 'user' }),
    ]);
    expect(within(first).getByTestId('favorite-star-yellow')).toBeTruthy();
  });

  it('draws nothing without a list', () => {
    draw(undefined);
    expect(screen.queryByTestId('chatCarouselView')).toBeNull();
  });
});
