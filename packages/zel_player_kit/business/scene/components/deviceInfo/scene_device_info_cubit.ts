/** The scene device information component: details, basic information, rows and rename. */
import { dequal } from "dequal";
import { declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import type { CommonCellItem } from "zel_base/widgets/index";
import { showModalBottomSingleInputAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { ZelDeviceAccess } from "zel_device_access/index";
import type { ChannelInfo, DeviceInfo } from "zel_models/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { kVideoSceneDeviceProviderInterface } from "../../../../base/interface/video_scene_device_provider_interface";
import { kVideoSceneChannelListInterface } from "../channelList/video_scene_channel_list_interface";
import {
  DeviceBasicInfo,
  kVideoSceneDeviceInfoInterface,
  type VideoSceneDeviceInfoHandler,
  type VideoSceneDeviceInfoInterface,
} from "./scene_device_info_models";

/** The device of the scene, what is known of it and the rows of its information list. */
export interface SceneDeviceInfoState {
  readonly deviceId: string;
  readonly deviceInfo: DeviceInfo | null;
  readonly basicInfo: DeviceBasicInfo | null;
  readonly items: readonly CommonCellItem[];
}

/** The device-access operations the component uses. */
export type SceneDeviceAccess = Pick<
  typeof ZelDeviceAccess.instance,
  "queryDeviceBasicInfo" | "modifyDeviceName"
>;

/** Longest device name the rename sheet takes. */
export const kDeviceNameMaxLength = 32;

const kOk = 200;

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v) && !(v instanceof Map);
}

/** Loads and shows a directly reached device's details and renames it. */
export class SceneDeviceInfoCubit
  extends VideoSceneComponentCubit<SceneDeviceInfoState>
  implements VideoSceneDeviceInfoInterface
{
  private _handler: VideoSceneDeviceInfoHandler | null = null;
  private readonly _access: () => SceneDeviceAccess;

  constructor(access: () => SceneDeviceAccess = () => ZelDeviceAccess.instance) {
    super({ deviceId: "", deviceInfo: null, basicInfo: null, items: [] });
    this._access = access;
  }

  private _emit(patch: Partial<SceneDeviceInfoState>): void {
    if (this.isClosed) return;
    const next = { ...this.state, ...patch };
    if (!dequal(next, this.state)) this.emit(next);
  }

  async setup(deviceId: string, handler: VideoSceneDeviceInfoHandler): Promise<void> {
    this._handler = handler;
    this._emit({ deviceId });
    await this._fetchDeviceDetail(deviceId);
    this.fire("fetchDeviceBasicInfo", this._fetchDeviceBasicInfo(deviceId));
  }

  async fetchChannelList(): Promise<readonly ChannelInfo[]> {
    return this.state.deviceInfo?.channelList ?? [];
  }

  async refreshDeviceDetails(): Promise<void> {
    await this._fetchDeviceDetail(this.state.deviceId);
    const channels = await this.fetchChannelList();
    this.find(kVideoSceneChannelListInterface)?.replaceChannelList(channels);
  }

  private async _fetchDeviceDetail(deviceId: string): Promise<void> {
    this.logInfo(`fetchDeviceDetail, request, deviceId:${deviceId}`);
    const info = (await this._handler?.fetchDeviceDetail(deviceId)) ?? null;
    this.logInfo(
      `fetchDeviceDetail, resp, gotDeviceInfo:${info !== null}, channelCount:${info?.channelList.length ?? 0} deviceId:${deviceId}`,
    );
    if (info) this._emit({ deviceInfo: info });
    this._reloadData();
  }

  private async _fetchDeviceBasicInfo(deviceId: string): Promise<void> {
    this.logInfo(`fetchDeviceBasicInfo, request, deviceId:${deviceId}`);
    const reply = await this._access().queryDeviceBasicInfo(deviceId);
    const map = reply instanceof Map ? Object.fromEntries(reply) : (reply as Record<string, unknown>);
    const code = map.errorCode;
    this.logInfo(`fetchDeviceBasicInfo, resp, deviceId:${deviceId}, code:${String(code)}`);
    const data = map.data instanceof Map ? Object.fromEntries(map.data) : map.data;
    if (code !== kOk || !isMap(data)) return;
    this._emit({ basicInfo: DeviceBasicInfo.fromJson(data) });
    this._reloadData();
  }

  private _reloadData(): void {
    const { deviceInfo, basicInfo } = this.state;
    const sn = deviceInfo?.plainSn ? deviceInfo.plainSn : basicInfo?.plainSN;
    const items: CommonCellItem[] = [
      {
        title: tr("scene_device_info_name"),
        subtitle: deviceInfo?.name,
        showArrow: true,
        onTap: () => this.fire("rename", this._modifyDeviceName()),
      },
      { title: tr("scene_device_info_sn"), subtitle: sn, showArrow: false },
      { title: tr("scene_device_info_model"), subtitle: basicInfo?.model, showArrow: false },
      {
        title: tr("scene_device_info_firmware_version"),
        subtitle: basicInfo?.firmwareVersion,
        showArrow: false,
      },
    ];
    // The rows' tap handlers are new each time; only a change of what they show is a new state.
    const shown = (list: readonly CommonCellItem[]) => list.map((i) => [i.title, i.subtitle ?? null]);
    if (!this.isClosed && !dequal(shown(items), shown(this.state.items))) this.emit({ ...this.state, items });
  }

  private async _modifyDeviceName(): Promise<void> {
    const info = this.state.deviceInfo;
    if (!info) return;
    const text = await showModalBottomSingleInputAsync(info.name, tr("scene_device_info_name"), {
      placeholder: tr("Input_Device_Name"),
      maxLength: kDeviceNameMaxLength,
    });
    if (text === null || text === info.name || this.isClosed) return;
    const code = await this._access().modifyDeviceName(this.state.deviceId, text);
    if (code !== kOk) {
      void showFailedToast(tr("System_info_name_failure"));
      return;
    }
    const now = this.state;
    this._emit({
      deviceInfo: now.deviceInfo ? { ...now.deviceInfo, name: text } : now.deviceInfo,
      basicInfo: now.basicInfo ? { ...now.basicInfo, deviceName: text } : now.basicInfo,
    });
    this._reloadData();
    this.find(kVideoSceneDeviceProviderInterface)?.onDeviceNameChanged?.(info.deviceId, text);
  }
}

declareImplements(SceneDeviceInfoCubit, kVideoSceneDeviceInfoInterface);
