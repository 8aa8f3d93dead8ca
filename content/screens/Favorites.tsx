/*
 * Shows the favourites from the store in a searchable list and asks for them to be set up when the
 * screen opens. Tapping a row navigates to the destination worked out for that favourite; tapping
 * its star removes it from the active organisation's list and offers an undo in a snackbar. The
 * list is not copied into local state, so removals and undos reach the screen through the store.
 * Only the snackbar's visibility is kept here.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useState } from 'react';
import { MainRoutes, type MainStackParamList } from '../../app/routes';
import { EVENT_TYPES, NEW_EVENT_TYPES, logEvent } from '../../core/analytics';
import { R } from '../../core/resources';
import { useActiveOrgKey, useAppDispatch, useFavorites } from '../../store/hooks';
import { setupFavoritesAction } from '../../store/requests';
import { ListSheet, SNACKBAR_DURATION_MS, SearchableFavoriteList, SheetTopRow, TextControl, useScreenTimers } from '../components/lists';
import { getFavoriteDestination } from '../favorites/rows';
import { removeFavorite, undoFavorite, type Favorite } from '../state/favoritesSlice';

type Navigation = StackNavigationProp<MainStackParamList>;

/** The active organisation's favourites with a search; a row opens its link, its star archives it. */
export function Favorites() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const orgKey = useActiveOrgKey();
  const favorites = useFavorites();
  const [snackbarVisible, setSnackbarVisible] = useState(false);
  const after = useScreenTimers();

  // Runs when the screen mounts, since dispatch keeps its identity; later changes to the list do
  // not trigger it again.
  useEffect(() => {
    dispatch(setupFavoritesAction());
  }, [dispatch]);

  const close = useCallback(() => navigation.goBack(), [navigation]);

  const openFavorite = (favorite: Favorite) => {
    logEvent(NEW_EVENT_TYPES.FAVORITE_CLICK);
    const destination = getFavoriteDestination(favorite);
    // The route is only known at run time, so the typed overloads of navigate cannot match it. The
    // cast switches that check off, and the pairing of route and parameters rests on
    // getFavoriteDestination alone.
    (navigation.navigate as (route: string, params: unknown) => void)(destination.route, destination.params);
  };

  const archiveFavorite = (favorite: Favorite) => {
    logEvent(EVENT_TYPES.FAVORITE_REMOVED, { title: favorite.title, url: favorite.uri, source: favorite.source });
    logEvent(NEW_EVENT_TYPES.UNFAVOURITE_CLICK);
    // Removal is filed under an organisation, so without a key nothing is dispatched and no undo
    // is offered.
    if (!orgKey) return;
    dispatch(removeFavorite({ orgKey, favItem: favorite }));
    setSnackbarVisible(true);
    // Each removal's timer runs on its own: an earlier one may hide a later removal's offer.
    after(SNACKBAR_DURATION_MS, () => setSnackbarVisible(false));
  };

  const undo = () => {
    dispatch(undoFavorite(orgKey ?? ''));
    // Hides the offer at once instead of waiting for the timer. The timer of that removal is still
    // pending and will merely set the same false value again.
    setSnackbarVisible(false);
  };

  const openArchives = () => {
    logEvent(NEW_EVENT_TYPES.ARCHIVE_CLICK);
    // Archives is pushed on top of this screen, so going back from there returns to this list.
    navigation.navigate(MainRoutes.Archives);
  };

  return (
    <ListSheet testID="favorites-screen" onClose={close}>
      <SheetTopRow
        title={R.strings.favorites}
        left={<TextControl text={R.strings.archived} onPress={openArchives} testID="button_archived" />}
        right={<TextControl text={R.strings.done} onPress={close} testID="button_done" />}
      />
      <SearchableFavoriteList
        favorites={favorites}
        // Any change of the stored list (a removal, an undo, a reload) shows the whole list again.
        resetWhen={favorites}
        onSearchFocus={() => logEvent(NEW_EVENT_TYPES.SEARCH_CLICK)}
        star={R.images.favoriteStarImage}
        onPress={openFavorite}
        onStarPress={archiveFavorite}
        rowTestID="favorite-row"
        listTestID="favorites-list"
        empty={{ image: R.images.cryingEmoji, title: R.strings.noFavoritesText }}
        snackbar={{ visible: snackbarVisible, message: R.strings.favoriteArchived, onUndo: undo }}
      />
    </ListSheet>
  );
}
