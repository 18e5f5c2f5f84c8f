/*
 * Draws the recharge balance as one row, with the title and validity on the left and the amount on
 * the right. It holds no state: the validity arrives as text, and the amount is written by the
 * `format` function the caller passes in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import { FontFamily, KitColors } from '../../widgets/kit_theme';
import { NO_FIGURE } from '../consumption_figures';
import { CARD_COLOR } from './gauge_colors';

export type BalanceConsumptionProps = {
  /** Undefined when the balance could not be read: shown as "-". */
  amount: number | undefined;
  /** "dd/MM" of the credit's end. */
  validity: string;
  /**
   * Called only with a defined amount, so it needs no case for undefined.
   */
  format: (amount: number) => string;
};

/** The recharge balance card. */
export function BalanceConsumption({ amount, validity, format }: BalanceConsumptionProps) {
  // Colour and text test the amount differently: 0 and undefined are both muted blue, but 0 is
  // still formatted and only undefined becomes "-".
  return (
    <View style={[styles.card, { marginBottom: 12 * SizeConfig._blockSizeVertical }]}>
      <View style={styles.lead}>
        <Text style={styles.title}>Saldo de Recarga</Text>
        <Text style={styles.validity}>{`Válido até ${validity}`}</Text>
      </View>
      <Text
        testID="balance-amount"
        style={[styles.amount, { color: amount ? KitColors.green : KitColors.mutedBlue }]}
        numberOfLines={1}
      >
        {amount === undefined ? NO_FIGURE : format(amount)}
      </Text>
    </View>
  );
}

/**
 * `lead` may shrink, so a long title or validity gives way to the amount.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: CARD_COLOR,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 18,
  },
  lead: { flexShrink: 1, marginRight: 12 },
  title: { color: KitColors.white, fontFamily: FontFamily.bold, fontSize: 16 },
  validity: { marginTop: 4, color: KitColors.grey, fontFamily: FontFamily.regular, fontSize: 13 },
  amount: { fontFamily: FontFamily.bold, fontSize: 20 },
});
