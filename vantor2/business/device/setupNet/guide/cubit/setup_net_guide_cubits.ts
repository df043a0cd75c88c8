// The holders of the intro, power-on and reset guides: they pass the bean on unchanged.
import { CommonCubit } from "zel_base/bloc/index";
import type { RouteParams } from "zel_base/routes/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import { AddDeviceBean } from "../../../add/model/add_device_bean";
import type { SetupNetDeps } from "../../cubit/setup_net_contracts";

/** A guide's state: the device and the user's tick that the blue light is on. */
export interface SetupNetGuideState {
  readonly device: AddDeviceBean | undefined;
  readonly isIndicatorSelect: boolean;
}

abstract class SetupNetGuideCubit extends CommonCubit<SetupNetGuideState> {
  constructor(protected readonly env: Pick<SetupNetDeps, "push">) {
    super({ device: undefined, isIndicatorSelect: false });
  }

  onInitial(params: RouteParams | undefined): void {
    this.emit({ ...this.state, device: AddDeviceBean.fromParams(params) });
  }

  changeIndicatorStatus(selected: boolean): void {
    this.emit({ ...this.state, isIndicatorSelect: selected });
  }

  protected open(route: RouteName): void {
    const bean = this.state.device;
    void this.env.push(route, bean ? AddDeviceBean.toJson(bean) : undefined);
  }

  /** The network choice, once the user has ticked the blue light. */
  protected openSelectNet(): void {
    if (this.state.isIndicatorSelect) this.open(RouteNames.deviceSetupNetSelectNet);
  }
}

/** "device/setupNet/addDevice": the device found to need Wi-Fi set-up. */
export class SetupNetAddDeviceCubit extends SetupNetGuideCubit {
  onGoNext(): void {
    this.open(RouteNames.deviceSetupNetPowerGuide);
  }
}

/** "device/setupNet/powerGuide": power the device and wait for the blue light. */
export class SetupNetPowerGuideCubit extends SetupNetGuideCubit {
  onGoNext(): void {
    this.openSelectNet();
  }

  onGoRestartGuide(): void {
    this.open(RouteNames.deviceSetupNetRestartGuide);
  }
}

/** "device/setupNet/restartGuide": hold the reset button and wait for the blue light. */
export class SetupNetRestartGuideCubit extends SetupNetGuideCubit {
  onGoNext(): void {
    this.openSelectNet();
  }
}
