// The message centre: the message tab and its holders.

export { EventDescribeWidget, EventIconWidget, SelectButtonWidget } from "./block/index";
export { MessageHomeCubit } from "./home/cubit/message_home_cubit";
export { MessageHomePage, type MessageHomePageProps } from "./home/view/message_home_page";
export {
  DeviceNotifyItem,
  DevicePushData,
  PushConfigService,
  PushSettingData,
  PushSettingFrom,
} from "./pushSetting/index";
export {
  kMessageDayTitleHeight,
  kMessageRowHeight,
  MessageItemWidget,
  showsDayTitle,
} from "./widget/message_item_widget";
