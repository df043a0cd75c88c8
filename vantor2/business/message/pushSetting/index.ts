// What other features may use of the push settings.
export * from "./model/push_setting_data";
export type { PushConfigDeps, PushConfigEvent, PushDevConfig } from "./service/push_config_reads";
export { type DeviceNotifyWriteOptions, PushConfigService } from "./service/push_config_service";
export { DeviceNotifyConfigPage } from "./view/device_notify_config_page";
export { DeviceNotifySelectPage } from "./view/device_notify_select_page";
export { SettingPushMessagePage } from "./view/setting_push_message_page";
