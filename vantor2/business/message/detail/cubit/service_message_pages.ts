// What the three service-message pages show, read from the message they were opened with. The
// route map is outside input: a map that does not read as a message gives a page without one.
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import type { RouteParams } from "zel_base/routes/index";
import { DeviceAddMethod } from "zel_models/device/device_codes";
import { limitText } from "../../../../base/business/message/common/handler/message_copywriting";
import {
  getSystemMessageType,
  SystemMessageType,
} from "../../../../base/business/message/model/common/device_models";
import { type MessageItem, messageItemFromJson } from "../../../../base/business/message/model/message_item";
import {
  channelPriceDesc,
  expirePriceDesc,
  getExpireDataFromBusJson,
  getSystemBusJson,
  getSystemBusJsonExtension,
} from "../../../../base/business/message/model/system/system_bus_json";

const kTag = "ServiceMessagePage";

/** The message of a page's route map; null without a map or when it does not read. */
export function readPageMessage(params: Readonly<RouteParams> | null | undefined): MessageItem | null {
  if (params === null || params === undefined) return null;
  try {
    return messageItemFromJson(params);
  } catch (e) {
    LogUtil.e(kTag, `route message unreadable:${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

const two = (n: number) => String(n).padStart(2, "0");

/** "2024-03-07 09:05:00" from the message's own date and time parts. */
export function noticeTimeText(m: MessageItem): string {
  return `${m.year}-${two(m.month)}-${two(m.day)} ${two(m.hour)}:${two(m.minute)}:${two(m.second)}`;
}

/** Whom an authorisation message is for: the device's serial, its shortened name and the index. */
export interface GrantAuthInfo {
  readonly sn: string;
  readonly deviceName: string;
  readonly index: number;
}

/** The grant details of a message; empty name and index 0 when its payload does not read. */
export function grantAuthInfo(m: MessageItem | null): GrantAuthInfo {
  const bus = getSystemBusJson(m?.systemMsgInfo?.busJson ?? "");
  const extension = getSystemBusJsonExtension(bus?.extension ?? "");
  return { sn: bus?.sn ?? "", deviceName: limitText(bus?.devName ?? ""), index: extension?.authIndex ?? 0 };
}

/** The grant page's sentence. */
export function grantAuthContent(info: GrantAuthInfo): string {
  return tr("Message_Grant_Auth_Content", { device: info.deviceName, index: String(info.index) });
}

/** The expiry page's description: per kind, the one-channel or the count form; empty otherwise. */
export function expireDescription(m: MessageItem | null): string {
  if (m === null) return "";
  const kind = getSystemMessageType(m.systemMsgInfo?.type ?? -1);
  const data = getExpireDataFromBusJson(m.systemMsgInfo?.busJson ?? "");
  if (data === null) return "";
  const days = String(data.expireDays);
  // The days choose the plural form; a text naming a channel count is never one of one channel.
  const count = data.expireDays;
  const only = data.expireChls.length === 1 ? data.expireChls[0] : undefined;
  const num = String(data.expireChls.length);
  if (kind === SystemMessageType.cloudStorageOrderExpire) {
    return only
      ? tr("cloud_storage_message_expire_channel_tip", {
          devName: only.devName,
          chlName: only.chlName,
          days,
          count,
        })
      : tr("cloud_storage_message_expire_tip", { num, days, count });
  }
  if (kind === SystemMessageType.cloudStorageOrderRenew) {
    return only
      ? tr("cloud_storage_message_renew_channel_tip", {
          devName: only.devName,
          chlName: only.chlName,
          days,
          count,
          price: channelPriceDesc(only),
        })
      : tr("cloud_storage_message_renew_tip", { num, days, count, price: expirePriceDesc(data) });
  }
  return "";
}

/**
 * What the grant button reaches: the message cache, the cached devices and the code request; the
 * app's are `appGrantAuthDeps()` in view/grant_auth_deps.ts.
 */
export interface GrantAuthDeps {
  findMessageFromCache(id: string, kind: number): MessageItem | undefined;
  getCachedDeviceList(): Promise<readonly { readonly sn: string; readonly deviceAddType: number }[]>;
  showAuthCode(sn: string, index: number): Promise<void>;
  failedToast(key: string): void;
}

/**
 * Asks for the code of the message's device. The route map could name any serial, so the device
 * comes from the cached copy of the message (by its id) and must be one the user bound.
 */
export async function requestGrantAuthCode(deps: GrantAuthDeps, m: MessageItem | null): Promise<void> {
  const cached = m === null ? undefined : deps.findMessageFromCache(m.pushMsgId, m.pushMsgType);
  const info = grantAuthInfo(cached ?? null);
  const devices = cached === undefined ? [] : await deps.getCachedDeviceList();
  const owned = devices.some((d) => d.sn === info.sn && d.deviceAddType === DeviceAddMethod.bind.value);
  if (cached === undefined || info.sn === "" || !owned) {
    LogUtil.w(kTag, `auth code refused: message ${m?.pushMsgId ?? "none"} has no own cached device`);
    deps.failedToast("Message_AuthCode_Get_Failed");
    return;
  }
  await deps.showAuthCode(info.sn, info.index);
}
