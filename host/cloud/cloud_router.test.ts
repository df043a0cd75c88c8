/*
 * Exercises the cloud router from the app's side of the bridge: calls go through a host caller
 * over a connected pair into a simulated host, and the replies are compared with the envelope the
 * router builds. Each test gets a fresh host and router, so routes, queued faults and recorded
 * requests do not carry over. The tests reach into that router to add handlers, queue faults or
 * move the clock before they call. Replies that the service refuses still resolve, while transport
 * faults and unexpected handler errors reject the call.
 */
import { createHostCaller } from "toolkit/bridge/caller";
import { kZelCloudNetworkingInterface } from "toolkit/bridge/interfaces/zel_cloud_networking";
import { PlatformException } from "toolkit/channels/platform_exception";
import { createConnectedPair } from "toolkit/channels/transports";
import { beforeEach, describe, expect, it } from "vitest";
import { createSimulatedHost } from "../index";
import { CloudApiError, type CloudFault, type CloudRouter, kCloudRequestCapacity } from "./cloud_router";
import { cloudRouterOf } from "./register";

/**
 * The fixed clock reads 1,700,000,000,999 ms; dividing by 1000 and truncating gives this text. The
 * 999 ms would show up as 1700000001 if the router rounded.
 */
const kNowSeconds = "1700000000";

let router: CloudRouter;
let api: ReturnType<typeof createHostCaller<typeof kZelCloudNetworkingInterface>>;

// The router is taken from the host's own world, so what a test sets on it governs the calls made
// through "api".
beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  const host = createSimulatedHost(hostSide);
  router = cloudRouterOf(host.world);
  router.clock = () => 1_700_000_000_999;
  api = createHostCaller(kZelCloudNetworkingInterface, { messenger: app });
  // Echoes the page parameter, which lets a test see that the parameters reached the handler. A
  // null parameter map gives page null.
  router.route("/device/list", (req) => ({ devices: [], page: req.params?.page ?? null }));
});

describe("cloud router", () => {
  it("wraps a handler's data in the envelope with a basic part", async () => {
    await expect(api.requestWithJson("/device/list", { page: 2 })).resolves.toEqual({
      errorCode: 0,
      data: { basic: { code: 200, msg: "success", time: kNowSeconds }, data: { devices: [], page: 2 } },
    });
  });

  it("answers a refusal of the service with its basic code", async () => {
    // Throws before any promise exists, so the router's try/catch turns it into the refusal. The
    // outer errorCode stays 0, and the inner data is null because the error was given none.
    router.route("/user/login", () => {
      throw new CloudApiError(10001, "password wrong");
    });
    await expect(api.requestWithJson("/user/login", {})).resolves.toEqual({
      errorCode: 0,
      data: { basic: { code: 10001, msg: "password wrong", time: kNowSeconds }, data: null },
    });
  });

  // Covers values and refusals on both of the router's paths: a plain return value is wrapped at
  // once, a promise is wrapped when it settles.
  it.each<{ how: string; handler: () => unknown; basic: { code: number; msg: string }; data: unknown }>([
    { how: "at once", handler: () => ({ n: 1 }), basic: { code: 200, msg: "success" }, data: { n: 1 } },
    { how: "later", handler: async () => ({ n: 2 }), basic: { code: 200, msg: "success" }, data: { n: 2 } },
    {
      how: "with nothing, later",
      // Resolves to undefined, which the router turns into null so that the envelope still has its
      // data key.
      handler: async () => undefined,
      basic: { code: 200, msg: "success" },
      data: null,
    },
    {
      how: "with a refusal, later",
      // The rejection arrives through the promise's error callback, not the try/catch, and the
      // third argument must survive as inner data.
      handler: async () => {
        throw new CloudApiError(10002, "expired", { retry: false });
      },
      basic: { code: 10002, msg: "expired" },
      data: { retry: false },
    },
  ])("answers a handler that replies $how", async ({ handler, basic, data }) => {
    router.route("/x", handler);
    await expect(api.requestWithJson("/x", null)).resolves.toEqual({
      errorCode: 0,
      data: { basic: { ...basic, time: kNowSeconds }, data },
    });
  });

  // Only a CloudApiError becomes an envelope; a plain Error has to leave the router as a failure,
  // whether thrown or rejected.
  it.each([
    {
      how: "at once",
      handler: () => {
        throw new Error("broken at once");
      },
    },
    {
      how: "later",
      handler: async () => {
        throw new Error("broken later");
      },
    },
  ])("fails the host call when a handler fails $how with anything but a refusal", async ({ handler }) => {
    router.route("/x", handler);
    // Turns the rejection into a value to inspect. Should the call resolve by mistake, the reply
    // map would fail the PlatformException check.
    const error = await api.requestWithJson("/x", null).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: "error", message: expect.stringMatching(/^broken /) });
  });

  // The router keeps the text of the last time it sent, so the steps below check that this text is
  // renewed whenever the value changes and reused only when it is equal.
  it("gives each reply the time of its own second, in seconds or milliseconds", async () => {
    const times: string[] = [];
    const timeOfNext = async () => {
      const reply = (await api.requestWithJson("/device/list", null)) as {
        data: { basic: { time: string } };
      };
      times.push(reply.data.basic.time);
    };
    await timeOfNext();
    router.clock = () => 1_700_000_001_000;
    await timeOfNext();
    // Same second as the call before, so the kept text is used again.
    await timeOfNext();
    // The same clock value now gives 1700000001000 instead of 1700000001, which must replace the
    // kept text.
    router.timeInMs = true;
    await timeOfNext();
    router.timeInMs = false;
    // The clock steps back: 1,699,999,999,500 ms truncates to 1699999999, so a check for "later
    // than the last time" would not be enough.
    router.clock = () => 1_699_999_999_500;
    await timeOfNext();
    expect(times).toEqual(["1700000000", "1700000001", "1700000001", "1700000001000", "1699999999"]);
  });

  // The 404 stands in the outer errorCode and there is no basic part, unlike a refusal thrown by a
  // handler.
  it("answers an unknown path with the not-found error code", async () => {
    await expect(api.requestWithJson("/nowhere", null)).resolves.toEqual({ errorCode: 404, data: null });
  });

  // Faults that leave out their optional fields get the router's defaults, such as the text "ok"
  // in place of a basic map. Only the faults with a real basic part carry a time.
  it.each<{ fault: CloudFault; reply: unknown }>([
    { fault: { kind: "envelopeError", errorCode: 401 }, reply: { errorCode: 401, data: null } },
    { fault: { kind: "emptyData" }, reply: { errorCode: 0 } },
    { fault: { kind: "invalidData", data: 7 }, reply: { errorCode: 0, data: 7 } },
    { fault: { kind: "badBasic" }, reply: { errorCode: 0, data: { basic: "ok", data: null } } },
    {
      fault: { kind: "unsupportedData" },
      reply: {
        errorCode: 0,
        data: { basic: { code: 200, msg: "success", time: kNowSeconds }, data: Uint8Array.of(0xde, 0xad) },
      },
    },
    {
      fault: { kind: "basicCode", code: 500, msg: "busy" },
      reply: { errorCode: 0, data: { basic: { code: 500, msg: "busy", time: kNowSeconds }, data: null } },
    },
  ])("injects $fault.kind once, then answers normally", async ({ fault, reply }) => {
    router.failNext("/device/list", fault);
    await expect(api.requestWithJson("/device/list", null)).resolves.toEqual(reply);
    // The second call shows that the fault was taken off the queue and the route itself was left
    // intact.
    await expect(api.requestWithJson("/device/list", null)).resolves.toMatchObject({ errorCode: 0 });
  });

  it("fails the host call itself on a transport fault", async () => {
    router.failNext("/device/list", { kind: "transport", code: "timeout", message: "timed out" });
    const error = await api.requestWithJson("/device/list", null).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: "timeout", message: "timed out" });
  });

  it("lets a delayed reply arrive after a later one", async () => {
    // Only the first request takes the fault. It sleeps for 30 ms and is then answered normally,
    // while the second finds the queue empty and overtakes it.
    router.failNext("/device/list", { kind: "delay", ms: 30 });
    const order: string[] = [];
    const slow = api.requestWithJson("/device/list", { page: 1 }).then(() => order.push("slow"));
    const fast = api.requestWithJson("/device/list", { page: 2 }).then(() => order.push("fast"));
    await Promise.all([slow, fast]);
    expect(order).toEqual(["fast", "slow"]);
  });

  it("records list requests and uploads with what they carried", async () => {
    router.route("/batch", (req) => req.list?.length ?? 0);
    await api.requestWithList("/batch", [{ a: 1 }, { a: 2 }]);
    // The router records a request before it looks for a fault or a handler, so the record does
    // not depend on how the upload is answered.
    await api.uploadFile("/user/info/avatar/update", "/tmp/a.png", null);
    expect(router.requests).toEqual([
      { path: "/batch", kind: "list", params: null, list: [{ a: 1 }, { a: 2 }], filePath: null },
      { path: "/user/info/avatar/update", kind: "upload", params: null, list: null, filePath: "/tmp/a.png" },
    ]);
  });

  it("keeps only the newest requests, oldest first", async () => {
    router.route("/ping", () => null);
    // Sends 1005 requests for a capacity of 1000, so the five oldest drop out and the first one
    // kept has n = 6.
    for (let n = 1; n <= kCloudRequestCapacity + 5; n++) await api.requestWithJson("/ping", { n });
    const kept = router.requests;
    expect(kept).toHaveLength(kCloudRequestCapacity);
    expect([kept[0]?.params, kept.at(-1)?.params]).toEqual([{ n: 6 }, { n: kCloudRequestCapacity + 5 }]);
  });

  it("keeps the country code and checks the signed-in account's password", async () => {
    await api.setCountryCode("DE");
    expect(router.countryCode).toBe("DE");
    // No account password has been set yet, so even the text that matches later is refused.
    await expect(api.verifyPassword("secret")).resolves.toBe(false);
    router.accountPassword = "secret";
    await expect(api.verifyPassword("secret")).resolves.toBe(true);
    await expect(api.verifyPassword("guess")).resolves.toBe(false);
  });
});
