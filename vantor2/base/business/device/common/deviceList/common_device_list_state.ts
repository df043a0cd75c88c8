import { RefreshController } from "zel_base/widgets/list/refresh_controller";
import { CommonDeviceListStatus } from "zel_models/device/device_codes";
import type { DeviceInfo } from "zel_models/device/device_info";
import { IndexedScrollController } from "./indexed_scroll_controller";

/** The offset before any page was requested. */
export const kOffsetInitial = "initial";
/** The offset once every page was requested. */
export const kOffsetNoMore = "noMore";
/** Devices per page on the device tab. */
export const kDefaultDevicePageSize = 4;

/** The state of a shown device list. */
export interface CommonDeviceListState {
  readonly status: CommonDeviceListStatus;
  /** "initial", the id of the last device whose details were requested, or "noMore". */
  readonly queryDetailPageOffset: string;
  readonly queryDetailPageSize: number;
  /** The whole device list as last read, in the service's order. */
  readonly deviceList: readonly DeviceInfo[];
  /** Expanded devices in the order they were expanded. */
  readonly expandedDeviceIDList: readonly string[];
  /** Expanded favourite groups. */
  readonly expandedGroupIDList: readonly string[];
  readonly refreshController: RefreshController;
  readonly scrollController: IndexedScrollController;
  readonly groupScrollController: IndexedScrollController;
}

/** The state at construction. */
export function initialDeviceListState(): CommonDeviceListState {
  return {
    status: CommonDeviceListStatus.initial,
    queryDetailPageOffset: kOffsetInitial,
    queryDetailPageSize: kDefaultDevicePageSize,
    deviceList: [],
    expandedDeviceIDList: [],
    expandedGroupIDList: [],
    refreshController: new RefreshController(),
    scrollController: new IndexedScrollController(),
    groupScrollController: new IndexedScrollController(),
  };
}
