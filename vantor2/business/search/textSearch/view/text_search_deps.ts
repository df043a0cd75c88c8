// The text search page's seam: the history, voice input and next pages over the app's services.
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import type { TextSearchDeps } from "../cubit/text_search_cubit";
import {
  appTextSearchListDeps,
  appVoiceInputDeps,
  openTextSearchResult,
  textSearchService,
} from "../text_search_setup";

/** The text search page's outside over the app's services. */
export function appTextSearchDeps(): TextSearchDeps {
  return {
    ...appTextSearchListDeps(),
    voice: appVoiceInputDeps("TextSearch"),
    resetDefaultFilterData: () => textSearchService().resetDefaultFilterData(),
    openResult: openTextSearchResult,
    openFilter: () => void AppRouter.push(RouteNames.textSearchTextFilterSearch),
    openQuickSearch: () => void AppRouter.push(RouteNames.textSearchTextQuickSearch),
    log: (text) => appVoiceInputDeps("TextSearch").log(text),
  };
}
