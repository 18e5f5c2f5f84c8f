/*
 * Checks the rounded input through what a user sees: its message, its outline colour and its text.
 * The `field` helper renders it with default props that each test overrides, and `border` reads
 * the outline afterwards. Edits and focus are fired as events, so the tests go through the input's
 * own handlers and state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import { CheckIcon } from '../icons/icons';
import { VQRoundedInput, type TextFormatter } from './vq_rounded_input';

// The field computes its padding and border width from SizeConfig while it renders, so the sizes
// are set before each test.
beforeEach(() => {
  new SizeConfig().init({ width: 390, height: 844, padding: { top: 47, bottom: 34, left: 0, right: 0 } });
});

const EMAIL_ERROR = 'O e-mail parece estar incorreto :(';
/**
 * Empty text counts as valid, so the field starts without a message although the validator already
 * runs on mount.
 */
const emailValidator = (text: string) => (text.length > 0 && !text.includes('@') ? EMAIL_ERROR : null);
/**
 * The outline's style is an array, so it is flattened first; each call queries the tree again and
 * sees the latest render.
 */
const border = () => StyleSheet.flatten(screen.getByTestId('vq-rounded-input-outline').props.style).borderColor;

function field(props: Partial<React.ComponentProps<typeof VQRoundedInput>> = {}) {
  return render(
    <VQRoundedInput colorFocusedBorder="#FFFFFF" colorInput="#FFFFFF" labelText="Email" icon={CheckIcon} {...props} />,
  );
}

describe('VQRoundedInput', () => {
  it('shows the validator message while the text is invalid, with the error outline', () => {
    const onChanged = jest.fn();
    field({ validator: emailValidator, onChanged });
    const input = screen.getByLabelText('Email');
    expect(screen.queryByText(EMAIL_ERROR)).toBeNull();

    fireEvent.changeText(input, 'maria');
    expect(screen.getByText(EMAIL_ERROR)).toBeTruthy();
    expect(border()).toBe('#FF5252');
    // Focus alone changes the error colour; the text stays invalid.
    fireEvent(input, 'focus');
    expect(border()).toBe('#F2304D');

    fireEvent.changeText(input, 'maria@exemplo.com');
    expect(screen.queryByText(EMAIL_ERROR)).toBeNull();
    // The field still has the focus from above, so the outline takes the focused colour and not
    // the idle one.
    expect(border()).toBe('#FFFFFF');
    expect(onChanged.mock.calls).toEqual([['maria'], ['maria@exemplo.com']]);
  });

  it.each`
    state                 | enabled  | focus    | color
    ${'enabled and idle'} | ${true}  | ${false} | ${'rgba(255, 255, 255, 0.12)'}
    ${'focused'}          | ${true}  | ${true}  | ${'#FFFFFF'}
    ${'disabled'}         | ${false} | ${false} | ${'#195473'}
  `('colours the outline when $state', ({ enabled, focus, color }) => {
    field({ enabled });
    if (focus) fireEvent(screen.getByLabelText('Email'), 'focus');

    expect(border()).toBe(color);
  });

  it('runs the formatters on each edit and keeps the old text when they refuse it', () => {
    // Formatters run in list order: '12a3' becomes '123' and passes the limit. '12345' has five
    // characters, so this one returns the previous '123', and onChanged is not called again.
    const atMostFour: TextFormatter = (next, previous) => (next.length > 4 ? previous : next);
    const digitsOnly: TextFormatter = (next) => next.replace(/\D/g, '');
    const onChanged = jest.fn();
    field({ formatters: [digitsOnly, atMostFour], onChanged });
    const input = screen.getByLabelText('Email');

    fireEvent.changeText(input, '12a3');
    fireEvent.changeText(input, '12345');

    expect(input.props.value).toBe('123');
    expect(onChanged.mock.calls).toEqual([['123']]);
  });

  it('takes a new text from its owner', () => {
    const { rerender } = field({ value: '' });
    // Same component in the same place, so its state survives and the new `value` has to replace
    // the held text.
    rerender(<VQRoundedInput colorFocusedBorder="#FFFFFF" colorInput="#FFFFFF" labelText="Email" value="ana@x.com" />);

    expect(screen.getByLabelText('Email').props.value).toBe('ana@x.com');
  });
});
