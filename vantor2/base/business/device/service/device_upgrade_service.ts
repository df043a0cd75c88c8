// Which devices of the account the host reports a cloud firmware upgrade for. Memory only.

import { LogUtil } from "zel_base/log/log_util";
import { ListenableService } from "zel_base/services/listenable_service";
import type { CanUpgradeReply } from "zel_device_access/index";
import { ZelDeviceAccess } from "zel_device_access/zel_device_access";
import { DeviceAbility } from "zel_models/device/device_codes";
import type { DeviceInfo } from "zel_models/device/device_info";
import { DeviceUtils } from "zel_models/device/device_utils";

const kTag = "deviceAccess|upgrade";
/** Upgrade requests started in one turn of the page (each is a host call and two log lines). */
const kUpgradeRequestsPerTurn = 100;
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
let deviceListSource: (() => Promise<DeviceInfo[]>) | undefined;

/** Hears a device's upgrade answer change. */
export interface DeviceUpgradeEvent {
  onDeviceUpgradableChanged?(deviceId: string, canUpgrade: boolean): void;
}

/** What the service asks. */
export interface DeviceUpgradeSources {
  readonly deviceCanUpgrade: (deviceId: string) => Promise<CanUpgradeReply>;
  readonly getCachedDeviceList: () => Promise<DeviceInfo[]>;
}

/** The upgrade answers of the account's devices. */
export class DeviceUpgradeService extends ListenableService<DeviceUpgradeEvent> {
  private static _instance: DeviceUpgradeService | undefined;
  private readonly _answers = new Map<string, boolean>();
  private _queryAll: Promise<void> | undefined;

  /** The one service, created on first use over the device-access plug-in and the bound device list. */
  static get instance(): DeviceUpgradeService {
    DeviceUpgradeService._instance ??= new DeviceUpgradeService({
      deviceCanUpgrade: (id) => ZelDeviceAccess.instance.deviceCanUpgrade(id),
      getCachedDeviceList: () => deviceListSource?.() ?? Promise.resolve([]),
    });
    return DeviceUpgradeService._instance;
  }

  /** Binds where the default service reads the cached device list (the device service does this). */
  static bindDeviceList(source: () => Promise<DeviceInfo[]>): void {
    deviceListSource = source;
  }

  /** Replaces the one service (tests). */
  static debugSetInstance(service: DeviceUpgradeService | undefined): void {
    DeviceUpgradeService._instance = service;
  }

  /** Drops the instance (tests). */
  static debugReset(): void {
    DeviceUpgradeService._instance = undefined;
  }

  constructor(private readonly sources: DeviceUpgradeSources) {
    super();
  }

  /** Asks the host; a changed (or first) answer is stored and told. Fails on a bad reply. */
  requestDeviceCanUpgrade(deviceId: string): Promise<boolean> {
    return this._request(deviceId, true);
  }

  private async _request(deviceId: string, logged: boolean): Promise<boolean> {
    if (logged) LogUtil.d(kTag, `deviceCanUpgrade, request:${deviceId}`);
    const reply = await this.sources.deviceCanUpgrade(deviceId);
    if (logged) LogUtil.d(kTag, `deviceCanUpgrade, request:${deviceId},rsp:${JSON.stringify(reply)}`);
    const answer = reply.canUpgrade;
    if (this._answers.get(deviceId) !== answer || !this._answers.has(deviceId)) {
      this._answers.set(deviceId, answer);
      this.notifyListeners((l) => l.onDeviceUpgradableChanged?.(deviceId, answer));
    }
    return answer;
  }

  /**
   * Asks about every cached device with the upgrade ability, all at once, without waiting for the
   * answers. On a large account the requests start a batch a turn, so that starting thousands
   * does not hold the page in one long task; the round logs one line for all its devices rather
   * than two per device. A round asked for while one is starting joins it.
   */
  queryAllDeviceCloudUpgradeState(): Promise<void> {
    this._queryAll ??= this._queryAllDevices().finally(() => {
      this._queryAll = undefined;
    });
    return this._queryAll;
  }

  private async _queryAllDevices(): Promise<void> {
    const devices = (await this.sources.getCachedDeviceList()).filter((d) =>
      DeviceUtils.deviceHasAbility(d, DeviceAbility.upgrade),
    );
    LogUtil.d(kTag, `deviceCanUpgrade, request all:${devices.length} devices`);
    let upgradable = 0;
    let failed = 0;
    const pending: Promise<void>[] = [];
    for (let i = 0; i < devices.length; i++) {
      if (i > 0 && i % kUpgradeRequestsPerTurn === 0) await nextTurn();
      const d = devices[i]!;
      pending.push(
        this._request(d.deviceId, false).then(
          (answer) => {
            if (answer) upgradable++;
          },
          (e: unknown) => {
            failed++;
            // The first failure tells why; the summary counts the rest.
            if (failed === 1)
              LogUtil.w(
                kTag,
                `deviceCanUpgrade ${d.deviceId} failed:${e instanceof Error ? e.message : String(e)}`,
              );
          },
        ),
      );
    }
    void Promise.all(pending).then(() =>
      LogUtil.d(
        kTag,
        `deviceCanUpgrade, request all done:${devices.length} devices, ${upgradable} upgradable, ${failed} failed`,
      ),
    );
  }

  /** The stored answer; false for a device never answered. */
  isCachedDeviceCanUpgrade(deviceId: string): boolean {
    return this._answers.get(deviceId) ?? false;
  }

  /** The ids answered true, in the order first answered. */
  cachedUpgradableDeviceIds(): string[] {
    return [...this._answers].filter(([, v]) => v).map(([id]) => id);
  }
}
