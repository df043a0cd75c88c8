// The selection bubble (a pop-up menu at a tapped element) and the anchored guide bubble.
export { CommonBubble, type CommonBubbleOptions } from "./common_bubble";
export { type BubbleInsets, bubbleGeometry } from "./common_bubble_geometry";
export { IntroBubbleWidget, type IntroBubbleWidgetProps } from "./intro_bubble_widget";
export {
  kSelectionBubbleMaskGuardMs,
  kSelectionBubbleMaxWidth,
  kSelectionBubbleMinWidth,
  type SelectionBubbleItem,
} from "./selection_bubble_layout";
export { SelectionBubbleWidget, type SelectionBubbleWidgetProps } from "./selection_bubble_widget";
export { type SelectionBubbleOptions, showSelectionBubble } from "./show_selection_bubble";
