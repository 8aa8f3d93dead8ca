import { call, put, select, takeLatest } from 'redux-saga/effects';
import { bugReporter } from '../../core/errors';
import { devLog } from '../../core/utils/devLog';
import { fetchFavoritesAction, setupFavoritesAction } from '../../store/requests';
import type { RootState } from '../../store/rootReducer';
import { selectActiveOrgKey, selectSessionToken } from '../../store/selectors';
import type { OrgKey } from '../../signin/state/types';
import { fetchFavorites } from '../favorites/favoritesApi';
import { getFavorites, getUserFavorites, type IgnoredServerFavorite } from '../favorites/serverFavorites';
import { setupFavoritesInStore, type Favorite, type RemovedFavorites } from '../state/favoritesSlice';


/** Server entries the app could not read are left out; the report names their positions and faults, not their contents. */
function reportIgnored(ignored: IgnoredServerFavorite[]): void {
  const faults = ignored.map(({ index, reason }) => (index >= 0 ? `#${index}: ${reason}` : reason)).join('; ');
  bugReporter(`Error reading server favourites ${ignored.length} left out (${faults})`);
}

const selectOrgFavorites = (orgKey: OrgKey) => (state: RootState): Favorite[] =>
  state.favoritesState?.favoritesRecord?.[orgKey] ?? [];

const selectOrgRemovedFavorites = (orgKey: OrgKey) => (state: RootState): RemovedFavorites | undefined =>
  state.favoritesState?.removedFavoritesRecord?.[orgKey];

/**
 * One rebuild of the active organisation's list from the server's favourites. With
 * `keepUserFavorites` the user's starred favourites are merged in; without, they go.
 * A failure leaves the list as it was.
 */
export function* rebuildFavorites(keepUserFavorites: boolean) {
  try {
    // The organisation whose token is used is the one the answer is stored under, even after a switch.
    const orgKey: OrgKey | null = yield select(selectActiveOrgKey);
    const token: string | undefined = yield select(selectSessionToken);
    if (orgKey === null) {
      devLog('No active organisation: favourites not loaded');
      return;
    }
    const edges: unknown[] = yield call(fetchFavorites, token ?? '');
    // Read only now, so that stars and removals made while the request was out are kept.
    const removed: RemovedFavorites | undefined = yield select(selectOrgRemovedFavorites(orgKey));
    const current: Favorite[] = yield select(selectOrgFavorites(orgKey));
    const userFavorites = keepUserFavorites ? getUserFavorites(current) : [];
    const favorites = getFavorites(edges, removed, userFavorites, reportIgnored);
    yield put(setupFavoritesInStore({ orgKey, favorites }));
  } catch (error) {
    devLog('Error loading favourites', error instanceof Error ? error.message : error);
  }
}

function* setupFavorites() {
  yield call(rebuildFavorites, true);
}

function* fetchFavoritesRun() {
  yield call(rebuildFavorites, false);
}

/** "setup-favorites": the server's favourites merged with the user's; a new request cancels the run in progress. */
export function* setupFavoritesSaga() {
  yield takeLatest(setupFavoritesAction.type, setupFavorites);
}

/** "fetch-favorites": the server's favourites alone (the defaults restored); a new request cancels the run in progress. */
export function* fetchFavoritesSaga() {
  yield takeLatest(fetchFavoritesAction.type, fetchFavoritesRun);
}
