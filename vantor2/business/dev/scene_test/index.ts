export { SceneTestPage } from "./scene_test_page";
