// The centre alert.
export {
  type ActionOption,
  CenterAlertWidget,
  type CenterAlertWidgetProps,
  kCenterAlertTag,
  type ShowCenterAlertOptions,
  showCenterAlert,
} from "./center_alert";
