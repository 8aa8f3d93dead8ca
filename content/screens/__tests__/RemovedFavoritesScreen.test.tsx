/*
 * Drives the removed-favourites sheet over a store filled with one kept favourite and some removed
 * ones, and compares the rows on screen with both records in that store. open() renders the sheet
 * and returns readers that fetch the state anew on each call, so a test can look before and after
 * a tap. The clock is fake because the undo offer ends by a timer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { MainRoutes } from '../../../app/routes';
import { removeFavorite } from '../../state/favoritesSlice';
import { ORG, createRecordingStore, favorite, renderSheets, stateWith } from './favoritesTestApp';

process.env.EXPO_PUBLIC_STAND_IN_URL = 'http://127.0.0.1:9';

const KEPT = favorite('fav-kept', 'Handbook');
const ROSTER = favorite('fav-roster', 'Call roster');
/**
 * Only the subtitle contains 'roster', so finding this row shows that the search covers subtitles
 * too.
 */
const WARDS = favorite('fav-wards', 'Wards', { subtitle: 'weekend roster' });
const FORMULARY = favorite('fav-formulary', 'Drug Formulary');

const rowTitles = () => screen.queryAllByTestId('removed-favorite-row-title').map((e) => e.textContent);
/**
 * The index counts the rows shown now. A restored row leaves the list, so tapping index 0 twice
 * restores two different favourites.
 */
const tapStar = (index: number) => fireEvent.click(screen.getAllByTestId('removed-favorite-row-star')[index]);
const snackbar = () => screen.queryByTestId('snackbar');
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function open(removed = [ROSTER, WARDS, FORMULARY], orgKey: string | null = ORG) {
  const recording = createRecordingStore(stateWith({ orgKey, favorites: [KEPT], removed }));
  renderSheets(recording.store, MainRoutes.RemovedFavorites);
  const favoritesState = () => recording.store.getState().favoritesState;
  return {
    ...recording,
    listed: () => favoritesState().favoritesRecord[ORG].map((f) => f.favoriteKey),
    // Object.keys returns these text keys in the order they were added, which is how the tests
    // read the removal order. A missing record reads as empty.
    archived: () => Object.keys(favoritesState().removedFavoritesRecord?.[ORG] ?? {}),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the removed-favourites sheet', () => {
  it('lists the removed favourites in the order they were removed, and searches them', () => {
    open();
    expect(screen.getByTestId('removed-favorites-screen').textContent).toContain(
      'Search for Removed Favorites and tap on the star to Restore',
    );
    expect(rowTitles()).toEqual(['Call roster', 'Wards', 'Drug Formulary']);
    fireEvent.change(screen.getByTestId('searchInput'), { target: { value: 'ROSTER' } });
    expect(rowTitles()).toEqual(['Call roster', 'Wards']);
    fireEvent.click(screen.getByTestId('search-clear'));
    expect(rowTitles()).toEqual(['Call roster', 'Wards', 'Drug Formulary']);
  });

  it('shows the empty state without removed favourites', () => {
    open([]);
    expect(screen.getByTestId('empty-state-title').textContent).toBe('No removed favorites');
  });

  it('restores with the star, to the front of the favourites, and archives again on "Undo"', () => {
    const { listed, archived } = open();
    tapStar(1);
    expect(listed()).toEqual(['fav-wards', 'fav-kept']);
    expect(archived()).toEqual(['fav-roster', 'fav-formulary']);
    expect(rowTitles()).toEqual(['Call roster', 'Drug Formulary']);
    expect(screen.getByTestId('snackbar-message').textContent).toBe('Favorite restored');

    fireEvent.click(screen.getByTestId('snackbar-undo'));
    expect(listed()).toEqual(['fav-kept']);
    // Archived again, last in the removal order.
    expect(archived()).toEqual(['fav-roster', 'fav-formulary', 'fav-wards']);
    expect(snackbar()).toBeNull();
  });

  it('hides the offer 3000 ms after a restore, by the first timer when two come close; "Undo" takes the latest', () => {
    const { listed, archived } = open();
    tapStar(0);
    advance(2000);
    tapStar(0);
    // The clock now stands at 3000 ms. The second restore came at 2000, so its offer lasted only
    // 1000 ms.
    advance(1000);
    // The first restore's timer also ends the second's offer.
    expect(snackbar()).toBeNull();
    expect(listed()).toEqual(['fav-wards', 'fav-roster', 'fav-kept']);
    // Moves to 5000 ms, when a timer of the second restore would be due, so that nothing left over
    // can cut the third offer short.
    advance(2000);

    tapStar(0);
    // One millisecond before the offer ends, "Undo" must still work, and it takes back only the
    // formulary.
    advance(2999);
    fireEvent.click(screen.getByTestId('snackbar-undo'));
    expect(listed()).toEqual(['fav-wards', 'fav-roster', 'fav-kept']);
    expect(archived()).toEqual(['fav-formulary']);
  });

  it('shows the whole list again when the number of removed favourites changes under a search', () => {
    const { store } = open();
    fireEvent.change(screen.getByTestId('searchInput'), { target: { value: 'formulary' } });
    act(() => {
      // Removing the kept favourite raises the count from three to four. With the search still
      // applied, only the formulary row would show; instead all four rows appear, the new one
      // last.
      store.dispatch(removeFavorite({ orgKey: ORG, favItem: KEPT }));
    });
    expect(rowTitles()).toEqual(['Call roster', 'Wards', 'Drug Formulary', 'Handbook']);
  });

  it.each([
    ['"Done"', 'removed-favorites-done'],
    ['"Back"', 'removed-favorites-back'],
    ['a tap on the backdrop', 'removed-favorites-screen-backdrop'],
  ])('closes on %s', (_, testID) => {
    open();
    fireEvent.click(screen.getByTestId(testID));
    expect(screen.queryByTestId('removed-favorites-screen')).toBeNull();
  });
});
