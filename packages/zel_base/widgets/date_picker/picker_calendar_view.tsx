// The month calendar inside the picker's calendar panel: a day-picker month grid with the kit's
// header, weekday labels, day discs and event dots; swiping sideways pages the month.
import { useDrag } from "@use-gesture/react";
import { isSameDay } from "date-fns";
import type { CSSProperties } from "react";
import { type DayButtonProps, DayPicker } from "react-day-picker";
import { themeVar } from "zel_theme/index";
import { tr } from "../../language/tr";
import { useIsRtl } from "../direction";
import { useScreenSize } from "../layout/screen_size";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";
import { CalendarChevronWidget } from "./calendar_chevron_widget";
import { calendarRange, calendarTitle, hasEventOn, monthStart } from "./date_time_picker_rules";
import { kWeekdayKeys } from "./weekday_keys";

/** How one day cell of the calendar looks, by the first rule that applies. */
export type CalendarDayLook = "disabled" | "selected" | "today" | "plain";

/** The day-picker modifiers a cell's look is read from. */
export interface CalendarDayFlags {
  /** Outside the offered range. */
  readonly disabled?: boolean;
  /** The shown (selected) day. */
  readonly shown?: boolean;
  /** Today. */
  readonly today?: boolean;
}

/** The look of a day cell. */
export function calendarDayLook(flags: CalendarDayFlags): CalendarDayLook {
  if (flags.disabled) return "disabled";
  if (flags.shown) return "selected";
  if (flags.today) return "today";
  return "plain";
}

/** Props of {@link PickerCalendarView}. */
export interface PickerCalendarViewProps {
  /** The selected day (the tapped day, else the selection). */
  readonly shownDay: Date;
  /** The day whose month is shown. */
  readonly focusedDay: Date;
  /** The days with recordings. */
  readonly eventDays: readonly Date[];
  /** A day of the shown month was tapped. */
  readonly onDaySelected: (day: Date) => void;
  /** The month changed by a swipe or an arrow; the new focused day is its first day (within range). */
  readonly onPageChanged: (focusedDay: Date) => void;
}

const disc: CSSProperties = {
  width: 38,
  height: 38,
  boxSizing: "border-box",
  borderRadius: themeVar("kThemeRadius_Round"),
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

/** The month calendar with the kit's drawings. */
export function PickerCalendarView(props: PickerCalendarViewProps) {
  const screen = useScreenSize();
  // Right to left the days run from the right: the earlier month lies on the right, as does its arrow.
  const rtl = useIsRtl();
  const { firstDay, lastDay } = calendarRange(new Date());
  const page = (delta: number) => {
    let next = monthStart(props.focusedDay, delta);
    if (next < firstDay) next = firstDay;
    if (next > lastDay) next = lastDay;
    if (
      next.getMonth() !== props.focusedDay.getMonth() ||
      next.getFullYear() !== props.focusedDay.getFullYear()
    ) {
      props.onPageChanged(next);
    }
  };
  const swipe = useDrag(
    ({ swipe: [sx] }) => {
      if (sx !== 0) page(rtl ? sx : -sx);
    },
    { axis: "x", filterTaps: true },
  );
  const inset = (screen.width * 3) / 13;

  return (
    <div data-kit="PickerCalendarView" {...swipe()} style={{ touchAction: "pan-y" }}>
      <div
        style={{
          position: "relative",
          height: 24,
          margin: "8px 0",
          display: "flex",
          justifyContent: "center",
        }}
      >
        <button
          type="button"
          aria-label={tr("a11y_previous_month")}
          onClick={() => page(-1)}
          style={arrowButton(inset, "start", rtl)}
        >
          <CalendarChevronWidget isLeft={true} />
        </button>
        <CommonText
          text={calendarTitle(props.focusedDay)}
          style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")}
        />
        <button
          type="button"
          aria-label={tr("a11y_next_month")}
          onClick={() => page(1)}
          style={arrowButton(inset, "end", rtl)}
        >
          <CalendarChevronWidget isLeft={false} />
        </button>
      </div>
      <div style={{ height: themeVar("kThemeSpacing_16") }} />
      <DayPicker
        month={monthStart(props.focusedDay)}
        onMonthChange={(month) => props.onPageChanged(month)}
        startMonth={monthStart(firstDay)}
        endMonth={monthStart(lastDay)}
        disabled={[{ before: firstDay }, { after: lastDay }]}
        hideNavigation
        showOutsideDays={false}
        onDayClick={(day, modifiers) => {
          if (!modifiers.disabled && !modifiers.outside) props.onDaySelected(day);
        }}
        formatters={{ formatWeekdayName: (weekday) => tr(kWeekdayKeys[weekday.getDay()]!) }}
        modifiers={{
          shown: (day: Date) => isSameDay(day, props.shownDay),
          event: (day: Date) => hasEventOn(day, props.eventDays),
        }}
        components={{ DayButton: DayCell, MonthCaption: NoCaption }}
        styles={{
          root: { width: "100%" },
          months: { width: "100%" },
          month: { width: "100%" },
          month_grid: { width: "100%", borderCollapse: "collapse", tableLayout: "fixed" },
          weekday: {
            ...kitTextStyle("kThemeFont_14_400", "kThemeBgColorBlack"),
            textAlign: "center",
            paddingBottom: 8,
          } as CSSProperties,
          day: { padding: 0, textAlign: "center" },
        }}
      />
    </div>
  );
}

/** One day: its number, a disc when selected, a ring today and a dot when it has recordings. */
function DayCell(cell: DayButtonProps) {
  const { day, modifiers, ...rest } = cell;
  const look = calendarDayLook(modifiers);
  const color =
    look === "disabled"
      ? "kThemeIconColorPlaceholder"
      : look === "selected"
        ? "kThemeBgColorWhite"
        : "kThemeTextColorPrimary";
  const event = !!modifiers.event;
  return (
    <button
      {...rest}
      type="button"
      data-day={day.isoDate}
      data-look={look}
      data-event={event ? "" : undefined}
      style={{
        position: "relative",
        width: "100%",
        height: 48,
        padding: 0,
        border: "none",
        background: "transparent",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: look === "disabled" ? "default" : "pointer",
      }}
    >
      <span
        style={{
          ...disc,
          background: look === "selected" ? themeVar("kThemeBrandBgColorDefault") : "transparent",
          border: look === "today" ? `1px solid ${themeVar("kThemeBrandBgColorDefault")}` : undefined,
        }}
      >
        <CommonText text={String(day.date.getDate())} style={kitTextStyle("kThemeFont_14_400", color)} />
      </span>
      {event ? (
        <span
          data-kit="CalendarEventDot"
          style={{
            position: "absolute",
            top: 35,
            left: "50%",
            width: 4,
            height: 4,
            marginLeft: -2,
            borderRadius: themeVar("kThemeRadius_Round"),
            background: themeVar(look === "selected" ? "kThemeBgColorWhite" : "kThemeBrandBgColorDefault"),
          }}
        />
      ) : null}
    </button>
  );
}

function arrowButton(inset: number, side: "start" | "end", rtl: boolean): CSSProperties {
  return {
    position: "absolute",
    top: 0,
    [(side === "start") === rtl ? "right" : "left"]: inset,
    transform: rtl ? "scaleX(-1)" : undefined,
    width: 24,
    height: 24,
    padding: 0,
    border: "none",
    background: "transparent",
    cursor: "pointer",
  };
}

// The kit draws its own header above the grid.
function NoCaption() {
  return <span hidden />;
}
