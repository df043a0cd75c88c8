/*
 * Drives the hold button through simulated pointer events on a fake clock, and checks the ring
 * painter by reading the draw calls it records. The button tests share one helper that mounts it,
 * logs its callbacks in order and reads ring and scale from the DOM. Each test presses, moves the
 * clock, ends the hold in some way and then waits well past the hold time, so a late confirmation
 * would show up in the log. The painter tests need no DOM.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userText } from "../../language/tr";
import { RecordingCanvas } from "../painting/kit_canvas";
import { CircleProgressBarPainter } from "./circle_progress_bar_painter";
import { ScaledProgressButton } from "./scaled_progress_button";

/**
 * Both callbacks write to one log, so a test can check their order as well as their number.
 */
function mount() {
  const calls: string[] = [];
  const view = render(
    <ScaledProgressButton
      label={userText("Open door")}
      onPressChanged={(pressed) => calls.push(`pressed:${pressed}`)}
      onCompleted={() => calls.push("completed")}
    >
      <span>Hold</span>
    </ScaledProgressButton>,
  );
  const button = view.getByRole("button", { name: "Open door" });
  const ring = () => Number(view.container.querySelector("[data-progress]")!.getAttribute("data-progress"));
  const scale = () =>
    view.container.querySelector<HTMLElement>('[data-kit="ScaleTransition"]')!.style.transform;
  // Timer ticks change React state; act flushes those updates so the next DOM read sees them.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { calls, button, ring, scale, advance, view };
}

describe("ScaledProgressButton", () => {
  // The fake clock must be in place before the button mounts and starts its animations.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("released at 1.9 s: the ring empties at once, the button shrinks over 200 ms, nothing is confirmed", () => {
    const { calls, button, ring, scale, advance } = mount();
    fireEvent.pointerDown(button, { pointerId: 1, button: 0 });
    advance(1900);
    expect(ring()).toBeGreaterThan(0.9);
    expect(scale()).toBe("scale(1.8)");
    fireEvent.pointerUp(button, { pointerId: 1 });
    // The clock has not moved since the release, so the ring was reset and did not run backwards.
    expect(ring()).toBe(0);
    advance(100);
    expect(scale()).not.toBe("scale(1)");
    // 100 ms is halfway through the 200 ms shrink; the next step brings it to 220 ms, past the
    // end.
    advance(120);
    expect(scale()).toBe("scale(1)");
    advance(3000);
    expect(calls).toEqual(["pressed:true", "pressed:false"]);
  });

  it("held for 2 s: the press ends before the action runs, once, and the ring is empty again", () => {
    const { calls, button, ring, advance } = mount();
    fireEvent.pointerDown(button, { pointerId: 1, button: 0 });
    advance(1990);
    expect(calls).toEqual(["pressed:true"]);
    // 1990 + 20 = 2010 ms, just over the default hold of 2000 ms.
    advance(20);
    expect(calls).toEqual(["pressed:true", "pressed:false", "completed"]);
    expect(ring()).toBe(0);
    advance(3000);
    expect(calls.filter((c) => c === "completed")).toHaveLength(1);
  });

  it.each([
    { name: "the finger slides off", end: (el: HTMLElement) => fireEvent.pointerLeave(el, { pointerId: 1 }) },
    { name: "the gesture is lost", end: (el: HTMLElement) => fireEvent.pointerCancel(el, { pointerId: 1 }) },
    {
      name: "the finger moves away",
      // 40 px from the press at 0 exceeds the touch slop of 18 px.
      end: (el: HTMLElement) => fireEvent.pointerMove(el, { pointerId: 1, clientX: 40, clientY: 0 }),
    },
  ])("cancels the hold when $name", ({ end }) => {
    const { calls, button, ring, advance } = mount();
    fireEvent.pointerDown(button, { pointerId: 1, button: 0, clientX: 0, clientY: 0 });
    advance(1000);
    end(button);
    expect(ring()).toBe(0);
    advance(3000);
    expect(calls).toEqual(["pressed:true", "pressed:false"]);
  });

  it("reports nothing once it has left the screen", async () => {
    const { calls, button, advance, view } = mount();
    fireEvent.pointerDown(button, { pointerId: 1, button: 0 });
    view.unmount();
    // Promise callbacks queued by the unmount get their turn here, before the clock moves.
    await Promise.resolve();
    advance(3000);
    // An end reported as "gone" calls neither onTapUp nor onTapCancel, so no "pressed:false"
    // follows.
    expect(calls).toEqual(["pressed:true"]);
  });
});

describe("CircleProgressBarPainter", () => {
  // The shorter side less 2 gives the diameter: for 70 × 60 it is 58, so the radius is 29 and the
  // square starts at 35 − 29 = 6 and 30 − 29 = 1.
  it.each([
    { size: { width: 70, height: 60 }, r: 29, rect: { left: 6, top: 1, width: 58, height: 58 } },
    { size: { width: 100, height: 100 }, r: 49, rect: { left: 1, top: 1, width: 98, height: 98 } },
  ])(
    "on $size.width × $size.height draws the track of radius $r and the arc in its square",
    ({ size, r, rect }) => {
      const canvas = new RecordingCanvas();
      new CircleProgressBarPainter(0.5, 2, "transparent", "blue").paint(canvas, size);
      const [track, arc] = canvas.ops;
      expect(track).toMatchObject({ kind: "circle", cx: size.width / 2, cy: size.height / 2, r });
      expect(arc).toMatchObject({ kind: "arc", rect, useCenter: false });
    },
  );

  it("fills a quarter from twelve to three o'clock at progress 0.25", () => {
    const canvas = new RecordingCanvas();
    new CircleProgressBarPainter(0.25, 2, "transparent", "blue").paint(canvas, { width: 60, height: 60 });
    // The track is recorded first, so the arc is at index 1; its sweep is 2π × 0.25 = π/2, ending
    // at angle 0.
    expect(canvas.ops[1]).toMatchObject({
      startAngle: -Math.PI / 2,
      sweepAngle: Math.PI / 2,
      paint: { color: "blue", style: "stroke", strokeWidth: 2, strokeCap: "round" },
    });
  });

  it.each([
    { name: "same values", other: [0.5, 2, "a", "b"], repaint: false },
    { name: "another progress", other: [0.6, 2, "a", "b"], repaint: true },
    { name: "another track colour", other: [0.5, 2, "x", "b"], repaint: true },
    { name: "another arc colour", other: [0.5, 2, "a", "x"], repaint: true },
  ] as const)("asks to repaint for $name: $repaint", ({ other, repaint }) => {
    const old = new CircleProgressBarPainter(0.5, 2, "a", "b");
    const [progress, width, track, arc] = other;
    expect(new CircleProgressBarPainter(progress, width, track, arc).shouldRepaint(old)).toBe(repaint);
  });
});
