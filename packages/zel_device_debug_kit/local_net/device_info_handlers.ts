/** Device records of installer devices: one found on the local network, or one the cloud knows. */
import { mapsOf } from "toolkit/bridge/read_map";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/index";
import { MapUtil } from "zel_base/utils/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { ZelCloudNetworking } from "zel_cloud_networking/index";
import {
  readDeviceAbilities,
  readInstallerChannels,
  ZelInstallerDeviceManager,
} from "zel_installer_device_manager/index";
import { ChannelInfo, DeviceAbility, DeviceInfo } from "zel_models/index";
import { isSpecialDeviceType, type LocalNetDevice } from "./local_net_device";
import { LocalNetDeviceService } from "./local_net_device_service";

/** The cloud path of a device's details by serial number. */
export const kCloudDeviceDetailPath = "/resource/device/detail";

const kCloudTag = "CloudNetDeviceInfoHandler";

/** The installer calls the local handler makes. */
export type LocalNetInfoHost = Pick<
  typeof ZelInstallerDeviceManager.instance,
  "getChannelList" | "getDeviceAbilities"
>;

/** Records of found devices, with the channels and abilities the device reports. */
export const LocalNetDeviceInfoHandler = {
  /** The found device's record; null when no found device has the id (nothing is asked then). */
  async fetchDeviceDetail(
    deviceId: string,
    find: (id: string) => LocalNetDevice | undefined = (id) =>
      LocalNetDeviceService.instance.getDeviceDetail(id),
    host: LocalNetInfoHost = ZelInstallerDeviceManager.instance,
  ): Promise<DeviceInfo | null> {
    const found = find(deviceId);
    if (!found) return null;
    const channels = readInstallerChannels(await host.getChannelList(deviceId), deviceId).map((c) =>
      ChannelInfo.fromJson(c),
    );
    const abilities = readDeviceAbilities(await host.getDeviceAbilities(deviceId, found.deviceType));
    return DeviceInfo.create({
      deviceId,
      sn: found.sn,
      name: found.name,
      plainSn: found.plainSn,
      type: found.deviceType,
      version: found.version,
      channelList: channels,
      deviceAbility: abilities,
    });
  },
};

/** The ability codes of a cloud "capability" text (a JSON object with a "supportFun" list). */
export function cloudAbilities(source: unknown, from: string): number[] {
  const text = MapUtil.getNonnull(source, "capability", "String");
  if (text === "") return [];
  try {
    const decoded: unknown = JSON.parse(text);
    const list = MapUtil.getNonnull(decoded, "supportFun", "List").filter(
      (v): v is string => typeof v === "string" && v !== "",
    );
    const codes: number[] = [];
    for (const key of list) {
      const member = DeviceAbility.values.find((m) => (m.keys as readonly string[]).includes(key));
      if (member && !codes.includes(member.value)) codes.push(member.value);
    }
    LogUtil.i(kCloudTag, `getAbilities strList:${list}, result:${codes}, from:${from}`);
    return codes;
  } catch (error) {
    LogUtil.e(kCloudTag, `getAbilities error:${errorText(error)}`);
    return [];
  }
}

const kManualAlarm = 7;

/** Recorders and other non-camera devices can always switch alarm outputs by hand (7). */
export function adaptCloudDeviceAbilities(device: DeviceInfo): DeviceInfo {
  if (isSpecialDeviceType(device.type) || device.deviceAbility.includes(kManualAlarm)) return device;
  return DeviceInfo.copyWith(device, { deviceAbility: [...device.deviceAbility, kManualAlarm] });
}

/** Records of devices the cloud knows, asked by serial number. */
export const CloudNetDeviceInfoHandler = {
  /** The cloud's record with its channels; null on any failure (a refusal also shows a toast). */
  async fetchDeviceDetail(sn: string, path: string = kCloudDeviceDetailPath): Promise<DeviceInfo | null> {
    try {
      LogUtil.i(kCloudTag, `fetchDeviceDetail request, sn:${sn}, api:${path}`);
      const response = await ZelCloudNetworking.request(path, {
        params: { sn, returnChl: true },
        // The reply's data map is taken as it came.
        jsonParser: (json) => json,
      });
      LogUtil.i(kCloudTag, `fetchDeviceDetail response, code:${response.basic.code}, sn:${sn}`);
      if (response.basic.code !== 200) {
        void showFailedToast(tr("get_channel_failed_tip"));
        return null;
      }
      const data = response.data;
      const devInfo = MapUtil.get(data, "devInfo", "Map", null);
      if (devInfo === null) return null;
      const device = DeviceInfo.create({
        deviceId: MapUtil.getNonnull(devInfo, "sn", "String"),
        sn: MapUtil.getNonnull(devInfo, "sn", "String"),
        plainSn: MapUtil.getNonnull(devInfo, "snPlain", "String"),
        type: MapUtil.getNonnull(devInfo, "type", "int"),
        version: MapUtil.getNonnull(devInfo, "version", "String"),
        name: MapUtil.getNonnull(devInfo, "name", "String"),
        onlineStatus: MapUtil.getNonnull(devInfo, "onlineStatus", "int"),
        deviceAbility: cloudAbilities(devInfo, sn),
      });
      const channels = mapsOf(MapUtil.get(data, "chlInfos", "List", [])).map((c) => {
        const chlIndex = MapUtil.getNonnull(c, "chlIndex", "int");
        return ChannelInfo.create({
          deviceId: device.deviceId,
          deviceName: device.name,
          chlIndex,
          bizChlId: `${sn}_${chlIndex}`,
          chlName: MapUtil.getNonnull(c, "chlName", "String"),
          abilityList: cloudAbilities(c, `${sn}_${chlIndex}`),
        });
      });
      return adaptCloudDeviceAbilities(DeviceInfo.copyWith(device, { channelList: channels }));
    } catch (error) {
      LogUtil.e(kCloudTag, `fetchDeviceDetail error:${errorText(error)}`);
      return null;
    }
  },
};
