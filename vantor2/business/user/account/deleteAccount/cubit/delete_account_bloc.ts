import { CommonBloc } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { RouteNames } from "zel_base/routes/route_names";
import { StringUtil } from "zel_base/utils/index";
import type { Response } from "zel_cloud_networking/index";
import { ResponseError } from "zel_cloud_networking/index";
import { cloudErrorText } from "../../../../../base/business/account/account_error_text";
import { DeleteAccountRepository } from "../../../../../base/business/account/delete_account_repository";
import type { AccountDeps } from "../../components/cubit/account_contracts";

/** What the account deletion page's holders are made with; the app's are `appDeleteAccountDeps()`, view/delete_account_deps.ts. */
export type DeleteAccountDeps = AccountDeps;

const kSignOutDelayMs = 1000;

/**
 * Sends one deletion and tells the user: on success a toast and, a second later, the end of the
 * session (even offline: the account is gone); a refusal shows its code's text.
 */
export async function deleteAccount(
  deps: DeleteAccountDeps,
  request: () => Promise<Response<unknown>>,
): Promise<void> {
  const { ui } = deps;
  ui.showLoading();
  try {
    const code = (await request()).basic.code;
    if (code !== 200) {
      ui.showInfoToast(cloudErrorText(code));
      return;
    }
    ui.showSuccessToast(tr("Logout_Sucess"));
    void deps.delay(kSignOutDelayMs).then(() => deps.session().logout({ evenOffline: true }));
  } catch (error) {
    if (error instanceof ResponseError) ui.showFailedToast(cloudErrorText(error.code));
  } finally {
    ui.dismissLoading();
  }
}

export class DeleteAccountSubmit {}
export type DeleteAccountEvent = DeleteAccountSubmit;
export type DeleteAccountState = "initial";

/** Refuses while devices remain; a bound e-mail or phone needs a code, an account without is deleted at once. */
export class DeleteAccountBloc extends CommonBloc<DeleteAccountEvent, DeleteAccountState> {
  constructor(
    private readonly _deps: DeleteAccountDeps,
    private readonly _repository: DeleteAccountRepository = new DeleteAccountRepository(),
  ) {
    super("initial");
    this.on(DeleteAccountSubmit, () => this._onSubmit());
  }

  private async _onSubmit(): Promise<void> {
    const { ui } = this._deps;
    // A failed cache read does not stop the request: the cloud decides.
    const devices = await this._deps.cachedDeviceCount().catch(() => 0);
    if (devices > 0) {
      ui.showInfoToast(tr("System_info_device_yichushebei"));
      return;
    }
    const info = this._deps.session().userInfo;
    if (StringUtil.isNotEmpty(info?.email) || StringUtil.isNotEmpty(info?.mobile)) {
      await ui.push(RouteNames.userDeleteAccountVerify);
      return;
    }
    await deleteAccount(this._deps, () => this._repository.delete());
  }
}
