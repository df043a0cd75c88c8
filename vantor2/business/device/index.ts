// What other features use of the device pages: opening a scene, the add-to-group flow, the add
// entries and the search history's chips.
export { EnterType, goScanWithType } from "./add/index";
export { addChannelsToCollection } from "./deviceList/cubit/device_tool_cubit";
export { pushSceneByRoute } from "./deviceList/cubit/video_scene_port";
export { appCollectionFlowDeps } from "./deviceList/view/device_list_deps";
export { SearchHistoryListWidget } from "./search/widgets/search_history_widget";
