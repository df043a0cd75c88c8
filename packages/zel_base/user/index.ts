// The kit's view of the signed-in user.
export { type UserBaseInfoEvent, UserBaseInfoService, type UserIdGetter } from "./user_base_info_service";
