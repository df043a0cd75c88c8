import type { HostPlugin } from "../plugin";
import { registerDebugPlugin } from "./debug/index";
import { registerAuthenticationPlugin } from "./zel_authentication/index";
import { registerAuthenticationFrontPlugin } from "./zel_authentication_front/index";
import { registerCloudNetworkingPlugin } from "./zel_cloud_networking/index";
import { registerCryptoPlugin } from "./zel_crypto/index";
import { registerInstallerTokenPathPlugin } from "./zel_device_manager/token_path";
import { registerLogPlugin } from "./zel_log_service/index";
import { registerPlatformToolsPlugin } from "./zel_platform_tools/index";
import { registerWebViewPlugin } from "./zel_webview/index";

/**
 * The plug-ins the app calls before its first screen shows, in registration order: the worker
 * installs them at boot and the others on first use. The sign-in pushes are among them, so that
 * no sign-in or sign-out of the world goes unsent while the others are not installed, and so is
 * the installer's token path, which the launch sends.
 */
export const kFirstScreenPlugins: readonly HostPlugin[] = [
  registerDebugPlugin,
  registerCloudNetworkingPlugin,
  registerLogPlugin,
  registerPlatformToolsPlugin,
  registerWebViewPlugin,
  registerAuthenticationFrontPlugin,
  registerAuthenticationPlugin,
  registerCryptoPlugin,
  registerInstallerTokenPathPlugin,
];
