// The device/cloud switch's sources: plans, purchased channels and the channel's cloud days.
import {
  type CloudStorageOrdersItem,
  type CloudStorageService,
  cloudStorageService,
} from "../../../../cloudStorage/index";
import type { PlaybackSwitchCloudSources } from "../../components/sceneSwitch/playback_scene_switch_cubit";
import { CloudDateListResponse } from "../service/cloud_date_list";
import type { CloudService } from "../service/cloud_service";

/** The switch asks the cloud-storage and cloud-recording services. */
export function cloudPlaybackSwitchSources(
  plans: () => Promise<CloudStorageService>,
  cloud: () => CloudService,
): PlaybackSwitchCloudSources {
  // `plans` and `cloud` are called inside each closure, so neither service is asked for until the
  // switch needs it, and a rejection reaches the switch.
  return {
    isCloudStorageValid: async () => (await plans()).isCloudStorageValid(),
    queryPurchasedDeviceOrders: async () => (await (await plans()).queryPurchasedDeviceOrders()).orders,
    findValidItems: async (sn, orders) =>
      (await plans()).findValidItems(sn, orders as readonly CloudStorageOrdersItem[]),
    // A null reply counts as 0. Days are summed per storage, so storages listing 3 and 2 days give
    // 5 even when they share a day.
    cloudDayCount: async (sn, chlIndex) =>
      CloudDateListResponse.cloudDatesCount(await cloud().getCloudDateList(sn, chlIndex)),
  };
}
