/*
 * Exercises lazy loading on three levels: single screens made by lazyScreen, the whole app, and
 * prefetchScreens with a list of its own. The tests decide when a loader resolves or rejects, and
 * the connectivity fake plays the network. Screens made here join the same module-wide list as the
 * app's, so a loader left pending would hold up the app test, whose prefetch takes them one by
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AuthenticateController } from '../controllers/authenticate.controller';
import { renderApp } from '../../test/app_screens';
import { eventually } from '../../test/eventually';
import { fakes } from '../../test/fakes/platform';
import { lazyScreen, prefetchScreens, screensLoaded } from './lazy_screen';

// The app's routes, so that their lazy screens are the ones listed.
import './root_navigator';

/**
 * Its count makes a remount visible: a fresh instance would start at 0 again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

describe('lazyScreen', () => {
  it('waits in the page colour for its code, then shows the screen with its props, which keeps its state', async () => {
    let arrive: (component: typeof Counter) => void = () => {};
    // The loader runs in the mount effect, which render flushes, so arrive is the real resolve
    // function by the time it is called.
    const Lazy = lazyScreen(() => new Promise<typeof Counter>((resolve) => (arrive = resolve)));
    const { rerender } = render(<Lazy label="taps" />);
    expect(screen.getByTestId('lazy-screen-waiting')).toHaveStyle({ backgroundColor: '#002E46' });
    expect(Lazy.loaded).toBe(false);

    await act(async () => arrive(Counter));
    expect(screen.queryByTestId('lazy-screen-waiting')).toBeNull();
    fireEvent.press(screen.getByText('taps 0'));
    // A later render of the route, now that the code is in, is the same screen.
    rerender(<Lazy label="taps" />);
    expect(screen.getByText('taps 1')).toBeTruthy();
  });

  it('shows a screen loaded ahead in its first frame', async () => {
    const Lazy = lazyScreen(() => Promise.resolve(Counter));
    await Lazy.load();
    render(<Lazy label="ready" />);
    // The query is synchronous and nothing is awaited after render, so a waiting frame in the
    // first render would fail here.
    expect(screen.getByText('ready 0')).toBeTruthy();
  });

  it('tries again after a fetch that failed', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Counter);
    const Lazy = lazyScreen(load);
    await expect(Lazy.load()).rejects.toThrow('offline');
    await Lazy.load();
    // Two loader calls show that the rejected promise was dropped and not handed out again.
    expect([Lazy.loaded, load.mock.calls.length]).toEqual([true, 2]);
  });

  it('opened while its code cannot come, waits in its frame and is drawn once the device is back online', async () => {
    fakes.connectivity.set({ type: 'none', connected: false });
    const load = jest
      .fn<Promise<typeof Counter>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Counter);
    const Lazy = lazyScreen(load);
    render(<Lazy label="back" />);
    // 1200 ms outlasts the 1000 ms retry pause, so a count still at 1 shows that the retry is held
    // by the missing connection and not by the timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect([screen.getByTestId('lazy-screen-waiting'), load.mock.calls.length]).toEqual([expect.anything(), 1]);

    await act(async () => fakes.connectivity.set({ type: 'wifi', connected: true }));
    await eventually(() => expect(screen.getByText('back 0')).toBeTruthy());
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the app', () => {
  it('fetches every other screen once its first page is at rest, so the next one opens drawn', async () => {
    await renderApp(new AuthenticateController());
    await screen.findByTestId('welcome-screen');
    expect(screensLoaded()).toBe(false);

    // The limit has to cover the 1500 ms rest delay plus the imports, which run one after another.
    await eventually(() => expect(screensLoaded()).toBe(true), 4000);
    fireEvent.press(screen.getByText('Já sou cliente VARNO'));
    await act(async () => {});
    expect(screen.getByTestId('step1-screen')).toBeTruthy();
    expect(screen.queryByTestId('lazy-screen-waiting')).toBeNull();
  });
});

describe('prefetchScreens', () => {
  it('waits while the device is offline, and goes on past a screen whose fetch failed', async () => {
    // A stand-in, so that no screen that cannot load joins the app's list.
    let tries = 0;
    const failing = { load: () => Promise.reject(new Error(`gone ${(tries += 1)}`)) };
    const later = lazyScreen(() => Promise.resolve(Counter));
    fakes.connectivity.set({ type: 'none', connected: false });
    let done = false;
    const prefetch = prefetchScreens([failing, later]).then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([done, later.loaded]).toEqual([false, false]);

    fakes.connectivity.set({ type: 'wifi', connected: true });
    await prefetch;
    // One try for the failing entry: prefetching logs the error and moves on without repeating it.
    expect([tries, later.loaded]).toEqual([1, true]);
  });
});
