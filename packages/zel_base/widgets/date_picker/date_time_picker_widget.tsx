// The time-wheel panel of the picker. The pending time starts at the selection each time the
// panel opens, so a confirm without turning the wheel keeps the time the user sees.
import { useRef } from "react";
import { useBloc } from "../../bloc/react/bloc_provider";
import { useBlocSelector } from "../../bloc/react/use_bloc_selector";
import { tr } from "../../language/tr";
import { DateTimePickerCubit } from "./date_time_picker_cubit";
import type { DateTimePickerState } from "./date_time_picker_state";
import { TimeOfDayWheel } from "./time_of_day_wheel";
import { VideoSceneTimePickerContainerWidget } from "./video_scene_time_picker_container_widget";

const selectShown = (s: DateTimePickerState) => ({
  show: s.showDateTimePicker,
  selected: s.selectedDateTime,
});

/** The time-of-day panel; shown while the picker's `showDateTimePicker` is set. */
export function DateTimePickerWidget() {
  const picker = useBloc(DateTimePickerCubit);
  const { show, selected } = useBlocSelector(picker, selectShown);
  const pending = useRef<Date | null>(null);
  const openedAt = useRef<Date | null>(null);
  if (!show) {
    openedAt.current = null;
    return null;
  }
  if (openedAt.current === null) {
    // A fresh opening: whatever the wheel reported last time is forgotten.
    openedAt.current = selected;
    pending.current = selected;
  }
  const confirm = () => {
    if (pending.current !== null) picker.onCalendarDateTimeChanged(pending.current);
    picker.onDismissDateTimePicker();
  };
  return (
    <VideoSceneTimePickerContainerWidget
      title={tr("System_info_Selectiontime")}
      onClose={() => picker.onDismissDateTimePicker()}
      onConfirm={confirm}
      child={
        <div style={{ height: 200 }}>
          <TimeOfDayWheel
            key={selected.getTime()}
            height={200}
            initialDateTime={selected}
            onDateTimeChanged={(value) => {
              pending.current = value;
            }}
          />
        </div>
      }
    />
  );
}
