import type { CloudFault, CloudRouter } from "host/cloud/cloud_router";
import { cloudRouterOf } from "host/cloud/register";
import { createSimulatedHost, type SimulatedHost } from "host/index";
import { channelName } from "toolkit/bridge/names";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ResponseError } from "./response/response_error";
import type { JsonMap } from "./response/value_text";
import { ZelCloudNetworking } from "./zel_cloud_networking";

const parseName = (json: JsonMap) => String(json.name);

let host: SimulatedHost;
let router: CloudRouter;

beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  host = createSimulatedHost(hostSide);
  router = cloudRouterOf(host.world);
  router.route("/device/info", () => ({ name: "Front door" }));
});

afterEach(() => setDefaultBinaryMessenger(null));

describe("cloud requests against the simulated host", () => {
  it("reads a routed path's data through the parser", async () => {
    const response = await ZelCloudNetworking.request("/device/info", {
      params: { id: 1 },
      jsonParser: parseName,
    });
    expect(response.basic.code).toBe(200);
    expect(response.data).toBe("Front door");
    expect(router.requests.at(-1)).toMatchObject({ path: "/device/info", kind: "json", params: { id: 1 } });
  });

  it("hands a refusal of the service to the caller as its basic code", async () => {
    router.failNext("/device/info", { kind: "basicCode", code: 10003, msg: "device offline" });
    const response = await ZelCloudNetworking.request("/device/info", { jsonParser: parseName });
    expect([response.basic.code, response.basic.msg, response.data]).toEqual([10003, "device offline", null]);
  });

  it.each<{ fault: CloudFault; code: number; msg: string }>([
    { fault: { kind: "envelopeError", errorCode: 401 }, code: 401, msg: "networking error" },
    { fault: { kind: "emptyData" }, code: -1003, msg: "response data is empty" },
    { fault: { kind: "invalidData" }, code: -1002, msg: "response data is not valid" },
    { fault: { kind: "badBasic" }, code: -1004, msg: "response data's basic is not valid" },
    { fault: { kind: "unsupportedData" }, code: -1005, msg: "unSupport response data: [222, 173]" },
  ])("turns the injected $fault.kind into $code", async ({ fault, code, msg }) => {
    router.failNext("/device/info", fault);
    const error = await ZelCloudNetworking.request("/device/info", { jsonParser: parseName }).catch((e) => e);
    expect(error).toBeInstanceOf(ResponseError);
    expect(error.toJson()).toEqual({ code, msg });
  });

  it("turns a transport failure into -1001 with the platform error's text", async () => {
    router.failNext("/device/info", { kind: "transport", code: "timeout", message: "timed out" });
    const error = await ZelCloudNetworking.request("/device/info").catch((e) => e);
    expect(error).toMatchObject({ code: -1001 });
    expect(error.msg).toContain("PlatformException(timeout, timed out");
  });

  it("turns a host that does not answer the channel into -1001 with the channel-error", async () => {
    const channel = channelName("zel_cloud_networking", "ZelCloudNetworkingInterface", "requestWithJson");
    host.board.failNext(channel, { kind: "noReply" });
    const error = await ZelCloudNetworking.request("/device/info").catch((e) => e);
    expect(error).toMatchObject({ code: -1001 });
    expect(error.msg).toContain(`channel-error, Unable to establish connection on channel: "${channel}".`);
  });

  it("reports an unknown path as the not-found networking error", async () => {
    await expect(ZelCloudNetworking.request("/no/such/path")).rejects.toMatchObject({
      code: 404,
      msg: "networking error",
    });
  });
});
