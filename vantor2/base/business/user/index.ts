// The account session, its records and the maintenance notice.
export { MaintenanceInfo, type MaintenanceInfoFields } from "./models/maintenance_info";
export { UserInfo, type UserInfoFields, UserInfoUtils } from "./models/user_info";
export { kForceLogoutAlertTag, logoutMessage } from "./services/force_logout";
export type { HomeSession } from "./services/home_session";
export { LoginType, ThirdLoginType, type UserInfoEvent } from "./services/user_info_event";
export {
  kHomeRootRoute,
  kUserInfoPath,
  kUserLogoutPath,
  UserInfoService,
} from "./services/user_info_service";
export { kUserSatisfactionPath } from "./services/user_satisfaction";
export {
  defaultSessionEnvironment,
  type SessionConnectivity,
  type SessionDeviceImport,
  type SessionUi,
  type UserSessionEnvironment,
} from "./services/user_session_environment";
export { desensitizationUserInfo, kUserSessionKeys } from "./services/user_session_store";
export {
  kMaintenanceDidShowIdsCacheKey,
  kMaintenanceLatestPath,
  type MaintenanceAlert,
  VersionUpdateService,
} from "./services/version_update_service";
