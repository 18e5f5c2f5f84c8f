/*
 * Checks the hold through two separate clocks. The injected `now` decides `held()`, while Jest's
 * fake timers decide when `covered()` changes and subscribers are told, so a test moves only the
 * clock it looks at.
 */
import { MAX_HOLD_MS, PressHold, SETTLE_MS } from './press_hold';

describe('PressHold', () => {
  let now = 0;
  beforeEach(() => {
    now = 1_000;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('holds presses from the start of a navigation until the new screen has settled', () => {
    const hold = new PressHold(() => now);
    expect(hold.held()).toBe(false);
    hold.start();
    now += 200;
    expect(hold.held()).toBe(true);
    // the new screen is there; a second tap right after it is still held
    hold.settle();
    // `settle()` at 1200 cuts the end of the hold from 2000 to 1550: 1549 is still held, 1550 no
    // longer.
    now += SETTLE_MS - 1;
    expect(hold.held()).toBe(true);
    now += 1;
    expect(hold.held()).toBe(false);
  });

  it('lets go of presses when a navigation changes nothing, and a later state change holds nothing', () => {
    const hold = new PressHold(() => now);
    hold.start();
    now += MAX_HOLD_MS;
    expect(hold.held()).toBe(false);
    hold.settle();
    expect(hold.held()).toBe(false);
  });

  it('tells its subscribers once when the hold starts and once when it ends', () => {
    const hold = new PressHold(() => now);
    const seen: boolean[] = [];
    // Subscribing must come before `start()`, because a hold begun without listeners sets no timer
    // and sends no notice.
    hold.subscribe(() => seen.push(hold.covered()));
    hold.start();
    hold.settle();
    jest.advanceTimersByTime(SETTLE_MS - 1);
    expect(seen).toEqual([true]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([true, false]);
  });
});
