/** Owns the window mode: switches the native grid and tells the components that follow it. */
import { declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { ZelNonAnimationType } from "zel_base/widgets/overlay/index";
import { dismissDialog } from "zel_base/widgets/overlay/overlay_dialogs";
import { ModalSheetStyle, showModalBottomSheetAsync } from "zel_base/widgets/sheet/index";
import type { ZelPlayerEventListener } from "zel_player/index";
import { VideoScenePlayerEventCubit } from "../../../../base/component/video_scene_player_event_cubit";
import {
  kVideoSceneLifeCycleEvent,
  type VideoSceneLifeCycleEvent,
} from "../../../../base/interface/video_scene_lifecycle_event";
import { PlayerMode } from "../../../../base/model/player_mode";
import { scenePlayer } from "../../../../base/service/scene_player";
import { getChannelList } from "../channelList/video_scene_channel_list_interface";
import {
  kVideoSceneOrientationEvent,
  type VideoSceneOrientationEvent,
} from "../orientation/video_scene_orientation_interface";
import { getPlayer } from "../playerEngine/video_scene_player_engine_interface";
import {
  kVideoScenePlayerModeEvent,
  kVideoScenePlayerModeInterface,
  type VideoScenePlayerModeInterface,
  type VideoScenePlayerModeState,
} from "./video_scene_player_mode_interface";

/** The tag of the mode sheet. */
export const kPlayerModeSelectDialogTag = "video_player_mode_select_dialog";

/** How a scene sets up its window mode. */
export interface VideoScenePlayerModeOptions {
  /** Whether the toolbar button works; true by default. */
  readonly enable?: boolean;
  /** Whether a double tap on a window is ignored; false by default. */
  readonly ignoreDoubleClick?: boolean;
}

/** The scene's window mode component. */
export class VideoScenePlayerModeCubit
  extends VideoScenePlayerEventCubit<VideoScenePlayerModeState>
  implements
    VideoScenePlayerModeInterface,
    VideoSceneLifeCycleEvent,
    VideoSceneOrientationEvent,
    ZelPlayerEventListener
{
  /**
   * The mode last asked for, noted before the player has answered. It is null until the first
   * switch and is not cleared by a recovery, so recovering can be repeated.
   */
  private _modeToRecover: PlayerMode | null = null;
  private readonly _ignoreDoubleClick: boolean;

  constructor(
    readonly maxPlayerMode: PlayerMode,
    options: VideoScenePlayerModeOptions = {},
  ) {
    super({ enable: true, currentPlayerMode: PlayerMode.one, modeList: [], lastPlayerMode: null });
    this._ignoreDoubleClick = options.ignoreDoubleClick ?? false;
    // Filtering keeps the order of the mode values, and the choice by channel count relies on that
    // order being ascending. A largest mode of nine leaves 1, 4 and 9.
    this.emit({
      ...this.state,
      enable: options.enable ?? true,
      modeList: PlayerMode.values.filter((m) => m.value <= maxPlayerMode.value),
    });
  }

  getCurrentPlayerMode(): PlayerMode {
    return this.state.currentPlayerMode;
  }

  /**
   * The state changes at once, before the first await; then the player is told, and the followers
   * last. Asking for the mode already on screen is not skipped, so it lays the grid out and
   * informs the followers again.
   */
  async setPlayerMode(mode: PlayerMode): Promise<void> {
    // The old mode has to be stored before the new one overwrites it. Going from four to one gives
    // last four, then current one; in the other order both would be one and a double tap could not
    // find its way back.
    this.emit({ ...this.state, lastPlayerMode: this.state.currentPlayerMode });
    this.emit({ ...this.state, currentPlayerMode: mode });
    this._modeToRecover = mode;
    this.logInfo(`setPlayerMode:${mode}`);
    const engine = getPlayer(this.dispatcher);
    // Without an engine the new mode stays in the state, but neither the player nor the followers
    // hear of it.
    if (!engine) return;
    await scenePlayer().changeMode(engine.getPlayerId(), mode.value);
    // The scene can close while the player is switching, and the followers must not be called
    // after that.
    if (this.isClosed) return;
    await this.raiseInTurn(kVideoScenePlayerModeEvent, (c) => c.onPlayerModeChanged?.(mode));
  }

  /** The mode the channel count asks for. */
  modeForChannelCount(count: number): PlayerMode {
    // Takes the first mode with enough windows: among 1, 4, 9 and 16, a count of 5 gives 9 and a
    // count of 0 gives 1. A count of 40 matches none and gets the last entry, 16; an empty list
    // gives one.
    const list = this.state.modeList;
    return list.find((m) => m.value >= count) ?? list[list.length - 1] ?? PlayerMode.one;
  }

  changeModeByChannelCount(): void {
    // A scene without a channel list counts as having no channels and so gets the smallest mode.
    const count = getChannelList(this.dispatcher)?.getAllChannelList().length ?? 0;
    this.fire("setPlayerMode", this.setPlayerMode(this.modeForChannelCount(count)));
  }

  /**
   * True means that a switch was started, not that it has finished. The mode is sent again even
   * when it is already current, which brings the grid back in line with the state.
   */
  recoverPlayerModeIfNeeded(): boolean {
    const mode = this._modeToRecover;
    if (!mode) return false;
    this.fire("setPlayerMode", this.setPlayerMode(mode));
    return true;
  }

  setOnePlayerModeIfNeeded(): void {
    // Besides saving a call, the check protects the last mode: a second switch to one would store
    // one as the last mode, and the next double tap would open four instead of, say, the earlier
    // nine.
    if (this.state.currentPlayerMode !== PlayerMode.one)
      this.fire("setPlayerMode", this.setPlayerMode(PlayerMode.one));
  }

  /** Opens the sheet of the offered modes (the toolbar button's tap). */
  async showModeSheet(isLandscape = false): Promise<void> {
    if (!this.state.enable) return;
    // Every mode up to the scene's largest, whatever its channels: the same list the mode by
    // channel count picks from.
    const offered = this.state.modeList;
    // The sheet deals in strings, so the modes go in as their window counts and the answer is
    // matched against the same strings below.
    const picked = await showModalBottomSheetAsync(
      offered.map((m) => String(m.value)),
      {
        title: tr("Player_info_WindowLayout"),
        selectedString: String(this.state.currentPlayerMode.value),
        style: isLandscape ? ModalSheetStyle.videoLandscape : ModalSheetStyle.windowDivision,
        tag: kPlayerModeSelectDialogTag,
        nonAnimationTypes: [ZelNonAnimationType.closeDialog],
      },
    );
    // Null means the sheet was dismissed. The scene may also have closed while the sheet was open,
    // and then a pick is dropped.
    if (picked === null || this.isClosed) return;
    // Looking the answer up in the offered list means only a mode from that list can be set; an
    // answer that matches none changes nothing.
    const mode = offered.find((m) => String(m.value) === picked);
    if (mode) await this.setPlayerMode(mode);
  }

  onVideoViewDoubleClick(playerIndex: number): void {
    if (this._ignoreDoubleClick) return;
    if (this.state.currentPlayerMode === PlayerMode.one) {
      // A zoom out of nine stored nine, so the tap returns there. With no last mode, or with one
      // stored as the last, four is used so that the tap still changes the grid.
      const last = this.state.lastPlayerMode;
      this.fire(
        "setPlayerMode",
        this.setPlayerMode(last && last !== PlayerMode.one ? last : PlayerMode.four),
      );
      return;
    }
    // The tapped window's channel is selected before the switch, so followers told of mode one
    // already find the channel that should fill it.
    getChannelList(this.dispatcher)?.setSelectedChannel(playerIndex);
    this.fire("setPlayerMode", this.setPlayerMode(PlayerMode.one));
  }

  /** The screen rotated: the mode sheet does not survive it. */
  onOrientationChanged(): void {
    // The tag is the one the sheet was opened with, which limits the dismissal to this sheet.
    void dismissDialog(kPlayerModeSelectDialogTag);
  }
}

// TypeScript interfaces do not exist at run time, so the class has to be declared under each token
// for lookups and events to reach it.
declareImplements(VideoScenePlayerModeCubit, kVideoScenePlayerModeInterface);
declareImplements(VideoScenePlayerModeCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoScenePlayerModeCubit, kVideoSceneOrientationEvent);
