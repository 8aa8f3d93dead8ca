import { useCallback, useState } from 'react';

/** What each composer passes on to its text input so that the keyboard focus outlives a change of composer. */
export interface ComposerFocusProps {
  autoFocus: boolean;
  onFocus: () => void;
  onBlur: () => void;
}

/**
 * Whether the user is in the composer, for the composer that takes its place: the profile may
 * switch the plain composer for the mentions input while the user types (just after a sign-in),
 * and the new field then takes the focus, so the next keys are not typed into nothing.
 */
export function useComposerFocus(): ComposerFocusProps {
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  // A text input reads `autoFocus` only when it is first drawn, so it is a change of composer
  // that passes the focus on, never a later render of the same one.
  return { autoFocus: focused, onFocus, onBlur };
}
