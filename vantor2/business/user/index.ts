// What other features use of the account session's screens and state.

export { UserInfoCubit } from "./cubit/user_info_cubit";
export { kInitialUserInfoState, type UserInfoState } from "./cubit/user_info_state";
export {
  type GuestPopviewActions,
  GuestService,
  kSignUpRoute,
  kTagGuestPopview,
} from "./widgets/guest_service";
