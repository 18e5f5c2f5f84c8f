import React from 'react';
import { Text, View } from 'react-native';

/** A blank app: the yardstick of the start-up benchmark. */
export function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank app</Text>
    </View>
  );
}
