// What other features use of the device pages: opening a scene, the add entries and the search
// history's chips.
export { EnterType, goScanWithType } from "./add/index";
export { pushSceneByRoute } from "./deviceList/cubit/push_scene_by_route";
export { SearchHistoryListWidget } from "./search/widgets/search_history_widget";
