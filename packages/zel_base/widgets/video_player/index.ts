// The common video player: the component, its play-state holder and the platform controller.
export {
  CommonVideoPlayerCubit,
  type CommonVideoPlayerDeps,
  type CommonVideoPlayerSource,
  kVideoControlsAutoHideMs,
} from "./common_video_player_cubit";
export {
  type CommonVideoPlayerHandle,
  CommonVideoPlayerLoadingWidget,
  CommonVideoPlayerWidget,
  type CommonVideoPlayerWidgetProps,
  kCommonVideoPlayerBgColor,
} from "./common_video_player_widget";
export { setVideoConnectivity, type VideoConnectivitySource } from "./video_connectivity";
export {
  type PlatformVideoController,
  type VideoDataSource,
  VideoPlayerController,
  type VideoPlayerValue,
} from "./video_player_controller";
export { VideoPlayerState } from "./video_player_state";
export type { CommonVideoPlayerViewState } from "./video_player_view_model";
