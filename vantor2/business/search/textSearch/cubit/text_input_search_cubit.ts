// The sentence edit page: the results' sentence to change, the history and the suggestions; a
// search hands the sentence back, or opens new results for a quick search.
import {
  TextSearchListCubit,
  type TextSearchListDeps,
  type TextSearchListState,
} from "./text_search_list_host";

/** The kind of a text search. */
export type TextSearchType = "inputSearch" | "quickSearch";
const kTypes: readonly TextSearchType[] = ["inputSearch", "quickSearch"];

/** The route parameters of "textSearch/textInputSearch". */
export const TextInputSearchRouteParams = {
  fromResult: (initialText: string, sourceSearchType: TextSearchType) => ({ initialText, sourceSearchType }),
  /** A text naming a kind gives it; anything else gives `inputSearch`. */
  parseSourceSearchType: (value: unknown): TextSearchType => kTypes.find((t) => t === value) ?? "inputSearch",
};

export type TextInputSearchState = TextSearchListState;

export const kInitialTextInputSearchState: TextInputSearchState = Object.freeze({
  searchHistoryList: [],
  isEdit: false,
  hasText: false,
  text: "",
});

/** What the page reaches outside itself; the app's is `appTextInputSearchDeps()` in view/text_input_search_deps.ts. */
export interface TextInputSearchDeps extends TextSearchListDeps {
  /** Leaves the page with the new sentence (`TextSearchResultNavigator.openFromResultEdit`). */
  openFromResultEdit(sentence: string, source: TextSearchType): Promise<void>;
}

/** The holder of "textSearch/textInputSearch". */
export class TextInputSearchCubit extends TextSearchListCubit<TextInputSearchState> {
  sourceSearchType: TextSearchType = "inputSearch";

  constructor(deps: TextInputSearchDeps) {
    super(kInitialTextInputSearchState, deps, "kTextInputSearchClearHistoryDialogTag");
  }

  async onInitial(params: Readonly<Record<string, unknown>> | undefined): Promise<void> {
    this.sourceSearchType = TextInputSearchRouteParams.parseSourceSearchType(params?.sourceSearchType);
    const initial = typeof params?.initialText === "string" ? params.initialText : "";
    const put = initial !== "" && this.sourceSearchType === "inputSearch";
    const history = await this.listDeps.history.loadHistoryList();
    this.emitWith({ searchHistoryList: history, hasText: put, ...(put ? { text: initial } : {}) });
  }

  protected openSearch(sentence: string): Promise<void> {
    return (this.listDeps as TextInputSearchDeps).openFromResultEdit(sentence, this.sourceSearchType);
  }
}
