import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Overlay, type OverlayEntry } from './overlay';

/** Draws the overlay entries above its sibling content; touches pass through empty space. */
export function OverlayHost() {
  const [entries, setEntries] = useState<OverlayEntry[]>([]);
  // Attached before any passive effect of the same commit, so entries inserted at start-up are drawn.
  useLayoutEffect(() => Overlay.subscribe(setEntries), []);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.render()}
        </View>
      ))}
    </View>
  );
}
