// The media browser frame, its tool bar, the common video page and the phone's media services.
export {
  setPreferredOrientation,
  usePreferredOrientation,
  useSystemBarsForLayout,
} from "./browser_orientation";
export {
  browserLayout,
  CommonBrowserContainer,
  type CommonBrowserContainerProps,
  TurnedBrowserFrame,
} from "./common_browser_container";
export {
  BrowserOperation,
  type BrowserOperationCode,
  CommonBrowserToolWidget,
  type CommonBrowserToolWidgetProps,
  kBrowserToolLabelKeys,
} from "./common_browser_tool_widget";
export { CommonVideoPlayerPage, type CommonVideoPlayerPageProps } from "./common_video_player_page";
export { saveMediaToGallery, shareMedia } from "./media_operations";
export {
  type CommonMediaPlatform,
  commonMediaPlatform,
  type GallerySaveResult,
  setCommonMediaPlatform,
} from "./media_platform";
