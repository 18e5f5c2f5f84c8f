import React, { useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Nav } from '../utils/navigator';

const hold = Nav.pressHold;

/**
 * Swallows every press while a navigation is under way: a touch is claimed by this view before
 * any control below sees it, and on the web, where a press is a click, a clear cover takes it.
 */
export function PressGate({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} onStartShouldSetResponderCapture={hold.held}>
      {children}
      {Platform.OS === 'web' ? <WebCover /> : null}
    </View>
  );
}

function WebCover() {
  const held = useSyncExternalStore(hold.subscribe, hold.covered);
  return held ? <View testID="press-hold" style={StyleSheet.absoluteFill} /> : null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
