/*
 * Checks the cloud album calls against a stubbed ZelCloudNetworking.request, so the tests need no
 * network. The answer helper installs the stub and hands back its spy, and sentParams reads the
 * parameters of the first recorded call. The hook after each test restores the mocks, so one
 * test's answer or frozen clock does not leak into the next. The cases cover what is sent, how
 * replies become result values, and what a caller receives when the call rejects.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Response, ResponseBasic, ResponseError, ZelCloudNetworking } from "zel_cloud_networking/index";
import { CloudAlbumRepository, kAlbumNoDevice, kAlbumNoReply } from "./cloud_album_repository";

type Options = { params?: Readonly<Record<string, unknown>> | null; jsonParser?: (m: never) => unknown };

/**
 * The cloud answers `data` with `code` and `time`, read as the wrapper reads it: a map only
 * through the caller's parser (none without one), anything else as it is.
 */
function answer(data: unknown, code = 200, time = "0") {
  return vi.spyOn(ZelCloudNetworking, "request").mockImplementation(async (_path, options = {}) => {
    const { jsonParser } = options as Options;
    const basic = new ResponseBasic(code, "ok", time);
    const isMap = data !== null && typeof data === "object" && !Array.isArray(data);
    if (isMap)
      return new Response(basic, (jsonParser ?? null) as never, {
        dataJson: data as Record<string, unknown>,
      });
    return new Response(basic, null, { dataDynamic: data });
  });
}

const sentParams = (spy: ReturnType<typeof answer>) =>
  (spy.mock.calls[0]?.[1] as Options | undefined)?.params;

afterEach(() => vi.restoreAllMocks());

describe("CloudAlbumRepository", () => {
  // An empty selection sends no channel list, while a chosen channel goes out with its index as
  // text: 3 becomes "3".
  it.each([
    ["no channels", [], { pageSize: "20", lastId: "", lastValue: "" }],
    [
      "a channel",
      [{ sn: "SN1", devName: "Yard", chlIndex: 3, chlName: "Gate" }],
      {
        pageSize: "20",
        lastId: "",
        lastValue: "",
        channels: [{ sn: "SN1", devName: "Yard", chlIndex: "3", chlName: "Gate" }],
      },
    ],
  ])("lists with %s", async (_name, channels, params) => {
    const spy = answer({ records: [], total: "0" });
    const reply = await CloudAlbumRepository.requestCloudAlbumMediaDataList({
      lastId: "",
      lastValue: "",
      channels,
    });
    expect(sentParams(spy)).toEqual(params);
    expect(reply?.code).toBe(200);
  });

  it("gives no listing when the reply cannot be read", async () => {
    // The map has no records and a numeric total; the call must resolve to undefined instead of
    // rejecting.
    answer({ total: 12 });
    expect(
      await CloudAlbumRepository.requestCloudAlbumMediaDataList({ lastId: "", lastValue: "", channels: [] }),
    ).toBeUndefined();
  });

  it.each([
    ["a server time of 0", "0", { payTotal: "1024" }, { payTotal: 1024, serverDiff: 0 }],
    ["a server time that is no number", "soon", {}, { payTotal: 0, serverDiff: 0 }],
    ["a server time in milliseconds 60 s ahead", "1700000060500", {}, { serverDiff: 60 }],
  ])("reads the capacity with %s", async (_name, time, data, expected) => {
    answer({ currentUsage: 5, ...data }, 200, time);
    // The frozen clock makes the request cost 0 ms, so 1700000060500 - 1700000000000 = 60500 ms
    // must come out as 60 whole seconds.
    vi.spyOn(CloudAlbumRepository, "nowMs").mockReturnValue(1_700_000_000_000);
    expect(await CloudAlbumRepository.getCapacityInfo()).toMatchObject({ currentUsage: 5, ...expected });
  });

  it("gives no capacity on a refusal or a failure", async () => {
    answer({ currentUsage: 5 }, 401);
    expect(await CloudAlbumRepository.getCapacityInfo()).toBeUndefined();
    // Spying again on the same method replaces the 401 answer, so the second half sees a
    // rejection.
    vi.spyOn(ZelCloudNetworking, "request").mockRejectedValue(new ResponseError(500, "down"));
    expect(await CloudAlbumRepository.getCapacityInfo()).toBeUndefined();
  });

  it("keeps the readable devices of the conditions", async () => {
    // The numeric serial number makes the second element unreadable; it is dropped alone. The
    // empty condition of "C" is kept and filled with defaults.
    answer([{ sn: "A" }, { sn: 5 }, { sn: "C", channelConditions: [{}] }]);
    const devices = await CloudAlbumRepository.requestCloudAlbumChannelInfo();
    expect(devices.map((d) => d.sn)).toEqual(["A", "C"]);
    expect(devices[1]!.channelConditions).toEqual([{ chlIndex: -1, chlName: "" }]);
  });

  // The last column is the serial number actually sent. It is undefined in the first row because
  // no request goes out, which leaves sentParams without a call to read.
  it.each([
    ["no serial number and no device id", "", "", kAlbumNoDevice, undefined],
    ["only a device id", "", "dev-1", 200, "dev-1"],
    ["a serial number", "SN1", "dev-1", 200, "SN1"],
  ])("asks for an upload address with %s", async (_name, sn, deviceId, code, sentSn) => {
    const spy = answer({ id: 42, url: "https://oss/x" });
    const result = await CloudAlbumRepository.getUploadPreSignUrl({
      chlIndex: 1,
      deviceId,
      fileSize: 10,
      fileType: "jpg",
      resourceId: "r1",
      sn,
    });
    expect(result.errorCode).toBe(code);
    expect((sentParams(spy) as { sn?: string } | undefined)?.sn).toBe(sentSn);
    // The cloud answered with the number 42; the result carries it as text.
    if (code === 200) expect(result.id).toBe("42");
  });

  it("answers 601 when deletion gets no reply", async () => {
    vi.spyOn(ZelCloudNetworking, "request").mockRejectedValue(new Error("no host"));
    expect(await CloudAlbumRepository.deleteCloudAlbums(["c1"])).toBe(kAlbumNoReply);
  });
});
