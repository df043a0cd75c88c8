/*
 * Confirms an account deletion with a code sent to the account's own contact. The initial event
 * has to come first: it picks the contact from the session, keeps it in the state and hands it to
 * the shared code bloc. A submit then joins the stored login type with the code held by that bloc
 * and leaves the loading overlay, the toasts and the sign-out to deleteAccount.
 */
import { CommonBloc, type Emitter } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { StringUtil } from "zel_base/utils/index";
import { DeleteAccountRepository } from "../../../../../base/business/account/delete_account_repository";
import { DynamicCodeBizType, LoginType } from "../../../../../base/business/account/login_kinds";
import type { AccountDeps } from "../../components/cubit/account_contracts";
import { type DynamicCodeBloc, DynamicCodeInitial } from "../../components/cubit/dynamic_code_bloc";
import { deleteAccount } from "../../deleteAccount/cubit/delete_account_bloc";

/** What the account deletion's code check page's holders are made with; the app's are `appDeleteAccountVerifyDeps()`, view/delete_account_verify_deps.ts. */
export type DeleteAccountVerifyDeps = AccountDeps;

export interface DeleteAccountVerifyState {
  /** The bound e-mail address or phone number the code goes to. */
  readonly loginName: string;
  readonly loginType: LoginType;
  /**
   * Tells whether a contact was found, not whether the typed code is complete.
   */
  readonly isValid: boolean;
}

export const kInitialDeleteAccountVerifyState: DeleteAccountVerifyState = {
  loginName: "",
  loginType: LoginType.email,
  isValid: true,
};

export class DeleteAccountVerifyInitial {}
export class DeleteAccountVerifySubmit {}
export type DeleteAccountVerifyEvent = DeleteAccountVerifyInitial | DeleteAccountVerifySubmit;

/** The deletion confirmed by a code to the bound e-mail, else the bound phone. */
export class DeleteAccountVerifyBloc extends CommonBloc<DeleteAccountVerifyEvent, DeleteAccountVerifyState> {
  constructor(
    private readonly _dynamicCodeBloc: DynamicCodeBloc,
    private readonly _deps: DeleteAccountVerifyDeps,
    private readonly _repository: DeleteAccountRepository = new DeleteAccountRepository(),
  ) {
    super(kInitialDeleteAccountVerifyState);
    this.on(DeleteAccountVerifyInitial, (_e, emit) => this._onInitial(emit));
    // The type and the code are read inside the request callback, which deleteAccount runs right
    // after showing the overlay, so the values sent are those at the press. The code is not
    // checked here; a wrong one comes back as a refusal code.
    this.on(DeleteAccountVerifySubmit, () =>
      deleteAccount(this._deps, () =>
        this._repository.delete({
          loginType: this.state.loginType,
          dynamicCode: this._dynamicCodeBloc.state.dynamicCodeInput.value,
        }),
      ),
    );
  }

  private _onInitial(emit: Emitter<DeleteAccountVerifyState>): void {
    const info = this._deps.session().userInfo;
    // Without user info there is no contact to choose, so neither the state nor the code bloc is
    // touched.
    if (info === undefined) {
      LogUtil.e("Account", "delete account error! fail to get userInfo");
      return;
    }
    const email = info.email ?? "";
    const mobile = info.mobile ?? "";
    const [loginName, loginType] = StringUtil.isNotEmpty(email)
      ? [email, LoginType.email]
      : StringUtil.isNotEmpty(mobile)
        ? [mobile, LoginType.phone]
        : ["", LoginType.none];
    emit({ loginName, loginType, isValid: loginType !== LoginType.none });
    // The code bloc gets the same name and type as the state, so the code goes to the contact the
    // page shows.
    this._dynamicCodeBloc.add(
      new DynamicCodeInitial(loginName, true, loginType, DynamicCodeBizType.logoffAccount),
    );
  }
}
