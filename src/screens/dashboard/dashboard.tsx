/*
 * Holds the selected tab and one set of controllers, and provides that set to the tab pages. A tap
 * on the bar goes through `onTap`, which reports the event, asks for a new set of stores and
 * stores the index. The challenges and consumption pages are mounted only while selected and keyed
 * by the set's generation, whereas the invitations page stays mounted and is hidden by style. The
 * bar's figure comes from the consumption controller through a MobX reaction and lives in
 * component state, so it outlasts the controllers it was read from.
 */
import { reaction } from 'mobx';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthenticateController } from '../../controllers/authenticate.controller';
import { ChallengesController } from '../../controllers/challenges/challenges.controller';
import { Challenge } from '../challenge/challenge';
import { ConsumptionController, type ConsumptionItem } from '../../controllers/consumption/consumption.controller';
import { InvitationsController } from '../../controllers/invite/invitations.controller';
import { RechargeController } from '../../controllers/recharge/recharge.controller';
import { useBack } from '../../navigation/hooks';
import { darkTheme } from '../../themes/dark_theme';
import { useProvided, Provide } from '../../utils/provided';
import { useRemadeStores, type StoreFactory } from '../../utils/screens/screen_stores';
import { useStatefulAnalytics } from '../../utils/screens/stateful_analytics';
import { normNumb } from '../../utils/string_functions';
import { APP_BAR_HEIGHT } from '../../utils/size_config';
import { Consumption } from '../consumption/consumption';
import { Invite } from '../invite/invite';
import { VQChatFeaturePresentation } from '../widgets/feature_presentation/vq_chat_feature_presentation';
import { KitColors } from '../widgets/kit_theme';
import { VQLogoVarno } from '../widgets/vq_logo_varno/vq_logo_varno';
import { VQCurvedBar } from './widgets/vq_curved_bar';

/**
 * Read once at module load, so the styles and the bar below share one fixed colour.
 */
const BACKGROUND = darkTheme().colors.background;

/**
 * The bar's data figure: the consumed amount of the report's last main item ("." written ","),
 * then its unit; "0GB" when the report has items but no main one; undefined while there is no
 * report or it is empty.
 */
export function consumptionLabel(data: readonly ConsumptionItem[] | undefined): string | undefined {
  // Undefined means "no figure yet" to `useConsumptionLabel`, which goes on waiting. '0GB' is a
  // real figure there and is kept for good.
  if (!data || data.length === 0) return undefined;
  let label = '0GB';
  // There is no early exit, so a later main item overwrites an earlier one.
  for (const item of data) {
    // A strict comparison: an item whose `isCore` is missing is skipped like one set to false.
    if (item.isCore !== true) continue;
    // A missing amount counts as 0 and a missing unit adds nothing. If `normNumb` gives 2.5 and
    // the unit is 'GB', the label is '2,5GB'.
    label = `${String(normNumb(item.consumedValue ?? 0))
      .split('.')
      .join(',')}${item.consumedUnit ?? ''}`;
  }
  return label;
}

/** Analytics names of the bar's taps: the event's word, then the word of "Disparos" and attribution. */
export const FOOTER_EVENTS = [
  ['Desafios', 'Desafios'],
  ['Convites', 'Convites'],
  ['ConsumoDeInternet', 'Consumo-De-Internet'],
] as const;

/**
 * The four controllers are made and replaced together, so a tab never mixes controllers of two
 * generations.
 */
type TabStores = {
  consumption: ConsumptionController;
  challenges: ChallengesController;
  invitations: InvitationsController;
  recharge: RechargeController;
  /** Keys the tab content: a new set of stores remounts it. */
  generation: number;
};

/**
 * Builds each controller through the `create` it is handed, not with `new`. Of the four, only the
 * challenges controller takes the session.
 */
function createTabStores(create: StoreFactory, auth: AuthenticateController, generation: number): TabStores {
  const consumption = create(ConsumptionController);
  const challenges = create(ChallengesController, auth);
  const invitations = create(InvitationsController);
  const recharge = create(RechargeController);
  return { consumption, challenges, invitations, recharge, generation };
}

/** The bar's figure, computed from the first report that has items and kept from then on. */
function useConsumptionLabel(consumption: ConsumptionController): string | undefined {
  const [label, setLabel] = useState<string | undefined>(undefined);
  // `reaction` returns its disposer, which the effect returns as its clean-up: when the stores are
  // remade, the old controller is let go before the new one is watched. `fireImmediately` covers a
  // report that is already there when watching starts.
  useEffect(
    () =>
      reaction(
        () => consumptionLabel(consumption.data),
        (next) => {
          // The first defined label wins: after '5GB', a later '3GB' is dropped, and so is the
          // undefined of a new controller that has no data yet.
          if (next !== undefined) setLabel((kept) => kept ?? next);
        },
        { fireImmediately: true },
      ),
    [consumption],
  );
  return label;
}

/**
 * The signed-in home: the challenges, invitations and consumption tabs under a curved bar. Every
 * tap on the bar, also on the selected tab, makes new stores and remounts the tab content.
 */
export function DashBoard() {
  const auth = useProvided(AuthenticateController);
  const { registerEvent } = useStatefulAnalytics();
  const insets = useSafeAreaInsets();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // With no set to replace the generation is -1 + 1 = 0; replacing that set gives 1, and so on, so
  // each set has a new key.
  const [stores, remakeStores] = useRemadeStores((create, replaced?: TabStores) =>
    createTabStores(create, auth, (replaced?.generation ?? -1) + 1),
  );
  const label = useConsumptionLabel(stores.consumption);
  useBack('refuse');

  const onTap = (index: number) => {
    // An index outside the table is reported as the third entry.
    const [event, trigger] = FOOTER_EVENTS[index] ?? FOOTER_EVENTS[2];
    // Index 2 gives the event 'Footer_ConsumoDeInternet', with 'Footer:Consumo-De-Internet' both
    // as "Disparos" and as the AppsFlyer name.
    registerEvent(`Footer_${event}`, { Disparos: `Footer:${trigger}` }, { appsFlyerEventName: `Footer:${trigger}` });
    // On the selected tab the index below does not change, so the new generation alone causes the
    // remount.
    remakeStores();
    setSelectedIndex(index);
  };

  // `Invite` has no generation key, so it keeps its state across taps while the other two pages
  // start afresh. The bar shows '-' until a figure is known.
  return (
    <View style={styles.frame}>
      <Provide values={[stores.consumption, stores.challenges, stores.invitations, stores.recharge]}>
        <VQChatFeaturePresentation authenticateController={auth}>
          <View testID="page-DashBoard" style={styles.frame}>
            {selectedIndex === 1 && (
              <View testID="dashboard-app-bar" style={[styles.appBar, { paddingTop: insets.top }]}>
                <VQLogoVarno />
              </View>
            )}
            <View style={styles.body}>
              {selectedIndex === 0 && <ChallengesTab key={stores.generation} auth={auth} />}
              {selectedIndex === 2 && <ConsumptionTab key={stores.generation} auth={auth} />}
              {/* One invitations page for the dashboard's life, shown on its tab. */}
              <View style={[styles.frame, selectedIndex !== 1 && styles.hidden]}>
                <ScrollView contentContainerStyle={styles.invite}>
                  <Invite />
                </ScrollView>
              </View>
            </View>
            <VQCurvedBar backgroundColor={BACKGROUND} consumptionText={label ?? '-'} onTap={onTap} />
            <View style={{ height: insets.bottom, backgroundColor: KitColors.white }} />
          </View>
        </VQChatFeaturePresentation>
      </Provide>
    </View>
  );
}

function ChallengesTab({ auth }: { auth: AuthenticateController }) {
  return <Challenge authenticateController={auth} />;
}

/**
 * Takes its controllers from the `Provide` around the tabs, so it must be rendered inside it.
 */
function ConsumptionTab({ auth }: { auth: AuthenticateController }) {
  const consumption = useProvided(ConsumptionController);
  const recharge = useProvided(RechargeController);
  return (
    <View testID="page-Consumption" style={styles.frame}>
      <Consumption consumptionController={consumption} rechargeController={recharge} authenticateController={auth} />
    </View>
  );
}

/**
 * `content-box` adds the top inset to the app bar's height; otherwise the padding would eat into
 * the space for the logo. `hidden` must follow `frame` in the style list only as an addition: it
 * sets `display` and leaves the flex layout alone.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: BACKGROUND },
  hidden: { display: 'none' },
  body: { flex: 1 },
  appBar: {
    height: APP_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BACKGROUND,
    boxSizing: 'content-box',
  },
  invite: { flexGrow: 1, paddingLeft: 16, paddingTop: 0, paddingRight: 16, paddingBottom: 40 },
});
