/*
 * Gives screens typed access to the store: one dispatch hook, one selector hook and thin wrappers
 * that bind the selectors of this folder. Each wrapper redraws its component only when the
 * selected reference changes, so it relies on its selector returning the same object while the
 * data is unchanged.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { removedFavoritesInOrder, type Favorite } from '../content/state/favoritesSlice';
import type { RootState } from './rootReducer';
import {
  selectActiveOrgKey,
  selectActiveSession,
  selectAlertMessages,
  selectChatChannel,
  selectCurrentHospitalProfile,
  selectFavorites,
  selectFeatureConfig,
  selectLoginableHospitals,
  selectMessages,
  selectProfileAvatar,
  selectQueriesAutocompleteData,
  selectRemovedFavorites,
  selectRemovedFavoritesOrder,
} from './selectors';

/**
 * Covers plain actions only. The saga middleware is the store's single processing stage, so a
 * dispatched thunk would not be run.
 */
export type AppDispatch = Dispatch<UnknownAction>;

/** The store's dispatch; screens send every action through it. */
export const useAppDispatch: () => AppDispatch = useDispatch;

/** A selector's result over the current tree, again whenever a change alters it (compared by identity). */
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export const useActiveOrgKey = () => useAppSelector(selectActiveOrgKey);
export const useActiveSession = () => useAppSelector(selectActiveSession);
export const useProfileAvatar = () => useAppSelector(selectProfileAvatar);
export const useProfile = () => useAppSelector(selectCurrentHospitalProfile);
export const useFeatureConfig = () => useAppSelector(selectFeatureConfig);
export const useLoginableHospitals = () => useAppSelector(selectLoginableHospitals);
export const useFavorites = () => useAppSelector(selectFavorites);
export const useMessages = () => useAppSelector(selectMessages);
export const useAlertMessages = () => useAppSelector(selectAlertMessages);
export const useChatChannel = () => useAppSelector(selectChatChannel);
export const useQueriesAutocompleteData = () => useAppSelector(selectQueriesAutocompleteData);

/** The active organisation's removed favourites as a list, in the order they were removed. */
export function useRemovedFavorites(): Favorite[] {
  const removed = useAppSelector(selectRemovedFavorites);
  const order = useAppSelector(selectRemovedFavoritesOrder);
  // The map and the order are selected separately and joined here. Joining them inside a selector
  // could yield a new array on every call and redraw after each action; the memo keeps one list
  // until either input changes.
  return useMemo(() => removedFavoritesInOrder(removed, order), [removed, order]);
}
