/*
 * Drives the waiting screen with a fake clock, first its migration wait and then its carousel of
 * tips. A hand-made session store supplies the display time and records every migration check as a
 * pair of resolve and reject, so a test decides when and how the check ends. Navigation is stubbed
 * in the first group, where the question is whether and when the screen moves on. The second group
 * sets a display time far beyond its own clock, so that the carousel's timers can be watched
 * alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { AuthenticateController } from '../../controllers/authenticate.controller';
import { LoginResponseModel, MigrationStatus } from '../../models/login/login_model';
import { Nav } from '../../utils/navigator';
import { Provide } from '../../utils/provided';
import { SizeConfig } from '../../utils/size_config';
import { IntermediateOfferScreen } from './intermediate_offer_screen';

/**
 * The two handles of one pending migration check; calling either settles the promise the screen is
 * waiting on.
 */
type Check = { resolve: () => void; reject: (error: Error) => void };

// A session store with the given display time whose migration checks the test settles by hand.
function sessionStore(exhibitionTime: number | undefined) {
  const checks: Check[] = [];
  // Object.create gives an object that passes as an AuthenticateController without running its
  // constructor. Fields the constructor would set are absent, so whatever the screen reads must be
  // assigned here.
  const auth = Object.create(AuthenticateController.prototype) as AuthenticateController;
  auth.loginResponseModel = new LoginResponseModel({
    profile: 6,
    migrationStatus: new MigrationStatus({ status: 1, exhibitionTime }),
  });
  // A promise runs its executor at once, so the handles are in checks as soon as the screen has
  // called checkMigration. The first call is checks[0].
  const checkMigration = jest.fn(() => new Promise<void>((resolve, reject) => checks.push({ resolve, reject })));
  auth.checkMigration = checkMigration;
  return { auth, checkMigration, checks };
}

function showScreen(auth: AuthenticateController) {
  return render(
    <Provide values={[auth]}>
      <IntermediateOfferScreen />
    </Provide>,
  );
}

/**
 * The async act also flushes promise callbacks and the state updates that the timers set off, so
 * expectations can follow directly.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('IntermediateOfferScreen', () => {
  let resetTo: jest.SpyInstance;

  beforeEach(() => {
    // The fake clock must be in place before the screen is rendered, because the wait starts in an
    // effect on mount.
    jest.useFakeTimers();
    resetTo = jest.spyOn(Nav, 'resetTo').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    resetTo.mockRestore();
  });

  // The display time is in seconds and the clock in milliseconds: 5 becomes 5,000, and undefined
  // falls back to 30 and so to 30,000.
  it.each([
    ['the session display time', 5, 5_000],
    ['30 seconds without one', undefined, 30_000],
  ])('waits %s, once, then checks the migration and restarts from the first page', async (_name, time, ms) => {
    const { auth, checkMigration, checks } = sessionStore(time);
    const { rerender } = showScreen(auth);
    // Stops one millisecond short, at 4,999 or 29,999. If the rebuild restarted the wait, the
    // single millisecond advanced later would not be enough to reach the check.
    await advance(ms - 1);
    // a rebuild does not start the wait again
    rerender(
      <Provide values={[auth]}>
        <IntermediateOfferScreen />
      </Provide>,
    );
    expect(checkMigration).not.toHaveBeenCalled();

    await advance(1);
    expect(checkMigration).toHaveBeenCalledTimes(1);
    // the move waits for the check
    expect(resetTo).not.toHaveBeenCalled();
    await act(async () => checks[0].resolve());
    expect(resetTo.mock.calls).toEqual([['FlowPage']]);

    // Two minutes is several times either wait, so a repeating timer would show up as a second
    // call.
    await advance(120_000);
    expect(checkMigration).toHaveBeenCalledTimes(1);
  });

  it('stays in place without a new wait when the check fails', async () => {
    const log = jest.spyOn(console, 'log');
    const { auth, checkMigration, checks } = sessionStore(5);
    showScreen(auth);
    await advance(5_000);
    // The screen logs the rejection instead of letting it escape, and the wait has been used up,
    // so no retry follows from here.
    await act(async () => checks[0].reject(new Error('database is locked')));

    expect(resetTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('page-IntermediateOfferScreen')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Erro: checkMigration: Error: database is locked');
    await advance(120_000);
    expect(checkMigration).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it.each([
    ['before the time is up', 0],
    ['while the check runs', 5_000],
  ])('still checks but moves nowhere when the screen has gone %s', async (_name, beforeLeaving) => {
    const { auth, checkMigration, checks } = sessionStore(5);
    const { unmount } = showScreen(auth);
    await advance(beforeLeaving);
    unmount();
    // Tops the clock up to 5,000 in both rows. In the second row this adds 0, since the check is
    // already running when the screen goes.
    await advance(5_000 - beforeLeaving);
    expect(checkMigration).toHaveBeenCalledTimes(1);
    await act(async () => checks[0].resolve());
    expect(resetTo).not.toHaveBeenCalled();
  });
});

describe('the tips carousel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The screen computes its sizes from SizeConfig while rendering, so the dimensions are fixed
    // before each test.
    new SizeConfig().init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } });
  });
  afterEach(() => jest.useRealTimers());

  const shownTip = () => screen.getByTestId('tips-carousel').props.accessibilityValue.now as number;

  it('shows five tips that turn every ten seconds, endlessly', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    // 600 seconds is 600,000 ms. No test in this group advances that far, so the migration check
    // never interferes.
    const { auth } = sessionStore(600);
    showScreen(auth);
    expect(screen.getAllByText('Sabia que...', { includeHiddenElements: true })).toHaveLength(5);
    // only the centre tip is read out
    expect(screen.getAllByText('Sabia que...')).toHaveLength(1);
    expect(screen.getByText('*Exceto Rádio e Podcast')).toBeTruthy();
    expect(shownTip()).toBe(1);

    await advance(9_999);
    expect(shownTip()).toBe(1);
    // One millisecond completes the ten seconds and starts the turn; the other 800 let the move
    // finish before the tip is read.
    await advance(1 + 800);
    expect(shownTip()).toBe(2);
    // each turn is an 800 ms move
    expect(timing.mock.calls.map(([, options]) => options.duration)).toEqual([800]);
    expect(screen.queryByText('*Exceto Rádio e Podcast')).toBeNull();
    expect(screen.getByText(/^Agora o novo VARNO Quelo possui aplicativos exclusivos/)).toBeTruthy();

    // The clock goes from 10,800 to 50,800 ms, enough for four more turns: 2 to 3, 4, 5 and back
    // to 1.
    await advance(4 * 10_000);
    expect(shownTip()).toBe(1);
    expect(screen.getByText('*Exceto Rádio e Podcast')).toBeTruthy();
    timing.mockRestore();
  });

  it('holds still while touched and waits a full interval after the touch', async () => {
    const { auth } = sessionStore(600);
    showScreen(auth);
    const carousel = screen.getByTestId('tips-carousel');
    await advance(5_000);
    fireEvent(carousel, 'responderGrant', { nativeEvent: { pageX: 200 } });
    // Six intervals pass with the finger down, and the tip must not change.
    await advance(60_000);
    expect(shownTip()).toBe(1);

    fireEvent(carousel, 'responderRelease', { nativeEvent: { pageX: 200 } });
    await advance(9_000);
    expect(shownTip()).toBe(1);
    // Together with the 9,000 this makes 10,800 ms since the release: a full interval of 10,000
    // plus the move of 800. The 5,000 that passed before the touch do not count.
    await advance(1_800);
    expect(shownTip()).toBe(2);
  });

  // Columns are the start and end of the finger in points, then the tip expected. Going from 300
  // to 100 is a swipe of 200 to the left, while 200 to 190 is too short to turn.
  it.each([
    ['to the left turns to the next tip', 300, 100, 2],
    ['to the right from the first tip turns to the last', 100, 300, 5],
    ['a few points turns nothing', 200, 190, 1],
  ])('a swipe %s', async (_name, from, to, expected) => {
    const { auth } = sessionStore(600);
    showScreen(auth);
    const carousel = screen.getByTestId('tips-carousel');
    fireEvent(carousel, 'responderGrant', { nativeEvent: { pageX: from } });
    fireEvent(carousel, 'responderMove', { nativeEvent: { pageX: to } });
    fireEvent(carousel, 'responderRelease', { nativeEvent: { pageX: to } });
    // Long enough for the swipe to settle but far below ten seconds, so the automatic turn cannot
    // be the cause of a change.
    await advance(400);
    expect(shownTip()).toBe(expected);
  });
});
