/** The cover picture a channel took: a still of its live test pattern. */
import { picturePng } from "./snapshot";
import type { ClockCorner, PrintedName, WindowPicture } from "./window_picture";

/** Width of cover pictures, pixels. */
export const kCoverWidth = 364;
/** Height of cover pictures, pixels. */
export const kCoverHeight = 230;

/** What cover `version` of a channel shows; each version shows another moment. */
export function coverPicture(
  version: number,
  takenAt: string,
  clockAt: ClockCorner = "bottomRight",
  name: PrintedName | null = null,
): WindowPicture {
  // A still of what the camera sends: the player's own strips (its title and the app's label)
  // are no part of it, or they would lie under the labels the tiles draw over the cover.
  return {
    state: "playing",
    title: "",
    label: "",
    runningMs: version * 1300,
    deviceTime: null,
    liveClock: takenAt,
    clockAt,
    printedName: name,
    speed: 1,
    errorCode: null,
    selected: false,
    scale: 1,
    overlay: null,
    refresh: false,
    middleLabel: null,
    recording: false,
    audio: false,
    talk: false,
    ruleLines: [],
    targetIds: [],
    pan: 0,
  };
}

/** The PNG of cover `version` of a channel (see {@link coverPicture}). */
export function coverPng(...args: Parameters<typeof coverPicture>) {
  return picturePng(coverPicture(...args), kCoverWidth, kCoverHeight);
}
