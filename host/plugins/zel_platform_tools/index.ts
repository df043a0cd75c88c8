/** The host side of the platform-tools plug-in: answers from the world's phone settings. */

import { createFrontCaller, registerHostInterface } from "toolkit/bridge/host_side";
import {
  kZelPlatformToolsFrontApi,
  kZelPlatformToolsPluginInterface,
} from "toolkit/bridge/interfaces/zel_platform_tools";
import { lazySchema } from "toolkit/lazy_schema";
import { toolkitLog } from "toolkit/log";
import { kFrontFrameDrawnChannel } from "toolkit/navigation/drawn_pages";
import { kDeviceInfoInterface } from "toolkit/platform/device_info";
import { kPackageInfoInterface } from "toolkit/platform/package_info";
import { z } from "zod";
import type { HostPluginContext } from "../../plugin";
import { HostError } from "../../switchboard";
import type { PlatformWorld } from "../../world/platform";
import { registerNetworkInfo } from "./network_info";
import { registerPlatformConnectivity } from "./platform_connectivity";
import { setAutoRotateDisabled } from "./platform_orientation";
import { platformToolsDrivers } from "./platform_tools_drivers";

const kImageFile = /\.(png|bmp|jpe?g|gif|webp|heic)$/i;
const kJpegFile = /\.jpe?g$/i;

const environmentSchema = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    list: z.array(z.record(z.string(), z.unknown())),
  }),
);

function asPlain(map: unknown): unknown {
  return map instanceof Map ? Object.fromEntries([...map].map(([k, v]) => [String(k), v])) : map;
}

const kChosenItem = lazySchema(() =>
  z.object({
    areas: z.array(z.string()).default([]),
    /** An item of one area names it on its own. */
    area: z.string().optional(),
    http: z.string(),
    push: z.string(),
    nat2: z.string(),
    isDefault: z.boolean().optional(),
  }),
);

/**
 * The addresses of the environment in use: of a chosen configuration, the item naming the phone's
 * area, else its last default item, else its first; the release addresses while none is chosen.
 */
function currentAddress(platform: PlatformWorld): Record<string, string> {
  const config = platform.environmentConfig;
  const release = platform.releaseRemoteAddress;
  const items = (config?.list ?? []).flatMap((raw) => {
    const parsed = kChosenItem.safeParse(raw);
    return parsed.success ? [parsed.data] : [];
  });
  const item =
    items.find((i) => i.areas.includes(release.area)) ??
    items.findLast((i) => i.isDefault === true) ??
    items[0];
  if (!config || !item) return { id: config?.id ?? "", ...release };
  const area =
    item.area ?? (item.areas.includes(release.area) ? release.area : (item.areas[0] ?? release.area));
  return { id: config.id, area, http: item.http, push: item.push, nat2: item.nat2 };
}

/** Registers the platform-tools channels and drivers. */
export function registerPlatformToolsPlugin({ board, world, messenger, drivers }: HostPluginContext): void {
  const platform = world.platform;
  const front = createFrontCaller(kZelPlatformToolsFrontApi, { messenger });
  registerHostInterface(board, kZelPlatformToolsPluginInterface, {
    isLocationServiceEnable: () => platform.locationServiceEnabled,
    isApplicationStateActive: () => platform.applicationActive,
    getReleaseRemoteAddress: () => ({ ...platform.releaseRemoteAddress }),
    getCurrentRemoteAddress: () => ({ info: currentAddress(platform) }),
    stopPlayRingingAudio: (): undefined => {
      platform.ringing = false;
    },
    getLocalAudioRoute: () => platform.audioRoute,
    getCustomerAppId: () => platform.currentCustomerAppId(),
    getCurrentLanguage: () => platform.language,
    getDeviceId: () => platform.phoneId,
    openSettingWifi: (): undefined => {
      platform.wifiSettingsOpened += 1;
    },
    bitmap2Jpg: (source, target) => {
      // The simulated file system holds every picture the app names; only the kinds must fit.
      const code = kImageFile.test(source) && kJpegFile.test(target) ? 200 : -1;
      platform.conversions.push({ source, target, code });
      return code;
    },
    getLocalnetworkpermission: () => platform.localNetworkPermission,
    share: (path) => {
      platform.shares.push(path);
      return 200;
    },
    clearApplicationCache: (): undefined => {
      platform.cacheClears += 1;
    },
    getEnvironmentConfig: () =>
      platform.environmentConfig === null
        ? {}
        : { config: { id: platform.environmentConfig.id, list: [...platform.environmentConfig.list] } },
    updateEnvironmentnConfig: (config): undefined => {
      const parsed = environmentSchema.safeParse(asPlain(config));
      if (!parsed.success) {
        throw new HostError(
          "invalid-argument",
          `environment config rejected: ${parsed.error.issues[0]?.message}`,
        );
      }
      platform.environmentConfig = parsed.data;
    },
    clearEnvironmentConfig: (): undefined => {
      platform.environmentConfig = null;
    },
    playRingingAudio: (): undefined => {
      platform.ringing = true;
    },
    disableAutoRotate: (disable): undefined => {
      setAutoRotateDisabled(platform, front, disable).catch((error: unknown) =>
        toolkitLog("d", "PlatformTools", `onOrientationChangedBySensor not delivered: ${String(error)}`),
      );
    },
    getFlavorId: () => platform.edition,
  });
  // The package and phone information are phone facts as well; "platformSet" changes them.
  registerHostInterface(board, kPackageInfoInterface, {
    getAppVersion: () => platform.appVersion,
    getAppName: () => platform.appName,
  });
  registerHostInterface(board, kDeviceInfoInterface, {
    getPlatformName: () => platform.platformName,
    getSystemRelease: () => platform.systemRelease,
    getBrand: () => platform.brand,
    getModel: () => platform.model,
  });
  // As a native host sees its web view draw: each page the app opens reports its first frame,
  // and the players of a video page start on it instead of on their fallback time.
  messenger.setMessageHandler(kFrontFrameDrawnChannel, () => {
    platform.frontFramesDrawn++;
    front
      .onFrontUiFirstFrameRendered()
      .catch((error: unknown) =>
        toolkitLog("d", "PlatformTools", `onFrontUiFirstFrameRendered not delivered: ${String(error)}`),
      );
    return null;
  });
  Object.assign(drivers, platformToolsDrivers(platform, front));
  registerPlatformConnectivity({ board, world, messenger, drivers });
  registerNetworkInfo({ board, world, messenger, drivers });
}
