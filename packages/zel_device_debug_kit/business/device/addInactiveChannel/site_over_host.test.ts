// A new installer's site on the simulated network: the recorder is activated (it restarts and is
// found again), moves to DHCP, and its free channels take the inactive cameras beside it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelCrypto } from "zel_crypto/index";
import { ZelDeviceAccess } from "zel_device_access/index";
import { ZelInstallerDeviceManager } from "zel_installer_device_manager/zel_installer_device_manager";
import { type LanHarness, lanHarness } from "../../../local_net/test_support";
import { DeviceInitService } from "../init/service/device_init_service";
import { DeviceActiveResultCode } from "../init/service/device_init_types";
import { AutoAddChannelCubit } from "./autoAdd/cubit/auto_add_channel_cubit";
import { AddChannelPageParams } from "./service/add_channel_models";
import { AddChannelService } from "./service/add_channel_service";

/**
 * Replaced before each test and disposed after it. The helpers below read it when they are called,
 * so they work only inside a running test.
 */
let lan: LanHarness;
/**
 * The async form lets promise callbacks run between timers, so a chain of awaits and timeouts
 * moves on within a single tick.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/**
 * Advances the clock in steps until `p` settles, yielding to real tasks between steps: host answers
 * travel outside the faked timers, and one long jump of the clock would run every timer before they
 * arrive. `expectedMs` is the wait the step needs; a busy machine may need more steps, never less.
 */
async function settle<T>(p: Promise<T>, expectedMs: number): Promise<T> {
  // Set by either outcome: the loop needs to know that `p` ended, not how. The caller still gets
  // the value or the rejection, because `p` itself is returned.
  let done = false;
  void p.then(
    () => {
      done = true;
    },
    () => {
      done = true;
    },
  );
  // The limit is counted in faked time: an `expectedMs` of 6000 allows up to 120000 ms, which is
  // 240 steps of 500. If `p` is still pending after that, it is returned as it is and the test's
  // own timeout ends the wait.
  for (let t = 0; !done && t < expectedMs * 20; t += 500) {
    await tick(500);
    // `setImmediate` is not among the faked functions, so this really gives the event loop a turn.
    // If it were faked as well, this await would hang.
    await new Promise((resolve) => setImmediate(resolve));
  }
  return p;
}
const kPassword = "Site12345";

beforeEach(async () => {
  // `Date` is faked along with the timers, so the `nowMs` handed to the init service moves in step
  // with `tick`.
  vi.useFakeTimers({
    now: new Date("2026-05-01T10:00:00Z"),
    toFake: ["setTimeout", "setInterval", "clearTimeout", "clearInterval", "Date"],
  });
  // Built after the clock is faked, so that the timers it starts obey `tick`.
  lan = lanHarness();
  lan.service.handleLifecycleEnterPage();
  await tick(100);
});

afterEach(() => {
  // Disposed while the clock is still faked, so that its timers are cleared by the same faked
  // functions that made them.
  lan.dispose();
  vi.useRealTimers();
});

/**
 * Each call gives a new service over the shared singletons and the current `lan`. The time zone
 * answers region 37 and the region picker answers nothing, so a test that wants another region
 * passes it to `deviceActive` itself.
 */
function initService() {
  return new DeviceInitService({
    installer: () => ZelInstallerDeviceManager.instance,
    access: () => ZelDeviceAccess.instance,
    md5: (t) => new ZelCrypto().md5(t),
    lan: () => lan.service,
    timeZoneRegion: async () => 37,
    selectRegion: async () => null,
    nowMs: () => Date.now(),
  });
}

/**
 * Every way the flow can end is written into the one `ended` list: the closing result as JSON,
 * toast keys and dialog tags as plain strings. A test can then look for the outcome without
 * knowing which callback carried it.
 */
function addService(ended: string[]) {
  return new AddChannelService({
    access: () => ZelDeviceAccess.instance,
    foundDevices: () => lan.service.devices,
    push: () => undefined,
    pop: async (r) => void ended.push(JSON.stringify(r)),
    showFailedToast: (k) => void ended.push(k),
    showSuccessToast: (k) => void ended.push(k),
    showDialog: (tag) => void ended.push(tag),
    dismissDialog: () => undefined,
    upgrade: () => ({
      // No upgrade is ever due, so the upgrade dialog cannot step in between adding and finishing.
      getInitShouldUpgradeState: async () => false,
      showDeviceUpgradeDialog: () => undefined,
    }),
    goLive: null,
  });
}

/**
 * Sets up the site on the host and returns its device ids, the recorder's first and the cameras'
 * after it. The wait lets the search report the new devices; without it `lan.device(id)` could
 * find nothing yet.
 */
async function site(args: Record<string, unknown>) {
  const ids = lan.host.drive("lanInstallerSite", args) as string[];
  await tick(3100);
  return ids;
}

/**
 * The simulator's own record of the device, not the entry the search found. The two can differ: a
 * recorder that is restarting is still here, marked offline.
 */
const simRecorder = (lanId: string) => lan.host.world.devices.lan.find((d) => d.lanId === lanId)!;

describe("an installer's site on the simulated network", () => {
  it("a recorder that restarts once activated is found again activated, then leased a DHCP address", async () => {
    const [nvrId] = await site({ rebootMs: 15_000 });
    const recorder = lan.device(nvrId!)!;
    expect(recorder.isActivated).toBe(false);
    const service = initService();
    // Held, not awaited: the activation needs the clock to move, and an await here would stop the
    // test before the first tick.
    const activation = service.deviceActive(37, recorder, kPassword);
    // Away while it restarts: the search does not report it.
    await tick(5000);
    // 5 s into a restart of 15 s, so the recorder must still be away.
    expect(simRecorder(nvrId!).offline).toBe(true);
    await tick(60_000);
    expect(await activation).toEqual([DeviceActiveResultCode.success, "httpActive"]);
    expect(lan.device(nvrId!)!.isActivated).toBe(true);

    // The entry is read again, because `recorder` was captured before activation. The user name is
    // added by the test.
    const dhcp = service.openDHCP({ ...lan.device(nvrId!)!, userName: "admin" }, kPassword, "httpActive");
    await tick(120_000);
    const [on, moved] = await dhcp;
    expect(on).toBe(true);
    // Compared with the entry from before activation, so this proves that the address changed. The
    // pattern then checks that the last number has three digits starting with 2.
    expect(moved.ipAddress).not.toBe(recorder.ipAddress);
    expect(moved.ipAddress).toMatch(/^192\.168\.1\.2\d\d$/);
  });

  it("a recorder still answering, activated, before it goes down is waited for the whole half minute", async () => {
    const [nvrId] = await site({ rebootMs: 5_000 });
    // The recorder goes down at 7 s and is back 5 s later, at 12 s, well inside the half minute.
    lan.host.drive("lanActivation", { lanId: nvrId, downAfterMs: 7_000 });
    const recorder = lan.device(nvrId!)!;
    let result: unknown;
    // The outcome is stored rather than awaited, so that the test can see it is still missing at
    // 29 s.
    void initService()
      .deviceActive(37, recorder, kPassword)
      .then((r) => {
        result = r;
      });
    // Up for 7 s, away for 5 s, back: every answer inside the half minute is stale and dropped.
    await tick(29_000);
    expect(result).toBeUndefined();
    expect(lan.device(nvrId!)!.isActivated).toBe(false);
    // More than two such lines show that answers kept arriving and were dropped, not that the
    // recorder was silent.
    expect(
      lan.log.filter((l) => l.includes(`filter preparing device, ip:${recorder.ipAddress}`)).length,
    ).toBeGreaterThan(2);
    // After the window the restarted recorder's answers count, and the poll finds it activated.
    await tick(12_000);
    // Reached 41 s after the start: 29 s inside the window and 12 s more.
    expect(result).toEqual([DeviceActiveResultCode.success, "httpActive"]);
    expect(lan.device(nvrId!)!.isActivated).toBe(true);
  });

  it.each([
    [
      "never answers HTTP: times out into 'unsupported' without multicast",
      { http: "silent" },
      61_000,
      DeviceActiveResultCode.unsupportMulitCastActive,
    ],
    ["answers slowly", { delayMs: 20_000, rebootMs: null }, 21_000, DeviceActiveResultCode.success],
  ])("a recorder that %s", async (_n, activation, wait, code) => {
    const [nvrId] = await site({});
    // The row's settings go in before activation starts. The silent row is given 61 s to time out;
    // the slow one answers at 20 s and is checked at 21 s, with no restart to wait for.
    lan.host.drive("lanActivation", { lanId: nvrId, ...activation });
    const result = initService().deviceActive(37, lan.device(nvrId!)!, kPassword);
    await tick(wait);
    expect((await result)[0]).toBe(code);
  });

  it.each([
    ["takes multicast when HTTP is refused", 37, DeviceActiveResultCode.success],
    ["refuses an unknown region by multicast too", 50, DeviceActiveResultCode.unknownRegionId],
  ])("the seeded camera %s", async (_n, region, code) => {
    // The camera's table holds region 37 alone, so the row with 50 is refused by multicast too.
    lan.host.drive("lanDeviceRegions", { lanId: "lan-cam-01", regions: [37] });
    lan.host.drive("lanActivation", { lanId: "lan-cam-01", http: "refuses", delayMs: 2000 });
    const camera = lan.device("lan-cam-01")!;
    const result = initService().deviceActive(region, camera, kPassword);
    await tick(2500);
    // Both rows expect the same second element: the way that was tried comes back with a refusal
    // as well as with a success.
    expect(await result).toEqual([code, "mulitCastActive"]);
  });

  it.each([
    ["region 105 asks for the password rules and sends the device's sira flag", 105, 1, true],
    ["another region asks nothing and sends no sira flag", 37, 0, false],
  ])("activation: %s", async (_n, region, asked, sira) => {
    const [nvrId] = await site({});
    lan.host.drive("lanActivation", { lanId: nvrId, rebootMs: null });
    // The dot before the name makes the whole last part of the channel match, so an operation
    // whose name merely ends the same way is not counted.
    const calls = (op: string) => lan.host.board.calls.filter((c) => c.channel.endsWith(`.${op}`));
    const result = initService().deviceActive(region, lan.device(nvrId!)!, kPassword);
    await tick(100);
    expect((await result)[0]).toBe(DeviceActiveResultCode.success);
    expect(calls("queryPasswordSecurity")).toHaveLength(asked);
    // The flag is the last argument. Comparing the whole list also proves that exactly one HTTP
    // activation was sent.
    expect(calls("deviceHttpActive").map((c) => (c.args as unknown[]).at(-1))).toEqual([sira]);
  });

  it("a region the recorder does not know is refused with 99007", async () => {
    const [nvrId] = await site({});
    // A recorder whose table is short of the region.
    lan.host.drive("lanDeviceRegions", { lanId: nvrId, regions: [1, 2, 37, 105] });
    const result = initService().deviceActive(50, lan.device(nvrId!)!, kPassword);
    await tick(100);
    expect((await result)[0]).toBe(DeviceActiveResultCode.unknownRegionId);
  });

  it.each([
    ["done", "success", ["formated"]],
    ["fail", "unformated", ["format fail"]],
    ["stuck", "unformated", ["unformat"]],
  ])(
    "a format that ends %s gives %s",
    async (outcome, result, statuses) => {
      const [nvrId] = await site({ rebootMs: 0 });
      const service = initService();
      // `settle` rather than `tick`, because these answers come from the host outside the faked
      // timers. The real time this takes is why the test has its own 20 s limit.
      await settle(service.deviceActive(37, lan.device(nvrId!)!, kPassword), 40_000);
      lan.host.drive("lanFormatOutcome", { lanId: nvrId, outcome });
      // Read after the activation has settled, so the disk calls get the activated entry.
      const device = { ...lan.device(nvrId!)!, userName: "admin" };
      const [, disks] = await settle(service.checkDisk(device, kPassword), 6000);
      const [got, after] = await settle(service.initDisk(device, disks!, "admin", kPassword), 70_000);
      expect(got).toBe(result);
      // A disk without a status would show as an empty string and fail the comparison.
      expect(after?.map((d) => d.status ?? "")).toEqual(outcome === "stuck" ? ["unformat"] : statuses);
    },
    20_000,
  );

  it("the activated recorder's free channels take the first inactive cameras, which it activates", async () => {
    const [nvrId, ...cameraIds] = await site({ freeChannels: 2, cameras: 3, rebootMs: 0 });
    // Replaces the site's restart setting, so the recorder stays up through activation.
    await lan.host.drive("lanActivation", { lanId: nvrId, rebootMs: null });
    const activation = initService().deviceActive(37, lan.device(nvrId!)!, kPassword);
    await tick(1000);
    await activation;
    // The set-up page stores the new password; the found list takes it from the cache.
    await lan.passwords.updateDevicePassword("admin", kPassword, lan.device(nvrId!)!.deviceId, false);
    // Waits for another report from the search, so that the entry read next carries the stored
    // password.
    await tick(3100);
    const recorder = lan.device(nvrId!)!;
    expect(recorder.password).toBe(kPassword);
    const ended: string[] = [];
    const cubit = new AutoAddChannelCubit(addService(ended));
    // The seeded inactive camera comes first in the found list; the site's follow.
    const inactive = lan.service.devices
      .filter((d) => d.deviceType === 1 && !d.isActivated)
      .map((d) => d.name);
    // One seeded camera and the three of this site.
    expect(inactive).toHaveLength(4);
    await cubit.onInitial(
      AddChannelPageParams.toJson({ device: recorder, fromDeviceInit: true, goLiveAfterSuccess: false }),
    );
    await tick(100);
    const sim = simRecorder(nvrId!);
    // Four channels were in use and two were free, so six are now filled. `slice(4)` leaves just
    // the two new ones.
    expect(sim.channels).toHaveLength(6);
    const added = sim.channels.slice(4).map((c) => c.chlName);
    // Four cameras compete for two channels: the first two in found order win, and the rest are
    // left alone.
    expect(added).toEqual(inactive.slice(0, 2));
    expect(ended).toContain('{"success":true}');
    // Checked in the simulator, which shows that the cameras really took the recorder's password
    // and were not just listed as channels.
    const activated = lan.host.world.devices.lan.filter((d) => added.includes(d.name));
    expect(activated.every((d) => d.activated && d.password === kPassword)).toBe(true);
    expect(cameraIds).toHaveLength(3);
  });
});
