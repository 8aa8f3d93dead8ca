/*
 * Shows a frame whose content follows touches: a pinch scales it, a drag moves it while it is
 * enlarged, and a double tap switches between whole and enlarged. One PanResponder handles it all,
 * in the order grant, move, release. The grant records where the gesture began, moves compute a
 * new transform from that start through the limits in viewerRules, and release decides whether the
 * touch was a tap. State lives in refs and Animated values, so a gesture changes the picture
 * without rendering the component again.
 */
import React, { useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, type GestureResponderEvent } from 'react-native';
import {
  MIN_SCALE,
  TAP_SLOP,
  clampOffset,
  doubleTapScale,
  isDoubleTap,
  pinchScale,
  touchDistance,
  type Tap,
} from './viewerRules';

export interface ZoomViewProps {
  /** The frame's size; the content is laid out to fill it. */
  width: number;
  height: number;
  children: ReactNode;
  testID?: string;
}

interface Transform {
  scale: number;
  x: number;
  y: number;
}

interface Gesture {
  startScale: number;
  startX: number;
  startY: number;
  /** Finger spread when a pinch began; set once a second finger is down. */
  startDistance?: number;
  moved: boolean;
  pinched: boolean;
}

/**
 * Gives undefined with fewer than two touches, which is how the move handler tells a drag from a
 * pinch.
 */
function spreadOf(event: GestureResponderEvent): number | undefined {
  const [a, b] = event.nativeEvent.touches ?? [];
  return a && b ? touchDistance({ x: a.pageX, y: a.pageY }, { x: b.pageX, y: b.pageY }) : undefined;
}

/**
 * A frame whose content the user can enlarge with two fingers or a double tap and move
 * about while enlarged. The content never leaves the frame's centre uncovered, and it
 * offers nothing on a long press.
 */
export function ZoomView({ width, height, children, testID }: ZoomViewProps) {
  const scale = useRef(new Animated.Value(MIN_SCALE)).current;
  const translateX = useRef(new Animated.Value(0)).current;
  const translateY = useRef(new Animated.Value(0)).current;
  // Plain copy of what the three Animated values show, so handlers can read it synchronously.
  // Change it only through apply, or the two drift apart.
  const current = useRef<Transform>({ scale: MIN_SCALE, x: 0, y: 0 });
  const gesture = useRef<Gesture | undefined>(undefined);
  const lastTap = useRef<Tap | undefined>(undefined);

  const responder = useMemo(() => {
    const apply = (next: Transform) => {
      current.current = next;
      scale.setValue(next.scale);
      translateX.setValue(next.x);
      translateY.setValue(next.y);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        const now = current.current;
        gesture.current = { startScale: now.scale, startX: now.x, startY: now.y, startDistance: spreadOf(event), moved: false, pinched: false };
      },
      onPanResponderMove: (event, state) => {
        const g = gesture.current;
        if (!g) return;
        const spread = spreadOf(event);
        if (spread !== undefined) {
          // The second finger often lands after the grant, so the pinch baseline is taken here.
          // Without it the scale would have no spread to be measured against.
          if (g.startDistance === undefined) {
            g.startDistance = spread;
            g.startScale = current.current.scale;
          }
          g.pinched = true;
          const next = pinchScale(g.startScale, g.startDistance, spread);
          // Offsets are clamped again at the new scale: on a 390 wide frame, x = 390 at scale 3
          // becomes 195 at scale 2.
          apply({ scale: next, x: clampOffset(current.current.x, next, width), y: clampOffset(current.current.y, next, height) });
          return;
        }
        if (Math.abs(state.dx) > TAP_SLOP || Math.abs(state.dy) > TAP_SLOP) g.moved = true;
        const now = current.current;
        // Once a pinch has happened, the finger left down does not drag, because startX and startY
        // date from before the pinch and the picture would jump.
        if (now.scale > MIN_SCALE && !g.pinched) {
          apply({ ...now, x: clampOffset(g.startX + state.dx, now.scale, width), y: clampOffset(g.startY + state.dy, now.scale, height) });
        }
      },
      onPanResponderRelease: (_event, state) => {
        const g = gesture.current;
        gesture.current = undefined;
        // A drag or pinch also forgets the earlier tap, so tap, drag, tap is not a double tap.
        if (!g || g.moved || g.pinched) {
          lastTap.current = undefined;
          return;
        }
        const tap: Tap = { x: state.x0, y: state.y0, time: Date.now() };
        if (isDoubleTap(lastTap.current, tap)) {
          lastTap.current = undefined;
          apply({ scale: doubleTapScale(current.current.scale), x: 0, y: 0 });
        } else {
          lastTap.current = tap;
        }
      },
      onPanResponderTerminate: () => {
        gesture.current = undefined;
      },
    });
  }, [width, height, scale, translateX, translateY]);

  // Translation stands before scale, so the offsets are in frame units and are not multiplied by
  // the scale.
  return (
    <Animated.View
      {...responder.panHandlers}
      testID={testID}
      style={[styles.frame, { width, height, transform: [{ translateX }, { translateY }, { scale }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});
