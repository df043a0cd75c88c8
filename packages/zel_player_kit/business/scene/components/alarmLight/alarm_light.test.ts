/*
 * Checks the alarm-light component together with the real service over a faked device access.
 * `setup` creates a fresh service, a selected channel that tests can swap, and a factory for
 * components that share both, which stands for opening one scene after another. Commands are
 * recorded as text such as "open cam_0", and fake timers let the cases step to the moment the
 * light's state expires.
 */
import { kLightAlarmConfigReply } from "toolkit/bridge/interfaces/zel_device_access";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { controlChannel, SelectedChannelStub } from "../../../../test/control_test_support";
import { bind, installQuietHost } from "../../../../test/scene_test_support";
import { type AlarmLightAccess, AlarmLightService } from "./alarm_light_service";
import { VideoSceneAlarmLightCubit } from "./video_scene_alarm_light_cubit";

function setup(config: Record<string, unknown> = { errorCode: 200, switchType: true, durationTime: 10 }) {
  installQuietHost();
  const sent: string[] = [];
  const access: AlarmLightAccess = {
    // The binding hands over the reply as its declaration reads it.
    getLightAlarmConfig: vi.fn(async () => kLightAlarmConfigReply.read(config)),
    openLightAlarm: vi.fn(async (d: string, c: number) => {
      sent.push(`open ${d}_${c}`);
      return 200;
    }),
    closeLightAlarm: vi.fn(async (d: string, c: number) => {
      sent.push(`close ${d}_${c}`);
      return 200;
    }),
  };
  // Replaces the app-wide instance and clears the old one's timers, so no on state leaks from one
  // test into the next.
  const service = AlarmLightService.debugReset(access);
  const selected = new SelectedChannelStub(controlChannel("cam", 0, [9]));
  const make = () => {
    const cubit = new VideoSceneAlarmLightCubit(service);
    bind(selected, cubit);
    // Loading the scene is what hooks the component to the service's change callback; without it a
    // tap would not reach `state`.
    cubit.onSceneDidLoad();
    return cubit;
  };
  return { service, sent, selected, make, access };
}

// The on state ends through `setTimeout`, so the clock must be faked before a light is switched
// on.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("alarm light", () => {
  it("a lit light shows lit in the next scene and goes off after the camera's duration", async () => {
    const t = setup();
    const first = t.make();
    await first.onClick();
    expect(first.state.isOn).toBe(true);
    first.close();
    const next = t.make();
    // Advancing by 0 ms lets pending promises run, so the state kept by the service reaches the
    // new component.
    await vi.advanceTimersByTimeAsync(0);
    expect(next.state.isOn).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(next.state.isOn).toBe(false);
    // No "close" is sent: when the time is up the service only resets its own state.
    expect(t.sent).toEqual(["open cam_0"]);
  });

  // A missing duration falls back to 30 s. A fractional one is truncated, so 10.9 becomes 10 and
  // the state ends after 10,000 ms.
  it.each([
    { what: "without duration", config: { errorCode: 200, switchType: true }, offAfter: 30_000 },
    { what: "with 10 s", config: { errorCode: 200, switchType: true, durationTime: 10.9 }, offAfter: 10_000 },
  ])("a configuration $what ends the on state after $offAfter ms", async ({ config, offAfter }) => {
    const t = setup(config);
    const cubit = t.make();
    await cubit.onClick();
    // Stops one millisecond short, so the two checks pin the exact moment of the change.
    await vi.advanceTimersByTimeAsync(offAfter - 1);
    expect(cubit.state.isOn).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.isOn).toBe(false);
  });

  it("a disabled function refuses the tap and sends nothing; a second tap switches off", async () => {
    const t = setup({ errorCode: 200, switchType: false });
    const cubit = t.make();
    await cubit.onClick();
    // The tap does read the configuration, but the disabled switch stops it before any command.
    expect(t.sent).toEqual([]);
    const u = setup();
    const lit = u.make();
    await lit.onClick();
    await lit.onClick();
    expect(u.sent).toEqual(["open cam_0", "close cam_0"]);
    expect(lit.state.isOn).toBe(false);
  });

  it("states are kept per channel: another channel is off, the first is on again when it returns", async () => {
    const t = setup();
    const cubit = t.make();
    await cubit.onClick();
    t.selected.selected = controlChannel("cam", 1, [9]);
    cubit.onSelectedChannelChanged();
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.isOn).toBe(false);
    t.selected.selected = controlChannel("cam", 0, [9]);
    cubit.onSelectedChannelChanged();
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.isOn).toBe(true);
    // One reading comes from the tap, the other from returning to the lit channel 0. Moving to
    // channel 1 reads nothing, because its light is off.
    expect(t.access.getLightAlarmConfig).toHaveBeenCalledTimes(2);
  });
});
