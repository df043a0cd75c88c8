// The portrait frame of every scene page: body, the player under the navigation bar, panels, overlay.
import type { ReactNode } from "react";
import { useSafeAreaInsets } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { VideoScenePlayerWidget } from "../../../business/scene/components/playerEngine/video_scene_player_engine_views";
import { VideoSceneWakeUpWidget } from "../../../business/scene/components/wakeUp/video_scene_wake_up_views";
import { kVideoPlayerViewPlaceholderColor } from "../../define/video_scene_defines";

/** Height of the navigation bar above the portrait player. */
export const kVideoSceneNavigationBarHeight = 54;
/** Height of the tool band across the player's lower edge. */
export const kVideoSceneToolBarHeight = 44;

/** Props of `VideoScenePortraitViewContainer`. */
export interface VideoScenePortraitViewContainerProps {
  readonly backgroundColor?: string;
  readonly navigationBar?: () => ReactNode;
  readonly body: () => ReactNode;
  readonly panel?: () => ReactNode;
  readonly toolBar?: () => ReactNode;
  readonly overlay?: () => ReactNode;
  readonly noNavigationBar?: boolean;
  readonly showBody?: boolean;
  readonly playerWidth: number;
  readonly playerHeight: number;
}

/** A player-sized box in the placeholder colour; it takes no touches. */
export function VideoScenePlayerPlaceholderWidget(props: {
  readonly width: number;
  readonly height: number;
  readonly children?: ReactNode;
}) {
  return (
    <div
      style={{
        width: props.width,
        height: props.height,
        background: kVideoPlayerViewPlaceholderColor(),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
        flexShrink: 0,
      }}
    >
      {props.children}
    </div>
  );
}

/** Four layers: body, player with its tool band, panels, overlay. */
export function VideoScenePortraitViewContainer(props: VideoScenePortraitViewContainerProps) {
  const insets = useSafeAreaInsets();
  const top = props.noNavigationBar ? 0 : insets.top + kVideoSceneNavigationBarHeight;
  const { playerWidth: width, playerHeight: height } = props;
  return (
    <div
      data-testid="video-scene-portrait"
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        background: props.backgroundColor,
        overflow: "hidden",
      }}
    >
      {(props.showBody ?? true) && (
        <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
          {!props.noNavigationBar && (
            <div style={{ paddingTop: insets.top, height: kVideoSceneNavigationBarHeight, flexShrink: 0 }}>
              {props.navigationBar?.()}
            </div>
          )}
          <VideoScenePlayerPlaceholderWidget width={width} height={height} />
          <div style={{ flex: 1, minHeight: 0, overflow: "auto" }}>{props.body()}</div>
        </div>
      )}
      <div style={{ position: "absolute", top, insetInlineStart: 0, width, height }}>
        <VideoScenePlayerWidget width={width} height={height} />
        {/* Touches reach the player wherever the band does not take them. */}
        <div
          style={{
            position: "absolute",
            insetInline: 0,
            bottom: 0,
            height: kVideoSceneToolBarHeight,
            pointerEvents: "none",
          }}
        >
          <VideoSceneWakeUpWidget>
            <div
              data-testid="video-scene-toolbar"
              style={{
                height: "100%",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                background: `linear-gradient(to bottom, transparent, ${themeVar("kThemeBgColorBlackBgLight")})`,
              }}
            >
              {props.toolBar?.()}
            </div>
          </VideoSceneWakeUpWidget>
        </div>
      </div>
      {props.panel?.()}
      {props.overlay && (
        // The overlay lets touches through to the page except where its own content lies.
        <div style={{ position: "absolute", top, insetInline: 0, bottom: 0, pointerEvents: "none" }}>
          {props.overlay()}
        </div>
      )}
    </div>
  );
}
