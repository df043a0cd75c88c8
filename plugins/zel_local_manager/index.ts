/** The local manager plug-in binding: interface, holder, receiver and hub, reply readers. */
export * from "./replies";
export { ZelAudioFrontApi } from "./src/zel_audio_front_api";
export { ZelLocalManagerHostApi } from "./src/zel_local_manager_host_api";
export { ZelAudioHub, type ZelAudioListener } from "./zel_audio_hub";
export {
  kAudioUnsupportedFormatCode,
  kCustomAudioLanguageType,
  kDefaultAudioLanguageType,
  ZelLocalManager,
} from "./zel_local_manager";
