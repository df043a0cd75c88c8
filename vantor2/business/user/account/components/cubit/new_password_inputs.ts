// The new password typed twice, with its strength: shared by the change and set-password pages.
import { CommonCubit } from "zel_base/bloc/index";
import { StrengthLevel, StringUtil } from "zel_base/utils/index";
import { PasswordInput, RepeatPasswordInput } from "../../../../../base/business/account/form_inputs";

export interface NewPasswordFields {
  readonly newPasswordInput: PasswordInput;
  readonly repeatPasswordInput: RepeatPasswordInput;
  readonly level: StrengthLevel;
  readonly isValid: boolean;
}

export const kInitialNewPasswordFields: NewPasswordFields = {
  newPasswordInput: PasswordInput.pure,
  repeatPasswordInput: RepeatPasswordInput.pureOf(""),
  level: StrengthLevel.none,
  isValid: false,
};

/** The new password changed: the repeat is checked against it again. */
function withNewPassword<S extends NewPasswordFields>(state: S, text: string): S {
  return {
    ...state,
    newPasswordInput: PasswordInput.edited(text),
    repeatPasswordInput: RepeatPasswordInput.editedWith(state.repeatPasswordInput.value, text),
    level: StringUtil.strengthLevelOfPassword(text),
  };
}

function withRepeatPassword<S extends NewPasswordFields>(state: S, text: string): S {
  return {
    ...state,
    repeatPasswordInput: RepeatPasswordInput.editedWith(text, state.newPasswordInput.value),
  };
}

/** An empty text fails; a repeat passes when it equals a new password that follows the rule. */
export function checkPasswordValid(input: PasswordInput): boolean {
  return input.value !== "" && input.isValid;
}

/** Both the new and the repeated password pass. */
export function newPasswordsValid(state: NewPasswordFields): boolean {
  return checkPasswordValid(state.newPasswordInput) && checkPasswordValid(state.repeatPasswordInput);
}

/** The logic of a page with the new password typed twice; the page says when its inputs are valid. */
export abstract class NewPasswordCubit<S extends NewPasswordFields> extends CommonCubit<S> {
  onNewPasswordInputChanged(text: string): void {
    this.emit(withNewPassword(this.state, text));
    this._validateInputs();
  }

  onRepeatPasswordInputChanged(text: string): void {
    this.emit(withRepeatPassword(this.state, text));
    this._validateInputs();
  }

  /** Emits the state with `isValid` brought up to date. */
  protected abstract _validateInputs(): void;
}
