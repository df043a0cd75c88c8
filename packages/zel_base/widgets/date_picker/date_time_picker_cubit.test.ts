/*
 * Checks the picker's logic without any rendering: the cubit is bound to a listener through a
 * dispatcher, and both its emitted states and the listener's calls are recorded. The cases cover
 * the start value, the flags that open the day steps, the steps themselves, and the calendar and
 * time wheel flows. Many dates sit on the daylight-saving changes of 2026, where counting in
 * blocks of 24 hours and counting in calendar days give different answers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CommonCubit } from "../../bloc/common_cubit";
import { BlocDispatcher } from "../../bloc/dispatcher";
import { declareImplements } from "../../bloc/interface_token";
import { setBlocLogger } from "../../bloc/logger";
import { recordingLogger } from "../../bloc/test_support";
import { DateTimePickerCubit } from "./date_time_picker_cubit";
import { DateTimePickerEvent } from "./date_time_picker_interface";
import { dayStepFlags } from "./date_time_picker_rules";
import type { DateTimePickerState } from "./date_time_picker_state";

// Local Europe/Berlin wall-clock times (the tests run in that zone).
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

/**
 * Stands in for a bloc that listens to the picker. It keeps each selected date-time in order but
 * only counts the focus changes.
 */
class Listener extends CommonCubit<number> implements DateTimePickerEvent {
  readonly selected: Date[] = [];
  focusChanges = 0;
  constructor() {
    super(0);
  }
  onDateTimePickerDateTimeSelected(dateTime: Date): void {
    this.selected.push(dateTime);
  }
  onDateTimePickerFocusedDayChanged(): void {
    this.focusChanges++;
  }
}
// The implements clause leaves nothing behind at run time, so the class is tied to the event token
// explicitly.
declareImplements(Listener, DateTimePickerEvent);

// Fake timers would replace the Date class, which the holder's state comparison cannot see
// through; the clock is handed in instead.
const now = () => at(2026, 3, 10, 12, 0, 0, 567).getTime();

/**
 * Recording begins after the setup, so states holds only what the picker emits from then on.
 */
function bound(initial?: Date) {
  const picker = new DateTimePickerCubit({ initialSelectedDateTime: initial, now });
  const listener = new Listener();
  const dispatcher = new BlocDispatcher();
  dispatcher.setup([picker, listener]);
  const states: DateTimePickerState[] = [];
  picker.stream.subscribe((s) => states.push(s));
  return { picker, listener, states };
}

afterEach(() => {
  // The logger is set globally, so a recording one must not carry over into the next case.
  setBlocLogger(null);
});

describe("DateTimePickerCubit start", () => {
  it("starts at now minus 10 s and resets to exactly that instant, telling the listeners", () => {
    const { picker, listener, states } = bound();
    // The clock reads 12:00:00.567, and ten seconds earlier is 11:59:50.567; the milliseconds are
    // kept.
    const start = at(2026, 3, 10, 11, 59, 50, 567);
    expect(picker.state.selectedDateTime).toEqual(start);
    expect(picker.state.initialSelectedDateTime).toEqual(start);
    picker.onReset();
    // Resetting to the value already held emits no state, yet the listeners are still told.
    expect(listener.selected).toEqual([start]);
    expect(states).toEqual([]);
  });

  it("starts at the given date-time", () => {
    const given = at(2026, 1, 2, 3, 4, 5);
    const { picker } = bound(given);
    expect(picker.state.selectedDateTime).toEqual(given);
    expect(picker.state.initialSelectedDateTime).toEqual(given);
  });
});

describe("updateSelectedDateTime", () => {
  it("does nothing at all for the current instant", () => {
    const logger = recordingLogger();
    setBlocLogger(logger);
    const { picker, states } = bound(at(2026, 3, 10, 8));
    // A different Date object with the same instant, so this shows that the time is compared and
    // not the reference.
    picker.updateSelectedDateTime(at(2026, 3, 10, 8));
    expect(states).toEqual([]);
    expect(logger.lines).toEqual([]);
  });

  it("logs, emits the value, then the recomputed flags", () => {
    const logger = recordingLogger();
    setBlocLogger(logger);
    const { picker, states } = bound(at(2026, 3, 10, 8));
    picker.updateEventDateTimes([at(2026, 3, 9)]);
    expect(picker.state.previousDayEnable).toBe(true);
    // Drops the state emitted by the event update, leaving only those of the selection below.
    states.length = 0;
    picker.updateSelectedDateTime(at(2026, 3, 9, 8));
    // The first state pairs the new date with the old flag. The second has the flag recomputed:
    // the only event day, 9 March, is now the selected day itself, so nothing earlier is left.
    expect(states.map((s) => [s.selectedDateTime, s.previousDayEnable])).toEqual([
      [at(2026, 3, 9, 8), true],
      [at(2026, 3, 9, 8), false],
    ]);
    expect(
      logger.lines.some(
        ([l, , t]) => l === "i" && t === "updateSelectedDateTime, dateTime:2026-03-09 08:00:00.000",
      ),
    ).toBe(true);
  });
});

describe("day step flags around midnight", () => {
  const selected = at(2026, 3, 10, 12);
  // An event opens the previous step only if it lies at or before yesterday's 00:00, and the next
  // step from tomorrow's 00:00 on. Event days are expected as midnights: yesterday at 00:00:00.001
  // already fails to count, and later times today open neither side.
  it.each([
    ["no event days", [], false, false],
    ["yesterday 00:00", [at(2026, 3, 9)], true, false],
    ["yesterday 12:00 only", [at(2026, 3, 9, 12)], false, false],
    ["yesterday 00:00:00.001", [at(2026, 3, 9, 0, 0, 0, 1)], false, false],
    ["tomorrow 00:00", [at(2026, 3, 11)], false, true],
    ["today 23:59", [at(2026, 3, 10, 23, 59)], false, false],
    ["both sides", [at(2026, 3, 1), at(2026, 3, 20)], true, true],
  ] as const)("%s", (_name, events, previous, next) => {
    expect(dayStepFlags(selected, events)).toEqual({ previousDayEnable: previous, nextDayEnable: next });
  });
});

describe("day step flags across daylight-saving changes in Europe/Berlin", () => {
  // Fixed 24-hour steps would miss these limits. From 29 March 00:00 they lead to 30 March 01:00,
  // past an event at 00:00; back from 30 March 00:00 they lead to 28 March 23:00, before the event
  // on the 29th.
  it.each([
    // 2026-03-29 has 23 hours, 2026-10-25 has 25.
    ["on the short day, tomorrow recorded", at(2026, 3, 29, 12), [at(2026, 3, 30)], false, true],
    ["the day after the short day, yesterday recorded", at(2026, 3, 30, 12), [at(2026, 3, 29)], true, false],
    ["on the long day, tomorrow recorded", at(2026, 10, 25, 12), [at(2026, 10, 26)], false, true],
    ["the day after the long day, yesterday recorded", at(2026, 10, 26, 12), [at(2026, 10, 25)], true, false],
    [
      "the short day's late evening, yesterday 12:00",
      at(2026, 3, 29, 23, 30),
      [at(2026, 3, 28, 12)],
      false,
      false,
    ],
  ] as const)("%s", (_name, selected, events, previous, next) => {
    expect(dayStepFlags(selected, events)).toEqual({ previousDayEnable: previous, nextDayEnable: next });
  });

  it("updateEventDateTimes([]) closes both steps", () => {
    const { picker } = bound(at(2026, 3, 29, 12));
    // One event lies before 29 March and one after it, so both steps open. The empty list then has
    // to replace these days, not add to them.
    picker.updateEventDateTimes([at(2026, 3, 1), at(2026, 4, 1)]);
    expect([picker.state.previousDayEnable, picker.state.nextDayEnable]).toEqual([true, true]);
    picker.updateEventDateTimes([]);
    expect([picker.state.previousDayEnable, picker.state.nextDayEnable]).toEqual([false, false]);
  });
});

describe("day steps go by calendar date", () => {
  // The time of day must survive the step: 24 hours after 28 March 10:30 the clock shows 11:30,
  // but the expected result is 10:30.
  it.each([
    ["into the short day", at(2026, 3, 28, 10, 30), "next", at(2026, 3, 29, 10, 30)],
    ["out of the short day", at(2026, 3, 29, 10, 30), "next", at(2026, 3, 30, 10, 30)],
    ["back over the short day", at(2026, 3, 30, 0, 15), "previous", at(2026, 3, 29, 0, 15)],
    ["into the long day", at(2026, 10, 24, 23, 30), "next", at(2026, 10, 25, 23, 30)],
    ["back over the long day", at(2026, 10, 26, 0, 30), "previous", at(2026, 10, 25, 0, 30)],
    ["over a month end", at(2026, 1, 31, 9), "next", at(2026, 2, 1, 9)],
  ] as const)("%s", (_name, from, step, expected) => {
    // No event days are loaded, yet the steps move the selection: the methods themselves do not
    // depend on recorded days.
    const { picker, listener } = bound(from);
    if (step === "next") picker.onSelectNextDay();
    else picker.onSelectPreviousDay();
    expect(picker.state.selectedDateTime).toEqual(expected);
    expect(listener.selected).toEqual([expected]);
  });
});

describe("calendar", () => {
  it("opens on the selection, confirms the tapped day at the current time of day", () => {
    const { picker, listener } = bound(at(2026, 3, 10, 14, 25, 36, 789));
    picker.onShowCalendar();
    expect(picker.state.calendarSelectedDay).toEqual(at(2026, 3, 10, 14, 25, 36, 789));
    expect(picker.state.calendarFocusedDay).toEqual(at(2026, 3, 10, 14, 25, 36, 789));
    picker.onCalendarSelectedDayChanged(at(2026, 3, 29));
    picker.onCalendarFocusedDayChanged(at(2026, 3, 29));
    // Comes from the focus change alone; moving the pending day tells the listener nothing.
    expect(listener.focusChanges).toBe(1);
    picker.onCalendarSelectedDateTime();
    // The tapped day is joined with the time of day held before, to the second: 14:25:36.789
    // becomes 14:25:36.
    expect(picker.state.selectedDateTime).toEqual(at(2026, 3, 29, 14, 25, 36));
    expect(listener.selected).toEqual([at(2026, 3, 29, 14, 25, 36)]);
    expect(picker.state.showCalendar).toBe(false);
    // Closing clears the focused day, while the day picked in the calendar stays in the state.
    expect(picker.state.calendarFocusedDay).toBeNull();
    expect(picker.state.calendarSelectedDay).toEqual(at(2026, 3, 29));
  });

  it("confirming right after opening re-selects the day with its time to the second", () => {
    const { picker, listener } = bound(at(2026, 3, 10, 14, 25, 36, 789));
    picker.onShowCalendar();
    picker.onCalendarSelectedDateTime();
    // The day is unchanged, but the result differs from the start by the dropped 789 milliseconds,
    // and the listener is told.
    expect(listener.selected).toEqual([at(2026, 3, 10, 14, 25, 36)]);
  });

  it("confirming before the calendar was ever opened only closes it", () => {
    const { picker, listener } = bound(at(2026, 3, 10, 14));
    // No day has been picked in the calendar yet, so there is nothing to apply and no one to tell.
    picker.onCalendarSelectedDateTime();
    expect(listener.selected).toEqual([]);
    expect(picker.state.showCalendar).toBe(false);
  });

  it("a focus change on an unbound picker only updates the state", () => {
    // Built directly, without the dispatcher that would link it to listeners; the focus change
    // must still go through.
    const picker = new DateTimePickerCubit({ initialSelectedDateTime: at(2026, 3, 10), now });
    picker.onCalendarFocusedDayChanged(at(2026, 4, 1));
    expect(picker.state.calendarFocusedDay).toEqual(at(2026, 4, 1));
  });

  it("the time wheel changes only the time of day, without telling the listeners", () => {
    const { picker, listener } = bound(at(2026, 3, 29, 1, 0, 0));
    picker.onShowDateTimePicker();
    // Only the time is taken from the wheel's value: 1 January 2000 is ignored, the date stays 29
    // March, and 22:45:12.500 is cut to 22:45:12.
    picker.onCalendarDateTimeChanged(at(2000, 1, 1, 22, 45, 12, 500));
    picker.onDismissDateTimePicker();
    expect(picker.state.selectedDateTime).toEqual(at(2026, 3, 29, 22, 45, 12));
    expect(picker.state.showDateTimePicker).toBe(false);
    expect(listener.selected).toEqual([]);
  });
});
