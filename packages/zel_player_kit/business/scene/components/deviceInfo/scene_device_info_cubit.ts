/** The device of a one-device scene: its details, its own basic information, rows and renaming. */
import { jsonMapOf } from "toolkit/bridge/read_map";
import { allWhileOpen, declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { MapUtil } from "zel_base/utils/index";
import type { CommonCellItem } from "zel_base/widgets/index";
import { showModalBottomSingleInputAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import type { ZelDeviceAccess } from "zel_device_access/zel_device_access";
import { type ChannelInfo, DeviceInfo } from "zel_models/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { kVideoSceneDeviceProviderInterface } from "../../../../base/interface/video_scene_device_provider_interface";
import { getChannelList } from "../channelList/video_scene_channel_list_interface";
import { DeviceBasicInfo } from "./device_basic_info";
import {
  kVideoSceneDeviceInfoInterface,
  type SceneDeviceInfoState,
  type VideoSceneDeviceInfoHandler,
  type VideoSceneDeviceInfoInterface,
} from "./scene_device_info_interface";

/** The device-access calls the component makes. */
export type SceneDeviceInfoHost = Pick<
  typeof ZelDeviceAccess.instance,
  "queryDeviceBasicInfo" | "modifyDeviceName"
>;

/** The longest device name the rename sheet takes. */
export const kDeviceNameMaxLength = 32;

/**
 * The success code for both the basic information reply and the rename.
 */
const kCodeOk = 200;

/** Loads the scene device through the page's handler and hands its channels to the channel list. */
export class SceneDeviceInfoCubit
  extends VideoSceneComponentCubit<SceneDeviceInfoState>
  implements VideoSceneDeviceInfoInterface
{
  /** A late reply after the scene closed shows no toast. */
  private readonly toasts = allWhileOpen(this, { showFailedToast });

  /**
   * Null until setup. Without it the details count as missing and nothing is requested.
   */
  private _handler: VideoSceneDeviceInfoHandler | null = null;

  /**
   * The host is a function called for each request, so it is not needed at construction. The name
   * prompt can be replaced by a caller.
   */
  constructor(
    private readonly host: () => SceneDeviceInfoHost,
    private readonly askName: typeof showModalBottomSingleInputAsync = showModalBottomSingleInputAsync,
  ) {
    super({ deviceId: "", deviceInfo: null, basicInfo: null, items: [] });
  }

  get deviceId(): string {
    return this.state.deviceId;
  }

  get deviceInfo(): DeviceInfo | null {
    return this.state.deviceInfo;
  }

  /**
   * The handler and id are stored first because later refreshes reuse them. Only the details are
   * awaited, so callers can use the channels as soon as this resolves, while serial number, model
   * and firmware may still fill in.
   */
  async setup(deviceId: string, handler: VideoSceneDeviceInfoHandler): Promise<void> {
    this._handler = handler;
    this.emit({ ...this.state, deviceId });
    await this._fetchDeviceDetail(deviceId);
    this.fire("fetchDeviceBasicInfo", this._fetchDeviceBasicInfo(deviceId));
  }

  /**
   * Returns a fresh array, so a caller that reorders or trims it does not alter the held device.
   */
  async fetchChannelList(): Promise<ChannelInfo[]> {
    return [...(this.state.deviceInfo?.channelList ?? [])];
  }

  /**
   * Call it after setup: with no device held it would replace the scene's channels with an empty
   * list. When the new answer is null, the channels already held are sent again.
   */
  async refreshDeviceDetails(): Promise<void> {
    await this._fetchDeviceDetail(this.state.deviceId);
    getChannelList(this.dispatcher)?.replaceChannelList(await this.fetchChannelList());
  }

  private async _fetchDeviceDetail(deviceId: string): Promise<void> {
    this.logInfo(`fetchDeviceDetail, request, deviceId:${deviceId}`);
    const info = this._handler ? await this._handler.fetchDeviceDetail(deviceId) : null;
    this.logInfo(
      `fetchDeviceDetail, resp, gotDeviceInfo:${info !== null}, channelCount:${info?.channelList.length ?? 0} deviceId:${deviceId}`,
    );
    // A null answer leaves the previous record in place, so a failed refresh does not blank the
    // rows.
    if (info) this.emit({ ...this.state, deviceInfo: info });
    // Runs without a device too, which gives the four rows with their values missing.
    this._reloadData();
  }

  private async _fetchDeviceBasicInfo(deviceId: string): Promise<void> {
    this.logInfo(`fetchDeviceBasicInfo, request, deviceId:${deviceId}`);
    const reply = jsonMapOf(await this.host().queryDeviceBasicInfo(deviceId));
    const code = MapUtil.getNonnull(reply, "errorCode", "int");
    this.logInfo(`fetchDeviceBasicInfo, resp, deviceId:${deviceId}, code:${code}`);
    const data = MapUtil.get(reply, "data", "Map", null);
    // Both conditions must hold: a 500 with data is dropped, and so is a 200 whose data is not a
    // map. The basic information held before then stays.
    if (code !== kCodeOk || data === null) return;
    this.emit({ ...this.state, basicInfo: DeviceBasicInfo.fromJson(data) });
    this._reloadData();
  }

  /**
   * The rows are derived from deviceInfo and basicInfo but stored in the state, so this must
   * follow each change to either of them or the list goes stale.
   */
  private _reloadData(): void {
    const { deviceInfo, basicInfo } = this.state;
    // Uses || rather than ?? so that an empty serial number also falls through: "" in the details
    // and "SN-9" in the basic information shows SN-9.
    const plainSn = deviceInfo?.plainSn || basicInfo?.plainSN;
    const items: CommonCellItem[] = [
      {
        title: tr("scene_device_info_name"),
        subtitle: deviceInfo?.name,
        showArrow: true,
        onTap: () => this.fire("modifyDeviceName", this._modifyDeviceName()),
      },
      { title: tr("scene_device_info_sn"), subtitle: plainSn, showArrow: false },
      { title: tr("scene_device_info_model"), subtitle: basicInfo?.model, showArrow: false },
      {
        title: tr("scene_device_info_firmware_version"),
        subtitle: basicInfo?.firmwareVersion,
        showArrow: false,
      },
    ];
    this.emit({ ...this.state, items });
  }

  /**
   * Asks for a name, sends it to the device and changes the state only once the device has
   * accepted it, so a refusal leaves the old name showing.
   */
  private async _modifyDeviceName(): Promise<void> {
    const device = this.state.deviceInfo;
    if (!device) return;
    const text = await this.askName(device.name, tr("scene_device_info_name"), {
      placeholder: tr("Input_Device_Name"),
      maxLength: kDeviceNameMaxLength,
    });
    // A null answer or an unchanged name ends here without a request.
    if (text === null || text === device.name) return;
    const code = await this.host().modifyDeviceName(this.state.deviceId, text);
    if (code !== kCodeOk) {
      void this.toasts.showFailedToast(tr("System_info_name_failure"));
      return;
    }
    const basic = this.state.basicInfo;
    // Builds on the state as it is now, not on the record read before the prompt, because a
    // refresh or the basic information may have arrived during the two waits. The earlier record
    // is only a fallback.
    this.emit({
      ...this.state,
      deviceInfo: DeviceInfo.copyWith(this.state.deviceInfo ?? device, { name: text }),
      basicInfo: basic ? { ...basic, deviceName: text } : null,
    });
    this._reloadData();
    // Told last, when this component already shows the new name. A scene without a provider, or a
    // provider without this method, is skipped.
    this.find(kVideoSceneDeviceProviderInterface)?.onDeviceNameChanged?.(device.deviceId, text);
  }
}

// Makes the component findable by its interface token, which is a run-time value where the
// interface itself is not.
declareImplements(SceneDeviceInfoCubit, kVideoSceneDeviceInfoInterface);
