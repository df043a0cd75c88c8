// What other features use of the account session's screens and state.

export { LoginBasicInputContainer } from "./account/components/widgets/login_basic_input_container";
export { UserInfoCubit } from "./cubit/user_info_cubit";
export { kInitialUserInfoState, type UserInfoState } from "./cubit/user_info_state";
export {
  kBottomInputOperatorTag,
  type ShowModalBottomInputOperatorAsyncOptions,
  type ShowModalBottomInputOperatorOptions,
  showModalBottomInputOperator,
  showModalBottomInputOperatorAsync,
} from "./widgets/bottom_input_operator";
export {
  type GuestPopviewActions,
  GuestService,
  kSignUpRoute,
  kTagGuestPopview,
} from "./widgets/guest_service";
