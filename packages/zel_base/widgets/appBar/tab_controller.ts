import { useSyncExternalStore } from "react";

/** The selected tab of a tab bar and its pages, shared by both so that they stay in step. */
export class TabController {
  private _index: number;
  private readonly _listeners = new Set<() => void>();

  /** A controller of `length` tabs with `initialIndex` selected. */
  constructor(
    /** Number of tabs. */
    readonly length: number,
    initialIndex = 0,
  ) {
    this._index = Math.max(0, Math.min(initialIndex, Math.max(0, length - 1)));
  }

  /** The selected tab. */
  get index(): number {
    return this._index;
  }

  /** Selects a tab; out-of-range or unchanged indices are ignored. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this._index) return;
    this._index = index;
    for (const l of [...this._listeners]) l();
  }

  /** Listens to selection changes; returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Drops all listeners. */
  dispose(): void {
    this._listeners.clear();
  }
}

/** The selected index of a controller; re-renders on selection. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.index,
    () => controller.index,
  );
}
