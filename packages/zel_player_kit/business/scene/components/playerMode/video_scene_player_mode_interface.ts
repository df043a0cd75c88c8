/** The window grid's interface, its event and the dispatcher shortcuts over it. */
import { type BlocDispatcher, defineInterface, type StateSource } from "zel_base/bloc/index";
import { lookupComponent } from "../../../../base/component/video_scene_component";
import type { PlayerMode } from "../../../../base/model/player_mode";

/** The window mode's state. */
export interface VideoScenePlayerModeState {
  readonly enable: boolean;
  readonly currentPlayerMode: PlayerMode;
  readonly modeList: readonly PlayerMode[];
  readonly lastPlayerMode: PlayerMode | null;
}

/** The window mode of the scene. */
export interface VideoScenePlayerModeInterface extends StateSource<VideoScenePlayerModeState> {
  /** The mode on screen. */
  getCurrentPlayerMode(): PlayerMode;
  /** Switches the grid. */
  setPlayerMode(mode: PlayerMode): Promise<void>;
  /** Chooses the mode from the number of channels (not awaited). */
  changeModeByChannelCount(): void;
  /** Switches to the mode of the last switch, when there was one. */
  recoverPlayerModeIfNeeded(): boolean;
  /** Switches to one window unless already there (not awaited). */
  setOnePlayerModeIfNeeded(): void;
  /** Opens the sheet of the offered modes (the toolbar button's tap). */
  showModeSheet(isLandscape?: boolean): Promise<void>;
}

/** Lookup token of `VideoScenePlayerModeInterface`. */
export const kVideoScenePlayerModeInterface = defineInterface<VideoScenePlayerModeInterface>(
  "VideoScenePlayerModeInterface",
);

/** Components that follow the grid; awaited in turn. */
export interface VideoScenePlayerModeEvent {
  /** The grid switched to `mode`. */
  onPlayerModeChanged?(mode: PlayerMode): Promise<void> | void;
}

/** Lookup token of `VideoScenePlayerModeEvent`. */
export const kVideoScenePlayerModeEvent =
  defineInterface<VideoScenePlayerModeEvent>("VideoScenePlayerModeEvent");

/** The current mode, or undefined without a mode component. */
export function getCurrentPlayerMode(dispatcher: BlocDispatcher | undefined): PlayerMode | undefined {
  return lookupComponent(dispatcher, kVideoScenePlayerModeInterface)?.getCurrentPlayerMode();
}

/** Recovers the last mode; false without a mode component. */
export function recoverPlayerModeIfNeeded(dispatcher: BlocDispatcher | undefined): boolean {
  return lookupComponent(dispatcher, kVideoScenePlayerModeInterface)?.recoverPlayerModeIfNeeded() ?? false;
}
