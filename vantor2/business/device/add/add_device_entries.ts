// The ways into the add flow that other pages' menus call: scan, type a serial number, search the
// local network, ask another user to share a device.

import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/log_util";
import { AppRouter, type AppRouterPushOptions, type RouteParams } from "zel_base/routes/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import { showFailedToast } from "zel_base/widgets/toast/index";
import type { ChannelInfo } from "zel_models/device/channel_info";
import {
  appScanCameraDeps,
  cameraAllowsScan,
  type ScanCameraDeps,
} from "../../../base/business/qrcode/scan_camera";
import { kManualScanResult, kQrKind } from "../../../base/business/qrcode/scan_result";
import { AddDeviceBean, AddFrom, EnterType } from "./model/add_device_bean";
import { ScanDataParser } from "./scan_data_parser";

/** What the entries reach outside; the app's is `appAddEntryDeps()` (tests pass their own). */
export interface AddEntryDeps extends ScanCameraDeps {
  readonly push: (
    route: RouteName,
    params?: RouteParams,
    options?: AppRouterPushOptions,
  ) => Promise<RouteParams | undefined>;
  readonly showFailedToast: (text: string) => void;
}

/** The entries over the host's camera permission, the router and the toasts. */
export function appAddEntryDeps(): AddEntryDeps {
  return {
    ...appScanCameraDeps(),
    push: (route, params, options) => AppRouter.push(route, params, options),
    showFailedToast: (text) => void showFailedToast(text),
  };
}

/** The scan entry: camera permission, the scan page, then the check page or Wi-Fi set-up. */
export async function goScanWithType(
  enterType: EnterType,
  env: AddEntryDeps = appAddEntryDeps(),
): Promise<void> {
  if (!(await cameraAllowsScan(env))) return;
  const wifi = enterType === EnterType.fromWiFiSetting;
  const result = await env.push(
    RouteNames.qrCodeScan,
    wifi
      ? { fromType: "wifiSetting", supportCodes: [kQrKind.addDevice] }
      : {
          fromType: "scan",
          supportCodes: [kQrKind.addDevice, kQrKind.openUrl, kQrKind.userInfo, kQrKind.transferDevice],
        },
  );
  const data = result?.data;
  if (data === undefined || data === null) return;
  if (wifi) {
    const bean = ScanDataParser.run(data);
    if (bean?.isNeedSetupNetDevice !== true) {
      env.showFailedToast(tr("qr_code_invalid"));
      return;
    }
    void env.push(
      RouteNames.deviceSetupNetRestartGuide,
      AddDeviceBean.toJson({
        ...bean,
        operateMode: 0,
        from: AddFrom.scanQr,
        enterType: EnterType.fromWiFiSetting,
      }),
    );
    return;
  }
  if (data === kManualScanResult) {
    await goManualAdd(true, env);
    return;
  }
  const bean = ScanDataParser.run(data);
  if (bean === undefined) {
    LogUtil.w("scan", "scanned data is no device code");
    env.showFailedToast(tr("qr_code_invalid"));
    return;
  }
  void env.push(
    RouteNames.deviceAddCheck,
    AddDeviceBean.toJson({ ...bean, operateMode: 0, from: AddFrom.scanQr }),
  );
}

/** The scan entry from anywhere but Wi-Fi set-up. */
export function goScanAdd(env?: AddEntryDeps): Promise<void> {
  return goScanWithType(EnterType.fromOther, env);
}

/** The serial-number form. */
export async function goManualAdd(animated = true, env: AddEntryDeps = appAddEntryDeps()): Promise<void> {
  await env.push(
    RouteNames.deviceAdd,
    AddDeviceBean.toJson(AddDeviceBean.create({ operateMode: 0, from: AddFrom.manual })),
    {
      animated,
    },
  );
}

/** The local-network search of the installer tools. */
export async function goLocalNetAdd(env: AddEntryDeps = appAddEntryDeps()): Promise<void> {
  await env.push(RouteNames.deviceLocalNetSearch);
}

/** The web page asking another user to share a device, for one channel or any. */
export async function goShareDevicePage(
  channel?: Pick<ChannelInfo, "deviceSn" | "chlIndex">,
  env: AddEntryDeps = appAddEntryDeps(),
): Promise<void> {
  const query =
    channel === undefined
      ? ""
      : `?${new URLSearchParams({ sn: channel.deviceSn, chlIndex: String(channel.chlIndex) }).toString()}`;
  await env.push(RouteNames.webviewCommon, { url: `/share/chooseSharer${query}` });
}
