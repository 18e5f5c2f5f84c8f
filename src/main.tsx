import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from './config';
import { AuthenticateController } from './controllers/authenticate.controller';
import { FeaturePresenterController } from './controllers/animation/feature_presenter.controller';
import { InviteDeepLinkController } from './controllers/invite_deeplink/invite_deeplink.controller';
import { MissionsController } from './controllers/mission/missions.controller';
import { PressGate } from './navigation/press_gate';
import { RootNavigator } from './navigation/root_navigator';
import { attribution } from './platform/attribution';
import { crashReports } from './platform/crash_reports';
import { device } from './platform/device';
import { orientation } from './platform/orientation';
import { SplashLook } from './screens/splash/splash_screen';
import { KitColors } from './screens/widgets/kit_theme';
import { OverlayHost } from './screens/widgets/overlay/overlay_host';
import { setUpPush, watchConnection, watchResume } from './screens/wrapper/wrapper';
import { loadAppFonts } from './themes/fonts';
import { ConnectivityService } from './utils/conection';
import { errorText, log } from './utils/log';
import { Provide } from './utils/provided';

/** The connectivity stream, made when first looked up. */
export class ConnectivityStreams {
  private service: ConnectivityService | undefined = undefined;

  get connectivity(): ConnectivityService {
    this.service ??= new ConnectivityService();
    return this.service;
  }
}

export type AppObjects = {
  featurePresenter: FeaturePresenterController;
  auth: AuthenticateController;
  inviteDeepLink: InviteDeepLinkController;
  missions: MissionsController;
};

/** Creates the four objects that live as long as the app, in this order. */
export function createAppObjects(): AppObjects {
  // The next customer must not see the previous one's missions.
  const auth = new AuthenticateController({ onSessionEnd: () => missions.clear() });
  const featurePresenter = new FeaturePresenterController();
  const inviteDeepLink = new InviteDeepLinkController();
  // Only the pre-member's page (profile 2) reads it, and loads it when empty: a member's start
  // leaves the round to the dashboard's own store.
  const missions: MissionsController = new MissionsController({ loadsAtStartFor: (profile) => profile === 2 });
  return { featurePresenter, auth, inviteDeepLink, missions };
}

export function startAttribution() {
  attribution
    .start({
      devKey: config.appsFlyerDevKey,
      isDebug: false,
      appId: device.os === 'android' ? config.androidPackage : config.iosAppStoreId,
    })
    .catch(() => {});
}

type MyAppProps = {
  platformReady: boolean;
  /** The fonts are in (or failed): until then the root shows the splash whatever the session. */
  fontsReady?: boolean;
  objects?: AppObjects;
};

/** The root component: the app-wide objects around the navigator and the overlays. */
export function MyApp({ platformReady, fontsReady = true, objects }: MyAppProps) {
  const [app] = useState(() => {
    // Portrait first, then the attribution start, neither awaited.
    orientation.lockPortrait().catch(() => {});
    startAttribution();
    return objects ?? createAppObjects();
  });
  const [streams] = useState(() => new ConnectivityStreams());
  // The resume check, the foreground messages and the connection watch live as long as the app,
  // not as long as the root route, which can be built again.
  useEffect(() => watchResume(app.auth), [app]);
  useEffect(() => watchConnection(), []);
  useEffect(() => (platformReady ? setUpPush() : undefined), [platformReady]);
  return (
    <SafeAreaProvider>
      <Provide values={[app.featurePresenter, app.auth, app.inviteDeepLink, streams, app.missions]}>
        <View style={styles.frame}>
          <PressGate>
            <RootNavigator fontsReady={fontsReady} />
          </PressGate>
          <OverlayHost />
        </View>
      </Provide>
    </SafeAreaProvider>
  );
}

/** Routes uncaught errors to the crash reporter, keeping the platform's own handling. */
export function routeErrorsToCrashReports() {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsType }).ErrorUtils;
  if (!utils) return;
  const previous = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    crashReports.recordError(error, isFatal);
    previous(error, isFatal);
  });
}

type ErrorUtilsType = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

/** Starts the native platform services that the others build on. */
export function startPlatformServices(): Promise<void> {
  return crashReports.initialize();
}

/**
 * Start-up: the platform services first, then the root, which reads the stored session while
 * the fonts load; the app starts even when the platform services fail. The splash's look is up
 * from the first frame, without its page event until the root shows the splash itself.
 */
function Main() {
  const [platformReady, setPlatformReady] = useState<boolean | undefined>(undefined);
  const [fontsReady, setFontsReady] = useState(false);
  useEffect(() => {
    let done = false;
    // A face that does not load leaves the text in the system's font.
    const fontsSettled = () => {
      if (!done) setFontsReady(true);
    };
    loadAppFonts().then(fontsSettled, fontsSettled);
    startPlatformServices().then(
      () => {
        if (done) return;
        setPlatformReady(true);
        routeErrorsToCrashReports();
      },
      (error) => {
        log(`Erro: ${errorText(error)}`);
        if (!done) setPlatformReady(false);
      },
    );
    return () => {
      done = true;
    };
  }, []);
  if (platformReady === undefined) return <SplashLook testID="launch-screen" />;
  return <MyApp platformReady={platformReady} fontsReady={fontsReady} />;
}

export function main(): React.ComponentType {
  return Main;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: KitColors.background },
});
