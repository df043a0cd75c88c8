/**
 * Adding IP cameras found on the local network to a recorder as its channels: the candidates, the
 * recorder's existing channels, the one batch sent to it, the add-channel dialog and the end both
 * adding pages share.
 */
import { createElement, type ReactNode } from "react";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import { errorText, logText } from "zel_base/services/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { ZelDeviceAccess } from "zel_device_access/index";
import { DeviceDebugKitConfig, type GoLiveCallback } from "../../../../device_debug_kit_config";
import type { LocalNetDevice } from "../../../../local_net/local_net_device";
import { LocalNetDeviceService } from "../../../../local_net/local_net_device_service";
import { AddChannelDialogWidget } from "../widgets/add_channel_dialog";
import { AddChannelPageParams, ChannelNetInfo, channelMapOf, freeChannelCount } from "./add_channel_models";

const kTag = "addChannelDebug";
/** The tag of the add-channel dialog. */
export const kAddChannelDialogTag = "AddChannelDialog";
export const kAutoAddChannelRoute = RouteNames.deviceAuatoAddChannel;
export const kMamualAddChannelRoute = RouteNames.deviceMamualAddChannel;

/** The only kind of found device that can become a channel. */
const kCameraType = 1;

type Access = Pick<
  typeof ZelDeviceAccess.instance,
  "queryChannelsNetInfo" | "modifyChannelIpPlanning" | "addIPCChl"
>;

/** How an adding page ended, for the shared completion. */
export interface AddChannelEnd {
  readonly device: LocalNetDevice | null;
  readonly fromDeviceInit: boolean;
  readonly goLiveAfterSuccess: boolean;
  /** The choice preselected when the dialog opens again after a failure. */
  readonly isAutoAdd: boolean;
}

/** What the service reaches; tests give their own. */
export interface AddChannelDeps {
  readonly access: () => Access;
  readonly foundDevices: () => readonly LocalNetDevice[];
  readonly push: (route: RouteName, params: Record<string, unknown>) => void;
  /** Closes the top page with its result; resolves once it is closed. */
  readonly pop: (result: Record<string, unknown>) => Promise<void>;
  /** Toasts, given their translation keys. */
  readonly showFailedToast: (key: string) => void;
  readonly showSuccessToast: (key: string) => void;
  readonly showDialog: (tag: string, build: (close: () => void) => ReactNode) => void;
  readonly dismissDialog: (tag: string) => void;
  /** Whether the upgrade offer after set-up is due, and the offer itself. */
  readonly upgrade: () => Pick<
    typeof LocalNetDeviceService.instance.upgradeService,
    "getInitShouldUpgradeState" | "showDeviceUpgradeDialog"
  >;
  readonly goLive: GoLiveCallback | null;
}

const log = (text: string) => LogUtil.i(kTag, text);

const kAppDeps = (): AddChannelDeps => ({
  access: () => ZelDeviceAccess.instance,
  foundDevices: () => LocalNetDeviceService.instance.devices,
  push: (route, params) => {
    AppRouter.push(route, params).catch((e: unknown) => log(`push ${route} failed: ${errorText(e)}`));
  },
  pop: (result) => AppRouter.pop({ result }),
  showFailedToast: (key) => void showFailedToast(tr(key)),
  showSuccessToast: (key) => void showSuccessToast(tr(key)),
  showDialog: (tag, build) =>
    void ZelOverlay.show({
      tag,
      alignment: "bottomCenter",
      clickMaskDismiss: false,
      builder: () => build(() => void ZelOverlay.dismiss(tag)),
    }),
  dismissDialog: (tag) => void ZelOverlay.dismiss(tag),
  upgrade: () => LocalNetDeviceService.instance.upgradeService,
  get goLive() {
    return DeviceDebugKitConfig.instance.goLiveCallback;
  },
});

/** Stateless: every call reads the found-device list as it is then. */
export class AddChannelService {
  private static _instance: AddChannelService | undefined;

  static get instance(): AddChannelService {
    AddChannelService._instance ??= new AddChannelService(kAppDeps());
    return AddChannelService._instance;
  }

  constructor(private readonly deps: AddChannelDeps) {}

  /** Every camera found, activated or not; null when nothing is found at all. */
  async getAllChannelList(): Promise<LocalNetDevice[] | null> {
    const all = this.deps.foundDevices();
    log(` getAllChannelList==> allList:${all.length}`);
    if (all.length === 0) return null;
    const cameras = all.filter((d) => d.deviceType === kCameraType);
    log(` getAllChannelList==> ipcList:${cameras.length}`);
    return cameras;
  }

  /** The inactive cameras found; null when nothing is found at all. */
  getInactiveChannelList(): LocalNetDevice[] | null {
    const all = this.deps.foundDevices();
    log(` getInactiveChannelList==> allList:${all.length}`);
    if (all.length === 0) return null;
    const cameras = all.filter((d) => !d.isActivated && d.deviceType === kCameraType);
    log(` getInactiveChannelList==> inactiveList:${cameras.length}`);
    return cameras;
  }

  /** The recorder's channels; empty when it refuses. An entry that cannot be read throws. */
  async getDeviceChannelNetInfoList(recorder: LocalNetDevice | null): Promise<ChannelNetInfo[]> {
    if (recorder === null) return [];
    const reply = await this.deps.access().queryChannelsNetInfo(recorder.deviceId);
    const data: readonly unknown[] = Array.isArray(reply.data) ? reply.data : [];
    const shown = data.map((e) => (typeof e === "object" && e !== null ? { ...e, userName: undefined } : e));
    log(` getDeviceChannelNetInfoList==> data:${logText({ errorCode: reply.errorCode, data: shown })}`);
    if (reply.errorCode !== 200) return [];
    return data.map((e) => ChannelNetInfo.fromJson(e));
  }

  /** Sends the cameras as one batch; true only when the recorder took them all. */
  async addChannelToDevice(
    recorder: LocalNetDevice | null,
    cameras: readonly LocalNetDevice[] | null,
  ): Promise<boolean> {
    if (recorder === null || cameras === null || cameras.length === 0) return false;
    // The found list holds the recorder's password as last cached; route parameters carry none.
    const current = this.deps.foundDevices().find((d) => d.deviceId === recorder.deviceId);
    const withPassword = recorder.password ? recorder : (current ?? recorder);
    const maps = cameras.map((c) => channelMapOf(c, withPassword));
    log(
      ` addChannelToDevice==> mapList:${maps
        .map(({ userName: _u, password: _p, ...rest }) => logText(rest))
        .join("\n")}`,
    );
    const planning = await this.deps.access().modifyChannelIpPlanning(recorder.deviceId, true);
    log(` _modifyChannelIpPlanning==> result:${planning}`);
    const code = await this.deps.access().addIPCChl(recorder.deviceId, maps);
    log(` addChannelToDevice==> result:${code}`);
    return code === 200;
  }

  /** The bottom dialog asking how the recorder's channels are to be added. */
  showAddChannelDialog(
    device: LocalNetDevice,
    options: { isAutoAdd?: boolean; goLiveAfterSuccess?: boolean; fromDeviceInit?: boolean } = {},
  ): void {
    const { isAutoAdd = true, goLiveAfterSuccess = false, fromDeviceInit = false } = options;
    log(
      `showAddChannelDialog==> ip:${device.ipAddress}; isAutoAdd:${isAutoAdd}; goLiveAfterSuccess:${goLiveAfterSuccess}; fromDeviceInit:${fromDeviceInit}`,
    );
    this.deps.showDialog(kAddChannelDialogTag, (close) =>
      createElement(AddChannelDialogWidget, {
        device,
        isAutoAdd,
        fromDeviceInit,
        goLiveAfterSuccess,
        onClose: close,
        onNext: (auto: boolean) =>
          this.pushToAddChannelPage(auto, device, fromDeviceInit, goLiveAfterSuccess),
      }),
    );
  }

  /**
   * The dialog's next step: the automatic page needs an inactive camera, the manual one does not;
   * neither opens for a recorder without a free channel, which the dialog says at once. A failed
   * read of the recorder's channels leaves the question to the page, which shows the failure.
   */
  async pushToAddChannelPage(
    isAutoAdd: boolean,
    device: LocalNetDevice,
    fromDeviceInit: boolean,
    goLiveAfterSuccess: boolean,
  ): Promise<void> {
    const params = AddChannelPageParams.toJson({ fromDeviceInit, goLiveAfterSuccess, device });
    if (isAutoAdd) {
      const cameras = this.getInactiveChannelList();
      if (cameras === null || cameras.length === 0) {
        this.deps.showFailedToast("No_unactivated_camera");
        return;
      }
    }
    if ((await this.freeChannels(device)) === 0) {
      this.deps.showFailedToast("added_channel_upper_limit");
      return;
    }
    this.deps.push(isAutoAdd ? kAutoAddChannelRoute : kMamualAddChannelRoute, params);
    this.deps.dismissDialog(kAddChannelDialogTag);
  }

  /** The recorder's free channels now, or null when its channels cannot be read. */
  private async freeChannels(recorder: LocalNetDevice): Promise<number | null> {
    try {
      const added = await this.getDeviceChannelNetInfoList(recorder);
      return freeChannelCount(recorder.channelNum, added.length);
    } catch (e) {
      log(`freeChannels of ${recorder.ipAddress} unknown: ${errorText(e)}`);
      return null;
    }
  }

  /** The end of an adding page that added its cameras. */
  async finishWithSuccess(end: AddChannelEnd, waitForClose: boolean): Promise<void> {
    const closed = this.deps.pop({ success: true });
    if (waitForClose) await closed;
    this.deps.showSuccessToast("All_add_success");
    const d = end.device;
    if (d === null) return;
    if (end.fromDeviceInit) {
      if (await this.deps.upgrade().getInitShouldUpgradeState(d))
        this.deps.upgrade().showDeviceUpgradeDialog(d);
      else this._goLive(d, true);
    } else if (end.goLiveAfterSuccess) this._goLive(d, false);
  }

  // The cameras just added come up with their parameter panel open, to be set up next.
  private _goLive(d: LocalNetDevice, showNextToAddSite: boolean): void {
    this.deps.goLive?.(d.deviceId, true, { initialConfigRootTabIndex: 0, showNextToAddSite });
  }

  /** The end of an adding page that could not add: the dialog again, and why. */
  async finishWithFailure(end: AddChannelEnd, messageKey: string): Promise<void> {
    await this.deps.pop({ success: false });
    if (end.device !== null)
      this.showAddChannelDialog(end.device, {
        isAutoAdd: end.isAutoAdd,
        goLiveAfterSuccess: end.goLiveAfterSuccess,
        fromDeviceInit: end.fromDeviceInit,
      });
    this.deps.showFailedToast(messageKey);
  }
}
