/*
 * Drives the import guide's service and its entry parser with scripted cloud replies. `make`
 * builds a service over in-memory preferences and an environment that takes queued replies by path
 * and records each path sent, so a case can check both the answer and how often the cloud was
 * asked. The marks kept per user, here under keys ending in `u1`, are written before a call or
 * read after it to see what the service remembered.
 */
import { createPreferences, MemoryBackend, type Preferences } from "toolkit/preferences/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Response, ResponseBasic } from "zel_cloud_networking/index";
import { DeviceImportStatus, deviceImportInfoOf } from "./device_import_info";
import { type DeviceImportEnv, DeviceImportService } from "./device_import_service";

/**
 * A Response resolves the request, an Error rejects it, and "hang" leaves it pending so that only
 * the time limit can end the try.
 */
type Reply = Response<unknown> | Error | "hang";
/**
 * Without `data` the response carries no payload at all, which differs from an empty map: the
 * guide table treats `reply(200)` as a refusal, but `reply(200, {})` as an answer without a
 * status.
 */
const reply = (code: number, data?: unknown) =>
  new Response<unknown>(
    new ResponseBasic(code, "", "0"),
    null,
    data === undefined ? {} : { dataDynamic: data },
  );

/**
 * The defaults describe a signed-in user who is no guest. The reply queues are used up by the
 * requests, so one queue serves one case.
 */
function make(options: { guest?: boolean; login?: boolean; replies?: Record<string, Reply[]> } = {}) {
  const preferences: Preferences = createPreferences({ backend: new MemoryBackend() });
  const sent: string[] = [];
  const replies = options.replies ?? {};
  const env: DeviceImportEnv = {
    preferences: () => preferences,
    isLogin: () => options.login ?? true,
    isGuest: async () => options.guest ?? false,
    getUserId: async () => "u1",
    request: (path) => {
      sent.push(path);
      // A path with no queue, or with an empty one, answers 200 with an empty map; a case
      // therefore queues just the replies it cares about.
      const next = replies[path]?.shift() ?? reply(200, {});
      if (next === "hang") return new Promise(() => {});
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
    // This promise never resolves, it can only reject once the time is up. It calls setTimeout
    // when asked, so fake timers installed before the call control it.
    timeLimit: (ms) => new Promise((_r, reject) => setTimeout(() => reject(new Error("time limit")), ms)),
    configImportDevicesNotify: async () => [200, 0] as const,
  };
  return { service: new DeviceImportService(env), preferences, sent };
}

const guidePaths = (sent: string[]) => sent.filter((p) => p === "/user/guide-status/get").length;

// The columns are the service's options, the marks stored beforehand, whether the guide is due,
// and how many times the cloud is asked for the status. In the retry row the 500 and the empty 200
// are both refused and the third reply has status 1, hence not due after 3 requests.
describe("is the guide due", () => {
  it.each([
    ["signed out", { login: false }, {}, false, 0],
    ["a guest without a mark", { guest: true }, { version: true }, false, 0],
    ["shown mark set", {}, { version: true, shown: true }, false, 0],
    [
      "cloud says shown",
      { replies: { "/user/guide-status/get": [reply(200, { status: 1 })] } },
      { version: true },
      false,
      1,
    ],
    [
      "cloud says not shown",
      { replies: { "/user/guide-status/get": [reply(200, { status: 0 })] } },
      { version: true },
      true,
      1,
    ],
    ["status absent counts as not shown", {}, { version: true }, true, 1],
    ["a login from an older version", {}, {}, false, 1],
    [
      "two refusals, then an answer",
      { replies: { "/user/guide-status/get": [reply(500), reply(200), reply(200, { status: 1 })] } },
      { version: true },
      false,
      3,
    ],
  ] as [string, Parameters<typeof make>[0], { version?: boolean; shown?: boolean }, boolean, number][])(
    "%s",
    async (_name, options = {}, marks, due, asked) => {
      const { service, preferences, sent } = make(options);
      if (marks.version === true) await preferences.setString("userLoginVersion_u1", "2");
      if (marks.shown === true) await preferences.setBool("userHadImport_u1", true);
      await expect(service.needShowConfigGuide()).resolves.toBe(due);
      expect(guidePaths(sent)).toBe(asked);
      // Leaves the rows that had no mark and did ask the cloud: shown according to the cloud, a
      // login from an older version, and the answer after two refusals.
      if (!due && (options.login ?? true) && marks.shown !== true && options.guest !== true) {
        // A guide found shown elsewhere is marked here, so the cloud is not asked again.
        await Promise.resolve();
        expect(preferences.getBool("userHadImport_u1")).toBe(true);
      }
    },
  );

  describe("with a silent cloud", () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it("gives up after three tries of 30 s and counts the guide as not shown", async () => {
      // One entry for each try: a fourth request would find the queue empty and get the default
      // 200 at once.
      const hang: Reply[] = ["hang", "hang", "hang"];
      const { service, preferences, sent } = make({ replies: { "/user/guide-status/get": hang } });
      await preferences.setString("userLoginVersion_u1", "2");
      let answer: boolean | undefined;
      // Not awaited, since the answer comes only after the clock is advanced below.
      void service.needShowConfigGuide().then((a) => {
        answer = a;
      });
      // Three tries of 30,000 ms end at 90,000. One millisecond earlier the third request, sent at
      // 60,000, is still open. The async form lets promise callbacks run between timers, so each
      // failed try can start the next.
      await vi.advanceTimersByTimeAsync(89_999);
      expect(answer).toBeUndefined();
      expect(guidePaths(sent)).toBe(3);
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBe(true);
    });

    it("shares one pending request between callers for the same user", async () => {
      const hang: Reply[] = ["hang", "hang", "hang"];
      const { service, preferences, sent } = make({ replies: { "/user/guide-status/get": hang } });
      await preferences.setString("userLoginVersion_u1", "2");
      // Both calls start before the clock moves, so the second one finds the first still pending.
      const first = service.needShowConfigGuide();
      const second = service.needShowConfigGuide();
      await vi.advanceTimersByTimeAsync(90_000);
      await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
      // Three tries for both callers, not six.
      expect(guidePaths(sent)).toBe(3);
    });
  });
});

// The last two columns are whether the cloud is asked and the shown mark afterwards. Type 2 sets
// the mark without a request; the other rows ask, and status 0 leaves the mark unset.
describe("account type at login", () => {
  it.each([
    ["an account of this app", 2, false, true],
    ["an older account the cloud has not guided", 1, true, undefined],
    ["no type", undefined, true, undefined],
  ])("%s", async (_name, type, asksCloud, shown) => {
    const { service, preferences, sent } = make({
      replies: { "/user/guide-status/get": [reply(200, { status: 0 })] },
    });
    await service.setAccountType(type);
    // Written for every type here. Without this mark needShowConfigGuide takes the login for one
    // from an older version and reports the guide as not due.
    expect(preferences.getString("userLoginVersion_u1")).toBe("2");
    expect(guidePaths(sent) > 0).toBe(asksCloud);
    expect(preferences.getBool("userHadImport_u1")).toBe(shown);
  });
});

/**
 * `type` is unknown so that a case can pass text where the cloud should send a number.
 */
const bound = (sn: string, type: unknown) => ({ addMethod: "bind", sn, type, devName: sn });

describe("import entries", () => {
  it.each([
    [
      "bound type 9",
      bound("SN9", 9),
      { deviceId: "SN9", sn: "SN9", importStatus: DeviceImportStatus.notSupportThisVersion },
    ],
    ["bound type 2", bound("SN2", 2), { deviceId: "SN2", importStatus: DeviceImportStatus.support }],
    [
      "shared type 1",
      { ...bound("SN1", 1), addMethod: "shared" },
      { importStatus: DeviceImportStatus.notSupportThisVersion },
    ],
    ["bound type 0", bound("SN0", 0), null],
    ["bound without serial", bound("", 3), null],
    [
      "by serial",
      { addMethod: "sn", deviceId: "d1", sn: "S" },
      { deviceId: "d1", sn: "S", type: 0, importStatus: "support" },
    ],
    [
      "by address",
      { addMethod: "ip", deviceId: "d2", connection: { address: "10.0.0.8" } },
      { sn: "", importStatus: "support" },
    ],
    [
      "by domain",
      { addMethod: "ip", deviceId: "d3", connection: { address: "cam.example.com" } },
      { importStatus: "support" },
    ],
    [
      "by a bad address",
      { addMethod: "ip", deviceId: "d4", connection: { address: "10.0.300.8" } },
      { importStatus: "notSupportThisVersion" },
    ],
    ["by address without id", { addMethod: "ip", connection: { address: "10.0.0.8" } }, null],
    ["unknown kind", { addMethod: "cloud", deviceId: "d5" }, null],
    ["not a map", "garbage", null],
  ])("%s", (_name, entry, expected) => {
    const info = deviceImportInfoOf(entry);
    if (expected === null) expect(info).toBeNull();
    else expect(info).toMatchObject(expected);
  });
});

const properties = (value: string) =>
  reply(200, [{ propertyName: "suspectedInstallerThreshold", propertyValue: value }]);
/**
 * Type 2 is a supported type, so all n entries survive parsing and the list length equals n.
 */
const devices = (n: number) =>
  reply(
    200,
    Array.from({ length: n }, (_, i) => bound(`SN${i}`, 2)),
  );

// getImportList gives whether the count is above the threshold, the list response, and the
// threshold itself. The value 5 is both the floor and the fallback: "3" is raised to 5, "12" is
// kept, and unreadable, absent or failed values end at 5.
describe("import list", () => {
  it.each([
    ["3 rounds up to 5", [properties("3")], 5],
    ["12 stays", [properties("12")], 12],
    ["abc falls back", [properties("abc")], 5],
    ["no such property", [reply(200, [])], 5],
    ["a failed request", [new Error("offline")], 5],
  ])("threshold: %s", async (_name, answers, threshold) => {
    const { service } = make({
      replies: { "/user/properties/get": answers, "/user/device/list": [devices(0)] },
    });
    expect((await service.getImportList())[2]).toBe(threshold);
  });

  it.each([
    ["at the threshold the marks are set", 5, false, true],
    ["above it the user may be an installer", 6, true, undefined],
  ])("%s", async (_name, count, above, shown) => {
    const { service, preferences, sent } = make({
      replies: { "/user/properties/get": [properties("5")], "/user/device/list": [devices(count)] },
    });
    const [isAbove, response] = await service.getImportList();
    await Promise.resolve();
    // The comparison is strict: with a threshold of 5, five devices are not above it and six are.
    expect(isAbove).toBe(above);
    expect(response.data).toHaveLength(count);
    expect(preferences.getBool("userHadImport_u1")).toBe(shown);
    // The cloud is told of the guide only when the count is not above the threshold, together with
    // the local mark.
    expect(sent.includes("/user/device/guide")).toBe(!above);
  });

  it("orders supported entries first, each group in the cloud's order", async () => {
    // Type 9 is not supported by this version while 2 and 3 are, so A moves behind B and C, which
    // keep their order.
    const list = reply(200, [bound("A", 9), bound("B", 2), bound("C", 3)]);
    const { service } = make({ replies: { "/user/device/list": [list] } });
    const [, response] = await service.getImportList();
    expect((response.data ?? []).map((d) => d.deviceId)).toEqual(["B", "C", "A"]);
  });

  it.each([
    ["a failed list request", [new Error("offline")], 607],
    ["a type that is no number", [reply(200, [bound("A", "nine")])], 99000],
  ])("%s", async (_name, answers, code) => {
    const { service, preferences } = make({ replies: { "/user/device/list": answers } });
    const [above, response] = await service.getImportList();
    // The text "nine" makes the parser throw, and that ends in a code of its own, 99000, instead
    // of escaping to the caller. Both failures give an empty list and false.
    expect([above, response.basic.code, response.data]).toEqual([false, code, []]);
    // Here false does not mean few devices: a list that could not be read must leave the mark
    // unset, unlike the row at the threshold.
    expect(preferences.getBool("userHadImport_u1")).toBeUndefined();
  });
});
