import React, { useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import type { IconShape } from '../icons/icons';
import { FontFamily, KitColors } from '../kit_theme';

/** Turns an edit into the text to keep; returning `previous` refuses the edit. */
export type TextFormatter = (next: string, previous: string) => string;

export type VQRoundedInputProps = {
  colorFocusedBorder: string;
  /** Text colour. */
  colorInput: string;
  /** The field's text; a new value replaces what the field holds. */
  value?: string;
  enabled?: boolean;
  /** Handle to focus or blur the field. */
  inputRef?: Ref<TextInput>;
  onFocusChange?: (focused: boolean) => void;
  /** Shown at the end of the field, in green. */
  icon?: IconShape;
  labelText: string;
  formatters?: readonly TextFormatter[];
  onChanged?: (text: string) => void;
  textInputType?: KeyboardTypeOptions;
  /** The error text for the field's text, or nothing when it is valid; checked on every change. */
  validator?: (text: string) => string | null | undefined;
};

/** A rounded outlined text field with a floating label, an optional end icon and its validation message. */
export function VQRoundedInput({
  colorFocusedBorder,
  colorInput,
  value,
  enabled = true,
  inputRef,
  onFocusChange,
  icon: Icon,
  labelText,
  formatters,
  onChanged,
  textInputType = 'default',
  validator,
}: VQRoundedInputProps) {
  const [text, setText] = useState(value ?? '');
  const [givenValue, setGivenValue] = useState(value);
  const [, setRefused] = useState(0);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);

  if (value !== givenValue) {
    setGivenValue(value);
    if (value !== undefined) setText(value);
  }

  // The validator may update its store, so it runs after a change rather than during a render.
  const validatorRef = useRef(validator);
  useEffect(() => {
    validatorRef.current = validator;
  });
  useEffect(() => {
    setError(validatorRef.current?.(text) ?? null);
  }, [text]);

  const onChangeText = (raw: string) => {
    const next = (formatters ?? []).reduce((t, format) => format(t, text), raw);
    if (next === text) {
      // Refused edit: render again so that the field drops what was typed.
      setRefused((n) => n + 1);
      return;
    }
    setText(next);
    onChanged?.(next);
  };

  const setFocus = (f: boolean) => {
    setFocused(f);
    onFocusChange?.(f);
  };

  const borderColor = error
    ? focused
      ? KitColors.red
      : KitColors.errorAccent
    : !enabled
      ? KitColors.mutedBlue
      : focused
        ? colorFocusedBorder
        : 'rgba(255, 255, 255, 0.12)';
  const floating = focused || text.length > 0;
  const pad = 4.3 * SizeConfig._safeBlockHorizontal;
  return (
    <View>
      <View
        testID="vq-rounded-input-outline"
        style={[styles.outline, { borderColor, borderWidth: 0.3 * SizeConfig._blockSizeHorizontal, padding: pad }]}
      >
        <View style={styles.field}>
          <Text
            style={[
              styles.label,
              floating ? styles.labelFloating : null,
              { color: focused ? colorFocusedBorder : 'rgba(255, 255, 255, 0.7)' },
            ]}
          >
            {labelText}
          </Text>
          <TextInput
            ref={inputRef}
            accessibilityLabel={labelText}
            value={text}
            editable={enabled}
            onChangeText={onChangeText}
            onFocus={() => setFocus(true)}
            onBlur={() => setFocus(false)}
            keyboardType={textInputType}
            autoCorrect={false}
            secureTextEntry={false}
            style={[styles.input, { color: colorInput }, floating ? null : styles.inputUnderLabel]}
          />
        </View>
        {Icon ? <Icon color={KitColors.green} /> : null}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { flexDirection: 'row', alignItems: 'center', borderRadius: 20 },
  field: { flex: 1, justifyContent: 'center' },
  label: { fontSize: 16, fontFamily: FontFamily.regular },
  labelFloating: { fontSize: 12 },
  // The rounded outline marks the focus; the browser's own ring is not drawn.
  input: { fontSize: 16, fontFamily: FontFamily.regular, padding: 0, outlineStyle: 'solid', outlineWidth: 0 },
  // Until the label floats, it sits over the empty input.
  inputUnderLabel: { position: 'absolute', left: 0, right: 0 },
  error: { color: KitColors.errorAccent, fontSize: 12, marginTop: 6, marginLeft: 12, fontFamily: FontFamily.regular },
});
