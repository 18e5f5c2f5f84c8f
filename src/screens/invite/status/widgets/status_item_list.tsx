import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SizeConfig } from '../../../../utils/size_config';
import { FontFamily, KitColors } from '../../../widgets/kit_theme';

export type StatusStep = {
  label: string;
  value: string;
  note: string;
  /** The invitation stands at this step now. */
  current: boolean;
  /** The invitation has got this far. */
  reached: boolean;
};

/** One step of the status timeline: label and value, and a note under them. */
export function StatusItemList({ label, value, note, current }: StatusStep) {
  const w = SizeConfig._safeBlockHorizontal;
  const color = current ? KitColors.grey : KitColors.mutedBlue;
  return (
    <View style={{ paddingTop: 4 * w, paddingRight: 4 * w, paddingBottom: 4 * w }}>
      <Text style={{ color, fontSize: 4.5 * w }}>
        <Text style={styles.regular}>{label}</Text>
        <Text style={styles.bold}>{value}</Text>
      </Text>
      {note !== '' ? <Text style={[styles.regular, styles.note, { fontSize: 3.5 * w }]}>{note}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  regular: { fontFamily: FontFamily.regular },
  bold: { fontFamily: FontFamily.bold },
  note: { color: KitColors.mutedBlue },
});
