import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OffersController } from '../controllers/offer/offers.controller';
import { Welcome } from '../screens/authentication/login/welcome';
import { VideoSignup } from '../screens/authentication/signup/signup_video';
import { DashBoard } from '../screens/dashboard/dashboard';
import { InviteDeepLinkScreen } from '../screens/invite_deeplink/invite_deeplink';
import { IntermediateOfferScreen } from '../screens/offer/intermediate_offer_screen';
import { PreparingOfferScreen } from '../screens/offer/preparing_offer_screen';
import { Offer } from '../screens/offer/offer';
import { fontFor, KitColors } from '../screens/widgets/kit_theme';
import type { Page } from '../controllers/pages';

// Pages whose screens come with later areas of the app.
function StandIn({ name }: { name: string }) {
  return (
    <View testID={`page-${name}`} style={styles.standIn}>
      <Text style={[styles.text, fontFor('bold')]}>{name}</Text>
    </View>
  );
}

// The plan choice as a first page: its offers store lives as long as the page.
function FirstOffer({ showBack }: { showBack: boolean }) {
  const [offersController] = useState(() => new OffersController());
  return <Offer offersController={offersController} showBack={showBack} />;
}

/** Renders a page that the routing chose. */
export function PageView({ page }: { page: Page }) {
  switch (page.kind) {
    case 'Welcome':
      return <Welcome />;
    case 'VideoSignup':
      return (
        <VideoSignup videoUrl={page.videoUrl} tokenDeepLink={page.tokenDeepLink} inviteDeepLink={page.inviteDeepLink} />
      );
    case 'InviteDeepLinkScreen':
      return <InviteDeepLinkScreen tokenDeepLink={page.tokenDeepLink} />;
    case 'DashBoard':
      return <DashBoard />;
    case 'Mission':
      return <StandIn name="Mission" />;
    case 'Offer':
      return <FirstOffer showBack={page.showBack} />;
    case 'IntermediateOfferScreen':
      return <IntermediateOfferScreen />;
    case 'PreparingOfferScreen':
      return <PreparingOfferScreen />;
  }
}

const styles = StyleSheet.create({
  standIn: { flex: 1, backgroundColor: KitColors.background, alignItems: 'center', justifyContent: 'center' },
  text: { color: KitColors.accent, fontSize: 20 },
});
