/**
 * The device-access plug-in: the host talks to cameras, recorders and doorbells over the device
 * protocol. Every argument and result is a plain codec value; integer results are result codes
 * (200 success) unless said otherwise, map results carry their own "errorCode".
 */

import { lazySchema } from "../../lazy_schema";
import { z } from "../../zod_mini";
import { kStandardCodec } from "../codecs/standard";
import { defineFrontInterface, defineHostInterface } from "../declare";
import {
  defineHostMap,
  type HostField,
  type HostRecord,
  hostField,
  hostRecordList,
  kHostBool,
  kHostInt,
  kHostIntList,
  kHostList,
  kHostMap,
  kHostMapList,
  kHostText,
  kHostTextForm,
  presenceField,
  type TextKeyedMap,
} from "../host_record";
import { kSlowHostCallTimeoutMs } from "../time_limits";

const kTag = "ZelDeviceAccess";

const text = hostField(kHostText, "");
const errorCode = hostField(kHostInt, -1);
const optionalBool = hostField<boolean | null, boolean>(kHostBool, null);
const optionalInt = hostField<number | null, number | bigint>(kHostInt, null);
const textForm = hostField<string, string | number | bigint | boolean>(kHostTextForm, "");

/** A reply of "errorCode" (-1 when absent) and the map "data" (null when absent). */
export const kMapDataReply = defineHostMap("data reply", kTag, {
  errorCode,
  data: hostField<TextKeyedMap | null>(kHostMap, null),
});

/**
 * A reply of "errorCode" (-1 when absent) and the entries of "data" as given (none when absent or
 * not a list): each reader says what an entry that is not a map means. The searches read
 * `kSearchListDataReply` instead.
 */
export const kMapListDataReply = defineHostMap("data list reply", kTag, {
  errorCode,
  data: hostField<readonly unknown[], readonly unknown[]>(kHostList, []),
});

/**
 * A search reply: "errorCode" (-1 when absent) and the hits of "data" as given (none when absent).
 * With code 200 a "data" that is not a list fails the call, so the search fails rather than
 * finding nothing; a device's other code is passed on with no hits.
 */
export const kSearchListDataReply = defineHostMap(
  "search reply",
  kTag,
  { errorCode, data: hostField<readonly unknown[], readonly unknown[]>(kHostList, []) },
  { rejectFaulty: ["data"], rejectOnlyIf: (reply) => reply.errorCode === 200 },
);

/**
 * Whether a device offers new firmware: "canUpgrade" (false when absent), "newVersionGUID", "devState".
 * An offer that cannot be read fails the call, so no answer is stored from it.
 */
export const kCanUpgradeReply = defineHostMap(
  "can upgrade reply",
  kTag,
  { canUpgrade: hostField(kHostBool, false), newVersionGUID: text, devState: hostField(kHostInt, 0) },
  { rejectFaulty: true },
);

/** The reply of `deviceRequestUpgrade`: "code", 0 when absent. */
export const kUpgradeRequestReply = defineHostMap("upgrade request reply", kTag, {
  code: hostField(kHostInt, 0),
});

/**
 * The password rules of a device; every number is -1 when absent. "sira" is told by its key alone:
 * a device of the region that asks for it holds the key, whatever its value.
 */
export const kPasswordSecurityReply = defineHostMap("password security reply", kTag, {
  errorCode,
  minLength: hostField(kHostInt, -1),
  maxLength: hostField(kHostInt, -1),
  pwdSymbolNum: hostField(kHostInt, -1),
  sira: presenceField(),
});

/** The reply of `getSecurityCodeByIpDomain`: "errorCode" and the security "code". */
export const kSecurityCodeReply = defineHostMap("security code reply", kTag, { errorCode, code: text });

/** A channel's alarm-sound configuration. */
/** One sound a device offers for its audio alarm; ids 100 to 109 are the user's own clips. */
export const kAudioAlarmItemMap = defineHostMap("audio alarm item", kTag, {
  language: text,
  value: text,
  audioId: hostField(kHostInt, -1),
});

/** One voice language a device offers; "customize" marks the user's own clips. */
export const kAudioAlarmLanguageMap = defineHostMap("audio alarm language", kTag, {
  type: text,
  value: text,
});

export const kAudioAlarmConfigReply = defineHostMap("audio alarm config reply", kTag, {
  errorCode,
  /** The id of the sound set for the channel. */
  audioType: optionalInt,
  /** The set sound's language code. */
  languageType: hostField<string | null, string>(kHostText, null),
  audioAlarmType: hostField(hostRecordList(kAudioAlarmItemMap), []),
  languageList: hostField(hostRecordList(kAudioAlarmLanguageMap), []),
  switchType: hostField(kHostBool, false),
});

/** One door lock of a doorbell. */
export const kDoorLockMap = defineHostMap("door lock", kTag, {
  doorLockNo: hostField(kHostInt, 0),
  doorLockName: text,
});

/** The reply of `getDoorbellDoorList`: the "doorLocks"; entries that are not maps are skipped. */
export const kDoorListReply = defineHostMap("door list reply", kTag, {
  errorCode,
  doorLocks: hostField(hostRecordList(kDoorLockMap), []),
});

/** One manual alarm output of a device; "id" is the alarm id everywhere. */
export const kManualAlarmOutputMap = defineHostMap("manual alarm output", kTag, {
  name: text,
  onlineStatus: optionalBool,
  /** Whether the output is on; null when the device did not say. */
  switchType: optionalBool,
  /** Passed back with every command; null when absent or not a number, and the list is not used. */
  position: optionalInt,
  id: textForm,
  alarmName: text,
  min: optionalInt,
  max: optionalInt,
});

/** The reply of `getManualAlarmConfig`: "errorCode" and the outputs. */
export const kManualAlarmConfigReply = defineHostMap("manual alarm config reply", kTag, {
  errorCode,
  manualAlarmConfigList: hostField(hostRecordList(kManualAlarmOutputMap), []),
});

/** A channel's alarm-light configuration; "durationTime" in seconds, null when absent. */
export const kLightAlarmConfigReply = defineHostMap("light alarm config reply", kTag, {
  errorCode,
  switchType: hostField(kHostBool, false),
  durationTime: optionalInt,
});

/** A preset or cruise of the PTZ panel. */
export const kPtzListEntryMap = defineHostMap("ptz list entry", kTag, {
  /** The device's number of the entry, sent back as the position; null when absent or not a number. */
  index: optionalInt,
  name: text,
});

/**
 * The reply of `getPTZPresetList` and `getPTZCruiseList`: "errorCode" (null when absent or not a
 * number: no answer of the device) and "dataList".
 */
export const kPtzListReply = defineHostMap("ptz list reply", kTag, {
  errorCode: optionalInt,
  dataList: hostField(hostRecordList(kPtzListEntryMap), []),
});

/** The reply of `queryOnlineChannels`: "errorCode" and the online channel indexes of "data". */
export const kOnlineChannelsReply = defineHostMap("online channels reply", kTag, {
  errorCode,
  data: hostField(kHostIntList, []),
});

const kNetworkCardFields = {
  mac: text,
  // Null when absent: each reader of the card says what a card without it means.
  isDhcp: hostField<boolean | null, boolean>(kHostBool, null),
  staticIpAddress: text,
  staticIpMask: text,
  staticIpRoute: text,
  dhcpIpAddress: text,
  dhcpIpMask: text,
  dhcpIpRoute: text,
  dnsServer1: text,
  dnsServer2: text,
};

/** One network card of a device. */
export const kNetworkCardMap = defineHostMap("network card", kTag, kNetworkCardFields);

/** The card group of a device: a card with its switch. */
export const kNetworkCardGroupMap = defineHostMap("network card group", kTag, {
  ...kNetworkCardFields,
  ipGroupSwitch: hostField(kHostBool, false),
});

/** A card field: a card that is absent or an empty map reads as null. */
function cardField<F extends typeof kNetworkCardMap.fields>(decl: {
  readonly fields: F;
  readonly read: (value: unknown) => HostRecord<F>;
}): HostField<HostRecord<F> | null, Readonly<Record<string, unknown>>> {
  return hostField<HostRecord<F> | null, Readonly<Record<string, unknown>>>(
    lazySchema(() =>
      z.pipe(
        kHostMap,
        z.transform((map) => (Object.keys(map).length === 0 ? null : decl.read(map))),
      ),
    ),
    null,
  );
}

/** The reply of `queryDeviceNetConfig`: "errorCode", the card group and the two cards. */
export const kDeviceNetConfigReply = defineHostMap("device net config reply", kTag, {
  errorCode,
  ipGroup: cardField(kNetworkCardGroupMap),
  eth0: cardField(kNetworkCardMap),
  eth1: cardField(kNetworkCardMap),
});

/** One disk of a device; "id" is null when the device reported none. */
export const kDiskMap = defineHostMap("disk", kTag, {
  id: hostField<string | null, string | number | bigint | boolean>(kHostTextForm, null),
  status: textForm,
});

/** The reply of `queryDiskStatus`: "errorCode" and the disks of "data", null when it gave none. */
export const kDiskStatusReply = defineHostMap("disk status reply", kTag, {
  errorCode,
  data: hostField<readonly HostRecord<typeof kDiskMap.fields>[] | null, readonly unknown[]>(
    hostRecordList(kDiskMap),
    null,
  ),
});

/** One face or plate group; every value is read by its text form, absent as empty. */
export const kDeviceGroupMap = defineHostMap("device group", kTag, {
  itemId: textForm,
  name: textForm,
  /** Face groups only. */
  property: textForm,
  /** Face groups only. */
  groupId: textForm,
  /** Plate groups only. */
  plateNum: textForm,
});

/** The reply of `queryFaceGroup` and `queryPlateGroup`: "errorCode" and the groups of "data". */
export const kDeviceGroupsReply = defineHostMap("device groups reply", kTag, {
  errorCode,
  data: hostField(hostRecordList(kDeviceGroupMap), []),
});

/** The reply of `detectImageTarget`: "errorCode" and the maps of "targetList". */
export const kDetectTargetReply = defineHostMap("detect target reply", kTag, {
  errorCode,
  targetList: hostField<readonly TextKeyedMap[], readonly unknown[]>(kHostMapList, []),
});

/** The reply of `getAuthCode`: "errorCode" and "authCode" (by its text form, null when absent). */
export const kAuthCodeReply = defineHostMap("auth code reply", kTag, {
  errorCode,
  authCode: hostField<string | null, string | number | bigint | boolean>(kHostTextForm, null),
});

/** The reply of `requestPersonalInfo`: "code" and the person's "personalInfo"; a faulty field fails the call. */
export const kPersonalInfoReply = defineHostMap(
  "personal info reply",
  kTag,
  { code: optionalInt, personalInfo: hostField<TextKeyedMap | null>(kHostMap, null) },
  { rejectFaulty: true },
);

const optionalMap = hostField<TextKeyedMap | null>(kHostMap, null);
const optionalText = hostField<string | null, string>(kHostText, null);

/** The reply of `requestSmartTargetSnapOriginImage`; its parts only make sense together, so a faulty field fails the call. */
export const kSnapOriginImageReply = defineHostMap(
  "snap origin image reply",
  kTag,
  {
    imagePath: optionalText,
    targetType: optionalText,
    scaleWidth: optionalInt,
    scaleHeight: optionalInt,
    /** The target's box, read by the message model. */
    imageRect: hostField<unknown>(z.unknown(), null),
    attribute: optionalMap,
    personAttribute: optionalMap,
    nonVehicleAttribute: optionalMap,
  },
  { rejectFaulty: true },
);

/** The info map of a pushed manual alarm-output state (subscription type 2561); off when absent. */
export const kManualAlarmStateMap = defineHostMap("manual alarm state", kTag, {
  alarmId: textForm,
  switch: hostField(kHostBool, false),
});

/** The one subscription type there is: the state of a device's manual alarm outputs. */
export const kManualAlarmSubscribeType = 2561;

/** `ZelDeviceAccessPluginInterface`: 84 operations, each on its own channel. */
export const kZelDeviceAccessPluginInterface = defineHostInterface({
  group: "zel_device_access",
  name: "ZelDeviceAccessPluginInterface",
  generation: "A",
  codec: kStandardCodec,
  operations: {
    // Connections and device identity.
    /** device id → the device's current connection result code. */
    getDeviceConnectResult: { args: ["text"], result: "int", timeoutMs: kSlowHostCallTimeoutMs },
    /** device id; the host drops its connection to the device. */
    stopConnect: { args: ["text"] },
    /** device id → {"canUpgrade", "newVersionGUID", "devState"}. */
    deviceCanUpgrade: { args: ["text"], result: "map", record: kCanUpgradeReply },
    /** device id → {"errorCode", "data": basic information ("plainSN", "firmwareVersion", "sira", ...)}. */
    queryDeviceBasicInfo: { args: ["text"], result: "map", record: kMapDataReply },
    /** device id, new name → code. */
    modifyDeviceName: { args: ["text", "text"], result: "int" },
    /** device id → {"errorCode", "minLength", "maxLength", "pwdSymbolNum"}. */
    queryPasswordSecurityConfig: { args: ["text"], result: "map", record: kPasswordSecurityReply },
    /** device id, old password, new password → code. */
    modifyDevicePasswordForAdmin: { args: ["text", "text", "text"], result: "int" },
    /** device id, user name ("admin" when unknown), new password as the app encodes it → code. */
    modifyIntegrateUser: { args: ["text", "text", "text"], result: "int" },
    /** address or domain, port, user name, password → {"errorCode", "code": security code}. */
    getSecurityCodeByIpDomain: {
      args: ["text", "int", "text", "text"],
      result: "map",
      record: kSecurityCodeReply,
      timeoutMs: kSlowHostCallTimeoutMs,
    },
    /** address or domain, port, user name, password → connection result code. */
    ipDomainConnectCheck: {
      args: ["text", "int", "text", "text"],
      result: "int",
      timeoutMs: kSlowHostCallTimeoutMs,
    },
    // A recorder's channels on its own network.
    /** recorder id → {"errorCode", "data": network information of its channels}. */
    queryChannelsNetInfo: { args: ["text"], result: "map", record: kMapListDataReply },
    /** recorder id, a flag always sent as true → code. */
    modifyChannelIpPlanning: { args: ["text", "bool"], result: "int" },
    /** recorder id, camera maps ("ip", "name", "userName", "password", "mac", "port", ...) → code. */
    addIPCChl: { args: ["text", "listOfMaps"], result: "int" },
    // Alarm sound, illumination, PTZ.
    /** device id, channel index → {"errorCode", "audioType", "languageType", "audioAlarmType", ...}. */
    getAudioAlarmConfig: { args: ["text", "int"], result: "map", record: kAudioAlarmConfigReply },
    /** device id, channel index, alarm sound id → code. */
    playAudioAlarm: { args: ["text", "int", "int"], result: "int" },
    /** device id, channel index → {"data": the channel's illumination items}. */
    queryIlluminationConfig: { args: ["text", "int"], result: "map", record: kMapDataReply },
    /** device id, channel index, command, speed, preset or cruise number (null when unused). */
    sendPTZCommand: { args: ["text", "int", "int", "int", "int?"] },
    // Doorbell calls.
    /** device id, muted → code. */
    doorBellMute: { args: ["text", "bool"], result: "int" },
    /** device id → code: the line is busy. */
    doorBellBusy: { args: ["text"], result: "int" },
    /** doorbell id → code: the phone rings. */
    doorBellRinging: { args: ["text"], result: "int" },
    /** doorbell id → code: the call is answered. */
    doorBellConnect: { args: ["text"], result: "int" },
    /** doorbell id → code: the unanswered call is refused. */
    doorBellReject: { args: ["text"], result: "int" },
    /** doorbell id → code: the answered call ends. */
    doorBellBye: { args: ["text"], result: "int" },
    /** device id, door lock numbers → code. */
    doorBellOpenDoor: { args: ["text", "list"], result: "int" },
    /** device id → {"doorLocks": [{"doorLockNo", "doorLockName"}]}. */
    getDoorbellDoorList: { args: ["text"], result: "map", record: kDoorListReply },
    // Manual alarm outputs, alarm light, wiper.
    /** device id, alarm id, hold support, seconds (null: until closed), position → code. */
    openManualAlarm: { args: ["text", "text", "bool", "int?", "int"], result: "int" },
    /** device id, alarm id, hold support, position → code. */
    closeManualAlarm: { args: ["text", "text", "bool", "int"], result: "int" },
    /** device id → {"errorCode", "manualAlarmConfigList"}. */
    getManualAlarmConfig: { args: ["text"], result: "map", record: kManualAlarmConfigReply },
    /** device id, alarm id, new name → code. */
    modifyManualAlarmName: { args: ["text", "text", "text"], result: "int" },
    /** device id, channel index → code. */
    openLightAlarm: { args: ["text", "int"], result: "int" },
    /** device id, channel index → code. */
    closeLightAlarm: { args: ["text", "int"], result: "int" },
    /** device id, channel index → {"errorCode", "switchType", "durationTime"}. */
    getLightAlarmConfig: { args: ["text", "int"], result: "map", record: kLightAlarmConfigReply },
    /** device id, channel index → code. */
    openWiper: { args: ["text", "int"], result: "int" },
    /** device id, channel index → code. */
    closeWiper: { args: ["text", "int"], result: "int" },
    // Subscriptions.
    /** subscription type (2561): the host starts pushing messages of that type. */
    registerSubscribeType: { args: ["int"] },
    /** subscription type (2561): the host stops pushing them. */
    removeSubscribeType: { args: ["int"] },
    // Channel configuration.
    /** device id, channel index → {"errorCode", "data": image parameters with "cfgFile"}. */
    queryImageConfig: { args: ["text", "int"], result: "map", record: kMapDataReply },
    /** device id, channel index, {"cfgFile", one parameter} → code. */
    setImageConfig: { args: ["text", "int", "map"], result: "int" },
    /** device id, channel index → {"errorCode", "data": on-screen display}. */
    queryOsdConfig: { args: ["text", "int"], result: "map", record: kMapDataReply },
    /** device id, channel index, on-screen display → code. */
    setOsdConfig: { args: ["text", "int", "map"], result: "int" },
    /** device id, channel index, new name → code. */
    modifyChannelName: { args: ["text", "int", "text"], result: "int" },
    /** device id, channel index, stream type (1 main, 2 sub) → {"errorCode", "data": encoding}. */
    queryVideoConfig: { args: ["text", "int", "int"], result: "map", record: kMapDataReply },
    /** device id, channel indexes, encoding map → code. */
    setVideoConfig: { args: ["text", "list", "map"], result: "int" },
    /** device id, channel index, {one setting key: text value} → code. */
    setIlluminationConfig: { args: ["text", "int", "map"], result: "int" },
    /** device id, channel index → {"errorCode", "dataList": [{"index", "name"}]}. */
    getPTZPresetList: { args: ["text", "int"], result: "map", record: kPtzListReply },
    /** device id, channel index → {"errorCode", "dataList": [{"index", "name"}]}. */
    getPTZCruiseList: { args: ["text", "int"], result: "map", record: kPtzListReply },
    /** device id, channel index → local path of the channel's cover, or null. */
    getChannelCoverPath: { args: ["text", "int"], result: "text", nullable: true },
    /** device id → {"errorCode", "data": indexes of the online channels}. */
    queryOnlineChannels: { args: ["text"], result: "map", record: kOnlineChannelsReply },
    // Network and maintenance of devices on the local network.
    /** device id → {"errorCode", "ipGroup", "eth0", "eth1"}. */
    queryDeviceNetConfig: { args: ["text"], result: "map", record: kDeviceNetConfigReply },
    /** device id, DHCP on, address, mask, gateway, DNS 1, DNS 2, card (0 eth0, 1 eth1, 2 group) → code. */
    setDeviceNetConfig: {
      args: ["text", "bool", "text", "text", "text", "text", "text", "int"],
      result: "int",
      timeoutMs: kSlowHostCallTimeoutMs,
    },
    /** device id, enable (always true) → code. */
    setDeviceCloudServiceCfg: { args: ["text", "bool"], result: "int" },
    /** device id, enable (always true) → code. */
    setDeviceP2PCfg: { args: ["text", "bool"], result: "int" },
    /** device id → {"errorCode", "data": [{"id", "status"}]}. */
    queryDiskStatus: { args: ["text"], result: "map", record: kDiskStatusReply },
    /** device id, user name, hashed password, disk ids (entries may be null) → code. */
    formatSDCard: { args: ["text", "text", "text", "list"], result: "int" },
    /** device id, user name, password → code. */
    resetDevice: { args: ["text", "text", "text"], result: "int" },
    /** device id, user name, password → code. */
    restartDevice: { args: ["text", "text", "text"], result: "int" },
    /** device id, firmware version GUID, user name, password → {"code"}. */
    deviceRequestUpgrade: {
      args: ["text", "text", "text", "text"],
      result: "map",
      record: kUpgradeRequestReply,
    },
    // Face and plate lists, picture search.
    /** device id → {"errorCode", "data": face groups}. */
    queryFaceGroup: { args: ["text"], result: "map", record: kDeviceGroupsReply },
    /** device id → {"errorCode", "data": plate groups}. */
    queryPlateGroup: { args: ["text"], result: "map", record: kDeviceGroupsReply },
    /** device id, group name → code. */
    createFaceGroup: { args: ["text", "text"], result: "int" },
    /** device id, group name → code. */
    createPlateGroup: { args: ["text", "text"], result: "int" },
    /** device id, person record → code. */
    addFaceInGroup: { args: ["text", "map"], result: "int" },
    /** device id, plate record → code. */
    addPlateInGroup: { args: ["text", "map"], result: "int" },
    /** device id, picture path → {"errorCode", "targetList"}. */
    detectImageTarget: {
      args: ["text", "text"],
      result: "map",
      record: kDetectTargetReply,
      timeoutMs: kSlowHostCallTimeoutMs,
    },
    /** device id, picture path, detected target → the target's feature, or null. */
    extractTargetImageFeature: { args: ["text", "text", "map"], result: "text", nullable: true },
    /** device id, search type text → {"errorCode", "data": [{"key", "value"}]}. */
    querySearchOptions: {
      args: ["text", "text"],
      result: "map",
      record: kMapListDataReply,
      timeoutMs: kSlowHostCallTimeoutMs,
    },
    // Alarm pictures and people.
    /** device serial number, authorisation index → {"errorCode", "authCode"}. */
    getAuthCode: { args: ["text", "int"], result: "map", record: kAuthCodeReply },
    /** device id, face id → {"code", "personalInfo"}. */
    requestPersonalInfo: { args: ["text", "int"], result: "map", record: kPersonalInfoReply },
    /** device id, face id → local path of the face picture, empty when none. */
    requestPersonalFaceImage: { args: ["text", "int"], result: "text" },
    /** device id, channel index, event time, event type, image id → local path, empty when none. */
    requestSmartTargetSnapTargetImage: { args: ["text", "int", "text", "int", "int"], result: "text" },
    /** The same five arguments → {"imagePath", "targetType", "scaleWidth", "scaleHeight", "imageRect", ...}. */
    requestSmartTargetSnapOriginImage: {
      args: ["text", "int", "text", "int", "int"],
      result: "map",
      record: kSnapOriginImageReply,
    },
    // Searches on the device's recordings; replies are {"errorCode", "data": hits}, and one whose
    // "data" is not a list fails. A device that gives no answer to a target search replies null.
    /** device id, target index → {"errorCode", "data": one hit's detail}. */
    requestTargetData: { args: ["text", "text"], result: "map", record: kMapDataReply },
    /** device id, channels, start, end, 0, 1000, 0, query text: always eight elements. */
    searchByText: {
      args: ["text", "list", "int", "int", "int", "int", "int", "text"],
      result: "map",
      record: kSearchListDataReply,
    },
    /** device id, channels, start, end, 0, 1000, similarity, [the one query picture]. */
    searchByImage: {
      args: ["text", "list", "int", "int", "int", "int", "int", "list"],
      result: "map",
      record: kSearchListDataReply,
    },
    /** device id, channels, feature, target type, options ("similarity", "deviceTimeFormat", ...). */
    searchTargetIndexByFeature: {
      args: ["text", "list", "text", "text", "map"],
      result: "map",
      record: kSearchListDataReply,
      nullable: true,
    },
    /** device id, the person search request. */
    searchTargetIndexForHuman: {
      args: ["text", "map"],
      result: "map",
      record: kSearchListDataReply,
      nullable: true,
    },
    /** device id, the vehicle search request. */
    searchTargetIndexForVehicle: {
      args: ["text", "map"],
      result: "map",
      record: kSearchListDataReply,
      nullable: true,
    },
    /** device id, the non-motor vehicle search request. */
    searchTargetIndexForNonMotorizedVehicle: {
      args: ["text", "map"],
      result: "map",
      record: kSearchListDataReply,
      nullable: true,
    },
    /** device id, the plate search request. */
    searchTargetIndexForPlate: {
      args: ["text", "map"],
      result: "map",
      record: kSearchListDataReply,
      nullable: true,
    },
    /** device id, "byHumanFacePic" or "byHumanBodyPic", the search request. */
    searchTargetIndexForPic: {
      args: ["text", "text", "map"],
      result: "map",
      record: kSearchListDataReply,
      nullable: true,
    },
    /** device id, target id, target type, {"channels", "startTime", "endTime"}. */
    searchTargetIndexByEventList: {
      args: ["text", "text", "text", "map"],
      result: "map",
      record: kSearchListDataReply,
    },
    /** device id, channels, record type, start, end, 1000, time format → {"errorCode", "data"}. */
    searchRecEvents: {
      args: ["text", "list", "int", "int", "int", "int", "int"],
      result: "map",
      record: kSearchListDataReply,
    },
    /** device id, time format, channels → the bodies the device collected, as hits. */
    requestHumanBody: { args: ["text", "int", "list"], result: "map", record: kSearchListDataReply },
    /** device id, time format, channels → the faces the device collected, as hits. */
    requestHumanFace: { args: ["text", "int", "list"], result: "map", record: kSearchListDataReply },
  },
});

/** `ZelDeviceAccessFrontApi`: the host pushes subscription messages (device id, type, info). */
export const kZelDeviceAccessFrontApi = defineFrontInterface({
  group: "zel_device_access",
  name: "ZelDeviceAccessFrontApi",
  generation: "A",
  codec: kStandardCodec,
  callbacks: {
    /** device id, subscription type, info map; all required. */
    onReceiveSubscribeInfo: { args: ["text", "int", "map"] },
  },
});

/** The plug-in's event stream: doorbell hang-ups as {"method": "onCancel" | "onBye", "deviceID"}. */
export const kDeviceAccessEventChannelName = "plugins.zel.deviceAccess/event_channel";
