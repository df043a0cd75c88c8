/*
 * Checks the network choice cubit and the two guide cubits against a fake environment, without
 * rendering a page. The fake's service answers and permission functions are set per test, and its
 * recorded pushes, alerts and events are what the tests look at. Time is faked, so a test has to
 * advance the clock itself before a delayed SSID read happens. The order of steps matters: a fake
 * answer must be in place before the cubit call that reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/tr";
import { AddDeviceBean, SetupNetDeviceType } from "../../../add/model/add_device_bean";
import { SetupNetPowerGuideCubit, SetupNetRestartGuideCubit } from "../../guide/cubit/setup_net_guide_cubits";
import { fakeSetupNetDeps } from "../../test_support";
import { SetupNetSelectNetCubit } from "./setup_net_select_net_cubit";

/**
 * Route parameters as the pages pass them. The given fields are spread last, so they add to the
 * default serial or replace it.
 */
const params = (fields: Partial<AddDeviceBean> = {}) =>
  AddDeviceBean.toJson(AddDeviceBean.create({ plainSn: "WIFICAM01", ...fields }));

beforeEach(() => {
  // The cubit sleeps before reading the SSID; with faked timers a test can stand just before and
  // just after that moment.
  vi.useFakeTimers();
});
afterEach(() => {
  // Puts the real clock back, so faked timers do not leak out of a test.
  vi.useRealTimers();
});

describe("the network choice", () => {
  it("fills the SSID 100 ms after opening and after each return, and keeps the passphrase as typed", async () => {
    const t = fakeSetupNetDeps();
    t.service.getConnectedWifi.mockResolvedValue("HomeNet");
    const cubit = new SetupNetSelectNetCubit(t.env);
    // Not awaited: the promise settles only after the 100 ms sleep, and the clock stands still
    // until the test advances it.
    void cubit.onInitial(params());
    // One millisecond short of the delay the field must still be empty; the next single
    // millisecond brings the name.
    await vi.advanceTimersByTimeAsync(99);
    expect(cubit.state.nameEditingController.text).toBe("");
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.nameEditingController.text).toBe("HomeNet");
    expect(cubit.state.isValid).toBe(true);
    // Stands for user input, to show that the read after a return replaces even a typed name.
    cubit.state.nameEditingController.text = "Typed";
    t.service.getConnectedWifi.mockResolvedValue("");
    cubit.onForeground();
    await vi.advanceTimersByTimeAsync(100);
    // An unknown SSID empties the field, which disables the step button.
    expect(cubit.state.nameEditingController.text).toBe("");
    expect(cubit.state.isValid).toBe(false);
    cubit.state.nameEditingController.text = "  Cafe  ";
    cubit.state.passwordEditingController.text = " pa ss ";
    cubit.onGoNext();
    // The name arrives trimmed and in both network fields, while the password keeps its inner and
    // outer blanks.
    expect(t.fns.push).toHaveBeenCalledWith(
      "device/setupNet/prepareConnect",
      expect.objectContaining({ setupNetId: "Cafe", setupNetName: "Cafe", setupNetPassword: " pa ss " }),
    );
  });

  it("a name of blanks leaves the button disabled; an empty password is allowed", () => {
    // onInitial is not called, so validity here comes only from the text listeners the constructor
    // attaches.
    const cubit = new SetupNetSelectNetCubit(fakeSetupNetDeps().env);
    cubit.state.nameEditingController.text = "   ";
    expect(cubit.state.isValid).toBe(false);
    cubit.state.nameEditingController.text = "Open";
    expect(cubit.state.isValid).toBe(true);
  });

  it.each([
    { fields: { setupNetQrCodeType: "IPC/QX" }, g5: true },
    { fields: { setupNetDeviceType: SetupNetDeviceType.doorBellVinsa }, g5: true },
    { fields: { setupNetQrCodeType: "IPC/LM" }, g5: false },
  ])("$fields supports 5 GHz: $g5", async ({ fields, g5 }) => {
    const cubit = new SetupNetSelectNetCubit(fakeSetupNetDeps().env);
    // No clock is advanced: onInitial stores the device before its first await, so the 5 GHz
    // question can be asked right after the call.
    void cubit.onInitial(params(fields));
    expect(cubit.isDeviceSupport5G()).toBe(g5);
  });

  it("location off: one guide alert, none after a visit to the settings with it still off", async () => {
    const t = fakeSetupNetDeps();
    t.fns.isLocationServiceEnable.mockResolvedValue(false);
    const cubit = new SetupNetSelectNetCubit(t.env);
    void cubit.onInitial(params());
    await vi.advanceTimersByTimeAsync(200);
    expect(t.alerts.map((a) => a.content)).toEqual([tr("get_wifi_name_failed_guide_tip")]);
    // The tap sets the cubit's mark that the user went to the location settings, which the next
    // onForeground uses up.
    t.alerts[0]!.tap("enable");
    await vi.advanceTimersByTimeAsync(0);
    expect(t.events).toContain("locationSettings");
    cubit.onForeground();
    await vi.advanceTimersByTimeAsync(200);
    // The return did check the location again, but with the service still off that check ends
    // silently, so the count stays at one.
    expect(t.alerts).toHaveLength(1);
  });

  it("a refused permission shows the alert whose button opens the app's settings", async () => {
    const t = fakeSetupNetDeps();
    t.fns.locationPermissionGranted.mockResolvedValue(false);
    t.fns.requestLocationPermission.mockResolvedValue(false);
    const cubit = new SetupNetSelectNetCubit(t.env);
    // The promise is kept and awaited only after the clock has moved; awaiting it here would hang
    // on the SSID delay.
    const opening = cubit.onInitial(params());
    // Advancing by zero lets the pending promises settle, so the alert exists before its button is
    // tapped.
    await vi.advanceTimersByTimeAsync(0);
    t.alerts[0]!.tap("enable");
    await vi.advanceTimersByTimeAsync(100);
    await opening;
    expect(t.events).toContain("appSettings");
  });
});

describe("the guides", () => {
  it.each([
    ["power-on", SetupNetPowerGuideCubit],
    ["reset", SetupNetRestartGuideCubit],
  ] as const)("the %s guide moves on only while ticked", (_name, Cubit) => {
    const t = fakeSetupNetDeps();
    const cubit = new Cubit(t.env);
    cubit.onInitial(params());
    cubit.onGoNext();
    cubit.changeIndicatorStatus(true);
    cubit.changeIndicatorStatus(false);
    // The tick was set and taken back, so this second attempt must fail like the first; the check
    // below covers both.
    cubit.onGoNext();
    expect(t.fns.push).not.toHaveBeenCalled();
    cubit.changeIndicatorStatus(true);
    cubit.onGoNext();
    expect(t.fns.push).toHaveBeenCalledWith("device/setupNet/selectNet", params());
  });

  // The tick is never touched here, and the test above shows that an untouched tick holds back
  // onGoNext. The link must not depend on it.
  it("the power-on guide's link opens the reset guide whatever its tick", () => {
    const t = fakeSetupNetDeps();
    const cubit = new SetupNetPowerGuideCubit(t.env);
    cubit.onInitial(params());
    cubit.onGoRestartGuide();
    expect(t.fns.push).toHaveBeenCalledWith("device/setupNet/restartGuide", params());
  });
});
