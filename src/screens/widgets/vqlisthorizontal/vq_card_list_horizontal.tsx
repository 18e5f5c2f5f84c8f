/*
 * Draws one card of the benefits row: a circular gauge with the consumed and total figures in its
 * centre, and the title and subtitle below. Its figures come as finished strings, so it formats
 * nothing itself. The row passes in the position flags and the shared text-size group, which lets
 * cards keep equal gaps and one text size.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import type { AutoSizeGroup } from '../auto_size_text/auto_size_group';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../kit_theme';
import { VQCircularPercentIndicator } from '../vqcircularpercentindicator/vq_circular_percent_indicator';

export type VQCardListHorizontalProps = {
  /**
   * With a single card in the row both flags are true, and both sides get the wider margin.
   */
  first?: boolean;
  last?: boolean;
  title: string;
  subtitle: string;
  /** The size that the titles and subtitles of one row share. */
  group: AutoSizeGroup;
  /**
   * The share drives the arc and the strings fill the centre; nothing here ties them together, so
   * the caller must keep them in step.
   */
  gauge: {
    /** 0 to 1. */
    share: number;
    consumed: string;
    /** Points of the consumed figure. */
    consumedSize: number;
    /**
     * Follows the figure directly on the same line, so a space between them has to be part of one
     * of the strings.
     */
    consumedUnit: string;
    /** "de " + total + unit. */
    total: string;
    colors: readonly string[];
  };
};

/**
 * Half the gap between two cards: neighbours add up to 6 + 6 = 12, and the outer side of the first
 * and last card doubles it to the same 12.
 */
const MARGIN = 6;

/** One benefit of the row: its gauge, its name and its validity. Taps do nothing. */
export function VQCardListHorizontal({
  first = false,
  last = false,
  title,
  subtitle,
  group,
  gauge,
}: VQCardListHorizontalProps) {
  return (
    <View
      testID="vq-card-list-horizontal"
      style={[
        styles.card,
        { width: 30 * SizeConfig._blockSizeHorizontal, marginLeft: first ? 2 * MARGIN : MARGIN },
        { marginRight: last ? 2 * MARGIN : MARGIN },
      ]}
    >
      {/* the gauge's size is its diameter */}
      <VQCircularPercentIndicator
        percent={gauge.share}
        radius={85 / 2}
        lineWidth={3.5}
        gradientColors={gauge.colors}
        center={
          <View style={styles.centre}>
            <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
              <Text style={[styles.consumed, { fontSize: gauge.consumedSize }]}>{gauge.consumed}</Text>
              <Text style={styles.unit}>{gauge.consumedUnit}</Text>
            </Text>
            <Text style={styles.total} numberOfLines={1} adjustsFontSizeToFit>
              {gauge.total}
            </Text>
          </View>
        }
      />
      <AutoSizeText group={group} minFontSize={8} style={styles.title}>
        {title}
      </AutoSizeText>
      <AutoSizeText group={group} minFontSize={8} style={styles.subtitle}>
        {subtitle}
      </AutoSizeText>
    </View>
  );
}

/**
 * `consumed` has no font size here because it comes with each gauge; `unit` and `total` are fixed,
 * and their lines shrink to fit the ring.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 8 },
  centre: { alignItems: 'center', paddingHorizontal: 6 },
  amount: { textAlign: 'center' },
  consumed: { color: KitColors.white, fontFamily: FontFamily.bold },
  unit: { color: KitColors.white, fontFamily: FontFamily.regular, fontSize: 14 },
  total: { color: KitColors.white, fontFamily: FontFamily.regular, fontSize: 11 },
  title: { marginTop: 8, color: KitColors.accent, fontFamily: FontFamily.bold, fontSize: 12, textAlign: 'center' },
  subtitle: { marginTop: 2, color: KitColors.grey, fontFamily: FontFamily.regular, fontSize: 12, textAlign: 'center' },
});
