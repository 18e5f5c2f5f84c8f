import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../kit_theme';

/** The text logo of app bars: the brand word in bold followed by the product word. */
export function VQLogoVarno() {
  return (
    <AutoSizeText style={styles.logo}>
      <Text style={{ fontFamily: FontFamily.bold }}>VARNO</Text>
      <Text style={{ fontFamily: FontFamily.regular }}> Quelo</Text>
    </AutoSizeText>
  );
}

const styles = StyleSheet.create({
  logo: { fontSize: 18, color: KitColors.white },
});
