import React from 'react';
import { Text, View } from 'react-native';

/** Stands in for a screen that this build does not ship yet, so routes stay registered. */
export function PendingScreen({ route }: { route?: { name?: string } }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' }}>
      <Text accessibilityRole="header" testID="pending-screen">
        {route?.name ?? ''}
      </Text>
    </View>
  );
}
