// Pieces both adding pages draw: the page frame with its title, the loading and failure bodies,
// and a camera card's head.
import type { ReactNode } from "react";
import { tr } from "zel_base/language/index";
import { CommonAppBar, CommonAssestImage, CommonFailureWidget, kitTextStyle } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import type { LocalNetDevice } from "../../../../local_net/local_net_device";
import type { AddChannelPageStatus } from "../service/add_channel_page_cubit";

/**
 * The name must match the one in the animation of `Spinning`. The rule is put on the page by
 * `AddChannelFrame`, so a `Spinning` drawn outside that frame stands still unless something else
 * defines it.
 */
const kSpinCss = "@keyframes add-channel-spin{to{transform:rotate(360deg)}}";
/**
 * Ends with a slash: file names are appended directly.
 */
export const kDeviceImg = "assets/images/themes/default/device/";

/** The page: title bar "Add_channel", the body, and an optional bottom bar. */
export function AddChannelFrame(props: {
  readonly testId: string;
  readonly actions?: readonly ReactNode[];
  readonly children: ReactNode;
  /**
   * Drawn after the scrolling body, so it stays in place while the content moves.
   */
  readonly bottom?: ReactNode;
}) {
  // The body takes the height left between title bar and bottom bar and scrolls by itself. This
  // needs a parent with a set height, because the frame asks for 100% of it.
  return (
    <div
      data-testid={props.testId}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorPrimary"),
      }}
    >
      <style>{kSpinCss}</style>
      <CommonAppBar title={tr("Add_channel")} titleAlign="center" actions={props.actions} />
      <div style={{ flex: 1, overflowY: "auto", padding: "12px 16px" }}>{props.children}</div>
      {props.bottom}
    </div>
  );
}

/** Loading and failure; null when the content is to show. */
export function AddChannelStatusBody(props: {
  readonly status: AddChannelPageStatus;
  /**
   * Used only by the failure body; loading offers no retry.
   */
  readonly onRetry: () => void;
}) {
  if (props.status === "loading")
    return (
      <div
        data-testid="add-channel-loading"
        style={{ display: "flex", justifyContent: "center", padding: 48 }}
      >
        <Spinning path="assets/images/themes/default/common/icon_loading.png" size={24} seconds={1} />
      </div>
    );
  if (props.status === "failed")
    return (
      <div style={{ paddingBottom: 83 }}>
        <CommonFailureWidget onRetry={props.onRetry} />
      </div>
    );
  // Any other status draws nothing here, which leaves the content to the page.
  return null;
}

/** A picture turning without end, one turn every `seconds`. */
export function Spinning(props: { readonly path: string; readonly size: number; readonly seconds: number }) {
  // `inline-flex` matters, because a transform has no effect on a plain inline span. `flexShrink:
  // 0` keeps the picture from being squeezed in a narrow row, and linear timing hides the seam
  // between turns. A smaller `seconds` turns faster.
  return (
    <span
      style={{
        display: "inline-flex",
        flexShrink: 0,
        animation: `add-channel-spin ${props.seconds}s linear infinite`,
      }}
    >
      <CommonAssestImage path={props.path} width={props.size} height={props.size} />
    </span>
  );
}

/** The camera picture beside its name and what goes under the name. */
export function CameraHead(props: {
  readonly camera: LocalNetDevice;
  /**
   * Chooses both the picture and the colour of the name, so the two always agree.
   */
  readonly online: boolean;
  readonly children?: ReactNode;
}) {
  // `minWidth: 0` lets the text column become narrower than the name; without it a long name would
  // push the row wider instead of ending in an ellipsis.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
      <CommonAssestImage
        path={`${kDeviceImg}${props.online ? "device_ipc_online" : "device_ipc_offline"}.png`}
        width={70}
        height={49}
      />
      <div style={{ display: "flex", flexDirection: "column", gap: 4, minWidth: 0, flex: 1 }}>
        <span
          style={{
            ...kitTextStyle(
              "kThemeFont_14_600",
              props.online ? "kThemeTextColorPrimary" : "kThemeTextColorDisabled",
            ),
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {props.camera.name}
        </span>
        {props.children}
      </div>
    </div>
  );
}

/**
 * `position` and `overflow` let a card hold a `SelectionBadge`, which sits against the card and is
 * clipped by its corner. `as const` keeps values such as "column" as literal types, which a style
 * prop requires.
 */
export const kCardStyle = {
  position: "relative",
  overflow: "hidden",
  display: "flex",
  flexDirection: "column",
  gap: 8,
  padding: 12,
  marginBottom: 12,
  borderRadius: themeVar("kThemeRadius_8"),
  background: themeVar("kThemeBgColorWhite"),
} as const;
