// The play-state machine of the common video player. The controller's value drives the state;
// pause comes only from the user; an error releases the controller until a retry makes a new one.
import { redactUrlForLog } from "toolkit/redact";
import { Cubit } from "../../bloc/cubit";
import { tr } from "../../language/tr";
import { commonMediaPlatform } from "../media_browser/media_platform";
import { showInfoToast } from "../toast/toast";
import {
  type CommonVideoPlayerDeps,
  type CommonVideoPlayerSource,
  kVideoControlsAutoHideMs,
  kVideoStateCheckPeriodMs,
} from "./common_video_player_types";
import {
  type VideoConnectivityListener,
  type VideoConnectivitySource,
  videoConnectivity,
} from "./video_connectivity";
import {
  type PlatformVideoController,
  type VideoDataSource,
  VideoPlayerController,
} from "./video_player_controller";
import { type VideoPlayerLog, videoPlayerLog } from "./video_player_log";
import { VideoPlayerState, videoPlayerStateText } from "./video_player_state";
import { OneShotTimer, PeriodicTimer } from "./video_player_timers";
import {
  type CommonVideoPlayerViewState,
  kInitialVideoPlayerViewState,
  playStateOfValue,
} from "./video_player_view_model";
import { resolveVideoSource } from "./video_source";

export type { CommonVideoPlayerDeps, CommonVideoPlayerSource } from "./common_video_player_types";
export { kVideoControlsAutoHideMs, kVideoStateCheckPeriodMs } from "./common_video_player_types";

/**
 * Buffering counts as running, so a stalled video can still be paused and tapped, and the play
 * button is refused.
 */
const running = (s: VideoPlayerState) => s === VideoPlayerState.buffering || s === VideoPlayerState.playing;

/** The player's holder: owned by one player component, closed when it goes. */
export class CommonVideoPlayerCubit
  extends Cubit<CommonVideoPlayerViewState>
  implements VideoConnectivityListener
{
  /**
   * Kept after an error releases it, so a non-null value doesn't mean it is usable; `_released`
   * tells the two apart.
   */
  private _controller: PlatformVideoController | null = null;
  private _released = false;
  private _started = false;
  /**
   * In milliseconds, and null until a value has been playing or buffering. It belongs to the cubit
   * rather than the controller, which is how a retry with auto play can resume.
   */
  private _lastPosition: number | null = null;
  private readonly _autoHide = new OneShotTimer(kVideoControlsAutoHideMs, () => {
    if (this.state.controlsShown) this._updateShowStateValue(false, "when time receiver");
  });
  /**
   * Covers the gap in which the controller says it is playing but its value does not yet yield a
   * play state.
   */
  private readonly _stateCheck = new PeriodicTimer(
    kVideoStateCheckPeriodMs,
    () => void this._updatePlayStateByTimer(),
  );
  /**
   * Called at each use instead of being stored, so a retry picks up a changed URL or headers.
   */
  private readonly _source: () => CommonVideoPlayerSource;
  private readonly _createController: (source: VideoDataSource) => PlatformVideoController;
  private readonly _localFileUrl: (path: string) => Promise<string | null>;
  private readonly _connectivity: VideoConnectivitySource;
  private readonly _toast: (text: string) => void;
  private readonly _log: VideoPlayerLog;

  /** A player reading its source through `source` (the latest props). */
  constructor(source: () => CommonVideoPlayerSource, deps: CommonVideoPlayerDeps = {}, keyText = "null") {
    super(kInitialVideoPlayerViewState);
    this._source = source;
    this._createController = deps.createController ?? ((s) => new VideoPlayerController(s));
    this._localFileUrl = deps.localFileUrl ?? ((path) => commonMediaPlatform().localFileUrl(path));
    this._connectivity = deps.connectivity ?? videoConnectivity();
    this._toast = deps.toast ?? ((text) => void showInfoToast(text));
    this._log = deps.log ?? videoPlayerLog(keyText);
  }

  /** The current controller (also after its release on an error). */
  get controller(): PlatformVideoController | null {
    return this._controller;
  }

  /** Follows the connectivity and makes the first controller; later calls do nothing. */
  start(): void {
    // A second run would register the listener twice and create a second controller.
    if (this._started || this.isClosed) return;
    this._started = true;
    this._connectivity.addListener(this);
    void this._setup();
  }

  /** Plays from the start again when a live controller is not playing. */
  restartPlay(): void {
    const c = this._controller;
    // A released controller must not be driven again, and a video that is playing is left alone.
    // The play state isn't set here; it follows from the value changes.
    if (!c || this._released || c.value.isPlaying) return;
    void c.seekTo(0);
    void c.play();
  }

  /** A reconnection retries a failed video. */
  onNetworkConnectedChanged(connected: boolean): void {
    if (connected && this.state.playState === VideoPlayerState.error) this.retryClick();
  }

  /** The play button. */
  startPlayClick(): void {
    this._log.i("[click] play button");
    const s = this.state.playState;
    // In init the video isn't ready, and a running one needs no start. Ready, paused, finished and
    // error states pass the call on to the controller.
    if (running(s) || s === VideoPlayerState.init)
      this._log.i(`can not play for cur state ${videoPlayerStateText(s)}`);
    else void this._controller?.play();
    // Runs for a refused press too, so the controls appear and their 5 s start again.
    this._updateShowStateValue(true, "play");
  }

  /** The pause button. */
  pauseClick(): void {
    this._log.i("[click] pause button");
    const s = this.state.playState;
    if (running(s)) {
      // The state is set first, so value changes caused by the pause already find it paused.
      this._updatePlayStateSafely(VideoPlayerState.paused, "pause");
      void this._controller?.pause();
    } else {
      this._log.i(`can not pause for cur state ${videoPlayerStateText(s)}`);
    }
    this._updateShowStateValue(false, "pause");
  }

  /** The retry button: a new controller; the last position survives. */
  retryClick(): void {
    this._log.i("[click] retry button");
    // Must be init before the new controller reports: the step to readying, and auto play with it,
    // is taken from init alone.
    this._updatePlayStateSafely(VideoPlayerState.init, "retry");
    void this._setup();
  }

  /** A tap on the running video shows or hides the controls. */
  playerViewOnTap(): void {
    if (running(this.state.playState)) this._updateShowStateValue(!this.state.controlsShown, "click blank");
  }

  /** The slider is grabbed. */
  dragStart(): void {
    this._log.i("begin drag slider");
    // While this is set, playback progress leaves the slider position alone; otherwise each tick
    // would pull the thumb back from the finger.
    this._emitSafely({ dragging: true });
  }

  /** The slider moved to `seconds`. */
  dragUpdate(seconds: number): void {
    // Moves the displayed position but not the video; the seek waits for `dragEnd`.
    this._emitSafely({ currentPosition: seconds });
    this._delayAutoHidden();
  }

  /** The slider is let go at `seconds`: seek there and play. */
  dragEnd(seconds: number): void {
    this._log.i("end drag slider");
    this._emitSafely({ dragging: false });
    // The seek goes to whole seconds: letting go at 12.7 gives 12, sent as 12000 ms.
    const whole = Math.trunc(seconds);
    void this._controller?.seekTo(whole * 1000);
    void this._controller?.play();
    // Shown as buffering until a value change reports the real state, which also brings a paused
    // or finished video back to a running state at once.
    this._updatePlayStateSafely(VideoPlayerState.buffering, "seek");
    this._delayAutoHidden();
  }

  /** Stops following, cancels the timers and releases the controller. */
  override close(): void {
    if (this.isClosed) return;
    this._connectivity.removeListener(this);
    this._log.d("dispose");
    this._autoHide.stop();
    this._stateCheck.stop();
    // Detached before disposal, so a notification during the teardown can't reach a closing cubit.
    this._controller?.removeListener(this._onValueChanged);
    // The error path has already disposed a released controller, so it isn't disposed a second
    // time.
    if (!this._released) void this._controller?.dispose();
    super.close();
  }

  /**
   * Resolves the source, creates the controller, attaches the listener and initialises. `start()`
   * and `retryClick()` both come through here, and neither waits for it.
   */
  private async _setup(): Promise<void> {
    const { url, httpHeaders } = this._source();
    const source = await resolveVideoSource(url, httpHeaders, this._localFileUrl);
    // The cubit may be closed while the source is being resolved; stopping here means no
    // controller is created that `close()` could no longer dispose.
    if (this.isClosed) return;
    const controller = this._createController(source);
    if (source.kind === "file") this._log.d(`create controller ${controller.toString()}`);
    this._controller = controller;
    this._released = false;
    this._emitSafely({ controllerStatus: "created", atStart: true });
    await controller.setLooping(false);
    // Attached before `initialize()` so that the value change announcing the metadata is seen;
    // that change moves init to readying.
    controller.addListener(this._onValueChanged);
    this._log.i("initialize start");
    try {
      await controller.initialize();
    } catch (error) {
      // A failure matters just for the controller still in use. One that was replaced, or a closed
      // cubit, must not show a toast or release the current controller.
      if (this._controller === controller && !this.isClosed) this._handlePlayError(error, null);
      return;
    }
    if (this._controller !== controller || this.isClosed) return;
    this._log.i("initialize end");
    this._emitSafely({ controllerStatus: "initialized" });
    this._source().onInitialized?.(controller);
  }

  /**
   * Shared end of both error routes: a rejected `initialize()` passes `error`, an error found in
   * the value passes `message`, and the other is null.
   */
  private _handlePlayError(error: unknown, message: string | null): void {
    // Whole seconds, logged beside the source's `expireTime`.
    const now = Math.floor(Date.now() / 1000);
    this._log.i(
      `handle play error: ${error === null ? "null" : String(error)}, message:${message}, lastPlayTime:${this._lastPosition}` +
        ` url:${redactUrlForLog(this._source().url)}, expireTime:${String(this._source().expireTime ?? null)}, timeNow:${now}`,
    );
    this._updatePlayStateSafely(VideoPlayerState.error, "initializeError");
    // May be null while the network state is unknown; that counts as a playback failure, and just
    // an explicit false blames the network.
    const connected = this._connectivity.isNetworkConnected;
    this._toast(connected === false ? tr("ErrorCode_Net_Fail") : tr("play_failed"));
    const c = this._controller;
    // Removing the listener first means the same broken controller can't report its error again
    // and cause a second toast.
    c?.removeListener(this._onValueChanged);
    void c?.dispose();
    this._released = true;
    this._stateCheck.stop();
    this._emitSafely({ controllerStatus: "released" });
  }

  /**
   * An arrow function held in a field, so adding and removing use the same reference and `this`
   * stays bound.
   */
  private readonly _onValueChanged = (): void => {
    const c = this._controller;
    if (!c || this._released || this.isClosed) return;
    const v = c.value;
    // A fresh controller that is neither playing nor buffering leaves the remembered position
    // alone, so its initial 0 doesn't erase the point to resume from.
    if (v.isPlaying || v.isBuffering) this._lastPosition = v.position;
    // Anything under 1 ms counts as the start, including the 0.01 ms seek that auto play makes.
    this._emitSafely({ atStart: Math.trunc(v.position) === 0 });
    this._updateVideoPlayProgress();
    this._updateVideoTotalTime();
    void this._updatePlayStateFromValueChanged();
  };

  private _updateVideoPlayProgress(): void {
    if (this.state.dragging) return;
    const s = this.state.playState;
    // In init, readying, paused and error the shown position stays as it is. Finished is let
    // through so the slider can reach the end.
    if (!running(s) && s !== VideoPlayerState.finished) return;
    const c = this._controller;
    if (!c) {
      this._log.w("player state error");
      return;
    }
    // The controller counts in milliseconds and the view in seconds: 1500 becomes 1.5.
    this._emitSafely({ currentPosition: c.value.position / 1000 });
  }

  private _updateVideoTotalTime(): void {
    const c = this._controller;
    if (!c?.value.isInitialized) return;
    const total = c.value.duration / 1000;
    if (total === this.state.totalTime) return;
    // Checked when the length becomes known, not on every tick of the position.
    const initTime = this._source().initTime;
    // Compared in whole seconds: a declared 3 matches a video of 3.4 s, while 4 logs a warning.
    // The view gets the video's own length either way.
    if (initTime !== undefined && initTime !== Math.trunc(total)) {
      this._log.w(`init time is wrong (init:${initTime},video:${total})`);
    }
    this._emitSafely({ totalTime: total });
  }

  private _curPlayState(): VideoPlayerState | null {
    return playStateOfValue(this._controller?.value ?? null);
  }

  private async _updatePlayStateFromValueChanged(): Promise<void> {
    const c = this._controller;
    if (!c) return;
    const v = c.value;
    if (this.state.playState === VideoPlayerState.init) {
      if (!v.isInitialized) return;
      // Set before the seek is awaited, so value changes arriving meanwhile no longer find init
      // and can't begin auto play twice.
      this._updatePlayStateSafely(VideoPlayerState.readying, "valueChange");
      if (!this._source().autoPlay) return;
      this._log.i("auto play video");
      // Resumes at the remembered position after a retry, or at 0.01 ms when there is none.
      await c.seekTo(this._lastPosition ?? 0.01);
      // During the seek the controller may have failed, been replaced or been closed; playing it
      // then would act on the wrong one.
      if (this._controller !== c || this._released || this.isClosed) return;
      void c.play();
      this._updateShowStateValue(true, "autoplay");
      return;
    }
    // Comes before the state is derived, so the same value can't overwrite the error state just
    // set.
    if (this._handlePlayErrorIfExist()) return;
    const at = Math.trunc(v.position);
    this._log.d(`[playValue] isPlaying:${v.isPlaying},location:${at},bufferCount:${v.buffered.length}`);
    const s = this._curPlayState();
    if (s === null) {
      // Playing is reported but the position is still within the first millisecond, so the value
      // can't confirm it; polling takes over.
      if (v.isPlaying && this.state.playState === VideoPlayerState.readying && at === 0)
        this._stateCheck.start();
      return;
    }
    // Logged for diagnosis; the step back to readying is still made below.
    if (this.state.playState === VideoPlayerState.playing && s === VideoPlayerState.readying) {
      this._log.i(
        `[playValue]playing to reading, value is:(isPlaying:${v.isPlaying},location:${at},bufferCount:${v.buffered.length})`,
      );
    }
    this._updatePlayStateSafely(s, "valueChange");
  }

  private _handlePlayErrorIfExist(): boolean {
    const description = this._controller?.value.errorDescription;
    if (!description) return false;
    this._handlePlayError(null, description);
    return true;
  }

  /**
   * One poll tick. Once the value yields a state, that state is used and polling ends; until then
   * the controller is asked directly for its position, which can be ahead of the one in its value.
   */
  private async _updatePlayStateByTimer(): Promise<void> {
    const c = this._controller;
    if (!c) {
      this._stateCheck.stop();
      return;
    }
    const s = this._curPlayState();
    if (s !== null) {
      this._updatePlayStateSafely(s, "time");
      this._stateCheck.stop();
      return;
    }
    if (!c.value.isPlaying || this.state.playState !== VideoPlayerState.readying) return;
    const at = (await c.position()) ?? 0;
    // More than 10 ms of progress counts as playing: 50 passes, 10 doesn't. The timer is checked
    // again because a close, an error or another tick may have stopped it during the await.
    if (at > 10 && this._stateCheck.isActive) {
      this._updatePlayStateSafely(VideoPlayerState.playing, `time ${at}`);
      this._stateCheck.stop();
    }
  }

  private _updatePlayStateSafely(next: VideoPlayerState, source: string): void {
    const old = this.state.playState;
    // A repeated state is dropped without a log line or a rebuild, which matters because the value
    // listener reports on every change.
    if (next === old || this.isClosed) return;
    this._log.d(
      `update play state ${videoPlayerStateText(next)} from ${source} , pre playState = ${videoPlayerStateText(old)}`,
    );
    this.emit({ ...this.state, playState: next });
  }

  private _updateShowStateValue(show: boolean, source: string): void {
    if (this.isClosed) return;
    // Emitted before the timer is touched, because `_delayAutoHidden` reads `controlsShown` from
    // the state. Showing controls that are already visible restarts their 5 s.
    this.emit({ ...this.state, controlsShown: show });
    this._log.d(
      `[state] ${show ? "show" : "hidden"} from ${source} , playState = ${videoPlayerStateText(this.state.playState)}`,
    );
    if (show) this._delayAutoHidden();
    else this._autoHide.stop();
  }

  private _delayAutoHidden(): void {
    // With hidden controls there is nothing to count down, so a slider event can't start the
    // timer.
    if (this.state.controlsShown) this._autoHide.restart();
    else this._autoHide.stop();
  }

  /** The guarded rebuild: changes after close are dropped. */
  private _emitSafely(change: Partial<CommonVideoPlayerViewState>): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, ...change });
  }
}
