// The frames a control's panel sits in: a sheet under the player in portrait, a side frame in landscape.
import { type AnimationEvent, type CSSProperties, type ReactNode, useState } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { CommonAssestImage, useSafeAreaInsets, useScreenSize, withOpacity } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { kVideoLandscapeControlBgColor } from "../../../../base/define/video_scene_defines";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { PlayerViewSizeUtils } from "../../../../base/widget/management/player_view_size_utils";
import { kVideoSceneNavigationBarHeight } from "../../../../base/widget/management/video_scene_portrait_view_container";
import { TapCatcher } from "../../../../base/widget/tap_catcher";
import { kVideoSceneDeviceToolsInterface } from "../deviceTools/video_scene_device_tools_interface";
import {
  kPanelCloseMs,
  kVideoScenePanelServiceInterface,
  type VideoScenePanelId,
  type VideoScenePanelServiceState,
} from "./video_scene_panel_service_interface";

/** Props of the panel frames. */
export interface VideoScenePanelFrameProps {
  readonly panelId: VideoScenePanelId;
  readonly header?: ReactNode;
  readonly children: ReactNode;
  /** The close button (in portrait at the header's end, in landscape a row of its own). */
  readonly showClose?: boolean;
  /** Landscape only: the frame's width (220 unless given). */
  readonly width?: number;
  /** Portrait only: space kept free above the frame's box inside the area under the player. */
  readonly boxInsets?: { readonly top?: number };
  /** Portrait only: a shadow above the box. */
  readonly showShadow?: boolean;
  /** Portrait only: a 1-high line under the header. */
  readonly showDivider?: boolean;
  /**
   * Portrait only: the box starts below the device-tools bar, whose state gives its top inset and
   * shadow in place of `boxInsets` and `showShadow`.
   */
  readonly followDeviceTools?: boolean;
  /** Portrait only: runs after the close button asked the panel service to close the panel. */
  readonly onClose?: () => void;
}

/** Width of a landscape panel frame unless its panel gives one. */
export const kLandscapePanelWidth = 220;

/** The box's top inset under a device-tools bar that can expand, and under one that cannot. */
export const kPanelBelowExpandableToolsInset = 95;
export const kPanelBelowToolsInset = 70;

/** The tap area of the portrait frame's close button, and the side of its picture. */
const kPortraitCloseSide = 48;
const kLandscapeCloseSide = 44;
const kCloseIconSide = 24;

/** A portrait panel's centred title, clear of the close button at the band's end. */
export const kPortraitPanelTitleStyle: CSSProperties = {
  textAlign: "center",
  fontSize: 16,
  fontWeight: 700,
  paddingInline: kPortraitCloseSide,
};

/** Whether the panel service shows `panelId`. */
export function usePanelShowing(panelId: VideoScenePanelId): boolean {
  const panels = useSceneComponent(kVideoScenePanelServiceInterface) ?? kNoPanels;
  return useBlocSelector(panels, (s) => s.currentPanelId === panelId);
}

/** Whether the frames of `panelId` show something: the panel is shown or closing. */
export function usePanelPresent(panelId: VideoScenePanelId): boolean {
  return usePanelPhase(panelId) !== null;
}

// Stands in for the panel service in scenes that have none: nothing is ever shown.
const kNoPanels = new (class extends VideoSceneComponentCubit<VideoScenePanelServiceState> {
  constructor() {
    super({ lastPanelId: null, currentPanelId: null });
  }
})();

type Phase = "open" | "close" | null;

function usePanelPhase(panelId: VideoScenePanelId): Phase {
  const panels = useSceneComponent(kVideoScenePanelServiceInterface) ?? kNoPanels;
  return useBlocSelector(panels, (s) =>
    s.currentPanelId === panelId ? "open" : s.lastPanelId === panelId ? "close" : null,
  );
}

/** What a frame shows: its panel coming in, in place, or going out. */
type FrameState = "opening" | "shown" | "closing";

/**
 * The frame's state from the panel service's pair of ids. A frame closes only what it opened: the
 * frame of the other orientation, built after a turn closed the panel, shows nothing.
 */
function useFrameState(panelId: VideoScenePanelId): {
  readonly state: FrameState | null;
  readonly onAnimationEnd: (e: AnimationEvent) => void;
} {
  const phase = usePanelPhase(panelId);
  const [seen, setSeen] = useState({ phase: null as Phase, opened: false, settled: false });
  let now = seen;
  if (phase !== seen.phase) {
    now = { phase, opened: phase === "open" || (phase === "close" && seen.opened), settled: false };
    setSeen(now);
  }
  const state: FrameState | null =
    phase === "open"
      ? now.settled
        ? "shown"
        : "opening"
      : phase === "close" && now.opened
        ? "closing"
        : null;
  return {
    state,
    onAnimationEnd: (e) => {
      // Animations of the panel's own content end here too.
      if (e.target !== e.currentTarget || phase !== "open") return;
      setSeen((s) => (s.phase === "open" ? { ...s, settled: true } : s));
    },
  };
}

const kFrameKeyframes =
  "@keyframes zel-panel-slide-in { from { transform: translateY(100%) } }" +
  " @keyframes zel-panel-slide-out { to { transform: translateY(100%) } }" +
  " @keyframes zel-panel-grow { from { width: 0 } }" +
  " @keyframes zel-panel-shrink { to { width: 0 } }";

/** The frame's animation: in over 250 ms (ease-in-out), out the same way back (ease-out). */
function frameAnimation(state: FrameState, enter: string, leave: string): string | undefined {
  if (state === "shown") return undefined;
  return state === "opening"
    ? `${enter} ${kPanelCloseMs}ms ease-in-out`
    : `${leave} ${kPanelCloseMs}ms ease-out forwards`;
}

/**
 * A panel's close button: a 24 picture (the light one over the landscape video) in a square tap
 * area, 44 unless `side` is given; it asks the panel service to close the panel, then runs `onClose`.
 */
export function VideoScenePanelCloseButton(props: {
  readonly panelId: VideoScenePanelId;
  readonly light: boolean;
  readonly side?: number;
  readonly onClose?: () => void;
}) {
  const side = props.side ?? kLandscapeCloseSide;
  const panels = useSceneComponent(kVideoScenePanelServiceInterface);
  return (
    <button
      type="button"
      aria-label={tr("common_close")}
      data-testid={`panel-close-${props.panelId}`}
      onClick={() => {
        void panels?.dismissPanel(props.panelId);
        props.onClose?.();
      }}
      style={{
        background: "none",
        border: 0,
        width: side,
        height: side,
        padding: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      <CommonAssestImage
        path={`assets/images/themes/default/live/ptz/close${props.light ? "_light" : ""}.png`}
        width={kCloseIconSide}
        height={kCloseIconSide}
      />
    </button>
  );
}

/** The box's top inset and shadow under the device-tools bar, from the bar's state. */
function useDeviceToolsPlace(): { readonly inset: number; readonly shadow: boolean } {
  const tools = useSceneComponent(kVideoSceneDeviceToolsInterface);
  const canExpand = useBlocSelector(tools ?? kNoTools, (s) => s.canExpand === true);
  const isExpanded = useBlocSelector(tools ?? kNoTools, (s) => s.isExpanded === true);
  return { inset: canExpand ? kPanelBelowExpandableToolsInset : kPanelBelowToolsInset, shadow: isExpanded };
}

// Stands in for the bar in scenes that have none: it can't expand.
const kNoTools = new (class extends VideoSceneComponentCubit<{
  readonly canExpand: boolean | null;
  readonly isExpanded: boolean | null;
}> {
  constructor() {
    super({ canExpand: null, isExpanded: null });
  }
})();

/** The portrait frame: slides up under the player while its panel is shown, and back down as it closes. */
export function VideoScenePortraitPanelContainer(props: VideoScenePanelFrameProps) {
  const { state, onAnimationEnd } = useFrameState(props.panelId);
  const screen = useScreenSize();
  const insets = useSafeAreaInsets();
  const tools = useDeviceToolsPlace();
  const top = insets.top + kVideoSceneNavigationBarHeight + PlayerViewSizeUtils.portraitHeight(screen);
  const inset = props.followDeviceTools ? tools.inset : (props.boxInsets?.top ?? 0);
  const shadow = props.followDeviceTools ? tools.shadow : props.showShadow === true;
  const radius = themeVar("kThemeRadius_12");
  const boxTop = useKeptWhileClosing(top + inset, state);
  if (state === null) return null;
  return (
    <>
      <section
        data-testid={`panel-${props.panelId}`}
        data-panel-state={state}
        onAnimationEnd={onAnimationEnd}
        style={{
          position: "absolute",
          insetInline: 0,
          top,
          bottom: 0,
          display: "flex",
          flexDirection: "column",
          paddingTop: inset,
          // Above the box the bar under the player keeps its taps.
          pointerEvents: "none",
          animation: frameAnimation(state, "zel-panel-slide-in", "zel-panel-slide-out"),
          zIndex: 2,
        }}
      >
        <style>{kFrameKeyframes}</style>
        <div
          data-testid={`panel-box-${props.panelId}`}
          style={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            background: themeVar("kThemeBgColorWhite"),
            borderRadius: `${radius} ${radius} 0 0`,
            boxShadow: shadow ? `0 -2px 2px ${withOpacity(themeVar("kThemeBgColorBlack"), 0.03)}` : undefined,
            position: "relative",
            pointerEvents: "auto",
          }}
        >
          {props.header !== undefined && (
            <PortraitHeaderBand
              panelId={props.panelId}
              showDivider={props.showDivider === true}
              showClose={props.showClose !== false}
              closeGap={insets.right}
              onClose={props.onClose}
            >
              {props.header}
            </PortraitHeaderBand>
          )}
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{props.children}</div>
        </div>
      </section>
      {/* Where the box lay when the close began: a tap there (a second one on the ×, say) does nothing. */}
      {state === "closing" && (
        <TapCatcher
          testId="panel-closing-catcher"
          place={{ top: boxTop, insetInline: 0, bottom: 0, zIndex: 2 }}
        />
      )}
    </>
  );
}

/** The header over the divider, with the close button at its end before the right inset's gap. */
function PortraitHeaderBand(props: {
  readonly panelId: VideoScenePanelId;
  readonly showDivider: boolean;
  readonly showClose: boolean;
  readonly closeGap: number;
  readonly onClose?: () => void;
  readonly children: ReactNode;
}) {
  return (
    <div
      data-testid={`panel-header-${props.panelId}`}
      style={{
        position: "relative",
        flexShrink: 0,
        minHeight: kPortraitCloseSide,
        display: "flex",
        alignItems: "center",
      }}
    >
      {props.showDivider && (
        <div
          data-testid={`panel-divider-${props.panelId}`}
          style={{
            position: "absolute",
            insetInline: 0,
            bottom: 0,
            height: 1,
            background: themeVar("kThemeOutlineColorPrimary"),
          }}
        />
      )}
      <div style={{ position: "relative", flex: 1, minWidth: 0 }}>{props.children}</div>
      {props.showClose && (
        // Over the header's end, so a header as wide as the band leaves the button its taps.
        <div style={{ ...kEndOfBand, insetInlineEnd: props.closeGap }}>
          <VideoScenePanelCloseButton
            panelId={props.panelId}
            light={false}
            side={kPortraitCloseSide}
            onClose={props.onClose}
          />
        </div>
      )}
    </div>
  );
}

const kEndOfBand: CSSProperties = {
  position: "absolute",
  top: 0,
  bottom: 0,
  display: "flex",
  alignItems: "center",
};

/**
 * `value` as it was when the frame began to close, for as long as it closes: what the box covered
 * then stays covered while the box moves away.
 */
function useKeptWhileClosing<T>(value: T, state: FrameState | null): T {
  const [kept, setKept] = useState(value);
  const closing = state === "closing";
  if (!closing && kept !== value) setKept(value);
  return closing ? kept : value;
}

/** The landscape frame: a dark side frame at the end edge over the video, growing from no width. */
export function VideoSceneLandscapePanelContainer(props: VideoScenePanelFrameProps) {
  const { state, onAnimationEnd } = useFrameState(props.panelId);
  const width = useKeptWhileClosing(props.width ?? kLandscapePanelWidth, state);
  if (state === null) return null;
  return (
    <>
      <section
        data-testid={`panel-${props.panelId}`}
        data-panel-state={state}
        onAnimationEnd={onAnimationEnd}
        style={{
          position: "absolute",
          insetBlock: 0,
          insetInlineEnd: 0,
          width,
          overflow: "hidden",
          background: kVideoLandscapeControlBgColor(),
          color: themeVar("kThemeTextColorAnti"),
          animation: frameAnimation(state, "zel-panel-grow", "zel-panel-shrink"),
          zIndex: 2,
        }}
      >
        <style>{kFrameKeyframes}</style>
        {/* Laid out at the full width while the frame grows around it. */}
        <div style={{ width, height: "100%", display: "flex", flexDirection: "column" }}>
          {props.showClose !== false && (
            <div
              style={{ display: "flex", justifyContent: "flex-end", paddingTop: themeVar("kThemeSpacing_4") }}
            >
              <VideoScenePanelCloseButton panelId={props.panelId} light side={kLandscapeCloseSide} />
            </div>
          )}
          {props.header}
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{props.children}</div>
        </div>
      </section>
      {state === "closing" && (
        <TapCatcher
          testId="panel-closing-catcher"
          place={{ insetBlock: 0, insetInlineEnd: 0, width, zIndex: 2 }}
        />
      )}
    </>
  );
}
