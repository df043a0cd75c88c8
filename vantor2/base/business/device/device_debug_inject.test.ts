/*
 * Checks what one inject call does to the installer plug-in and to the kit's settings. The first
 * case links the app's messenger to a simulated host, notes the settings at the moment the plug-in
 * call goes out, then asks the host which path it received. The table hands inject a failing
 * installer instead and watches the exception catcher.
 */
import { createSimulatedHost } from "host/index";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ExceptionCatcher } from "zel_base/exception/exception_catcher";
import { DeviceDebugKitConfig } from "zel_device_debug_kit/device_debug_kit_config";
import { ZelInstallerDeviceManager } from "zel_installer_device_manager/index";
import { DeviceDebugInject } from "./device_debug_inject";

afterEach(() => {
  setDefaultBinaryMessenger(null);
  ZelInstallerDeviceManager.debugReset();
  vi.restoreAllMocks();
});

/**
 * inject returns before its plug-in call is answered, so five rounds of zero-delay timers let the
 * message and its promise callbacks run.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe("DeviceDebugInject", () => {
  it("hands the host the token path once, before the kit's settings", async () => {
    const [app, host] = createConnectedPair();
    setDefaultBinaryMessenger(app);
    const sim = createSimulatedHost(host);
    // The afterEach hook does not reset these settings; a value left by another case would spoil
    // the check of the order.
    DeviceDebugKitConfig.instance.searchDeviceTypes = [];
    let typesWhenSent: readonly number[] | null = null;
    const sent = ZelInstallerDeviceManager.instance;
    const send = sent.setRequestTokenApi;
    vi.spyOn(sent, "setRequestTokenApi").mockImplementation(() => {
      typesWhenSent = DeviceDebugKitConfig.instance.searchDeviceTypes;
      return send();
    });
    DeviceDebugInject.inject();
    expect(typesWhenSent).toEqual([]);
    expect(DeviceDebugKitConfig.instance.searchDeviceTypes).toEqual([12]);
    await settle();
    expect(sim.drive("installerTokenPaths", {})).toEqual(["/device/access-token/get"]);
  });

  it.each([
    ["rejects", () => Promise.reject(new Error("no plug-in"))],
    [
      "throws",
      () => {
        // inject calls the installer inside an async function, so this synchronous throw becomes a
        // rejection and reaches the same catch as the row above.
        throw new Error("no plug-in");
      },
    ],
  ])("a call that %s goes to the exception catcher and the settings are still filled", async (_, call) => {
    const caught = vi.spyOn(ExceptionCatcher, "handleZoneError").mockImplementation(() => undefined);
    DeviceDebugKitConfig.instance.searchDeviceTypes = [];
    expect(() =>
      DeviceDebugInject.inject(() => ({ setRequestTokenApi: call as () => Promise<undefined> })),
    ).not.toThrow();
    expect(DeviceDebugKitConfig.instance.searchDeviceTypes).toEqual([12]);
    await settle();
    expect(caught).toHaveBeenCalledTimes(1);
    expect(String(caught.mock.calls[0]?.[0])).toContain("no plug-in");
  });
});
