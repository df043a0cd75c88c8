// The introduction's ties to the app; tests hand in their own.
import { IntroductionService } from "../../../base/business/intro/introduction_service";
import type { IntroductionCubit } from "../cubit/introduction_cubit";

/** The introduction's end at the app's start-up, which decides what follows it. */
export function appIntroductionDeps(): ConstructorParameters<typeof IntroductionCubit>[0] {
  return IntroductionService.instance;
}
