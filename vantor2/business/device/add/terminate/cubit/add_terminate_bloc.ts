// The result page of an add that cannot simply go through: the device is bound already, or
// isolated. It explains why, may ask the owner to share the device, and leaves the flow.
import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/log_util";
import { RouteNames } from "zel_base/routes/route_names";
import { ResponseError } from "zel_cloud_networking/index";
import { codeText } from "zel_models/error_code/code_table";
import { errorToast, zelErrorCode } from "zel_models/error_code/error_codes";
import type { AddResultDeps } from "../../cubit/add_result_contracts";
import { AddDeviceBean, AddFrom } from "../../model/add_device_bean";
import { isDeviceAdded, kDeviceAlreadyExist, kDeviceHasBeenBound } from "../../model/add_result_codes";

// The sharing cloud answers 14080 for a device no longer bound; older services answer 7040.
const kShareDeviceUnboundCodes: ReadonlySet<number> = new Set([14080, 7040]);

/**
 * The device stays undefined until the initial event is handled, so every reader of this state has
 * to cope with its absence.
 */
export interface AddTerminateState {
  readonly device: AddDeviceBean | undefined;
}

export type AddTerminateEvent =
  | { readonly kind: "initial"; readonly params: unknown }
  | { readonly kind: "applySharing" }
  | { readonly kind: "finish" };

/** The explanation's key and its named argument, the first matching rule winning. */
export function terminateExplanation(bean: AddDeviceBean | undefined): {
  /**
   * The args are present only for the two "other user" keys; the remaining keys come without them.
   */
  key: string;
  args?: { name: string };
} {
  const code = bean?.errorCode;
  // Tested before appType and sameUser, so with these codes a known nickname is left out of the
  // explanation.
  if (code === kDeviceAlreadyExist || code === kDeviceHasBeenBound)
    return { key: "System_info_device_added" };
  if (code === 100009) return { key: "device_error_device_isolation" };
  // Applies to appType 1 only: with appType 2, a sameUser bean still gets the "other" text below.
  if (bean?.appType === 1 && bean.sameUser) return { key: "device_added_by_same_crest_user" };
  const name = bean?.nickname ?? "";
  if (bean?.appType === 2) return { key: "device_added_by_other_corvel_user", args: { name } };
  // Also the fallback for a missing bean and for appType 0 when no code above matched; the name is
  // then whatever nickname there is, or empty text.
  return { key: "device_added_by_other_crest_user", args: { name } };
}

/** Whether the page offers to ask the owner for sharing. */
export function offersSharing(bean: AddDeviceBean | undefined): boolean {
  // An appType of 0 rules the offer out even when the code or sameUser would allow it.
  if (bean === undefined || bean.appType === 0) return false;
  return isDeviceAdded(bean.errorCode) || bean.sameUser;
}

/** The logic of "device/add/terminate". */
export class AddTerminateBloc extends CommonCubit<AddTerminateState> {
  constructor(private readonly _env: AddResultDeps) {
    super({ device: undefined });
  }

  /**
   * The initial and finish events take effect before this returns; only applySharing goes on
   * afterwards, and its promise settles once the toast call is made. There is no default branch,
   * so a new event kind without a case fails the type check for lack of a return.
   */
  add(event: AddTerminateEvent): Promise<void> {
    switch (event.kind) {
      case "initial":
        this.emit({ device: AddDeviceBean.fromParams(event.params) });
        return Promise.resolve();
      case "applySharing":
        return this._applySharing();
      case "finish":
        // Only a device found by search goes back one page; any other origin, or no device at all,
        // unwinds to the home root.
        if (this.state.device?.from === AddFrom.search) this._env.pop();
        else this._env.popUntil(RouteNames.homeRoot);
        return Promise.resolve();
    }
  }

  /**
   * Asks the owner and reports the outcome by toast. A failed request is handled inside and does
   * not reject, which lets the page ignore the promise.
   */
  private async _applySharing(): Promise<void> {
    // Held in a local so that the ids sent and the ids logged after the await belong to the same
    // device, even if the state changes meanwhile.
    const bean = this.state.device;
    if (bean === undefined) return;
    if (bean.userId === undefined) {
      LogUtil.i(this.getLogTag(), "[Device] apply share failed. binder userId is required.");
      return;
    }
    // Raised only after both guards, because they return without dismissing. From here on, the
    // catch branch and the normal path each dismiss it once.
    this._env.showLoading();
    let code: number;
    try {
      code = await this._env.applyDeviceSharing(bean.deviceId, bean.userId);
    } catch (error) {
      this._env.dismissLoading();
      // Only an error from the cloud carries a code to explain; for other failures the user just
      // sees the loading mask go.
      if (error instanceof ResponseError) this._env.showFailedToast(codeText(zelErrorCode(error.code)));
      else
        LogUtil.w(
          this.getLogTag(),
          `[device] device apply sharing failed. deviceId: ${bean.deviceId}, error: ${error instanceof Error ? error.message : String(error)}`,
        );
      return;
    }
    LogUtil.i(
      this.getLogTag(),
      `[Device] apply device share response. deviceId: ${bean.deviceId}, binderId: ${bean.userId}, code: ${code}`,
    );
    this._env.dismissLoading();
    // A refusal can also arrive as a returned code, so a call that did not throw is not yet a
    // success.
    if (code === 200) this._env.showSuccessToast(tr("apply_successfully"));
    else if (kShareDeviceUnboundCodes.has(code)) {
      this._env.showInfoToast(tr("error_code_device_unbound"));
      // With the device no longer bound there is no owner left to ask, so the page closes.
      this._env.pop();
    } else
      this._env.showFailedToast(
        errorToast(code, {
          alternative: { 7026: tr("applicant_exceeded"), 34101: tr("apply_share_agreed_dont_repeat") },
          placeholder: tr("operate_failed"),
        }),
      );
  }
}
