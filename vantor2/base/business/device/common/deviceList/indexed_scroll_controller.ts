/** Scrolls a list to an item by its index; the list view attaches the scroller while it is mounted. */
export type IndexedScroller = (index: number, durationMs: number) => Promise<void> | void;

/** A position-indexed scroll controller: asks the attached list to bring an item to the top. */
export class IndexedScrollController {
  private _scroller: IndexedScroller | undefined;
  private _disposed = false;

  /** The list view attaches its scroller; returns the detach function. */
  attach(scroller: IndexedScroller): () => void {
    this._scroller = scroller;
    return () => {
      if (this._scroller === scroller) this._scroller = undefined;
    };
  }

  /** Brings item `index` to the beginning of the view over `durationMs`; resolves once done. */
  async scrollTo(index: number, durationMs: number): Promise<void> {
    if (this._disposed || !this._scroller) return;
    await this._scroller(index, durationMs);
  }

  /** Drops the scroller; later scrolls do nothing. */
  dispose(): void {
    this._disposed = true;
    this._scroller = undefined;
  }
}
