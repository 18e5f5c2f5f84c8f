import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthenticateController } from '../../controllers/authenticate.controller';
import { InviteDeepLinkController } from '../../controllers/invite_deeplink/invite_deeplink.controller';
import { OffersController } from '../../controllers/offer/offers.controller';
import { appExit } from '../../platform/app_exit';
import { Nav } from '../../utils/navigator';
import { useProvided } from '../../utils/provided';
import { useScreenStores } from '../../utils/screens/screen_stores';
import { AuthAppBar } from '../widgets/auth_app_bar/auth_app_bar';
import { openLogoutSheet } from '../widgets/logout_sheet/logout_sheet';
import { KitColors } from '../widgets/kit_theme';
import { VQLoading } from '../widgets/vqloading/vq_loading';
import { VQLogoVarno } from '../widgets/vq_logo_varno/vq_logo_varno';
import { InviteDeepLinkFailure } from './onFailure/invite_deeplink_failure';
import { InviteDeepLinkSuccess } from './onSuccess/invite_deeplink_success';

export type InviteDeepLinkScreenProps = { tokenDeepLink: string };

// The exit sheet: leaving ends the app (offered only where the platform lets an app end itself).
async function onWillPop() {
  if (await openLogoutSheet()) appExit.exit();
}

/**
 * An incoming invitation: a signed-in member's token is validated once per showing (and again
 * when the token or the sign-in changes), anybody else is welcomed at once.
 */
export const InviteDeepLinkScreen = observer(function InviteDeepLinkScreen({
  tokenDeepLink,
}: InviteDeepLinkScreenProps) {
  const auth = useProvided(AuthenticateController);
  const store = useProvided(InviteDeepLinkController);
  // The panels' offers store, handed to the plan choice.
  const offersController = useScreenStores((create) => create(OffersController));
  const loggedIn = auth.loggedIn;
  // A link can arrive before the stored session is read: nobody is welcomed as a visitor till then.
  const sessionPending = auth.showSplashScreen && !loggedIn;

  // Before the first paint, so that a stale panel never shows while the request starts.
  useLayoutEffect(() => {
    if (sessionPending) return;
    if (loggedIn) {
      void store.getInviteDeeplinkState(tokenDeepLink);
    } else {
      runInAction(() => {
        store.loading = false;
        store.invitationExpired = false;
      });
    }
  }, [store, loggedIn, sessionPending, tokenDeepLink]);

  return (
    <View testID="page-InviteDeepLinkScreen" style={styles.page}>
      <AuthAppBar title={<VQLogoVarno />} />
      {store.loading || sessionPending ? (
        <VQLoading />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {store.invitationExpired ? (
            <InviteDeepLinkFailure exit={onWillPop} />
          ) : (
            <InviteDeepLinkSuccess
              token={tokenDeepLink}
              openOffer={() => Nav.push('Offer', { offersController, showBack: false })}
            />
          )}
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.background },
  content: { flexGrow: 1, justifyContent: 'center' },
});
