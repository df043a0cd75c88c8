/*
 * Drives the picker's panels through the DOM, with a real DateTimePickerCubit behind the calendar
 * and time panels. Those cases open a panel by calling the cubit inside act, click cells, arrows
 * or wheel options, and then compare the cubit's state with what is drawn. The date wheel panel
 * has no cubit, so its cases read the date handed to onConfirm. The order of the suites matters:
 * the first one needs the month grid's code not yet loaded, and the next one loads it up front.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "../../bloc/react/bloc_provider";
import { ZelBaseConfig } from "../../config/zel_base_config";
import { ZelBaseImageResourceConfig } from "../../config/zel_base_image_resource_config";
import { LanguageService } from "../../language/language_service";
import { tr } from "../../language/tr";
import { TextDirectionProvider } from "../direction";
import { DatePickerWheelWidget } from "./date_picker_wheel_widget";
import { DateTimePickerCubit } from "./date_time_picker_cubit";
import { DateTimePickerWidget } from "./date_time_picker_widget";
import { dateWheelOrder } from "./date_wheel_rules";
import { preloadCalendarView, VideoSceneCalendarWidget } from "./video_scene_calendar_widget";

/**
 * Built from local date parts, because toISOString gives the UTC date: local midnight east of
 * Greenwich would come out as the day before. Month and day are padded, so 2 March 2026 becomes
 * 2026-03-02.
 */
const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
/**
 * Gives null when the day is not drawn, which is why the callers use optional access.
 */
const cell = (d: Date) =>
  document.querySelector(`button[data-look][data-day="${iso(d)}"]`) as HTMLElement | null;

/**
 * The panels take their cubit from the context, so each case hands its own picker to the provider.
 */
function mount(picker: DateTimePickerCubit, ui: React.ReactNode) {
  return render(<BlocProvider value={picker}>{ui}</BlocProvider>);
}

// Language and picture configuration live in singletons, so a case that sets them would otherwise
// change the ones after it.
afterEach(() => {
  LanguageService.instance.currentCode = null;
  ZelBaseConfig.instance.imageResourceConfig = new ZelBaseImageResourceConfig();
});

// First in the file: the module keeps the grid's code once it is in.
describe("VideoSceneCalendarWidget before its month grid's code is in", () => {
  it("shows its panel at once and the month grid as soon as the code is in", async () => {
    const picker = new DateTimePickerCubit();
    mount(picker, <VideoSceneCalendarWidget />);
    act(() => picker.onShowCalendar());
    expect(screen.getByLabelText(tr("common_close"))).toBeTruthy();
    expect(document.querySelector('[data-kit="PickerCalendarView"]')).toBeNull();
    // The grid arrives asynchronously after the panel, so the query is repeated until it finds
    // something.
    await vi.waitFor(() => expect(document.querySelector('[data-kit="PickerCalendarView"]')).not.toBeNull());
    picker.close();
  });
});

describe("VideoSceneCalendarWidget", () => {
  // The month grid's code loads with the first panel; these cases start with it in.
  beforeAll(async () => {
    // Without this wait the cases below would look for day cells before the grid exists.
    await preloadCalendarView();
  });

  const today = new Date();
  // A day of this month other than today, so the selection disc and the today ring differ.
  const selected = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() === 15 ? 16 : 15,
    9,
    30,
    15,
  );
  // Differs from both today and the selection: on the 3rd it is the 4th, on the 15th it is the 3rd
  // while the selection moves to the 16th. All three days share one month, so they are drawn
  // together without paging.
  const other = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 3 ? 4 : 3);

  it("opens on the selection's month, rings today and moves the disc only until confirm", () => {
    // Three distinct paths let the case tell from data-asset-path which arrow picture was chosen.
    ZelBaseConfig.instance.imageResourceConfig = new ZelBaseImageResourceConfig({
      leftArrowIcon: "assets/left.png",
      leftArrowDisabledIcon: "assets/left_off.png",
      rightArrowIcon: "assets/right.png",
    });
    const picker = new DateTimePickerCubit({ initialSelectedDateTime: selected });
    mount(picker, <VideoSceneCalendarWidget />);
    expect(document.querySelector('[data-kit="PickerCalendarView"]')).toBeNull();
    act(() => picker.onShowCalendar());
    expect(cell(selected)?.dataset.look).toBe("selected");
    expect(cell(today)?.dataset.look).toBe("today");
    // Opening sets a focused day, so the left arrow reads as usable.
    expect(document.querySelector('[data-asset-path="assets/left.png"]')).not.toBeNull();

    // A tap moves only the calendar's pending day; the picker's selected date-time stays until
    // confirm.
    fireEvent.click(cell(other)!);
    expect(cell(other)?.dataset.look).toBe("selected");
    expect(picker.state.selectedDateTime).toEqual(selected);

    fireEvent.click(document.querySelector('[data-kit="PickerConfirm"]')!);
    // The day comes from the tapped cell and the time of day, 09:30:15, from the earlier
    // selection.
    expect(picker.state.selectedDateTime).toEqual(
      new Date(other.getFullYear(), other.getMonth(), other.getDate(), 9, 30, 15),
    );
    expect(document.querySelector('[data-kit="PickerCalendarView"]')).toBeNull();
  });

  it("marks event days, white on the selected day", () => {
    const picker = new DateTimePickerCubit({ initialSelectedDateTime: selected });
    mount(picker, <VideoSceneCalendarWidget />);
    act(() => {
      picker.updateEventDateTimes([
        new Date(selected.getFullYear(), selected.getMonth(), selected.getDate()),
        other,
      ]);
      picker.onShowCalendar();
    });
    const dot = (d: Date) => cell(d)?.querySelector('[data-kit="CalendarEventDot"]') as HTMLElement | null;
    // The other day has an event but no selection disc, so its dot keeps the brand colour.
    expect(dot(selected)?.style.background).toBe("var(--kThemeBgColorWhite)");
    expect(dot(other)?.style.background).toBe("var(--kThemeBrandBgColorDefault)");
  });

  it.each([
    ["ltr", "left", "right", ""],
    ["rtl", "right", "left", "scaleX(-1)"],
  ] as const)(
    "%s: the earlier month's arrow stands on the side the days start from, pointing outward",
    (direction, previousSide, nextSide, transform) => {
      const picker = new DateTimePickerCubit({ initialSelectedDateTime: selected });
      mount(
        picker,
        <TextDirectionProvider direction={direction}>
          <VideoSceneCalendarWidget />
        </TextDirectionProvider>,
      );
      act(() => picker.onShowCalendar());
      const previous = screen.getByLabelText(tr("a11y_previous_month"));
      const next = screen.getByLabelText(tr("a11y_next_month"));
      // Each arrow must be placed on one side only, so the opposite side is checked to be unset.
      // In right-to-left text the sides swap and the picture is mirrored.
      for (const [arrow, side, other] of [
        [previous, previousSide, nextSide],
        [next, nextSide, previousSide],
      ] as const) {
        expect(arrow.style[side]).not.toBe("");
        expect(arrow.style[other]).toBe("");
        expect(arrow.style.transform).toBe(transform);
      }
      picker.close();
    },
  );

  it("pages the month with the arrows and tells the picker the new month's first day", () => {
    // Months count from 0, so this is 29 March. Paging forward must focus 1 April, not 29 April.
    const picker = new DateTimePickerCubit({ initialSelectedDateTime: new Date(2026, 2, 29, 12) });
    mount(picker, <VideoSceneCalendarWidget />);
    act(() => picker.onShowCalendar());
    fireEvent.click(screen.getByLabelText(tr("a11y_next_month")));
    expect(picker.state.calendarFocusedDay).toEqual(new Date(2026, 3, 1));
    expect(screen.getByText("2026-04-01")).toBeTruthy();
  });
});

describe("DateTimePickerWidget", () => {
  it("starts the pending time afresh at each opening", () => {
    const start = new Date(2026, 9, 25, 10, 20, 30);
    const picker = new DateTimePickerCubit({ initialSelectedDateTime: start });
    mount(picker, <DateTimePickerWidget />);
    act(() => picker.onShowDateTimePicker());
    // The hour options start at 0, so index 5 is 05:00 while the picker holds 10:20:30.
    fireEvent.click(
      screen.getByRole("listbox", { name: tr("a11y_hour") }).querySelectorAll('[role="option"]')[5]!,
    );
    // Closed without confirm: the turned hour must not leak into the next opening.
    fireEvent.click(screen.getByLabelText(tr("common_close")));
    act(() => picker.onShowDateTimePicker());
    fireEvent.click(document.querySelector('[data-kit="PickerConfirm"]')!);
    // Also shows that confirming with no wheel turned keeps the seconds, here 30.
    expect(picker.state.selectedDateTime).toEqual(start);
    expect(picker.state.showDateTimePicker).toBe(false);
  });

  it("applies a turned wheel on confirm", () => {
    const picker = new DateTimePickerCubit({ initialSelectedDateTime: new Date(2026, 2, 29, 1, 15, 40) });
    mount(picker, <DateTimePickerWidget />);
    act(() => picker.onShowDateTimePicker());
    fireEvent.click(
      screen.getByRole("listbox", { name: tr("a11y_hour") }).querySelectorAll('[role="option"]')[3]!,
    );
    fireEvent.click(document.querySelector('[data-kit="PickerConfirm"]')!);
    // Index 3 gives hour 3; the minute stays 15, while the seconds drop from 40 to 0 once a wheel
    // was turned.
    expect(picker.state.selectedDateTime).toEqual(new Date(2026, 2, 29, 3, 15, 0));
  });
});

describe("DatePickerWheelWidget", () => {
  it.each([
    ["en-US", ["month", "day", "year"]],
    ["ja-JP", ["year", "month", "day"]],
    ["zh-TW", ["year", "month", "day"]],
    ["de-DE", ["day", "month", "year"]],
  ])("orders the wheels for %s", (code, order) => {
    // Set before rendering, since the panel works out its wheel order from the language while it
    // renders.
    LanguageService.instance.currentCode = code;
    const service = LanguageService.instance;
    expect(dateWheelOrder(service)).toEqual(order);
    render(
      <DatePickerWheelWidget
        initialDate={new Date(1990, 5, 15)}
        minimumDate={new Date(1900, 0, 1)}
        maximumDate={new Date(2026, 0, 1)}
        onConfirm={() => {}}
        onClose={() => {}}
      />,
    );
    // Reads the wheels in document order, so this checks the drawn sequence and not just the
    // rule's answer above.
    expect(
      [...document.querySelectorAll("[data-wheel]")].map((e) => (e as HTMLElement).dataset.wheel),
    ).toEqual(order);
  });

  // Each wheel is labelled with its part's name. The options are fetched anew on each call because
  // the number of days changes between clicks.
  function wheel(part: string) {
    return screen.getByRole("listbox", { name: part }).querySelectorAll('[role="option"]');
  }

  it("resets the day to the 1st and counts February's days by leap year", () => {
    let chosen: Date | null = null;
    render(
      <DatePickerWheelWidget
        initialDate={new Date(2023, 0, 31)}
        minimumDate={new Date(2020, 0, 1)}
        maximumDate={new Date(2026, 0, 1)}
        onConfirm={(d) => {
          chosen = d;
        }}
        onClose={() => {}}
      />,
    );
    // Index 1 is February. Starting from 31 January 2023, the date becomes 1 February 2023, and
    // the day wheel shrinks from 31 to 28 entries.
    fireEvent.click(wheel("month")[1]!);
    expect(wheel("day")).toHaveLength(28);
    // The years begin at 2020, so index 4 is 2024, a leap year; February is kept and gains a 29th
    // day.
    fireEvent.click(wheel("year")[4]!);
    expect(wheel("day")).toHaveLength(29);
    fireEvent.click(document.querySelector('[data-kit="DateWheelConfirm"]')!);
    expect(chosen).toEqual(new Date(2024, 1, 1));
  });

  it("confirming at once returns the initial date with its time", () => {
    const initial = new Date(1987, 3, 12, 17, 45);
    let chosen: Date | null = null;
    render(
      <DatePickerWheelWidget
        initialDate={initial}
        minimumDate={new Date(1900, 0, 1)}
        maximumDate={new Date(2026, 0, 1)}
        onConfirm={(d) => {
          chosen = d;
        }}
        onClose={() => {}}
      />,
    );
    fireEvent.click(document.querySelector('[data-kit="DateWheelConfirm"]')!);
    // Checks identity, not just equality: with no wheel turned, the very Date passed in comes
    // back, so its 17:45 survives. Turning a wheel builds a new Date at midnight instead.
    expect(chosen).toBe(initial);
  });
});
