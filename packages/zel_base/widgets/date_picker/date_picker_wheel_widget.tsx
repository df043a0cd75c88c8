// A panel that picks a calendar date on year, month and day wheels, ordered as the language writes
// dates. A change of year or month sets the day back to the 1st, so the date is always valid.
import { useEffect, useRef, useState } from "react";
import { themeFontVars, themeVar } from "zel_theme/index";
import { LanguageService } from "../../language/language_service";
import { tr, useLanguage, userText } from "../../language/tr";
import { trKey } from "../../language/tr_key";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";
import { CloseIcon } from "./close_icon";
import { type DateWheelPart, dateWheelOrder, daysInMonthOf, rangeInclusive } from "./date_wheel_rules";
import { WheelController, WheelList } from "./wheel_list";

/** Props of {@link DatePickerWheelWidget}. */
export interface DatePickerWheelWidgetProps {
  /** The date the wheels start at. */
  readonly initialDate: Date;
  /** Only its year is used: the first year offered. */
  readonly minimumDate: Date;
  /** Only its year is used: the last year offered. */
  readonly maximumDate: Date;
  /** Receives the chosen date when confirm is tapped. */
  readonly onConfirm: (date: Date) => void;
  /** Run when the close cross is tapped. */
  readonly onClose: () => void;
}

/**
 * Height of one wheel row. The highlight bar in the markup repeats this 50 and the wheel height
 * 170 as literals, placing itself at (170 - 50) / 2 = 60 from the top, so these numbers must
 * change together.
 */
const kItemExtent = 50;
/**
 * Months as people count them, 1 to 12; Date counts from 0, hence the - 1 where a wheel index is
 * turned into a month.
 */
const kMonths = rangeInclusive(1, 12);
// Listed whole so the translation check finds every key.
const kMonthKeys = [
  trKey("date_month_1"),
  trKey("date_month_2"),
  trKey("date_month_3"),
  trKey("date_month_4"),
  trKey("date_month_5"),
  trKey("date_month_6"),
  trKey("date_month_7"),
  trKey("date_month_8"),
  trKey("date_month_9"),
  trKey("date_month_10"),
  trKey("date_month_11"),
  trKey("date_month_12"),
] as const;

/** The date wheel panel. */
export function DatePickerWheelWidget(props: DatePickerWheelWidgetProps) {
  // The translated texts and the wheel order are read during rendering, so a change of language
  // shows only once the panel renders again.
  useLanguage();
  // Both end years are offered in full; the month and day of the two limits play no part.
  const years = rangeInclusive(props.minimumDate.getFullYear(), props.maximumDate.getFullYear());
  // Holds the initial Date object itself until a wheel reports a change, so confirming untouched
  // returns it with its time of day. The prop is read only on the first render; a later
  // initialDate does not move the panel.
  const [selectedDate, setSelectedDate] = useState(props.initialDate);
  const yearController = useRef<WheelController | null>(null);
  const monthController = useRef<WheelController | null>(null);
  const dayController = useRef<WheelController | null>(null);
  // The controllers are created once and kept across renders, so a render does not put a wheel
  // back to its start. An initial year outside the offered range gives indexOf -1, which is raised
  // to 0, the first year's row.
  yearController.current ??= new WheelController(Math.max(0, years.indexOf(props.initialDate.getFullYear())));
  monthController.current ??= new WheelController(props.initialDate.getMonth());
  // Days count from 1 and rows from 0, so the 31st starts at row 30.
  dayController.current ??= new WheelController(props.initialDate.getDate() - 1);
  // Runs once: the controllers are captured on mount and disposed of when the panel goes away.
  useEffect(() => {
    const controllers = [yearController.current, monthController.current, dayController.current];
    return () => {
      for (const c of controllers) c?.dispose();
    };
  }, []);
  // Recomputed from the selected date on each render, so the day wheel's length follows the month:
  // 28 rows for February 2023, 29 for February 2024.
  const days = rangeInclusive(1, daysInMonthOf(selectedDate));

  // Shared by the year and month wheels; month counts from 0 here. Keeping the old day could
  // overflow: 31 January 2023 moved to February would make Date roll over to 3 March.
  const restartMonth = (year: number, month: number) => {
    const next = new Date(year, month, 1);
    setSelectedDate(next);
    // The day wheel keeps its own position, so it has to be moved along with the state, here to
    // row 0. Otherwise it could stay on a row the shorter month lacks.
    dayController.current?.jumpToItem(next.getDate() - 1);
  };
  // Turns the row back into a year by lookup: with years from 2020, row 4 is 2024. The month in
  // hand is kept.
  const onYearChanged = (index: number) => restartMonth(years[index]!, selectedDate.getMonth());
  // Row 1 is month 2 in the list and becomes 1, Date's February.
  const onMonthChanged = (index: number) => restartMonth(selectedDate.getFullYear(), kMonths[index]! - 1);
  // Keeps year and month and replaces the day. The new Date starts at midnight, so the initial
  // date's time of day is gone after any wheel change.
  const onDayChanged = (index: number) =>
    setSelectedDate(new Date(selectedDate.getFullYear(), selectedDate.getMonth(), days[index]!));

  const textStyle = {
    ...themeFontVars("kThemeFont_16_400"),
    color: themeVar("kThemeTextColorPrimary"),
    lineHeight: 1.5,
  };
  // Keyed by part rather than by position, so the language's order decides only where a wheel
  // stands, not which items or handler it gets.
  const wheels: Record<
    DateWheelPart,
    { items: string[]; controller: WheelController; onChange: (i: number) => void }
  > = {
    year: { items: years.map(String), controller: yearController.current, onChange: onYearChanged },
    month: {
      items: kMonthKeys.map((key) => tr(key)),
      controller: monthController.current,
      onChange: onMonthChanged,
    },
    day: { items: days.map(String), controller: dayController.current, onChange: onDayChanged },
  };
  const language = LanguageService.instance;
  // Passes just the two language flags the order depends on.
  const order = dateWheelOrder({
    isYearMonthDayNational: language.isYearMonthDayNational,
    isMonthDayYearNational: language.isMonthDayYearNational,
  });

  // The highlight bar is drawn before the wheels and therefore lies behind their text. The wheels
  // are keyed by part, so a new order moves them instead of rebuilding them.
  return (
    <div
      data-kit="DatePickerWheelWidget"
      style={{
        background: themeVar("kThemeBgColorWhite"),
        borderRadius: themeVar("kThemeRadius_6"),
        overflow: "hidden",
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <div style={{ width: `calc(2 * ${themeVar("kThemeSpacing_24")})`, flexShrink: 0 }} />
        <div style={{ flex: "1 1 0", display: "flex", justifyContent: "center" }}>
          <CommonText
            text={tr("Help_Man_Sel_Date")}
            textAlign="center"
            style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary", { height: 1.5 })}
          />
        </div>
        <button
          type="button"
          aria-label={tr("common_close")}
          onClick={props.onClose}
          style={{ width: 48, height: 48, border: "none", background: "transparent", cursor: "pointer" }}
        >
          <CloseIcon color={themeVar("kThemeTextColorPrimary")} />
        </button>
      </div>
      <div style={{ position: "relative", height: 170 }}>
        <div
          aria-hidden="true"
          style={{
            position: "absolute",
            top: (170 - 50) / 2,
            height: 50,
            left: themeVar("kThemeSpacing_12"),
            right: themeVar("kThemeSpacing_12"),
            background: themeVar("kThemeBgColorBgButton"),
            borderRadius: themeVar("kThemeRadius_12"),
          }}
        />
        <div style={{ position: "relative", display: "flex" }}>
          {order.map((part) => (
            <div key={part} data-wheel={part} style={{ flex: "1 1 0", minWidth: 0 }}>
              <WheelList
                label={userText(part)}
                items={wheels[part].items}
                controller={wheels[part].controller}
                itemExtent={kItemExtent}
                height={170}
                textStyle={textStyle}
                onSelectedItemChanged={wheels[part].onChange}
              />
            </div>
          ))}
        </div>
      </div>
      <div style={{ padding: `${themeVar("kThemeSpacing_12")} ${themeVar("kThemeSpacing_20")}` }}>
        <button
          type="button"
          data-kit="DateWheelConfirm"
          onClick={() => props.onConfirm(selectedDate)}
          style={{
            width: "100%",
            padding: `${themeVar("kThemeSpacing_12")} 0`,
            border: "none",
            borderRadius: themeVar("kThemeSpacing_24"),
            background: themeVar("kThemeBrandBgColorDefault"),
            boxShadow: themeVar("kThemeTdShadow1"),
            cursor: "pointer",
          }}
        >
          <CommonText
            text={tr("confirm")}
            textAlign="center"
            style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorAnti")}
          />
        </button>
      </div>
      <div style={{ height: themeVar("kThemeSpacing_24") }} />
    </div>
  );
}
