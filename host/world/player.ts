/** The simulated host's players: their windows, streams, recordings and the files they saved. */

import { wallClockOf } from "./device_time_forms";

/** A camera's printed time: shown or not, and where on its 10000 × 10000 grid. */
export interface TimeOsd {
  readonly show: boolean;
  readonly x: number;
  readonly y: number;
  /** The channel name the camera prints beside it, and where; none when it prints no name. */
  readonly name?: { readonly text: string; readonly x: number; readonly y: number } | null;
}

/** What a window plays. */
export type StreamKind = "live" | "playback" | "cloud";

/** The stream open in one window. */
export interface WindowStream {
  readonly kind: StreamKind;
  readonly deviceId: string;
  readonly chlIndex: number;
  streamType: number;
  /** "connecting" until the first frame, "playing" after it, "failed" with `failedCode`. */
  phase: "connecting" | "playing" | "failed";
  failedCode: number | null;
  paused: boolean;
  /** Milliseconds played so far, up to `since` (world time of the last start or resume). */
  playedMs: number;
  since: number;
  /** Playback only: device time (seconds) where the stream started or its speed last changed. */
  position: number;
  speed: number;
  /** Recordings only: the record types it plays (device), where its range ends and the range's form (1 wall clock). */
  readonly mask?: number;
  readonly end?: number;
  readonly timeFormat?: number;
}

/** A status overlay the app put on a window. */
export interface WindowStatus {
  readonly status: number;
  readonly errMsg: string | null;
}

/** One window of a player's grid. */
export interface PlayerWindow {
  readonly playerIndex: number;
  stream: WindowStream | null;
  leftBottomLabel: string;
  middleLabel: { readonly text: string; readonly generic: boolean } | null;
  status: WindowStatus | null;
  refreshHidden: boolean;
  audio: boolean;
  talk: { open: boolean; duplex: boolean; muted: boolean; capturing: boolean };
  scale: number;
  resolution: string | null;
  targetIds: readonly (string | null)[];
  ruleLines: readonly RuleLine[];
  deleteActive: boolean;
}

/** A smart-detection line drawn over a window. */
export interface RuleLine {
  readonly points: readonly { readonly x: number; readonly y: number }[];
  readonly scaleWidth: number;
  readonly scaleHeight: number;
  readonly argb: string;
}

/** A running local recording of one window. */
export interface PlayerRecording {
  readonly playerIndex: number;
  readonly deviceId: string;
  readonly chlIndex: number;
  readonly directory: string;
  readonly fileName: string;
  /** World time when recording (or its current part) started. */
  partStartedAt: number;
  /** Device time (seconds) at the start of the current part. */
  partStartTime: number;
  parts: number;
}

/** Player kinds by the value the app sends. */
export const kPlayerKinds = ["live", "playback", "cloudPlayback"] as const;

/** One native player. */
export class SimPlayer {
  /** Window count of the grid: 1, 4, 9 or 16. */
  mode = 1;
  /** The selected window, which captures and recordings take. */
  selected = 0;
  /** The size the app last gave the player, pixels. */
  width = 0;
  /** See `width`. */
  height = 0;
  /** Whether the app detached the player's view. */
  viewRemoved = false;
  /** The size of the view that shows it, CSS pixels; null before a view was made for it. */
  view: { width: number; height: number } | null = null;
  /** The running local recording, if any. */
  recording: PlayerRecording | null = null;
  /** The windows used so far, by player index. */
  readonly windows = new Map<number, PlayerWindow>();

  constructor(
    /** The id the host gave the player. */
    readonly id: number,
    /** What the player plays. */
    readonly kind: (typeof kPlayerKinds)[number],
  ) {}

  /** The window at `playerIndex`, created empty on first use. */
  window(playerIndex: number): PlayerWindow {
    let w = this.windows.get(playerIndex);
    if (!w) {
      w = {
        playerIndex,
        stream: null,
        leftBottomLabel: "",
        middleLabel: null,
        status: null,
        refreshHidden: false,
        audio: false,
        talk: { open: false, duplex: true, muted: false, capturing: false },
        scale: 1,
        resolution: null,
        targetIds: [],
        ruleLines: [],
        deleteActive: false,
      };
      this.windows.set(playerIndex, w);
    }
    return w;
  }
}

/** A file the players saved: snapshots, recordings and their covers. */
export interface SavedFile {
  readonly path: string;
  readonly resourceId: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/** The span and record types a playback asks for; times in `timeFormat` (1 device UTC0). */
export interface PlaybackRangeQuery {
  readonly begin: number;
  readonly end: number;
  readonly timeFormat: number;
  readonly mask: number;
}

/** The players' part of the world. */
export class PlayerWorld {
  private lastPlayerId = 0;
  private lastResource = 0;
  /** Live players by id; destroyed ones are removed. */
  readonly players = new Map<number, SimPlayer>();
  /** Saved files by path, in order of saving. */
  readonly files = new Map<string, SavedFile>();
  /** Devices whose streams fail once opened, with the play error code to report. */
  readonly failingDevices = new Map<string, number>();
  /** Devices whose players refuse every change of the sub-stream resolution. */
  readonly refusingResolution = new Set<string>();
  /** The sub-stream resolutions a channel offers ("1280x720", …); the world sets it. */
  subResolutionsOf: (deviceId: string, chlIndex: number) => readonly string[] | null = () => null;
  /** The time zone (IANA name) a device's clock runs in; the world sets it. */
  deviceZoneOf: (deviceId: string) => string | null = () => null;
  /** Where a channel's camera prints its time ("osd" settings); null when unknown. The world sets it. */
  timeOsdOf: (deviceId: string, chlIndex: number) => TimeOsd | null = () => null;
  /** Whether a channel recorded anything of a type in `mask` over the range; the world sets it. */
  recordedIn: (deviceId: string, chlIndex: number, range: PlaybackRangeQuery) => boolean = () => true;

  /** A new player of `kind`; ids start at 1 and are never reused. */
  createPlayer(kind: (typeof kPlayerKinds)[number]): SimPlayer {
    this.lastPlayerId += 1;
    const player = new SimPlayer(this.lastPlayerId, kind);
    this.players.set(player.id, player);
    return player;
  }

  /** A fresh album resource id with `prefix`. */
  nextResourceId(prefix: string): string {
    this.lastResource += 1;
    return `${prefix}-${this.lastResource}`;
  }

  /** Keeps a saved file under its path. */
  saveFile(file: SavedFile): void {
    this.files.set(file.path, file);
  }
}

/** "YYYY-MM-DD HH:MM:SS" of `now` on the wall clock of time zone `zone` (UTC when unknown). */
export function wallClockText(now: number, zone: string | null): string {
  try {
    const parts = new Intl.DateTimeFormat("en-GB", {
      timeZone: zone ?? "UTC",
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      second: "2-digit",
      hourCycle: "h23",
    }).formatToParts(new Date(now));
    const get = (type: string) => parts.find((p) => p.type === type)?.value ?? "00";
    return `${get("year")}-${get("month")}-${get("day")} ${get("hour")}:${get("minute")}:${get("second")}`;
  } catch {
    return new Date(now).toISOString().slice(0, 19).replace("T", " ");
  }
}

/** Milliseconds a window's stream has played by `now`. */
export function playedMs(stream: WindowStream, now: number): number {
  if (stream.phase !== "playing" || stream.paused) return stream.playedMs;
  return stream.playedMs + Math.max(0, now - stream.since);
}

/** A recording's position (seconds of the device's timeline, with fractions) at `now`. */
export function positionAt(stream: WindowStream, now: number): number {
  if (stream.phase !== "playing" || stream.paused) return stream.position;
  return stream.position + (Math.max(0, now - stream.since) / 1000) * stream.speed;
}

/** The device time (whole seconds) a window shows at `now`: the wall clock for live, else the position. */
export function deviceTimeOf(stream: WindowStream, now: number): number {
  return Math.floor(stream.kind === "live" ? now / 1000 : positionAt(stream, now));
}

/**
 * The wall-clock seconds a camera prints for `seconds` of a recording stream: a range asked in
 * true UTC (form 0) is moved by the zone's offset at that moment, so a clip from the other side
 * of a daylight-saving change prints its own hour; a wall-clock range prints as it is.
 */
export function printedSecondsOf(stream: WindowStream, seconds: number): number {
  return stream.timeFormat === 0 ? wallClockOf(seconds, 0) : seconds;
}
