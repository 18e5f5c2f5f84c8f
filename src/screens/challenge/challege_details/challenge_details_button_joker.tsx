import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChallengesController } from '../../../controllers/challenges/challenges.controller';
import type { Missions } from '../../../models/mission/model_mission';
import type { RechargeModel } from '../../../models/recharge/recharge_model';
import { Nav } from '../../../utils/navigator';
import { fontFor, KitColors } from '../../widgets/kit_theme';

export type ChallengeDetailsButtonJokerProps = {
  challengesController: ChallengesController;
  numberDaysUntilJokerIsAvailable: number | null | undefined;
  levelName: string;
  mission: Missions;
  levelColor: string;
  percent: number;
  rechargeUrl: RechargeModel | undefined;
};

/** The joker control: the days until the swap, or at 0 the way to the swap screen. */
export function ChallengeDetailsButtonJoker(props: ChallengeDetailsButtonJokerProps) {
  const days = props.numberDaysUntilJokerIsAvailable;
  if (days == null) return <View testID="details-joker-empty" />;
  const open = days === 0;
  return (
    <Pressable
      testID="details-joker"
      accessibilityRole="button"
      disabled={!open}
      onPress={() =>
        Nav.pushReplacement('ChallengeDetailsJoker', {
          challengesController: props.challengesController,
          mission: props.mission,
          levelColor: props.levelColor,
          levelName: props.levelName,
          percent: props.percent,
          rechargeUrl: props.rechargeUrl,
        })
      }
      style={styles.control}
    >
      <Text style={[styles.title, { color: open ? '#F2F3F6' : KitColors.mutedBlue }, fontFor('bold')]}>
        Quero trocar meu desafio
      </Text>
      <Text style={styles.line}>
        {open ? (
          <>
            {'Só pode trocar'}
            <Text style={fontFor('bold')}> 1 </Text>
            {'vez'}
          </>
        ) : (
          <>
            <Text style={fontFor('bold')}>{`${days}${days === 1 ? ' Dia ' : ' Dias '}`}</Text>
            {'para habilitar'}
          </>
        )}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { alignItems: 'center', paddingVertical: 8 },
  title: { fontSize: 16 },
  line: { color: KitColors.mutedBlue, fontSize: 12, fontFamily: fontFor().fontFamily },
});
