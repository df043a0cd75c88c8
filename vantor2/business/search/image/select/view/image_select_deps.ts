// The search picture chooser's ties to the app; tests hand in their own.

import { DeviceSearchService } from "vantor2/base/business/search/service/device_search_service";
import { tr } from "zel_base/language/tr";
import { showInfoToast } from "zel_base/widgets/toast/index";
import type { ImageSelectDeps } from "../cubit/image_select_cubit";

/** The picture chooser's collaborators in the app. */
export function appImageSelectDeps(): ImageSelectDeps {
  const service = DeviceSearchService.instance;
  return {
    requestHumanFace: (id) => service.requestHumanFace(id),
    requestHumanBody: (id) => service.requestHumanBody(id),
    requestDetailBySearchData: (hit) => service.requestDetailBySearchData(hit),
    infoToast: (key) => void showInfoToast(tr(key)),
  };
}
