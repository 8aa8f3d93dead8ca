import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { IS_IOS } from '../../../core/resources';
import { applyMentionRule, carryMessageText, getDocumentsPrefix, resetMessageText } from './composerRules';

export interface ChatComposerState {
  messageText: string;
  /** The user changed the text since the last suggestion was picked. */
  typedSincePick: boolean;
  /** On iOS whether the keyboard is up; elsewhere always true. */
  keyboardShown: boolean;
  onChangeText: (text: string) => void;
  /** Puts the text back to its starting form after a send or an arriving message. */
  reset: () => void;
  /** The text was just submitted from the keyboard. */
  submitted: (text: string) => void;
  suggestionPicked: () => void;
}

/** The iOS keyboard's shown state; other platforms report it as always shown. */
function useKeyboardShown(): [boolean, (shown: boolean) => void] {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    if (!IS_IOS) return undefined;
    const showing = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hiding = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      showing.remove();
      hiding.remove();
    };
  }, []);
  return [shown, setShown];
}

/** The chat composer's text and the rules that keep it, for users with and without the documents mention. */
export function useChatComposer(hasDocumentsMention: boolean): ChatComposerState {
  const [messageText, setMessageText] = useState(() => getDocumentsPrefix(hasDocumentsMention));
  const [typedSincePick, setTypedSincePick] = useState(false);
  const [keyboardShown, setKeyboardShown] = useKeyboardShown();
  // A text input may report the submitted text once more after the composer was reset:
  // that one echo is ignored, while anything the user types next is kept.
  const submittedText = useRef<string | null>(null);

  // A profile that gains or loses the mention keeps the text typed so far, carried over in this
  // same render so that no frame shows it without the mention.
  const [mentionOfText, setMentionOfText] = useState(hasDocumentsMention);
  if (mentionOfText !== hasDocumentsMention) {
    setMentionOfText(hasDocumentsMention);
    setMessageText((current) => carryMessageText(current, hasDocumentsMention));
  }
  // The callbacks read the flag when called and so stay the same across a profile change: an
  // effect of the screen that holds `reset` (the reset on arriving messages) must not run again,
  // and wipe what was typed, only because the profile changed.
  const mention = useRef(hasDocumentsMention);
  mention.current = hasDocumentsMention;

  const onChangeText = useCallback(
    (next: string) => {
      setKeyboardShown(true);
      setTypedSincePick(true);
      const echo = submittedText.current !== null && next === submittedText.current;
      submittedText.current = null;
      if (!echo) setMessageText((current) => applyMentionRule(next, current, mention.current));
    },
    [setKeyboardShown],
  );

  const reset = useCallback(() => setMessageText((current) => resetMessageText(current, mention.current)), []);
  const submitted = useCallback((text: string) => {
    submittedText.current = text;
  }, []);
  const suggestionPicked = useCallback(() => setTypedSincePick(false), []);

  return { messageText, typedSincePick, keyboardShown, onChangeText, reset, submitted, suggestionPicked };
}
