// The sentence edit page's seam: the history and sheets of the text search, and the way back to
// the results.
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import type { TextInputSearchDeps, TextSearchType } from "../cubit/text_input_search_cubit";
import { appTextSearchListDeps } from "../text_search_setup";

/** Leaves the edit page with a new sentence: back to the results, or to new results. */
export const TextSearchResultNavigator = {
  async openFromResultEdit(sentence: string, source: TextSearchType): Promise<void> {
    const params = { searchType: "inputSearch", inputText: sentence, searchText: "" };
    if (source === "quickSearch") {
      await AppRouter.pop();
      await AppRouter.push(RouteNames.textSearchTextSearchResult, params);
    } else {
      await AppRouter.pop({ result: params });
    }
  },
};

/** The edit page's outside over the app's services. */
export function appTextInputSearchDeps(): TextInputSearchDeps {
  return { ...appTextSearchListDeps(), openFromResultEdit: TextSearchResultNavigator.openFromResultEdit };
}
