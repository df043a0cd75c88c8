// The frames a control's panel sits in: a sheet under the player in portrait, a side frame in landscape.
import type { ReactNode } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { CommonAssestImage, useSafeAreaInsets, useScreenSize } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { kVideoLandscapeControlBgColor } from "../../../../base/define/video_scene_defines";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { PlayerViewSizeUtils } from "../../../../base/widget/management/player_view_size_utils";
import { kVideoSceneNavigationBarHeight } from "../../../../base/widget/management/video_scene_portrait_view_container";
import {
  kVideoScenePanelServiceInterface,
  type VideoScenePanelId,
  type VideoScenePanelServiceState,
} from "./video_scene_panel_service_interface";

/** Props of the panel frames. */
export interface VideoScenePanelFrameProps {
  readonly panelId: VideoScenePanelId;
  readonly header?: ReactNode;
  readonly children: ReactNode;
  /** A close button at the frame's top end. */
  readonly showClose?: boolean;
  /** Landscape only: the frame's width (220 unless given). */
  readonly width?: number;
  /** Portrait only: space kept free above the frame inside the area under the player. */
  readonly boxInsets?: { readonly top?: number };
}

/** Width of a landscape panel frame unless its panel gives one. */
export const kLandscapePanelWidth = 220;

/** Whether the panel service shows `panelId`. */
export function usePanelShowing(panelId: VideoScenePanelId): boolean {
  const panels = useSceneComponent(kVideoScenePanelServiceInterface) ?? kNoPanels;
  return useBlocSelector(panels, (s) => s.currentPanelId === panelId);
}

// Stands in for the panel service in scenes that have none: nothing is ever shown.
const kNoPanels = new (class extends VideoSceneComponentCubit<VideoScenePanelServiceState> {
  constructor() {
    super({ lastPanelId: null, currentPanelId: null });
  }
})();

function CloseButton({ panelId, light }: { readonly panelId: VideoScenePanelId; readonly light: boolean }) {
  const panels = useSceneComponent(kVideoScenePanelServiceInterface);
  return (
    <button
      type="button"
      aria-label={tr("common_close")}
      data-testid={`panel-close-${panelId}`}
      onClick={() => void panels?.dismissPanel(panelId)}
      style={{ background: "none", border: 0, width: 44, height: 44, padding: 10 }}
    >
      <CommonAssestImage
        path={`assets/images/themes/default/live/ptz/close${light ? "_light" : ""}.png`}
        width={24}
        height={24}
      />
    </button>
  );
}

/** The portrait frame: slides up under the player while its panel is shown. */
export function VideoScenePortraitPanelContainer(props: VideoScenePanelFrameProps) {
  const shown = usePanelShowing(props.panelId);
  const screen = useScreenSize();
  const insets = useSafeAreaInsets();
  if (!shown) return null;
  const top =
    insets.top +
    kVideoSceneNavigationBarHeight +
    PlayerViewSizeUtils.portraitHeight(screen) +
    (props.boxInsets?.top ?? 0);
  return (
    <section
      data-testid={`panel-${props.panelId}`}
      style={{
        position: "absolute",
        insetInline: 0,
        top,
        bottom: 0,
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
        borderRadius: "12px 12px 0 0",
        animation: "zel-panel-up 250ms ease-out",
        zIndex: 2,
      }}
    >
      {/* A panel with neither header nor close button draws its own top row. */}
      {(props.header !== undefined || props.showClose !== false) && (
        <div
          style={{
            position: "relative",
            borderBottom: `1px solid ${themeVar("kThemeBrandBgColorLightOutline")}`,
            minHeight: 52,
            display: "flex",
            alignItems: "center",
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>{props.header}</div>
          {props.showClose !== false && <CloseButton panelId={props.panelId} light={false} />}
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{props.children}</div>
    </section>
  );
}

/** The landscape frame: a dark side frame at the end edge over the video. */
export function VideoSceneLandscapePanelContainer(props: VideoScenePanelFrameProps) {
  const shown = usePanelShowing(props.panelId);
  if (!shown) return null;
  return (
    <section
      data-testid={`panel-${props.panelId}`}
      style={{
        position: "absolute",
        insetBlock: 0,
        insetInlineEnd: 0,
        width: props.width ?? kLandscapePanelWidth,
        display: "flex",
        flexDirection: "column",
        background: kVideoLandscapeControlBgColor(),
        color: themeVar("kThemeTextColorAnti"),
        zIndex: 2,
      }}
    >
      {props.showClose !== false && (
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <CloseButton panelId={props.panelId} light />
        </div>
      )}
      {props.header}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{props.children}</div>
    </section>
  );
}
