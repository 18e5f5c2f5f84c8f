import React, { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { fontFor, KitColors, type FontWeight } from '../kit_theme';
import { CircularProgress } from '../vqloading/circular_progress';
import { useUsableUnit } from '../../../utils/size_config';

export type VQButtonProps = {
  disabled: boolean;
  isLoading: boolean;
  onPress?: () => unknown;
  text: string;
  bold?: FontWeight;
  btnColor?: string;
  maxText?: number;
  minText?: number;
  textColor?: string;
};

/**
 * The standard pill-shaped button. A disabled button ignores taps but keeps its look; a loading one
 * shows a spinner instead of its label and still runs `onPress`.
 */
export function VQButton({
  disabled,
  isLoading,
  onPress,
  text,
  bold = '600',
  btnColor,
  maxText = 20,
  minText = 16,
  textColor = KitColors.accent,
}: VQButtonProps) {
  const unit = useUsableUnit();
  const { width: screenWidth } = useWindowDimensions();
  const ref = useRef<View>(null);
  useAutofocus(ref);

  const fill = btnColor ?? KitColors.button;
  const outline = disabled ? (btnColor ?? KitColors.disabledOutline) : fill;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || !onPress, busy: isLoading }}
      {...webDisabled(disabled || !onPress)}
      onPress={() => {
        // A disabled button still takes the tap, and drops it.
        if (!disabled) onPress?.();
      }}
      style={[
        styles.button,
        {
          height: 7.19 * unit,
          // its width follows the screen height: never wider than the screen or its parent
          width: Math.min(47.9 * unit, screenWidth),
          backgroundColor: fill,
          borderColor: outline,
        },
      ]}
    >
      {isLoading ? (
        <CircularProgress size={2 * unit} strokeWidth={2} />
      ) : (
        <AutoSizeText
          minFontSize={minText}
          style={[{ fontSize: maxText, color: disabled ? KitColors.mutedBlue : textColor }, fontFor(bold)]}
        >
          {text}
        </AutoSizeText>
      )}
    </Pressable>
  );
}

// The browser build reads the disabled state from this prop (Pressable sets aria-disabled from its own
// `disabled`, which would also let taps through to what lies behind the button).
function webDisabled(disabled: boolean): object {
  return Platform.OS === 'web' ? { accessibilityDisabled: disabled } : {};
}

/** Takes the keyboard focus when first shown, unless something else already holds it (web). */
function useAutofocus(ref: React.RefObject<View | null>) {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active && active !== document.body) return;
    (ref.current as unknown as HTMLElement | null)?.focus?.();
  }, [ref]);
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 50,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    // A parent narrower than the button's own width holds it in.
    maxWidth: '100%',
    // Focused when first shown: the browser's focus ring is not drawn over the outline.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
