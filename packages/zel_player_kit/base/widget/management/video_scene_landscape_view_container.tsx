// The landscape frame of every scene page: the player centred on black, bars over it.
import type { ReactNode } from "react";
import { themeVar } from "zel_theme/index";
import { VideoScenePlayerWidget } from "../../../business/scene/components/playerEngine/video_scene_player_engine_views";
import { VideoSceneWakeUpWidget } from "../../../business/scene/components/wakeUp/video_scene_wake_up_views";
import { kVideoLandscapeControlBgColor } from "../../define/video_scene_defines";

/** Props of `VideoSceneLandscapeViewContainer`. */
export interface VideoSceneLandscapeViewContainerProps {
  readonly width: number;
  readonly height: number;
  readonly playerWidth: number;
  readonly navigationBar: () => ReactNode;
  readonly bottomBar: () => ReactNode;
  readonly side?: () => ReactNode;
  /** The lower gap of the side area, over the bottom bar; the side column ends 24 above it. */
  readonly sideGap?: number;
  /** Laid across the full width just above the bottom bar, fading with the controls (a time ruler). */
  readonly aboveBottomBar?: () => ReactNode;
  readonly bottomPanel?: () => ReactNode;
  /** Over everything: panels and dialogs of the landscape layout. */
  readonly topLayer?: () => ReactNode;
}

/** Height of the landscape bottom bar. */
export const kVideoSceneLandscapeBottomBarHeight = 58;

/** The player at its landscape size, with the navigation bar at the top and a 58-high bottom bar. */
export function VideoSceneLandscapeViewContainer(props: VideoSceneLandscapeViewContainerProps) {
  const { width, height, playerWidth } = props;
  const sideGap = props.sideGap ?? kVideoSceneLandscapeBottomBarHeight;
  return (
    <div
      data-testid="video-scene-landscape"
      style={{
        position: "relative",
        width,
        height,
        background: themeVar("kThemeBgColorBlack"),
        overflow: "hidden",
      }}
    >
      <div
        style={{ position: "absolute", top: 0, left: (width - playerWidth) / 2, width: playerWidth, height }}
      >
        <VideoScenePlayerWidget width={playerWidth} height={height} />
        {/* Each control layer fades with the wake-up state; touches elsewhere reach the player. */}
        <div style={{ position: "absolute", top: 0, insetInline: 0, pointerEvents: "none" }}>
          <VideoSceneWakeUpWidget>{props.navigationBar()}</VideoSceneWakeUpWidget>
        </div>
        {props.aboveBottomBar && (
          <div
            style={{
              position: "absolute",
              bottom: kVideoSceneLandscapeBottomBarHeight,
              insetInline: 0,
              pointerEvents: "none",
            }}
          >
            <VideoSceneWakeUpWidget>{props.aboveBottomBar()}</VideoSceneWakeUpWidget>
          </div>
        )}
        <div
          style={{
            position: "absolute",
            bottom: 0,
            insetInline: 0,
            height: kVideoSceneLandscapeBottomBarHeight,
            pointerEvents: "none",
          }}
        >
          <VideoSceneWakeUpWidget>
            <div
              data-testid="video-scene-landscape-bottom-bar"
              style={{
                height: "100%",
                boxSizing: "border-box",
                paddingInline: 64,
                display: "flex",
                alignItems: "center",
                background: kVideoLandscapeControlBgColor(),
              }}
            >
              {props.bottomBar()}
            </div>
          </VideoSceneWakeUpWidget>
        </div>
        {/* The column ends above the bottom bar, so it never covers the bar's controls. */}
        {props.side && (
          <div
            style={{
              position: "absolute",
              insetInlineEnd: 56,
              top: 68,
              bottom: sideGap + 24,
              pointerEvents: "none",
            }}
          >
            <VideoSceneWakeUpWidget>{props.side()}</VideoSceneWakeUpWidget>
          </div>
        )}
      </div>
      {props.bottomPanel?.()}
      {props.topLayer?.()}
    </div>
  );
}
