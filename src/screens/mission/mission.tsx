/*
 * Chooses what a pre-member sees first and keeps the mission data behind it loaded. Two stores are
 * at work: the app-wide MissionsController decides between the offer and the mission list, and a
 * store belonging to the page, made through `makeMissionView`, fills the list. Mission sees to the
 * first load and tells MissionFrame through `opening` to wait for it. MissionFrame adds the bar,
 * the logout question and the pull to refresh, which reloads both stores.
 */
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AuthenticateController, EDUCATION_JPB } from '../../controllers/authenticate.controller';
import { MissionsController } from '../../controllers/mission/missions.controller';
import { useBack } from '../../navigation/hooks';
import { logFailure } from '../../utils/log';
import { useProvided } from '../../utils/provided';
import { useScreenStores } from '../../utils/screens/screen_stores';
import { useStatefulAnalytics } from '../../utils/screens/stateful_analytics';
import { APP_BAR_HEIGHT, SizeConfig } from '../../utils/size_config';
import { InviteDeepLinkScreen } from '../invite_deeplink/invite_deeplink';
import { ChooseOffer } from '../offer/choose_offer_body';
import { Education } from '../widgets/education/vq_full_screen_education';
import { KitColors } from '../widgets/kit_theme';
import { openLogoutSheet } from '../widgets/logout_sheet/logout_sheet';
import { VQLoading } from '../widgets/vqloading/vq_loading';
import { VQLogoVarno } from '../widgets/vq_logo_varno/vq_logo_varno';
import { missionEducationPages } from './mission_education';
import { makeMissionView, ProvideMissionView } from './mission_view';
import { MissionBody } from './widgets/mission_body';
import { PowerIcon } from '../widgets/icons/icons';

export const NEW_MEMBER_TEXT =
  'A partir de agora quanto mais desafios você cumprir, mais benefícios você terá!\nVenha ser mais digital com o Quelo!';

/**
 * The pre-member's first page: the introduction until it was seen, the invitation screen while a
 * link is pending, else the missions view.
 */
export const Mission = observer(function Mission() {
  // Reported from here and not from the panels below, so switching between them does not count as
  // another page view.
  useStatefulAnalytics('screen_view_meus_desafios', { Nome_Da_Tela: 'Meus-Desafios' });
  const auth = useProvided(AuthenticateController);
  const missions = useProvided(MissionsController);

  // The app-wide store is emptied on logoff: load it when this session has nothing yet, unless
  // its own load is still running. Till then the view waits, so as not to show the wrong body.
  const [opening, setOpening] = useState(() => missions.data === undefined);
  useEffect(() => {
    let live = true;
    missions.ready
      .then(() => {
        // Data already there needs no request; a load under way is waited for with `when`;
        // otherwise `getStorage` runs. `ready` comes first because the store's own start-up may
        // still bring the data.
        if (!live || missions.data !== undefined) return;
        return missions.loading ? when(() => !missions.loading) : missions.getStorage();
      })
      .catch(logFailure('getStorage'))
      .finally(() => {
        // Runs after a failure as well, so an error ends the spinner and the body can show it.
        // `live` is false once the page is gone, and then no state is set.
        if (live) setOpening(false);
      });
    return () => {
      live = false;
    };
  }, [missions]);

  // The hooks above must run on every render, so the choice comes after them; the round is
  // therefore loaded behind the introduction and the invitation too. An `educationJPB` of
  // undefined does not show the introduction.
  if (auth.educationJPB === true && !auth.showDeepLinkInvite) {
    return <MissionIntroduction auth={auth} missions={missions} />;
  }
  if (auth.showDeepLinkInvite) {
    // Without a link the token is '', and the welcome's button then leads to Step1 even for a
    // member.
    return <InviteDeepLinkScreen tokenDeepLink={auth.inviteDeepLink?.token ?? ''} />;
  }
  return <MissionFrame auth={auth} missions={missions} opening={opening} />;
});

type Stores = { auth: AuthenticateController; missions: MissionsController };

const MissionIntroduction = observer(function MissionIntroduction({ auth, missions }: Stores) {
  // The function itself is passed, so React calls it on the first render only and the pages keep
  // their identity afterwards.
  const [pages] = useState(missionEducationPages);
  return (
    <Education
      pages={pages}
      buttonText="Quero participar"
      isLoading={auth.loading}
      onAction={async () => {
        // The mark is saved before the round is loaded; if saving fails, the load is not started.
        // The load carries on even if Mission has replaced this panel in the meantime.
        await auth.setEducation(EDUCATION_JPB);
        await missions.getStorage();
      }}
      onClose={() => {
        auth.logoff().catch(logFailure('logoff'));
      }}
    />
  );
});

function MissionFrame({ auth, missions, opening }: Stores & { opening: boolean }) {
  const view = useScreenStores(makeMissionView);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more, as
    // StrictMode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Shared by the power icon and the back action. It lets a rejection through, so each caller logs
  // its own.
  const askLogout = async () => {
    if (await openLogoutSheet()) await auth.logoff();
  };

  // Back asks before leaving, while this page is the one shown.
  useBack(() => {
    askLogout().catch(logFailure('logout'));
  });

  // Both stores: the app-wide one picks the body, the view's own one fills it.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      // `view.made` is absent until the page's store has been made, for example while the offer is
      // shown; the pull then waits for the app-wide store alone. A rejection from either goes on
      // to the caller, after `finally` has stopped the indicator.
      await Promise.all([missions.getStorage(), view.made?.getStorage()]);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };
  // Built once per render and handed to whichever body is shown, so a pull works on the offer as
  // well as on the missions.
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => {
        onRefresh().catch(logFailure('refresh'));
      }}
      tintColor={KitColors.white}
      colors={[KitColors.primary]}
    />
  );

  return (
    <View testID="mission-screen" style={[styles.page, { paddingTop: SizeConfig._mediaQueryData?.padding.top ?? 0 }]}>
      <View style={styles.appBar}>
        <View style={styles.appBarTitle}>
          <VQLogoVarno />
        </View>
        <Pressable
          testID="mission-power"
          accessibilityRole="button"
          accessibilityLabel="Sair"
          hitSlop={12}
          onPress={() => {
            askLogout().catch(logFailure('logout'));
          }}
          style={styles.action}
        >
          <PowerIcon color={KitColors.white} size={24} />
        </Pressable>
      </View>
      <ProvideMissionView view={view}>
        {opening ? <VQLoading /> : <MissionContent missions={missions} refreshControl={refreshControl} />}
      </ProvideMissionView>
    </View>
  );
}

/**
 * An observer of its own, so that a reload which changes `missionsCompleted` swaps the body
 * without MissionFrame rendering again. A round that arrives with no missions counts as completed
 * and leads to the offer.
 */
const MissionContent = observer(function MissionContent({
  missions,
  refreshControl,
}: {
  missions: MissionsController;
  refreshControl: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
}) {
  if (missions.missionsCompleted) {
    return (
      <ScrollView testID="mission-offer-scroll" refreshControl={refreshControl} contentContainerStyle={styles.offer}>
        <ChooseOffer text={NEW_MEMBER_TEXT} />
      </ScrollView>
    );
  }
  return <MissionBody refreshControl={refreshControl} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.background },
  appBar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  appBarTitle: { flex: 1, paddingLeft: 16, paddingRight: 16 },
  action: { width: 56, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  offer: { flexGrow: 1 },
});
