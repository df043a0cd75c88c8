// The landscape frame of every scene page: the player centred on black, bars over it.
import type { ReactNode } from "react";
import { themeVar } from "zel_theme/index";
import { VideoScenePlayerWidget } from "../../../business/scene/components/playerEngine/video_scene_player_widget";
import { kVideoLandscapeControlBgColor } from "../../define/video_scene_defines";

/** Props of `VideoSceneLandscapeViewContainer`. */
export interface VideoSceneLandscapeViewContainerProps {
  readonly width: number;
  readonly height: number;
  readonly playerWidth: number;
  readonly navigationBar: () => ReactNode;
  readonly bottomBar: () => ReactNode;
  readonly side?: () => ReactNode;
  readonly bottomPanel?: () => ReactNode;
}

/** The player at its landscape size, with the navigation bar at the top and a 58-high bottom bar. */
export function VideoSceneLandscapeViewContainer(props: VideoSceneLandscapeViewContainerProps) {
  const { width, height, playerWidth } = props;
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
        <div style={{ position: "absolute", top: 0, insetInline: 0 }}>{props.navigationBar()}</div>
        <div
          style={{
            position: "absolute",
            bottom: 0,
            insetInline: 0,
            height: 58,
            paddingInline: 64,
            display: "flex",
            alignItems: "center",
            background: kVideoLandscapeControlBgColor(),
          }}
        >
          {props.bottomBar()}
        </div>
        {props.side && (
          <div style={{ position: "absolute", insetInlineEnd: 56, top: 68, bottom: 24 }}>{props.side()}</div>
        )}
      </div>
      {props.bottomPanel?.()}
    </div>
  );
}
