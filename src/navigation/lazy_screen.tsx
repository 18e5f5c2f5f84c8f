import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { connectivity } from '../platform/connectivity';
import { KitColors } from '../screens/widgets/kit_theme';
import { logError, logFailure } from '../utils/log';

/** A screen whose code is fetched when first needed, or ahead of that by `prefetchScreens`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code once; later calls give the same promise. */
  load(): Promise<void>;
  readonly loaded: boolean;
};

const screens: LazyScreen<never>[] = [];

// Between two tries of a screen that is open and whose code did not arrive.
const RETRY_MS = 1000;

/**
 * A screen off the cold-start road: its module is imported by `load` (a literal `import()`, so
 * that the bundler gives it a script of its own). Once loaded it renders at once; before that it
 * waits in a frame of the page colour, trying again while its code does not arrive.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let Loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    loading ??= load().then(
      (component) => (Loaded = component),
      (error: unknown) => {
        // A fetch that failed (no network) is tried again the next time.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Screen(props: P) {
    // Chosen at mount, so that a screen loaded ahead is drawn in its first frame.
    const [Ready, setReady] = useState(() => Loaded);
    useEffect(() => {
      if (Ready) return;
      let mounted = true;
      void (async () => {
        for (let tries = 0; mounted; tries += 1) {
          try {
            const component = await fetchOnce();
            if (mounted) setReady(() => component);
            return;
          } catch (error) {
            // No network, say: wait for it and try again, while the frame stays in place.
            if (tries === 0) logError('screen', error);
            await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
            await connected();
          }
        }
      })();
      return () => {
        mounted = false;
      };
    }, [Ready]);
    if (Ready) return <Ready {...props} />;
    return <View testID="lazy-screen-waiting" style={styles.waiting} />;
  }

  const screen = Object.defineProperties(Screen, {
    load: { value: () => fetchOnce().then(() => undefined) },
    loaded: { get: () => Loaded !== undefined },
  }) as LazyScreen<P>;
  screens.push(screen as unknown as LazyScreen<never>);
  return screen;
}

/** Resolves once the device is online. */
async function connected(): Promise<void> {
  if (await connectivity.hasConnection()) return;
  await new Promise<void>((resolve) => {
    // The listener is called once at once with the current state, before `stop` is known.
    const subscription: { stop?: () => void } = {};
    let online = false;
    subscription.stop = connectivity.subscribe((state) => {
      if (!state.connected || online) return;
      online = true;
      subscription.stop?.();
      resolve();
    });
    if (online) subscription.stop();
  });
}

/**
 * Fetches the code of `list` (every lazy screen unless told), one after the other, each once the
 * device is online. A screen whose fetch fails is fetched again when it is opened.
 */
export async function prefetchScreens(list: readonly Pick<LazyScreen<never>, 'load'>[] = screens): Promise<void> {
  for (const screen of list) {
    await connected();
    await screen.load().catch(logFailure('screen'));
  }
}

/** Every lazy screen has been fetched. */
export function screensLoaded(): boolean {
  return screens.every((screen) => screen.loaded);
}

// The first page is at rest: its own requests and animations are done by then.
const REST_MS = 1500;
let scheduled = false;

/** Once for the app's life, when the first page is shown: fetches the lazy screens once it is at rest. */
export function prefetchScreensAtRest(): void {
  if (scheduled) return;
  scheduled = true;
  setTimeout(() => void prefetchScreens(), REST_MS);
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: KitColors.background },
});
