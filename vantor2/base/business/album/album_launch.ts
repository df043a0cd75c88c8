// Sets up the album service at launch over the album plug-in, the cloud and the user session.
import { asTextKeyedMap, type TextKeyedMap } from "toolkit/bridge/host_record";
import type { Preferences } from "toolkit/preferences/index";
import { ZelAlbum } from "zel_album/zel_album";
import { ZelAlbumHub } from "zel_album/zel_album_hub";
import { tr } from "zel_base/language/tr";
import { showInfoToast } from "zel_base/widgets/toast/toast.tsx";
import { DeviceInfo } from "zel_models/device/device_info";
// From its own module: the kit's index would bring the whole video scene code into the launch.
import { DownloadPlaybackService } from "zel_player_kit/base/service/download/download_playback_service";
import { DeviceService } from "../device/service/device_service";
import { UserInfoService } from "../user/services/user_info_service";
import { CloudAlbumRepository } from "./repository/cloud_album_repository";
import { uploadFileToOSS } from "./repository/oss_transfers";
import { AlbumArchiveTaskService } from "./service/album_archive_task_service";
import { AlbumService, type NativeAlbum } from "./service/album_service";

const map = (value: unknown): TextKeyedMap => asTextKeyedMap(value) ?? {};

/** The album plug-in as the service asks it; raw maps, read strictly by the service. */
const kNativeAlbum: NativeAlbum = {
  getAlbumList: async () => (await ZelAlbum.instance.getAlbumList()).map((m) => (m === null ? null : map(m))),
  getAlbumItemInfo: async (id) => map(await ZelAlbum.instance.getAlbumItemInfo(id)),
  getNewestAlbumItemInfo: async () => map(await ZelAlbum.instance.getNewestAlbumItemInfo()),
  deleteAlbumItems: (ids) => ZelAlbum.instance.deleteAlbumItems([...ids]),
  modifyAlbumInfo: (id, changes) => ZelAlbum.instance.modifyAlbumInfo(id, changes),
};

/** Hands the album service its sources; it is created on first use. */
export function configureAlbumService(preferences: Preferences): void {
  AlbumService.configure({
    album: kNativeAlbum,
    cloud: CloudAlbumRepository,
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

/** The delayed start: the archive queue listens from now on, and with it the album service. */
export function startAlbumArchiving(): void {
  AlbumArchiveTaskService.configure({
    album: AlbumService.instance,
    cloud: CloudAlbumRepository,
    upload: (path, headers, resourceId, url) => uploadFileToOSS(path, headers, resourceId, url),
    infoToast: (key) => void showInfoToast(tr(key)),
    findDevice: async (entry) => {
      if (entry.deviceId !== "") return DeviceService.instance.getCachedDeviceById(entry.deviceId);
      return entry.sn === "" ? undefined : DeviceService.instance.getCachedDeviceBySn(entry.sn);
    },
  });
  DownloadPlaybackService.instance.addListener(AlbumArchiveTaskService.instance);
}
