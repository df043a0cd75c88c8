// The search result pages' ties to the app: the sentence's hits and a picture's hits; tests hand in their own.
import { DeviceSearchService } from "vantor2/base/business/search/service/device_search_service";
import { tr } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { commonMediaPlatform } from "zel_base/widgets/media_browser/media_platform";
import { showFailedToast } from "zel_base/widgets/toast/index";
import type { ImageSearchResultDeps } from "../cubit/image_search_result_cubit";
import type { TextSearchHitsDeps } from "../cubit/text_search_hits_cubit";
import { textSearchService } from "../text_search_setup";

/** A result page's hits over the app's search service, toasts and routes. */
export function appTextSearchHitsDeps(): TextSearchHitsDeps {
  return {
    service: textSearchService(),
    failedToast: (text) => void showFailedToast(text),
    tr: (key, args) => tr(key, args),
    push: (route, p) => AppRouter.push(route, p),
    requestDetail: (hit) => DeviceSearchService.instance.requestDetailBySearchData(hit),
  };
}

/** The picture result page's collaborators in the app. */
export function appImageSearchResultDeps(): ImageSearchResultDeps {
  return {
    ...appTextSearchHitsDeps(),
    isHeldPicture: async (path) => (await commonMediaPlatform().localFileUrl(path)) !== null,
  };
}
