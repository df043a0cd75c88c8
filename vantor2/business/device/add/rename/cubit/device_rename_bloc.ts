// The naming page's logic: the proposed name, the device-name rule shown as the user types, and
// the rename that ends the add flow at home.
import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/log_util";
import { RouteNames } from "zel_base/routes/route_names";
import {
  DeviceNameUtil,
  kDeviceNameForbiddenChars,
} from "../../../../../base/business/device/utils/device_name_util";
import { type DeviceFormInput, deviceFormInput, deviceFormInputError } from "../../cubit/add_device_handlers";
import type { AddResultDeps } from "../../cubit/add_result_contracts";
import { AddDeviceBean } from "../../model/add_device_bean";

/** The longest name the field takes. */
export const kDeviceNameMaxLength = 32;

export interface DeviceRenameState {
  readonly device: AddDeviceBean | undefined;
  readonly input: DeviceFormInput | undefined;
  readonly errorTips: string | undefined;
  readonly isValid: boolean;
}

export type DeviceRenameEvent =
  | { readonly kind: "initial"; readonly params: unknown }
  | { readonly kind: "deviceReName" }
  | { readonly kind: "devNameInputChange"; readonly input: DeviceFormInput };

/** The message under the field for a name with a forbidden character. */
export function deviceNameRuleTip(): string {
  // The shared text names its argument "chars"; both names are given.
  return tr("device_name_rule_tip", { fiter: kDeviceNameForbiddenChars, chars: kDeviceNameForbiddenChars });
}

const kTag = "rename";

/** The logic of "device/add/rename". */
export class DeviceRenameBloc extends CommonCubit<DeviceRenameState> {
  constructor(private readonly _env: AddResultDeps) {
    super({ device: undefined, input: undefined, errorTips: undefined, isValid: false });
  }

  add(event: DeviceRenameEvent): Promise<void> {
    switch (event.kind) {
      case "initial": {
        const device = AddDeviceBean.fromParams(event.params);
        const name = device?.deviceName ?? "";
        this.emit({ ...this.state, device, input: deviceFormInput(name), isValid: name !== "" });
        return Promise.resolve();
      }
      case "devNameInputChange": {
        const text = event.input.value;
        this.emit({
          ...this.state,
          input: event.input,
          errorTips: DeviceNameUtil.checkDeviceNameFitRule(text) ? undefined : deviceNameRuleTip(),
          isValid: deviceFormInputError(event.input) === undefined,
        });
        return Promise.resolve();
      }
      case "deviceReName":
        return this._rename();
    }
  }

  private async _rename(): Promise<void> {
    if (!this.state.isValid) return;
    const deviceId = this.state.device?.deviceId ?? "";
    if (deviceId === "") {
      LogUtil.d(kTag, "设备信息为空");
      return;
    }
    const name = this.state.input?.value ?? "";
    if (name === "") {
      this._env.showFailedToast(tr("Configure_Basic_Alert_DeviceNameNil"));
      return;
    }
    if (!DeviceNameUtil.checkDeviceNameFitRule(name)) {
      this.emit({ ...this.state, errorTips: deviceNameRuleTip() });
      this._env.showInfoToast(deviceNameRuleTip());
      return;
    }
    this._env.showLoading();
    let code: number;
    try {
      code = await this._env.deviceRename(deviceId, name);
    } catch (error) {
      // A rename that could not be sent fails like one the device manager refused.
      LogUtil.w(kTag, `rename failed: ${error instanceof Error ? error.message : String(error)}`);
      this._env.dismissLoading();
      if (!this.isClosed) this._env.showFailedToast(tr("System_info_name_failure"));
      return;
    }
    this._env.dismissLoading();
    if (this.isClosed) return;
    if (code === 200) {
      this._env.showSuccessToast(tr("Add_Sucess"));
      this._env.popUntil(RouteNames.homeRoot);
      return;
    }
    LogUtil.d(kTag, `设备名称修改失败:${code}`);
    this._env.showFailedToast(tr("System_info_name_failure"));
  }
}
