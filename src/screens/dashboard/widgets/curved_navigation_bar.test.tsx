/*
 * Tests the bar in two layers: first the pure functions that turn a bubble position into a notch,
 * a sink factor and item placements, then the rendered component. Positions are shares of the bar
 * width, so with three items the slots start at 0, 1/3 and 2/3. The component tests press slots,
 * advance fake time and read the bubble's left edge in points.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CurvedNavigationBar, itemPlacement, notchPath, notchStart, sinkFactorAt } from './curved_navigation_bar';

describe('the bar maths', () => {
  it('starts the notch 1/15 of the width in with three items and the bubble on the first slot', () => {
    // 0 + (1/3 - 0.2) / 2 = 1/15.
    expect(notchStart(0, 3)).toBeCloseTo(1 / 15);
    // The notch runs from -1/30 to 11/30 of the width and is 0.6 of the height deep.
    const path = notchPath(300, 75, 0, 3);
    // Masking the numbers checks the order of the path commands apart from the values.
    expect(path.replace(/-?[\d.]+/g, '#')).toBe('M# # L# # C# # # # # # C# # # # # # L# # L# # L# # Z');
    const points = path.match(/-?[\d.]+/g)!.map(Number);
    // For example, the notch begins at (1/15 - 0.1) × 300 = -10 and ends at (1/15 + 0.3) × 300 =
    // 110, with its floor at 0.6 × 75 = 45.
    const expected = [0, 0, -10, 0, 32, 3.75, 20, 45, 50, 45, 80, 45, 68, 3.75, 110, 0, 300, 0, 300, 75, 0, 75];
    expected.forEach((value, i) => expect(points[i]).toBeCloseTo(value));
  });

  // In the fourth row the middle of 2/3 and 1/3 is 1/2, exactly the bubble's position, so it is
  // fully sunk.
  it.each([
    // position, from, target, sink
    [0, 0, 2 / 3, 0],
    [1 / 3, 0, 2 / 3, 1],
    [2 / 3, 0, 2 / 3, 0],
    [1 / 2, 2 / 3, 1 / 3, 1],
    // A tap on the selected slot: the start is the target, nothing sinks.
    [1 / 3, 1 / 3, 1 / 3, 0],
  ])('sinks the bubble at %p on a move from %p to %p by %p', (position, from, target, sink) => {
    expect(sinkFactorAt(position, from, target)).toBeCloseTo(sink);
  });

  it('sinks the selected item out of sight and leaves the others in place', () => {
    expect(itemPlacement(0, 3, 0)).toEqual({ shift: 40, opacity: 0 });
    expect(itemPlacement(0, 3, 1)).toEqual({ shift: 0, opacity: 1 });
    // The bubble is half a slot away: 3 × 1/6 = 0.5, which gives a shift of (1 - 0.5) × 40 = 20.
    const halfway = itemPlacement(1 / 6, 3, 0);
    expect(halfway.shift).toBeCloseTo(20);
    expect(halfway.opacity).toBeCloseTo(0.5);
  });
});

describe('CurvedNavigationBar', () => {
  // The move reads a clock and asks for animation frames; fake timers let the tests step both.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const items = ['A', 'B', 'C'].map((name) => <Text key={name}>{name}</Text>);
  const labels = ['Um', 'Dois', 'Três'].map((name) => <Text key={name}>{name}</Text>);
  // The left edge sits in the second entry of the bubble's style list, so this depends on that
  // order.
  const bubbleLeft = () => screen.getByTestId('curved-bar-bubble').props.style[1].left;

  async function advance(ms: number) {
    // `act` applies the state updates of the frames before the next expectation.
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('calls back first on every tap, also on the selected slot, and moves the bubble a third of the width per slot', async () => {
    const taps: number[] = [];
    render(
      <CurvedNavigationBar
        items={items}
        labels={labels}
        backgroundColor="#002E46"
        animationDuration={600}
        onTap={(i) => taps.push(i)}
      />,
    );
    // The window of the tests is 750 wide.
    const width = 750;
    expect(bubbleLeft()).toBe(0);

    fireEvent.press(screen.getByTestId('curved-bar-slot-2'));
    // Checked before time advances: the callback does not wait for the animation.
    expect(taps).toEqual([2]);
    // 700 ms outlasts the 600 ms move, with room for its last frame.
    await advance(700);
    expect(bubbleLeft()).toBeCloseTo((2 * width) / 3);
    expect(screen.getByTestId('curved-bar-bubble')).toHaveTextContent('C');

    fireEvent.press(screen.getByTestId('curved-bar-slot-1'));
    await advance(700);
    expect(bubbleLeft()).toBeCloseTo(width / 3);

    // Start and target are equal here, so the tap is reported but the bubble stays put.
    fireEvent.press(screen.getByTestId('curved-bar-slot-1'));
    await advance(700);
    expect(taps).toEqual([2, 1, 1]);
    expect(bubbleLeft()).toBeCloseTo(width / 3);
  });

  it('starts a new move from where the bubble is when tapped during a move', async () => {
    render(<CurvedNavigationBar items={items} labels={labels} backgroundColor="#002E46" animationDuration={600} />);
    fireEvent.press(screen.getByTestId('curved-bar-slot-2'));
    // Half of the move's time, so the bubble is between 0 and its target of 500.
    await advance(300);
    const midway = bubbleLeft();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(500);
    fireEvent.press(screen.getByTestId('curved-bar-slot-0'));
    // Easing starts slowly, so 16 of 600 ms barely moves the bubble.
    await advance(16);
    // Still near where it was, not back at the start of the first move.
    expect(Math.abs(bubbleLeft() - midway)).toBeLessThan(20);
    await advance(700);
    expect(bubbleLeft()).toBeCloseTo(0);
    expect(screen.getByTestId('curved-bar-bubble')).toHaveTextContent('A');
  });

  it('keeps the labels in place and visible whatever slot is selected', async () => {
    render(<CurvedNavigationBar items={items} labels={labels} backgroundColor="#002E46" animationDuration={600} />);
    // The label lies inside the slot's pressable, so pressing its text selects the slot.
    fireEvent.press(screen.getByText('Três'));
    await advance(700);
    for (const label of ['Um', 'Dois', 'Três']) expect(screen.getByText(label)).toBeVisible();
    expect(bubbleLeft()).toBeCloseTo(500);
  });
});
