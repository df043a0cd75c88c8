/** Devices on the phone's local network, as the installer's multicast search finds them. */
import { alarmOutputsOf, kFirstChannelIndex, makeChannel } from "./devices_seed";
import type { SimAlarmOutput, SimChannel } from "./devices_types";

/**
 * The regions of the devices' built-in activation table, the same table the app offers: ids 1 to
 * 211, of which 72 and 92 are not given.
 */
export const kTableRegionIds: readonly number[] = Array.from({ length: 211 }, (_, i) => i + 1).filter(
  (id) => id !== 72 && id !== 92,
);

/** One device on the local network. */
export interface SimLanDevice {
  /** The id the host reports ("szDeviceId"). */
  readonly lanId: string;
  readonly plainSn: string;
  name: string;
  readonly deviceType: number;
  readonly channelCount: number;
  readonly mac: string;
  ipAddress: string;
  netmask: string;
  route: string;
  dns1: string;
  dns2: string;
  dhcp: boolean;
  readonly port: number;
  readonly supportsMulticastActivation: boolean;
  activated: boolean;
  /** The device's admin password once activated; never logged. */
  password: string;
  version: string;
  latestVersion: string;
  /** Region ids the device knows; activation with another fails with 99007. */
  regions: readonly number[];
  region: number | null;
  cloudUpgradeOn: boolean;
  p2pOn: boolean;
  disks: { id: string; status: string }[];
  /** Restarting or resetting: the device is not found until it is back. */
  offline: boolean;
  /** Still on the network but no longer answering the search (a test's switch). */
  quiet: boolean;
  /** A scripted answer of the login check, after a delay; null: the device checks the password. */
  connectAnswer: { readonly code: number; readonly delayMs: number } | null;
  /** The upgrade progress the device reports (2 while it upgrades). */
  upgradeState: number;
  /** The interface the device is reached on: its first or second card, or the card group. */
  netCard: "eth0" | "eth1" | "ipGroup";
  /** How long the device takes to answer a change of its network settings (set or multicast). */
  netChangeDelayMs: number;
  /** The device's password rule: lengths and how many character classes it mixes. */
  passwordRule: { readonly min: number; readonly max: number; readonly level: number };
  /** The device's channels, as its video and playback answer them; at most `channelCount`. */
  readonly channels: SimChannel[];
  /** The device's manual alarm outputs, as the installer's live scene switches them. */
  readonly alarmOutputs: SimAlarmOutput[];
  /** How the device takes its first password (test switches). */
  activation: SimLanActivation;
  /** How a disk format ends: done, "format fail", or still "formatting" for ever (a test's switch). */
  formatOutcome: "done" | "fail" | "stuck";
  /** A recorder busy with other clients answers a batch of new channels after this long. */
  addChannelDelayMs: number;
}

/** How a device answers activation. */
export interface SimLanActivation {
  /** "refuses": the HTTP activation answers "not supported"; "silent": it never answers. */
  http: "answers" | "refuses" | "silent";
  /** Every activation reply comes after this long. */
  delayMs: number;
  /** The device restarts once activated and is away this long (null: it stays up). */
  rebootMs: number | null;
  /** A restarting device still answers the search, activated, this long before it goes down. */
  downAfterMs: number;
}

export const kDefaultActivation: SimLanActivation = {
  http: "answers",
  delayMs: 0,
  rebootMs: null,
  downAfterMs: 0,
};

/** The free channels of a recorder. */
export function freeChannels(d: SimLanDevice): number {
  return Math.max(0, d.channelCount - d.channels.length);
}

/** A recorder's channels; `cameraNet` gives each the address of its camera ("10.1.1." → .11, .12, …). */
function channelsOf(lanId: string, count: number, cameraNet?: string): SimChannel[] {
  return Array.from({ length: count }, (_, i) => ({
    ...makeChannel(lanId, kFirstChannelIndex + i, `Camera ${i + 1}`, []),
    ...(cameraNet === undefined ? {} : { cameraIp: `${cameraNet}${11 + i}` }),
  }));
}

/** The local network the host starts with: an inactive camera, an active recorder, a DHCP camera. */
export function seedLan(): SimLanDevice[] {
  const base = {
    netmask: "255.255.255.0",
    route: "192.168.1.1",
    dns1: "192.168.1.1",
    dns2: "8.8.8.8",
    port: 80,
    region: null,
    cloudUpgradeOn: false,
    p2pOn: false,
    offline: false,
    quiet: false,
    connectAnswer: null,
    upgradeState: 0,
    netCard: "eth0" as const,
    netChangeDelayMs: 0,
    passwordRule: { min: 8, max: 16, level: 2 },
    regions: kTableRegionIds,
    activation: kDefaultActivation,
    formatOutcome: "done" as const,
    addChannelDelayMs: 0,
  };
  return [
    {
      ...base,
      lanId: "lan-cam-01",
      plainSn: "LANCAM01",
      name: "New camera",
      deviceType: 1,
      channelCount: 1,
      mac: "3C:EF:8C:00:00:01",
      ipAddress: "192.168.1.64",
      dhcp: false,
      supportsMulticastActivation: true,
      activated: false,
      password: "",
      version: "1.3.9",
      latestVersion: "1.10.0",
      disks: [{ id: "sd-1", status: "unformat" }],
      channels: channelsOf("lan-cam-01", 1),
      alarmOutputs: alarmOutputsOf(1),
    },
    {
      ...base,
      lanId: "lan-nvr-01",
      plainSn: "LANNVR01",
      name: "Lobby recorder",
      deviceType: 3,
      channelCount: 8,
      mac: "3C:EF:8C:00:00:02",
      ipAddress: "192.168.1.70",
      dhcp: false,
      supportsMulticastActivation: false,
      activated: true,
      password: "Admin12345",
      version: "5.2.10",
      latestVersion: "5.2.9",
      disks: [
        { id: "hdd-1", status: "normal" },
        { id: "hdd-2", status: "unformat" },
      ],
      channels: channelsOf("lan-nvr-01", 8, "10.1.1."),
      alarmOutputs: alarmOutputsOf(4),
    },
  ];
}

/** The map the host reports for a found device (the found-device keys of the installer tools). */
export function lanDeviceMap(d: SimLanDevice): Record<string, unknown> {
  return {
    sn: "",
    securityCode: "",
    version: d.version,
    userName: "",
    szDeviceId: d.lanId,
    szDeviceSN: d.plainSn,
    szDevName: d.name,
    ipaddr: d.ipAddress,
    nHttpPort: d.port,
    MacAddr: d.mac,
    ucChannelNum: d.channelCount,
    ucIPMode: d.dhcp ? 1 : 0,
    bySupportMulticatActive: d.supportsMulticastActivation ? 1 : 0,
    // Written inverted: 1 means the device still waits for its first password.
    deviceActivated: d.activated ? 0 : 1,
    isPasswordLevelValid: 1,
    byMinPwdLen: d.passwordRule.min,
    byMaxPwdLen: d.passwordRule.max,
    byPwdSymbolNum: d.passwordRule.level,
    deviceType: d.deviceType,
    bySupportOpenDhcp: 1,
    isDhcpValid: 1,
    bySetIpVersion: 2,
    netmask: d.netmask,
    route: d.route,
    dns1Server: d.dns1,
    dns2Server: d.dns2,
    secondIp: "",
    secondNetMask: "",
    netPort: 6036,
    nRTSPPort: 554,
    nWebsocketPort: 7681,
  };
}

/** Waits while the device applies new network settings. */
export function netChangeDelay(d: SimLanDevice): Promise<void> {
  const ms = d.netChangeDelayMs;
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

/** A further device that turns up on the network (the "lanDeviceAppears" driver). */
export function extraLanDevice(n: number, ipAddress: string): SimLanDevice {
  const hex = n.toString(16).padStart(2, "0").toUpperCase();
  return {
    ...seedLan()[0]!,
    lanId: `lan-extra-${n}`,
    plainSn: `LANX${hex}`,
    name: `Camera ${hex}`,
    mac: `3C:EF:8C:00:10:${hex}`,
    ipAddress,
    disks: [],
    channels: channelsOf(`lan-extra-${n}`, 1),
    alarmOutputs: alarmOutputsOf(1),
  };
}

/**
 * An installer's site (the "lanInstallerSite" driver): an inactive recorder of type 2 that restarts
 * once activated, with some channels taken and one disk to format, and inactive cameras beside it.
 */
export function installerSite(
  n: number,
  options: { readonly freeChannels: number; readonly cameras: number; readonly rebootMs: number },
): SimLanDevice[] {
  const base = seedLan()[0]!;
  const hex = (i: number) => i.toString(16).padStart(2, "0").toUpperCase();
  const taken = 4;
  const recorder: SimLanDevice = {
    ...base,
    lanId: `lan-site-nvr-${n}`,
    plainSn: `LANSITE${hex(n)}`,
    name: `Site recorder ${n}`,
    deviceType: 2,
    channelCount: taken + options.freeChannels,
    mac: `3C:EF:8C:00:20:${hex(n)}`,
    ipAddress: `192.168.1.${150 + n}`,
    supportsMulticastActivation: false,
    version: "5.2.10",
    latestVersion: "5.2.10",
    disks: [{ id: "hdd-1", status: "unformat" }],
    channels: channelsOf(`lan-site-nvr-${n}`, taken, `10.2.${n}.`),
    alarmOutputs: alarmOutputsOf(2),
    activation: { ...kDefaultActivation, rebootMs: options.rebootMs },
  };
  const cameras = Array.from(
    { length: options.cameras },
    (_, i): SimLanDevice => ({
      ...base,
      lanId: `lan-site-cam-${n}-${i + 1}`,
      plainSn: `LANSC${hex(n)}${hex(i + 1)}`,
      name: `Site camera ${n}.${i + 1}`,
      mac: `3C:EF:8C:00:3${n % 10}:${hex(i + 1)}`,
      ipAddress: `192.168.1.${160 + n * 10 + i}`,
      disks: [],
      channels: channelsOf(`lan-site-cam-${n}-${i + 1}`, 1),
      alarmOutputs: alarmOutputsOf(1),
    }),
  );
  return [recorder, ...cameras];
}

/** How the search's reports may be malformed, as some networks report them (test switches). */
export interface LanBatchQuirks {
  /** Each device is reported twice in one batch. */
  repeats: boolean;
  /** A device without an id is reported too. */
  emptyId: boolean;
  /** The batch carries absent items. */
  absent: boolean;
}

/** One report of the search: the devices that answer, with the quirks switched on. */
export function lanBatch(
  lan: readonly SimLanDevice[],
  quirks: LanBatchQuirks,
): (Record<string, unknown> | null)[] {
  const found = lan.filter((d) => !d.offline && !d.quiet).map(lanDeviceMap);
  const batch: (Record<string, unknown> | null)[] = quirks.repeats
    ? found.flatMap((m) => [m, { ...m }])
    : found;
  if (quirks.emptyId) batch.push({ ...lanDeviceMap(seedLan()[0]!), szDeviceId: "", ipaddr: "192.168.1.250" });
  if (quirks.absent) batch.splice(0, 0, null);
  if (quirks.absent) batch.push(null);
  return batch;
}
