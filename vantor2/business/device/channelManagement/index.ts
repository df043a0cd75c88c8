/** Channel management: the channel list, a channel's settings and its alarm-voice pages. */

export {
  ChannelAlarmVoiceCubit,
  CustomAlarmVoiceCubit,
  DeviceAlarmVoiceCubit,
  VoiceLanguageCubit,
  voiceIdForLanguage,
} from "./cubit/alarm_voice_cubits";
export {
  DeviceSettingChannelDetailCubit,
  type DeviceSettingChannelDetailState,
} from "./cubit/channel_detail_cubit";
export {
  DeviceSettingChannelListCubit,
  type DeviceSettingChannelListState,
} from "./cubit/channel_list_cubit";
export {
  ChannelAlarmVoiceMainPage,
  CustomAlarmVoicePage,
  DeviceAlarmVoicePage,
  VoiceLanguagePage,
} from "./view/alarm_voice_pages";
export { DeviceSettingChannelDetailPage } from "./view/channel_detail_page";
export { DeviceSettingChannelListPage } from "./view/channel_list_page";
