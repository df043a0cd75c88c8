// What the alarm-voice pages, the channel detail page and the live view may use.
export * from "./channel_alarm_voice_data";
export * from "./channel_alarm_voice_service";
export * from "./channel_voice_utils";
