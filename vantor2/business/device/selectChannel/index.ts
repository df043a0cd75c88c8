/** The channel picker: route "device/selectChannel". */
export { SelectChannelCubit, type SelectChannelState } from "./cubit/select_channel_cubit";
export { SelectChannelUtils } from "./cubit/select_channel_utils";
export { SelectChannelPage } from "./view/select_channel_page";
