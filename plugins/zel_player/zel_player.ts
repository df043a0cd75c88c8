/** The player facade: the one instance of the player interface and the fan-out of its events. */
import type { RecordFile } from "toolkit/bridge/codecs/player_codec";
import type { HostMap } from "toolkit/bridge/types";
import { describeError, toolkitLog } from "toolkit/log";
import { setUpZelPlayerFrontApi, type ZelPlayerFrontApi } from "./src/zel_player_front_api";
import { ZelPlayerInterface } from "./src/zel_player_interface";
import type { ZelPlayerEventListener } from "./zel_player_event_listener";

const TAG = "ZelPlayer";

/**
 * The play error reported to a window's listeners when opening its stream fails as a call: the
 * host then sends no event for that window, and the scene would otherwise wait for one forever.
 */
export const kZelPlayerStreamFailureCode = -1;

/**
 * The process-wide player binding: every player operation is called on it, and it receives the
 * host's player events and passes each to the listeners of the player it names.
 */
export class ZelPlayer extends ZelPlayerInterface implements ZelPlayerFrontApi {
  private static _instance: ZelPlayer | null = null;

  /** The one instance, created on first use; creating it installs the event handlers. */
  static get instance(): ZelPlayer {
    ZelPlayer._instance ??= ZelPlayer._internal();
    return ZelPlayer._instance;
  }

  private static _internal(): ZelPlayer {
    const player = new ZelPlayer();
    setUpZelPlayerFrontApi(player);
    return player;
  }

  // Player id to its listeners, in order of first adding; lists that empty out keep their key.
  private readonly _listeners = new Map<number, ZelPlayerEventListener[]>();

  private constructor() {
    super();
  }

  /** Adds `listener` for one player's events; a negative id is ignored, a listener is kept once. */
  addListener(listener: ZelPlayerEventListener, playerId: number): void {
    if (playerId < 0) return;
    const list = this._listeners.get(playerId) ?? [];
    if (!list.includes(listener)) list.push(listener);
    this._listeners.set(playerId, list);
  }

  /** Removes `listener` from the list of every player id that holds it. */
  removeListener(listener: ZelPlayerEventListener): void {
    for (const [playerId, list] of [...this._listeners]) {
      const at = list.indexOf(listener);
      if (at < 0) continue;
      list.splice(at, 1);
      this._listeners.set(playerId, list);
    }
  }

  /** A new list of the listeners of `playerId`, in their order; empty for a negative or unknown id. */
  getListeners(playerId: number): ZelPlayerEventListener[] {
    if (playerId < 0) return [];
    return [...(this._listeners.get(playerId) ?? [])];
  }

  /** The player ids that have had listeners, in order of first adding. */
  get listenedPlayerIds(): number[] {
    return [...this._listeners.keys()];
  }

  /** Opens a live stream; a failed call also reports a play error for that window. */
  override async openLiveStream(
    playerId: number,
    deviceId: string,
    chlIndex: number,
    streamType: number,
    playerIndex: number,
    flag1 = true,
    flag2 = false,
  ): Promise<number> {
    try {
      return await super.openLiveStream(playerId, deviceId, chlIndex, streamType, playerIndex, flag1, flag2);
    } catch (error) {
      this._reportStreamFailure("openLiveStream", playerId, playerIndex, error);
      throw error;
    }
  }

  /** Plays a device recording; a failed call also reports a play error for that window. */
  override async playback(
    playerId: number,
    playerIndex: number,
    deviceId: string,
    chlIndex: number,
    streamType: number,
    recordTypeMask: number,
    timeRange: HostMap,
  ): Promise<number> {
    try {
      return await super.playback(
        playerId,
        playerIndex,
        deviceId,
        chlIndex,
        streamType,
        recordTypeMask,
        timeRange,
      );
    } catch (error) {
      this._reportStreamFailure("playback", playerId, playerIndex, error);
      throw error;
    }
  }

  /** Plays a cloud recording; a failed call also reports a play error for that window. */
  override async cloudPlayback(
    playerId: number,
    playerIndex: number,
    source: string,
    sourceMap: HostMap,
    timeRange: HostMap,
  ): Promise<number> {
    try {
      return await super.cloudPlayback(playerId, playerIndex, source, sourceMap, timeRange);
    } catch (error) {
      this._reportStreamFailure("cloudPlayback", playerId, playerIndex, error);
      throw error;
    }
  }

  /** Passes the first frame of a window to the player's listeners. */
  onRenderedFirstFrame(
    playerId: number,
    playerIndex: number,
    deviceId: string,
    chlIndex: number,
    timeStamp: number,
    decodeInterval: number,
    renderInterval: number,
  ): undefined {
    toolkitLog(
      "d",
      TAG,
      `first frame, playerId:${playerId}, playerIndex:${playerIndex}, deviceId:${deviceId}, chlIndex:${chlIndex}, timeStamp:${timeStamp}, decode:${decodeInterval}, render:${renderInterval}`,
    );
    return this._dispatch(playerId, (l) =>
      l.onRenderedFirstFrame?.(playerIndex, deviceId, chlIndex, timeStamp, decodeInterval, renderInterval),
    );
  }

  /** Passes a window's play error to the player's listeners. */
  onPlayError(playerId: number, playerIndex: number, code: number): undefined {
    return this._dispatch(playerId, (l) => l.onPlayError?.(playerIndex, code));
  }

  /** Passes a window's play status to the player's listeners. */
  onPlayStatusChanged(playerId: number, playerIndex: number, status: number): undefined {
    return this._dispatch(playerId, (l) => l.onPlayStatusChanged?.(playerIndex, status));
  }

  /** Passes a tap on a window to the player's listeners. */
  onVideoViewSelected(playerId: number, playerIndex: number): undefined {
    return this._dispatch(playerId, (l) => l.onVideoViewSelected?.(playerIndex));
  }

  /** Passes a double tap on a window; the host's further integer is not passed on. */
  onVideoViewDoubleClick(playerId: number, playerIndex: number, _extra: number): undefined {
    return this._dispatch(playerId, (l) => l.onVideoViewDoubleClick?.(playerIndex));
  }

  /** Passes a window dragged onto another. */
  onVideoViewExchanged(playerId: number, source: number, target: number): undefined {
    return this._dispatch(playerId, (l) => l.onVideoViewExchanged?.(source, target));
  }

  /** Passes a fling of the grid; only the direction reaches the listeners. */
  onVideoViewFling(playerId: number, _extra: number, direction: number): undefined {
    return this._dispatch(playerId, (l) => l.onVideoViewFling?.(direction));
  }

  /** Passes a tap on an empty window's add button. */
  onAddVideoView(playerId: number, playerIndex: number): undefined {
    return this._dispatch(playerId, (l) => l.onAddVideoView?.(playerIndex));
  }

  /** Passes a tap on a paused window's play button. */
  onPlayClicked(playerId: number, playerIndex: number): undefined {
    return this._dispatch(playerId, (l) => l.onPlayClicked?.(playerIndex));
  }

  /** Passes a tap on a window's refresh button. */
  onRefreshClicked(playerId: number, playerIndex: number, select: boolean): undefined {
    return this._dispatch(playerId, (l) => l.onRefreshClicked?.(playerIndex, select));
  }

  /** Passes a window's new picture size. */
  onVideoFrameSizeChanged(playerId: number, playerIndex: number, width: number, height: number): undefined {
    return this._dispatch(playerId, (l) => l.onVideoFrameSizeChanged?.(playerIndex, width, height));
  }

  /** Passes a saved snapshot; the host's further integer is not passed on. */
  onCaptureSuccess(
    playerId: number,
    _extra: number,
    filePath: string,
    resourceId: string,
    startTime: number,
  ): undefined {
    return this._dispatch(playerId, (l) => l.onCaptureSuccess?.(filePath, resourceId, startTime));
  }

  /** Passes the start of a window's local recording. */
  onStartRecorder(playerId: number, playerIndex: number, deviceId: string, chlIndex: number): undefined {
    return this._dispatch(playerId, (l) => l.onStartRecorder?.(playerIndex, deviceId, chlIndex));
  }

  /** Passes the end of a window's local recording with its file. */
  onStopRecorder(
    playerId: number,
    playerIndex: number,
    deviceId: string,
    chlIndex: number,
    record: RecordFile,
  ): undefined {
    return this._dispatch(playerId, (l) => l.onStopRecorder?.(playerIndex, deviceId, chlIndex, record));
  }

  /** Passes one saved part of a running recording. */
  onStopPartRecorder(
    playerId: number,
    playerIndex: number,
    deviceId: string,
    chlIndex: number,
    record: RecordFile,
  ): undefined {
    return this._dispatch(playerId, (l) => l.onStopPartRecorder?.(playerIndex, deviceId, chlIndex, record));
  }

  /** Passes a playback window's progress. */
  onPlaybackDidPlay(playerId: number, playerIndex: number, time: number): undefined {
    return this._dispatch(playerId, (l) => l.onPlaybackDidPlay?.(playerIndex, time));
  }

  /** Passes the result of two-way talk on a window. */
  onTalkError(playerId: number, playerIndex: number, code: number): undefined {
    return this._dispatch(playerId, (l) => l.onTalkError?.(playerIndex, code));
  }

  /** Passes a window drag; the only event whose listeners receive the player id. */
  onPlayerVideoViewDragging(
    playerId: number,
    playerIndex: number,
    position: number,
    dragState: number,
  ): undefined {
    return this._dispatch(playerId, (l) =>
      l.onPlayerVideoViewDragging?.(playerId, playerIndex, position, dragState),
    );
  }

  // Delivers to a copy, so listeners that add or remove listeners change only later events. A throw
  // stops the delivery and becomes the callback's error reply; async work is started, not awaited.
  private _dispatch(playerId: number, deliver: (listener: ZelPlayerEventListener) => unknown): undefined {
    for (const listener of this.getListeners(playerId)) void deliver(listener);
    return undefined;
  }

  private _reportStreamFailure(op: string, playerId: number, playerIndex: number, error: unknown): void {
    toolkitLog(
      "w",
      TAG,
      `${op} failed, playerId:${playerId}, playerIndex:${playerIndex}; reporting play error ${kZelPlayerStreamFailureCode}: ${describeError(error)}`,
    );
    try {
      this.onPlayError(playerId, playerIndex, kZelPlayerStreamFailureCode);
    } catch (listenerError) {
      toolkitLog("e", TAG, `a listener failed on the reported play error: ${describeError(listenerError)}`);
    }
  }
}
