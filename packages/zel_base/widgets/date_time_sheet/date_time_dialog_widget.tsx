// The date-and-time sheet: a first and a last day on a month calendar and, unless date-only, a
// start and an end time of day. Searches are limited to 31 days.
import { useRef, useState } from "react";
import { themeFontVars, themeVar } from "zel_theme/index";
import { tr } from "../../language/tr";
import { kWeekdayKeys } from "../date_picker/weekday_keys";
import { useIsRtl } from "../direction";
import { CommonAssestImage } from "../image/common_assest_image";
import { useSafeAreaInsets } from "../layout/safe_area";
import { showInfoToast } from "../toast/toast";
import { CustomTimePicker } from "./custom_time_picker";
import {
  type ChosenDays,
  calendarTitleOf,
  confirmSpan,
  dateOnly,
  defaultSelectableDays,
  hasNextDate,
  hasPrevDate,
  isSameDate,
  isSelectableDay,
  monthWeeks,
  tapDay,
} from "./date_time_rules";
import type { RangeDate } from "./range_date";
import { TimeSheetButtons } from "./sheet_buttons";

/** The date-and-time sheet's dialog tag. */
export const kDateAndTimeDialogTag = "dateAndTimeDialogTag";

/**
 * Fill of the strip behind the days of a complete span, a fixed colour rather than a theme
 * variable.
 */
const kRangeBand = "#EFF7FF";
/**
 * Horizontal travel in CSS pixels that turns a press into a page change: 39 is ignored, 40 counts.
 */
const kSwipeDistance = 40;

/** Props of {@link DateTimeDialogWidget}. */
export interface DateTimeDialogWidgetProps {
  /** First selectable day; absent: ten years back, with the 31-day limit. */
  readonly firstDay?: Date;
  /** Last selectable day; absent: today. */
  readonly lastDay?: Date;
  /** The span to start from; its index is not used. */
  readonly initRangeDate?: RangeDate;
  /**
   * Drops the time wheels and makes a confirm run from midnight of the first day to 23:59:59 of
   * the last.
   */
  readonly dateOnly: boolean;
  /**
   * Called with an accepted span; a refused one shows a toast instead, and without a chosen day a
   * confirm does nothing.
   */
  readonly onConfirm: (start: Date, end: Date) => void;
  readonly onBack: () => void;
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0);
/**
 * Whole seconds with zero milliseconds, the same end that confirmSpan gives a date-only span.
 */
const endOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59);

/** The calendar, the time wheels and the reset and confirm buttons. */
export function DateTimeDialogWidget(props: DateTimeDialogWidgetProps) {
  const insets = useSafeAreaInsets();
  // The initialiser runs once per mount, so today's mark, the default bounds and the reset times
  // stay put across redraws, even past midnight.
  const [openedAt] = useState(() => new Date());
  // The month arithmetic can overflow the day: opened on 29 February 2028, 120 months back would
  // be 29 February 2018, which Date turns into 1 March.
  const bounds = defaultSelectableDays(openedAt);
  const firstDay = props.firstDay ?? bounds.firstDay;
  const lastDay = props.lastDay ?? bounds.lastDay;
  // Reads the prop, not the filled-in firstDay, which is always set. A caller passing just lastDay
  // therefore keeps the 31-day limit.
  const hasFirstDay = props.firstDay !== undefined;
  // The month on show; the calendar uses its year and month, so the day and time it starts with
  // don't matter.
  const [focused, setFocused] = useState(openedAt);
  // Cut to midnight because the grid compares these with midnight cells: a first day kept at 8:30
  // would be later than its own cell, and that cell would lose its band.
  const [chosen, setChosen] = useState<ChosenDays>(() =>
    props.initRangeDate === undefined
      ? {}
      : { first: dateOnly(props.initRangeDate.start), last: dateOnly(props.initRangeDate.end) },
  );
  // The wheels report into these without redrawing the sheet; reset redraws with new times.
  const [initialTimes, setInitialTimes] = useState(() => ({
    start: props.initRangeDate?.start ?? startOfDay(openedAt),
    end: props.initRangeDate?.end ?? endOfDay(openedAt),
  }));
  // What a confirm reads. useRef takes its argument on the first render alone, so a later change
  // of initialTimes does not reach these two refs.
  const startTime = useRef(initialTimes.start);
  const endTime = useRef(initialTimes.end);

  // Goes back to no chosen day and whole-day times, not to initRangeDate, and leaves the month on
  // show as it is.
  const reset = () => {
    setChosen({});
    const times = { start: startOfDay(openedAt), end: endOfDay(openedAt) };
    // Both refs must be written here as well as the state; otherwise a confirm right after a reset
    // could still use the times last picked on the wheels.
    startTime.current = times.start;
    endTime.current = times.end;
    setInitialTimes(times);
  };
  // Reads the refs at the moment of the click, so the last values the wheels reported count
  // although no redraw followed them.
  const confirm = () => {
    const outcome = confirmSpan({
      chosen,
      startTime: startTime.current,
      endTime: endTime.current,
      dateOnly: props.dateOnly,
      hasFirstDay,
    });
    // The outcome "none" matches neither branch, so the sheet stays as it is without a toast or a
    // callback.
    if (outcome.kind === "refused") void showInfoToast(tr(outcome.messageKey));
    else if (outcome.kind === "span") props.onConfirm(outcome.start, outcome.end);
  };

  return (
    <div data-testid="date-and-time-sheet" style={{ position: "relative", paddingTop: 16 }}>
      <button
        type="button"
        aria-label={tr("page_unavailable_back")}
        data-testid="date-and-time-back"
        onClick={props.onBack}
        style={{
          position: "absolute",
          top: 16,
          insetInlineStart: 16,
          border: 0,
          padding: 0,
          background: "none",
        }}
      >
        <CommonAssestImage
          path="assets/images/themes/default/playback/left_arrow.png"
          width={20}
          height={20}
          color={themeVar("kThemeTextColorPrimary")}
          mirrorInRtl
        />
      </button>
      <div
        style={{
          textAlign: "center",
          ...themeFontVars("kThemeFont_18_600"),
          color: themeVar("kThemeTextColorSecondary"),
          lineHeight: "20px",
        }}
      >
        {props.dateOnly ? tr("Message_Filter_Date") : tr("date_and_time")}
      </div>
      <MonthCalendar
        focused={focused}
        onFocusedChanged={setFocused}
        chosen={chosen}
        onTap={(day) => {
          // Undefined means the first day was tapped again. It must not be stored, since the
          // calendar destructures chosen on each render. Tapping the 5th, the 9th and then the 7th
          // gives 5, then 5 to 9, then 7 alone.
          const next = tapDay(chosen, day);
          if (next !== undefined) setChosen(next);
        }}
        firstDay={firstDay}
        lastDay={lastDay}
        now={openedAt}
        hasFirstDay={hasFirstDay}
      />
      {!props.dateOnly && (
        <div
          style={{
            borderTop: `0.5px solid ${themeVar("kThemeOutlineColorPrimary")}`,
            display: "flex",
            height: 110,
          }}
        >
          {(
            [
              ["start_time", initialTimes.start, startTime],
              ["end_time", initialTimes.end, endTime],
            ] as const
          ).map(([key, initial, target]) => (
            <div key={key} style={{ flex: "1 1 0", minWidth: 0, paddingTop: 6 }}>
              <div style={{ textAlign: "center", ...themeFontVars("kThemeFont_16_400") }}>{tr(key)}</div>
              <CustomTimePicker
                label={key}
                height={80}
                initialDateTime={initial}
                onDateTimeChanged={(value) => {
                  // Writes to the ref paired with this wheel, so scrolling redraws nothing. The
                  // date part of the value is irrelevant: confirmSpan takes its hours, minutes and
                  // seconds and puts them on the chosen day.
                  target.current = value;
                }}
              />
            </div>
          ))}
        </div>
      )}
      <TimeSheetButtons onReset={reset} onConfirm={confirm} />
      <div style={{ height: Math.max(insets.bottom, 34) + 16 }} />
    </div>
  );
}

interface MonthCalendarProps {
  readonly focused: Date;
  readonly onFocusedChanged: (focused: Date) => void;
  readonly chosen: ChosenDays;
  /**
   * Gets the cell's midnight; cells outside the bounds are disabled buttons and don't call it.
   */
  readonly onTap: (day: Date) => void;
  readonly firstDay: Date;
  readonly lastDay: Date;
  readonly now: Date;
  /**
   * Affects just how the chevrons are drawn; paging itself goes by firstDay and lastDay.
   */
  readonly hasFirstDay: boolean;
}

/**
 * Draws one month and holds no month or choice of its own: both come from the parent and change
 * through callbacks. Chevrons and swipes share one paging function, so the bounds are checked in a
 * single place.
 */
function MonthCalendar(props: MonthCalendarProps) {
  const { focused, chosen } = props;
  // Where the current press began, or undefined when there is none. It is a ref because nothing
  // drawn depends on it.
  const swipeFrom = useRef<number | undefined>(undefined);
  // A page change within the selectable days: the new month's first day, clamped to the bounds.
  const page = (delta: number) => {
    // Day 1 keeps the step to exactly one month: 31 January plus a month would overflow into
    // March. A month index of -1 or 12 rolls over into the neighbouring year.
    const target = new Date(focused.getFullYear(), focused.getMonth() + delta, 1);
    // Both bounds are cut to the first of their month so that the month holding a bound stays
    // reachable. With a lastDay of 10 May, 1 May passes and 1 June does not.
    const lastMonth = new Date(props.lastDay.getFullYear(), props.lastDay.getMonth(), 1);
    const firstMonth = new Date(props.firstDay.getFullYear(), props.firstDay.getMonth(), 1);
    // A target beyond the bounds is dropped and the month on show stays.
    if (target > lastMonth || target < firstMonth) return;
    props.onFocusedChanged(target);
  };
  // A swipe toward the reading start moves on; the sheet's direction decides which way that is.
  const rtl = useIsRtl();
  // "enabled" picks the picture and does not disable the button; a click still goes to the paging
  // function, which decides by the bounds.
  const chevron = (side: "left" | "right", enabled: boolean, delta: number) => (
    <button
      type="button"
      aria-label={tr(delta < 0 ? "a11y_previous_month" : "a11y_next_month")}
      data-testid={delta < 0 ? "calendar-previous" : "calendar-next"}
      onClick={() => page(delta)}
      style={{
        border: 0,
        padding: 0,
        background: "none",
        width: 24,
        height: 24,
      }}
    >
      <CommonAssestImage
        path={`assets/images/themes/default/playback/${side}_arrow${enabled ? "" : "_disable"}.png`}
        width={24}
        height={24}
        mirrorInRtl
      />
    </button>
  );
  const { first, last } = chosen;
  // Needs both ends and includes them, so a lone first day gets no band. Date objects compare by
  // their time value here, whereas === would compare identity.
  const inRange = (d: Date) => first !== undefined && last !== undefined && d >= first && d <= last;
  return (
    <div
      data-testid="search-calendar"
      style={{ padding: "12px 8px", touchAction: "pan-y" }}
      onPointerDown={(e) => {
        swipeFrom.current = e.clientX;
      }}
      onPointerUp={(e) => {
        const from = swipeFrom.current;
        // Cleared before the early returns, so a release without a new press cannot page with an
        // old start point.
        swipeFrom.current = undefined;
        if (from === undefined) return;
        const dx = e.clientX - from;
        // Small movements are left alone, so an ordinary tap on a day or chevron does not also
        // turn the page.
        if (Math.abs(dx) < kSwipeDistance) return;
        // Parsed as (dx < 0) !== rtl. With dx = -60, left-to-right gives true !== false and the
        // next month, while right-to-left gives true !== true and the previous one.
        page(dx < 0 !== rtl ? 1 : -1);
      }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 24, height: 40 }}>
        {chevron("left", hasPrevDate(focused, props.hasFirstDay), -1)}
        <span data-testid="calendar-title" style={themeFontVars("kThemeFont_16_600")}>
          {calendarTitleOf(focused)}
        </span>
        {chevron("right", hasNextDate(focused, props.now, props.hasFirstDay), 1)}
      </div>
      <div
        style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", height: 32, alignItems: "center" }}
      >
        {kWeekdayKeys.map((k) => (
          <span key={k} style={{ textAlign: "center", fontSize: 14, color: "#000" }}>
            {tr(k)}
          </span>
        ))}
      </div>
      {monthWeeks(focused).map((week) => (
        <div key={week[0]?.getTime()} style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)" }}>
          {week.map((day) => (
            <DayCell
              key={day.getTime()}
              day={day}
              enabled={isSelectableDay(day, props.firstDay, props.lastDay)}
              isEnd={
                (first !== undefined && isSameDate(day, first)) ||
                (last !== undefined && isSameDate(day, last))
              }
              isToday={isSameDate(day, props.now)}
              outside={day.getMonth() !== focused.getMonth()}
              band={
                !inRange(day)
                  ? "none"
                  : first !== undefined && isSameDate(day, first)
                    ? "fromCentre"
                    : last !== undefined && isSameDate(day, last)
                      ? "toCentre"
                      : "full"
              }
              onTap={() => props.onTap(day)}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Draws one day from flags the calendar has worked out. The band and the look are independent: a
 * disabled or neighbouring day inside the span still gets its strip.
 */
function DayCell(props: {
  readonly day: Date;
  readonly enabled: boolean;
  readonly isEnd: boolean;
  readonly isToday: boolean;
  /**
   * A neighbouring month's day, drawn paler but still tappable within the bounds; tapping it does
   * not change the month on show.
   */
  readonly outside: boolean;
  /**
   * Which part of the cell the strip covers. The half strips at the two ends use logical insets,
   * so they swap sides in a right-to-left layout.
   */
  readonly band: "none" | "fromCentre" | "toCentre" | "full";
  readonly onTap: () => void;
}) {
  const { band } = props;
  // The first look that applies wins.
  const look = !props.enabled
    ? "disabled"
    : props.isEnd
      ? "end"
      : props.isToday
        ? "today"
        : props.outside
          ? "outside"
          : "plain";
  // Today keeps the ordinary text colour and is marked by the dot below. A chosen or disabled
  // today has another look and so shows no dot.
  const color =
    look === "end"
      ? themeVar("kThemeBgColorWhite")
      : look === "disabled" || look === "outside"
        ? themeVar("kThemeTextColorPlaceholder")
        : themeVar("kThemeTextColorPrimary");
  return (
    <button
      type="button"
      data-testid="calendar-day"
      data-day={`${props.day.getFullYear()}-${props.day.getMonth() + 1}-${props.day.getDate()}`}
      aria-pressed={props.isEnd}
      disabled={!props.enabled}
      onClick={props.onTap}
      style={{ position: "relative", height: 44, border: 0, padding: 0, background: "none", fontSize: 14 }}
    >
      {band !== "none" && (
        <span
          aria-hidden="true"
          style={{
            position: "absolute",
            top: 3,
            height: 38,
            insetInlineStart: band === "fromCentre" ? "50%" : 0,
            insetInlineEnd: band === "toCentre" ? "50%" : 0,
            background: kRangeBand,
          }}
        />
      )}
      <span
        style={{
          position: "relative",
          display: "inline-grid",
          placeItems: "center",
          width: 38,
          height: 38,
          borderRadius: themeVar("kThemeRadius_Round"),
          background: look === "end" ? themeVar("kThemeBrandBgColorDefault") : "transparent",
          color,
        }}
      >
        {props.day.getDate()}
      </span>
      {look === "today" && (
        <span
          aria-hidden="true"
          style={{
            position: "absolute",
            top: 30 + 3,
            left: "calc(50% - 2px)",
            width: 4,
            height: 4,
            borderRadius: 4,
            background: themeVar("kThemeBrandBgColorDefault"),
          }}
        />
      )}
    </button>
  );
}
