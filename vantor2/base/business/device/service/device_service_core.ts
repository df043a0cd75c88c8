// The device service's reads, lookups, online checks, covers and host callbacks. The host owns the
// device list and tells of every change (`refreshDevice`, `refreshDetail`); between two notices a
// stored read answers again, so paging and lookups do not decode the whole account per call.
import { dequal } from "dequal";
import type { JsonMap } from "toolkit/bridge/read_map";
import type { HostMap } from "toolkit/bridge/types";
import { isDeferredValue } from "toolkit/channels/codec";
import { yieldInBackground, yieldToPage } from "toolkit/yield_to_page";
import { LogUtil } from "zel_base/log/log_util";
import { ListenableService } from "zel_base/services/listenable_service";
import type { ZelDeviceAccessPluginInterface } from "zel_device_access/index";
import { readDeviceMaps, readOnlineChannelIndexes, type ZelDistributeState } from "zel_device_manager/index";
import type { ZelDeviceManagerPluginInterface } from "zel_device_manager/src/zel_device_manager_plugin_interface";
import type { ZelDeviceManagerFrontApi } from "zel_device_manager/zel_device_manager";
import type { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceAbility, OnlineMode, OnlineStatus } from "zel_models/device/device_codes";
import { DeviceInfo } from "zel_models/device/device_info";
import { DeviceUtils } from "zel_models/device/device_utils";
import { DeviceChangeReason, type DeviceEvent } from "./device_event";

export const kDeviceServiceTag = "DeviceService";
export const kDeviceServiceErrorTag = "DeviceService|exception";
/** The longest a device-list read or a cover fetch may take. */
export const kDeviceReadTimeoutMs = 30_000;

/** How many device records a read builds in one go before letting the page run. */
const kDevicesPerTask = 250;

/** How many devices of a large list are read before the rest, for a first screen (a tab's page is four). */
export const kFirstDevices = 20;

/** What gets the first devices of a large list before the rest is read (see `fetchDeviceList`). */
export type FirstDevices = (devices: readonly DeviceInfo[]) => void;

/** The online state of one channel as the channel online-state logic keeps it. */
export type ChannelOnlineStatus = "loading" | "online" | "offline";

/** A read that took longer than its limit. */
export class DeviceReadTimeoutError extends Error {
  override readonly name = "DeviceReadTimeoutError";
}

/** What the service reaches outside itself. */
export interface DeviceServiceHost {
  readonly manager: ZelDeviceManagerPluginInterface;
  readonly access: ZelDeviceAccessPluginInterface;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function withLimit<T>(pending: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new DeviceReadTimeoutError(`${what} took longer than ${ms} ms`)),
      ms,
    );
    pending.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/**
 * A device map just decoded as a record whose channels carry their identity; unusable devices
 * lose their channels. The map is taken over: its channel maps may become the channels.
 */
export function deviceFromHostMap(map: JsonMap): DeviceInfo {
  return DeviceInfo.fromOwnedJson(map, ownChannels);
}

function ownChannels(device: DeviceInfo, channels: ChannelInfo[]): readonly ChannelInfo[] {
  const usable = !device.deviceIsRepeat && !DeviceInfo.notSupportThisVersion(device);
  if (!usable) return [];
  // The channels were read for this record alone: they take its identity in place, not as copies.
  for (const c of channels) {
    c.deviceName = device.name;
    c.deviceSn = device.sn;
    c.bizChlId = DeviceUtils.getChannelBizChlId(c.deviceId, c.chlIndex);
  }
  return channels;
}

const loadUnread = () => import("./device_list_unread");

/** The service core: listeners, host callbacks, reads and lookups. */
export class DeviceServiceCore extends ListenableService<DeviceEvent> implements ZelDeviceManagerFrontApi {
  /** Device id → `bizChlId` → online state, as the page that refreshed last computed it. */
  static onlineChannelStatus: ReadonlyMap<string, ReadonlyMap<string, ChannelOnlineStatus>> = new Map();

  /** Starts a firmware-upgrade request for a device; set by the upgrade service. */
  requestDeviceCanUpgrade: ((deviceId: string) => Promise<unknown>) | undefined;

  // The last stored read and the read in flight, both of the current generation; a change notice
  // or an own change starts a new generation, so nothing read before it is served after it.
  private _generation = 0;
  private _stored: readonly DeviceInfo[] | undefined;
  private _reading: Promise<readonly DeviceInfo[]> | undefined;
  // Devices whose information changed since the last read for them started.
  private readonly _changedIds = new Set<string>();
  private _detailRead: Promise<void> | undefined;
  // The records of the newest read by device id, for the next read to keep those unchanged.
  private _lastRecords: ReadonlyMap<string, DeviceInfo> = new Map();
  // The first devices of the stored read in flight once read, and who waits for them.
  private _first: readonly DeviceInfo[] | undefined;
  private _firstWaiting: FirstDevices[] = [];

  protected constructor(protected readonly host: DeviceServiceHost) {
    super();
  }

  /** Forgets the stored list: the next read asks the host (sign-in, sign-out, own changes). */
  forgetStoredList(): void {
    this._generation++;
    this._stored = undefined;
    this._reading = undefined;
    this._first = undefined;
  }

  // Host callbacks.

  /** Nothing to do: found devices reach the app through the adding pages. */
  deviceFound(_device: JsonMap): void {}

  /**
   * The host's list changed: the listeners reload it. A notice arriving while that reload runs is
   * merged into one told once it has ended (the newest reason), so a storm of notices costs one
   * reload after another rather than one each, and what a tap asks for is not queued behind them.
   */
  refreshDevice(from: string): void {
    if (this._listReload !== undefined) {
      this._pendingFrom = from;
      return;
    }
    this._dispatchDevicesChange(`${DeviceChangeReason.refreshDeviceFrom}${from}`);
    // The listeners' reads share this one; the page runs its answer before a merged notice is told.
    this._listReload = this._storedOrRead()
      .catch(() => undefined)
      .then(() => yieldToPage())
      .then(() => {
        this._listReload = undefined;
        const next = this._pendingFrom;
        this._pendingFrom = undefined;
        if (next !== undefined) this.refreshDevice(next);
      });
  }

  // The reload of the last list notice told, and the newest notice that came in while it ran.
  private _listReload: Promise<void> | undefined;
  private _pendingFrom: string | undefined;

  /**
   * One device's information changed: its fresh record goes to every listener. Notices arriving
   * while a read runs share the next read, so a burst costs two reads, not one per notice.
   */
  refreshDetail(deviceId: string): void {
    this.forgetStoredList();
    this._changedIds.add(deviceId);
    this._detailRead ??= this._readChangedDetails();
  }

  private async _readChangedDetails(): Promise<void> {
    try {
      while (this._changedIds.size > 0) {
        const ids = new Set(this._changedIds);
        this._changedIds.clear();
        let devices: readonly DeviceInfo[];
        try {
          devices = await this._storedOrRead();
        } catch {
          continue;
        }
        // A notice that came in during the read is read again on the next turn.
        for (const d of devices)
          if (ids.has(d.deviceId) && !this._changedIds.has(d.deviceId)) this._dispatchDeviceInfoChange(d);
      }
    } finally {
      this._detailRead = undefined;
    }
  }

  /** A Wi-Fi provisioning report. */
  onDistributeStateChanged(state: ZelDistributeState): void {
    this.notifyListeners((l) => l.onDeviceDistributeStateChanged?.(state));
  }

  // Reads.

  /**
   * The device list, from the host's store (`remote` false) or after the host refreshed it from
   * the cloud; a failure (host error, 30 s time-out, unreadable map) fails the read. A successful
   * remote read tells listeners "deviceListSyncRemote" before it returns. Of a large list read
   * now, `first` gets the first `kFirstDevices` records (those of the whole list) while the rest
   * is read behind the page's other work; it is not called when the list comes whole.
   */
  async fetchDeviceList(remote: boolean, first?: FirstDevices): Promise<DeviceInfo[]> {
    try {
      if (!remote) return [...(await this._storedOrRead(first))];
      // The stored list serves until the refreshed one arrives, which then is the store: the
      // listeners told of it read it from there instead of asking the host once more.
      const generation = this._generation;
      const devices = await this._read(true, first && ((head) => this._handFirst([first], head)));
      if (generation === this._generation) {
        this._generation++;
        this._stored = devices;
        this._reading = undefined;
      } else this.forgetStoredList();
      this.notifyListeners((l) => l.onDevicesChange?.(DeviceChangeReason.syncRemote));
      return [...devices];
    } catch (error) {
      LogUtil.w(kDeviceServiceErrorTag, `_getDeviceList error:${errorText(error)}`);
      throw error;
    }
  }

  // The stored list, or the read of this generation (one at a time).
  private _storedOrRead(first?: FirstDevices): Promise<readonly DeviceInfo[]> {
    if (this._stored) return Promise.resolve(this._stored);
    if (first !== undefined) {
      // A read in flight whose first devices are known hands them on at once.
      if (this._reading && this._first) first(this._first);
      else this._firstWaiting.push(first);
    }
    if (this._reading) return this._reading;
    const generation = this._generation;
    const onFirst = (head: readonly DeviceInfo[]) => {
      if (generation !== this._generation) return;
      this._first = head;
      const waiting = this._firstWaiting;
      this._firstWaiting = [];
      return this._handFirst(waiting, head);
    };
    const reading = this._read(false, onFirst).then(
      (devices) => {
        if (generation === this._generation) {
          this._stored = devices;
          this._reading = undefined;
          this._first = undefined;
          this._firstWaiting = [];
        }
        return devices;
      },
      (error: unknown) => {
        if (generation === this._generation) {
          this._reading = undefined;
          this._first = undefined;
          this._firstWaiting = [];
        }
        throw error;
      },
    );
    this._reading = reading;
    return reading;
  }

  private _handFirst(waiting: readonly FirstDevices[], head: readonly DeviceInfo[]): void {
    for (const take of waiting) {
      try {
        take(head);
      } catch (error) {
        LogUtil.w(kDeviceServiceErrorTag, `first devices:${errorText(error)}`);
      }
    }
  }

  private async _read(
    remote: boolean,
    onFirst?: (head: readonly DeviceInfo[]) => void,
  ): Promise<readonly DeviceInfo[]> {
    const previous = this._lastRecords;
    let unread: typeof import("./device_list_unread") | null = null;
    // A device the host reports as before keeps its record: holders that compare lists meet the
    // same objects and need not walk every channel again.
    const build = (map: JsonMap) => {
      const device = deviceFromHostMap(map);
      const before = previous.get(device.deviceId);
      if (before === undefined) return unread?.keepUnread(map, device) ?? device;
      if (unread ? unread.sameDevice(before, map, device) : dequal(before, device)) return before;
      return unread?.keepUnread(map, device) ?? device;
    };
    // The records of the first maps, built while the rest is read, are those of the whole list.
    const built = new Map<JsonMap, DeviceInfo>();
    const takeFirst = async (maps: readonly unknown[]) => {
      const head = readDeviceMaps(maps as (HostMap | null)[]);
      if (head.some((m) => isDeferredValue(m.channelList))) unread = await loadUnread();
      let devices: DeviceInfo[];
      try {
        devices = head.map(build);
      } catch {
        // An unreadable map fails the whole list's read below, as without the first devices.
        return;
      }
      for (let i = 0; i < head.length; i++) built.set(head[i]!, devices[i]!);
      onFirst?.(devices);
    };
    const maps = await withLimit(
      onFirst
        ? this.host.manager.getDeviceListInParts(remote, { count: kFirstDevices, take: takeFirst })
        : this.host.manager.getDeviceList(remote),
      kDeviceReadTimeoutMs,
      "getDeviceList",
    );
    const read = readDeviceMaps(maps);
    // A large reply's channels come unread: the code that keeps them so loads with the first.
    if (unread === null && read.some((m) => isDeferredValue(m.channelList))) unread = await loadUnread();
    const buildOnce = (map: JsonMap) => built.get(map) ?? build(map);
    let devices: DeviceInfo[];
    if (read.length <= kDevicesPerTask) devices = read.map(buildOnce);
    else {
      // A large account's records are built a slice at a time, so taps and frames get in between;
      // once the first devices were handed on, behind the page's other work.
      const pause = built.size > 0 ? yieldInBackground : yieldToPage;
      devices = [];
      for (let at = 0; at < read.length; at += kDevicesPerTask) {
        if (at > 0) await pause();
        for (let i = at; i < Math.min(at + kDevicesPerTask, read.length); i++)
          devices.push(buildOnce(read[i]!));
      }
    }
    this._lastRecords = new Map(devices.map((d) => [d.deviceId, d]));
    // Channels left unread are read after the first screen, so scrolling meets them ready.
    unread?.readInBackground(devices);
    return Object.freeze(devices);
  }

  /** The host's stored list; empty when the read fails (use `fetchDeviceList` to see the failure). */
  async getCachedDeviceList(): Promise<DeviceInfo[]> {
    try {
      return await this.fetchDeviceList(false);
    } catch (error) {
      LogUtil.w(kDeviceServiceErrorTag, `getCachedDeviceList:${errorText(error)}`);
      return [];
    }
  }

  /** The list after the host refreshed it from the cloud; empty when the read fails. */
  async getRemoteDeviceList(): Promise<DeviceInfo[]> {
    try {
      return await this.fetchDeviceList(true);
    } catch (error) {
      LogUtil.w(kDeviceServiceErrorTag, `getRemoteDeviceList:${errorText(error)}`);
      return [];
    }
  }

  /** The first cached device with this id; undefined (and a warning) when the read fails or none has it. */
  getCachedDeviceById(deviceId: string): Promise<DeviceInfo | undefined> {
    return this._findCached("getCachedDeviceById", deviceId, (d) => d.deviceId === deviceId);
  }

  /** The first cached device with this serial number. */
  getCachedDeviceBySn(sn: string): Promise<DeviceInfo | undefined> {
    return this._findCached("getCachedDeviceBySn", sn, (d) => d.sn === sn);
  }

  private async _findCached(
    what: string,
    key: string,
    match: (d: DeviceInfo) => boolean,
  ): Promise<DeviceInfo | undefined> {
    try {
      const found = (await this.fetchDeviceList(false)).find(match);
      if (found === undefined) throw new Error("No element");
      return found;
    } catch (error) {
      LogUtil.w(kDeviceServiceTag, `${what} ${key} error:${errorText(error)}`);
      return undefined;
    }
  }

  /** The cached doorbells in list order. */
  async getDoorBellDeviceList(): Promise<DeviceInfo[]> {
    return (await this.getCachedDeviceList()).filter(DeviceInfo.isDoorbell);
  }

  /**
   * Refreshes the details of the given devices at once and returns those devices of the list as
   * it is after them. When any refresh answered 200 the listeners are told "getDevicesDetail" once.
   * Fails when any refresh fails.
   */
  async getDevicesDetail(deviceIds: readonly string[]): Promise<DeviceInfo[]> {
    if (deviceIds.length === 0) return [];
    try {
      // The refreshes share one read of the list for their upgrade checks.
      let cached: Promise<readonly DeviceInfo[] | undefined> | undefined;
      const lookup = () => {
        cached ??= this._storedOrRead().catch(() => undefined);
        return cached;
      };
      const pending = deviceIds.map((id) => this._refreshDeviceDetail(id, lookup));
      let refreshed = false;
      for (const p of pending) if ((await p) === 200) refreshed = true;
      // Telling forgets the stored list, so the answer and the listeners' reloads share a new read.
      if (refreshed) this._dispatchDevicesChange(DeviceChangeReason.getDevicesDetail);
      const wanted = new Set(deviceIds);
      return (await this.getCachedDeviceList()).filter((d) => wanted.has(d.deviceId));
    } catch (error) {
      LogUtil.w(kDeviceServiceErrorTag, `getDevicesDetail error:${errorText(error)}`);
      throw error;
    }
  }

  private async _refreshDeviceDetail(
    deviceId: string,
    lookup: () => Promise<readonly DeviceInfo[] | undefined>,
  ): Promise<number> {
    try {
      const code = await this.host.manager.refreshDeviceDetail(deviceId);
      if (code !== 200) return code;
      const device = (await lookup())?.find((d) => d.deviceId === deviceId);
      if (device && DeviceUtils.deviceHasAbility(device, DeviceAbility.upgrade)) {
        this.requestDeviceCanUpgrade?.(deviceId).catch((e: unknown) =>
          LogUtil.w(kDeviceServiceErrorTag, `requestDeviceCanUpgrade error:${errorText(e)}`),
        );
      }
      return 200;
    } catch (error) {
      LogUtil.w(kDeviceServiceErrorTag, `_refreshDeviceDetail error:${errorText(error)}`);
      throw error;
    }
  }

  // Online checks.

  /** The channel indexes the host reports online; empty on failure. */
  async getOnLineChannelsByDeviceId(deviceId: string): Promise<number[]> {
    try {
      return readOnlineChannelIndexes(await this.host.manager.getOnLineChannelsByDeviceId(deviceId));
    } catch (error) {
      LogUtil.w(kDeviceServiceErrorTag, `getOnLineChannelsByDeviceId error:${errorText(error)}`);
      return [];
    }
  }

  /** Whether the host reports the device online; false on failure. */
  async checkOnlineStatusByDeviceId(deviceId: string): Promise<boolean> {
    try {
      return await this.host.manager.checkOnlineStatusByDeviceId(deviceId);
    } catch (error) {
      LogUtil.w(kDeviceServiceErrorTag, `checkOnlineStatusByDeviceId error:${errorText(error)}`);
      return false;
    }
  }

  /** The host's connection result code of the device (the offline reason); fails on failure. */
  async getDeviceConnectResult(deviceId: string): Promise<number> {
    try {
      const code = await this.host.access.getDeviceConnectResult(deviceId);
      LogUtil.d(kDeviceServiceTag, `getDeviceConnectResult:${code} deviceId:${deviceId}`);
      return code;
    } catch (error) {
      LogUtil.w(kDeviceServiceErrorTag, `getDeviceConnectResult ${deviceId} error:${errorText(error)}`);
      throw error;
    }
  }

  /** The online check before adding a device. */
  async checkOnLineStatus(plainSn: string): Promise<OnlineStatus> {
    try {
      return OnlineStatus.create(await this.host.manager.checkOnLineStatus(plainSn));
    } catch (error) {
      LogUtil.w(kDeviceServiceErrorTag, `checkOnLineStatus error:${errorText(error)}`);
      throw error;
    }
  }

  /** Whether the device is online right now. */
  async checkRealOnLineStatus(plainSn: string): Promise<OnlineMode> {
    try {
      return (await this.host.manager.checkRealOnLineStatus(plainSn))
        ? OnlineMode.onLine
        : OnlineMode.offLine;
    } catch (error) {
      LogUtil.w(kDeviceServiceErrorTag, `checkRealOnLineStatus error:${errorText(error)}`);
      throw error;
    }
  }

  // Covers.

  /** The channel's cover path (the host may take a picture); empty when none, on failure or after 30 s. */
  async getChannelCover(deviceId: string, chlIndex: number): Promise<string> {
    try {
      const path = await withLimit(
        this.host.manager.coverFetch(deviceId, chlIndex, false),
        kDeviceReadTimeoutMs,
        "coverFetch",
      );
      if (path === "")
        LogUtil.d(kDeviceServiceTag, `getChannelCover has not cover (${deviceId},${chlIndex})`);
      return path;
    } catch (error) {
      LogUtil.w(kDeviceServiceErrorTag, `getChannelCover error:${errorText(error)}`);
      return "";
    }
  }

  /** The cover the host already holds; empty when none or on failure. */
  async getCachedChannelCover(deviceId: string, chlIndex: number): Promise<string> {
    try {
      return await this.host.manager.getCachedCoverPath(deviceId, chlIndex);
    } catch {
      return "";
    }
  }

  /** Asks the host for a new cover and tells listeners its path. */
  async updateChannelCover(deviceId: string, chlIndex: number): Promise<void> {
    try {
      const path = await withLimit(
        this.host.manager.coverFetch(deviceId, chlIndex, true),
        kDeviceReadTimeoutMs,
        "coverFetch",
      );
      if (path === "")
        LogUtil.d(kDeviceServiceTag, `updateChannelCover has not cover (${deviceId},${chlIndex})`);
      else this._dispatchCoverImageUpdate(deviceId, chlIndex, path);
    } catch (error) {
      LogUtil.w(kDeviceServiceErrorTag, `updateChannelCover error:${errorText(error)}`);
    }
  }

  // Dispatch, in registration order over a copy of the list.

  protected _dispatchDevicesChange(reason: string): void {
    this.forgetStoredList();
    this.notifyListeners((l) => l.onDevicesChange?.(reason));
  }

  protected _dispatchDeviceInfoChange(device: DeviceInfo): void {
    this.notifyListeners((l) => l.onDeviceInfoChange?.(device));
  }

  protected _dispatchCoverImageUpdate(deviceId: string, chlIndex: number, path: string): void {
    this.notifyListeners((l) => l.onCoverImageUpdate?.(deviceId, chlIndex, path));
  }
}
