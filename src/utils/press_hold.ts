/** How long presses stay held once the new screen is there: the second tap of a double tap. */
export const SETTLE_MS = 350;
/** The longest hold when a navigation changes nothing. */
export const MAX_HOLD_MS = 1000;

/**
 * Holds presses from the start of a navigation until the new screen has settled, so that the
 * second tap of a quick double tap does not land on whatever the new screen shows at that spot.
 */
export class PressHold {
  private until = 0;
  private covering = false;
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly now: () => number = Date.now) {}

  /** A navigation starts. */
  start(): void {
    this.holdFor(MAX_HOLD_MS);
  }

  /** The navigation state changed: the new screen is there. */
  settle(): void {
    if (this.held()) this.holdFor(SETTLE_MS);
  }

  /** Presses are held now. */
  held = (): boolean => this.now() < this.until;

  /** As `held`, for a view that subscribes: it changes only with a notice. */
  covered = (): boolean => this.covering;

  /** Told when the hold starts and when it ends. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private holdFor(ms: number) {
    this.until = this.now() + ms;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    // Nobody shows the hold: nothing to tell when it ends.
    if (this.listeners.size === 0) return;
    this.timer = setTimeout(() => this.release(), ms);
    if (!this.covering) {
      this.covering = true;
      this.notify();
    }
  }

  private release() {
    this.timer = undefined;
    this.covering = false;
    this.notify();
  }

  private notify() {
    for (const listener of [...this.listeners]) listener();
  }
}
