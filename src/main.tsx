import React from 'react';
import { Text, View } from 'react-native';

function MyApp() {
  return (
    <View style={{ flex: 1, backgroundColor: '#002E46', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: '#F2F3F6' }}>VARNO Quelo</Text>
    </View>
  );
}

export function main(): React.ComponentType {
  return MyApp;
}
