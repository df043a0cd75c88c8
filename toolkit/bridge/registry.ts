/**
 * Every plug-in group with its interfaces, their operation or callback counts, codec generations and
 * record tags. Counts and generations come from the declarations themselves.
 */
import type { FrontInterfaceDecl, Generation, HostInterfaceDecl } from "./declare";
import { kZelAlbumFrontApi, kZelAlbumInterface } from "./interfaces/zel_album";
import { kZelAuthenticationPluginInterface } from "./interfaces/zel_authentication";
import { kZelAuthenticationFrontApi } from "./interfaces/zel_authentication_front";
import { kZelBugReportInterface } from "./interfaces/zel_bug_report";
import { kZelCallKitFrontApi, kZelCallKitPluginInterface } from "./interfaces/zel_call_kit";
import { kZelCloudNetworkingInterface } from "./interfaces/zel_cloud_networking";
import { kZelDownloadFrontApi, kZelDownloadPluginInterface } from "./interfaces/zel_cloud_storage_download";
import { kZelCollectionManagerPluginInterface } from "./interfaces/zel_collection_manager";
import { kZelCryptoPluginInterface } from "./interfaces/zel_crypto";
import { kZelDeviceAccessFrontApi, kZelDeviceAccessPluginInterface } from "./interfaces/zel_device_access";
import {
  kZelDeviceManagerFrontApi,
  kZelDeviceManagerPluginInterface,
  kZelInstallerDeviceManagerFrontApi,
  kZelInstallerDeviceManagerPluginInterface,
} from "./interfaces/zel_device_manager";
import { kZelEventTrackerPluginInterface } from "./interfaces/zel_event_tracker";
import { kZelHttpFrontApi, kZelHttpInterface } from "./interfaces/zel_http";
import { kZelAudioFrontApi, kZelLocalManagerHostApi } from "./interfaces/zel_local_manager";
import { kZelPlatformToolsFrontApi, kZelPlatformToolsPluginInterface } from "./interfaces/zel_platform_tools";
import {
  kZelFacePickViewFrontApi,
  kZelFacePickViewHostApi,
  kZelPlatformViewHostApi,
  kZelScanQrViewFrontApi,
} from "./interfaces/zel_platform_view";
import { kZelPlayerFrontApi, kZelPlayerInterface } from "./interfaces/zel_player";
import { kZelPurchaseFrontApi, kZelPurchaseInterface } from "./interfaces/zel_purchase";
import { kZelPushManagerFrontApi, kZelPushManagerPluginInterface } from "./interfaces/zel_push_manager";
import {
  kZelSpeechRecognitionFrontApi,
  kZelSpeechRecognitionInterface,
} from "./interfaces/zel_speech_recognition";
import { kZelWebViewFrontApi, kZelWebViewHostApi } from "./interfaces/zel_webview";

/** One interface of a group: its class name, how many operations or callbacks it has, its generation. */
export interface RegistryInterface {
  readonly name: string;
  readonly count: number;
  readonly generation: Generation;
}

/** A record type a group's codec adds. */
export interface RegistryTag {
  readonly tag: number;
  readonly record: string;
  /** The interfaces whose codec carries the tag. */
  readonly interfaces: readonly string[];
}

/** One plug-in group. */
export interface RegistryGroup {
  readonly group: string;
  readonly host: readonly RegistryInterface[];
  readonly front: readonly RegistryInterface[];
  readonly tag: RegistryTag | null;
}

/** An interface's row, taken from its declaration: nothing is kept by hand. */
const of = (decl: HostInterfaceDecl | FrontInterfaceDecl): RegistryInterface => ({
  name: decl.name,
  count: Object.keys(decl.direction === "host" ? decl.operations : decl.callbacks).length,
  generation: decl.generation,
});

/** The plug-in groups, in name order. */
export const kBridgeRegistry: readonly RegistryGroup[] = [
  { group: "zel_album", host: [of(kZelAlbumInterface)], front: [of(kZelAlbumFrontApi)], tag: null },
  {
    group: "zel_authentication",
    host: [of(kZelAuthenticationPluginInterface)],
    front: [of(kZelAuthenticationFrontApi)],
    tag: null,
  },
  { group: "zel_bug_report", host: [of(kZelBugReportInterface)], front: [], tag: null },
  {
    group: "zel_call_kit",
    host: [of(kZelCallKitPluginInterface)],
    front: [of(kZelCallKitFrontApi)],
    tag: null,
  },
  { group: "zel_cloud_networking", host: [of(kZelCloudNetworkingInterface)], front: [], tag: null },
  {
    group: "zel_cloud_storage_download",
    host: [of(kZelDownloadPluginInterface)],
    front: [of(kZelDownloadFrontApi)],
    tag: null,
  },
  {
    group: "zel_collectionManager",
    host: [of(kZelCollectionManagerPluginInterface)],
    front: [],
    tag: null,
  },
  { group: "zel_crypto", host: [of(kZelCryptoPluginInterface)], front: [], tag: null },
  {
    group: "zel_device_access",
    host: [of(kZelDeviceAccessPluginInterface)],
    front: [of(kZelDeviceAccessFrontApi)],
    tag: null,
  },
  {
    group: "zel_device_manager",
    host: [of(kZelDeviceManagerPluginInterface), of(kZelInstallerDeviceManagerPluginInterface)],
    front: [of(kZelDeviceManagerFrontApi), of(kZelInstallerDeviceManagerFrontApi)],
    tag: null,
  },
  { group: "zel_event_tracker", host: [of(kZelEventTrackerPluginInterface)], front: [], tag: null },
  { group: "zel_http", host: [of(kZelHttpInterface)], front: [of(kZelHttpFrontApi)], tag: null },
  {
    group: "zel_local_manager",
    host: [of(kZelLocalManagerHostApi)],
    front: [of(kZelAudioFrontApi)],
    tag: null,
  },
  {
    group: "zel_platform_tools",
    host: [of(kZelPlatformToolsPluginInterface)],
    front: [of(kZelPlatformToolsFrontApi)],
    tag: null,
  },
  {
    group: "zel_platform_view",
    host: [of(kZelFacePickViewHostApi), of(kZelPlatformViewHostApi)],
    front: [of(kZelFacePickViewFrontApi), of(kZelScanQrViewFrontApi)],
    tag: null,
  },
  {
    group: "zel_player",
    host: [of(kZelPlayerInterface)],
    front: [of(kZelPlayerFrontApi)],
    tag: { tag: 129, record: "RecordFile", interfaces: ["ZelPlayerInterface", "ZelPlayerFrontApi"] },
  },
  {
    group: "zel_pushManager",
    host: [of(kZelPushManagerPluginInterface)],
    front: [of(kZelPushManagerFrontApi)],
    tag: null,
  },
  {
    group: "zel_purchase",
    host: [of(kZelPurchaseInterface)],
    front: [of(kZelPurchaseFrontApi)],
    tag: { tag: 128, record: "PurchaseChannel", interfaces: ["ZelPurchaseInterface"] },
  },
  {
    group: "zel_speech_recognition",
    host: [of(kZelSpeechRecognitionInterface)],
    front: [of(kZelSpeechRecognitionFrontApi)],
    tag: null,
  },
  {
    group: "zel_webview",
    host: [of(kZelWebViewHostApi)],
    front: [of(kZelWebViewFrontApi)],
    tag: {
      tag: 129,
      record: "WebViewActionHandleType",
      interfaces: ["ZelWebViewHostApi", "ZelWebViewFrontApi"],
    },
  },
];

/** The interfaces whose operations are declared so far, by class name. */
export const kDeclaredInterfaces: Readonly<Record<string, HostInterfaceDecl | FrontInterfaceDecl>> = {
  ZelPlatformToolsPluginInterface: kZelPlatformToolsPluginInterface,
  ZelPlatformToolsFrontApi: kZelPlatformToolsFrontApi,
  ZelFacePickViewHostApi: kZelFacePickViewHostApi,
  ZelPlatformViewHostApi: kZelPlatformViewHostApi,
  ZelFacePickViewFrontApi: kZelFacePickViewFrontApi,
  ZelScanQrViewFrontApi: kZelScanQrViewFrontApi,
  ZelWebViewHostApi: kZelWebViewHostApi,
  ZelWebViewFrontApi: kZelWebViewFrontApi,
  ZelCloudNetworkingInterface: kZelCloudNetworkingInterface,
  ZelPlayerInterface: kZelPlayerInterface,
  ZelPlayerFrontApi: kZelPlayerFrontApi,
  ZelAuthenticationFrontApi: kZelAuthenticationFrontApi,
  ZelCollectionManagerPluginInterface: kZelCollectionManagerPluginInterface,
  ZelDeviceAccessPluginInterface: kZelDeviceAccessPluginInterface,
  ZelDeviceAccessFrontApi: kZelDeviceAccessFrontApi,
  ZelDeviceManagerPluginInterface: kZelDeviceManagerPluginInterface,
  ZelDeviceManagerFrontApi: kZelDeviceManagerFrontApi,
  ZelInstallerDeviceManagerPluginInterface: kZelInstallerDeviceManagerPluginInterface,
  ZelInstallerDeviceManagerFrontApi: kZelInstallerDeviceManagerFrontApi,
  ZelAlbumInterface: kZelAlbumInterface,
  ZelAlbumFrontApi: kZelAlbumFrontApi,
  ZelAuthenticationPluginInterface: kZelAuthenticationPluginInterface,
  ZelBugReportInterface: kZelBugReportInterface,
  ZelCallKitPluginInterface: kZelCallKitPluginInterface,
  ZelCallKitFrontApi: kZelCallKitFrontApi,
  ZelDownloadPluginInterface: kZelDownloadPluginInterface,
  ZelDownloadFrontApi: kZelDownloadFrontApi,
  ZelCryptoPluginInterface: kZelCryptoPluginInterface,
  ZelEventTrackerPluginInterface: kZelEventTrackerPluginInterface,
  ZelLocalManagerHostApi: kZelLocalManagerHostApi,
  ZelAudioFrontApi: kZelAudioFrontApi,
  ZelPushManagerPluginInterface: kZelPushManagerPluginInterface,
  ZelPushManagerFrontApi: kZelPushManagerFrontApi,
  ZelPurchaseInterface: kZelPurchaseInterface,
  ZelPurchaseFrontApi: kZelPurchaseFrontApi,
  ZelSpeechRecognitionInterface: kZelSpeechRecognitionInterface,
  ZelSpeechRecognitionFrontApi: kZelSpeechRecognitionFrontApi,
};

/** The registry entry of an interface by class name, with its group; undefined when unknown. */
export function findInterface(
  name: string,
):
  | { readonly group: RegistryGroup; readonly entry: RegistryInterface; readonly direction: "host" | "front" }
  | undefined {
  for (const group of kBridgeRegistry) {
    const host = group.host.find((i) => i.name === name);
    if (host) return { group, entry: host, direction: "host" };
    const front = group.front.find((i) => i.name === name);
    if (front) return { group, entry: front, direction: "front" };
  }
  return undefined;
}
