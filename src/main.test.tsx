import { render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { fakes } from '../test/fakes/platform';
import { createAppObjects, main, MyApp } from './main';

describe('createAppObjects', () => {
  it('forgets the pre-member missions when the session ends', async () => {
    const { auth, missions } = createAppObjects();
    await waitFor(() => expect(auth.showSplashScreen).toBe(false));
    runInAction(() => {
      missions.missionsCompleted = true;
      missions.allMissionsIsCompleted = true;
    });
    await auth.logoff();
    expect([missions.missionsCompleted, missions.allMissionsIsCompleted, missions.data]).toEqual([
      false,
      false,
      undefined,
    ]);
  });
});

describe('MyApp', () => {
  it('locks the orientation before it starts the attribution', async () => {
    const lock = jest.spyOn(fakes.orientation, 'lockPortrait');
    const start = jest.spyOn(fakes.attribution, 'start');
    render(<MyApp platformReady objects={createAppObjects()} />);
    expect(lock).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(lock.mock.invocationCallOrder[0]).toBeLessThan(start.mock.invocationCallOrder[0]);
    // the session check ends before the tree is unmounted
    await screen.findByTestId('welcome-screen');
  });
});

describe('main', () => {
  it.each([
    ['start', false],
    ['cannot start', true],
  ])('shows the first page when the platform services %s', async (_name, failing) => {
    if (failing) fakes.crashReports.fail('initialize');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const Main = main();
    render(<Main />);
    await screen.findByTestId('welcome-screen', {}, { timeout: 4000 });
    // push is set up only over working platform services
    expect(fakes.push.callsOf('subscribeToTopic')).toEqual(failing ? [] : [['VQVarnoQuelo']]);
  });
});
