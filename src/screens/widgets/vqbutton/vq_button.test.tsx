/*
 * Renders the button in its various states and checks taps, colours, width and the disabled state
 * it exposes. Scale comes from SizeConfig and the window dimensions, both shared between cases, so
 * the metrics are reset before each case and the width cases put the window back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import { KitColors } from '../kit_theme';
import { VQButton } from './vq_button';

beforeEach(() => {
  new SizeConfig().init({ width: 390, height: 844, padding: { top: 47, bottom: 34, left: 0, right: 0 } });
});

describe('VQButton', () => {
  // Covers the four combinations of the two flags: `disabled` alone decides whether the tap runs,
  // `isLoading` alone decides between spinner and label.
  it.each`
    state         | disabled | isLoading | runs     | spinner
    ${'enabled'}  | ${false} | ${false}  | ${true}  | ${false}
    ${'disabled'} | ${true}  | ${false}  | ${false} | ${false}
    ${'loading'}  | ${false} | ${true}   | ${true}  | ${true}
    ${'both'}     | ${true}  | ${true}   | ${false} | ${true}
  `('$state: a tap runs onPress: $runs, spinner: $spinner', ({ disabled, isLoading, runs, spinner }) => {
    const onPress = jest.fn();
    render(<VQButton disabled={disabled} isLoading={isLoading} onPress={onPress} text="Continuar" />);

    // The Pressable is not given `disabled` itself, so the press reaches its handler even in the
    // disabled rows and is dropped by the check there.
    fireEvent.press(screen.getByRole('button'));

    expect(onPress).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    expect(screen.queryByText('Continuar') !== null).toBe(!spinner);
  });

  it('draws the label in muted blue while disabled, else in the text colour', () => {
    const { rerender } = render(<VQButton disabled isLoading={false} text="Ok" textColor="#123456" />);
    expect(StyleSheet.flatten(screen.getByText('Ok').props.style).color).toBe(KitColors.mutedBlue);

    // Rerendering keeps the same instance, which shows that the label colour follows the prop
    // rather than the first render.
    rerender(<VQButton disabled={false} isLoading={false} text="Ok" textColor="#123456" />);
    expect(StyleSheet.flatten(screen.getByText('Ok').props.style).color).toBe('#123456');
  });

  it('defaults to the theme button colour for fill and outline and the accent colour for the label', () => {
    render(<VQButton disabled={false} isLoading={false} text="Ok" />);
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect({ fill: style.backgroundColor, outline: style.borderColor }).toEqual({
      fill: KitColors.button,
      outline: KitColors.button,
    });
    expect(StyleSheet.flatten(screen.getByText('Ok').props.style).color).toBe(KitColors.accent);
  });

  it('outlines a disabled button in its own colour, or in the dark outline without one', () => {
    const { rerender } = render(<VQButton disabled isLoading={false} text="Ok" btnColor="#AA0000" />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).borderColor).toBe('#AA0000');

    // With `btnColor` gone, the outline falls back to the dark one, while the fill would fall back
    // to the theme's button colour.
    rerender(<VQButton disabled isLoading={false} text="Ok" />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).borderColor).toBe(KitColors.disabledOutline);
  });

  // With no top inset the unit is height / 100. At 844 the height rule gives 47.9 * 8.44 = 404.3,
  // more than 390, so the screen width wins; at 640 it gives 47.9 * 6.4 = 306.6, which fits.
  it.each([
    ['a tall phone, where the height rule gives more than the screen', 390, 844, 390],
    ['a wide screen, where it fits', 390, 640, 47.9 * 6.4],
  ])('on %s, is never wider than the screen or its parent', (_name, width, height, expected) => {
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, width, height }, screen: { ...window, width, height } });
    // a browser: no inset at the top
    new SizeConfig().init({ width, height, padding: { top: 0, bottom: 0, left: 0, right: 0 } });
    try {
      const { unmount } = render(<VQButton disabled={false} isLoading={false} text="Ok" />);
      const style = StyleSheet.flatten(screen.getByRole('button').props.style);
      expect(style.width).toBeCloseTo(expected);
      expect(style.maxWidth).toBe('100%');
      unmount();
    } finally {
      // Runs even when an expectation fails, so later cases get the original window. A button
      // still mounted then would update on the change, hence `act`.
      act(() => Dimensions.set({ window, screen: window }));
    }
  });

  it.each([true, false])('exposes disabled: %s to assistive technology, on a device and in the browser', (disabled) => {
    // An action is passed because a button without one counts as disabled, which would make the
    // `false` row fail.
    const { unmount } = render(<VQButton disabled={disabled} isLoading={false} text="Ok" onPress={() => {}} />);
    expect(screen.getByRole('button', { disabled })).toBeTruthy();
    unmount();

    // The platform is read during render, so it has to be switched before the second render.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<VQButton disabled={disabled} isLoading={false} text="Ok" onPress={() => {}} />);
    // the prop the browser build turns into aria-disabled
    expect(screen.getByRole('button').props.accessibilityDisabled).toBe(disabled);
  });

  it('exposes a button without an action as disabled', () => {
    render(<VQButton disabled={false} isLoading={false} text="Ok" />);
    expect(screen.getByRole('button', { disabled: true })).toBeTruthy();
  });
});
