/*
 * Draws the card that sums up a member's challenges in three lines: how many were completed, the
 * start date, and how long the current level has lasted. It reads the history and the profile from
 * the controller while rendering and leaves the wording to the duration and date helpers. It holds
 * no state and sets up no subscription of its own.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ChallengesController } from '../../../controllers/challenges/challenges.controller';
import { SizeConfig } from '../../../utils/size_config';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../../widgets/kit_theme';
import { plainDate } from '../widgets/challenge_dates';
import { completedCount, planDuration } from './plan_duration';

/** The summary card of the round history: completed challenges, start and time at the level. */
export function FinishedChallengesHistory({ challengesController }: { challengesController: ChallengesController }) {
  // May be undefined: the count then reads "0 desafio concluído" and the start date is empty.
  // planDuration is guarded separately below, because it reads the fields of its argument
  // directly.
  const history = challengesController.history;
  const w = SizeConfig._safeBlockHorizontal;
  const h = SizeConfig._safeBlockVertical;
  // Sets just the font, so the nested Text parts keep the size and colour of the line around them.
  const bold = { fontFamily: FontFamily.bold };
  return (
    <View
      testID="finished-challenges"
      style={[styles.card, { borderRadius: 3 * SizeConfig._blockSizeVertical, marginHorizontal: 6 * w }]}
    >
      <Image
        source={require('../../../../assets/images/mission_crown.png')}
        style={{ height: 3.6 * h, width: 3.6 * h, marginLeft: 6.4 * h, marginRight: 5 * h, tintColor: KitColors.green }}
      />
      <View style={styles.column}>
        <AutoSizeText style={[styles.count, bold, { marginTop: 2.5 * h, marginBottom: 1.2 * h }]}>
          {completedCount(history?.missionsCompleted)}
        </AutoSizeText>
        <AutoSizeText style={styles.line}>
          Começou o<Text style={bold}> #quelo </Text>
          {`em ${plainDate(history?.startDate)}`}
        </AutoSizeText>
        <AutoSizeText style={[styles.line, { marginBottom: 2.5 * h }]}>
          Permanece<Text style={bold}>{` #${challengesController.profile[0]} `}</Text>
          {`há  ${history ? planDuration(history) : ''}`}
        </AutoSizeText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: KitColors.track, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, paddingRight: 8 },
  count: { color: KitColors.green, fontSize: 16 },
  line: { color: KitColors.mutedBlue, fontSize: 12 },
});
