// The favourites page's ties to the app; tests hand in their own.
import { tr } from "zel_base/language/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { DeviceInfo } from "zel_models/index";
import { CollectionService } from "../../../base/business/collection/index";
import { showCollectionToast } from "../../../base/business/collection/utils/collection_utils";
import { DeviceService } from "../../../base/business/device/index";
import { pushSceneByRoute } from "../../device/index";
import type { CollectionListDeps } from "./collection_list_cubit";

/** The favourites page's collaborators in the app. */
export function appCollectionListDeps(): CollectionListDeps {
  return {
    service: CollectionService.instance,
    cachedCover: (d, c) => DeviceService.instance.getCachedChannelCover(d, c),
    fetchCover: (d, c) => DeviceService.instance.getChannelCover(d, c),
    cachedDevices: () => DeviceService.instance.getCachedDeviceList(),
    isDoorbell: async (id) => {
      const device = await DeviceService.instance.getCachedDeviceById(id);
      return device !== undefined && DeviceInfo.isDoorbell(device);
    },
    openLive: (channels, doorbell) =>
      void pushSceneByRoute(doorbell ? "doorbellLive" : "live", {
        channelList: channels,
        initialChlId: channels[0]?.bizChlId,
        initialPlayModeByChannelCount: true,
      }),
    showLoading: () => ZelOverlay.showLoading(),
    dismissLoading: () => ZelOverlay.dismissLoading(),
    failedToast: (key) => void showFailedToast(tr(key)),
    resultToast: (code) => void showCollectionToast(code, true),
  };
}
