import { VideoSceneBottomContainerWidget } from "zel_player_kit/index";
import { VideoSceneTimeRulerLandscapeWidget } from "zel_player_kit/playback";
import { VideoSceneInstallerMenuWidget } from "../components/installer/installer_menu";
import { VideoSceneInstallerLandscapeNavigationBarWidget } from "../components/navigationBar/video_scene_landscape_navigation_bar_widget";
import {
  DevicePlaybackControlsPanel,
  DevicePlaybackControlsView,
} from "../devicePlayback/widgets/device_playback_controls_view";
import { InstallerTitle, installerTools } from "../installerLive/view/video_scene_installer_live_page";
import { MultiWindowPortraitView } from "../management/multi_window_portrait_view";
import { PortraitSavedMediaCard } from "../management/portrait_saved_media_card";
import { ScenePageFrame } from "../management/scene_page_frame";
import { createInstallerDevicePlaybackSceneComponents } from "./video_scene_installer_device_playback_components";

/** The page shown for the installer device playback scene; it logs as device playback does. */
export function VideoSceneInstallerDevicePlaybackPage() {
  return (
    <ScenePageFrame logTag="[DevicePlayback]" create={createInstallerDevicePlaybackSceneComponents}>
      <MultiWindowPortraitView
        actions={[<VideoSceneInstallerMenuWidget key="settings" />]}
        tools={installerTools(false)}
        title={<InstallerTitle />}
        titleAlign="start"
        landscapeNavigationBar={() => <VideoSceneInstallerLandscapeNavigationBarWidget />}
        // The playback controls without the tools bar and the playback-source switch, measured as
        // device playback's are: the filter panel takes its height from them.
        body={() => (
          <VideoSceneBottomContainerWidget fill>
            <DevicePlaybackControlsView installer />
          </VideoSceneBottomContainerWidget>
        )}
        // The playlist leaves the date row above it free.
        panel={() => <DevicePlaybackControlsPanel playlistTopInset={44} />}
        landscapeStrip={(width) => <VideoSceneTimeRulerLandscapeWidget width={width} />}
        overlay={() => <PortraitSavedMediaCard forPlayback />}
      />
    </ScenePageFrame>
  );
}
