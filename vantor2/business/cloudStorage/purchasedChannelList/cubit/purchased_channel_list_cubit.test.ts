/*
 * Checks how purchased cloud storage periods become the device list: first the pure rules for
 * period states, merging and switch states, then the cubit that runs them. Time is pinned to one
 * opening moment, so the day boundaries are exact. The cubit gets hand-made collaborators that
 * write into a shared log, and the tests compare that log together with the state and the load
 * statuses emitted on the way.
 */
import { describe, expect, it } from "vitest";
import { readableKey } from "zel_base/language/index";
import {
  CloudStorageChannelItem,
  CloudStorageOrdersItem,
  CloudStorageSwitchItem,
  StorageSwitchStatus,
  SubscriptionStatus,
} from "../../model/cloud_storage_channel";
import { OrderStatus } from "../../model/cloud_storage_order";
import { type PurchasedChannelDeps, PurchasedChannelListCubit } from "./purchased_channel_list_cubit";
import { applySwitches, briefItemOf, mergeChannels, periodStatus } from "./purchased_channel_merge";

/**
 * A fixed stretch of 24 hours, so the offsets below are elapsed time and not calendar days.
 */
const kDay = 86_400_000;
// 2025-03-07 12:00 in Berlin, the tests' zone.
const ref = new Date(2025, 2, 7, 12, 0, 0).getTime();

/**
 * Goes through fromJson, so the tests start from raw fields and the defaults for absent ones are
 * those of the model.
 */
const entry = (fields: Record<string, unknown>) => CloudStorageChannelItem.fromJson(fields);
/**
 * The serial number doubles as the name. The extra fields are spread last and can replace any of
 * the others.
 */
const device = (sn: string, channels: Record<string, unknown>[], extra: Record<string, unknown> = {}) =>
  CloudStorageOrdersItem.fromJson({ sn, devName: sn, chlOutVoList: channels, ...extra });

describe("period states against the opening time", () => {
  // The begin is judged first: one that lies ahead is pending however far the end is. After that
  // whole days to the end count, rounded down: 1 ms short of a day is still today, and 3 days and
  // 5 ms are 3. A past end must be caught on its own, since 3 hours ago would otherwise round
  // toward 0 and pass for today.
  it.each([
    ["a begin 1 ms later", ref + 1, ref + 30 * kDay, OrderStatus.pending],
    ["an end 1 ms short of a day", ref - kDay, ref + kDay - 1, OrderStatus.today],
    ["an end right at the opening", ref - kDay, ref, OrderStatus.today],
    ["an end one day on", ref - kDay, ref + kDay, OrderStatus.expiring1d],
    ["an end three days on", ref - kDay, ref + 3 * kDay + 5, OrderStatus.expiring3d],
    ["an end seven days on", ref - kDay, ref + 7 * kDay, OrderStatus.expiring7d],
    ["an end eight days on", ref - kDay, ref + 8 * kDay, OrderStatus.active],
    ["an end a few hours past", ref - 30 * kDay, ref - 3 * 3_600_000, OrderStatus.expired],
    ["an end 1 ms past", ref - 30 * kDay, ref - 1, OrderStatus.expired],
    ["an end days past", ref - 30 * kDay, ref - 5 * kDay, OrderStatus.expired],
  ])("%s", (_name, begin, end, status) => {
    expect(periodStatus(begin, end, ref)).toBe(status);
  });

  // The match is exact and minds the case, so a capitalised word falls into the same state as an
  // empty one.
  it.each([
    ["success", SubscriptionStatus.success],
    ["Success", SubscriptionStatus.nonRenewal],
    ["canceled", SubscriptionStatus.canceled],
    ["", SubscriptionStatus.nonRenewal],
  ])("renewal %j", (text, status) => {
    expect(
      briefItemOf(entry({ subscriptionStatus: text, beginTime: "0", endTime: "0" }), ref).subStatus,
    ).toBe(status);
  });

  it("writes the end as a local date and counts an unreadable end as ended", () => {
    // The end is 12.5 hours after the opening, so the date is already the next day while the state
    // is still today. Half past midnight in Berlin is 23:30 of the day before in UTC, so a date
    // written in UTC would fail here.
    const end = new Date(2025, 2, 8, 0, 30).getTime();
    expect(briefItemOf(entry({ beginTime: "0", endTime: String(end) }), ref)).toMatchObject({
      endDate: "2025-03-08",
      orderStatus: OrderStatus.today,
      beginTime: 0,
      endTime: end,
    });
    // Unreadable times must not throw or leave the period running: the date becomes two dashes and
    // the state expired.
    expect(briefItemOf(entry({ beginTime: "x", endTime: "" }), ref)).toMatchObject({
      endDate: "--",
      orderStatus: OrderStatus.expired,
    });
  });
});

describe("the merge", () => {
  it("folds the periods of one channel into its first-listed entry, channels by index", () => {
    // Channel 3 appears twice with its later period listed first, so taking the first-listed entry
    // and taking the earliest period give different answers.
    const merged = mergeChannels(
      device(
        "A",
        [
          {
            chlIndex: 3,
            goodsName: "renewal",
            buyUserId: "u2",
            beginTime: String(ref + 10 * kDay),
            endTime: String(ref + 40 * kDay),
          },
          { chlIndex: 1, goodsName: "one", beginTime: String(ref - kDay), endTime: String(ref + 9 * kDay) },
          {
            chlIndex: 3,
            goodsName: "running",
            buyUserId: "u1",
            beginTime: String(ref - kDay),
            endTime: String(ref + 2 * kDay),
          },
        ],
        { serverDiff: 4, isEnableAI: true },
      ),
      ref,
    );
    // The surviving entry keeps its own name and buyer, even though the other period is the one
    // running.
    expect(merged.chlOutVoList.map((c) => [c.chlIndex, c.goodsName, c.buyUserId])).toEqual([
      [1, "one", ""],
      [3, "renewal", "u2"],
    ]);
    // Inside the channel the order is by time and not by listing. The running period ends in 2
    // days; the renewal begins in 10 and is pending.
    expect(merged.chlOutVoList[1]?.children.map((b) => [b.goodsName, b.orderStatus])).toEqual([
      ["running", OrderStatus.expiring2d],
      ["renewal", OrderStatus.pending],
    ]);
    // Fields of the device beside its channels have to survive the merge.
    expect([merged.serverDiff, merged.isEnableAI]).toEqual([4, true]);
  });

  // The item's code decides the AI flag: 34116 and 34115 set it, 200 does not. Its channel
  // switches are applied independently of that, so with 34115 channel 1 is still enabled. Channels
  // the item leaves out become unknown, and an item of another device changes nothing here,
  // whatever its code.
  it.each([
    [
      "a switch item with 34116",
      [{ sn: "A", code: 34116, configVos: [] }],
      true,
      [StorageSwitchStatus.unknown, StorageSwitchStatus.unknown],
    ],
    [
      "a switch item with 34115",
      [{ sn: "A", code: 34115, configVos: [{ chlIndex: 1, chlSwitch: true }] }],
      true,
      [StorageSwitchStatus.enable, StorageSwitchStatus.unknown],
    ],
    [
      "switches on and off",
      [
        {
          sn: "A",
          code: 200,
          configVos: [
            { chlIndex: 2, chlSwitch: false },
            { chlIndex: 1, chlSwitch: true },
          ],
        },
      ],
      false,
      [StorageSwitchStatus.enable, StorageSwitchStatus.disable],
    ],
    [
      "no item of the device",
      [{ sn: "B", code: 34116, configVos: [{ chlIndex: 1, chlSwitch: true }] }],
      false,
      [StorageSwitchStatus.unknown, StorageSwitchStatus.unknown],
    ],
  ])("%s", (_name, items, ai, states) => {
    // Both channels start with a state of their own, so an unknown result shows that the earlier
    // value was replaced and not kept.
    const [d] = applySwitches(
      [
        device(
          "A",
          [
            { chlIndex: 1, storageSwitchStatus: -1 },
            { chlIndex: 2, storageSwitchStatus: 1 },
          ],
          { isDevExist: true },
        ),
      ],
      items.map(CloudStorageSwitchItem.fromJson),
    );
    expect(d?.isEnableAI).toBe(ai);
    expect(d?.isDevExist).toBe(true);
    expect(d?.chlOutVoList.map((c) => c.storageSwitchStatus)).toEqual(states);
  });
});

describe("the buyer line's user", () => {
  // A rejected lookup has to end as null and not as a rejection of the cubit's own method.
  it.each([
    ["the signed-in user", async () => "u7", "u7"],
    ["none when the session cannot say", () => Promise.reject(new Error("no session")), null],
  ])("%s", async (_case, userId, want) => {
    expect(await make({ userId }).cubit.userId()).toBe(want);
  });
});

/**
 * One log for all collaborators, in the order they were called; several tests compare it whole, so
 * an extra request fails them.
 */
type Calls = string[];

/**
 * Default collaborators for a load that succeeds. Overrides are spread last, and a replaced
 * function no longer writes to the log unless it does so itself. Device B claims to exist but is
 * missing from the account's list, which lets the tests see which source wins.
 */
function deps(over: Partial<PurchasedChannelDeps> = {}): { deps: PurchasedChannelDeps; calls: Calls } {
  const calls: Calls = [];
  return {
    calls,
    deps: {
      queryPurchasedDeviceOrders: async (params) => {
        // The parameters are logged as JSON, so the order of their keys is part of what is
        // compared.
        calls.push(`orders ${JSON.stringify(params)}`);
        return [
          200,
          [
            device("A", [{ chlIndex: 0, storageSwitchStatus: -1 }]),
            device("B", [{ chlIndex: 2 }], { isDevExist: true }),
          ],
        ];
      },
      // Not logged, so the expected call lists do not mention this request.
      accountDevices: async () => [{ sn: "A", type: 3 }],
      queryStorageSwitch: async (devices) => {
        calls.push(`switches ${devices.map((d) => d.sn).join(",")}`);
        return [
          200,
          [{ sn: "A", code: 200, configVos: [{ chlIndex: 0, chlSwitch: false }] }].map(
            CloudStorageSwitchItem.fromJson,
          ),
        ];
      },
      setStorageSwitch: async (sn, chl) => {
        calls.push(`set ${sn} ${chl}`);
        return 200;
      },
      successToast: (t) => void calls.push(`success ${t}`),
      failedToast: (t) => void calls.push(`failed ${t}`),
      failureSheet: (title, content) => void calls.push(`sheet ${title}: ${content}`),
      showPeriods: (children) => void calls.push(`periods ${children.length}`),
      userId: async () => "u1",
      ...over,
    },
  };
}

/**
 * Subscribes before any load starts, so the statuses hold the load status of each state emitted
 * from then on, repeats included. An additional emission would therefore show up in the
 * comparisons.
 */
function make(over: Partial<PurchasedChannelDeps> = {}) {
  const d = deps(over);
  const cubit = new PurchasedChannelListCubit(d.deps, ref);
  const statuses: string[] = [];
  cubit.stream.subscribe((s) => statuses.push(s.loadStatus));
  return { cubit, statuses, calls: d.calls };
}

describe("loading", () => {
  it("asks from the opening time, marks devices by the account's list, expands all", async () => {
    const { cubit, calls } = make();
    await cubit.onInitial();
    // The switches are asked for after the orders, because the request needs the devices they
    // return.
    expect(calls).toEqual([`orders {"expireStartTime":${ref},"onlyCurrent":false}`, "switches A,B"]);
    expect(cubit.state.loadStatus).toBe("success");
    expect(cubit.state.expandedDeviceIDList).toEqual(["A", "B"]);
    // The account's list overrides the reply both ways: A is listed and turns true, B is not and
    // turns false. B also has no switch item, so its channel is unknown.
    expect(
      cubit.state.deviceOrderList.map((d) => [d.sn, d.isDevExist, d.chlOutVoList[0]?.storageSwitchStatus]),
    ).toEqual([
      ["A", true, StorageSwitchStatus.disable],
      ["B", false, StorageSwitchStatus.unknown],
    ]);
  });

  // An empty list is a valid answer and differs from a missing one. It still leads to a switch
  // request, logged with no serial numbers after the word, while the two failures stop before it.
  it.each([
    ["a refusal", [500, []], "failure"],
    ["no list", [200, null], "failure"],
    ["no devices", [200, []], "empty"],
  ] as const)("%s gives %s", async (_name, reply, status) => {
    const { cubit, calls } = make({
      queryPurchasedDeviceOrders: async () => [reply[0], reply[1] === null ? null : []],
    });
    await cubit.onInitial();
    expect(cubit.state.loadStatus).toBe(status);
    expect(calls.filter((c) => c.startsWith("switches"))).toEqual(status === "empty" ? ["switches "] : []);
  });

  it("keeps each device's existence as the reply gave it when the account's list fails", async () => {
    // Null means the list could not be had, which must not be read as an account without devices;
    // otherwise B would lose its flag.
    const { cubit } = make({ accountDevices: async () => null });
    await cubit.onInitial();
    expect(cubit.state.deviceOrderList.map((d) => d.isDevExist)).toEqual([false, true]);
    expect(cubit.state.cameraSns).toEqual([]);
  });

  it.each([
    [1, ["A"]],
    [9, ["A"]],
    [10, ["A"]],
    [11, ["A"]],
    [2, []],
    [3, []],
    [0, []],
  ])("a listed device of type %i is a camera: %j", async (type, cameras) => {
    const { cubit } = make({ accountDevices: async () => [{ sn: "A", type }] });
    await cubit.onInitial();
    expect(cubit.state.cameraSns).toEqual(cameras);
  });

  it("keeps the reply's switch states when the switch request fails", async () => {
    // The reply's -1 reads as disabled and stays. This differs from a switch reply that lacks the
    // device, which turns the states to unknown, and the load still counts as a success.
    const { cubit } = make({ queryStorageSwitch: async () => [99000, null] });
    await cubit.onInitial();
    expect(cubit.state.deviceOrderList[0]?.chlOutVoList[0]?.storageSwitchStatus).toBe(
      StorageSwitchStatus.disable,
    );
    expect(cubit.state.loadStatus).toBe("success");
  });

  it("collapses and expands a device, appending it at the end", async () => {
    const { cubit } = make();
    await cubit.onInitial();
    // Expanding again appends, so the list holds the order of expanding and not the order of the
    // devices.
    cubit.onDeviceClick("A");
    expect(cubit.state.expandedDeviceIDList).toEqual(["B"]);
    cubit.onDeviceClick("A");
    expect(cubit.state.expandedDeviceIDList).toEqual(["B", "A"]);
  });
});

describe("switching a channel back on", () => {
  // The columns are the answered code, the messages shown and the load statuses. 200 is followed
  // by a reload, which adds a second pair of statuses. 23008 and 34116 open a sheet with their own
  // reason; the other failures share one toast.
  it.each([
    [
      200,
      ["set A 0", `success ${readableKey("cloud_storage_restore")}`],
      ["inProgress", "success", "inProgress", "success"],
    ],
    [
      23008,
      ["set A 0", `sheet ${readableKey("resume_record_failed_title")}: ${readableKey("device_not_binding")}`],
      ["inProgress", "success"],
    ],
    [
      34116,
      [
        "set A 0",
        `sheet ${readableKey("resume_record_failed_title")}: ${readableKey("device_ai_enable_tip")}`,
      ],
      ["inProgress", "success"],
    ],
    [500, ["set A 0", `failed ${readableKey("cloud_storage_not_bind_tip")}`], ["inProgress", "success"]],
    [99000, ["set A 0", `failed ${readableKey("cloud_storage_not_bind_tip")}`], ["inProgress", "success"]],
  ])("answered %i", async (code, shown, statuses) => {
    // The replacement logs through made, which is assigned by the time the cubit calls it.
    const made = make({
      setStorageSwitch: async (sn, chl) => {
        made.calls.push(`set ${sn} ${chl}`);
        return code;
      },
    });
    await made.cubit.onInitial();
    // Emptied in place, because the collaborators and the stream subscriber hold on to these same
    // arrays. From here on they show the effects of the switch alone.
    made.calls.length = 0;
    made.statuses.length = 0;
    await made.cubit.onSetStorageSwitch("A", 0);
    // The requests of the reload are left out here and checked on their own at the end, where they
    // must appear for 200 and for no other code.
    expect(made.calls.filter((c) => !c.startsWith("orders") && !c.startsWith("switches"))).toEqual(shown);
    expect(made.statuses).toEqual(statuses);
    expect(made.calls.some((c) => c.startsWith("orders"))).toBe(code === 200);
  });
});
