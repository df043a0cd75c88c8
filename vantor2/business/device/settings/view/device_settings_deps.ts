// The app's services behind the device settings page: the device service, the push-settings
// service, the cloud's plan orders and hosting record, and the screen's overlays and routes.
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { errorText } from "zel_base/services/json_text";
import { PermissionUtil } from "zel_base/utils/permission_util";
import { basePlatform } from "zel_base/utils/platform_services";
import { kOtherRemoteUrl, kReleaseRemoteUrl } from "zel_base/utils/remote_setting_util";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import {
  showModalBottomSelectAsync,
  showModalBottomSheetAsync,
  showModalBottomWarringSelectAsync,
} from "zel_base/widgets/sheet/index";
import { showFailedToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { ZelCloudNetworking } from "zel_cloud_networking/index";
import { DeviceAddMethod, DeviceInfo } from "zel_models/index";
import { ZelPlatformTools } from "zel_platform_tools/index";
import { z } from "zod";
import { DeviceService, DeviceUpgradeService } from "../../../../base/business/device/index";
import { PushConfigService } from "../../../message/pushSetting/index";
import type {
  DeviceSettingsCloud,
  DeviceSettingsDeps,
  DeviceSettingsUi,
  InstallerDetailData,
} from "../cubit/device_settings_ports";

const kInstallerTag = "InstallerRepository";
const kCloudStorageTag = "CloudStorage";

export const kTrustDeviceGetPath = "/user/trust/device/get";
export const kDeviceOrderListPath = "/user/cloud-storage/device-order/list";

const kTrustRecord = z.object({
  id: z.union([z.string(), z.number()]).transform(String).catch(""),
  acceptUserId: z.union([z.string(), z.number()]).transform(String),
  deviceSn: z.string().catch(""),
  trustUserId: z.union([z.string(), z.number()]).transform(String).catch(""),
  trustStatus: z.number().catch(0),
});

const kOrder = z.object({
  buyerType: z.number().catch(0),
  valueAdded: z.boolean().catch(false),
  autoRenew: z.boolean().catch(false),
  running: z.boolean().catch(false),
});
const kOrderList = z.object({ orderList: z.array(z.unknown()).catch([]) });

/** The settings page's cloud reads. */
export const kSettingsCloud: DeviceSettingsCloud = {
  async containAutoRenewCloudStorage(deviceId) {
    const none = [false, false, false] as const;
    const device = await DeviceService.instance.getCachedDeviceById(deviceId);
    if (device === undefined || DeviceInfo.addMethod(device) !== DeviceAddMethod.bind) return none;
    try {
      const response = await ZelCloudNetworking.request<unknown>(kDeviceOrderListPath, {
        params: { deviceId, queryType: 2 },
        jsonParser: (json): unknown => json,
      });
      const orders = kOrderList.parse(response.data ?? {}).orderList.flatMap((o) => {
        const r = kOrder.safeParse(o);
        return r.success ? [r.data] : [];
      });
      const flags = [
        orders.some((o) => o.valueAdded && o.running),
        orders.some((o) => o.buyerType === 50 && o.autoRenew && !o.valueAdded),
        orders.some((o) => o.buyerType === 30 && o.autoRenew && !o.valueAdded),
      ] as const;
      LogUtil.i(kCloudStorageTag, `containAutoRenewCloudStorage:${flags.join(",")}`);
      return flags;
    } catch (error) {
      LogUtil.w(kCloudStorageTag, `device orders unreadable: ${errorText(error)}`);
      return none;
    }
  },

  async getInstallerDetail(sn): Promise<InstallerDetailData | undefined> {
    LogUtil.i(kInstallerTag, `request: ${sn}`);
    const response = await ZelCloudNetworking.request<unknown>(kTrustDeviceGetPath, {
      params: { sn },
      jsonParser: (json): unknown => json,
    });
    LogUtil.i(kInstallerTag, `getDetail: ${JSON.stringify(response.data)}`);
    const parsed = kTrustRecord.safeParse(response.data);
    if (!parsed.success) {
      if (response.data != null) LogUtil.e(kInstallerTag, "hosting record unreadable");
      return undefined;
    }
    return parsed.data;
  },

  async currentEnvironmentKind() {
    const tools = ZelPlatformTools.instance;
    const { info } = await tools.getCurrentRemoteAddress();
    if (info === null || info === undefined) return null;
    const release = await tools.getReleaseRemoteAddress();
    const same = info.area === release.area && info.http === release.http && info.push === release.push;
    return info.id === "" || same ? "release" : info.id;
  },
};

/** Overlays, sheets and routes of the page. */
export const kSettingsUi: DeviceSettingsUi = {
  showLoading: () => ZelOverlay.showLoading(),
  dismissLoading: () => ZelOverlay.dismissLoading(),
  dismissTopDialog: () => void ZelOverlay.dismiss(),
  showFailedToast: (text) => void showFailedToast(text),
  showSuccessToast: (text) => void showSuccessToast(text),
  push: (route, params) => AppRouter.push(route, params),
  hasPage: (route) => AppRouter.hasPage(route),
  popUntil: (route) => AppRouter.popUntil(route),
  chooseOne: async (options) => {
    const chosen = await showModalBottomSheetAsync(options);
    const i = chosen === null ? -1 : options.indexOf(chosen);
    return i < 0 ? null : i;
  },
  warn: async (title, message, confirm, cancel) =>
    (await showModalBottomWarringSelectAsync(message, cancel, confirm, title)) === true,
  confirm: async (title, content, confirm, negative) =>
    (await showModalBottomSelectAsync(confirm, { title, content, negativeText: negative })) === true,
  openFaceCamera: (deviceId) => openFaceCameraAfterPermission(deviceId),
};

/** The page's services. */
export function appDeviceSettingsDeps(): DeviceSettingsDeps {
  return {
    devices: DeviceService.instance,
    upgrades: DeviceUpgradeService.instance,
    push: PushConfigService.instance,
    cloud: kSettingsCloud,
    ui: kSettingsUi,
    remoteUrlFor: (kind) => (kind === "release" ? kReleaseRemoteUrl : kOtherRemoteUrl),
  };
}

/**
 * The face page needs the camera: a camera refused for good is asked once more and explained by
 * the camera alert instead of opening the page.
 */
export async function openFaceCameraAfterPermission(
  deviceId: string,
  platform: Pick<ReturnType<typeof basePlatform>, "permissionStatus" | "requestPermission"> = basePlatform(),
  showAlert: () => Promise<void> = () => PermissionUtil.showImagePermissionAlertIfNeeded("camera"),
  push: (route: string, params: Record<string, unknown>) => Promise<unknown> = (r, p) => AppRouter.push(r, p),
): Promise<void> {
  const status = await platform.permissionStatus("camera");
  LogUtil.d("DeviceSettings", `PermissionStatus:${status}`);
  if (status === "permanentlyDenied") {
    const answer = await platform.requestPermission("camera");
    LogUtil.d("DeviceSettings", `shouldReq:${answer}`);
    await showAlert();
    return;
  }
  await push(RouteNames.deviceFaceCamera, { deviceId });
}
