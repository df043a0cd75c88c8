/** What the PTZ button, panel and stick know of the PTZ component. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";
import type { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";
import type { PTZItem, PTZResponse, PtzCmd, StickAngle } from "./ptz_models";

/** The tab selection the panel view hands over. */
export interface PtzTabController {
  /** Moves to `index` without animation. */
  jumpTo(index: number): void;
}

/** The PTZ component's state. */
export interface VideoLivePtzState {
  readonly panelId: typeof VideoScenePanelId.ptz;
  readonly tabController?: PtzTabController;
  readonly enable: boolean;
  readonly minSpeed: 1;
  readonly maxSpeed: 8;
  readonly speed: number;
  readonly speedCache?: Readonly<Record<string, unknown>>;
  readonly presetData?: PTZResponse;
  readonly cruiseData?: PTZResponse;
  readonly selectedPreset?: PTZItem;
  readonly selectedCruise?: PTZItem;
  readonly currentCmd?: PtzCmd;
}

/** What the PTZ views read and call. */
export interface VideoLivePtzInterface extends StateSource<VideoLivePtzState> {
  /** The PTZ tool button was tapped. */
  onClick(): Promise<void>;
  onSendPtzCmd(cmd: PtzCmd, isLongPress?: boolean, isClickStop?: boolean, position?: number): void;
  onStop(isClickStop?: boolean): void;
  /** Ends a move whose view went away before its stop. */
  stopMoveInFlight(): void;
  onClickStick(angle: StickAngle, isLongPress: boolean): void;
  onSelectedPreset(item: PTZItem): void;
  onStartCruise(item: PTZItem): void;
  onStopCruise(item: PTZItem): void;
  onUpdateSpeed(speed: number): Promise<void>;
  onUpdateTabController(tabController: PtzTabController): void;
}

/** Lookup token of `VideoLivePtzInterface`. */
export const kVideoLivePtzInterface = defineInterface<VideoLivePtzInterface>("VideoLivePtzInterface");
