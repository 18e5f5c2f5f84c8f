/*
 * Draws one tappable challenge tile and the gradient progress bar inside it. A completed status
 * acts twice: it turns the accent shared by badge, title and info icon green, and it picks the
 * bar's finished gradient. Box sizes are multiples of the units in SizeConfig, while the font
 * sizes start from fixed values. ProgressBar depends on no mission and takes its fill as a share
 * from 0 to 1.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MISSION_COMPLETED, type Missions } from '../../../models/mission/model_mission';
import { SizeConfig } from '../../../utils/size_config';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { fontFor, KitColors } from '../../widgets/kit_theme';
import { shiftedDate } from './challenge_dates';
import { missionIcon } from './mission_icons';
import { CARD_COLOR, InfoIcon, MissionPicture, pictureOf } from './mission_picture';

/**
 * The const assertion keeps each pair a fixed-length tuple, so the type still shows that the
 * gradient has two colours.
 */
export const DONE_GRADIENT = ['#43E659', '#2BEBE4'] as const;
export const RUNNING_GRADIENT = ['#EBAB2B', KitColors.red] as const;

/** A linear bar filled to `percent` with a left-to-right gradient, over a dark track. */
export function ProgressBar({ percent, done, height }: { percent: number; done: boolean; height: number }) {
  // NaN is replaced first, because Math.min and Math.max would pass it on into the width. A
  // percent of 1.4 is held at 1 and -0.2 at 0; 0.256 fills 25.6% and rounds to 26 in the test id.
  const share = Math.max(0, Math.min(1, Number.isNaN(percent) ? 0 : percent));
  return (
    <View testID="mission-progress" style={[styles.track, { height, borderRadius: height / 2 }]}>
      <LinearGradient
        testID={`mission-progress-fill-${Math.round(share * 100)}`}
        colors={done ? DONE_GRADIENT : RUNNING_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ width: `${share * 100}%`, height: '100%', borderRadius: height / 2 }}
      />
    </View>
  );
}

export type ChallengeCardProps = {
  mission: Missions;
  /**
   * Accent colour while the mission is not completed; a completed one is drawn green instead.
   */
  color: string;
  /**
   * When false the bar is left out but its strip keeps its height, so tiles with and without
   * progress line up.
   */
  showProgress: boolean;
  onPress?: () => void;
};

/** One challenge tile of the tab's rows: picture, badge, title, progress and validity. */
export function ChallengeCard({ mission, color, showProgress, onPress }: ChallengeCardProps) {
  // Of the 80 units of width, the title row uses 5 for its margin, 62 for the title and 2.6 on the
  // right, which leaves 10.4 for the info icon.
  const w = SizeConfig._blockSizeHorizontal;
  const h = SizeConfig._blockSizeVertical;
  const done = mission.status === MISSION_COMPLETED;
  const accent = done ? KitColors.green : color;
  return (
    <Pressable
      testID={`challenge-card-${mission.id ?? ''}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { width: 80 * w, paddingBottom: 5 * h }]}
    >
      <MissionPicture
        uri={pictureOf(mission.thumbnailUrl)}
        width={80 * w}
        height={27 * h}
        fadeTo={CARD_COLOR}
        badge={{ left: 5 * w, top: 3 * h, width: 7 * w, height: 4 * h, color: accent, icon: missionIcon(mission) }}
      />
      <View style={{ height: 2 * h }} />
      <View style={styles.titleRow}>
        <View style={{ width: 62 * w, marginLeft: 5 * w }}>
          <AutoSizeText minFontSize={14} maxLines={1} style={[styles.title, { color: accent }, fontFor('bold')]}>
            {mission.title ?? ''}
          </AutoSizeText>
        </View>
        <View style={{ marginRight: 2.6 * w }}>
          <InfoIcon color={accent} size={3 * h} />
        </View>
      </View>
      <View style={{ height: 2 * h }} />
      <View style={{ paddingLeft: 5.5 * w, paddingRight: 5 * w, height: 0.65 * h }}>
        {showProgress ? <ProgressBar percent={mission.percent} done={done} height={0.65 * h} /> : null}
      </View>
      <View style={{ height: 1 * h }} />
      <View style={[styles.validity, { marginLeft: 5 * w }]}>
        <AutoSizeText minFontSize={10} style={styles.validityText}>
          {`Válido até ${shiftedDate(mission.expirationDate)}`}
        </AutoSizeText>
        <View style={{ height: 2 * h }} />
      </View>
    </Pressable>
  );
}

/**
 * Clipping on the card cuts the picture to the card's rounded corners, and clipping on the track
 * does the same for the fill.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: CARD_COLOR, borderRadius: 16, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18 },
  track: { width: '100%', backgroundColor: KitColors.button, overflow: 'hidden' },
  validity: { flexDirection: 'row', alignItems: 'center' },
  validityText: { color: KitColors.mutedBlue, fontSize: 12, textAlign: 'left' },
});
