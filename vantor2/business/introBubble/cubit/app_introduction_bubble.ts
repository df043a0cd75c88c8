import { appIntroductionBubbleDeps } from "../view/introduction_bubble_deps";
import { IntroductionBubbleCubit } from "./introduction_bubble_cubit";

let current: IntroductionBubbleCubit | undefined;

/** The app's one bubble holder. */
export function appIntroductionBubbleCubit(): IntroductionBubbleCubit {
  const cubit = new IntroductionBubbleCubit(appIntroductionBubbleDeps());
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
