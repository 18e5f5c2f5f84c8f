/*
 * Shows one challenge with its picture, progress and the action for its first task. Two stores of
 * the same class take part: the tab's, which holds the round the member came from, and one created
 * for this screen, which holds the task records and the state of the video. Each change of the
 * tab's round makes the screen's store fetch the first task's record again. The mission is looked
 * up in both on every render, so reloads show through, and the given mission is the last resort.
 * Leaving reloads the tab's round.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { config } from '../../../config';
import { AuthenticateController } from '../../../controllers/authenticate.controller';
import { ChallengesController } from '../../../controllers/challenges/challenges.controller';
import { InvitationsController } from '../../../controllers/invite/invitations.controller';
import { RechargeController } from '../../../controllers/recharge/recharge.controller';
import { MISSION_COMPLETED, type Missions } from '../../../models/mission/model_mission';
import type { RechargeModel } from '../../../models/recharge/recharge_model';
import { useBack } from '../../../navigation/hooks';
import { imagePicker as defaultPicker } from '../../../platform/image_picker';
import { logFailure } from '../../../utils/log';
import { Nav } from '../../../utils/navigator';
import { Provide, useProvided } from '../../../utils/provided';
import { useScreenStores, type StoreFactory } from '../../../utils/screens/screen_stores';
import { useStatefulAnalytics } from '../../../utils/screens/stateful_analytics';
import { APP_BAR_HEIGHT, SizeConfig } from '../../../utils/size_config';
import { stringFormatter, stringFormatterToAnalyticStandart } from '../../../utils/string_functions';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { BackArrowIcon } from '../../widgets/icons/icons';
import { fontFor, KitColors } from '../../widgets/kit_theme';
import { VQLogoVarno } from '../../widgets/vq_logo_varno/vq_logo_varno';
import { ProgressBar } from '../widgets/challenge_card';
import { shiftedDate } from '../widgets/challenge_dates';
import { missionIcon } from '../widgets/mission_icons';
import { InfoIcon, MissionPicture, pictureOf } from '../widgets/mission_picture';
import { ChallengeDetailsButtonJoker } from './challenge_details_button_joker';
import { ChallengeDetailsButtonShared } from './challenge_details_button_shared';
import { ChallengeDetailsButtonType } from './challenge_details_button_type';
import { shareImage } from './challenge_details_functions';

const BACKGROUND = KitColors.background;
/**
 * Also the colour into which the mission's picture fades, so the picture runs into the panel
 * without an edge.
 */
const PANEL = KitColors.track;
/**
 * Searched for in the mission's title exactly as written, in lower case.
 */
const DIGITAL = 'canais digitais';

/**
 * Values fixed when the route is pushed. Fresher data comes from the stores, not from new props.
 */
export type ChallengeDetailsProps = {
  levelColor: string;
  /** The tab's store. */
  challengesController: ChallengesController;
  /**
   * The mission as it was on opening. Its `id` finds the newer copies, and its title decides the
   * analytics event and the digital layout.
   */
  mission: Missions;
  /**
   * Progress as a fraction at the time of opening; the value 0.5 makes the post button start
   * unlocked.
   */
  percent: number;
  levelName: string;
  /**
   * May be undefined, in which case a challenge outside C6 gets no recharge link.
   */
  rechargeUrl: RechargeModel | undefined;
};

/** The opening event's name, parameters and attribution name. */
export function openingEvent(levelName: string, title: string) {
  // Built with underscores and the analytics form of both texts, while the parameter below keeps
  // the level as given and separates with hyphens.
  const name = `Desafios_Des${stringFormatterToAnalyticStandart(levelName)}_${stringFormatterToAnalyticStandart(title)}`;
  const disparos = `Desafios:Desafios-${levelName}-${stringFormatter(title)}`;
  // Only the name is cut, to 39 characters; the parameter and the attribution name stay whole.
  // 'Desafios_Des' takes 12, leaving 27: a formatted level of 5 characters and the underscore
  // leave 21 for the title.
  return { name: name.slice(0, 39), parameters: { Disparos: disparos, Nome_Da_Tela: 'Desafios' }, appsFlyer: disparos };
}

/** Whether the quiz button is locked: a done challenge always; a video quiz until the video is watched. */
export function quizLocked(status: number | undefined, taskType: number | undefined, watched: boolean): boolean {
  // Comes first so that completion wins whatever the task type or `watched`. For an open
  // challenge, type 6 is locked until watched, while type 8, for instance, is never locked here.
  if (status === MISSION_COMPLETED) return true;
  return taskType === 6 && !watched;
}

/**
 * `auth` is the app's shared controller, passed along; the other three are created for this
 * screen. `details` is a different instance from the tab's store, although the class is the same.
 */
type DetailsStores = {
  recharge: RechargeController;
  invitations: InvitationsController;
  auth: AuthenticateController;
  details: ChallengesController;
};

/** The stores of one details screen. */
function makeDetailsStores(create: StoreFactory, auth: AuthenticateController): DetailsStores {
  return {
    recharge: create(RechargeController),
    invitations: create(InvitationsController),
    auth,
    details: create(ChallengesController, auth),
  };
}

/** The mission with `id` in a round, if that round holds it. */
function missionIn(missions: readonly Missions[] | undefined, id: string | undefined): Missions | undefined {
  // Without this check an undefined `id` would match the first mission that has no id either. A
  // round that is absent or does not hold the mission also gives undefined, which lets callers
  // fall through to the next source with `??`.
  return id === undefined ? undefined : missions?.find((m) => m.id === id);
}

/** One challenge of the round, its progress and the action of its first task. */
export const ChallengeDetails = observer(function ChallengeDetails(props: ChallengeDetailsProps) {
  const { challengesController: tab, mission, percent, levelName } = props;
  const auth = useProvided(AuthenticateController);
  const stores = useScreenStores((create) => makeDetailsStores(create, auth));
  const { details, recharge } = stores;
  const { registerEvent } = useStatefulAnalytics();
  // Only the first render's `percent` counts: 0.5 starts unlocked, while 0 or 1 starts locked.
  // After that a completed share is what unlocks it.
  const [sendPostLocked, setSendPostLocked] = useState(percent !== 0.5);
  // The configured page serves until the store delivers a bank link for this challenge.
  const [bankLink, setBankLink] = useState(config.bankDownloadPage);
  const insets = useSafeAreaInsets();

  // The details store's copy once it holds the mission, else the tab's, else the one given.
  const shownMission =
    missionIn(details.challenge?.missions, mission.id) ?? missionIn(tab.challenge?.missions, mission.id) ?? mission;
  // Undefined when the tasks are absent or empty; the action button then receives no task type.
  const firstTask = shownMission.tasks?.[0];

  // Built once: the route's props and the screen's stores do not change.
  const [actions] = useState(() => {
    // Lives in the closure, so it is shared by the header arrow and the back handler and survives
    // re-renders without causing one.
    let left = false;
    return {
      askRecord: () => {
        // Looks the mission up at each call. This closure is built once, so using `shownMission`
        // here would keep the copy of the first render after every reload.
        const task = (missionIn(tab.challenge?.missions, mission.id) ?? mission).tasks?.[0];
        // The loose comparison covers both null and undefined; a task type of 0 would still pass.
        if (task?.missionTaskId == null || task.type == null) return;
        details.getMissionTaskType(task.missionTaskId, task.type).catch(logFailure('getMissionTaskType'));
      },
      // The flag is set before anything else, so pressing twice, or arrow and back together,
      // cannot pop a second route. The reload is not awaited: the screen closes at once, and a
      // failed reload is only logged.
      leave: () => {
        if (left) return;
        left = true;
        tab.getChallenges().catch(logFailure('getChallenges'));
        Nav.pop();
      },
    };
  });

  useEffect(() => {
    const event = openingEvent(levelName, mission.title ?? '');
    registerEvent(event.name, event.parameters, { appsFlyerEventName: event.appsFlyer });
    // Skipped when the store already has its link; a failure is logged and the screen stays
    // usable.
    if (recharge.rechargeUrl === undefined) recharge.getRecharge().catch(logFailure('getRecharge'));
    // The record follows the tab's round: on opening and after each of its reloads.
    const disposeRound = reaction(() => tab.challenge, actions.askRecord, { fireImmediately: true });
    // An absent or empty value leaves the current link in place, so the configured page is not
    // replaced by nothing.
    const disposeBank = reaction(
      () => details.rechargeUrlC6?.value,
      (value) => {
        if ((mission.title ?? '').includes('C6') && value) setBankLink(value);
      },
      { fireImmediately: true },
    );
    // Without disposal both reactions would outlive the screen: one would go on requesting
    // records, the other would set state after unmounting.
    return () => {
      disposeRound();
      disposeBank();
    };
    // Once per screen: the props of a pushed route do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBack(actions.leave);

  // Resolves to whether the share was completed. A cancelled share leaves the lock as it was, and
  // a failure is logged without touching it.
  const onShare = () => {
    shareImage(details, tab, shownMission)
      // The round's reload brings the record again.
      .then((completed) => {
        if (completed) setSendPostLocked(false);
      })
      .catch(logFailure('shareImage'));
  };

  // The provided challenges store is the screen's own, not the tab's; components that need the
  // tab's receive it as a prop.
  return (
    <Provide values={[stores.invitations, stores.auth, details]}>
      <View testID="page-ChallengeDetails" style={[styles.page, { paddingTop: insets.top }]}>
        <View style={styles.appBar}>
          <Pressable
            testID="details-back"
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            hitSlop={12}
            style={styles.back}
            onPress={actions.leave}
          >
            <BackArrowIcon color={KitColors.white} />
          </Pressable>
          <VQLogoVarno />
          <View style={styles.back} />
        </View>
        <DetailsContent
          {...props}
          stores={stores}
          shownMission={shownMission}
          firstTaskType={firstTask?.type ?? undefined}
          bankLink={bankLink}
          sendPostLocked={sendPostLocked}
          onShare={onShare}
        />
      </View>
    </Provide>
  );
});

/**
 * An observer in its own right, so it renders again when a store value it reads changes, such as
 * `watchedVideo`, even if its props stay the same.
 */
const DetailsContent = observer(function DetailsContent({
  levelColor,
  challengesController: tab,
  mission,
  percent,
  levelName,
  rechargeUrl,
  stores,
  shownMission,
  firstTaskType,
  bankLink,
  sendPostLocked,
  onShare,
}: ChallengeDetailsProps & {
  stores: DetailsStores;
  shownMission: Missions;
  firstTaskType: number | undefined;
  bankLink: string;
  sendPostLocked: boolean;
  onShare: () => void;
}) {
  const { details } = stores;
  const w = SizeConfig._blockSizeHorizontal;
  const h = SizeConfig._blockSizeVertical;
  // Taken from the freshest copy, so a challenge completed while the screen is open turns green
  // and shows the finished text after the reload.
  const done = shownMission.status === MISSION_COMPLETED;
  const accent = done ? KitColors.green : levelColor;
  const title = shownMission.title ?? '';
  // Narrows the picture to make room for the info icon beside it: 80 - 10 = 70 width units instead
  // of 90 - 10 = 80.
  const digital = (mission.title ?? '').includes(DIGITAL);
  const tasks = shownMission.tasks ?? [];
  // Looks through the whole list, whereas the action button goes by the first task; a video in
  // second place still gets its play button.
  const hasVideo = tasks.some((t) => t.type === 6);
  // A task of type 10 puts the share button where the joker button would otherwise be.
  const hasShare = tasks.some((t) => t.type === 10);
  // Either source is enough: the store's own flag or the fetched record. Comparing with true turns
  // a record that has not arrived into false, so `watched` is always a boolean.
  const watched = details.watchedVideo || details.missionTaskVideo?.watchedVideo === true;
  // C6 challenges use the bank link, which has a fallback; others use the link given with the
  // route, which may be undefined.
  const rechargeLink = title.toUpperCase().includes('C6') ? bankLink : rechargeUrl?.url;
  // Shown only for a first task of type 8. Absent numbers become a dash, so 30 coins with no known
  // target read '30 / -', while a real 0 is kept as 0.
  const coins = details.missionTaskMaisBromel;

  const play = () => {
    const videoTask = tasks.find((t) => t.type === 6);
    // Does nothing when the video was already watched, when its record has not arrived, or when
    // the task has no id to report against.
    if (watched || details.missionTaskVideo === undefined || videoTask?.missionTaskId == null) return;
    // Hands over the details store, the one this screen reads `watched` from, so a video marked
    // there as watched unlocks the quiz here.
    Nav.push('VideoChallenge', { challengesController: details, taskId: videoTask.missionTaskId });
    // Starts right after the push, without waiting for the video to finish. Once the details store
    // holds the mission, its copy takes precedence over the tab's.
    details.getChallenges().catch(logFailure('getChallenges'));
  };

  return (
    <ScrollView contentContainerStyle={{ paddingBottom: 32 }}>
      <View testID="details-panel" style={[styles.panel, { marginHorizontal: 5 * w }]}>
        <View style={styles.pictureRow}>
          <MissionPicture
            uri={pictureOf(shownMission.thumbnailUrl)}
            width={(digital ? 80 : 90) * w - 10 * w}
            height={30 * h}
            fadeTo={PANEL}
            badge={{
              left: 5 * w,
              top: 3 * h,
              width: 10 * w,
              height: 5.5 * h,
              color: accent,
              icon: missionIcon(shownMission),
            }}
          >
            {hasVideo ? (
              <Pressable
                testID="details-play"
                accessibilityRole="button"
                accessibilityLabel="Assistir ao vídeo"
                accessibilityState={{ disabled: watched }}
                onPress={play}
                style={[StyleSheet.absoluteFill, styles.centred]}
              >
                <PlayCircle opacity={watched ? 0.1 : 1} />
              </Pressable>
            ) : null}
          </MissionPicture>
          {digital ? (
            <Pressable
              testID="details-digital-info"
              accessibilityRole="button"
              accessibilityLabel="Sobre a recarga digital"
              onPress={() => {
                // The sheet's answer is not used; the promise is handled just to log a failure.
                Nav.openSheet<boolean>('DigitalRechargeSheet').catch(logFailure('DigitalRechargeSheet'));
              }}
              style={{ marginLeft: 2 * w }}
            >
              <InfoIcon color={mission.status === MISSION_COMPLETED ? KitColors.green : levelColor} size={3 * h} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.texts}>
          <AutoSizeText minFontSize={16} maxLines={2} style={[styles.title, { color: accent }, fontFor('bold')]}>
            {title}
          </AutoSizeText>
          <AutoSizeText minFontSize={12} style={styles.validity}>
            {done ? 'Desafio finalizado' : `Válido até : ${shiftedDate(shownMission.expirationDate)}`}
          </AutoSizeText>
          <View style={{ marginVertical: 8 }}>
            <ProgressBar percent={shownMission.percent} done={mission.status === MISSION_COMPLETED} height={0.65 * h} />
          </View>
          {firstTaskType === 8 ? (
            <Text testID="details-points" style={styles.points}>
              {`${coins?.accumulatedCoin ?? '-'} / ${coins?.coinsAmount ?? '-'}`}
            </Text>
          ) : null}
          <Text numberOfLines={20} style={[styles.description, { width: 80 * w - 10 * w }]}>
            {shownMission.description ?? ''}
          </Text>
        </View>
        {hasShare ? (
          <ChallengeDetailsButtonShared onTap={onShare} />
        ) : (
          <ChallengeDetailsButtonJoker
            challengesController={tab}
            numberDaysUntilJokerIsAvailable={shownMission.numberDaysUntilJokerIsAvailable}
            levelName={levelName}
            mission={shownMission}
            levelColor={levelColor}
            percent={percent}
            rechargeUrl={rechargeUrl}
          />
        )}
        <View style={[styles.action, { width: 80 * w - 10 * w }]}>
          <ChallengeDetailsButtonType
            taskType={firstTaskType}
            levelName={levelName}
            rechargeLink={rechargeLink}
            quizLocked={quizLocked(shownMission.status, firstTaskType, watched)}
            invitationsController={stores.invitations}
            rechargeController={stores.recharge}
            challengesController={tab}
            levelColor={levelColor}
            mission={shownMission}
            status={shownMission.status ?? undefined}
            imagePicker={defaultPicker}
            sendPostLocked={sendPostLocked}
          />
        </View>
      </View>
    </ScrollView>
  );
});

/**
 * The opacity becomes part of the test id, giving 'details-play-icon-1' before the video is
 * watched and 'details-play-icon-0.1' afterwards.
 */
function PlayCircle({ opacity }: { opacity: number }) {
  // The triangle runs from (10, 8) to (16, 12) and (10, 16), inside the circle of radius 10 around
  // (12, 12).
  return (
    <Svg width={100} height={100} viewBox="0 0 24 24" opacity={opacity} testID={`details-play-icon-${opacity}`}>
      <Circle cx={12} cy={12} r={10} stroke={KitColors.accent} strokeWidth={1.5} fill="none" />
      <Path d="M10 8l6 4-6 4z" fill={KitColors.accent} />
    </Svg>
  );
}

/**
 * `back` is used twice in the app bar, for the arrow and for an empty view opposite, so that equal
 * widths keep the logo centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  appBar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 56, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: PANEL, borderRadius: 16, padding: '5%', marginTop: 8 },
  pictureRow: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  texts: { marginTop: 16 },
  title: { fontSize: 24 },
  validity: { color: KitColors.mutedBlue, fontSize: 16, marginTop: 4 },
  points: { color: KitColors.white, textAlign: 'right', fontSize: 14, fontFamily: fontFor().fontFamily },
  description: { color: KitColors.grey, fontSize: 16, marginTop: 8, fontFamily: fontFor().fontFamily },
  action: { alignSelf: 'center', alignItems: 'center', marginTop: 8 },
});
