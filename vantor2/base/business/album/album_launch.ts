// Sets up the album service at launch over the album plug-in, the cloud and the user session.
import { asTextKeyedMap, type TextKeyedMap } from "toolkit/bridge/host_record";
import type { Preferences } from "toolkit/preferences/index";
import { ZelAlbum } from "zel_album/zel_album";
import { ZelAlbumHub } from "zel_album/zel_album_hub";
import { DeviceInfo } from "zel_models/device/device_info";
import { DeviceService } from "../device/service/device_service";
import { UserInfoService } from "../user/services/user_info_service";
import type { CloudAlbumCalls } from "./repository/cloud_album_repository";
import type { NativeAlbum } from "./service/album_service";
import { setAlbumServiceSources } from "./service/album_service_config";

const map = (value: unknown): TextKeyedMap => asTextKeyedMap(value) ?? {};

/** The album plug-in as the service asks it; raw maps, read strictly by the service. */
const kNativeAlbum: NativeAlbum = {
  getAlbumList: async () => (await ZelAlbum.instance.getAlbumList()).map((m) => (m === null ? null : map(m))),
  getAlbumItemInfo: async (id) => map(await ZelAlbum.instance.getAlbumItemInfo(id)),
  getNewestAlbumItemInfo: async () => map(await ZelAlbum.instance.getNewestAlbumItemInfo()),
  deleteAlbumItems: (ids) => ZelAlbum.instance.deleteAlbumItems([...ids]),
  modifyAlbumInfo: (id, changes) => ZelAlbum.instance.modifyAlbumInfo(id, changes),
};

/** The cloud album's calls, whose code loads with the first of them. */
const cloudRepository = async () =>
  (await import("./repository/cloud_album_repository")).CloudAlbumRepository;
const kCloudAlbum: CloudAlbumCalls = {
  requestCloudAlbumMediaDataList: async (request) =>
    (await cloudRepository()).requestCloudAlbumMediaDataList(request),
  requestCloudAlbumChannelInfo: async () => (await cloudRepository()).requestCloudAlbumChannelInfo(),
  getCapacityInfo: async () => (await cloudRepository()).getCapacityInfo(),
  deleteCloudAlbums: async (ids) => (await cloudRepository()).deleteCloudAlbums(ids),
  getUploadPreSignUrl: async (request) => (await cloudRepository()).getUploadPreSignUrl(request),
  updateMetaData: async (meta) => (await cloudRepository()).updateMetaData(meta),
};

/**
 * Hands the album service its sources; it is created on first use, and its code (and the cloud
 * album's) loads with the first page or task that uses it, not with the launch.
 */
export function configureAlbumService(preferences: Preferences): void {
  setAlbumServiceSources({
    album: kNativeAlbum,
    cloud: kCloudAlbum,
    preferences: () => preferences,
    isLogin: () => UserInfoService.instance.isLogin === true,
    getUserId: () => UserInfoService.instance.getUserId(),
    deviceTimeFormatBySn: async (sn) => {
      if (sn === "") return undefined;
      const device = await DeviceService.instance.getCachedDeviceBySn(sn);
      return device === undefined ? undefined : DeviceInfo.getDeviceTimeFormat(device);
    },
    listenToHost: (receiver) => ZelAlbumHub.instance.addListener(receiver),
  });
}
