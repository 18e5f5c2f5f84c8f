/*
 * Draws the recharge button and the usual text inside it. The two are separate components: the
 * caller hands `RechargeLabel`, or any other node, to the button as its `label`.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import { FontFamily, KitColors } from '../../widgets/kit_theme';

export type ButtonConsumptionProps = { onPress: () => void; label: ReactNode };

/** The full-width recharge button of the consumption tab. */
export function ButtonConsumption({ onPress, label }: ButtonConsumptionProps) {
  // The padding is set inline because `SizeConfig` is read at each render, whereas the style sheet
  // below is built once, when the module loads.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { paddingVertical: 2.8 * SizeConfig._blockSizeVertical }]}
    >
      {label}
    </Pressable>
  );
}

/** "Recarregue seu <level>", the level in blue. */
export function RechargeLabel({ level }: { level: string }) {
  // The level is nested in the outer text, so both parts run on as one line and are cut off
  // together.
  return (
    <Text style={styles.label} numberOfLines={1}>
      {'Recarregue seu '}
      <Text style={styles.level}>{level}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 40,
    backgroundColor: KitColors.button,
  },
  label: { color: KitColors.white, fontFamily: FontFamily.bold, fontSize: 16 },
  level: { color: '#3FA2EE', fontFamily: FontFamily.bold, fontSize: 16 },
});
