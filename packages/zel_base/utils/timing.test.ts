/*
 * Checks the throttle, debounce and delay helpers on fake timers, so waits of seconds pass at once
 * and to the exact millisecond. Advancing the timers also moves the mocked clock, which the
 * throttle compares with its last run. The tagged helpers are tested under the tag "t", and what
 * the throttle remembers outlives a test, so setup and cleanup around each test matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DebounceUtil } from "./debounce_util";
import { delayRun } from "./delay_run";
import { DelayTaskUtil } from "./delay_task_util";
import { ThrottleUtil } from "./throttle_util";

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 5, 12, 0, 0));
});
// Each test starts at the same instant, so a leftover throttle record would make the next first
// call see a difference of 0 and be dropped.
afterEach(() => {
  vi.useRealTimers();
  ThrottleUtil.cancel("t");
  DelayTaskUtil.cancel("t");
});

describe("ThrottleUtil", () => {
  // The wait must be strictly longer than the duration: a gap of 500 is dropped, 501 runs.
  it.each([
    [500, 500, 1],
    [500, 501, 2],
    [300, 299, 1],
    [300, 301, 2],
  ])("with %d ms, a second call %d ms later makes %d runs", (duration, gap, runs) => {
    const action = vi.fn();
    ThrottleUtil.throttle("t", duration, action);
    vi.advanceTimersByTime(gap);
    ThrottleUtil.throttle("t", duration, action);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it("never runs a dropped action later", () => {
    const first = vi.fn();
    const dropped = vi.fn();
    ThrottleUtil.throttle("t", 500, first);
    ThrottleUtil.throttle("t", 500, dropped);
    vi.advanceTimersByTime(10_000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  // No time passes between these calls. The third runs only because the zero duration removed the
  // record left by the first.
  it("runs every call with a zero duration and clears the tag", () => {
    const action = vi.fn();
    ThrottleUtil.throttle("t", 500, action);
    ThrottleUtil.throttle("t", 0, action);
    ThrottleUtil.throttle("t", 500, action);
    expect(action).toHaveBeenCalledTimes(3);
  });

  it("keeps tags apart and forgets a cancelled one", () => {
    const action = vi.fn();
    ThrottleUtil.throttle("t", 500, action);
    ThrottleUtil.throttle("other", 500, action);
    ThrottleUtil.cancel("t");
    ThrottleUtil.throttle("t", 500, action);
    // The cleanup after each test cancels only "t", so this tag has to be cleared here.
    ThrottleUtil.cancel("other");
    expect(action).toHaveBeenCalledTimes(3);
  });

  it("drops calls after the clock is set back until it passes the last run plus the duration", () => {
    const action = vi.fn();
    ThrottleUtil.throttle("t", 500, action);
    // The fake clock stands still between calls, so this equals the time the throttle just
    // recorded.
    const lastRun = Date.now();
    vi.setSystemTime(lastRun - 60_000);
    ThrottleUtil.throttle("t", 500, action);
    vi.setSystemTime(lastRun + 500);
    ThrottleUtil.throttle("t", 500, action);
    expect(action).toHaveBeenCalledTimes(1);
    vi.setSystemTime(lastRun + 501);
    ThrottleUtil.throttle("t", 500, action);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe("DebounceUtil", () => {
  // The calls come at 0, 100 and 200 ms and the loop ends at 300. The last is due at 700, so 399
  // more stops at 699 and one more millisecond fires it.
  it("runs once, 500 ms after the last of three calls 100 ms apart", () => {
    const calls: string[] = [];
    for (const name of ["a", "b", "c"]) {
      DebounceUtil.debounce("t", () => calls.push(name));
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(399);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(["c"]);
    vi.advanceTimersByTime(5_000);
    expect(calls).toEqual(["c"]);
  });

  // The first action runs at 500 ms and schedules the second for 1000; finishing the first burst
  // must not remove the new one.
  it("lets the action start a new burst of its own tag", () => {
    const action = vi.fn();
    DebounceUtil.debounce("t", () => DebounceUtil.debounce("t", action));
    vi.advanceTimersByTime(500);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe("DelayTaskUtil", () => {
  // The second task is due at 1100 ms. The check at 1099 already lies past 800, when the first
  // would have run had it not been replaced.
  it("runs only the second of two tasks, 800 ms after the second call", () => {
    const first = vi.fn();
    const second = vi.fn();
    DelayTaskUtil.runTask("t", first);
    vi.advanceTimersByTime(300);
    DelayTaskUtil.runTask("t", second);
    vi.advanceTimersByTime(799);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it("runs nothing after a cancel; cancelling an unknown tag does nothing", () => {
    const action = vi.fn();
    DelayTaskUtil.runTask("t", action);
    DelayTaskUtil.cancel("t");
    DelayTaskUtil.cancel("never");
    vi.advanceTimersByTime(2_000);
    expect(action).not.toHaveBeenCalled();
  });

  // The outer task runs at 800 ms and schedules `again` for 1600. The cancel works only if the tag
  // then points to the new task, so its record must not be cleared after the action has run.
  it("keeps a task that the action schedules under its own tag cancellable", () => {
    const again = vi.fn();
    DelayTaskUtil.runTask("t", () => DelayTaskUtil.runTask("t", again));
    vi.advanceTimersByTime(800);
    DelayTaskUtil.cancel("t");
    vi.advanceTimersByTime(2_000);
    expect(again).not.toHaveBeenCalled();
  });
});

describe("delayRun", () => {
  // The undefined row passes empty options, which tests the default of 200 ms.
  it.each([
    [undefined, 200],
    [100, 100],
  ])("with delay %s runs the action after %d ms and then completes", async (delay, ms) => {
    const action = vi.fn(() => "done");
    const done = vi.fn();
    const result = delayRun(action, delay === undefined ? {} : { delayMilliseconds: delay }).then(done);
    // The asynchronous advance also lets promise callbacks run, which the plain one does not wait
    // for.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(action).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await result;
    expect(action).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith("done");
  });
});
