/*
 * Checks the favourites reducer and its ordering helpers as pure functions, with no store or
 * backend. Each test folds a series of actions over a small starting state and compares the
 * resulting keys. The focus is on how the visible list, the removed map and the separate removal
 * order stay in step, including for states that lack some of these.
 */
import {
  addFavorite,
  checkIsFavorite,
  favoritesReducer,
  initialFavoritesState,
  removeFavorite,
  removedFavoritesInOrder,
  removedKeysInOrder,
  restoreFavorite,
  undoFavorite,
  type Favorite,
  type FavoritesState,
} from '../favoritesSlice';

const ORG = 'pimora';
const fav = (key: string, title = key): Favorite => ({
  favoriteKey: key,
  uri: `https://${key}.test`,
  title,
  subtitle: '',
  showWebView: false,
  source: 'user',
});
type Action = { type: string; payload?: unknown };
/**
 * Runs the actions from left to right, each on the result of the one before, so their order in a
 * call is the order in which the user would act.
 */
const apply = (state: FavoritesState, ...actions: Action[]) =>
  actions.reduce((acc, action) => favoritesReducer(acc, action), state);
const keys = (state: FavoritesState, org = ORG) => (state.favoritesRecord[org] ?? []).map((f) => f.favoriteKey);
/**
 * Reads the keys through the ordering helper, since the map's own key order is not the order of
 * removal.
 */
const removedKeys = (state: FavoritesState, org = ORG) =>
  removedKeysInOrder(state.removedFavoritesRecord?.[org], state.removedFavoritesOrder?.[org]);
/**
 * Leaves the removal order out, so the first removal in a test also has to create it.
 */
const listed = (...items: string[]): FavoritesState => ({
  favoritesRecord: { [ORG]: items.map((k) => fav(k)) },
  removedFavoritesRecord: {},
});

describe('favourites', () => {
  it('addFavorite without a list makes a list of one', () => {
    expect(keys(apply(initialFavoritesState, addFavorite({ orgKey: ORG, favItem: fav('a') })))).toEqual(['a']);
  });

  it('two removals, then undo twice: the latest removed comes back first, each at the front', () => {
    // The two removals leave the list at c and the order at a, b. The first undo takes b off the
    // end of the order and puts it in front of c; the second does the same with a.
    let state = apply(
      listed('a', 'b', 'c'),
      removeFavorite({ orgKey: ORG, favItem: fav('a') }),
      removeFavorite({ orgKey: ORG, favItem: fav('b') }),
      undoFavorite(ORG),
    );
    expect(keys(state)).toEqual(['b', 'c']);
    state = apply(state, undoFavorite(ORG));
    expect(keys(state)).toEqual(['a', 'b', 'c']);
    expect(removedKeys(state)).toEqual([]);
  });

  it('a key removed again keeps its first place in the removed map', () => {
    // Adding a back does not take it out of the removed map, so the order stays a, b when it is
    // removed again and only the stored entry is replaced. The undo therefore brings back b, not
    // a, and a remains removed under its new title.
    const state = apply(
      listed('a', 'b'),
      removeFavorite({ orgKey: ORG, favItem: fav('a') }),
      removeFavorite({ orgKey: ORG, favItem: fav('b') }),
      addFavorite({ orgKey: ORG, favItem: fav('a') }),
      removeFavorite({ orgKey: ORG, favItem: fav('a', 'A again') }),
      undoFavorite(ORG),
    );
    expect(keys(state)).toEqual(['b']);
    expect(state.removedFavoritesRecord?.[ORG].a.title).toBe('A again');
  });

  it('keeps the order of removal for integer-like keys, which an object would put first', () => {
    // Plain object keys would come out as 3, 12, b, a. After 12 is restored the order is b, a, 3;
    // the undos then take 3 and a, each going in front, which gives a, 3, 12 and leaves b removed.
    let state = apply(
      listed('b', '12', 'a', '3'),
      ...['b', '12', 'a', '3'].map((key) => removeFavorite({ orgKey: ORG, favItem: fav(key) })),
    );
    expect(removedKeys(state)).toEqual(['b', '12', 'a', '3']);
    state = apply(state, restoreFavorite({ orgKey: ORG, favItem: fav('12') }), undoFavorite(ORG), undoFavorite(ORG));
    expect(keys(state)).toEqual(['a', '3', '12']);
    expect(removedKeys(state)).toEqual(['b']);
  });

  it('in a tree kept without the removal order, the keys it already held count as removed earlier', () => {
    // With no order stored, the map's own keys are used, 5 before x because it is integer-like.
    // Removing 7 appends it, so the undo takes 7 and leaves the older two.
    const older: FavoritesState = {
      favoritesRecord: { [ORG]: [fav('7')] },
      removedFavoritesRecord: { [ORG]: { x: fav('x'), '5': fav('5') } },
    };
    const state = apply(older, removeFavorite({ orgKey: ORG, favItem: fav('7') }), undoFavorite(ORG));
    expect(keys(state)).toEqual(['7']);
    expect(removedFavoritesInOrder(state.removedFavoritesRecord?.[ORG], state.removedFavoritesOrder?.[ORG]).map((f) => f.title)).toEqual(['5', 'x']);
  });

  // In the second case only the two b entries pass the filter and collapse into one; a is unknown
  // to the order and so goes before it. An order that is no array counts as empty, which leaves
  // the map's own key order.
  it.each([
    ['no map', undefined, ['a'], []],
    ['an order naming keys the map lacks, twice or of the wrong kind', { a: fav('a'), b: fav('b') }, ['b', 'gone', 'b', 4, null], ['a', 'b']],
    ['an order that is not a list', { '2': fav('2'), '1': fav('1') }, 'garbage', ['1', '2']],
  ])('removedKeysInOrder with %s', (_name, removed, order, expected) => {
    expect(removedKeysInOrder(removed, order as unknown[])).toEqual(expected);
  });

  it('removing a key that stands twice takes out both and records it once', () => {
    // The list is filtered by key, so every entry with that key goes, while the map and the order
    // can hold it only once.
    const state = apply(listed('a', 'b', 'a'), removeFavorite({ orgKey: ORG, favItem: fav('a') }));
    expect(keys(state)).toEqual(['b']);
    expect(removedKeys(state)).toEqual(['a']);
  });

  // The removals stop at the empty or absent list before anything is recorded, so a favourite that
  // was never listed cannot turn up as removed. Both undo cases stop because there is no removed
  // map for the key.
  it.each([
    ['removeFavorite on an empty list', listed(), removeFavorite({ orgKey: ORG, favItem: fav('a') })],
    ['removeFavorite for an organisation without a list', initialFavoritesState, removeFavorite({ orgKey: ORG, favItem: fav('a') })],
    ['undoFavorite with the empty organisation key', listed('a'), undoFavorite('')],
    ['undoFavorite without removed favourites', listed('a'), undoFavorite(ORG)],
  ])('%s changes nothing', (_name, state, action) => {
    expect(apply(state, action)).toEqual(state);
  });

  it('restoreFavorite in a tree without a removed map puts it in front and changes nothing else', () => {
    // The reducer returns right after putting the item in front, so neither a removed map nor a
    // removal order is created.
    const state = apply({ favoritesRecord: { [ORG]: [fav('b')] } }, restoreFavorite({ orgKey: ORG, favItem: fav('a') }));
    expect(state).toEqual({ favoritesRecord: { [ORG]: [fav('a'), fav('b')] } });
  });

  it('restoreFavorite takes the key out of the removed map', () => {
    const state = apply(
      listed('a', 'b'),
      removeFavorite({ orgKey: ORG, favItem: fav('a') }),
      restoreFavorite({ orgKey: ORG, favItem: fav('a') }),
    );
    expect(keys(state)).toEqual(['a', 'b']);
    expect(removedKeys(state)).toEqual([]);
  });

  it('keeps organisations apart', () => {
    // The undo for the second organisation finds nothing removed there and must not fall back on
    // the first one's data.
    const state = apply(listed('a'), addFavorite({ orgKey: 'ledra', favItem: fav('z') }), undoFavorite('ledra'));
    expect(keys(state)).toEqual(['a']);
    expect(keys(state, 'ledra')).toEqual(['z']);
  });

  // Keys are compared exactly, so "A" does not match "a".
  it.each([
    [['a', 'b'], 'b', true],
    [['a'], 'A', false],
    [[], 'a', false],
  ])('checkIsFavorite(%j, %s)', (items, key, expected) => {
    expect(checkIsFavorite(items.map((k) => fav(k)), key)).toBe(expected);
  });
});
