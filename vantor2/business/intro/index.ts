export { IntroductionCubit, kIntroBackgroundPath } from "./cubit/introduction_cubit";
export type { IntroductionState, IntroItem } from "./cubit/introduction_state";
export { CustomizedIntroView, IntroductionPage, StandardIntroView } from "./view/introduction_page";
