import { channelName } from "toolkit/bridge/names";
import { float64, StandardMessageCodec } from "toolkit/channels/codec";
import { type BinaryMessenger, setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { PlatformException } from "toolkit/channels/platform_exception";
import { createConnectedPair } from "toolkit/channels/transports";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Response } from "./response/response";
import { ResponseBasic } from "./response/response_basic";
import { type ResponseDataType, ResponseDataTypes } from "./response/response_data_type";
import { ResponseError } from "./response/response_error";
import type { JsonMap } from "./response/value_text";
import { ZelCloudNetworking } from "./zel_cloud_networking";

const codec = new StandardMessageCodec();
const op = (name: string) => channelName("zel_cloud_networking", "ZelCloudNetworkingInterface", name);
const kNow = 1_700_000_123_456;

let host: BinaryMessenger;
let sent: unknown[];

/** The host answers `operation` with the reply list `[reply]`, or with an error triple. */
function hostAnswers(operation: string, reply: unknown, error?: [string, string | null, unknown]) {
  host.setMessageHandler(op(operation), (bytes) => {
    sent.push(codec.decodeMessage(bytes));
    return codec.encodeMessage((error ?? [reply]) as never);
  });
}

const basic = { code: 200, msg: "success", time: "1700000000" };

class Device {
  constructor(readonly id: string) {}
  static fromJson(json: JsonMap): Device {
    if (typeof json.id !== "string") throw new TypeError("Device needs an id");
    return new Device(json.id);
  }
}

beforeEach(() => {
  let app: BinaryMessenger;
  [app, host] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  sent = [];
  vi.spyOn(Date, "now").mockReturnValue(kNow);
});

afterEach(() => {
  setDefaultBinaryMessenger(null);
  vi.restoreAllMocks();
});

describe("cloud request outcomes", () => {
  it.each([
    { why: "errorCode 0 without data", reply: { errorCode: 0 }, code: -1003, msg: "response data is empty" },
    {
      why: "errorCode 0 with null data",
      reply: { errorCode: 0, data: null },
      code: -1003,
      msg: "response data is empty",
    },
    {
      why: "the real errorCode 401.0",
      reply: { errorCode: float64(401) },
      code: 401,
      msg: "networking error",
    },
    {
      why: "errorCode 5 with data",
      reply: { errorCode: 5, data: { basic } },
      code: 5,
      msg: "networking error",
    },
    {
      why: "a text as the basic part",
      reply: { errorCode: 0, data: { basic: "ok" } },
      code: -1004,
      msg: "response data's basic is not valid",
    },
    {
      why: "no basic part",
      reply: { errorCode: 0, data: { data: {} } },
      code: -1004,
      msg: "response data's basic is not valid",
    },
    {
      why: "inner data of bytes",
      reply: { errorCode: 0, data: { basic, data: Uint8Array.of(1, 2, 3) } },
      code: -1005,
      msg: "unSupport response data: [1, 2, 3]",
    },
    {
      why: "a list requested as a record",
      reply: { errorCode: 0, data: [1, 2] },
      code: -1002,
      msg: "response data is not valid",
    },
  ])("fails on $why with $code", async ({ reply, code, msg }) => {
    hostAnswers("requestWithJson", reply);
    const error = await ZelCloudNetworking.request("/device/list", { jsonParser: Device.fromJson }).catch(
      (e) => e,
    );
    expect(error).toBeInstanceOf(ResponseError);
    expect(error.toJson()).toEqual({ code, msg });
  });

  it.each([
    {
      why: "a basic part without msg",
      reply: { errorCode: 0, data: { basic: { code: 200, time: "1" } } },
      text: "msg",
    },
    { why: "no errorCode", reply: { data: [] }, text: "errorCode" },
    {
      why: "a reply map with a non-text key",
      reply: new Map<unknown, unknown>([[1, 0]]),
      text: "not a text",
    },
    {
      why: "a failing data parser",
      reply: { errorCode: 0, data: { basic, data: { name: "x" } } },
      text: "Device needs an id",
    },
    {
      why: "inner text data requested as a record",
      reply: { errorCode: 0, data: { basic, data: "x" } },
      text: "requested type",
    },
  ])("fails on $why with -1001 and the failure's text", async ({ reply, text }) => {
    hostAnswers("requestWithJson", reply);
    const error = await ZelCloudNetworking.request("/p", { jsonParser: Device.fromJson }).catch((e) => e);
    expect(error).toBeInstanceOf(ResponseError);
    expect(error.code).toBe(-1001);
    expect(error.msg).toContain(text);
  });

  it("fails with -1001 naming the channel-error when the host has no handler", async () => {
    const error = await ZelCloudNetworking.request("/p").catch((e) => e);
    expect(error).toMatchObject({ code: -1001 });
    expect(error.msg).toContain("channel-error");
    expect(error.msg).toContain(op("requestWithJson"));
  });

  it("fails with -1001 carrying the host's platform error", async () => {
    hostAnswers("requestWithJson", null, ["E_TIMEOUT", "timed out", null]);
    const error = await ZelCloudNetworking.request("/p").catch((e) => e);
    expect(error).toMatchObject({ code: -1001 });
    expect(error.msg).toContain("E_TIMEOUT");
  });

  it("succeeds with the basic part and null data when there is no inner data", async () => {
    hostAnswers("requestWithJson", { errorCode: 0, data: { basic } });
    const response = await ZelCloudNetworking.request("/p", { jsonParser: Device.fromJson });
    expect(response.basic.equals(new ResponseBasic(200, "success", "1700000000"))).toBe(true);
    expect(response.data).toBeNull();
  });

  it.each([
    { parser: undefined, data: null },
    { parser: Device.fromJson, data: new Device("d1") },
  ])("reads an inner data map with the parser $parser.name", async ({ parser, data }) => {
    hostAnswers("requestWithJson", { errorCode: 0, data: { basic, data: { id: "d1" } } });
    const response = await ZelCloudNetworking.request<Device>("/p", { jsonParser: parser });
    expect(response.data).toEqual(data);
  });

  it("takes a list as the requested list with a basic part made on the spot", async () => {
    hostAnswers("requestWithJson", { errorCode: 0, data: [{ id: 1 }, { id: 2 }] });
    const response = await ZelCloudNetworking.request("/p", { dataType: ResponseDataTypes.list });
    expect(response.basic.toJson()).toEqual({ code: 200, msg: "", time: String(Math.trunc(kNow / 1000)) });
    expect(response.data).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it.each([
    { inner: "https://cdn/avatar.png", type: ResponseDataTypes.text },
    { inner: true, type: ResponseDataTypes.bool },
    { inner: 12.5, type: ResponseDataTypes.number },
    { inner: ["a"], type: ResponseDataTypes.list },
  ])("keeps inner data $inner as it is", async ({ inner, type }) => {
    hostAnswers("requestWithJson", { errorCode: 0, data: { basic, data: inner } });
    const response = await ZelCloudNetworking.request("/p", { dataType: type as ResponseDataType<unknown> });
    expect(response).toBeInstanceOf(Response);
    expect(response.data).toEqual(inner);
  });

  it("sends the path and the parameter map, null without one", async () => {
    hostAnswers("requestWithJson", { errorCode: 0, data: { basic } });
    await ZelCloudNetworking.request("/a", { params: { page: 1 } });
    await ZelCloudNetworking.request("/b");
    expect(sent).toEqual([
      ["/a", { page: 1 }],
      ["/b", null],
    ]);
  });

  it("sends a list request and reads it without a parser", async () => {
    hostAnswers("requestWithList", { errorCode: 0, data: { basic, data: { id: "x" } } });
    const response = await ZelCloudNetworking.requestWithList("/batch", [{ id: "x" }]);
    expect(sent).toEqual([["/batch", [{ id: "x" }]]]);
    expect(response.data).toBeNull();
  });

  it("uploads to the avatar path with null as the third value and reads a text", async () => {
    hostAnswers("uploadFile", { errorCode: 0, data: { basic, data: "https://cdn/a.png" } });
    const response = await ZelCloudNetworking.upload("/tmp/a.png", ResponseDataTypes.text);
    expect(sent).toEqual([["/user/info/avatar/update", "/tmp/a.png", null]]);
    expect(response.data).toBe("https://cdn/a.png");
  });
});

describe("calls passed through unchanged", () => {
  it("returns the host's password check", async () => {
    hostAnswers("verifyPassword", true);
    await expect(ZelCloudNetworking.verifyPassword("secret")).resolves.toBe(true);
  });

  it.each([
    { name: "setCountryCode", call: () => ZelCloudNetworking.setCountryCode("DE") },
    { name: "verifyPassword", call: () => ZelCloudNetworking.verifyPassword("secret") },
  ])("$name fails with the platform error itself", async ({ name, call }) => {
    hostAnswers(name, null, ["E_AUTH", "no session", { retry: false }]);
    const error = await call().catch((e) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: "E_AUTH", message: "no session", details: { retry: false } });
  });
});
