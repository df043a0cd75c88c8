/** The simulated players' behaviour: streams open, play, fail and close, and the app hears of it. */
import type { FrontCaller } from "toolkit/bridge/declare";
import type { kZelPlayerFrontApi } from "toolkit/bridge/interfaces/zel_player";
import { describeError, toolkitLog } from "toolkit/log";
import { HostError } from "../../switchboard";
import {
  kPlayerKinds,
  type PlayerWindow,
  type PlayerWorld,
  playedMs,
  positionAt,
  printedSecondsOf,
  type SimPlayer,
  type StreamKind,
  type WindowStream,
} from "../../world/player";

/** The player's front interface as the host calls it. */
export type PlayerFront = FrontCaller<typeof kZelPlayerFrontApi>;

const TAG = "SimPlayer";

/** How long a stream takes from opening to its first frame, ms. */
export const kFirstFrameDelayMs = 250;
/** How often playback windows report their position, ms. */
export const kPlaybackTickMs = 1000;
/** Result code of a stream operation that did what was asked. */
export const kResultOk = 200;
/** Result code of a stream operation on a window without a stream. */
export const kResultNoStream = -1;
/** Play status reported when a window's stream has closed. */
export const kStatusClosed = 6;
/** Play error of a live stream of a channel whose device or camera is offline. */
export const kChannelOfflineCode = 304;
/** Play error of a device stream whose connection broke off. */
export const kConnectionLostCode = 130001;
/** Play error of a playback that finds no recording in its range. */
export const kNoRecordingCode = 603;
/** Play error of a playback that reached the end of its range. */
export const kRangeEndCode = 601;
/** Grid sizes a player can show. */
export const kWindowCounts = [1, 4, 9, 16];

/** Frame size of a stream type: 0 main stream, anything else a sub stream. */
export function frameSizeOf(streamType: number): readonly [number, number] {
  return streamType === 0 ? [1920, 1080] : [640, 360];
}

/** What opens a stream in a window. */
export interface StreamRequest {
  readonly kind: StreamKind;
  readonly deviceId: string;
  readonly chlIndex: number;
  readonly streamType: number;
  /** Device time (seconds) where a recording starts; ignored for live streams. */
  readonly position: number;
  /** Recordings only: the record types to play (device), the range's end and its form (1 wall clock). */
  readonly mask?: number;
  readonly end?: number;
  readonly timeFormat?: number;
}

/** Where a recording stream plays at `position`: there, the next playable second, or null at the end. */
export type PlayableFrom = (stream: WindowStream, position: number) => number | null;

/** Runs the players of one world and sends their events through `front`. */
export class PlayerHost {
  private readonly timers = new Map<WindowStream, ReturnType<typeof setTimeout>[]>();

  /** Set by the plug-in: how recording streams (device and cloud) skip what their recordings and range leave out. */
  playableFrom: PlayableFrom | null = null;
  /** Set by the plug-in: whether the phone has a network; device streams need one. */
  online: () => boolean = () => true;
  /** Set by the plug-in: whether a channel answers (its device and camera online). */
  channelOnline: (deviceId: string, chlIndex: number) => boolean = () => true;

  constructor(
    readonly players: PlayerWorld,
    readonly front: PlayerFront,
    readonly now: () => number = () => Date.now(),
  ) {}

  /** Sends one event; an app that has not installed its handlers yet just misses it. */
  send<K extends keyof PlayerFront>(event: K, ...args: Parameters<PlayerFront[K]>): void {
    const call = this.front[event] as (...a: unknown[]) => Promise<unknown>;
    call(...args).catch((error: unknown) =>
      toolkitLog("d", TAG, `${String(event)} did not reach the app: ${describeError(error)}`),
    );
  }

  /** A new player of the kind the app sent (0 live, 1 playback, 2 cloud playback). */
  createPlayer(kind: number): number {
    const name = kPlayerKinds[kind];
    if (name === undefined) throw new HostError("error", `unknown player kind ${kind}`);
    return this.players.createPlayer(name).id;
  }

  /** The player `playerId`; throws the host's error when there is none. */
  player(playerId: number): SimPlayer {
    const player = this.players.players.get(playerId);
    if (!player) throw new HostError("error", `no player with id ${playerId}`);
    return player;
  }

  /** Window `playerIndex` of player `playerId`, created empty on first use. */
  window(playerId: number, playerIndex: number): PlayerWindow {
    if (!Number.isInteger(playerIndex) || playerIndex < 0 || playerIndex >= 16) {
      throw new HostError("error", `no window ${playerIndex} in a player`);
    }
    return this.player(playerId).window(playerIndex);
  }

  /** Opens a stream; the first frame (or the device's play error) follows a moment later. */
  open(playerId: number, playerIndex: number, request: StreamRequest): number {
    const w = this.window(playerId, playerIndex);
    this.dropStream(w);
    const stream: WindowStream = {
      ...request,
      phase: "connecting",
      failedCode: null,
      paused: false,
      playedMs: 0,
      since: this.now(),
      speed: 1,
    };
    w.stream = stream;
    w.middleLabel = null;
    w.refreshHidden = false;
    // A new stream starts at its own size; the app sets a chosen resolution again.
    w.resolution = null;
    this.later(stream, kFirstFrameDelayMs, () => this.connect(playerId, w, stream));
    return kResultOk;
  }

  /** Closes a window's stream and reports status 6; a window without one answers -1. */
  close(playerId: number, playerIndex: number): number {
    const w = this.window(playerId, playerIndex);
    if (!w.stream) return kResultNoStream;
    this.dropStream(w);
    this.send("onPlayStatusChanged", playerId, playerIndex, kStatusClosed);
    return kResultOk;
  }

  /** Freezes a playing window. */
  pause(playerId: number, playerIndex: number): number {
    const s = this.window(playerId, playerIndex).stream;
    if (!s) return kResultNoStream;
    if (s.phase === "playing" && !s.paused) {
      const now = this.now();
      s.playedMs = playedMs(s, now);
      s.position = positionAt(s, now);
      s.paused = true;
    }
    return kResultOk;
  }

  /** Lets a paused window play on. */
  resume(playerId: number, playerIndex: number): number {
    const s = this.window(playerId, playerIndex).stream;
    if (!s) return kResultNoStream;
    if (s.paused) {
      s.paused = false;
      s.since = this.now();
    }
    return kResultOk;
  }

  /** Plays a recording on from `position` at `speed`. */
  changeSpeed(playerId: number, playerIndex: number, position: number, speed: number): void {
    const s = this.window(playerId, playerIndex).stream;
    if (!s) return;
    const now = this.now();
    s.playedMs = playedMs(s, now);
    s.since = now;
    s.position = position;
    s.speed = speed;
  }

  /**
   * Makes a window's stream fail with `code` now. A stream that was playing has ended with it, and
   * the player says so (status 6) after the error, as a device's player does.
   */
  fail(playerId: number, playerIndex: number, code: number): void {
    const w = this.window(playerId, playerIndex);
    const s = w.stream;
    if (!s) return;
    const wasPlaying = s.phase === "playing";
    this.clearTimers(s);
    s.phase = "failed";
    s.failedCode = code;
    this.send("onPlayError", playerId, playerIndex, code);
    if (wasPlaying) this.send("onPlayStatusChanged", playerId, playerIndex, kStatusClosed);
  }

  /** Makes every device stream of every player fail with `code` (cloud streams go on). */
  failAll(code: number): void {
    for (const player of this.players.players.values()) {
      for (const w of player.windows.values()) {
        if (w.stream && w.stream.kind !== "cloud" && w.stream.phase !== "failed")
          this.fail(player.id, w.playerIndex, code);
      }
    }
  }

  /** Swaps what two windows show, as the player does when the user drags one onto the other. */
  exchange(playerId: number, source: number, target: number): void {
    const a = this.window(playerId, source);
    const b = this.window(playerId, target);
    const fields = [
      "stream",
      "leftBottomLabel",
      "middleLabel",
      "status",
      "refreshHidden",
      "audio",
      "scale",
    ] as const;
    for (const f of fields) {
      const keep = a[f];
      (a as unknown as Record<string, unknown>)[f] = b[f];
      (b as unknown as Record<string, unknown>)[f] = keep;
    }
  }

  /** Destroys a player and stops all its windows. */
  destroy(playerId: number): void {
    const player = this.players.players.get(playerId);
    if (!player) return;
    for (const w of player.windows.values()) this.dropStream(w);
    player.recording = null;
    this.players.players.delete(playerId);
  }

  private windowOf(playerId: number, stream: WindowStream): PlayerWindow | undefined {
    return [...(this.players.players.get(playerId)?.windows.values() ?? [])].find((x) => x.stream === stream);
  }

  /** Runs `work` after `ms` unless the stream was dropped first. */
  later(stream: WindowStream, ms: number, work: () => void, repeat = false): void {
    const list = this.timers.get(stream) ?? [];
    list.push(repeat ? setInterval(work, ms) : setTimeout(work, ms));
    this.timers.set(stream, list);
  }

  private connect(playerId: number, opened: PlayerWindow, stream: WindowStream): void {
    // The stream may have moved to another window (exchange) since it was opened.
    const w = opened.stream === stream ? opened : this.windowOf(playerId, stream);
    if (!w) return;
    const failing =
      this.players.failingDevices.get(stream.deviceId) ??
      (stream.kind !== "cloud" && !this.online() ? kConnectionLostCode : undefined) ??
      (stream.kind === "live" && !this.channelOnline(stream.deviceId, stream.chlIndex)
        ? kChannelOfflineCode
        : undefined);
    if (failing !== undefined) {
      this.fail(playerId, w.playerIndex, failing);
      return;
    }
    if (stream.kind !== "live" && this.playableFrom !== null) {
      // A device (or the cloud) plays only what it recorded: a gap starts at the next recording, and
      // a moment with nothing after it (the future, or past the last recording of the types) has no data.
      const playable = this.playableFrom(stream, Math.floor(stream.position));
      if (playable === null) {
        this.fail(playerId, w.playerIndex, kNoRecordingCode);
        return;
      }
      if (playable !== Math.floor(stream.position)) stream.position = playable;
    }
    stream.phase = "playing";
    stream.since = this.now();
    w.status = null;
    const [width, height] = frameSizeOf(stream.streamType);
    this.send(
      "onRenderedFirstFrame",
      playerId,
      w.playerIndex,
      stream.deviceId,
      stream.chlIndex,
      this.now(),
      kFirstFrameDelayMs - 40,
      8,
    );
    this.send("onVideoFrameSizeChanged", playerId, w.playerIndex, width, height);
    if (stream.kind !== "live") {
      this.later(
        stream,
        kPlaybackTickMs,
        () => {
          if (!stream.paused && w.stream === stream) this.reportPosition(playerId, w.playerIndex, stream);
        },
        true,
      );
    }
  }

  /** Tells the app the played second, as wall-clock seconds, after skipping what may not play. */
  private reportPosition(playerId: number, playerIndex: number, stream: WindowStream): void {
    const now = this.now();
    let position = positionAt(stream, now);
    if (stream.kind !== "live" && this.playableFrom !== null) {
      const playable = this.playableFrom(stream, Math.floor(position));
      // Nothing left in the range: the stream stands at its last second.
      if (playable === null) return;
      if (playable !== Math.floor(position)) {
        stream.playedMs = playedMs(stream, now);
        stream.since = now;
        stream.position = playable;
        position = playable;
      }
    }
    const seconds = Math.floor(position);
    // A range that has played to its end stops there, as a device's playback does.
    if (stream.kind !== "live" && stream.end !== undefined && seconds >= stream.end) {
      this.fail(playerId, playerIndex, kRangeEndCode);
      return;
    }
    this.send("onPlaybackDidPlay", playerId, playerIndex, printedSecondsOf(stream, seconds));
  }

  private dropStream(w: PlayerWindow): void {
    if (w.stream) this.clearTimers(w.stream);
    w.stream = null;
  }

  private clearTimers(stream: WindowStream): void {
    for (const t of this.timers.get(stream) ?? []) clearTimeout(t);
    this.timers.delete(stream);
  }
}
