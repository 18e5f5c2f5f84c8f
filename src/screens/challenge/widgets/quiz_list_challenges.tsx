/*
 * Lays out a question above its alternatives and passes taps on a row up to the caller, keeping no
 * state of its own, so the ticks shown are those in `rows`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { GenericList } from '../../../models/challenges/generic_list';
import { SizeConfig } from '../../../utils/size_config';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { fontFor, KitColors } from '../../widgets/kit_theme';
import { ItemQuizListChallenges } from './item_quiz_list_challenges';

type Props = { question: string; rows: GenericList[]; onSelected: (row: GenericList) => void };

/** A quiz question and its alternatives, one per line. */
export function QuizListChallenges({ question, rows, onSelected }: Props) {
  // `rowsOf` marks a row correct only once a question was answered right, so one correct row means
  // the finished view, and every row is told it is locked.
  const locked = rows.some((r) => r.correct);
  return (
    <View style={{ marginTop: 3 * SizeConfig._blockSizeVertical }}>
      <AutoSizeText testID="quiz-question" maxLines={4} style={[styles.question, fontFor('bold')]}>
        {question}
      </AutoSizeText>
      <View style={{ marginTop: 2 * SizeConfig._safeBlockVertical }}>
        {rows.map((row, i) => (
          <ItemQuizListChallenges key={`${i}-${row.text}`} row={row} onSelected={onSelected} locked={locked} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  question: { color: KitColors.accent, fontSize: 20 },
});
