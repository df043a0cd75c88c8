/** The player plug-in's binding: the facade, its listener interface, player kinds and the player view. */
export { kRecordFileTag, RecordFile } from "toolkit/bridge/codecs/player_codec";
export { PlayerType } from "./player_type";
export { setUpZelPlayerFrontApi, type ZelPlayerFrontApi } from "./src/zel_player_front_api";
export { ZelPlayerInterface } from "./src/zel_player_interface";
export { kZelPlayerStreamFailureCode, ZelPlayer } from "./zel_player";
export type { ZelPlayerEventListener } from "./zel_player_event_listener";
export {
  isValidPlayerViewSize,
  kZelPlayerViewRecycleDelayMs,
  kZelPlayerViewType,
  ZelPlayerView,
  type ZelPlayerViewProps,
} from "./zel_player_view";
