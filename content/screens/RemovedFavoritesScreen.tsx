/*
 * Draws the sheet of archived favourites from the store and handles both directions of a move. A
 * tap on a star goes through `restore`, which dispatches the change, remembers the favourite in
 * `lastRestored` and shows the snackbar. The snackbar's undo reads that remembered favourite and
 * archives it again. A timer ends the offer by hiding the snackbar and forgetting the favourite,
 * so the two pieces of local state describe the offer while the list itself comes from the store.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { MainStackParamList } from '../../app/routes';
import { NEW_EVENT_TYPES, logEvent } from '../../core/analytics';
import { R, hp, wp } from '../../core/resources';
import { useActiveOrgKey, useAppDispatch, useRemovedFavorites } from '../../store/hooks';
import { ListSheet, SNACKBAR_DURATION_MS, SearchableFavoriteList, SheetTopRow, TextControl, useScreenTimers } from '../components/lists';
import { removeFavorite, restoreFavorite, type Favorite } from '../state/favoritesSlice';

type Navigation = StackNavigationProp<MainStackParamList>;

/** The archived favourites with a search; the star puts one back in the favourites. */
export function RemovedFavoritesScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const orgKey = useActiveOrgKey();
  const removed = useRemovedFavorites();
  const [snackbarVisible, setSnackbarVisible] = useState(false);
  const [lastRestored, setLastRestored] = useState<Favorite | null>(null);
  const after = useScreenTimers();
  const close = useCallback(() => navigation.goBack(), [navigation]);

  const restore = (favorite: Favorite) => {
    // Without an active organisation there is no record to change, so this returns before the
    // snackbar could announce a restore that did not happen.
    if (!orgKey) return;
    setSnackbarVisible(true);
    // Only the latest restore is remembered: after restoring A and then B, undo archives B and A
    // stays restored.
    setLastRestored(favorite);
    dispatch(restoreFavorite({ orgKey, favItem: favorite }));
    // Each restore's timer runs on its own: an earlier one also takes a later restore's undo.
    after(SNACKBAR_DURATION_MS, () => {
      setSnackbarVisible(false);
      setLastRestored(null);
    });
  };

  const undo = () => {
    // Null before the first restore and again once a timer has run, when there is nothing to take
    // back.
    if (!lastRestored) return;
    dispatch(removeFavorite({ orgKey: orgKey ?? '', favItem: lastRestored }));
    // Hides the offer at once instead of leaving it up for the rest of the timer.
    setSnackbarVisible(false);
  };

  return (
    <ListSheet testID="removed-favorites-screen" onClose={close}>
      <SheetTopRow
        title={R.strings.removedFavorites}
        left={<TextControl text={R.strings.back} onPress={close} testID="removed-favorites-back" withBackArrow />}
        right={<TextControl text={R.strings.done} onPress={close} testID="removed-favorites-done" />}
      />
      <Text style={styles.hint}>{R.strings.removedFavoritesHint}</Text>
      <SearchableFavoriteList
        favorites={removed}
        // The whole list comes back whenever the number of removed favourites changes.
        resetWhen={removed.length}
        onSearchFocus={() => logEvent(NEW_EVENT_TYPES.ARCHIVE_SEARCH_CLICK)}
        star={R.images.favoriteStarGray}
        onStarPress={restore}
        rowTestID="removed-favorite-row"
        listTestID="removed-favorites-list"
        empty={{ image: R.images.kessoThumbsUpLogo, title: R.strings.noRemovedFavoritesText }}
        snackbar={{ visible: snackbarVisible, message: R.strings.restoredFavorite, onUndo: undo }}
      />
    </ListSheet>
  );
}

const styles = StyleSheet.create({
  hint: { ...R.typography.headerLightText, color: R.colors.darkestShade, marginTop: hp(8), marginHorizontal: wp(16) },
});
