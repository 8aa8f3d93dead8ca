/*
 * Keeps its own list of rows to show, apart from the favourites it is given. Typing filters the
 * full favourites anew each time, so deleting letters brings rows back, and clearing shows them
 * all. A change of the favourites alone leaves the shown rows as they are until the next search,
 * clear or change of resetWhen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { R } from '../../../core/resources';
import { searchFavorites } from '../../favorites/rows';
import type { Favorite } from '../../state/favoritesSlice';
import { EmptyStateView } from './EmptyStateView';
import { FavoriteRow } from './FavoriteRow';
import { Divider } from './ListSheet';
import { SearchBar } from './SearchBar';
import { SnackbarComponent } from './SnackbarComponent';

export interface SearchableFavoriteListProps {
  favorites: Favorite[];
  /** The search shows the whole list again whenever this changes. */
  resetWhen: unknown;
  onSearchFocus: () => void;
  star: ImageSourcePropType;
  onStarPress: (favorite: Favorite) => void;
  /** Without it the rows' texts do nothing when tapped. */
  onPress?: (favorite: Favorite) => void;
  /**
   * Shared by all rows, so a lookup by this id can find several.
   */
  rowTestID: string;
  listTestID: string;
  /**
   * Shown when a search matches nothing as well as when there are no favourites.
   */
  empty: { image: ImageSourcePropType; title: string };
  /** The undo offer shown over the list's foot. */
  snackbar: { visible: boolean; message: string; onUndo: () => void };
}

/** A favourites sheet's body: a search over its rows, the rows (or the empty state) and an undo offer. */
export function SearchableFavoriteList({
  favorites,
  resetWhen,
  onSearchFocus,
  star,
  onStarPress,
  onPress,
  rowTestID,
  listTestID,
  empty,
  snackbar,
}: SearchableFavoriteListProps) {
  const [list, setList] = useState<Favorite[]>(favorites);
  // Refreshed at every render, so the effect below reads the current favourites without depending
  // on them. With favourites as a dependency, each change to them would throw away the search
  // result on show.
  const latest = useRef(favorites);
  latest.current = favorites;
  // Runs when resetWhen changes identity, so pass a stable value: an object built anew at each
  // render would reset the search every time.
  useEffect(() => setList(latest.current), [resetWhen]);

  return (
    <>
      <SearchBar
        onChangeText={(text) => setList(searchFavorites(favorites, text))}
        onClearSearchPress={() => setList(favorites)}
        onFocus={onSearchFocus}
      />
      <Divider />
      <View style={styles.listArea}>
        <FlatList
          data={list}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <FavoriteRow
              favorite={item}
              star={star}
              onPress={onPress && (() => onPress(item))}
              onStarPress={() => onStarPress(item)}
              testID={rowTestID}
            />
          )}
          ListEmptyComponent={<EmptyStateView image={empty.image} title={empty.title} titleStyle={styles.emptyTitle} />}
          keyboardShouldPersistTaps="handled"
          testID={listTestID}
        />
        <SnackbarComponent visible={snackbar.visible} message={snackbar.message} onUndo={snackbar.onUndo} />
      </View>
    </>
  );
}

/**
 * The list area is the parent of the absolutely positioned snackbar, which therefore floats over
 * the rows and not over the search bar.
 */
const styles = StyleSheet.create({
  listArea: { flex: 1, backgroundColor: R.colors.white },
  emptyTitle: { textAlign: 'center', marginTop: 8 },
});
