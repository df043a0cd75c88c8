/*
 * Describes the guide bubbles as plain data, which `IntroductionBubbleCubit` reads when it shows
 * or dismisses one. Texts are held as translation keys and go through the cubit's `translate` at
 * that moment. Placement comes from a function, so theme sizes are read at each showing and not
 * when the module loads. The time-ruler content is built on request because its highlight depends
 * on the screen's bottom inset.
 */
import { trKey } from "zel_base/language/tr_key";
import type { CommonBubbleOptions } from "zel_base/widgets/bubble/index";
import {
  kThemeRadius_4,
  kThemeSpacing_4,
  kThemeSpacing_6,
  kThemeSpacing_20,
  kThemeSpacing_24,
} from "zel_theme/index";

const kImages = "assets/images/themes/default";

/** The highlight margin of the two tab-bar bubbles. */
export function kHomeTabBarHighlightMargin() {
  const side = kThemeSpacing_20();
  return { left: side, right: side, top: 9, bottom: 23 };
}

/** One bubble's texts (translation keys), tag, icon and placement. */
export interface IntroBubbleContent {
  readonly title: string;
  readonly text: string;
  readonly confirm: string;
  /**
   * Showing and dismissing both go by this tag, so the two must use the same content object or an
   * equal tag.
   */
  readonly tag: string;
  readonly iconPath?: string;
  /**
   * The cubit spreads the result first, so its own fields such as tag, title and icon win over an
   * option of the same name.
   */
  readonly options: () => CommonBubbleOptions;
}

export const kMessageBubbleContent: IntroBubbleContent = {
  title: trKey("home_tab_messages"),
  text: trKey("System_info_message_seemessages"),
  confirm: trKey("NextStep"),
  tag: "kMessageBubble",
  iconPath: `${kImages}/tabBar/message.png`,
  options: () => ({ highlightMargin: kHomeTabBarHighlightMargin() }),
};

export const kServiceBubbleContent: IntroBubbleContent = {
  title: trKey("home_tab_service"),
  text: trKey("System_info_message_seeservice"),
  confirm: trKey("NextStep"),
  tag: "kServiceBubble",
  iconPath: `${kImages}/tabBar/service.png`,
  options: () => ({ highlightMargin: kHomeTabBarHighlightMargin() }),
};

/**
 * Last of the serial chain, hence a closing confirm text where the two before it announce a next
 * step.
 */
export const kAddBubbleContent: IntroBubbleContent = {
  title: trKey("Guide_Add_Device"),
  text: trKey("System_info_message_seelive"),
  confirm: trKey("Instant_Konw"),
  tag: "kAddBubble",
  iconPath: `${kImages}/deviceList/add.png`,
  options: () => ({ bubbleHorizontalScreenEdgeMargin: 4 }),
};

/** Both video-page bubbles share one tag. */
export const kVideoIntroBubbleTag = "kVideoIntroBubbleTag";

export const kPlaybackBubbleContent: IntroBubbleContent = {
  title: trKey("Configure_Account_User_Playback"),
  text: trKey("System_info_message_seeplayback"),
  confirm: trKey("Instant_Konw"),
  tag: kVideoIntroBubbleTag,
  iconPath: `${kImages}/live/playback.png`,
  options: () => ({
    aboveTarget: true,
    bubbleAlignment: "topLeft",
    bubbleArrowOffset: 52,
    highlightMargin: { left: 0, right: 0, top: 0, bottom: 0 },
    highlightBorderRadius: kThemeRadius_4(),
  }),
};

/** The time-ruler bubble; `bottomInset` is the screen's bottom safe-area inset. */
export function timeRulerBubbleContent(bottomInset: number): IntroBubbleContent {
  return {
    title: trKey("System_info_live_timeline"),
    text: trKey("System_info_live_timeline_adddelete"),
    confirm: trKey("Instant_Konw"),
    tag: kVideoIntroBubbleTag,
    // The arrow offset gives back the edge margin, so the two add up to 85.5 whatever the spacing
    // is: a spacing of 24 gives 84 - 24 + 1.5 = 61.5. Changing one without the other moves the
    // arrow. The bottom margin grows more negative with the inset: spacing 20 and inset 34 give
    // -54.
    options: () => ({
      aboveTarget: true,
      bubbleAlignment: "topLeft",
      bubbleHorizontalScreenEdgeMargin: kThemeSpacing_24(),
      bubbleArrowOffset: 84 - kThemeSpacing_24() + 1.5,
      highlightMargin: {
        left: -kThemeSpacing_6(),
        right: -kThemeSpacing_6(),
        top: kThemeSpacing_4(),
        bottom: -(kThemeSpacing_20() + bottomInset),
      },
      highlightBorderRadius: kThemeRadius_4(),
    }),
  };
}
