/*
 * Covers the consumption tab with an explanation and a recharge button while `locked` is true, and
 * draws nothing otherwise. The decision is made by the caller; a press is passed straight on
 * through `onRecharge`.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import { FontFamily, KitColors } from '../../widgets/kit_theme';
import { ButtonConsumption, RechargeLabel } from './button_consumption';

/**
 * The name and the R$60 are fixed parts of this text; only the button's label follows the current
 * `level`.
 */
export const LOCK_TEXT =
  'Quelo, caso você possua benefícios ativos da oferta anterior, eles continuam vigentes até o término da validade. \n' +
  ' Fique tranquilo, os benefícios do seu novo Quelo estarão disponíveis em sua próxima renovação. \n' +
  ' Caso queira antecipar a sua renovação, recarregue R$60 para ter os benefícios da nova oferta';

const LOCK = require('../../../../assets/images/Lock_24.png');

export type LockScreenConsumptionProps = {
  /**
   * In `consumptionFigures` this is true for a report that was read, is off season and has no
   * additional data.
   */
  locked: boolean;
  /** The current level, for the button's label. */
  level: string;
  onRecharge: () => void;
};

/** The off-season overlay over the whole tab, with its own recharge button. */
export function LockScreenConsumption({ locked, level, onRecharge }: LockScreenConsumptionProps) {
  // With null there is no view left over the tab, so its own controls stay reachable.
  if (!locked) return null;
  const h = SizeConfig._blockSizeVertical;
  return (
    <View testID="lock-screen-consumption" style={styles.overlay}>
      <Image source={LOCK} resizeMode="contain" style={{ height: 7 * h, width: 7 * h, tintColor: KitColors.white }} />
      <Text style={[styles.text, { marginVertical: 3 * h }]} numberOfLines={10}>
        {LOCK_TEXT}
      </Text>
      <ButtonConsumption onPress={onRecharge} label={<RechargeLabel level={level} />} />
    </View>
  );
}

/**
 * `absoluteFill` stretches the overlay over its parent, and the translucent background keeps the
 * tab visible behind it.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: 'rgba(3, 33, 55, 0.6)',
  },
  text: { color: KitColors.white, textAlign: 'center', fontFamily: FontFamily.regular, fontSize: 15, lineHeight: 21 },
});
