// How other page logic and the picker reach each other through the page dispatcher.
import { defineInterface } from "../../bloc/interface_token";

/** What other page logic may tell the picker (found with `dispatchInterface`). */
export interface DateTimePickerInterface {
  /** Makes `dateTime` the selection (nothing when it is the same instant). */
  updateSelectedDateTime(dateTime: Date): void;
  /** Replaces the days that have recordings or events. */
  updateEventDateTimes(dateTimes: readonly Date[]): void;
}

/** The lookup token of {@link DateTimePickerInterface}. */
export const DateTimePickerInterface = defineInterface<DateTimePickerInterface>("DateTimePickerInterface");

/** What the picker tells other page logic bound to the same dispatcher. */
export interface DateTimePickerEvent {
  /** The user chose a date-time (a day step, the calendar's confirm or a reset). */
  onDateTimePickerDateTimeSelected(dateTime: Date): void;
  /** The open calendar moved to another day or month; `focusedDay` is the new focused day. */
  onDateTimePickerFocusedDayChanged(focusedDay: Date): void;
}

/** The lookup token of {@link DateTimePickerEvent}. */
export const DateTimePickerEvent = defineInterface<DateTimePickerEvent>("DateTimePickerEvent");
