import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { R } from '../../../core/resources';

const FADE_MS = 500;
// The snackbar's own colours, outside the app's palette.
const SNACKBAR_GROUND = '#111824';
const UNDO_COLOR = '#03A9F4';

/** How long an undo offer stays on the snackbar. */
export const SNACKBAR_DURATION_MS = 3000;

export interface SnackbarComponentProps {
  visible: boolean;
  message: string;
  /** Called when "Undo" is tapped. */
  onUndo: () => void;
}

/** A floating bar with a message and an "Undo"; fades in when shown, goes at once when hidden. */
export function SnackbarComponent({ visible, message, onUndo }: SnackbarComponentProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity, visible]);

  if (!visible) return null;
  return (
    <Animated.View style={[styles.bar, { opacity }]} testID="snackbar">
      <Text style={styles.message} testID="snackbar-message">
        {message}
      </Text>
      <Pressable onPress={onUndo} testID="snackbar-undo" accessibilityRole="button">
        <Text style={styles.undo}>{R.strings.undo}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 20,
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 100,
    backgroundColor: SNACKBAR_GROUND,
    paddingVertical: 16,
    paddingHorizontal: 24,
    shadowColor: R.colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  message: { flexShrink: 1, color: R.colors.white, fontSize: 16, fontWeight: '500', lineHeight: 20 },
  undo: { marginLeft: 16, color: UNDO_COLOR, fontSize: 16, fontWeight: '500', lineHeight: 20 },
});
