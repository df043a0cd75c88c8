// Opens the selection bubble next to a tapped element. An entry tap closes it first and runs the
// entry's action 50 ms later, so an action that opens a page or dialog finds the bubble gone.
import type { ReactNode } from "react";
import { LanguageService } from "../../language/language_service";
import { kSelectionBubbleTag } from "../../routes/app_router";
import type { OverlayAlignment, OverlayPoint, OverlayRect, OverlaySize } from "../overlay/overlay_types";
import { ZelNonAnimationType, ZelOverlayAnimationType } from "../overlay/overlay_types";
import { ZelOverlay } from "../overlay/zel_overlay";
import {
  kSelectionBubbleActionDelayMs,
  kSelectionBubbleScreenMargin,
  type SelectionBubbleItem,
  selectionBubbleMaskHandler,
  selectionBubbleScalePoint,
} from "./selection_bubble_layout";
import { SelectionBubbleWidget } from "./selection_bubble_widget";

/** The options of {@link showSelectionBubble}; all optional. */
export interface SelectionBubbleOptions<T> {
  /** Where the bubble attaches to the target (default bottom centre; top centre puts it above). */
  readonly alignment?: OverlayAlignment;
  /** How the bubble opens (default scale). */
  readonly animationType?: ZelOverlayAnimationType;
  /** Distance of the arrow from the body's end edge; none centres it. */
  readonly arrowRightPadding?: number;
  /** Corner radius of the list box. */
  readonly contentBorderRadius?: number | string;
  /** Shadow and room for the arrow (default true). */
  readonly hasPaddingShadow?: boolean;
  /** Width and height of the entry icons (default 24). */
  readonly iconWidth?: number;
  /** Run when the bubble has closed. */
  readonly onDismiss?: () => void;
  /** Handed to the tapped entry's action. */
  readonly params?: T;
  /** Empty space after the body on its end side. */
  readonly rightPadding?: number;
  /** Origin of the opening animation, from the bubble's size (default the arrow's centre). */
  readonly scalePointBuilder?: (size: OverlaySize) => OverlayPoint;
  /** Drawn between consecutive entries. */
  readonly separatorWidget?: ReactNode;
  /** Keep the list box 136 to 264 wide (default true). */
  readonly shouldConstrainWidth?: boolean;
  /** Draw the arrow (default true). */
  readonly showArrow?: boolean;
  /** The point to attach to, from the target's position and size (default its position). */
  readonly targetBuilder?: (position: OverlayPoint, size: OverlaySize) => OverlayPoint;
}

/** Clock and timer of the bubble, replaceable in tests. */
export interface SelectionBubbleClock {
  /** Milliseconds now. */
  now(): number;
  /** Runs `run` after `ms`. */
  later(run: () => void, ms: number): void;
}

const kRealClock: SelectionBubbleClock = {
  now: () => Date.now(),
  later: (run, ms) => void setTimeout(run, ms),
};

/** Shows the bubble of `items` attached to `target`, under the tag "kSelectionBubbleTag". */
export function showSelectionBubble<T>(
  target: Element | OverlayRect,
  items: readonly SelectionBubbleItem<T>[],
  options: SelectionBubbleOptions<T> = {},
  clock: SelectionBubbleClock = kRealClock,
): void {
  const shownAt = clock.now();
  const close = () => void ZelOverlay.dismiss(kSelectionBubbleTag);
  const onItemTap = (item: SelectionBubbleItem<T>) => {
    if (item.enabled === false) return;
    close();
    clock.later(() => item.onTap(options.params), kSelectionBubbleActionDelayMs);
  };
  void ZelOverlay.showAttach({
    target,
    tag: kSelectionBubbleTag,
    alignment: options.alignment ?? "bottomCenter",
    animationType: options.animationType ?? ZelOverlayAnimationType.scale,
    maskColor: "transparent",
    clickMaskDismiss: false,
    onMask: selectionBubbleMaskHandler(shownAt, close, () => clock.now()),
    nonAnimationTypes: [ZelNonAnimationType.closeDialog],
    onDismiss: options.onDismiss,
    targetBuilder: options.targetBuilder ?? ((position) => position),
    // The bubble keeps 8 from the screen's edges; its arrow follows the target (see the widget).
    screenEdgeMargin: kSelectionBubbleScreenMargin,
    scalePointBuilder:
      options.scalePointBuilder ??
      ((size) =>
        selectionBubbleScalePoint(
          size,
          options.rightPadding,
          options.arrowRightPadding,
          LanguageService.instance.isRTL,
        )),
    builder: () => (
      <SelectionBubbleWidget
        items={items}
        alignment={options.alignment ?? "bottomCenter"}
        arrowRightPadding={options.arrowRightPadding}
        rightPadding={options.rightPadding}
        iconWidth={options.iconWidth}
        showArrow={options.showArrow}
        hasPaddingShadow={options.hasPaddingShadow}
        shouldConstrainWidth={options.shouldConstrainWidth}
        separatorWidget={options.separatorWidget}
        contentBorderRadius={options.contentBorderRadius}
        onItemTap={onItemTap}
      />
    ),
  });
}
