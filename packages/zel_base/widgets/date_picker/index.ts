// The date-and-time picker (its page logic, calendar and time-wheel panels) and the date wheel.
export {
  CalendarChevronWidget,
  type CalendarChevronWidgetProps,
  calendarChevronPath,
} from "./calendar_chevron_widget";
export { DatePickerWheelWidget, type DatePickerWheelWidgetProps } from "./date_picker_wheel_widget";
export { DateTimePickerCubit, type DateTimePickerCubitOptions } from "./date_time_picker_cubit";
export { DateTimePickerEvent, DateTimePickerInterface } from "./date_time_picker_interface";
export { type DayStepFlags, dayStepFlags } from "./date_time_picker_rules";
export {
  DateTimePickerState,
  type DateTimePickerStateChanges,
  type DateTimePickerStateFields,
} from "./date_time_picker_state";
export { DateTimePickerWidget } from "./date_time_picker_widget";
export { type DateWheelPart, dateWheelOrder } from "./date_wheel_rules";
export { TimeOfDayWheel, type TimeOfDayWheelProps } from "./time_of_day_wheel";
export { VideoSceneCalendarWidget } from "./video_scene_calendar_widget";
export {
  VideoSceneTimePickerContainerWidget,
  type VideoSceneTimePickerContainerWidgetProps,
} from "./video_scene_time_picker_container_widget";
export { kWeekdayKeys } from "./weekday_keys";
export { WheelController, WheelList, type WheelListProps } from "./wheel_list";
