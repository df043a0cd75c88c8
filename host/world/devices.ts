/**
 * The account's device world: sites, devices with channels, what the cloud knows of serials not yet
 * added, the local network, favourite channel groups and the login. Plug-ins read and change it;
 * every change the app must hear of is announced as a `DeviceWorldEvent`, which the plug-ins push.
 */
import { PictureLibraries } from "./device_picture_libraries";
import {
  extraLanDevice,
  installerSite,
  type LanBatchQuirks,
  type SimLanDevice,
  seedLan,
} from "./devices_lan";
import { makeDevice, seedAccount } from "./devices_seed";
import {
  type SimAccount,
  type SimCatalogEntry,
  type SimChannel,
  type SimDevice,
  simDeviceType,
} from "./devices_types";

/** What the app must be told of; the plug-ins turn each into a callback or a stream event. */
export type DeviceWorldEvent =
  | { readonly kind: "deviceList"; readonly from: string }
  | { readonly kind: "deviceDetail"; readonly deviceId: string }
  | {
      readonly kind: "subscription";
      readonly deviceId: string;
      readonly type: number;
      readonly info: Readonly<Record<string, unknown>>;
    }
  | { readonly kind: "deviceEvent"; readonly method: string; readonly deviceId: string | null }
  | { readonly kind: "lanFound" }
  | { readonly kind: "distribute"; readonly state: Readonly<Record<string, unknown>> }
  | { readonly kind: "login" }
  | { readonly kind: "logout"; readonly type: number; readonly code: number }
  | { readonly kind: "recover" };

/** One favourite channel group as the collection plug-in stores it. */
export interface SimCollection {
  readonly id: string;
  name: string;
  sort: number;
  channelList: Record<string, unknown>[];
}

/** Subscription type of the manual alarm outputs' state. */
export const kSimManualAlarmSubscribeType = 2561;

/** The device world of one simulated host. */
export class DeviceWorld {
  readonly account: SimAccount;
  readonly devices: SimDevice[];
  readonly catalog: SimCatalogEntry[];
  readonly lan: SimLanDevice[] = seedLan();
  readonly collections: SimCollection[] = [];
  /** The face and body captures each recorder keeps. */
  readonly pictureLibraries = new PictureLibraries();
  /** Subscription types the app registered; messages of others are not pushed. */
  readonly subscribeTypes = new Set<number>();
  /** The app's ids of found devices (from its device list updates) to the host's ids. */
  readonly lanAppIds = new Map<string, string>();
  /** The phone's Wi-Fi as the device manager reports it. */
  readonly phoneWifi = {
    enabled: true,
    ssid: "HomeNet",
    joinedHotspot: null as string | null,
    /** The device whose hotspot the phone is on. */
    hotspotSn: null as string | null,
  };
  /** While true, reading the device list fails (a test's switch). */
  listReadFails = false;
  /** Whether the installer's multicast search runs. */
  lanSearching = false;
  /** The cloud paths of device access tokens the app gave the installer, oldest first. */
  readonly installerTokenPaths: string[] = [];
  /** How the search's reports are malformed (test switches). */
  readonly lanBatchQuirks: LanBatchQuirks = { repeats: false, emptyId: false, absent: false };
  /** Seconds since the epoch; tests may pin it. */
  clock: () => number = () => Math.floor(Date.now() / 1000);
  private nextCollectionId = 1;
  private nextLanDevice = 1;
  private nextLanSite = 1;
  // The local network's DHCP server hands out addresses from .200 on.
  private nextLease = 200;
  private readonly listeners = new Set<(event: DeviceWorldEvent) => void>();

  constructor() {
    const seed = seedAccount();
    this.account = seed.account;
    this.devices = seed.devices;
    this.catalog = seed.catalog;
  }

  /** Hears every announced change; returns the function that stops listening. */
  listen(listener: (event: DeviceWorldEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Announces a change to the plug-ins. */
  announce(event: DeviceWorldEvent): void {
    for (const l of [...this.listeners]) l(event);
  }

  /** The device with this id, if the account has it. */
  device(deviceId: string): SimDevice | undefined {
    return this.devices.find((d) => d.deviceId === deviceId);
  }

  /** The channel of a device, if both exist. */
  channel(deviceId: string, chlIndex: number): SimChannel | undefined {
    return this.device(deviceId)?.channels.find((c) => c.chlIndex === chlIndex);
  }

  /** The device holding this plain serial number, if the account has it. */
  deviceBySn(plainSn: string): SimDevice | undefined {
    return this.devices.find((d) => d.plainSn === plainSn);
  }

  /** Whether a channel answers: its device and the channel itself are online. */
  isChannelOnline(device: SimDevice, channel: SimChannel): boolean {
    return device.online && channel.online;
  }

  /** Takes a device on- or offline and tells the app that its information changed. */
  setOnline(deviceId: string, online: boolean): boolean {
    const device = this.device(deviceId);
    if (device === undefined) return false;
    if (device.online !== online) {
      device.online = online;
      this.announce({ kind: "deviceDetail", deviceId });
    }
    return true;
  }

  /** Adds a device of the catalog to the account (the serial must be known and free). */
  addFromCatalog(plainSn: string, name: string, deviceAddType: number): SimDevice {
    const entry = this.catalog.find((c) => c.plainSn === plainSn);
    if (entry === undefined) throw new Error(`no device with serial ${plainSn} is known`);
    const device = makeDevice({
      kind: entry.kind,
      deviceId: `dev-${plainSn.toLowerCase()}`,
      plainSn,
      name,
      siteId: this.account.sites[0]?.siteId ?? "",
      channelCount: entry.channelCount,
      deviceCode: entry.deviceCode,
      online: entry.online,
      deviceAddType,
      model: entry.model,
    });
    this.bind(device);
    return device;
  }

  /** Adds a device reached by address. */
  addByAddress(address: string, port: number, name: string, userName: string, password: string): SimDevice {
    const device = makeDevice({
      kind: "ipc",
      deviceId: `dev-ip-${address.replaceAll(/[^a-z0-9]/gi, "-")}-${port}`,
      plainSn: `IP${address.replaceAll(/[^a-z0-9]/gi, "").toUpperCase()}${port}`,
      name,
      siteId: this.account.sites[0]?.siteId ?? "",
      deviceAddType: 3,
    });
    Object.assign(device, { address, port, userName, password });
    this.bind(device);
    return device;
  }

  // The cloud lists the account's newest device first, so a device just added is on the list's
  // first page rather than behind every page of the older ones.
  private bind(device: SimDevice): void {
    this.devices.unshift(device);
  }

  /** Removes a device from the account; its channels in groups stay, marked deleted. */
  removeDevice(deviceId: string): boolean {
    const i = this.devices.findIndex((d) => d.deviceId === deviceId);
    if (i < 0) return false;
    this.devices.splice(i, 1);
    for (const c of this.collections) {
      for (const ch of c.channelList) if (ch.deviceId === deviceId) ch.chlDelete = true;
    }
    return true;
  }

  /** Switches a manual alarm output and pushes its new state to subscribers of 2561. */
  setAlarmOutput(deviceId: string, alarmId: string, on: boolean): boolean {
    const output = (this.device(deviceId) ?? this.lanDevice(deviceId))?.alarmOutputs.find(
      (o) => o.id === alarmId,
    );
    if (output === undefined) return false;
    output.on = on;
    this.pushSubscription(deviceId, { alarmId, switch: on });
    return true;
  }

  /** Switches a channel's alarm light; the change is pushed to 2561 subscribers as "light:<index>". */
  setLight(deviceId: string, chlIndex: number, on: boolean): boolean {
    const channel = this.channel(deviceId, chlIndex);
    if (channel === undefined) return false;
    channel.light.on = on;
    this.pushSubscription(deviceId, { alarmId: `light:${chlIndex}`, switch: on, chlIndex });
    return true;
  }

  private pushSubscription(deviceId: string, info: Record<string, unknown>): void {
    if (this.subscribeTypes.has(kSimManualAlarmSubscribeType)) {
      this.announce({ kind: "subscription", deviceId, type: kSimManualAlarmSubscribeType, info });
    }
  }

  /** The found device behind an id: the host's own id or the app's id from its list updates. */
  lanDevice(id: string): SimLanDevice | undefined {
    const lanId = this.lanAppIds.get(id) ?? id;
    return this.lan.find((d) => d.lanId === lanId && !d.offline);
  }

  /** Puts a further device on the local network and reports the network's devices. */
  lanDeviceAppears(ipAddress?: string): SimLanDevice {
    const n = this.nextLanDevice++;
    const device = extraLanDevice(n, ipAddress ?? `192.168.1.${100 + n}`);
    this.lan.push(device);
    this.announce({ kind: "lanFound" });
    return device;
  }

  /** An inactive recorder with free channels and inactive cameras beside it turn up on the network. */
  lanSiteAppears(options: Parameters<typeof installerSite>[1]): SimLanDevice[] {
    const site = installerSite(this.nextLanSite++, options);
    this.lan.push(...site);
    this.announce({ kind: "lanFound" });
    return site;
  }

  /** How long the DHCP server takes to hand a device its address, in ms. */
  static readonly kLeaseMs = 2000;

  /**
   * A device switched to DHCP: it keeps its address until the server answers, then is found at the
   * leased one. A device already under DHCP keeps its lease.
   */
  leaseAddress(d: SimLanDevice): void {
    if (d.dhcp) return;
    d.dhcp = true;
    setTimeout(() => {
      if (!d.dhcp) return;
      d.ipAddress = `192.168.1.${this.nextLease++}`;
      this.announce({ kind: "lanFound" });
    }, DeviceWorld.kLeaseMs);
  }

  /** The next collection id. */
  newCollectionId(): string {
    return `col-${this.nextCollectionId++}`;
  }

  /** Device type code of a device. */
  typeOf(device: SimDevice): number {
    return device.typeCode ?? simDeviceType(device.kind, device.deviceAddType);
  }
}
