// The illumination live scene page: one channel's live video above its illumination settings.
import { tr } from "zel_base/language/tr";
import { useScreenSize } from "zel_base/widgets/index";
import {
  IlluminationSettingWidget,
  PlayerViewSizeUtils,
  VideoSceneBottomContainerWidget,
  VideoSceneOrientationBuilder,
  VideoScenePortraitViewContainer,
} from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import { VideoSceneNavigationBarWidget } from "../components/navigationBar/video_scene_navigation_bar_widget";
import { MultiWindowLandscapeView, multiWindowTools } from "../management/multi_window_portrait_view";
import { ScenePageFrame } from "../management/scene_page_frame";
import { createIlluminationLiveSceneComponents } from "./video_scene_illumination_live_components";

/** The page shown for the illumination live scene. */
export function VideoSceneIlluminationLivePage() {
  const screen = useScreenSize();
  return (
    <ScenePageFrame logTag="[IlluminationLive]" create={createIlluminationLiveSceneComponents}>
      <VideoSceneOrientationBuilder
        screenWidth={screen.width}
        screenHeight={screen.height}
        portraitBuilder={() => (
          <VideoScenePortraitViewContainer
            backgroundColor={themeVar("kThemeBgColorPrimary")}
            playerWidth={PlayerViewSizeUtils.portraitWidth(screen)}
            playerHeight={PlayerViewSizeUtils.portraitHeight(screen)}
            navigationBar={() => <VideoSceneNavigationBarWidget title={tr("illumination_setting")} />}
            body={() => (
              <VideoSceneBottomContainerWidget fill>
                <IlluminationSettingWidget />
              </VideoSceneBottomContainerWidget>
            )}
          />
        )}
        // Turned by the phone, the scene takes the live view's landscape face; the controls of
        // components this scene does not bind stay away.
        landscapeBuilder={(width, height) => (
          <MultiWindowLandscapeView width={width} height={height} tools={multiWindowTools(true)} />
        )}
      />
    </ScenePageFrame>
  );
}
