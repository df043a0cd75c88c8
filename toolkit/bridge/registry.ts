/**
 * Every plug-in group with its interfaces, their operation or callback counts, codec generations and
 * record tags. An interface gets its declaration here once its operations are written down.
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

const a = (name: string, count: number): RegistryInterface => ({ name, count, generation: "A" });
const b = (name: string, count: number): RegistryInterface => ({ name, count, generation: "B" });
const c = (name: string, count: number): RegistryInterface => ({ name, count, generation: "C" });

/** The plug-in groups, in name order. */
export const kBridgeRegistry: readonly RegistryGroup[] = [
  { group: "zel_album", host: [a("ZelAlbumInterface", 8)], front: [a("ZelAlbumFrontApi", 2)], tag: null },
  {
    group: "zel_authentication",
    host: [a("ZelAuthenticationPluginInterface", 9)],
    front: [a("ZelAuthenticationFrontApi", 3)],
    tag: null,
  },
  { group: "zel_bug_report", host: [a("ZelBugReportInterface", 5)], front: [], tag: null },
  {
    group: "zel_call_kit",
    host: [b("ZelCallKitPluginInterface", 2)],
    front: [b("ZelCallKitFrontApi", 7)],
    tag: null,
  },
  { group: "zel_cloud_networking", host: [b("ZelCloudNetworkingInterface", 5)], front: [], tag: null },
  {
    group: "zel_cloud_storage_download",
    host: [a("ZelDownloadPluginInterface", 3)],
    front: [a("ZelDownloadFrontApi", 3)],
    tag: null,
  },
  {
    group: "zel_collectionManager",
    host: [b("ZelCollectionManagerPluginInterface", 8)],
    front: [],
    tag: null,
  },
  { group: "zel_crypto", host: [b("ZelCryptoPluginInterface", 3)], front: [], tag: null },
  {
    group: "zel_device_access",
    host: [a("ZelDeviceAccessPluginInterface", 84)],
    front: [a("ZelDeviceAccessFrontApi", 1)],
    tag: null,
  },
  {
    group: "zel_device_manager",
    host: [a("ZelDeviceManagerPluginInterface", 46), a("ZelInstallerDeviceManagerPluginInterface", 15)],
    front: [a("ZelDeviceManagerFrontApi", 4), a("ZelInstallerDeviceManagerFrontApi", 1)],
    tag: null,
  },
  { group: "zel_event_tracker", host: [a("ZelEventTrackerPluginInterface", 1)], front: [], tag: null },
  {
    group: "zel_local_manager",
    host: [a("ZelLocalManagerHostApi", 12)],
    front: [a("ZelAudioFrontApi", 2)],
    tag: null,
  },
  {
    group: "zel_platform_tools",
    host: [a("ZelPlatformToolsPluginInterface", 20)],
    front: [a("ZelPlatformToolsFrontApi", 6)],
    tag: null,
  },
  {
    group: "zel_platform_view",
    host: [a("ZelFacePickViewHostApi", 12), a("ZelPlatformViewHostApi", 4)],
    front: [a("ZelFacePickViewFrontApi", 2), a("ZelScanQrViewFrontApi", 1)],
    tag: null,
  },
  {
    group: "zel_player",
    host: [a("ZelPlayerInterface", 40)],
    front: [a("ZelPlayerFrontApi", 18)],
    tag: { tag: 129, record: "RecordFile", interfaces: ["ZelPlayerInterface", "ZelPlayerFrontApi"] },
  },
  {
    group: "zel_pushManager",
    host: [a("ZelPushManagerPluginInterface", 27)],
    front: [a("ZelPushManagerFrontApi", 4)],
    tag: null,
  },
  {
    group: "zel_purchase",
    host: [c("ZelPurchaseInterface", 4)],
    front: [b("ZelPurchaseFrontApi", 1)],
    tag: { tag: 128, record: "PurchaseChannel", interfaces: ["ZelPurchaseInterface"] },
  },
  {
    group: "zel_speech_recognition",
    host: [a("ZelSpeechRecognitionInterface", 3)],
    front: [a("ZelSpeechRecognitionFrontApi", 5)],
    tag: null,
  },
  {
    group: "zel_webview",
    host: [a("ZelWebViewHostApi", 8)],
    front: [a("ZelWebViewFrontApi", 7)],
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
