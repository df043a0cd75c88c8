/**
 * The device-manager plug-in group: the account's device list and single-device questions, and the
 * installer's work on devices of the local network (which shares the group). Plain codec values only.
 */
import { lazySchema } from "../../lazy_schema";
import { z } from "../../zod_mini";
import { kStandardCodec } from "../codecs/standard";
import { defineFrontInterface, defineHostInterface } from "../declare";
import {
  asTextKeyedMap,
  defineHostMap,
  hostField,
  hostRecordList,
  kHostBool,
  kHostInt,
  kHostIntForm,
  kHostIntList,
  kHostMapList,
  kHostText,
  kHostTextList,
  nestedRecordField,
  noteRepair,
  reportRepairs,
  type TextKeyedMap,
} from "../host_record";
import { kSlowHostCallTimeoutMs } from "../time_limits";
import { describeValue } from "../types";
import { kPasswordSecurityReply } from "./zel_device_access";

/** A list read may wait for the cloud and a cover for a device's picture: 30 s for both. */
export const kDeviceListTimeoutMs = 30_000;

const kTag = "ZelDeviceManager";
const text = hostField(kHostText, "");
const errorCode = hostField(kHostInt, -1);

/** The basic information of a device: "errorCode" (-1 when absent) and texts, empty when absent. */
export const kDeviceBasicInfoReply = defineHostMap("device basic info reply", kTag, {
  errorCode,
  plainSn: text,
  model: text,
  deviceName: text,
  deviceNumber: text,
  softWareVersion: text,
  hardwareVersion: text,
  mcuVersion: text,
  kernelVersion: text,
  firmwareVersion: text,
  releaseDate: text,
});

/** One door lock of the tamper-protection settings; its number is a text here. */
export const kAccessControlDoorLockMap = defineHostMap("access control door lock", kTag, {
  doorLockNo: text,
  doorLockName: text,
});

/** The tamper protection and door locks of a device: "errorCode" (601 when absent), "isOpen", "doorLocks". */
export const kAccessControlConfigReply = defineHostMap("access control config reply", kTag, {
  errorCode: hostField(kHostInt, 601),
  isOpen: hostField(kHostBool, false),
  doorLocks: hostField(hostRecordList(kAccessControlDoorLockMap), []),
});

/** The network of a device: "netType", "signalStrength", "ssid"; empty when absent. */
export const kDeviceNetInfoReply = defineHostMap("device net info reply", kTag, {
  netType: text,
  signalStrength: text,
  ssid: text,
});

/** The time zone of a device: "timeZoneName", "timeZoneAddress"; empty when absent. */
export const kDeviceTimeZoneInfoReply = defineHostMap("device time zone info reply", kTag, {
  timeZoneName: text,
  timeZoneAddress: text,
});

/** A Wi-Fi network: "ssid", empty when absent (the joined network) or null (a scanned one without a name). */
export const kConnectedWifiReply = defineHostMap("connected wifi reply", kTag, { ssid: text });

/** A network in reach; one without a text "ssid" has none. */
export const kScannedWifiMap = defineHostMap("scanned wifi", kTag, {
  ssid: hostField<string | null, string>(kHostText, null),
});

/** The result of an add operation: "errorCode" (0 when absent; 200 means added) and the added device. */
export const kAddDeviceReply = defineHostMap("add device reply", kTag, {
  errorCode: hostField(kHostInt, 0),
  deviceId: text,
  deviceType: hostField(kHostInt, 0),
  nickname: text,
  sameUser: hostField(kHostBool, false),
  userId: hostField<string | null, string>(kHostText, null),
  appType: hostField(kHostInt, 0),
});

/** The result of `checkOnLineStatus`: numbers 0 and the model empty when absent; "onlineStatus" 1 is online. */
export const kOnlineStatusReply = defineHostMap("online status reply", kTag, {
  errorCode: hostField(kHostInt, 0),
  onlineStatus: hostField(kHostInt, 0),
  type: hostField(kHostInt, 0),
  model: text,
});

/** The result of `configImportDevicesNotify`: "errorCode" (-1 when absent) and "failedNum", either also as text. */
export const kImportNotifyReply = defineHostMap("import notify reply", kTag, {
  errorCode: hostField(kHostIntForm, -1),
  failedNum: hostField(kHostIntForm, 0),
});

/** A playback reply: "errorCode" (-1 when absent) and the maps of "dataList" (events or days). */
export const kDataListReply = defineHostMap("data list reply", kTag, {
  errorCode,
  dataList: hostField<readonly TextKeyedMap[], readonly unknown[]>(kHostMapList, []),
});

/** The reply of `getMergedPlaybackRecEvent`: the event type values; entries that are no whole number are dropped. */
export const kMergedEventTypesReply = defineHostMap("merged event types reply", kTag, {
  errorCode,
  dataList: hostField(kHostIntList, []),
});

/** The reply of `getSubStreamResolution`: the resolution texts of "dataList". */
export const kSubStreamResolutionsReply = defineHostMap("sub-stream resolutions reply", kTag, {
  errorCode,
  dataList: hostField(kHostTextList, []),
});

/** The reply of `getThumbnail`: "errorCode" (-1 when absent) and "imagePath", empty when none. */
export const kThumbnailReply = defineHostMap("thumbnail reply", kTag, { errorCode, imagePath: text });

/** The provisioning state of the Wi-Fi setup; numbers are taken as integers (a real is cut). */
export const kDistributeStateMap = defineHostMap("distribute state", kTag, {
  userName: text,
  needActiveDevice: hostField(kHostBool, false),
  passwordStrength: hostField(kHostInt, 0),
  state: hostField(kHostInt, 0),
  errorCode,
});

/** `ZelDeviceManagerPluginInterface`: 46 operations on the account's devices. */
export const kZelDeviceManagerPluginInterface = defineHostInterface({
  group: "zel_device_manager",
  name: "ZelDeviceManagerPluginInterface",
  generation: "A",
  codec: kStandardCodec,
  operations: {
    // The device list and single devices.
    /** sync with the cloud first → device maps (`DeviceInfo` JSON); entries may be null. */
    // A large account's channels are read when first asked for, not before its first card.
    getDeviceList: {
      args: ["bool"],
      result: "listOfMaps",
      timeoutMs: kDeviceListTimeoutMs,
      deferredKey: "channelList",
    },
    /** device id → code: the details were refreshed. */
    refreshDeviceDetail: { args: ["text"], result: "int" },
    /** device id → indexes of the online channels; entries may be null. */
    getOnLineChannelsByDeviceId: { args: ["text"], result: "list" },
    /** device id → whether the device is online. */
    checkOnlineStatusByDeviceId: { args: ["text"], result: "bool" },
    /** device id, channel index, force a new picture → cover path, empty when none. */
    coverFetch: { args: ["text", "int", "bool"], result: "text", timeoutMs: kDeviceListTimeoutMs },
    /** device id, channel index → path of the cover kept on the phone, empty when none. */
    getCachedCoverPath: { args: ["text", "int"], result: "text" },
    /** device id → 0 no push, 1 first generation, 2 second generation. */
    supportPushType: { args: ["text"], result: "int" },
    /** Whether some device of the account uses first-generation push. */
    hasPushV1Device: { args: [], result: "bool" },
    /** device id, serial number, use cache → the shared device grants push permission. */
    isShareDevHaveAuthority: { args: ["text", "text", "bool"], result: "bool" },
    /** device id → code. */
    removeDevice: { args: ["text"], result: "int" },
    /** device id, new name → code. */
    deviceRename: { args: ["text", "text"], result: "int" },
    /** device id, channel index, new name → code. */
    modifyChannelName: { args: ["text", "int", "text"], result: "int" },
    /** device id → {"errorCode", "plainSn", "model", "deviceName", ..., "releaseDate"}. */
    requestDeviceBasicInfo: { args: ["text"], result: "map", record: kDeviceBasicInfoReply },
    /** device id → {"errorCode", "isOpen", "doorLocks"}. */
    getAccessControlConfig: { args: ["text"], result: "map", record: kAccessControlConfigReply },
    /** device id, tamper protection on → code. */
    setAccessControlConfig: { args: ["text", "bool"], result: "int" },
    /** device id → {"netType", "signalStrength", "ssid"}. */
    getDeviceNetInfo: { args: ["text"], result: "map", record: kDeviceNetInfoReply },
    /** device id → {"timeZoneName", "timeZoneAddress"}. */
    getDeviceTimeZoneInfo: { args: ["text"], result: "map", record: kDeviceTimeZoneInfoReply },
    /** device id, time-zone name → code. */
    setDeviceTimeZoneInfo: { args: ["text", "text"], result: "int" },
    // The phone's Wi-Fi and provisioning through a device's hotspot.
    /** Whether the phone's Wi-Fi is on. */
    isWifiEnable: { args: [], result: "bool" },
    /** {"ssid"} of the network the phone is joined to. */
    getConnectedWifi: { args: [], result: "map", record: kConnectedWifiReply },
    /** vendor_plainSn, vendor_deviceCode: joins the phone to the device's hotspot. */
    connectDeviceHotSpot: { args: ["text", "text"], timeoutMs: kSlowHostCallTimeoutMs },
    /** The networks in reach as {"ssid"} maps; entries may be null or malformed. */
    scanWifiList: { args: [], result: "list", records: kScannedWifiMap, timeoutMs: kSlowHostCallTimeoutMs },
    /** Wi-Fi name, Wi-Fi password, handed to the device being provisioned. */
    sendWifiInfo: { args: ["text", "text"], timeoutMs: kSlowHostCallTimeoutMs },
    /** user name ("admin" when empty), upper-case MD5 hex of the password (empty when none). */
    sendDeviceActiveInfo: { args: ["text", "text"], timeoutMs: kSlowHostCallTimeoutMs },
    // Adding devices.
    /** serial number, device code, device name → add result. */
    addDeviceWithCode: {
      args: ["text", "text", "text"],
      result: "map",
      record: kAddDeviceReply,
      timeoutMs: kSlowHostCallTimeoutMs,
    },
    /** serial number, device name, user name, password → add result. */
    addDeviceWithSn: {
      args: ["text", "text", "text", "text"],
      result: "map",
      record: kAddDeviceReply,
      timeoutMs: kSlowHostCallTimeoutMs,
    },
    /** address or domain, port, device name, user name, password → add result. */
    addDeviceWithIpDomain: {
      args: ["text", "int", "text", "text", "text"],
      result: "map",
      record: kAddDeviceReply,
      timeoutMs: kSlowHostCallTimeoutMs,
    },
    /** serial number → the account already holds the device. */
    deviceExistByPlainSn: { args: ["text"], result: "bool" },
    /** address, port → the account already holds a device there. */
    deviceExistByIp: { args: ["text", "int"], result: "bool" },
    /** serial number → {"errorCode", "onlineStatus", "type", "model"}. */
    checkOnLineStatus: { args: ["text"], result: "map", record: kOnlineStatusReply },
    /** serial number → online right now. */
    checkRealOnLineStatus: { args: ["text"], result: "bool" },
    /** device id, {"deviceName", "userName", "password"} → code. */
    modifyDevice: { args: ["text", "map"], result: "int" },
    // Push.
    /** device id → code. */
    devicesPushSubscribe: { args: ["text"], result: "int" },
    /** device ids, event report switch, event notice switch → {"errorCode", "failedNum"}. */
    configImportDevicesNotify: {
      args: ["list", "bool", "bool"],
      result: "map",
      record: kImportNotifyReply,
      timeoutMs: kSlowHostCallTimeoutMs,
    },
    // Playback records, thumbnails and abilities.
    /** device id, channel, event mask, start, end, time format → {"errorCode", "dataList"}. */
    getPlaybackRecEvent: {
      args: ["text", "int", "int", "int", "int", "int"],
      result: "map",
      record: kDataListReply,
    },
    /** channel entries, start, end, time format → {"errorCode", "dataList": event type values}. */
    getMergedPlaybackRecEvent: {
      args: ["listOfMaps", "int", "int", "int"],
      result: "map",
      record: kMergedEventTypesReply,
    },
    /** device id, channel, event mask, time format → {"errorCode", "dataList": days}. */
    getPlaybackRecDate: { args: ["text", "int", "int", "int"], result: "map", record: kDataListReply },
    /** device id, channel, mode (1), compress, use cache, {"time", "zoneOffset", "timeFormat"}. */
    getThumbnail: {
      args: ["text", "int", "int", "bool", "bool", "map"],
      result: "map",
      record: kThumbnailReply,
    },
    /** Starts the thumbnail service. */
    startThumbnailService: { args: [] },
    /** Stops the thumbnail service. */
    stopThumbnailService: { args: [] },
    /** device id, channel → {"errorCode", "dataList": resolution texts}. */
    getSubStreamResolution: { args: ["text", "int"], result: "map", record: kSubStreamResolutionsReply },
    /** device id → 0 standard UTC, 1 device wall clock as UTC. */
    getDeviceTimeFormat: { args: ["text"], result: "int" },
    /** device id → playback thumbnails are offered. */
    isSupportThumbnail: { args: ["text"], result: "bool" },
    /** device id → playback may switch stream and resolution. */
    isSupportPlaybackChangeStream: { args: ["text"], result: "bool" },
    /** device id → playback speed is offered. */
    isSupportForward: { args: ["text"], result: "bool" },
    /** device id → record-event tools are offered. */
    isSupportEventSearch: { args: ["text"], result: "bool" },
  },
});

/** `ZelDeviceManagerFrontApi`: the host's device events, one required argument each. */
export const kZelDeviceManagerFrontApi = defineFrontInterface({
  group: "zel_device_manager",
  name: "ZelDeviceManagerFrontApi",
  generation: "A",
  codec: kStandardCodec,
  callbacks: {
    /** A device map; accepted and dropped. */
    deviceFound: { args: ["map"] },
    /** The source of a change of the device list. */
    refreshDevice: { args: ["text"] },
    /** The id of a device whose information changed. */
    refreshDetail: { args: ["text"] },
    /** The provisioning-state map of the Wi-Fi setup. */
    onDistributeStateChanged: { args: ["map"] },
  },
});

/** The cloud path that issues device access tokens, handed to the installer plug-in at start. */
export const kDeviceAccessTokenPath = "/device/access-token/get";

const kInstallerTag = "ZelInstallerDeviceManager";

/** The reply of `deviceHttpActive` and `deviceLocalNetActive`: "usResult" (-1 when absent; 0 success), "dwReboot", "errorCode" (0 when absent). */
export const kActivationReply = defineHostMap("activation reply", kInstallerTag, {
  usResult: hostField(kHostInt, -1),
  dwReboot: hostField(kHostInt, 0),
  errorCode: hostField(kHostInt, 0),
});

/** The reply of `changeIP`: "usResult", 0 success; an absent one counts as 1, a failure. */
export const kChangeIpReply = defineHostMap("change IP reply", kInstallerTag, {
  usResult: hostField(kHostInt, 1),
});

/** The facts of a found device: "softVer", "devName", "sn". */
export const kInstallerDeviceInfoMap = defineHostMap("installer device info", kInstallerTag, {
  softVer: hostField(kHostText, ""),
  devName: hostField(kHostText, ""),
  sn: hostField(kHostText, ""),
});

/** The reply of `queryDeviceInfo`: "errorCode" (-1 when absent) and "data". */
export const kInstallerDeviceInfoReply = defineHostMap("installer device info reply", kInstallerTag, {
  errorCode: hostField(kHostInt, -1),
  data: nestedRecordField(kInstallerDeviceInfoMap),
});

/** The reply of `getDeviceAbilities`: "abilities", the ability codes; entries that are no integer are dropped. */
export const kInstallerAbilitiesReply = defineHostMap("installer abilities reply", kInstallerTag, {
  abilities: hostField(kHostIntList, []),
});

// The maps of a channel list. An entry that is not a map, null too, is noted, which rejects the
// reply; a value that is not a list is no channels, logged on a line of its own.
const kInstallerChannelMaps = lazySchema(() =>
  z.pipe(
    z.unknown(),
    z.transform((value): readonly TextKeyedMap[] => {
      if (!Array.isArray(value)) {
        reportRepairs(kInstallerTag, '"channelList"', [`${describeValue(value)}, not a list; read as empty`]);
        return [];
      }
      const maps: TextKeyedMap[] = [];
      for (const [i, entry] of value.entries()) {
        const map = asTextKeyedMap(entry);
        if (map === null) noteRepair(`entry ${i} is ${describeValue(entry)}, not a map`);
        else maps.push(map);
      }
      return maps;
    }),
  ),
);

/**
 * The reply of `getChannelList`: the `ChannelInfo` maps of "channelList" (none when absent or not a
 * list). An entry that is not a map fails the call: the device would show with channels missing.
 */
export const kInstallerChannelListReply = defineHostMap(
  "installer channel list reply",
  kInstallerTag,
  { channelList: hostField<readonly TextKeyedMap[], unknown>(kInstallerChannelMaps, []) },
  { rejectFaulty: true },
);

/** `ZelInstallerDeviceManagerPluginInterface`: 15 operations on devices of the local network. */
export const kZelInstallerDeviceManagerPluginInterface = defineHostInterface({
  group: "zel_device_manager",
  name: "ZelInstallerDeviceManagerPluginInterface",
  generation: "A",
  codec: kStandardCodec,
  operations: {
    /** 0, device types to search for: starts the multicast search. */
    startSearchDevice: { args: ["int", "list"] },
    /** Stops the search. */
    stopSearchDevice: { args: [] },
    /** The whole found-device list ("deviceId", "sn", "plainSn", "name", "userName", "password", ...). */
    updateLocalNetDeviceList: { args: ["listOfMaps"] },
    /** address, region id (1 when unknown), device type → {"errorCode", "minLength", ...}. */
    queryPasswordSecurity: { args: ["text", "int", "int"], result: "map", record: kPasswordSecurityReply },
    /** device id → {"data": {"softVer", ...}}. */
    queryDeviceInfo: { args: ["text"], result: "map", record: kInstallerDeviceInfoReply },
    /** device id, device type → {"abilities": ability codes}. */
    getDeviceAbilities: { args: ["text", "int"], result: "map", record: kInstallerAbilitiesReply },
    /** device id → {"channelList": `ChannelInfo` maps}. */
    getChannelList: { args: ["text"], result: "map", record: kInstallerChannelListReply },
    /** DHCP (1/0), password, address, mask, gateway, MAC, device type, true, DNS 1, DNS 2: ten elements. */
    changeIP: {
      args: ["int", "text", "text", "text", "text", "text", "int", "bool", "text", "text"],
      result: "map",
      record: kChangeIpReply,
      timeoutMs: kSlowHostCallTimeoutMs,
    },
    /** MAC, password, region id, now in epoch seconds → {"usResult", "dwReboot", "errorCode"}. */
    deviceLocalNetActive: {
      args: ["text", "text", "int", "int"],
      result: "map",
      record: kActivationReply,
      timeoutMs: kSlowHostCallTimeoutMs,
    },
    /** address, region id, password, "50HZ"/"60HZ", zone rule, date, time, calendar, type, check. */
    deviceHttpActive: {
      args: ["text", "int", "text", "text", "text", "text", "text", "text", "int", "bool"],
      result: "map",
      record: kActivationReply,
      timeoutMs: kSlowHostCallTimeoutMs,
    },
    /** device id, channel, record-type mask, begin, end, time format → {"errorCode", "dataList"}. */
    getPlaybackRecEvent: {
      args: ["text", "int", "int", "int", "int", "int"],
      result: "map",
      record: kDataListReply,
    },
    /** device id, channel, record-type mask, time format → {"errorCode", "dataList"}. */
    getPlaybackRecDate: { args: ["text", "int", "int", "int"], result: "map", record: kDataListReply },
    /** channel entries, begin, end, time format → {"errorCode", "dataList"}. */
    getMergedPlaybackRecEvent: {
      args: ["listOfMaps", "int", "int", "int"],
      result: "map",
      record: kMergedEventTypesReply,
    },
    /** device id, channel → {"errorCode", "dataList"}. */
    getSubStreamResolution: { args: ["text", "int"], result: "map", record: kSubStreamResolutionsReply },
    /** The cloud path of device access tokens ("/device/access-token/get"). */
    setRequestTokenApi: { args: ["text"] },
  },
});

/** `ZelInstallerDeviceManagerFrontApi`: devices found on the local network. */
export const kZelInstallerDeviceManagerFrontApi = defineFrontInterface({
  group: "zel_device_manager",
  name: "ZelInstallerDeviceManagerFrontApi",
  generation: "A",
  codec: kStandardCodec,
  callbacks: {
    /** The found devices, each a map or null; the receiver rejects other entries with an error reply. */
    localNetDevicesFound: { args: ["list"] },
  },
});
