/** How scene management drives a scene, and what the management component offers the scene. */
import { defineInterface } from "zel_base/bloc/index";
import type { VideoScene } from "../model/video_scene";

/** A JSON map of `VideoScenePageParams`. */
export type VideoScenePageParamsMap = Record<string, unknown>;

/** The business component of a scene: exactly one per scene page. */
export interface VideoSceneInterface {
  /** The scene kind this component runs. */
  readonly sceneType: VideoScene;
  /** Loads the scene from its parameters. */
  onVideoSceneLoad(params: VideoScenePageParamsMap | null): Promise<void>;
  /** Brings the scene back after it was unloaded while its page stayed open. */
  onVideoSceneRecover(params: VideoScenePageParamsMap | null): Promise<void>;
  /** Releases streams and player while the page stays. */
  onVideoSceneUnload(): Promise<void>;
  /** The parameters that would reopen the scene as it is now. */
  restorePageParams(): Promise<VideoScenePageParamsMap | null>;
  /** Parameters for opening `target`; null cancels the push or switch. */
  preparePageParamsForTargetScene(
    target: VideoScene,
    kept: VideoScenePageParamsMap | null,
  ): Promise<VideoScenePageParamsMap | null>;
}

/** Lookup token of `VideoSceneInterface`. */
export const kVideoSceneInterface = defineInterface<VideoSceneInterface>("VideoSceneInterface");

/** The scene-management component of a page. */
export interface VideoSceneManagementInterface {
  /** Called once by the business component when it is created: lets the pending load go on. */
  loadSceneIfNeeded(fromScene: VideoScene): void;
  /** Switches the page in place to `target`. */
  onSwitchScene(target: VideoScene): Promise<void>;
  /** The scene kind the page shows now. */
  readonly currentScene: VideoScene | null;
}

/** Lookup token of `VideoSceneManagementInterface`. */
export const kVideoSceneManagementInterface = defineInterface<VideoSceneManagementInterface>(
  "VideoSceneManagementInterface",
);
