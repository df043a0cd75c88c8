/*
 * Drives the bridge modules the way a web page would: by module name, event name and request text
 * through the shared registry, comparing the reply text. `setUp` rebuilds the registry and
 * registers the modules with stub services and a session that is signed in or out. The tables
 * cover normal replies, malformed requests and refusals when signed out. The panel size conversion
 * is also tested directly.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BridgeModuleApp, privacyPanelSizes } from "./bridge_module_app";
import { BridgeModuleDeviceDebug, type DeviceDebugBridgeServices } from "./bridge_module_device_debug";
import { BridgeModuleStorage } from "./bridge_module_storage";
import { BridgeModuleUser } from "./bridge_module_user";
import type { BridgeSession } from "./bridge_session";
import { WebviewTransparentEventService } from "./webview_transparent_event_service";

/**
 * The only device the stubbed local network finds; any other id in a request is dropped from the
 * reply.
 */
const deviceA = { deviceId: "A", toBasicJson: () => ({ deviceId: "A", devName: "Gate" }) };

function session(loggedIn: boolean): BridgeSession {
  return {
    isLoggedIn: () => loggedIn,
    getUserId: () => (loggedIn ? "u7" : ""),
    loginType: async () => 2,
    email: () => "ann@example.com",
    mobile: () => undefined,
  };
}

function deviceServices(): DeviceDebugBridgeServices {
  return {
    showLocalNetSearchAlert: vi.fn(),
    foundDevices: () => [deviceA],
    // With no detail, `openRemoteConfig` starts no timer and shows no toast, so the test leaves
    // nothing pending.
    fetchDeviceDetail: async () => null,
    goRemoteSetting: vi.fn(),
    // The 5 is an arbitrary failure code, there to show that a code other than 200 gets its error
    // text.
    modifyDeviceName: async (_id, name) => (name === "" ? 5 : 200),
    updateDevicePasswordByMacAddr: async (mac, pw) => (mac === "" || pw === "" ? -1 : 200),
    deviceErrorText: (code) => `error ${code}`,
  };
}

function setUp(loggedIn: boolean): WebviewTransparentEventService {
  // The reset must precede the constructors. A repeated registration is ignored, so without it the
  // handlers bound to the earlier session would go on answering.
  WebviewTransparentEventService.debugReset();
  const registry = WebviewTransparentEventService.instance;
  const s = session(loggedIn);
  new BridgeModuleDeviceDebug(deviceServices(), s);
  // Only the number 49 yields a choice; any other code acts as a user who left the page.
  new BridgeModuleUser(async ({ code }) => (code === 49 ? { code: 49, locale: "de" } : undefined), s);
  // Confirms only when a ratio arrives, so the "1" or "0" reply reveals whether the request's size
  // was parsed.
  new BridgeModuleApp(async ({ maxHeightRatio }) => maxHeightRatio !== null);
  new BridgeModuleStorage();
  return registry;
}

describe("bridge modules", () => {
  beforeEach(() => {
    setUp(true);
  });

  it("registers every call in order", () => {
    // The order follows the constructor calls in `setUp`, then the `addObserver` calls within each
    // module.
    expect(WebviewTransparentEventService.instance.observers.map((o) => `${o.module}.${o.event}`)).toEqual([
      "deviceDebug.showLocalNetSearchAlert",
      "deviceDebug.getDeviceDetails",
      "deviceDebug.openRemoteConfig",
      "deviceDebug.modifyDeviceName",
      "deviceDebug.updateDevicePassword",
      "user.selectCountry",
      "user.userInfo",
      "app.getCapabilities",
      "app.isSupport",
      "app.openLargeModelPrivacyDialog",
      "storage.isSupportBuy",
    ]);
  });

  // Some rows pin down edge cases. "A,B,A" reports A twice and skips the unknown B, while "B, A"
  // finds nothing because the second id keeps its leading blank. For `selectCountry`, the text "1"
  // converts to 1 and the stub makes no choice, giving "null", whereas "[]" fails parsing and
  // gives an empty reply. `isSupport` takes plain text, so a name in JSON quotes does not match.
  // An unregistered event also replies with an empty text.
  it.each([
    ["deviceDebug", "showLocalNetSearchAlert", "{}", ""],
    [
      "deviceDebug",
      "getDeviceDetails",
      '{"idList":"A,B,A"}',
      '{"deviceList":[{"deviceId":"A","devName":"Gate"},{"deviceId":"A","devName":"Gate"}]}',
    ],
    ["deviceDebug", "getDeviceDetails", '{"idList":"B, A"}', '{"deviceList":[]}'],
    ["deviceDebug", "getDeviceDetails", "not json", '{"deviceList":[]}'],
    ["deviceDebug", "openRemoteConfig", '{"deviceID":"SN1"}', '{"deviceList":[]}'],
    [
      "deviceDebug",
      "modifyDeviceName",
      '{"deviceId":"A","deviceName":"Door"}',
      '{"errorCode":200,"errorMessage":""}',
    ],
    [
      "deviceDebug",
      "modifyDeviceName",
      '{"deviceId":"A","deviceName":""}',
      '{"errorCode":5,"errorMessage":"error 5"}',
    ],
    ["deviceDebug", "modifyDeviceName", "[1]", '{"errorCode":0,"errorMessage":""}'],
    [
      "deviceDebug",
      "updateDevicePassword",
      '{"mac":"aa:bb","password":""}',
      '{"errorCode":-1,"errorMessage":"error -1"}',
    ],
    ["user", "selectCountry", '{"code":49,"locale":"de"}', '{"code":49,"locale":"de"}'],
    ["user", "selectCountry", '{"code":"1"}', "null"],
    ["user", "selectCountry", "[]", ""],
    ["user", "userInfo", "", '{"userId":"u7","loginType":2,"email":"ann@example.com"}'],
    ["app", "getCapabilities", "", '{"capabilities":"cloudStorage,imageUnderstanding"}'],
    ["app", "isSupport", "CLOUDSTORAGE", "true"],
    ["app", "isSupport", '"cloudStorage"', "false"],
    ["app", "openLargeModelPrivacyDialog", '{"maxHeightRatio":80}', "1"],
    ["app", "openLargeModelPrivacyDialog", "oops", "0"],
    ["storage", "isSupportBuy", "", "true"],
    ["app", "unknown", "{}", ""],
  ])("%s.%s with %s replies %s", async (module, event, json, reply) => {
    await expect(WebviewTransparentEventService.instance.dispatch(1, module, event, json)).resolves.toBe(
      reply,
    );
  });

  // These requests are well formed and would succeed when signed in, so the session alone causes
  // the refusal. The password call answers code 0 where the stub would have given 200.
  it.each([
    ["deviceDebug", "getDeviceDetails", '{"idList":"A"}', '{"deviceList":[]}'],
    [
      "deviceDebug",
      "updateDevicePassword",
      '{"mac":"aa:bb","password":"Secret1!"}',
      '{"errorCode":0,"errorMessage":""}',
    ],
    ["user", "userInfo", "", "{}"],
  ])("signed out, %s.%s is refused with its failure reply", async (module, event, json, reply) => {
    // Replaces the signed-in registration that `beforeEach` has just made.
    setUp(false);
    await expect(WebviewTransparentEventService.instance.dispatch(1, module, event, json)).resolves.toBe(
      reply,
    );
  });

  it("ignores a second registration of the same call", async () => {
    // The first handler stays in place, so the reply below is still "true".
    WebviewTransparentEventService.instance.addObserver("storage", "isSupportBuy", () => "false");
    await expect(
      WebviewTransparentEventService.instance.dispatch(1, "storage", "isSupportBuy", ""),
    ).resolves.toBe("true");
  });

  // A ratio of 80 becomes 80 / 100 = 0.8, and 150 is dropped for exceeding 100. A height must be
  // above 50, so 40 is dropped and 300 kept. Missing fields read as 0, which fails both checks and
  // gives null.
  it.each([
    ['{"maxHeightRatio":80,"maxHeight":40}', { maxHeightRatio: 0.8, maxHeight: null }],
    ['{"maxHeightRatio":150,"maxHeight":300}', { maxHeightRatio: null, maxHeight: 300 }],
    ["{}", { maxHeightRatio: null, maxHeight: null }],
  ])("privacy panel sizes of %s", (json, sizes) => {
    expect(privacyPanelSizes(json)).toEqual(sizes);
  });
});
