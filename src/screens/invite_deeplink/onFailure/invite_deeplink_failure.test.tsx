/*
 * Renders the expired-invitation panel with nobody signed in, once for each value of the fake
 * platform's `canExit`, and checks that the "Sair" button is present exactly when that value is
 * true.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakes } from '../../../../test/fakes/platform';
import { AuthenticateController } from '../../../controllers/authenticate.controller';
import { Provide } from '../../../utils/provided';
import { InviteDeepLinkFailure } from './invite_deeplink_failure';

describe('InviteDeepLinkFailure', () => {
  it.each([true, false])('offers a visitor "Sair" only where the app can end itself (%s)', (canExit) => {
    fakes.appExit.canExit = canExit;
    render(
      <Provide values={[new AuthenticateController()]}>
        <InviteDeepLinkFailure exit={() => {}} />
      </Provide>,
    );
    expect(screen.getByText('Ooooops...')).toBeTruthy();
    // `queryByRole` gives null for an absent button where `getByRole` would throw, so one line
    // covers both rows.
    expect(screen.queryByRole('button', { name: 'Sair' }) !== null).toBe(canExit);
  });
});
