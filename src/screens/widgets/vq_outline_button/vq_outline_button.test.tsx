/*
 * Renders the button under a fixed screen size and checks its icon, label and tap, so the expected
 * pixel sizes can be worked out by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SizeConfig } from '../../../utils/size_config';
import { VQOutlineButton } from './vq_outline_button';

beforeEach(() => {
  // The safe height is 844 − 47 − 34 = 763, which makes one safe block 7.63.
  new SizeConfig().init({ width: 390, height: 844, padding: { top: 47, bottom: 34, left: 0, right: 0 } });
});

describe('VQOutlineButton', () => {
  it('shows the icon at the given share of the safe height and runs the callback on a tap', () => {
    const onPress = jest.fn();
    render(<VQOutlineButton text="Whatsapp" onPress={onPress} asset={{ uri: 'whatsapp.png' }} assetHeight={3} />);

    // Three blocks come to 22.89; the width has the same value but is not checked.
    expect(screen.getByTestId('vq-outline-button-icon').props.style).toEqual(
      expect.objectContaining({ height: 3 * 7.63, tintColor: '#195473' }),
    );
    fireEvent.press(screen.getByText('Whatsapp'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with an empty asset path shows the label alone, without icon or gap', () => {
    render(<VQOutlineButton text="Email" onPress={() => {}} asset="" assetHeight={2} />);

    expect(screen.queryByTestId('vq-outline-button-icon')).toBeNull();
    expect(screen.getByText('Email')).toBeTruthy();
  });
});
