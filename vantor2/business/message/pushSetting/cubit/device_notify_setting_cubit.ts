// Logic of "message/pushSetting/notify": the devices with their notification state.
import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/json_text";
import { DeviceInfo } from "zel_models/index";
import { DeviceNotifyItem, PushSettingFrom } from "../model/push_setting_data";
import type { PushConfigEvent } from "../service/push_config_reads";
import type { PushConfigService } from "../service/push_config_service";

export type NotifyListStatus = "initial" | "loading" | "success" | "failure" | "empty";

export interface DeviceNotifySettingState {
  readonly notifyDataList: readonly DeviceNotifyItem[];
  readonly status: NotifyListStatus;
}

/** What the holder reaches outside itself; the app's is `appDeviceNotifyConfigDeps()` in view/device_notify_config_deps.ts. */
export interface DeviceNotifySettingDeps {
  readonly push: Pick<
    PushConfigService,
    | "refreshDevPushV1Subscribe"
    | "getCacheAllPushData"
    | "hasShareAlarmPermission"
    | "addListener"
    | "removeListener"
  >;
  readonly devices: {
    getSupportPushDeviceList(): Promise<readonly DeviceInfo[]>;
    getSupportPushType(deviceId: string): Promise<number>;
  };
  /**
   * Read before and after the refresh; the difference is treated as milliseconds.
   */
  readonly now: () => number;
}

/** The route's form: "PushSettingFrom" is the index; anything else serves alarms. */
export function notifyFromParams(params: unknown): PushSettingFrom {
  // The null check is needed because `typeof null` is also "object"; without it, reading the index
  // from null would throw.
  const map = params !== null && typeof params === "object" ? (params as Record<string, unknown>) : {};
  const index = map.PushSettingFrom;
  // The comparison is strict, so a string "1" falls through to the alarm form.
  if (index === 1) return PushSettingFrom.device;
  if (index === 2) return PushSettingFrom.settingCall;
  return PushSettingFrom.setting;
}

export class DeviceNotifySettingCubit
  extends CommonCubit<DeviceNotifySettingState>
  implements PushConfigEvent
{
  constructor(private readonly _deps: DeviceNotifySettingDeps) {
    super({ notifyDataList: [], status: "initial" });
  }

  /**
   * Loads finish asynchronously, possibly after the page has closed, so late results are dropped
   * here.
   */
  private _set(changes: Partial<DeviceNotifySettingState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...changes });
  }

  /**
   * Listening starts before the first load, so an update announced while that load is waiting
   * still reaches this holder.
   */
  onInitial(): void {
    this._deps.push.addListener(this);
    void this.refreshDetail();
  }

  /**
   * Refreshes the subscriptions first and then builds the rows, so the cache is read after the
   * refresh has settled. Errors end in the failure status, which lets callers start it without
   * awaiting.
   */
  async refreshDetail(): Promise<void> {
    try {
      const started = this._deps.now();
      await this._deps.push.refreshDevPushV1Subscribe();
      const cost = Math.round(this._deps.now() - started);
      if (cost > 2000) this.logInfo(`[cost] refreshDevPushV1Subscribe cost ${cost} ms`);
      // Closing during the refresh makes the per-device queries below pointless.
      if (this.isClosed) return;
      this._set({ notifyDataList: await this._getNotifyItems(), status: "success" });
    } catch (error) {
      // Without the device list nothing can be shown; the failure view offers a retry.
      LogUtil.w(this.getLogTag(), `notification list load failed:${errorText(error)}`);
      // Only the status changes; rows from an earlier load stay in the state.
      this._set({ status: "failure" });
    }
  }

  /**
   * Joins the cached switches with the supported devices by device id, in cache order. With
   * switches A, B, C and supported devices C, A, the rows are A, C, provided both pass the
   * permission check.
   */
  private async _getNotifyItems(): Promise<DeviceNotifyItem[]> {
    const { push, devices } = this._deps;
    const cache = push.getCacheAllPushData();
    // This sits outside the per-row try, so a failure here rejects the whole build instead of
    // giving an empty list.
    const supported = await devices.getSupportPushDeviceList();
    const rows: DeviceNotifyItem[] = [];
    for (const entry of cache.devSwitches) {
      // One device whose queries fail loses its own row while the loop goes on.
      try {
        const device = supported.find((d) => d.deviceId === entry.localDevId);
        if (device === undefined) continue;
        const type = await devices.getSupportPushType(device.deviceId);
        if (!(await push.hasShareAlarmPermission(device))) continue;
        rows.push(DeviceNotifyItem.create({ pushData: entry, deviceInfo: device, isPushV1: type === 1 }));
      } catch (error) {
        LogUtil.w(this.getLogTag(), `row of ${entry.localDevId} skipped:${errorText(error)}`);
      }
    }
    return rows;
  }

  /**
   * Rebuilds the rows from the cache without another refresh, and leaves the status alone. On
   * failure the old rows stay.
   */
  onNotifyConfigUpdate(): void {
    if (this.isClosed) return;
    void this._getNotifyItems().then(
      (rows) => {
        this.logInfo("onNotifyConfigUpdate");
        this._set({ notifyDataList: rows });
      },
      (error: unknown) => LogUtil.w(this.getLogTag(), `rows not rebuilt:${errorText(error)}`),
    );
  }

  /**
   * Runs synchronously and asks no device queries: it puts current cache entries into rows already
   * shown. With cached A, B, D and rows A, B, C the result is A, B; C is dropped, and D waits for
   * a full rebuild.
   */
  override onPageShow(): void {
    const entries = this._deps.push.getCacheAllPushData().devSwitches;
    const rows: DeviceNotifyItem[] = [];
    for (const entry of entries) {
      const row = this.state.notifyDataList.find((r) => r.pushData?.localDevId === entry.localDevId);
      if (row !== undefined) rows.push(DeviceNotifyItem.copyWith(row, { pushData: entry }));
    }
    LogUtil.d(
      this.getLogTag(),
      `debug --- on page show. device switches: ${entries.length}, new list: ${rows.length}`,
    );
    this._set({ notifyDataList: rows });
  }

  onReload(): void {
    this._set({ status: "loading" });
    void this.refreshDetail();
  }

  /**
   * Filtered from the current state at each call; rows without device information are left out.
   */
  getCallDeviceList(): DeviceNotifyItem[] {
    return this.state.notifyDataList.filter(
      (r) => r.deviceInfo !== undefined && DeviceInfo.isDoorbell(r.deviceInfo),
    );
  }

  override close(): void {
    this._deps.push.removeListener(this);
    super.close();
  }
}
