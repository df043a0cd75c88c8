// The entry into a device's remote configuration web page, shown by the host.

import { tr } from "../language/tr";
import { LogUtil } from "../log/log_util";
import { AppRouter } from "../routes/app_router";
import { HostRouteNames } from "../routes/route_names";
import { errorText } from "../services/json_text";
import { ZelOverlay } from "../widgets/overlay/zel_overlay";
import { showFailedToast } from "../widgets/toast/toast";

const kTag = "RemoteSetting";

/** The host's route of the remote configuration page. */
export const kRemoteConfigRoute = HostRouteNames.deviceRemoteConfig;

/** Bind status of a device of the account; the local-network tools pass 1. */
export const kDefaultBindStatus = 2;

/** What the entry needs from the app: the device's version, the server environment and the addresses. */
export interface RemoteSettingConfig {
  /** The device's software version text; empty when it cannot be read. */
  readonly requestDeviceSoftVerInfo: (deviceId: string) => Promise<string>;
  /** The kind of the current server environment's identifier ("release", ...); null when none is known. */
  readonly currentEnvironmentKind: () => Promise<string | null>;
  /** Base address of the remote-configuration server of the release environment. */
  readonly releaseAddress: string;
  /** Base address of that server in every other environment. */
  readonly otherAddress: string;
}

/** The release server's address: scheme, host and port 8130. */
export const kReleaseRemoteUrl = "https://remote-config.vantor.example:8130";
/** The address used by every other environment. */
export const kOtherRemoteUrl = "https://remote-config-test.vantor.example:8130";

let config: RemoteSettingConfig = {
  requestDeviceSoftVerInfo: async () => "",
  currentEnvironmentKind: async () => null,
  releaseAddress: kReleaseRemoteUrl,
  otherAddress: kOtherRemoteUrl,
};

/** The remote configuration entry. */
export const RemoteSettingUtil = {
  /** Sets what the entry reads; unset parts keep their previous values. */
  configure(next: Partial<RemoteSettingConfig>): void {
    config = { ...config, ...next };
  },

  /** The server address for an environment kind: only the release environment has the release server. */
  remoteUrlFor(kind: string | null): string {
    return kind === "release" ? config.releaseAddress : config.otherAddress;
  },

  /** The parameter map of the remote configuration page. */
  remoteConfigParams(
    deviceId: string,
    devType: number,
    bindStatus: number,
    devVersion: string,
    remoteUrl: string,
  ): Record<string, unknown> {
    return { appUI: "UI1A", deviceId, devType, bindStatus, devVersion, remoteUrl };
  },

  /** Reads the device's version and opens its remote configuration; a failure shows a toast. */
  async goRemoteSetting(
    deviceId: string,
    devType: number,
    { bindStatus = kDefaultBindStatus }: { bindStatus?: number } = {},
  ): Promise<void> {
    try {
      ZelOverlay.showLoading();
      const version = await config.requestDeviceSoftVerInfo(deviceId);
      ZelOverlay.dismissLoading();
      if (version === "") {
        void showFailedToast(tr("device_error_connect"));
        return;
      }
      const remoteUrl = RemoteSettingUtil.remoteUrlFor(await config.currentEnvironmentKind());
      const params = RemoteSettingUtil.remoteConfigParams(deviceId, devType, bindStatus, version, remoteUrl);
      await AppRouter.push(kRemoteConfigRoute, params);
    } catch (error) {
      LogUtil.w(kTag, `goRemoteSetting error:${errorText(error)}`);
      ZelOverlay.dismissLoading();
      void showFailedToast(tr("device_error_connect"));
    }
  },
};
