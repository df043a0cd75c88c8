// The groups edit page's seam: the group service and the empty group's creation over the app's services.
import { CollectionService } from "../../../base/business/collection/index";
import { createCollectionWithoutChannel } from "../../../base/business/collection/utils/collection_utils";
import type { CollectionGroupEditDeps } from "./collection_group_edit_bloc";

/** The app's services, overlay and router. */
export function appCollectionGroupEditDeps(
  overlay: Pick<CollectionGroupEditDeps, "showLoading" | "dismissLoading" | "successToast" | "failedToast">,
  openGroup: CollectionGroupEditDeps["openGroup"],
): CollectionGroupEditDeps {
  return {
    service: CollectionService.instance,
    createEmptyGroup: () => createCollectionWithoutChannel(),
    openGroup,
    ...overlay,
  };
}
