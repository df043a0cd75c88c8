import { LoginMode } from "../../../../../base/business/account/login_kinds";

export interface LoginFormCubitState {
  /** Always `password` on this page. */
  readonly loginMode: LoginMode;
  /** The login button is enabled. */
  readonly isValid: boolean;
  readonly supportAppleLogin: boolean;
  readonly supportGoogleLogin: boolean;
}

export const kInitialLoginFormState: LoginFormCubitState = {
  loginMode: LoginMode.password,
  isValid: false,
  supportAppleLogin: false,
  supportGoogleLogin: false,
};
