// What the device tab's holders reach outside the tab; the app's is `appDeviceListDeps()` in view/device_list_deps.ts.
import type { ChannelInfo } from "zel_models/index";
import type {
  CollectionChannel,
  CollectionInfo,
  CollectionService,
} from "../../../../base/business/collection/index";

/** What the device tab's holders need of the preferences store. */
export interface DeviceListPreferences {
  getInt(key: string): number | undefined;
  setInt(key: string, value: number): Promise<boolean>;
}

/** The group service as the device tab uses it. */
export type DeviceListCollections = Pick<
  CollectionService,
  | "addListener"
  | "removeListener"
  | "fetchCollectionList"
  | "refreshCollectionListDetail"
  | "getCollectionCount"
  | "createCollection"
  | "addChannelList"
  | "modifyCollection"
>;

/** What the channel picker gave back for a group: picked channels and picked group channels. */
export type PickedChannels = readonly [
  channels: readonly ChannelInfo[],
  groupChannels: readonly CollectionChannel[],
];

/** The dialogs, toasts and pickers the device tab's holders open. */
export interface DeviceListUi {
  showLoading(): void;
  dismissLoading(): void;
  showSuccessToast(text: string): void;
  showFailedToast(text: string): void;
  showInfoToast(text: string): void;
  /** The group-tab chooser; resolves with the chosen tab (0 is all devices) or nothing. */
  showTabSelectDialog(groups: readonly CollectionInfo[], currentIndex: number): Promise<number | undefined>;
  /** The channel picker for a group; both lists empty when closed without a result. */
  selectChannel(
    channels: readonly ChannelInfo[],
    curCollectionId: string | undefined,
  ): Promise<PickedChannels>;
}
