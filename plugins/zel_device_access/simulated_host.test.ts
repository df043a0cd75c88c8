/*
 * Runs the device-access facade against a simulated host over an in-process channel pair and
 * checks that the simulated devices act on what they are told. A typical test writes through the
 * facade, then reads the state back through it or looks into the host's world, while host.drive
 * causes changes that come from outside the app. Every test starts with its own host, so changes
 * made to a device do not reach the next test. In the replies used here 200 means accepted, 601
 * refused, 604 not reachable and 209 a wrong password.
 */
import { createSimulatedHost, type SimulatedHost } from "host/index";
import { coverPicture } from "host/player/cover_picture";
import { clockCorner, printedName } from "host/player/window_picture";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chooseNetworkCard } from "./readers/network_replies";
import { ZelDeviceAccess } from "./zel_device_access";

let host: SimulatedHost;
/**
 * The instance is fetched at each use and not kept, because the facade is reset after every test.
 */
const api = () => ZelDeviceAccess.instance;

// The messenger and the host must stand on the two ends of the same pair before the first call, or
// that call finds nobody to answer it.
beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  host = createSimulatedHost(hostSide);
});

// Real timers are restored here and not in the tests, so a test that fails halfway does not leave
// a frozen clock to the next one.
afterEach(() => {
  ZelDeviceAccess.debugReset();
  setDefaultBinaryMessenger(null);
  vi.useRealTimers();
});

describe("firmware offers compare versions by their numeric parts", () => {
  // The versions are picked so that plain text order gives the wrong answer: as text "1.10.0"
  // sorts before "1.3.9" and "5.2.9" after "5.2.10". By parts, 10 is above 3 and 9 is below 10.
  it.each([
    { deviceId: "dev-ipc-01", why: "1.3.9 is offered 1.10.0", canUpgrade: true },
    { deviceId: "dev-nvr-08", why: "5.2.10 is not offered 5.2.9", canUpgrade: false },
    { deviceId: "lan-cam-01", why: "a found camera on 1.3.9 is offered 1.10.0", canUpgrade: true },
  ])("$why", async ({ deviceId, canUpgrade }) => {
    expect((await api().deviceCanUpgrade(deviceId)).canUpgrade).toBe(canUpgrade);
  });

  it("upgrades a found device: it restarts and comes back on the new version", async () => {
    const offer = await api().deviceCanUpgrade("lan-nvr-01");
    expect(offer.canUpgrade).toBe(false);
    const camOffer = await api().deviceCanUpgrade("lan-cam-01");
    // The camera was activated with its first password.
    Object.assign(host.world.devices.lanDevice("lan-cam-01")!, { activated: true, password: "Secret123" });
    // Only setTimeout is faked. The awaited calls still resolve by themselves, while the restart
    // waits until the test moves the clock.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const { code } = await api().deviceRequestUpgrade(
      "lan-cam-01",
      camOffer.newVersionGUID,
      "admin",
      "Secret123",
    );
    expect(code).toBe(200);
    // The request is accepted at once, but the camera is unreachable while it restarts.
    expect(await api().getDeviceConnectResult("lan-cam-01")).toBe(604);
    await vi.advanceTimersByTimeAsync(10_000);
    // The offer is gone because the camera now runs the version it was offered.
    expect((await api().deviceCanUpgrade("lan-cam-01")).canUpgrade).toBe(false);
  });
});

describe("the devices keep what is written to them", () => {
  it("changes a picture parameter only against the configuration last read", async () => {
    const before = (await api().queryImageConfig("dev-nvr-08", 2)).data as Record<string, unknown>;
    // A change must carry the cfgFile of the configuration it is based on; null is refused even
    // though the brightness itself is in range.
    expect(await api().setImageConfig("dev-nvr-08", 2, { cfgFile: null, bright: 80 })).toBe(601);
    expect(await api().setImageConfig("dev-nvr-08", 2, { cfgFile: before.cfgFile, bright: 80 })).toBe(200);
    // The cfgFile is valid here, so the refusal comes from 101 lying above the maximum of 100. The
    // contrast read afterwards is still 50.
    expect(await api().setImageConfig("dev-nvr-08", 2, { cfgFile: before.cfgFile, contrast: 101 })).toBe(601);
    const after = (await api().queryImageConfig("dev-nvr-08", 2)).data as Record<string, unknown>;
    // The configuration keeps its name, so the next change against it is taken as well.
    expect([after.bright, after.contrast, after.cfgFile === before.cfgFile]).toEqual([
      { value: 80, min: 0, max: 100, default: 50 },
      { value: 50, min: 0, max: 100, default: 50 },
      true,
    ]);
  });

  it("renames a channel on the device and shows it in the on-screen display", async () => {
    expect(await api().modifyChannelName("dev-nvr-08", 1, "Till")).toBe(200);
    expect((await api().queryOsdConfig("dev-nvr-08", 1)).data).toMatchObject({
      channelName: "Till",
    });
  });

  it("prints each window's time where the camera's display settings put it", async () => {
    // Reads the place from the player's side of the world on each call, so it shows whether a
    // display setting written through the facade reaches the picture.
    const corner = () => clockCorner(host.world.player.timeOsdOf("dev-nvr-08", 1));
    expect(corner()).toBe("topLeft");
    // Each case is spread over this first reading, so the changes do not add up: the second case
    // moves the clock from its original place, not from the top right.
    const osd = (await api().queryOsdConfig("dev-nvr-08", 1)).data as Record<string, unknown>;
    const cases = [
      { change: { timePosition: { x: 9500, y: 100 } }, expected: "topRight" },
      { change: { timePosition: { x: 100, y: 9500 } }, expected: "bottomLeft" },
      { change: { showTime: false }, expected: "hidden" },
    ];
    for (const { change, expected } of cases) {
      expect(await api().setOsdConfig("dev-nvr-08", 1, { ...osd, ...change })).toBe(200);
      expect(corner()).toBe(expected);
    }
    // A channel the world doesn't know keeps the usual corner.
    expect(clockCorner(host.world.player.timeOsdOf("dev-nvr-08", 42))).toBe("bottomRight");
  });

  it("prints each channel's name where the camera's display settings put it, on covers too", async () => {
    // Gives null when the camera prints no name, so the corner is read with an optional access.
    const name = () => printedName(host.world.player.timeOsdOf("dev-nvr-08", 1));
    expect(name()?.corner).toBe("bottomRight");
    const osd = (await api().queryOsdConfig("dev-nvr-08", 1)).data as Record<string, unknown>;
    // The second case changes only the text. Its corner is "bottomRight" again because the
    // position comes from the first reading and not from the case before.
    const cases = [
      {
        change: { channelNamePosition: { x: 100, y: 100 } },
        expected: { text: osd.channelName, corner: "topLeft" },
      },
      { change: { channelName: "Gate" }, expected: { text: "Gate", corner: "bottomRight" } },
      { change: { showChannelName: false }, expected: null },
    ];
    for (const { change, expected } of cases) {
      expect(await api().setOsdConfig("dev-nvr-08", 1, { ...osd, ...change })).toBe(200);
      expect(name()).toEqual(expected);
    }
    // Covers carry the name the camera prints, as its live picture does.
    const osdNow = host.world.player.timeOsdOf("dev-nvr-08", 1);
    // The last case switched the name off, so a cover made now carries none. Writing the first
    // reading back below makes the name appear on covers again.
    expect(coverPicture(1, "", "topLeft", printedName(osdNow)).printedName).toBe(null);
    expect(await api().setOsdConfig("dev-nvr-08", 1, osd)).toBe(200);
    const shown = printedName(host.world.player.timeOsdOf("dev-nvr-08", 1));
    expect(coverPicture(1, "", "topLeft", shown).printedName).toEqual({
      text: osd.channelName,
      corner: "bottomRight",
    });
  });

  it("copies encoding settings to the chosen channels only, offline ones too; an unknown channel fails the copy", async () => {
    // Channel 6's camera is offline; the recorder still keeps its record.
    expect(await api().setVideoConfig("dev-nvr-08", [4, 5, 6], { streamType: 2, frameRate: 10 })).toBe(200);
    // Reads the rate of stream type 2, the same one the copy writes; another stream type would not
    // show the change.
    const rate = async (ch: number) =>
      ((await api().queryVideoConfig("dev-nvr-08", ch, 2)).data as Record<string, unknown>).frameRate;
    // Channel 1 was not in the list and keeps its 15, which proves that the copy does not spread
    // over the whole recorder.
    expect([await rate(4), await rate(5), await rate(1)]).toEqual([10, 10, 15]);
    // Channel 1 stands before the unknown 99 in the list and still keeps 15 afterwards, so the
    // channels are checked before the first one is written.
    expect(await api().setVideoConfig("dev-nvr-08", [1, 99], { streamType: 2, frameRate: 12 })).toBe(601);
    expect(await rate(1)).toBe(15);
  });

  it("takes only encoding and display settings the channel offers", async () => {
    // The whole configuration is read first, because the changes below are spread over it and sent
    // back complete.
    const main = (await api().queryVideoConfig("dev-nvr-08", 1, 1)).data as Record<string, unknown>;
    // 2560x1440 allows 25 frames per second, 1920x1080 allows 30.
    expect(await api().setVideoConfig("dev-nvr-08", [1], { ...main, frameRate: 30 })).toBe(601);
    // The rate is judged against the resolution sent in the same call: 30 fails at the old
    // 2560x1440 but passes together with 1920x1080.
    expect(
      await api().setVideoConfig("dev-nvr-08", [1], { ...main, resolution: "1920x1080", frameRate: 30 }),
    ).toBe(200);
    const osd = (await api().queryOsdConfig("dev-nvr-08", 1)).data as Record<string, unknown>;
    // A name of blanks alone is refused, and the reading below still shows "Camera 1".
    expect(await api().setOsdConfig("dev-nvr-08", 1, { ...osd, channelName: "  " })).toBe(601);
    expect(await api().setOsdConfig("dev-nvr-08", 1, { ...osd, timePosition: { x: 9500, y: 100 } })).toBe(
      200,
    );
    const after = async () => ({
      video: (await api().queryVideoConfig("dev-nvr-08", 1, 1)).data as Record<string, unknown>,
      osd: (await api().queryOsdConfig("dev-nvr-08", 1)).data as Record<string, unknown>,
    });
    const { video, osd: shown } = await after();
    expect([video.resolution, video.frameRate, shown.channelName, shown.timePosition]).toEqual([
      "1920x1080",
      30,
      "Camera 1",
      { x: 9500, y: 100 },
    ]);
  });

  it("keeps an alarm output's name and state in its configuration", async () => {
    await api().modifyManualAlarmName("dev-nvr-08", "ao-3", "Siren");
    await api().openManualAlarm("dev-nvr-08", "ao-3", false, 10, 2);
    // "ao-3" is the third entry of the list, hence index 2.
    const output = (await api().getManualAlarmConfig("dev-nvr-08")).manualAlarmConfigList[2];
    // The recorder keeps its prefix before the output's own name.
    expect([output?.name, output?.alarmName, output?.switchType]).toEqual(["Local-Siren", "Siren", true]);
  });

  it("turns an alarm light off by itself after its duration", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    // Without "enabled" the drive call only reports the lamp; with it, as further down, it also
    // changes whether the function is enabled.
    const lit = async () =>
      ((await host.drive("alarmLight", { deviceId: "dev-ipc-01", chlIndex: 1 })) as { on: boolean }).on;
    expect(await api().openLightAlarm("dev-ipc-01", 1)).toBe(200);
    expect(await lit()).toBe(true);
    // The lamp goes out after 30 seconds without a further call. Only the fake clock is moved, so
    // the test does not really wait.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await lit()).toBe(false);
    // "switchType" tells whether the function is enabled, not whether the lamp is lit.
    expect((await api().getLightAlarmConfig("dev-ipc-01", 1)).switchType).toBe(true);
    await host.drive("alarmLight", { deviceId: "dev-ipc-01", chlIndex: 1, enabled: false });
    // Once the function is disabled, the same call that returned 200 above is refused.
    expect(await api().openLightAlarm("dev-ipc-01", 1)).toBe(601);
  });

  it("answers nothing from a device that went offline", async () => {
    host.drive("deviceOffline", { deviceId: "dev-ipc-01" });
    // An operation that returns a plain number gives the code itself, while a configuration read
    // carries it in errorCode.
    expect(await api().openWiper("dev-ipc-01", 1)).toBe(604);
    expect((await api().queryImageConfig("dev-ipc-01", 1)).errorCode).toBe(604);
  });

  it("finds recorded events and device searches in the same recordings", async () => {
    // The searches take whole seconds, so the clock's milliseconds are divided by 1000 and rounded
    // down. The range is the last 7 × 86400 = 604800 seconds.
    const now = Math.floor(Date.now() / 1000);
    const week = now - 7 * 86400;
    const events = await api().searchRecEvents("dev-nvr-16", [1], 0xffffffff, week, now, 1000, 1);
    const hits = await api().searchByText("dev-nvr-16", [1], week, now, 0, 1000, 0, "person");
    expect(hits.errorCode).toBe(200);
    // Without this check two empty results would pass as equal.
    expect(events.data.length).toBeGreaterThan(0);
    expect(hits.data.length).toBe(events.data.length);
  });
});

describe("maintenance of found devices", () => {
  it("changes a found device's address and keeps its network card readable", async () => {
    expect(
      await api().setDeviceNetConfig(
        "lan-nvr-01",
        false,
        "192.168.1.71",
        "255.255.255.0",
        "192.168.1.1",
        "",
        "",
        0,
      ),
    ).toBe(200);
    // The last argument is true on purpose: a card that does not state "isDhcp" would then read as
    // DHCP, so the false expected below must come from the card itself.
    const card = chooseNetworkCard(await api().queryDeviceNetConfig("lan-nvr-01"), "3c:ef:8c:00:00:02", true);
    expect([card.selector, card.ipAddress, card.isDhcp]).toEqual([0, "192.168.1.71", false]);
  });

  it("formats the disks that need it and reports them formatted afterwards", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    expect(await api().formatSDCard("lan-nvr-01", "admin", "encoded", ["hdd-2"])).toBe(200);
    // Formatting goes on after the call has returned, so the disk first reports "formatting". Only
    // the disk named in the call changes; the other stays "normal".
    expect((await api().queryDiskStatus("lan-nvr-01")).data?.map((d) => d.status)).toEqual([
      "normal",
      "formatting",
    ]);
    await vi.advanceTimersByTimeAsync(4000);
    // "formated" is the spelling of the status value itself, so a comparison must use it
    // unchanged.
    expect((await api().queryDiskStatus("lan-nvr-01")).data?.map((d) => d.status)).toEqual([
      "normal",
      "formated",
    ]);
  });

  it.each([
    { password: "wrong", code: 209 },
    { password: "Admin12345", code: 200 },
  ])("restarts a found recorder with password $password: $code", async ({ password, code }) => {
    expect(await api().restartDevice("lan-nvr-01", "admin", password)).toBe(code);
  });
});

describe("a found recorder's channels", () => {
  // Builds the map that addIPCChl takes for one camera; "extra" adds fields such as httpType or
  // overrides the defaults.
  const cam = (ip: string, password: string, extra: Record<string, unknown> = {}) => ({
    ip,
    name: "Cam",
    userName: "admin",
    password,
    mac: "",
    port: 6036,
    ...extra,
  });

  it("reports the cameras behind its channels with the port as text", async () => {
    const reply = await api().queryChannelsNetInfo("lan-nvr-01");
    expect(reply.errorCode).toBe(200);
    expect(reply.data).toHaveLength(8);
    expect(reply.data[0]).toMatchObject({ ipAddress: "10.1.1.11", port: "80", chlNum: 1 });
  });

  // "site" and "CAM" are placeholders: the recorder and camera they stand for are created inside
  // the test, after this table has been built.
  it.each([
    ["a full recorder", "lan-nvr-01", [cam("192.168.1.64", "Abcdef12", { httpType: "0" })], 601],
    ["a camera not on the network", "site", [cam("192.168.9.9", "Abcdef12")], 601],
    ["an inactive camera with a weak password", "site", [cam("CAM", "short", { httpType: "0" })], 601],
    [
      "an inactive camera with the recorder's password",
      "site",
      [cam("CAM", "Site12345", { httpType: "0" })],
      200,
    ],
  ])("%s: %i", async (_n, target, maps, code) => {
    // The drive call returns the recorder's id first and the camera's after it. It runs in every
    // case, also when the target is "lan-nvr-01", because the camera's address is needed to fill
    // in "CAM".
    const [nvrId, camId] = host.drive("lanInstallerSite", { cameras: 1 }) as string[];
    const camIp = host.world.devices.lan.find((d) => d.lanId === camId)!.ipAddress;
    const id = target === "site" ? nvrId! : target;
    const sent = maps.map((m) => ({ ...m, ip: m.ip === "CAM" ? camIp : m.ip }));
    expect(await api().addIPCChl(id, sent)).toBe(code);
    // A successful call does two things: the camera appears behind one of the recorder's channels,
    // and the camera, inactive until then, becomes activated.
    if (code === 200) {
      expect(
        (await api().queryChannelsNetInfo(id)).data.map((c) => (c as { ipAddress?: unknown }).ipAddress),
      ).toContain(camIp);
      expect(host.world.devices.lan.find((d) => d.lanId === camId)!.activated).toBe(true);
    }
  });
});
