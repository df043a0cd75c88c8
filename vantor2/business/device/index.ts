// What other features use of the device pages: opening a scene and the add entries.
export { EnterType, goScanWithType } from "./add/index";
export { pushSceneByRoute } from "./deviceList/cubit/push_scene_by_route";
