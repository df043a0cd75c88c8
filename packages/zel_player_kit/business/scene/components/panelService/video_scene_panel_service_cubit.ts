/** Shows one panel at a time, with a 250 ms close before the next opens. */
import { declareImplements } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import {
  kVideoSceneLifeCycleEvent,
  type VideoSceneLifeCycleEvent,
} from "../../../../base/interface/video_scene_lifecycle_event";
import { PlayerMode } from "../../../../base/model/player_mode";
import { sleep } from "../../../../base/util/wait";
import { isLandscape, kVideoSceneOrientationEvent } from "../orientation/video_scene_orientation_interface";
import {
  getCurrentPlayerMode,
  kVideoScenePlayerModeInterface,
} from "../playerMode/video_scene_player_mode_interface";
import { kVideoSceneWakeUpInterface } from "../wakeUp/video_scene_wake_up_interface";
import {
  kPanelCloseMs,
  kVideoScenePanelServiceEvent,
  kVideoScenePanelServiceInterface,
  type VideoScenePanelId,
  type VideoScenePanelServiceEvent,
  type VideoScenePanelServiceInterface,
  type VideoScenePanelServiceState,
} from "./video_scene_panel_service_interface";

/** The wait after switching to one window before a panel opens, ms. */
export const kPanelOneWindowWaitMs = 300;

/**
 * The yes-or-no fields an owner may carry; `_answer` reads them by these names.
 */
type Answer =
  | "isNeedOnePlayerMode"
  | "isKeepShowingWhenOrientationChanged"
  | "isKeepShowingWhenSelectChannel"
  | "isKeepWakeUpWhenShowing";

/** The panel service component. */
export class VideoScenePanelServiceCubit
  extends VideoSceneComponentCubit<VideoScenePanelServiceState>
  implements VideoScenePanelServiceInterface, VideoSceneLifeCycleEvent
{
  constructor() {
    super({ lastPanelId: null, currentPanelId: null });
  }

  /**
   * Asks the dispatcher anew on each call, so owners may come and go. The first component with the
   * id wins; without a dispatcher or a match the result is undefined.
   */
  private _owner(id: VideoScenePanelId): VideoScenePanelServiceEvent | undefined {
    return (this.dispatcher?.dispatchEvent(kVideoScenePanelServiceEvent) ?? []).find((c) => c.panelId === id);
  }

  private _answer(id: VideoScenePanelId, question: Answer): boolean {
    // Only a literal true counts, so a panel without an owner, or an owner without the field, gets
    // the default of no.
    return this._owner(id)?.[question] === true;
  }

  isPanelShowing(id: VideoScenePanelId): boolean {
    return this.state.currentPanelId === id;
  }

  async dismissPanel(id: VideoScenePanelId): Promise<void> {
    if (this.state.currentPanelId !== id) return;
    // `currentPanelId` is cleared at once while `lastPanelId` marks the closing panel for 250 ms.
    // The owner hears of the dismissal only after that.
    this.emit({ lastPanelId: id, currentPanelId: null });
    await sleep(kPanelCloseMs);
    if (this.isClosed) return;
    this._owner(id)?.onPanelDidDismiss?.();
    // A panel opened meanwhile stays; only the closing mark goes.
    this.emit({ lastPanelId: null, currentPanelId: this.state.currentPanelId });
  }

  /**
   * Steps run strictly in turn: close the shown panel, switch the grid, let the owner prepare,
   * then mark the panel shown. With another panel open in a four-window grid, a panel needing one
   * window prepares after about 250 + 300 = 550 ms.
   */
  async showPanel(id: VideoScenePanelId): Promise<void> {
    const shown = this.state.currentPanelId;
    if (shown !== null) await this.dismissPanel(shown);
    // A grid already at one window skips both the switch and the wait.
    if (this._answer(id, "isNeedOnePlayerMode") && getCurrentPlayerMode(this.dispatcher) !== PlayerMode.one) {
      await this.find(kVideoScenePlayerModeInterface)?.setPlayerMode(PlayerMode.one);
      await sleep(kPanelOneWindowWaitMs);
    }
    // Awaited, so an owner that returns a promise delays the opening until it is ready.
    await this._owner(id)?.onPanelWillShow?.();
    if (this.isClosed) return;
    this.emit({ ...this.state, currentPanelId: id });
    // In landscape the controls are hidden once the panel is up, unless its owner wants them kept.
    // Upright, or without an orientation component, they are left alone.
    if (isLandscape(this.dispatcher) === true && !this._answer(id, "isKeepWakeUpWhenShowing")) {
      this.find(kVideoSceneWakeUpInterface)?.dismiss();
    }
  }

  async showOrDismissPanel(id: VideoScenePanelId): Promise<void> {
    if (this.isPanelShowing(id)) await this.dismissPanel(id);
    else await this.showPanel(id);
  }

  onSelectChannel(_channel: ChannelInfo, _changed: boolean, _isViewClicked: boolean): void {
    const id = this.state.currentPanelId;
    // An unknown orientation is treated like portrait: the tap closes nothing.
    if (id === null || isLandscape(this.dispatcher) !== true) return;
    if (!this._answer(id, "isKeepShowingWhenSelectChannel")) this.fire("dismiss", this.dismissPanel(id));
  }

  onSelectedChannelChanged(): void {
    const id = this.state.currentPanelId;
    // Unlike a window tap, a changed channel closes the panel in either orientation and without
    // asking its owner.
    if (id !== null) this.fire("dismiss", this.dismissPanel(id));
  }

  onOrientationChanged(): void {
    const id = this.state.currentPanelId;
    // By default a panel does not survive a rotation; its owner has to opt in.
    if (id !== null && !this._answer(id, "isKeepShowingWhenOrientationChanged")) {
      this.fire("dismiss", this.dismissPanel(id));
    }
  }
}

// The class is tied to its own lookup token and to the two events it handles.
declareImplements(VideoScenePanelServiceCubit, kVideoScenePanelServiceInterface);
declareImplements(VideoScenePanelServiceCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoScenePanelServiceCubit, kVideoSceneOrientationEvent);
