/*
 * Runs the discovery service against a simulated host under a fake clock and checks what single
 * operations return and leave behind. Each test gets a new harness whose LAN page has been open
 * for 100 ms, so the found devices are already listed. From there a test calls the service, then
 * reads the answer code, the published list, the calls the host recorded or the toasts. The tests
 * of the connection state need none of this and work on a device built from empty JSON.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setBundledTexts } from "zel_base/language/language_store";
import { ConnectStatus, LocalNetDeviceConnectUtils } from "./local_net_connect_info";
import { LocalNetDevice } from "./local_net_device";
import { type LanHarness, lanHarness } from "./test_support";

let lan: LanHarness;
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/**
 * Looked up anew at each call, because updates put new device objects into the list; one kept from
 * earlier goes on showing the old values.
 */
const nvr = () => lan.device("lan-nvr-01")!;

beforeEach(async () => {
  // The clock is faked before the harness is built, so timers started during its set-up and the
  // page entry already obey `tick`.
  vi.useFakeTimers({
    now: new Date("2026-05-01T10:00:00Z"),
    toFake: ["setTimeout", "setInterval", "clearTimeout", "clearInterval", "Date"],
  });
  lan = lanHarness();
  lan.service.handleLifecycleEnterPage();
  await tick(100);
});

afterEach(() => {
  lan.dispose();
  vi.useRealTimers();
});

describe("operations on found devices", () => {
  it("a refused rename changes nothing and hands the code back", async () => {
    expect(await lan.service.modifyDeviceName(nvr().deviceId, "  ")).toBe(601);
    expect(nvr().name).toBe("Lobby recorder");
  });

  it("a network change sets only the address and the DHCP flag in the list", async () => {
    // Taken ahead of the call as the yardstick: the list must keep this netmask and route,
    // whatever mask and gateway the call passes.
    const before = nvr();
    const code = await lan.service.setDeviceNetConfig(
      before.deviceId,
      "1.1.1.1",
      "",
      "192.168.1.80",
      false,
      "255.255.0.0",
      0,
      "192.168.1.254",
    );
    expect(code).toBe(200);
    expect(nvr()).toMatchObject({ ipAddress: "192.168.1.80", netmask: before.netmask, route: before.route });
  });

  it.each([
    ["an empty MAC address", "", "pw"],
    ["an empty password", "3C:EF:8C:00:00:02", ""],
    ["a MAC address no found device has", "00:00:00:00:00:00", "pw"],
  ])("the password by MAC with %s gives -1", async (_why, mac, pw) => {
    expect(await lan.service.updateDevicePasswordByMacAddr(mac, pw)).toBe(-1);
    // True means no entry has the recorder's id, so the refused call left no credentials behind.
    expect(await lan.passwords.isUseDefaultPassword(nvr().deviceId)).toBe(true);
  });

  it("a password change of a device not in the list encodes for the user admin", async () => {
    expect(await lan.service.modifyDevicePassword("NOT-LISTED", "a", "Secret-1", true)).toBe(604);
    const calls = (lan.host.drive("calls", {}) as { channel: string; args: unknown[] }[])
      .filter((c) => c.channel.endsWith("modifyIntegrateUser"))
      .map((c) => c.args);
    expect(calls).toHaveLength(1);
    expect(calls[0]![1]).toBe("admin");
    // The third argument must be 32 lower-case hex digits, so the typed Secret-1 does not travel
    // in it as it stands.
    expect(calls[0]![2]).toMatch(/^[0-9a-f]{32}$/);
  });

  it("setDeviceRestartStatus marks the device restarting without a command", () => {
    lan.service.setDeviceRestartStatus(nvr());
    expect(nvr().bizInfo).toMatchObject({ isPreparingRestart: true, foundTimestamp: null });
    // The simulated recorder is still up, which shows that the marks were set in the app alone.
    expect(lan.host.world.devices.lan.find((d) => d.lanId === "lan-nvr-01")!.offline).toBe(false);
  });

  it("activation opens the password set-up page", () => {
    lan.service.activeDevice(lan.device("lan-cam-01")!);
    expect(lan.toasts).toEqual(["push:device/setupDevicePassword"]);
  });
});

describe("the one publish step", () => {
  it("publishing the held list itself tells nobody; a listener that leaves is told this once", async () => {
    const before = lan.changes.count;
    // Silence depends on the array being the very one held; the copies made by spreading below
    // count as a change although they hold the same devices.
    await lan.service._updateDeviceList(lan.service.devices, "same");
    expect(lan.changes.count).toBe(before);
    let told = 0;
    const leaving = {
      onLocalNetDeviceListChanged: () => {
        told += 1;
        lan.service.removeListener(leaving);
      },
    };
    lan.service.addListener(leaving);
    await lan.service._updateDeviceList([...lan.service.devices], "a");
    await lan.service._updateDeviceList([...lan.service.devices], "b");
    expect(told).toBe(1);
  });
});

describe("the shown connection state", () => {
  afterEach(() => setBundledTexts({}));

  // Status and text are chosen separately: 99638, 604 and 123456 all give otherError but three
  // different texts, and 99638 shares its text with 217, whose status is connectTimeout.
  it.each([
    [null, ConnectStatus.connecting, "connecting"],
    [209, ConnectStatus.passwordError, "wrong password"],
    [217, ConnectStatus.connectTimeout, "timed out"],
    [200, ConnectStatus.success, ""],
    [99638, ConnectStatus.otherError, "timed out"],
    [604, ConnectStatus.otherError, "connect failed"],
    [123456, ConnectStatus.otherError, "network abnormal"],
  ])("code %s", (code, status, text) => {
    setBundledTexts({
      device_connecting: "connecting",
      device_error_username_or_pwd_error: "wrong password",
      device_error_connect_timeout: "timed out",
      device_error_connect: "connect failed",
      About_Network_Abnormal: "network abnormal",
    });
    const d = LocalNetDevice.withBiz(LocalNetDevice.fromJson({}), (b) => ({
      ...b,
      deviceConnectErrorCode: code,
    }));
    expect(LocalNetDeviceConnectUtils.getConnectInfo(d)).toEqual({ status, text });
  });
});

describe("the local-network permission", () => {
  it("the first refusal only remembers it; the sheet comes from the second check on", async () => {
    lan.host.drive("platformSet", { localNetworkPermission: false });
    await lan.service.showLocalNetworkPermissionAlertIfNeeded();
    expect(lan.toasts).toEqual([]);
    // This stored flag is what makes the second, otherwise equal check show the sheet.
    expect(lan.preferences.getBool("request_local_net_permission_key")).toBe(true);
    await lan.service.showLocalNetworkPermissionAlertIfNeeded();
    expect(lan.toasts).toEqual(["permissionSheet"]);
  });
});

describe("the upgrade check", () => {
  it("asks only connected, activated devices and writes their state", async () => {
    // The recorder must be logged in before the check, so it gets its password and a second to
    // connect.
    await lan.service.updateDevicePasswordByMacAddr("3C:EF:8C:00:00:02", "Admin12345");
    await tick(1000);
    lan.host.drive("lanUpgradeState", { lanId: "lan-nvr-01", state: 2 });
    const asked = () =>
      (lan.host.drive("calls", {}) as { channel: string; args: unknown[] }[]).filter((c) =>
        c.channel.endsWith("deviceCanUpgrade"),
      ).length;
    // Counted as a difference, so upgrade questions asked earlier, such as during the login, do
    // not matter.
    const before = asked();
    lan.service.refreshDeviceUpgradeStatus();
    await tick(100);
    // The recorder is asked; the camera waits for its first password.
    expect(asked() - before).toBe(1);
    expect(nvr().bizInfo.devUpgradeState).toBe(2);
  });
});
