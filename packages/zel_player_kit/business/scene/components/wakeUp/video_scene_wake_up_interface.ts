/** The wake-up overlay's interface. */
import { type BlocDispatcher, defineInterface, type StateSource } from "zel_base/bloc/index";
import { lookupComponent } from "../../../../base/component/video_scene_component";

/** Whether the overlay shows; absent until the first wake-up (nothing is built before it). */
export interface VideoSceneWakeUpState {
  readonly show: boolean | null;
  readonly animated: boolean;
}

/** The controls over the video that hide after a while. */
export interface VideoSceneWakeUpInterface extends StateSource<VideoSceneWakeUpState> {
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
