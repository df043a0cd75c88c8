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
    const push = host.world.pushMessages;
    const [first, second] = push.sources.map((source) => source.sn);
    const sn = first ?? "";
    expect(await ask(sn)).toEqual({ 1: ["motion"] });
    // Each device answers its own channels' events, not another's.
    push.settings.setSubscriptions(sn, { 2: ["line", "face"] });
    expect(await ask(sn)).toEqual({ 2: ["line", "face"] });
    expect(await ask(second ?? "")).toEqual({ 1: ["motion"] });
    push.settings.setSubscriptions(sn, null);
    expect(await ask(sn)).toEqual({});
    expect(await ask("no-such-device")).toEqual({});
  });
});
