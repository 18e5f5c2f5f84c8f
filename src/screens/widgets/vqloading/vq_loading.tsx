import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KitColors } from '../kit_theme';
import { CircularProgress } from './circular_progress';

/** The loading indicator that screens show while their store loads, centred in its space. */
export function VQLoading() {
  return (
    <View style={styles.centre}>
      <CircularProgress strokeWidth={4} trackColor={KitColors.track} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
