/*
 * Runs the cloud storage repository against a scripted cloud, without a network. The helper below
 * puts spies in place of the two request functions of ZelCloudNetworking; they hand out prepared
 * answers in order and note each path and body. A test therefore scripts the cloud first, then
 * calls the repository, then looks at the result or at the noted requests. Calls that answer a
 * pair are expected to turn failures into codes, while the order calls are expected to reject. The
 * spies are undone after each test, so one script doesn't reach the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type CloudRequestOptions,
  Response,
  ResponseBasic,
  ResponseError,
  ZelCloudNetworking,
} from "zel_cloud_networking/index";
import { TLog } from "zel_log_service/tlog";
import { DeviceInfo } from "zel_models/index";
import { installQuietHost } from "zel_player_kit/test/scene_test_support";
import { CloudStorageOrdersItem } from "../model/cloud_storage_channel";
import { CloudStorageRepository, kCloudStoragePaths } from "./cloud_storage_repository";

installQuietHost();
afterEach(() => vi.restoreAllMocks());

type Answer = { code?: number; data?: unknown; time?: string } | Error;

/** Answers every request in turn and records what was sent. */
function cloud(...answers: Answer[]) {
  const sent: { path: string; params?: unknown; list?: unknown }[] = [];
  // Once the script runs out, further requests resolve with null data and code 200 instead of
  // failing, so a test that no request went out has to look at the noted list.
  const next = (): Answer => answers.shift() ?? { data: null };
  const reply = (answer: Answer, parser?: (json: Record<string, unknown>) => unknown) => {
    if (answer instanceof Error) return Promise.reject(answer);
    const basic = new ResponseBasic(answer.code ?? 200, "", answer.time ?? "0");
    const data = answer.data ?? null;
    // Arrays and null are objects to typeof, so both are ruled out here; a list, text or null
    // skips the parser and is handed over as dynamic data.
    const isMap = typeof data === "object" && data !== null && !Array.isArray(data);
    if (isMap && parser) {
      try {
        return Promise.resolve(new Response(basic, parser as never, { dataJson: data as never }));
      } catch {
        // A map the parser can't read rejects with its own code, so the repository reports -1003
        // rather than the 99000 it gives an error without a code.
        return Promise.reject(new ResponseError(-1003, "unreadable"));
      }
    }
    // A map requested without a parser is left out of the reply, so a call that expects a map must
    // pass a jsonParser to see it.
    return Promise.resolve(new Response(basic, null, isMap ? {} : { dataDynamic: data }));
  };
  vi.spyOn(ZelCloudNetworking, "request").mockImplementation(((
    path: string,
    o: CloudRequestOptions<unknown>,
  ) => {
    sent.push({ path, params: o?.params });
    return reply(next(), o?.jsonParser as never);
  }) as never);
  vi.spyOn(ZelCloudNetworking, "requestWithList").mockImplementation(((path: string, list: unknown[]) => {
    sent.push({ path, list });
    return reply(next());
  }) as never);
  // The caller holds this same array, so requests made later still show up in it.
  return sent;
}

function introduction(devices: DeviceInfo[]) {
  return CloudStorageRepository.requestIntroduction(async () => devices);
}

const device = (sn: string, indexes: number[]) =>
  CloudStorageOrdersItem.fromJson({ sn, chlOutVoList: indexes.map((chlIndex) => ({ chlIndex })) });

describe("bodies sent", () => {
  // In the introduction rows a device with deviceAddType 2 is passed over: of S, B1 and B2 the
  // request names B1, and with S alone devId is sent as null, not left out. In the order page row
  // the empty order id list leaves no orderIdList key in the body.
  it.each([
    [
      "plans",
      () => CloudStorageRepository.queryGoodsList(3),
      kCloudStoragePaths.planList,
      { purchaseNumber: 3 },
    ],
    [
      "channel orders",
      () => CloudStorageRepository.queryPurchasableOrdersList(["A", "B"]),
      kCloudStoragePaths.deviceOrderList,
      { snList: ["A", "B"] },
    ],
    [
      "channel orders of one kind",
      () => CloudStorageRepository.queryPurchasableOrdersList(["A"], 2),
      kCloudStoragePaths.deviceOrderList,
      { snList: ["A"], queryType: 2 },
    ],
    [
      "storage-capable channels",
      () => CloudStorageRepository.queryStorageDeviceList(["A"]),
      kCloudStoragePaths.channelList,
      { snList: ["A"], onlyStorageChl: true },
    ],
    [
      "switch on",
      () => CloudStorageRepository.setStorageSwitch("A", 3),
      kCloudStoragePaths.configSet,
      { sn: "A", configVos: [{ chlIndex: 3, chlSwitch: true }] },
    ],
    [
      "terms",
      () => CloudStorageRepository.requestTermInfo(),
      kCloudStoragePaths.applicationTerm,
      { applicationId: 1 },
    ],
    [
      "introduction without a bound device",
      () => introduction([DeviceInfo.create({ deviceId: "S", deviceAddType: 2 })]),
      kCloudStoragePaths.applicationInfo,
      { applicationId: 1, devId: null, includeTerm: true, imgType: 1 },
    ],
    [
      "introduction for the first bound device",
      () =>
        introduction([
          DeviceInfo.create({ deviceId: "S", deviceAddType: 2 }),
          DeviceInfo.create({ deviceId: "B1", deviceAddType: 1 }),
          DeviceInfo.create({ deviceId: "B2", deviceAddType: 1 }),
        ]),
      kCloudStoragePaths.applicationInfo,
      { applicationId: 1, devId: "B1", includeTerm: true, imgType: 1 },
    ],
    ["menu", () => CloudStorageRepository.queryMenuStatus(), kCloudStoragePaths.menuShow, {}],
    [
      "an order page",
      () => CloudStorageRepository.queryOrderList(2, 20, false, [], [1, 2]).catch(() => null),
      kCloudStoragePaths.orderPage,
      {
        pageNum: 2,
        pageSize: 20,
        licenseType: "cloudstorage",
        includePartnerOrder: false,
        payStatus: [1, 2],
      },
    ],
    [
      "an order page by default",
      () => CloudStorageRepository.queryOrderList(1, 10).catch(() => null),
      kCloudStoragePaths.orderPage,
      { pageNum: 1, pageSize: 10, licenseType: "cloudstorage", includePartnerOrder: true },
    ],
    [
      "one order",
      () => CloudStorageRepository.queryOrderDetail("O1").catch(() => null),
      kCloudStoragePaths.orderPage,
      {
        pageNum: 1,
        pageSize: 10,
        licenseType: "cloudstorage",
        includePartnerOrder: true,
        orderIdList: ["O1"],
      },
    ],
  ])("%s", async (_name, call, path, params) => {
    // An empty list is enough to let the request go out, but it is no order page or map of terms;
    // the order rows catch the resulting error, and the terms call answers 99000, which isn't
    // looked at.
    const sent = cloud({ data: [] });
    await call();
    expect(sent).toEqual([{ path, params }]);
  });

  it("asks the switches of two devices as a list, channel indexes in item order", async () => {
    const sent = cloud({ data: [] });
    await CloudStorageRepository.queryStorageSwitch([device("A", [3, 1]), device("B", [0])]);
    expect(sent).toEqual([
      {
        path: kCloudStoragePaths.configGet,
        list: [
          { sn: "A", chlList: [3, 1] },
          { sn: "B", chlList: [0] },
        ],
      },
    ]);
  });

  it.each([
    ["channel orders", () => CloudStorageRepository.queryPurchasableOrdersList([])],
    ["storage-capable channels", () => CloudStorageRepository.queryStorageDeviceList([])],
    ["switches", () => CloudStorageRepository.queryStorageSwitch([])],
  ])("asks nothing for no devices: %s", async (_name, call) => {
    // Had a request gone out, its null data would have given a null payload, so the empty list
    // already points to an early return.
    const sent = cloud();
    expect(await call()).toEqual([200, []]);
    expect(sent).toEqual([]);
  });
});

describe("pairs answered", () => {
  // The payload is read whatever the code, so a 500 with one record gives both. When reading
  // throws, the reply's own 200 gives way to 99000 and the whole list is lost: the good element
  // before the 3 isn't kept.
  it.each([
    ["a refusal keeps its payload", { code: 500, data: [{ sn: "A" }] }, 500, 1],
    ["no data gives no payload", { data: null }, 200, null],
    ["an element that is not a map", { data: [{ sn: "A" }, 3] }, 99000, null],
    ["a field of the wrong kind", { data: [{ sn: 7 }] }, 99000, null],
    ["data that is not a list", { data: "x" }, 99000, null],
    ["a failed request", new ResponseError(-1001, "offline"), -1001, null],
    ["an exception", new Error("boom"), 99000, null],
  ])("%s", async (_name, answer, code, count) => {
    cloud(answer);
    const [got, list] = await CloudStorageRepository.queryPurchasableOrdersList(["A"]);
    expect(got).toBe(code);
    expect(list === null ? null : list.length).toBe(count);
  });

  // A refusal neither throws nor becomes 99000 here, so callers must compare the code with 200
  // themselves.
  it.each([
    [200, 200],
    [34115, 34115],
  ])("the switch-on answers the code %s", async (answerCode, code) => {
    cloud({ code: answerCode });
    expect(await CloudStorageRepository.setStorageSwitch("A", 1)).toBe(code);
  });

  it("the switch-on answers 99000 for a failure without a code", async () => {
    cloud(new Error("boom"));
    expect(await CloudStorageRepository.setStorageSwitch("A", 1)).toBe(99000);
  });

  it.each([
    ["an empty map", {}, 200, null],
    ["a map", { term: "t" }, 200, "t"],
  ])("terms from %s", async (_name, data, code, term) => {
    cloud({ data });
    const [got, item] = await CloudStorageRepository.requestTermInfo();
    expect([got, item?.term ?? null]).toEqual([code, term]);
  });

  // A value that is not a boolean is compared as text with "0", so the number 1 shows the menu and
  // the text 0 hides it. Null has to be answered before that, as its text "null" would show the
  // menu.
  it.each([
    ["true", { showMenu: true }, true],
    ["false", { showMenu: false }, false],
    ["null", { showMenu: null }, false],
    ["missing", {}, false],
    ["the text 0", { showMenu: "0" }, false],
    ["the number 1", { showMenu: 1 }, true],
  ])("the menu shows for %s", async (_name, data, shown) => {
    cloud({ data });
    expect(await CloudStorageRepository.queryMenuStatus()).toBe(shown);
  });

  it("the menu hides when the request fails", async () => {
    cloud(new ResponseError(-1001, "offline"));
    expect(await CloudStorageRepository.queryMenuStatus()).toBe(false);
  });

  // Channels are added up over the devices, 2 + 1 = 3. The refusal carries one channel but counts
  // 0, because the code is checked before the list.
  it.each([
    ["two devices", { data: [device("A", [0, 1]), device("B", [2])] }, 3],
    ["no list", { data: null }, 0],
    ["a refusal", { code: 500, data: [device("A", [0])] }, 0],
    ["a failure", new ResponseError(-1001, "x"), 0],
  ])("purchased channel count of %s", async (_name, answer, count) => {
    cloud(answer as Answer);
    expect(await CloudStorageRepository.queryPurchaseChannelCount()).toBe(count);
  });
});

describe("the measured clock lead", () => {
  // The local clock reads 10,400 ms behind the server's time when the request starts and 10,000 ms
  // behind when the reply is read. The expected lead is 11, whether the server's time comes in
  // seconds or milliseconds.
  const start = 1_700_000_000_000 - 10_400;
  it.each([
    ["a server time of 0", "0", 0],
    ["a server time that is no number", "x", 0],
    ["seconds", "1700000000", 11],
    ["milliseconds", "1700000000000", 11],
  ])("%s replaces each item's own lead", async (_name, time, diff) => {
    cloud({ time, data: [{ sn: "A", serverDiff: 99 }, { sn: "B" }] });
    // One reading is taken before the request and one when the data is read, so both entries are
    // used up; a third reading would get 0.
    const clock = [start, start + 400];
    const [, list] = await CloudStorageRepository.queryPurchasedDeviceOrders(
      undefined,
      () => clock.shift() ?? 0,
    );
    // Item A's 99 is overwritten even by a measured 0, and B, which carried no lead, gets the same
    // value.
    expect(list?.map((d) => d.serverDiff)).toEqual([diff, diff]);
  });

  it("keeps the lead the channel orders carry", async () => {
    cloud({ data: [{ sn: "A", serverDiff: 9 }] });
    const [, list] = await CloudStorageRepository.queryPurchasableOrdersList(["A"]);
    expect(list?.[0]?.serverDiff).toBe(9);
  });
});

describe("orders", () => {
  const order = (payStatus: number) => ({ endUserOrderInfo: { id: "O1", payStatus } });

  it("reads a page", async () => {
    cloud({ data: { records: [order(2)], total: "5" } });
    const page = await CloudStorageRepository.queryOrderList(1, 20);
    expect([page.records.length, page.total]).toEqual([1, 5]);
  });

  // An order page has no code beside its payload, so null data and a failed request both reject,
  // the latter with its own code.
  it.each([
    ["a page without data", { data: null }, -1003],
    ["a failed request", new ResponseError(-1001, "x"), -1001],
  ])("fails on %s", async (_name, answer, code) => {
    cloud(answer as Answer);
    await expect(CloudStorageRepository.queryOrderList(1, 20)).rejects.toMatchObject({ code });
  });

  // Only pay status 2 counts as paid. Status 1 and an empty page both end in -1003, so the code
  // doesn't tell an unpaid order from an unknown one.
  it.each([
    ["paid", { data: { records: [order(2)] } }, "O1"],
    ["awaiting payment", { data: { records: [order(1)] } }, -1003],
    ["missing", { data: { records: [] } }, -1003],
  ])("the paid order when it is %s", async (_name, answer, result) => {
    cloud(answer);
    // Left unawaited because the rejecting rows need the promise itself; a string result is an
    // expected order id, a number an expected code.
    const got = CloudStorageRepository.querySuccessOrderDetail("O1");
    if (typeof result === "string") expect((await got).endUserOrderInfo.id).toBe(result);
    else await expect(got).rejects.toMatchObject({ code: result });
  });
});

describe("debug lines", () => {
  it("mask every buyer's account of a logged reply", async () => {
    const lines: string[] = [];
    vi.spyOn(TLog, "logDebug").mockImplementation((line) => void lines.push(line));
    cloud({ data: [{ sn: "A", chlOutVoList: [{ chlIndex: 0, buyUserAccount: "someone@example.com" }] }] });
    await CloudStorageRepository.queryPurchasableOrdersList(["A"]);
    expect(lines[0]).toBe('start queryPurchasableOrdersList ["A"]');
    expect(lines[1]).toMatch(/^end queryPurchasableOrdersList 200, /);
    expect(lines[1]).toContain('"buyUserAccount":"*****"');
    // Looking for just a part of the account in both lines also catches a half-masked one.
    expect(lines.join("\n")).not.toContain("someone");
  });
});
