import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { Ref } from 'react';
import {
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { R } from '../resources';

/** What the holder of a sheet can do with it. */
export type BottomSheetHandle = {
  expand(): void;
  close(): void;
};

export type BottomSheetProps = {
  /**
   * The open sheet's height as a share of the screen's height (0.4 = 40 %). On a window too short
   * for the content at that share the sheet grows to fit it, so no control is cut off.
   */
  heightFraction: number;
  /** Run after the sheet closed, whether by `close()`, a pull-down or a tap on the backdrop. */
  onClose?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  children: React.ReactNode;
  ref?: Ref<BottomSheetHandle>;
};

// A pull of a quarter of the sheet, or a quick flick, closes it.
const CLOSE_DRAG_SHARE = 0.25;
const CLOSE_FLICK_VELOCITY = 0.5;
const SLIDE_MS = 220;
// However much its content makes it grow, the sheet leaves the top of the screen uncovered.
const MAX_HEIGHT_SHARE = 0.9;

/** Decides whether a pull-down that ended at `dy` with velocity `vy` closes a sheet of `height`. */
export function closesOnRelease(dy: number, vy: number, height: number): boolean {
  return dy > height * CLOSE_DRAG_SHARE || vy > CLOSE_FLICK_VELOCITY;
}

/**
 * Whether the screen that holds the sheet is the one in front. A sheet is drawn in a layer
 * above every screen, so without this a screen pushed over its holder (the support form
 * opened from the login sheet, say) would open underneath it. Outside a navigator: always.
 */
function useHolderInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const [inFront, setInFront] = useState(() => navigation?.isFocused?.() ?? true);
  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    setInFront(navigation.isFocused?.() ?? true);
    const offFocus = navigation.addListener('focus', () => setInFront(true));
    const offBlur = navigation.addListener('blur', () => setInFront(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return inFront;
}

/**
 * A sheet that slides up from the bottom over a dimmed backdrop. Closed at first; the holder
 * opens it through its handle. It can be pulled down, or the backdrop tapped, to close it.
 */
export function BottomSheet({ heightFraction, onClose, testID, accessibilityLabel, children, ref }: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const windowHeight = Dimensions.get('window').height;
  const height = Math.round(windowHeight * heightFraction) + insets.bottom;
  const maxHeight = Math.round(windowHeight * MAX_HEIGHT_SHARE);
  // Below the window whatever height the content gave the sheet.
  const hidden = windowHeight + insets.bottom;
  const [open, setOpen] = useState(false);
  const holderInFront = useHolderInFront();
  const offset = useRef(new Animated.Value(hidden)).current;
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  const finishClose = useCallback(() => {
    setOpen(false);
    onCloseRef.current?.();
  }, []);

  const close = useCallback(() => {
    Animated.timing(offset, { toValue: hidden, duration: SLIDE_MS, useNativeDriver: false }).start(() => finishClose());
  }, [finishClose, hidden, offset]);

  useImperativeHandle(ref, () => ({ expand: () => setOpen(true), close }), [close]);

  useEffect(() => {
    if (!open) return;
    offset.setValue(hidden);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [hidden, offset, open]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (closesOnRelease(g.dy, g.vy, height)) close();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [close, height, offset],
  );

  return (
    // While another screen is in front the sheet stays open, out of sight, and shows again on return.
    <Modal transparent visible={open && holderInFront} animationType="none" onRequestClose={close}>
      <KeyboardAvoidingView behavior="padding" style={R.appStyles.fullFlex}>
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={R.strings.close}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <Animated.View
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          accessibilityViewIsModal
          style={[styles.sheet, { minHeight: height, maxHeight, paddingBottom: insets.bottom, transform: [{ translateY: offset }] }]}
          {...pan.panHandlers}
        >
          <View style={styles.handle} />
          {children}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: R.colors.modalBackground },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: R.colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 5,
    borderRadius: 3,
    backgroundColor: R.colors.lightGrey,
    marginTop: 8,
    marginBottom: 12,
  },
});
