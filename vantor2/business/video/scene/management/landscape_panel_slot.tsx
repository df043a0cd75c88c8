// The panel slot of the landscape live scenes: the side panels of the controls, the PTZ stick
// over the video, the talk panel, the saved-media card and the "more" dialog of the device tools.
import type { CSSProperties, ReactNode } from "react";
import {
  DeviceToolsLandscapeMoreDialogWidget,
  PTZStickWidget,
  usePanelShowing,
  useSceneComponent,
  VideoLivePtzCubit,
  VideoLivePtzPanelWidget,
  VideoLiveTalkPanelWidget,
  VideoSceneAlarmManualPanelWidget,
  VideoSceneArrivedAlbumWidget,
  VideoScenePanelId,
  VideoSceneWipersPanelWidget,
} from "zel_player_kit/index";

/** Where the talk panel lies across the bottom of the landscape video. */
export interface LandscapeTalkPlace {
  /** From the reading end's edge, or from the start's when `fromStart`. */
  readonly inset: number;
  readonly bottom: number;
  readonly fromStart?: boolean;
}

/** The live scene's talk panel: 20 from the end, 78 above the bottom. */
export const kLiveLandscapeTalkPlace: LandscapeTalkPlace = { inset: 20, bottom: 78 };
/** The doorbell live scene's talk panel: 20 from the end, 70 above the bottom. */
export const kDoorbellLandscapeTalkPlace: LandscapeTalkPlace = { inset: 20, bottom: 70 };
/** The installer live scene's talk panel: 20 from the start, 10 above the bottom. */
export const kInstallerLandscapeTalkPlace: LandscapeTalkPlace = { inset: 20, bottom: 10, fromStart: true };

/** The top layer of a landscape live scene; each piece shows only while it has something to show. */
export function LandscapeLivePanelSlot(props: { readonly talk: LandscapeTalkPlace }) {
  return (
    <>
      {/* The side panels place themselves at the end edge, as high as the screen. */}
      <VideoSceneAlarmManualPanelWidget />
      <VideoSceneWipersPanelWidget />
      <VideoLivePtzPanelWidget />
      <LandscapePtzStick />
      <LandscapeTalkSlot place={props.talk}>
        <VideoLiveTalkPanelWidget />
      </LandscapeTalkSlot>
      <VideoSceneArrivedAlbumWidget inLandscape />
      <DeviceToolsLandscapeMoreDialogWidget />
    </>
  );
}

function LandscapeTalkSlot(props: { readonly place: LandscapeTalkPlace; readonly children: ReactNode }) {
  const { inset, bottom, fromStart } = props.place;
  const style: CSSProperties = fromStart
    ? { insetInlineStart: inset, insetInlineEnd: 0 }
    : { insetInlineStart: 0, insetInlineEnd: inset };
  // As wide as the screen over the side tools: taps beside the talk pill go through to them.
  return (
    <div style={{ position: "absolute", bottom, ...style, pointerEvents: "none" }}>{props.children}</div>
  );
}

/** Milliseconds the stick takes to fade in or out with the PTZ panel. */
const kStickFadeMs = 250;

/**
 * The PTZ stick over the landscape video, 40 from the start and 21 from the bottom: it fades in
 * while the PTZ panel is open; otherwise it is invisible and touches there reach the video.
 */
export function LandscapePtzStick() {
  const cubit = useSceneComponent(VideoLivePtzCubit);
  const shown = usePanelShowing(VideoScenePanelId.ptz);
  if (!cubit) return null;
  return (
    <div
      data-testid="ptz-landscape-stick"
      data-shown={shown}
      style={{
        position: "absolute",
        insetInlineStart: 40,
        bottom: 21,
        opacity: shown ? 1 : 0,
        transition: `opacity ${kStickFadeMs}ms ${shown ? "ease-in-out" : "ease-out"}`,
        pointerEvents: shown ? "auto" : "none",
        zIndex: 2,
      }}
    >
      <PTZStickWidget cubit={cubit} landscape />
    </div>
  );
}
