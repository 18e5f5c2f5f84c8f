/*
 * Draws one answer row of a quiz question and reports taps to its parent. The row holds no state:
 * the correct and selected flags on the given item choose its colours and check mark, so a tap
 * changes nothing here until the parent renders it with new flags. Locking stops taps but leaves
 * the colours as they are.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GenericList } from '../../../models/challenges/generic_list';
import { SizeConfig } from '../../../utils/size_config';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { CheckIcon } from '../../widgets/icons/icons';
import { fontFor, KitColors } from '../../widgets/kit_theme';

/**
 * onSelected gets the row object itself, not an index, and is not called while locked is true.
 */
type Props = { row: GenericList; onSelected: (row: GenericList) => void; locked: boolean };

const LOOKS = {
  correct: { border: KitColors.green, fill: 'transparent', text: KitColors.green },
  selected: { border: KitColors.accent, fill: KitColors.accent, text: KitColors.track },
  neutral: { border: KitColors.mutedBlue, fill: 'transparent', text: KitColors.mutedBlue },
};

/** One alternative of a quiz question. */
export function ItemQuizListChallenges({ row, onSelected, locked }: Props) {
  const w = SizeConfig._safeBlockHorizontal;
  const h = SizeConfig._safeBlockVertical;
  // Correct wins over selected, so a row with both flags gets the green outline and check mark,
  // not the filled accent look.
  const look = row.correct ? LOOKS.correct : row.selected ? LOOKS.selected : LOOKS.neutral;
  return (
    <Pressable
      testID="quiz-row"
      accessibilityRole="radio"
      accessibilityState={{ checked: row.selected, disabled: locked }}
      disabled={locked}
      onPress={() => onSelected(row)}
      style={[
        styles.box,
        {
          borderRadius: 5 * w,
          borderColor: look.border,
          backgroundColor: look.fill,
          marginHorizontal: 2 * w,
          marginVertical: h,
          paddingHorizontal: 2.5 * w,
          minHeight: 6 * h,
        },
      ]}
    >
      <View style={styles.text}>
        <AutoSizeText maxLines={2} ellipsizeMode="tail" style={[styles.label, { color: look.text }, fontFor('500')]}>
          {row.text}
        </AutoSizeText>
      </View>
      {row.correct ? (
        <View testID="quiz-row-check" style={[styles.check, { width: 10 * w }]}>
          <CheckIcon color={KitColors.green} size={6 * w} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The label's flex box takes the width left over by the check column, so long text is cut within
 * its own space instead of pushing the mark out.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 0.5, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, paddingVertical: 8 },
  label: { fontSize: 16 },
  check: { alignItems: 'center', justifyContent: 'center' },
});
