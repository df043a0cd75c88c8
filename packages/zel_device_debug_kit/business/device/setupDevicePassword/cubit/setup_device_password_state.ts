import type { SetUpDevicePasswordBizType } from "../../../../local_net/device_password_info";
import type { LocalNetDevice } from "../../../../local_net/local_net_device";

/** The page's status: loading until the opening steps are done. */
export type SetupDevicePasswordPageStatus = "loading" | "success";

/** The set-up page's state; the three text controllers live on the page logic itself. */
export interface SetupDevicePasswordState {
  readonly pageStatus: SetupDevicePasswordPageStatus;
  readonly bizType: SetUpDevicePasswordBizType | null;
  readonly device: LocalNetDevice | null;
  readonly title: string | null;
  readonly isValid: boolean;
  readonly enableModifyName: boolean;
  readonly name: string | null;
  readonly password: string | null;
  readonly passwordRepeat: string | null;
  readonly obscureText: boolean;
  readonly obscureTextRepeat: boolean;
  readonly passwordRules: string;
  readonly enableRepeatPassword: boolean;
  readonly enableSetDefaultPassword: boolean;
  readonly setDefaultPassword: boolean;
  /** The password field still holds the stored password: shown only as dots, gone at the first key. */
  readonly passwordPrefilled: boolean;
  readonly passwordRepeatPrefilled: boolean;
}

export const kInitialSetupDevicePasswordState: SetupDevicePasswordState = {
  pageStatus: "loading",
  bizType: null,
  device: null,
  title: null,
  isValid: false,
  enableModifyName: false,
  name: null,
  password: null,
  passwordRepeat: null,
  obscureText: true,
  obscureTextRepeat: true,
  passwordRules: "",
  enableRepeatPassword: false,
  enableSetDefaultPassword: false,
  setDefaultPassword: false,
  passwordPrefilled: false,
  passwordRepeatPrefilled: false,
};
