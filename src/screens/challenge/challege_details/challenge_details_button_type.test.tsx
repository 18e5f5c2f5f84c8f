/*
 * Presses the action button with real recharge and invitation controllers, a stubbed tab store and
 * spied navigation, then checks whether the link went outside or to the sheet. The platform's
 * links are a shared fake whose recorded calls the tests read and whose canOpen flag they can set.
 * A second group calls _launchUrl directly to pin the order of asking and opening.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakes } from '../../../../test/fakes/platform';
import type { ChallengesController } from '../../../controllers/challenges/challenges.controller';
import { InvitationsController } from '../../../controllers/invite/invitations.controller';
import { RechargeController } from '../../../controllers/recharge/recharge.controller';
import { Nav } from '../../../utils/navigator';
import { _launchUrl, ChallengeDetailsButtonType } from './challenge_details_button_type';

describe('ChallengeDetailsButtonType', () => {
  const reloads = jest.fn(async () => {});
  // Only getChallenges exists on this stub, hence the cast; a tested path that called another
  // store method would fail.
  const tab = { getChallenges: reloads } as unknown as ChallengesController;
  const recharge = new RechargeController({ userService: { all: async () => [] } });
  const invitations = new InvitationsController({ userService: { all: async () => [] } });

  let openSheet: jest.SpyInstance;

  beforeEach(() => {
    // The mock is shared by the cases, so without this the count of 1 expected below would fail
    // from the second case on.
    reloads.mockClear();
    // Resolves at once, so code waiting for the sheet can go on to the reload.
    openSheet = jest.spyOn(Nav, 'openSheet').mockResolvedValue(false);
  });
  afterEach(() => openSheet.mockRestore());

  function renderButton(taskType: number, rechargeLink: string) {
    render(
      <ChallengeDetailsButtonType
        taskType={taskType}
        levelName="Quelo"
        rechargeLink={rechargeLink}
        quizLocked={false}
        invitationsController={invitations}
        rechargeController={recharge}
        challengesController={tab}
        levelColor="#009FDF"
        mission={undefined}
        status={2}
        sendPostLocked
      />,
    );
  }

  // Each row holds a name, the task type, the link and whether it should open outside. The first
  // and third rows share a link and differ in type, which shows that the bank check belongs to
  // type 1.
  it.each([
    ['a bank link opens outside, without the sheet', 1, 'https://c6bank.example/recarga', true],
    ['any other link opens the payment-method sheet', 1, 'https://pay.example/flow', false],
    ['the renewal always opens the sheet', 9, 'https://c6bank.example/recarga', false],
  ])('%s, then reloads the round', async (_, type, link, outside) => {
    renderButton(type, link);
    fireEvent.press(screen.getByRole('button'));
    // The press handler does not return its promise, so the test waits for the reload before it
    // looks at the link and the sheet.
    await waitFor(() => expect(reloads).toHaveBeenCalledTimes(1));
    expect(fakes.links.callsOf('openURL')).toEqual(outside ? [[link]] : []);
    expect(openSheet.mock.calls).toEqual(outside ? [] : [['PaymentMethodSheet', { controller: recharge, url: link }]]);
  });
});

describe('_launchUrl', () => {
  it('asks the platform first, then opens the benefits page', async () => {
    await _launchUrl();
    // The combined call list shows the order across methods, which callsOf for a single method
    // cannot.
    expect(fakes.links.calls.map((c) => c.method)).toEqual(['canOpenURL', 'openURL']);
    expect(fakes.links.callsOf('openURL')).toEqual([['https://benefits.example.invalid/geral']]);
  });

  it('fails without opening when the platform cannot', async () => {
    fakes.links.canOpen = false;
    await expect(_launchUrl()).rejects.toThrow('Could not launch https://benefits.example.invalid/geral');
    expect(fakes.links.callsOf('openURL')).toEqual([]);
  });
});
