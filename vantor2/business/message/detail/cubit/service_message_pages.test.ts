import { beforeEach, describe, expect, it, vi } from "vitest";
import { setBundledTexts } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import {
  createMessageItem,
  type MessageItem,
  messageItemToJson,
} from "../../../../base/business/message/model/message_item";
import { testServiceMessage } from "../../../../base/business/message/model/message_item_test_support";
import {
  expireDescription,
  type GrantAuthDeps,
  grantAuthContent,
  grantAuthInfo,
  noticeTimeText,
  readPageMessage,
  requestGrantAuthCode,
} from "./service_message_pages";

beforeEach(() => {
  setBundledTexts({
    Message_Grant_Auth_Content: "{{device}} asks ({{index}})",
    cloud_storage_message_expire_channel_tip: "E1 {{devName}}/{{chlName}} {{days}}",
    cloud_storage_message_expire_tip: "EN {{num}} {{days}}",
    cloud_storage_message_renew_channel_tip: "R1 {{devName}}/{{chlName}} {{days}} {{price}}",
    cloud_storage_message_renew_tip: "RN {{num}} {{days}} {{price}}",
  });
});

function service(type: number, bus: unknown, fields: Partial<MessageItem> = {}): MessageItem {
  return testServiceMessage(type, bus, { pushMsgId: "svc-9", ...fields });
}

const channel = (devName: string, chlName: string, oneChlPrice: number, currency = "EUR") => ({
  devName,
  chlName,
  oneChlPrice,
  currency,
});

describe("service-message pages", () => {
  it("read the route map back into the message; no map or a broken one gives none, logged", () => {
    const m = service(2, {}, { pushTitle: "Maintenance" });
    expect(readPageMessage(messageItemToJson(m))?.pushTitle).toBe("Maintenance");
    expect(readPageMessage(undefined)).toBeNull();
    const e = vi.spyOn(LogUtil, "e");
    expect(readPageMessage({ pushMsgId: 7, year: "x" })).toBeNull();
    expect(e).toHaveBeenCalledOnce();
  });

  it("write the notice time with two-digit parts after the year", () => {
    const m = createMessageItem({ year: 2024, month: 3, day: 7, hour: 9, minute: 5, second: 0 });
    expect(noticeTimeText(m)).toBe("2024-03-07 09:05:00");
    expect(
      noticeTimeText(createMessageItem({ year: 2026, month: 12, day: 31, hour: 23, minute: 59, second: 58 })),
    ).toBe("2026-12-31 23:59:58");
  });

  it.each([
    [
      "a named device and index",
      { sn: "SN1", devName: "Gate", extension: '{"authIndex":3}' },
      "Gate asks (3)",
    ],
    [
      "a name of 51 characters",
      { devName: "x".repeat(51), extension: "{}" },
      `${"x".repeat(50)}... asks (0)`,
    ],
    ["a name of 50 characters", { devName: "y".repeat(50) }, `${"y".repeat(50)} asks (0)`],
    ["a broken extension", { devName: "Gate", extension: "{no" }, "Gate asks (0)"],
    ["a broken payload", "not json", " asks (0)"],
  ])("grant text: %s", (_name, bus, text) => {
    expect(grantAuthContent(grantAuthInfo(service(4, bus)))).toBe(text);
  });

  it.each([
    [
      "expiry of one channel",
      5018,
      { expireDays: 3, expireChls: [channel("NVR", "Door", 5)] },
      "E1 NVR/Door 3",
    ],
    [
      "expiry of two channels",
      5018,
      { expireDays: 2, expireChls: [channel("A", "1", 5), channel("B", "2", 5)] },
      "EN 2 2",
    ],
    ["expiry without channels", 5018, { expireDays: 0, expireChls: [] }, "EN 0 0"],
    [
      "renewal of one channel priced 10",
      5017,
      { expireDays: 7, expireChls: [channel("NVR", "Door", 10)] },
      "R1 NVR/Door 7 10.00 EUR",
    ],
    [
      "renewal of channels summed in cents",
      5017,
      { expireDays: 7, expireChls: [channel("A", "1", 0.1), channel("B", "2", 0.2)] },
      "RN 2 7 0.30 EUR",
    ],
    [
      "renewal in yen",
      5017,
      { expireDays: 1, expireChls: [channel("A", "1", 500, "JPY"), channel("B", "2", 700, "JPY")] },
      "RN 2 1 1200 JPY",
    ],
    ["another service kind", 2, { expireDays: 1, expireChls: [] }, ""],
    ["a broken payload", 5018, "{", ""],
  ])("expiry text: %s", (_name, type, bus, text) => {
    expect(expireDescription(service(type, bus))).toBe(text);
  });

  it("expiry text without a message is empty", () => {
    expect(expireDescription(null)).toBe("");
  });
});

describe("the grant button", () => {
  const bus = { sn: "SN-OWN", devName: "Gate", extension: '{"authIndex":2}' };
  function deps(cached: MessageItem | undefined, devices: { sn: string; deviceAddType: number }[]) {
    const calls: string[] = [];
    const d: GrantAuthDeps = {
      findMessageFromCache: (id, kind) => {
        calls.push(`find ${id} ${kind}`);
        return cached;
      },
      getCachedDeviceList: async () => devices,
      showAuthCode: async (sn, index) => void calls.push(`code ${sn} ${index}`),
      failedToast: (key) => void calls.push(`toast ${key}`),
    };
    return { d, calls };
  }

  it.each([
    [
      "an own cached device asks for the code",
      service(4, bus),
      [{ sn: "SN-OWN", deviceAddType: 1 }],
      "code SN-OWN 2",
    ],
    [
      "a shared device is refused",
      service(4, bus),
      [{ sn: "SN-OWN", deviceAddType: 2 }],
      "toast Message_AuthCode_Get_Failed",
    ],
    [
      "a device not in the list is refused",
      service(4, bus),
      [{ sn: "SN-X", deviceAddType: 1 }],
      "toast Message_AuthCode_Get_Failed",
    ],
    [
      "a message not in the cache is refused",
      undefined,
      [{ sn: "SN-OWN", deviceAddType: 1 }],
      "toast Message_AuthCode_Get_Failed",
    ],
  ])("%s", async (_name, cached, devices, last) => {
    const { d, calls } = deps(cached, devices);
    await requestGrantAuthCode(d, service(4, bus));
    expect(calls).toEqual(["find svc-9 3", last]);
  });

  it("takes the serial from the cached message, not from the route's copy", async () => {
    const { d, calls } = deps(service(4, bus), [
      { sn: "SN-OWN", deviceAddType: 1 },
      { sn: "SN-FORGED", deviceAddType: 1 },
    ]);
    await requestGrantAuthCode(d, service(4, { ...bus, sn: "SN-FORGED", extension: '{"authIndex":9}' }));
    expect(calls.at(-1)).toBe("code SN-OWN 2");
  });

  it("without a message only toasts", async () => {
    const { d, calls } = deps(service(4, bus), [{ sn: "SN-OWN", deviceAddType: 1 }]);
    await requestGrantAuthCode(d, null);
    expect(calls).toEqual(["toast Message_AuthCode_Get_Failed"]);
  });
});
