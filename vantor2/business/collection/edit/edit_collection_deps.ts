// The group edit page's seam: the group service, the channel picker, the sheets and toasts.
import { tr } from "zel_base/language/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSelectAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { CollectionService } from "../../../base/business/collection/index";
import { selectChannel } from "../../../base/business/collection/utils/collection_utils";
import { DeviceService } from "../../../base/business/device/index";
import type { CollectionEditDeps } from "./collection_edit_bloc";

/** The cached cover first; the slow fetch only when there is none. */
async function channelCover(deviceId: string, chlIndex: number): Promise<string> {
  const cached = await DeviceService.instance.getCachedChannelCover(deviceId, chlIndex);
  return cached !== "" ? cached : DeviceService.instance.getChannelCover(deviceId, chlIndex);
}

/** The app's services for the page. */
export function appCollectionEditDeps(): CollectionEditDeps {
  return {
    service: CollectionService.instance,
    pick: (c, id) => selectChannel(c, id),
    cover: channelCover,
    confirmDelete: async () =>
      (await showModalBottomSelectAsync(tr("System_info_Continuetodelete"), {
        title: tr("delete_channel"),
        content: tr("confirm_delete_channel"),
        negativeText: tr("System_info_Notyet"),
      })) === true,
    showLoading: () => ZelOverlay.showLoading(),
    dismissLoading: () => ZelOverlay.dismissLoading(),
    infoToast: (t) => void showInfoToast(t),
    successToast: (t) => void showSuccessToast(t),
    failedToast: (t) => void showFailedToast(t),
  };
}
