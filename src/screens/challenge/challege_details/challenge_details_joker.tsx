/*
 * Shows the joker offered for a challenge, lets the member swap to it and then offers the
 * recharge. An effect asks the store for the offer, and as a MobX observer the screen redraws when
 * the store's loading, error, offer or acceptance changes. The content is a loader, an error text
 * or the offer card. The swap is posted only after a confirmation sheet; once jokerAccepted is
 * true, the swap button becomes the recharge button and the back arrow leads to the dashboard.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { links } from '../../../platform/links';
import { logFailure } from '../../../utils/log';
import { Nav } from '../../../utils/navigator';
import { SizeConfig } from '../../../utils/size_config';
import { showErrorNotice } from '../../widgets/notice';
import { AuthAppBar } from '../../widgets/auth_app_bar/auth_app_bar';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { fontFor, KitColors } from '../../widgets/kit_theme';
import { VQButton } from '../../widgets/vqbutton/vq_button';
import { VQLoading } from '../../widgets/vqloading/vq_loading';
import { VQLogoVarno } from '../../widgets/vq_logo_varno/vq_logo_varno';
import { DONE_GRADIENT, RUNNING_GRADIENT } from '../widgets/challenge_card';
import { shiftedDate } from '../widgets/challenge_dates';
import { MissionPicture, pictureOf } from '../widgets/mission_picture';
import type { ChallengeDetailsProps } from './challenge_details';

/**
 * Also passed to the picture as fadeTo, so both must stay the same colour for the picture to blend
 * into the card.
 */
const CARD = KitColors.track;
/**
 * The names cross over: KitColors.track colours the card, and KitColors.button the unfilled part
 * of the bars.
 */
const TRACK = KitColors.button;
/**
 * The mission status that switches the date line to "Desafio finalizado" and the bars to
 * DONE_GRADIENT.
 */
const COMPLETED = 3;
/**
 * One task of this type is enough to raise the row of bars from 0.016 to 0.05 of the screen
 * height.
 */
const INVITE_TASK = 2;

/** The width of one progress bar, as a share of the screen width, by the number of tasks. */
export function percentIndicatorSize(taskCount: number): number {
  // On a screen 400 wide, two tasks give bars of 0.4 * 400 = 160 each. Four or more tasks share
  // the last value, 0.19.
  if (taskCount === 1) return 0.82;
  if (taskCount === 2) return 0.4;
  if (taskCount === 3) return 0.27;
  return 0.19;
}

/**
 * Keeps a bar between empty and full: 1.3 becomes 1 and -0.2 becomes 0. The finite check comes
 * first because NaN would pass through min and max and end up in the width string.
 */
const clamp = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/** The joker offered in exchange for a challenge, with the swap and then the recharge. */
export const ChallengeDetailsJoker = observer(function ChallengeDetailsJoker(props: ChallengeDetailsProps) {
  const { challengesController: store, mission, levelName, rechargeUrl, percent } = props;
  // The first render happens before the effect has asked for anything, when store.loading may
  // still be false. This flag holds the loader until a request has ended, so the error text does
  // not flash up first.
  const [loaded, setLoaded] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run because the cleanup sets it to false, and the effect runs anew when
    // the store or the mission id changes.
    mounted.current = true;
    store
      .getTaskJoker(mission.id ?? '')
      .catch(logFailure('getTaskJoker'))
      .finally(() => {
        // Runs after a failure too, since the catch before it has already logged the error; the
        // loader therefore ends either way. The check skips the state change once the screen is
        // gone.
        if (mounted.current) setLoaded(true);
      });
    return () => {
      mounted.current = false;
    };
  }, [store, mission.id]);

  const onBack = () => {
    // Without an accepted swap the original props go back unchanged, so the details reopen on the
    // same challenge.
    if (store.jokerAccepted === true) Nav.pushReplacement('DashBoard');
    else Nav.pushReplacement('ChallengeDetails', props);
  };

  const confirm = async () => {
    // The sheet answers whether to keep the current challenge, so false is the answer that agrees
    // to the swap.
    const keep = await Nav.openSheet<boolean>('JokerConfirmSheet', { missionTitle: mission.title ?? '' });
    // Read after the sheet has closed, so the id is that of the offer the store holds at that
    // moment.
    const offerId = store.getJoker?.id;
    // Only an explicit false goes on. True, no answer at all, or an offer without an id leaves the
    // challenge as it is.
    if (keep !== false || !offerId) return;
    await store.postTaskJoker(mission.id ?? '', offerId);
    // The outcome is read from the store and not from a return value; anything but true shows the
    // error notice.
    if (store.jokerAccepted !== true) showErrorNotice();
  };

  const recharge = async () => {
    // With no address, or an empty one, the press does nothing. A failed opening is logged and not
    // passed on.
    if (rechargeUrl?.url) await links.openURL(rechargeUrl.url).catch(logFailure('openURL'));
  };

  // Sizes below are shares of these two values, and the hook redraws the screen when they change,
  // for example on rotation.
  const { width: sw, height: sh } = useWindowDimensions();
  const offer = store.getJoker;
  let content: React.ReactNode;
  // Loading is tested first, so an error or offer already in the store stays hidden while a
  // request runs.
  if (store.loading || !loaded) {
    content = <VQLoading />;
  } else if (store.error || !offer) {
    content = (
      <View style={styles.centre}>
        <AutoSizeText minFontSize={16} style={styles.error}>
          Houve algum erro!
        </AutoSizeText>
      </View>
    );
  } else {
    const tasks = mission.tasks ?? [];
    const done = mission.status === COMPLETED;
    // The coin line appears only when coinsAmount is set; a missing accumulated value shows as
    // "-", as in "- / 50".
    const coins = store.missionTaskMaisBromel;
    const indent = { marginHorizontal: 0.05 * sw };
    content = (
      <View style={[styles.card, { marginHorizontal: 0.05 * sw, marginBottom: 0.04 * sh }]}>
        <ScrollView testID="joker-offer">
          <MissionPicture
            uri={pictureOf(offer.thumbnailUrl)}
            width={0.9 * sw}
            height={0.3 * sh}
            fadeTo={CARD}
            badge={{
              left: 0.05 * sw,
              top: 0.03 * sh,
              width: 0.1 * sw,
              height: 0.055 * sh,
              color: KitColors.grey,
              icon: require('../../../../assets/images/mission_change.png'),
            }}
          />
          <AutoSizeText
            minFontSize={14}
            maxLines={2}
            style={[styles.title, fontFor('bold'), indent, { marginTop: 0.02 * sh }]}
          >
            {offer.title ?? ''}
          </AutoSizeText>
          <AutoSizeText style={[styles.small, indent, { marginTop: 0.01 * sh }]}>
            {done
              ? 'Desafio finalizado'
              : `Válido até : ${shiftedDate(offer.expirationDate ?? mission.expirationDate)}`}
          </AutoSizeText>
          <View
            style={[styles.bars, indent, { height: (tasks.some((t) => t.type === INVITE_TASK) ? 0.05 : 0.016) * sh }]}
          >
            {tasks.map((task, i) => {
              // A single task takes the mission's percent, used as a share from 0 to 1. With
              // several, each bar takes its own task's percentage out of 100, so 45 becomes 0.45
              // and a missing one 0.
              const value = clamp(tasks.length < 2 ? percent : (task.percentage ?? 0) / 100);
              // The testID carries width and fill as rounded percentages: with two tasks, one at
              // 45 gives "joker-bar-40-45". Bars with equal values share an id.
              return (
                <View
                  key={i}
                  testID={`joker-bar-${Math.round(percentIndicatorSize(tasks.length) * 100)}-${Math.round(value * 100)}`}
                  style={[
                    styles.track,
                    {
                      width: percentIndicatorSize(tasks.length) * sw,
                      height: 0.0065 * sh,
                      marginTop: SizeConfig._safeBlockVertical,
                    },
                  ]}
                >
                  <LinearGradient
                    colors={done ? DONE_GRADIENT : RUNNING_GRADIENT}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 0 }}
                    style={{ width: `${value * 100}%`, height: '100%' }}
                  />
                </View>
              );
            })}
          </View>
          {coins?.coinsAmount != null ? (
            <View style={{ height: 0.03 * sh, marginVertical: 0.01 * sh, marginRight: 0.03 * sh }}>
              <AutoSizeText style={[styles.small, styles.right]}>
                {`${coins.accumulatedCoin ?? '-'} / ${coins.coinsAmount}`}
              </AutoSizeText>
            </View>
          ) : null}
          <View style={[indent, { marginVertical: 0.01 * sh, maxWidth: 0.8 * sw }]}>
            <AutoSizeText maxLines={9} style={styles.description}>
              {offer.description ?? ''}
            </AutoSizeText>
          </View>
          <View style={[styles.button, { marginBottom: 0.05 * sh }]}>
            {store.jokerAccepted === true ? (
              <VQButton disabled={false} isLoading={false} text={`Recarregue o seu ${levelName}`} onPress={recharge} />
            ) : (
              <VQButton
                disabled={false}
                isLoading={false}
                text="Quero este novo desafio"
                onPress={() => {
                  // Handles a rejection from the sheet or the post, because onPress does not wait
                  // for confirm.
                  confirm().catch(logFailure('confirmJoker'));
                }}
              />
            )}
          </View>
        </ScrollView>
      </View>
    );
  }

  // The app bar sits outside the switched content, so the way back stays available during loading
  // and after an error.
  return (
    <View testID="page-ChallengeDetailsJoker" style={styles.page}>
      <AuthAppBar title={<VQLogoVarno />} onBack={onBack} />
      {content}
    </View>
  );
});

/**
 * The hidden overflow on the card clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.background },
  card: { flex: 1, backgroundColor: CARD, borderRadius: 16, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: KitColors.accent, fontSize: 16, textAlign: 'center' },
  title: { color: KitColors.grey, fontSize: 24 },
  small: { color: KitColors.mutedBlue, fontSize: 16 },
  right: { textAlign: 'right' },
  bars: { flexDirection: 'row', justifyContent: 'space-between' },
  track: { backgroundColor: TRACK, overflow: 'hidden' },
  description: { color: KitColors.grey, fontSize: 16 },
  button: { alignItems: 'center', marginTop: 8 },
});
