import { createConnectedPair } from "toolkit/channels/transports";
import { describe, expect, it } from "vitest";
import { createSimulatedHost } from "../../index";
import { dayText } from "../../world/cloud_recordings";
import { cloudRouterOf } from "../register";

function cloud() {
  const [, hostSide] = createConnectedPair();
  const host = createSimulatedHost(hostSide);
  const router = cloudRouterOf(host.world);
  const camera = host.world.devices.device("dev-ipc-01")!;
  const ask = (path: string, params: Record<string, unknown> | null, list: unknown[] | null = null) =>
    router.dispatch({ path, kind: list ? "list" : "json", params, list, filePath: null });
  const body = (reply: { data?: unknown }) => reply.data as { basic: { code: number }; data: unknown };
  return { world: host.world, camera, ask, body };
}

describe("cloud storage of recordings", () => {
  it("lists the planned channel's days, each in its storage, ending today", async () => {
    const c = cloud();
    const reply = c.body(await c.ask("/user/cloud-storage/date-list", { sn: c.camera.sn, chlIndex: 0 }));
    const info = (reply.data as { dateInfo: { storageId: string; dates: string[] }[] }).dateInfo;
    expect(info.length).toBeGreaterThan(0);
    expect(info.at(-1)?.dates).toEqual([dayText(new Date())]);
    for (const entry of info)
      expect(entry.storageId).toBe(c.world.cloudRecordings.storageIdOf(c.camera.sn, 0, entry.dates[0]!));
    const unplanned = c.body(await c.ask("/user/cloud-storage/date-list", { sn: c.camera.sn, chlIndex: 1 }));
    expect(unplanned.data).toEqual({ dateInfo: [] });
  });

  it.each([
    ["malformed", 200, { dateInfo: ["2024-03-07"] }],
    ["refused", 500, null],
  ] as const)("answers a %s date list when told", async (mode, code, data) => {
    const c = cloud();
    c.world.cloudRecordings.dateListMode = mode;
    const reply = c.body(await c.ask("/user/cloud-storage/date-list", { sn: c.camera.sn, chlIndex: 0 }));
    expect(reply.basic.code).toBe(code);
    expect(reply.data).toEqual(data);
  });

  it("deletes sections for good, and keeps them when the cloud refuses", async () => {
    const c = cloud();
    const day = dayText(new Date());
    const storageId = c.world.cloudRecordings.storageIdOf(c.camera.sn, 0, day);
    const [first, second] = c.world.cloudRecordings.recordings(c.camera.sn, 0, day);
    const section = (r: { eventId: string }) => ({
      storageId,
      sn: c.camera.sn,
      chlIndex: 0,
      sectionName: r.eventId,
      date: day,
    });
    c.world.cloudRecordings.nextDeleteCode = 500;
    expect(
      c.body(await c.ask("/user/cloud-storage/section-delete", null, [section(first!)])).basic.code,
    ).toBe(500);
    expect(c.world.cloudRecordings.recordings(c.camera.sn, 0, day)[0]).toEqual(first);
    expect(
      c.body(await c.ask("/user/cloud-storage/section-delete", null, [section(first!)])).basic.code,
    ).toBe(200);
    expect(c.world.cloudRecordings.recordings(c.camera.sn, 0, day)[0]).toEqual(second);
  });

  it("lists purchased channels by serial number and offers plans until told not to", async () => {
    const c = cloud();
    const orders = c.body(await c.ask("/user/cloud-storage/channel/status", null)).data as { sn: string }[];
    // The front-yard camera and the shop recorder have plans.
    expect(orders.map((o) => o.sn)).toEqual([c.camera.sn, c.world.devices.device("dev-nvr-08")?.sn]);
    expect(
      (c.body(await c.ask("/user/cloud-storage/plan/list", { purchaseNumber: 0 })).data as unknown[]).length,
    ).toBe(1);
    c.world.cloudRecordings.plansOffered = false;
    expect(c.body(await c.ask("/user/cloud-storage/plan/list", { purchaseNumber: 0 })).data).toEqual([]);
  });
});
