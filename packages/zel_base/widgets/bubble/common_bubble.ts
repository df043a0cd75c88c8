// The first-use guide bubble: the screen dimmed except a rounded cut-out around one element, and
// a white bubble whose arrow points at it. The guide logic closes it by its tag.
import { createElement, type ReactNode } from "react";
import { kThemeRadius_8, kThemeSpacing_4, kThemeSpacing_8, themeVar } from "zel_theme/index";
import { overlayTargetRect } from "../overlay/overlay_target_rect";
import type { OverlayAlignment } from "../overlay/overlay_types";
import { ZelNonAnimationType, ZelOverlayAnimationType } from "../overlay/overlay_types";
import { ZelOverlay } from "../overlay/zel_overlay";
import { AnchoredBubble } from "./anchored_bubble";
import {
  type BubbleInsets,
  bubbleAttachPoint,
  bubbleGeometry,
  bubbleHighlight,
  bubbleScalePoint,
} from "./common_bubble_geometry";
import { IntroBubbleWidget } from "./intro_bubble_widget";

// Read from the theme at first use, as the theme is chosen at start-up.
let defaultHighlightMargin: BubbleInsets | undefined;
let defaultEdgeMargin: number | undefined;
const kMaskColor = themeVar("kThemeBgColorBlackBgLight");

function kDefaultHighlightMargin(): BubbleInsets {
  const s = kThemeSpacing_4();
  defaultHighlightMargin ??= { top: s, right: s, bottom: s, left: s };
  return defaultHighlightMargin;
}

function kDefaultEdgeMargin(): number {
  defaultEdgeMargin ??= kThemeSpacing_8();
  return defaultEdgeMargin;
}

/** The options every guide bubble may take. */
export interface CommonBubbleOptions {
  /** Open above the target (default: when the target lies in the lower half). */
  readonly aboveTarget?: boolean;
  /** Where the overlay attaches the bubble (default top centre above, bottom left below). */
  readonly bubbleAlignment?: OverlayAlignment;
  /** Space before the arrow (default: so the arrow points at the target's centre). */
  readonly bubbleArrowOffset?: number;
  /** Distance from the screen's sides (default `kThemeSpacing_8`). */
  readonly bubbleHorizontalScreenEdgeMargin?: number;
  /** Corner radius of the cut-out (default `kThemeRadius_8`). */
  readonly highlightBorderRadius?: number | string;
  /** Undimmed space around the target (default `kThemeSpacing_4` on every side). */
  readonly highlightMargin?: BubbleInsets;
}

/** Shows and fills the anchored guide bubble. */
export class CommonBubble {
  /** Anchors `child` to the `context` element under `tag`; nothing when the element has no box yet. */
  static showWidgetBubble(
    args: { child: ReactNode; context: Element; tag: string } & CommonBubbleOptions,
  ): void {
    const place = overlayTargetRect(args.context);
    if (!place) return;
    const margin = args.highlightMargin ?? kDefaultHighlightMargin();
    const edge = args.bubbleHorizontalScreenEdgeMargin ?? kDefaultEdgeMargin();
    const geometry = bubbleGeometry({
      ...place.rect,
      screenWidth: place.screenWidth,
      screenHeight: place.screenHeight,
      edgeMargin: edge,
      highlightMargin: margin,
      arrowOffset: args.bubbleArrowOffset,
      aboveTarget: args.aboveTarget,
      alignment: args.bubbleAlignment,
    });
    void ZelOverlay.showAttach({
      target: place.rect,
      tag: args.tag,
      alignment: geometry.alignment,
      animationType: ZelOverlayAnimationType.scale,
      maskColor: kMaskColor,
      bindPage: true,
      clickMaskDismiss: false,
      nonAnimationTypes: [ZelNonAnimationType.closeDialog],
      targetBuilder: (position) => bubbleAttachPoint(position, geometry.gap),
      scalePointBuilder: (size) => bubbleScalePoint(geometry.arrowOffset, geometry.above, size),
      highlightBuilder: (point, size) =>
        bubbleHighlight(point, size, geometry.gap, margin, args.highlightBorderRadius ?? kThemeRadius_8()),
      builder: () =>
        createElement(
          AnchoredBubble,
          {
            width: geometry.width,
            edgeMargin: edge,
            arrowOffset: geometry.arrowOffset,
            above: geometry.above,
          },
          args.child,
        ),
    });
  }

  /** Shows the standard guide content (icon, title, text, button); the confirm callback must close it. */
  static showBubble(
    args: {
      context: Element;
      tag: string;
      title: string;
      content: string;
      confirmText: string;
      onConfirm: () => void;
      iconPath?: string;
    } & CommonBubbleOptions,
  ): void {
    const { title, content, confirmText, onConfirm, iconPath, ...rest } = args;
    CommonBubble.showWidgetBubble({
      ...rest,
      child: createElement(IntroBubbleWidget, { iconPath, title, content, confirmText, onConfirm }),
    });
  }
}
