import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { flushAnalytics } from '../../../core/analytics';
import { storage } from '../../../core/storage';
import { useStandIn } from '../../../test/standIn';
import { ORG, createRecordingStore, favorite, stateWith } from '../../screens/__tests__/favoritesTestApp';
import { sentEvents, storeProfile } from '../../screens/__tests__/contentTestApp';
import { addFavorite, type Favorite } from '../../state/favoritesSlice';
import { FavoriteButton, type FavoriteButtonProps } from '../FavoriteButton';

const standIn = useStandIn();
// Events of one test are delivered before the next starts counting.
afterEach(() => flushAnalytics());
beforeEach(() => {
  // The wipe comes first, so that anything storeProfile puts into storage is still there when the
  // test starts.
  storage.clearAll();
  storeProfile();
  standIn.clearCaptured();
});

const LINK = 'https://pages.test/sepsis.html';
const props: FavoriteButtonProps = { uri: LINK, favKey: LINK, title: 'Sepsis bundle', subtitle: 'Adults' };

/**
 * Seeds a store with the given favourites under ORG and renders the button in it. The returned
 * list() reads the store afresh at each call, so it shows the state after a tap; it reads ORG's
 * list even when orgKey is null, and gives an empty array when there is no record.
 */
function renderButton(favorites: Favorite[] = [], buttonProps: FavoriteButtonProps = props, orgKey: string | null = ORG) {
  const recording = createRecordingStore(stateWith({ orgKey, favorites }));
  render(
    <Provider store={recording.store}>
      <FavoriteButton {...buttonProps} />
    </Provider>,
  );
  const list = () => recording.store.getState().favoritesState.favoritesRecord[ORG] ?? [];
  return { ...recording, list };
}

const star = () => screen.getByTestId('favorite-button');
/**
 * The entry a tap with the default props has to store. It also serves as a seed for the list and
 * as the expected archive entry.
 */
const starred: Favorite = { favoriteKey: LINK, uri: LINK, title: 'Sepsis bundle', subtitle: 'Adults', showWebView: false, source: 'user' };

describe('FavoriteButton', () => {
  it.each([
    ['no key', undefined],
    ['an empty key', ''],
  ])('draws nothing with %s', (_, favKey) => {
    renderButton([], { ...props, favKey });
    expect(screen.queryByTestId('favorite-button')).toBeNull();
  });

  it('stars a link to the front of the list as a user favourite, and lights once the list holds it', async () => {
    const { list } = renderButton([favorite('fav-roster', 'Roster')]);
    expect(screen.getByTestId('favorite-star-gray')).toBeTruthy();
    fireEvent.click(star());
    // Roster was there first, so finding the new entry at index 0 shows that it went to the front,
    // and a length of 2 shows that Roster stayed.
    expect(list()[0]).toEqual(starred);
    expect(list()).toHaveLength(2);
    expect(screen.getByTestId('favorite-star-yellow')).toBeTruthy();

    const events = await sentEvents(standIn);
    expect(events.map((e) => e.type)).toEqual(['Favorite Added', 'favourite_popup:favourite_add']);
    expect(events[0].properties).toMatchObject({ title: 'Sepsis bundle', url: LINK, source: 'user' });
  });

  it('takes out every entry of the key, server copy included, and archives it as a user favourite', async () => {
    const serverCopy = favorite(LINK, 'Sepsis bundle', { uri: LINK, showWebView: true, source: 'api' });
    // The key stands in the list twice, with Roster in between. Only Roster being left shows that
    // removal takes every match and not just the first.
    const { store, list } = renderButton([serverCopy, favorite('fav-roster', 'Roster'), { ...starred }]);
    expect(screen.getByTestId('favorite-star-yellow')).toBeTruthy();
    fireEvent.click(star());
    expect(list().map((f) => f.favoriteKey)).toEqual(['fav-roster']);
    // The archive is keyed by favourite key, so two removed entries leave one. It equals the user
    // entry, with showWebView false and source 'user', although the server copy had true and
    // 'api'.
    expect(store.getState().favoritesState.removedFavoritesRecord?.[ORG]).toEqual({ [LINK]: starred });
    expect(screen.getByTestId('favorite-star-gray')).toBeTruthy();
    const events = await sentEvents(standIn);
    expect(events.map((e) => e.type)).toEqual(['Favorite Removed', 'favourite_popup:unfavourite_click']);
    expect(events[0].properties).toMatchObject({ title: 'Sepsis bundle', url: LINK, source: 'user' });
  });

  it('follows the list, not its own taps', () => {
    const { store } = renderButton();
    // The dispatch comes from outside the component, so act is needed to have the re-render done
    // before the star is looked up.
    act(() => {
      store.dispatch(addFavorite({ orgKey: ORG, favItem: starred }));
    });
    expect(screen.getByTestId('favorite-star-yellow')).toBeTruthy();
  });

  it('stores empty texts for a missing title and subtitle', () => {
    // The key differs from the address here, which shows that favoriteKey is taken from favKey and
    // not from uri.
    const { list } = renderButton([], { uri: LINK, favKey: 'k' });
    fireEvent.click(star());
    expect(list()[0]).toMatchObject({ favoriteKey: 'k', title: '', subtitle: '' });
  });

  it('does nothing without an active organisation', async () => {
    const { actionTypes } = renderButton([], props, null);
    // The button is still drawn without an organisation, since star() would throw otherwise; the
    // tap just dispatches no action and sends no event.
    fireEvent.click(star());
    expect(actionTypes()).toEqual([]);
    expect(await sentEvents(standIn)).toEqual([]);
  });
});
