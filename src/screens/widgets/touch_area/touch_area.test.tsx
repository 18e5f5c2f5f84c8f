/*
 * Checks that `TouchArea` reaches 44 points each way, by hit slop on a device and by padding with
 * a matching negative margin in the browser. Each case feeds sizes in through a hand-made layout
 * event, then reads the resulting props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { TouchArea } from './touch_area';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

function renderArea(style?: object) {
  const onPress = jest.fn();
  render(
    <TouchArea testID="area" accessibilityRole="button" onPress={onPress} style={style}>
      <Text>x</Text>
    </TouchArea>,
  );
  // A function rather than a stored element, so each read after a measurement sees the current
  // props.
  const area = () => screen.getByTestId('area');
  const measure = (width: number, height: number) => act(() => fireEvent(area(), 'layout', layout(width, height)));
  return { area, measure, onPress };
}

describe('TouchArea', () => {
  // Each side gets half of what is missing, never less than 0: (44 - 24) / 2 = 10 for the icon,
  // (44 - 20) / 2 = 12 for the height of the text, and 0 for its width of 180.
  it.each([
    ['a small icon', 24, 24, { left: 10, right: 10, top: 10, bottom: 10 }],
    ['a line of text', 180, 20, { left: 0, right: 0, top: 12, bottom: 12 }],
    ['a box that is big enough', 56, 56, { left: 0, right: 0, top: 0, bottom: 0 }],
  ])('on a device, grows %s to 44 x 44 with hit slop', (_name, width, height, slop) => {
    const { area, measure, onPress } = renderArea();
    measure(width, height);
    expect(area().props.hitSlop).toEqual(slop);
    fireEvent.press(area());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('in the browser', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    it('pads the box and takes the padding back with the margin, keeping its own margin', () => {
      const { area, measure } = renderArea({ marginRight: 8 });
      measure(24, 30);
      const grown = () => StyleSheet.flatten(area().props.style);
      // The right margin is the caller's 8 minus the 10 of padding, which gives -2.
      expect(grown()).toMatchObject({
        paddingLeft: 10,
        paddingTop: 7,
        marginLeft: -10,
        marginRight: -2,
        marginTop: -7,
      });
      // measured again with the padding: the same size, no growing on every layout
      measure(44, 44);
      // The added padding is subtracted first, 44 - 2 * 10 = 24 and 44 - 2 * 7 = 30, so the result
      // does not change.
      expect(grown()).toMatchObject({ paddingLeft: 10, paddingTop: 7, marginRight: -2 });
    });

    it('widens a box of fixed size by its padding', () => {
      const { area, measure } = renderArea({ width: 40 });
      measure(40, 24);
      // The fixed width must grow with its padding, 40 + 2 * 2 = 44, while the free height needs
      // only (44 - 24) / 2 = 10 above and below.
      expect(StyleSheet.flatten(area().props.style)).toMatchObject({ width: 44, paddingLeft: 2, paddingTop: 10 });
      measure(44, 44);
      expect(StyleSheet.flatten(area().props.style)).toMatchObject({ width: 44, paddingLeft: 2 });
    });
  });
});
