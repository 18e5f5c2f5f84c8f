import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';
import { PressHold } from './press_hold';

/** The params argument of a route: optional when the route takes none. */
export type ParamsArg<PL extends ParamListBase, N extends keyof PL> = undefined extends PL[N]
  ? [params?: PL[N]]
  : [params: PL[N]];

type OpenSheet = { name: string; key: string | undefined; resolve: (value: unknown) => void };

/** Moves between the pages of one stack navigator through its container's ref. */
export class StackNavigator<PL extends ParamListBase> {
  private sheets: OpenSheet[] = [];
  /** Presses are held while a navigation is under way. */
  readonly pressHold = new PressHold();

  constructor(readonly ref: NavigationContainerRefWithCurrent<PL>) {
    ref.addListener('state', () => {
      this.settleSheets();
      this.pressHold.settle();
    });
  }

  /** Pushes a page on top. */
  push<N extends keyof PL & string>(name: N, ...params: ParamsArg<PL, N>): void {
    this.dispatch((target) => ({ ...StackActions.push(name, params[0]), target }));
  }

  /** Replaces the page (or sheet) on top. */
  pushReplacement<N extends keyof PL & string>(name: N, ...params: ParamsArg<PL, N>): void {
    this.dispatch((target) => ({ ...StackActions.replace(name, params[0]), target }));
  }

  /** Closes the top page, or `screens` pages; the first route is never closed. */
  pop(screens = 0): void {
    const routes = this.ref.isReady() ? (this.ref.getRootState()?.routes.length ?? 0) : 0;
    const count = Math.min(screens === 0 ? 1 : screens, routes - 1);
    if (count <= 0) return;
    this.dispatch((target) => ({ ...StackActions.pop(count), target }));
  }

  /** Replaces every route with one page. */
  resetTo<N extends keyof PL & string>(name: N, ...params: ParamsArg<PL, N>): void {
    this.dispatch((target) => ({
      ...CommonActions.reset({ index: 0, routes: [{ name, params: params[0] }] }),
      target,
    }));
  }

  /**
   * Opens a sheet or dialog route; completes with the value it is closed with by `closeSheet`,
   * or undefined when it goes any other way (back, swipe, a pop of several routes, a reset).
   */
  openSheet<T = unknown, N extends keyof PL & string = keyof PL & string>(
    name: N,
    ...params: ParamsArg<PL, N>
  ): Promise<T | undefined> {
    if (!this.ref.isReady()) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      this.sheets.push({ name, key: undefined, resolve: resolve as (value: unknown) => void });
      this.push(name, ...params);
    });
  }

  /**
   * Closes the sheet whose route has `key` and completes its `openSheet` with `value`. A sheet
   * that is gone already is left alone: a second close never takes another route (the pop names
   * its route as its source).
   */
  closeSheet(key: string | undefined, value?: unknown): void {
    this.settleSheets();
    const routes = this.ref.isReady() ? (this.ref.getRootState()?.routes ?? []) : [];
    const index = routes.findIndex((r) => r.key === key);
    // the first route is never closed
    if (key === undefined || index < 1) return;
    const sheet = this.sheets.findIndex((s) => s.key === key);
    if (sheet >= 0) this.sheets.splice(sheet, 1)[0].resolve(value);
    this.dispatch((target) => ({ ...StackActions.pop(), source: key, target }));
  }

  /** The keys of `count` routes: the one with `key` and those right below it, top first. */
  routesFrom(key: string | undefined, count: number): string[] {
    const routes = this.ref.isReady() ? (this.ref.getRootState()?.routes ?? []) : [];
    const index = routes.findIndex((r) => r.key === key);
    if (index < 0) return [];
    // The first route is never closed.
    return routes
      .slice(Math.max(1, index - count + 1), index + 1)
      .map((r) => r.key)
      .reverse();
  }

  /** Closes the routes on top that are among `keys`, and nothing below the first that is not. */
  closeRoutes(keys: readonly string[]): void {
    const routes = this.ref.isReady() ? (this.ref.getRootState()?.routes ?? []) : [];
    let count = 0;
    while (count < routes.length - 1 && keys.includes(routes[routes.length - 1 - count].key)) count += 1;
    if (count > 0) this.dispatch((target) => ({ ...StackActions.pop(count), target }));
  }

  /** The key of the route on top, or undefined before the container is ready. */
  currentKey(): string | undefined {
    return this.topRouteKey();
  }

  private topRouteKey(): string | undefined {
    const state = this.ref.isReady() ? this.ref.getRootState() : undefined;
    return state?.routes[state.routes.length - 1]?.key;
  }

  // Ties each opened sheet to its route, and completes those whose route is gone.
  private settleSheets() {
    const state = this.ref.isReady() ? this.ref.getRootState() : undefined;
    if (!state) return;
    const claimed = new Set(this.sheets.map((sheet) => sheet.key));
    for (const sheet of [...this.sheets].reverse()) {
      if (sheet.key !== undefined) continue;
      const route = state.routes.findLast((r) => r.name === sheet.name && !claimed.has(r.key));
      if (route) {
        sheet.key = route.key;
        claimed.add(route.key);
      }
    }
    const present = new Set(state.routes.map((r) => r.key));
    const gone = this.sheets.filter((sheet) => sheet.key !== undefined && !present.has(sheet.key));
    this.sheets = this.sheets.filter((sheet) => !gone.includes(sheet));
    for (const sheet of gone) sheet.resolve(undefined);
  }

  // Every action goes to the root stack, whichever navigator is focused.
  private dispatch(action: (target: string | undefined) => NavigationAction) {
    if (!this.ref.isReady()) return;
    this.pressHold.start();
    this.ref.dispatch(action(this.ref.getRootState()?.key));
  }
}

/** The ref of the app's navigation container (root_navigator.tsx). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The app's navigation helper; screens never call React Navigation directly. */
export const Nav = new StackNavigator(navigationRef);
