import { Cubit } from "../../bloc/cubit";

/** Where the pull-down header stands. */
export enum RefreshStatus {
  /** Not pulled, or pulled less than the trigger distance. */
  idle = "idle",
  /** Pulled far enough: releasing starts a refresh. */
  canRefresh = "canRefresh",
  /** A refresh is under way. */
  refreshing = "refreshing",
  /** The refresh succeeded; shown briefly, then idle. */
  completed = "completed",
  /** The refresh failed; shown briefly, then idle. */
  failed = "failed",
}

/** Where the pull-up footer stands. */
export enum LoadStatus {
  /** Waiting for the user to reach the end or pull up. */
  idle = "idle",
  /** Pulled up far enough: releasing loads more. */
  canLoading = "canLoading",
  /** More rows are being loaded. */
  loading = "loading",
  /** There is nothing more to load. */
  noMore = "noMore",
  /** Loading more failed. */
  failed = "failed",
}

/** The statuses of a refreshable list. */
export interface RefreshListState {
  /** Header status. */
  readonly header: RefreshStatus;
  /** Footer status. */
  readonly footer: LoadStatus;
}

/** How long the header shows the outcome of a refresh, in ms. */
export const kRefreshOutcomeDuration = 100;
/** How long the footer keeps its loading look after more rows arrived, in ms. */
export const kLoadCompleteDuration = 300;

/**
 * The statuses of a pull-to-refresh list. The list starts refreshes and loads; the page reports
 * their outcome (`refreshCompleted`, `loadNoData`, ...). Outcomes that arrive for a refresh or load
 * that is not under way are ignored.
 */
export class RefreshController extends Cubit<RefreshListState> {
  private _headerTimer: ReturnType<typeof setTimeout> | null = null;
  private _footerTimer: ReturnType<typeof setTimeout> | null = null;

  /** A controller with both ends idle. */
  constructor(initial: Partial<RefreshListState> = {}) {
    super({ header: initial.header ?? RefreshStatus.idle, footer: initial.footer ?? LoadStatus.idle });
  }

  /** The user pulls the header; `armed` once past the trigger distance. */
  setHeaderPulled(armed: boolean): void {
    const h = this.state.header;
    if (h !== RefreshStatus.idle && h !== RefreshStatus.canRefresh) return;
    this.emitHeader(armed ? RefreshStatus.canRefresh : RefreshStatus.idle);
  }

  /** Starts a refresh unless one is under way or its outcome is still shown; true when started. */
  startRefresh(): boolean {
    const h = this.state.header;
    if (h !== RefreshStatus.idle && h !== RefreshStatus.canRefresh) return false;
    this.emitHeader(RefreshStatus.refreshing);
    return true;
  }

  /** The refresh succeeded; with `resetFooter`, a footer at its end may load again. */
  refreshCompleted(resetFooter = false): void {
    if (resetFooter && this.state.footer === LoadStatus.noMore) this.emitFooter(LoadStatus.idle);
    this.finishRefresh(RefreshStatus.completed);
  }

  /** The refresh failed. */
  refreshFailed(): void {
    this.finishRefresh(RefreshStatus.failed);
  }

  /** The user pulls the footer up; `armed` once past the trigger distance. */
  setFooterPulled(armed: boolean): void {
    const f = this.state.footer;
    if (f !== LoadStatus.idle && f !== LoadStatus.canLoading) return;
    this.emitFooter(armed ? LoadStatus.canLoading : LoadStatus.idle);
  }

  /**
   * Whether the list may load more now: the footer is idle, or still shows the completion of the
   * last load. A user who reaches the end again meanwhile need not wait for the completion to end
   * before the next page is asked for.
   */
  get canLoadMore(): boolean {
    return this.state.footer === LoadStatus.idle || this.completing;
  }

  /** Starts loading more unless a load is under way or there is no more; true when started. */
  startLoading(): boolean {
    const f = this.state.footer;
    if ((f === LoadStatus.loading && !this.completing) || f === LoadStatus.noMore) return false;
    this.clearFooterTimer();
    this.emitFooter(LoadStatus.loading);
    return true;
  }

  // The footer shows a finished load's completion (with the loading look) until its timer ends.
  private get completing(): boolean {
    return this.state.footer === LoadStatus.loading && this._footerTimer !== null;
  }

  /** More rows arrived; the footer turns idle after a short while. */
  loadComplete(): void {
    if (this.state.footer !== LoadStatus.loading) return;
    this.clearFooterTimer();
    this._footerTimer = setTimeout(() => {
      this._footerTimer = null;
      if (!this.isClosed && this.state.footer === LoadStatus.loading) this.emitFooter(LoadStatus.idle);
    }, kLoadCompleteDuration);
  }

  /** There is nothing more to load. */
  loadNoData(): void {
    this.clearFooterTimer();
    this.emitFooter(LoadStatus.noMore);
  }

  /** Loading more failed. */
  loadFailed(): void {
    if (this.state.footer !== LoadStatus.loading) return;
    this.clearFooterTimer();
    this.emitFooter(LoadStatus.failed);
  }

  /** Lets a footer at its end load again. */
  resetNoData(): void {
    if (this.state.footer === LoadStatus.noMore) this.emitFooter(LoadStatus.idle);
  }

  /** Puts the footer back to idle whatever it shows, for a list read again from its start. */
  resetFooter(): void {
    this.clearFooterTimer();
    this.emitFooter(LoadStatus.idle);
  }

  /** Stops the timers and closes. */
  override close(): void {
    if (this._headerTimer !== null) clearTimeout(this._headerTimer);
    this.clearFooterTimer();
    super.close();
  }

  private finishRefresh(outcome: RefreshStatus.completed | RefreshStatus.failed): void {
    if (this.state.header !== RefreshStatus.refreshing) return;
    this.emitHeader(outcome);
    this._headerTimer = setTimeout(() => {
      this._headerTimer = null;
      if (!this.isClosed) this.emitHeader(RefreshStatus.idle);
    }, kRefreshOutcomeDuration);
  }

  private clearFooterTimer(): void {
    if (this._footerTimer !== null) clearTimeout(this._footerTimer);
    this._footerTimer = null;
  }

  private emitHeader(header: RefreshStatus): void {
    if (!this.isClosed) this.emit({ ...this.state, header });
  }

  private emitFooter(footer: LoadStatus): void {
    if (!this.isClosed) this.emit({ ...this.state, footer });
  }
}
