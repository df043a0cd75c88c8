// The illumination live scene page: one channel's live video above its illumination settings.
import { tr } from "zel_base/language/tr";
import { useScreenSize } from "zel_base/widgets/index";
import { ZelDeviceManager } from "zel_device_manager/index";
import {
  IlluminationSettingWidget,
  PlayerMode,
  PlayerViewSizeUtils,
  VideoSceneBottomContainerCubit,
  VideoSceneBottomContainerWidget,
  VideoSceneChannelListCubit,
  VideoSceneIlluminationCubit,
  VideoSceneNavigationBarCubit,
  VideoSceneOrientationBuilder,
  VideoSceneOrientationCubit,
  VideoScenePlayerEngineCubit,
  VideoScenePlayerModeCubit,
  VideoScenePlayerStatusCubit,
  VideoScenePortraitViewContainer,
  VideoSceneStreamTypeCubit,
  VideoSceneWakeUpCubit,
} from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import { DeviceService } from "../../../../base/business/device/service/device_service";
import { VideoSceneDeviceProviderCubit } from "../components/deviceProvider/video_scene_device_provider_cubit";
import { VideoSceneNavigationBarWidget } from "../components/navigationBar/video_scene_navigation_bar_widget";
import { MultiWindowLandscapeView, multiWindowTools } from "../management/multi_window_portrait_view";
import { type SceneComponentList, ScenePageFrame } from "../management/scene_page_frame";
import {
  VideoIlluminationLiveInfoCubitCubit,
  VideoIlluminationLivePlayerEngineCubit,
} from "./video_illumination_live_info_cubit";

/** Creates the illumination scene's components in binding order. */
export function createIlluminationLiveSceneComponents(): SceneComponentList {
  const info = new VideoIlluminationLiveInfoCubitCubit();
  const components = [
    info,
    new VideoSceneChannelListCubit(),
    new VideoScenePlayerEngineCubit(),
    new VideoSceneDeviceProviderCubit(DeviceService.instance, () => ZelDeviceManager.instance),
    new VideoScenePlayerModeCubit(PlayerMode.one, { ignoreDoubleClick: true }),
    new VideoSceneNavigationBarCubit(),
    new VideoSceneOrientationCubit(),
    new VideoScenePlayerStatusCubit(true),
    new VideoSceneStreamTypeCubit(),
    new VideoIlluminationLivePlayerEngineCubit(),
    new VideoSceneBottomContainerCubit(),
    new VideoSceneIlluminationCubit({ isFromIlluminationLive: true }),
    new VideoSceneWakeUpCubit(),
  ];
  return { components, onMadeAvailable: () => info.onSceneInitial() };
}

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
