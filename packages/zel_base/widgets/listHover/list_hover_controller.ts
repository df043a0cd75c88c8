import { ListenableService } from "../../services/listenable_service";
import type { MessageHoverEvent } from "./message_hover_event";

/** Index of the floating copy of the headers. */
export const kFloatingHoverIndex = -1;

/** The last report of one header. */
export class ListHoverStore<T> {
  /** A report of `hoverData` whose box ended at `dy`. */
  constructor(
    /** The header's data. */
    readonly hoverData: T,
    /** The bottom edge of the header's box, in screen coordinates. */
    readonly dy: number,
  ) {}
}

/**
 * One per sectioned list, shared by its headers. Headers report where their bottom edge is; the
 * first report of the floating copy or of section 0 fixes a reference line for good. The floating
 * copy is shown while section 0's header is above the line and shows the title of the highest
 * section whose header has passed above it.
 */
export class ListHoverController<T> extends ListenableService<MessageHoverEvent<T>> {
  /** The last report of each header, by index. */
  readonly stores = new Map<number, ListHoverStore<T>>();
  private _referenceLine: number | undefined;
  // Reports taken while the headers measure (one pass of reads, or several before a frame draws)
  // leave the floating copy as it is until they are settled, so no state is emitted between reads.
  private measuring = false;
  private unsettled: { zeroReported: boolean; sectionReported: boolean } | undefined;

  /** The line headers are compared with; unset until the first report of index −1 or 0. */
  get referenceLine(): number | undefined {
    return this._referenceLine;
  }

  /** Asks every header to measure itself and report, then tells the floating copy the outcome. */
  onUpdateHover(): void {
    this.measureHover();
    this.settleHover();
  }

  /**
   * The reading half of {@link onUpdateHover}: every header measures itself and reports, and the
   * floating copy is told nothing until {@link settleHover}.
   */
  measureHover(): void {
    if (this.measuring) return;
    this.measuring = true;
    this.unsettled ??= { zeroReported: false, sectionReported: false };
    try {
      this.notifyListeners((l) => l.onUpdateHover());
    } finally {
      this.measuring = false;
    }
  }

  /** Tells the floating copy what the reports since the last settling make it show. */
  settleHover(): void {
    const unsettled = this.unsettled;
    if (unsettled === undefined) return;
    this.unsettled = undefined;
    this.settle(unsettled.zeroReported, unsettled.sectionReported);
  }

  /** Takes one header's report and updates the floating copy. */
  handleHoverUpdate(index: number, data: T, dy: number): void {
    if (typeof dy !== "number" || Number.isNaN(dy)) return;
    this.stores.set(index, new ListHoverStore(data, dy));
    if ((index === kFloatingHoverIndex || index === 0) && this._referenceLine === undefined)
      this._referenceLine = dy;
    const unsettled = this.unsettled;
    if (unsettled !== undefined) {
      if (index === 0) unsettled.zeroReported = true;
      if (index >= 0) unsettled.sectionReported = true;
      return;
    }
    this.settle(index === 0, index >= 0);
  }

  // The floating copy shows while section 0's header is above the line (told after a report of
  // section 0), with the title of the highest section whose header has passed the line (after a
  // report of any section).
  private settle(zeroReported: boolean, sectionReported: boolean): void {
    const line = this._referenceLine;
    let shown: { readonly data: T } | undefined;
    if (zeroReported) {
      const zero = this.stores.get(0);
      const visible = zero !== undefined && line !== undefined && zero.dy < line;
      this.onUpdateVisible(visible);
      if (visible) shown = { data: zero.hoverData };
    }
    if (sectionReported && line !== undefined) {
      // Section numbers are dense from 0, so the number of reports bounds the highest one seen.
      for (let n = this.stores.size - 1; n >= 0; n--) {
        const store = this.stores.get(n);
        if (store !== undefined && store.dy < line) {
          shown = { data: store.hoverData };
          break;
        }
      }
    }
    if (shown !== undefined) this.onChangeHoverData(shown.data);
  }

  /** Tells the floating copy to show `data`. */
  onChangeHoverData(data: T): void {
    this.notifyListeners((l) => l.onChangeHoverData(kFloatingHoverIndex, data));
  }

  /** Tells the floating copy to show or hide. */
  onUpdateVisible(visible: boolean): void {
    this.notifyListeners((l) => l.onUpdateVisible(kFloatingHoverIndex, visible));
  }

  /**
   * Forgets the reference line, for a list whose place on the screen has moved (a bar above it
   * came or went); the next report of the floating copy or of section 0 sets it again.
   */
  resetReferenceLine(): void {
    this._referenceLine = undefined;
  }

  /**
   * The whole list moved by `dy` on the screen (a bar above it came or went): the reference line
   * and the headers' last reports move with it.
   */
  onListMoved(dy: number): void {
    if (this._referenceLine !== undefined) this._referenceLine += dy;
    for (const [index, store] of this.stores)
      this.stores.set(index, new ListHoverStore(store.hoverData, store.dy + dy));
  }

  /** Forgets the reports (list reload, page close); the listeners and the reference line stay. */
  resetHover(): void {
    this.stores.clear();
  }
}
