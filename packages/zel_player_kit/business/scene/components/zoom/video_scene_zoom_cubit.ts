// Digital zoom of the selected window, step by step along 2, 4, 6, 8 and back to 1.
import { declareImplements } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { PlayerMode } from "../../../../base/model/player_mode";
import { scenePlayer } from "../../../../base/service/scene_player";
import { sleep } from "../../../../base/util/wait";
import { getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import { DeviceToolOffer } from "../deviceTools/device_tool_items";
import {
  type DeviceToolItemIdentifier,
  kVideoSceneDeviceToolsEvent,
  type VideoSceneDeviceToolItem,
  type VideoSceneDeviceToolsEvent,
} from "../deviceTools/device_tool_models";
import { kVideoSceneOrientationEvent } from "../orientation/video_scene_orientation_interface";
import { getPlayerId } from "../playerEngine/video_scene_player_engine_interface";
import {
  getCurrentPlayerMode,
  kVideoScenePlayerModeInterface,
} from "../playerMode/video_scene_player_mode_interface";
import {
  kVideoSceneZoomInterface,
  type VideoSceneZoomInterface,
  type VideoSceneZoomState,
} from "./video_scene_zoom_interface";
import { VideoSceneZoomToolbarWidget } from "./video_scene_zoom_views";

/** The zoom steps. */
export const kZoomLadder: readonly number[] = [1, 2, 4, 6, 8];

/** The step after the window's current scale: the largest step not above it, then the next. */
export function nextZoomScale(current: number): number {
  // A scale below 1 is treated as the top step, so 0.5 wraps to 1. Otherwise the ladder is
  // searched from the top: 3 rests on 2 and goes to 4, 8.5 rests on 8 and wraps to 1. The copy
  // matters because `reverse` works in place and the ladder is shared.
  const on = current < 1 ? 8 : ([...kZoomLadder].reverse().find((s) => s <= current) ?? 1);
  const at = kZoomLadder.indexOf(on);
  // The top step wraps to 1. The index check matters only if the ladder is changed so that it
  // lacks 1 or 8, the two fixed values above.
  return at < 0 || at === kZoomLadder.length - 1 ? 1 : (kZoomLadder[at + 1] ?? 1);
}

/** Offers the zoom tool and steps the selected window's scale. */
export class VideoSceneZoomCubit
  extends VideoSceneComponentCubit<VideoSceneZoomState>
  implements VideoSceneDeviceToolsEvent, VideoSceneZoomInterface
{
  /**
   * Ties the "zoom" identifier to its button; preload and refresh both answer from this object.
   */
  private readonly _tools = new DeviceToolOffer({ zoom: VideoSceneZoomToolbarWidget });

  constructor() {
    super({ zoomScale: 1 });
  }

  /** One step up the ladder (after switching to one window if needed). */
  async onZoom(): Promise<void> {
    // Zooming works on a single window, so a split view is first switched over and given 300 ms
    // before anything is read from it.
    if (getCurrentPlayerMode(this.dispatcher) !== PlayerMode.one) {
      await this.find(kVideoScenePlayerModeInterface)?.setPlayerMode(PlayerMode.one);
      await sleep(300);
    }
    // Player id and window index are read only now, since the switch may have changed them.
    const playerId = getPlayerId(this.dispatcher);
    const index = getSelectedChannel(this.dispatcher)?.bizStatus.playerIndex;
    // Missing or negative values mean there is no window to scale. `isClosed` is checked here
    // because the scene may have closed during the switch and the pause.
    if (playerId === undefined || playerId < 0 || index === undefined || index < 0 || this.isClosed) return;
    // The player is asked for the scale instead of trusting the state, which
    // `onOrientationChanged` resets without touching the player.
    const current = await scenePlayer().getPlayerScale(playerId, index);
    const next = nextZoomScale(current);
    // Published before the player has finished scaling; `onZoom` does not wait for that call.
    this.emit({ zoomScale: next });
    this.fire("scalePlayer", scenePlayer().scalePlayer(playerId, index, next));
  }

  onDeviceToolsItemPreload(identifiers: readonly DeviceToolItemIdentifier[]): VideoSceneDeviceToolItem[] {
    return this._tools.preload(identifiers);
  }

  /**
   * The channel and the dispatcher are passed on, so whether the tool is offered can depend on
   * both.
   */
  onDeviceToolsItemRefresh(channel: ChannelInfo): Promise<VideoSceneDeviceToolItem[]> {
    return this._tools.refresh(channel, this.dispatcher);
  }

  onOrientationChanged(): void {
    // Resets the published scale alone; the next `onZoom` starts from what the player reports.
    this.emit({ zoomScale: 1 });
  }
}

declareImplements(VideoSceneZoomCubit, kVideoSceneDeviceToolsEvent);
declareImplements(VideoSceneZoomCubit, kVideoSceneOrientationEvent);
// The token by which views can find this cubit without importing its class.
declareImplements(VideoSceneZoomCubit, kVideoSceneZoomInterface);
