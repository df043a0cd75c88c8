/*
 * Checks where CustomPageScrollPhysics sends a released page view and when it starts no motion or
 * defers to its parent. Simulations are sampled at chosen times in seconds, so no clock or
 * scrolling view is involved. The shared metrics describe five pages of 360 pixels, with positions
 * from 0 to 1440.
 */
import { describe, expect, it } from "vitest";
import {
  ClampingScrollPhysics,
  CustomPageScrollPhysics,
  type ScrollMetrics,
} from "./custom_page_scroll_physics";

const at = (pixels: number): ScrollMetrics => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent: 360 * 4,
  viewportDimension: 360,
});

describe("CustomPageScrollPhysics", () => {
  const physics = new CustomPageScrollPhysics();

  // Position 500 is page 1.39, which rounds to 1. A velocity beyond the 0.15 tolerance shifts the
  // page by half before rounding: 1.89 gives page 2, or 720, and 0.89 gives page 1. The speed 0.1
  // is within the tolerance and shifts nothing. Exactly halfway, 540 is page 1.5 and rounds up to
  // 2.
  it.each([
    { pixels: 500, velocity: 0, target: 360 },
    { pixels: 500, velocity: 1, target: 720 },
    { pixels: 500, velocity: -1, target: 360 },
    { pixels: 500, velocity: 0.1, target: 360 },
    { pixels: 540, velocity: 0, target: 720 },
    { pixels: 100, velocity: -2000, target: 0 },
  ])("from $pixels at velocity $velocity snaps to $target", ({ pixels, velocity, target }) => {
    const sim = physics.createBallisticSimulation(at(pixels), velocity)!;
    expect(sim.x(0)).toBeCloseTo(pixels, 6);
    expect(sim.x(5)).toBeCloseTo(target, 1);
    expect(sim.isDone(5)).toBe(true);
    expect(sim.isDone(0)).toBe(false);
  });

  it("starts no motion on a whole page at rest", () => {
    expect(physics.createBallisticSimulation(at(720), 0)).toBeNull();
  });

  it.each([
    { name: "at the first page flung backward", pixels: 0, velocity: -500 },
    { name: "at the last page flung forward", pixels: 1440, velocity: 500 },
  ])("$name leaves it to the parent", ({ pixels, velocity }) => {
    const parentSim = { x: () => 1, dx: () => 0, isDone: () => true };
    const parent = new ClampingScrollPhysics();
    // The real clamping physics returns null at 0 and 1440, which are inside its range, so it
    // would look the same as having no parent. A recognisable object proves the call was passed
    // on.
    parent.createBallisticSimulation = () => parentSim;
    expect(new CustomPageScrollPhysics(parent).createBallisticSimulation(at(pixels), velocity)).toBe(
      parentSim,
    );
    expect(physics.createBallisticSimulation(at(pixels), velocity)).toBeNull();
  });

  it("settles within a second and without swinging visibly past the page", () => {
    const sim = physics.createBallisticSimulation(at(500), 0)!;
    const samples = Array.from({ length: 100 }, (_, i) => sim.x(i / 100));
    expect(Math.min(...samples)).toBeGreaterThanOrEqual(360 - 0.5);
    expect(sim.isDone(1)).toBe(true);
  });

  it("keeps its spring and tolerance, and builds its parent from the ancestor", () => {
    expect(physics.spring).toEqual({ mass: 50, stiffness: 100, damping: 0.8 });
    expect(physics.tolerance).toEqual({ distance: 0.15, time: 0.15, velocity: 0.15 });
    const ancestor = new ClampingScrollPhysics();
    const applied = physics.applyTo(ancestor);
    expect(applied).not.toBe(physics);
    // This physics has no parent of its own, so the ancestor itself becomes the parent, not a copy
    // built on it.
    expect(applied.parent).toBe(ancestor);
  });
});
