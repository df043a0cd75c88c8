import type { DevicePasswordInfo } from "../../../../local_net/device_password_info";
import type { LocalNetDevice } from "../../../../local_net/local_net_device";

/** Load state of the device's password rule. */
export type ResetDevicePasswordPageStatus = "loading" | "success" | "failure";

/** A password as typed, pristine until the first edit. */
export interface PasswordInput {
  readonly value: string;
  readonly pristine: boolean;
}

/** A repeated password with the new password it must repeat. */
export interface RepeatPasswordInput extends PasswordInput {
  readonly password: string;
}

// At least two of lower-case letters, upper-case letters, digits and other characters.
const kTwoClasses =
  /^(?=.*[a-z])(?=.*[A-Z])|(?=.*[a-z])(?=.*[0-9])|(?=.*[a-z])(?=.*[\W_])|(?=.*[A-Z])(?=.*[0-9])|(?=.*[A-Z])(?=.*[\W_])|(?=.*[0-9])(?=.*[\W_]).{2,}$/;

/** The inputs' own validators (the page checks the device's rule instead). */
export const PasswordInputs = {
  pristine: { value: "", pristine: true } as PasswordInput,
  pristineRepeat: { value: "", pristine: true, password: "" } as RepeatPasswordInput,
  /** The key of the input's error, null when it passes. */
  passwordError(value: string): string | null {
    return value.length >= 8 && value.length <= 16 && kTwoClasses.test(value)
      ? null
      : "System_info_Password_tips";
  },
  repeatError(input: RepeatPasswordInput): string | null {
    return (
      PasswordInputs.passwordError(input.password) ??
      (input.value === input.password ? null : "System_info_device_buyizhi")
    );
  },
};

/** The change page's state. */
export interface ResetDevicePasswordState {
  readonly pageStatus: ResetDevicePasswordPageStatus;
  readonly oldPasswordInput: PasswordInput;
  readonly newPasswordInput: PasswordInput;
  readonly repeatPasswordInput: RepeatPasswordInput;
  readonly isValid: boolean;
  readonly passwordRules: string;
  readonly device: LocalNetDevice | null;
  /** The cached credentials of the device, read from the cache, never from the route. */
  readonly passwordInfo: DevicePasswordInfo | null;
}

export const kInitialResetDevicePasswordState: ResetDevicePasswordState = {
  pageStatus: "loading",
  oldPasswordInput: PasswordInputs.pristine,
  newPasswordInput: PasswordInputs.pristine,
  repeatPasswordInput: PasswordInputs.pristineRepeat,
  isValid: false,
  passwordRules: "",
  device: null,
  passwordInfo: null,
};
