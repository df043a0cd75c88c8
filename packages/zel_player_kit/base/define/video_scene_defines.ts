/** Colour defines of the scene core, mostly theme variables so a theme switch restyles them. */
import { kThemeWarningBgColorLightDisabled, themeVar } from "zel_theme/index";

/** A player-sized placeholder and an empty player area. */
export const kVideoPlayerViewPlaceholderColor = (): string => themeVar("kThemeIconColorSecondary");
/** Background of the landscape bottom bar and other landscape controls. */
export const kVideoLandscapeControlBgColor = (): string => themeVar("kThemeBgColorBlackBgLight");
let portraitTrackColor: number | undefined;
/**
 * The lane behind the time ruler's event segments in portrait (ARGB, for the ruler's canvas): the
 * theme's colour when first asked for, kept from then on.
 */
export const kTimeRulerEventSegmentBackgroundColorPortrait = (): number => {
  portraitTrackColor ??= kThemeWarningBgColorLightDisabled();
  return portraitTrackColor;
};
