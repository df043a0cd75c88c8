import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/log_util";
import type { AddFlowDeps } from "../cubit/add_flow_contracts";
import { AddDeviceBean } from "../model/add_device_bean";
import { AddCheckHandler, AddInterceptor, type CheckResult } from "./add_check_chain";

/** The check page's state: the outcome shown, or none while checking. */
export interface AddTransitState {
  readonly device: AddDeviceBean | undefined;
}

/** Codes a check page shows as they are instead of checking. */
export const kShownOutcomes: ReadonlySet<number> = new Set([208, -100, -104, -105, -106]);

// Ends a chain whose device-service call or cloud request failed: a failure toast and the page
// closes, rather than a search that never ends.
class FailedCheck extends AddInterceptor {
  intercept(): Promise<CheckResult> {
    this.delayTerminalBack(638, tr("network_error"));
    return Promise.resolve({ done: true });
  }
}

/** The logic of "device/add/check": one check per page, started by `initial`. */
export class AddTransitBloc extends CommonCubit<AddTransitState> {
  constructor(private readonly _env: AddFlowDeps) {
    super({ device: undefined });
  }

  async initial(params: unknown): Promise<void> {
    const bean = AddDeviceBean.fromParams(params);
    if (bean === undefined) return;
    if (kShownOutcomes.has(bean.errorCode)) {
      this.emit({ device: bean });
      return;
    }
    try {
      await new AddCheckHandler(this, this._env).execute(bean);
    } catch (error) {
      LogUtil.e("addDevice", `error ${error instanceof Error ? error.message : String(error)}`);
      const failed = new FailedCheck(this._env);
      failed.owner = this;
      await failed.intercept();
    }
  }
}
