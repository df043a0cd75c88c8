/**
 * The device-access plug-in: the host talks to cameras, recorders and doorbells over the device
 * protocol. Every argument and result is a plain codec value; integer results are result codes
 * (200 success) unless said otherwise, map results carry their own "errorCode".
 */
import { kStandardCodec } from "../codecs/standard";
import { defineFrontInterface, defineHostInterface } from "../declare";
import { kSlowHostCallTimeoutMs } from "../time_limits";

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
    deviceCanUpgrade: { args: ["text"], result: "map" },
    /** device id → {"errorCode", "data": basic information ("plainSN", "firmwareVersion", "sira", ...)}. */
    queryDeviceBasicInfo: { args: ["text"], result: "map" },
    /** device id, new name → code. */
    modifyDeviceName: { args: ["text", "text"], result: "int" },
    /** device id → {"errorCode", "minLength", "maxLength", "pwdSymbolNum"}. */
    queryPasswordSecurityConfig: { args: ["text"], result: "map" },
    /** device id, old password, new password → code. */
    modifyDevicePasswordForAdmin: { args: ["text", "text", "text"], result: "int" },
    /** device id, user name ("admin" when unknown), new password as the app encodes it → code. */
    modifyIntegrateUser: { args: ["text", "text", "text"], result: "int" },
    /** address or domain, port, user name, password → {"errorCode", "code": security code}. */
    getSecurityCodeByIpDomain: {
      args: ["text", "int", "text", "text"],
      result: "map",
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
    queryChannelsNetInfo: { args: ["text"], result: "map" },
    /** recorder id, a flag always sent as true → code. */
    modifyChannelIpPlanning: { args: ["text", "bool"], result: "int" },
    /** recorder id, camera maps ("ip", "name", "userName", "password", "mac", "port", ...) → code. */
    addIPCChl: { args: ["text", "listOfMaps"], result: "int" },
    // Alarm sound, illumination, PTZ.
    /** device id, channel index → {"errorCode", "audioType", "languageType", "audioAlarmType", ...}. */
    getAudioAlarmConfig: { args: ["text", "int"], result: "map" },
    /** device id, channel index, alarm sound id → code. */
    playAudioAlarm: { args: ["text", "int", "int"], result: "int" },
    /** device id, channel index → {"data": the channel's illumination items}. */
    queryIlluminationConfig: { args: ["text", "int"], result: "map" },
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
    getDoorbellDoorList: { args: ["text"], result: "map" },
    // Manual alarm outputs, alarm light, wiper.
    /** device id, alarm id, hold support, seconds (null: until closed), position → code. */
    openManualAlarm: { args: ["text", "text", "bool", "int?", "int"], result: "int" },
    /** device id, alarm id, hold support, position → code. */
    closeManualAlarm: { args: ["text", "text", "bool", "int"], result: "int" },
    /** device id → {"errorCode", "manualAlarmConfigList"}. */
    getManualAlarmConfig: { args: ["text"], result: "map" },
    /** device id, alarm id, new name → code. */
    modifyManualAlarmName: { args: ["text", "text", "text"], result: "int" },
    /** device id, channel index → code. */
    openLightAlarm: { args: ["text", "int"], result: "int" },
    /** device id, channel index → code. */
    closeLightAlarm: { args: ["text", "int"], result: "int" },
    /** device id, channel index → {"errorCode", "switchType", "durationTime"}. */
    getLightAlarmConfig: { args: ["text", "int"], result: "map" },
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
    queryImageConfig: { args: ["text", "int"], result: "map" },
    /** device id, channel index, {"cfgFile", one parameter} → code. */
    setImageConfig: { args: ["text", "int", "map"], result: "int" },
    /** device id, channel index → {"errorCode", "data": on-screen display}. */
    queryOsdConfig: { args: ["text", "int"], result: "map" },
    /** device id, channel index, on-screen display → code. */
    setOsdConfig: { args: ["text", "int", "map"], result: "int" },
    /** device id, channel index, new name → code. */
    modifyChannelName: { args: ["text", "int", "text"], result: "int" },
    /** device id, channel index, stream type (1 main, 2 sub) → {"errorCode", "data": encoding}. */
    queryVideoConfig: { args: ["text", "int", "int"], result: "map" },
    /** device id, channel indexes, encoding map → code. */
    setVideoConfig: { args: ["text", "list", "map"], result: "int" },
    /** device id, channel index, {one setting key: text value} → code. */
    setIlluminationConfig: { args: ["text", "int", "map"], result: "int" },
    /** device id, channel index → {"errorCode", "dataList": [{"index", "name"}]}. */
    getPTZPresetList: { args: ["text", "int"], result: "map" },
    /** device id, channel index → {"errorCode", "dataList": [{"index", "name"}]}. */
    getPTZCruiseList: { args: ["text", "int"], result: "map" },
    /** device id, channel index → local path of the channel's cover, or null. */
    getChannelCoverPath: { args: ["text", "int"], result: "text", nullable: true },
    /** device id → {"errorCode", "data": indexes of the online channels}. */
    queryOnlineChannels: { args: ["text"], result: "map" },
    // Network and maintenance of devices on the local network.
    /** device id → {"errorCode", "ipGroup", "eth0", "eth1"}. */
    queryDeviceNetConfig: { args: ["text"], result: "map" },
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
    queryDiskStatus: { args: ["text"], result: "map" },
    /** device id, user name, hashed password, disk ids (entries may be null) → code. */
    formatSDCard: { args: ["text", "text", "text", "list"], result: "int" },
    /** device id, user name, password → code. */
    resetDevice: { args: ["text", "text", "text"], result: "int" },
    /** device id, user name, password → code. */
    restartDevice: { args: ["text", "text", "text"], result: "int" },
    /** device id, firmware version GUID, user name, password → {"code"}. */
    deviceRequestUpgrade: { args: ["text", "text", "text", "text"], result: "map" },
    // Face and plate lists, picture search.
    /** device id → {"errorCode", "data": face groups}. */
    queryFaceGroup: { args: ["text"], result: "map" },
    /** device id → {"errorCode", "data": plate groups}. */
    queryPlateGroup: { args: ["text"], result: "map" },
    /** device id, group name → code. */
    createFaceGroup: { args: ["text", "text"], result: "int" },
    /** device id, group name → code. */
    createPlateGroup: { args: ["text", "text"], result: "int" },
    /** device id, person record → code. */
    addFaceInGroup: { args: ["text", "map"], result: "int" },
    /** device id, plate record → code. */
    addPlateInGroup: { args: ["text", "map"], result: "int" },
    /** device id, picture path → {"errorCode", "targetList"}. */
    detectImageTarget: { args: ["text", "text"], result: "map" },
    /** device id, picture path, detected target → the target's feature, or null. */
    extractTargetImageFeature: { args: ["text", "text", "map"], result: "text", nullable: true },
    /** device id, search type text → {"errorCode", "data": [{"key", "value"}]}. */
    querySearchOptions: { args: ["text", "text"], result: "map" },
    // Alarm pictures and people.
    /** device serial number, authorisation index → {"errorCode", "authCode"}. */
    getAuthCode: { args: ["text", "int"], result: "map" },
    /** device id, face id → {"code", "personalInfo"}. */
    requestPersonalInfo: { args: ["text", "int"], result: "map" },
    /** device id, face id → local path of the face picture, empty when none. */
    requestPersonalFaceImage: { args: ["text", "int"], result: "text" },
    /** device id, channel index, event time, event type, image id → local path, empty when none. */
    requestSmartTargetSnapTargetImage: { args: ["text", "int", "text", "int", "int"], result: "text" },
    /** The same five arguments → {"imagePath", "targetType", "scaleWidth", "scaleHeight", "imageRect", ...}. */
    requestSmartTargetSnapOriginImage: { args: ["text", "int", "text", "int", "int"], result: "map" },
    // Searches on the device's recordings; replies are {"errorCode", "data": hits}.
    /** device id, target index → {"errorCode", "data": one hit's detail}. */
    requestTargetData: { args: ["text", "text"], result: "map" },
    /** device id, channels, start, end, 0, 1000, 0, query text: always eight elements. */
    searchByText: { args: ["text", "list", "int", "int", "int", "int", "int", "text"], result: "map" },
    /** device id, channels, start, end, 0, 1000, similarity, [the one query picture]. */
    searchByImage: { args: ["text", "list", "int", "int", "int", "int", "int", "list"], result: "map" },
    /** device id, channels, feature, target type, options ("similarity", "deviceTimeFormat", ...). */
    searchTargetIndexByFeature: { args: ["text", "list", "text", "text", "map"], result: "map" },
    /** device id, the person search request. */
    searchTargetIndexForHuman: { args: ["text", "map"], result: "map" },
    /** device id, the vehicle search request. */
    searchTargetIndexForVehicle: { args: ["text", "map"], result: "map" },
    /** device id, the non-motor vehicle search request. */
    searchTargetIndexForNonMotorizedVehicle: { args: ["text", "map"], result: "map" },
    /** device id, the plate search request. */
    searchTargetIndexForPlate: { args: ["text", "map"], result: "map" },
    /** device id, "byHumanFacePic" or "byHumanBodyPic", the search request. */
    searchTargetIndexForPic: { args: ["text", "text", "map"], result: "map" },
    /** device id, target id, target type, {"channels", "startTime", "endTime"}. */
    searchTargetIndexByEventList: { args: ["text", "text", "text", "map"], result: "map" },
    /** device id, channels, record type, start, end, 1000, time format → {"errorCode", "data"}. */
    searchRecEvents: { args: ["text", "list", "int", "int", "int", "int", "int"], result: "map" },
    /** device id, time format, channels → the bodies the device collected, as hits. */
    requestHumanBody: { args: ["text", "int", "list"], result: "map" },
    /** device id, time format, channels → the faces the device collected, as hits. */
    requestHumanFace: { args: ["text", "int", "list"], result: "map" },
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
