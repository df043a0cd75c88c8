/** The cloud features of the simulated host; each lives in host/cloud/<feature>/ and adds one line here. */
import type { World } from "../world/world";
import { registerAccountCloud } from "./account/account_cloud";
import { registerAccountRecoveryCloud } from "./account/account_recovery_cloud";
import { registerAccountSecurityCloud } from "./account/account_security_cloud";
import type { CloudRouter } from "./cloud_router";
import { registerCloudStorageCloud } from "./cloud_storage/cloud_storage_cloud";
import { registerDeviceBindCloud } from "./device_bind/device_bind_cloud";
import { registerDeviceDetailCloud } from "./device_detail/device_detail_cloud";
import { registerDeviceImportCloud } from "./device_import/device_import_cloud";
import { registerDeviceServicesCloud } from "./device_services/device_services_cloud";
import { registerDeviceShareCloud } from "./device_share/device_share_cloud";
import { registerCriticalCloud } from "./message/critical_cloud";
import { registerMessageCloud } from "./message/message_cloud";
import { registerPushSettingCloud } from "./push_setting/push_setting_cloud";
import { registerShareCloud } from "./share/share_cloud";
import { registerTextSearchCloud } from "./text_search/text_search_cloud";
import { registerUserCloud } from "./user/user_cloud";
import { registerUserProfileCloud } from "./user/user_profile_cloud";

/** Registers one feature's paths on the router, answering from the world. */
export type CloudFeature = (router: CloudRouter, world: World) => void;

/** Every cloud feature, registered in this order. */
export const kCloudFeatures: readonly CloudFeature[] = [
  registerUserCloud,
  registerUserProfileCloud,
  registerAccountCloud,
  registerAccountSecurityCloud,
  registerAccountRecoveryCloud,
  registerShareCloud,
  registerMessageCloud,
  registerCriticalCloud,
  registerDeviceShareCloud,
  registerDeviceDetailCloud,
  registerDeviceBindCloud,
  registerDeviceServicesCloud,
  registerDeviceImportCloud,
  registerCloudStorageCloud,
  registerPushSettingCloud,
  registerTextSearchCloud,
];
