/** Portrait or landscape: turns the scene, carries the player view through the rotation. */
import { declareImplements } from "zel_base/bloc/index";
import { type OrientationEvent, OrientationService } from "zel_base/orientation/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import type { PlayerEngineService } from "../../../../base/service/player_engine_service";
import { getPlayer } from "../playerEngine/video_scene_player_engine_interface";
import {
  kVideoSceneOrientationEvent,
  kVideoSceneOrientationInterface,
  type VideoSceneOrientationInterface,
  type VideoSceneOrientationState,
} from "./video_scene_orientation_interface";

/** How long a rotation keeps the scene covered, ms. */
export const kRotateFinishMs = 500;

export type { VideoSceneOrientationState } from "./video_scene_orientation_interface";

/** What the orientation component needs of the platform. */
export interface OrientationPlatform {
  rotate(isLandscape: boolean): Promise<void>;
  addListener(listener: OrientationEvent): void;
  removeListener(listener: OrientationEvent): void;
}

/** The scene's orientation component. */
export class VideoSceneOrientationCubit
  extends VideoSceneComponentCubit<VideoSceneOrientationState>
  implements VideoSceneOrientationInterface, OrientationEvent
{
  /**
   * Number of the latest rotation or cancel. A finish timer acts only if the number it was given
   * is still the current one.
   */
  private _token = 0;

  constructor(
    private readonly platform: OrientationPlatform,
    private readonly engineService: Pick<PlayerEngineService, "maintainPlayerViewInRotating">,
  ) {
    super({
      isRotating: false,
      isLandscape: false,
      targetIsLandscape: null,
      disableRotate: false,
      maintainPlayerViewInRotating: true,
    });
    platform.addListener(this);
  }

  /** The current rotation token. */
  get token(): number {
    return this._token;
  }

  get isLandscape(): boolean {
    return this.state.isLandscape;
  }

  /**
   * The platform is asked even when `_handleRotate` ignores the request, and only after the player
   * view is off. The promise does not cover the finish step.
   */
  async setOrientation(isLandscape: boolean): Promise<void> {
    this.logInfo(`setOrientation, isl:${isLandscape}`);
    await this._handleRotate(isLandscape, false, null);
    await this.platform.rotate(isLandscape);
  }

  async onOrientationWillChangedBySensor(isLandscape: boolean, rotation: number): Promise<void> {
    this.logInfo(`onOrientationWillChangedBySensor, isl:${isLandscape}, rotation:${rotation}`);
    await this._handleRotate(isLandscape, true, rotation);
  }

  private async _handleRotate(
    isLandscape: boolean,
    fromSensor: boolean,
    rotation: number | null,
  ): Promise<void> {
    // Compared with the layout shown, not with the target: during a turn to landscape, another
    // request for landscape still passes and restarts the wait under a new token.
    if (isLandscape === this.state.isLandscape) return;
    this.logInfo(`handleRotate, isLandscape:${isLandscape}, fromSensor:${fromSensor}, rotation:${rotation}`);
    // The view must be off before `isRotating` is emitted, because the builder then replaces the
    // whole layout with a black cover.
    await getPlayer(this.dispatcher)?.unmountPlayerViewIfNeeded(true, { shouldCapturePlayerView: false });
    // The component may have been closed during the wait; then neither a state nor a timer may
    // follow.
    if (this.isClosed) return;
    this.emit({
      ...this.state,
      isRotating: true,
      targetIsLandscape: isLandscape,
      disableRotate: false,
      maintainPlayerViewInRotating: this.engineService.maintainPlayerViewInRotating,
    });
    const token = ++this._token;
    // The timer is never cleared. `_finish` decides by token whether it still counts: with turns
    // at 0 and 200 ms, the first timer skips and the second remounts at about 700 ms.
    setTimeout(() => this.fire("finish rotate", this._finish(token)), kRotateFinishMs);
  }

  private async _finish(token: number): Promise<void> {
    if (this.isClosed || token !== this._token) {
      this.logInfo(`skip rotate remount, token:${token}, current:${this._token}`);
      return;
    }
    // Ending the rotating state lets the builder lay the scene out again, so it comes before the
    // player view is put back.
    this.emit({ ...this.state, isRotating: false });
    await getPlayer(this.dispatcher)?.unmountPlayerViewIfNeeded(false);
  }

  /**
   * Raises the token even when nothing rotates. `targetIsLandscape` stays as it was, and the
   * player view is not put back here.
   */
  cancelPendingRotateRemount(): void {
    this._token += 1;
    if (this.state.isRotating) this.emit({ ...this.state, isRotating: false });
    this.logInfo(`cancelPendingRotateRemount, token:${this._token}`);
  }

  /** The layout reports the orientation it really has. */
  onOrientationChanged(isLandscape: boolean): void {
    if (isLandscape === this.state.isLandscape) return;
    this.logInfo(`onOrientationChanged, isLandscape:${isLandscape}`);
    // Target and shown orientation become equal here. The state is emitted before the event, so
    // listeners that read `isLandscape` get the new value.
    this.emit({ ...this.state, isLandscape, targetIsLandscape: isLandscape });
    this.raise(kVideoSceneOrientationEvent, (c) => c.onOrientationChanged?.());
  }

  override onPageShow(): void {
    this.platform.addListener(this);
  }

  override onPageHide(): void {
    this.platform.removeListener(this);
  }

  override close(): void {
    // A finish timer may still be pending after this; it stops at the `isClosed` check.
    this.platform.removeListener(this);
    super.close();
  }
}

declareImplements(VideoSceneOrientationCubit, kVideoSceneOrientationInterface);
