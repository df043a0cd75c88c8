/** The records of the simulated account: sites, devices, channels and what a device keeps. */
import type { SimAudioAlarm } from "./channel_alarm_voices";

/** What a device is; decides its device type code and its channels. */
export type SimDeviceKind = "ipc" | "nvr" | "doorbell";

/** Device type codes as the device list carries them. */
const kSimDeviceType: Readonly<Record<SimDeviceKind, number>> = { ipc: 1, nvr: 3, doorbell: 10 };

/** Add type of a device reached by its address and login. */
export const kSimAddedByAddress = 3;

/**
 * The type code a device of this kind reports when added this way. A camera reports the camera
 * code, except one bound or shared through the cloud (add types 1 and 2): that one reports 2,
 * because the app holds bound and shared devices of types 1, 9 and 11 too old to use and would
 * drop its channels.
 */
export function simDeviceType(kind: SimDeviceKind, deviceAddType: number): number {
  if (kind === "ipc" && (deviceAddType === 1 || deviceAddType === 2)) return 2;
  return kSimDeviceType[kind];
}

/** Capability codes the world uses (the device ability table). */
export const kAbility = {
  ptz: 1,
  talk: 2,
  upgrade: 3,
  /** Its recordings can be copied to cloud storage. */
  cloudStorage: 4,
  manualAlarm: 7,
  audioAlarm: 8,
  lightAlarm: 9,
  wiper: 10,
  duplexTalk: 11,
  searchNewProto: 13,
  accessControl: 15,
  /** Search by a target picked in a picture (re-identification). */
  reid: 16,
  supportAlarmOutHoldTime: 24,
} as const;

/** A site of the account. */
export interface SimSite {
  readonly siteId: string;
  readonly name: string;
}

/** One recorded event of a channel, in device seconds. */
export interface SimRecordEvent {
  readonly begin: number;
  readonly end: number;
  /** The event type value (1 motion, 2 person, 4 vehicle, 8 alarm input ...). */
  readonly eventType: number;
}

/** A channel of a device with the settings the device keeps for it. */
/** One picture parameter of a channel: its value, range and factory value. */
export interface SimImageParameter {
  value: number;
  readonly min: number;
  readonly max: number;
  readonly default: number;
}

export interface SimChannel {
  readonly chlIndex: number;
  chlName: string;
  online: boolean;
  defenseState: number;
  readonly abilityList: number[];
  /** Bumped when a new cover is taken, so a forced cover gets a new path. */
  coverVersion: number;
  /** The cover file is damaged: its path leads to a picture that cannot be read. */
  coverBroken: boolean;
  /** Picture parameters; "cfgFile" names the configuration a change must be made against. */
  image: {
    cfgFile: string;
    bright: SimImageParameter;
    contrast: SimImageParameter;
    hue: SimImageParameter;
    saturation: SimImageParameter;
  };
  osd: Record<string, unknown>;
  /** Encoding per stream type: 1 main, 2 sub. */
  video: Record<1 | 2, Record<string, unknown>>;
  illumination: Record<string, string>;
  presets: { index: number; name: string }[];
  cruises: { index: number; name: string }[];
  /** The alarm light: lit now, seconds it stays lit, and whether the function is enabled. */
  light: { on: boolean; durationTime: number; enabled: boolean };
  wiperOn: boolean;
  /** The alarm voices, the one set and the switch. */
  audioAlarm: SimAudioAlarm;
  /** The sound ids the channel played on request, oldest first. */
  readonly audioAlarmPlayed: number[];
  /** Seeds the channel's recordings, which are made up day by day from it. */
  readonly recordSeed: number;
  /** The channel's storage holds nothing (a disk taken out): playback finds no recordings. */
  recordless?: boolean;
  /** Event recordings set by a test in place of the made-up ones; schedule recording stays. */
  scriptedEvents?: readonly SimRecordEvent[];
  /** On a recorder found on the local network: the address of the camera behind the channel. */
  cameraIp?: string;
}

/** A manual alarm output of a device. */
export interface SimAlarmOutput {
  readonly id: string;
  name: string;
  alarmName: string;
  readonly position: number;
  on: boolean;
  online: boolean;
  /** Shortest and longest duration the output offers, seconds; null when the device does not say. */
  min: number | null;
  max: number | null;
}

/** A device of the account. Field names follow the device list's keys where they stand for one. */
export interface SimDevice {
  readonly kind: SimDeviceKind;
  readonly deviceId: string;
  siteId: string;
  readonly sn: string;
  readonly plainSn: string;
  name: string;
  readonly deviceCode: string;
  address: string;
  port: number;
  userName: string;
  /** The device login password; never logged, never put in a route parameter. */
  password: string;
  deviceAddType: number;
  online: boolean;
  /** Firmware now on the device, and the newest one on offer. */
  firmware: { version: string; latest: string; latestGuid: string };
  readonly model: string;
  readonly channels: SimChannel[];
  readonly deviceAbility: number[];
  readonly alarmOutputs: SimAlarmOutput[];
  readonly doorLocks: { doorLockNo: number; doorLockName: string }[];
  /** The door numbers opened so far, oldest first. */
  readonly doorsOpened: number[];
  ownerType: number;
  timeZoneName: string;
  timeZoneAddress: string;
  net: { netType: string; signalStrength: string; ssid: string };
  accessControlOpen: boolean;
  /** 0 none, 1 first generation, 2 second generation. */
  pushType: number;
  /** 0 standard UTC, 1 the device's wall clock written as UTC. */
  timeFormat: 0 | 1;
  /** The doorbell's microphone is muted at the device. */
  muted: boolean;
  faceGroups: {
    itemId: string;
    name: string;
    property: string;
    groupId: string;
    members: Record<string, unknown>[];
  }[];
  plateGroups: { itemId: string; name: string; plateNum: string; members: Record<string, unknown>[] }[];
  /** The list repeats a device it already holds under another id. */
  repeat: boolean;
  /** The rights a shared device's channels were shared with; null on the account's own devices. */
  shareAuths: string[] | null;
  /** Sharing was withdrawn by the owner: removing answers 21109. */
  shareCancelled: boolean;
  /** What connecting answers while the device is offline (604 unreachable, 209 wrong login, 217 time-out). */
  connectResult: number;
  /** Playback abilities switched away from what the device's kind offers. */
  playbackAbilities?: Partial<Record<SimPlaybackAbility, boolean>>;
  /** The device type code the device reports, when it is not its kind's (a DVR 3 shown as 1, 9, 11, 0). */
  typeCode?: number;
}

/** A playback ability a device may or may not offer. */
export type SimPlaybackAbility = "forward" | "eventSearch" | "thumbnail";

/** What the cloud knows of a serial number that is not (yet) in the account. */
export interface SimCatalogEntry {
  readonly plainSn: string;
  readonly kind: SimDeviceKind;
  readonly deviceCode: string;
  readonly model: string;
  readonly channelCount: number;
  online: boolean;
  /** Bound to another account: adding fails with the cloud's "already bound" code. */
  boundElsewhere: boolean;
  /** Still needs its Wi-Fi set up through its hotspot. */
  needsNetworkSetup: boolean;
  /** Whether the device has been given its first password. */
  activated: boolean;
  /** A result code every add of this serial answers instead of adding (216 bound, -100 exists ...). */
  addResult?: number;
  /** The owner an add answering `addResult` names (a device bound elsewhere). */
  addOwner?: SimAddOwner;
  /** The online check's answer, in place of the one made from `online`, kind and model. */
  onlineAnswer?: SimOnlineAnswer;
  /** The live online check's answer, when it differs from `online`. */
  liveOnline?: boolean;
  /** The transfer QR code the cloud resolves to this serial and its verification code. */
  transferCode?: string;
  /** Result codes of the next adds of this serial, one per attempt, before the usual answer. */
  addResults?: number[];
  /** Provisioning reports scripted per step, in place of the device's own protocol. */
  provisioning?: SimProvisioningScript;
  /** The activation password's digest the device was given; never logged or handed back. */
  adminDigest?: string;
}

/** One scripted provisioning report; an absent `errorCode` is sent without that key. */
export interface SimProvisionReport {
  readonly state: number;
  readonly errorCode?: number;
  readonly needActiveDevice?: boolean;
  readonly userName?: string;
  readonly passwordStrength?: number;
  /** Wait before this report, in ms (default 300). */
  readonly delayMs?: number;
}

/** The reports a device sends after each step of the app. */
export interface SimProvisioningScript {
  /** After the phone joined its hotspot. */
  readonly onJoin?: readonly SimProvisionReport[];
  /** After it got the Wi-Fi network. */
  readonly onWifi?: readonly SimProvisionReport[];
  /** After it got its administrator password. */
  readonly onActivate?: readonly SimProvisionReport[];
}

/** Who owns a device that is already bound. */
export interface SimAddOwner {
  readonly nickname: string;
  readonly userId: string;
  readonly appType: number;
  readonly sameUser: boolean;
}

/** A scripted online-check answer; a missing field is left out of the reply. */
export interface SimOnlineAnswer {
  readonly errorCode?: number;
  readonly onlineStatus?: number;
  readonly type?: number;
  readonly model?: string;
}

/** The signed-in account. */
export interface SimAccount {
  userId: string;
  loggedIn: boolean;
  /** 3 is a sign-in with another service's account. */
  loginType: number;
  readonly sites: SimSite[];
}
