// The date-and-time sheet opened over a search sheet: a first and a last day and, unless
// date-only, a start and an end time of day.
import {
  DateTimeDialogWidget,
  kDateAndTimeDialogTag,
  type RangeDate,
} from "zel_base/widgets/date_time_sheet/index";
import { launchAsync, showSearchSheet } from "./search_sheet_launcher";

/** Shows the date-and-time sheet over the caller's sheet; `onSelected` gets a confirmed span. */
export function showDateAndTimeDialog(
  onSelected: (start: Date, end: Date) => void,
  initRangeDate: RangeDate | undefined,
  dateOnlyFlag: boolean,
  onCancel: () => void = () => {},
): void {
  void showSearchSheet<readonly [Date, Date]>({
    tag: kDateAndTimeDialogTag,
    replaceSameTag: false,
    onConfirm: ([start, end]) => onSelected(start, end),
    onCancel,
    content: (actions) => (
      <DateTimeDialogWidget
        initRangeDate={initRangeDate}
        dateOnly={dateOnlyFlag}
        onConfirm={(start, end) => actions.confirm([start, end])}
        onBack={actions.cancel}
      />
    ),
  });
}

/** The picked span, or undefined when the sheet was closed without one. */
export function showDateAndTimeDialogAsync(
  initRangeDate: RangeDate | undefined,
  dateOnlyFlag: boolean,
): Promise<readonly [Date, Date] | undefined> {
  return launchAsync<readonly [Date, Date]>(async (ok, cancel) =>
    showDateAndTimeDialog((start, end) => ok([start, end]), initRangeDate, dateOnlyFlag, cancel),
  );
}
