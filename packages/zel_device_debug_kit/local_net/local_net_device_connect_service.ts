/**
 * The connection queue: logs in to found devices one at a time, records each result on the device,
 * and after a login reads its security code, basic information and upgrade state.
 */
import { errorText } from "zel_base/services/index";
import { MapUtil, Md5Util } from "zel_base/utils/index";
import type { ZelDeviceAccess } from "zel_device_access/index";
import type { DeviceUpgradeService } from "./device_upgrade_service";
import { withUpgradeInfo } from "./device_upgrade_service";
import { LocalNetDevice, type LocalNetDeviceConnectTask } from "./local_net_device";
import { LocalNetOwnedHelper } from "./local_net_owned";
import { withinTime } from "./time_limit";

/** The device-access calls of a connection. */
export type ConnectHost = Pick<
  typeof ZelDeviceAccess.instance,
  "ipDomainConnectCheck" | "getSecurityCodeByIpDomain" | "queryDeviceBasicInfo"
>;

/** One attempt is waited for at most this long before the queue moves on. */
export const kConnectWaitMs = 10_000;
/** A 604 is tried once more after this long. */
export const kConnectRetryDelayMs = 5_000;
const kTaskGapMs = 50;

/** Options of `addTask`. */
export interface AddTaskOptions {
  readonly canRetry?: boolean;
  readonly removeExistTask?: boolean;
  readonly shouldConnectForInactivedDevice?: boolean;
}

/** Options of `connectDevice`. */
export interface ConnectDeviceOptions {
  readonly userName?: string | null;
  readonly password?: string | null;
  readonly syncPasswordIfConnectSuccess?: boolean | null;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The one connection queue, owned by the discovery service. */
export class LocalNetDeviceConnectService extends LocalNetOwnedHelper {
  private readonly tasks: LocalNetDeviceConnectTask[] = [];
  private started = false;
  private running = false;
  // Each run of the queue has its number; a run that outlived a stop neither clears nor restarts.
  private runId = 0;

  constructor(
    currentDevices: () => readonly LocalNetDevice[],
    private readonly host: () => ConnectHost,
    private readonly upgrade: Pick<DeviceUpgradeService, "requestDeviceUpgradeInfo">,
    private readonly syncDevicesToNative: () => Promise<void>,
  ) {
    super(currentDevices, "[ConnectDevice] ");
  }

  /** The queued tasks; tests and logs only. */
  get queuedTasks(): readonly LocalNetDeviceConnectTask[] {
    return this.tasks;
  }

  startIfNeeded(): void {
    this.log("startIfNeeded");
    this.started = true;
    void this._runTask();
  }

  stop(): void {
    this.log("stop");
    this.started = false;
    this.running = false;
    this.runId += 1;
    this.clearAllTask("connectServiceStop");
  }

  /** Queues a task by the queue's rules and runs the queue. */
  addTask(device: LocalNetDevice, forceConnect: boolean, from: string, options: AddTaskOptions = {}): void {
    const { canRetry = true, removeExistTask = false, shouldConnectForInactivedDevice = false } = options;
    const text = `<addTask>(forceConnect:${forceConnect}, connectInactivated:${shouldConnectForInactivedDevice} removeExistTask:${removeExistTask}, device:${LocalNetDevice.getShortInfoLogDesc(device)}}, from:${from})`;
    const task: LocalNetDeviceConnectTask = { forceConnect, device, from, canRetry };
    if (device.isActivated) {
      if (!this._isTaskValid(task, true)) return;
      this.log(`${text}, do add`);
      if (removeExistTask) this.removeTask(device, from);
    } else {
      if (!shouldConnectForInactivedDevice) return;
      this.log(`${text}, connect for inactiveDevice`);
    }
    this.tasks.push(task);
    void this._runTask();
  }

  /** Removes the first queued task of the device. */
  removeTask(device: LocalNetDevice, from: string): void {
    const text = `<removeTask>(device:${LocalNetDevice.getShortInfoLogDesc(device)}, from:${from})`;
    const at = this.tasks.findIndex((t) => t.device.deviceId === device.deviceId);
    if (at < 0) {
      this.log(`${text}, return by not exist`);
      return;
    }
    this.tasks.splice(at, 1);
    this.log(`${text}, removed at index:${at}`);
  }

  clearAllTask(from: string): void {
    this.log(`clearAllTask, from:${from}`);
    for (const task of [...this.tasks]) this.removeTask(task.device, from);
  }

  /** One attempt outside the queue, never retried. */
  connectDevice(deviceId: string, options: ConnectDeviceOptions = {}): Promise<number> {
    return this._connectDevice(deviceId, {
      canRetryConnect: false,
      userName: options.userName ?? null,
      password: options.password ?? null,
      syncPasswordIfConnectSuccess: options.syncPasswordIfConnectSuccess ?? false,
    });
  }

  /** Records the end of an attempt (a null code clears it). */
  setDeviceConnectFinishedByErrorCode(deviceId: string, code: number | null, reason: string): void {
    this.updateDevice(
      deviceId,
      (d) =>
        LocalNetDevice.withBiz(d, (b) => ({ ...b, isDeviceConnecting: false, deviceConnectErrorCode: code })),
      reason,
    );
  }

  private _isTaskValid(task: LocalNetDeviceConnectTask, checkExist: boolean): boolean {
    if (task.forceConnect) return true;
    const id = task.device.deviceId;
    if (checkExist && this.tasks.some((t) => t.device.deviceId === id)) return false;
    const listed = this.currentDevices().find((d) => d.deviceId === id);
    return (
      listed !== undefined &&
      listed.bizInfo.deviceConnectErrorCode === null &&
      !listed.bizInfo.isDeviceConnecting
    );
  }

  private _chooseTask(): LocalNetDeviceConnectTask {
    const devices = this.currentDevices();
    const indexOf = (t: LocalNetDeviceConnectTask) =>
      devices.findIndex((d) => d.deviceId === t.device.deviceId);
    let chosen = this.tasks[this.tasks.length - 1]!;
    for (const task of this.tasks) {
      if (task.forceConnect && !chosen.forceConnect) {
        chosen = task;
        continue;
      }
      const at = indexOf(task);
      const chosenAt = indexOf(chosen);
      if (at >= 0 && chosenAt >= 0 && at < chosenAt) chosen = task;
    }
    return chosen;
  }

  private async _runTask(): Promise<void> {
    if (!this.started || this.tasks.length === 0 || this.running) return;
    const task = this._chooseTask();
    const devices = this.currentDevices();
    const index = devices.findIndex((d) => d.deviceId === task.device.deviceId);
    this.log(
      `runTask, taskCount:${this.tasks.length}, deviceCount:${devices.length}, deviceIndex:${index}, deviceIP:${task.device.ipAddress}, taskFrom:${task.from}`,
    );
    this.running = true;
    const id = ++this.runId;
    await withinTime(
      this._connectDeviceIfNeeded(task).catch(() => undefined),
      kConnectWaitMs,
      undefined,
    );
    await sleep(kTaskGapMs);
    const at = this.tasks.indexOf(task);
    if (at >= 0) this.tasks.splice(at, 1);
    if (id !== this.runId) return;
    this.running = false;
    void this._runTask();
  }

  private async _connectDeviceIfNeeded(task: LocalNetDeviceConnectTask): Promise<void> {
    if (this._isTaskValid(task, false)) {
      await this._connectDevice(task.device.deviceId, { canRetryConnect: task.canRetry });
    } else {
      this.log(`connect cancel by invalid, ip:${task.device.ipAddress}`);
    }
  }

  private async _connectDevice(
    deviceId: string,
    options: {
      readonly canRetryConnect: boolean;
      readonly userName?: string | null;
      readonly password?: string | null;
      readonly syncPasswordIfConnectSuccess?: boolean;
    },
  ): Promise<number> {
    const device = this.currentDevices().find((d) => d.deviceId === deviceId);
    if (device === undefined) {
      this.log(`connect cancel by device not found, deviceId:${deviceId}`);
      return 601;
    }
    this.updateDevice(
      deviceId,
      (d) => LocalNetDevice.withBiz(d, (b) => ({ ...b, isDeviceConnecting: true })),
      "connectRequest",
    );
    this.log(`connect request, ${LocalNetDevice.getBasicInfoLogDesc(device)}`);
    const userName = options.userName ?? device.userName ?? "";
    const password = options.password ?? device.password ?? "";
    const emptyPassword = password === "";
    let code: number;
    try {
      code = emptyPassword
        ? 209
        : await this.host().ipDomainConnectCheck(device.ipAddress, device.port, userName, password);
    } catch (error) {
      // A check that fails outright leaves no code of its own: record 604 so the device is not
      // left "connecting" for ever and the row offers the retry.
      this.log(`connect failed, e:${errorText(error)}, device:${LocalNetDevice.getShortInfoLogDesc(device)}`);
      this.setDeviceConnectFinishedByErrorCode(deviceId, 604, "connectResp");
      throw error;
    }
    this.log(
      `connect resp:${code}, pe:${emptyPassword}, device:${LocalNetDevice.getShortInfoLogDesc(device)} canRetryConnect:${options.canRetryConnect}`,
    );
    if (code === 604 && options.canRetryConnect) {
      setTimeout(() => {
        this.setDeviceConnectFinishedByErrorCode(deviceId, null, "connectResp");
        this.addTask(device, false, "retry", { canRetry: false });
      }, kConnectRetryDelayMs);
    } else {
      this.setDeviceConnectFinishedByErrorCode(deviceId, code, "connectResp");
    }
    if (code === 200) {
      const connected = LocalNetDevice.copyWith(device, { userName, password });
      if (options.syncPasswordIfConnectSuccess === true) {
        this.updateDevice(deviceId, (d) => ({ ...d, userName, password }), "connectResp_addPassword");
        await this.syncDevicesToNative();
      }
      void this._getSecurityCode(connected);
      void this._getDeviceInfo(connected);
      void this._getCloudUpgradeInfo(connected);
    }
    return code;
  }

  private async _getSecurityCode(device: LocalNetDevice): Promise<void> {
    const desc = LocalNetDevice.getShortInfoLogDesc(device);
    try {
      this.log(`getSecurityCode request, device:${desc}`);
      const reply = await this.host().getSecurityCodeByIpDomain(
        device.ipAddress,
        device.port,
        device.userName,
        device.password ?? "",
      );
      const errorCode = MapUtil.get(reply, "errorCode", "int", 0);
      const code = MapUtil.get(reply, "code", "String", "");
      this.log(`getSecurityCode resp:${errorCode}, len:${code.length} device:${desc}`);
      this.updateDevice(device.deviceId, (d) => ({ ...d, securityCode: code }), "getSecurityCode");
    } catch (error) {
      this.log(`getSecurityCode failed, e:${errorText(error)}`);
    }
  }

  private async _getDeviceInfo(device: LocalNetDevice): Promise<void> {
    try {
      this.log(`getDeviceInfo request, device:${LocalNetDevice.getShortInfoLogDesc(device)}`);
      const reply = await this.host().queryDeviceBasicInfo(device.deviceId);
      const errorCode = MapUtil.get(reply, "errorCode", "int", 0);
      const data = reply.data;
      const plainSn = data === null ? "" : MapUtil.get(data, "plainSN", "String", "");
      const version = data === null ? "" : MapUtil.get(data, "firmwareVersion", "String", "");
      if (errorCode === 200) {
        this.updateDevice(
          device.deviceId,
          (d) => ({
            ...d,
            sn: Md5Util.calculateMd5(plainSn) ?? "",
            plainSn,
            version,
            bizInfo: { ...d.bizInfo, didGetBasicInfo: true },
          }),
          "getDeviceInfo",
        );
      }
      const listed = this.currentDevices().find((d) => d.deviceId === device.deviceId);
      if (listed !== undefined) {
        this.log(
          `getDeviceInfo resp:${errorCode}, pSnLen:${plainSn.length}, device:${LocalNetDevice.getShortInfoLogDesc(listed)}`,
        );
      }
    } catch (error) {
      this.log(`getDeviceInfo failed, e:${errorText(error)}`);
    }
  }

  private async _getCloudUpgradeInfo(device: LocalNetDevice): Promise<void> {
    try {
      this.log(`getCloudUpgradeInfo request, device:${LocalNetDevice.getShortInfoLogDesc(device)}`);
      const info = await this.upgrade.requestDeviceUpgradeInfo(device);
      this.log(
        `getCloudUpgradeInfo resp canUpgrade:${info.canUpgrade},newVersionGUID:${info.newVersionGUID}`,
      );
      this.updateDevice(device.deviceId, (d) => withUpgradeInfo(d, info), "getDeviceUpgradeInfo");
    } catch (error) {
      this.log(`getDeviceUpgradeInfo failed, e:${errorText(error)}`);
    }
  }
}
