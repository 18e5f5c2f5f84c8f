/*
 * Runs the whole app against the dev API and checks what an invitation link does for a visitor and
 * for a signed-in member. A member test calls storeSession first and openLink second, because the
 * app looks for the stored session once it is rendered. The tests then compare the text on the
 * page, the recorded validation requests and the route names. Requests are counted after settle,
 * so that a late or repeated one is included.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { EXPIRED_INVITE_TOKEN, VALID_INVITE_TOKEN } from '../../../dev-api/routes/invite_deeplink';
import { setWelcomeVideos } from '../../../dev-api/routes/welcome_video';
import type { DevApi } from '../../../dev-api/server';
import { routeNames, settle as repliesSettled } from '../../../test/app_screens';
import { useDevApi } from '../../../test/dev_api';
import { fakes } from '../../../test/fakes/platform';
import { FeaturePresenterController } from '../../controllers/animation/feature_presenter.controller';
import { AuthenticateController, inviteLinkBase } from '../../controllers/authenticate.controller';
import { InviteDeepLinkController } from '../../controllers/invite_deeplink/invite_deeplink.controller';
import { MissionsController } from '../../controllers/mission/missions.controller';
import { MyApp } from '../../main';
import { LoginResponseModel } from '../../models/login/login_model';
import { formatLocalDateTime } from '../../utils/date_time';
import { UserService } from '../../services/user_service';
import { navigationRef } from '../../utils/navigator';

const VALIDATE = '/v1/Invitations/ValidateInvitationToken';
const GSM = '11999990003';

// A stored session that the back end accepts, with the welcome video already seen.
async function storeSession(api: DevApi) {
  const { accessToken, refreshToken } = api.issueTokens(GSM);
  // The expiry times match the minute fields: 3,600,000 ms is 60 minutes for the access token and
  // 7,200,000 ms is 120 for the refresh token, far longer than a test lasts.
  await new UserService().create(
    new LoginResponseModel({
      profile: 3,
      gsm: GSM,
      status: 1,
      accessToken,
      refreshToken,
      accessTokenExpirationMin: 60,
      refreshTokenExpirationMin: 120,
      accessTokenExpiration: formatLocalDateTime(new Date(Date.now() + 3_600_000)),
      refreshTokenExpiration: formatLocalDateTime(new Date(Date.now() + 7_200_000)),
      firstLogin: false,
    }),
  );
  await new UserService().setEducationStatus(`${GSM}+`);
}

/**
 * A test passes its own store or session controller when it has to prepare one; otherwise each
 * call gets new ones, so no state carries over through them. The auth controller is returned for
 * later checks.
 */
async function openLink(
  token: string,
  inviteDeepLink = new InviteDeepLinkController(),
  auth = new AuthenticateController(),
) {
  // Set before render, so the link is already waiting when the app starts.
  fakes.links.initialURL = inviteLinkBase() + token;
  render(
    <MyApp
      platformReady={false}
      objects={{
        auth,
        featurePresenter: new FeaturePresenterController(),
        inviteDeepLink,
        missions: new MissionsController(),
      }}
    />,
  );
  // The empty async act lets the promises started by the first render settle and applies their
  // updates.
  await act(async () => {});
  return auth;
}

// Lets late replies and renders arrive before counting requests.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

describe('InviteDeepLinkScreen', () => {
  const { api } = useDevApi();

  beforeEach(() => setWelcomeVideos(api, []));

  it('welcomes a visitor at once without asking the back end, and leads to the number step with the token', async () => {
    // an expired answer left from an earlier validation does not count for a visitor
    const store = new InviteDeepLinkController();
    // The flag is set before the app sees the store, so the check for "Ooooops..." below proves
    // that the visitor's page does not go by it.
    store.invitationExpired = true;
    await openLink(VALID_INVITE_TOKEN, store);

    await screen.findByText('Seu convite chegou!');
    // Without this pause a count of zero could simply mean that the request had not gone out yet.
    await settle();
    expect(api.requests(VALIDATE)).toHaveLength(0);
    expect(screen.queryByText('Ooooops...')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Entrar para o #QUELO' })));
    // Polled, because the new route may appear only after the press has been handled.
    await waitFor(() => expect(routeNames().at(-1)).toBe('Step1'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ tokenDeepLink: VALID_INVITE_TOKEN });
  });

  // Each row gives a name, the token, a fault to inject and the expected text. The last row uses
  // the valid token with its reply dropped, so the failure text there comes from the missing reply
  // and not from the token.
  it.each([
    ['a valid token', VALID_INVITE_TOKEN, undefined, 'Seu convite chegou!'],
    ['an expired token', EXPIRED_INVITE_TOKEN, undefined, 'Ooooops...'],
    ['no reply', VALID_INVITE_TOKEN, { path: VALIDATE, drop: true }, 'Ooooops...'],
  ])('validates %s of a signed-in member once per showing', async (_name, token, fault, text) => {
    // Injected before the app starts, so that the first validation request already meets it.
    if (fault) api.inject(fault);
    await storeSession(api);
    await openLink(token);

    await screen.findByText(text);
    await settle();
    const sent = api.requests(VALIDATE);
    // Exactly one: a repeated render or a second trigger during the same showing would raise the
    // count.
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body)).toEqual({ token });
    expect(sent[0].headers.authorization).toMatch(/^Bearer access-/);
  });

  it('welcomes nobody before the stored session is read, then validates once', async () => {
    await storeSession(api);
    // the link is taken in while the session check still waits for the stored session
    const userService = new UserService();
    // Taken before userService.all is replaced; calling userService.all inside the replacement
    // would call the replacement again.
    const read = userService.all.bind(userService);
    let release = () => {};
    // The Promise constructor runs its callback at once, so release is the real resolver from here
    // on, and the promise stays open until the test calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    let reads = 0;
    userService.all = async () => {
      reads += 1;
      // Only the second read waits on held; the first passes, and so does any later one, which
      // keeps the delay to a single point of the start-up.
      if (reads === 2) await held;
      return read();
    };
    await openLink(EXPIRED_INVITE_TOKEN, undefined, new AuthenticateController({ userService }));
    // Makes sure the page itself is up while the read is held, so that the absent welcome text
    // below is not due to an absent page.
    await screen.findByTestId('page-InviteDeepLinkScreen');
    await settle();
    expect(screen.queryByText('Seu convite chegou!')).toBeNull();
    expect(api.requests(VALIDATE)).toHaveLength(0);

    // Lets the held read finish. The session is then known, and the expired token gets its single
    // validation.
    await act(async () => release());
    await screen.findByText('Ooooops...');
    await settle();
    expect(api.requests(VALIDATE)).toHaveLength(1);
  });

  it('validates again when another link arrives while it is shown', async () => {
    await storeSession(api);
    await openLink(EXPIRED_INVITE_TOKEN);
    await screen.findByText('Ooooops...');

    // Delivered to the running app, unlike the start link in initialURL, so the page already on
    // display has to take the new token.
    await act(async () => fakes.links.receive(inviteLinkBase() + VALID_INVITE_TOKEN));
    await screen.findByText('Seu convite chegou!');
    await settle();
    // The list is compared as a whole: one request per link in order of arrival, with the first
    // token not sent again.
    expect(api.requests(VALIDATE).map((r) => JSON.parse(r.body).token)).toEqual([
      EXPIRED_INVITE_TOKEN,
      VALID_INVITE_TOKEN,
    ]);
  });

  it('"Voltar" drops the expired invitation and restarts from the member\'s first page', async () => {
    await storeSession(api);
    const auth = await openLink(EXPIRED_INVITE_TOKEN);
    await screen.findByText('Ooooops...');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));
    await screen.findByTestId('page-DashBoard');
    // the dashboard's stores answer before the test ends
    await repliesSettled();
    // One route in the stack means that the start was reset and the invitation's page no longer
    // lies underneath.
    expect(routeNames()).toEqual(['FlowPage']);
    expect(auth.showDeepLinkInvite).toBe(false);
    // Passes when inviteDeepLink itself is gone as well as when only its token has been cleared.
    expect(auth.inviteDeepLink?.token ?? '').toBe('');
    expect(screen.queryByText('Ooooops...')).toBeNull();
  });
});
