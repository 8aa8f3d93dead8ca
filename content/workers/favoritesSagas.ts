import { takeLatest } from 'redux-saga/effects';
import { fetchFavoritesAction, setupFavoritesAction } from '../../store/requests';

// The runs are filled in with the favourites API; until then each request is taken and ends at once.
function* setupFavorites() {}

function* fetchFavorites() {}

/** "setup-favorites": a new request cancels the run in progress. */
export function* setupFavoritesSaga() {
  yield takeLatest(setupFavoritesAction.type, setupFavorites);
}

/** "fetch-favorites": a new request cancels the run in progress. */
export function* fetchFavoritesSaga() {
  yield takeLatest(fetchFavoritesAction.type, fetchFavorites);
}
