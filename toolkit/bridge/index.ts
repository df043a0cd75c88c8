/** Generated-binding mechanics: declarations, the callers and set-ups derived from them, codecs. */
export {
  _createConnectionError,
  callHost,
  createHostCaller,
  createNullResultError,
  type HostCallerOptions,
  hostInterfaceClass,
  readReply,
} from "./caller";
export * from "./codecs/player_codec";
export * from "./codecs/purchase_codec";
export * from "./codecs/standard";
export * from "./codecs/webview_codec";
export * from "./declare";
export { type FrontSetUpOptions, setUpFrontInterface, wrapResponse } from "./front";
export {
  createFrontCaller,
  type FrontCallerOptions,
  type HostChannelRegistrar,
  registerHostInterface,
} from "./host_side";
export { kZelCloudNetworkingInterface } from "./interfaces/zel_cloud_networking";
export { kZelPlatformToolsFrontApi, kZelPlatformToolsPluginInterface } from "./interfaces/zel_platform_tools";
export {
  kZelFacePickViewFrontApi,
  kZelFacePickViewHostApi,
  kZelPlatformViewHostApi,
  kZelScanQrViewFrontApi,
} from "./interfaces/zel_platform_view";
export { kZelPlayerFrontApi, kZelPlayerInterface } from "./interfaces/zel_player";
export { kZelWebViewFrontApi, kZelWebViewHostApi } from "./interfaces/zel_webview";
export { channelName, kBridgeChannelPrefix } from "./names";
export * from "./registry";
export * from "./time_limits";
export {
  type ArgDecl,
  type HostMap,
  opt,
  type RecordType,
  recordType,
  type ScalarTypeName,
  type TsOf,
  type ValueType,
} from "./types";
