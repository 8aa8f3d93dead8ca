/*
 * Draws a large spinner that screen readers announce as busy. It keeps no state: the holder shows
 * it by mounting it and hides it by unmounting it.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { R } from '../resources';

/**
 * An undefined `color` or `testID` takes the default too.
 */
export type ActivityIndicatorViewProps = { color?: string; testID?: string };

/** A busy spinner laid over its parent; the content under it stays visible. */
export function ActivityIndicatorView({ color = R.colors.loaderDarkColor, testID = 'activity-indicator' }: ActivityIndicatorViewProps) {
  return (
    <View
      style={[R.appStyles.absoluteCenter, R.appStyles.center]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={R.strings.loading}
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}
