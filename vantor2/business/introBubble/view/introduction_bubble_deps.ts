// The guide bubbles' ties to the app; tests hand in their own.
import { tr } from "zel_base/language/tr";
import { RootTabService } from "zel_base/services/root_tab_service";
import { CommonBubble } from "zel_base/widgets/bubble/common_bubble";
import { ZelOverlay } from "zel_base/widgets/overlay/zel_overlay";
import { IntroPreferences } from "../../../base/business/intro/intro_preferences";
import { UserInfoService } from "../../../base/business/user/services/user_info_service";
import type { IntroductionBubbleSources } from "../cubit/introduction_bubble_cubit";

/** The bubble holder's collaborators in the app: the session, the store and the kit's guide bubble. */
export function appIntroductionBubbleDeps(): IntroductionBubbleSources {
  return {
    session: UserInfoService.instance,
    preferences: IntroPreferences.store,
    showBubble: (bubble) => CommonBubble.showBubble(bubble),
    dismiss: (tag) => void ZelOverlay.dismiss(tag),
    translate: tr,
    bottomInset: () => RootTabService.instance.bottomPadding,
  };
}
