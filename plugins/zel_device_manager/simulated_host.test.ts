/*
 * Runs device-manager calls against a simulated host and checks what the app sees over whole
 * sequences: adding, going offline, covers, recordings and Wi-Fi set-up. Before a test runs, one
 * end of a connected pair becomes the default messenger and the other end goes to a new host.
 * Calls go out through the shared plug-in instance, while `host.drive` plays what happens outside
 * those calls, such as a device dropping off. Pushed events come back through the front receiver a
 * test has set up; they are not tied to a call's reply, so tests poll for them with `vi.waitFor`.
 */
import { createSimulatedHost, type SimulatedHost } from "host/index";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readAddDeviceReply } from "./readers/adding_replies";
import { readDeviceMaps, type ZelDistributeState } from "./readers/device_replies";
import { ZelDeviceManager, ZelDeviceManagerFrontApi } from "./zel_device_manager";

/** The mask of every record event kind, as the playback pages send it. */
const kAllRecordEventTypes = 0xffffffff;

let host: SimulatedHost;
/**
 * Looked up at each use, so the first lookup in a test happens after `beforeEach` has installed
 * its messenger.
 */
const api = () => ZelDeviceManager.instance;
/**
 * Null entries are gone after `readDeviceMaps`, so an index into this list counts device maps
 * only.
 */
const list = async () => readDeviceMaps(await api().getDeviceList(false));

beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  host = createSimulatedHost(hostSide);
});

// Real timers are restored here as well, because a test that fails while `setTimeout` is faked
// never reaches its own restore and would stall the tests after it.
afterEach(() => {
  ZelDeviceManager.debugReset();
  setDefaultBinaryMessenger(null);
  vi.useRealTimers();
});

describe("the account's devices", () => {
  it("lists cameras, recorders of 4 to 16 channels and a doorbell as device maps", async () => {
    const devices = await list();
    // A row is id, type, number of channels and online status, and the order counts too:
    // ["dev-nvr-04", 3, 4, 0] is a type 3 device with four channels that is offline. Later tests
    // rely on these rows.
    expect(
      devices.map((d) => [d.deviceId, d.type, (d.channelList as unknown[]).length, d.onlineStatus]),
    ).toEqual([
      ["dev-ipc-01", 2, 1, 1],
      ["dev-nvr-04", 3, 4, 0],
      ["dev-nvr-08", 3, 8, 1],
      ["dev-nvr-16", 3, 16, 1],
      ["dev-bell-01", 10, 1, 1],
      ["dev-ipc-02", 2, 1, 0],
      ["dev-ipc-ip", 1, 1, 1],
      ["dev-bell-ip", 10, 1, 0],
      ["dev-nvr-08-repeat", 3, 8, 1],
      ["dev-ipc-bad", 1, 1, 1],
      ["dev-nvr-empty", 3, 0, 1],
    ]);
    expect(Object.keys(devices[0]!)).toHaveLength(25);
    // Index 2 is dev-nvr-08 and index 5 its sixth channel, since the ids count from 1. This
    // channel is offline although its recorder is online.
    expect((devices[2]!.channelList as Record<string, unknown>[])[5]).toMatchObject({
      bizChlId: "dev-nvr-08_6",
      onlineStatus: 0,
    });
  });

  it("shows a device added by code in the list, and refuses it a second time", async () => {
    // The code goes out in lower case here and in upper case in the repeat below; this camera
    // accepts either, so the second refusal is about the device being there already.
    const reply = readAddDeviceReply(
      await api().addDeviceWithCode("NEWCAM001", "abcd12", "Garden"),
      "Garden",
    );
    expect([reply.errorCode, reply.deviceId]).toEqual([200, "dev-newcam001"]);
    expect((await list()).find((d) => d.plainSn === "NEWCAM001")).toMatchObject({
      name: "Garden",
      onlineStatus: 1,
    });
    await expect(api().deviceExistByPlainSn("NEWCAM001")).resolves.toBe(true);
    expect(await api().addDeviceWithCode("NEWCAM001", "ABCD12", "Again")).toMatchObject({
      errorCode: 100008,
    });
  });

  // The last two rows send the same doorbell code in different case: "BELL42" is refused with
  // 100006 and "bell42" accepted, so a doorbell's code must not be changed to upper case before
  // sending.
  it.each([
    { why: "a serial the cloud does not know", sn: "NOPE", code: "X", errorCode: 7002 },
    { why: "a device bound to another account", sn: "BOUND0001", code: "BND999", errorCode: 7063 },
    { why: "a wrong verification code", sn: "NEWNVR001", code: "WRONG", errorCode: 100006 },
    { why: "a doorbell code in the wrong case", sn: "NEWBELL01", code: "BELL42", errorCode: 100006 },
    { why: "a doorbell code as printed", sn: "NEWBELL01", code: "bell42", errorCode: 200 },
  ])("answers $why with $errorCode", async ({ sn, code, errorCode }) => {
    expect(await api().addDeviceWithCode(sn, code, "Name")).toMatchObject({ errorCode });
  });

  it.each([
    { address: "not an address!", port: 80, password: "p", errorCode: 601 },
    { address: "cam.example.invalid", port: 80, password: "p", errorCode: 604 },
    { address: "192.168.1.50", port: 80, password: "", errorCode: 209 },
    { address: "192.168.1.50", port: 80, password: "p", errorCode: 200 },
  ])("adds by address $address with outcome $errorCode", async ({ address, port, password, errorCode }) => {
    expect(await api().addDeviceWithIpDomain(address, port, address, "admin", password)).toMatchObject({
      errorCode,
    });
    // Only the 200 row may leave a device behind; after 601, 604 or 209 the address must still be
    // unknown.
    await expect(api().deviceExistByIp(address, port)).resolves.toBe(errorCode === 200);
  });

  it("takes a device offline and back, with its channels", async () => {
    host.drive("deviceOffline", { deviceId: "dev-nvr-08" });
    // An offline recorder has no online channels at all. Once it is back, seven of the eight
    // return: channel 6 stays out because it is offline by itself.
    await expect(api().getOnLineChannelsByDeviceId("dev-nvr-08")).resolves.toEqual([]);
    host.drive("deviceOnline", { deviceId: "dev-nvr-08" });
    await expect(api().getOnLineChannelsByDeviceId("dev-nvr-08")).resolves.toEqual([1, 2, 3, 4, 5, 7, 8]);
  });

  it("tells the app of a device another phone added, which the list then shows", async () => {
    const heard: string[] = [];
    // The receiver has to be in place before the host is driven, or the event would find nobody to
    // hear it.
    ZelDeviceManagerFrontApi.setUp({
      deviceFound: () => undefined,
      refreshDevice: (from) => heard.push(from),
      refreshDetail: () => undefined,
      onDistributeStateChanged: () => undefined,
    });
    host.drive("addDevice", { plainSn: "NEWNVR001", name: "Office" });
    await vi.waitFor(() => expect(heard).toEqual(["addDevice"]));
    // Read only after the event was heard, which shows that a refresh started by the event already
    // finds the new device.
    expect((await list()).find((d) => d.plainSn === "NEWNVR001")).toMatchObject({ name: "Office" });
  });

  it("keeps a cover until a new one is forced", async () => {
    const first = await api().coverFetch("dev-nvr-08", 1);
    expect(await api().coverFetch("dev-nvr-08", 1)).toBe(first);
    // The third argument forces a new picture. The cached path must then follow the new one, not
    // the first.
    const renewed = await api().coverFetch("dev-nvr-08", 1, true);
    expect(renewed).not.toBe(first);
    await expect(api().getCachedCoverPath("dev-nvr-08", 1)).resolves.toBe(renewed);
    // dev-nvr-04 is offline, so even a forced fetch gives an empty path instead of an error.
    await expect(api().coverFetch("dev-nvr-04", 1, true)).resolves.toBe("");
  });

  it("renames a device so that later reads show the new name", async () => {
    expect(await api().deviceRename("dev-ipc-01", "Backyard")).toBe(200);
    expect((await list())[0]).toMatchObject({ name: "Backyard" });
  });
});

describe("recordings", () => {
  it("has events on every recording day, and thumbnails where events are", async () => {
    const days = (await api().getPlaybackRecDate("dev-nvr-08", 1, kAllRecordEventTypes, 1)).dataList;
    expect(days.length).toBeGreaterThan(20);
    const { year, month, day } = days.at(-2) as { year: number; month: number; day: number };
    // The host's months count from 1 and those of `Date.UTC` from 0; dividing by 1000 turns
    // milliseconds into seconds. For 5 March 2024 this is Date.UTC(2024, 2, 5) / 1000 =
    // 1709596800, and adding 86399 gives the last second of that day.
    const begin = Date.UTC(year, month - 1, day) / 1000;
    const events = (
      await api().getPlaybackRecEvent("dev-nvr-08", 1, kAllRecordEventTypes, begin, begin + 86399, 1)
    ).dataList;
    expect(events.length).toBeGreaterThan(0);
    // The start of a real event is used as the picture's time, because thumbnails are expected
    // where events are.
    const at = (events[0]!.timeRange as { begin: number }).begin;
    await api().startThumbnailService();
    const thumb = await api().getThumbnail("dev-nvr-08", 1, 1, true, true, {
      time: at,
      zoneOffset: null,
      timeFormat: 1,
    });
    expect(thumb).toMatchObject({
      errorCode: 200,
      imagePath: expect.stringMatching(/^data:image\/png;base64,/),
    });
    const merged = await api().getMergedPlaybackRecEvent(
      [{ deviceId: "dev-nvr-08", channel: 1 }],
      begin,
      begin + 86399,
      1,
    );
    // The merged reply lists event types, not the events themselves, so both sides are compared as
    // sets, without regard to order or repeats.
    const types = new Set(events.map((e) => e.type));
    expect(new Set(merged.dataList)).toEqual(types);
  });
});

describe("Wi-Fi set-up through the device's hotspot", () => {
  // Returns the live array the receiver keeps adding to, so it can be compared again as reports
  // arrive. Call it before connecting, since joining the hotspot already brings the first report.
  function hear(): ZelDistributeState[] {
    const states: ZelDistributeState[] = [];
    ZelDeviceManagerFrontApi.setUp({
      deviceFound: () => undefined,
      refreshDevice: () => undefined,
      refreshDetail: () => undefined,
      onDistributeStateChanged: (s) => states.push(s),
    });
    return states;
  }
  // Cuts a report down to state, error code and the activation flag, so [3, 0, true] means state 3
  // without an error, activation needed.
  const steps = (states: ZelDistributeState[]) =>
    states.map((s) => [s.state, s.errorCode, s.needActiveDevice]);

  it("joins the hotspot, takes the Wi-Fi, asks for activation and comes online", async () => {
    const states = hear();
    await api().connectDeviceHotSpot("ven_WIFICAM01", "ven_WIFI77");
    await expect(api().getConnectedWifi()).resolves.toEqual({ ssid: "ven_WIFICAM01" });
    // Each step waits for its report before the next call is made, which keeps the order of the
    // reports fixed.
    await vi.waitFor(() => expect(steps(states)).toEqual([[2, 0, false]]));
    await api().sendWifiInfo("HomeNet", "wifi-pass");
    await vi.waitFor(() =>
      expect(steps(states)).toEqual([
        [2, 0, false],
        [3, 0, true],
      ]),
    );
    // The device pads its administrator name with NUL characters.
    expect(states[1]).toMatchObject({ userName: "admin\u0000\u0000", passwordStrength: 2 });
    await api().sendDeviceActiveInfo("admin", "0D107D09F5BBE40CADE3DE5C71E9E9B7");
    await vi.waitFor(() => expect(steps(states).at(-1)).toEqual([4, 0, false]));
    // The callback returns its promise, so `waitFor` asks again as long as the device still
    // answers false.
    await vi.waitFor(() => expect(api().checkRealOnLineStatus("WIFICAM01")).resolves.toBe(true));
    await expect(api().getConnectedWifi()).resolves.toEqual({ ssid: "HomeNet" });
    // The digest stays with the device.
    expect(JSON.stringify(host.drive("provisioningState"))).not.toContain("0D107D09");
  });

  it("a wrong hotspot password joins nothing", async () => {
    const states = hear();
    await api().connectDeviceHotSpot("ven_WIFICAM01", "ven_WRONG");
    await expect(api().getConnectedWifi()).resolves.toEqual({ ssid: "HomeNet" });
    // Silence cannot be polled for, so two seconds are run through at once and any report due in
    // that time would show up. Only `setTimeout` is faked; other scheduling goes on by itself.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    await api().sendWifiInfo("HomeNet", "wifi-pass");
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    expect(states).toEqual([]);
  });

  it("plays a scripted sequence, a report without a code reading as -1", async () => {
    const states = hear();
    // The script replaces the reports that follow the Wi-Fi data, while the report for joining the
    // hotspot still comes first. Its second entry has no errorCode and therefore reads as -1, not
    // as 0, which would look like success.
    host.drive("provisioningScript", {
      plainSn: "WIFICAM01",
      onWifi: [
        { state: 1, errorCode: 0, delayMs: 10 },
        { state: 4, delayMs: 10 },
      ],
    });
    await api().connectDeviceHotSpot("ven_WIFICAM01", "ven_WIFI77");
    await vi.waitFor(() => expect(states).toHaveLength(1));
    await api().sendWifiInfo("HomeNet", "pw");
    await vi.waitFor(() =>
      expect(steps(states)).toEqual([
        [2, 0, false],
        [1, 0, false],
        [4, -1, false],
      ]),
    );
  });

  it("the phone's Wi-Fi switch and network are driven", async () => {
    host.drive("phoneWifi", { enabled: false });
    await expect(api().isWifiEnable()).resolves.toBe(false);
    // With Wi-Fi switched off the answer is still a map, with an empty name.
    await expect(api().getConnectedWifi()).resolves.toEqual({ ssid: "" });
    host.drive("phoneWifi", { enabled: true, ssid: "Cafe" });
    await expect(api().getConnectedWifi()).resolves.toEqual({ ssid: "Cafe" });
    // `drive` throws at once instead of returning a rejected promise, hence the wrapping function.
    expect(() => host.drive("phoneWifi", { ssid: 3 })).toThrow(/phoneWifi: ssid/);
  });

  it("scripted add results answer one attempt each", async () => {
    host.drive("addingScript", { plainSn: "NEWCAM001", addResults: [601, 99006] });
    const codes: unknown[] = [];
    // The attempts run one after another so that each takes the next scripted result. The third
    // finds the script used up and gets the ordinary answer, 200; had a refused attempt added the
    // device, it would be 100008.
    for (let i = 0; i < 3; i++)
      codes.push((await api().addDeviceWithCode("NEWCAM001", "ABCD12", "Cam")).errorCode);
    expect(codes).toEqual([601, 99006, 200]);
  });
});
