// Logic of "message/pushSetting/selectNotify": one device's alarm or call notification.
import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import { errorText } from "zel_base/services/json_text";
import { DeviceAddMethod, DeviceInfo } from "zel_models/index";
import {
  type MessageBlockData,
  messageBlockDataToJson,
} from "../../../../base/business/message/model/setting/message_block_data";
import type { MessageEvent } from "../../../../base/business/message/service/message_event";
import {
  filterBlockDatas,
  isBlockOfDevice,
  sameBlock,
  withoutBlocks,
} from "../../block/cubit/message_block_rules";
import { DeviceNotifyItem, DevicePushData } from "../model/push_setting_data";
import type { PushConfigService } from "../service/push_config_service";

export interface DeviceNotifySelectState {
  readonly data?: DeviceNotifyItem;
  readonly messageBlockDatas: readonly MessageBlockData[];
  readonly status: "initial" | "success";
  /** The device may send critical alerts. */
  readonly isSupportCriticalAlert: boolean;
  /** The phone allows the app's critical alerts. */
  readonly isCriticalAlertEnable: boolean;
}

/** What the holder reaches outside itself; the app's is `appDeviceNotifySelectDeps()` in view/device_notify_select_deps.ts. */
export interface DeviceNotifySelectDeps {
  readonly pushConfig: Pick<PushConfigService, "setDeviceEventNotifySetting">;
  readonly subscribeDevice: (deviceId: string) => void;
  /** The device's blocked events; the message service answers an empty list on failure. */
  readonly queryBlockAlarmMessage: (sn: string) => Promise<readonly MessageBlockData[]>;
  readonly push: (route: RouteName, params: Record<string, unknown>) => void;
  /** Whether the edition offers critical alerts at all. */
  readonly criticalAlertEnabled: () => boolean;
  /** Whether the phone allows critical alerts; undefined when it does not say. */
  readonly getIsCriticalAlertEnable: () => Promise<boolean | undefined>;
  /** The sheet leading to the phone's critical-alert settings; true when confirmed. */
  readonly askOpenCriticalSettings: () => Promise<boolean>;
  readonly gotoCriticalPushSettingPage: () => void;
  readonly ui: {
    showLoading(): void;
    dismissLoading(): void;
    failedToast(key: string): void;
  };
}

const kNonePushSub = 19;

export function isSharedDevice(item: DeviceNotifyItem | undefined): boolean {
  return item?.deviceInfo !== undefined && DeviceInfo.addMethod(item.deviceInfo) === DeviceAddMethod.share;
}

export class DeviceNotifySelectCubit extends CommonCubit<DeviceNotifySelectState> implements MessageEvent {
  constructor(private readonly _deps: DeviceNotifySelectDeps) {
    super({
      status: "initial",
      messageBlockDatas: [],
      isSupportCriticalAlert: true,
      isCriticalAlertEnable: false,
    });
  }

  private _set(changes: Partial<DeviceNotifySelectState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...changes });
  }

  /** Reads the row from the route's parameters; an unreadable map leaves the page without a device. */
  async onInitial(params: unknown): Promise<void> {
    let data: DeviceNotifyItem | undefined;
    try {
      data = DeviceNotifyItem.fromJson(params ?? {});
    } catch (error) {
      LogUtil.e(this.getLogTag(), `notification parameters unreadable: ${errorText(error)}`);
    }
    this._set({ data });
    const device = data?.deviceInfo;
    let blocks = this.state.messageBlockDatas;
    // Device-held push keeps no blocks in the cloud.
    if (data?.isPushV1 !== true && device !== undefined && device.sn !== "") {
      try {
        blocks = filterBlockDatas(device, await this._deps.queryBlockAlarmMessage(device.sn));
      } catch (error) {
        LogUtil.w(this.getLogTag(), `blocked events unreadable: ${errorText(error)}`);
        blocks = [];
      }
    }
    const supportCritical = data === undefined || DeviceNotifyItem.isSupportCriticalAlert(data);
    const criticalEnable = await this._criticalAlertEnable();
    this._set({
      status: "success",
      isSupportCriticalAlert: supportCritical,
      isCriticalAlertEnable: criticalEnable ?? this.state.isCriticalAlertEnable,
      messageBlockDatas: blocks,
    });
  }

  // Critical alerts may have been allowed in the phone's settings meanwhile.
  override onForeground(): void {
    if (!this._deps.criticalAlertEnabled()) return;
    void this._criticalAlertEnable().then((enable) => {
      if (enable !== undefined) this._set({ isCriticalAlertEnable: enable });
    });
  }

  /** The phone's answer; none in an edition without critical alerts or when the phone fails. */
  private async _criticalAlertEnable(): Promise<boolean | undefined> {
    if (!this._deps.criticalAlertEnabled()) return false;
    try {
      return await this._deps.getIsCriticalAlertEnable();
    } catch (error) {
      LogUtil.w(this.getLogTag(), `critical alert permission unreadable: ${errorText(error)}`);
      return undefined;
    }
  }

  /** The device's critical-alert settings, or the phone's settings while the phone refuses them. */
  async onClickCriticalItem(): Promise<void> {
    if (this.state.isCriticalAlertEnable) {
      this._deps.push(RouteNames.userCriticalSetting, {
        devId: this.state.data?.deviceInfo?.sn ?? "",
        supportCritical: this.state.isSupportCriticalAlert,
      });
      return;
    }
    if (await this._deps.askOpenCriticalSettings()) this._deps.gotoCriticalPushSettingPage();
  }

  /** The blocked-events list of this device. */
  onClickMessageBlockInfo(): void {
    this._deps.push(RouteNames.messageBlockUnBlockMessage, {
      data: this.state.messageBlockDatas.map(messageBlockDataToJson),
    });
  }

  onMessageBlocked(block: MessageBlockData): void {
    const device = this.state.data?.deviceInfo;
    // Only this device's blocks count, under the same rules its query answer passed.
    if (device === undefined || !isBlockOfDevice(device, device.sn, block)) return;
    if (this.state.messageBlockDatas.some((b) => sameBlock(b, block))) return;
    this._set({ messageBlockDatas: [...this.state.messageBlockDatas, block] });
  }

  onMessageUnBlocked(list: readonly MessageBlockData[]): void {
    this._set({ messageBlockDatas: withoutBlocks(this.state.messageBlockDatas, list) });
  }

  /** The alarm switch moved; `done(false)` moves it back. */
  async onSwitchChange(on: boolean, done: (ok: boolean) => void): Promise<void> {
    const item = this.state.data;
    const p = item?.pushData;
    if (item === undefined || p === undefined) {
      // Nothing to write: the switch must not stay where the user put it.
      LogUtil.w(this.getLogTag(), "alarm switch changed without the device's push data");
      done(false);
      return;
    }
    const c = on ? 1 : 0;
    const shared = isSharedDevice(item);
    const device = item.deviceInfo;
    const noSub =
      device?.deviceAbility.includes(kNonePushSub) === true &&
      DeviceInfo.addMethod(device) === DeviceAddMethod.bind;
    if (!shared && p.eventPushSwitch === c) return;
    if (on) this._deps.subscribeDevice(p.localDevId);
    const next = item.isPushV1
      ? DevicePushData.copyWith(p, { eventPushSwitch: c, eventNoticeSwitch: 1 })
      : shared
        ? DevicePushData.copyWith(p, { eventPushSwitch: 1, eventNoticeSwitch: c })
        : DevicePushData.copyWith(p, { eventPushSwitch: c });
    const code = await this._write(next, false, {
      isPushV1: item.isPushV1,
      deviceInfo: device,
      isNonePushSub: noSub,
    });
    if (code === 200) {
      this._set({ data: DeviceNotifyItem.copyWith(item, { pushData: next }) });
      done(true);
    } else {
      this._deps.ui.failedToast("device_noti_event_changeFailed");
      done(false);
    }
  }

  /** A notification type was chosen; a refused write leaves the mark where it was. */
  async onChangeSelectType(type1: boolean, { fromSettingCall = false } = {}): Promise<void> {
    const item = this.state.data;
    const p = item?.pushData;
    if (item === undefined || p === undefined) return;
    const s = type1 ? 1 : 0;
    if ((fromSettingCall ? p.callNoticeSwitch : p.eventNoticeSwitch) === s) return;
    const next = DevicePushData.copyWith(
      p,
      fromSettingCall ? { callNoticeSwitch: s } : { eventNoticeSwitch: s },
    );
    if (fromSettingCall && type1) this._deps.subscribeDevice(p.localDevId);
    if ((await this._write(next, fromSettingCall, {})) === 200)
      this._set({ data: DeviceNotifyItem.copyWith(item, { pushData: next }) });
  }

  // A write that throws counts as refused.
  private async _write(
    next: DevicePushData,
    fromSettingCall: boolean,
    options: Parameters<PushConfigService["setDeviceEventNotifySetting"]>[2],
  ): Promise<number> {
    this._deps.ui.showLoading();
    try {
      return await this._deps.pushConfig.setDeviceEventNotifySetting(next, fromSettingCall, options);
    } catch (error) {
      LogUtil.w(this.getLogTag(), `notification write failed:${errorText(error)}`);
      return -1;
    } finally {
      this._deps.ui.dismissLoading();
    }
  }
}
