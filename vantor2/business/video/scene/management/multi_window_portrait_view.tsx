// The portrait frame of the scenes with a navigation bar and a tool band over the player.
import { type ReactNode, useLayoutEffect } from "react";
import { kSelectionBubbleTag } from "zel_base/routes/index";
import { useSafeAreaInsets, useScreenSize } from "zel_base/widgets/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { DeleteVideoWidget } from "zel_player_kit/business/scene/components/deleteVideo/delete_video_views.tsx";
import {
  DeviceToolsLandscapeMoreDialogWidget,
  kVideoSceneLandscapeBottomBarHeight,
  kVideoSceneNavigationBarHeight,
  PlayerViewSizeUtils,
  VideoSceneAudioSwitchWidget,
  VideoSceneDeviceToolsBar,
  VideoSceneLandscapeBottomBarDeviceToolsWidget,
  VideoSceneLandscapeSideDeviceToolsWidget,
  VideoSceneLandscapeViewContainer,
  VideoSceneNextOrPreviousWidget,
  VideoSceneOrientationBuilder,
  VideoSceneOrientationSwitchWidget,
  VideoScenePlayerModeButton,
  VideoScenePlayOrPauseToolbarWidget,
  VideoScenePortraitViewContainer,
  VideoSceneResolutionSelectorWidget,
} from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import { kVideoIntroBubbleTag } from "../../../introBubble/index";
import { VideoSceneAddChannelWidget } from "../components/addChannel/video_scene_add_channel_widget";
import { VideoSceneMenuWidget } from "../components/menu/video_scene_menu_widget";
import { VideoSceneLandscapeNavigationBarWidget } from "../components/navigationBar/video_scene_landscape_navigation_bar_widget";
import { VideoSceneNavigationBarWidget } from "../components/navigationBar/video_scene_navigation_bar_widget";

/** Props of `ScenePortraitView`. */
export interface ScenePortraitViewProps {
  /** The navigation bar's buttons. */
  readonly actions: readonly ReactNode[];
  /** The controls across the player's lower edge, in order. */
  readonly tools: readonly ReactNode[];
  readonly body: () => ReactNode;
  /** The panels along the bottom edge. */
  readonly panel?: () => ReactNode;
  /** What lies over the whole page (the saved-media card). */
  readonly overlay?: () => ReactNode;
  /** A title instead of the selected channel's name. */
  readonly title?: ReactNode;
  readonly titleAlign?: "start" | "center";
  /** A navigation bar of the scene's own (the re-identification bar); built from the props otherwise. */
  readonly navigationBar?: () => ReactNode;
}

/** The multi-window scenes' controls, in order; in landscape the device tools join them. */
export function multiWindowTools(
  landscape = false,
  options: { readonly resolution?: boolean } = {},
): ReactNode[] {
  return [
    <VideoScenePlayOrPauseToolbarWidget key="play" />,
    <VideoSceneAudioSwitchWidget key="audio" />,
    <VideoSceneResolutionSelectorWidget key="resolution" isEnable={options.resolution !== false} />,
    <VideoScenePlayerModeButton key="mode" />,
    ...(landscape ? [<VideoSceneLandscapeBottomBarDeviceToolsWidget key="tools" />] : []),
    <VideoSceneNextOrPreviousWidget key="page" />,
    ...(landscape ? [<div key="space" style={{ flex: 1 }} />] : []),
    <VideoSceneOrientationSwitchWidget key="rotate" enable />,
  ];
}

/**
 * A multi-window scene: in portrait the navigation bar with add channel and the menu, the tool
 * band over the player and `body` below; turned, the landscape bar and the controls along the bottom.
 */
export function MultiWindowPortraitView(props: {
  readonly body: () => ReactNode;
  readonly panel?: () => ReactNode;
  readonly overlay?: () => ReactNode;
  /** A scene's own navigation-bar buttons, controls and title, instead of the live scene's. */
  readonly actions?: readonly ReactNode[];
  /** The controls in order, over the player upright and in the bottom bar turned. */
  readonly tools?: (landscape: boolean) => ReactNode[];
  readonly title?: ReactNode;
  readonly titleAlign?: "start" | "center";
  readonly landscapeNavigationBar?: () => ReactNode;
  /** Laid across the landscape video just above the bottom bar, given the player's width (the playback ruler). */
  readonly landscapeStrip?: (width: number) => ReactNode;
  /** The landscape panel slot: panels, the PTZ stick, the saved-media card (see `landscape_panel_slot`). */
  readonly landscapeTopLayer?: () => ReactNode;
  /** The portrait navigation bar of the scene's own. */
  readonly navigationBar?: () => ReactNode;
  /** Leaves out the landscape side column of device tools (the doorbell scene has none). */
  readonly noLandscapeSide?: boolean;
  /** Along the bottom edge of the landscape screen (the delete zone). */
  readonly landscapeBottomPanel?: () => ReactNode;
  /** The body stacks the portrait delete zone over its own tools bar (`DeviceToolsBarWithDeleteZone`). */
  readonly deleteZoneInBody?: boolean;
}) {
  const tools = props.tools ?? multiWindowTools;
  const screen = useScreenSize();
  return (
    <VideoSceneOrientationBuilder
      screenWidth={screen.width}
      screenHeight={screen.height}
      portraitBuilder={() => (
        <ScenePortraitView
          actions={
            props.actions ?? [<VideoSceneAddChannelWidget key="add" />, <VideoSceneMenuWidget key="menu" />]
          }
          tools={tools(false)}
          body={props.body}
          panel={() => (
            <>
              {props.panel?.()}
              {props.deleteZoneInBody ? null : <PortraitDeleteZone />}
            </>
          )}
          overlay={props.overlay}
          title={props.title}
          titleAlign={props.titleAlign}
          navigationBar={props.navigationBar}
        />
      )}
      landscapeBuilder={(width, height) => (
        <MultiWindowLandscapeView
          width={width}
          height={height}
          tools={tools(true)}
          navigationBar={props.landscapeNavigationBar}
          strip={props.landscapeStrip}
          topLayer={props.landscapeTopLayer}
          noSide={props.noLandscapeSide}
          bottomPanel={props.landscapeBottomPanel}
        />
      )}
    />
  );
}

/** The landscape face of the multi-window scenes: the landscape bar, the controls along the bottom. */
export function MultiWindowLandscapeView(props: {
  readonly width: number;
  readonly height: number;
  /** The controls of the bottom bar, in order. */
  readonly tools: readonly ReactNode[];
  readonly navigationBar?: () => ReactNode;
  readonly strip?: (width: number) => ReactNode;
  readonly topLayer?: () => ReactNode;
  readonly noSide?: boolean;
  readonly bottomPanel?: () => ReactNode;
}) {
  const { width, height } = props;
  const playerWidth = PlayerViewSizeUtils.landscapeWidth({ width, height });
  return (
    <>
      <DismissSceneBubbles />
      <VideoSceneLandscapeViewContainer
        width={width}
        height={height}
        playerWidth={playerWidth}
        navigationBar={props.navigationBar ?? (() => <VideoSceneLandscapeNavigationBarWidget />)}
        bottomBar={() => (
          <div style={{ display: "flex", alignItems: "center", gap: 30, width: "100%" }}>{props.tools}</div>
        )}
        aboveBottomBar={props.strip && (() => props.strip?.(playerWidth))}
        side={props.noSide ? undefined : () => <VideoSceneLandscapeSideDeviceToolsWidget />}
        sideGap={kVideoSceneLandscapeBottomBarHeight}
        topLayer={props.topLayer ?? (() => <DeviceToolsLandscapeMoreDialogWidget />)}
        bottomPanel={
          props.bottomPanel ??
          (() => (
            <div style={{ position: "absolute", insetInline: 0, bottom: 0 }}>
              <DeleteVideoWidget />
            </div>
          ))
        }
      />
    </>
  );
}

/**
 * The delete zone of a dragged window, in the band just under the player where the drag
 * component looks for the finger: over the tools below, whatever the body lays out there.
 */
function PortraitDeleteZone() {
  const screen = useScreenSize();
  const insets = useSafeAreaInsets();
  return (
    <div
      style={{
        position: "absolute",
        top: insets.top + kVideoSceneNavigationBarHeight + PlayerViewSizeUtils.portraitHeight(screen),
        insetInline: 0,
      }}
    >
      <DeleteVideoWidget />
    </div>
  );
}

/** The portrait device-tools bar with the delete zone of a dragged window laid over its top. */
export function DeviceToolsBarWithDeleteZone() {
  return (
    <div style={{ position: "relative", flexShrink: 0 }}>
      <VideoSceneDeviceToolsBar />
      <div style={{ position: "absolute", top: 0, insetInline: 0 }}>
        <DeleteVideoWidget />
      </div>
    </div>
  );
}

/** Closes the guide and selection bubbles as the landscape view comes: their anchors are gone. */
function DismissSceneBubbles() {
  useLayoutEffect(() => {
    void ZelOverlay.dismiss(kVideoIntroBubbleTag);
    void ZelOverlay.dismiss(kSelectionBubbleTag);
  }, []);
  return null;
}

/** A portrait scene: navigation bar, the player with its tool band, the body below. */
export function ScenePortraitView(props: ScenePortraitViewProps) {
  const screen = useScreenSize();
  const insets = useSafeAreaInsets();
  return (
    <div style={{ width: "100%", height: "100%", paddingBottom: insets.bottom, boxSizing: "border-box" }}>
      <VideoScenePortraitViewContainer
        backgroundColor={themeVar("kThemeBgColorPrimary")}
        playerWidth={PlayerViewSizeUtils.portraitWidth(screen)}
        playerHeight={PlayerViewSizeUtils.portraitHeight(screen)}
        navigationBar={
          props.navigationBar ??
          (() => (
            <VideoSceneNavigationBarWidget
              actions={props.actions}
              title={props.title}
              titleAlign={props.titleAlign}
            />
          ))
        }
        toolBar={() => (
          <div
            style={{ display: "flex", alignItems: "center", justifyContent: "space-evenly", width: "100%" }}
          >
            {props.tools}
          </div>
        )}
        body={props.body}
        panel={props.panel}
        overlay={props.overlay}
      />
    </div>
  );
}
