import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../kit_theme';

/** The product title row: the brand word in bold, the product word in regular weight. */
export function VQTitle() {
  return (
    <View style={styles.row}>
      <AutoSizeText style={[styles.word, { fontFamily: FontFamily.bold }]}>VARNO</AutoSizeText>
      <AutoSizeText style={[styles.word, { fontFamily: FontFamily.regular }]}>Quelo</AutoSizeText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 5 },
  word: { fontSize: 20, color: KitColors.white },
});
