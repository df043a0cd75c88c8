/** Owns the scene's native player: creation, destruction, the view, and every stream operation. */
import { declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogInjection, LogUtil } from "zel_base/log/index";
import type { ChannelInfo } from "zel_models/index";
import { ZelPlatformTools, type ZelPlatformToolsEvent } from "zel_platform_tools/index";
import { PlayerType, type ZelPlayerEventListener } from "zel_player/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import {
  kVideoSceneLifeCycleEvent,
  type VideoSceneLifeCycleEvent,
} from "../../../../base/interface/video_scene_lifecycle_event";
import { PlayerMode } from "../../../../base/model/player_mode";
import type {
  PlayerEngineOperator,
  PlayerEngineService,
} from "../../../../base/service/player_engine_service";
import { scenePlayer } from "../../../../base/service/scene_player";
import { OneShotSignal, sleep } from "../../../../base/util/wait";
import { getCurrentPlayerMode } from "../playerMode/video_scene_player_mode_interface";
import {
  kVideoScenePlayerEngineBusinessInterface,
  kVideoScenePlayerEngineEvent,
  kVideoScenePlayerEngineInterface,
  type VideoScenePlayerEngineBusinessInterface,
  type VideoScenePlayerEngineInterface,
  type VideoScenePlayerEngineState,
} from "./video_scene_player_engine_interface";

/**
 * A `playerId` of -1 means that no native player is held; `_destroy` returns to it and asks the
 * host for nothing while it is negative.
 */
const kInitialState: VideoScenePlayerEngineState = {
  playerId: -1,
  unmountPlayerView: false,
  playerViewWidgetKey: null,
  playerViewImage: null,
};

/** Window status while a stream is being opened. */
export const kPlayerStatusConnecting = 1;
/** Window status of an error. */
export const kPlayerStatusError = 6;
/** Window status of an error that calls for refreshing the channel. */
export const kPlayerStatusRefresh = 7;

/**
 * Shared by all engines of the app, so two scenes do not hand out the same view key.
 */
let nextViewKey = 1;

/** The longest the log lines wait for the first picture of a new player, ms. */
export const kFirstPictureLogHoldMs = 3000;

/** The scene's player engine component. */
export class VideoScenePlayerEngineCubit
  extends VideoSceneComponentCubit<VideoScenePlayerEngineState>
  implements
    VideoScenePlayerEngineInterface,
    PlayerEngineOperator,
    VideoSceneLifeCycleEvent,
    ZelPlayerEventListener,
    ZelPlatformToolsEvent
{
  /**
   * Set as soon as a destruction begins and cleared when a new player is stored, so each player is
   * given back once although unload, close and the service can all ask for it.
   */
  private _destroyed = false;
  /**
   * Stays true for the life of one player, while `_viewReady` falls back to false whenever the
   * view is unmounted or remounted.
   */
  private _viewFirstCreated = false;
  private _viewReady = false;
  /**
   * The tail of the chain of view changes; each new unmount or remount is appended to it.
   */
  private _unmountQueue: Promise<unknown> = Promise.resolve();
  private readonly _uiFirstFrame = new OneShotSignal();
  /**
   * Player index to the time its last open finished, read when the first picture arrives.
   */
  private readonly _openTimes = new Map<number, number>();
  // Opens whose request to the host has not gone out yet.
  private readonly _unsentOpens = new Set<Promise<void>>();
  private _keepScreenTimer: ReturnType<typeof setTimeout> | null = null;
  private _releaseLogs: (() => void) | null = null;
  /** Takes a picture of the native view, set by the player view while it is shown. */
  snapshotSource: (() => string | null) | null = null;

  constructor(private readonly service: PlayerEngineService) {
    super(kInitialState);
    // Both registrations here are undone in `close`; a new one needs its counterpart there.
    service.addListener(this);
    ZelPlatformTools.shared.addListener(this);
  }

  override getLogTag(): string {
    return `[VideoScene]${super.getLogTag()}`;
  }

  private get business(): VideoScenePlayerEngineBusinessInterface | undefined {
    return this.find(kVideoScenePlayerEngineBusinessInterface);
  }

  get heldPlayerId(): number {
    return this.state.playerId;
  }

  getPlayerId(): number {
    return this.state.playerId;
  }

  onFrontUiFirstFrameRendered(): void {
    if (this._uiFirstFrame.complete()) this.logInfo("onFrontUiFirstFrameRendered");
  }

  async createPlayer(): Promise<void> {
    this.logInfo("createPlayer");
    const type = this.business?.playerType ?? null;
    if (!type) {
      this.logInfo("createPlayer, no playerType");
      return;
    }
    const waitStart = Date.now();
    if (!this._uiFirstFrame.isDone) {
      this.logInfo("createPlayer waiting onFrontUiFirstFrameRendered, start");
      // A timeout is logged but does not stop the creation: after at most a second the player is
      // made anyway.
      if (!(await this._uiFirstFrame.wait(1000))) {
        this.logInfo("createPlayer waiting onFrontUiFirstFrameRendered, timeout");
      }
    }
    await sleep(100);
    this.logInfo(
      `createPlayer waiting onFrontUiFirstFrameRendered, finished, cost:${Date.now() - waitStart}`,
    );
    const start = Date.now();
    // The hold has to start before the service is called, since the calls it keeps together begin
    // there. If the creation fails no picture will come, so the catch below releases it at once.
    this._holdLogsUntilFirstPicture();
    let playerId: number;
    try {
      playerId = await this.service.createPlayer(type);
    } catch (error) {
      this._releaseLogs?.();
      throw error;
    }
    this.logInfo(`createPlayer finished, playerId:${playerId}, cost:${Date.now() - start}`);
    // `close` has already run its `_destroy`, but with the old id in the state, so that call could
    // not give back this player.
    if (this.isClosed) {
      // The page closed while the player was being made: give it straight back.
      this.fire("destroy late player", this.service.destroyPlayer(playerId));
      return;
    }
    // The new id and a new view key go out in one state, so no listener sees the new player paired
    // with the old view.
    this.emit({ ...this.state, playerId, unmountPlayerView: false, playerViewWidgetKey: nextViewKey++ });
    this._destroyed = false;
    this._viewFirstCreated = false;
    this._viewReady = false;
  }

  // From the player's creation to its first picture the host calls that open the stream follow
  // one another; the scene's log lines would queue on the same channel between them.
  private _holdLogsUntilFirstPicture(): void {
    // An earlier hold is let go first: the field keeps one release function, and overwriting it
    // would leave the older lines waiting for their timer.
    this._releaseLogs?.();
    if (this.isClosed) return;
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const timer = setTimeout(() => this._releaseLogs?.(), kFirstPictureLogHoldMs);
    // Releasing stops the timer and empties the field, so the first picture, a failed open, the
    // destruction and the timeout can each call it and only the first has an effect.
    this._releaseLogs = () => {
      clearTimeout(timer);
      this._releaseLogs = null;
      release();
    };
    LogInjection.holdUntil(released);
  }

  /** The native view reported that it was created. */
  onPlayerViewCreated(): void {
    // A remounted view reports here too and becomes ready again, but the event below is raised for
    // the first view of a player only.
    this._viewReady = true;
    if (this._viewFirstCreated) return;
    this._viewFirstCreated = true;
    this.raise(kVideoScenePlayerEngineEvent, (c) => c.onPlayerViewFirstCreated?.());
  }

  private async _willOpen(channel: ChannelInfo): Promise<void> {
    // Awaited, so the connecting status is set before the open request goes out and cannot
    // overwrite a failure shown later.
    await scenePlayer().setPlayerStatus(
      this.state.playerId,
      channel.bizStatus.playerIndex,
      kPlayerStatusConnecting,
    );
    this.raise(kVideoSceneLifeCycleEvent, (c) => c.onChannelStreamWillOpen?.());
  }

  private async _didOpen(channel: ChannelInfo): Promise<void> {
    this._openTimes.set(channel.bizStatus.playerIndex, Date.now());
    const engine = this.find(kVideoScenePlayerEngineInterface);
    if (engine) this.fire("refreshUI", engine.refreshUI(channel));
    this.raise(kVideoSceneLifeCycleEvent, (c) => c.onChannelStreamDidOpen?.(channel));
  }

  private async _willClose(channel: ChannelInfo): Promise<void> {
    // Not awaited: the close does not wait for the label to be cleared.
    this.fire(
      "clear label",
      scenePlayer().setLeftBottomLabel(this.state.playerId, channel.bizStatus.playerIndex, ""),
    );
    this.raise(kVideoSceneLifeCycleEvent, (c) => c.onChannelStreamWillClose?.(channel));
  }

  private async _didClose(_channel?: ChannelInfo): Promise<void> {
    this.raise(kVideoSceneLifeCycleEvent, (c) => c.onChannelStreamDidClose?.());
  }

  /**
   * Waits for the requests to leave, not for their answers. It covers the opens pending at the
   * moment of the call; with none pending it resolves at once, and later opens are not included.
   */
  streamOpensSent(): Promise<void> {
    return Promise.all(this._unsentOpens).then(() => undefined);
  }

  async openStream(channel: ChannelInfo): Promise<void> {
    let markSent = () => {};
    // A marker for `streamOpensSent`, registered before the first await so that a caller asking
    // right after `openStream` finds it. It is only ever resolved, so a failed open does not make
    // the waiting caller fail.
    const unsent = new Promise<void>((resolve) => (markSent = resolve));
    this._unsentOpens.add(unsent);
    const sent = () => {
      this._unsentOpens.delete(unsent);
      markSent();
    };
    let opening: Promise<void> | undefined;
    try {
      // If this step throws, the finally still clears the marker; otherwise `streamOpensSent`
      // would wait for ever.
      await this._willOpen(channel);
      // The host's request goes out within this call, before its answer is awaited.
      opening = this.business?.openStream(channel);
    } finally {
      sent();
    }
    // The answer is awaited in a second block so that the marker is cleared while the request is
    // still under way.
    try {
      await opening;
    } catch (error) {
      // A window left at "connecting" would spin for ever: show the failure instead.
      this._showOpenFailure(channel);
      throw error;
    }
    await this._didOpen(channel);
  }

  private _showOpenFailure(channel: ChannelInfo): void {
    // Comes before the closed check because no picture is to be expected from this open, and the
    // log lines should not wait for the timer.
    this._releaseLogs?.();
    if (this.isClosed) return;
    // A failed live stream gets 7, other player types get 6.
    const status = this.business?.playerType === PlayerType.live ? kPlayerStatusRefresh : kPlayerStatusError;
    LogUtil.w(
      this.getLogTag(),
      `openStream failed, chl:${channel.bizChlId}, playerIndex:${channel.bizStatus.playerIndex}`,
    );
    this.fire(
      "failure status",
      scenePlayer().setPlayerStatus(
        this.state.playerId,
        channel.bizStatus.playerIndex,
        status,
        tr("playerctrl_connect_error"),
      ),
    );
  }

  async closeStream(channel: ChannelInfo): Promise<void> {
    await this._willClose(channel);
    // If the host's close rejects, the error goes to the caller and the closed event is not
    // raised.
    await this.business?.closeStream(channel);
    await this._didClose();
  }

  async closeAndOpenStreams(channels: readonly ChannelInfo[]): Promise<void> {
    if (channels.length === 0) return;
    const [only] = channels;
    // A single channel takes the ordinary path, so its open counts for `streamOpensSent` and a
    // failure is shown on its window. Several channels go to the business in one call.
    if (channels.length === 1 && only) {
      await this.closeStream(only);
      await this.openStream(only);
      return;
    }
    // The callbacks are passed in the order closed, opened, will close, will open. They have the
    // same shape, so a swapped pair is easy to miss.
    await this.business?.closeAndOpenStreams(
      channels,
      (c) => this._didClose(c),
      (c) => this._didOpen(c),
      (c) => this._willClose(c),
      (c) => this._willOpen(c),
    );
  }

  async pause(channel: ChannelInfo): Promise<void> {
    await this.business?.pause(channel);
    // Raised after the host has answered, so a pause that fails is not announced; `resume` works
    // the same way.
    this.raise(kVideoSceneLifeCycleEvent, (c) => c.onChannelStreamDidPause?.(channel));
  }

  async resume(channel: ChannelInfo): Promise<void> {
    await this.business?.resume(channel);
    this.raise(kVideoSceneLifeCycleEvent, (c) => c.onChannelStreamDidResume?.(channel));
  }

  setSelected(channel: ChannelInfo): void {
    this.fire(
      "setSelectPlayer",
      scenePlayer().setSelectPlayer(this.state.playerId, channel.bizStatus.playerIndex),
    );
  }

  async refreshUI(channel: ChannelInfo): Promise<void> {
    const mode = getCurrentPlayerMode(this.dispatcher);
    // With four windows a channel named "Camera 2" is labelled so; in mode one the label is set to
    // empty text, which also removes one left from another mode.
    const label = mode === PlayerMode.one ? "" : channel.chlName;
    this.fire(
      "setLeftBottomLabel",
      scenePlayer().setLeftBottomLabel(this.state.playerId, channel.bizStatus.playerIndex, label),
    );
  }

  unmountPlayerViewIfNeeded(
    unmount: boolean,
    options: { shouldCapturePlayerView?: boolean } = {},
  ): Promise<void> {
    const capture = options.shouldCapturePlayerView ?? true;
    // Runs after the operations queued before it. A remount requested right after an unmount
    // starts once the unmount and its 100 ms pause are over, so the two do not interleave.
    const run = this._unmountQueue.then(() => (unmount ? this._unmount(capture) : this._remount()));
    // Later operations run whatever became of this one; the caller alone hears its failure.
    this._unmountQueue = run.catch(() => undefined);
    return run;
  }

  private async _unmount(capture: boolean): Promise<void> {
    this.logInfo("unmountPlayerView:true");
    let image: string | null = null;
    if (capture) {
      try {
        // The picture must be taken while the native view still exists. It is optional: a missing
        // source or a failed capture gives null and the unmount goes on.
        image = this.snapshotSource?.() ?? null;
      } catch {
        image = null;
      }
    }
    // Once the scene is closed, the native call and the state change are skipped. The check is
    // repeated after the await because `close` can run in between.
    if (!this.isClosed) {
      this._viewReady = false;
      await scenePlayer().removePlayerView(this.state.playerId);
      if (!this.isClosed) this.emit({ ...this.state, unmountPlayerView: true, playerViewImage: image });
    }
    await sleep(100);
  }

  private async _remount(): Promise<void> {
    this.logInfo("unmountPlayerView:false");
    if (this.isClosed) return;
    await sleep(100);
    if (this.isClosed) return;
    // Cleared before the new key is emitted; the other way round, a quick report from the new view
    // could be overwritten.
    this._viewReady = false;
    this.emit({
      ...this.state,
      unmountPlayerView: false,
      playerViewWidgetKey: nextViewKey++,
      playerViewImage: null,
    });
    await sleep(100);
  }

  /**
   * Looks every 50 ms for up to 3 seconds until the view is mounted and has reported itself. It
   * also resolves normally on a timeout or when the scene closes, so a caller cannot take the
   * return as proof of a ready view.
   */
  async waitForPlayerViewReady(): Promise<void> {
    const until = Date.now() + 3000;
    while (Date.now() < until) {
      if (this.isClosed) return;
      if (!this.state.unmountPlayerView && this._viewReady) return;
      await sleep(50);
    }
    this.logInfo(
      `waitForPlayerViewReady timeout, unmount:${this.state.unmountPlayerView}, ready:${this._viewReady}`,
    );
  }

  resetPlayerView(): void {
    this.logInfo("resetPlayerView");
    this.emit({ ...this.state, playerViewWidgetKey: nextViewKey++ });
  }

  onPlayerCreatedOnChannels(channels: readonly ChannelInfo[] | null): void {
    // With at least one channel there is nothing to do; for null or an empty list, the status of
    // window 0 is set to 0.
    if (channels && channels.length > 0) return;
    this.logInfo("onPlayerViewFirstCreated, but channelList is null");
    this.fire("setPlayerStatus", scenePlayer().setPlayerStatus(this.state.playerId, 0, 0));
  }

  /** `PlayerEngineService` needs the player for another scene. */
  onPlayerDestroy(origin: string): Promise<void> {
    return this._destroy(origin);
  }

  private async _destroy(origin: string): Promise<void> {
    if (this._destroyed) return;
    // Set before the first await, so an overlapping second call returns at once. That call does
    // not wait for the first one to finish.
    this._destroyed = true;
    this._releaseLogs?.();
    // Read before the awaits, so the player given back is the one held when the destruction began.
    const playerId = this.state.playerId;
    try {
      await this.unmountPlayerViewIfNeeded(true);
      this.logInfo(`will destroy player, playerId:${playerId}, from: ${origin}`);
      // The listeners are awaited while the player still exists. A failure here or in the unmount
      // is only logged, so the player is still given back below.
      await this.raiseInTurn(kVideoScenePlayerEngineEvent, (c) => c.onPlayerWillDestroy?.());
    } catch (error) {
      this.logInfo(`will destroy player playerId:${playerId}, from:${origin} error:${String(error)}`);
    }
    // Without a player there is nothing to give back to the host.
    if (playerId >= 0) await this.service.destroyPlayer(playerId);
    if (!this.isClosed) this.emit({ ...this.state, playerId: -1 });
    this.logInfo(`did destroy player, playerId:${this.state.playerId}, from: ${origin}`);
  }

  onSceneDidLoad(): void {
    // Registers for the id held at this moment; `close` removes the listener without naming an id.
    scenePlayer().addListener(this, this.state.playerId);
  }

  onSceneDidRecover(): void {
    scenePlayer().addListener(this, this.state.playerId);
  }

  onSceneDidUnload(): Promise<void> {
    return this._destroy("sceneUnload");
  }

  override onPageShow(): void {
    if (this._keepScreenTimer !== null) clearTimeout(this._keepScreenTimer);
    this._keepScreenTimer = setTimeout(() => {
      this._keepScreenTimer = null;
      if (!this.isClosed) this.logDebug("keep screen on");
    }, 300);
  }

  /**
   * `close` calls this too, so a pending timer does not outlive the page.
   */
  override onPageHide(): void {
    if (this._keepScreenTimer !== null) clearTimeout(this._keepScreenTimer);
    this._keepScreenTimer = null;
  }

  onRenderedFirstFrame(
    playerIndex: number,
    _deviceId: string,
    chlIndex: number,
    timeStamp: number,
    decodeInterval: number,
    renderInterval: number,
  ): void {
    // The first picture of whichever window ends the hold, even when no open time is known for it.
    this._releaseLogs?.();
    const opened = this._openTimes.get(playerIndex);
    // The time is recorded when an open finishes, so a picture that comes before its window's
    // first record is not logged. An open finished at 1000 ms with its picture at 1350 logs a cost
    // of 350.
    if (opened === undefined) return;
    this.logInfo(
      `onRenderedFirstFrame, cost:${Date.now() - opened}(ms) playerIndex:${playerIndex}, channelIndex:${chlIndex}, timeStamp:${timeStamp}, decodeInterval:${decodeInterval}, renderInterval:${renderInterval}`,
    );
  }

  override close(): void {
    if (this.isClosed) return;
    // Started before `super.close`, and runs at once as far as its first await: the id is read and
    // the held log lines are released. The rest continues after the cubit is closed, so it leaves
    // out the view removal and the state changes but still gives the player back.
    this.fire("destroy on close", this._destroy("close"));
    this.onPageHide();
    this.service.removeListener(this);
    ZelPlatformTools.shared.removeListener(this);
    scenePlayer().removeListener(this);
    super.close();
  }
}

// TypeScript interfaces leave nothing behind at run time, so the class is tied to its lookup
// tokens here.
declareImplements(VideoScenePlayerEngineCubit, kVideoScenePlayerEngineInterface);
declareImplements(VideoScenePlayerEngineCubit, kVideoSceneLifeCycleEvent);
