/** The player's size in portrait and landscape. */
import { ScreenUtil } from "zel_base/utils/index";

/** A screen size in logical pixels. */
export interface PlayerScreen {
  readonly width: number;
  readonly height: number;
}

/** Player sizes from the screen size. */
export const PlayerViewSizeUtils = {
  /** The given width, else the screen width. */
  portraitWidth(screen: PlayerScreen, width?: number): number {
    return width ?? screen.width;
  },

  /** The given height, else the screen width × 0.6266666666666667 rounded up. */
  portraitHeight(screen: PlayerScreen, height?: number): number {
    return height ?? Math.ceil(screen.width * 0.6266666666666667);
  },

  /** The full width on a large screen; else the width minus twice the status bar (20 while unknown). */
  landscapeWidth(screen: PlayerScreen, statusBarHeight: number | null = ScreenUtil.statusBarHeight): number {
    if (screen.width >= 600 && screen.height >= 600) return screen.width;
    return screen.width - 2 * (statusBarHeight ?? 20);
  },

  /** The screen height. */
  landscapeHeight(screen: PlayerScreen): number {
    return screen.height;
  },
};
