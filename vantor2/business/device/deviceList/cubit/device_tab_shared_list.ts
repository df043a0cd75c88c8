import type { BlocBase } from "zel_base/bloc/index";
import type { RefreshController, RowScroller } from "zel_base/widgets/list/index";
import type { CommonDeviceListStatus, DeviceInfo } from "zel_models/index";
import type {
  ChannelOnlineStatusCubit,
  DeviceChannelCoverCubit,
  DeviceOnlineStatusCubit,
} from "../../../../base/business/device/index";
import type { SharedDeviceListControl } from "./device_list_bloc";
import type { HoverDeviceList } from "./device_list_hover_cubits";

/** What the device tab shows of the shared device list. */
export interface DeviceTabSharedListState {
  readonly status: CommonDeviceListStatus;
  readonly deviceList: readonly DeviceInfo[];
  readonly queryDetailPageOffset: string;
  readonly queryDetailPageSize: number;
  readonly expandedDeviceIDList: readonly string[];
  readonly refreshController?: RefreshController;
  /** Where the list attaches its row scroller, which folding a card scrolls with. */
  readonly scrollController?: { attach(scroller: RowScroller): () => void };
  /** Devices whose online answer is known, by id: true online, false offline. */
  readonly onlineMap?: Readonly<Record<string, boolean>>;
}

/**
 * The shared device-list logic as the device tab drives it: paging, expansion, refreshes and the
 * online state of devices and channels. The device-list logic of the device data layer answers it.
 */
export interface DeviceTabSharedList
  extends BlocBase<DeviceTabSharedListState>,
    SharedDeviceListControl,
    Omit<HoverDeviceList, "state"> {
  /** The devices shown for the state's paging. */
  displayList(state: DeviceTabSharedListState): readonly DeviceInfo[];
  changeExpanded(index: number, device: DeviceInfo): void;
  headerRefresh(): void;
  footerRefresh(): void;
  scrollToTop(): void;
  /** Online flag of a device: undefined while not known. */
  isDeviceOnline(deviceId: string): boolean | undefined;
  /** The holders behind tiles and banners (covers, device and channel online state), when there. */
  readonly stateHolders?: DeviceTabStateHolders;
}

/** The online and cover holders the shared list drives, given to the tab's tiles and banners. */
export interface DeviceTabStateHolders {
  readonly online: DeviceOnlineStatusCubit;
  readonly channelOnline: ChannelOnlineStatusCubit;
  readonly covers: DeviceChannelCoverCubit;
}

/** Builds the tab's shared list; set by the wiring once the device data layer provides it. */
export const DeviceTabSharedListBinding: { create: (() => DeviceTabSharedList) | undefined } = {
  create: undefined,
};
