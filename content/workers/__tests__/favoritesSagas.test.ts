import { runSaga } from 'redux-saga';
import { createSession } from '../../../signin/state/onboardingSlice';
import { fetchFavoritesAction, setupFavoritesAction } from '../../../store/requests';
import { deliveredReports, eventually, useAppWithStandIn } from '../../../test/appHarness';
import { addFavorite, removeFavorite, type Favorite } from '../../state/favoritesSlice';
import { rebuildFavorites } from '../favoritesSagas';

const STORED = 'favorites/setupFavoritesInStore';
// The stand-in's defaults for pimora, by title; its untitled draft is never shown.
const PIMORA_DEFAULTS = ['Antibiotic Guidelines', 'Chemotherapy Calculator', 'Drug Formulary', 'On-call Roster'];

const { standIn, app } = useAppWithStandIn();

/**
 * Read anew on each call, because every reducer change replaces the state and an object kept from
 * earlier would be stale.
 */
const favorites = () => app.store.getState().favoritesState;
const titles = (list: Favorite[] | undefined) => (list ?? []).map((f) => f.title);

/**
 * Signing in again with another organisation switches the active one. The token is returned so
 * that a test can revoke that very session.
 */
function signIn(orgKey: string, user = 'alex'): string {
  const token = standIn.signIn(user, orgKey);
  app.store.dispatch(createSession({ orgKey, token }));
  return token;
}

const starred = (key: string, title: string): Favorite => ({
  favoriteKey: key,
  uri: `https://pages.test/${key}`,
  title,
  subtitle: '',
  showWebView: false,
  source: 'user',
});

/** One run of the workers' step on the app's store, finished when the promise is. */
function runRebuild(keepUserFavorites: boolean): Promise<void> {
  // Runs outside the app's own worker tree but on its dispatch and state, so the effects land in
  // the same store. True keeps the starred favourites, as setup does; false drops them, as
  // restoring the defaults does.
  return runSaga({ dispatch: app.store.dispatch, getState: app.store.getState }, rebuildFavorites, keepUserFavorites).toPromise();
}

/** Dispatches a rebuild and waits until its list is stored. */
async function rebuild(action: typeof setupFavoritesAction | typeof fetchFavoritesAction) {
  // Counted before the dispatch, so a list stored by an earlier rebuild in the same test is not
  // taken for this one's.
  const before = app.ofType(STORED).length;
  app.store.dispatch(action());
  return app.waitForAction(STORED, before + 1);
}

describe('the favourites workers against the stand-in', () => {
  it('setup merges the institution defaults with the starred favourites, sorted by title', async () => {
    signIn('pimora');
    // Starred in reverse order of title, and adding puts each in front, so the expected order can
    // only come from the merged list being sorted.
    app.store.dispatch(addFavorite({ orgKey: 'pimora', favItem: starred('https://pages.test/zebra', 'Zebra ward') }));
    app.store.dispatch(addFavorite({ orgKey: 'pimora', favItem: starred('https://pages.test/bed', 'Bed finder') }));

    const stored = await rebuild(setupFavoritesAction);
    expect(stored.payload).toMatchObject({ orgKey: 'pimora' });
    const list = favorites().favoritesRecord.pimora;
    expect(titles(list)).toEqual(['Antibiotic Guidelines', 'Bed finder', 'Chemotherapy Calculator', 'Drug Formulary', 'On-call Roster', 'Zebra ward']);
    expect(list.find((f) => f.title === 'Antibiotic Guidelines')).toMatchObject({ favoriteKey: 'fav-antibiotics', showWebView: false, source: 'api' });
    expect(list.find((f) => f.title === 'On-call Roster')).toMatchObject({ favoriteKey: 'fav-roster', showWebView: true, source: 'api' });
    // A second setup does not double the server favourites.
    await rebuild(setupFavoritesAction);
    // Still four defaults plus two starred ones. If the earlier server entries were kept along
    // with the new answer, there would be ten.
    expect(favorites().favoritesRecord.pimora).toHaveLength(6);
    expect(standIn.graphqlRequests.filter((r) => r.operationName === 'hospitalFavourites').every((r) => r.session === 'valid')).toBe(true);
  });

  it('serves each institution its own defaults', async () => {
    signIn('brevik');
    await rebuild(setupFavoritesAction);
    expect(titles(favorites().favoritesRecord.brevik)).toEqual(['On-call Roster', 'Staff Handbook']);
    expect(favorites().favoritesRecord.brevik.find((f) => f.title === 'Staff Handbook')?.showWebView).toBe(false);
  });

  it.each([
    ['setup', setupFavoritesAction],
    ['restoring the defaults', fetchFavoritesAction],
  ])('%s leaves out the server favourites the user removed', async (_, action) => {
    signIn('pimora');
    await rebuild(setupFavoritesAction);
    // The whole stored entry is taken, since the removal archives the favourite exactly as it is
    // passed in.
    const roster = favorites().favoritesRecord.pimora.find((f) => f.favoriteKey === 'fav-roster')!;
    app.store.dispatch(removeFavorite({ orgKey: 'pimora', favItem: roster }));

    await rebuild(action);
    expect(titles(favorites().favoritesRecord.pimora)).not.toContain('On-call Roster');
    // The rebuild only filters by the removed map and does not change it, so the favourite can
    // still be restored afterwards.
    expect(Object.keys(favorites().removedFavoritesRecord?.pimora ?? {})).toEqual(['fav-roster']);
  });

  it('restoring the defaults drops the starred favourites and leaves the removed ones archived', async () => {
    signIn('pimora');
    app.store.dispatch(addFavorite({ orgKey: 'pimora', favItem: starred('mine', 'Bed finder') }));
    await rebuild(setupFavoritesAction);
    const formulary = favorites().favoritesRecord.pimora.find((f) => f.favoriteKey === 'fav-formulary')!;
    app.store.dispatch(removeFavorite({ orgKey: 'pimora', favItem: formulary }));

    await rebuild(fetchFavoritesAction);
    // Four defaults less the removed formulary; the starred one is not carried over in this mode.
    expect(titles(favorites().favoritesRecord.pimora)).toEqual(['Antibiotic Guidelines', 'Chemotherapy Calculator', 'On-call Roster']);
    expect(favorites().removedFavoritesRecord?.pimora).toEqual({ 'fav-formulary': formulary });
    // The starred one is gone for good: it is neither listed nor archived.
    expect(JSON.stringify(favorites())).not.toContain('Bed finder');
  });

  it('with no removed favourites restores exactly the server list', async () => {
    signIn('pimora');
    await rebuild(fetchFavoritesAction);
    expect(titles(favorites().favoritesRecord.pimora)).toEqual(PIMORA_DEFAULTS);
  });

  // Each fault must hold for two runs, so none is limited to one request. Only the first case uses
  // the token.
  it.each([
    ['the session is refused', (token: string) => standIn.revokeSession(token, { notify: false })],
    ['the backend fails', () => standIn.setGraphqlFault({ kind: 'status', status: 500 }, { operation: 'hospitalFavourites' })],
    ['the answer is not a GraphQL result', () => standIn.setGraphqlFault({ kind: 'malformed' }, { operation: 'hospitalFavourites' })],
  ])('keeps the list as it was, silently, when %s', async (_, fault) => {
    const token = signIn('pimora');
    app.store.dispatch(addFavorite({ orgKey: 'pimora', favItem: starred('mine', 'Bed finder') }));
    // Holds the array itself, not a copy, for the identity check further down.
    const before = favorites().favoritesRecord.pimora;
    fault(token);

    // Both modes run one after the other under the same fault, as neither may touch the list on
    // failure.
    for (const keepUserFavorites of [true, false]) await runRebuild(keepUserFavorites);

    // One request for each run shows that the rebuild really reached the fault and did not stop
    // before it or retry.
    expect(standIn.graphqlRequests.filter((r) => r.operationName === 'hospitalFavourites')).toHaveLength(2);
    // An identity check is stricter than equal content: it also fails if an equal list was written
    // back.
    expect(favorites().favoritesRecord.pimora).toBe(before);
    expect(app.ofType(STORED)).toHaveLength(0);
    expect(app.seen.some((a) => a.type.endsWith('-failure'))).toBe(false);
    const { errors } = await deliveredReports(standIn);
    expect(errors).not.toMatch(/favourite/i);
  });

  it('stores the answer under the organisation whose token was used, after a switch', async () => {
    // Both organisations get a session and the first ends up active, so the later switch goes to
    // one that was already signed in.
    signIn('pimora');
    signIn('brevik');
    signIn('pimora');
    standIn.setGraphqlFault({ kind: 'slow', delayMs: 300 }, { operation: 'hospitalFavourites', times: 1 });
    app.store.dispatch(setupFavoritesAction());
    // The switch must come after the request has left; before that, the worker could still pick up
    // the other organisation's token and the test would prove nothing.
    await eventually(() => standIn.graphqlRequests.some((r) => r.operationName === 'hospitalFavourites'), 'the favourites request');
    signIn('brevik');

    const stored = await app.waitForAction(STORED);
    expect(stored.payload).toMatchObject({ orgKey: 'pimora' });
    expect(titles(favorites().favoritesRecord.pimora)).toEqual(PIMORA_DEFAULTS);
    // An answer filed under the organisation active on arrival would show up here.
    expect(favorites().favoritesRecord.brevik).toBeUndefined();
  });

  it('keeps a star and a removal made while the request was out', async () => {
    signIn('pimora');
    await rebuild(setupFavoritesAction);
    const antibiotics = favorites().favoritesRecord.pimora.find((f) => f.favoriteKey === 'fav-antibiotics')!;
    standIn.setGraphqlFault({ kind: 'slow', delayMs: 300 }, { operation: 'hospitalFavourites', times: 1 });
    // The first setup has already sent requests, so the wait below looks for growth, not for any
    // request at all.
    const requestsBefore = standIn.graphqlRequests.length;

    app.store.dispatch(setupFavoritesAction());
    await eventually(() => standIn.graphqlRequests.length > requestsBefore, 'the favourites request');
    app.store.dispatch(addFavorite({ orgKey: 'pimora', favItem: starred('mine', 'Bed finder') }));
    app.store.dispatch(removeFavorite({ orgKey: 'pimora', favItem: antibiotics }));

    // The second stored list is the one from the delayed request; the first came from the setup
    // above.
    await app.waitForAction(STORED, 2);
    // A merge with the lists as they were at the start of the request would lose "Bed finder" and
    // bring back "Antibiotic Guidelines", so the store has to be read after the answer arrives.
    expect(titles(favorites().favoritesRecord.pimora)).toEqual(['Bed finder', 'Chemotherapy Calculator', 'Drug Formulary', 'On-call Roster']);
  });

  it('does nothing without an active organisation', async () => {
    // Nobody has signed in here. Awaiting both runs makes the zero counts below final and not
    // merely early.
    await runRebuild(true);
    await runRebuild(false);
    expect(standIn.graphqlRequests).toHaveLength(0);
    expect(app.ofType(STORED)).toHaveLength(0);
  });
});
