/*
 * Drags a rendered panel with simulated touches, then checks where it is drawn and which callback
 * fires. Positions come from the rendered transforms, not from the panel's own state. The first
 * test looks while the finger is still down; the release tests wait out the snap before they look.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { drag, steadyDrag, touchDown } from '../../../../test/drag';
import { SlidingPanel } from './sliding_panel';

const MIN = 100;
const MAX = 400;
/**
 * -300: a closed panel is moved up by this much, which leaves the lowest 100 of its 400 points in
 * view.
 */
const CLOSED = MIN - MAX;

function renderPanel() {
  const onOpened = jest.fn();
  const onClosed = jest.fn();
  render(
    <SlidingPanel
      minHeight={MIN}
      maxHeight={MAX}
      collapsed={<Text>closed</Text>}
      collapsedShown
      onOpened={onOpened}
      onClosed={onClosed}
    >
      <Text>open</Text>
    </SlidingPanel>,
  );
  return { onOpened, onClosed, panel: screen.getByTestId('sliding-panel') };
}

// A rendered translation: a number, or on the web an animated value that the view reads itself.
type Shift = number | { __getValue(): number };

/** How far the panel is moved up out of sight (0 when fully open), and its content back down. */
function shifts(): [number, number] {
  const panel = screen.getByTestId('sliding-panel');
  // The first styled host element inside the panel is the wrapper that carries the opposite shift.
  const content = panel.findAll((n: typeof panel) => typeof n.type === 'string' && n !== panel && n.props.style)[0];
  return [panel, content].map((node) => {
    const style = [node.props.style].flat(Infinity) as { transform?: { translateY: Shift }[] }[];
    const y = style.map((s) => s?.transform?.[0]?.translateY).find((t) => t !== undefined)!;
    // Adding 0 turns -0 into 0. The content's shift is the panel's times -1, so an open panel
    // gives -0, which toEqual tells apart from 0.
    return (typeof y === 'number' ? y : y.__getValue()) + 0;
  }) as [number, number];
}

/** Lets the snap run to its end. */
async function snapped() {
  // Real time, longer than the 250 ms snap, inside act so that updates made meanwhile are applied.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

describe('SlidingPanel', () => {
  it('follows the finger, never past open or closed, while its content stays in place', () => {
    const { panel, onOpened, onClosed } = renderPanel();
    expect(shifts()).toEqual([CLOSED, -CLOSED]);
    const finger = touchDown(panel, { y: 100, t: 1 });
    finger.move({ y: 220, t: 200 });
    expect(shifts()).toEqual([CLOSED + 120, -(CLOSED + 120)]);
    finger.move({ y: 900, t: 400 });
    expect(shifts()).toEqual([0, 0]);
    // Moves count from the touch at y 100, not from the last one: 40 is 60 up from there, so -300
    // - 60 is held at -300.
    finger.move({ y: 40, t: 600 });
    expect(shifts()).toEqual([CLOSED, -CLOSED]);
    // Checked before the lift, since only a release starts the snap that calls them.
    expect(onOpened).not.toHaveBeenCalled();
    expect(onClosed).not.toHaveBeenCalled();
    finger.lift();
  });

  describe('on release', () => {
    // The snap in JavaScript, as in the browser: a native one leaves the rendered props behind.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    // The travel is 300, so half way is 150: 160 opens and 140 does not. The flick covers only 40
    // but at 1000 points a second, over the limit of 500 that decides by speed alone.
    it.each([
      ['a slow drag past half way', 'open', steadyDrag(160, 1000)],
      ['a slow drag short of half way', 'closed', steadyDrag(140, 1000)],
      ['a quick flick down', 'open', steadyDrag(40, 40)],
    ] as const)('after %s it settles %s', async (_what, end, points) => {
      const { panel, onOpened, onClosed } = renderPanel();
      drag(panel, points);
      await snapped();
      expect(shifts()[0]).toBe(end === 'open' ? 0 : CLOSED);
      expect(onOpened).toHaveBeenCalledTimes(end === 'open' ? 1 : 0);
      expect(onClosed).toHaveBeenCalledTimes(end === 'open' ? 0 : 1);
    });

    // From fully open, 140 up leaves 300 - 140 = 160, still past half way, so it opens again.
    it.each([
      ['a quick flick up', 'closed', steadyDrag(-40, 40)],
      ['a slow drag up short of half way', 'open', steadyDrag(-140, 1000)],
    ] as const)('once open, after %s it settles %s', async (_what, end, points) => {
      const { panel, onOpened, onClosed } = renderPanel();
      drag(panel, steadyDrag(300, 300));
      await snapped();
      // Forgets the call made by the opening drag, so that the counts below belong to the second
      // drag.
      onOpened.mockClear();
      drag(panel, points);
      await snapped();
      expect(shifts()[0]).toBe(end === 'open' ? 0 : CLOSED);
      expect(onOpened).toHaveBeenCalledTimes(end === 'open' ? 1 : 0);
      expect(onClosed).toHaveBeenCalledTimes(end === 'open' ? 0 : 1);
    });
  });
});
