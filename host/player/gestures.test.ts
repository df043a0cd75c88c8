/*
 * Feeds written-out pointer sequences to a new recogniser and compares the gestures it emits.
 * Times are plain numbers in the events, so no clock or timer is involved. The table checks kinds
 * and their order, and the last test checks a fling's full content.
 */
import { describe, expect, it } from "vitest";
import { type Gesture, GestureRecognizer, type PointerInput } from "./gestures";

/**
 * Phase, x, y, time in ms, and a pointer id that is 1 when left out.
 */
type Step = [PointerInput["phase"], number, number, number, number?];

function recognise(steps: readonly Step[]): Gesture["kind"][] {
  const out: Gesture[] = [];
  const r = new GestureRecognizer((g) => out.push(g));
  for (const [phase, x, y, time, pointerId = 1] of steps) r.pointer({ phase, x, y, time, pointerId });
  return out.map((g) => g.kind);
}

// The rows sit around the recogniser's limits. A double tap still reports its first tap, as that
// is emitted at once; 200 ms between the lifts is within 300, 600 is not. The slow swipe covers 60
// pixels in 390 ms, about 0.15 per ms against the needed 0.25, and its move at 300 ms is too early
// for a drag. After a hold, the first far move emits both "dragStart" and "dragMove".
describe("player view gestures", () => {
  it.each<{ what: string; steps: Step[]; gestures: Gesture["kind"][] }>([
    {
      what: "a short touch",
      steps: [
        ["down", 10, 10, 0],
        ["up", 14, 12, 90],
      ],
      gestures: ["tap"],
    },
    {
      what: "two quick touches",
      steps: [
        ["down", 10, 10, 0],
        ["up", 10, 10, 50],
        ["down", 12, 11, 200],
        ["up", 12, 11, 250],
      ],
      gestures: ["tap", "doubleTap"],
    },
    {
      what: "two touches too far apart in time",
      steps: [
        ["down", 10, 10, 0],
        ["up", 10, 10, 50],
        ["down", 10, 10, 600],
        ["up", 10, 10, 650],
      ],
      gestures: ["tap", "tap"],
    },
    {
      what: "a quick swipe",
      steps: [
        ["down", 300, 50, 0],
        ["move", 200, 55, 40],
        ["up", 120, 60, 80],
      ],
      gestures: ["fling"],
    },
    {
      what: "a slow swipe",
      steps: [
        ["down", 300, 50, 0],
        ["move", 250, 50, 300],
        ["up", 240, 50, 390],
      ],
      gestures: [],
    },
    {
      what: "a vertical swipe",
      steps: [
        ["down", 100, 50, 0],
        ["up", 110, 200, 60],
      ],
      gestures: [],
    },
    {
      what: "a hold, then a move",
      steps: [
        ["down", 50, 50, 0],
        ["move", 80, 90, 500],
        ["move", 90, 150, 600],
        ["up", 90, 160, 700],
      ],
      gestures: ["dragStart", "dragMove", "dragMove", "dragEnd"],
    },
    {
      what: "a second finger during a tap",
      steps: [
        ["down", 10, 10, 0],
        ["down", 200, 10, 10, 2],
        ["up", 200, 10, 20, 2],
        ["up", 10, 10, 40],
      ],
      gestures: ["tap"],
    },
    {
      what: "a cancelled touch",
      steps: [
        ["down", 10, 10, 0],
        ["cancel", 10, 10, 20],
      ],
      gestures: [],
    },
  ])("$what gives $gestures", ({ steps, gestures }) => {
    expect(recognise(steps)).toEqual(gestures);
  });

  // The reported point is where the finger went down, not where it lifted. 130 pixels in 100 ms is
  // 1.3 per ms, well above the fling speed.
  it("tells the fling's direction and where it started", () => {
    const out: Gesture[] = [];
    const r = new GestureRecognizer((g) => out.push(g));
    r.pointer({ phase: "down", x: 20, y: 30, time: 0, pointerId: 1 });
    r.pointer({ phase: "up", x: 150, y: 35, time: 100, pointerId: 1 });
    expect(out).toEqual([{ kind: "fling", direction: "right", x: 20, y: 30 }]);
  });
});
