/*
 * Runs a simulated host over an in-memory channel pair and checks its cloud answers about hosting
 * records, and what two drivers do to the world behind them. Requests go straight to the router
 * that host creation registered for the world, so no plug-in call is involved. Drivers and router
 * share that world, which is why a driver's change shows in the next request.
 */
import { createConnectedPair } from "toolkit/channels/transports";
import { describe, expect, it } from "vitest";
import { createSimulatedHost } from "../../index";
import { cloudRouterOf } from "../register";

function setup() {
  const [, hostSide] = createConnectedPair();
  const host = createSimulatedHost(hostSide);
  const router = cloudRouterOf(host.world);
  const ask = async (path: string, params: Record<string, unknown>) =>
    (await router.dispatch({ path, params, kind: "json", list: null, filePath: null })).data as {
      basic: { code: number };
      data: Record<string, unknown> | null;
    };
  return { host, ask };
}

describe("device services cloud", () => {
  // A refusal does not reject the promise: the thrown cloud error comes back as its code in
  // `basic`, with null `data`.
  it("answers a hosting record by serial and refuses a device without one", async () => {
    const { ask } = setup();
    // The path matches "sn" against a device's id as well as its two serials, so the id works
    // here.
    const hosted = await ask("/user/trust/device/get", { sn: "dev-nvr-08" });
    expect([hosted.basic.code, hosted.data?.acceptUserId]).toEqual([200, "inst-7781"]);
    const none = await ask("/user/trust/device/get", { sn: "dev-ipc-01" });
    expect([none.basic.code, none.data]).toEqual([34100, null]);
  });

  it("removes a hosting record when the driver says so", async () => {
    const { host, ask } = setup();
    // A null acceptor deletes the record, so the next lookup finds none and answers 34100.
    host.drive("deviceTrust", { deviceId: "dev-nvr-08", acceptUserId: null });
    expect((await ask("/user/trust/device/get", { sn: "dev-nvr-08" })).basic.code).toBe(34100);
  });
});

describe("device facts driver", () => {
  it("gives a device another type, add method, owner and abilities; an unknown device is refused", () => {
    const { host } = setup();
    expect(host.drive("deviceFacts", { deviceId: "nope", type: 1 })).toBe(false);
    // The non-numeric "x" is dropped from the abilities, so [8, "x", 22] is stored as [8, 22].
    host.drive("deviceFacts", {
      deviceId: "dev-nvr-08",
      type: 11,
      deviceAddType: 2,
      ownerType: 30,
      abilities: [8, "x", 22],
    });
    const d = host.world.devices.device("dev-nvr-08")!;
    expect([host.world.devices.typeOf(d), d.deviceAddType, d.ownerType, d.deviceAbility]).toEqual([
      11,
      2,
      30,
      [8, 22],
    ]);
  });
});
