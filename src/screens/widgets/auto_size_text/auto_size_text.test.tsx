/*
 * Checks how grouped texts settle on one font size. The tests fire the layout events by hand,
 * giving each member its natural width and its room, and then read the size from the drawn style.
 * Members are addressed by their order in the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AutoSizeGroup } from './auto_size_group';
import { AutoSizeText } from './auto_size_text';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 14 } } });
const drawnSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

/**
 * The measuring copy sits under an aria-hidden view, so it must be asked for. drawnSize relies on
 * its being left out: each text is in the tree twice, and getByText accepts one match only.
 */
const hidden = { includeHiddenElements: true };

/** Lays member `i` out: the room it gets and its unwrapped width at the largest size. */
function measure(i: number, room: number, natural: number) {
  fireEvent(screen.getAllByTestId('auto-size-measure', hidden)[i], 'layout', layout(natural));
  fireEvent(screen.getAllByTestId('auto-size-room')[i], 'layout', layout(room));
}

describe('AutoSizeText in a group', () => {
  function Row({ group, withLong = true }: { group: AutoSizeGroup; withLong?: boolean }) {
    return (
      <>
        <AutoSizeText group={group} minFontSize={8} style={{ fontSize: 12 }}>
          Curto
        </AutoSizeText>
        {withLong ? (
          <AutoSizeText group={group} minFontSize={8} style={{ fontSize: 12 }}>
            Um nome bem comprido
          </AutoSizeText>
        ) : null}
      </>
    );
  }

  it('draws every member at the smallest size that one of them needs, within the bounds', () => {
    const group = new AutoSizeGroup();
    render(<Row group={group} />);
    expect(drawnSize('Curto')).toBe(12);
    measure(0, 100, 40);
    expect(drawnSize('Curto')).toBe(12);
    // 150 wide at 12 points in a room of 100: 8 points fit
    measure(1, 100, 150);
    // The short text alone would get 12 * 100 / 40 = 30, capped at 12, so the 8 comes from the
    // other member.
    expect(drawnSize('Curto')).toBe(8);
    expect(drawnSize('Um nome bem comprido')).toBe(8);
    // no smaller than the least size
    measure(1, 100, 600);
    // 12 * 100 / 600 is 2, which minFontSize raises to 8.
    expect(drawnSize('Curto')).toBe(8);
    expect(group.size).toBe(8);
  });

  it('a member that leaves no longer holds the others down', () => {
    const group = new AutoSizeGroup();
    function Toggle() {
      const [long, setLong] = useState(true);
      return (
        <>
          <Row group={group} withLong={long} />
          <Text onPress={() => setLong(false)}>drop</Text>
        </>
      );
    }
    render(<Toggle />);
    measure(0, 100, 40);
    measure(1, 100, 120);
    // 12 * 100 / 120 = 10.
    expect(drawnSize('Curto')).toBe(10);
    act(() => fireEvent.press(screen.getByText('drop')));
    // Unmounting reports undefined, which deletes the long text's entry and leaves 12 as the
    // smallest.
    expect(drawnSize('Curto')).toBe(12);
  });
});
