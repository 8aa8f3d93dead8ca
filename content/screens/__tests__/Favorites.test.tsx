/*
 * Checks the favourites sheet over a recording store: listing, search, archiving with undo, and
 * where a tapped row leads. `open` renders the sheet with chosen favourites, the small helpers
 * read the drawn rows or act on them, and the store shows what an action really changed. The clock
 * is fake, so the life of the undo offer can be measured to the millisecond. Navigation targets
 * are read back from an echo of the route.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { MainRoutes } from '../../../app/routes';
import { setupFavoritesInStore } from '../../state/favoritesSlice';
import { ORG, createRecordingStore, favorite, renderSheets, stateWith } from './favoritesTestApp';

// Analytics of the screens go to a loopback sink that nobody serves.
process.env.EXPO_PUBLIC_STAND_IN_URL = 'http://127.0.0.1:9';

const ROSTER = favorite('fav-roster', 'Call roster');
/**
 * Matches a search for "roster" only through its subtitle, with a capital letter and a line break
 * in it, so it serves the search by second line, the case folding and the flattening of breaks.
 */
const WARDS = favorite('fav-wards', 'Wards', { subtitle: 'the weekend Roster\nof the wards' });
const FORMULARY = favorite('fav-formulary', 'Drug Formulary', { subtitle: 'Search the formulary' });

const rowTitles = () => screen.queryAllByTestId('favorite-row-title').map((e) => e.textContent);
const rowSubtitles = () => screen.queryAllByTestId('favorite-row-subtitle').map((e) => e.textContent);
const search = (text: string) => fireEvent.change(screen.getByTestId('searchInput'), { target: { value: text } });
/**
 * The index counts the rows drawn at that moment. After a removal the rows move up, so tapping 0
 * twice archives two different favourites.
 */
const tapStar = (index: number) => fireEvent.click(screen.getAllByTestId('favorite-row-star')[index]);
const snackbar = () => screen.queryByTestId('snackbar');
/**
 * Timers that come due change state, so the clock is moved inside `act` to have the result drawn
 * before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function open(options: Parameters<typeof stateWith>[0] = { favorites: [ROSTER, WARDS, FORMULARY] }) {
  const recording = createRecordingStore(stateWith(options));
  renderSheets(recording.store);
  return recording;
}

const listOf = (store: ReturnType<typeof open>['store']) => store.getState().favoritesState.favoritesRecord[ORG];

// Installed before the sheet is opened, as timers started earlier would stay on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the favourites sheet', () => {
  it('asks for a reload when it opens and shows every favourite with its second line', () => {
    const { actionTypes } = open();
    expect(actionTypes().filter((t) => t === 'setup-favorites')).toHaveLength(1);
    expect(screen.getByTestId('favorites-screen')).toBeTruthy();
    expect(rowTitles()).toEqual(['Call roster', 'Wards', 'Drug Formulary']);
    // The roster hint stands in for a missing subtitle; line breaks become spaces.
    expect(rowSubtitles()).toEqual(['Find out who is on call today!', 'the weekend Roster of the wards', 'Search the formulary']);
  });

  it('shows the empty state without favourites', () => {
    open({ favorites: [] });
    expect(screen.getByTestId('empty-state-title').textContent).toBe(
      'No favorites. Add a favorite by tapping the star icon on files or modules',
    );
  });

  // "ROSTER" finds the first favourite by its title and the second by its subtitle, whatever the
  // case; a text without a match leaves an empty list.
  it.each([
    ['ROSTER', ['Call roster', 'Wards']],
    ['formulary', ['Drug Formulary']],
    ['nothing like it', []],
  ])('narrows the list by title and subtitle for "%s"', (text, expected) => {
    open();
    search(text);
    expect(rowTitles()).toEqual(expected);
  });

  it('brings the whole list back on clear and when the stored list changes under a search', () => {
    const { store } = open();
    search('formulary');
    fireEvent.click(screen.getByTestId('search-clear'));
    expect(rowTitles()).toEqual(['Call roster', 'Wards', 'Drug Formulary']);

    // The stored list changes in length and order while the search is active. The whole new list
    // must appear in its stored order, not the rows matching the old search.
    search('formulary');
    act(() => {
      store.dispatch(setupFavoritesInStore({ orgKey: ORG, favorites: [FORMULARY, ROSTER] }));
    });
    expect(rowTitles()).toEqual(['Drug Formulary', 'Call roster']);
  });

  it('archives with the star and brings the favourite back at the top on "Undo"', () => {
    const { store, actionTypes } = open();
    tapStar(2);
    expect(rowTitles()).toEqual(['Call roster', 'Wards']);
    expect(screen.getByTestId('snackbar-message').textContent).toBe('Favorite archived! Tap to undo');
    // Archived favourites are kept as a record under their key, unlike the ordered array of the
    // active ones.
    expect(store.getState().favoritesState.removedFavoritesRecord?.[ORG]).toEqual({ 'fav-formulary': FORMULARY });

    advance(2000);
    fireEvent.click(screen.getByTestId('snackbar-undo'));
    expect(actionTypes()).toContain('favorites/undoFavorite');
    // The favourite was third before it was archived; undo puts it first and does not bring back
    // its old position.
    expect(rowTitles()).toEqual(['Drug Formulary', 'Call roster', 'Wards']);
    expect(snackbar()).toBeNull();
  });

  it('undoes the later of two quick removals', () => {
    const { store } = open();
    // The first tap archives the roster, which moves the wards to index 0 for the second tap. Undo
    // then returns only the wards, and the roster stays archived.
    tapStar(0);
    tapStar(0);
    fireEvent.click(screen.getByTestId('snackbar-undo'));
    expect(listOf(store).map((f) => f.favoriteKey)).toEqual(['fav-wards', 'fav-formulary']);
    expect(Object.keys(store.getState().favoritesState.removedFavoritesRecord?.[ORG] ?? {})).toEqual(['fav-roster']);
  });

  it('hides the offer 3000 ms after a removal, by the first removal\'s timer when two come close', () => {
    open();
    tapStar(0);
    // The offer still stands at 2999 ms and is gone one millisecond later, which pins the limit
    // from both sides.
    advance(2999);
    expect(snackbar()).not.toBeNull();
    advance(1);
    expect(snackbar()).toBeNull();

    // One removal at 0 ms and another at 2000 ms: at 3000 ms the first timer ends, so the second
    // offer has been visible for only 1000 ms.
    tapStar(0);
    advance(2000);
    tapStar(0);
    advance(1000);
    // The earlier removal's timer ends now and takes the later removal's offer with it.
    expect(snackbar()).toBeNull();
  });

  // The address decides the target: a page goes to the links handler with the favourite's details,
  // while audio and video files go to the media controller. There the subtitle serves as the
  // title, not the favourite's own title.
  it.each([
    [
      'a web page',
      favorite('fav-page', 'Page', { uri: 'https://pages.test/roster.html', subtitle: 'Sub', showWebView: true }),
      {
        name: MainRoutes.LinksHandler,
        params: {
          props: {
            uri: 'https://pages.test/roster.html',
            favKey: 'fav-page',
            title: 'Page',
            subtitle: 'Sub',
            showWebView: true,
            type: 'link',
            source: 'favorites',
          },
        },
      },
    ],
    [
      'a recording',
      favorite('fav-audio', 'Chime', { uri: 'https://media.test/chime.wav', subtitle: 'Ward chime' }),
      { name: MainRoutes.MediaController, params: { audio: { url: 'https://media.test/chime.wav' }, title: 'Ward chime' } },
    ],
    [
      'a video',
      favorite('fav-video', 'Clip', { uri: 'https://media.test/clip.mp4', subtitle: 'Hand hygiene' }),
      {
        name: MainRoutes.MediaController,
        params: { video: { url: 'https://media.test/clip.mp4', preview_image: { url: '' } }, title: 'Hand hygiene' },
      },
    ],
  ])('opens %s from its row', (_, item, expected) => {
    open({ favorites: [item] });
    // Taps the text part of the row, since the star beside it archives instead of opening.
    fireEvent.click(screen.getByTestId('favorite-row-texts'));
    expect(JSON.parse(screen.getByTestId('route-echo').textContent ?? '{}')).toEqual(expected);
  });

  it.each([
    ['"Done"', 'button_done'],
    ['a tap on the backdrop', 'favorites-screen-backdrop'],
  ])('closes on %s', (_, testID) => {
    open();
    fireEvent.click(screen.getByTestId(testID));
    expect(screen.queryByTestId('favorites-screen')).toBeNull();
    // The sheet has to be taken off the stack, leaving the screen that was beneath it.
    expect(screen.getByTestId('start-screen')).toBeTruthy();
  });

  it('opens the archives from "Archived"', () => {
    open();
    fireEvent.click(screen.getByTestId('button_archived'));
    expect(screen.getByTestId('archives-screen')).toBeTruthy();
  });
});
