// Bridge calls of the "deviceDebug" module: devices found on the local network, their names
// and passwords, and the remote configuration of a cloud device.

import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { BridgeRequest } from "./bridge_request";
import { type BridgeSession, signedInFor } from "./bridge_session";
import { WebviewTransparentEventService } from "./webview_transparent_event_service";

/** A device found on the local network, as the bridge reports it. */
export interface BridgeFoundDevice {
  readonly deviceId: string;
  /** Its basic JSON: "deviceId", "sn", "snPlain", "code", "devName", "type", "ipAddress", … */
  toBasicJson(): Record<string, unknown>;
}

/** A cloud device's detail as far as the remote configuration needs it. */
export interface BridgeCloudDeviceDetail {
  readonly onlineStatus: number;
  readonly deviceType: number;
}

/** What the module needs of the local-network device service and the device tools. */
export interface DeviceDebugBridgeServices {
  showLocalNetSearchAlert(): Promise<void> | void;
  foundDevices(): readonly BridgeFoundDevice[];
  fetchDeviceDetail(serialNumber: string): Promise<BridgeCloudDeviceDetail | null>;
  goRemoteSetting(deviceId: string, deviceType: number, bindStatus: number): Promise<void> | void;
  /** Result code: 200 on success. */
  modifyDeviceName(deviceId: string, deviceName: string): Promise<number>;
  /** Result code: 200 on success, -1 for an empty field or an unknown MAC address. */
  updateDevicePasswordByMacAddr(mac: string, password: string): Promise<number>;
  /** The translated text of a device error code. */
  deviceErrorText(code: number): string;
}

const kModule = "deviceDebug";
const kTag = "WebBridge";
/** The remote configuration opens a moment after the reply, as the web page expects. */
export const kRemoteConfigDelayMs = 500;

const emptyDeviceList = () => JSON.stringify({ deviceList: [] });
const failedResult = () => JSON.stringify({ errorCode: 0, errorMessage: "" });

/** Registers the "deviceDebug" calls. */
export class BridgeModuleDeviceDebug {
  constructor(
    private readonly services: DeviceDebugBridgeServices,
    private readonly session: BridgeSession,
    registry = WebviewTransparentEventService.instance,
  ) {
    registry.addObserver(kModule, "showLocalNetSearchAlert", async () => {
      await this.services.showLocalNetSearchAlert();
      return null;
    });
    registry.addObserver(kModule, "getDeviceDetails", (json) => this.getDeviceDetails(json));
    registry.addObserver(kModule, "openRemoteConfig", (json) => this.openRemoteConfig(json));
    registry.addObserver(kModule, "modifyDeviceName", (json) =>
      this.codeReply(json, "deviceId", "deviceName", (id, name) => this.services.modifyDeviceName(id, name)),
    );
    registry.addObserver(kModule, "updateDevicePassword", (json) =>
      signedInFor(this.session, "updateDevicePassword")
        ? this.codeReply(json, "mac", "password", (mac, pw) =>
            this.services.updateDevicePasswordByMacAddr(mac, pw),
          )
        : failedResult(),
    );
  }

  private getDeviceDetails(json: string): string {
    if (!signedInFor(this.session, "getDeviceDetails")) return emptyDeviceList();
    try {
      const idList = BridgeRequest.parse(json).get("idList", "String", null);
      if (idList === null) return emptyDeviceList();
      const found = this.services.foundDevices();
      const deviceList: Record<string, unknown>[] = [];
      // Blanks are part of an id, and an id listed twice is reported twice.
      for (const id of idList.split(",")) {
        const device = found.find((d) => d.deviceId === id);
        if (device !== undefined) deviceList.push(device.toBasicJson());
      }
      return JSON.stringify({ deviceList });
    } catch (error) {
      LogUtil.w(kTag, `getDeviceDetails failed: ${String(error)}`);
      return emptyDeviceList();
    }
  }

  private async openRemoteConfig(json: string): Promise<string> {
    try {
      const deviceId = BridgeRequest.parse(json).text("deviceID");
      const detail = await this.services.fetchDeviceDetail(deviceId);
      if (detail !== null && detail.onlineStatus === 1) {
        setTimeout(() => {
          Promise.resolve()
            .then(() => this.services.goRemoteSetting(deviceId, detail.deviceType, 1))
            .catch((error: unknown) => LogUtil.w(kTag, `openRemoteConfig failed: ${String(error)}`));
        }, kRemoteConfigDelayMs);
      } else if (detail !== null) {
        void showFailedToast(tr("MediaPlayer_OffLine"));
      }
    } catch (error) {
      LogUtil.w(kTag, `openRemoteConfig failed: ${String(error)}`);
    }
    return emptyDeviceList();
  }

  private async codeReply(
    json: string,
    first: string,
    second: string,
    call: (a: string, b: string) => Promise<number>,
  ): Promise<string> {
    try {
      const request = BridgeRequest.parse(json);
      const code = await call(request.text(first), request.text(second));
      const errorMessage = code === 200 ? "" : this.services.deviceErrorText(code);
      return JSON.stringify({ errorCode: code, errorMessage });
    } catch (error) {
      LogUtil.w(kTag, `${kModule} call failed: ${String(error)}`);
      return failedResult();
    }
  }
}
