/*
 * Keeps the inputs of an e-mail tab and a phone tab in one state and works out for each tab
 * whether they pass. The initial event picks the tab and fills the name from the cached login or
 * from its own arguments. Edits and tab switches emit their change first and then queue a
 * validation event, so the verdict follows one event later. Changes in the image code bloc queue
 * the same validation. The getters read the current tab, with the dialling code taken from the
 * country cubit.
 */
import { CommonBloc, type Emitter } from "zel_base/bloc/index";
import {
  CellphoneInput,
  EmailInput,
  type FormInput,
  PasswordInput,
  validateInputs,
} from "../../../../../base/business/account/form_inputs";
import { LoginType, loginTypeOf } from "../../../../../base/business/account/login_kinds";
import { UserInfoUtils } from "../../../../../base/business/user/models/user_info";
import { type AccountDeps, accountDepsWhileOpen } from "./account_contracts";
import type { CountryCodeCubit } from "./country_code_cubit";
import type { ImageCodeBloc } from "./image_code_bloc";

const kFirstSwitchDelayMs = 300;

export interface LoginTypeTabWrapperState {
  /** The current tab; `none` until the initial event was handled (nothing shows then). */
  readonly loginType: LoginType;
  readonly emailInput: EmailInput;
  readonly emailPasswordInput: PasswordInput;
  /** The number without its dialling code. */
  readonly cellphoneInput: CellphoneInput;
  readonly cellphonePasswordInput: PasswordInput;
  /** Per login type: every input of that tab passed its rule at the last validation. */
  readonly loginTypeValidInfo: Readonly<Partial<Record<LoginType, boolean>>>;
  /** The password takes part in validation and in the inputs. */
  readonly validWithPwd: boolean;
  /** The user switched tabs at least once. */
  readonly hasChangeTab: boolean;
  /** The fields show their rule messages. */
  readonly showValidError: boolean;
}

export const kInitialLoginTypeTabState: LoginTypeTabWrapperState = {
  loginType: LoginType.none,
  emailInput: EmailInput.pure,
  emailPasswordInput: PasswordInput.pure,
  cellphoneInput: CellphoneInput.pure,
  cellphonePasswordInput: PasswordInput.pure,
  loginTypeValidInfo: {},
  validWithPwd: true,
  hasChangeTab: false,
  showValidError: true,
};

/**
 * With fillLoginInfo set, the cached login type and name are used, and loginType and loginName
 * here are ignored.
 */
export class LoginTypeTabInitial {
  constructor(
    readonly loginType: number,
    readonly loginName: string | undefined,
    readonly fillLoginInfo: boolean,
    readonly validWithPwd: boolean,
    readonly showValidError: boolean,
  ) {}
}
export class LoginTypeChanged {
  constructor(readonly loginType: LoginType) {}
}
export class EmailInputChanged {
  constructor(readonly text: string) {}
}
export class EmailPwdInputChanged {
  constructor(readonly text: string) {}
}
export class CellphoneInputChanged {
  constructor(readonly text: string) {}
}
export class CellphonePwdInputChanged {
  constructor(readonly text: string) {}
}
export class LoginTypePasswordError {}
export class LoginTypeValidateInputs {}

export type LoginTypeTabWrapperEvent =
  | LoginTypeTabInitial
  | LoginTypeChanged
  | EmailInputChanged
  | EmailPwdInputChanged
  | CellphoneInputChanged
  | CellphonePwdInputChanged
  | LoginTypePasswordError
  | LoginTypeValidateInputs;

/** The e-mail and phone tabs of an account name, each with its password; both kept on switches. */
export class LoginTypeTabWrapperBloc extends CommonBloc<LoginTypeTabWrapperEvent, LoginTypeTabWrapperState> {
  private _imageSubscription: { unsubscribe(): void } | undefined;

  private readonly _deps: AccountDeps;

  /**
   * Without an image code bloc, no image input takes part in validation and nothing is subscribed
   * to.
   */
  constructor(
    private readonly _countryCodeCubit: CountryCodeCubit,
    private readonly _imageCodeBloc: ImageCodeBloc<LoginType> | undefined,
    deps: AccountDeps,
  ) {
    super(kInitialLoginTypeTabState);
    this._deps = accountDepsWhileOpen(this, deps);
    this.on(LoginTypeTabInitial, (e, emit) => this._onInitial(e, emit));
    this.on(LoginTypeChanged, (e, emit) => this._onLoginTypeChanged(e, emit));
    this.on(EmailInputChanged, (e, emit) => this._edit(emit, { emailInput: EmailInput.edited(e.text) }));
    this.on(EmailPwdInputChanged, (e, emit) =>
      this._edit(emit, { emailPasswordInput: PasswordInput.edited(e.text) }),
    );
    this.on(CellphoneInputChanged, (e, emit) =>
      this._edit(emit, { cellphoneInput: CellphoneInput.edited(e.text) }),
    );
    this.on(CellphonePwdInputChanged, (e, emit) =>
      this._edit(emit, { cellphonePasswordInput: PasswordInput.edited(e.text) }),
    );
    this.on(LoginTypePasswordError, (_e, emit) => this._onPasswordError(emit));
    this.on(LoginTypeValidateInputs, (_e, emit) => this._onValidate(emit));
  }

  /** The e-mail address, or the dialling code, "+" and the number. */
  get loginName(): string {
    if (this.state.loginType === LoginType.email) return this.state.emailInput.value;
    const code = this._countryCodeCubit.state.currentCountryCode?.code ?? "";
    // Code 44 and number 7700 give "44+7700"; with no country selected the result is "+7700".
    return `${code}+${this.state.cellphoneInput.value}`;
  }

  /** The current tab's password. */
  get loginPassword(): string {
    return this.state.loginType === LoginType.email
      ? this.state.emailPasswordInput.value
      : this.state.cellphonePasswordInput.value;
  }

  /** The current tab's inputs that take part in validation, in order. */
  getFormInputs(): FormInput[] {
    const s = this.state;
    // Any type but email, none included, is treated as the phone tab here.
    const email = s.loginType === LoginType.email;
    const inputs: FormInput[] = [email ? s.emailInput : s.cellphoneInput];
    if (s.validWithPwd) inputs.push(email ? s.emailPasswordInput : s.cellphonePasswordInput);
    // An entry without a picture is left out, so a code the user cannot see does not hold back the
    // tab.
    const image = this._imageCodeBloc?.shownEntryOf(s.loginType);
    if (image !== undefined) inputs.push(image.input);
    return inputs;
  }

  override close(): void {
    // Ends only the subscription; the image code bloc and the country cubit come from outside and
    // stay open.
    this._imageSubscription?.unsubscribe();
    super.close();
  }

  private async _onInitial(event: LoginTypeTabInitial, emit: Emitter<LoginTypeTabWrapperState>) {
    let type: number | undefined;
    let email = "";
    let phone = "";
    if (event.fillLoginInfo) {
      // Nothing is emitted until the cached login has been read, so on first use loginType is
      // still none during this wait.
      const [cachedType, cachedName] = await this._deps.session().getLoginInfo();
      type = cachedType;
      if (type === LoginType.email) email = cachedName;
      else if (type === LoginType.phone) phone = cachedName;
    } else {
      type = event.loginType;
      const name = event.loginName ?? "";
      if (type === LoginType.email) email = name;
      else if (type === LoginType.phone && name !== "") {
        // A phone name is expected to carry its dialling code, and only the second part of the
        // result goes into the field. If parsing gives undefined, the field stays empty.
        const parsed = UserInfoUtils.tryParseCountryCode(name);
        if (parsed !== undefined) {
          // Makes the cubit read the service's selected country again, because loginName puts that
          // country's code in front of the number.
          this._countryCodeCubit.onCountryCodeChanged();
          phone = parsed[1];
        }
      }
    }
    // A type other than phone or email ends up on the e-mail tab. An empty name gives a pure input
    // rather than an edited one, and passwords already in the state are kept.
    const tab = loginTypeOf(type);
    emit({
      ...this.state,
      loginType: tab === LoginType.phone || tab === LoginType.email ? tab : LoginType.email,
      emailInput: email === "" ? EmailInput.pure : EmailInput.edited(email),
      cellphoneInput: phone === "" ? CellphoneInput.pure : CellphoneInput.edited(phone),
      validWithPwd: event.validWithPwd,
      showValidError: event.showValidError,
    });
    // With no name filled in, the tab gets no verdict yet; its entry in loginTypeValidInfo waits
    // for the first validation.
    if (email !== "" || phone !== "") this.add(new LoginTypeValidateInputs());
    if (this._imageCodeBloc !== undefined) {
      // A second initial event must not leave two subscriptions, or each image change would be
      // validated twice.
      this._imageSubscription?.unsubscribe();
      this._imageSubscription = this._imageCodeBloc.stream.subscribe(() =>
        this.add(new LoginTypeValidateInputs()),
      );
    }
  }

  private async _onLoginTypeChanged(event: LoginTypeChanged, emit: Emitter<LoginTypeTabWrapperState>) {
    // Only the first switch waits 300 ms; the emit below sets hasChangeTab, so later switches take
    // effect at once.
    if (!this.state.hasChangeTab) await this._deps.delay(kFirstSwitchDelayMs);
    emit({ ...this.state, loginType: event.loginType, hasChangeTab: true });
    this.add(new LoginTypeValidateInputs());
  }

  /**
   * The emit has to come first: validation reads the inputs from the state, not from the event.
   */
  private _edit(emit: Emitter<LoginTypeTabWrapperState>, changes: Partial<LoginTypeTabWrapperState>): void {
    emit({ ...this.state, ...changes });
    this.add(new LoginTypeValidateInputs());
  }

  /**
   * Keeps the typed password but builds its input anew with the second argument true. The other
   * tab's password is untouched, and with type none no input changes although validation is still
   * queued.
   */
  private _onPasswordError(emit: Emitter<LoginTypeTabWrapperState>): void {
    const s = this.state;
    if (s.loginType === LoginType.email)
      emit({ ...s, emailPasswordInput: PasswordInput.edited(s.emailPasswordInput.value, true) });
    else if (s.loginType === LoginType.phone)
      emit({ ...s, cellphonePasswordInput: PasswordInput.edited(s.cellphonePasswordInput.value, true) });
    this.add(new LoginTypeValidateInputs());
  }

  private _onValidate(emit: Emitter<LoginTypeTabWrapperState>): void {
    // Replaces the verdict of the current tab and carries the other over from its last validation.
    // If e-mail passed earlier and the phone tab now fails, the record holds true for e-mail and
    // false for phone.
    const info = {
      ...this.state.loginTypeValidInfo,
      [this.state.loginType]: validateInputs(this.getFormInputs()),
    };
    emit({ ...this.state, loginTypeValidInfo: info });
  }
}
