import type { UserInfo } from "../../../base/business/user/models/user_info";

/** The signed-in user's profile as the screens see it; unset while nobody is signed in. */
export interface UserInfoState {
  readonly userInfo?: UserInfo;
}

export const kInitialUserInfoState: UserInfoState = {};
