/*
 * Draws one mission as a tappable tile with its validity, task, progress bar and amounts, or hands
 * over to the completed tile when the mission is done. Raw numbers and the expiry text pass
 * through small formatters before display, and the percentage becomes a 0 to 1 share that the bar
 * clamps. A tap first registers an event named after the title, then opens the rules sheet.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { clampPercent } from '../vqcircularpercentindicator/vq_circular_percent_indicator';
import { parseDateTime } from '../../../utils/date_time';
import { Nav } from '../../../utils/navigator';
import { useStatefulAnalytics } from '../../../utils/screens/stateful_analytics';
import { SizeConfig } from '../../../utils/size_config';
import { stringFormatter, stringFormatterToAnalyticStandart } from '../../../utils/string_functions';
import { InfoOutlineIcon } from '../icons/icons';
import { FontFamily } from '../kit_theme';
import { VQcardchecked } from './vqcardchecked';
import { MISSION_GRADIENT, MissionColors } from './vqcard_colors';

/**
 * The path stays a literal because the React Native bundler resolves image requires at build time.
 */
const RECHARGE_ICON = require('../../../../assets/images/icon_Recarga.png');

export type VQcardProps = {
  /**
   * Also the source of both analytics event names, so changing a mission's title changes what is
   * reported.
   */
  title: string;
  description: string;
  taskTitle: string;
  /** The recharge target, in reais. */
  rechargeValue: number;
  /** Recharged so far, in reais. */
  accumulatedValue: number;
  /** Progress of the mission's last task, 0 to 100. */
  percentage: number;
  /**
   * When absent or unreadable, the validity line keeps its label and leaves the month blank.
   */
  expirationDate: string | undefined;
  /**
   * Takes precedence over `started`: once true, everything but the title is ignored.
   */
  done: boolean;
  /**
   * Switches the task texts and icon box from muted to light and lets the progress fill be drawn.
   */
  started: boolean;
};

/** 30.0 as "30", 12.5 as "12,5", 1000.0 as "1000": no thousands separator, no fixed decimals. */
export function doubleWithoutDecimalToInt(value: number): string {
  // Nothing is rounded: a fraction keeps the decimals its number prints with, so 0.05 becomes
  // "0.05" here and "0,05" below.
  const shown = Number.isInteger(value) ? value.toFixed(0) : String(value);
  return shown.split('.').join(',');
}

/** The month and year of a date-time text as written ("MM/yyyy"); empty when it cannot be read. */
export function monthYear(text: string | undefined): string {
  const date = parseDateTime(text);
  // The check on `text` also narrows its type for the string calls below.
  if (!date || text === undefined) return '';
  // a text with a zone is shown in UTC, one without as its own fields: never moved to this device's zone
  const zoned = /(Z|[+-]\d\d(:?\d\d)?)$/i.test(text.trim()) && /[T ]\d\d/.test(text);
  // `2024-12-31` ends in `-31`, which looks like an offset, so the pattern also asks for a time
  // before treating a text as zoned. For `2024-03-01T01:00:00Z`, a device three hours behind UTC
  // would read February from the local getter; the UTC one gives March.
  const month = zoned ? date.getUTCMonth() : date.getMonth();
  // Has to use the same zone as the month: `2025-01-01T01:00:00Z` with a UTC month and a local
  // year could read 01/2024.
  const year = zoned ? date.getUTCFullYear() : date.getFullYear();
  // Months count from 0, so March arrives as 2 and is written as "03".
  return `${String(month + 1).padStart(2, '0')}/${String(year).padStart(4, '0')}`;
}

const SCREEN = 'Meus-Desafios';

/** One mission of the timeline; a done one is its short completed tile. A tap shows the rules. */
export function VQcard(props: VQcardProps) {
  // Called before the early return so that the hook order stays the same when a mission turns done
  // between renders.
  const { registerEvent } = useStatefulAnalytics();
  if (props.done) return <VQcardchecked title={props.title} />;
  const { title, description, taskTitle, rechargeValue, accumulatedValue, percentage, expirationDate, started } = props;
  const w = SizeConfig._blockSizeHorizontal;
  const sw = SizeConfig._safeBlockHorizontal;
  const textColor = started ? MissionColors.light : MissionColors.muted;

  const onPress = () => {
    // "Recarga de 10" gives `MeusDesafios:Recarga-De-10`, used both as a parameter and as the
    // attribution event name; the analytics name is built separately below.
    const name = `MeusDesafios:${stringFormatter(title)}`;
    registerEvent(
      `MeusDesafios_${stringFormatterToAnalyticStandart(title)}`,
      { Disparos: name, Nome_Da_Tela: SCREEN },
      { appsFlyerEventName: name },
    );
    // The sheet's result is not needed here, so the promise is deliberately left unawaited.
    void Nav.openSheet<boolean>('MissionRulesSheet');
  };

  return (
    <Pressable testID="vq-card" accessibilityRole="button" onPress={onPress} style={[styles.card, { padding: 5 * w }]}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <InfoOutlineIcon color={MissionColors.muted} size={22} />
      </View>
      <Text style={styles.validity}>{`Válido até ${monthYear(expirationDate)}`}</Text>
      <View style={styles.taskRow}>
        <View
          testID="vq-card-icon"
          style={[
            styles.iconBox,
            {
              width: 13 * w,
              height: 13 * w,
              borderRadius: 3 * w,
              backgroundColor: started ? MissionColors.light : MissionColors.muted,
            },
          ]}
        >
          <Image source={RECHARGE_ICON} resizeMode="contain" style={{ width: 8 * w, height: 8 * w }} />
        </View>
        <View style={[styles.task, { marginLeft: 3 * w }]}>
          <Text style={[styles.taskTitle, { fontSize: 4 * sw, color: textColor }]} numberOfLines={2}>
            {taskTitle}
          </Text>
          <ProgressBar share={percentage / 100} started={started} />
          <Text style={[styles.amounts, { color: textColor }]}>
            {`Você realizou R$${doubleWithoutDecimalToInt(accumulatedValue)} de R$${doubleWithoutDecimalToInt(rechargeValue)}`}
          </Text>
        </View>
      </View>
      <Text style={[styles.description, { fontSize: 3.2 * sw, color: textColor }]} numberOfLines={4}>
        {description}
      </Text>
    </Pressable>
  );
}

function ProgressBar({ share, started }: { share: number; started: boolean }) {
  // A percentage of 41 arrives as 0.41 and fills 41 % of the track; 140 arrives as 1.4 and is held
  // at 1, so the fill cannot outgrow the track.
  const filled = clampPercent(share);
  return (
    <View
      testID="vq-card-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(filled * 100) }}
      style={styles.track}
    >
      {started && filled > 0 ? (
        <LinearGradient
          testID="vq-card-progress-fill"
          colors={MISSION_GRADIENT}
          style={[styles.fill, { width: `${filled * 100}%` }]}
        />
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so whatever depends on SizeConfig or on `started` is added
 * inline during render instead.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: MissionColors.card, borderRadius: 20, justifyContent: 'space-evenly' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: 8, fontSize: 20, fontFamily: FontFamily.bold, color: MissionColors.muted },
  validity: { fontSize: 12, fontFamily: FontFamily.regular, color: MissionColors.muted },
  taskRow: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  task: { flex: 1 },
  taskTitle: { fontFamily: FontFamily.bold, letterSpacing: 1 },
  track: {
    height: 6,
    borderRadius: 3,
    marginVertical: 6,
    backgroundColor: MissionColors.muted,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 3 },
  amounts: { alignSelf: 'flex-end', fontSize: 12, letterSpacing: 1, fontFamily: FontFamily.regular },
  description: { fontFamily: FontFamily.regular, letterSpacing: 1 },
});
