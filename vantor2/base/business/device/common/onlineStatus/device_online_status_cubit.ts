// Whether each device of a page is online and, when not, why; and which offline banners are unfolded.

import { CommonCubit } from "zel_base/bloc/common_cubit";
import { ConnectivityService } from "zel_base/connectivity/connectivity_service";
import { DeviceAddMethod } from "zel_models/device/device_codes";
import { DeviceInfo } from "zel_models/device/device_info";
import { DeviceUtils } from "zel_models/device/device_utils";
import { OnlineDeviceInfo } from "zel_models/device/page_params";
import { DeviceErrorCode } from "zel_models/error_code/error_codes";
import { DeviceService } from "../../service/device_service";

/** Reason codes the holder stores itself. */
export const kOnlineReason = {
  online: 200,
  repeated: DeviceErrorCode.eNeg107.code,
  notSupported: DeviceErrorCode.eNeg108.code,
  bindOrShareOffline: DeviceErrorCode.e601.code,
  registerTypeOne: DeviceErrorCode.eNeg109.code,
  noNetwork: DeviceErrorCode.e99006.code,
} as const;

/** The online answers of a page's devices. */
export interface DeviceOnlineStatusState {
  readonly onlineDeviceMap: Readonly<Record<string, OnlineDeviceInfo>>;
  /** Whether a device's offline explanation is unfolded. */
  readonly deviceOfflineExportMap: Readonly<Record<string, boolean>>;
}

/** What the holder asks. */
export interface DeviceOnlineSources {
  readonly checkOnlineStatusByDeviceId: (deviceId: string) => Promise<boolean>;
  readonly getDeviceConnectResult: (deviceId: string) => Promise<number>;
  /** False only when the phone is known to have no network. */
  readonly isNetworkConnected: () => boolean;
}

function defaultSources(): DeviceOnlineSources {
  const service = DeviceService.instance;
  return {
    checkOnlineStatusByDeviceId: (id) => service.checkOnlineStatusByDeviceId(id),
    getDeviceConnectResult: (id) => service.getDeviceConnectResult(id),
    isNetworkConnected: () => ConnectivityService.instance.isNetworkConnected !== false,
  };
}

/** The online state of the devices of one page; refreshed per device, merged into the current map. */
export class DeviceOnlineStatusCubit extends CommonCubit<DeviceOnlineStatusState> {
  constructor(private readonly sources: DeviceOnlineSources = defaultSources()) {
    super({ onlineDeviceMap: {}, deviceOfflineExportMap: {} });
  }

  /** Refreshes every device of the list, side by side. */
  onRefreshByList(devices: readonly DeviceInfo[], from: string): void {
    for (const d of devices) void this._refresh(d, from);
  }

  /** A device row became (partly) visible: asked unless an answer is on its way. */
  onVisibilityChanged(device: DeviceInfo, visibleFraction: number): void {
    if (visibleFraction <= 0 || this._asking.has(device.deviceId)) return;
    this._asking.add(device.deviceId);
    void this._refresh(device, "onVisibilityChanged").finally(() => this._asking.delete(device.deviceId));
  }

  private readonly _asking = new Set<string>();

  /** Unfolds or folds a device's offline explanation. */
  changeExpandState(deviceId: string): void {
    const map = {
      ...this.state.deviceOfflineExportMap,
      [deviceId]: !(this.state.deviceOfflineExportMap[deviceId] ?? false),
    };
    this.emit({ ...this.state, deviceOfflineExportMap: map });
  }

  private async _refresh(device: DeviceInfo, from: string): Promise<void> {
    const id = device.deviceId;
    if (device.deviceIsRepeat) return this._store(id, kOnlineReason.repeated);
    if (DeviceInfo.notSupportThisVersion(device)) return this._store(id, kOnlineReason.notSupported);
    const p = `<refresh>(from:${from})`;
    const d = DeviceUtils.getDeviceDesc(device);
    try {
      this.logDebug(`${p}, request, dev:${d})`);
      const online = await this.sources.checkOnlineStatusByDeviceId(id);
      this.logInfo(`${p}, response, dev:${d}), isOnline:${online}`);
      let code: number;
      if (online) code = kOnlineReason.online;
      else if (!this.sources.isNetworkConnected()) code = kOnlineReason.noNetwork;
      else {
        const method = DeviceInfo.addMethod(device);
        if (method === DeviceAddMethod.bind || method === DeviceAddMethod.share)
          code = kOnlineReason.bindOrShareOffline;
        else if (device.deviceRegisterType === 1) code = kOnlineReason.registerTypeOne;
        else code = await this.sources.getDeviceConnectResult(id);
      }
      this._store(id, code);
    } catch (error) {
      // The connection result failed: this refresh changes nothing.
      this.logInfo(
        `${p}, failed, dev:${d}), error:${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  private _store(deviceId: string, code: number): void {
    // An unchanged answer keeps the old entry, so the device's row does not draw again.
    if (this.isClosed || this.state.onlineDeviceMap[deviceId]?.errorCode === code) return;
    const map = { ...this.state.onlineDeviceMap, [deviceId]: OnlineDeviceInfo.of(code) };
    this.emit({ ...this.state, onlineDeviceMap: map });
  }
}
