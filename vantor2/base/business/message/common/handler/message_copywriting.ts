// The title, body, icon and click of every message: alarm and call messages from their own fields,
// the 20 service kinds from a table with their payloads. Values put into web-app paths and queries
// are encoded; a field the payload lacks still opens its page, as the text null in an address and
// as null among the params, so the web app says what is missing.
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import { StringUtil } from "zel_base/utils/string_util";
import {
  AlarmEventRealType,
  deviceTimeUtcSeconds,
  getSystemMessageType,
  kCommonAlarmIcon,
  kEventIconFolder,
  SystemMessageType,
} from "../../model/common/device_models";
import { hasImageAiContent, type MessageItem, messageItemToJson } from "../../model/message_item";
import {
  getShareApplication,
  getSystemBusJson,
  getSystemBusJsonExtension,
  getSystemDeviceEvent,
  type SystemBusJson,
} from "../../model/system/system_bus_json";
import { EventTypeUtil } from "../../utils/event_type_util";

/** The icon of a message without one of its own. */
export const kDefaultMessageIcon = `${kEventIconFolder}${kCommonAlarmIcon}`;

/** Where a click goes: an app page with the message, or a web-app page. */
export type MessageClickTarget =
  | { readonly kind: "page"; readonly route: RouteName; readonly params: Record<string, unknown> }
  | {
      /**
       * A target can split its values between the two: siteTrust puts the site id in this path and
       * the rest in `params`, while siteTrustCancel puts all its values in the address and sends
       * no `params`.
       */
      readonly kind: "web";
      readonly url: string;
      /**
       * Values stay raw here, without encoding, and null stays null. The key is left out
       * altogether when a kind passes no params.
       */
      readonly params?: Readonly<Record<string, string | null>>;
    };

/**
 * A text is a function of the message, so the table built at load time holds no finished text.
 */
type Texts = (m: MessageItem) => string;

/** One kind's handler: texts, icon, and the click target (none: nothing opens). */
export interface MessageCwHandler {
  /**
   * Goes into the click's log line; choosing a handler goes by the map key, not by this name.
   */
  readonly name: string;
  readonly title: Texts;
  readonly body: Texts;
  /**
   * A handler can lack an icon in two ways, by leaving this out or by returning undefined;
   * getPushMessageIcon turns both into the default icon.
   */
  readonly icon?: (m: MessageItem) => string | undefined;
  /**
   * Built anew on each call from the message, so a handler keeps no state between clicks.
   */
  readonly target?: (m: MessageItem) => MessageClickTarget | undefined;
}

/** At most 50 characters, then "...". */
export function limitText(text: string): string {
  // Spreading splits by code point, so an emoji made of two UTF-16 units counts once and is not
  // cut between them. A text of 50 stays whole; one of 51 becomes its first 50 and the dots, 53 in
  // all.
  const chars = [...text];
  return chars.length > 50 ? `${chars.slice(0, 50).join("")}...` : text;
}

/**
 * The returned function ignores the message, which lets a constant file name fit the handler's
 * `icon` field.
 */
const icon = (file: string) => () => `${kEventIconFolder}${file}`;
/**
 * The key is bound when the table is built, but `tr` runs each time the text is asked for, so no
 * translation is fixed at load time.
 */
const fixed =
  (key: string): Texts =>
  () =>
    tr(key);
/**
 * Can give null, so callers read its fields with `?.`; a message without service info is looked up
 * with an empty string.
 */
const bus = (m: MessageItem): SystemBusJson | null => getSystemBusJson(m.systemMsgInfo?.busJson ?? "");

/**
 * The route is bound when the table is built; the message is turned into JSON only when the target
 * is asked for.
 */
const page =
  (route: RouteName) =>
  (m: MessageItem): MessageClickTarget => ({
    kind: "page",
    route,
    params: messageItemToJson(m),
  });

// A path from literal pieces and values: every value is one encoded segment or query value, a
// missing one the text null.
type Value = string | null;
/**
 * A plain string goes into the path as written, slashes included. Payload values must be wrapped
 * by `v`, because a bare one also fits this type and would skip the encoding.
 */
type Piece = string | { readonly value: Value };
const v = (value: Value): Piece => ({ value });
/**
 * Replaces null alone: an empty string stays empty, giving `key=` in a query.
 */
const inAddress = (value: Value) => value ?? "null";

/**
 * The pieces "/device/resetDevPwd/" and v("A/1") with installerUserId null and pushEventTime "5"
 * give "/device/resetDevPwd/A%2F1?installerUserId=null&pushEventTime=5". The slash inside the
 * value is encoded, so it can't add a path segment.
 */
function webPath(pieces: readonly Piece[], query?: readonly [string, Value][]): string {
  let path = "";
  for (const p of pieces) path += typeof p === "string" ? p : encodeURIComponent(inAddress(p.value));
  // Without a query the path has no "?"; an empty array would still add one.
  if (query === undefined) return path;
  const search = new URLSearchParams();
  // Pairs keep their given order. This form encoding writes a space as "+", while the path part
  // writes it as "%20".
  for (const [key, value] of query) search.append(key, inAddress(value));
  return `${path}?${search.toString()}`;
}

/**
 * Takes a finished address and does no encoding itself, so an address with values in it has to
 * come from webPath. Were a key given twice in `params`, the last value would win.
 */
function web(url: string, params?: readonly [string, Value][]): MessageClickTarget {
  return params === undefined
    ? { kind: "web", url }
    : { kind: "web", url, params: Object.fromEntries(params) };
}

// Payload fields a web target reads; a missing payload reads as all fields missing.
const field = (m: MessageItem, key: keyof SystemBusJson): Value => {
  // Asks for the payload again on each call, so a target with several fields reads it once per
  // field.
  const value = bus(m)?.[key];
  // A number or object under the key counts as missing too, while an empty string is kept as it
  // is.
  return typeof value === "string" ? value : null;
};

/**
 * Keyed by the message's `ringResult`. Results not listed, such as 2, get the not-answered icon in
 * the handler below.
 */
const kDoorbellIcons: Readonly<Record<number, string>> = {
  1: "doorbell_answered.png",
  3: "doorbell_reject.png",
  4: "doorbell_cancel.png",
};

/** Alarm and call messages. */
export const CommonMessageHandler: MessageCwHandler = {
  name: "CommonMessageHandler",
  // Title and body come from the push itself, so this handler can also serve a service message
  // whose kind has no handler.
  title: (m) => m.pushTitle,
  // With image AI content the channel's name stands in the body's place.
  body: (m) => (hasImageAiContent(m) ? m.pushChannelName : m.pushBody),
  icon: (m) => {
    // Undefined here leads to the default icon in getPushMessageIcon.
    const kind = EventTypeUtil.getAlarmEventRealType(m);
    if (kind === undefined) return undefined;
    // A talk shows how the call ended; the invite keeps its kind's own icon.
    if (kind === AlarmEventRealType.acVideoTalk) {
      // A `ringResult` of 3 gives doorbell_reject.png; 0 or 2 finds no entry and gives
      // doorbell_not_answered.png.
      return `${kEventIconFolder}${kDoorbellIcons[m.ringResult] ?? "doorbell_not_answered.png"}`;
    }
    // `kind.icon` is a bare file name, so the folder has to go in front.
    return `${kEventIconFolder}${kind.icon}`;
  },
};

/**
 * An "@" anywhere in the name selects the e-mail mask; other names are masked as phone numbers.
 */
function maskedUser(userName: string): string {
  const masked = userName.includes("@")
    ? StringUtil.privacyDisplayEmail(userName)
    : StringUtil.privacyDisplayPhoneNumber(userName);
  // The cut comes after masking, so the mask works on the whole name and the limit counts the
  // masked text.
  return limitText(masked);
}

/**
 * Gives null when the payload lacks it; the kinds that put it in a query turn that into text
 * through webPath, the others pass the null on in `params`.
 */
const installerWeb = (m: MessageItem) => field(m, "installerUserId");

/** The handler of each service kind, in declaration order. */
export const serviceMessageCopywritingHandler: ReadonlyMap<SystemMessageType, MessageCwHandler> = new Map<
  SystemMessageType,
  MessageCwHandler
>(
  (
    [
      [
        "notice",
        {
          name: "NoticeMessageHandler",
          // Unlike most kinds below, a notice shows the title and body the push came with.
          title: (m) => m.pushTitle,
          body: (m) => m.pushBody,
          icon: icon("common_alarm.png"),
          target: page(RouteNames.messageNoitce),
        },
      ],
      [
        "auth",
        {
          name: "AuthMessageHandler",
          title: fixed("Message_Grant_Auth_Title"),
          // Missing parts don't stop the text: the device name falls back to empty and the index
          // to 0.
          body: (m) => {
            const b = bus(m);
            // The extension is a string inside the payload and needs its own decoding step. A null
            // at either step ends in index 0.
            const index = getSystemBusJsonExtension(b?.extension ?? "")?.authIndex ?? 0;
            return tr("Message_Grant_Auth_Content", {
              device: limitText(b?.devName ?? ""),
              index: String(index),
            });
          },
          target: page(RouteNames.messageAuth),
        },
      ],
      [
        "share",
        {
          name: "ShareMessageHandler",
          title: fixed("Message_Share_Device_Title"),
          // Needs the sharing user and the device count from the payload; when no event can be
          // read, the push's own body is shown.
          body: (m) => {
            const event = getSystemDeviceEvent(5, bus(m));
            if (event === null) return m.pushBody;
            // Both placeholders get the same number, so three shared devices fill `num` and
            // `count` with 3.
            return tr("Message_Share_Device_Banner", {
              user: maskedUser(event.userName),
              num: event.shareDevNum,
              count: event.shareDevNum,
            });
          },
          // The query is a constant and nothing comes from the payload, so the address is written
          // out directly.
          target: () => web("/share/shareManagment?activeTab=otherShare"),
        },
      ],
      [
        "transfer",
        {
          name: "TransferMessageHandler",
          title: fixed("Message_Transfer_Device_Title"),
          body: () => tr("Message_Transfer_Device", { device: "" }),
          // Missing ids become an empty string before webPath sees them, so the address ends in
          // "transferRecordIDs=" and not in the text null. Ids such as "1,2" arrive as "1%2C2".
          target: (m) => {
            const ids = getSystemDeviceEvent(6, bus(m))?.transferIds ?? "";
            return web(webPath(["/corvelTransfer/transferApplay"], [["transferRecordIDs", ids]]));
          },
        },
      ],
      [
        "applyShare",
        {
          name: "ApplyShareMessageHandler",
          title: fixed("Message_Apply_Share_Title"),
          // Reads the payload through getShareApplication instead of `bus`; without a login name
          // the placeholder is filled with empty text.
          body: (m) =>
            tr("message_someone_apply_share", {
              name: getShareApplication(m.systemMsgInfo?.busJson ?? "")?.loginName ?? "",
            }),
          // `ids` and `sns` are sent as JSON text, so a missing one is the string "null", while a
          // missing login name is a real null.
          target: (m) => {
            const a = getShareApplication(m.systemMsgInfo?.busJson ?? "");
            return web("/share/shareApply", [
              ["ids", JSON.stringify(a?.ids ?? null)],
              ["sns", JSON.stringify(a?.sns ?? null)],
              ["loginName", a?.loginName ?? null],
              ["targetUserName", a?.targetLoginName ?? null],
              ["msgId", m.pushMsgId],
            ]);
          },
        },
      ],
      [
        "siteShare",
        {
          name: "SiteShareMessageHandler",
          title: fixed("device_delivery"),
          body: fixed("device_delivery_tips"),
          icon: icon("device_delivery.png"),
          // The path holds no value, so the ids travel in `params` and webPath isn't needed.
          target: (m) =>
            web("/corvelTransfer/transferManagApply", [
              ["siteId", field(m, "siteId")],
              ["transferTicketId", field(m, "transferTicketId")],
              ["installerUserId", installerWeb(m)],
              ["msgId", m.pushMsgId],
            ]),
        },
      ],
      [
        "siteShareAndTrust",
        {
          name: "SiteShareTrustMessageHandler",
          title: fixed("device_delivery_hosting_permission"),
          body: fixed("device_delivery_hosting_permission_tips"),
          icon: icon("device_delivery_hosting_permission.png"),
          // Opens the same page as siteShare with two more ids. The payload's `siteTrustTicketId`
          // is renamed to `trustTicketId` on the way.
          target: (m) =>
            web("/corvelTransfer/transferManagApply", [
              ["siteId", field(m, "siteId")],
              ["transferTicketId", field(m, "transferTicketId")],
              ["trustTicketId", field(m, "siteTrustTicketId")],
              ["deviceTrustTicketId", field(m, "deviceTrustTicketId")],
              ["installerUserId", installerWeb(m)],
              ["msgId", m.pushMsgId],
            ]),
        },
      ],
      [
        "siteTrust",
        {
          name: "SiteTrustMessageHandler",
          title: fixed("site_hosting_permission"),
          body: fixed("site_hosting_permission_tips"),
          icon: icon("device_delivery.png"),
          // The site id is part of the path, so a payload without it opens
          // ".../approve/site/null". The `action` value tells this request from the cancellation
          // below, which uses the same path.
          target: (m) =>
            web(webPath(["/corvel/hosting/approve/site/", v(field(m, "siteId"))]), [
              ["installerUserId", installerWeb(m)],
              ["action", "apply"],
              ["siteOrderId", field(m, "siteTrustTicketId")],
              ["msgId", m.pushMsgId],
            ]),
        },
      ],
      [
        "siteTrustCancel",
        {
          name: "SiteTrustCancelMessageHandler",
          title: fixed("cancel_site_hosting"),
          body: fixed("cancel_site_hosting_tips"),
          icon: icon("cancel_site_hosting.png"),
          // Here the values go into the query, not into `params`. The two tickets are renamed:
          // `orderId` is the device trust ticket and `siteOrderId` the site trust ticket.
          target: (m) =>
            web(
              webPath(
                ["/corvel/hosting/approve/site/", v(field(m, "siteId"))],
                [
                  ["installerUserId", installerWeb(m)],
                  ["action", "cancel"],
                  ["orderId", field(m, "deviceTrustTicketId")],
                  ["siteOrderId", field(m, "siteTrustTicketId")],
                ],
              ),
            ),
        },
      ],
      [
        "devTrust",
        {
          name: "DeviceTrustMessageHandler",
          title: fixed("device_hosting_permission"),
          body: fixed("device_hosting_permission_tips"),
          icon: icon("device_hosting_permission.png"),
          // The path is keyed by the payload's `ticketId`, not by a device serial number.
          target: (m) =>
            web(webPath(["/corvel/hosting/approve/device/", v(field(m, "ticketId"))]), [
              ["installerUserId", installerWeb(m)],
              ["action", "apply"],
              ["msgId", m.pushMsgId],
            ]),
        },
      ],
      [
        "devTrustCancel",
        {
          name: "DeviceTrustCancelMessageHandler",
          title: fixed("cancel_device_hosting"),
          body: fixed("cancel_device_hosting_tips"),
          icon: icon("cancel_device_hosting.png"),
          // Same path as devTrust, with the action in the query: a missing installer id gives
          // "?installerUserId=null&action=cancel".
          target: (m) =>
            web(
              webPath(
                ["/corvel/hosting/approve/device/", v(field(m, "ticketId"))],
                [
                  ["installerUserId", installerWeb(m)],
                  ["action", "cancel"],
                ],
              ),
            ),
        },
      ],
      [
        "bindInstaller",
        {
          name: "BindInstallerMessageHandler",
          title: fixed("bind_installer"),
          body: fixed("bind_installer_tips"),
          icon: icon("bind_installer.png"),
        },
      ],
      [
        "unBindInstaller",
        {
          name: "UnBindInstallerMessageHandler",
          title: fixed("unbind_installer"),
          body: fixed("unbind_installer_tips"),
          icon: icon("unbind_installer.png"),
        },
      ],
      [
        "resetDevicePwd",
        {
          name: "ResetDevPwdMessageHandler",
          title: fixed("reset_device_password"),
          body: fixed("reset_device_password_tips"),
          icon: icon("reset_device_password.png"),
          // The serial number is a path segment. The event time goes through deviceTimeUtcSeconds
          // and is made a string, since a query value must be text or null.
          target: (m) =>
            web(
              webPath(
                ["/device/resetDevPwd/", v(field(m, "sn"))],
                [
                  ["installerUserId", installerWeb(m)],
                  ["pushEventTime", String(deviceTimeUtcSeconds(m.pushEventTime))],
                ],
              ),
            ),
        },
      ],
      [
        "installerTransferDev",
        {
          name: "InstallerTransferDeviceHandler",
          title: fixed("move_device_title"),
          body: fixed("move_device_content"),
          icon: icon("device_hosting_permission.png"),
          // The site names stay unencoded in `params`, under the names `origin` and `target`.
          target: (m) =>
            web(webPath(["/corvelTransfer/moveApprove/", v(field(m, "moveTicketId"))]), [
              ["origin", field(m, "sourceSiteName")],
              ["target", field(m, "targetSiteName")],
              ["installerUserId", installerWeb(m)],
              ["msgId", m.pushMsgId],
            ]),
        },
      ],
      [
        "installerDevShare",
        {
          name: "InstallerDevShareHandler",
          title: fixed("device_share_title"),
          body: fixed("device_share_content"),
          icon: icon("device_hosting_permission.png"),
          // Ticket "T1" and site "S1" give "/corvelTransfer/shareApprove/T1/S1". The "/" between
          // them is a plain piece; wrapped in `v` it would become "%2F" and join the two segments.
          target: (m) =>
            web(
              webPath([
                "/corvelTransfer/shareApprove/",
                v(field(m, "shareTicketId")),
                "/",
                v(field(m, "siteId")),
              ]),
              [
                ["installerUserId", installerWeb(m)],
                ["action", "apply"],
                ["msgId", m.pushMsgId],
              ],
            ),
        },
      ],
      [
        "installerCancelDevShare",
        {
          name: "InstallerCancelDevShareHandler",
          title: fixed("cancel_device_share_title"),
          body: fixed("cancel_device_share_content"),
          icon: icon("cancel_device_hosting.png"),
          // Builds the same two segments as installerDevShare; the cancel action sits in the query
          // where the other kind sends "apply" in `params`.
          target: (m) =>
            web(
              webPath(
                ["/corvelTransfer/shareApprove/", v(field(m, "shareTicketId")), "/", v(field(m, "siteId"))],
                [
                  ["installerUserId", installerWeb(m)],
                  ["action", "cancel"],
                ],
              ),
            ),
        },
      ],
      [
        "installerAccessDev",
        {
          name: "InstallerAccessDevHandler",
          title: fixed("device_access_title"),
          body: fixed("device_access_content"),
          icon: icon("common_alarm.png"),
          // The payload's `devName` is passed as `deviceName`; the other names are kept.
          target: (m) =>
            web("/corvelTransfer/deviceVisit", [
              ["siteId", field(m, "siteId")],
              ["installerUserId", installerWeb(m)],
              ["msgId", m.pushMsgId],
              ["sn", field(m, "sn")],
              ["deviceName", field(m, "devName")],
            ]),
        },
      ],
      [
        "cloudStorageOrderRenew",
        {
          name: "CloudStorageOrderRenewHandler",
          title: fixed("cloud_storage_message_renew_title"),
          body: fixed("cloud_storage_message_renew_content"),
          target: page(RouteNames.messageCloudExpire),
        },
      ],
      [
        "cloudStorageOrderExpire",
        {
          name: "CloudStorageOrderExpireHandler",
          title: fixed("cloud_storage_message_expire_title"),
          body: fixed("cloud_storage_message_expire_content"),
          target: page(RouteNames.messageCloudExpire),
        },
      ],
    ] satisfies readonly (readonly [SystemMessageType["name"], MessageCwHandler])[]
  ).map(([name, handler]) => [SystemMessageType[name], handler]),
);

/** The handler of a message: its service kind's, or the common one. */
export function getPushMessageHandler(m: MessageItem): MessageCwHandler {
  // Both conditions are needed: a message of type 3 without service info has no kind to look up.
  if (m.pushMsgType === 3 && m.systemMsgInfo) {
    const kind = getSystemMessageType(m.systemMsgInfo.type);
    // The map is keyed by the SystemMessageType objects themselves, so the lookup works only with
    // the same object, not with an equal copy or a name.
    const handler = kind ? serviceMessageCopywritingHandler.get(kind) : undefined;
    if (handler) return handler;
  }
  // Also reached by a service message whose kind is unknown or not in the table.
  return CommonMessageHandler;
}

/** The message's title. */
export function getPushMessageTitle(m: MessageItem): string {
  // The message is used twice, first to choose the handler and then to fill its text.
  return getPushMessageHandler(m).title(m);
}

/** The message's body. */
export function getPushMessageBody(m: MessageItem): string {
  return getPushMessageHandler(m).body(m);
}

/** The message's icon, the default one when its handler has none. */
export function getPushMessageIcon(m: MessageItem): string {
  // Share messages have no icon function and an alarm of unknown kind returns undefined; both end
  // at the default.
  return getPushMessageHandler(m).icon?.(m) ?? kDefaultMessageIcon;
}

/** What a click on the message opens, or undefined when its kind opens nothing. */
export function getPushMessageClickTarget(m: MessageItem): MessageClickTarget | undefined {
  // bindInstaller and unBindInstaller have no target, so a click on them gives undefined.
  return getPushMessageHandler(m).target?.(m);
}

/** Runs the click of a message; alarm and call messages run the follow-up instead. */
export async function handlePushMessageClick(
  m: MessageItem,
  followUp?: () => Promise<void> | void,
): Promise<void> {
  const handler = getPushMessageHandler(m);
  LogUtil.i("message", `handlePushMessageClick---${m.pushMsgId}, false, ${handler.name}`);
  // Compares the object itself, so service messages that fell back to the common handler run the
  // follow-up as well.
  if (handler === CommonMessageHandler) {
    // Waits for an asynchronous follow-up, so its failure reaches the caller; without one the
    // click does nothing more.
    await followUp?.();
    return;
  }
  const target = getPushMessageClickTarget(m);
  if (target === undefined) return;
  // Page targets go to their own route with the message as JSON, while web targets share the
  // webview route, which gets the address and, where present, the `params`.
  if (target.kind === "page") await AppRouter.push(target.route, target.params);
  else
    await AppRouter.push(
      RouteNames.webviewCommon,
      target.params ? { url: target.url, params: target.params } : { url: target.url },
    );
}
