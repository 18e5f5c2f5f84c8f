import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, Platform } from 'react-native';

/**
 * The press handler of a page that closes the keyboard on a tap around its fields. In the browser a
 * tap into a field reaches the page's handler too (and a field whose label moves on focus can end
 * the tap outside itself): a tap that starts in a field leaves it focused.
 */
export function useDismissKeyboardOutsideFields(): () => void {
  const startedInField = useRef(false);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const note = (event: Event) => {
      startedInField.current = isTextField(event.target);
    };
    document.addEventListener('pointerdown', note, true);
    return () => document.removeEventListener('pointerdown', note, true);
  }, []);
  return useCallback(() => {
    if (!startedInField.current) Keyboard.dismiss();
    startedInField.current = false;
  }, []);
}

function isTextField(target: unknown): boolean {
  const element = target as { closest?: (selector: string) => unknown } | null | undefined;
  return typeof element?.closest === 'function' && element.closest('input, textarea, [contenteditable="true"]') != null;
}
