import React, { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { VectorPath } from '../../../core/platform/vectorPath';
import { IS_ANDROID, R, hp, wp } from '../../../core/resources';

export const SEARCH_ICON_SIZE = 20;

// 24-unit outlines of the two glyphs the bar draws.
const GLYPHS = {
  [R.icons.iosSearch]: 'M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13M15.3 15.3L20 20',
  [R.icons.closeCircle]: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M9 9l6 6M15 9l-6 6',
};

export interface SearchBarProps {
  /** Called with the new text at every change. */
  onChangeText: (text: string) => void;
  /** Called after the clear button emptied the field. */
  onClearSearchPress: () => void;
  onFocus?: () => void;
  placeholder?: string;
  /** Decides only whether the clear button shows (not for ""); the field keeps its own text. */
  value?: string;
}

/** A rounded search field with its glyph and a clear button. */
export function SearchBar({ onChangeText, onClearSearchPress, onFocus, placeholder, value }: SearchBarProps) {
  const input = useRef<TextInput>(null);
  const clear = () => {
    input.current?.clear();
    onClearSearchPress();
  };
  return (
    <View style={styles.row} testID="search-bar">
      <VectorPath d={GLYPHS[R.icons.iosSearch]} size={SEARCH_ICON_SIZE} color={R.colors.warmGrey} testID="search-glyph" />
      <TextInput
        ref={input}
        testID="searchInput"
        style={styles.input}
        placeholder={placeholder ?? R.strings.search}
        placeholderTextColor={R.colors.warmGrey}
        onChangeText={onChangeText}
        onFocus={onFocus}
        numberOfLines={1}
        autoCorrect={false}
        returnKeyType="search"
        accessibilityRole="search"
      />
      {value === '' ? null : (
        <Pressable onPress={clear} testID="search-clear" accessibilityRole="button" accessibilityLabel={R.strings.clearSearch} hitSlop={8}>
          <VectorPath d={GLYPHS[R.icons.closeCircle]} size={SEARCH_ICON_SIZE} color={R.colors.warmGrey} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: R.colors.searchBar,
    marginTop: hp(16),
    marginHorizontal: wp(16),
    paddingHorizontal: wp(10),
    // Android's field brings its own inner spacing.
    paddingVertical: IS_ANDROID ? 0 : hp(8),
  },
  input: {
    flex: 1,
    marginLeft: wp(8),
    fontSize: 17,
    lineHeight: 22,
    letterSpacing: -0.4,
    color: R.colors.black,
    padding: 0,
    // The bar itself shows where typing goes: no second frame drawn inside it on focus.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
