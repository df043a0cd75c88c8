/*
 * Checks how a page's query string is read into a set-up and what that set-up does to a simulated
 * host. Apart from the table of query strings, each test joins an app side and a host side with an
 * in-process pair, sends a set-up from the app side, and then looks at the host's world directly
 * or asks through the app side. A refused setting shows as a rejected promise. Every such test
 * builds its own pair and host, so no state passes between them.
 */
import { createSimulatedHost } from "host/index";
import { channelName } from "toolkit/bridge/names";
import { StandardMessageCodec } from "toolkit/channels/codec";
import { createConnectedPair } from "toolkit/channels/transports";
import { describe, expect, it } from "vitest";
import { HostSetupError, hostSetupFromQuery, sendHostSetup } from "./host_setup";

describe("host set-up from the page", () => {
  it.each([
    { search: "?edition=qa41&dev=webview", setup: { edition: "qa41" } },
    { search: "?edition=", setup: null },
    { search: "?lang=ar", setup: { language: "ar" } },
    { search: "?edition=qb52&lang=he", setup: { edition: "qb52", language: "he" } },
    { search: "", setup: null },
    { search: "?stall=isLogin, getFlavorId,", setup: { stall: ["isLogin", "getFlavorId"] } },
    { search: "?seedDevices=1000x16", setup: { seedDevices: { devices: 1000, channels: 16 } } },
    { search: "?seedDevices=1000", setup: null },
    { search: "?seedDevices=-1x16", setup: null },
    { search: "?seedMessages=2000", setup: { seedMessages: 2000 } },
    { search: "?seedMessages=-5", setup: null },
    { search: "?signedOut=1", setup: { signedOut: true } },
    { search: "?signedOut", setup: { signedOut: true } },
    { search: "?signedOut=0", setup: null },
    { search: "?seedAlbum=60x50", setup: { seedAlbum: { days: 60, perDay: 50 } } },
    { search: "?seedAlbum=60", setup: null },
  ])("reads $search", ({ search, setup }) => {
    // Null stands for a query with nothing usable in it: an empty edition, a pair with one half
    // missing, a negative count or `signedOut=0`. Blanks and a trailing comma in the stall list
    // leave no entries. toEqual passes over keys whose value is undefined, so the reader may leave
    // those in.
    expect(hostSetupFromQuery(search)).toEqual(setup);
  });

  it("reaches the host before the app's first question and is refused when malformed", async () => {
    const [app, hostSide] = createConnectedPair();
    // The host takes its side before anything is sent, because the pair answers null on a channel
    // that has no handler when the message is delivered.
    createSimulatedHost(hostSide);
    const codec = new StandardMessageCodec();
    // Not awaited yet, so that the question below is asked while the set-up is still under way.
    // The answer "qb52" then shows that the edition was in force by the time the host replied.
    const setup = sendHostSetup(app, { edition: "qb52" });
    const flavor = app.send(
      channelName("zel_platform_tools", "ZelPlatformToolsPluginInterface", "getFlavorId"),
      null,
    );
    await setup;
    expect(codec.decodeMessage(await flavor)).toEqual(["qb52"]);
    // The capitals and the space make this edition unacceptable to the host, and the refusal
    // reaches the page as a rejection.
    await expect(sendHostSetup(app, { edition: "QB 52" })).rejects.toThrow(/refused its set-up/);
  });

  it("adds the fleet before the app first reads the device list; a fleet too large is refused", async () => {
    const [app, hostSide] = createConnectedPair();
    const host = createSimulatedHost(hostSide);
    // A count rather than the array itself, so that the slice below holds just the added devices
    // even if the host grows its list in place.
    const before = host.world.devices.devices.length;
    await sendHostSetup(app, { seedDevices: { devices: 3, channels: 16 } });
    const fleet = host.world.devices.devices.slice(before);
    expect(fleet.map((d) => [d.deviceId, d.channels.length])).toEqual([
      ["dev-fleet-0001", 16],
      ["dev-fleet-0002", 16],
      ["dev-fleet-0003", 16],
    ]);
    await expect(sendHostSetup(app, { seedDevices: { devices: 99_999, channels: 1 } })).rejects.toThrow(
      /refused its set-up/,
    );
  });

  it("adds the alarms before the app first reads them; too many are refused", async () => {
    const [app, hostSide] = createConnectedPair();
    const host = createSimulatedHost(hostSide);
    const alarms = host.world.pushMessages.list(1);
    // `alarms` is read again after the set-up without being fetched again, so the test relies on
    // the host adding to this same array; the old length has to be saved as a number.
    const before = alarms.length;
    await sendHostSetup(app, { seedMessages: 2000 });
    expect(alarms.length).toBe(before + 2000);
    // True UTC: a device of format 1 writes its own wall clock, its offset beside it.
    const times = alarms.map((m) => {
      const t = m.pushEventTime as { time: number; zoneOffset: number | null };
      // Time and offset share a unit: a time of 5000 with an offset of 3000 counts as 2000. A null
      // offset leaves the time as it is.
      return t.time - (t.zoneOffset ?? 0);
    });
    // Newest first, with equal times allowed. The copy matters because sort works in place, and
    // sorting `times` itself would compare the array with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // No two alarms share a picture address, the ones there before the set-up included.
    expect(new Set(alarms.map((m) => m.pushImgUrl)).size).toBe(alarms.length);
    await expect(sendHostSetup(app, { seedMessages: 5001 })).rejects.toThrow(/refused its set-up/);
  });

  it("fills the cloud album and the phone's album over days; an album too large is refused", async () => {
    const [app, hostSide] = createConnectedPair();
    const host = createSimulatedHost(hostSide);
    await sendHostSetup(app, { seedAlbum: { days: 2, perDay: 3 } });
    // Asks the host object directly, not over the messenger pair.
    const drive = (command: string) => host.drive(command, {}) as Promise<readonly unknown[]>;
    // 2 days of 3 entries make 6. The whole album is counted, so the sum also depends on it being
    // empty at the start.
    expect((await drive("cloudAlbumEntries")).length).toBe(6);
    await expect(sendHostSetup(app, { seedAlbum: { days: 61, perDay: 3 } })).rejects.toThrow(
      /refused its set-up/,
    );
  });

  it("starts the account signed out before the app first asks", async () => {
    const [app, hostSide] = createConnectedPair();
    const host = createSimulatedHost(hostSide);
    const codec = new StandardMessageCodec();
    const isLogin = channelName("zel_authentication", "ZelAuthenticationPluginInterface", "isLogin");
    // Checked first, because the false below proves something only if the account starts signed
    // in.
    expect(host.world.devices.account.loggedIn).toBe(true);
    await sendHostSetup(app, { signedOut: true });
    expect(codec.decodeMessage(await app.send(isLogin, null))).toEqual([false]);
  });

  it("a refused setting leaves the others taken and names every refusal", async () => {
    const [app, hostSide] = createConnectedPair();
    const host = createSimulatedHost(hostSide);
    const before = host.world.devices.devices.length;
    // The rejection is turned into a value so its fields can be examined; if the call succeeded
    // instead, the instance check below would fail.
    const refused = await sendHostSetup(app, {
      edition: "QB 52",
      stall: ["getFlavorId"],
      seedDevices: { devices: 5001, channels: 16 },
    }).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(HostSetupError);
    // The list is compared in order and in full, so the accepted `stall` setting must not appear
    // in it.
    expect((refused as HostSetupError).refusals).toEqual([
      expect.stringMatching(/^platformSetup: .*edition id/),
      "seedDevices: devices must be 0 to 5000",
    ]);
    // A fleet of 5001, one over the limit, is refused whole rather than cut down to 5000.
    expect(host.world.devices.devices.length).toBe(before);
    expect(host.world.platform.edition).toBe("standard");
  });

  it("stalls the named operations: the host takes their calls and never answers", async () => {
    const [app, hostSide] = createConnectedPair();
    const host = createSimulatedHost(hostSide);
    const codec = new StandardMessageCodec();
    await sendHostSetup(app, { stall: ["getFlavorId"] });
    const flavorChannel = channelName("zel_platform_tools", "ZelPlatformToolsPluginInterface", "getFlavorId");
    const languageChannel = channelName(
      "zel_platform_tools",
      "ZelPlatformToolsPluginInterface",
      "getCurrentLanguage",
    );
    // Must not be awaited by itself, as a stalled call never settles and the test would hang.
    const flavor = app.send(flavorChannel, null).then(() => "answered");
    // Another operation of the same plug-in still answers, so the stall applies by operation name.
    expect(codec.decodeMessage(await app.send(languageChannel, null))).toEqual([expect.any(String)]);
    // An answer would win the race against the 20 ms timer; "pending" means none came in that
    // time.
    expect(await Promise.race([flavor, new Promise((r) => setTimeout(() => r("pending"), 20))])).toBe(
      "pending",
    );
    // The record of the call shows that it reached the host and was held there, not lost on the
    // way.
    expect(host.board.calls.find((c) => c.channel === flavorChannel)?.reply).toBe("never answered");
  });
});
