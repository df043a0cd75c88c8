import type { HostPlugin } from "../plugin";
import { registerAudioQueryPlugin } from "./audio_query/index";
import { registerDebugPlugin } from "./debug/index";
import { registerMediaPlugin } from "./media/index";
import { registerPermissionHandlerPlugin } from "./permission_handler/index";
import { registerSystemChromePlugin } from "./system_chrome/index";
import { registerAlbumPlugin } from "./zel_album/index";
import { registerAuthenticationPlugin } from "./zel_authentication/index";
import { registerAuthenticationFrontPlugin } from "./zel_authentication_front/index";
import { registerBugReportPlugin } from "./zel_bug_report/index";
import { registerCallKitPlugin } from "./zel_call_kit/index";
import { registerCloudNetworkingPlugin } from "./zel_cloud_networking/index";
import { registerCloudStorageDownloadPlugin } from "./zel_cloud_storage_download/index";
import { registerCollectionManagerPlugin } from "./zel_collection_manager/index";
import { registerCryptoPlugin } from "./zel_crypto/index";
import { registerDeviceAccessPlugin } from "./zel_device_access/index";
import { registerDeviceManagerPlugin } from "./zel_device_manager/index";
import { registerInstallerTokenPathPlugin } from "./zel_device_manager/token_path";
import { registerEventTrackerPlugin } from "./zel_event_tracker/index";
import { registerHttpPlugin } from "./zel_http/index";
import { registerLocalManagerPlugin } from "./zel_local_manager/index";
import { registerLogPlugin } from "./zel_log_service/index";
import { registerPlatformToolsPlugin } from "./zel_platform_tools/index";
import { registerPlatformViewPlugin } from "./zel_platform_view/index";
import { registerZelPlayerPlugin } from "./zel_player/index";
import { registerPurchasePlugin } from "./zel_purchase/index";
import { registerPushManagerPlugin } from "./zel_push_manager/index";
import { registerSpeechRecognitionPlugin } from "./zel_speech_recognition/index";
import { registerWebViewPlugin } from "./zel_webview/index";

/** Every plug-in of the simulated host, one line each, in registration order. */
export const kHostPlugins: readonly HostPlugin[] = [
  registerDebugPlugin,
  registerCloudNetworkingPlugin,
  registerLogPlugin,
  registerPlatformToolsPlugin,
  registerPermissionHandlerPlugin,
  registerSystemChromePlugin,
  registerPlatformViewPlugin,
  registerWebViewPlugin,
  registerZelPlayerPlugin,
  registerDeviceAccessPlugin,
  registerDeviceManagerPlugin,
  registerInstallerTokenPathPlugin,
  registerCollectionManagerPlugin,
  registerAuthenticationFrontPlugin,
  registerPushManagerPlugin,
  registerAlbumPlugin,
  registerHttpPlugin,
  registerAuthenticationPlugin,
  registerSpeechRecognitionPlugin,
  registerLocalManagerPlugin,
  registerCloudStorageDownloadPlugin,
  registerPurchasePlugin,
  registerCallKitPlugin,
  registerCryptoPlugin,
  registerEventTrackerPlugin,
  registerBugReportPlugin,
  registerMediaPlugin,
  registerAudioQueryPlugin,
];
