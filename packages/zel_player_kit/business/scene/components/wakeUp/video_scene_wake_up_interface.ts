/** The wake-up overlay's interface. */
import { type BlocDispatcher, defineInterface } from "zel_base/bloc/index";
import { lookupComponent } from "../../../../base/component/video_scene_component";

/** The controls over the video that hide after a while. */
export interface VideoSceneWakeUpInterface {
  /** Hides the overlay now. */
  dismiss(): void;
  /** Shows the overlay and starts its timer again; `from` names the cause in the log. */
  wakeUp(from: string): void;
}

/** Lookup token of `VideoSceneWakeUpInterface`. */
export const kVideoSceneWakeUpInterface =
  defineInterface<VideoSceneWakeUpInterface>("VideoSceneWakeUpInterface");

/** Wakes the scene's overlay; nothing in a scene without one. */
export function wakeUpScene(dispatcher: BlocDispatcher | undefined, from: string): void {
  lookupComponent(dispatcher, kVideoSceneWakeUpInterface)?.wakeUp(from);
}
