// The floor for the benchmarks: a bare react-native-web page with nothing of the app in it.
// "?mode=start" draws one text; "?mode=list" draws an inverted list of 1,000 plain texts.
import React from 'react';
import { AppRegistry, FlatList, Text, View } from 'react-native';

const ROWS = Array.from({ length: 1000 }, (_, i) => ({ id: String(i), text: `Message ${i}: plain text of a typical length.` }));

function Start() {
  return (
    <View style={{ flex: 1 }}>
      <Text testID="ready">Ready</Text>
    </View>
  );
}

function List() {
  return (
    <View style={{ flex: 1 }} testID="ready">
      <FlatList
        testID="floor-list"
        inverted
        data={ROWS}
        keyExtractor={(r) => r.id}
        renderItem={({ item }) => (
          <View style={{ padding: 12 }}>
            <Text>{item.text}</Text>
          </View>
        )}
      />
    </View>
  );
}

const mode = new URLSearchParams(window.location.search).get('mode');
AppRegistry.registerComponent('floor', () => (mode === 'list' ? List : Start));
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
