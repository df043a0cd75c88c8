// The month arrows of the picker's calendar header. They only draw; the header pages the month.
import { useBloc } from "../../bloc/react/bloc_provider";
import { useBlocSelector } from "../../bloc/react/use_bloc_selector";
import { ZelBaseConfig } from "../../config/zel_base_config";
import { CommonAssestImage } from "../image/common_assest_image";
import { DateTimePickerCubit } from "./date_time_picker_cubit";
import type { DateTimePickerState } from "./date_time_picker_state";

/** Props of {@link CalendarChevronWidget}. */
export interface CalendarChevronWidgetProps {
  /** True for the arrow to the previous month. */
  readonly isLeft: boolean;
}

/** The picture path of a month arrow for the calendar's focused day. */
export function calendarChevronPath(isLeft: boolean, focusedDay: Date | null): string {
  const images = ZelBaseConfig.instance.imageResourceConfig;
  if (!isLeft) return images.rightArrowIcon;
  // Nothing lies before 1970 on a recorder, so the arrow reads as spent there.
  return focusedDay === null || focusedDay.getFullYear() <= 1970
    ? images.leftArrowDisabledIcon
    : images.leftArrowIcon;
}

const selectFocused = (s: DateTimePickerState) => s.calendarFocusedDay;

/** A 24 × 24 month arrow. */
export function CalendarChevronWidget(props: CalendarChevronWidgetProps) {
  const picker = useBloc(DateTimePickerCubit);
  const focused = useBlocSelector(picker, selectFocused);
  return <CommonAssestImage path={calendarChevronPath(props.isLeft, focused)} width={24} height={24} />;
}
