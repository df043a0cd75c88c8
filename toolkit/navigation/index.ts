export {
  type BrowserEnvironment,
  bindNavigationToBrowser,
  type DocumentLike,
  type HistoryLike,
  type WindowLike,
} from "./browser_binding";
export { type BackPressOutcome, NavigationContainer, type PageBuilder, type PageResult } from "./container";
export { kFrontFrameDrawnChannel, kPageLoadingAttribute, watchDrawnPages } from "./drawn_pages";
export type {
  AppState,
  BackPressHandler,
  ContainerLifecycleEvent,
  PageVisibilityEvent,
  PageVisibilityKind,
  PushOptions,
} from "./events";
export {
  MissingPage,
  type MissingPageProps,
  type MissingPageTexts,
  setMissingPageTexts,
} from "./missing_page";
export { type NavigationPage, NavigationPageContext, useNavigationPage } from "./page_context";
export type { PageInfo } from "./page_info";
export { attachToPage, type PageLifecycleListener } from "./page_lifecycle";
export { kTapSettleMs, TapShield } from "./tap_shield";
export { TapShieldView, type TapShieldViewProps } from "./tap_shield_view";
export { NavigationView, type NavigationViewProps } from "./view";
