// The app's one dialog, toast and loading overlay and the component that draws it.
export type { OverlayNavigation } from "./overlay_dialogs";
export { attachPlacement, splitAlignment } from "./overlay_geometry";
export { OverlayHost, type OverlayHostProps } from "./overlay_host";
export {
  kOverlayDefaultAnimationTime,
  kOverlayDefaultDialogConfig,
  kOverlayDefaultMaskColor,
  kOverlayDefaultToastConfig,
  type OverlayAlignment,
  type OverlayHighlight,
  type OverlayPoint,
  type OverlayRect,
  type OverlaySize,
  type ZelAttachOptions,
  type ZelDialogConfig,
  type ZelDialogOptions,
  type ZelLoadingOptions,
  ZelNonAnimationType,
  ZelOverlayAnimationType,
  type ZelToastConfig,
  type ZelToastDisplayType,
  type ZelToastOptions,
} from "./overlay_types";
export { TapMask, type TapMaskProps } from "./tap_mask";
export { ZelOverlay } from "./zel_overlay";
