// The activation of a device that asks for an administrator password: the strength it demands
// gates the confirm button, and only the password's digest leaves this logic, never logged.
import { CommonCubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import type { RouteParams } from "zel_base/routes/index";
import { Md5Util } from "zel_base/utils/index";
import { StrengthLevel, strengthLevelOfActiveDevice } from "zel_base/utils/password_strength";
import { TextEditingController } from "zel_base/widgets/index";
import type { DeviceEvent } from "../../../../../base/business/device/service/device_event";
import { AddDeviceBean } from "../../../add/model/add_device_bean";
import { type DeviceDistributeInfo, DeviceDistributeInfoJson } from "../../cubit/device_distribute_info";
import type { SetupNetDeps } from "../../cubit/setup_net_contracts";

export interface SetupNetActiveDeviceState {
  readonly device: AddDeviceBean | undefined;
  readonly distributeInfo: DeviceDistributeInfo | undefined;
  readonly isValid: boolean;
  readonly nameEditingController: TextEditingController;
  readonly passwordEditingController: TextEditingController;
  readonly password: string | undefined;
  readonly obscureText: boolean;
  readonly passwordStrength: StrengthLevel;
  readonly devicePasswordStrength: StrengthLevel;
}

/** The strength a device demands by its report's number: 1 weak, 2 medium, anything else strong. */
export function demandedStrength(passwordStrength: number | undefined): StrengthLevel {
  if (passwordStrength === 1) return StrengthLevel.weak;
  if (passwordStrength === 2) return StrengthLevel.medium;
  return StrengthLevel.strong;
}

/** Whether a password may be sent: a name, a password, and at least the demanded strength. */
export function meetsDemand(name: string, password: string, demanded: StrengthLevel): boolean {
  const trimmed = password.trim();
  return name.trim() !== "" && trimmed !== "" && strengthLevelOfActiveDevice(trimmed).value >= demanded.value;
}

/** The administrator name without NUL characters and blanks; "admin" when nothing is left. */
export function resolveUserName(raw: string | undefined): string {
  const name = (raw ?? "").replaceAll("\u0000", "").trim();
  return name === "" ? "admin" : name;
}

/** The logic of "device/setupNet/activeDevice"; it hears every report while it lives. */
export class SetupNetActiveDeviceCubit extends CommonCubit<SetupNetActiveDeviceState> implements DeviceEvent {
  private readonly _stopListening: () => void;

  constructor(private readonly _env: SetupNetDeps) {
    super({
      device: undefined,
      distributeInfo: undefined,
      isValid: false,
      nameEditingController: new TextEditingController(),
      passwordEditingController: new TextEditingController(),
      password: undefined,
      obscureText: true,
      passwordStrength: StrengthLevel.none,
      devicePasswordStrength: StrengthLevel.none,
    });
    _env.service.addListener(this);
    this._stopListening = this.state.passwordEditingController.addListener(() => this._onPasswordChanged());
  }

  override close(): void {
    this._env.service.removeListener(this);
    this._stopListening();
    this.state.nameEditingController.dispose();
    this.state.passwordEditingController.dispose();
    super.close();
  }

  onInitial(params: RouteParams | undefined): void {
    const device = AddDeviceBean.fromParams(params);
    const report = DeviceDistributeInfoJson.fromParams(params);
    const userName = resolveUserName(report?.userName);
    this.state.nameEditingController.text = userName;
    this.emit({
      ...this.state,
      device,
      distributeInfo: report === undefined ? undefined : { ...report, userName },
      devicePasswordStrength: demandedStrength(report?.passwordStrength),
    });
  }

  private _onPasswordChanged(): void {
    if (this.isClosed) return;
    const password = this.state.passwordEditingController.text.trim();
    this.emit({ ...this.state, password });
    this._onUpdateValid();
  }

  private _onUpdateValid(): void {
    const { nameEditingController, passwordEditingController, devicePasswordStrength } = this.state;
    this.emit({
      ...this.state,
      isValid: meetsDemand(
        nameEditingController.text,
        passwordEditingController.text,
        devicePasswordStrength,
      ),
    });
  }

  onUpdateObscureText(): void {
    this.emit({ ...this.state, obscureText: !this.state.obscureText });
  }

  onStartActiveDevice(): void {
    this._env.showLoading(tr("setup_net_device_activating"));
    const name = this.state.nameEditingController.text.trim();
    // The digest is made here and handed straight on: it is neither kept nor logged.
    void this._env.service.sendDeviceActiveInfo(
      name === "" ? "admin" : name,
      Md5Util.calculateMd5(this.state.password) ?? "",
    );
  }

  onDeviceDistributeStateChanged(info: DeviceDistributeInfo): void {
    void this._env.dismissLoading().then(() => {
      if (this.isClosed) return;
      if (info.errorCode !== 0) this._env.showFailedToast(tr("device_activate_failed"));
      else if (info.state === 4) this._env.pop({ activeDevice: true });
    });
  }
}
