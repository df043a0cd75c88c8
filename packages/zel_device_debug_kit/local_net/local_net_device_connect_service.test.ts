import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalNetDevice } from "./local_net_device";
import { type ConnectHost, LocalNetDeviceConnectService } from "./local_net_device_connect_service";

const device = (name: string, changes: Partial<LocalNetDevice> = {}): LocalNetDevice => ({
  ...LocalNetDevice.fromJson({ szDeviceId: name, szDevName: name, ipaddr: name, deviceActivated: 0 }),
  deviceId: name,
  password: "pw",
  ...changes,
});

let list: LocalNetDevice[];
let asked: string[];
let queue: LocalNetDeviceConnectService;
let lines: string[];

beforeEach(() => {
  vi.useFakeTimers();
  asked = [];
  lines = [];
  const host: ConnectHost = {
    ipDomainConnectCheck: async (ip) => {
      asked.push(ip);
      return 200;
    },
    getSecurityCodeByIpDomain: async () => ({ errorCode: 200, code: "" }),
    queryDeviceBasicInfo: async () => ({ errorCode: 200, data: null }),
  };
  queue = new LocalNetDeviceConnectService(
    () => list,
    () => host,
    { requestDeviceUpgradeInfo: async () => ({ canUpgrade: false, newVersionGUID: "", devState: 0 }) },
    async () => undefined,
  );
  queue.onDeviceListUpdated = (next) => {
    list = [...next];
  };
  queue.onLog = (text) => void lines.push(text);
});

afterEach(() => vi.useRealTimers());

describe("the queue's choice", () => {
  it.each([
    ["unforced tasks follow the list's order", ["C", "A", "B"], [["A"], ["B"], ["C"]], ["C", "A", "B"]],
    [
      "the only forced task runs first, wherever its device stands",
      ["A", "B", "C"],
      [["A"], ["B"], ["C", true]],
      ["C", "A", "B"],
    ],
    [
      "a forced task for C queued before an unforced one for A loses to it",
      ["A", "B", "C"],
      [["C", true], ["A"]],
      ["A", "C"],
    ],
  ] as const)("%s", async (_why, order, tasks, want) => {
    list = order.map((n) => device(n));
    for (const [name, forced] of tasks) queue.addTask(device(name), forced === true, "test");
    queue.startIfNeeded();
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual(want);
  });
});

describe("adding tasks", () => {
  it.each([
    ["an activated device already queued, unforced", device("A"), {}, false, 1],
    ["an inactive device without the inactive switch", device("B", { isActivated: false }), {}, false, 1],
    [
      "an inactive device with it, even when queued",
      device("A", { isActivated: false }),
      { shouldConnectForInactivedDevice: true },
      false,
      2,
    ],
    [
      "forced with removeExistTask replaces the earlier task",
      device("A"),
      { removeExistTask: true },
      true,
      1,
    ],
  ])("%s", (_why, d, options, forced, count) => {
    list = [device("A"), device("B")];
    queue.addTask(device("A"), false, "first");
    const logged = lines.length;
    queue.addTask(d, forced, "second", options);
    expect(queue.queuedTasks).toHaveLength(count);
    if (count === 1 && !forced) expect(lines.length).toBe(logged);
  });

  it("an unforced task is skipped for a device that already has a result", () => {
    list = [device("A", { bizInfo: { ...device("A").bizInfo, deviceConnectErrorCode: 209 } })];
    queue.addTask(list[0]!, false, "deviceFound");
    expect(queue.queuedTasks).toHaveLength(0);
  });

  it("a check that fails outright records a failure code and clears connecting", async () => {
    list = [device("A")];
    const failing = new LocalNetDeviceConnectService(
      () => list,
      () => ({
        ipDomainConnectCheck: async () => {
          throw new Error("channel-error");
        },
        getSecurityCodeByIpDomain: async () => ({ errorCode: 0, code: "" }),
        queryDeviceBasicInfo: async () => ({ errorCode: 0, data: null }),
      }),
      { requestDeviceUpgradeInfo: async () => ({ canUpgrade: false, newVersionGUID: "", devState: 0 }) },
      async () => undefined,
    );
    failing.onDeviceListUpdated = (next) => {
      list = [...next];
    };
    await expect(failing.connectDevice("A")).rejects.toThrow("channel-error");
    expect(list[0]!.bizInfo).toMatchObject({ isDeviceConnecting: false, deviceConnectErrorCode: 604 });
  });

  it("an attempt that outlived a stop does not set the restarted queue going beside its own attempt", async () => {
    list = [device("A"), device("B")];
    const started: [string, number][] = [];
    const t0 = Date.now();
    const slow = new LocalNetDeviceConnectService(
      () => list,
      () => ({
        ipDomainConnectCheck: async (ip) => {
          started.push([ip, Date.now() - t0]);
          await new Promise((r) => setTimeout(r, 3000));
          return 200;
        },
        getSecurityCodeByIpDomain: async () => ({ errorCode: 0, code: "" }),
        queryDeviceBasicInfo: async () => ({ errorCode: 0, data: null }),
      }),
      { requestDeviceUpgradeInfo: async () => ({ canUpgrade: false, newVersionGUID: "", devState: 0 }) },
      async () => undefined,
    );
    slow.onDeviceListUpdated = (next) => {
      list = [...next];
    };
    slow.startIfNeeded();
    slow.addTask(list[0]!, true, "first");
    await vi.advanceTimersByTimeAsync(1000);
    slow.stop();
    slow.startIfNeeded();
    slow.addTask(list[1]!, true, "second");
    await vi.advanceTimersByTimeAsync(500);
    slow.addTask(list[0]!, true, "third");
    await vi.advanceTimersByTimeAsync(10_000);
    // The third waits for the second (1 s + 3 s), not for the first attempt that outlived the stop.
    expect(started.map(([ip]) => ip)).toEqual(["A", "B", "A"]);
    expect(started[2]![1]).toBeGreaterThanOrEqual(4000);
  });

  it("a device not in the list gives 601 and nothing is recorded", async () => {
    list = [];
    expect(await queue.connectDevice("Z")).toBe(601);
    expect(asked).toEqual([]);
  });
});
