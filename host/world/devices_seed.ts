/** The account the simulated host starts with, and the factory of devices that join it later. */

import { seedAudioAlarm } from "./channel_alarm_voices";
import {
  kAbility,
  kSimAddedByAddress,
  type SimAccount,
  type SimAlarmOutput,
  type SimCatalogEntry,
  type SimChannel,
  type SimDevice,
  type SimDeviceKind,
} from "./devices_types";

/** Devices number their channels from 1: in filters and subscriptions index 0 stands for the whole device. */
export const kFirstChannelIndex = 1;

/** Channel settings as a camera ships them. */
export function makeChannel(
  deviceId: string,
  chlIndex: number,
  name: string,
  abilities: number[],
): SimChannel {
  return {
    chlIndex,
    chlName: name,
    online: true,
    defenseState: 1,
    abilityList: abilities,
    coverVersion: 0,
    coverBroken: false,
    ...channelSettings(deviceId, chlIndex, name, abilities),
  };
}

/** What a channel keeps beyond what the device list reports of it. */
type ChannelSettings = Pick<SimChannel, (typeof kSettingKeys)[number]>;

const kSettingKeys = [
  "image",
  "osd",
  "video",
  "illumination",
  "presets",
  "cruises",
  "light",
  "wiperOn",
  "audioAlarm",
  "audioAlarmPlayed",
  "recordSeed",
] as const;

function channelSettings(
  deviceId: string,
  chlIndex: number,
  name: string,
  abilities: number[],
): ChannelSettings {
  return {
    image: {
      cfgFile: `cfg-${deviceId}-${chlIndex}`,
      bright: { value: 50, min: 0, max: 100, default: 50 },
      contrast: { value: 50, min: 0, max: 100, default: 50 },
      hue: { value: 50, min: 0, max: 100, default: 50 },
      saturation: { value: 50, min: 0, max: 100, default: 50 },
    },
    // Positions lie on the camera's 10000 x 10000 picture grid.
    osd: {
      showTime: true,
      timePosition: { x: 100, y: 100 },
      dateFormat: "year-month-day",
      dateFormatSelections: ["year-month-day", "month-day-year", "day-month-year"],
      showChannelName: true,
      channelName: name,
      channelNamePosition: { x: 9000, y: 9600 },
      channelNameMaxLength: 32,
    },
    video: { 1: videoConfig(1), 2: videoConfig(2) },
    // Lights as the camera reports them; doorbells have none.
    illumination: {
      supports: abilities.includes(kAbility.wiper) ? "wl,ir,ill" : "",
      illuminationMode: "whiteLight",
      irMode: "auto",
      smartIr: "true",
      smartIrLevel: "1",
      wlMode: "manual",
      wlStrength: "60",
      wlOnTime: "18:00",
      wlOffTime: "06:00",
    },
    presets: [
      { index: 1, name: "Gate" },
      { index: 2, name: "Driveway" },
    ],
    cruises: [{ index: 1, name: "Perimeter" }],
    light: { on: false, durationTime: 30, enabled: true },
    wiperOn: false,
    audioAlarm: seedAudioAlarm(),
    audioAlarmPlayed: [],
    recordSeed: hashOf(`${deviceId}:${chlIndex}`),
  };
}

/**
 * A channel whose settings are made when first read or written: the device list reads only the
 * fields above them, so an account of hundreds of thousands of channels starts without building
 * settings nobody asks for. Once made they are the channel's own fields, as `makeChannel`'s are.
 */
const kOwner = Symbol("device id");
const kShippedName = Symbol("name as shipped");

class SettledOnUseChannel {
  // In the order of a channel made at once, so walks over both meet the same.
  readonly chlIndex: number;
  chlName: string;
  online = true;
  defenseState = 1;
  readonly abilityList: number[];
  coverVersion = 0;
  coverBroken = false;
  // Symbol keys: no walk over the channel's fields meets them.
  readonly [kOwner]: string;
  readonly [kShippedName]: string;

  constructor(deviceId: string, chlIndex: number, name: string, abilities: number[]) {
    this.chlIndex = chlIndex;
    this.chlName = name;
    this.abilityList = abilities;
    this[kOwner] = deviceId;
    this[kShippedName] = name;
  }

  /** Makes the settings the channel's own fields, once. */
  settle(): ChannelSettings {
    const settings = channelSettings(this[kOwner], this.chlIndex, this[kShippedName], this.abilityList);
    for (const key of kSettingKeys)
      Object.defineProperty(this, key, {
        value: settings[key],
        writable: true,
        enumerable: true,
        configurable: true,
      });
    return settings;
  }
}

for (const key of kSettingKeys) {
  Object.defineProperty(SettledOnUseChannel.prototype, key, {
    get(this: SettledOnUseChannel) {
      return this.settle()[key];
    },
    set(this: SettledOnUseChannel, value: unknown) {
      this.settle();
      (this as unknown as Record<string, unknown>)[key] = value;
    },
    configurable: true,
  });
}

/** A channel as `makeChannel` ships it whose settings are made on first use (for large made-up fleets). */
export function makeChannelSettledOnUse(
  deviceId: string,
  chlIndex: number,
  name: string,
  abilities: number[],
): SimChannel {
  return new SettledOnUseChannel(deviceId, chlIndex, name, abilities) as unknown as SimChannel;
}

function videoConfig(stream: 1 | 2): Record<string, unknown> {
  const main = stream === 1;
  return {
    streamType: stream,
    resolution: main ? "2560x1440" : "640x360",
    bitRateType: main ? "VBR" : "CBR",
    frameRate: main ? 25 : 15,
    maxBitRate: main ? 4096 : 512,
    encodeType: "H.265",
    level: "high",
    audio: "G.711A",
    resolutionSelections: main ? ["2560x1440", "1920x1080"] : ["1280x720", "704x576", "640x360", "352x288"],
    bitRateTypeSelections: ["VBR", "CBR"],
    resolutionFrameRateMap: main
      ? { "2560x1440": 25, "1920x1080": 30 }
      : { "1280x720": 15, "704x576": 15, "640x360": 15, "352x288": 15 },
    maxBitRateSelections: main ? [2048, 4096, 6144] : [256, 512, 1024],
    encodeTypeSelections: ["H.264", "H.265"],
  };
}

/** A small stable hash of a text (FNV-1a), for made-up but repeatable data. */
export function hashOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

const cameraAbilities = [
  kAbility.ptz,
  kAbility.talk,
  kAbility.lightAlarm,
  kAbility.wiper,
  kAbility.audioAlarm,
];

// A recorder names its outputs after itself ("Local-Out1"); a camera's single output carries its own name.
export function alarmOutputsOf(count: number): SimAlarmOutput[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `ao-${i + 1}`,
    name: count > 1 ? `Local-Out${i + 1}` : `Out${i + 1}`,
    alarmName: `Out${i + 1}`,
    position: i,
    on: false,
    online: true,
    min: 1,
    max: 120,
  }));
}

/** The fields a new device needs; everything else comes from its kind. */
export interface DeviceSpec {
  readonly kind: SimDeviceKind;
  readonly deviceId: string;
  readonly plainSn: string;
  readonly name: string;
  readonly siteId: string;
  readonly channelCount?: number;
  readonly deviceCode?: string;
  readonly online?: boolean;
  readonly deviceAddType?: number;
  readonly firmware?: { version: string; latest: string };
  readonly model?: string;
  /** Channels make their settings on first use (a large made-up fleet). */
  readonly settleChannelsOnUse?: boolean;
}

// "Camera 1", "Camera 2", …: one text per number for every recorder, not one per channel.
const cameraNames: string[] = [];
function cameraName(index: number): string {
  cameraNames[index] ??= `Camera ${index + 1}`;
  return cameraNames[index];
}

/** A device as it joins the account. */
export function makeDevice(spec: DeviceSpec): SimDevice {
  const count = spec.kind === "nvr" ? (spec.channelCount ?? 8) : 1;
  const deviceAbility =
    spec.kind === "nvr"
      ? [
          kAbility.manualAlarm,
          kAbility.supportAlarmOutHoldTime,
          kAbility.searchNewProto,
          kAbility.reid,
          kAbility.upgrade,
        ]
      : spec.kind === "doorbell"
        ? [kAbility.talk, kAbility.duplexTalk, kAbility.accessControl]
        : [kAbility.manualAlarm, kAbility.upgrade];
  const make = spec.settleChannelsOnUse === true ? makeChannelSettledOnUse : makeChannel;
  const channels: SimChannel[] = new Array(count);
  for (let i = 0; i < count; i++)
    channels[i] = make(
      spec.deviceId,
      kFirstChannelIndex + i,
      count === 1 ? spec.name : cameraName(i),
      spec.kind === "doorbell" ? [kAbility.talk] : cameraAbilities,
    );
  const firmware = spec.firmware ?? { version: "1.0.0", latest: "1.0.0" };
  return {
    kind: spec.kind,
    deviceId: spec.deviceId,
    siteId: spec.siteId,
    sn: `SN${hashOf(spec.plainSn).toString(16).toUpperCase()}`,
    plainSn: spec.plainSn,
    name: spec.name,
    deviceCode: spec.deviceCode ?? "",
    address: "",
    port: 0,
    userName: "admin",
    password: `pw-${hashOf(spec.deviceId).toString(36)}`,
    deviceAddType: spec.deviceAddType ?? 1,
    online: spec.online ?? true,
    firmware: { ...firmware, latestGuid: `fw-${hashOf(`${spec.model ?? spec.kind}:${firmware.latest}`)}` },
    model:
      spec.model ?? (spec.kind === "nvr" ? `NVR-${count}` : spec.kind === "doorbell" ? "DB-2" : "IPC-4M"),
    channels,
    deviceAbility,
    alarmOutputs: spec.kind === "doorbell" ? [] : alarmOutputsOf(spec.kind === "nvr" ? 4 : 1),
    doorLocks:
      spec.kind === "doorbell"
        ? [
            { doorLockNo: 1, doorLockName: "Front gate" },
            { doorLockNo: 2, doorLockName: "Garage" },
          ]
        : [],
    doorsOpened: [],
    ownerType: 50,
    timeZoneName: "CET-1CEST,M3.5.0,M10.5.0/3",
    timeZoneAddress: "Europe/Berlin",
    net: { netType: "wifi", signalStrength: "-52", ssid: "HomeNet" },
    accessControlOpen: false,
    pushType: spec.kind === "doorbell" ? 2 : 1,
    timeFormat: spec.kind === "nvr" ? 1 : 0,
    muted: false,
    faceGroups: [{ itemId: "1", name: "Family", property: "allow", groupId: "g-1", members: [] }],
    plateGroups: [{ itemId: "1", name: "Residents", plateNum: "0", members: [] }],
    repeat: false,
    shareAuths: (spec.deviceAddType ?? 1) === 2 ? ["rec", "rec.video", "talk"] : null,
    shareCancelled: false,
    connectResult: 604,
  };
}

/** A device of the account reached by address (added with its IP address or domain and login). */
function byAddress(spec: DeviceSpec, address: string, port: number): SimDevice {
  return Object.assign(makeDevice({ ...spec, deviceAddType: kSimAddedByAddress }), {
    address,
    port,
    userName: "admin",
  });
}

/**
 * The account: two sites; cameras (one shared, one by address, one at a bad address), recorders of
 * 4, 8 and 16 channels, one listed twice and one without channels, and doorbells bound and by address.
 */
export function seedAccount(): { account: SimAccount; devices: SimDevice[]; catalog: SimCatalogEntry[] } {
  const account: SimAccount = {
    userId: "user-1001",
    loggedIn: true,
    loginType: 1,
    sites: [
      { siteId: "site-home", name: "Home" },
      { siteId: "site-shop", name: "Shop" },
    ],
  };
  const devices = [
    makeDevice({
      kind: "ipc",
      deviceId: "dev-ipc-01",
      plainSn: "IPC0001A",
      name: "Front yard",
      siteId: "site-home",
      firmware: { version: "1.3.9", latest: "1.10.0" },
    }),
    makeDevice({
      kind: "nvr",
      deviceId: "dev-nvr-04",
      plainSn: "NVR0004A",
      name: "Garage recorder",
      siteId: "site-home",
      channelCount: 4,
      online: false,
    }),
    makeDevice({
      kind: "nvr",
      deviceId: "dev-nvr-08",
      plainSn: "NVR0008A",
      name: "Shop recorder",
      siteId: "site-shop",
      channelCount: 8,
      firmware: { version: "5.2.10", latest: "5.2.9" },
    }),
    makeDevice({
      kind: "nvr",
      deviceId: "dev-nvr-16",
      plainSn: "NVR0016A",
      name: "Warehouse recorder",
      siteId: "site-shop",
      channelCount: 16,
    }),
    makeDevice({
      kind: "doorbell",
      deviceId: "dev-bell-01",
      plainSn: "DB0001A",
      name: "Front door",
      siteId: "site-home",
    }),
    makeDevice({
      kind: "ipc",
      deviceId: "dev-ipc-02",
      plainSn: "IPC0002A",
      name: "Neighbour's garage",
      siteId: "site-home",
      deviceAddType: 2,
      online: false,
    }),
    byAddress(
      {
        kind: "ipc",
        deviceId: "dev-ipc-ip",
        plainSn: "IPCIP0001",
        name: "Office camera",
        siteId: "site-shop",
      },
      "192.168.1.20",
      37777,
    ),
    byAddress(
      {
        kind: "doorbell",
        deviceId: "dev-bell-ip",
        plainSn: "DBIP0001",
        name: "Back door",
        siteId: "site-home",
      },
      "192.168.1.60",
      80,
    ),
    // The same recorder listed a second time: the app shows it without channels.
    makeDevice({
      kind: "nvr",
      deviceId: "dev-nvr-08-repeat",
      plainSn: "NVR0008A",
      name: "Shop recorder",
      siteId: "site-shop",
      channelCount: 8,
    }),
    // An address no network can reach: the app shows it without channels.
    byAddress(
      { kind: "ipc", deviceId: "dev-ipc-bad", plainSn: "IPCBAD001", name: "Old camera", siteId: "site-home" },
      "cam#1 old",
      8000,
    ),
    makeDevice({
      kind: "nvr",
      deviceId: "dev-nvr-empty",
      plainSn: "NVR0000A",
      name: "New recorder",
      siteId: "site-shop",
      channelCount: 0,
    }),
  ];
  // Some channels of the recorders have no camera attached.
  devices[2]!.channels[5]!.online = false;
  for (const i of [12, 13, 14, 15]) devices[3]!.channels[i]!.online = false;
  for (const ch of devices[1]!.channels) ch.online = false;
  devices[5]!.channels[0]!.online = false;
  devices[5]!.shareAuths = ["rec", "talk"];
  // The doorbell by address lost its login: connecting answers 209.
  devices[7]!.online = false;
  devices[7]!.connectResult = 209;
  devices[3]!.channels[3]!.coverBroken = true;
  // The front-yard camera's recordings can go to cloud storage (it has a plan there), and so can
  // the shop recorder's (its first camera has one).
  devices[0]!.deviceAbility.push(kAbility.cloudStorage);
  devices.find((d) => d.deviceId === "dev-nvr-08")?.deviceAbility.push(kAbility.cloudStorage);
  devices[8]!.repeat = true;
  devices[10]!.pushType = 0;
  devices[3]!.timeZoneName = "EST5EDT,M3.2.0,M11.1.0";
  devices[3]!.timeZoneAddress = "America/New_York";
  // A zone outside the app's list keeps the text the device reports.
  devices[6]!.timeZoneName = "UTC0";
  devices[6]!.timeZoneAddress = "Coordinated Universal Time";
  const catalog: SimCatalogEntry[] = [
    entry("NEWCAM001", "ipc", "ABCD12", { online: true }),
    entry("NEWNVR001", "nvr", "NVR123", { online: true }, 8),
    entry("BOUND0001", "ipc", "BND999", { online: true, boundElsewhere: true }),
    entry("WIFICAM01", "ipc", "WIFI77", { online: false, needsNetworkSetup: true, activated: false }),
    entry("NEWBELL01", "doorbell", "bell42", { online: true }),
    entry("BINDED001", "ipc", "BIN216", { online: true, addResult: 216 }),
    entry("EXISTS001", "ipc", "EXI100", { online: true, addResult: -100 }),
    entry("XFERCAM01", "ipc", "XFR321", { online: true, transferCode: "XFER-0001" }),
    entry("OFFCAM001", "ipc", "OFF555", { online: false }),
  ];
  return { account, devices, catalog };
}

function entry(
  plainSn: string,
  kind: SimDeviceKind,
  deviceCode: string,
  state: Partial<
    Pick<
      SimCatalogEntry,
      "online" | "boundElsewhere" | "needsNetworkSetup" | "activated" | "addResult" | "transferCode"
    >
  >,
  channelCount = 1,
): SimCatalogEntry {
  return {
    plainSn,
    kind,
    deviceCode,
    model: kind === "nvr" ? `NVR-${channelCount}` : kind === "doorbell" ? "DB-2" : "IPC-4M",
    channelCount,
    online: state.online ?? true,
    boundElsewhere: state.boundElsewhere ?? false,
    needsNetworkSetup: state.needsNetworkSetup ?? false,
    activated: state.activated ?? true,
    ...(state.addResult === undefined ? {} : { addResult: state.addResult }),
    ...(state.transferCode === undefined ? {} : { transferCode: state.transferCode }),
  };
}
