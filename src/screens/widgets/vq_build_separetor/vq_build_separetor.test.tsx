/*
 * Checks how many marks are made, how far each is turned and how large its box is, against a fixed
 * screen size.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import { VQbuildSeparators } from './vq_build_separetor';

beforeEach(() => {
  // Must run before any marks are built, because their size is read from `SizeConfig` at the time
  // of the call.
  new SizeConfig().init({ width: 390, height: 844, padding: { top: 47, bottom: 34, left: 0, right: 0 } });
});

describe('VQbuildSeparators', () => {
  it('makes no marks for a count of 0', () => {
    expect(VQbuildSeparators(0, '#002E46')).toEqual([]);
  });

  it('turns four marks to the top, right, bottom and left of the ring', () => {
    render(<View>{VQbuildSeparators(4, '#002E46')}</View>);

    const turns = screen.getAllByTestId('vq-separator').map((m) => StyleSheet.flatten(m.props.style).transform);
    expect(turns).toEqual([
      [{ rotate: '0deg' }],
      [{ rotate: '90deg' }],
      [{ rotate: '180deg' }],
      [{ rotate: '270deg' }],
    ]);
    const box = StyleSheet.flatten(screen.getAllByTestId('vq-separator')[0].props.style);
    // With a width of 390 one block is 3.9, so the box is 3 * 3.9 = 11.7 by 24 * 3.9 = 93.6.
    expect({ width: box.width, height: box.height }).toEqual({ width: 11.7, height: 93.6 });
  });
});
