/** The thumbnails' side of device playback: pictures from the device provider. */
import type { BlocDispatcher } from "zel_base/bloc/index";
import type { ChannelInfo, DeviceTime } from "zel_models/index";
import { kVideoSceneDeviceProviderInterface } from "../../../../base/interface/video_scene_device_provider_interface";

/** Where a playback scene's thumbnails come from. */
export interface PlaybackThumbnailBizHandler {
  dispatcher: BlocDispatcher | undefined;
  readonly thumbnailCacheId: string;
  readonly supportCurrentTimeThumbnail: boolean;
  /** Whether the channel has pictures; without it the device provider is asked. */
  isSupportThumbnail?(channel: ChannelInfo): Promise<boolean>;
  /** The picture path of the channel at `time`; rejects when there is none. */
  queryThumbnail(
    channel: ChannelInfo,
    time: DeviceTime,
    isCompress: boolean,
    isCache: boolean,
  ): Promise<string>;
}

/** Pictures the device itself makes. */
export class DevicePlaybackThumbnailBizHandler implements PlaybackThumbnailBizHandler {
  dispatcher: BlocDispatcher | undefined;
  readonly thumbnailCacheId = "device_playback";
  readonly supportCurrentTimeThumbnail = true;

  async queryThumbnail(
    channel: ChannelInfo,
    time: DeviceTime,
    isCompress: boolean,
    isCache: boolean,
  ): Promise<string> {
    const provider = this.dispatcher?.dispatchInterface(kVideoSceneDeviceProviderInterface);
    if (!provider) throw {};
    const map = await provider.getThumbnail(channel.chlIndex, channel.deviceId, isCache, isCompress, 1, time);
    const code = typeof map.errorCode === "number" ? Math.trunc(map.errorCode) : 0;
    const path = typeof map.imagePath === "string" ? map.imagePath : "";
    if (code !== 200 || path === "") throw {};
    return path;
  }
}
