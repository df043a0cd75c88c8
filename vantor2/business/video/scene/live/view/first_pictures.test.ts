/*
 * Drives `preloadOnFirstFrame` with fake timers and a recording platform. The cases check that the
 * pictures load once, on the first-frame event or after the fallback time, that cancelling
 * prevents both, and that no listener remains.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ZelPlatformToolsEvent } from "zel_platform_tools/index";
import { type FirstPicturesDeps, kFirstPicturesFallbackMs, preloadOnFirstFrame } from "./first_pictures";

function fakeDeps() {
  const listeners: ZelPlatformToolsEvent[] = [];
  const loads: (readonly string[])[] = [];
  const deps: FirstPicturesDeps = {
    preload: (paths) => loads.push(paths),
    platform: {
      addListener: (l) => void listeners.push(l),
      removeListener: (l) => void listeners.splice(listeners.indexOf(l), 1),
    },
  };
  const firstFrame = () => {
    // Loops over a copy, because a listener removes itself while it is being called and would
    // shift the array under the loop.
    for (const l of [...listeners]) l.onFrontUiFirstFrameRendered?.();
  };
  return { deps, listeners, loads, firstFrame };
}

describe("preloadOnFirstFrame", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("loads nothing with the page's first frame still to draw, then once on the platform's first-frame event", () => {
    const { deps, listeners, loads, firstFrame } = fakeDeps();
    preloadOnFirstFrame(["a.png", "b.png"], deps);
    // At 999 of the 1000 ms nothing has loaded, so the load that follows comes from the event.
    vi.advanceTimersByTime(kFirstPicturesFallbackMs - 1);
    expect(loads).toEqual([]);
    firstFrame();
    firstFrame();
    // Passing the fallback time after the event shows that the timer was cleared too.
    vi.advanceTimersByTime(kFirstPicturesFallbackMs);
    expect(loads).toEqual([["a.png", "b.png"]]);
    expect(listeners).toEqual([]);
  });

  it("loads after the fallback time when the platform reports no first frame", () => {
    const { deps, listeners, loads } = fakeDeps();
    preloadOnFirstFrame(["a.png"], deps);
    vi.advanceTimersByTime(kFirstPicturesFallbackMs);
    expect(loads).toEqual([["a.png"]]);
    expect(listeners).toEqual([]);
  });

  it("loads nothing once cancelled, and stops listening", () => {
    const { deps, listeners, loads, firstFrame } = fakeDeps();
    const cancel = preloadOnFirstFrame(["a.png"], deps);
    cancel();
    // Both triggers are tried after the cancel, and neither may load.
    firstFrame();
    vi.advanceTimersByTime(kFirstPicturesFallbackMs);
    expect(loads).toEqual([]);
    expect(listeners).toEqual([]);
  });
});
