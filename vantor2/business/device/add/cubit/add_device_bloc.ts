import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/log_util";
import { RouteNames } from "zel_base/routes/route_names";
import { AddDeviceBean, AddDeviceType } from "../model/add_device_bean";
import { checkAbnTerminate, deviceErrorText, isDeviceAdded } from "../model/add_result_codes";
import {
  type AddDeviceHandler,
  AddDeviceHandlerIP,
  AddDeviceHandlerSN,
  type AddDeviceItem,
  deviceFormInputError,
  VerifyAddDeviceHandlerCode,
  VerifyAddDeviceHandlerUser,
} from "./add_device_handlers";
import type { AddFlowDeps } from "./add_flow_contracts";

/** The add page's state: the form shown, whether it is filled, the error line. */
export interface AddDeviceState {
  readonly currentHandler: AddDeviceHandler | undefined;
  readonly isValid: boolean;
  readonly errorMsg: string;
}

/** The add page's events. */
export type AddDeviceEvent =
  | { readonly kind: "initial"; readonly params: unknown }
  | { readonly kind: "onInputChanged"; readonly item: AddDeviceItem; readonly text: string }
  | { readonly kind: "submit" };

const kTag = "addDevice";

function isValid(handler: AddDeviceHandler | undefined): boolean {
  return handler?.items.every((i) => deviceFormInputError(i.input) === undefined) === true;
}

/** The logic of "device/add". */
export class AddDeviceBloc extends CommonCubit<AddDeviceState> {
  private _submitting = false;

  constructor(private readonly _env: AddFlowDeps) {
    super({ currentHandler: undefined, isValid: false, errorMsg: "" });
  }

  // The state holds the handler object itself: compared by identity, not by its contents.
  override emit(state: AddDeviceState): void {
    const s = this.state;
    if (
      s.currentHandler === state.currentHandler &&
      s.isValid === state.isValid &&
      s.errorMsg === state.errorMsg
    )
      return;
    super.emit({ ...state });
  }

  add(event: AddDeviceEvent): Promise<void> {
    switch (event.kind) {
      case "initial":
        this._initial(event.params);
        return Promise.resolve();
      case "onInputChanged":
        this.emit({ ...this.state, isValid: isValid(this.state.currentHandler), errorMsg: "" });
        return Promise.resolve();
      case "submit":
        return this._submit();
    }
  }

  private _initial(params: unknown): void {
    const bean = AddDeviceBean.fromParams(params);
    const mode = bean?.operateMode ?? 0;
    const env = this._env;
    const handler: AddDeviceHandler =
      mode === 1
        ? new AddDeviceHandlerIP(env)
        : mode === 2
          ? new VerifyAddDeviceHandlerCode(env)
          : mode === 3
            ? new VerifyAddDeviceHandlerUser(env)
            : new AddDeviceHandlerSN(env);
    handler.initialData(bean);
    this.emit({ ...this.state, currentHandler: handler, isValid: isValid(handler) });
  }

  private async _submit(): Promise<void> {
    const handler = this.state.currentHandler;
    // One add at a time: a second tap while one runs is ignored.
    if (handler === undefined || !this.state.isValid || this._submitting) return;
    this._submitting = true;
    this.emit({ ...this.state, errorMsg: "" });
    this._env.showLoading();
    try {
      const code = (await handler.submit()) ?? 0;
      if (this.isClosed) return;
      // The serial form only hands over to the check page; it never claims a success.
      if (handler.addType === AddDeviceType.sn) return;
      const bean = handler.bean;
      const mode = bean?.operateMode ?? 0;
      if (code === 200) {
        if (mode === 1 || mode === 2 || mode === 3) {
          this.emit({ ...this.state, errorMsg: "" });
          void this._env.push(RouteNames.deviceAddRename, bean ? AddDeviceBean.toJson(bean) : undefined);
        } else {
          this._env.showSuccessToast(tr("Add_Sucess"));
          this._env.popUntil(RouteNames.deviceSettings);
        }
        return;
      }
      if (mode === 1 || mode === 3) {
        LogUtil.d(kTag, `${mode === 1 ? "IP方式添加失败:" : "SN方式账密添加失败:"}${code}`);
        this.emit({ ...this.state, errorMsg: deviceErrorText(code) });
        return;
      }
      LogUtil.d(kTag, `验证码添加:${code}`);
      const ends = checkAbnTerminate(code);
      if (ends.ends) {
        this.emit({ ...this.state, errorMsg: ends.text ?? "" });
      } else if (isDeviceAdded(code)) {
        const next = AddDeviceBean.toJson({ ...(bean ?? AddDeviceBean.create()), errorCode: code });
        this._env.replace(RouteNames.deviceAddTerminate, next);
      } else {
        this._env.showFailedToast(tr("System_info_Failedverificationcode"));
        void this._showSwitchUserAddTypeDialog(handler);
      }
    } catch (error) {
      LogUtil.e(kTag, error instanceof Error ? error.message : String(error));
      // A failed add says so, unless the handler already did.
      if (!(error instanceof Error && error.message === "notSupportToAdd") && !this.isClosed)
        this._env.showFailedToast(deviceErrorText(601));
    } finally {
      this._submitting = false;
      this._env.dismissLoading();
    }
  }

  private async _showSwitchUserAddTypeDialog(handler: AddDeviceHandler): Promise<void> {
    const confirmed = await this._env.showSelect({
      title: tr("Add_Fair"),
      content: tr("System_info_device_Switchingmode"),
      confirm: tr("System_info_device_Surechange"),
      negative: tr("System_info_Notyet"),
    });
    if (confirmed !== true || this.isClosed) return;
    const bean = handler.bean;
    void this._env.push(
      RouteNames.deviceAdd,
      bean ? AddDeviceBean.toJson({ ...bean, operateMode: 3 }) : undefined,
    );
  }

  override close(): void {
    this.state.currentHandler?.dispose();
    super.close();
  }
}
