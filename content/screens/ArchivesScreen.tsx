/*
 * Shows a sheet with two rows, one leading to the removed favourites and one that reloads the
 * favourites after a confirmation. The first row navigates at once, while the second only raises
 * an alert and leaves the store request to the alert's confirm button. Back, Done and the sheet's
 * own close request share one handler that pops the screen. The screen holds no local state.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { MainRoutes, type MainStackParamList } from '../../app/routes';
import { NEW_EVENT_TYPES, logEvent } from '../../core/analytics';
import { showAlert } from '../../core/platform/alerts';
import { R, hp, wp } from '../../core/resources';
import { useAppDispatch } from '../../store/hooks';
import { fetchFavoritesAction } from '../../store/requests';
import { Divider, ListSheet, SheetTopRow, TextControl } from '../components/lists';

type Navigation = StackNavigationProp<MainStackParamList>;

/** The way to the removed favourites and to the institution's default list. */
export function ArchivesScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  // Confirming the restore calls this too, so the sheet closes from there just as it does from
  // either text button.
  const close = useCallback(() => navigation.goBack(), [navigation]);

  const openRemovedFavorites = () => {
    logEvent(NEW_EVENT_TYPES.RESTORE_REMOVED_FAVOURITE_CLICK);
    navigation.navigate(MainRoutes.RemovedFavorites);
  };

  // Nothing changes until the user confirms: the cancel button carries no handler, so cancelling
  // logs no event and sends no request.
  const askToRestoreDefaults = () => {
    showAlert(R.strings.restoreDefaultFavoritesTitle, R.strings.restoreDefaultFavoritesMessage, [
      { text: R.strings.cancel, style: 'cancel' },
      {
        text: R.strings.confirm,
        onPress: () => {
          logEvent(NEW_EVENT_TYPES.RESTORE_DEFAULT_FAVORITES_CLICK);
          // The request is not awaited. The sheet closes straight after the dispatch, and nothing
          // on this screen depends on the outcome.
          dispatch(fetchFavoritesAction());
          close();
        },
      },
    ]);
  };

  return (
    <ListSheet testID="archives-screen" onClose={close}>
      <SheetTopRow
        title={R.strings.archived}
        left={<TextControl text={R.strings.back} onPress={close} testID="archives-back" withBackArrow />}
        right={<TextControl text={R.strings.done} onPress={close} testID="archives-done" />}
      />
      <Divider />
      <View style={styles.panel}>
        <Pressable style={styles.row} onPress={openRemovedFavorites} testID="archives-removed-favorites" accessibilityRole="button">
          <Text style={R.typography.regularText}>{R.strings.removedFavorites}</Text>
          <Image source={R.images.arrowIcon} style={styles.arrow} resizeMode="contain" />
        </Pressable>
        <View style={styles.rowDivider} />
        <Pressable style={styles.row} onPress={askToRestoreDefaults} testID="archives-restore-defaults" accessibilityRole="button">
          <Text style={[R.typography.regularText, styles.restore]}>{R.strings.restoreDefaultFavorites}</Text>
        </Pressable>
      </View>
    </ListSheet>
  );
}

/**
 * With space-between the arrow is pushed to the far edge of its row; the restore row has a single
 * child, which therefore stays at the start.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: R.colors.backgroundGrey, paddingTop: hp(32) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: R.colors.white,
    paddingHorizontal: wp(16),
    paddingVertical: hp(14),
  },
  rowDivider: { height: StyleSheet.hairlineWidth, backgroundColor: R.colors.borderColor },
  arrow: { width: 16, height: 16 },
  restore: { color: R.colors.messageBubbleBlue },
});
