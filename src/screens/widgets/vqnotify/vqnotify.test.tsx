/*
 * Checks how notices appear and vanish on the overlay, and that the busy flag is released after
 * both success and failure. Fake timers stand in for the two-second wait.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import { Overlay } from '../overlay/overlay';
import { OverlayHost } from '../overlay/overlay_host';
import { VQNotify } from './vqnotify';

beforeEach(() => {
  jest.useFakeTimers();
  new SizeConfig().init({ width: 390, height: 844, padding: { top: 47, bottom: 34, left: 0, right: 0 } });
});
afterEach(() => {
  // The overlay is shared between tests, so leftover popups are removed before the next one.
  act(() => Overlay.clear());
  jest.useRealTimers();
});

describe('VQNotify', () => {
  it('shows one popup per object for two seconds; a second object shows its own at once', async () => {
    render(<OverlayHost />);
    const first = new VQNotify();
    let done = false;
    act(() => {
      // `show` inserts its popup before its first await, so the flag already blocks the second
      // call on the same object.
      void first.show(() => <Text>one</Text>).then(() => (done = true));
      void first.show(() => <Text>ignored</Text>);
      void new VQNotify().show(() => <Text>two</Text>);
    });
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();

    // The async act also lets the promise steps after the timer run, which remove the popup and
    // clear the flag.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByText('one')).toBeNull();
    expect(done).toBe(true);
    expect(first.showing).toBe(false);
  });

  it('clears its busy flag when showing fails, so a later notice shows', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const notify = new VQNotify();
    // Nothing advances the fake timers here, so this await ends only because showing fails before
    // the wait.
    await notify.show(() => <Text>no host</Text>);
    expect(notify.showing).toBe(false);

    render(<OverlayHost />);
    act(() => void notify.show(() => <Text>later</Text>));
    expect(screen.getByText('later')).toBeTruthy();
  });
});
