/*
 * Draws a one-line field that shows mentions by name while the parent holds the text with markup,
 * and offers a panel of assistants while a keyword is being typed. The text runs in a circle: the
 * parent's markup becomes the shown text, the field reports that text edited, the edit is mapped
 * back onto the markup, and the result goes up to return as a prop. A pick from the panel joins
 * the same path, and an effect then moves the focus back. The caret and the last report are kept
 * here and dropped shortly after the text becomes empty.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { logEvent } from '../../../core/analytics';
import { NEW_EVENT_TYPES } from '../../../core/analytics/eventTypes';
import { StyledTextInput, type StyledRun, type StyledTextInputHandle } from '../../../core/platform/styledTextInput';
import { fontFace, IS_IOS, R } from '../../../core/resources';
import { fontValue, hp, wp } from '../../../core/resources/scale';
import { FEATURE_CONFIG_KEYS } from '../../../core/constants';
import { useProfile } from '../../../store/hooks';
import { useFeatureToggle } from '../../featureToggle';
import type { ComposerFocusProps } from '../composer/useComposerFocus';
import { filterMentionSuggestions, getMentionSuggestions, type MentionSuggestion } from './mentionSuggestions';
import {
  MENTION_TRIGGER,
  applyShownTextChange,
  displayText,
  findMentionKeyword,
  insertMention,
  parseMentionText,
} from './mentionText';
import { useThrottledKeyword } from './useThrottledKeyword';

/**
 * The field's content is derived from `messageText`, so the parent has to feed each reported text
 * back for an edit to stay visible.
 */
export interface ChatMentionsInputProps {
  /** The composer's text, with mention markup. */
  messageText: string;
  /** Called with the new text, with markup, on every change. */
  onInputTextChanged: (text: string) => void;
  /** The keyboard's send key. */
  onSubmitEditing: () => void;
  /**
   * Spread onto the field ahead of the props set here, so on a clash the ones set here win.
   */
  focus?: ComposerFocusProps;
}

/** How long after the text was emptied the field is cleared of anything left in it. */
const CLEAR_DELAY_MS = 200;
/**
 * A longer list of suggestions scrolls inside this height.
 */
const PANEL_MAX_HEIGHT = 202;

/** The composer for users who may address the bot's assistants: "@" offers them, a pick inserts a mention. */
export function ChatMentionsInput({ messageText, onInputTextChanged, onSubmitEditing, focus }: ChatMentionsInputProps) {
  const { width } = useWindowDimensions();
  const profile = useProfile();
  const directoryEnabled = useFeatureToggle(FEATURE_CONFIG_KEYS.OMRIK_DIRECTORY);
  const suggestions = useMemo(() => getMentionSuggestions(profile, directoryEnabled), [profile, directoryEnabled]);

  const shown = useMemo(() => displayText(messageText), [messageText]);
  // The caret in the shown text; none means at the end.
  const [caret, setCaret] = useState<number | null>(null);
  const typed = useMemo(() => findMentionKeyword(messageText, caret ?? shown.length), [messageText, caret, shown]);
  const settledKeyword = useThrottledKeyword(typed?.keyword);
  // `typed` follows the text at once while the keyword lags behind, so the panel closes as soon as
  // the trigger is gone. The test is against undefined because the empty keyword, right after "@",
  // is valid and matches every suggestion.
  const matches = typed && settledKeyword !== undefined ? filterMentionSuggestions(suggestions, settledKeyword) : [];

  // A field may report the text it was last told once more: that is no edit.
  const lastReport = useRef<{ shown: string; markup: string } | null>(null);
  // Every new edit and pick goes through here, so the remembered text and the caret stay in step
  // with what the parent was told.
  const report = (markup: string, nextCaret: number) => {
    lastReport.current = { shown: displayText(markup), markup };
    setCaret(nextCaret);
    onInputTextChanged(markup);
  };

  const onChangeText = (nextShown: string) => {
    const last = lastReport.current;
    if (last && last.shown === nextShown && last.markup !== messageText) {
      onInputTextChanged(last.markup);
      return;
    }
    const edit = applyShownTextChange(messageText, nextShown);
    report(edit.markup, edit.caret);
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    // For a selected range the end counts as the caret. The type check lets position 0 through and
    // ignores an event without a selection.
    const end = event.nativeEvent.selection?.end;
    if (typeof end === 'number') setCaret(end);
  };

  // A tap on a suggestion takes the focus from the field: the pick gives it back, with the caret
  // after the mention, so that typing goes on where the mention ends.
  const input = useRef<StyledTextInputHandle>(null);
  // Holds the caret of a pick until the new text is drawn; null means that no pick is waiting, so
  // ordinary typing never moves the focus.
  const focusAfterPick = useRef<number | null>(null);
  const onPick = (suggestion: MentionSuggestion) => {
    if (!typed) return;
    logEvent(NEW_EVENT_TYPES.ASSISTANT_CLICK, { name: suggestion.name });
    const edit = insertMention(messageText, caret ?? shown.length, typed, suggestion.name, suggestion.id);
    focusAfterPick.current = edit.caret;
    report(edit.markup, edit.caret);
  };
  useEffect(() => {
    if (focusAfterPick.current === null) return;
    input.current?.focusAt(focusAfterPick.current);
    focusAfterPick.current = null;
  }, [shown]);

  // Runs once per changed text, so returning to a text that ends with the trigger logs the event
  // again.
  useEffect(() => {
    if (messageText.endsWith(MENTION_TRIGGER)) logEvent(NEW_EVENT_TYPES.ASSISTANT_OPEN);
    if (messageText !== '') return undefined;
    // Text typed within the delay cancels the timer, so the caret and report of the new text are
    // not wiped.
    const timer = setTimeout(() => {
      setCaret(null);
      lastReport.current = null;
    }, CLEAR_DELAY_MS);
    return () => clearTimeout(timer);
  }, [messageText]);

  // The run texts joined together equal `shown`; edits reported by the field can be compared with
  // the markup only as long as that holds.
  const runs = useMemo<StyledRun[]>(
    () =>
      parseMentionText(messageText).map((segment) =>
        segment.kind === 'text'
          ? { text: segment.text }
          : { text: MENTION_TRIGGER + segment.name, style: styles.mention },
      ),
    [messageText],
  );

  // On iOS the panel floats over what lies above the field; elsewhere it takes its own space
  // there. Taps persist, so the first touch reaches a row even with the keyboard open.
  const panel =
    matches.length > 0 ? (
      <View style={[styles.panel, IS_IOS ? styles.panelFloating : null, { width }]} testID="mention-suggestions">
        <ScrollView keyboardShouldPersistTaps="always">
          {matches.map((suggestion) => (
            <Pressable
              key={suggestion.id}
              testID={`mention_${suggestion.id}_${suggestion.name}`}
              onPress={() => onPick(suggestion)}
              style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
            >
              <Image source={suggestion.image} style={styles.image} resizeMode="contain" />
              <View style={styles.rowText}>
                <Text style={styles.name}>{suggestion.name}</Text>
                <Text style={styles.content}>{suggestion.content}</Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    ) : null;

  // The submit behaviour asks the field to send without losing focus, so the keyboard can stay up
  // for the next message.
  return (
    <View style={styles.wrapper}>
      {panel}
      <StyledTextInput
        {...focus}
        ref={input}
        testID="mention_input"
        runs={runs}
        onChangeText={onChangeText}
        onSelectionChange={onSelectionChange}
        onSubmitEditing={onSubmitEditing}
        placeholder={R.strings.typeMessage}
        placeholderTextColor={R.colors.grey3}
        autoCorrect={false}
        submitBehavior="submit"
        returnKeyType="send"
        multiline={false}
        scrollEnabled={false}
        style={[styles.input, { width }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'relative' },
  mention: { color: R.colors.secondaryBlue },
  panel: {
    maxHeight: PANEL_MAX_HEIGHT,
    backgroundColor: R.colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: R.colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 6,
    overflow: 'hidden',
  },
  panelFloating: { position: 'absolute', bottom: 38, left: 0, zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(16), paddingVertical: hp(8) },
  rowPressed: { backgroundColor: R.colors.secondaryBlueLight },
  image: { width: wp(36), height: wp(36), marginEnd: wp(12) },
  rowText: { flexShrink: 1 },
  name: { ...R.typography.regularText },
  content: { ...R.typography.lightText, color: R.colors.grey },
  input: {
    minHeight: hp(44),
    paddingHorizontal: wp(16),
    backgroundColor: R.colors.white,
    fontSize: fontValue(16),
    ...fontFace(R.SF_PRO_TEXT.REGULAR),
    color: R.colors.black,
  },
});
