// The spans of the time range sheet: its presets per mode, the custom label and the custom span
// remembered across sheets while the app runs.
import { SearchTimeRange } from "vantor2/base/business/search/model/search_request";
import type { RangeDate } from "zel_base/widgets/date_time_sheet/index";

/** The custom row's index. */
export const kCustomRangeIndex = 4;

/** The preset selected while nothing is: today for device search, the 3-day span for text search. */
export const defaultPresetIndex = (isTextSearch: boolean) => (isTextSearch ? 2 : 0);

const dayStart = (now: Date, daysBefore: number) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBefore, 0, 0, 0);
const dayEnd = (now: Date, daysBefore: number) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBefore, 23, 59, 59);

/**
 * The span of a preset row at `now`; any index past 2 gives the mode's longest preset. The text
 * search's 3-day span covers today and the two days before, as its service reads that preset.
 */
export function presetRangeDate(index: number, isTextSearch: boolean, now: Date = new Date()): RangeDate {
  let daysBefore: number;
  if (index === 0) daysBefore = 0;
  else if (index === 1) daysBefore = 1;
  else if (index === 2) daysBefore = isTextSearch ? 2 : 7;
  else daysBefore = isTextSearch ? 6 : 31;
  const end = index === 1 ? dayEnd(now, 1) : dayEnd(now, 0);
  return { index, start: dayStart(now, daysBefore), end };
}

/** "(2025/12/30-2026/1/2)" after the custom word: months and days without leading zeros. */
export function customRangeLabel(customWord: string, start: Date, end: Date): string {
  const ymd = (d: Date) => `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
  return `${customWord}(${ymd(start)}-${ymd(end)})`;
}

let lastCustom: RangeDate | undefined;

/** The custom span last chosen or opened with in any time sheet; kept only while the app runs. */
export const lastCustomRangeDate = {
  get: (): RangeDate | undefined => lastCustom,
  set: (range: RangeDate): void => {
    lastCustom = range;
  },
  /** For tests: forget it. */
  reset: (): void => {
    lastCustom = undefined;
  },
};

/** A page's stored span as the sheets take it. */
export const rangeDateOf = (range: SearchTimeRange): RangeDate => ({
  index: range.index,
  start: new Date(range.startTimeSecondStamp * 1000),
  end: new Date(range.endTimeSecondStamp * 1000),
});

/** A sheet's span as a page stores it, in whole epoch seconds. */
export const searchTimeRangeOf = (range: RangeDate): SearchTimeRange =>
  SearchTimeRange.create(
    Math.trunc(range.start.getTime() / 1000),
    Math.trunc(range.end.getTime() / 1000),
    range.index,
  );

/** The selection a sheet opens with; a custom one given in is remembered as the last custom span. */
export function openingSelection(
  initRangeDate: RangeDate | undefined,
  isTextSearch: boolean,
  now: Date = new Date(),
): RangeDate | undefined {
  if (initRangeDate !== undefined) {
    if (initRangeDate.index === kCustomRangeIndex) lastCustomRangeDate.set(initRangeDate);
    return initRangeDate;
  }
  return isTextSearch ? presetRangeDate(defaultPresetIndex(true), true, now) : undefined;
}

/** The row drawn selected: the selection's, else the default preset's. */
export const selectedRowIndex = (selection: RangeDate | undefined, isTextSearch: boolean) =>
  selection?.index ?? defaultPresetIndex(isTextSearch);

/** Where the date-and-time sheet starts: the selection when custom, else the remembered custom span. */
export const customInitRangeDate = (selection: RangeDate | undefined) =>
  selection?.index === kCustomRangeIndex ? selection : lastCustomRangeDate.get();

/** What confirm hands on: the selection unchanged, else the default preset computed now. */
export const confirmedRangeDate = (
  selection: RangeDate | undefined,
  isTextSearch: boolean,
  now: Date = new Date(),
): RangeDate => selection ?? presetRangeDate(defaultPresetIndex(isTextSearch), isTextSearch, now);
