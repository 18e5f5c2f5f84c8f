/*
 * Turns a page descriptor into the screen for its kind, passing on the fields that the screen
 * needs. Showing a page here also sets off the delayed fetch of the lazy screens.
 */
import React, { useEffect } from 'react';

import { OffersController } from '../controllers/offer/offers.controller';
import { Welcome } from '../screens/authentication/login/welcome';
import { VideoSignup } from '../screens/authentication/signup/signup_video';
import { DashBoard } from '../screens/dashboard/dashboard';
import { InviteDeepLinkScreen } from '../screens/invite_deeplink/invite_deeplink';
import { Mission } from '../screens/mission/mission';
import { IntermediateOfferScreen } from '../screens/offer/intermediate_offer_screen';
import { PreparingOfferScreen } from '../screens/offer/preparing_offer_screen';
import { Offer } from '../screens/offer/offer';
import type { Page } from '../controllers/pages';
import { useScreenStores } from '../utils/screens/screen_stores';
import { prefetchScreensAtRest } from './lazy_screen';

// The plan choice as a first page: its offers store lives as long as the page.
function FirstOffer({ showBack }: { showBack: boolean }) {
  // The hook sits in a component of its own because hooks cannot be called in just one case of a
  // switch; this way the store is created only for an Offer page.
  const offersController = useScreenStores((create) => create(OffersController));
  return <Offer offersController={offersController} showBack={showBack} />;
}

/** Renders a page that the routing chose. */
export function PageView({ page }: { page: Page }) {
  // Runs on each mount of a PageView, but prefetchScreensAtRest returns early after its first
  // call, so further pages start no second timer.
  useEffect(prefetchScreensAtRest, []);
  // Testing kind narrows the type, which is what makes fields such as videoUrl readable in their
  // case.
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
      return <Mission />;
    case 'Offer':
      return <FirstOffer showBack={page.showBack} />;
    case 'IntermediateOfferScreen':
      return <IntermediateOfferScreen />;
    case 'PreparingOfferScreen':
      return <PreparingOfferScreen />;
  }
}
