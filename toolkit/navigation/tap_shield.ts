// Pages here change at once, where a phone's page transition takes its time and takes no touches
// meanwhile. Without that pause the second tap of a quick double tap lands on whatever came up
// under the finger (a tile of the page beneath a closed call, the Reset under a closed sheet).

/**
 * How long a view that just came up takes no taps: as long as the app's own panel motions, about a
 * phone's page transition, and shorter than the first moment a page acts by itself (300 ms).
 */
export const kTapSettleMs = 250;

/**
 * The window after a page or sheet changed in which the view that came up takes no taps. While it
 * is raised, `TapShieldView` lays a transparent cover over everything; the cover also stays while
 * a finger that went down on it is still down, so its lift never becomes a tap on what is under it.
 */
export class TapShield {
  #until = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #held = new Set<number>();
  readonly #listeners = new Set<() => void>();
  #shown = false;

  /** Whether the cover is up: within the window, or while a finger that went down on it stays down. */
  get shown(): boolean {
    return this.#shown;
  }

  /** Starts the window, or makes it last at least `forMs` from now when it is already running. */
  raise(forMs: number = kTapSettleMs): void {
    const until = Date.now() + forMs;
    if (this.#timer !== undefined && until <= this.#until) return;
    this.#until = until;
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.#update();
    }, forMs);
    this.#update();
  }

  /** A pointer went down on the cover: the cover stays until it lifts. */
  hold(pointerId: number): void {
    this.#held.add(pointerId);
    this.#update();
  }

  /**
   * A pointer that went down on the cover lifted or was cancelled. The cover goes a task later,
   * so the click the browser sends with that same lift still lands on the cover.
   */
  release(pointerId: number): void {
    if (!this.#held.has(pointerId)) return;
    setTimeout(() => {
      this.#held.delete(pointerId);
      this.#update();
    }, 0);
  }

  /** Store subscription for `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Store snapshot for `useSyncExternalStore`: whether the cover is up. */
  readonly getSnapshot = (): boolean => this.#shown;

  #update(): void {
    const shown = this.#timer !== undefined || this.#held.size > 0;
    if (shown === this.#shown) return;
    this.#shown = shown;
    for (const listener of [...this.#listeners]) listener();
  }
}
