// The picture preview's state: the route's record, the page on screen and which picture is on
// which page; and saving a page's pictures to the album.
import { Cubit } from "zel_base/bloc/index";
import { Md5Util } from "zel_base/utils/md5_util";
import {
  MessagePictureUtil,
  type PicScrollData,
} from "../../../../base/business/message/common/widget/picture/message_picture_util";
import { DeviceTime, DeviceTimeFormat } from "../../../../base/business/message/model/common/device_models";
import type { MessageService } from "../../../../base/business/message/service/message_service";
import { type PreviewPicItem, readPreviewPicItem } from "./preview_pic_item";

/** The preview's state. */
export interface MessagePicturePreviewState {
  readonly initPictureDataWrapper: PreviewPicItem | null;
  readonly currentScrollIndex: number;
  readonly picScrollData: PicScrollData;
}

export const kInitialPreviewState: MessagePicturePreviewState = Object.freeze({
  initPictureDataWrapper: null,
  currentScrollIndex: 0,
  picScrollData: new Map(),
});

/** The preview page's holder. */
export class MessagePicturePreviewCubit extends Cubit<MessagePicturePreviewState> {
  constructor() {
    super(kInitialPreviewState);
  }

  /** Reads the route map; the pictures come from the message, the first page from the start picture. */
  onInitial(map: unknown): void {
    const item = readPreviewPicItem(map);
    if (item === null) {
      this.emit({ initPictureDataWrapper: null, currentScrollIndex: 0, picScrollData: new Map() });
      return;
    }
    const pictures = item.msgData?.pushImages ?? [];
    const data = MessagePictureUtil.getPicScrollData(pictures);
    const start = MessagePictureUtil.getPictureByIndex(pictures, item.index);
    const page = (start && data.get(start.dataType)?.[1]) ?? 0;
    this.emit({ initPictureDataWrapper: item, currentScrollIndex: page, picScrollData: data });
  }

  onScroll(index: number): void {
    this.emit({ ...this.state, currentScrollIndex: index });
  }
}

/**
 * Where a saved picture goes; the app's are `appPreviewMessagePicDeps()` in
 * view/preview_message_pic_deps.ts.
 */
export interface PreviewSaveDeps {
  getCachedDeviceBySn(sn: string): Promise<
    | {
        readonly deviceId: string;
        readonly name: string;
        readonly channelList: readonly { readonly chlIndex: number; readonly chlName: string }[];
      }
    | undefined
  >;
  downloadPicture: MessageService["downloadPicture"];
  /** Whether the user's cloud album takes these files. */
  canArchiveFiles(fileNames: readonly string[]): Promise<boolean>;
  /** Queues a saved picture for the cloud album. */
  archiveImage(
    channel: { readonly chlIndex: number; readonly chlName: string },
    device: { readonly deviceId: string; readonly deviceSn: string; readonly deviceName: string },
    time: DeviceTime,
    fileName: string,
    source: "alarm",
  ): void;
  infoToast(key: string): void;
  successToast(key: string): void;
  failedToast(key: string): void;
}

/** The preview page's outside: the saving, and the screen's turn; the app's are `appPreviewMessagePicDeps()`. */
export interface PreviewMessagePicDeps extends PreviewSaveDeps {
  /** Asks the screen to turn upright. */
  rotateUpright(): Promise<void>;
}

/** The album file name of a picture: the same address always gives the same name. */
export function previewFileName(url: string): string {
  return `message_${Md5Util.calculateMd5(url) ?? ""}`;
}

async function downloadOne(
  deps: PreviewSaveDeps,
  url: string,
  sn: string,
  chlIndex: number,
  time: DeviceTime,
): Promise<number> {
  const device = await deps.getCachedDeviceBySn(sn);
  const deviceName = device?.name ?? "";
  const chlName = device?.channelList.find((c) => c.chlIndex === chlIndex)?.chlName ?? "";
  const fileName = previewFileName(url);
  const code = await deps.downloadPicture(chlIndex, chlName, deviceName, time, fileName, sn, url);
  if (code !== 200) return code;
  const toCloud = await deps.canArchiveFiles([fileName]);
  deps.infoToast(toCloud ? "save_to_local_and_sync_to_cloud_tips" : "System_info_SaveAlbum");
  if (toCloud) {
    deps.archiveImage(
      { chlIndex, chlName },
      { deviceId: device?.deviceId ?? "", deviceSn: sn, deviceName },
      time,
      fileName,
      "alarm",
    );
  }
  return code;
}

/** Saves every picture of the page on screen, one after the other; saved when one of them was. */
export async function savePreviewPage(
  deps: PreviewSaveDeps,
  state: MessagePicturePreviewState,
): Promise<void> {
  const item = state.initPictureDataWrapper;
  const urls = MessagePictureUtil.getPicPathsByScrollIndex(state.picScrollData, state.currentScrollIndex);
  const time =
    item?.msgData?.pushEventTime ?? DeviceTime.create({ time: 0, timeFormat: DeviceTimeFormat.standardUTC });
  let saved = false;
  for (const url of urls) {
    if ((await downloadOne(deps, url, item?.sn ?? "", item?.channelIndex ?? 0, time)) === 200) saved = true;
  }
  if (saved) deps.successToast("Download_Download_Success");
  else deps.failedToast("Download_Download_Fail");
}
