// The target search of the message detail scene: the shown message, its side and its device, and
// the message's original picture as a file of the app's own picture cache.
import { EasyImageCacheManager } from "vantor2/base/business/message/banner/easy_image_cache_manager";
import { messagePictureSource } from "vantor2/base/business/message/common/utils/message_picture_source";
import type { PushImage } from "vantor2/base/business/message/model/message_item";
import { pictureLogText } from "vantor2/base/business/message/service/utils/message_transfer";
import { LogUtil } from "zel_base/log/index";
import { errorText } from "zel_base/services/index";
import { hashText } from "zel_base/utils/hash";
import { type ImageFileStore, imageFileStore } from "zel_base/utils/image_file_store";
import type { TargetSearchMessageDeps } from "../../../components/search/cubit/target_search_contracts";
import type { TargetSearchCubit } from "../../../components/search/cubit/target_search_cubit";
import { createSceneTargetSearchCubit } from "../../../components/search/cubit/target_search_scene";
import { MessageDeviceHandler } from "../handler/message_device_handler";
import type { MessageBrowserInfoCubit } from "../info/message_browser_info_cubit";

/** Where a network picture's bytes come from, and where they are written; the app's is `appSearchPictureDeps()` below. */
export interface SearchPictureDeps {
  /** The picture's bytes, downloaded through the app's picture cache. */
  readonly download: (url: string) => Promise<Uint8Array>;
  readonly store: ImageFileStore;
}

export const appSearchPictureDeps = (): SearchPictureDeps => ({
  download: async (url) => {
    const local = await EasyImageCacheManager.instance.getSingleFile(url);
    return new Uint8Array(await (await fetch(local)).arrayBuffer());
  },
  store: imageFileStore(),
});

/**
 * The file a message picture is searched in: a network picture is downloaded into the picture
 * cache, a local one is used only when it lies in the picture store; "" for anything else.
 */
export async function messageSearchPicture(
  picture: PushImage,
  deps: SearchPictureDeps = appSearchPictureDeps(),
): Promise<string> {
  const source = messagePictureSource(picture);
  if (source === undefined) return "";
  if (source.kind === "file") return source.path;
  try {
    const bytes = await deps.download(source.url);
    const path = `${await deps.store.cacheDirectory()}/targetSearch/${hashText(source.url) >>> 0}.jpg`;
    await deps.store.write(path, bytes);
    return path;
  } catch (error) {
    LogUtil.w("search", `message picture ${pictureLogText(source.url)} not loaded: ${errorText(error)}`);
    return "";
  }
}

/** The shown message over the scene's information holder. */
export function messageTargetSearchDeps(
  info: MessageBrowserInfoCubit,
  devices: MessageDeviceHandler = new MessageDeviceHandler(),
  pictures: (picture: PushImage) => Promise<string> = (p) => messageSearchPicture(p),
): TargetSearchMessageDeps {
  return {
    currentMessage: () => info.currentMessage ?? undefined,
    currentTabType: () => info.getCurrentTabType().name,
    deviceOfMessage: (message) => devices.getCacheDeviceByMessage(message),
    findChannel: (device, chlIndex) => devices.findChannel(device, chlIndex),
    localPicture: pictures,
  };
}

/** The scene's target search holder, reset for the detail scene. */
export function createMessageTargetSearchCubit(info: MessageBrowserInfoCubit): TargetSearchCubit {
  const port = messageTargetSearchDeps(info);
  return createSceneTargetSearchCubit("detail", () => port);
}
