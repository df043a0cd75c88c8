// The media browser frame: in portrait a title bar, the medium and the tool bar; in landscape the
// medium on black with only a back arrow. The layout follows the space the frame is given.
import { type ReactNode, useEffect } from "react";
import { themeVar } from "zel_theme/index";
import { ZelBaseConfig } from "../../config/zel_base_config";
import { tr } from "../../language/tr";
import { CommonAppBar } from "../appBar/common_app_bar";
import { HotAreaWidget } from "../hotArea/hot_area_widget";
import { CommonAssestImage } from "../image/common_assest_image";
import { type EdgeInsets, useSafeAreaInsets } from "../layout/safe_area";
import { useScreenSize } from "../layout/screen_size";
import {
  setPreferredOrientation,
  usePreferredOrientation,
  useSystemBarsForLayout,
} from "./browser_orientation";
import { type BrowserOperationCode, CommonBrowserToolWidget } from "./common_browser_tool_widget";

/** Props of {@link CommonBrowserContainer}. */
export interface CommonBrowserContainerProps {
  /** Builds the medium for a layout and the size it may take. */
  readonly contentBuilder: (landscape: boolean, width: number, height: number) => ReactNode;
  /** What Save, Share and Delete do. */
  readonly onOperation: (code: BrowserOperationCode) => void;
  /** The operations the tool bar offers (default all). */
  readonly operations?: readonly BrowserOperationCode[];
}

/** The frame's layout for a screen and the orientation asked for. */
export function browserLayout(
  screen: { width: number; height: number },
  preferred: "portraitUp" | "landscapeRight" | null,
): { landscape: boolean; turned: boolean; width: number; height: number } {
  // Asked for landscape on an upright screen, the frame turns its content a quarter.
  const turned = preferred === "landscapeRight" && screen.width < screen.height;
  const landscape = turned || (preferred !== "portraitUp" && screen.width > screen.height);
  return turned
    ? { landscape, turned, width: screen.height, height: screen.width }
    : { landscape, turned, width: screen.width, height: screen.height };
}

/** The frame. */
export function CommonBrowserContainer(props: CommonBrowserContainerProps) {
  const screen = useScreenSize();
  const preferred = usePreferredOrientation();
  const insets = useSafeAreaInsets();
  // What one media page asked for does not outlive it.
  useEffect(() => () => setPreferredOrientation(null), []);
  const layout = browserLayout(screen, preferred);
  // On its side the medium takes the whole screen; upright the system bars come back.
  useSystemBarsForLayout(layout.landscape);
  if (!layout.landscape) {
    return <PortraitLayout {...props} width={layout.width} height={layout.height} />;
  }
  const body = <LandscapeLayout {...props} width={layout.width} height={layout.height} insets={insets} />;
  if (!layout.turned) return body;
  return (
    <TurnedBrowserFrame width={layout.width} height={layout.height}>
      {body}
    </TurnedBrowserFrame>
  );
}

/** Content turned a quarter on an upright screen, as asked for landscape (see {@link browserLayout}). */
export function TurnedBrowserFrame(props: {
  readonly width: number;
  readonly height: number;
  readonly children: ReactNode;
}) {
  return (
    <div
      data-kit="CommonBrowserTurned"
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        width: props.width,
        height: props.height,
        transformOrigin: "top left",
        transform: `translateX(${props.height}px) rotate(90deg)`,
      }}
    >
      {props.children}
    </div>
  );
}

function PortraitLayout(
  props: CommonBrowserContainerProps & { readonly width: number; readonly height: number },
) {
  return (
    <div
      data-kit="CommonBrowserContainer"
      data-layout="portrait"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeWarningBgColorLightDisabled"),
      }}
    >
      <CommonAppBar title={tr("Configure_PTZ_Advanced_Cruise_Preview")} titleAlign="center" />
      <div
        style={{
          flex: "1 1 0",
          minHeight: 0,
          position: "relative",
          display: "flex",
          flexDirection: "column",
        }}
      >
        {props.contentBuilder(false, props.width, props.height)}
      </div>
      <div style={{ height: 10, flexShrink: 0 }} />
      <CommonBrowserToolWidget onOperation={props.onOperation} operations={props.operations} />
    </div>
  );
}

function LandscapeLayout(
  props: CommonBrowserContainerProps & {
    readonly width: number;
    readonly height: number;
    readonly insets: EdgeInsets;
  },
) {
  const mediumWidth = props.width - props.insets.left - props.insets.right;
  return (
    <div
      data-kit="CommonBrowserContainer"
      data-layout="landscape"
      style={{
        position: "absolute",
        inset: 0,
        background: themeVar("kThemeBgColorBlack"),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {props.contentBuilder(true, mediumWidth, props.height)}
      <div
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          right: 0,
          height: 44,
          background: "rgba(0, 0, 0, 0.3)",
          display: "flex",
          alignItems: "center",
        }}
      >
        <button
          type="button"
          aria-label={tr("a11y_back_to_portrait")}
          onClick={() => setPreferredOrientation("portraitUp")}
          style={{ padding: 0, border: "none", background: "transparent", cursor: "pointer" }}
        >
          <HotAreaWidget width={40} height={40}>
            <CommonAssestImage
              path={ZelBaseConfig.instance.imageResourceConfig.leftArrowLightIcon}
              width={24}
              height={24}
            />
          </HotAreaWidget>
        </button>
      </div>
    </div>
  );
}
