/*
 * Draws a fixed stack of placeholder blocks whose bars all read one animated value, so their
 * highlights move in step. The value loops from 0 to 1 from mount until unmount.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';
import { R } from '../../../core/resources';

// Colours of the placeholder that the palette does not name.
const BASE = '#f0f0f0';
const HIGHLIGHT = '#e0e0e0';

const BLOCKS = 7;
const SWEEP_MS = 1200;

interface Bar {
  width: DimensionValue;
  height: number;
  top: number;
  radius: number;
}

/**
 * Each bar starts 10 below the end of the one above: 12 + 20 + 10 = 42, then 42 + 15 + 10 = 67.
 * The last ends at 92, within the block's height of 100.
 */
const BARS: Bar[] = [
  { width: '80%', height: 20, top: 12, radius: 4 },
  { width: '60%', height: 15, top: 42, radius: 4 },
  { width: '30%', height: 25, top: 67, radius: 6 },
];

/** The placeholder rows shown while the first page of documents loads, with a highlight sweeping across. */
export function DocumentItemLoader() {
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver cannot animate a layout property such as left, so this runs on the
    // JavaScript side.
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // The highlight is 40% wide, so it is wholly outside the bar at -40% and again at 100%. With
  // overflow hidden, the jump back at each restart is not seen.
  const highlightLeft = sweep.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });

  return (
    <View testID="documentItemLoader" accessibilityLabel={R.strings.loadingDocuments}>
      {Array.from({ length: BLOCKS }, (_, block) => (
        <View key={block} style={styles.block}>
          {BARS.map((bar, index) => (
            <View
              key={index}
              style={[styles.bar, { width: bar.width, height: bar.height, top: bar.top, borderRadius: bar.radius }]}
            >
              <Animated.View style={[styles.highlight, { left: highlightLeft }]} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', height: 100, backgroundColor: R.colors.white },
  bar: { position: 'absolute', left: 12, backgroundColor: BASE, overflow: 'hidden' },
  highlight: { position: 'absolute', top: 0, bottom: 0, width: '40%', backgroundColor: HIGHLIGHT },
});
