/*
 * Follows floating notices from insertion to removal, with a mounted `OverlayHost` and fake timers
 * standing in for the waiting. The host is rendered first in each case, since inserting into the
 * overlay throws without one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SizeConfig } from '../../utils/size_config';
import { Overlay } from './overlay/overlay';
import { OverlayHost } from './overlay/overlay_host';
import { VqFlushBar } from './vq_flushbar';

beforeEach(() => {
  new SizeConfig().init({ width: 390, height: 844, padding: { top: 47, bottom: 34, left: 0, right: 0 } });
  jest.useFakeTimers();
});

afterEach(() => {
  // The overlay store is shared by the whole module, so entries left here would show up in the
  // next test's host.
  act(() => Overlay.clear());
  jest.useRealTimers();
});

describe('VqFlushBar.showFloatingFlushbar', () => {
  it('shows the title above the message and removes the notice by itself after 3 seconds', () => {
    render(<OverlayHost />);

    act(() =>
      VqFlushBar.showFloatingFlushbar(
        <Text>Por favor, verifique sua conexão à internet</Text>,
        <Text>Você está desconectado da Internet.</Text>,
      ),
    );

    const bar = screen.getByTestId('vq-flushbar');
    // Matches come in tree order, so this also proves that the title is drawn before the message.
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    expect(texts).toEqual(['Você está desconectado da Internet.', 'Por favor, verifique sua conexão à internet']);
    expect(bar).toBeTruthy();

    act(() => jest.advanceTimersByTime(2900));
    expect(screen.queryByTestId('vq-flushbar')).not.toBeNull();

    // The first 100 ms complete the 3 seconds; the other 1100 cover the 1000 ms slide out, after
    // which the entry is removed.
    act(() => jest.advanceTimersByTime(100 + 1100));
    expect(screen.queryByTestId('vq-flushbar')).toBeNull();
  });

  it('shows notices given in quick succession side by side, each for its own time', () => {
    render(<OverlayHost />);

    act(() => VqFlushBar.showFloatingFlushbar(<Text>um</Text>, <Text>A</Text>));
    act(() => jest.advanceTimersByTime(1500));
    act(() => VqFlushBar.showFloatingFlushbar(<Text>dois</Text>, <Text>B</Text>));
    expect(screen.getAllByTestId('vq-flushbar')).toHaveLength(2);

    // The first notice is now 1500 + 2600 = 4100 ms old, past its 3000 shown and 1000 sliding; the
    // second, at 2600, has not begun to leave.
    act(() => jest.advanceTimersByTime(2600));
    expect(screen.queryByText('um')).toBeNull();
    expect(screen.getByText('dois')).toBeTruthy();
  });
});
