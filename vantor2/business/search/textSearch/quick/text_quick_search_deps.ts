// The quick search page's ties to the app; tests hand in their own.
import { tr } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { textSearchService } from "../text_search_setup";
import type { TextQuickSearchDeps } from "./text_quick_search_cubits";

/** The quick search page's collaborators in the app. */
export function appTextQuickSearchDeps(): TextQuickSearchDeps {
  const service = textSearchService();
  return {
    hasSearchDevice: () => service.supportDevices.length > 0,
    failedToast: (key) => void showFailedToast(tr(key)),
    openResult: (params) => void AppRouter.push(RouteNames.textSearchTextSearchResult, params),
  };
}
