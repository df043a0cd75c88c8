import { tr } from "zel_base/language/tr";
import type { RouteParams } from "zel_base/routes/index";
import { AddDeviceBean } from "../../../add/model/add_device_bean";
import { hotspotText, SetupNetCubit } from "../../cubit/setup_net_cubit";

/** The manual connection page's logic: the user joins the hotspot in the system settings. */
export class ManualConnectCubit extends SetupNetCubit {
  onInitial(params: RouteParams | undefined): void {
    this.emit({ ...this.state, device: AddDeviceBean.fromParams(params) });
  }

  onGoSetting(): void {
    this.env.openSettingWifi();
  }

  override onForeground(): void {
    this.logInfo("onForeground check connectWifi");
    void this._checkConnectWifi();
  }

  private async _checkConnectWifi(): Promise<void> {
    const ssid = await this.env.service.getConnectedWifi();
    if (this.isClosed) return;
    const hotspot = hotspotText(this.state.device, "plainSn");
    if (ssid === hotspot) {
      // A run already going on is not started over by a second return to the app.
      if (this.state.status === "initial") await this.onJoinDeviceWifi();
      return;
    }
    const text = `${tr("setup_net_error_hotspot_unconnect_tip")}${hotspot},${tr("setup_net_error_no_hotspot_found_tip")}`;
    void this.env.showAlert("", text, [{ key: "ok", title: tr("Configure_Alarm_Trigger_OK") }]);
  }

  getStatusTitleName(): string {
    return this.statusTitle("common_set");
  }
}
