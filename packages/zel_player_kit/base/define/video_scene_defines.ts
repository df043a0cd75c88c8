/** Colour defines of the scene core, as theme variables so a theme switch restyles them. */
import { themeVar } from "zel_theme/index";

/** A player-sized placeholder and an empty player area. */
export const kVideoPlayerViewPlaceholderColor = (): string => themeVar("kThemeIconColorSecondary");
/** Background of the landscape bottom bar and other landscape controls. */
export const kVideoLandscapeControlBgColor = (): string => themeVar("kThemeBgColorBlackBgLight");
/** Event segments of the time ruler in portrait. */
export const kTimeRulerEventSegmentBackgroundColorPortrait = (): string =>
  themeVar("kThemeWarningBgColorLightDisabled");
