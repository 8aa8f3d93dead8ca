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

/** Removed favourites of one organisation, keyed by `favoriteKey`. Their order is `removedFavoritesOrder`. */
export type RemovedFavorites = Record<string, Favorite>;

export interface FavoritesState {
  favoritesRecord: Record<OrgKey, Favorite[]>;
  /** May be absent in a tree restored from the older app; absent reads as empty. */
  removedFavoritesRecord?: Record<OrgKey, RemovedFavorites>;
  /**
   * The keys of each organisation's removed map in the order they were first removed. An object
   * cannot hold that order itself: integer-like keys ("12") always come before the others.
   * Absent in trees written before it was kept; keys missing from it were removed before those it holds.
   */
  removedFavoritesOrder?: Record<OrgKey, string[]>;
}

export const initialFavoritesState: FavoritesState = {
  favoritesRecord: {},
  removedFavoritesRecord: {},
  removedFavoritesOrder: {},
};

/**
 * The keys of a removed map, first removed first. Keys the order does not know (from an older
 * tree) come first, in the map's own order; entries of the order that the map lacks are ignored.
 */
export function removedKeysInOrder(removed: RemovedFavorites | undefined, order: readonly unknown[] | undefined): string[] {
  if (!removed) return [];
  const has = (key: unknown): key is string => typeof key === 'string' && Object.prototype.hasOwnProperty.call(removed, key);
  const ordered = [...new Set((Array.isArray(order) ? order : []).filter(has))];
  const known = new Set(ordered);
  return [...Object.keys(removed).filter((key) => !known.has(key)), ...ordered];
}

/** The removed favourites as a list, first removed first. */
export function removedFavoritesInOrder(removed: RemovedFavorites | undefined, order: readonly unknown[] | undefined): Favorite[] {
  return removedKeysInOrder(removed, order).map((key) => (removed as RemovedFavorites)[key]);
}

type FavoritePayload = PayloadAction<{ orgKey: OrgKey; favItem: Favorite }>;

function listOf(state: FavoritesState, orgKey: OrgKey): Favorite[] {
  return state.favoritesRecord?.[orgKey] ?? [];
}

function putFirst(state: FavoritesState, orgKey: OrgKey, favItem: Favorite) {
  state.favoritesRecord = { ...(state.favoritesRecord ?? {}), [orgKey]: [favItem, ...listOf(state, orgKey)] };
}

/** Writes the organisation's removal order; a tree without an order record gets one. */
function setRemovedOrder(state: FavoritesState, orgKey: OrgKey, keys: string[]) {
  state.removedFavoritesOrder = { ...(state.removedFavoritesOrder ?? {}), [orgKey]: keys };
}

function removedOrderOf(state: FavoritesState, orgKey: OrgKey): string[] {
  return removedKeysInOrder(state.removedFavoritesRecord?.[orgKey], state.removedFavoritesOrder?.[orgKey]);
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
      // A key already there keeps its place in the order; a new one goes last.
      const order = removedOrderOf(state, orgKey);
      if (!order.includes(favItem.favoriteKey)) order.push(favItem.favoriteKey);
      const removed = { ...(state.removedFavoritesRecord ?? {}) };
      removed[orgKey] = { ...(removed[orgKey] ?? {}), [favItem.favoriteKey]: favItem };
      state.removedFavoritesRecord = removed;
      setRemovedOrder(state, orgKey, order);
      state.favoritesRecord[orgKey] = list.filter((f) => f.favoriteKey !== favItem.favoriteKey);
    },
    addFavorite(state, action: FavoritePayload) {
      putFirst(state, action.payload.orgKey, action.payload.favItem);
    },
    restoreFavorite(state, action: FavoritePayload) {
      const { orgKey, favItem } = action.payload;
      putFirst(state, orgKey, favItem);
      const removed = state.removedFavoritesRecord?.[orgKey];
      if (!removed) return;
      const order = removedOrderOf(state, orgKey).filter((key) => key !== favItem.favoriteKey);
      delete removed[favItem.favoriteKey];
      setRemovedOrder(state, orgKey, order);
    },
    undoFavorite(state, action: PayloadAction<OrgKey>) {
      const orgKey = action.payload;
      const removed = state.removedFavoritesRecord?.[orgKey];
      if (!removed) return;
      const order = removedOrderOf(state, orgKey);
      const lastKey = order.pop();
      if (lastKey === undefined) return;
      const favItem = removed[lastKey];
      delete removed[lastKey];
      setRemovedOrder(state, orgKey, order);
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
