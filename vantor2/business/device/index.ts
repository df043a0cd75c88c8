// What other features use of the device pages: opening a scene, the add entries and the wide
// next-step button.
export { EnterType, goScanWithType } from "./add/index";
export { NextStepWidget, StepButtonBottomGap } from "./components/next_step_widget";
export { pushSceneByRoute } from "./deviceList/cubit/push_scene_by_route";
