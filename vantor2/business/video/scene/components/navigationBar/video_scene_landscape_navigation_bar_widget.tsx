// The title bar over the landscape video: back to portrait and the selected channel's name.
import { CommonAssestImage } from "zel_base/widgets/index";
import {
  kVideoLandscapeControlBgColor,
  useSceneComponent,
  VideoSceneOrientationCubit,
} from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import { SelectedChannelName } from "./video_scene_navigation_bar_widget";

/**
 * 44 high; the back arrow only turns the scene back to portrait, it never leaves the scene.
 * `fallbackTitle` shows while no channel is selected.
 */
export function VideoSceneLandscapeNavigationBarWidget(props: { readonly fallbackTitle?: string }) {
  const orientation = useSceneComponent(VideoSceneOrientationCubit);
  return (
    <div
      style={{
        position: "relative",
        height: 44,
        display: "flex",
        alignItems: "center",
        background: kVideoLandscapeControlBgColor(),
      }}
    >
      <button
        type="button"
        aria-label="back"
        data-testid="video-scene-landscape-back"
        style={{ background: "none", border: 0, padding: 10, width: 44, height: 44, zIndex: 1 }}
        onClick={() => void orientation?.setOrientation(false)}
      >
        <CommonAssestImage
          path="assets/images/themes/default/common/left_arrow_light.png"
          width={24}
          height={24}
        />
      </button>
      <div
        style={{
          position: "absolute",
          insetInline: 0,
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
