/*
 * Draws the scrolling missions body with a recharge button fixed over its lower end. The missions
 * store comes from the enclosing view and is handed to the ring and the list area, which are
 * observers and redraw themselves when it changes; the body only passes it on. The recharge store
 * is separate and belongs to this component. A tap on the button reports the event, requests the
 * recharge address and then opens the selection or shows an error notice.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import type { MissionsController } from '../../../controllers/mission/missions.controller';
import { RechargeController } from '../../../controllers/recharge/recharge.controller';
import { MISSION_COMPLETED } from '../../../models/mission/model_mission';
import { logFailure } from '../../../utils/log';
import { useScreenStores } from '../../../utils/screens/screen_stores';
import { useStatelessAnalytics } from '../../../utils/screens/stateless_analytics';
import { SizeConfig } from '../../../utils/size_config';
import { showErrorNotice } from '../../widgets/notice';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../../widgets/kit_theme';
import { VQbuildSeparators } from '../../widgets/vq_build_separetor/vq_build_separetor';
import { VQButton } from '../../widgets/vqbutton/vq_button';
import { MISSION_GRADIENT, MissionColors } from '../../widgets/vqcard/vqcard_colors';
import { VQCircularPercentIndicator } from '../../widgets/vqcircularpercentindicator/vq_circular_percent_indicator';
import { VQLoading } from '../../widgets/vqloading/vq_loading';
import { rechargeSelect } from '../../widgets/vq_recharge/recharge_select';
import { useMissionView } from '../mission_view';
import { EnvelopeOutlineIcon } from '../../widgets/icons/icons';
import { MissionList } from './mission_list';

/**
 * These names reach the analytics services as they stand, so changing one splits the reported
 * figures between the old and the new name.
 */
const SCREEN = 'Meus-Desafios';
const RECHARGE_EVENT = 'MeusDesafios:Recarregar-Seu-Pre';
// The ring and its ticks are turned so that a tick does not stand at the top.
const RING_TURN = 0.72;

type Props = { refreshControl?: ReactElement<RefreshControlProps> };

/** The missions body: heading, ring of missions done, the timeline, and the recharge button. */
export function MissionBody({ refreshControl }: Props) {
  const { registerEvent } = useStatelessAnalytics();
  const view = useMissionView();
  // The lazy initialiser asks the view for its store on the first render only, and the state keeps
  // that same store for later renders.
  const [missions] = useState(() => view.missions());
  const recharge = useScreenStores((create) => create(RechargeController));
  // A ref changes at once, whereas state would change only with the next render, so a second quick
  // tap already finds it set.
  const recharging = useRef(false);
  const w = SizeConfig._blockSizeHorizontal;
  const h = SizeConfig._blockSizeVertical;

  // The event is reported before the request, so a tap counts even when the request fails. Taps
  // made while an earlier one is still running return without an event or a request.
  const onRecharge = async () => {
    if (recharging.current) return;
    recharging.current = true;
    try {
      registerEvent(RECHARGE_EVENT, 'recarga_varnoquelo', { Disparos: RECHARGE_EVENT, Nome_Da_Tela: SCREEN });
      // The result is read from the store, not from a return value. An undefined rechargeUrl means
      // failure, while an object whose url is undefined is a reply without an address and still
      // goes on to the selection.
      await recharge.getRecharge();
      // no reply, or an error reply: nothing to open
      if (recharge.rechargeUrl === undefined) {
        showErrorNotice();
        return;
      }
      await rechargeSelect(recharge, recharge.rechargeUrl.url);
    } finally {
      // Runs after success, after the early return and after a throw; without it one failure would
      // leave the button dead until the screen is made again.
      recharging.current = false;
    }
  };

  // The bottom padding, 13.19 * h in all, lets the last row scroll clear of the button bar, which
  // lies over the list at 3 * h. The bar spans the full width, and box-none lets touches beside
  // the button reach the list below.
  return (
    <View testID="mission-body" style={styles.body}>
      <ScrollView
        testID="mission-body-scroll"
        refreshControl={refreshControl}
        contentContainerStyle={{ paddingHorizontal: 6 * w, paddingBottom: 7.19 * h + 6 * h }}
      >
        <AutoSizeText style={styles.heading} minFontSize={28}>
          <Text>Seja </Text>
          <Text style={styles.headingTag}>#Quelo</Text>
        </AutoSizeText>
        <View style={[styles.ringRow, { marginVertical: 2 * h }]}>
          <MissionRing controller={missions} />
          <View style={[styles.ringTexts, { marginLeft: 4 * w }]}>
            <AutoSizeText style={styles.earn} minFontSize={20}>
              Recarregue e ganhe
            </AutoSizeText>
            <AutoSizeText style={styles.invite} minFontSize={16}>
              Seu convite para o Quelo
            </AutoSizeText>
          </View>
        </View>
        <MissionArea controller={missions} />
      </ScrollView>
      <View style={[styles.buttonBar, { bottom: 3 * h }]} pointerEvents="box-none">
        <VQButton
          text="Recarregar seu Pré"
          disabled={false}
          isLoading={false}
          onPress={() => {
            // The press handler does not wait for the promise, so a rejection has to be caught
            // here or it would go unhandled.
            onRecharge().catch(logFailure('recharge'));
          }}
        />
      </View>
    </View>
  );
}

const MissionArea = observer(function MissionArea({ controller }: { controller: MissionsController }) {
  // Loading is tested before the error, so a reload shows the spinner even if an error from an
  // earlier load is still set.
  if (controller.loading) {
    return (
      <View testID="mission-loading" style={{ height: 20 * SizeConfig._blockSizeVertical }}>
        <VQLoading />
      </View>
    );
  }
  if (controller.error) {
    return (
      <AutoSizeText style={styles.error} minFontSize={16}>
        Houve algum erro!
      </AutoSizeText>
    );
  }
  return <MissionList controller={controller} />;
});

/** The share of missions done, one segment per mission. */
export const MissionRing = observer(function MissionRing({ controller }: { controller: MissionsController }) {
  // Before the first load data is undefined and counts as no missions, which gives no ticks and,
  // through the length check below, a share of 0 instead of 0 / 0.
  const missions = controller.data?.missions ?? [];
  const done = missions.filter((m) => m.status === MISSION_COMPLETED).length;
  const w = SizeConfig._blockSizeHorizontal;
  const diameter = 75;
  // The rotation wraps the indicator and its ticks together, so they stay aligned with each other;
  // the envelope is a sibling outside it and stays upright. The ring keeps its diameter of 75
  // while the box grows with the screen: with w at 3.9 the box is 85.8 wide.
  return (
    <View testID="mission-ring" style={[styles.ringBox, { width: 22 * w, height: 25 * w }]}>
      <View style={[styles.centred, { transform: [{ rotate: `${-RING_TURN}rad` }] }]}>
        <VQCircularPercentIndicator
          percent={missions.length > 0 ? done / missions.length : 0}
          radius={diameter / 2}
          lineWidth={4}
          gradientColors={MISSION_GRADIENT}
        />
        <View style={styles.ticks} pointerEvents="none">
          {VQbuildSeparators(missions.length, KitColors.background)}
        </View>
      </View>
      <View style={styles.ticks} pointerEvents="none">
        <View style={{ opacity: 0.3 }}>
          <EnvelopeOutlineIcon color={KitColors.white} size={9 * w} />
        </View>
      </View>
    </View>
  );
});

/**
 * The ticks style fills its parent and centres its content, which puts both the separators and the
 * envelope over the middle of the ring.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  heading: { fontSize: 32, color: KitColors.white, fontFamily: FontFamily.regular },
  headingTag: { fontFamily: FontFamily.bold, color: MissionColors.heading },
  ringRow: { flexDirection: 'row', alignItems: 'center' },
  ringTexts: { flex: 1 },
  earn: { fontSize: 24, color: KitColors.white, fontFamily: FontFamily.bold },
  invite: { fontSize: 20, color: MissionColors.heading, fontFamily: FontFamily.regular },
  ringBox: { alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  ticks: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 20, color: MissionColors.light, fontFamily: FontFamily.regular, textAlign: 'center' },
  buttonBar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
