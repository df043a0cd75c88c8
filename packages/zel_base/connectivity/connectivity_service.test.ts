/*
 * Runs the connectivity service and its cubit against a simulated host joined to the app side by a
 * connected pair of messengers. Each test sets what the host reports, lets the service's first
 * check finish, drives changes and compares the recorded events or states in order. The service is
 * one static instance that subscribes and checks as soon as it is created, so the messenger has to
 * be installed before anything reads `instance`. Resetting it around each test keeps one test's
 * state out of the next.
 */
import { createSimulatedHost } from "host/index";
import { channelName } from "toolkit/bridge/names";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConnectivityCubit } from "./connectivity_cubit";
import type { ConnectivityEvent } from "./connectivity_event";
import { ConnectivityService } from "./connectivity_service";

const kCheckChannel = channelName(
  "platform_connectivity",
  "PlatformConnectivityApi",
  "checkConnectivity",
  "",
);

/**
 * Creating the service starts a check that nobody awaits, so there is no promise to wait on. Five
 * zero-delay timers give pending messages and promise callbacks several turns to run.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Leaves the service uncreated: the messenger and the host's answer are both in place before a
 * test first touches `instance`, so the first check already reads `initial`.
 */
function startHost(initial: string[] = ["wifi"]) {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  const host = createSimulatedHost(hostSide);
  host.world.platform.connectivity = initial;
  return host;
}

function recorder() {
  const heard: string[] = [];
  const listener: ConnectivityEvent = {
    onNetworkTypeChanged: () => heard.push("type"),
    onNetworkConnectedChanged: (c) => heard.push(`connected:${c}`),
  };
  // This access may be what creates the service. The listener is added in the same synchronous
  // run, before the check's answer can be handled, so the first events are heard too.
  ConnectivityService.instance.addListener(listener);
  return heard;
}

beforeEach(() => ConnectivityService.debugReset());
// The service is stopped while its messenger is still installed; only then is the messenger
// removed.
afterEach(() => {
  ConnectivityService.debugReset();
  setDefaultBinaryMessenger(null);
});

describe("ConnectivityService following the host", () => {
  // The first answer is compared with null, so both events fire even when it is "none" and
  // connected is false. After that each event needs its own change: from "wifi" to "mobile_wifi"
  // connected stays true and only "type" is heard. Only Wi-Fi and mobile count as connected, which
  // is why ethernet yields `connected:false`.
  it.each([
    {
      name: "first check on Wi-Fi",
      initial: ["wifi"],
      changes: [],
      heard: ["type", "connected:true"],
      type: "wifi",
      connected: true,
      wifi: true,
    },
    {
      name: "Wi-Fi to mobile and Wi-Fi",
      initial: ["wifi"],
      changes: [["mobile", "wifi"]],
      heard: ["type", "connected:true", "type"],
      type: "mobile_wifi",
      connected: true,
      wifi: true,
    },
    {
      name: "Wi-Fi to ethernet",
      initial: ["wifi"],
      changes: [["ethernet"]],
      heard: ["type", "connected:true", "type", "connected:false"],
      type: "ethernet",
      connected: false,
      wifi: false,
    },
    {
      name: "offline, then mobile data",
      initial: ["none"],
      changes: [["mobile", "vpn"]],
      heard: ["type", "connected:false", "type", "connected:true"],
      type: "mobile_vpn",
      connected: true,
      wifi: false,
    },
    {
      name: "an empty change reads as none",
      initial: ["wifi"],
      changes: [[]],
      heard: ["type", "connected:true", "type", "connected:false"],
      type: "none",
      connected: false,
      wifi: false,
    },
  ])("$name", async ({ initial, changes, heard, type, connected, wifi }) => {
    const host = startHost(initial);
    const events = recorder();
    // The first answer has to be handled before any change is driven, or the opening pair of
    // events would not reliably come first.
    await settle();
    for (const types of changes) await host.drive("networkChange", { types });
    await settle();
    const service = ConnectivityService.instance;
    expect(events).toEqual(heard);
    expect([service.networkType, service.isNetworkConnected, service.isWifiConnected]).toEqual([
      type,
      connected,
      wifi,
    ]);
  });

  it("checkIsNetworkConnected waits for its own check", async () => {
    const host = startHost(["mobile"]);
    const service = ConnectivityService.instance;
    expect(service.isNetworkConnected).toBeNull();
    host.world.platform.connectivity = ["ethernet"];
    // An unanswered check would leave the field null and the method would return true, so false
    // shows that the ethernet answer was handled before the promise resolved.
    expect(await service.checkIsNetworkConnected()).toBe(false);
  });

  // Unusable kinds are filtered out rather than failing the check, and a list left with nothing
  // becomes "none", not an empty text.
  it.each([
    { name: "unknown kinds are dropped", value: ["warp", "wifi"], type: "wifi" },
    { name: "nothing known reads as none", value: ["warp"], type: "none" },
    { name: "a list of numbers reads as none", value: [1, 2], type: "none" },
  ])("malformed host answer: $name", async ({ value, type }) => {
    const host = startHost();
    host.drive("failNext", { channel: kCheckChannel, fault: { kind: "result", value } });
    // The fault answers the check that creating the service starts.
    void ConnectivityService.instance;
    await settle();
    expect(ConnectivityService.instance.networkType).toBe(type);
  });

  it("without the host's channels it falls back to the browser's online flag", async () => {
    // The host end of the pair is dropped, so no handler is there to answer the check.
    const [app] = createConnectedPair();
    setDefaultBinaryMessenger(app);
    expect(await ConnectivityService.instance.checkIsNetworkConnected()).toBe(true);
    // The true above could also come from the default for an unknown state; the type shows that a
    // real answer was stored.
    expect(ConnectivityService.instance.networkType).toBe("wifi");
  });
});

describe("ConnectivityCubit", () => {
  // Going from mobile to mobile with Wi-Fi leaves connected true and fires only the type event, so
  // the cubit has to refresh its Wi-Fi flag on that event as well. Going offline fires both
  // events, yet one state is expected for it.
  it.each([
    { name: "keeps (true, true) until the type changes", changes: [], states: [] },
    {
      name: "follows offline and mobile",
      changes: [["none"], ["mobile"], ["mobile", "wifi"]],
      states: [
        { isNetworkConnected: false, isWifiConnected: false },
        { isNetworkConnected: true, isWifiConnected: false },
        { isNetworkConnected: true, isWifiConnected: true },
      ],
    },
  ])("$name", async ({ changes, states }) => {
    const host = startHost(["wifi"]);
    void ConnectivityService.instance;
    // The first check's events are over before the cubit exists, so `seen` holds only what the
    // driven changes cause.
    await settle();
    const cubit = new ConnectivityCubit({ isNetworkConnected: true, isWifiConnected: true });
    const seen: unknown[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    for (const types of changes) await host.drive("networkChange", { types });
    await settle();
    expect(seen).toEqual(states);
    cubit.close();
    // The service outlives the cubit, so closing must unregister it or the service would go on
    // holding and calling it.
    expect(ConnectivityService.instance.getListeners()).not.toContain(cubit);
  });
});
