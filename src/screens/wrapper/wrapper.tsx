import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { AppState, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthenticateController } from '../../controllers/authenticate.controller';
import { PageView } from '../../navigation/page_view';
import type { Page } from '../../controllers/pages';
import { push } from '../../platform/push';
import type { PushMessage } from '../../platform/types';
import { CheckInternet } from '../../utils/conection';
import { Nav } from '../../utils/navigator';
import { useProvided } from '../../utils/provided';
import { SizeConfig } from '../../utils/size_config';
import { SplashScreen } from '../splash/splash_screen';
import { showPlainNotice } from '../widgets/notice';
import { VQNotify } from '../widgets/vqnotify/vqnotify';
import { PushPopup } from './push_popup';
import { RootHandOver, type HandOver } from './root_hand_over';

export const PUSH_TOPIC = 'VQVarnoQuelo';

/** Push set-up of the root: permission, token, the product's topic and the foreground popups. */
export function setUpPush(): () => void {
  push.requestPermission().catch(() => {});
  // The token is not used further and never logged.
  push.getToken().catch(() => null);
  push.subscribeToTopic(PUSH_TOPIC).catch(() => {});
  return push.onForegroundMessage((message: PushMessage) => {
    const notification = message.notification;
    if (!notification || (!notification.title && !notification.body)) return;
    void new VQNotify().show(() => <PushPopup title={notification.title} body={notification.body} />);
  });
}

/** Shows a floating notice each time the data connection drops, until the returned call. */
export function watchConnection(): () => void {
  const check = new CheckInternet('Unknown', 'Unknown', showPlainNotice);
  void check.checkConnection().catch(() => false);
  return () => check.dispose();
}

/** Runs the resume check on each return to the foreground, whatever route is on top. */
export function watchResume(auth: AuthenticateController): () => void {
  const lifecycle = AppState.addEventListener('change', (state) => {
    if (state === 'active') void onResumed(auth);
  });
  return () => lifecycle.remove();
}

/**
 * What the app does when it returns to the foreground. A session that is held but no longer
 * signed in is logged off, unless its refresh only failed: it is tried again at the next return.
 */
export async function onResumed(auth: AuthenticateController): Promise<void> {
  await auth.checkLogin(true);
  if (auth.loggedIn) {
    if (auth.loginResponseModel?.migrationStatus?.status === 1) {
      await auth.checkMigration();
      Nav.resetTo('FlowPage');
    }
  } else if (auth.loginResponseModel && !auth.refreshFailed) {
    void auth.logoff();
  }
}

type RootState = Pick<
  AuthenticateController,
  'showDeepLinkInvite' | 'inviteDeepLink' | 'showSplashScreen' | 'loading' | 'firstPage'
>;

/** What the root shows: the invitation screen, the splash, the first page or Welcome. */
export function rootPage(auth: RootState): Page | 'splash' {
  if (auth.showDeepLinkInvite) return { kind: 'InviteDeepLinkScreen', tokenDeepLink: auth.inviteDeepLink?.token ?? '' };
  if (auth.showSplashScreen || auth.loading) return 'splash';
  return auth.firstPage ?? { kind: 'Welcome' };
}

type Props = { fontsReady?: boolean };

/** The root switch: the invitation screen, the splash, the first page or Welcome. */
export const Wrapper = observer(function Wrapper({ fontsReady = true }: Props) {
  const auth = useProvided(AuthenticateController);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  new SizeConfig().init({ width, height, padding: insets });

  // A link that arrives during a session is marked as such.
  useEffect(
    () =>
      reaction(
        () => auth.showDeepLinkInvite && auth.loggedIn,
        (duringSession) => {
          if (duringSession) auth.setLoggedInFlowInvite(true);
        },
        { fireImmediately: true },
      ),
    [auth],
  );

  // A first page that gave way (the welcome video at its end) shows the page chosen then, in its
  // place, until the routing chooses another first page: the root stays, with its checks.
  const [handedOver, setHandedOver] = useState<{ from: Page; to: Page } | undefined>(undefined);
  const handOver = useCallback<HandOver>(
    (next) => {
      const from = auth.firstPage;
      if (from) setHandedOver({ from, to: auth.checkFlow(next) });
    },
    [auth],
  );

  // The pages need the fonts; the splash does not.
  const chosen = fontsReady ? rootPage(auth) : 'splash';
  const shown = handedOver && chosen === handedOver.from ? handedOver.to : chosen;
  return shown === 'splash' ? (
    <SplashScreen />
  ) : (
    <RootHandOver.Provider value={handOver}>
      <PageView page={shown} />
    </RootHandOver.Provider>
  );
});
