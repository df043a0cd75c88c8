// Dragging a window of a multi-window grid onto the 56-high delete zone removes its channel.
import { declareImplements } from "zel_base/bloc/index";
import { VideoScenePlayerEventCubit } from "../../../../base/component/video_scene_player_event_cubit";
import { kVideoSceneLifeCycleEvent } from "../../../../base/interface/video_scene_lifecycle_event";
import { PlayerMode } from "../../../../base/model/player_mode";
import { scenePlayer } from "../../../../base/service/scene_player";
import { getChannelList } from "../channelList/video_scene_channel_list_interface";
import { isLandscape } from "../orientation/video_scene_orientation_interface";
import { getCurrentPlayerMode } from "../playerMode/video_scene_player_mode_interface";
import { kVideoSceneWakeUpInterface } from "../wakeUp/video_scene_wake_up_interface";
import {
  type DeleteVideoInterface,
  type DeleteVideoState,
  kDeleteVideoInterface,
  kDeleteZoneHeight,
} from "./delete_video_interface";

/** How far a touch must move before it counts as a drag. */
export const kDragStartDistance = 10;

/** The top of the delete zone in the player view's coordinates. */
export function deleteZoneTop(screenWidth: number, landscape: boolean): number {
  // At 390 wide the zone starts at 390 - 56 = 334 in landscape, flush with the far edge, and at
  // ceil(244.4) = 245 otherwise. Rounding up means a product even slightly above a whole number
  // moves to the next one.
  return landscape ? screenWidth - kDeleteZoneHeight : Math.ceil(screenWidth * 0.6266666666666667);
}

/** The delete-by-dragging component. */
export class DeleteVideoCubit
  extends VideoScenePlayerEventCubit<DeleteVideoState>
  implements DeleteVideoInterface
{
  /**
   * Position of the touch's first move, or null between touches. The drag distance is measured
   * from here, not from the previous move.
   */
  private _firstPosition: number | null = null;
  private _zoneTop = 0;

  /**
   * The width may arrive later through setScreenWidth, but it must be there before a drag starts
   * because the zone top is computed from it. Where the platform has no vibration call, the
   * default does nothing.
   */
  constructor(
    private screenWidth = 0,
    private readonly vibrate: () => void = () => globalThis.navigator?.vibrate?.(20),
  ) {
    super({ isDragging: false, isDeleteActive: false });
  }

  /** The page gives the screen's width when it makes the component available. */
  setScreenWidth(width: number): void {
    this.screenWidth = width;
  }

  /**
   * With a single window nothing is tracked, so neither moves nor releases have an effect. Phases
   * other than 1 and 2 are ignored.
   */
  onPlayerVideoViewDragging(playerId: number, playerIndex: number, position: number, phase: number): void {
    if (getCurrentPlayerMode(this.dispatcher) === PlayerMode.one) return;
    if (phase === 1) this._moving(playerId, playerIndex, position);
    else if (phase === 2) this._released(playerId, playerIndex);
  }

  private _moving(playerId: number, playerIndex: number, position: number): void {
    if (!this.state.isDragging) {
      // Recomputed on each move until the drag starts, then kept, so the zone stays put for the
      // rest of that drag.
      this._zoneTop = deleteZoneTop(this.screenWidth, isLandscape(this.dispatcher) === true);
      if (this._firstPosition === null) {
        this._firstPosition = position;
        return;
      }
      // From 100, a move to 109 is still a touch and 110 starts the drag. The move that starts it
      // returns before the zone test, so activation needs a further move.
      if (Math.abs(position - this._firstPosition) >= kDragStartDistance) {
        this.find(kVideoSceneWakeUpInterface)?.dismiss();
        this.emit({ ...this.state, isDragging: true });
      }
      return;
    }
    // The top edge is outside and the bottom edge inside: with a top of 245, 245 misses while 246
    // to 301 hit. Acting only when the flag changes gives one vibration and one player call per
    // entry, however many moves follow inside.
    const over = this._zoneTop < position && position <= this._zoneTop + kDeleteZoneHeight;
    if (over && !this.state.isDeleteActive) {
      this.emit({ ...this.state, isDeleteActive: true });
      this.vibrate();
      this.fire("deleteActive", scenePlayer().setDeleteVideoActiveStatus(playerId, playerIndex, true));
    } else if (!over && this.state.isDeleteActive) {
      this.emit({ ...this.state, isDeleteActive: false });
      this.fire("deleteActive", scenePlayer().setDeleteVideoActiveStatus(playerId, playerIndex, false));
    }
  }

  private _released(playerId: number, playerIndex: number): void {
    // Cleared even when no drag began, otherwise the next touch would measure its distance from
    // this one.
    this._firstPosition = null;
    if (!this.state.isDragging) return;
    if (this.state.isDeleteActive) {
      getChannelList(this.dispatcher)?.deleteChannel(playerIndex);
      // The zone state resets at once, but the player window keeps its active status for another
      // 300 ms. A release outside needs no such call, as leaving the zone already sent false.
      setTimeout(() => {
        this.fire("deleteActive", scenePlayer().setDeleteVideoActiveStatus(playerId, playerIndex, false));
      }, 300);
    }
    this.emit({ isDragging: false, isDeleteActive: false });
  }
}

declareImplements(DeleteVideoCubit, kVideoSceneLifeCycleEvent);
// Interfaces vanish at run time, so this registration is what lets the delete zone find the cubit
// by token instead of by class.
declareImplements(DeleteVideoCubit, kDeleteVideoInterface);
