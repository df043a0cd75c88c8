// What the device pages may use of the device layer.
//
// CommonDeviceListBloc: create one per page (`new CommonDeviceListBloc({ shouldCacheExpanded,
// shouldAutoScrollWhenFolded })`), set its collaborators (`deviceChannelCoverCubit`,
// `deviceOnlineStatusCubit`, `channelOnlineStatusCubit`, `foldedScrollIndexConverter`,
// `visibleChannelsGetter`, `onDeviceListUpdated`), add `DeviceListFetchData` on the first load,
// `DeviceListHeaderRefresh` / `DeviceListFooterRefresh` from the refresh list, `DeviceListChangeExpanded`
// from a row's expand control, and show
// `CommonDeviceListBloc.getDisplayDeviceList(deviceList, queryDetailPageOffset, queryDetailPageSize)`
// with `status` for the loading and failure views. Close it with the page.
export * from "./common/channelCover/device_channel_cover_cubit";
export * from "./common/channelCover/device_channel_cover_widget";
export * from "./common/channelOnlineStatus/channel_online_status_cubit";
export * from "./common/channelOnlineStatus/channel_online_status_wrapper";
export * from "./common/deviceList/common_device_list_bloc";
export * from "./common/deviceList/common_device_list_event";
export * from "./common/deviceList/common_device_list_state";
export * from "./common/deviceList/indexed_scroll_controller";
export * from "./common/onlineStatus/device_online_status_cubit";
export * from "./common/onlineStatus/device_online_status_wrapper";
export * from "./common/visibility";
export * from "./device_launch";
export * from "./device_preferences";
export * from "./service/device_event";
export * from "./service/device_service";
export * from "./service/device_service_core";
export * from "./service/device_upgrade_service";
export * from "./utils/device_name_util";
export * from "./utils/device_time_zone_util";
