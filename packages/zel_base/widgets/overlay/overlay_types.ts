// The vocabulary of the dialog, toast and loading overlay: where a dialog sits, how it animates,
// and what a caller may ask of it.
import type { ReactNode } from "react";
import { argbToCss } from "zel_theme/index";

/** Where a dialog sits on the screen, or (for attached dialogs) next to its target. */
export type OverlayAlignment =
  | "topLeft"
  | "topCenter"
  | "topRight"
  | "centerLeft"
  | "center"
  | "centerRight"
  | "bottomLeft"
  | "bottomCenter"
  | "bottomRight";

/** How a dialog opens and closes. */
export const ZelOverlayAnimationType = {
  /** Fades in and out. */
  fade: "fade",
  /** Grows from its scale point and shrinks back. */
  scale: "scale",
  /** Slides in from the screen edge it is aligned to (fades when centred). */
  slide: "slide",
  /** Centred dialogs fade, all others slide from their edge (the default). */
  centerFadeOtherSlide: "centerFadeOtherSlide",
} as const;

/** One of {@link ZelOverlayAnimationType}. */
export type ZelOverlayAnimationType = (typeof ZelOverlayAnimationType)[keyof typeof ZelOverlayAnimationType];

/** Steps of a dialog's life that may be run without animation. */
export const ZelNonAnimationType = {
  /** The dialog appears at once. */
  openDialog: "openDialog_nonAnimation",
  /** The dialog vanishes at once when dismissed. */
  closeDialog: "closeDialog_nonAnimation",
  /** The dialog vanishes at once when the page it belongs to closes (always so here). */
  routeClose: "routeClose_nonAnimation",
} as const;

/** One of {@link ZelNonAnimationType}. */
export type ZelNonAnimationType = (typeof ZelNonAnimationType)[keyof typeof ZelNonAnimationType];

/** A point in the overlay's coordinates (logical pixels from its top left corner). */
export interface OverlayPoint {
  /** Distance from the left edge. */
  readonly x: number;
  /** Distance from the top edge. */
  readonly y: number;
}

/** A size in logical pixels. */
export interface OverlaySize {
  /** Width. */
  readonly width: number;
  /** Height. */
  readonly height: number;
}

/** A rectangle in the overlay's coordinates. */
export interface OverlayRect extends OverlayPoint, OverlaySize {}

/** The shape cut out of an attached dialog's mask, so the target stays undimmed. */
export interface OverlayHighlight extends OverlayRect {
  /** Corner radius of the cut-out (a number or a CSS radius). */
  readonly borderRadius?: number | string;
}

/** What every dialog of the overlay may be given. */
export interface ZelDialogOptions {
  /** Builds the dialog's content; called on every render of the overlay. */
  readonly builder: () => ReactNode;
  /** The name the dialog is closed by; a fresh one is made when absent. */
  readonly tag?: string;
  /** Where the dialog sits (default centre). */
  readonly alignment?: OverlayAlignment;
  /** Colour of the mask behind the dialog (a CSS colour; default black at about 46 %). */
  readonly maskColor?: string;
  /** Whether a tap on the mask closes the dialog (default true). */
  readonly clickMaskDismiss?: boolean;
  /** Run on every tap on the mask, before the overlay closes the dialog. */
  readonly onMask?: () => void;
  /** Whether the back key closes the dialog when it is on top (default true). */
  readonly backDismiss?: boolean;
  /** Whether the mask lets taps through to the page beneath (default false). */
  readonly usePenetrate?: boolean;
  /** Steps to run without animation. */
  readonly nonAnimationTypes?: readonly ZelNonAnimationType[];
  /** How the dialog opens and closes (default centre fade, other slide). */
  readonly animationType?: ZelOverlayAnimationType;
  /** Duration of the open and close animations in ms (default from the overlay's config). */
  readonly animationTime?: number;
  /** Whether the dialog belongs to the page on top: hidden while covered, gone when it closes (default true). */
  readonly bindPage?: boolean;
  /** Run once the dialog has left the screen, however it was closed. */
  readonly onDismiss?: () => void;
}

/** A dialog anchored to a target element, as the selection and guide bubbles are. */
export interface ZelAttachOptions extends ZelDialogOptions {
  /** The element (or its rectangle in the overlay's coordinates) the dialog is anchored to. */
  readonly target: Element | OverlayRect;
  /** The point to attach to, from the target's top left corner and size (default the corner itself). */
  readonly targetBuilder?: (position: OverlayPoint, size: OverlaySize) => OverlayPoint;
  /** The shape cut out of the mask, from the attach point and the target's size; none cuts nothing. */
  readonly highlightBuilder?: (point: OverlayPoint, size: OverlaySize) => OverlayHighlight;
  /** Origin of the scale animation in the dialog's own coordinates, from its size (default its centre). */
  readonly scalePointBuilder?: (size: OverlaySize) => OverlayPoint;
  /** Room the dialog keeps from the screen's left and right edges when it is moved sideways (default 0). */
  readonly screenEdgeMargin?: number;
}

/** How a new toast meets one on screen. */
export type ZelToastDisplayType =
  /** Toasts wait for each other and show one after another. */
  | "normal"
  /** The toast on screen takes the new content and its time starts again. */
  | "onlyRefresh";

/** App-wide settings of the toasts. */
export interface ZelToastConfig {
  /** Where toasts sit unless a call says otherwise. */
  readonly alignment: OverlayAlignment;
  /** How long a toast stays, in ms. */
  readonly displayTime: number;
  /** How a new toast meets one on screen. */
  readonly displayType: ZelToastDisplayType;
  /** Whether toasts fade in and out. */
  readonly useAnimation: boolean;
  /** Duration of the fade in ms. */
  readonly animationTime: number;
}

/** App-wide settings of the dialogs. */
export interface ZelDialogConfig {
  /** Mask colour when a dialog names none. */
  readonly maskColor: string;
  /** Duration of the open and close animations in ms. */
  readonly animationTime: number;
}

/** What a toast call may say. */
export interface ZelToastOptions {
  /** The message; the default look shows it, a builder may ignore it. */
  readonly msg: string;
  /** Builds the toast's content in place of the default look. */
  readonly builder?: () => ReactNode;
  /** Where this toast sits (default from the config). */
  readonly alignment?: OverlayAlignment;
  /** How long this toast stays (default from the config). */
  readonly displayTime?: number;
  /** How this toast meets one on screen (default from the config). */
  readonly displayType?: ZelToastDisplayType;
}

/** What the loading overlay may be given. */
export interface ZelLoadingOptions {
  /** Text under the spinner; none shows the spinner alone. */
  readonly msg?: string;
  /** Builds the content in place of the default spinner box. */
  readonly builder?: () => ReactNode;
  /** Colour of the mask (default from the dialog config). */
  readonly maskColor?: string;
  /** Whether a tap on the mask removes the loading overlay (default false). */
  readonly clickMaskDismiss?: boolean;
  /** Whether the back key removes it (default true). */
  readonly backDismiss?: boolean;
}

/** The overlay's own default mask: black at about 46 % opacity. */
export const kOverlayDefaultMaskColor = argbToCss(0x75000000);

/** The overlay's own default animation time in ms. */
export const kOverlayDefaultAnimationTime = 260;

/** The overlay's toast defaults: bottom centre, 2 s, queued, with a fade. */
export const kOverlayDefaultToastConfig: ZelToastConfig = {
  alignment: "bottomCenter",
  displayTime: 2000,
  displayType: "normal",
  useAnimation: true,
  animationTime: kOverlayDefaultAnimationTime,
};

/** The overlay's dialog defaults. */
export const kOverlayDefaultDialogConfig: ZelDialogConfig = {
  maskColor: kOverlayDefaultMaskColor,
  animationTime: kOverlayDefaultAnimationTime,
};
