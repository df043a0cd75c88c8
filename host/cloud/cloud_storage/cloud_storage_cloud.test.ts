/*
 * Checks the cloud-storage paths by dispatching requests straight to a simulated host's router,
 * without the bridge in between. Each test builds its own host, adjusts the world's recordings or
 * storage state, and then compares the reply with that state or with fixed values. The date is
 * pinned to midday, because the seeded plans and recordings are laid out relative to now. Several
 * tests send the same request twice to show that an injected refusal applies once and changes
 * nothing.
 */
import { createConnectedPair } from "toolkit/channels/transports";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSimulatedHost } from "../../index";
import { dayText } from "../../world/cloud_recordings";
import { cloudRouterOf } from "../register";

/**
 * Builds a fresh host and returns the shortcuts the tests share. The app end of the pair is
 * dropped, since requests skip the bridge.
 */
function cloud() {
  const [, hostSide] = createConnectedPair();
  const host = createSimulatedHost(hostSide);
  const router = cloudRouterOf(host.world);
  const camera = host.world.devices.device("dev-ipc-01")!;
  // The camera's one channel, which holds its plan.
  const chl = camera.channels[0]!.chlIndex;
  // The kind follows from whether a list was given. Dispatch returns the outer reply map, so a
  // refusal resolves here instead of rejecting.
  const ask = (path: string, params: Record<string, unknown> | null, list: unknown[] | null = null) =>
    router.dispatch({ path, kind: list ? "list" : "json", params, list, filePath: null });
  // Only a cast that reaches the envelope's inner part; it checks nothing, so a reply without data
  // fails when its fields are read.
  const body = (reply: { data?: unknown }) => reply.data as { basic: { code: number }; data: unknown };
  return { world: host.world, camera, chl, ask, body };
}

describe("cloud storage of recordings", () => {
  // Midday: just after midnight the phone's day holds no event recording yet.
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so code that waits on them is not left hanging.
    vi.useFakeTimers({ now: new Date("2026-11-18T12:00:00+01:00"), toFake: ["Date"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("lists the planned channel's days, each in its storage, ending today", async () => {
    const c = cloud();
    const reply = c.body(await c.ask("/user/cloud-storage/date-list", { sn: c.camera.sn, chlIndex: c.chl }));
    const info = (reply.data as { dateInfo: { storageId: string; dates: string[] }[] }).dateInfo;
    expect(info.length).toBeGreaterThan(0);
    // Days run from oldest to newest, so the last entry must hold today and nothing else.
    expect(info.at(-1)?.dates).toEqual([dayText(new Date())]);
    // The storage id depends on the day as well as the channel, so each entry is checked against
    // its own date.
    for (const entry of info)
      expect(entry.storageId).toBe(c.world.cloudRecordings.storageIdOf(c.camera.sn, c.chl, entry.dates[0]!));
    // The next channel index has no plan; the answer is an empty list with the usual shape, not a
    // refusal.
    const unplanned = c.body(
      await c.ask("/user/cloud-storage/date-list", { sn: c.camera.sn, chlIndex: c.chl + 1 }),
    );
    expect(unplanned.data).toEqual({ dateInfo: [] });
  });

  // The malformed mode still reports 200 and puts a bare string where a map belongs. The refused
  // mode throws without data, so the inner data is null.
  it.each([
    ["malformed", 200, { dateInfo: ["2024-03-07"] }],
    ["refused", 500, null],
  ] as const)("answers a %s date list when told", async (mode, code, data) => {
    const c = cloud();
    c.world.cloudRecordings.dateListMode = mode;
    const reply = c.body(await c.ask("/user/cloud-storage/date-list", { sn: c.camera.sn, chlIndex: c.chl }));
    expect(reply.basic.code).toBe(code);
    expect(reply.data).toEqual(data);
  });

  it("deletes sections for good, and keeps them when the cloud refuses", async () => {
    const c = cloud();
    const day = dayText(new Date());
    const storageId = c.world.cloudRecordings.storageIdOf(c.camera.sn, c.chl, day);
    // Two recordings are taken up front: once the first is deleted, the second should stand at the
    // head of the day.
    const [first, second] = c.world.cloudRecordings.recordings(c.camera.sn, c.chl, day);
    const section = (r: { eventId: string }) => ({
      storageId,
      sn: c.camera.sn,
      chlIndex: c.chl,
      sectionName: r.eventId,
      date: day,
    });
    // The code applies to the next deletion only, so the same request gets 500 first and 200 when
    // repeated.
    c.world.cloudRecordings.nextDeleteCode = 500;
    expect(
      c.body(await c.ask("/user/cloud-storage/section-delete", null, [section(first!)])).basic.code,
    ).toBe(500);
    // The refused deletion must leave the recording where it was.
    expect(c.world.cloudRecordings.recordings(c.camera.sn, c.chl, day)[0]).toEqual(first);
    expect(
      c.body(await c.ask("/user/cloud-storage/section-delete", null, [section(first!)])).basic.code,
    ).toBe(200);
    expect(c.world.cloudRecordings.recordings(c.camera.sn, c.chl, day)[0]).toEqual(second);
  });

  it("lists purchased channels by serial number and offers plans until told not to", async () => {
    const c = cloud();
    const orders = c.body(await c.ask("/user/cloud-storage/channel/status", null)).data as { sn: string }[];
    // The front-yard camera and the shop recorder have plans.
    expect(orders.map((o) => o.sn)).toEqual([c.camera.sn, c.world.devices.device("dev-nvr-08")?.sn]);
    // The offer is compared with the world's goods by count only, so the test holds when the goods
    // change.
    expect(
      (c.body(await c.ask("/user/cloud-storage/plan/list", { purchaseNumber: 0 })).data as unknown[]).length,
    ).toBe(c.world.cloudStorage.goods.length);
    c.world.cloudRecordings.plansOffered = false;
    expect(c.body(await c.ask("/user/cloud-storage/plan/list", { purchaseNumber: 0 })).data).toEqual([]);
  });

  it("lists each plan period of a channel, only the signed-in account's, with its switch", async () => {
    const c = cloud();
    const now = Date.now();
    // Three extra periods: a later one on the channel that already has a plan, one belonging to
    // another account, and one for a device the world no longer has, which brings its own serial
    // number and name.
    c.world.cloudRecordings.plans.push(
      {
        deviceId: c.camera.deviceId,
        chlIndex: c.chl,
        beginMs: now + 1000,
        endMs: now + 9000,
        goodsName: "Renewal",
      },
      { deviceId: c.camera.deviceId, chlIndex: c.chl + 1, endMs: now, userId: "someone-else" },
      { deviceId: "dev-gone", sn: "SN-GONE", devName: "Old camera", chlIndex: 2, endMs: now },
    );
    // Switches are keyed by serial number and channel index, joined with a slash.
    c.world.cloudStorage.switches.set(`${c.camera.sn}/${c.chl}`, false);
    const orders = c.body(await c.ask("/user/cloud-storage/channel/status", null)).data as {
      sn: string;
      devName: string;
      chlOutVoList: { chlIndex: number; goodsName: string; storageSwitchStatus: number }[];
    }[];
    const shop = c.world.devices.device("dev-nvr-08");
    // The other account's period shows up nowhere. The device that is gone still gets a row, named
    // from the plan because no device can supply the name.
    expect(orders.map((o) => [o.sn, o.devName])).toEqual([
      [c.camera.sn, c.camera.name],
      [shop?.sn, shop?.name],
      ["SN-GONE", "Old camera"],
    ]);
    // The two periods appear as two rows of the same channel. Both carry -1, because the switch
    // belongs to the channel and not to a period.
    expect(orders[0]?.chlOutVoList.map((ch) => [ch.chlIndex, ch.goodsName, ch.storageSwitchStatus])).toEqual([
      [c.chl, "30-day event storage", -1],
      [c.chl, "Renewal", -1],
    ]);
  });

  it("answers switch items with their injected codes and switches a channel on once told to", async () => {
    const c = cloud();
    const sn = c.camera.sn;
    c.world.cloudStorage.switches.set(`${sn}/${c.chl}`, false);
    // This code is tied to the serial number and appears inside the item, while the switch values
    // are still reported beside it.
    c.world.cloudStorage.switchCodes.set(sn, 34116);
    const items = c.body(
      await c.ask("/user/cloud-storage/config/get", null, [{ sn, chlList: [c.chl, c.chl + 1] }]),
    ).data;
    // The second channel was never set, so its true is the default; only the first was switched
    // off above.
    expect(items).toEqual([
      {
        sn,
        code: 34116,
        configVos: [
          { chlIndex: c.chl, chlSwitch: false },
          { chlIndex: c.chl + 1, chlSwitch: true },
        ],
      },
    ]);
    // Holds for one set request. The identical request is sent twice below, first refused with
    // 23008 and then accepted.
    c.world.cloudStorage.nextSetSwitchCode = 23008;
    const set = { sn, configVos: [{ chlIndex: c.chl, chlSwitch: true }] };
    expect(c.body(await c.ask("/user/cloud-storage/config/set", set)).basic.code).toBe(23008);
    // A refusal must not move the switch, so it is read from the world and not from the reply.
    expect(c.world.cloudStorage.switchOn(sn, c.chl)).toBe(false);
    expect(c.body(await c.ask("/user/cloud-storage/config/set", set)).basic.code).toBe(200);
    expect(c.world.cloudStorage.switchOn(sn, c.chl)).toBe(true);
  });

  // With 45 orders and 20 a page, page 3 covers indexes 40 to 59 and finds 5, and page 4 starts at
  // 60 and finds none. The total stays 45 on every page.
  it.each([
    [1, 20, 20, 45],
    [3, 20, 5, 45],
    [4, 20, 0, 45],
  ])("pages the orders: page %i of %i holds %i of %i", async (pageNum, pageSize, count, total) => {
    const c = cloud();
    c.world.cloudStorage.seedOrders(45);
    const page = c.body(await c.ask("/user/order/page", { pageNum, pageSize, payStatus: [1, 2] })).data as {
      records: unknown[];
      total: number;
    };
    expect([page.records.length, page.total]).toEqual([count, total]);
  });

  it("sends the server time in seconds or milliseconds", async () => {
    const c = cloud();
    // Asking again for the same world gives the router that "ask" dispatches to, so changing its
    // clock affects the replies.
    const router = cloudRouterOf(c.world);
    router.clock = () => 1_700_000_000_123;
    const time = async () =>
      ((await c.ask("/user/cloud-storage/menu/show", {})).data as { basic: { time: string } }).basic.time;
    expect(await time()).toBe("1700000000");
    router.timeInMs = true;
    expect(await time()).toBe("1700000000123");
  });

  it("answers the channel orders of a serial list, each channel with its plan state", async () => {
    const c = cloud();
    const reply = c.body(
      await c.ask("/user/cloud-storage/device-order/list", { snList: [c.camera.sn, "SN-NONE"] }),
    );
    const [camera, none] = reply.data as {
      sn: string;
      chlOutVoList: { chlIndex: number; goodsName?: string }[];
    }[];
    // Every channel of the camera is listed, not just the bought one. A channel without a plan has
    // no goodsName, which is mapped to null for the comparison.
    expect(camera?.chlOutVoList.map((ch) => [ch.chlIndex, ch.goodsName ?? null])).toEqual(
      c.camera.channels.map((ch) => [ch.chlIndex, ch.chlIndex === c.chl ? "30-day event storage" : null]),
    );
    // An unknown serial number keeps its place in the answer, with a blank name and no channels.
    expect(none).toEqual({ sn: "SN-NONE", devName: "", chlOutVoList: [] });
  });
});
