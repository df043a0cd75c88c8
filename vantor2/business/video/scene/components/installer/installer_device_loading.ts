// How both installer scenes fetch their device: from the local network when it is found there,
// else from the cloud, each step within 30 seconds.
import { HostCallTimeoutError } from "toolkit/bridge/time_limits";
import type { BlocDispatcher } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { ZelOverlay } from "zel_base/widgets/overlay/zel_overlay";
import { showInfoToast } from "zel_base/widgets/toast/index";
import {
  CloudNetDeviceInfoHandler,
  LocalNetDeviceInfoHandler,
} from "zel_device_debug_kit/local_net/device_info_handlers";
import { LocalNetDeviceService } from "zel_device_debug_kit/local_net/local_net_device_service";
import type { ChannelInfo } from "zel_models/index";
import { kVideoSceneDeviceInfoInterface, type VideoSceneDeviceInfoHandler } from "zel_player_kit/index";

/** Time limit of the set-up and of the channel-list step, each. */
export const kInstallerFetchTimeoutMs = 30_000;

/** Gives the record of a device found on the local network. */
export const LocalNetDeviceHandler: VideoSceneDeviceInfoHandler = {
  fetchDeviceDetail: (deviceId) => LocalNetDeviceInfoHandler.fetchDeviceDetail(deviceId),
};

/** Gives the record the cloud holds for the device. */
export const CloudNetDeviceHandler: VideoSceneDeviceInfoHandler = {
  fetchDeviceDetail: (deviceId) => CloudNetDeviceInfoHandler.fetchDeviceDetail(deviceId),
};

/** The handler for a device id: local network when the device is found there now, else cloud. */
export function installerHandlerFor(
  deviceId: string,
  isFound: (id: string) => boolean = (id) => LocalNetDeviceService.instance.getDeviceDetail(id) !== undefined,
): VideoSceneDeviceInfoHandler {
  return isFound(deviceId) ? LocalNetDeviceHandler : CloudNetDeviceHandler;
}

class FetchTimeout extends Error {}

function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new FetchTimeout()), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** What the loading shows; the app's overlay and toast by default. */
export interface InstallerLoadingUi {
  showLoading(): void;
  dismissLoading(): void;
  showInfoToast(text: string): void;
}

const kDefaultUi: InstallerLoadingUi = {
  showLoading: () => ZelOverlay.showLoading(),
  dismissLoading: () => ZelOverlay.dismissLoading(),
  showInfoToast: (text) => void showInfoToast(text),
};

/**
 * Sets the scene device information up and reads the device's channels. A step over its time
 * limit (or a host call that timed out) shows "About_Network_Abnormal" and yields no channels;
 * any other failure is rethrown.
 */
export async function fetchInstallerChannels(
  dispatcher: BlocDispatcher | undefined,
  deviceId: string,
  handler: VideoSceneDeviceInfoHandler = installerHandlerFor(deviceId),
  options: { readonly ui?: InstallerLoadingUi; readonly timeoutMs?: number } = {},
): Promise<ChannelInfo[]> {
  const ui = options.ui ?? kDefaultUi;
  const ms = options.timeoutMs ?? kInstallerFetchTimeoutMs;
  const info = dispatcher?.dispatchInterface(kVideoSceneDeviceInfoInterface);
  ui.showLoading();
  try {
    await withinLimit(info?.setup(deviceId, handler) ?? Promise.resolve(), ms);
    const channels = (await withinLimit(info?.fetchChannelList() ?? Promise.resolve([]), ms)) ?? [];
    ui.dismissLoading();
    return channels;
  } catch (error) {
    ui.dismissLoading();
    // A host call that gave up waiting is a device too slow to answer, like our own limit.
    if (!(error instanceof FetchTimeout || error instanceof HostCallTimeoutError)) throw error;
    ui.showInfoToast(tr("About_Network_Abnormal"));
    return [];
  }
}
