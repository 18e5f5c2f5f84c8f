/*
 * Draws the main gauge card from the ready-made values of a `MainCard`. The gauge takes the
 * percentage as a share, its centre holds the consumed and total figures, and the message and
 * level stand beside it. Nothing is worked out here beyond that share and the message's colour.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../../widgets/kit_theme';
import { VQCircularPercentIndicator } from '../../widgets/vqcircularpercentindicator/vq_circular_percent_indicator';
import type { MainCard } from '../consumption_figures';
import { CARD_COLOR, GAUGE_COLORS } from './gauge_colors';

export const AMBER = KitColors.amber;

/** The main gauge card: the data used of the plan's allowance, and what it means. */
export function CardConsumption({ percent, consumed, consumedUnit, total, totalUnit, message, level }: MainCard) {
  // `percent` runs from 0 to 100 and the gauge gets it divided by 100, so 30 becomes 0.3. The
  // message turns amber above 99, slightly before the text changes at 100: 99.5 shows the near-end
  // message in amber. An expired message at 10 % stays grey, because the colour follows the
  // percentage and not the text. For a report that was not read, the total is "-" with an empty
  // unit, so the centre reads "de -".
  return (
    <View testID="card-consumption" style={styles.card}>
      {/* the gauge's size is its diameter */}
      <VQCircularPercentIndicator
        percent={percent / 100}
        radius={98 / 2}
        lineWidth={2.4}
        gradientColors={GAUGE_COLORS}
        center={
          <View style={styles.centre}>
            <AutoSizeText style={styles.amount} minFontSize={12}>
              <Text style={styles.consumed}>{consumed}</Text>
              <Text style={styles.unit}>{consumedUnit}</Text>
            </AutoSizeText>
            <AutoSizeText style={styles.total} minFontSize={8}>{`de ${total}${totalUnit}`}</AutoSizeText>
          </View>
        }
      />
      <View style={styles.side}>
        <Text style={[styles.message, { color: percent > 99 ? AMBER : KitColors.grey }]} numberOfLines={3}>
          {message}
        </Text>
        <Text style={styles.level}>{level}</Text>
      </View>
    </View>
  );
}

/**
 * `side` takes the width the gauge leaves, which is what makes the message wrap within its three
 * lines.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CARD_COLOR,
    borderRadius: 16,
    padding: 14,
  },
  centre: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 8 },
  amount: { color: KitColors.white, fontSize: 26, textAlign: 'center' },
  consumed: { color: KitColors.white, fontFamily: FontFamily.bold, fontSize: 26 },
  unit: { color: KitColors.white, fontFamily: FontFamily.regular, fontSize: 16 },
  total: { color: KitColors.white, fontFamily: FontFamily.regular, fontSize: 12, textAlign: 'center' },
  side: { flex: 1, marginLeft: 16 },
  message: { fontFamily: FontFamily.regular, fontSize: 14, lineHeight: 19 },
  level: { marginTop: 10, color: KitColors.white, fontFamily: FontFamily.bold, fontSize: 16 },
});
