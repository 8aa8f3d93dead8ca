/*
 * Draws the panel of suggested questions over the chat's input bar. The active organisation's
 * stored entries and the composer's text go through `matchSuggestions`, `shouldShowSuggestions`
 * decides whether anything is drawn, and `highlightRuns` marks the typed text in each row. A tap
 * on a row hands its query to the parent, while removing one goes through a confirmation and then
 * the store, whose change brings the shortened list back here.
 */
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { logEvent } from '../../../core/analytics';
import { EVENT_TYPES } from '../../../core/analytics/eventTypes';
import { showAlert } from '../../../core/platform/alerts';
import { fontFace, IS_IOS, R } from '../../../core/resources';
import { fontValue, hp, wp } from '../../../core/resources/scale';
import { useActiveOrgKey, useAppDispatch, useQueriesAutocompleteData } from '../../../store/hooks';
import { removeUserQuery, type AutocompleteEntry } from '../../state/autocompleteSlice';
import { Glyph } from '../bubble/Glyph';
import { highlightRuns, matchSuggestions, shouldShowSuggestions } from './suggestionRules';
import { useKeyboardHeight } from './useKeyboardHeight';

export interface AutocompleteResultsProps {
  /** The composer's text. */
  inputText: string;
  /**
   * The screen's permission to show the list. It isn't enough alone: there must also be matches,
   * and the text must not be a lone mention.
   */
  showSuggestions: boolean;
  /** The bottom safe-area inset. */
  insetsBottom?: number;
  /** Called with the chosen question. */
  onItemClick: (query: string) => void;
}

/**
 * A longer list scrolls inside this height.
 */
const PANEL_MAX_HEIGHT = 202;
const ICON_SIZE = 18;

/** Questions that match what is being typed, floating above the input bar; a tap sends one. */
export function AutocompleteResults({ inputText, showSuggestions, insetsBottom = 0, onItemClick }: AutocompleteResultsProps) {
  const dispatch = useAppDispatch();
  const orgKey = useActiveOrgKey();
  const entries = useQueriesAutocompleteData();
  const keyboardHeight = useKeyboardHeight();
  // Filtering is repeated only when the entries or the text change, not when the keyboard height
  // does.
  const matches = useMemo(() => matchSuggestions(entries, inputText), [entries, inputText]);
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (!shouldShowSuggestions(matches.length, showSuggestions, inputText)) return null;

  // Asks before removing: the dispatch sits in the Remove button's handler, so Cancel leaves the
  // store alone. The action carries the organisation's key as well as the entry's id, and without
  // an active organisation nothing happens.
  const onRemove = (entry: AutocompleteEntry) => {
    if (!orgKey) return;
    logEvent(EVENT_TYPES.AUTOSUGGEST_REMOVED, { text: entry.query });
    showAlert(
      R.strings.removeSuggestionTitle,
      R.strings.removeSuggestionDesc,
      [
        { text: R.strings.cancel, style: 'cancel' },
        { text: R.strings.remove, style: 'destructive', onPress: () => dispatch(removeUserQuery({ orgKey, id: entry.id })) },
      ],
      { cancelable: false },
    );
  };

  // On iOS the panel is lifted by the keyboard's height, less the bottom inset: with a keyboard of
  // 336 and an inset of 34 it sits at 88 + 336 - 34 = 390. Elsewhere it spans the full width at a
  // fixed offset.
  const placement = IS_IOS ? [styles.floating, { bottom: 88 + keyboardHeight - insetsBottom }] : styles.fullWidth;

  // Rows match on any typed word but are highlighted on the whole typed text, so "roster dose" can
  // list a row with nothing marked in it. Only the user's own queries get the clock icon and a
  // remove button.
  return (
    <View style={[styles.panel, placement]} testID="autocomplete-results">
      <ScrollView keyboardShouldPersistTaps={IS_IOS ? 'never' : 'always'}>
        {matches.map((entry, index) => (
          <View
            key={entry.id}
            style={[styles.row, index === matches.length - 1 ? styles.lastRow : null]}
          >
            <Pressable style={styles.rowTap} testID={`autocomplete-item-${index}`} onPress={() => onItemClick(entry.query)}>
              <Glyph name={entry.userQuery ? 'clock-outline' : 'magnify'} size={ICON_SIZE} color={R.colors.grey} />
              <Text style={styles.query} numberOfLines={2}>
                {highlightRuns(entry.query, inputText).map((run, at) => (
                  <Text key={at} style={run.highlighted ? styles.highlight : null}>
                    {run.text}
                  </Text>
                ))}
              </Text>
            </Pressable>
            {entry.userQuery ? (
              <Pressable testID={`autocomplete-remove-${index}`} onPress={() => onRemove(entry)} hitSlop={8}>
                <Glyph name={R.icons.close} size={ICON_SIZE} color={R.colors.grey} />
              </Pressable>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the rows to the rounded corners. `placement` comes after `panel` in
 * the style array, so `fullWidth` can square off the bottom corners.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    maxHeight: PANEL_MAX_HEIGHT,
    backgroundColor: R.colors.white,
    borderRadius: 6,
    overflow: 'hidden',
    zIndex: 2,
  },
  floating: {
    left: 8,
    right: 8,
    shadowColor: R.colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  fullWidth: { left: 0, right: 0, bottom: 90, borderBottomLeftRadius: 0, borderBottomRightRadius: 0, elevation: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(12), paddingVertical: hp(8) },
  lastRow: { paddingBottom: hp(16) },
  rowTap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  query: {
    flex: 1,
    marginStart: wp(8),
    fontSize: fontValue(14),
    ...fontFace(R.SF_PRO_TEXT.REGULAR),
    color: R.colors.black,
  },
  highlight: { ...fontFace(R.SF_PRO_TEXT.SEMI_BOLD), fontWeight: '600' },
});
