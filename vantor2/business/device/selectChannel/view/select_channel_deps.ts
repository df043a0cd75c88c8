// The channel picker page's seam: its links over the app's services.
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/index";
import { showFailedToast, showInfoToast } from "zel_base/widgets/toast/index";
import { CollectionService } from "../../../../base/business/collection/index";
import { DeviceService } from "../../../../base/business/device/index";
import { pushSceneByRoute } from "../../deviceList/cubit/push_scene_by_route";
import type { SelectChannelDeps } from "../cubit/select_channel_cubit";

/** The picker's links to the app: services, router, scenes and toasts. */
export function appSelectChannelDeps(): SelectChannelDeps {
  return {
    getCachedDeviceList: () => DeviceService.instance.getCachedDeviceList(),
    collections: CollectionService.instance,
    pop: (result) => void AppRouter.pop(result === undefined ? {} : { result }),
    pushScene: pushSceneByRoute,
    showInfoToast: (t) => void showInfoToast(t),
    showFailedToast: (t) => void showFailedToast(t),
    reportError: (e) => LogUtil.e("SelectChannel", `failed: ${e instanceof Error ? e.message : String(e)}`),
  };
}
