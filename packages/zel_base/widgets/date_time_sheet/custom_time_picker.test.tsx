/*
 * Covers the wheel arithmetic, then renders the picker and rebuilds it with a second initial time
 * under fake timers. The rendered cases read the wheels' scroll offsets before, during and after
 * the 200 ms turn. They end by checking the selected entries and that the change callback stayed
 * silent.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  CustomTimePicker,
  followsNewInitial,
  loopPosition,
  loopValue,
  pickedDateTime,
} from "./custom_time_picker";

describe("looping wheels", () => {
  // With nine copies the middle one starts at 4 * 24 = 96, so hour 23 stands at 119; one step on
  // is 120, and 120 % 24 is 0.
  it.each([
    { position: loopPosition(23, 24) + 1, count: 24, value: 0 },
    { position: loopPosition(0, 24) - 1, count: 24, value: 23 },
    { position: loopPosition(59, 60) + 1, count: 60, value: 0 },
    { position: -1, count: 60, value: 59 },
  ])("position $position of $count shows $value", (c) =>
    expect(loopValue(c.position, c.count)).toBe(c.value),
  );

  it("reports the initial date at the chosen time with 0 seconds", () => {
    expect(pickedDateTime(new Date(2026, 0, 5, 23, 59, 59), 0, 59)).toEqual(new Date(2026, 0, 5, 0, 59, 0));
  });

  it.each([
    { from: new Date(2026, 0, 5, 10, 30), to: new Date(2026, 0, 5, 0, 0), moves: true },
    { from: new Date(2026, 0, 5, 10, 30), to: new Date(2026, 0, 5, 10, 45), moves: false },
  ])("rebuilt at $to after $from: moves $moves", (c) =>
    expect(followsNewInitial(c.from, c.to)).toBe(c.moves),
  );
});

describe("CustomTimePicker, rebuilt with a new initial time", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Dividing by the 32 px row height turns offsets into positions, hours first as in the document.
  const wheelTops = () =>
    [...document.querySelectorAll<HTMLElement>('[data-kit="WheelList"]')].map((w) => w.scrollTop / 32);

  it.each([
    {
      name: "another hour turns both wheels over 200 ms",
      next: new Date(2026, 0, 5, 0, 0),
      end: [loopPosition(0, 24), loopPosition(0, 60)],
    },
    {
      name: "the same hour leaves them where they are",
      next: new Date(2026, 0, 5, 10, 45),
      end: [loopPosition(10, 24), loopPosition(30, 60)],
    },
  ])("$name", async ({ next, end }) => {
    const onChanged = vi.fn();
    const picker = (initial: Date) => (
      <CustomTimePicker initialDateTime={initial} onDateTimeChanged={onChanged} height={80} label="start" />
    );
    // Rerendering keeps the same controllers, so the second initial time reaches them through the
    // effect, not through a new start position.
    const { rerender } = render(picker(new Date(2026, 0, 5, 10, 30)));
    const start = [loopPosition(10, 24), loopPosition(30, 60)];
    expect(wheelTops()).toEqual(start);
    rerender(picker(next));
    // Comparing hours is enough: 106 to 96 in the first case, 106 to 106 in the second, where
    // minute 45 is ignored and the minute wheel stays at 270.
    const moves = end[0] !== start[0];
    // Not at once: half-way through the turn the wheels stand between where they were and where they go.
    await act(() => vi.advanceTimersByTimeAsync(100));
    const [hour, minute] = wheelTops();
    if (moves) {
      expect(hour).toBeLessThan(start[0]!);
      expect(hour).toBeGreaterThan(end[0]!);
      expect(minute).toBeLessThan(start[1]!);
      expect(minute).toBeGreaterThan(end[1]!);
    } else {
      expect([hour, minute]).toEqual(start);
    }
    // 250 ms in all, past the end of the turn.
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(wheelTops()).toEqual(end);
    // The selection band shows the new entries, and a turn the picker makes reports nothing.
    expect(screen.getAllByRole("option", { selected: true }).map((o) => o.textContent)).toEqual(
      moves ? ["0", "00"] : ["10", "30"],
    );
    // Outlasts the wheel's 120 ms settle delay, so a report scheduled by the turn would have
    // arrived by now.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(onChanged).not.toHaveBeenCalled();
  });
});
