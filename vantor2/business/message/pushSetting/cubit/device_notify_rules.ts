// How a device notification row looks: its icons, second line and notification state.
import { DeviceAddMethod, DeviceInfo, DeviceOwnerType } from "zel_models/index";
import { type DeviceNotifyItem, PushSettingFrom } from "../model/push_setting_data";

/** 0 no notifications, 1 with notification, 2 silent (message only). */
export type NotifyState = 0 | 1 | 2;

export const kNotifyStateIcons: Record<NotifyState, string> = {
  0: "assets/images/themes/default/message/push_close.png",
  1: "assets/images/themes/default/message/push_receive_notifications.png",
  2: "assets/images/themes/default/message/push_receive.png",
};

/** The device-type icon of a row. */
export function deviceTypeIcon(device: DeviceInfo | undefined): string {
  const type = device?.type ?? 0;
  if ([2, 7, 8].includes(type)) return "assets/images/themes/default/message/nvr.png";
  if (type === 3) return "assets/images/themes/default/message/dvr.png";
  if (type === 9 || type === 10) return "assets/images/themes/default/common/icon_doorbell_on.png";
  return "assets/images/themes/default/message/ipc.png";
}

/** The translation key of a shared device's second line; undefined for the account's own. */
export function shareSubtitleKey(device: DeviceInfo | undefined): string | undefined {
  if (device === undefined || DeviceInfo.addMethod(device) !== DeviceAddMethod.share) return undefined;
  return device.ownerType === DeviceOwnerType.installer.value
    ? "push_setting_from_device_share"
    : "Push_setting_from_share";
}

/** The row's own item: openable in the call form, and telling the device page which form it serves. */
export function rowItem(item: DeviceNotifyItem, from: PushSettingFrom): DeviceNotifyItem {
  return { ...item, sharedOpen: item.sharedOpen || from === PushSettingFrom.settingCall, from };
}

/** The state icon of a row built by {@link rowItem}. */
export function notifyStateOf(item: DeviceNotifyItem): NotifyState {
  const p = item.pushData;
  if (p === undefined) return 0;
  const shared =
    item.deviceInfo !== undefined && DeviceInfo.addMethod(item.deviceInfo) === DeviceAddMethod.share;
  const call = item.from === PushSettingFrom.settingCall;
  if (shared) {
    if (!item.sharedOpen) return 0;
    if (call && p.callNoticeSwitch === 0) return 2;
    if (call && p.callNoticeSwitch === 1) return 1;
    return p.eventNoticeSwitch === 1 ? 1 : 0;
  }
  if (call) return p.callNoticeSwitch === 1 ? 1 : 2;
  if (p.eventPushSwitch !== 1) return 0;
  return item.isPushV1 || p.eventNoticeSwitch === 1 ? 1 : 2;
}
