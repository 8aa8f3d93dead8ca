/*
 * Draws a star whose colour follows the store: the favourites and the key decide between yellow
 * and gray, and the button keeps no copy of that state. A press builds one record from the props,
 * dispatches an add or a remove for the active organisation and logs an event before and after the
 * dispatch. The changed favourites then come back through the hook and redraw the star.
 */
import React, { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { EVENT_TYPES, NEW_EVENT_TYPES, logEvent } from '../../core/analytics';
import { R } from '../../core/resources';
import { useActiveOrgKey, useAppDispatch, useFavorites } from '../../store/hooks';
import { addFavorite, checkIsFavorite, FavoriteSource, removeFavorite, type Favorite } from '../state/favoritesSlice';

export interface FavoriteButtonProps {
  uri: string;
  /** Without a key (absent or empty) the button draws nothing. */
  favKey?: string;
  title?: string;
  subtitle?: string;
  /** Placement; by default the star sits 8 from the top and right of its parent. */
  inputStyle?: StyleProp<ViewStyle>;
}

/** The star that adds a link to the active organisation's favourites, or takes it out again. */
export const FavoriteButton = memo(function FavoriteButton({ uri, favKey, title, subtitle, inputStyle }: FavoriteButtonProps) {
  const dispatch = useAppDispatch();
  const orgKey = useActiveOrgKey();
  const favorites = useFavorites();
  const isFavorite = useMemo(() => (favKey ? checkIsFavorite(favorites, favKey) : false), [favorites, favKey]);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, even when the key appears or disappears.
  if (!favKey) return null;

  const onPress = () => {
    // Without an active organisation the star is still drawn, but a press neither logs nor
    // dispatches.
    if (!orgKey || !favKey) return;
    // One record serves both adding and removing; a missing title or subtitle becomes an empty
    // string.
    const favItem: Favorite = {
      favoriteKey: favKey,
      uri,
      title: title ?? '',
      subtitle: subtitle ?? '',
      showWebView: false,
      source: FavoriteSource.User,
    };
    const properties = { title: favItem.title, url: uri, source: FavoriteSource.User };
    if (isFavorite) {
      logEvent(EVENT_TYPES.FAVORITE_REMOVED, properties);
      dispatch(removeFavorite({ orgKey, favItem }));
      logEvent(NEW_EVENT_TYPES.UNFAVOURITE_CLICK);
    } else {
      logEvent(EVENT_TYPES.FAVORITE_ADDED, properties);
      dispatch(addFavorite({ orgKey, favItem }));
      logEvent(NEW_EVENT_TYPES.FAVORITE_ADD);
    }
  };

  return (
    <Pressable
      onPress={onPress}
      style={inputStyle ?? styles.corner}
      testID="favorite-button"
      accessibilityRole="button"
      accessibilityState={{ selected: isFavorite }}
    >
      <Image
        source={isFavorite ? R.images.favoriteStarYellow : R.images.favoriteStarGray}
        style={styles.star}
        testID={isFavorite ? 'favorite-star-yellow' : 'favorite-star-gray'}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 8, right: 8 },
  star: { width: 24, height: 24 },
});
