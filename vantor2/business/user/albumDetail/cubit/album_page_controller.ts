// Drives a paged view one screen per page: reads its position as a page number, jumps it to a
// page, and keeps the page while no view is attached (a turn of the screen builds a new one).

/** The scrolling view a controller drives; positions in pixels from the list's start. */
export interface AlbumPageViewport {
  readonly position: number;
  readonly extent: number;
  jumpTo(position: number): void;
}

export class AlbumPageController {
  private _view: AlbumPageViewport | null = null;
  /** The last whole page the view stood on, or the one asked for before it was attached. */
  private _kept: number;
  private readonly _listeners = new Set<() => void>();

  constructor(initialPage = 0) {
    this._kept = initialPage;
  }

  /** The position as a page number: fractional while between two pages. */
  get page(): number {
    const v = this._view;
    if (v === null || v.extent <= 0) return this._kept;
    return v.position / v.extent;
  }

  jumpToPage(page: number): void {
    this._kept = page;
    const v = this._view;
    if (v !== null && v.extent > 0) v.jumpTo(page * v.extent);
    this._notify();
  }

  /** The view attached shows the kept page. */
  attach(view: AlbumPageViewport): void {
    this._view = view;
    if (view.extent > 0) view.jumpTo(this._kept * view.extent);
  }

  detach(view: AlbumPageViewport): void {
    if (this._view === view) this._view = null;
  }

  /** The view was resized: it goes back to the page it stood on. */
  onResized(): void {
    const v = this._view;
    if (v !== null && v.extent > 0) v.jumpTo(this._kept * v.extent);
  }

  /** The view scrolled. */
  onScrolled(): void {
    const page = this.page;
    if (Number.isInteger(page)) this._kept = page;
    this._notify();
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  dispose(): void {
    this._listeners.clear();
    this._view = null;
  }

  private _notify(): void {
    for (const l of [...this._listeners]) l();
  }
}
