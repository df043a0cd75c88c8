import type { RouteParams } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { AddDeviceBean } from "../../../add/model/add_device_bean";
import { SetupNetCubit } from "../../cubit/setup_net_cubit";

/** How long after opening the join starts by itself. */
export const kAutoJoinDelayMs = 300;

/** The automatic connection page's logic: starts the join itself and hears reports while shown. */
export class SetupNetPrepareConnectCubit extends SetupNetCubit {
  private _joinStarted = false;

  onInitial(params: RouteParams | undefined): void {
    this.emit({ ...this.state, device: AddDeviceBean.fromParams(params) });
    // The sleep is dropped when the page closes first, so a closed page never joins; a join the
    // user started by then is not started again, also when it has already failed (its alert is
    // the only one).
    void this.sleep(kAutoJoinDelayMs).then(() => (this._joinStarted ? undefined : this.onJoinDeviceWifi()));
  }

  override onJoinDeviceWifi(): Promise<void> {
    this._joinStarted = true;
    return super.onJoinDeviceWifi();
  }

  getStatusTitleName(): string {
    return this.statusTitle("common_join");
  }

  manualConnectDevice(): void {
    const bean = this.state.device;
    void this.env.push(RouteNames.deviceSetupNetManualConnect, bean ? AddDeviceBean.toJson(bean) : undefined);
  }
}
