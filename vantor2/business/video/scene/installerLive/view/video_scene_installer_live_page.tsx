// The installer live scene page: live video of one device with its configuration area below.
import type { ReactNode } from "react";
import { tr } from "zel_base/language/tr";
import {
  VideoLivePtzPanelWidget,
  VideoLiveTalkPanelWidget,
  VideoSceneAlarmManualPanelWidget,
  VideoSceneAudioSwitchWidget,
  VideoSceneBottomContainerWidget,
  VideoSceneDeviceToolsBar,
  VideoSceneDeviceToolsReorderPanel,
  VideoSceneLandscapeBottomBarDeviceToolsWidget,
  VideoSceneNextOrPreviousWidget,
  VideoScenePlayerModeButton,
  VideoScenePlayOrPauseToolbarWidget,
  VideoSceneResolutionSelectorWidget,
  VideoSceneWipersPanelWidget,
} from "zel_player_kit/index";
import { ParameterConfigWidget } from "zel_player_kit/installer";
import { themeVar } from "zel_theme/index";
import { VideoSceneInstallerMenuWidget } from "../../components/installer/installer_menu";
import { InstallerSceneSwitchWidget } from "../../components/installer/installer_scene_switch";
import { VideoSceneInstallerLandscapeNavigationBarWidget } from "../../components/navigationBar/video_scene_landscape_navigation_bar_widget";
import { SelectedChannelName } from "../../components/navigationBar/video_scene_navigation_bar_widget";
import { kInstallerLandscapeTalkPlace, LandscapeLivePanelSlot } from "../../management/landscape_panel_slot";
import { MultiWindowPortraitView } from "../../management/multi_window_portrait_view";
import { PortraitSavedMediaCard } from "../../management/portrait_saved_media_card";
import { ScenePageFrame } from "../../management/scene_page_frame";
import { createInstallerLiveSceneComponents } from "../video_scene_installer_live_components";
import { InstallerLiveConfigTabWidget } from "./installer_live_config_tab_widget";

/** The page shown for the installer live scene; it logs as the live scene does. */
export function VideoSceneInstallerLivePage() {
  // The factory is handed over uncalled, so the frame decides when the components come into being.
  // The view sits inside the frame because its widgets work with the components of that set.
  return (
    <ScenePageFrame logTag="[Live]" create={createInstallerLiveSceneComponents}>
      <VideoSceneInstallerLiveView />
    </ScenePageFrame>
  );
}

/** The installer scenes' controls over the video: no orientation switch; turned, the device tools join them. */
export function installerTools(withGrid: boolean): (landscape: boolean) => ReactNode[] {
  // The grid choice is fixed first and the orientation is given later, at drawing time. With the
  // grid, portrait has five controls and landscape six; without it, four and five. The device
  // tools go in before the page control, and the fixed keys let React keep the other controls when
  // the screen turns.
  return (landscape) => [
    <VideoScenePlayOrPauseToolbarWidget key="play" />,
    <VideoSceneAudioSwitchWidget key="audio" />,
    <VideoSceneResolutionSelectorWidget key="resolution" />,
    ...(withGrid ? [<VideoScenePlayerModeButton key="mode" />] : []),
    ...(landscape ? [<VideoSceneLandscapeBottomBarDeviceToolsWidget key="tools" />] : []),
    <VideoSceneNextOrPreviousWidget key="page" />,
  ];
}

/** The installer title: the selected channel's name, "Rudade" while there is none. */
export function InstallerTitle() {
  // The fallback text is looked up on each render, not once when the module loads.
  return <SelectedChannelName fallback={tr("Rudade")} />;
}

/**
 * Fills the places of the shared multi-window layout with the installer's own parts. The widgets
 * get no component passed in, so each relies on its counterpart in
 * createInstallerLiveSceneComponents: the parameter panel on ParameterConfigCubit, for example.
 * Removing a component there means checking the widgets here.
 */
function VideoSceneInstallerLiveView() {
  // Body, panel, overlay and the landscape parts are functions, so the layout builds them when it
  // needs them. In the body the configuration area has flex 1 with a minimum height of 0, which
  // lets it shrink below its content instead of pushing past the page's bottom edge. The panels
  // share one fragment without a wrapper, so they add no box of their own to the layout.
  return (
    <MultiWindowPortraitView
      actions={[<VideoSceneInstallerMenuWidget key="settings" />]}
      tools={installerTools(true)}
      title={<InstallerTitle />}
      titleAlign="start"
      landscapeNavigationBar={() => <VideoSceneInstallerLandscapeNavigationBarWidget />}
      landscapeTopLayer={() => <LandscapeLivePanelSlot talk={kInstallerLandscapeTalkPlace} />}
      body={() => (
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          {/* The measured part stays its natural height; the configuration area fills the rest. */}
          <VideoSceneBottomContainerWidget>
            <VideoSceneDeviceToolsBar />
            <div style={{ height: 10 }} />
            <InstallerSceneSwitchWidget />
            <div style={{ height: themeVar("kThemeSpacing_16") }} />
          </VideoSceneBottomContainerWidget>
          <div style={{ flex: 1, minHeight: 0 }}>
            <InstallerLiveConfigTabWidget />
          </div>
        </div>
      )}
      panel={() => (
        <>
          <VideoSceneDeviceToolsReorderPanel />
          <VideoLivePtzPanelWidget />
          <VideoLiveTalkPanelWidget />
          <VideoSceneWipersPanelWidget />
          <VideoSceneAlarmManualPanelWidget />
          <ParameterConfigWidget />
        </>
      )}
      overlay={() => <PortraitSavedMediaCard />}
    />
  );
}
