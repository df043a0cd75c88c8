// The groups edit page's seam: the group service, the empty group's creation, the overlay and the router.
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { CollectionInfo, CollectionService } from "../../../base/business/collection/index";
import { createCollectionWithoutChannel } from "../../../base/business/collection/utils/collection_utils";
import type { CollectionGroupEditDeps } from "./collection_group_edit_bloc";

/** The app's services, overlay and router. */
export function appCollectionGroupEditDeps(): CollectionGroupEditDeps {
  return {
    service: CollectionService.instance,
    createEmptyGroup: () => createCollectionWithoutChannel(),
    openGroup: (group) => AppRouter.push(RouteNames.collectionEdit, CollectionInfo.toJson(group)),
    showLoading: () => ZelOverlay.showLoading(),
    dismissLoading: async () => ZelOverlay.dismissLoading(),
    successToast: (t) => void showSuccessToast(t),
    failedToast: (t) => void showFailedToast(t),
  };
}
