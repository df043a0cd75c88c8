/*
 * Checks the picker's state record through one shared `base`: copying with changes, equality and
 * hash, the frozen event list and the printed form. The cases can share it because `copyWith`
 * builds a new record and leaves `base` as it was.
 */
import { describe, expect, it } from "vitest";
import { DateTimePickerState } from "./date_time_picker_state";

/**
 * Months count from 0, so 2 is March. The starting value is left out and becomes null, which the
 * printing case expects.
 */
const base = new DateTimePickerState({
  selectedDateTime: new Date(2026, 2, 10, 8),
  calendarSelectedDay: new Date(2026, 2, 11),
  calendarFocusedDay: new Date(2026, 2, 12),
  eventDataTimes: [new Date(2026, 2, 9)],
});

describe("DateTimePickerState", () => {
  it("keeps left-out fields and clears optional dates given as null", () => {
    const next = base.copyWith({ calendarFocusedDay: null, showCalendar: true });
    expect(next.calendarFocusedDay).toBeNull();
    expect(next.calendarSelectedDay).toEqual(new Date(2026, 2, 11));
    expect(next.showCalendar).toBe(true);
  });

  it("compares dates by instant and event days in order", () => {
    // A fresh array and a fresh `Date` of the same instant: comparing by reference would fail
    // here.
    const same = base.copyWith({ eventDataTimes: [new Date(2026, 2, 9)] });
    expect(same.equals(base)).toBe(true);
    expect(same.hashCode).toBe(base.hashCode);
    expect(base.copyWith({ eventDataTimes: [] }).equals(base)).toBe(false);
  });

  it("does not let callers change the event days", () => {
    expect(Object.isFrozen(base.eventDataTimes)).toBe(true);
  });

  it("prints every field by name", () => {
    expect(base.toString()).toBe(
      "DateTimePickerState(selectedDateTime: 2026-03-10 08:00:00.000, initialSelectedDateTime: null, " +
        "showCalendar: false, showDateTimePicker: false, calendarSelectedDay: 2026-03-11 00:00:00.000, " +
        "calendarFocusedDay: 2026-03-12 00:00:00.000, eventDataTimes: [2026-03-09 00:00:00.000], " +
        "nextDayEnable: false, previousDayEnable: false)",
    );
  });
});
