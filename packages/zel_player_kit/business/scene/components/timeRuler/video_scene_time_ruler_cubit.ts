/** The time ruler's page logic: scrolls store the time and seek once, progress moves the ruler. */
import { declareImplements } from "zel_base/bloc/index";
import { ThrottleUtil } from "zel_base/utils/throttle_util";
import { type ChannelInfo, DeviceTime } from "zel_models/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { kVideoSceneInterface } from "../../../../base/interface/video_scene_interface";
import { kVideoSceneLifeCycleEvent } from "../../../../base/interface/video_scene_lifecycle_event";
import { VideoPlaybackInfo } from "../../../../base/model/playback/playback_models";
import { getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import { isLandscape, kVideoSceneOrientationEvent } from "../orientation/video_scene_orientation_interface";
import {
  getPlaybackControl,
  kVideoPlaybackControlEvent,
} from "../playbackControl/video_playback_control_interface";
import { kVideoSceneWakeUpInterface } from "../wakeUp/video_scene_wake_up_interface";
import { TimeRulerController } from "./time_ruler_controller";
import { initialCropperWindow, TimeRulerCropper } from "./time_ruler_cropper";
import { kRulerLevelList, type TimeRulerLevelInfo } from "./time_ruler_levels";
import type { VideoSceneTimeRulerImageService } from "./video_scene_time_ruler_image_service";
import {
  kVideoSceneTimeRulerEvent,
  kVideoSceneTimeRulerInterface,
  type RulerPoint,
  type VideoSceneTimeRulerInterface,
  type VideoSceneTimeRulerState,
} from "./video_scene_time_ruler_interface";

/** The two ways a ruler is used. */
export interface TimeRulerBizHandler {
  /**
   * Read once, when the controller is built on the first selected channel, so a value written
   * after that changes nothing on a live ruler. Undefined is handed to the controller as it is.
   */
  timeRulerScale: number | undefined;
  readonly initialLevel: TimeRulerLevelInfo;
  readonly levelList: readonly TimeRulerLevelInfo[];
  /** What the ruler needs before the scene loads. */
  preloadResources(): Promise<void>;
  /** The cropper to show, or null. */
  cropper(
    component: VideoSceneTimeRulerCubit,
    current: TimeRulerCropper | null,
    fraction: number,
  ): TimeRulerCropper | null;
}

/** Playback scenes: five levels, starting at scale 4. */
export class TimerRulerNormalHandler implements TimeRulerBizHandler {
  timeRulerScale: number | undefined = 4;
  readonly initialLevel = kRulerLevelList[0]!;
  /**
   * A copy, so changes made to this array would not reach the shared level list.
   */
  readonly levelList = [...kRulerLevelList];
  async preloadResources(): Promise<void> {}
  cropper(): TimeRulerCropper | null {
    return null;
  }
}

/** Download scenes: the three finest levels and a clip cropper. */
export class TimerRulerCropperHandler implements TimeRulerBizHandler {
  timeRulerScale: number | undefined = undefined;
  /**
   * The last entry of the full list is also the last one left after the slice below, so the
   * starting level is among the levels the controller gets.
   */
  readonly initialLevel = kRulerLevelList[kRulerLevelList.length - 1]!;
  /**
   * Drops the first two entries; with five levels, indexes 2, 3 and 4 remain.
   */
  readonly levelList = kRulerLevelList.slice(2);

  constructor(private readonly _images: VideoSceneTimeRulerImageService) {}

  /** The handle pictures, so that the first cropper already has them. */
  preloadResources(): Promise<void> {
    // The service logs a failed load and still resolves, so missing pictures do not make the
    // preload reject.
    return this._images.loadImageResourcesIfNeeded();
  }

  cropper(
    component: VideoSceneTimeRulerCubit,
    current: TimeRulerCropper | null,
    fraction: number,
  ): TimeRulerCropper {
    // An existing cropper is handed back unchanged, so the clip's handles stay where they are when
    // the ruler is reset by a channel or orientation change. The window is worked out just for the
    // first cropper.
    if (current) return current;
    const { start, end } = initialCropperWindow(fraction, component.scheduledEventFractions());
    // The start handle lies below the clip, the end handle above it.
    return new TimeRulerCropper(start, end, this._images.bottomImage, this._images.topImage);
  }
}

/**
 * Shared by the lock's release delay, the scale timer and both throttles below; changing it shifts
 * them together.
 */
const kSeekLockMs = 500;
/**
 * The two tags differ so that scale changes and wake-ups are throttled apart from each other.
 */
const kScaleThrottleTag = "disable_seek_ruler_by_scale_changed";
const kWakeUpThrottleTag = "landscape_time_ruler_scroll";

/** The time ruler component of playback scenes. */
export class VideoSceneTimeRulerCubit
  extends VideoSceneComponentCubit<VideoSceneTimeRulerState>
  implements VideoSceneTimeRulerInterface
{
  readonly bizHandler: TimeRulerBizHandler;
  /**
   * True from the start of a scroll until its end or a ruler reset. Playback progress is dropped
   * meanwhile, so it cannot pull the ruler away from the user. It lives outside the state because
   * no view draws it.
   */
  private _scrolling = false;
  /**
   * The pending release of the playback lock; at most one is kept, as it is cleared before a new
   * one is set.
   */
  private _seekLockTimer: ReturnType<typeof setTimeout> | undefined;
  private _scaleTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Goes up by one per reset and is never reused, so the view always sees a key it has not mounted
   * before.
   */
  private _nextKey = 1;

  /** The download scenes' ruler is in cropper mode, with the app's handle pictures. */
  constructor(
    options:
      | { readonly isCropperMode?: false }
      | { readonly isCropperMode: true; readonly handleImages: VideoSceneTimeRulerImageService } = {},
  ) {
    const cropperMode = options.isCropperMode ?? false;
    super({
      measuredSize: null,
      timeRulerController: null,
      disableSeekRulerByPlayback: false,
      currentScale: 1,
      initialPercent: 0,
      fingers: 0,
      timeRulerKey: null,
      cropper: null,
      isCropperMode: cropperMode,
    });
    // Tests the option itself and not the local flag, because that narrows the union to the branch
    // that carries `handleImages`.
    this.bizHandler = options.isCropperMode
      ? new TimerRulerCropperHandler(options.handleImages)
      : new TimerRulerNormalHandler();
  }

  async onScenePreload(): Promise<void> {
    await this.bizHandler.preloadResources();
  }

  /** Whether a scroll gesture is under way. */
  get isScrolling(): boolean {
    return this._scrolling;
  }

  getScale(): number {
    return this.state.currentScale;
  }

  setupScale(scale: number | undefined): void {
    // An undefined scale keeps the handler's own default, which is 4 in playback scenes.
    if (scale !== undefined) this.bizHandler.timeRulerScale = scale;
  }

  getFingers(): number {
    return this.state.fingers;
  }

  isCropperDragging(): boolean {
    // No cropper and a cropper with nothing dragged both come out as null here, hence false.
    return (this.state.cropper?.dragging ?? null) !== null;
  }

  refresh(): void {
    this.state.timeRulerController?.refresh();
  }

  /** The carried scheduled event as fractions of the selected channel's day, when there is one. */
  scheduledEventFractions(): { start: number; end: number } | undefined {
    const channel = getSelectedChannel(this.dispatcher);
    const scene = this.find(kVideoSceneInterface) as
      | { getInitialPageParams?(): { businessParams?: unknown } | null }
      | undefined;
    const params = scene?.getInitialPageParams?.()?.businessParams;
    const control = getPlaybackControl(this.dispatcher);
    // All three are needed: the channel and the control turn times into fractions, and the params
    // carry the event.
    if (!channel || !params || !control) return undefined;
    let info: VideoPlaybackInfo;
    // Carried params that cannot be parsed count as no event, so the cropper still gets a window
    // from the fraction alone.
    try {
      info = VideoPlaybackInfo.fromJson(params);
    } catch (error) {
      this.logFailure("read carried playback info", error);
      return undefined;
    }
    // Both ends must be above zero; a start without an end is treated as no event.
    if (info.scheduleEventStart.time <= 0 || info.scheduleEventEnd.time <= 0) return undefined;
    return {
      start: control.getPercentByPlaybackTimestamp(channel, info.scheduleEventStart),
      end: control.getPercentByPlaybackTimestamp(channel, info.scheduleEventEnd),
    };
  }

  onSelectedChannelChanged(channel: ChannelInfo): void {
    // The controller is made on the first channel and reused for later ones, so the zoom survives
    // a channel switch.
    if (!this.state.timeRulerController) {
      const controller = new TimeRulerController(
        this.bizHandler.initialLevel,
        this.bizHandler.timeRulerScale,
        this.bizHandler.levelList,
      );
      // Must come before the scale update, which spreads the current state and would otherwise
      // raise its event while the state still has no controller.
      this.emit({ ...this.state, timeRulerController: controller });
      this._updateCurrentScale(controller.scale);
    }
    this._resetTimeRuler(channel);
  }

  onOrientationChanged(): void {
    const channel = getSelectedChannel(this.dispatcher);
    if (channel) this._resetTimeRuler(channel);
  }

  /**
   * Restarts the ruler at the current playback position. The gesture flags are cleared first,
   * before the early return, because the new key replaces the view and the old one may never
   * report the end of its touch or scroll. A flag left set would keep playback from moving the
   * ruler.
   */
  private _resetTimeRuler(channel: ChannelInfo): void {
    if (this.state.fingers > 0) {
      this.logInfo("reset touch fingers");
      // Goes through the normal handler, so listeners hear of the zero and the lock's delayed
      // release starts.
      this.onTouchFingersChanged(0);
    }
    if (this._scrolling) {
      this.logInfo("reset scrolling status");
      this._scrolling = false;
    }
    const control = getPlaybackControl(this.dispatcher);
    // Without a playback position there is nothing to show the ruler at.
    if (!control) return;
    const time = control.getCurrentPlaybackTimestamp(channel);
    const percent = control.getPercentByPlaybackTimestamp(channel, time);
    this.logInfo(
      `initialTimeRuler, chl:${channel.bizChlId}, percent:${percent}, ts:${DeviceTime.toText(time)}`,
    );
    const cropper = this.bizHandler.cropper(this, this.state.cropper, percent);
    // Raised on resets that keep the cropper too, and before the state below is emitted; listeners
    // should use the offsets passed to them.
    if (cropper) this.onCropperInitial(cropper);
    // Key and percent go out in one emit, since the view mounted for the new key reads
    // `initialPercent` as its starting place.
    this.emit({
      ...this.state,
      currentScale: this.state.timeRulerController?.scale ?? 1,
      initialPercent: percent,
      timeRulerKey: this._nextKey++,
      cropper,
    });
  }

  onMeasuredSizeChanged(size: { width: number; height: number }): void {
    const old = this.state.measuredSize;
    // An equal size is dropped because a new object would count as a change and redraw the views
    // for nothing.
    if (old && old.width === size.width && old.height === size.height) return;
    this.emit({ ...this.state, measuredSize: { width: size.width, height: size.height } });
  }

  onTimeRulerBuild(view: Element): void {
    this.raise(kVideoSceneTimeRulerEvent, (c) => c.onRulerBuild?.(view, 84));
  }

  onScrollStart(percent: number): void {
    this.logDebug(`onScrollStart, percent:${percent}`);
    this._scrolling = true;
  }

  onScrollChanged(percent: number): void {
    this.logDebug(`onScrollChanged, percent:${percent}`);
    const channel = getSelectedChannel(this.dispatcher);
    const control = getPlaybackControl(this.dispatcher);
    // Stores the time without seeking; the player is asked to seek when the scroll ends. With no
    // selected channel this is skipped, but listeners and the displayed time are still updated.
    if (channel) control?.updatePlaybackTimestampByPercent(channel, percent);
    this.raise(kVideoSceneTimeRulerEvent, (c) => c.onRulerScrollChanged?.(percent));
    control?.updateCurrentDisplayPlaybackTime(percent);
    this._keepWakeUp("scrollChanged");
  }

  onScrollEnd(percent: number): void {
    this.logDebug(`onScrollEnd, percent:${percent}`);
    if (this.isCropperDragging()) return;
    if (getSelectedChannel(this.dispatcher))
      getPlaybackControl(this.dispatcher)?.seekToTimestampByPercent(percent);
    // Cleared after the seek call, so progress reported from within that call is still ignored.
    this._scrolling = false;
  }

  onSelectedChannelPlaybackProgressChanged(forced: boolean, percent: number): void {
    // A forced update gets past the lock on the next line, but not past a scroll or a handle drag.
    if (this._scrolling || this.isCropperDragging()) return;
    if (!forced && this.state.disableSeekRulerByPlayback) return;
    getPlaybackControl(this.dispatcher)?.updateCurrentDisplayPlaybackTime(percent);
    this._seekRuler(percent);
  }

  onSelectedChannelPlaybackDateTimeChanged(percent: number): void {
    // Checks neither the scroll flag nor the lock, unlike progress updates.
    this._seekRuler(percent);
  }

  private _seekRuler(percent: number): void {
    // Both ends are allowed: 0 and 1 move the ruler, while -0.01 or 1.2 leaves it where it is.
    if (percent < 0 || percent > 1) return;
    this.state.timeRulerController?.seekToPercent(percent);
  }

  onTouchFingersChanged(fingers: number): void {
    this.logDebug(`onTouchFingersChanged, fingers:${fingers}`);
    this.emit({ ...this.state, fingers });
    this._disableSeekRulerByPlaybackIfNeeded(fingers !== 0);
    this.raise(kVideoSceneTimeRulerEvent, (c) => c.onRulerTouchFingersChanged?.(fingers));
    this._keepWakeUp("fingersChanged");
  }

  /**
   * Locks at once but unlocks late. A lift at 0 ms would unlock at 500 ms; a new touch at 300 ms
   * cancels that timer and the lock stays on without a gap.
   */
  private _disableSeekRulerByPlaybackIfNeeded(disable: boolean): void {
    clearTimeout(this._seekLockTimer);
    if (disable) {
      this.emit({ ...this.state, disableSeekRulerByPlayback: true });
      this.logDebug("disableSeekRulerByPlayback changed, disable:true");
      return;
    }
    this._seekLockTimer = setTimeout(() => {
      // Guards against emitting on a closed cubit, in addition to the timer being cleared in
      // `close`.
      if (this.isClosed) return;
      this.emit({ ...this.state, disableSeekRulerByPlayback: false });
      this.logDebug("disableSeekRulerByPlayback changed, disable:false");
    }, kSeekLockMs);
  }

  /** The ruler reports a new scale: the ruler ignores playback for about a second. */
  _updateCurrentScale(scale: number): void {
    this.emit({ ...this.state, currentScale: scale });
    this.raise(kVideoSceneTimeRulerEvent, (c) => c.onRulerScaleChanged?.());
    // The lock goes on now, its release is requested after 500 ms, and the release itself waits
    // another 500 ms, which gives the second or so in total.
    ThrottleUtil.throttle(kScaleThrottleTag, kSeekLockMs, () => {
      clearTimeout(this._scaleTimer);
      this._disableSeekRulerByPlaybackIfNeeded(true);
      this._scaleTimer = setTimeout(() => this._disableSeekRulerByPlaybackIfNeeded(false), kSeekLockMs);
    });
  }

  onCropperInitial(cropper: TimeRulerCropper): void {
    this.logDebug(
      `onCropperInitial, start:${cropper.startOffsetPercent} end:${cropper.endOffsetPercent}  area:${cropper.dragging}`,
    );
    this.raise(kVideoSceneTimeRulerEvent, (c) =>
      c.onRulerCropperInitial?.(cropper.startOffsetPercent, cropper.endOffsetPercent),
    );
  }

  onCropperChanged(cropper: TimeRulerCropper): void {
    // Read once, so the log and the event carry the same value.
    const toward = cropper.getDraggingTowardOffsetPercent();
    this.logDebug(
      `onCropperChanged, start:${cropper.startOffsetPercent} end:${cropper.endOffsetPercent} toward:${toward}, area:${cropper.dragging}`,
    );
    this.raise(kVideoSceneTimeRulerEvent, (c) =>
      c.onRulerCropperChanged?.(toward, cropper.startOffsetPercent, cropper.endOffsetPercent),
    );
  }

  onTapUp(point: RulerPoint): void {
    this.raise(kVideoSceneTimeRulerEvent, (c) => c.onRulerTapUp?.(point));
  }

  onLongPress(point: RulerPoint): void {
    this.raise(kVideoSceneTimeRulerEvent, (c) => c.onRulerLongPress?.(point));
  }

  private _keepWakeUp(reason: string): void {
    // Scrolls and finger changes share one throttle tag, so a wake-up for one reason can hold back
    // the other's.
    if (!isLandscape(this.dispatcher)) return;
    ThrottleUtil.throttle(kWakeUpThrottleTag, kSeekLockMs, () => {
      this.find(kVideoSceneWakeUpInterface)?.wakeUp(`landscapeTimeRuler_${reason}`);
    });
  }

  /**
   * The cubit created the controller and so disposes it. The timers are stopped first, so neither
   * fires into a closed component.
   */
  override close(): void {
    clearTimeout(this._seekLockTimer);
    clearTimeout(this._scaleTimer);
    this.state.timeRulerController?.dispose();
    super.close();
  }
}

// TypeScript interfaces do not exist at run time, so the class is tied to its lookup tokens here;
// the `implements` clause alone would not do it.
declareImplements(VideoSceneTimeRulerCubit, kVideoSceneTimeRulerInterface);
declareImplements(VideoSceneTimeRulerCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoSceneTimeRulerCubit, kVideoPlaybackControlEvent);
declareImplements(VideoSceneTimeRulerCubit, kVideoSceneOrientationEvent);
