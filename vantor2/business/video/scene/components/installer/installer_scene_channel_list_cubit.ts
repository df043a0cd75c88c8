// The installer live scene's channel tab: which channels are online and where their covers lie.
import { jsonMapOf } from "toolkit/bridge/read_map";
import { declareImplements } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { MapUtil } from "zel_base/utils/index";
import { ZelOverlay } from "zel_base/widgets/overlay/zel_overlay";
import { ZelDeviceAccess } from "zel_device_access/zel_device_access";
import { AddChannelService } from "zel_device_debug_kit/business/device/addInactiveChannel/service/add_channel_service";
import type { LocalNetDevice } from "zel_device_debug_kit/local_net/local_net_device";
import { LocalNetDeviceService } from "zel_device_debug_kit/local_net/local_net_device_service";
import {
  getAllChannelList,
  kVideoSceneChannelListEvent,
  kVideoSceneDeviceInfoInterface,
  type VideoSceneChannelListEvent,
  VideoSceneComponentCubit,
} from "zel_player_kit/index";
import { ParameterConfigCubit } from "zel_player_kit/installer";

/** Online channel indexes (null until the device answered) and cover paths by channel index. */
export interface SceneChannelListState {
  readonly onlineChannels: readonly number[] | null;
  readonly coverMap: Readonly<Record<number, string>>;
}

/** The device-access calls of the channel tab. */
export type InstallerChannelListHost = Pick<
  typeof ZelDeviceAccess.instance,
  "queryOnlineChannels" | "getChannelCoverPath"
>;

/** What the channel tab reaches beyond the scene; the app's is `appInstallerChannelListDeps()`. */
export interface InstallerChannelListDeps {
  readonly host: () => InstallerChannelListHost;
  readonly findLocalDevice: (deviceId: string) => LocalNetDevice | undefined;
  /** Opens the installer tools' add-channel dialog for a found recorder. */
  readonly showAddChannelDialog: (device: LocalNetDevice) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
}

const kCoverTag = "Cover";

/** The channel tab over the app's device access, found devices and the add-channel dialog. */
export function appInstallerChannelListDeps(): InstallerChannelListDeps {
  return {
    host: () => ZelDeviceAccess.instance,
    findLocalDevice: (id) => LocalNetDeviceService.instance.getDeviceDetail(id),
    showAddChannelDialog: (device) => AddChannelService.instance.showAddChannelDialog(device),
    showLoading: () => ZelOverlay.showLoading(),
    dismissLoading: () => ZelOverlay.dismissLoading(),
  };
}

/** Queries online channels and covers whenever the scene's channel list is set or replaced. */
export class InstallerSceneChannelListCubit
  extends VideoSceneComponentCubit<SceneChannelListState>
  implements VideoSceneChannelListEvent
{
  private _addPending = false;

  constructor(private readonly env: InstallerChannelListDeps) {
    super({ onlineChannels: null, coverMap: {} });
  }

  /** True between starting the add-channel flow and the next page show. */
  get isAddPending(): boolean {
    return this._addPending;
  }

  onAllChannelListChanged(): void {
    const deviceId = this.find(kVideoSceneDeviceInfoInterface)?.deviceId ?? "";
    const indexes = (getAllChannelList(this.dispatcher) ?? []).map((c) => c.chlIndex);
    if (deviceId === "" || indexes.length === 0) return;
    this.fire("queryOnlineChannels", this._queryOnline(deviceId));
    this.fire("queryCovers", this._queryCovers(deviceId, indexes));
  }

  /** The page shows again: after adding channels, the device's details and channels are reloaded once. */
  override onPageShow(): void {
    if (!this._addPending) return;
    this._addPending = false;
    this.fire("refreshDeviceDetails", this._refresh());
  }

  onRefresh(): Promise<void> {
    return this._refresh();
  }

  /** Adding cameras is for devices found on the local network only. */
  onAddChannel(): void {
    const deviceId = this.find(kVideoSceneDeviceInfoInterface)?.deviceId ?? "";
    const device = this.env.findLocalDevice(deviceId);
    if (!device) return;
    this.env.showAddChannelDialog(device);
    this._addPending = true;
  }

  private async _refresh(): Promise<void> {
    await this.find(kVideoSceneDeviceInfoInterface)?.refreshDeviceDetails();
  }

  private async _queryOnline(deviceId: string): Promise<void> {
    this.env.showLoading();
    let online: number[] | null = null;
    try {
      const reply = jsonMapOf(await this.env.host().queryOnlineChannels(deviceId));
      const code = MapUtil.getNonnull(reply, "errorCode", "int");
      const data = MapUtil.get(reply, "data", "List", null);
      if (code === 200 && data !== null) {
        online = data.filter((v): v is number => typeof v === "number" && Number.isInteger(v));
      }
    } finally {
      this.env.dismissLoading();
      // The parameter panel hears every answer, also a failed one, so that a pending opening ends.
      this.find(ParameterConfigCubit)?.onFinishLoadOnlineChannels(online ?? [], online !== null);
    }
    if (online !== null) this.emit({ ...this.state, onlineChannels: online });
  }

  private async _queryCovers(deviceId: string, indexes: readonly number[]): Promise<void> {
    const got: Record<number, string> = {};
    await Promise.all(
      indexes.map(async (index) => {
        const path = await this.env
          .host()
          .getChannelCoverPath(deviceId, index)
          .catch((error: unknown) => {
            this.logFailure("getChannelCoverPath", error);
            return null;
          });
        if (!path) return;
        got[index] = path;
        // Each answer is added to the newest map, so answers in any order are all kept.
        this.emit({ ...this.state, coverMap: { ...this.state.coverMap, [index]: path } });
      }),
    );
    LogUtil.i(kCoverTag, `didFetchCover. deviceId: ${deviceId}, map = ${JSON.stringify(got)}`);
  }
}

declareImplements(InstallerSceneChannelListCubit, kVideoSceneChannelListEvent);
