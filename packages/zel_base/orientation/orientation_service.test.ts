/*
 * Exercises the orientation service from both ends: turns reported by a simulated host's sensor,
 * and direct calls to rotate and disableAutoRotate. A fake platform records orientation locks and
 * system bar modes in the order they are requested. The service and the platform tools are shared
 * instances, so they are reset between cases, and a case that uses the service sets its fake
 * platform first.
 */
import { createSimulatedHost } from "host/index";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelPlatformTools, ZelPlatformToolsEventObserver } from "zel_platform_tools/index";
import { LogUtil } from "../log/log_util";
import {
  type BasePlatform,
  type DeviceOrientation,
  type SystemUiMode,
  setBasePlatform,
} from "../utils/platform_services";
import { isLandscapeShape } from "./orientation_detector";
import { kRotateSettleMs, OrientationService } from "./orientation_service";

/**
 * The returned arrays are live: they fill as the service calls the platform, so a case can take
 * them at the start and look at them later. A null sdk covers a platform that reports no API
 * level.
 */
function fakePhone(sdk: number | null) {
  const locks: DeviceOrientation[] = [];
  const bars: SystemUiMode[] = [];
  const platform: BasePlatform = {
    androidSdkInt: async () => sdk,
    permissionStatus: async () => "granted",
    requestPermission: async () => "granted",
    openAppSettings: async () => {},
    setSystemUiMode: async (mode) => void bars.push(mode),
    setScreenshotAllowed: async () => {},
    lockOrientation: async (o) => void locks.push(o),
  };
  setBasePlatform(platform);
  return { locks, bars };
}

/** The service wired to a simulated host as the launch wires it. */
async function wiredService() {
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  ZelPlatformTools.debugReset();
  const host = createSimulatedHost(hostSide);
  const service = OrientationService.instance;
  await service.ready;
  // The first function carries the auto-rotate switch to the host. The second subscribes the
  // service's handler to the sensor events and returns the observer, the very object that was
  // added as a listener.
  service.inject(
    (disable) => void ZelPlatformTools.instance.disableAutoRotate(disable),
    (handler) => {
      const observer = new ZelPlatformToolsEventObserver(handler);
      ZelPlatformTools.shared.addListener(observer);
      return observer;
    },
  );
  return { host, service };
}

const infoLines: string[] = [];

beforeEach(() => {
  // Only setTimeout is faked, and promises run as usual. Advancing by 0 ms therefore lets pending
  // async steps finish, and the settle time passes without real waiting.
  vi.useFakeTimers({ toFake: ["setTimeout"] });
  OrientationService.debugReset();
  infoLines.length = 0;
  LogUtil.installSinks({ info: (tag, text) => infoLines.push(`${tag}|${text}`) });
});

afterEach(() => {
  vi.useRealTimers();
  OrientationService.debugReset();
  ZelPlatformTools.debugReset();
  setBasePlatform(null);
  setDefaultBinaryMessenger(null);
  LogUtil.installSinks({});
});

describe("OrientationService following the sensor", () => {
  // Both 270 and 180 lock landscapeRight; of the landscape turns listed, only 90 gives
  // landscapeLeft.
  it.each([
    { isLandscape: true, rotation: 90, lock: "landscapeLeft" },
    { isLandscape: true, rotation: 270, lock: "landscapeRight" },
    { isLandscape: true, rotation: 180, lock: "landscapeRight" },
    { isLandscape: false, rotation: 0, lock: "portraitUp" },
  ])("a turn to landscape $isLandscape at $rotation locks $lock", async ({ isLandscape, rotation, lock }) => {
    const { locks } = fakePhone(33);
    const { host, service } = await wiredService();
    const heard: unknown[] = [];
    service.addListener({
      onOrientationWillChangedBySensor: async (l, r) => {
        heard.push([l, r]);
        // The screen waits for the listener before it turns.
        expect(locks).toEqual([]);
      },
    });
    await host.drive("sensorOrientation", { isLandscape, rotation });
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual([[isLandscape, rotation]]);
    expect(locks).toEqual([lock]);
  });

  it("with auto-rotation turned off the host keeps the screen as it is; turned on, the held turn comes and it follows again", async () => {
    const { locks } = fakePhone(33);
    const { host, service } = await wiredService();
    const heard: unknown[] = [];
    service.addListener({ onOrientationWillChangedBySensor: async (l, r) => void heard.push([l, r]) });
    service.disableAutoRotate(true);
    // The switch travels to the host without being awaited, so it needs a moment to arrive before
    // the sensor turns.
    await vi.advanceTimersByTimeAsync(0);
    // The answer comes from the host: the turn is held back there and does not reach the service
    // as an event.
    await expect(host.drive("sensorOrientation", { isLandscape: true, rotation: 90 })).resolves.toEqual({
      reported: false,
    });
    // Waiting out the full settle time rules out a lock that merely comes late.
    await vi.advanceTimersByTimeAsync(kRotateSettleMs);
    expect(heard).toEqual([]);
    expect(locks).toEqual([]);
    // The phone is still held turned: allowed again, the screen turns at once.
    service.disableAutoRotate(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual([[true, 90]]);
    expect(locks).toEqual(["landscapeLeft"]);
    await expect(host.drive("sensorOrientation", { isLandscape: false, rotation: 0 })).resolves.toEqual({
      reported: true,
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual([
      [true, 90],
      [false, 0],
    ]);
    expect(locks).toEqual(["landscapeLeft", "portraitUp"]);
  });

  it("an unset rotation locks landscape right", async () => {
    const { locks } = fakePhone(33);
    const service = OrientationService.instance;
    const done = service.rotate(true);
    // The lock is set at once and the waiting comes after it: at 499 ms the orientation is already
    // recorded while the promise is still open, and 1 ms more completes the 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(locks).toEqual(["landscapeRight"]);
    // A promise cannot be asked whether it is settled, so a flag records it. The 0 ms step that
    // follows gives the callback a chance to run, which would expose a promise that resolved too
    // early.
    let finished = false;
    void done.then(() => (finished = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(finished).toBe(true);
  });

  // Level 29 has its bars changed, while level 30 and an unknown level leave them alone.
  it.each([
    { sdk: 29, bars: ["immersive", "manual"] },
    { sdk: 30, bars: [] },
    { sdk: null, bars: [] },
  ])("API level $sdk toggles the bars $bars", async ({ sdk, bars }) => {
    const phone = fakePhone(sdk);
    const service = OrientationService.instance;
    // The platform reports its API level asynchronously, so the service is given time to get ready
    // before the first turn.
    await service.ready;
    void service.rotate(true, { rotation: 90 });
    // Started before the first turn has settled. The landscape and the portrait turn together
    // account for the two modes expected at level 29.
    void service.rotate(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(phone.bars).toEqual(bars);
  });

  it("disableAutoRotate logs a change once but hands on every value", async () => {
    fakePhone(33);
    const { service } = await wiredService();
    // Throws away what the wiring may have logged, so that only the lines of the calls below are
    // compared.
    infoLines.length = 0;
    const sent: boolean[] = [];
    // Takes the place of the function that the wiring injected, so the values are collected here
    // instead of going to the host.
    service.disableAutoRotateCallback = (d) => sent.push(d);
    service.disableAutoRotate(true);
    service.disableAutoRotate(true);
    service.disableAutoRotate(false);
    // The repeated true is handed on although it changes nothing, but it is not logged again:
    // three values, two lines.
    expect(sent).toEqual([true, true, false]);
    expect(infoLines).toEqual([
      "[OrientationService]|disableAutoRotate, disable:true",
      "[OrientationService]|disableAutoRotate, disable:false",
    ]);
  });

  it("the launch's disable-auto-rotate function reaches the host", async () => {
    fakePhone(33);
    const { host, service } = await wiredService();
    service.disableAutoRotate(true);
    // Here the injected function is still in place, so the value has to cross the channel before
    // the host's state can be read.
    await vi.advanceTimersByTimeAsync(0);
    expect(host.world.platform.autoRotateDisabled).toBe(true);
  });
});

describe("view shape", () => {
  // The comparison is strict: 844 > 390 is landscape, 500 > 500 is not.
  it.each([
    [{ width: 844, height: 390 }, true],
    [{ width: 390, height: 844 }, false],
    [{ width: 500, height: 500 }, false],
  ])("%o is landscape: %s", (shape, landscape) => {
    expect(isLandscapeShape(shape)).toBe(landscape);
  });
});
