/** What the wipers button and panel know of the wipers component. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";
import type { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";

/** The wipers component's state: only its panel. */
export interface VideoSceneWipersState {
  readonly panelId: typeof VideoScenePanelId.wipers;
}

/** What the wipers button and panel call. */
export interface VideoSceneWipersInterface extends StateSource<VideoSceneWipersState> {
  /** The wipers tool button was tapped. */
  onClick(): Promise<void>;
  openWipers(): Promise<void>;
  closeWipers(): Promise<void>;
}

/** Lookup token of `VideoSceneWipersInterface`. */
export const kVideoSceneWipersInterface =
  defineInterface<VideoSceneWipersInterface>("VideoSceneWipersInterface");
