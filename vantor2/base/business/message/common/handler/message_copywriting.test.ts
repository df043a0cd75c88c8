/*
 * Checks what a message shows in a list and where a tap on it leads, kind by kind. A table of
 * service kinds runs twice, with a full payload and with none, and a second table pins the exact
 * web target when fields are missing. Values reach a web page in two ways, encoded into the URL's
 * text or raw in params, and the sample values hold spaces, ampersands and slashes so that mixing
 * the two up shows. Alarm and call messages follow, and last the click itself, with the router's
 * push replaced by a spy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppRouter } from "zel_base/routes/index";
import { DeviceTimeFormat } from "../../model/common/device_models";
import { createMessageItem, type MessageItem } from "../../model/message_item";
import { testServiceMessage } from "../../model/message_item_test_support";
import {
  getPushMessageBody,
  getPushMessageClickTarget,
  getPushMessageHandler,
  getPushMessageIcon,
  getPushMessageTitle,
  handlePushMessageClick,
  kDefaultMessageIcon,
  limitText,
} from "./message_copywriting";

const ev = "assets/images/themes/default/message/eventIcon/";

/**
 * A null payload is passed on as empty text, which decodes to no payload at all; {} decodes to a
 * payload whose fields are absent. The two can give different targets, as the two rows of kind 509
 * below show. The given fields are spread last and so win over the defaults.
 */
function service(
  type: number,
  bus: Record<string, unknown> | null,
  fields: Partial<MessageItem> = {},
): MessageItem {
  return testServiceMessage(type, bus === null ? "" : bus, {
    pushMsgId: "m&1",
    pushTitle: "T",
    pushBody: "B",
    ...fields,
  });
}

/**
 * The space tells the two ways apart: "inst+9" where the id is written into a query, "inst 9"
 * where it travels in params.
 */
const installer = { installerUserId: "inst 9" };

// kind, payload, handler, icon file (undefined: default), target with the payload
const kinds: [number, Record<string, unknown>, string, string | undefined, unknown][] = [
  [2, {}, "NoticeMessageHandler", "common_alarm.png", { kind: "page", route: "message/noitce" }],
  [
    4,
    { devName: "Cam", extension: '{"authIndex":2}' },
    "AuthMessageHandler",
    undefined,
    { kind: "page", route: "message/auth" },
  ],
  [
    5,
    { msg: { key: "k", value: ["ann@example.com", "2"] } },
    "ShareMessageHandler",
    undefined,
    { kind: "web", url: "/share/shareManagment?activeTab=otherShare" },
  ],
  [
    6,
    { msg: { key: "k", value: ["u"] }, ids: ["t 1", "t&2"] },
    "TransferMessageHandler",
    undefined,
    {
      kind: "web",
      url: `/corvelTransfer/transferApplay?${new URLSearchParams({ transferRecordIDs: '["t 1","t&2"]' })}`,
    },
  ],
  [
    7,
    { msg: { value: ["bob"] }, targetLoginName: "me", ids: ["d1"], sns: ["S1"] },
    "ApplyShareMessageHandler",
    undefined,
    {
      kind: "web",
      url: "/share/shareApply",
      params: { ids: '["d1"]', sns: '["S1"]', loginName: "bob", targetUserName: "me", msgId: "m&1" },
    },
  ],
  [
    501,
    { siteId: "s/1", transferTicketId: "tt", ...installer },
    "SiteShareMessageHandler",
    "device_delivery.png",
    {
      kind: "web",
      url: "/corvelTransfer/transferManagApply",
      params: { siteId: "s/1", transferTicketId: "tt", installerUserId: "inst 9", msgId: "m&1" },
    },
  ],
  [
    507,
    { siteId: "s", transferTicketId: "tt", siteTrustTicketId: "st", deviceTrustTicketId: "dt", ...installer },
    "SiteShareTrustMessageHandler",
    "device_delivery_hosting_permission.png",
    {
      kind: "web",
      url: "/corvelTransfer/transferManagApply",
      params: {
        siteId: "s",
        transferTicketId: "tt",
        trustTicketId: "st",
        deviceTrustTicketId: "dt",
        installerUserId: "inst 9",
        msgId: "m&1",
      },
    },
  ],
  [
    502,
    { siteId: "s/2", siteTrustTicketId: "st", ...installer },
    "SiteTrustMessageHandler",
    "device_delivery.png",
    {
      kind: "web",
      url: "/corvel/hosting/approve/site/s%2F2",
      params: { installerUserId: "inst 9", action: "apply", siteOrderId: "st", msgId: "m&1" },
    },
  ],
  [
    508,
    { siteId: "s", deviceTrustTicketId: "d&t", siteTrustTicketId: "st", ...installer },
    "SiteTrustCancelMessageHandler",
    "cancel_site_hosting.png",
    {
      kind: "web",
      url: "/corvel/hosting/approve/site/s?installerUserId=inst+9&action=cancel&orderId=d%26t&siteOrderId=st",
    },
  ],
  [
    505,
    { ticketId: "tk", ...installer },
    "DeviceTrustMessageHandler",
    "device_hosting_permission.png",
    {
      kind: "web",
      url: "/corvel/hosting/approve/device/tk",
      params: { installerUserId: "inst 9", action: "apply", msgId: "m&1" },
    },
  ],
  [
    506,
    { ticketId: "tk", ...installer },
    "DeviceTrustCancelMessageHandler",
    "cancel_device_hosting.png",
    { kind: "web", url: "/corvel/hosting/approve/device/tk?installerUserId=inst+9&action=cancel" },
  ],
  [503, {}, "BindInstallerMessageHandler", "bind_installer.png", undefined],
  [504, {}, "UnBindInstallerMessageHandler", "unbind_installer.png", undefined],
  [
    509,
    { sn: "SN 1", ...installer },
    "ResetDevPwdMessageHandler",
    "reset_device_password.png",
    { kind: "web", url: "/device/resetDevPwd/SN%201?installerUserId=inst+9&pushEventTime=1700000000" },
  ],
  [
    5010,
    { moveTicketId: "mv", sourceSiteName: "A & B", targetSiteName: "C", ...installer },
    "InstallerTransferDeviceHandler",
    "device_hosting_permission.png",
    {
      kind: "web",
      url: "/corvelTransfer/moveApprove/mv",
      params: { origin: "A & B", target: "C", installerUserId: "inst 9", msgId: "m&1" },
    },
  ],
  [
    5011,
    { shareTicketId: "sh", siteId: "s", ...installer },
    "InstallerDevShareHandler",
    "device_hosting_permission.png",
    {
      kind: "web",
      url: "/corvelTransfer/shareApprove/sh/s",
      params: { installerUserId: "inst 9", action: "apply", msgId: "m&1" },
    },
  ],
  [
    5012,
    { shareTicketId: "sh", siteId: "s?x", ...installer },
    "InstallerCancelDevShareHandler",
    "cancel_device_hosting.png",
    { kind: "web", url: "/corvelTransfer/shareApprove/sh/s%3Fx?installerUserId=inst+9&action=cancel" },
  ],
  [
    5014,
    { siteId: "s", sn: "SN", devName: "Cam", ...installer },
    "InstallerAccessDevHandler",
    "common_alarm.png",
    {
      kind: "web",
      url: "/corvelTransfer/deviceVisit",
      params: { siteId: "s", installerUserId: "inst 9", msgId: "m&1", sn: "SN", deviceName: "Cam" },
    },
  ],
  [5017, {}, "CloudStorageOrderRenewHandler", undefined, { kind: "page", route: "message/cloudExpire" }],
  [5018, {}, "CloudStorageOrderExpireHandler", undefined, { kind: "page", route: "message/cloudExpire" }],
];

/**
 * A fixed time, because kind 509 writes it into its URL as pushEventTime=1700000000.
 */
const time = { pushEventTime: { time: 1700000000, timeFormat: DeviceTimeFormat.standardUTC } };

describe("service-message handlers", () => {
  it.each(kinds)("kind %i: handler, texts, icon and encoded target", (type, bus, name, icon, target) => {
    const m = service(type, bus, time);
    expect(getPushMessageHandler(m).name).toBe(name);
    expect(getPushMessageTitle(m)).not.toBe("");
    expect(getPushMessageBody(m)).not.toBe("");
    // A row without an icon file expects the default icon, which is compared through the exported
    // constant and not through the event icon folder.
    expect(getPushMessageIcon(m)).toBe(icon === undefined ? kDefaultMessageIcon : `${ev}${icon}`);
    const t = getPushMessageClickTarget(m);
    // Kinds 503 and 504 lead nowhere and must give undefined, not an empty target. For the others
    // a partial match is enough, so a page target may carry more than its kind and route.
    if (target === undefined) expect(t).toBeUndefined();
    else expect(t).toMatchObject(target as object);
  });

  // The same rows again, but only the kind is used: a message whose payload is missing must still
  // have a title and a body to show, and building them must not throw.
  it.each(kinds)("kind %i without payload: texts still", (type) => {
    const m = service(type, null, time);
    expect(getPushMessageTitle(m)).not.toBe("");
    expect(getPushMessageBody(m)).not.toBe("");
  });

  // A missing value stays null in params but becomes the word "null" inside a URL, as in
  // /approve/site/null. Kind 7 shows both: ids and sns are JSON texts and so read "null" as a
  // string, while loginName is a real null. Kind 6 differs again and leaves its query value empty.
  const none = null;
  const msgId = "m&1";
  // kind, payload (null: none that decodes), the web target it opens
  it.each([
    [5, none, { url: "/share/shareManagment?activeTab=otherShare" }],
    [6, none, { url: "/corvelTransfer/transferApplay?transferRecordIDs=" }],
    [
      7,
      none,
      {
        url: "/share/shareApply",
        params: { ids: "null", sns: "null", loginName: none, targetUserName: none, msgId },
      },
    ],
    [
      501,
      none,
      {
        url: "/corvelTransfer/transferManagApply",
        params: { siteId: none, transferTicketId: none, installerUserId: none, msgId },
      },
    ],
    [
      507,
      { siteId: "s" },
      {
        url: "/corvelTransfer/transferManagApply",
        params: {
          siteId: "s",
          transferTicketId: none,
          trustTicketId: none,
          deviceTrustTicketId: none,
          installerUserId: none,
          msgId,
        },
      },
    ],
    [
      502,
      none,
      {
        url: "/corvel/hosting/approve/site/null",
        params: { installerUserId: none, action: "apply", siteOrderId: none, msgId },
      },
    ],
    [
      508,
      none,
      {
        url: "/corvel/hosting/approve/site/null?installerUserId=null&action=cancel&orderId=null&siteOrderId=null",
      },
    ],
    [
      505,
      installer,
      {
        url: "/corvel/hosting/approve/device/null",
        params: { installerUserId: "inst 9", action: "apply", msgId },
      },
    ],
    [506, none, { url: "/corvel/hosting/approve/device/null?installerUserId=null&action=cancel" }],
    // An absent serial number decodes as the empty text.
    [509, installer, { url: "/device/resetDevPwd/?installerUserId=inst+9&pushEventTime=1700000000" }],
    [509, none, { url: "/device/resetDevPwd/null?installerUserId=null&pushEventTime=1700000000" }],
    [
      5010,
      { moveTicketId: "mv" },
      {
        url: "/corvelTransfer/moveApprove/mv",
        params: { origin: none, target: none, installerUserId: none, msgId },
      },
    ],
    [
      5011,
      none,
      {
        url: "/corvelTransfer/shareApprove/null/null",
        params: { installerUserId: none, action: "apply", msgId },
      },
    ],
    [5012, none, { url: "/corvelTransfer/shareApprove/null/null?installerUserId=null&action=cancel" }],
    // An absent device name decodes as the empty text.
    [
      5014,
      { siteId: "s", sn: "SN", ...installer },
      {
        url: "/corvelTransfer/deviceVisit",
        params: { siteId: "s", installerUserId: "inst 9", msgId, sn: "SN", deviceName: "" },
      },
    ],
    [
      5014,
      none,
      {
        url: "/corvelTransfer/deviceVisit",
        params: { siteId: none, installerUserId: none, msgId, sn: none, deviceName: none },
      },
    ],
  ] as const)("kind %i with payload %j lacking fields opens %j", (type, bus, target) => {
    // The whole target is compared here, unlike in the table above, so an extra param fails. A
    // param expected as null must be present as null: toEqual overlooks a key set to undefined
    // only where the expected object lacks that key too.
    expect(getPushMessageClickTarget(service(type, bus, time))).toEqual({ kind: "web", ...target });
  });

  it.each([
    [2, "message/noitce"],
    [4, "message/auth"],
    [5017, "message/cloudExpire"],
    [5018, "message/cloudExpire"],
  ])("kind %i without payload opens its page %s", (type, route) => {
    // Page targets do not depend on the payload, so these kinds stay openable without one.
    expect(getPushMessageClickTarget(service(type, null, time))).toMatchObject({ kind: "page", route });
  });

  it("falls back to the message's body for a share without payload", () => {
    // "B" is the pushBody that the service helper gives every message.
    expect(getPushMessageBody(service(5, null))).toBe("B");
    expect(getPushMessageBody(service(2, null))).toBe("B");
  });

  it("falls back to the common handler for an unknown service kind", () => {
    // Kind 3 has no row in the table above. Its message shows its own title "T" and has no target,
    // so a tap on it opens no page.
    const m = service(3, {});
    expect(getPushMessageHandler(m).name).toBe("CommonMessageHandler");
    expect(getPushMessageTitle(m)).toBe("T");
    expect(getPushMessageClickTarget(m)).toBeUndefined();
  });
});

describe("alarm and call messages", () => {
  // The channel name stands in for the body only when both conditions hold: pushVer is 2 and the
  // AI text is more than blanks. Each of the other two rows breaks one of them: three spaces count
  // as no text, and pushVer 1 keeps the body even with a text.
  it.each([
    [{ pushVer: 2, imageAiContent: "a person" }, "channel"],
    [{ pushVer: 2, imageAiContent: "   " }, "body"],
    [{ pushVer: 1, imageAiContent: "a person" }, "body"],
  ])("body of %j is the %s", (fields, which) => {
    const m = createMessageItem({ pushBody: "body", pushChannelName: "channel", ...fields });
    expect(getPushMessageBody(m)).toBe(which);
  });

  // For ac_video_talk the results 1, 3 and 4 have icons of their own, and the other values tried,
  // 0, 2, 5 and -1, share the not-answered one, so an unexpected number still gives a call icon.
  it.each([
    ["ac_video_talk", 1, "doorbell_answered.png"],
    ["ac_video_talk", 3, "doorbell_reject.png"],
    ["ac_video_talk", 4, "doorbell_cancel.png"],
    ["ac_video_talk", 2, "doorbell_not_answered.png"],
    ["ac_video_talk", 0, "doorbell_not_answered.png"],
    ["ac_video_talk", 5, "doorbell_not_answered.png"],
    ["ac_video_talk", -1, "doorbell_not_answered.png"],
    // The invite keeps its kind's icon, whatever the ring result says.
    ["DoorbellVideoTalkInvite", 0, "common_alarm.png"],
    ["DoorbellVideoTalkInvite", 1, "common_alarm.png"],
    ["DoorbellVideoTalkInvite", 3, "common_alarm.png"],
    ["DoorbellVideoTalkInvite", 4, "common_alarm.png"],
  ] as const)("a doorbell call %s with ring result %i shows %s", (pushEventType, ringResult, file) => {
    // Both event types are sent with the same pushMsgType 2, so the difference between the rows
    // comes from pushEventType alone.
    expect(getPushMessageIcon(createMessageItem({ pushMsgType: 2, pushEventType, ringResult }))).toBe(
      `${ev}${file}`,
    );
  });

  it("shows the kind's icon, the split match icon, or the default", () => {
    expect(getPushMessageIcon(createMessageItem({ pushEventType: "motion" }))).toBe(`${ev}motion.png`);
    // A face match has its outcome in the extension's JSON, not in the event type: Type "success"
    // turns ai_face_match into face_match_success.png.
    expect(
      getPushMessageIcon(
        createMessageItem({ pushEventType: "ai_face_match", pushExtension: '{"Type":"success"}' }),
      ),
    ).toBe(`${ev}face_match_success.png`);
    // An event type without an icon gives the default image, not a path to a file named after it.
    expect(getPushMessageIcon(createMessageItem({ pushEventType: "what" }))).toBe(kDefaultMessageIcon);
  });

  it("limits texts to 50 characters", () => {
    // Exactly 50 characters is still within the limit and gets no dots. At 60 the first 50 are
    // kept and three dots are added, so a shortened text is 53 characters long.
    expect(limitText("x".repeat(50))).toBe("x".repeat(50));
    expect(limitText("x".repeat(60))).toBe(`${"x".repeat(50)}...`);
  });
});

describe("clicks", () => {
  // Puts the real AppRouter.push back, so the spy does not outlive its test.
  afterEach(() => vi.restoreAllMocks());

  it("runs the follow-up for alarms, pushes web targets with their params, a missing field as null", async () => {
    // The spy resolves at once. A real push would wait for its page to close, and each awaited
    // click below would wait with it.
    const push = vi.spyOn(AppRouter, "push").mockResolvedValue(undefined);
    const followUp = vi.fn();
    await handlePushMessageClick(createMessageItem({ pushEventType: "motion" }), followUp);
    // An alarm has no target of its own, so the click is handed to the follow-up, through which
    // the caller opens the playback page.
    expect(followUp).toHaveBeenCalledOnce();
    await handlePushMessageClick(service(505, { ticketId: "tk", installerUserId: "i" }), followUp);
    expect(push).toHaveBeenLastCalledWith("webview/common", {
      url: "/corvel/hosting/approve/device/tk",
      params: { installerUserId: "i", action: "apply", msgId: "m&1" },
    });
    // The missing ticketId does not stop the click: the page is pushed all the same, with "null"
    // in its path.
    await handlePushMessageClick(service(505, { installerUserId: "i" }), followUp);
    expect(push).toHaveBeenLastCalledWith("webview/common", {
      url: "/corvel/hosting/approve/device/null",
      params: { installerUserId: "i", action: "apply", msgId: "m&1" },
    });
    // Clears only the recorded calls and keeps the mocked result, so the next check sees the click
    // on kind 503 alone.
    push.mockClear();
    await handlePushMessageClick(service(503, {}), followUp);
    expect(push).not.toHaveBeenCalled();
    // followUp was not cleared, so a count of one still means the alarm's call, and none of the
    // service clicks so far has run it.
    expect(followUp).toHaveBeenCalledOnce();
    await handlePushMessageClick(service(2, {}), followUp);
    // A page target is pushed under its own route with the message's fields as the argument, where
    // a web target goes to webview/common with a url and params.
    expect(push).toHaveBeenCalledWith(
      "message/noitce",
      expect.objectContaining({ pushMsgId: "m&1", pushMsgType: 3 }),
    );
  });
});
