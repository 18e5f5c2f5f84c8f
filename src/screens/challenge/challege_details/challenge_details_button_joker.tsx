/*
 * Draws the control that leads from a challenge to its joker swap and decides from the days left
 * whether it can be pressed. Null or undefined days give an empty view, 0 an enabled control, and
 * other numbers a disabled one with the countdown. A press replaces the current route and hands
 * the challenge's data on as route parameters, while textButtonJoker lays out the text in both
 * states.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChallengesController } from '../../../controllers/challenges/challenges.controller';
import type { Missions } from '../../../models/mission/model_mission';
import type { RechargeModel } from '../../../models/recharge/recharge_model';
import { Nav } from '../../../utils/navigator';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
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

/**
 * The joker control: the days until the swap, or at 0 the way to the swap of this challenge
 * (through its introduction the first time on the device).
 */
export function ChallengeDetailsButtonJoker(props: ChallengeDetailsButtonJokerProps) {
  const days = props.numberDaysUntilJokerIsAvailable;
  // Loose equality catches null and undefined but lets 0 through; a plain falsy test would hide
  // the control on the very day it opens.
  if (days == null) return <View testID="details-joker-empty" />;
  // Only exactly 0 opens the control: 1 reads "1 Dia para habilitar", 5 reads "5 Dias para
  // habilitar".
  const open = days === 0;
  const swap = () => {
    const params = {
      challengesController: props.challengesController,
      mission: props.mission,
      levelColor: props.levelColor,
      levelName: props.levelName,
      percent: props.percent,
      rechargeUrl: props.rechargeUrl,
    };
    // showEducation is read at the press, so a change since the last render counts. Both routes
    // receive the same parameters.
    if (props.challengesController.showEducation) Nav.pushReplacement('JokerEducation', params);
    else Nav.pushReplacement('ChallengeDetailsJoker', params);
  };
  return (
    <Pressable
      testID="details-joker"
      accessibilityRole="button"
      accessibilityState={{ disabled: !open }}
      disabled={!open}
      onPress={swap}
      style={styles.control}
    >
      {textButtonJoker(
        open ? KitColors.accent : KitColors.mutedBlue,
        open ? (
          <>
            {'Só pode trocar'}
            <Text style={fontFor('bold')}> 1 </Text>
            {'vez'}
          </>
        ) : (
          <>
            <Text style={[styles.small, fontFor('bold')]}>{`${days}${days === 1 ? ' Dia ' : ' Dias '}`}</Text>
            <Text style={styles.small}>para habilitar</Text>
          </>
        ),
      )}
    </Pressable>
  );
}

/** The two lines of the control: the call in `color`, then `line`. */
export function textButtonJoker(color: string, line: React.ReactNode) {
  // Returns a bare fragment, so alignment and padding come from the caller's container.
  return (
    <>
      <AutoSizeText minFontSize={16} style={[styles.title, { color }, fontFor('bold')]}>
        Quero trocar meu desafio
      </AutoSizeText>
      <AutoSizeText style={styles.line}>{line}</AutoSizeText>
    </>
  );
}

const styles = StyleSheet.create({
  control: { alignItems: 'center', paddingVertical: 8 },
  title: { fontSize: 16 },
  line: { color: KitColors.mutedBlue, fontSize: 12, fontFamily: fontFor().fontFamily },
  small: { fontSize: 12 },
});
