// The page logic behind the date-and-time picker: one selected local date-time, changed by day
// steps, the calendar, the time wheel and a reset; every choice is told to the page's other logic.
import { CommonCubit } from "../../bloc/common_cubit";
import { declareImplements } from "../../bloc/interface_token";
import { DateTimePickerEvent, DateTimePickerInterface } from "./date_time_picker_interface";
import {
  dateTimeText,
  dayStepFlags,
  nowMinus,
  shiftCalendarDays,
  withTimeOfDay,
} from "./date_time_picker_rules";
import { DateTimePickerState } from "./date_time_picker_state";

/** How a picker is made. */
export interface DateTimePickerCubitOptions {
  /** The starting selection and reset value; now minus 10 s when absent. */
  readonly initialSelectedDateTime?: Date;
  /** The clock, for tests; `Date.now` by default. */
  readonly now?: () => number;
}

/** Holds the picker's selection and panels; implements `DateTimePickerInterface`. */
export class DateTimePickerCubit extends CommonCubit<DateTimePickerState> implements DateTimePickerInterface {
  /** The reset value given at construction (or the default start). */
  readonly initialSelectedDateTime: Date;

  /** Starts at the given date-time, or at now minus 10 seconds. */
  constructor(options: DateTimePickerCubitOptions = {}) {
    super(new DateTimePickerState({ selectedDateTime: nowMinus(10_000, options.now) }));
    const start = options.initialSelectedDateTime ?? this.state.selectedDateTime;
    this.initialSelectedDateTime = start;
    this.emit(this.state.copyWith({ selectedDateTime: start, initialSelectedDateTime: start }));
  }

  /** Opens the time-wheel panel. */
  onShowDateTimePicker(): void {
    this.emit(this.state.copyWith({ showDateTimePicker: true }));
  }

  /** Closes the time-wheel panel. */
  onDismissDateTimePicker(): void {
    this.emit(this.state.copyWith({ showDateTimePicker: false }));
  }

  /** Opens the calendar on the selection's day. */
  onShowCalendar(): void {
    const day = this.state.selectedDateTime;
    this.emit(this.state.copyWith({ showCalendar: true, calendarSelectedDay: day, calendarFocusedDay: day }));
  }

  /** Closes the calendar; the tapped day stays until the next opening. */
  onDismissCalendar(): void {
    this.emit(this.state.copyWith({ showCalendar: false, calendarFocusedDay: null }));
  }

  /** Records the day tapped in the calendar, not yet applied. */
  onCalendarSelectedDayChanged(day: Date): void {
    this.emit(this.state.copyWith({ calendarSelectedDay: day }));
  }

  /** Records the calendar's focused day and tells the listeners, so they can load its event days. */
  onCalendarFocusedDayChanged(day: Date): void {
    this.emit(this.state.copyWith({ calendarFocusedDay: day }));
    for (const listener of this._listeners()) listener.onDateTimePickerFocusedDayChanged(day);
  }

  /** The calendar's confirm: selects the tapped day at the current time of day, then closes. */
  onCalendarSelectedDateTime(): void {
    const day = this.state.calendarSelectedDay;
    if (day !== null) this._select(withTimeOfDay(day, this.state.selectedDateTime));
    this.onDismissCalendar();
  }

  /** The time wheel's confirm: the selection's day at the hour, minute and second of `time`. */
  onCalendarDateTimeChanged(time: Date): void {
    this.emit(this.state.copyWith({ selectedDateTime: withTimeOfDay(this.state.selectedDateTime, time) }));
  }

  /** Selects the next calendar day at the same time of day. */
  onSelectNextDay(): void {
    this._select(shiftCalendarDays(this.state.selectedDateTime, 1));
  }

  /** Selects the previous calendar day at the same time of day. */
  onSelectPreviousDay(): void {
    this._select(shiftCalendarDays(this.state.selectedDateTime, -1));
  }

  /** Selects the starting value again and tells the listeners, even when nothing changes. */
  onReset(): void {
    const initial = this.state.initialSelectedDateTime;
    if (initial !== null) this._select(initial);
  }

  /** Makes `dateTime` the selection and recomputes the day steps; the same instant does nothing. */
  updateSelectedDateTime(dateTime: Date): void {
    if (dateTime.getTime() === this.state.selectedDateTime.getTime()) return;
    this.logInfo(`updateSelectedDateTime, dateTime:${dateTimeText(dateTime)}`);
    this.emit(this.state.copyWith({ selectedDateTime: dateTime }));
    this._updateDayStepFlags();
  }

  /** Replaces the event days and recomputes the day steps. */
  updateEventDateTimes(dateTimes: readonly Date[]): void {
    this.logInfo(`updateEventDateTimes, dateTime:[${dateTimes.map(dateTimeText).join(", ")}]`);
    this.emit(this.state.copyWith({ eventDataTimes: dateTimes }));
    this._updateDayStepFlags();
  }

  private _select(dateTime: Date): void {
    this.updateSelectedDateTime(dateTime);
    for (const listener of this._listeners()) listener.onDateTimePickerDateTimeSelected(dateTime);
  }

  private _updateDayStepFlags(): void {
    this.emit(this.state.copyWith(dayStepFlags(this.state.selectedDateTime, this.state.eventDataTimes)));
  }

  private _listeners(): DateTimePickerEvent[] {
    return this.dispatcher?.dispatchEvent(DateTimePickerEvent) ?? [];
  }
}

declareImplements(DateTimePickerCubit, DateTimePickerInterface);
