/*
 * Exercises the platform-tools facade against a simulated host across a connected pair of
 * messengers. Outgoing cases call `ZelPlatformTools.instance` and compare the result, and often
 * the host's record of channel and arguments. Incoming cases make the host raise an event, through
 * `host.drive` or a direct call on a callback channel, and look at what the registered listeners
 * heard or what the host got as a reply. Each test gets a new pair and forgotten singletons; the
 * default messenger must be set before `shared` is first read, because creating the facade
 * installs it for the host's callbacks.
 */
import { createSimulatedHost, type SimulatedHost } from "host/index";
import { channelName } from "toolkit/bridge/names";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { kFrontFrameDrawnChannel } from "toolkit/navigation/drawn_pages";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelPlatformTools } from "./zel_platform_tools";
import { type ZelPlatformToolsEvent, ZelPlatformToolsEventObserver } from "./zel_platform_tools_event";

/**
 * Requests and callbacks use different interface names, so an operation and an event cannot share
 * a channel. The tests build the full name to compare it or to address a single channel.
 */
const hostChannel = (op: string) => channelName("zel_platform_tools", "ZelPlatformToolsPluginInterface", op);
const frontChannel = (cb: string) => channelName("zel_platform_tools", "ZelPlatformToolsFrontApi", cb);

let host: SimulatedHost;

beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  // Without this, `shared` would stay the facade of an earlier test, installed on that test's
  // messenger and still holding its listeners.
  ZelPlatformTools.debugReset();
  host = createSimulatedHost(hostSide);
});

afterEach(() => setDefaultBinaryMessenger(null));

type Api = typeof ZelPlatformTools.instance;
/**
 * The table rows are built before `beforeEach` runs, so each row keeps its call as a function that
 * receives the interface later, inside the test.
 */
type Call = (api: Api) => Promise<unknown>;

describe("platform-tools host operations", () => {
  // An operation without parameters sends null, not an empty list; one with parameters sends them
  // as a list in order, such as the two paths of `bitmap2Jpg`.
  it.each<{ op: string; call: Call; message: unknown; result: unknown }>([
    { op: "isLocationServiceEnable", call: (a) => a.isLocationServiceEnable(), message: null, result: true },
    {
      op: "isApplicationStateActive",
      call: (a) => a.isApplicationStateActive(),
      message: null,
      result: true,
    },
    {
      op: "getReleaseRemoteAddress",
      call: (a) => a.getReleaseRemoteAddress(),
      message: null,
      result: {
        area: "eu",
        http: "https://api.vantor.example",
        push: "push.vantor.example:443",
        nat2: "nat2.vantor.example:6000",
      },
    },
    {
      op: "getCurrentRemoteAddress",
      // This reply nests the address under `info`, while `getReleaseRemoteAddress` gives the
      // fields directly. Only `id` and `area` are compared here.
      call: (a) => a.getCurrentRemoteAddress(),
      message: null,
      result: { info: expect.objectContaining({ id: "", area: "eu" }) },
    },
    { op: "stopPlayRingingAudio", call: (a) => a.stopPlayRingingAudio(), message: null, result: undefined },
    { op: "getLocalAudioRoute", call: (a) => a.getLocalAudioRoute(), message: null, result: 1 },
    { op: "getCustomerAppId", call: (a) => a.getCustomerAppId(), message: null, result: "vantor-standard" },
    { op: "getCurrentLanguage", call: (a) => a.getCurrentLanguage(), message: null, result: "en" },
    { op: "getDeviceId", call: (a) => a.getDeviceId(), message: null, result: "SIM-PHONE-0001" },
    { op: "openSettingWifi", call: (a) => a.openSettingWifi(), message: null, result: undefined },
    {
      op: "bitmap2Jpg",
      call: (a) => a.bitmap2Jpg("/pics/a.png", "/pics/a.jpg"),
      message: ["/pics/a.png", "/pics/a.jpg"],
      result: 200,
    },
    {
      op: "getLocalnetworkpermission",
      call: (a) => a.getLocalnetworkpermission(),
      message: null,
      result: true,
    },
    { op: "share", call: (a) => a.share("/qrcode.png"), message: ["/qrcode.png"], result: 200 },
    { op: "clearApplicationCache", call: (a) => a.clearApplicationCache(), message: null, result: undefined },
    {
      op: "getEnvironmentConfig",
      call: (a) => a.getEnvironmentConfig(),
      message: null,
      result: { config: null },
    },
    {
      op: "updateEnvironmentnConfig",
      // The list items travel as they are: this one has only `area`, and nothing is filled in on
      // the way.
      call: (a) => a.updateEnvironmentnConfig({ id: "qa", list: [{ area: "qa" }] }),
      message: [{ id: "qa", list: [{ area: "qa" }] }],
      result: undefined,
    },
    {
      op: "clearEnvironmentConfig",
      call: (a) => a.clearEnvironmentConfig(),
      message: null,
      result: undefined,
    },
    { op: "playRingingAudio", call: (a) => a.playRingingAudio(), message: null, result: undefined },
    { op: "disableAutoRotate", call: (a) => a.disableAutoRotate(true), message: [true], result: undefined },
    { op: "getFlavorId", call: (a) => a.getFlavorId(), message: null, result: "standard" },
  ])("$op sends $message on its own channel", async ({ op, call, message, result }) => {
    await expect(call(ZelPlatformTools.instance)).resolves.toEqual(result);
    // The whole call record is compared, so an extra call or one on another channel fails the case
    // too.
    expect(host.board.calls.map((c) => [c.channel, c.args])).toEqual([[hostChannel(op), message]]);
  });

  it("keeps what the app asked for in the host's state", async () => {
    const api = ZelPlatformTools.instance;
    await api.playRingingAudio();
    await api.disableAutoRotate(true);
    await api.share("/album/1.jpg");
    // The host answers the current address from this configuration: the `id` comes from the
    // configuration itself and the other fields from its list item.
    await api.updateEnvironmentnConfig({ id: "dev", list: [{ area: "x", http: "h", push: "p", nat2: "n" }] });
    await expect(api.getCurrentRemoteAddress()).resolves.toEqual({
      info: { id: "dev", area: "x", http: "h", push: "p", nat2: "n" },
    });
    // `toMatchObject` looks only at the fields named here, so other parts of the host's state may
    // change freely.
    expect(host.drive("platformState")).toMatchObject({
      ringing: true,
      autoRotateDisabled: true,
      shares: ["/album/1.jpg"],
    });
    // The opposite operations are checked on the same host, so the earlier ringing and environment
    // are known to have been set before they are cleared.
    await api.stopPlayRingingAudio();
    await api.clearEnvironmentConfig();
    await expect(api.getEnvironmentConfig()).resolves.toEqual({ config: null });
    expect(host.drive("platformState")).toMatchObject({ ringing: false, environmentConfig: null });
  });

  it("answers the edition id the app set up and refuses a malformed one", async () => {
    // The edition shows up in both ids: "qa41" is the flavor id itself and the ending of
    // "vantor-qa41".
    await host.drive("platformSetup", { edition: "qa41" });
    await expect(ZelPlatformTools.instance.getFlavorId()).resolves.toBe("qa41");
    await expect(ZelPlatformTools.instance.getCustomerAppId()).resolves.toBe("vantor-qa41");
    // A malformed edition makes `drive` throw at once instead of returning a rejected promise, so
    // the call is wrapped in a function.
    expect(() => host.drive("platformSetup", { edition: "../x" })).toThrow(/edition id/);
  });

  it("rejects an environment without id or list and fails a converted file of the wrong kind", async () => {
    await expect(ZelPlatformTools.instance.updateEnvironmentnConfig({ list: [] })).rejects.toMatchObject({
      code: "invalid-argument",
    });
    // A failed conversion is not a rejection: the promise resolves with -1, so a caller has to
    // look at the number.
    await expect(ZelPlatformTools.instance.bitmap2Jpg("/a.txt", "/a.jpg")).resolves.toBe(-1);
  });

  it("fails with the null-error when the host answers a required result with null", async () => {
    // The host's next answer on this channel becomes a successful reply holding null. The binding
    // turns that into an error, so callers of a required result do not receive null.
    host.board.failNext(hostChannel("getFlavorId"), { kind: "result", value: null });
    await expect(ZelPlatformTools.instance.getFlavorId()).rejects.toMatchObject({ code: "null-error" });
  });
});

/**
 * `Required` makes every optional callback mandatory here, so an event added to the interface does
 * not compile until it is recorded too. `void` drops the length `push` returns, and the name
 * prefix tells listeners sharing one log apart.
 */
function recorder(log: string[], name: string): Required<ZelPlatformToolsEvent> {
  return {
    onOrientationChangedBySensor: (l, r) => void log.push(`${name}:orientation:${l}:${r}`),
    onWindowFocusChanged: (f) => void log.push(`${name}:focus:${f}`),
    onFrontUiFirstFrameRendered: () => void log.push(`${name}:firstFrame`),
    onWillEnterBackground: () => void log.push(`${name}:background`),
    onDidPhoneRingingOrCalling: () => void log.push(`${name}:ringing`),
    onDidAudioRouterChanged: () => void log.push(`${name}:audioRoute`),
    onOpenShortcut: (route) => void log.push(`${name}:shortcut:${route}`),
    onKeyboardInsetChanged: (height) => void log.push(`${name}:keyboard:${height}`),
  };
}

describe("platform events from the host", () => {
  // The audio route event is driven with a route, but its callback has no parameter, so only the
  // event's name is recorded.
  it.each([
    { driver: "sensorOrientation", args: { isLandscape: true, rotation: 90 }, heard: "orientation:true:90" },
    { driver: "windowFocus", args: { hasFocus: false }, heard: "focus:false" },
    { driver: "firstFrameRendered", args: {}, heard: "firstFrame" },
    { driver: "willEnterBackground", args: {}, heard: "background" },
    { driver: "phoneRinging", args: {}, heard: "ringing" },
    { driver: "audioRouteChanged", args: { route: 2 }, heard: "audioRoute" },
    { driver: "openShortcut", args: { route: "collection/list" }, heard: "shortcut:collection/list" },
    { driver: "keyboardInset", args: { height: 291 }, heard: "keyboard:291" },
  ])("$driver reaches every listener in order", async ({ driver, args, heard }) => {
    const log: string[] = [];
    // Reading `shared` for the first time creates the facade and installs it on this test's
    // messenger; the event would have no receiver otherwise.
    ZelPlatformTools.shared.addListener(recorder(log, "a"));
    ZelPlatformTools.shared.addListener(recorder(log, "b"));
    await host.drive(driver, args);
    expect(log).toEqual([`a:${heard}`, `b:${heard}`]);
  });

  it("a page's report of its first drawn frame reaches every listener as the first rendered frame", async () => {
    // The test needs the app end itself to send on, so it sets up its own pair. The facade has not
    // been created yet, so it is installed on this pair when `shared` is read below.
    const [app, hostSide] = createConnectedPair();
    setDefaultBinaryMessenger(app);
    const reporting = createSimulatedHost(hostSide);
    const log: string[] = [];
    ZelPlatformTools.shared.addListener(recorder(log, "a"));
    ZelPlatformTools.shared.addListener(recorder(log, "b"));
    await app.send(kFrontFrameDrawnChannel, null);
    // The event comes back as a separate call from the host, which may arrive after the reply to
    // `send`, so the test polls for it.
    await vi.waitFor(() => expect(log).toEqual(["a:firstFrame", "b:firstFrame"]));
    await app.send(kFrontFrameDrawnChannel, null);
    // A second report is passed on as well, not treated as a repeat: two reports to two listeners
    // make four entries.
    await vi.waitFor(() => expect(log).toHaveLength(4));
    expect(reporting.drive("platformState")).toMatchObject({ frontFramesDrawn: 2 });
  });

  it("replies with the empty list when nobody listens, and the error reply for a null flag", async () => {
    // Read only for its side effect: creating the facade installs the receiver that answers the
    // calls below.
    void ZelPlatformTools.shared;
    await expect(host.board.callFront(frontChannel("onWillEnterBackground"), null)).resolves.toEqual([]);
    const listener = { onWindowFocusChanged: vi.fn() };
    ZelPlatformTools.shared.addListener(listener);
    // The callback requires a boolean, so null is answered with an error reply of three parts
    // (code, message, details) and no listener is called. The message text is left out of the
    // comparison.
    const reply = (await host.board.callFront(frontChannel("onWindowFocusChanged"), [null])) as unknown[];
    expect([reply[0], reply[2]]).toEqual(["error", null]);
    expect(listener.onWindowFocusChanged).not.toHaveBeenCalled();
  });

  it("stops at a listener that throws and answers with its failure", async () => {
    const after = { onFrontUiFirstFrameRendered: vi.fn() };
    ZelPlatformTools.shared.addListener({
      onFrontUiFirstFrameRendered: () => {
        throw new Error("player engine not ready");
      },
    });
    ZelPlatformTools.shared.addListener(after);
    // The listener's exception ends the walk, leaves the facade's method and becomes the error
    // reply, with the exception's text as the message.
    await expect(host.board.callFront(frontChannel("onFrontUiFirstFrameRendered"), null)).resolves.toEqual([
      "error",
      "Error: player engine not ready",
      null,
    ]);
    expect(after.onFrontUiFirstFrameRendered).not.toHaveBeenCalled();
  });

  it("walks a copy of the list: removals and additions during a callback apply from the next one", async () => {
    const log: string[] = [];
    const facade = ZelPlatformTools.shared;
    const late = recorder(log, "late");
    const second = recorder(log, "second");
    const first: ZelPlatformToolsEvent = {
      // During the first event the copy is [first, second], so "second" is still called although
      // it has just been removed, and "late" is not. The list is then [first, late], which the
      // second event walks; removing "second" and adding "late" again change nothing.
      onDidPhoneRingingOrCalling: () => {
        log.push("first");
        facade.removeListener(second);
        facade.addListener(late);
      },
    };
    facade.addListener(first);
    facade.addListener(second);
    await host.drive("phoneRinging");
    await host.drive("phoneRinging");
    expect(log).toEqual(["first", "second:ringing", "first", "late:ringing"]);
  });

  it("a shortcut tapped before anything listens for them reaches the first listener that does, once", async () => {
    const log: string[] = [];
    // A listener without `onOpenShortcut` does not count as listening for shortcuts, so the routes
    // below are kept rather than dropped.
    ZelPlatformTools.shared.addListener({ onWindowFocusChanged: () => void log.push("focus") });
    await host.drive("openShortcut", { route: "collection/list" });
    // Only one route is kept, so this tap replaces "collection/list".
    await host.drive("openShortcut", { route: "collection/edit" });
    // `addListener` delivers the kept route at once and clears it, so "b", added next, does not
    // get it.
    ZelPlatformTools.shared.addListener(recorder(log, "a"));
    ZelPlatformTools.shared.addListener(recorder(log, "b"));
    // With listeners present the route goes straight to both, in registration order, and nothing
    // is kept.
    await host.drive("openShortcut", { route: "collection/list" });
    expect(log).toEqual([
      "a:shortcut:collection/edit",
      "a:shortcut:collection/list",
      "b:shortcut:collection/list",
    ]);
  });

  it("holds a listener once: added twice and removed once, it is gone", () => {
    const facade = ZelPlatformTools.shared;
    const listener = recorder([], "x");
    facade.addListener(listener);
    // The second add finds the same object in the list and does nothing, so one removal is enough.
    facade.addListener(listener);
    facade.removeListener(listener);
    expect(facade.getListeners()).toEqual([]);
  });

  it("hands the sensor orientation to the observer's function unchanged and in order", async () => {
    const seen = vi.fn();
    ZelPlatformTools.shared.addListener(new ZelPlatformToolsEventObserver(seen));
    await host.drive("sensorOrientation", { isLandscape: false, rotation: 270 });
    // The focus event reaches the observer too but must not call its function, which is meant for
    // orientation alone.
    await host.drive("windowFocus", { hasFocus: true });
    expect(seen.mock.calls).toEqual([[false, 270]]);
  });
});
