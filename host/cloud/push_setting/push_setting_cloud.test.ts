/*
 * Checks that the subscription path answers from the world's current state, device by device. The
 * test edits the world's subscription map directly and asks through the router, with no step
 * between to publish the change.
 */
import { createConnectedPair } from "toolkit/channels/transports";
import { describe, expect, it } from "vitest";
import { createSimulatedHost } from "../../index";
import { cloudRouterOf } from "../register";

describe("push setting cloud", () => {
  it("answers a device's subscriptions from the world, none for an unknown device", async () => {
    const [, hostSide] = createConnectedPair();
    const host = createSimulatedHost(hostSide);
    const router = cloudRouterOf(host.world);
    const ask = async (sn: string) =>
      (
        (
          await router.dispatch({
            path: "/resource/device/subscribe/get",
            params: { sn },
            kind: "json",
            list: null,
            filePath: null,
          })
        ).data as { data: { chlEventList: Record<string, unknown> } }
      ).data.chlEventList;
    // Two sources with different serials are needed: under one shared serial the second `set`
    // would replace the first, and the check that devices stay apart would fail.
    const [first, second] = host.world.pushMessages.sources.map((source) => source.sn);
    const sn = first ?? "";
    const other = second ?? "";
    host.world.pushMessages.alarmSubscriptions.set(sn, { 2: ["line", "face"] });
    host.world.pushMessages.alarmSubscriptions.set(other, { 1: ["motion"] });
    // Each device answers its own channels' events, not another's, as the world holds them now.
    expect([await ask(sn), await ask(other)]).toEqual([{ 2: ["line", "face"] }, { 1: ["motion"] }]);
    // The handler looks subscriptions up on each request, so a deleted entry gives an empty list
    // at once, the same answer as for an unknown serial.
    host.world.pushMessages.alarmSubscriptions.delete(sn);
    expect(await ask(sn)).toEqual({});
    expect(await ask("no-such-device")).toEqual({});
  });
});
