// The app's services behind the device settings page: the device service, the push-settings
// service, the cloud's plan orders and hosting record, and the screen's overlays and routes.
import { lazySchema } from "toolkit/lazy_schema";
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import { PermissionUtil } from "zel_base/utils/permission_util";
import { basePlatform } from "zel_base/utils/platform_services";
import { RemoteSettingUtil } from "zel_base/utils/remote_setting_util";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSheetAsync, showModalBottomWarringSelectAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { ZelCloudNetworking } from "zel_cloud_networking/index";
import { z } from "zod";
import {
  currentServerEnvironmentKind,
  DeviceService,
  DeviceUpgradeService,
} from "../../../../base/business/device/index";
import { cloudStorageService } from "../../../cloudStorage/index";
import { PushConfigService } from "../../../message/index";
import type {
  DeviceSettingsCloud,
  DeviceSettingsDeps,
  DeviceSettingsNotifyDeps,
  DeviceSettingsTamperDeps,
  DeviceSettingsUi,
  InstallerDetailData,
} from "../cubit/device_settings_contracts";

const kInstallerTag = "InstallerRepository";

export const kTrustDeviceGetPath = "/user/trust/device/get";

/**
 * The hosting record as the cloud sends it. Ids may arrive as numbers or strings and leave as
 * strings, so 7 becomes "7". The other fields fall back to an empty string or 0 when absent or of
 * another type, but `acceptUserId` has no fallback: without it the whole record is refused.
 */
const kTrustRecord = lazySchema(() =>
  z.object({
    id: z.union([z.string(), z.number()]).transform(String).catch(""),
    acceptUserId: z.union([z.string(), z.number()]).transform(String),
    deviceSn: z.string().catch(""),
    trustUserId: z.union([z.string(), z.number()]).transform(String).catch(""),
    trustStatus: z.number().catch(0),
  }),
);

/** The settings page's cloud reads. */
export const kSettingsCloud: DeviceSettingsCloud = {
  // The order is a contract: `deletionWarningKey` unpacks it as value-added service, own renewal,
  // installer renewal. All three are flags, so a swap would go unnoticed by the types and bring up
  // the wrong warning.
  async containAutoRenewCloudStorage(deviceId) {
    const state = await (await cloudStorageService()).containAutoRenewCloudStorage(deviceId);
    return [state.hasValueAddService, state.existSelfAutoSubscription, state.existInstallAutoSubscription];
  },

  // Undefined stands both for no record and for one that does not fit the schema. A failed request
  // is not caught here and reaches the caller.
  async getInstallerDetail(sn): Promise<InstallerDetailData | undefined> {
    LogUtil.i(kInstallerTag, `request: ${sn}`);
    const response = await ZelCloudNetworking.request<unknown>(kTrustDeviceGetPath, {
      params: { sn },
      // Hands the body on unchanged; its shape is checked by `kTrustRecord` below.
      jsonParser: (json): unknown => json,
    });
    LogUtil.i(kInstallerTag, `getDetail: ${JSON.stringify(response.data)}`);
    const parsed = kTrustRecord.safeParse(response.data);
    if (!parsed.success) {
      // The loose comparison covers null and undefined, so a device without a record adds no error
      // to the log; only data that is present but does not fit does.
      if (response.data != null) LogUtil.e(kInstallerTag, "hosting record unreadable");
      return undefined;
    }
    return parsed.data;
  },

  currentEnvironmentKind: currentServerEnvironmentKind,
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
  // Turns the chosen text into its position, or null when the sheet closes without a choice.
  // Position 0 is a valid answer, so compare the result with null and do not test it for truth.
  // With two equal texts the first position is given.
  chooseOne: async (options) => {
    const chosen = await showModalBottomSheetAsync(options);
    const i = chosen === null ? -1 : options.indexOf(chosen);
    return i < 0 ? null : i;
  },
  // The sheet takes its arguments in another order than this contract: message, cancel, confirm,
  // title. Only an explicit true counts as consent; closing the sheet in any other way is a no.
  warn: async (title, message, confirm, cancel) =>
    (await showModalBottomWarringSelectAsync(message, cancel, confirm, title)) === true,
  // Deleting a device is asked with the kit's warning sheet, icon and all.
  confirm: async (title, content, confirm, negative) =>
    (await showModalBottomWarringSelectAsync(content, negative, confirm, title)) === true,
  // Passes the device id alone, so the platform, the alert and the push take their app defaults.
  openFaceCamera: (deviceId) => openFaceCameraAfterPermission(deviceId),
};

/** The page's services. */
export function appDeviceSettingsDeps(): DeviceSettingsDeps {
  // The holders see only these contracts, which is what lets tests put stubs in place of the
  // services.
  return {
    devices: DeviceService.instance,
    upgrades: DeviceUpgradeService.instance,
    cloud: kSettingsCloud,
    ui: kSettingsUi,
    remoteUrlFor: (kind) => RemoteSettingUtil.remoteUrlFor(kind),
  };
}

/** The notification row's services. */
export function appDeviceSettingsNotifyDeps(): DeviceSettingsNotifyDeps {
  // Uses the same `kSettingsUi` as the settings holder, so loading and toasts go through the same
  // overlay.
  return { devices: DeviceService.instance, push: PushConfigService.instance, ui: kSettingsUi };
}

/** The tamper-protection row's services. */
export function appDeviceSettingsTamperDeps(): DeviceSettingsTamperDeps {
  return { devices: DeviceService.instance, ui: kSettingsUi };
}

/**
 * The face page needs the camera: a camera refused for good is asked once more and explained by
 * the camera alert instead of opening the page.
 */
export async function openFaceCameraAfterPermission(
  deviceId: string,
  platform: Pick<ReturnType<typeof basePlatform>, "permissionStatus" | "requestPermission"> = basePlatform(),
  showAlert: () => Promise<void> = () => PermissionUtil.showImagePermissionAlertIfNeeded("camera"),
  push: (route: RouteName, params: Record<string, unknown>) => Promise<unknown> = (r, p) =>
    AppRouter.push(r, p),
): Promise<void> {
  // The status is read at each call, so a permission changed since the last tap counts. Only
  // "permanentlyDenied" is held back; "denied" goes on to the face page, which asks by itself.
  const status = await platform.permissionStatus("camera");
  LogUtil.d("DeviceSettings", `PermissionStatus:${status}`);
  if (status === "permanentlyDenied") {
    // The answer is only logged: whatever it is, the alert follows and the page stays closed for
    // this tap. The next tap reads the status afresh.
    const answer = await platform.requestPermission("camera");
    LogUtil.d("DeviceSettings", `shouldReq:${answer}`);
    await showAlert();
    return;
  }
  await push(RouteNames.deviceFaceCamera, { deviceId });
}
