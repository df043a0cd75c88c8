export {
  appIntroductionBubbleCubit,
  currentIntroductionBubbleCubit,
} from "./cubit/app_introduction_bubble";
export { kHomeTabBarHighlightMargin, kVideoIntroBubbleTag } from "./cubit/intro_bubble_contents";
export {
  IntroductionBubbleCubit,
  type IntroductionBubbleSources,
  type ShownBubble,
} from "./cubit/introduction_bubble_cubit";
export {
  IntroBubbleType,
  type IntroductionBubbleState,
  kDidShowPlaybackBubbleKey,
  kDidShowSerialIntroBubbleKey,
  kDidShowTimeRulerBubbleKey,
} from "./cubit/introduction_bubble_state";
export { IntroBubbleWidgetWrapper } from "./widgets/intro_bubble_widget_wrapper";
