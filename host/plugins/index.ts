import { registerCloudNetworking } from "../cloud/register";
import { cloudDrivers } from "../drivers/cloud_drivers";
import type { HostPlugin } from "../plugin";
import { registerAccountPlugin } from "./account/account_plugin";
import { registerCloudAccountDrivers } from "./account/cloud_account_drivers";
import { registerAlbumPlugin } from "./album/album_plugin";
import { registerAuthenticationPlugin } from "./authentication/authentication_plugin";
import { registerBugReportPlugin } from "./bug_report/bug_report_plugin";
import { registerCallKitPlugin } from "./call_kit/call_kit_plugin";
import { registerCloudStorageDownloadPlugin } from "./cloud_storage_download/cloud_storage_download_plugin";
import { registerCryptoPlugin } from "./crypto/crypto_plugin";
import { registerDebugPlugin } from "./debug/debug_plugin";
import { registerEventTrackerPlugin } from "./event_tracker/event_tracker_plugin";
import { registerLocalManagerPlugin } from "./local_manager/local_manager_plugin";
import { registerLogPlugin } from "./log/log_plugin";
import { registerMediaPlugin } from "./media/media_plugin";
import { registerPermissionHandlerPlugin } from "./permission_handler/permission_handler_plugin";
import { registerPlatformToolsPlugin } from "./platform_tools/platform_tools_plugin";
import { registerPlatformViewPlugin } from "./platform_view/platform_view_plugin";
import { registerPurchasePlugin } from "./purchase/purchase_plugin";
import { registerPushManagerPlugin } from "./push_manager/push_manager_plugin";
import { registerSpeechRecognitionPlugin } from "./speech_recognition/speech_recognition_plugin";
import { registerWebViewPlugin } from "./webview/webview_plugin";
import { registerAuthenticationFrontPlugin } from "./zel_authentication_front/index";
import { registerCollectionManagerPlugin } from "./zel_collection_manager/index";
import { registerDeviceAccessPlugin } from "./zel_device_access/index";
import { registerDeviceManagerPlugin } from "./zel_device_manager/index";
import { registerZelPlayerPlugin } from "./zel_player/zel_player_plugin";

/** Every plug-in of the simulated host, one line each, in registration order. */
export const kHostPlugins: readonly HostPlugin[] = [
  ({ board, world }) => registerDebugPlugin(board, world),
  ({ board, world, drivers }) => {
    Object.assign(drivers, cloudDrivers(registerCloudNetworking(board, world)));
  },
  ({ messenger, world }) => registerLogPlugin(messenger, world),
  registerPlatformToolsPlugin,
  registerPermissionHandlerPlugin,
  registerPlatformViewPlugin,
  registerWebViewPlugin,
  registerZelPlayerPlugin,
  registerDeviceAccessPlugin,
  registerDeviceManagerPlugin,
  registerCollectionManagerPlugin,
  registerAuthenticationFrontPlugin,
  registerPushManagerPlugin,
  registerAlbumPlugin,
  registerAuthenticationPlugin,
  registerAccountPlugin,
  registerCloudAccountDrivers,
  registerSpeechRecognitionPlugin,
  registerLocalManagerPlugin,
  registerCloudStorageDownloadPlugin,
  registerPurchasePlugin,
  registerCallKitPlugin,
  registerCryptoPlugin,
  registerEventTrackerPlugin,
  registerBugReportPlugin,
  registerMediaPlugin,
];
