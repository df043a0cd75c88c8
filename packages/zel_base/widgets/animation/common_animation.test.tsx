/*
 * Drives an AnimationController through the running types, first directly with applyRunningType
 * and then through a CommonAnimation whose FadeTransition writes the value as opacity. The clock
 * is faked, so with a duration of 1000 ms a linear run covers 0.1 per 100 ms advanced. The
 * component tests read progress back from the element's inline style, because ticks change that
 * style without rendering.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Animation } from "./animation";
import { AnimationController } from "./animation_controller";
import { applyRunningType, CARunningType, CommonAnimation } from "./common_animation";
import { Curves } from "./curves";
import { FadeTransition } from "./transitions";
import { Tween } from "./tween";

/**
 * Wrapped in act so that React work caused by the ticks is flushed before the next assertion. The
 * bare controller tests need no React and advance the timers directly.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("applyRunningType", () => {
  // The steps in `after` add up. Loop is read at 1250 and 2500 ms, so 1.25 and 2.5 cycles leave
  // 0.25 and 0.5. Mirror is read at 1250 and 1750 ms, both in the odd cycle that runs back, giving
  // 1 - 0.25 and 1 - 0.75.
  it.each([
    { type: CARunningType.play, from: 0, after: [500, 1000], values: [0.5, 1], status: "completed" },
    { type: CARunningType.play, from: 0.5, after: [250, 500], values: [0.75, 1], status: "completed" },
    { type: CARunningType.playReverse, from: 1, after: [250, 1000], values: [0.75, 0], status: "dismissed" },
    { type: CARunningType.playFromStart, from: 1, after: [0, 250], values: [0, 0.25], status: "forward" },
    {
      type: CARunningType.playReverseFromEnd,
      from: 0,
      after: [0, 250],
      values: [1, 0.75],
      status: "reverse",
    },
    { type: CARunningType.loop, from: 0, after: [1250, 1250], values: [0.25, 0.5], status: "forward" },
    { type: CARunningType.mirror, from: 0, after: [1250, 500], values: [0.75, 0.25], status: "reverse" },
    { type: CARunningType.stop, from: 0.3, after: [0, 500], values: [0.3, 0.3], status: "forward" },
  ])("$type from $from: $values after $after ms, then $status", ({ type, from, after, values, status }) => {
    const controller = new AnimationController({ duration: 1000, value: from });
    // Stopping needs a run under way.
    if (type === CARunningType.stop) controller.forward(from);
    // In the stop row this cancels the run begun just above. Stopping leaves the status alone,
    // hence the row expects "forward" with the value still at 0.3.
    applyRunningType(controller, type);
    const seen: number[] = [];
    for (const ms of after) {
      vi.advanceTimersByTime(ms);
      seen.push(controller.value);
    }
    seen.forEach((v, i) => {
      // One decimal place accepts a difference below 0.05, which leaves room for a value last
      // updated a frame of about 16 ms ago.
      expect(v).toBeCloseTo(values[i]!, 1);
    });
    expect(controller.status).toBe(status);
    controller.dispose();
  });

  it("does nothing once the controller is disposed", () => {
    const controller = new AnimationController({ duration: 1000 });
    controller.dispose();
    applyRunningType(controller, CARunningType.play);
    vi.advanceTimersByTime(1000);
    expect(controller.value).toBe(0);
  });
});

describe("CommonAnimation", () => {
  function Panel(props: { readonly type: CARunningType }) {
    return (
      <CommonAnimation
        tween={fade}
        curve={Curves.linear}
        duration={1000}
        runningType={props.type}
        builder={(animation: Animation<number>) => (
          <FadeTransition animation={animation}>
            <span>panel</span>
          </FadeTransition>
        )}
      />
    );
  }
  // Shared by all renders of Panel: a new tween each time would rebuild the animation and apply
  // the running type again.
  const fade = Tween.number(0, 1);
  const opacity = (view: ReturnType<typeof render>) =>
    Number(view.container.querySelector<HTMLElement>('[data-kit="FadeTransition"]')!.style.opacity);

  it("switched from play to playReverse half-way runs back from where it stands", () => {
    const view = render(<Panel type={CARunningType.play} />);
    advance(500);
    const half = opacity(view);
    expect(half).toBeCloseTo(0.5, 1);
    view.rerender(<Panel type={CARunningType.playReverse} />);
    // No time has passed since the switch, so the value must be exactly the same. From 0.5 the way
    // back takes about 500 ms: 250 ms later it is near 0.25, and 300 ms more overshoots the end
    // and clamps to 0.
    expect(opacity(view)).toBe(half);
    advance(250);
    expect(opacity(view)).toBeCloseTo(0.25, 1);
    advance(300);
    expect(opacity(view)).toBe(0);
  });

  it("with loop runs 0 to 1 every second without end", () => {
    const view = render(<Panel type={CARunningType.loop} />);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      // Each pass advances 600 + 400 ms, one whole cycle, so the readings at 600, 1600 and 2600 ms
      // all fall at 0.6.
      advance(600);
      seen.push(opacity(view));
      advance(400);
    }
    for (const v of seen) expect(v).toBeCloseTo(0.6, 1);
  });

  it("starts over on playFromStart after it has completed", () => {
    const view = render(<Panel type={CARunningType.play} />);
    advance(1100);
    expect(opacity(view)).toBe(1);
    view.rerender(<Panel type={CARunningType.playFromStart} />);
    expect(opacity(view)).toBe(0);
    advance(300);
    expect(opacity(view)).toBeCloseTo(0.3, 1);
  });

  it("eases the tween by its curve", () => {
    const view = render(
      <CommonAnimation
        tween={Tween.number(0, 1)}
        curve={Curves.easeIn}
        duration={1000}
        runningType={CARunningType.play}
        builder={(animation: Animation<number>) => <FadeTransition animation={animation} />}
      />,
    );
    advance(500);
    expect(opacity(view)).toBeCloseTo(Curves.easeIn.transform(0.5), 1);
    // A linear run would stand close to 0.5 here, so this bound proves that the curve was applied.
    expect(opacity(view)).toBeLessThan(0.45);
  });
});
