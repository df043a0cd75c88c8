// The section chooser of a download scene: the cropper's fractions become a start and end time,
// the stream pauses around the choice and reopens on the next play tap, and the download starts.
import { allWhileOpen, declareImplements, whileOpen } from "zel_base/bloc/index";
import { ConnectivityService } from "zel_base/connectivity/index";
import { tr } from "zel_base/language/tr";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSelectAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast, showInfoToast } from "zel_base/widgets/toast/index";
import { type ChannelInfo, DeviceTime, DeviceTimeFormat, DeviceTimeRange } from "zel_models/index";
import {
  getPlayer,
  getSelectedChannel,
  kPlaybackDaySeconds,
  kVideoSceneLifeCycleEvent,
  kVideoScenePlayOrPauseEvent,
  kVideoScenePlayOrPauseInterface,
  VideoSceneManagementService,
  VideoScenePlayerEventCubit,
  type VideoScenePlayOrPauseEvent,
} from "zel_player_kit/index";
import { kVideoSceneTimeRulerEvent, type VideoSceneTimeRulerEvent } from "zel_player_kit/playback";
import { playbackStateChannel } from "../../devicePlayback/modules/info/playback_info_carry";
import { kVideoScenePlaybackControls } from "../../devicePlayback/modules/playback_controls";
import {
  type DownloadHandler,
  type DownloadStartCompletion,
  kVideoSceneDownloadSectionInterface,
  type VideoSceneDownloadSectionInterface,
} from "./download_handler";

/** The chosen section. */
export interface VideoDownloadSectionState {
  readonly startTime: DeviceTime;
  readonly endTime: DeviceTime;
}

/** The shortest section that can be downloaded, in seconds. */
export const kMinSectionSeconds = 5;
/** The longest section that can be downloaded, in seconds. */
export const kMaxSectionSeconds = 1800;

const zero = (): DeviceTime => DeviceTime.create({ time: 0, timeFormat: DeviceTimeFormat.standardUTC });

/** Turns the cropper into a section and starts its download through the scene's handler. */
export class VideoDownloadSectionCubit
  extends VideoScenePlayerEventCubit<VideoDownloadSectionState>
  implements VideoSceneDownloadSectionInterface, VideoSceneTimeRulerEvent, VideoScenePlayOrPauseEvent
{
  /** A late reply after the scene closed shows no toast. */
  private readonly toasts = allWhileOpen(this, { showInfoToast });

  private _reopen = false;
  private _lastPlayError: number | null = null;
  // A start tapped and not yet answered (or answered by leaving the scene).
  private _starting = false;

  constructor(private readonly handler: DownloadHandler) {
    super({ startTime: zero(), endTime: zero() });
  }

  /** Whether the chooser paused the stream and the next play tap reopens it. */
  get needsReopen(): boolean {
    return this._reopen;
  }

  override onSceneDidLoad(): void {
    this.handler.dispatcher = this.dispatcher;
    super.onSceneDidLoad();
  }

  getDownloadSectionRange(): DeviceTimeRange {
    const { startTime, endTime } = this.state;
    return DeviceTimeRange.create({
      begin: startTime.time,
      end: endTime.time,
      timeFormat: startTime.timeFormat,
    });
  }

  /** The ruler's cropper shows its first section (fractions of the playback day). */
  onRulerCropperInitial(startFraction: number, endFraction: number): void {
    this._setSection(startFraction, endFraction);
  }

  /** The user dragged the ruler's cropper: the section follows and the video pauses. */
  onRulerCropperChanged(_toward: number | undefined, startFraction: number, endFraction: number): void {
    this._setSection(startFraction, endFraction);
    this._pause();
  }

  private _setSection(s: number, e: number): void {
    // Before the first page is laid out the initial channel stands for the selected one.
    const channel = playbackStateChannel(this.dispatcher);
    if (!channel) return;
    const day = this.find(kVideoScenePlaybackControls)?.getPlaybackDayRange(channel) ?? null;
    let start = timeAtFraction(day, s);
    const end = timeAtFraction(day, e);
    // A section that ends with the day still gets the shortest length, by starting earlier.
    if (day && end.time === day.end && end.time - start.time < kMinSectionSeconds) {
      start = { ...start, time: end.time - kMinSectionSeconds };
    }
    this.emit({ startTime: start, endTime: end });
  }

  private _pause(): void {
    this.find(kVideoScenePlayOrPauseInterface)?.pauseVideo();
    this._reopen = true;
  }

  onPlayClickedByPlayOrPause(): void {
    if (!this._reopen) return;
    this._reopen = false;
    this.fire("reopenStream", this._reopenStream());
  }

  private async _reopenStream(): Promise<void> {
    const channel = getSelectedChannel(this.dispatcher);
    const player = getPlayer(this.dispatcher);
    if (!channel || !player) return;
    await player.closeStream(channel);
    await player.openStream(channel);
  }

  onSelectedChannelRefreshed(channel: ChannelInfo): void {
    const controls = this.find(kVideoScenePlaybackControls);
    const day = controls?.getPlaybackDayRange(channel);
    if (!controls || !day) return;
    controls.updatePlaybackDateTime(channel, DeviceTime.toDeviceTime(this.state.startTime, day.timeFormat));
    this.fire("reopenStream", this._reopenStream());
  }

  /** The section ends once the played position is at or past its end. */
  onPlaybackDidPlay(playerIndex: number, seconds: number): void {
    const channel = getSelectedChannel(this.dispatcher);
    if (!channel || channel.bizStatus.playerIndex !== playerIndex) return;
    if (this.state.endTime.time === 0) return;
    if (seconds >= DeviceTime.getDevUtc0TimeSecond(this.state.endTime) && !this._reopen) this._pause();
  }

  onPlayError(playerIndex: number, code: number): void {
    const channel = getSelectedChannel(this.dispatcher);
    if (channel && channel.bizStatus.playerIndex === playerIndex) this._lastPlayError = code;
  }

  /** The section's length in seconds. */
  get sectionSeconds(): number {
    return this.state.endTime.time - this.state.startTime.time;
  }

  /**
   * The start button: the length rule, the Wi-Fi question, the loading indicator and the outcome.
   * A tap while an earlier one has not had its outcome starts nothing: the network check comes
   * before the loading indicator covers the button, and a started download leaves the scene.
   */
  async onStartTapped(given: DownloadSectionUi = defaultSectionUi): Promise<void> {
    if (this._starting) return;
    this._starting = true;
    const again = () => {
      this._starting = false;
    };
    // The download may end after the scene closed: then it moves no page and shows nothing.
    const ui = whileOpen(this, given, ["popScene", "showFailed"]);
    try {
      if (!isSectionLengthAllowed(this.sectionSeconds)) return again();
      const connectivity = ConnectivityService.instance;
      const connected = await connectivity.checkIsNetworkConnected();
      // Left while the network was checked: the page beneath is asked nothing.
      if (this.isClosed) return;
      if (connected && !(connectivity.isNetworkConnected === true && connectivity.isWifiConnected === true)) {
        if (!(await ui.confirmWithoutWifi())) return again();
      }
      ui.showLoading();
      const started = this.onStartDownload(
        ([ok, message]) => {
          ui.dismissLoading();
          if (ok) void ui.popScene();
          else {
            again();
            void ui.showFailed(message ?? tr("Download_Abnormal"));
          }
        },
        () => {
          again();
          ui.dismissLoading();
        },
      );
      if (!started) {
        again();
        ui.dismissLoading();
      }
    } catch (error) {
      again();
      throw error;
    }
  }

  /** Starts the download of the section; without a network only a toast. */
  onStartDownload(completion: DownloadStartCompletion, onRefused: () => void = () => {}): boolean {
    const channel = getSelectedChannel(this.dispatcher);
    if (!channel) return false;
    if (ConnectivityService.instance.isNetworkConnected === false) {
      onRefused();
      void this.toasts.showInfoToast(tr("ErrorCode_Net_Fail"));
      return true;
    }
    this.fire(
      "startDownload",
      this.handler.startDownload(
        channel,
        this.getDownloadSectionRange(),
        this._lastPlayError,
        completion,
        onRefused,
      ),
    );
    return true;
  }
}

/** Whether a section of `seconds` may be downloaded: 5 seconds to 30 minutes. */
export function isSectionLengthAllowed(seconds: number): boolean {
  return seconds >= kMinSectionSeconds && seconds <= kMaxSectionSeconds;
}

/** What the start button needs of the screen. */
export interface DownloadSectionUi {
  /** Asks whether to download over mobile data; true only on confirmation. */
  confirmWithoutWifi(): Promise<boolean>;
  showLoading(): void;
  dismissLoading(): void;
  /** Leaves the download scene, back to the playback scene it came from. */
  popScene(): Promise<void>;
  showFailed(text: string): Promise<void>;
}

const defaultSectionUi: DownloadSectionUi = {
  confirmWithoutWifi: async () =>
    (await showModalBottomSelectAsync(tr("Download_Title"), {
      title: tr("Download_NoWifi_Tips"),
      negativeText: tr("Free_Version_Alert_Cancel"),
    })) === true,
  showLoading: () => ZelOverlay.showLoading(),
  dismissLoading: () => ZelOverlay.dismissLoading(),
  popScene: () => VideoSceneManagementService.instance.popScene(),
  showFailed: (text) => showFailedToast(text),
};

/**
 * The device time at fraction `f` of the playback day, read as the cropper draws it (a day of
 * 86 400 s) and kept inside the day, whose last second is midnight + 86 399; 0 in standard UTC
 * without a day.
 */
export function timeAtFraction(day: DeviceTimeRange | null, f: number): DeviceTime {
  if (!day || !Number.isFinite(f)) return zero();
  const time = day.begin + Math.round(Math.min(Math.max(f, 0), 1) * kPlaybackDaySeconds);
  return DeviceTime.create({ time: Math.min(time, day.end), timeFormat: day.timeFormat });
}

declareImplements(VideoDownloadSectionCubit, kVideoSceneDownloadSectionInterface);
declareImplements(VideoDownloadSectionCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoDownloadSectionCubit, kVideoSceneTimeRulerEvent);
declareImplements(VideoDownloadSectionCubit, kVideoScenePlayOrPauseEvent);
