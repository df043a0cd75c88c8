// Dragging a window of a multi-window grid onto the 56-high delete zone removes its channel.
import { declareImplements, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { VideoScenePlayerEventCubit } from "../../../../base/component/video_scene_player_event_cubit";
import { kVideoSceneLifeCycleEvent } from "../../../../base/interface/video_scene_lifecycle_event";
import { PlayerMode } from "../../../../base/model/player_mode";
import { scenePlayer } from "../../../../base/service/scene_player";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { getChannelList } from "../channelList/video_scene_channel_list_interface";
import { isLandscape } from "../orientation/video_scene_orientation_interface";
import { getCurrentPlayerMode } from "../playerMode/video_scene_player_mode_interface";
import { kVideoSceneWakeUpInterface } from "../wakeUp/video_scene_wake_up_interface";

/** Height of the delete zone. */
export const kDeleteZoneHeight = 56;
/** How far a touch must move before it counts as a drag. */
export const kDragStartDistance = 10;

/** The drag state. */
export interface DeleteVideoState {
  /**
   * Turns true once the touch has moved far enough, not on first contact, and is what makes the
   * zone appear.
   */
  readonly isDragging: boolean;
  /**
   * Can be true only while isDragging is true: it is set during a drag, and the release resets
   * both together.
   */
  readonly isDeleteActive: boolean;
}

/** The top of the delete zone in the player view's coordinates. */
export function deleteZoneTop(screenWidth: number, landscape: boolean): number {
  // The two layouts place the zone differently: a 390-wide screen gives 334 in landscape and 245
  // otherwise. The position passed to the drag callback has to use the same coordinates.
  return landscape ? screenWidth - kDeleteZoneHeight : Math.ceil(screenWidth * 0.6266666666666667);
}

/** The delete-by-dragging component. */
export class DeleteVideoCubit extends VideoScenePlayerEventCubit<DeleteVideoState> {
  /**
   * Null means the next move opens a new touch. Its position then stays the reference until the
   * release.
   */
  private _firstPosition: number | null = null;
  /**
   * Holds a usable value once the first move has been handled, and is not updated after the drag
   * has begun.
   */
  private _zoneTop = 0;

  /**
   * The width is fixed for the cubit's lifetime here. The vibration is passed in so that a caller
   * can count or replace it, and the default is skipped where navigator or its vibrate method is
   * absent.
   */
  constructor(
    private readonly screenWidth: number,
    private readonly vibrate: () => void = () => globalThis.navigator?.vibrate?.(20),
  ) {
    super({ isDragging: false, isDeleteActive: false });
  }

  /**
   * Entry point for the player's drag reports. The mode is read on each call, so a switch to one
   * window takes effect with the next report.
   */
  onPlayerVideoViewDragging(playerId: number, playerIndex: number, position: number, phase: number): void {
    if (getCurrentPlayerMode(this.dispatcher) === PlayerMode.one) return;
    if (phase === 1) this._moving(playerId, playerIndex, position);
    else if (phase === 2) this._released(playerId, playerIndex);
  }

  /**
   * Works in two stages: until the drag starts it only measures distance, and afterwards it only
   * compares the position with the zone.
   */
  private _moving(playerId: number, playerIndex: number, position: number): void {
    if (!this.state.isDragging) {
      this._zoneTop = deleteZoneTop(this.screenWidth, isLandscape(this.dispatcher) === true);
      // The first move just records where the touch is, so a drag takes at least two moves.
      if (this._firstPosition === null) {
        this._firstPosition = position;
        return;
      }
      // The absolute distance counts, so moving 10 in either direction starts the drag. The
      // wake-up component is dismissed at that moment, if the scene has one.
      if (Math.abs(position - this._firstPosition) >= kDragStartDistance) {
        this.find(kVideoSceneWakeUpInterface)?.dismiss();
        this.emit({ ...this.state, isDragging: true });
      }
      return;
    }
    // Half-open range: with a top of 245, position 301 is still over the zone and 302 has left it.
    const over = this._zoneTop < position && position <= this._zoneTop + kDeleteZoneHeight;
    // Entering is handled once. Leaving and coming back, as in 301, 302, 250, vibrates a second
    // time.
    if (over && !this.state.isDeleteActive) {
      this.emit({ ...this.state, isDeleteActive: true });
      this.vibrate();
      this.fire("deleteActive", scenePlayer().setDeleteVideoActiveStatus(playerId, playerIndex, true));
    } else if (!over && this.state.isDeleteActive) {
      this.emit({ ...this.state, isDeleteActive: false });
      this.fire("deleteActive", scenePlayer().setDeleteVideoActiveStatus(playerId, playerIndex, false));
    }
  }

  /**
   * Whether to delete is decided by the state left by the last move, since the release passes on
   * no position of its own.
   */
  private _released(playerId: number, playerIndex: number): void {
    this._firstPosition = null;
    // A plain touch that never became a drag ends here, with its start position already forgotten.
    if (!this.state.isDragging) return;
    if (this.state.isDeleteActive) {
      getChannelList(this.dispatcher)?.deleteChannel(playerIndex);
      // Delayed by 300 ms, and sent for the index the window had when it was released.
      setTimeout(() => {
        this.fire("deleteActive", scenePlayer().setDeleteVideoActiveStatus(playerId, playerIndex, false));
      }, 300);
    }
    // Must come after the isDeleteActive test above, because it wipes the flag that decides the
    // deletion.
    this.emit({ isDragging: false, isDeleteActive: false });
  }
}

// A run-time declaration, as the compiled class carries no trace of the interfaces it serves.
declareImplements(DeleteVideoCubit, kVideoSceneLifeCycleEvent);

/** The delete zone: shown only while a window is dragged. */
export function DeleteVideoWidget() {
  // Looked up by class here, so there is nothing to draw in a scene without this component.
  const cubit = useSceneComponent(DeleteVideoCubit);
  if (!cubit) return null;
  return <Zone cubit={cubit} />;
}

/**
 * Kept apart from the lookup so that the selector hook runs only with a cubit present; hooks may
 * not be called conditionally.
 */
function Zone({ cubit }: { readonly cubit: DeleteVideoCubit }) {
  // Selecting the whole state redraws on a change of either flag.
  const { isDragging, isDeleteActive } = useBlocSelector(cubit, (s) => s);
  if (!isDragging) return null;
  // Icon, text and data-active all follow isDeleteActive, so the zone shows whether letting go now
  // would delete.
  return (
    <div
      data-testid="video-scene-delete-zone"
      data-active={isDeleteActive}
      style={{
        height: kDeleteZoneHeight,
        width: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        background: themeVar("kThemeErrorBgColorDefault"),
        opacity: 0.97,
        color: themeVar("kThemeTextColorAnti"),
      }}
    >
      <CommonAssestImage
        path={`assets/images/themes/default/common/${isDeleteActive ? "icon_deleting" : "icon_delete"}.png`}
        width={24}
        height={24}
      />
      {tr(isDeleteActive ? "delete_video_active_tips" : "delete_video_tips")}
    </div>
  );
}
