// The history and suggestion lists' host: the text search page, the sentence edit page and the
// AI search of messages implement it; the shared list views find it through a scope.
import { CommonCubit } from "zel_base/bloc/index";
import { moveHistoryItemToFront, type TextSearchHistoryHelper } from "./text_search_history";

/** A stream the views use only as a signal to redraw. */
export interface ListStateStream {
  subscribe(next: () => void): { unsubscribe(): void };
}

/** What the history and suggestion views call. */
export interface TextSearchListHost {
  readonly listStateStream: ListStateStream;
  onSearch(sentence: string): void | Promise<void>;
  onDeleteOneHistoryClick(index: number): void | Promise<void>;
  onClickDeleteHistory(): void;
  onCompleteClick(): void;
  onClearClick(): void | Promise<void>;
}

/** The fields a list host's state carries. */
export interface TextSearchListState {
  readonly searchHistoryList: readonly string[];
  readonly isEdit: boolean;
  readonly hasText: boolean;
  /** The input field's text; the holder owns it. */
  readonly text: string;
}

/** What the history operations reach outside the holder; the app's is `appTextSearchListDeps()` in text_search_setup.ts. */
export interface TextSearchListDeps {
  readonly history: TextSearchHistoryHelper;
  /** A bottom selection sheet with a title; true for the positive answer. */
  confirm(tag: string, title: string, negative: string, positive: string): Promise<boolean>;
  tr(key: string): string;
  failedToast(text: string): void;
  successToast(text: string): void;
  /** Whether the text search has a device to run on. */
  hasSearchDevices(): boolean | Promise<boolean>;
}

/** The suggestion sentences, in order. */
export const kTextSearchSuggestionKeys = [0, 1, 2, 3, 4, 5].map((i) => `text_search_suggestion_${i}`);

/** Only the blank counts: a sentence of blanks is empty, other white space is text. */
export const isBlankSentence = (s: string) => s.replaceAll(" ", "") === "";

/** The history, text and search steps both text search pages share. */
export abstract class TextSearchListCubit<S extends TextSearchListState>
  extends CommonCubit<S>
  implements TextSearchListHost
{
  protected constructor(
    initial: S,
    protected readonly listDeps: TextSearchListDeps,
    private readonly clearTag: string,
  ) {
    super(initial);
  }

  get listStateStream(): ListStateStream {
    return { subscribe: (next) => this.stream.subscribe(() => next()) };
  }

  protected emitWith(changes: Partial<S> | Partial<TextSearchListState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...changes } as S);
  }

  getSuggestWords(): string[] {
    return kTextSearchSuggestionKeys.map((k) => this.listDeps.tr(k));
  }

  /** The checks of a search, then the page's own step with the stored sentence. */
  async onSearch(sentence: string): Promise<void> {
    if (isBlankSentence(sentence)) {
      this.listDeps.failedToast(this.listDeps.tr("text_search_empty_tip"));
      return;
    }
    await this.saveHistoryItem(sentence);
    if (!(await this.listDeps.hasSearchDevices())) {
      this.listDeps.failedToast(this.listDeps.tr("no_online_text_search_device"));
      return;
    }
    await this.openSearch(sentence);
  }

  /** Where a valid sentence goes from this page. */
  protected abstract openSearch(sentence: string): Promise<void>;

  // The history's reads and writes run one after another: each re-reads the stored list, and a
  // later step never starts from a list an earlier one is still changing.
  private _historySteps: Promise<unknown> = Promise.resolve();

  private historyStep<T>(step: () => Promise<T>): Promise<T> {
    const next = this._historySteps.then(step);
    this._historySteps = next.catch(() => undefined);
    return next;
  }

  /** Each time the page shows again: the stored list, with what another page stored meanwhile. */
  override onPageShow(): void {
    void this.reloadHistory();
  }

  protected reloadHistory(): Promise<void> {
    return this.historyStep(async () => {
      const stored = await this.listDeps.history.loadHistoryList();
      this.emitWith({ searchHistoryList: stored });
    });
  }

  /** Re-reads the stored list first, so sentences another page stored meanwhile survive. */
  protected saveHistoryItem(sentence: string): Promise<void> {
    return this.historyStep(async () => {
      const stored = await this.listDeps.history.loadHistoryList();
      const next = moveHistoryItemToFront(stored, sentence);
      await this.listDeps.history.saveHistoryList(next);
      this.emitWith({ searchHistoryList: next });
    });
  }

  updateHasTextStatus(text: string): void {
    this.emitWith({ text, hasText: text !== "" });
  }

  onTextFiledClearClick(): void {
    this.emitWith({ text: "", hasText: false });
  }

  onClickDeleteHistory(): void {
    this.emitWith({ isEdit: true });
  }

  onCompleteClick(): void {
    this.emitWith({ isEdit: false });
  }

  /**
   * The shorter list shows at once; the entry leaves the stored list by its text, so that what
   * another page stored since this one read it stays.
   */
  onDeleteOneHistoryClick(index: number): void {
    const copy = [...this.state.searchHistoryList];
    const [removed] = index >= 0 && index < copy.length ? copy.splice(index, 1) : [];
    this.emitWith({ searchHistoryList: copy });
    void this.historyStep(async () => {
      const stored = await this.listDeps.history.loadHistoryList();
      await this.listDeps.history.saveHistoryList(stored.filter((s) => s !== removed));
    });
  }

  async onClearClick(): Promise<void> {
    const tr = this.listDeps.tr;
    const yes = await this.listDeps.confirm(
      this.clearTag,
      tr("common_clear_history_tips"),
      tr("not_yet"),
      tr("common_clear_all"),
    );
    if (!yes) return;
    await this.historyStep(() => this.listDeps.history.saveHistoryList([]));
    this.listDeps.successToast(tr("common_clear_all_success"));
    this.emitWith({ searchHistoryList: [], isEdit: false });
  }
}
