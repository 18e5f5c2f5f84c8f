/*
 * Starts the app over fake platform services and follows it from the launch look to the welcome
 * screen. The groups move outward: first the app-wide objects alone, then the root component, then
 * the whole start-up with its two independent waits, platform services and fonts. The last group
 * compares the static web page with the app's own splash picture.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';

import { fakes } from '../test/fakes/platform';
import { createAppObjects, main, MyApp } from './main';
import { UserService } from './services/user_service';

// The fonts load at once unless a test holds them.
let mockHoldFonts = false;
/**
 * Replaced when `loadAppFonts` runs with the hold on; calling it then finishes the font load. Jest
 * lifts `jest.mock` above the imports and lets its factory use outer variables only when their
 * names start with "mock".
 */
let mockFontsLoaded: () => void = () => {};
jest.mock('./themes/fonts', () => ({
  loadAppFonts: () => (mockHoldFonts ? new Promise<void>((resolve) => (mockFontsLoaded = resolve)) : Promise.resolve()),
}));

afterEach(() => {
  mockHoldFonts = false;
});

describe('createAppObjects', () => {
  it('forgets the pre-member missions when the session ends', async () => {
    const { auth, missions } = createAppObjects();
    // Lets the start-up session check finish first, so that the flags set next are cleared by the
    // logoff alone.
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
    // Jest numbers calls across all mocks with one counter, so the two numbers can be compared
    // directly.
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
    // The rejected start makes `Main` pass `platformReady` as false, so the push effect is skipped
    // but the root is still drawn.
    if (failing) fakes.crashReports.fail('initialize');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const Main = main();
    render(<Main />);
    await screen.findByTestId('welcome-screen', {}, { timeout: 4000 });
    // push is set up only over working platform services
    expect(fakes.push.callsOf('subscribeToTopic')).toEqual(failing ? [] : [['VQVarnoQuelo']]);
  });

  it('reads the stored session after the platform start while the fonts load; the first page waits for both', async () => {
    // The promise executor runs synchronously, so this is assigned before the test uses it, which
    // the `!` tells the compiler.
    let platformStarted!: () => void;
    jest
      .spyOn(fakes.crashReports, 'initialize')
      .mockReturnValue(new Promise<void>((resolve) => (platformStarted = resolve)));
    // Must be set before the render, since `Main` asks for the fonts in its mount effect.
    mockHoldFonts = true;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Spied on the prototype because the app creates its own instance.
    const sessionRead = jest.spyOn(UserService.prototype, 'all');
    const splashViews = () =>
      fakes.analytics.callsOf('logEvent').filter(([name]) => name === 'screen_view_splash_screen');
    const Main = main();
    render(<Main />);

    // the splash's look, but no session read and no page event before the platform start
    await act(async () => {});
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    expect(sessionRead).not.toHaveBeenCalled();
    expect(splashViews()).toEqual([]);

    await act(async () => platformStarted());
    // the session read runs to its end while the fonts are still loading; the splash stays up
    expect(sessionRead).toHaveBeenCalled();
    // The recorded results are the promises the reads returned. Once they have settled, only the
    // fonts can still be holding the splash.
    await act(async () => {
      await Promise.all(sessionRead.mock.results.map((result) => result.value));
    });
    await waitFor(() => expect(splashViews()).toHaveLength(1));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByTestId('welcome-screen')).toBeNull();

    await act(async () => mockFontsLoaded());
    await screen.findByTestId('welcome-screen');
    // Still one event: the fonts' arrival did not show the splash page a second time.
    expect(splashViews()).toHaveLength(1);
  });
});

describe('the web page', () => {
  it('draws the splash logo before the app has run', () => {
    const root = path.resolve(__dirname, '..');
    const html = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8');
    // Captures the path after the leading slash. Without a match it is undefined and the next
    // check fails before the file is read.
    const picture = /<div id="launch-screen"><img src="\/([^"]+)"/.exec(html)?.[1];
    expect(picture).toBe('splash_logo.png');
    // the same picture as the splash's, so that the two look alike
    expect(fs.readFileSync(path.join(root, 'public', picture!))).toEqual(
      fs.readFileSync(path.join(root, 'assets/images/splash_logo.png')),
    );
  });
});
