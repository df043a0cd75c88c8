// The screen measured once for the whole app: its size and the height of the top system inset.
import { LogUtil } from "../log/log_util";

const kTag = "ScreenUtil";

/** Readers that find no measured status bar height use this. */
export const kDefaultStatusBarHeight = 20;

/** Below this shorter side (logical pixels) the screen counts as small. */
const kSmallScreenSide = 320;

/** A size in logical pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** What a build sees of the screen: its size and the top system inset. */
export interface ScreenMetrics extends ScreenSize {
  /** Height of the top inset (status bar); 0 when there is none. */
  readonly topInset: number;
}

let size: ScreenSize | null = null;
let statusBarHeight: number | null = null;

/** The browser window as the screen; zero by zero outside a browser. */
export function currentScreenMetrics(): ScreenMetrics {
  if (typeof window === "undefined") return { width: 0, height: 0, topInset: 0 };
  return { width: window.innerWidth, height: window.innerHeight, topInset: 0 };
}

/** The process-wide screen size and status bar height, kept from their first sane measurement. */
export const ScreenUtil = {
  /** Keeps the size and the top inset the first time each is above 0; called on every root build. */
  update(metrics: ScreenMetrics): void {
    if (size === null && metrics.width > 0 && metrics.height > 0) {
      size = { width: metrics.width, height: metrics.height };
      LogUtil.i(kTag, `update screen size:(${metrics.width}, ${metrics.height})`);
    }
    if (statusBarHeight === null && metrics.topInset > 0) {
      statusBarHeight = metrics.topInset;
      LogUtil.i(kTag, `update statusBarHeight:${metrics.topInset}`);
    }
  },

  /** The measured size with the shorter side as width; zero by zero before the first measurement. */
  get portraitSize(): ScreenSize {
    if (size === null) return { width: 0, height: 0 };
    return { width: Math.min(size.width, size.height), height: Math.max(size.width, size.height) };
  },

  /** The measured top inset, or null before it was seen. */
  get statusBarHeight(): number | null {
    return statusBarHeight;
  },

  /** The measured top inset, or the default when none was seen. */
  get statusBarHeightOrDefault(): number {
    return statusBarHeight ?? kDefaultStatusBarHeight;
  },

  /** `value` times 0.85 on a screen whose shorter side is at most 320, else `value`. */
  adaptSmallScreen(current: ScreenSize, value: number): number {
    return Math.min(current.width, current.height) <= kSmallScreenSide ? value * 0.85 : value;
  },

  /** Tests only: forgets both measurements. */
  debugReset(): void {
    size = null;
    statusBarHeight = null;
  },
};
