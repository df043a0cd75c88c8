// The date-and-time sheet (a month calendar of a span and the time wheels), its rules and the
// sheets' bottom buttons.
export {
  DateTimeDialogWidget,
  type DateTimeDialogWidgetProps,
  kDateAndTimeDialogTag,
} from "./date_time_dialog_widget";
export type { RangeDate } from "./range_date";
export { DialogBottomButton, TimeSheetButtons } from "./sheet_buttons";
