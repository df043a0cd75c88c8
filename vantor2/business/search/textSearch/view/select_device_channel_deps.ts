// The search range sheet's ties to the app; tests hand in their own.
import { tr } from "zel_base/language/tr";
import type { SelectTextSearchCameraDeps } from "../cubit/select_text_search_camera_cubit";
import { infoToast, textSearchService } from "../text_search_setup";

/** The search range sheet's collaborators in the app. */
export function appSelectTextSearchCameraDeps(): SelectTextSearchCameraDeps {
  const service = textSearchService();
  return {
    isDeviceSelected: (d, chosen) => service.isDeviceSelected(d, chosen),
    infoToast,
    tr: (k) => tr(k),
  };
}
