// The illumination live scene page: one channel's live video above its illumination settings.
import { tr } from "zel_base/language/tr";
import { useScreenSize } from "zel_base/widgets/index";
import {
  IlluminationSettingWidget,
  PlayerMode,
  PlayerViewSizeUtils,
  VideoSceneChannelListCubit,
  VideoSceneIlluminationCubit,
  VideoScenePlayerEngineCubit,
  VideoScenePlayerModeCubit,
  VideoScenePlayerStatusCubit,
  VideoScenePortraitViewContainer,
} from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import { VideoSceneDeviceProviderCubit } from "../components/deviceProvider/video_scene_device_provider_cubit";
import { VideoSceneNavigationBarWidget } from "../components/navigationBar/video_scene_navigation_bar_widget";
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
    new VideoSceneDeviceProviderCubit(),
    new VideoScenePlayerModeCubit(PlayerMode.one, { ignoreDoubleClick: true }),
    new VideoScenePlayerStatusCubit(true),
    new VideoIlluminationLivePlayerEngineCubit(),
    new VideoSceneIlluminationCubit({ isFromIlluminationLive: true }),
  ];
  return { components, onMadeAvailable: () => info.onSceneInitial() };
}

/** The page shown for the illumination live scene. */
export function VideoSceneIlluminationLivePage() {
  const screen = useScreenSize();
  return (
    <ScenePageFrame logTag="[IlluminationLive]" create={createIlluminationLiveSceneComponents}>
      <VideoScenePortraitViewContainer
        backgroundColor={themeVar("kThemeBgColorPrimary")}
        playerWidth={PlayerViewSizeUtils.portraitWidth(screen)}
        playerHeight={PlayerViewSizeUtils.portraitHeight(screen)}
        navigationBar={() => <VideoSceneNavigationBarWidget title={tr("illumination_setting")} />}
        body={() => <IlluminationSettingWidget />}
      />
    </ScenePageFrame>
  );
}
