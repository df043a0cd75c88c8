import { callHost, type HostCallerOptions, hostInterfaceClass } from "toolkit/bridge/caller";
import type { HostCaller } from "toolkit/bridge/declare";
import { kZelPlayerInterface } from "toolkit/bridge/interfaces/zel_player";
import type { HostMap } from "toolkit/bridge/types";

type Decl = typeof kZelPlayerInterface;

// Operations written out below: those with a defaulted truth value, and the stream openings, which
// the facade wraps.
type WrittenOut =
  | "setTalkMute"
  | "startSpeakCaptureAudio"
  | "stopSpeakCaptureAudio"
  | "closeTalk"
  | "openTalk"
  | "openLiveStream"
  | "playback"
  | "cloudPlayback";

const Generated = hostInterfaceClass(kZelPlayerInterface) as unknown as new (
  options?: HostCallerOptions,
) => Omit<HostCaller<Decl>, WrittenOut>;

/** The host interface of the player plug-in: one async method per operation. */
export class ZelPlayerInterface extends Generated {
  private readonly _options: HostCallerOptions;

  /** An instance on `options.messenger` (default: the toolkit's) with the empty suffix unless given. */
  constructor(options: HostCallerOptions = {}) {
    super(options);
    this._options = Object.freeze({ ...options });
  }

  private _call<T>(op: WrittenOut, args: readonly unknown[]): Promise<T> {
    return callHost(kZelPlayerInterface, op, args, this._options) as Promise<T>;
  }

  /** Mutes or unmutes the device's sound during talk; `isCall` is sent as false unless given. */
  setTalkMute(playerId: number, playerIndex: number, muted: boolean, isCall = false): Promise<void> {
    return this._call("setTalkMute", [playerId, playerIndex, muted, isCall]);
  }

  /** Starts sending the microphone to a window's channel; `isDuplexTalk` defaults to true. */
  startSpeakCaptureAudio(
    playerId: number,
    playerIndex: number,
    chlIndex: number,
    isDuplexTalk = true,
  ): Promise<void> {
    return this._call("startSpeakCaptureAudio", [playerId, playerIndex, chlIndex, isDuplexTalk]);
  }

  /** Stops sending the microphone; `isDuplexTalk` defaults to true. */
  stopSpeakCaptureAudio(
    playerId: number,
    playerIndex: number,
    chlIndex: number,
    isDuplexTalk = true,
  ): Promise<void> {
    return this._call("stopSpeakCaptureAudio", [playerId, playerIndex, chlIndex, isDuplexTalk]);
  }

  /** Ends two-way talk on a window; `isDuplexTalk` defaults to true. */
  closeTalk(playerId: number, playerIndex: number, isDuplexTalk = true): Promise<void> {
    return this._call("closeTalk", [playerId, playerIndex, isDuplexTalk]);
  }

  /** Opens two-way talk on a window; `isDuplexTalk` defaults to true. */
  openTalk(playerId: number, playerIndex: number, compatible: boolean, isDuplexTalk = true): Promise<void> {
    return this._call("openTalk", [playerId, playerIndex, compatible, isDuplexTalk]);
  }

  /** Opens a live stream in a window (the last two values are always true and false) → result code. */
  openLiveStream(
    playerId: number,
    deviceId: string,
    chlIndex: number,
    streamType: number,
    playerIndex: number,
    flag1 = true,
    flag2 = false,
  ): Promise<number> {
    return this._call("openLiveStream", [
      playerId,
      deviceId,
      chlIndex,
      streamType,
      playerIndex,
      flag1,
      flag2,
    ]);
  }

  /** Plays a device recording in a window over a time range map → result code. */
  playback(
    playerId: number,
    playerIndex: number,
    deviceId: string,
    chlIndex: number,
    streamType: number,
    recordTypeMask: number,
    timeRange: HostMap,
  ): Promise<number> {
    return this._call("playback", [
      playerId,
      playerIndex,
      deviceId,
      chlIndex,
      streamType,
      recordTypeMask,
      timeRange,
    ]);
  }

  /** Plays a cloud recording in a window; `source` is "cloud_storage" → result code. */
  cloudPlayback(
    playerId: number,
    playerIndex: number,
    source: string,
    sourceMap: HostMap,
    timeRange: HostMap,
  ): Promise<number> {
    return this._call("cloudPlayback", [playerId, playerIndex, source, sourceMap, timeRange]);
  }
}
