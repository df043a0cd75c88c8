/*
 * Exercises the installer binding in both directions over a connected transport pair. Operations
 * go from the holder's interface to a simulated host, whose board records each message;
 * found-device batches come back through the installed receiver. The last group follows state in
 * the simulated network across several calls, so the order of steps inside those tests matters.
 * Every test starts with a new host and ends with the holder emptied.
 */
import { createSimulatedHost, type SimulatedHost } from "host/index";
import { channelName } from "toolkit/bridge/names";
import type { JsonMap } from "toolkit/bridge/read_map";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { setToolkitLogger } from "toolkit/log";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readDeviceAbilities, readInstallerChannels } from "./installer_replies";
import { ZelInstallerDeviceManager, ZelInstallerDeviceManagerFrontApi } from "./zel_installer_device_manager";

/**
 * Both channel names carry the plug-in name "zel_device_manager", which differs from this folder's
 * name.
 */
const op = (name: string) =>
  channelName("zel_device_manager", "ZelInstallerDeviceManagerPluginInterface", name);
const found = channelName("zel_device_manager", "ZelInstallerDeviceManagerFrontApi", "localNetDevicesFound");

let host: SimulatedHost;
/**
 * Goes through the holder on every use, because the clean-up after each test drops the interface
 * object.
 */
const api = () => ZelInstallerDeviceManager.instance;
const sentOn = (name: string) => host.board.calls.filter((c) => c.channel === op(name)).map((c) => c.args);

/** Installs a receiver that keeps every list it is handed. */
function collect(): (JsonMap | null)[][] {
  // The returned array is live: batches that arrive after this function returns are appended to
  // it.
  const lists: (JsonMap | null)[][] = [];
  ZelInstallerDeviceManagerFrontApi.setUp({ localNetDevicesFound: (devices) => void lists.push(devices) });
  return lists;
}

beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  host = createSimulatedHost(hostSide);
});

afterEach(() => {
  // The operations table starts a search without stopping it, so it is ended here. This happens
  // while fake timers, if in use, are still in place, so an interval made by them can still be
  // cleared by them.
  host.drive("stopLanSearch");
  ZelInstallerDeviceManager.debugReset();
  setDefaultBinaryMessenger(null);
  vi.useRealTimers();
});

describe("installer operations on their channels", () => {
  it.each([
    { name: "stopSearchDevice", call: () => api().stopSearchDevice(), args: null },
    { name: "startSearchDevice", call: () => api().startSearchDevice(0, [12]), args: [0, [12]] },
    {
      name: "setRequestTokenApi",
      // The caller passes nothing; the path in the expected message is added by the interface's
      // own override of this method.
      call: () => api().setRequestTokenApi(),
      args: ["/device/access-token/get"],
    },
    {
      name: "changeIP",
      call: () =>
        api().changeIP(
          1,
          "",
          "192.168.1.64",
          "255.255.255.0",
          "192.168.1.1",
          "3C:EF:8C:00:00:01",
          1,
          true,
          "",
          "",
        ),
      args: [1, "", "192.168.1.64", "255.255.255.0", "192.168.1.1", "3C:EF:8C:00:00:01", 1, true, "", ""],
    },
    {
      name: "queryPasswordSecurity",
      call: () => api().queryPasswordSecurity("192.168.1.70", 1, 3),
      args: ["192.168.1.70", 1, 3],
    },
  ])("$name sends $args", async ({ name, call, args }) => {
    await call();
    // Comparing with a list of one message also proves that the operation was sent exactly once.
    expect(sentOn(name)).toEqual([args]);
  });
});

describe("found-devices receiver", () => {
  it("hands an empty list to the receiver and answers []", async () => {
    const lists = collect();
    // The outer list holds the arguments and the inner one is the device list, so this is one
    // argument with no devices in it. The reply [] means success without a value.
    expect(await host.board.callFront(found, [[]])).toEqual([]);
    expect(lists).toEqual([[]]);
  });

  // In the second case entry 0 is a good map and entry 1 is the number 42, so the message names
  // index 1. Reading finishes before the receiver is called, so one bad entry refuses the whole
  // batch and the good map is not delivered.
  it.each([
    { why: "a null list", message: [null], logged: "argument 1 was null" },
    {
      why: "an entry that is neither a map nor null",
      message: [[{ szDeviceId: "a" }, 42]],
      logged: "found device 1 is neither a map nor null",
    },
  ])("answers $why with the error reply and one error line", async ({ message, logged }) => {
    const lines: string[] = [];
    setToolkitLogger((level, _tag, text) => void (level === "e" && lines.push(text)));
    const lists = collect();
    const reply = (await host.board
      .callFront(found, message)
      .finally(() => setToolkitLogger(null))) as unknown[];
    // An error reply has three elements; the middle one, the message text, is left unchecked here.
    expect([reply.length, reply[0], reply[2]]).toEqual([3, "error", null]);
    expect(lists).toEqual([]);
    expect(lines).toEqual([expect.stringContaining(logged)]);
  });

  it("logs a batch its receiver cannot read, and hands on the next one", async () => {
    const lines: string[] = [];
    setToolkitLogger((level, _tag, text) => void (level === "e" && lines.push(text)));
    const lists: unknown[] = [];
    ZelInstallerDeviceManagerFrontApi.setUp({
      localNetDevicesFound: (devices) => {
        // A null entry also ends up here, since its address reads as undefined.
        if (devices.some((d) => typeof d?.ipaddr !== "string")) throw new TypeError("ipaddr is not a text");
        lists.push(devices);
      },
    });
    try {
      // The receiver's exception comes back as an error reply and not as a rejected promise, so
      // this await returns and the second batch is sent.
      await host.board.callFront(found, [[{ ipaddr: 5 }]]);
      await host.board.callFront(found, [[{ ipaddr: "192.168.1.9" }]]);
    } finally {
      setToolkitLogger(null);
    }
    expect(lists).toEqual([[{ ipaddr: "192.168.1.9" }]]);
    expect(lines).toEqual([expect.stringContaining("ipaddr is not a text")]);
  });

  it("does not wait for the receiver's own work", async () => {
    let finish: () => void = () => undefined;
    ZelInstallerDeviceManagerFrontApi.setUp({
      // This promise stays pending until finish is called, so a reply received before that shows
      // the handler did not await it.
      localNetDevicesFound: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    expect(await host.board.callFront(found, [[null]])).toEqual([]);
    finish();
  });

  it("reports the network's devices every few seconds while the search runs", async () => {
    const lists = collect();
    // Must come before the search starts so that its interval belongs to the fake clock. Only the
    // interval functions are faked; other timers stay real.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    await api().startSearchDevice(0, [12]);
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    expect(lists[0]!.map((d) => d?.szDeviceId)).toEqual(["lan-cam-01", "lan-nvr-01"]);
    // A new device brings a second list before the test advances the clock by a reporting period.
    host.drive("lanDeviceAppears", { ipAddress: "192.168.1.90" });
    await vi.waitFor(() => expect(lists).toHaveLength(2));
    await vi.advanceTimersByTimeAsync(3000);
    await vi.waitFor(() => expect(lists).toHaveLength(3));
    expect(lists[2]!.map((d) => d?.ipaddr)).toEqual(["192.168.1.64", "192.168.1.70", "192.168.1.90"]);
    await api().stopSearchDevice();
    // Nine seconds is three times the step that brought the third list, so a search still running
    // would have added more.
    await vi.advanceTimersByTimeAsync(9000);
    expect(lists).toHaveLength(3);
  });
});

describe("activation and IP change on the simulated network", () => {
  const mac = "3C:EF:8C:00:00:01";

  it("activates an inactive camera once; the password then guards its IP change", async () => {
    const region = (id: number) =>
      api().deviceHttpActive(
        "192.168.1.64",
        id,
        "Secret123",
        "50HZ",
        "CST-8",
        "year-month-day",
        "24h",
        "Gregorian",
        1,
        false,
      );
    // An unknown region fails with 99007 and leaves the camera inactive, which is why the same
    // call with region 1 can succeed next.
    expect(await region(999)).toEqual({ usResult: -1, dwReboot: 0, errorCode: 99007 });
    expect(await region(1)).toEqual({ usResult: 0, dwReboot: 0, errorCode: 0 });
    // The second activation is refused with 2 and does not replace the password: "Secret123" still
    // works below.
    expect((await api().deviceLocalNetActive(mac, "Other1234", 1, 1_700_000_000)).usResult).toBe(2);
    const change = async (password: string, ip: string) =>
      (await api().changeIP(0, password, ip, "255.255.255.0", "192.168.1.1", mac, 1, true, "", ""))
        .usResult === 0;
    expect(await change("wrong", "192.168.1.65")).toBe(false);
    expect(await change("Secret123", "192.168.1.70")).toBe(false);
    expect(await change("Secret123", "192.168.1.65")).toBe(true);
    // Asking at the new address shows that the camera really moved there.
    await expect(api().queryPasswordSecurity("192.168.1.65", 1, 1)).resolves.toMatchObject({
      errorCode: 200,
    });
  });

  it("serves a found recorder's channels and abilities by the app's own id", async () => {
    await api().updateLocalNetDeviceList([
      {
        deviceId: "APP-ID-1",
        sn: "",
        plainSn: "LANNVR01",
        name: "Lobby",
        userName: "admin",
        password: "x",
        ipAddress: "192.168.1.70",
        port: 80,
      },
    ]);
    const channels = readInstallerChannels(await api().getChannelList("APP-ID-1"), "APP-ID-1");
    expect(channels.map((c) => c.bizChlId)).toHaveLength(8);
    // The suffix comes from the channel's own index, not its place in the list: the entry at
    // position 7 ends in 8.
    expect(channels[7]!.bizChlId).toBe("APP-ID-1_8");
    expect(readDeviceAbilities(await api().getDeviceAbilities("APP-ID-1", 3))).toEqual([3, 7, 13, 24]);
    // The range check drops 99 and -1 and keeps 24, as the upper limit is inclusive. The text "2"
    // would pass that check by coercion, so it is the reply reader before it that removes it.
    expect(readDeviceAbilities({ abilities: [1, 99, "2", -1, 24] })).toEqual([1, 24]);
  });
});
