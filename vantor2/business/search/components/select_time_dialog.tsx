// The time range sheet: four preset spans and a custom one picked in the date-and-time sheet
// above it. Device search and text search differ in presets, default and look.
import { useState } from "react";
import {
  deviceSearchTimeDes,
  textSearchTimeDes,
} from "vantor2/base/business/search/common/search_attributes";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { type RangeDate, TimeSheetButtons } from "zel_base/widgets/date_time_sheet/index";
import { useSafeAreaInsets } from "zel_base/widgets/index";
import { themeFontVars, themeVar } from "zel_theme/index";
import { showDateAndTimeDialog } from "./date_time_dialog";
import { launchAsync, showSearchSheet } from "./search_sheet_launcher";
import { SheetHeader } from "./sheet_header";
import {
  confirmedRangeDate,
  customInitRangeDate,
  customRangeLabel,
  defaultPresetIndex,
  kCustomRangeIndex,
  lastCustomRangeDate,
  openingSelection,
  presetRangeDate,
  selectedRowIndex,
} from "./time_range_rules";

/** The time range sheet's dialog tag. */
export const kSelectTimeDialogTag = "selectTimeDialogTag";

/** The time range launcher's answer. */
export interface SelectTimeDlgResult {
  /**
   * Taken from the confirmed span's index: 4 marks the custom row, lower numbers the presets.
   */
  readonly index?: number;
  readonly startTime?: Date;
  readonly endTime?: Date;
}

/** Props of {@link SelectTimeDialogWidget}. */
export interface SelectTimeDialogWidgetProps {
  /**
   * Left undefined, a device search opens with no selection although row 0 is drawn as chosen,
   * while a text search opens on its 3-day preset, computed at that moment.
   */
  readonly initRangeDate?: RangeDate;
  readonly onConfirm: (range: RangeDate) => void;
  readonly onClose: () => void;
  readonly isTextSearch: boolean;
}

/** The title, the five rows and the reset and confirm buttons. */
export function SelectTimeDialogWidget(props: SelectTimeDialogWidgetProps) {
  const { isTextSearch } = props;
  const insets = useSafeAreaInsets();
  const shared = isTextSearch ? textSearchTimeDes() : deviceSearchTimeDes();
  // The initializer runs on mount only, so later changes of the prop are ignored. It also has a
  // side effect: a custom span passed in becomes the remembered one. An undefined selection is
  // valid and is resolved to today's span only at confirm.
  const [selection, setSelection] = useState(() => openingSelection(props.initRangeDate, isTextSearch));
  // A copy, so relabelling the custom row never changes the shared labels.
  const [labels, setLabels] = useState<readonly string[]>(() => {
    const copy = [...shared];
    const init = props.initRangeDate;
    // Reopened on a custom span, the row shows its dates at once, such as
    // "Custom(2025/12/30-2026/1/2)". Opened on a preset, it keeps the plain label even if a custom
    // span is remembered.
    if (init?.index === kCustomRangeIndex)
      copy[kCustomRangeIndex] = customRangeLabel(tr("custom"), init.start, init.end);
    return copy;
  });
  // Maps the previous list into a new array, replacing only entry 4, so React sees a changed value
  // and the preset labels stay as they were.
  const setCustomLabel = (label: string) =>
    setLabels((old) => old.map((l, i) => (i === kCustomRangeIndex ? label : l)));

  const onCustomSelected = (start: Date, end: Date) => {
    const range = { index: kCustomRangeIndex, start, end };
    setSelection(range);
    // Remembered as soon as the dates are picked, not at confirm, so closing this sheet without
    // confirming still leaves the span as the next starting point.
    lastCustomRangeDate.set(range);
    setCustomLabel(customRangeLabel(tr("custom"), start, end));
    LogUtil.d("selectedTest", `${start.toString()}- ${end.toString()}`);
  };
  // Tapping the custom row only opens the second sheet; the selection moves when dates come back,
  // so the old row stays chosen until then. A preset takes its span from the clock at the tap, and
  // confirm hands on that same span however much later it comes.
  const tapRow = (index: number) => {
    if (index === kCustomRangeIndex)
      showDateAndTimeDialog(onCustomSelected, customInitRangeDate(selection), isTextSearch);
    else setSelection(presetRangeDate(index, isTextSearch));
  };
  const reset = () => {
    // Sets a real span, row 2 for text search or row 0 for device search, rather than going back
    // to undefined. The remembered custom span is left alone, so the custom row still starts from
    // it afterwards.
    setSelection(presetRangeDate(defaultPresetIndex(isTextSearch), isTextSearch));
    // Drops the dates from the row by going back to the shared label; the translated word covers a
    // shared list with fewer than five entries.
    setCustomLabel(shared[kCustomRangeIndex] ?? tr("custom"));
  };
  const chosenRow = selectedRowIndex(selection, isTextSearch);

  return (
    <div data-testid="select-time-sheet">
      <SheetHeader title={tr("select_time")} onClose={props.onClose} />
      {!isTextSearch && <div style={{ height: 0.5, background: themeVar("kThemeBgColorSecondary") }} />}
      <div style={{ maxHeight: 500, overflowY: "auto", overscrollBehaviorY: "contain" }}>
        {labels.map((label, index) => {
          // Device search shows the chosen row by text colour alone; text search adds a tinted
          // background and a heavier font.
          const selected = index === chosenRow;
          return (
            <div key={index === kCustomRangeIndex ? "custom" : label}>
              {index > 0 && !isTextSearch && (
                <div style={{ height: 1, background: themeVar("kThemeBgColorSecondary") }} />
              )}
              <button
                type="button"
                data-testid="select-time-row"
                aria-pressed={selected}
                onClick={() => tapRow(index)}
                style={{
                  display: "block",
                  width: isTextSearch ? "calc(100% - 32px)" : "100%",
                  margin: isTextSearch ? "4px 16px" : 0,
                  height: 52,
                  border: 0,
                  borderRadius: themeVar("kThemeRadius_8"),
                  background:
                    selected && isTextSearch
                      ? themeVar("kThemeBrandBgColorLightDefault")
                      : themeVar("kThemeBgColorWhite"),
                  color: selected
                    ? themeVar("kThemeBrandBgColorDefault")
                    : themeVar("kThemeTextColorPrimary"),
                  ...themeFontVars(
                    isTextSearch
                      ? selected
                        ? "kThemeFont_16_600"
                        : "kThemeFont_16_400"
                      : "kThemeFont_14_400",
                  ),
                }}
              >
                {label}
              </button>
            </div>
          );
        })}
      </div>
      <TimeSheetButtons
        onReset={reset}
        onConfirm={() => props.onConfirm(confirmedRangeDate(selection, isTextSearch))}
      />
      <div style={{ height: insets.bottom + 11 }} />
    </div>
  );
}

/** Shows the time range sheet; confirm reports the span, the close icon and outside taps cancel. */
export function showSelectTimeDialog(
  onConfirm: (range: RangeDate) => void,
  onCancel: () => void,
  initRangeDate: RangeDate | undefined,
  isTextSearch = false,
): Promise<void> {
  return showSearchSheet<RangeDate>({
    tag: kSelectTimeDialogTag,
    onConfirm,
    onCancel,
    content: (actions) => (
      <SelectTimeDialogWidget
        initRangeDate={initRangeDate}
        isTextSearch={isTextSearch}
        onConfirm={actions.confirm}
        onClose={actions.cancel}
      />
    ),
  });
}

/** The time range sheet's answer, or undefined when it was closed without one. */
export async function showSelectTimeDialogAsync(
  initRangeDate: RangeDate | undefined,
  options: { readonly isTextSearch?: boolean } = {},
): Promise<SelectTimeDlgResult | undefined> {
  // Turns the pair of callbacks into one awaited value: a span when confirmed, undefined when
  // cancelled. Without the option the sheet opens in device search mode.
  const range = await launchAsync<RangeDate>((ok, cancel) =>
    showSelectTimeDialog(ok, cancel, initRangeDate, options.isTextSearch ?? false),
  );
  // Tests for undefined rather than for a falsy index, because index 0 is a valid answer.
  return range === undefined ? undefined : { index: range.index, startTime: range.start, endTime: range.end };
}
