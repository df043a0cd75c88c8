// The title bars over the landscape video: back to portrait and the selected channel's name.
import { tr } from "zel_base/language/tr";
import { CommonBackButton, kitImages } from "zel_base/widgets/index";
import {
  kVideoLandscapeControlBgColor,
  useSceneComponent,
  VideoSceneOrientationCubit,
} from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import { SelectedChannelName } from "./video_scene_navigation_bar_widget";

/** Height of the landscape title bars. */
export const kLandscapeNavigationBarHeight = 44;

/**
 * The cloud scenes' bar: the back arrow at the start edge. The back arrow only turns the scene
 * back to portrait, it never leaves the scene. `fallbackTitle` shows while no channel is selected.
 */
export function VideoSceneLandscapeNavigationBarWidget(props: { readonly fallbackTitle?: string }) {
  return <LandscapeBar backInset={0} fallbackTitle={props.fallbackTitle} />;
}

/** The installer scenes' bar: the back arrow 54 from the edge, "Rudade" while no channel is named. */
export function VideoSceneInstallerLandscapeNavigationBarWidget() {
  return <LandscapeBar backInset={54} fallbackTitle={tr("Rudade")} />;
}

/**
 * The room each landscape bar keeps free of its title at both ends: 64, and no less than the back
 * arrow takes (the installer's, 54 in, reaches 98), so that a long name never runs under the arrow.
 */
const kLandscapeTitleInset = 64;

/** The back arrow's 44 × 44 tap area over the video. */
const kLandscapeBackStyle = {
  background: "none",
  border: 0,
  padding: 10,
  width: 44,
  height: 44,
  zIndex: 1,
} as const;

function LandscapeBar(props: { readonly backInset: number; readonly fallbackTitle?: string }) {
  const orientation = useSceneComponent(VideoSceneOrientationCubit);
  return (
    <div
      data-testid="video-scene-landscape-bar"
      style={{
        position: "relative",
        height: kLandscapeNavigationBarHeight,
        display: "flex",
        alignItems: "center",
        background: kVideoLandscapeControlBgColor(),
      }}
    >
      <CommonBackButton
        testId="video-scene-landscape-back"
        iconPath={kitImages().leftArrowLight}
        style={{ ...kLandscapeBackStyle, marginInlineStart: props.backInset }}
        onBack={() => void orientation?.setOrientation(false)}
      />
      {/* Centred over the whole bar, the same room kept free on each side for the back arrow and its mirror. */}
      <div
        data-testid="video-scene-landscape-title"
        style={{
          position: "absolute",
          insetInline: Math.max(kLandscapeTitleInset, props.backInset + kLandscapeBackStyle.width),
          textAlign: "center",
          color: themeVar("kThemeTextColorAnti"),
          fontSize: 18,
          fontWeight: 600,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          pointerEvents: "none",
        }}
      >
        <SelectedChannelName fallback={props.fallbackTitle} />
      </div>
    </div>
  );
}
