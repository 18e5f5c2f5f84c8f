// Renders the whole app tree (root stack, overlays, shared objects) for screen tests, with the
// session store given by the test.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { FeaturePresenterController } from '../src/controllers/animation/feature_presenter.controller';
import type { AuthenticateController } from '../src/controllers/authenticate.controller';
import { InviteDeepLinkController } from '../src/controllers/invite_deeplink/invite_deeplink.controller';
import { MissionsController } from '../src/controllers/mission/missions.controller';
import { MyApp } from '../src/main';
import type { RootRouteName } from '../src/navigation/routes';
import { navigationRef } from '../src/utils/navigator';
import { ProvideStoreFactory, type StoreFactory } from '../src/utils/screens/screen_stores';

// The safe area is known at once (the library's own mock: a 390 x 844 frame without insets).
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/** `factory`: how the screens make their own stores (as the app does by default). */
export async function renderApp(auth: AuthenticateController, factory?: StoreFactory): Promise<void> {
  const app = (
    <MyApp
      platformReady={false}
      objects={{
        auth,
        featurePresenter: new FeaturePresenterController(),
        inviteDeepLink: new InviteDeepLinkController(),
        missions: new MissionsController(),
      }}
    />
  );
  render(factory ? <ProvideStoreFactory factory={factory}>{app}</ProvideStoreFactory> : app);
  await act(async () => {});
}

/** The names of the routes on the root stack, bottom first. */
export function routeNames(): RootRouteName[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name as RootRouteName) ?? [];
}

/** Runs a navigation or a tap and lets the screens settle. */
export async function step(action: () => unknown): Promise<void> {
  await act(async () => {
    await action();
  });
}

export { screen };

/**
 * Waits for the dashboard and what it loads when it opens (the header's level, the bar's data
 * figure), so that no update of it lands after the test.
 */
export async function dashboardShown(): Promise<void> {
  await screen.findByTestId('page-DashBoard');
  await waitFor(() => expect(screen.getByText(/^#\w/)).toBeTruthy());
  await step(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

/**
 * Waits until no request is on its way and the last replies have reached the screens: for a test
 * that ends on a page whose stores are still loading.
 */
export async function settle(): Promise<void> {
  const requests = (globalThis as { __requests?: { inFlight: number } }).__requests;
  let quiet = 0;
  while (quiet < 2) {
    await step(() => new Promise((resolve) => setTimeout(resolve, 30)));
    quiet = (requests?.inFlight ?? 0) === 0 ? quiet + 1 : 0;
  }
}
