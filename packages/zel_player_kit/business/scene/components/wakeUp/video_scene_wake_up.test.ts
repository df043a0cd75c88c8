/*
 * Drives the wake-up cubit inside a fixture scene of two channels and follows its `show` state
 * through load, taps, scene changes and closing. Each test starts with the first channel selected
 * and a fake clock, so the hide timer and the tap throttle move only when a test advances time.
 * Windows are addressed by their index in `scene.all`, where index 0 is the one selected during
 * set-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ThrottleUtil } from "zel_base/utils/index";
import { PlayerMode } from "../../../../base/model/player_mode";
import { sceneWith } from "../../../../test/scene_fixture";
import { kWakeUpDurationMs, VideoSceneWakeUpCubit } from "./video_scene_wake_up_cubit";

let scene: ReturnType<typeof sceneWith>;
let wake: VideoSceneWakeUpCubit;
beforeEach(async () => {
  // The throttle is keyed by a string rather than by the cubit, so a tap from the previous test
  // could otherwise swallow the first tap of this one.
  ThrottleUtil.cancel("video_scene_wake_up");
  scene = sceneWith(2);
  scene.engine.onFrontUiFirstFrameRendered();
  await scene.engine.createPlayer();
  await scene.show(PlayerMode.four);
  scene.list.onVideoViewSelected(0);
  expect(scene.list.state.selectedChannel?.bizChlId).toBe("dev_0");
  wake = new VideoSceneWakeUpCubit();
  scene.dispatcher.add(wake);
  // Faked only after the awaited set-up, which therefore runs on real timers.
  vi.useFakeTimers({ now: new Date("2024-05-01T08:00:00Z") });
});
afterEach(() => {
  // Closing comes before the return to real timers, so the pending hide timer is cleared on the
  // fake clock that made it.
  wake.close();
  scene.close();
  vi.useRealTimers();
});

const [first, second] = [0, 1];

describe("wake-up overlay", () => {
  it("builds nothing before the load, shows on it and hides 5 seconds after the last wake-up", () => {
    expect(wake.state.show).toBeNull();
    wake.onSceneDidLoad();
    expect(wake.state.show).toBe(true);
    vi.advanceTimersByTime(kWakeUpDurationMs - 1000);
    // Waking at 4000 ms moves the hiding from 5000 to 9000 ms: still shown at 8999, hidden one
    // millisecond later.
    wake.wakeUp("click");
    vi.advanceTimersByTime(kWakeUpDurationMs - 1);
    expect(wake.state.show).toBe(true);
    vi.advanceTimersByTime(1);
    expect(wake.state.show).toBe(false);
  });

  it("toggles on taps of the selected window, dropping a second tap within 300 ms", () => {
    const selected = scene.all[first] as never;
    wake.onSceneDidLoad();
    wake.onSelectChannel(selected, false, true);
    expect(wake.state.show).toBe(false);
    vi.advanceTimersByTime(100);
    wake.onSelectChannel(selected, false, true);
    expect(wake.state.show).toBe(false);
    // The next tap comes 401 ms after the first. Had the dropped tap only been delayed, the
    // overlay would show by now and this one would hide it.
    vi.advanceTimersByTime(301);
    wake.onSelectChannel(selected, false, true);
    expect(wake.state.show).toBe(true);
    // A tap that changed the selection, or one not on the window, leaves it to the channel-change event.
    vi.advanceTimersByTime(301);
    wake.onSelectChannel(scene.all[second] as never, true, true);
    wake.onSelectChannel(selected, false, false);
    expect(wake.state.show).toBe(true);
  });

  it("ignores a tap on another window than the one it woke for, and wakes on changes of the scene", () => {
    wake.onSceneDidLoad();
    vi.advanceTimersByTime(301);
    wake.onSelectChannel(scene.all[second] as never, false, true);
    expect(wake.state.show).toBe(true);
    for (const cause of [() => wake.onOrientationChanged(), () => wake.onPlayerModeChanged()]) {
      // Each cause starts from a hidden overlay, so `show` turning true can only come from that
      // cause.
      wake.dismiss();
      expect(wake.state.show).toBe(false);
      cause();
      expect(wake.state.show).toBe(true);
    }
    // Closing cancels the timer, so the last state stays as it was even after the full 5 seconds.
    wake.close();
    vi.advanceTimersByTime(kWakeUpDurationMs);
    expect(wake.state.show).toBe(true);
  });
});
