/*
 * Checks the device-manager binding message by message: the arguments an operation puts on its
 * channel, what becomes of a reply, how a call from the host is answered, and what the readers
 * make of incomplete maps. The simulated host's `board` records incoming calls, can be given the
 * next reply for a channel, and can call the app's front receiver directly. A new messenger pair
 * and host are made before each test, so the recorded calls belong to that test alone.
 */
import { createSimulatedHost, type SimulatedHost } from "host/index";
import {
  kAccessControlConfigReply,
  kAddDeviceReply,
  kScannedWifiMap,
} from "toolkit/bridge/interfaces/zel_device_manager";
import { channelName } from "toolkit/bridge/names";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readAddDeviceReply } from "./readers/adding_replies";
import { readOnlineChannelIndexes, readWifiNames } from "./readers/device_replies";
import { ZelDeviceManager, ZelDeviceManagerFrontApi } from "./zel_device_manager";

/**
 * `op` names a channel the app calls and the host answers; `cb` below names one the host calls and
 * the app's receiver answers.
 */
const op = (name: string) => channelName("zel_device_manager", "ZelDeviceManagerPluginInterface", name);
const cb = (name: string) => channelName("zel_device_manager", "ZelDeviceManagerFrontApi", name);

let host: SimulatedHost;
const api = () => ZelDeviceManager.instance;

beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  host = createSimulatedHost(hostSide);
});

afterEach(() => {
  ZelDeviceManager.debugReset();
  setDefaultBinaryMessenger(null);
});

describe("device-manager operations on their channels", () => {
  // The calls are wrapped in functions because the table is built before any messenger is
  // installed. An operation without parameters sends null, not an empty list, and `coverFetch`
  // sends its default false, so the host gets three items either way.
  it.each([
    { name: "coverFetch", call: () => api().coverFetch("dev-nvr-08", 1), args: ["dev-nvr-08", 1, false] },
    {
      name: "coverFetch",
      call: () => api().coverFetch("dev-nvr-08", 1, true),
      args: ["dev-nvr-08", 1, true],
    },
    { name: "getDeviceList", call: () => api().getDeviceList(true), args: [true] },
    { name: "isWifiEnable", call: () => api().isWifiEnable(), args: null },
    { name: "hasPushV1Device", call: () => api().hasPushV1Device(), args: null },
    {
      name: "modifyChannelName",
      call: () => api().modifyChannelName("dev-nvr-08", 3, "Till"),
      args: ["dev-nvr-08", 3, "Till"],
    },
    {
      name: "isShareDevHaveAuthority",
      call: () => api().isShareDevHaveAuthority("", "", false),
      args: ["", "", false],
    },
    {
      name: "getThumbnail",
      call: () =>
        api().getThumbnail("dev-nvr-08", 0, 1, true, false, { time: 5, zoneOffset: null, timeFormat: 1 }),
      args: ["dev-nvr-08", 0, 1, true, false, { time: 5, zoneOffset: null, timeFormat: 1 }],
    },
    {
      name: "getMergedPlaybackRecEvent",
      call: () =>
        api().getMergedPlaybackRecEvent(
          [{ deviceId: "dev-nvr-08", channel: 0, isSupportTarget: true }],
          1,
          2,
          1,
        ),
      args: [[{ deviceId: "dev-nvr-08", channel: 0, isSupportTarget: true }], 1, 2, 1],
    },
    { name: "startThumbnailService", call: () => api().startThumbnailService(), args: null },
  ])("$name sends $args", async ({ name, call, args }) => {
    await call();
    // Calls on other channels are ignored, but on this one exactly one is expected, so a call sent
    // twice fails as well as wrong arguments.
    expect(host.board.calls.filter((c) => c.channel === op(name)).map((c) => c.args)).toEqual([args]);
  });

  it("hands back a device list holding a null entry unchanged", async () => {
    // Despite its name, `failNext` can also plant a successful result. The null entry has to
    // survive here, as dropping it is left to `readDeviceMaps`.
    host.board.failNext(op("getDeviceList"), { kind: "result", value: [null, { deviceId: "d" }] });
    await expect(api().getDeviceList(false)).resolves.toEqual([null, { deviceId: "d" }]);
  });

  it.each([{ reply: [] }, { reply: ["ignored"] }])(
    "completes connectDeviceHotSpot on %j",
    async ({ reply }) => {
      // An operation that returns nothing completes on an empty reply as well as on one with a
      // value, and the value is thrown away.
      host.board.failNext(
        op("connectDeviceHotSpot"),
        reply.length === 0 ? { kind: "emptyReply" } : { kind: "result", value: reply[0] },
      );
      await expect(api().connectDeviceHotSpot("ven_SN", "ven_CODE")).resolves.toBeUndefined();
    },
  );
});

describe("device-event receiver", () => {
  // Installs a receiver that notes each call as a label and its argument, in order of arrival. A
  // test must call this before the host sends anything.
  function receiver() {
    const seen: unknown[] = [];
    ZelDeviceManagerFrontApi.setUp({
      deviceFound: (d) => seen.push(["deviceFound", d]),
      refreshDevice: (from) => seen.push(["refreshDevice", from]),
      refreshDetail: (id) => seen.push(["refreshDetail", id]),
      onDistributeStateChanged: (s) => seen.push(["distribute", s]),
    });
    return seen;
  }

  // The last row shows how a partial state is read: 2.9 is cut to 2, a missing errorCode becomes
  // -1, a missing strength 0 and a missing name empty text. The empty list is the reply for
  // success.
  it.each([
    { name: "deviceFound", message: [{ sn: "x" }], reply: [], seen: [["deviceFound", { sn: "x" }]] },
    { name: "refreshDevice", message: ["cloud"], reply: [], seen: [["refreshDevice", "cloud"]] },
    {
      name: "onDistributeStateChanged",
      message: [{ state: 2.9, needActiveDevice: true }],
      reply: [],
      seen: [
        [
          "distribute",
          { userName: "", needActiveDevice: true, passwordStrength: 0, state: 2, errorCode: -1 },
        ],
      ],
    },
  ])("$name answers [] and reaches the receiver", async ({ name, message, reply, seen }) => {
    const got = receiver();
    expect(await host.board.callFront(cb(name), message)).toEqual(reply);
    expect(got).toEqual(seen);
  });

  it.each(["deviceFound", "refreshDevice", "refreshDetail", "onDistributeStateChanged"])(
    "%s without its argument answers the error reply and reaches nobody",
    async (name) => {
      const got = receiver();
      // The argument list is there but holds null. The error reply has three items: code, text and
      // details; the text is not compared.
      const reply = (await host.board.callFront(cb(name), [null])) as unknown[];
      expect([reply.length, reply[0], reply[2]]).toEqual([3, "error", null]);
      expect(got).toEqual([]);
    },
  );

  it("answers a receiver's failure with code error and its text", async () => {
    ZelDeviceManagerFrontApi.setUp({
      deviceFound: () => undefined,
      refreshDevice: () => undefined,
      // The throw must come back to the host as a reply, with the error's name in front of its
      // message.
      refreshDetail: () => {
        throw new Error("cache gone");
      },
      onDistributeStateChanged: () => undefined,
    });
    expect(await host.board.callFront(cb("refreshDetail"), ["dev-ipc-01"])).toEqual([
      "error",
      "Error: cache gone",
      null,
    ]);
  });

  it("hears a device going offline as a change of its details", async () => {
    const got = receiver();
    host.drive("deviceOffline", { deviceId: "dev-ipc-01" });
    // The event carries only the device id, so the new status has to be asked for separately, as
    // the next line does.
    await vi.waitFor(() => expect(got).toEqual([["refreshDetail", "dev-ipc-01"]]));
    await expect(api().checkOnlineStatusByDeviceId("dev-ipc-01")).resolves.toBe(false);
  });
});

describe("device-manager readers", () => {
  it("keeps the name that was sent in an add result, whatever the host put there", () => {
    expect(
      readAddDeviceReply(kAddDeviceReply.read({ deviceName: "host's", errorCode: 200 }), "Garden"),
    ).toMatchObject({
      deviceName: "Garden",
      errorCode: 200,
    });
    // An empty map reads without failing, but its code is 0, not the 200 of a successful add. A
    // missing user id stays null while a missing device id becomes empty text.
    expect(readAddDeviceReply(kAddDeviceReply.read({}), "x")).toMatchObject({
      errorCode: 0,
      deviceId: "",
      sameUser: false,
      userId: null,
    });
  });

  // The text "true" does not count as open, and the 4 among the door locks is dropped because it
  // is no map. A missing code reads as 601 here, unlike the 0 of an add result.
  it("reads the access control without errorCode as 601 and isOpen only when exactly true", () => {
    expect(
      kAccessControlConfigReply.read({
        isOpen: "true",
        doorLocks: [{ doorLockNo: "1", doorLockName: "Gate" }, 4],
      }),
    ).toEqual({
      errorCode: 601,
      isOpen: false,
      doorLocks: [{ doorLockNo: "1", doorLockName: "Gate" }],
    });
  });

  it("skips Wi-Fi entries that are null, no maps or without a text ssid", () => {
    expect(
      readWifiNames(kScannedWifiMap.readList([{ ssid: "A" }, null, "B", { ssid: 3 }, { ssid: "C" }])),
    ).toEqual(["A", "C"]);
  });

  it("drops null and negative channel indexes", () => {
    // Null first becomes -1, giving [0, -1, 3, -2], and then the negatives go. Index 0 is valid
    // and must stay.
    expect(readOnlineChannelIndexes([0, null, 3, -2])).toEqual([0, 3]);
  });
});
