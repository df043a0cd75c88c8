/** The playlist's scroll position: the list view attaches its scrolling box, the holder moves it. */

/** Where a view lies on screen. */
export interface PlaylistViewBox {
  readonly top: number;
  readonly height: number;
}

/** The laid-out box of an attached element, or undefined. */
export function viewBoxOf(element: Element | null | undefined): PlaylistViewBox | undefined {
  if (!element?.isConnected) return undefined;
  const r = element.getBoundingClientRect();
  return { top: r.top, height: r.height };
}

/** Scrolls one list box; outlives the list views it is attached to. */
export class PlaylistScrollController {
  private _element: HTMLElement | null = null;
  private _frame: number | undefined;
  private _disposed = false;

  /** Attaches the scrolling box (a React ref callback). */
  readonly ref = (element: HTMLElement | null): void => {
    if (this._disposed) return;
    if (element !== this._element) this._stop();
    this._element = element;
  };

  /** Whether a laid-out list is attached. */
  get hasClients(): boolean {
    return this._element?.isConnected === true;
  }

  get offset(): number {
    return this._element?.scrollTop ?? 0;
  }

  /** The largest offset the list can scroll to. */
  get maxScrollExtent(): number {
    const e = this._element;
    return e ? Math.max(0, e.scrollHeight - e.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    this._stop();
    if (this.hasClients) this._element!.scrollTop = offset;
  }

  /** Moves to `offset` at an even speed over `durationMs`. */
  animateTo(offset: number, durationMs: number): void {
    this._stop();
    const element = this._element;
    if (!element?.isConnected) return;
    const from = element.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollTop = from + (offset - from) * t;
      this._frame = t < 1 && element.isConnected ? requestAnimationFrame(step) : undefined;
    };
    this._frame = requestAnimationFrame(step);
  }

  /** Detaches for good; later moves do nothing. */
  dispose(): void {
    this._stop();
    this._disposed = true;
    this._element = null;
  }

  private _stop(): void {
    if (this._frame !== undefined) cancelAnimationFrame(this._frame);
    this._frame = undefined;
  }
}
