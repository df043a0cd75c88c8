// The calendar panel of the picker: the month calendar in the shared frame; a tapped day waits
// for confirm, which applies it and closes the panel.
import { useBloc } from "../../bloc/react/bloc_provider";
import { useBlocSelector } from "../../bloc/react/use_bloc_selector";
import { tr } from "../../language/tr";
import { lazyWidget } from "../lazy/lazy_widget";
import { DateTimePickerCubit } from "./date_time_picker_cubit";
import type { DateTimePickerState } from "./date_time_picker_state";
import { VideoSceneTimePickerContainerWidget } from "./video_scene_time_picker_container_widget";

const selectShow = (s: DateTimePickerState) => s.showCalendar;
const selectCalendar = (s: DateTimePickerState) => ({
  shownDay: s.calendarSelectedDay ?? s.selectedDateTime,
  focusedDay: s.calendarFocusedDay ?? s.calendarSelectedDay ?? s.selectedDateTime,
  eventDays: s.eventDataTimes,
});

/**
 * The month grid. The day-picker library it draws with is large and few open a calendar, so its
 * code loads with the first panel shown (or ahead, through `preloadCalendarView`).
 */
const PickerCalendarView = lazyWidget(() => import("./picker_calendar_view"), "PickerCalendarView");

/** Fetches the month grid's code ahead of the first panel. */
export const preloadCalendarView = (): Promise<void> => PickerCalendarView.preload();

/** The month calendar panel; shown while the picker's `showCalendar` is set. */
export function VideoSceneCalendarWidget() {
  const picker = useBloc(DateTimePickerCubit);
  const show = useBlocSelector(picker, selectShow);
  if (!show) return null;
  return (
    <VideoSceneTimePickerContainerWidget
      title={tr("Help_Man_Sel_Date")}
      onClose={() => picker.onDismissCalendar()}
      onConfirm={() => picker.onCalendarSelectedDateTime()}
      child={<CalendarBox picker={picker} />}
    />
  );
}

function CalendarBox(props: { readonly picker: DateTimePickerCubit }) {
  const { picker } = props;
  const view = useBlocSelector(picker, selectCalendar);
  return (
    <div style={{ height: 370, overflow: "hidden" }}>
      <PickerCalendarView
        shownDay={view.shownDay}
        focusedDay={view.focusedDay}
        eventDays={view.eventDays}
        onDaySelected={(day) => {
          picker.onCalendarSelectedDayChanged(day);
          picker.onCalendarFocusedDayChanged(day);
        }}
        onPageChanged={(day) => picker.onCalendarFocusedDayChanged(day)}
      />
    </div>
  );
}
