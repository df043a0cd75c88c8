// The app's services behind the device settings page: the device service, the push-settings
// caches, the cloud's plan orders and hosting record, and the screen's overlays and routes.
import { ConnectivityService } from "zel_base/connectivity/index";
import { tr } from "zel_base/language/index";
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
import { ZelDeviceManager } from "zel_device_manager/index";
import { DeviceAddMethod, DeviceInfo } from "zel_models/index";
import { ZelPlatformTools } from "zel_platform_tools/index";
import { ZelPushManager } from "zel_push_manager/index";
import { z } from "zod";
import { DeviceService, DeviceUpgradeService } from "../../../../base/business/device/index";
import type {
  DevicePushData,
  DeviceSettingsCloud,
  DeviceSettingsDeps,
  DeviceSettingsPush,
  DeviceSettingsUi,
  InstallerDetailData,
} from "../cubit/device_settings_ports";

const kPushTag = "PushConfigService";
const kInstallerTag = "InstallerRepository";
const kCloudStorageTag = "CloudStorage";

export const kTrustDeviceGetPath = "/user/trust/device/get";
export const kDeviceOrderListPath = "/user/cloud-storage/device-order/list";

const switchValue = z.union([z.number(), z.boolean()]).transform((v) => (v === true || v === 1 ? 1 : 0));
// The cloud writes the device id and the event switch under either of two names.
const kPushEntry = z
  .object({
    localDevId: z.string().optional(),
    devId: z.string().optional(),
    eventPushSwitch: switchValue.optional(),
    eventSwitch: switchValue.optional(),
    eventNoticeSwitch: switchValue.optional(),
  })
  .transform(
    (e): DevicePushData => ({
      localDevId: e.localDevId ?? e.devId ?? "",
      eventPushSwitch: e.eventPushSwitch ?? e.eventSwitch ?? 0,
      eventNoticeSwitch: e.eventNoticeSwitch ?? 0,
    }),
  );

/** The cloud's device switches; entries without a device id or of another shape are dropped and logged. */
export function readPushEntries(value: unknown): DevicePushData[] {
  if (!Array.isArray(value)) return [];
  const out: DevicePushData[] = [];
  for (const item of value) {
    const parsed = kPushEntry.safeParse(item);
    if (parsed.success && parsed.data.localDevId !== "") out.push(parsed.data);
    else LogUtil.e(kPushTag, "device push entry unreadable, skipped");
  }
  return out;
}

/** The device-held and cloud push settings, cached while the settings page is open. */
export class SettingsPushConfig implements DeviceSettingsPush {
  private readonly _v1 = new Map<string, DevicePushData>();
  private _v2: DevicePushData[] = [];

  async hasShareAlarmPermission(device: DeviceInfo): Promise<boolean> {
    if (DeviceInfo.addMethod(device) !== DeviceAddMethod.share) return true;
    if (device.type === 10 && (device.deviceAddType === 1 || device.deviceAddType === 2)) return true;
    return ZelDeviceManager.instance.isShareDevHaveAuthority(device.deviceId, device.sn, false);
  }

  async updatePushV1ByDevice(device: DeviceInfo): Promise<number> {
    const reply = await ZelPushManager.instance.getDevicePushV1Config([
      { devSN: device.sn, devId: device.deviceId },
    ]);
    for (const e of reply.pushDevCfgList)
      if (e.devId === device.deviceId) {
        const on = e.pushEnable ? 1 : 0;
        this._v1.set(e.devId, { localDevId: e.devId, eventPushSwitch: on, eventNoticeSwitch: on });
      }
    return reply.errorCode;
  }

  async refreshDevPushV2Subscribe(callback: () => void): Promise<number> {
    if (ConnectivityService.instance.isNetworkConnected === false) {
      void showFailedToast(tr("ErrorCode_Net_Fail"));
      return -1;
    }
    const reply = await ZelPushManager.instance.getPushConfig();
    if (reply.errorCode === 601 || reply.errorCode === 638) {
      void showFailedToast(tr("network_error"));
      return reply.errorCode;
    }
    if (reply.errorCode === 200 && reply.data !== null) {
      this._v2 = readPushEntries(reply.data.devSwitches);
      callback();
    }
    return reply.errorCode;
  }

  getCacheAllPushData(): { readonly devSwitches: readonly DevicePushData[] } {
    const merged = [
      ...this._v2,
      ...[...this._v1.values()].filter((e) => !this._v2.some((v) => v.localDevId === e.localDevId)),
    ];
    return { devSwitches: merged.sort((a, b) => a.localDevId.localeCompare(b.localDevId)) };
  }

  clearAllCachedPushData(): void {
    this._v1.clear();
    this._v2 = [];
  }
}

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

/** The page's services; the push caches are the page's own. */
export function appDeviceSettingsDeps(): DeviceSettingsDeps {
  return {
    devices: DeviceService.instance,
    upgrades: DeviceUpgradeService.instance,
    push: new SettingsPushConfig(),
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
