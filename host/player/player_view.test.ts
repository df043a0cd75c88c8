// A player view answers its creation at once and draws on its own clock, as a native view does.

import type { NativeViewSurface } from "toolkit/native_view/native_view_server";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SimPlayer } from "../world/player";
import { createPlayerView, kPatternFps } from "./player_view";

// Runs after a failed assertion too, so the fake clock cannot leak into a later test.
afterEach(() => vi.useRealTimers());

/** A 2D context that counts its drawing calls. */
function countingCanvas() {
  let calls = 0;
  const ctx = new Proxy(
    {},
    {
      // Whatever method the drawing asks for exists. Only measureText returns a value, and it is
      // not counted; the rest return undefined, which does for windows without the bars, whose
      // ramp needs a gradient object.
      get: (_target, name) =>
        name === "measureText"
          ? () => ({ width: 10 })
          : () => {
              calls += 1;
            },
      // Module code is strict, so a set trap without a true result would make assignments such as
      // fillStyle throw.
      set: () => true,
    },
  );
  const canvas = { getContext: () => ctx } as unknown as OffscreenCanvas;
  return { canvas, calls: () => calls };
}

describe("player view", () => {
  it("is sized at once and draws from its clock's first tick until it is disposed", () => {
    vi.useFakeTimers();
    const player = new SimPlayer(7, "live");
    const { canvas, calls } = countingCanvas();
    const surface: NativeViewSurface = {
      viewId: 1,
      viewType: "plugins.zel.player/zel_player_view",
      creationParams: { playerId: 7 },
      canvas,
      width: 390,
      height: 220,
      pixelRatio: 2,
    };
    const view = createPlayerView(surface, {
      now: () => 0,
      player: (id) => (id === 7 ? player : undefined),
      gesture: () => {},
    });
    expect(player.view).toEqual({ width: 390, height: 220 });
    expect(calls()).toBe(0);
    // 1000 / 15 is about 66.7 ms; rounding up to 67 covers the first tick but not the second.
    vi.advanceTimersByTime(Math.ceil(1000 / kPatternFps));
    const drawn = calls();
    expect(drawn).toBeGreaterThan(0);
    view.dispose?.();
    vi.advanceTimersByTime(1000);
    // A timer left running would have drawn about 15 more frames in that second.
    expect(calls()).toBe(drawn);
  });
});
