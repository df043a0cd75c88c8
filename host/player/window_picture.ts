/** What one window shows at a moment, read from the world; the pattern draws only this. */
import {
  deviceTimeOf,
  type PlayerWindow,
  playedMs,
  printedSecondsOf,
  type RuleLine,
  type SimPlayer,
  type TimeOsd,
  wallClockText,
} from "../world/player";
import { ptzPan } from "../world/ptz";

/** The look of one window at one moment. */
export interface WindowPicture {
  readonly state: "empty" | "connecting" | "playing" | "paused" | "failed";
  /** Device and channel of the stream, e.g. "dev-1 · CH 2"; empty without a stream. */
  readonly title: string;
  /** The app's lower-left label (the channel name). */
  readonly label: string;
  /** Milliseconds played; drives the animation. */
  readonly runningMs: number;
  /** Device time in seconds for recordings; null for live streams. */
  readonly deviceTime: number | null;
  /** Live streams: the device's own wall clock; null otherwise. */
  readonly liveClock: string | null;
  /** The corner the camera prints its time in, or "hidden". */
  readonly clockAt: ClockCorner;
  /** The channel name the camera prints, and its corner; null when it prints none. */
  readonly printedName: PrintedName | null;
  readonly speed: number;
  readonly errorCode: number | null;
  readonly selected: boolean;
  readonly scale: number;
  /** The app's status text (status 0, 6 or 7); null when none is shown. */
  readonly overlay: string | null;
  /** Whether the refresh button is shown (a failed stream or status 7, unless the app hid it). */
  readonly refresh: boolean;
  readonly middleLabel: string | null;
  readonly recording: boolean;
  readonly audio: boolean;
  readonly talk: boolean;
  readonly ruleLines: readonly RuleLine[];
  readonly targetIds: readonly (string | null)[];
  /** Where the camera's head points (degrees); the pattern slides with it. */
  readonly pan: number;
}

/** A name the camera writes into its picture. */
export interface PrintedName {
  readonly text: string;
  readonly corner: Exclude<ClockCorner, "hidden">;
}

/** The name a camera prints by its display settings, or null. */
export function printedName(osd: TimeOsd | null): PrintedName | null {
  const name = osd?.name;
  if (!name) return null;
  return {
    text: name.text,
    corner: `${name.y < 5000 ? "top" : "bottom"}${name.x < 5000 ? "Left" : "Right"}`,
  };
}

/** Where a window's time is printed. */
export type ClockCorner = "topLeft" | "topRight" | "bottomLeft" | "bottomRight" | "hidden";

/** The corner of a printed time by its place on the camera's grid; bottom right when unknown. */
export function clockCorner(osd: TimeOsd | null): ClockCorner {
  if (osd === null) return "bottomRight";
  if (!osd.show) return "hidden";
  return `${osd.y < 5000 ? "top" : "bottom"}${osd.x < 5000 ? "Left" : "Right"}`;
}

/** The picture of window `index` of `player` at world time `now`. */
export function windowPicture(
  player: SimPlayer,
  index: number,
  now: number,
  zoneOf: (deviceId: string) => string | null = () => null,
  timeOsdOf: (deviceId: string, chlIndex: number) => TimeOsd | null = () => null,
): WindowPicture {
  const w: PlayerWindow | undefined = player.windows.get(index);
  const s = w?.stream ?? null;
  const state = s === null ? "empty" : s.phase === "playing" ? (s.paused ? "paused" : "playing") : s.phase;
  const status = w?.status ?? null;
  const overlay =
    status === null || status.status === 1
      ? null
      : status.status === 0
        ? "No channel"
        : (status.errMsg ?? `Status ${status.status}`);
  return {
    state,
    title: s ? `${s.deviceId} · CH ${s.chlIndex}` : "",
    label: w?.leftBottomLabel ?? "",
    runningMs: s ? playedMs(s, now) : 0,
    deviceTime: s && s.kind !== "live" ? printedSecondsOf(s, deviceTimeOf(s, now)) : null,
    liveClock: s && s.kind === "live" ? wallClockText(now, zoneOf(s.deviceId)) : null,
    clockAt: s ? clockCorner(timeOsdOf(s.deviceId, s.chlIndex)) : "bottomRight",
    printedName: s && s.kind !== "cloud" ? printedName(timeOsdOf(s.deviceId, s.chlIndex)) : null,
    speed: s?.speed ?? 1,
    errorCode: s?.failedCode ?? null,
    selected: player.mode > 1 && player.selected === index,
    scale: w?.scale ?? 1,
    overlay,
    // The player offers a refresh on every failed window; the app hides it where retrying is pointless.
    refresh: (status?.status === 7 || s?.phase === "failed") && !(w?.refreshHidden ?? false),
    middleLabel: w?.middleLabel?.text ?? null,
    recording: player.recording?.playerIndex === index,
    audio: w?.audio ?? false,
    talk: w?.talk.open ?? false,
    ruleLines: w?.ruleLines ?? [],
    targetIds: w?.targetIds ?? [],
    pan: s && s.kind === "live" ? ptzPan(s.deviceId, s.chlIndex) : 0,
  };
}
