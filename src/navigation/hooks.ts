import { NavigationContext, NavigationRouteContext, type Theme } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** The navigation theme, for the app's theme to build on. */
export type NavigationTheme = Theme;

/** The key of the route that shows the calling component; undefined outside a navigator. */
export function useRouteKey(): string | undefined {
  return useContext(NavigationRouteContext)?.key;
}

/** Whether a page lies below the calling component's route. */
export function useCanGoBack(): boolean {
  return useContext(NavigationContext)?.canGoBack() ?? false;
}

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * What back does on this page while it is the focused one: 'refuse' ignores the back arrow, the
 * platform's button and the back gesture (a pop does nothing; a reset or a replace still goes);
 * a function runs instead of them.
 */
export function useBack(rule: 'refuse' | (() => void)) {
  const navigation = useContext(NavigationContext);
  const latest = useRef(rule);
  useEffect(() => {
    latest.current = rule;
  });
  const refuse = rule === 'refuse';

  useEffect(() => {
    const run = () => {
      const current = latest.current;
      if (current !== 'refuse') current();
    };
    navigation?.setOptions({ gestureEnabled: false });
    const unsubscribe = navigation?.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (refuse ? !BACK_ACTIONS.has(type) : type !== 'GO_BACK') return;
      event.preventDefault();
      run();
    });
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      run();
      return true;
    });
    return () => {
      unsubscribe?.();
      back.remove();
    };
  }, [navigation, refuse]);
}
