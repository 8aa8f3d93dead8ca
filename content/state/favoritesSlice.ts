import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { OrgKey } from '../../signin/state/types';

export enum FavoriteSource {
  User = 'user',
  Backend = 'backend',
}

/** A saved link. Server favourites carry the source "api"; only "user" is ever compared. */
export interface Favorite {
  favoriteKey: string;
  uri: string;
  title: string;
  subtitle: string;
  showWebView: boolean;
  source: string;
}

/** Removed favourites of one organisation, keyed by `favoriteKey` in order of first insertion. */
export type RemovedFavorites = Record<string, Favorite>;

export interface FavoritesState {
  favoritesRecord: Record<OrgKey, Favorite[]>;
  /** May be absent in a tree restored from the older app; absent reads as empty. */
  removedFavoritesRecord?: Record<OrgKey, RemovedFavorites>;
}

export const initialFavoritesState: FavoritesState = {
  favoritesRecord: {},
  removedFavoritesRecord: {},
};

type FavoritePayload = PayloadAction<{ orgKey: OrgKey; favItem: Favorite }>;

function listOf(state: FavoritesState, orgKey: OrgKey): Favorite[] {
  return state.favoritesRecord?.[orgKey] ?? [];
}

function putFirst(state: FavoritesState, orgKey: OrgKey, favItem: Favorite) {
  state.favoritesRecord = { ...(state.favoritesRecord ?? {}), [orgKey]: [favItem, ...listOf(state, orgKey)] };
}

const favoritesSlice = createSlice({
  name: 'favorites',
  initialState: initialFavoritesState,
  reducers: {
    setupFavoritesInStore(state, action: PayloadAction<{ orgKey: OrgKey; favorites: Favorite[] }>) {
      state.favoritesRecord = { ...(state.favoritesRecord ?? {}), [action.payload.orgKey]: action.payload.favorites };
    },
    removeFavorite(state, action: FavoritePayload) {
      const { orgKey, favItem } = action.payload;
      const list = listOf(state, orgKey);
      if (list.length === 0) return;
      const removed = { ...(state.removedFavoritesRecord ?? {}) };
      // Assigning to a key already there keeps its place in the map's order.
      removed[orgKey] = { ...(removed[orgKey] ?? {}), [favItem.favoriteKey]: favItem };
      state.removedFavoritesRecord = removed;
      state.favoritesRecord[orgKey] = list.filter((f) => f.favoriteKey !== favItem.favoriteKey);
    },
    addFavorite(state, action: FavoritePayload) {
      putFirst(state, action.payload.orgKey, action.payload.favItem);
    },
    restoreFavorite(state, action: FavoritePayload) {
      const { orgKey, favItem } = action.payload;
      putFirst(state, orgKey, favItem);
      const removed = state.removedFavoritesRecord?.[orgKey];
      if (removed) delete removed[favItem.favoriteKey];
    },
    undoFavorite(state, action: PayloadAction<OrgKey>) {
      const orgKey = action.payload;
      const removed = state.removedFavoritesRecord?.[orgKey];
      if (!removed) return;
      const keys = Object.keys(removed);
      if (keys.length === 0) return;
      const lastKey = keys[keys.length - 1];
      const favItem = removed[lastKey];
      delete removed[lastKey];
      putFirst(state, orgKey, favItem);
    },
  },
});

export const { setupFavoritesInStore, removeFavorite, addFavorite, restoreFavorite, undoFavorite } =
  favoritesSlice.actions;

export const favoritesReducer = favoritesSlice.reducer;

export function checkIsFavorite(favorites: readonly Favorite[], key: string): boolean {
  return favorites.some((f) => f.favoriteKey === key);
}
