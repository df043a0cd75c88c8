// The one readonly record of the date-and-time picker. Dates compare by instant, the event days
// element by element, so an emit that changes nothing is skipped by the holder.
import { dateTimeText } from "./date_time_picker_rules";

/** The fields of {@link DateTimePickerState}, in their declared order. */
export interface DateTimePickerStateFields {
  /** The current choice. */
  readonly selectedDateTime: Date;
  /** The value `onReset` returns to. */
  readonly initialSelectedDateTime: Date | null;
  /** The calendar panel is open. */
  readonly showCalendar: boolean;
  /** The time-wheel panel is open. */
  readonly showDateTimePicker: boolean;
  /** The day tapped in the open calendar, not yet applied. */
  readonly calendarSelectedDay: Date | null;
  /** The day the open calendar is centred on (its month is the one shown). */
  readonly calendarFocusedDay: Date | null;
  /** The days that have recordings or events. */
  readonly eventDataTimes: readonly Date[];
  /** The next-day step is enabled. */
  readonly nextDayEnable: boolean;
  /** The previous-day step is enabled. */
  readonly previousDayEnable: boolean;
}

/**
 * Changes for {@link DateTimePickerState.copyWith}: a left-out field keeps its value; for the three
 * optional dates, null clears the field.
 */
export type DateTimePickerStateChanges = Partial<DateTimePickerStateFields>;

const sameInstant = (a: Date | null, b: Date | null) =>
  a === null || b === null ? a === b : a.getTime() === b.getTime();

const hashOf = (parts: readonly unknown[]): number => {
  let h = 17;
  for (const part of parts) {
    const text = part instanceof Date ? String(part.getTime()) : String(part);
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    h = (Math.imul(h, 31) + 7) | 0;
  }
  return h;
};

const text = (value: Date | null) => (value === null ? "null" : dateTimeText(value));

/** The state of the date-and-time picker. */
export class DateTimePickerState implements DateTimePickerStateFields {
  /** The current choice. */
  readonly selectedDateTime: Date;
  /** The value `onReset` returns to. */
  readonly initialSelectedDateTime: Date | null;
  /** The calendar panel is open. */
  readonly showCalendar: boolean;
  /** The time-wheel panel is open. */
  readonly showDateTimePicker: boolean;
  /** The day tapped in the open calendar, not yet applied. */
  readonly calendarSelectedDay: Date | null;
  /** The day the open calendar is centred on. */
  readonly calendarFocusedDay: Date | null;
  /** The days that have recordings or events; frozen. */
  readonly eventDataTimes: readonly Date[];
  /** The next-day step is enabled. */
  readonly nextDayEnable: boolean;
  /** The previous-day step is enabled. */
  readonly previousDayEnable: boolean;

  /** A record from its fields; only `selectedDateTime` is required. */
  constructor(fields: Pick<DateTimePickerStateFields, "selectedDateTime"> & DateTimePickerStateChanges) {
    this.selectedDateTime = fields.selectedDateTime;
    this.initialSelectedDateTime = fields.initialSelectedDateTime ?? null;
    this.showCalendar = fields.showCalendar ?? false;
    this.showDateTimePicker = fields.showDateTimePicker ?? false;
    this.calendarSelectedDay = fields.calendarSelectedDay ?? null;
    this.calendarFocusedDay = fields.calendarFocusedDay ?? null;
    this.eventDataTimes = Object.freeze([...(fields.eventDataTimes ?? [])]);
    this.nextDayEnable = fields.nextDayEnable ?? false;
    this.previousDayEnable = fields.previousDayEnable ?? false;
  }

  /** A copy with the given fields replaced. */
  copyWith(changes: DateTimePickerStateChanges): DateTimePickerState {
    const pick = <K extends keyof DateTimePickerStateFields>(key: K): DateTimePickerStateFields[K] =>
      (Object.hasOwn(changes, key) && changes[key] !== undefined
        ? changes[key]
        : this[key]) as DateTimePickerStateFields[K];
    return new DateTimePickerState({
      selectedDateTime: pick("selectedDateTime"),
      initialSelectedDateTime: pick("initialSelectedDateTime"),
      showCalendar: pick("showCalendar"),
      showDateTimePicker: pick("showDateTimePicker"),
      calendarSelectedDay: pick("calendarSelectedDay"),
      calendarFocusedDay: pick("calendarFocusedDay"),
      eventDataTimes: pick("eventDataTimes"),
      nextDayEnable: pick("nextDayEnable"),
      previousDayEnable: pick("previousDayEnable"),
    });
  }

  /** Same type and all fields equal; dates by instant, the event days in order. */
  equals(other: unknown): boolean {
    if (!(other instanceof DateTimePickerState)) return false;
    return (
      sameInstant(this.selectedDateTime, other.selectedDateTime) &&
      sameInstant(this.initialSelectedDateTime, other.initialSelectedDateTime) &&
      this.showCalendar === other.showCalendar &&
      this.showDateTimePicker === other.showDateTimePicker &&
      sameInstant(this.calendarSelectedDay, other.calendarSelectedDay) &&
      sameInstant(this.calendarFocusedDay, other.calendarFocusedDay) &&
      this.eventDataTimes.length === other.eventDataTimes.length &&
      this.eventDataTimes.every((d, i) => sameInstant(d, other.eventDataTimes[i] ?? null)) &&
      this.nextDayEnable === other.nextDayEnable &&
      this.previousDayEnable === other.previousDayEnable
    );
  }

  /** A hash over the type and every field, consistent with `equals`. */
  get hashCode(): number {
    return hashOf([
      "DateTimePickerState",
      this.selectedDateTime,
      this.initialSelectedDateTime,
      this.showCalendar,
      this.showDateTimePicker,
      this.calendarSelectedDay,
      this.calendarFocusedDay,
      ...this.eventDataTimes,
      this.eventDataTimes.length,
      this.nextDayEnable,
      this.previousDayEnable,
    ]);
  }

  /** "DateTimePickerState(selectedDateTime: …, …)" with every field. */
  toString(): string {
    return (
      `DateTimePickerState(selectedDateTime: ${text(this.selectedDateTime)}` +
      `, initialSelectedDateTime: ${text(this.initialSelectedDateTime)}` +
      `, showCalendar: ${this.showCalendar}` +
      `, showDateTimePicker: ${this.showDateTimePicker}` +
      `, calendarSelectedDay: ${text(this.calendarSelectedDay)}` +
      `, calendarFocusedDay: ${text(this.calendarFocusedDay)}` +
      `, eventDataTimes: [${this.eventDataTimes.map(text).join(", ")}]` +
      `, nextDayEnable: ${this.nextDayEnable}` +
      `, previousDayEnable: ${this.previousDayEnable})`
    );
  }
}
