/** The platform-tools plug-in: phone and app facts, small system actions and phone-level events. */
import { kStandardCodec } from "../codecs/standard";
import { defineFrontInterface, defineHostInterface } from "../declare";
import {
  defineHostMap,
  hostField,
  kHostMapList,
  kHostText,
  nestedRecordField,
  type TextKeyedMap,
} from "../host_record";
import { kUserPacedHostCallTimeoutMs } from "../time_limits";

const kTag = "ZelPlatformTools";

const kRemoteFields = {
  area: hostField(kHostText, ""),
  http: hostField(kHostText, ""),
  push: hostField(kHostText, ""),
  nat2: hostField(kHostText, ""),
};

/** One server environment's addresses: {"area", "http", "push", "nat2"}; absent or faulty keys read as "". */
export const kReleaseRemoteAddressMap = defineHostMap("release remote address", kTag, kRemoteFields);

/** The environment in use: {"id" ("" for the release environment) and the four address keys}. */
export const kRemoteAddressInfoMap = defineHostMap("current remote address info", kTag, {
  id: hostField(kHostText, ""),
  ...kRemoteFields,
});

/** The reply of `getCurrentRemoteAddress`: {"info"}, absent when no environment is known. */
export const kCurrentRemoteAddressReply = defineHostMap("current remote address", kTag, {
  info: nestedRecordField(kRemoteAddressInfoMap),
});

/** A chosen environment: {"id", "list"}; the items stay in the developer tools' own form. */
export const kEnvironmentConfigMap = defineHostMap("environment config entry", kTag, {
  id: hostField(kHostText, ""),
  list: hostField<readonly TextKeyedMap[], readonly unknown[]>(kHostMapList, []),
});

/** The reply of `getEnvironmentConfig`: {"config"}, absent when none is chosen. */
export const kEnvironmentConfigReply = defineHostMap("environment config", kTag, {
  config: nestedRecordField(kEnvironmentConfigMap),
});

/** `ZelPlatformToolsPluginInterface`: every argument and result must not be null. */
export const kZelPlatformToolsPluginInterface = defineHostInterface({
  group: "zel_platform_tools",
  name: "ZelPlatformToolsPluginInterface",
  generation: "A",
  codec: kStandardCodec,
  operations: {
    /** Whether the phone's location services are on. */
    isLocationServiceEnable: { args: [], result: "bool" },
    /** Whether the app is active in the foreground. */
    isApplicationStateActive: { args: [], result: "bool" },
    /** The release server environment: "area", "http", "push", "nat2". */
    getReleaseRemoteAddress: { args: [], result: "map", record: kReleaseRemoteAddressMap },
    /** The environment in use under "info": "id" and the four address keys. */
    getCurrentRemoteAddress: { args: [], result: "map", record: kCurrentRemoteAddressReply },
    /** Stops the ring tone that `playRingingAudio` started. */
    stopPlayRingingAudio: { args: [] },
    /** The audio output: 1 speaker, 2 Bluetooth, 3 receiver, 4 headphones. */
    getLocalAudioRoute: { args: [], result: "int" },
    /** The edition's customer application id. */
    getCustomerAppId: { args: [], result: "text" },
    /** The app's current language code. */
    getCurrentLanguage: { args: [], result: "text" },
    /** The phone's identifier. */
    getDeviceId: { args: [], result: "text" },
    /** Opens the system's Wi-Fi settings. */
    openSettingWifi: { args: [] },
    /** source path, target path → 200 when the JPEG file was written. */
    bitmap2Jpg: { args: ["text", "text"], result: "int" },
    /** Whether the app may reach devices on the local network. */
    getLocalnetworkpermission: { args: [], result: "bool" },
    /** file path or content address → a code every caller ignores. */
    share: { args: ["text"], result: "int", timeoutMs: kUserPacedHostCallTimeoutMs },
    /** Clears the app's cache. */
    clearApplicationCache: { args: [] },
    /** The chosen server environment under "config": "id" and "list". */
    getEnvironmentConfig: { args: [], result: "map", record: kEnvironmentConfigReply },
    /** environment map ("id", "list"); the name is spelled so on the host. */
    updateEnvironmentnConfig: { args: ["map"] },
    /** Drops the chosen server environment. */
    clearEnvironmentConfig: { args: [] },
    /** Starts the ring tone. */
    playRingingAudio: { args: [] },
    /** true switches automatic screen rotation off. */
    disableAutoRotate: { args: ["bool"] },
    /** The host's edition id. */
    getFlavorId: { args: [], result: "text" },
  },
});

/** `ZelPlatformToolsFrontApi`: the host's phone-level events and launcher shortcuts, in set-up order; all reply empty. */
export const kZelPlatformToolsFrontApi = defineFrontInterface({
  group: "zel_platform_tools",
  name: "ZelPlatformToolsFrontApi",
  generation: "A",
  codec: kStandardCodec,
  callbacks: {
    /** isLandscape, rotation: the orientation measured by the sensor changed. */
    onOrientationChangedBySensor: { args: ["bool", "int"] },
    /** has focus: the app window gained or lost the input focus. */
    onWindowFocusChanged: { args: ["bool"] },
    /** The host has seen the first rendered frame of the UI. */
    onFrontUiFirstFrameRendered: { args: [] },
    /** The app is about to go to the background. */
    onWillEnterBackground: { args: [] },
    /** A phone call is ringing or in progress. */
    onDidPhoneRingingOrCalling: { args: [] },
    /** The audio output route changed. */
    onDidAudioRouterChanged: { args: [] },
    /** route name: the user opened one of the app's launcher shortcuts, which names a page. */
    onOpenShortcut: { args: ["text"] },
    /** height: the on-screen keyboard now covers this much of the screen's bottom (0 when closed). */
    onKeyboardInsetChanged: { args: ["real"] },
  },
});
