/** The orientation component's interface, its event and the dispatcher shortcut. */
import { type BlocDispatcher, defineInterface, type StateSource } from "zel_base/bloc/index";
import { lookupComponent } from "../../../../base/component/video_scene_component";

/** The orientation state. */
export interface VideoSceneOrientationState {
  readonly isRotating: boolean;
  /** The orientation the layout shows. */
  readonly isLandscape: boolean;
  /** Where a rotation goes; equal to `isLandscape` once the layout followed. */
  readonly targetIsLandscape: boolean | null;
  readonly disableRotate: boolean;
  readonly maintainPlayerViewInRotating: boolean;
}

/** Portrait or landscape, and turning the screen. */
export interface VideoSceneOrientationInterface extends StateSource<VideoSceneOrientationState> {
  /** The orientation the layout shows. */
  readonly isLandscape: boolean;
  /** Turns the scene (and asks the platform to turn the screen). */
  setOrientation(isLandscape: boolean): Promise<void>;
  /** Calls off a pending remount of the player view after a rotation. */
  cancelPendingRotateRemount(): void;
  /** The layout was built in `isLandscape`. */
  onOrientationChanged(isLandscape: boolean): void;
}

/** Lookup token of `VideoSceneOrientationInterface`. */
export const kVideoSceneOrientationInterface = defineInterface<VideoSceneOrientationInterface>(
  "VideoSceneOrientationInterface",
);

/** Components told after the laid-out orientation changed. */
export interface VideoSceneOrientationEvent {
  /** The layout now shows the other orientation. */
  onOrientationChanged?(): void;
}

/** Lookup token of `VideoSceneOrientationEvent`. */
export const kVideoSceneOrientationEvent = defineInterface<VideoSceneOrientationEvent>(
  "VideoSceneOrientationEvent",
);

/** Whether the scene is in landscape; undefined without a dispatcher or orientation component. */
export function isLandscape(dispatcher: BlocDispatcher | undefined): boolean | undefined {
  return lookupComponent(dispatcher, kVideoSceneOrientationInterface)?.isLandscape;
}
