/*
 * Draws the challenges tab and keeps the pieces it shares with the rules sheet. The screen takes
 * one ChallengesController from the provider and hands it to the app bar and to the content, which
 * shows an error view, a spinner or the loaded round, depending on the store's flags. A loaded
 * round appears as a tracker box above up to two horizontal rows of mission cards. Tapping the box
 * opens the rules sheet, and tapping a card pushes the details screen with the same store. The
 * observer components redraw when the store values they read change, so nothing here copies round
 * data into local state.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../../config';
import type { AuthenticateController } from '../../controllers/authenticate.controller';
import { ChallengesController } from '../../controllers/challenges/challenges.controller';
import {
  MISSION_COMPLETED,
  MISSION_IN_PROGRESS,
  MISSION_LEFT_OUT,
  type Missions,
} from '../../models/mission/model_mission';
import { logFailure } from '../../utils/log';
import { Nav } from '../../utils/navigator';
import { useProvided } from '../../utils/provided';
import { useStatefulAnalytics } from '../../utils/screens/stateful_analytics';
import { useStatelessAnalytics } from '../../utils/screens/stateless_analytics';
import { SizeConfig } from '../../utils/size_config';
import { AutoSizeText } from '../widgets/auto_size_text/auto_size_text';
import { CustomAppBar } from '../widgets/custom_app_bar/custom_app_bar';
import { FlagIcon, PhoneIcon } from '../widgets/icons/icons';
import { fontFor, KitColors } from '../widgets/kit_theme';
import { VQButton } from '../widgets/vqbutton/vq_button';
import { VQCircularPercentIndicator } from '../widgets/vqcircularpercentindicator/vq_circular_percent_indicator';
import { VQLoading } from '../widgets/vqloading/vq_loading';
import { ChallengeCard } from './widgets/challenge_card';
import { shiftedDate } from './widgets/challenge_dates';
import { InfoIcon } from './widgets/mission_picture';

const BACKGROUND = KitColors.background;
const LIGHT = KitColors.accent;
/**
 * Stands in for the level colour on joker missions of the current row. It reaches the details
 * screen too, because the colour of a card is passed along when the card is opened.
 */
export const JOKER_COLOR = KitColors.grey;
/**
 * The bundler resolves require at build time, so the path has to stay a literal string.
 */
const DISCONNECTED = require('../../../assets/images/disconectPeople.png');

/** What the round tracker shows for a round (undefined: no round held). */
export function trackerFigures(
  missions: readonly Pick<Missions, 'status'>[] | undefined,
  profile: readonly string[],
  endDate: string | null | undefined,
): { share: number; ticks: number; text: string; end: string } {
  // An undefined list means that no round is held, which differs from an empty list: the
  // placeholder has four ticks and an end line without a date, while an empty list goes on to the
  // counts below and gives zero ticks.
  if (missions === undefined) return { share: 0, ticks: 4, text: '...', end: 'Rodada acaba em' };
  // Left-out missions leave both sides of the fraction. With statuses 3, 3, 2, 1 and 5, where 3 is
  // completed and 5 is left out, four missions count and two are done, so the share is 0.5 and the
  // text speaks of 4 challenges.
  const counted = missions.filter((m) => m.status !== MISSION_LEFT_OUT);
  const done = counted.filter((m) => m.status === MISSION_COMPLETED).length;
  // Members already at 'Zint+' are told to stay there, the others to become the next level. The
  // comparison is exact, so a change in the spelling of the level name would switch the sentence.
  const verb = profile[0] === 'Zint+' ? 'se mantenha' : 'seja um';
  // With no counted missions the division would be 0 / 0, which is NaN, so the share is set to 0
  // before it reaches the dial. A missing second profile entry leaves the level name blank in the
  // text.
  return {
    share: counted.length === 0 ? 0 : done / counted.length,
    ticks: counted.length,
    text: `Cumpra ${counted.length} desafios e ${verb} ${profile[1] ?? ''}!`,
    end: `Rodada acaba em ${shiftedDate(endDate)}`,
  };
}

/** The round tracker: the dial of done challenges, what doing them brings and the round's end. */
export const VQTrakingDesafios = observer(function VQTrakingDesafios() {
  // The tracker fetches the store itself instead of taking it as a prop, and being an observer it
  // follows changes to the round and the profile without help from its parent.
  const store = useProvided(ChallengesController);
  // The round may be absent; the optional reads below then pass undefined on, and trackerFigures
  // answers with its placeholder.
  const round = store.challenge;
  const figures = trackerFigures(round?.missions, store.profile, round?.endDate);
  const w = SizeConfig._blockSizeHorizontal;
  // In radians, about 43 degrees anticlockwise. The turn is applied to the view holding both the
  // arc and the ticks, so they stay aligned with each other, while the flag sits outside that view
  // and remains upright.
  const turn = -0.75;
  return (
    <View testID="challenge-tracker" style={styles.tracker}>
      <View style={styles.trackerRow}>
        <View style={[styles.dial, { width: 20 * w, height: 20 * w }]}>
          <View style={[styles.ring, { transform: [{ rotate: `${turn}rad` }] }]}>
            <VQCircularPercentIndicator
              percent={figures.share}
              radius={30}
              lineWidth={4}
              gradientColors={['#43E659', '#2BEBE4']}
            />
            <View style={[StyleSheet.absoluteFill, styles.centred]} testID={`tracker-ticks-${figures.ticks}`}>
              {ticks(figures.ticks)}
            </View>
          </View>
          <View style={[StyleSheet.absoluteFill, styles.centred]}>
            <FlagIcon color={KitColors.background} size={22} />
          </View>
        </View>
        <Text testID="tracker-text" numberOfLines={2} style={[styles.trackerText, fontFor('bold')]}>
          {figures.text}
        </Text>
      </View>
      <View style={styles.endRow}>
        <Text testID="tracker-end" style={styles.endText}>
          {figures.end}
        </Text>
        <InfoIcon color={KitColors.mutedBlue} size={18} />
      </View>
    </View>
  );
});

// Tick marks over the 60-point ring (the kit's separators are sized for the header's larger ring).
function ticks(count: number) {
  // A count of 0 never enters the loop, so the division by count below is not reached and the ring
  // has no ticks.
  const marks = [];
  // Ticks are spread evenly from the top of the ring: a count of 4 gives 0, 90, 180 and 270
  // degrees. Each one is a thin view as tall as the ring, turned around its centre, with a short
  // mark at its upper end, which is how the mark lands on the rim.
  for (let i = 0; i < count; i++) {
    marks.push(
      <View
        key={i}
        testID="vq-separator"
        pointerEvents="none"
        style={[styles.tick, { transform: [{ rotate: `${(i * 360) / count}deg` }] }]}
      >
        <View style={styles.tickMark} />
      </View>,
    );
  }
  return marks;
}

/**
 * The authentication controller is not used by the tab itself; it is only handed on to the app
 * bar.
 */
export type ChallengeProps = { authenticateController: AuthenticateController };

/** The challenges tab: the tracker and the two rows of challenges under the home header. */
export const Challenge = observer(function Challenge({ authenticateController }: ChallengeProps) {
  useStatefulAnalytics('screen_view_desafios', { Nome_Da_Tela: 'Desafios' });
  const store = useProvided(ChallengesController);
  // The app bar comes after the scroll view so that it is painted on top where the two overlap.
  // The top padding of the scrolled content makes room for it, so a change in the bar's height has
  // to be matched there.
  return (
    <View testID="page-Challenge" style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingTop: 16 * SizeConfig._blockSizeVertical, paddingBottom: 24 }}>
        <ChallengeContent store={store} />
      </ScrollView>
      <CustomAppBar
        plan={store.profile[0] ?? ''}
        authenticateController={authenticateController}
        challengesController={store}
      />
    </View>
  );
});

/**
 * An observer of its own, so that the store fields read here redraw this part whichever component
 * passed the store in.
 */
const ChallengeContent = observer(function ChallengeContent({ store }: { store: ChallengesController }) {
  // The error is tested before the loading flag, so it wins when both are set. During a retry the
  // spinner can therefore appear only once the store's error is no longer truthy.
  if (store.error) return <ChallangeError challengesController={store} />;
  if (store.loading) {
    return (
      <View testID="challenge-loading" style={styles.loading}>
        <VQLoading />
      </View>
    );
  }
  const w = SizeConfig._blockSizeHorizontal;
  // The first entry is the member's present level and the second the one to reach. Either may be
  // missing, hence the empty-text fallbacks below.
  const [current, next] = store.profile;
  // The level colours may not be known, and the primary colour then keeps the headings and cards
  // readable.
  const currentColor = store.currentChallengeColor ?? KitColors.primary;
  const nextColor = store.nextChallengeColor ?? KitColors.primary;
  // Shared by both rows. The details screen receives the store itself, not a copy, so it works on
  // the same state as this tab. The level name is the current one for cards of either row; only
  // the colour tells them apart. The recharge address is read from the store at the moment of the
  // tap.
  const open = (mission: Missions, color: string) =>
    Nav.push('ChallengeDetails', {
      levelColor: color,
      challengesController: store,
      mission,
      percent: mission.percent,
      levelName: current ?? '',
      rechargeUrl: store.rechargeUrl,
    });
  // Each block is drawn only when its list has missions, so a heading never stands above an empty
  // row. With both lists empty the tracker box is all that remains.
  return (
    <View>
      <Pressable
        testID="challenge-tracker-box"
        accessibilityRole="button"
        onPress={() => {
          // The value the sheet closes with is not needed here. The catch keeps a failed opening
          // from becoming an unhandled rejection.
          VQFaqDesafios().catch(logFailure('VQFaqDesafios'));
        }}
        style={[styles.trackerBox, { width: 90 * w, minHeight: 31 * w }]}
      >
        <VQTrakingDesafios />
      </Pressable>
      {store.currentMissionList.length > 0 ? (
        <View testID="challenge-current-block" style={styles.block}>
          <Text style={[styles.blockTitle, fontFor('bold')]}>
            {'Desafios '}
            <Text style={{ color: currentColor }}>{`#${current ?? ''}`}</Text>
          </Text>
          <Text style={styles.blockLine}>{`Cumpra os desafios abaixo para se manter como ${current ?? ''}.`}</Text>
          <MissionRow
            missions={store.currentMissionList}
            colorOf={(m) => (m.isJoker === true ? JOKER_COLOR : currentColor)}
            onOpen={open}
          />
        </View>
      ) : null}
      {store.nextMissionList.length > 0 ? (
        <View testID="challenge-next-block" style={styles.block}>
          <Text style={[styles.blockTitle, fontFor('bold')]}>
            {'Conquiste o '}
            <Text style={{ color: nextColor }}>{`#${next ?? ''}`}</Text>
          </Text>
          <Text style={styles.blockLine}>
            {`Para conquistar a categoria #${next ?? ''}, você precisa cumprir os desafios abaixo, além dos desafios da sua categoria atual.`}
          </Text>
          <MissionRow missions={store.nextMissionList} colorOf={() => nextColor} onOpen={open} />
        </View>
      ) : null}
    </View>
  );
});

function MissionRow({
  missions,
  colorOf,
  onOpen,
}: {
  missions: readonly Missions[];
  /**
   * Decides per mission, which lets the current row mix joker and level colours while the next row
   * gives one colour to all its cards.
   */
  colorOf: (mission: Missions) => string;
  /**
   * Gets the colour already chosen for the card, so the details screen opens in the same one.
   */
  onOpen: (mission: Missions, color: string) => void;
}) {
  const w = SizeConfig._blockSizeHorizontal;
  return (
    <ScrollView
      testID="challenge-row"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ minHeight: 43 * SizeConfig._blockSizeVertical }}
      contentContainerStyle={{ paddingHorizontal: 5 * w, gap: 4 * w, alignItems: 'flex-start' }}
    >
      {missions.map((mission, index) => {
        // Computed once and used for both the card and its tap. Missions without an id fall back
        // to their index as key, which ties such a card to its position in the list.
        const color = colorOf(mission);
        return (
          <ChallengeCard
            key={mission.id ?? index}
            mission={mission}
            color={color}
            showProgress={mission.status === MISSION_IN_PROGRESS}
            onPress={() => onOpen(mission, color)}
          />
        );
      })}
    </ScrollView>
  );
}

/** The error view of a failed round load, with its retry. */
export function ChallangeError({ challengesController }: { challengesController: ChallengesController }) {
  useStatelessAnalytics('screen_view_erro_desafios', { Nome_Da_Tela: 'Erros_desafios' });
  const safeW = SizeConfig._safeBlockHorizontal;
  const safeH = SizeConfig._safeBlockVertical;
  // The view keeps no state: it stays until the parent sees the store's error change. The button
  // is given fixed disabled and loading values, so progress of a retry has to show through the
  // store's flags.
  return (
    <View testID="challenge-error" style={styles.error}>
      <Image
        source={DISCONNECTED}
        resizeMode="contain"
        style={{ height: 40 * SizeConfig._safeBlockVerticalWithAppBar, width: 100 * safeW }}
      />
      <View style={{ paddingVertical: 2 * safeH }}>
        <AutoSizeText style={[styles.oops, fontFor('bold')]}>Ooops...</AutoSizeText>
      </View>
      <Text style={[styles.errorText, { paddingHorizontal: 4 * safeW, paddingVertical: 2 * safeH }]}>
        {'Tivemos um problema não esperado. Mas fique tranquilo, você pode tentar novamente ou falar com a gente no '}
        <Text style={fontFor('bold')}>{config.customerServiceCode}</Text>.
      </Text>
      <View style={[styles.retry, { marginHorizontal: 6 * safeW, marginVertical: 4 * safeH }]}>
        <VQButton
          text="Tentar novamente"
          bold="bold"
          textColor={LIGHT}
          disabled={false}
          isLoading={false}
          onPress={() => {
            // Repeats the load on the same controller. A rejection is only logged here; whether
            // the error view remains is decided by the store.
            challengesController.getChallenges().catch(logFailure('getChallenges'));
          }}
        />
      </View>
    </View>
  );
}

/** Opens the rules sheet; completes with the value it closes with. */
export function VQFaqDesafios(): Promise<boolean | undefined> {
  // The sheet is opened by its route name, so callers need not import its component; that matters
  // because the sheet itself imports the cards from this module.
  return Nav.openSheet<boolean>('ChallengeRulesSheet');
}

/** One rule card: an icon and lines, the first bold. */
export function VQFaqCard({
  icon,
  lines,
  plain = false,
}: {
  icon: React.ReactNode;
  /**
   * Nodes are accepted as well as strings, so a line can hold nested styled text.
   */
  lines: readonly React.ReactNode[];
  /** No bold first line, a larger text with more room between lines. */
  plain?: boolean;
}) {
  const safeW = SizeConfig._safeBlockHorizontal;
  // The plain style takes precedence over the bold first line. For later lines the condition
  // yields false, which React Native ignores inside a style array. Index keys are enough as long
  // as the lines of a card are not reordered.
  return (
    <View style={[styles.faqCard, { borderRadius: 4 * safeW, padding: 4 * safeW, marginVertical: 3 * safeW }]}>
      <View style={{ width: 4 * safeW + 12, marginRight: 8 }}>{icon}</View>
      <View style={styles.faqLines}>
        {lines.map((line, index) => (
          <Text key={index} style={[styles.faqLine, plain ? styles.faqPlain : index === 0 && fontFor('bold')]}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

export const RULE_ICON_COLOR = KitColors.background;

/** The three rule cards of the rules sheet. */
export function ruleCards(): { key: string; icon: React.ReactNode; lines: string[] }[] {
  // One size for the three icons, so that they line up in the fixed-width icon column of
  // VQFaqCard.
  const size = 20;
  // The cards are built anew on each call, and their order is the order on the sheet. The first
  // line of each acts as its title, since VQFaqCard sets it in bold; a new card needs its own key
  // because the sheet uses it for its list.
  return [
    {
      key: 'round',
      icon: <FlagIcon color={RULE_ICON_COLOR} size={size} />,
      lines: [
        'Cumpra desafios durante a rodada',
        'A cada rodada (duração de até 90 dias) você deverá cumprir os desafios para se manter na sua categoria atual ou subir de categoria.',
        'Se você já é um #Zint+ deverá cumprir os desafios para manter seus benefícios na próxima rodada',
      ],
    },
    {
      key: 'renew',
      icon: <PhoneIcon color={RULE_ICON_COLOR} size={size} />,
      lines: [
        'Renove seu plano mensalmente.',
        'Você tem até 5 dias após o vencimento da sua oferta para realizar a renovação. Você precisa ter ao menos R60,00 de saldo para que seja feita a renovação.',
        'Caso não possua saldo suficiente, no sexto dia você será migrado para categoria diretamente inferior',
      ],
    },
    {
      key: 'keep',
      icon: <PhoneIcon color={RULE_ICON_COLOR} size={size} crossed />,
      lines: [
        'Mantenha seu Quelo.',
        `Após 90 dias consecutivos sem renovar a oferta, você perderá o seu Quelo e se tornará um cliente ${config.standardPrepaidOffer}`,
      ],
    },
  ];
}

/**
 * The ring's side of 60, the tick's height of 60 and the indicator's radius of 30 describe the
 * same circle. They have to change together, or the marks move off the arc.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  loading: { paddingTop: 40, alignItems: 'center' },
  trackerBox: { alignSelf: 'center', backgroundColor: LIGHT, borderRadius: 16, padding: 12, justifyContent: 'center' },
  tracker: { width: '100%' },
  trackerRow: { flexDirection: 'row', alignItems: 'center' },
  dial: { alignItems: 'center', justifyContent: 'center' },
  ring: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  tick: { position: 'absolute', width: 2, height: 60, alignItems: 'center' },
  tickMark: { width: 2, height: 6, backgroundColor: LIGHT },
  trackerText: { flex: 1, marginLeft: 12, color: '#1F2B35', fontSize: 16 },
  endRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  endText: { color: KitColors.mutedBlue, fontSize: 14, fontFamily: fontFor().fontFamily },
  block: { marginTop: 24 },
  blockTitle: { color: KitColors.mutedBlue, fontSize: 20, marginHorizontal: '5%' },
  blockLine: {
    color: KitColors.grey,
    fontSize: 14,
    textAlign: 'justify',
    marginHorizontal: '5%',
    marginTop: 4,
    marginBottom: 12,
    fontFamily: fontFor().fontFamily,
  },
  error: { alignItems: 'center' },
  // Stretched, so that the button's width limit is the screen's.
  retry: { alignSelf: 'stretch', alignItems: 'center' },
  oops: { color: KitColors.amber, fontSize: 24 },
  errorText: { color: LIGHT, fontSize: 18, textAlign: 'center', fontFamily: fontFor().fontFamily },
  faqCard: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: KitColors.lightGrey },
  faqLines: { flex: 1, alignItems: 'flex-start' },
  faqPlain: { fontSize: 16, lineHeight: 24 },
  faqLine: {
    color: KitColors.background,
    fontSize: 14,
    textAlign: 'left',
    fontFamily: fontFor().fontFamily,
    marginBottom: 4,
  },
});
