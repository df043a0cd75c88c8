/*
 * Follows discovery from end to end over a simulated network: opening the page starts the search,
 * reports are merged into the list, and listed devices are logged in to one after another. Each
 * test gets a new harness and opens the page itself, so passwords and host quirks set before that
 * already shape the first batch. Time moves only through `tick`, which lets the windows of 5, 10
 * and 30 seconds be checked from both sides. Results are read from the list, the simulated
 * devices, the log and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/tr";
import { ConnectStatus, LocalNetDeviceConnectUtils } from "./local_net_connect_info";
import { type LanHarness, lanHarness } from "./test_support";

let lan: LanHarness;
/**
 * The async form also lets promise callbacks run between timers; the service's awaited host calls
 * would otherwise not get on.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);
// The simulated search reports every 3 s.
const kReport = 3000;
const kNvrPassword = "Admin12345";

beforeEach(() => {
  vi.useFakeTimers({
    now: new Date("2026-05-01T10:00:00Z"),
    toFake: ["setTimeout", "setInterval", "clearTimeout", "clearInterval", "Date"],
  });
  lan = lanHarness();
});

afterEach(() => {
  lan.dispose();
  vi.useRealTimers();
});

async function openPage(): Promise<void> {
  lan.service.handleLifecycleEnterPage();
  // Far less than one 3 s report period, so tests that look at the list right after this rely on
  // the first batch coming at once.
  await tick(100);
}

describe("discovery runs only while the LAN page is open, signed in, on Wi-Fi and in front", () => {
  it("does not search before the page opens, then finds the network's devices", async () => {
    // Two whole report periods pass with the page closed.
    await tick(kReport * 2);
    expect(lan.host.world.devices.lanSearching).toBe(false);
    await openPage();
    expect(lan.host.world.devices.lanSearching).toBe(true);
    // The inactive camera comes before the activated recorder.
    expect(lan.names()).toEqual(["New camera", "Lobby recorder"]);
  });

  it("closing the page stops the search and clears the list", async () => {
    await openPage();
    lan.service.handleLifecycleExitPage();
    await tick(10);
    expect(lan.host.world.devices.lanSearching).toBe(false);
    expect(lan.service.devices).toEqual([]);
  });

  it("the background stops the search but keeps the list; the foreground starts it again", async () => {
    await openPage();
    lan.lifecycle.onAppDidEnterBackground();
    await tick(10);
    expect(lan.host.world.devices.lanSearching).toBe(false);
    // Unlike leaving the page, going to the background must keep both devices on show.
    expect(lan.names()).toHaveLength(2);
    lan.lifecycle.onAppDidEnterForeground();
    await tick(10);
    expect(lan.host.world.devices.lanSearching).toBe(true);
  });

  it("a network change away from Wi-Fi stops it keeping the list; back on Wi-Fi it starts", async () => {
    await openPage();
    lan.connectivity.isWifiConnected = false;
    lan.connectivity.tell();
    await tick(10);
    expect([lan.service.isSearching, lan.names().length]).toEqual([false, 2]);
    lan.connectivity.isWifiConnected = true;
    lan.connectivity.tell();
    await tick(10);
    expect(lan.service.isSearching).toBe(true);
  });

  it("opened off Wi-Fi it waits, and starts when Wi-Fi comes", async () => {
    // Null, a state not yet known, must hold the search back just as false does.
    lan.connectivity.isWifiConnected = null;
    await openPage();
    expect(lan.service.isSearching).toBe(false);
    expect(lan.log.some((l) => l.includes("return, not wifi connected"))).toBe(true);
    lan.connectivity.isWifiConnected = true;
    lan.connectivity.tell();
    await tick(100);
    expect(lan.names()).toHaveLength(2);
  });

  it("a page opened before the launch set the service up searches once the set-up runs", async () => {
    // The harness from beforeEach is already set up, so it is disposed of and replaced by one that
    // is not; afterEach then disposes of the new one.
    lan.dispose();
    lan = lanHarness({ setUp: false });
    await openPage();
    expect(lan.service.isSearching).toBe(false);
    lan.service.setUp();
    await tick(100);
    expect(lan.names()).toEqual(["New camera", "Lobby recorder"]);
  });

  it("logout clears the list", async () => {
    await openPage();
    lan.user.isLogin = false;
    await tick(10);
    expect([lan.service.isSearching, lan.service.devices.length]).toEqual([false, 0]);
  });
});

describe("batches merge into the list", () => {
  it("a device new in a batch comes ahead of those found before, inactive ones first", async () => {
    await openPage();
    lan.host.drive("lanDeviceAppears", {});
    await tick(100);
    // Order comes from two rules: inactive devices stand ahead of activated ones, and within each
    // group the later found session comes first. So Camera 01 precedes New camera, and the
    // recorder stays last.
    expect(lan.names()).toEqual(["Camera 01", "New camera", "Lobby recorder"]);
  });

  it("repeats collapse, devices without an id collapse into one, absent items are skipped", async () => {
    lan.host.drive("lanBatchQuirks", { repeats: true, emptyId: true, absent: true });
    await openPage();
    const ids = lan.service.devices.map((d) => d.deviceId);
    // Camera, recorder and one device without an id: the empty id is de-duplicated like any other.
    expect(ids).toHaveLength(3);
    expect(new Set(ids).size).toBe(3);
    expect(ids).toContain("");
  });

  it("a device keeps what the app learnt of it across reports, and takes the reported address", async () => {
    // An empty device id stores no entry of its own, so the recorder logs in with the default set
    // on the next line.
    await lan.passwords.updateDevicePassword("admin", kNvrPassword, "", false);
    await lan.passwords.updateDefaultPassword(kNvrPassword);
    await openPage();
    await tick(2000);
    const before = lan.device("lan-nvr-01")!;
    expect(before.bizInfo.deviceConnectErrorCode).toBe(200);
    expect(before.securityCode).not.toBe("");
    lan.host.drive("lanDeviceChange", { lanId: "lan-nvr-01", ipAddress: "192.168.1.71" });
    await tick(100);
    const after = lan.device("lan-nvr-01")!;
    expect(after.ipAddress).toBe("192.168.1.71");
    // The merge takes the security code and first session from the held device, but address and
    // found time from the report.
    expect(after.securityCode).toBe(before.securityCode);
    expect(after.bizInfo.firstFountSessionId).toBe(before.bizInfo.firstFountSessionId);
    expect(after.bizInfo.foundTimestamp).toBeGreaterThanOrEqual(before.bizInfo.foundTimestamp!);
  });

  it("a rename holds for 10 s against reports of the old name", async () => {
    await openPage();
    const id = lan.device("lan-nvr-01")!.deviceId;
    expect(await lan.service.modifyDeviceName(id, "Hall")).toBe(200);
    // The device now reports its old name again, which the remembered rename must cover.
    lan.host.drive("lanDeviceChange", { lanId: "lan-nvr-01", name: "Lobby recorder" });
    await tick(100);
    expect(lan.device("lan-nvr-01")!.name).toBe("Hall");
    // With the 100 ms before it, this is 10.1 s after the rename, so the remembered name no longer
    // applies and the reported one shows.
    await tick(10_000);
    lan.host.drive("lanReport");
    await tick(100);
    expect(lan.device("lan-nvr-01")!.name).toBe("Lobby recorder");
  });

  it("a device silent for 30 s leaves the list", async () => {
    await openPage();
    lan.host.drive("lanDeviceQuiet", { lanId: "lan-cam-01", quiet: true });
    // Checked on both sides of the 30 s limit: still listed after 28 s, gone after 32 s. The
    // recorder stays because it keeps reporting.
    await tick(28_000);
    expect(lan.names()).toContain("New camera");
    await tick(4_000);
    expect(lan.names()).toEqual(["Lobby recorder"]);
  });
});

describe("restart: the preparing window, the restarting mark and the return", () => {
  it("ignores reports for 30 s, then shows restarting, and the device returns without marks", async () => {
    await lan.passwords.updateDefaultPassword(kNvrPassword);
    await openPage();
    const device = lan.device("lan-nvr-01")!;
    await lan.service.restartDevice(device);
    expect(lan.toasts).toContain(`success:${tr("device_rebooting")}`);
    expect(lan.device("lan-nvr-01")!.bizInfo).toMatchObject({
      isPreparingRestart: true,
      foundTimestamp: null,
    });
    // Back after 10 s, but its reports are ignored while preparing.
    await tick(20_000);
    expect(lan.device("lan-nvr-01")!.bizInfo.isPreparingRestart).toBe(true);
    expect(lan.log.some((l) => l.includes("filter preparing device, ip:192.168.1.70"))).toBe(true);
    // 31 s after the restart the preparing window is over. The device has long been back, so a
    // report accepted since then clears the marks and sets the found time again.
    await tick(11_000);
    const back = lan.device("lan-nvr-01")!.bizInfo;
    expect([back.isPreparingRestart, back.isRestarting, back.raiseRestartTimestamp]).toEqual([
      false,
      false,
      null,
    ]);
    expect(back.foundTimestamp).not.toBeNull();
  });

  it("drops a restarting device's reports for 30 s even when they say it is activated", async () => {
    await openPage();
    const camera = lan.device("lan-cam-01")!;
    expect(camera.isActivated).toBe(false);
    // Activated and restarting, but still up and answering the search for a while.
    lan.host.world.devices.lan.find((d) => d.lanId === "lan-cam-01")!.activated = true;
    lan.service.setDeviceRestartStatus(camera);
    // One second short of the window's end: the list must still say not activated, although the
    // simulated camera already is.
    await tick(29_000);
    expect(lan.device("lan-cam-01")!.isActivated).toBe(false);
    // At one report every 3 s, 29 s bring about nine, so more than five leaves room for timing.
    expect(
      lan.log.filter((l) => l.includes("filter preparing device, ip:192.168.1.64")).length,
    ).toBeGreaterThan(5);
    // Brings the total to 35 s, so at least one report arrives after the window and is taken.
    await tick(2 * kReport);
    expect(lan.device("lan-cam-01")!.isActivated).toBe(true);
  });

  it("never sends an empty password; the marks roll back and the failure shows", async () => {
    await openPage();
    const device = lan.device("lan-nvr-01")!;
    // No password has been stored, so the look-up falls back to an empty one and the reset must
    // stop before reaching the device.
    await lan.service.resetDevice(device);
    expect(lan.host.world.devices.lan.find((d) => d.lanId === "lan-nvr-01")!.offline).toBe(false);
    expect(lan.device("lan-nvr-01")!.bizInfo).toMatchObject({
      isPreparingReset: false,
      raiseResetTimestamp: null,
    });
    expect(lan.toasts).toEqual([`failed:${tr("device_error_username_or_pwd_error")}`]);
  });
});

describe("the connection queue over the simulated devices", () => {
  const status = (lanId: string) => LocalNetDeviceConnectUtils.getConnectInfo(lan.device(lanId)!).status;

  it("an empty password gives 209 without asking the device; the cached one logs in", async () => {
    await openPage();
    await tick(1000);
    // Code 209 shows as a wrong password, although here it means that there was none to try.
    expect(status("lan-nvr-01")).toBe(ConnectStatus.passwordError);
    expect(lan.log.some((l) => l.includes("connect resp:209, pe:true"))).toBe(true);
    await lan.service.updateDevicePasswordByMacAddr("3C:EF:8C:00:00:02", kNvrPassword);
    await tick(1000);
    const nvr = lan.device("lan-nvr-01")!;
    expect(status("lan-nvr-01")).toBe(ConnectStatus.success);
    // The serial and version are filled in after the login, and the merge then keeps them across
    // later reports.
    expect(nvr).toMatchObject({ plainSn: "LANNVR01", version: "5.2.10", bizInfo: { didGetBasicInfo: true } });
  });

  it("604 is retried once after 5 s and then recorded", async () => {
    await lan.passwords.updateDefaultPassword(kNvrPassword);
    lan.host.drive("lanConnectAnswer", { lanId: "lan-nvr-01", code: 604 });
    await openPage();
    await tick(1000);
    // The first 604 is not written to the device while the retry is pending, so it still shows as
    // connecting.
    expect(status("lan-nvr-01")).toBe(ConnectStatus.connecting);
    await tick(5000);
    expect(lan.log.some((l) => l.includes("taskFrom:retry"))).toBe(true);
    expect(lan.device("lan-nvr-01")!.bizInfo.deviceConnectErrorCode).toBe(604);
    expect(status("lan-nvr-01")).toBe(ConnectStatus.otherError);
  });

  it("a slow check holds the queue for at most 10 s and still records its answer", async () => {
    await lan.passwords.updateDefaultPassword(kNvrPassword);
    lan.host.drive("lanConnectAnswer", { lanId: "lan-nvr-01", code: 217, delayMs: 15_000 });
    await openPage();
    // Past the 10 s limit but before the answer at 15 s: giving up the wait must not record an
    // error.
    await tick(10_500);
    expect(status("lan-nvr-01")).toBe(ConnectStatus.connecting);
    // About 15.5 s in, the late 217 has arrived and is still written to the device.
    await tick(5_000);
    expect(status("lan-nvr-01")).toBe(ConnectStatus.connectTimeout);
  });
});

describe("no plain password in store or log", () => {
  it("stores the credentials sealed and logs neither them nor the encoding", async () => {
    await openPage();
    await lan.service.updateDevicePasswordByMacAddr("3C:EF:8C:00:00:02", kNvrPassword);
    const nvr = lan.device("lan-nvr-01")!;
    await lan.service.modifyDevicePassword(nvr.deviceId, kNvrPassword, "NewPass-77", true);
    await tick(2000);
    const stored = lan.preferences.getString("kDeviceDebugPssCacheKey_u1")!;
    expect(stored).toBeDefined();
    // Both are checked because each was the stored password for a time: the first from the call by
    // MAC address, the second from the change.
    for (const secret of [kNvrPassword, "NewPass-77"]) {
      expect(stored).not.toContain(secret);
      expect(lan.log.filter((l) => l.includes(secret))).toEqual([]);
    }
    // Proves that the change really went through; without it, finding no trace of the new password
    // would mean little.
    expect(lan.log.some((l) => l.includes("modifyIntegrateUser resp, code:200"))).toBe(true);
    expect((await lan.passwords.getDevicePassword(nvr.deviceId)).password).toBe("NewPass-77");
  });
});
