import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Welcome } from '../screens/authentication/login/welcome';
import { VideoSignup } from '../screens/authentication/signup/signup_video';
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
      return <StandIn name="InviteDeepLinkScreen" />;
    case 'DashBoard':
      return <StandIn name="DashBoard" />;
    case 'Mission':
      return <StandIn name="Mission" />;
    case 'Offer':
      return <StandIn name="Offer" />;
    case 'IntermediateOfferScreen':
      return <StandIn name="IntermediateOfferScreen" />;
    case 'PreparingOfferScreen':
      return <StandIn name="PreparingOfferScreen" />;
  }
}

const styles = StyleSheet.create({
  standIn: { flex: 1, backgroundColor: KitColors.background, alignItems: 'center', justifyContent: 'center' },
  text: { color: KitColors.accent, fontSize: 20 },
});
