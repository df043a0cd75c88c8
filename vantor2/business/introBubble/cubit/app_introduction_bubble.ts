import { tr } from "zel_base/language/tr";
import { RootTabService } from "zel_base/services/root_tab_service";
import { CommonBubble } from "zel_base/widgets/bubble/common_bubble";
import { ZelOverlay } from "zel_base/widgets/overlay/zel_overlay";
import { IntroPreferences } from "../../../base/business/intro/intro_preferences";
import { UserInfoService } from "../../../base/business/user/services/user_info_service";
import { IntroductionBubbleCubit } from "./introduction_bubble_cubit";

let current: IntroductionBubbleCubit | undefined;

/** The app's one bubble holder, over the session, the store and the kit's guide bubble. */
export function appIntroductionBubbleCubit(): IntroductionBubbleCubit {
  const cubit = new IntroductionBubbleCubit({
    session: UserInfoService.instance,
    preferences: IntroPreferences.store,
    showBubble: (bubble) => CommonBubble.showBubble(bubble),
    dismiss: (tag) => void ZelOverlay.dismiss(tag),
    translate: tr,
    bottomInset: () => RootTabService.instance.bottomPadding,
  });
  cubit.onInitial();
  current = cubit;
  return cubit;
}

/**
 * The bubble holder the application root provides, for what is built outside its views (the video
 * scenes' components); undefined before the root made it or after it closed.
 */
export function currentIntroductionBubbleCubit(): IntroductionBubbleCubit | undefined {
  return current?.isClosed === false ? current : undefined;
}
