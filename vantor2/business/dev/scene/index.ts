export { SceneDevPage } from "./scene_dev_page";
