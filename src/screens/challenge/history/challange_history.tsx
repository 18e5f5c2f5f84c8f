/*
 * Shows past rounds as a carousel whose pages lie side by side in one wide row, clipped to the
 * width of a single page. Chevrons and swipes both go through moveTo, which wraps the page number
 * and slides the row to it. Each page lists the missions of the round's own level first and those
 * of higher levels after them, using small render functions that return elements and hold no
 * state.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChallengesController } from '../../../controllers/challenges/challenges.controller';
import type { MissionsHistory, Rounds } from '../../../models/mission/history/history_model';
import { SizeConfig } from '../../../utils/size_config';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { ChevronRightIcon } from '../../widgets/icons/icons';
import { FontFamily, KitColors } from '../../widgets/kit_theme';
import { plainDate } from '../widgets/challenge_dates';

const PAGE = KitColors.track;
const TILE = KitColors.button;
export const PAGE_MOVE_MS = 300;

/**
 * Keyed by the numeric mission level. A level outside this table gets no section heading.
 */
const LEVELS: Record<number, { label: string; color: string }> = {
  3: { label: '#Quelo', color: KitColors.primary },
  4: { label: '#Zint', color: KitColors.amber },
  5: { label: '#Zint+', color: KitColors.red },
};

/**
 * Unlike the headings, titles have a colour for any input: a level other than 3 or 4, or none at
 * all, takes the colour of level 5.
 */
const titleColor = (level: number | undefined) =>
  level === 3 ? LEVELS[3].color : level === 4 ? LEVELS[4].color : LEVELS[5].color;

const bold = { fontFamily: FontFamily.bold };

/** The carousel of past rounds, one page per round, with its two chevrons. */
export function ChallengeHistory({ challengesController }: { challengesController: ChallengesController }) {
  const rounds = challengesController.history?.rounds ?? [];
  const w = SizeConfig._safeBlockHorizontal;
  // The clip view has a margin of 6 units on each side, so 12 are taken off the screen width.
  // Pages and slide distance use the same value, which keeps each page exactly in the window.
  const width = SizeConfig.screenWidth - 12 * w;
  // The longest round sets the minimum height of all pages, so the carousel does not jump between
  // rounds. If the longest has 3 missions, each page is at least 3 * 46 = 138 units high. Without
  // rounds it is 0.
  const tallest = rounds.reduce((most, r) => Math.max(most, r.missions?.length ?? 0), 0);
  const many = rounds.length >= 2;
  const [page, setPage] = useState(0);
  // The initialiser runs once, so the same animated value survives redraws and the row keeps its
  // position.
  const [offset] = useState(() => new Animated.Value(0));
  const count = rounds.length;

  const moveTo = useCallback(
    (next: number) => {
      // With fewer than two rounds there is nowhere to go, and for none the modulo below would
      // give NaN.
      if (count < 2) return;
      // The remainder keeps the sign of its left side in JavaScript, so count is added before a
      // second modulo. With 3 rounds, -1 becomes 2 and 3 becomes 0, which joins the two ends.
      const target = ((next % count) + count) % count;
      // The page changes at once, before the slide ends, so a quick second tap counts from the new
      // target. Wrapping from last to first slides back across the pages in between.
      setPage(target);
      Animated.timing(offset, {
        toValue: -target * width,
        duration: PAGE_MOVE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    },
    [count, offset, width],
  );

  // The release handler closes over the current page, so the responder is rebuilt when the page
  // changes; otherwise swipes would count from an old one.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // The gesture is claimed only after more than 12 points of mainly sideways movement, which
        // leaves taps and vertical scrolling to others.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          // The row does not follow the finger; the page turns on release. A drag of 40 points or
          // less, such as 30, changes nothing, and dragging left goes to the next round.
          if (g.dx < -40) moveTo(page + 1);
          else if (g.dx > 40) moveTo(page - 1);
        },
      }),
    [moveTo, page],
  );

  // With a single round the chevrons stay visible in a muted colour, and pressing them ends at the
  // guard in moveTo.
  const chevronColor = many ? KitColors.accent : KitColors.mutedBlue;
  const r = 3 * SizeConfig._blockSizeVertical;
  // Swipe handlers are attached only when there are several rounds. The chevron overlay uses
  // box-none so that touches between the two buttons reach the page beneath. Only the current page
  // carries the history-page test id, although all pages are mounted.
  return (
    <View
      testID="challenge-history"
      style={[styles.clip, { borderRadius: r, margin: 6 * w, width }]}
      {...(many ? swipe.panHandlers : {})}
    >
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        {rounds.map((round, i) => (
          <View key={i} style={{ width, minHeight: tallest * 46 * w }}>
            {vqCarousselContent(i, round, round.roundLevel, i === page)}
          </View>
        ))}
      </Animated.View>
      <View style={[styles.chevrons, { top: 2.5 * w }]} pointerEvents="box-none">
        <Chevron testID="history-previous" color={chevronColor} flip onPress={() => moveTo(page - 1)} left={4.3 * w} />
        <Chevron testID="history-next" color={chevronColor} onPress={() => moveTo(page + 1)} right={4.3 * w} />
      </View>
    </View>
  );
}

type ChevronProps = {
  testID: string;
  color: string;
  onPress: () => void;
  flip?: boolean;
  /**
   * Outer margin on the side where the chevron stands; each of the two sets just one of them.
   */
  left?: number;
  right?: number;
};

function Chevron({ testID, color, onPress, flip, left, right }: ChevronProps) {
  const w = SizeConfig._safeBlockHorizontal;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={flip ? 'Rodada anterior' : 'Próxima rodada'}
      onPress={onPress}
      style={[
        styles.chevron,
        { height: 6 * SizeConfig._safeBlockVertical, width: 10 * w, marginLeft: left, marginRight: right },
      ]}
    >
      <View style={flip ? styles.flip : undefined}>
        <ChevronRightIcon color={color} size={6 * w} />
      </View>
    </Pressable>
  );
}

/** The page of one round: its title and dates, then its missions by level. */
export function vqCarousselContent(index: number, round: Rounds, level: number | undefined, current = true) {
  const missions = round.missions ?? [];
  // Strict equality, so when the round has no level only missions that lack one too are listed
  // here.
  const own = missions.filter((m) => m.missionLevel === level);
  // A mission without a level counts as 0 and is never above. For a round of level 3 with missions
  // of levels 3, 3 and 4, two go to the first section and one to this one. Missions below the
  // round's level appear in neither.
  const above = level === undefined ? [] : missions.filter((m) => (m.missionLevel ?? 0) > level);
  const h = SizeConfig._safeBlockVertical;
  // The second heading names the level directly above the round's, so for level 3 it reads
  // "#Zint", and all higher missions share that section. Round numbers follow the order of the
  // list, starting at 1.
  return (
    <View
      testID={current ? 'history-page' : undefined}
      style={[styles.page, { marginHorizontal: 2.3 * h, marginVertical: h }]}
    >
      {timeRangeTitle(`${index + 1}ª Rodada`, `${plainDate(round.startDate)} - ${plainDate(round.endDate)}`)}
      {profile(level)}
      {own.map((m, i) => challengeItem(m, i === own.length - 1, `own-${i}`))}
      {above.length > 0 ? (
        <>
          {profile((level ?? 0) + 1)}
          {above.map((m, i) => challengeItem(m, i === above.length - 1, `above-${i}`))}
        </>
      ) : null}
    </View>
  );
}

export function timeRangeTitle(title: string, range: string) {
  return (
    <View style={styles.titles}>
      <AutoSizeText style={[styles.title, bold]}>{title}</AutoSizeText>
      <AutoSizeText style={styles.range}>{range}</AutoSizeText>
    </View>
  );
}

export function profile(level: number | undefined) {
  // A missing or unknown level ends in an empty label, for which sectionListTitle draws nothing.
  const entry = level === undefined ? undefined : LEVELS[level];
  return sectionListTitle(entry?.label ?? '', entry?.color ?? KitColors.mutedBlue);
}

export function sectionListTitle(label: string, color: string) {
  if (!label) return null;
  const w = SizeConfig._safeBlockHorizontal;
  const h = SizeConfig._safeBlockVertical;
  return (
    <AutoSizeText
      key={`section-${label}`}
      style={[styles.section, bold, { marginHorizontal: 2.1 * w, marginVertical: 2.3 * h }]}
    >
      Desafios <Text style={{ color }}>{label}</Text>
    </AutoSizeText>
  );
}

export function challengeItem(mission: MissionsHistory, last: boolean, key?: string) {
  const w = SizeConfig._safeBlockHorizontal;
  const h = SizeConfig._safeBlockVertical;
  // A completion date decides the wording; an empty text counts as none, and the expiry date is
  // shown instead.
  const date = mission.completationDate
    ? `Finalizado em ${plainDate(mission.completationDate)}`
    : `Expira em ${plainDate(mission.expirationDate)}`;
  // The last tile of a section drops its bottom margin, so the gap that follows comes from the
  // next heading or the page's end.
  return (
    <View
      key={key}
      testID="history-item"
      style={[
        styles.tile,
        { width: 76.8 * w, borderRadius: 3 * SizeConfig._blockSizeVertical, marginBottom: last ? 0 : 2.2 * h },
      ]}
    >
      <AutoSizeText
        maxLines={2}
        style={[
          styles.itemTitle,
          bold,
          { color: titleColor(mission.missionLevel) },
          { marginLeft: 4.26 * w, marginTop: 3.5 * h },
        ]}
      >
        {mission.title ?? ''}
      </AutoSizeText>
      <AutoSizeText
        maxLines={3}
        style={[styles.small, styles.grey, { marginHorizontal: 4.26 * w, marginBottom: 1.2 * h }]}
      >
        {mission.shortDescription ?? ''}
      </AutoSizeText>
      <AutoSizeText style={[styles.small, styles.blue, { marginHorizontal: 4.26 * w, marginBottom: 3.5 * h }]}>
        {date}
      </AutoSizeText>
    </View>
  );
}

/**
 * The hidden overflow on the clip style is what keeps the neighbouring pages of the row out of
 * sight.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignSelf: 'center' },
  row: { flexDirection: 'row' },
  page: { backgroundColor: PAGE, flex: 1, alignItems: 'flex-start' },
  chevrons: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between' },
  chevron: { alignItems: 'center', justifyContent: 'center' },
  flip: { transform: [{ rotate: '180deg' }] },
  titles: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 48, paddingTop: 12 },
  title: { color: KitColors.accent, fontSize: 16 },
  range: { color: KitColors.grey, fontSize: 12 },
  section: { color: KitColors.mutedBlue, fontSize: 16 },
  tile: { backgroundColor: TILE, alignSelf: 'center', justifyContent: 'space-between' },
  itemTitle: { fontSize: 16 },
  small: { fontSize: 12 },
  grey: { color: KitColors.grey },
  blue: { color: KitColors.mutedBlue },
});
