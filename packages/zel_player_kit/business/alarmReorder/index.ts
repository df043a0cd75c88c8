/** The alarm output reorder page: route "video/alarmReorder". */
export {
  AlarmReorderCubit,
  type AlarmReorderOptions,
  type AlarmReorderState,
  kAlarmEditNameTag,
  kAlarmReorderGuideTag,
} from "./cubit/alarm_reorder_cubit";
export { AlarmReorderPage, AlarmReorderView } from "./view/alarm_reorder_page";
export { AlarmReorderItemWidget, chipMetrics } from "./widgets/alarm_reorder_item_widget";
export {
  SelectDelayDialogWidget,
  showSelectDelayDialog,
  showSelectDelayDialogAsync,
} from "./widgets/select_delay_dialog_widget";
