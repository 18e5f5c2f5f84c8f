/*
 * Renders one line of history heading in muted blue, with vertical padding that sets it apart from
 * the entries around it.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { FontFamily, KitColors } from '../kit_theme';

/** A group title of the invitation history. */
export function Vqtitleinvite({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

const styles = StyleSheet.create({
  title: { color: KitColors.mutedBlue, fontFamily: FontFamily.bold, fontSize: 16, paddingVertical: 10 },
});
