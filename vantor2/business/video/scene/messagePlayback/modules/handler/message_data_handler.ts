// The browsed list of a message list: which messages offer pictures and a recording, and the
// loading of one message's pictures.
import { LogUtil } from "zel_base/log/index";
import { DeviceInfo, findDeviceNotRepeat } from "zel_models/device/device_info";
import { MessagePlaybackPageParams } from "zel_models/device/page_params";
import { getAlarmEventRealType } from "zel_models/message/message_kinds";
import { getPushImageUrl } from "../../../../../../base/business/message/common/utils/message_texts";
import {
  copyMessageItem,
  type MessageItem,
  messageItemFromJson,
} from "../../../../../../base/business/message/model/message_item";
import { getMessagePushExtension } from "../../../../../../base/business/message/model/push_extension";
import type { DevicePictureRequest } from "../../../../../../base/business/message/service/handler/message_detail_handler";
import type { MessageService } from "../../../../../../base/business/message/service/message_service";
import { defaultMessageSceneDevices, type MessageSceneDeviceSource } from "./message_device_handler";
import { MessageInfoUtil } from "./message_info_util";

const kTag = "message";

/** What the handler asks of the message service. */
export type MessageDataSource = Pick<
  MessageService,
  | "queryMessageDetail"
  | "refreshOriginImage"
  | "refreshTargetImage"
  | "refreshPersonalFaceImage"
  | "findMessageFromCache"
>;

/** The browsed list with its first index. */
export interface BrowsedList {
  /**
   * Position to open in `list`. It is 0 for an empty list too, so check the length before using
   * it.
   */
  readonly index: number;
  readonly list: readonly MessageItem[];
}

/** The business parameters, or undefined (logged) when they cannot be read. */
export function readPlaybackParams(map: unknown): MessagePlaybackPageParams | undefined {
  // A missing map is an ordinary case and is not logged, unlike one that fails to parse.
  if (map === null || map === undefined) return undefined;
  try {
    return MessagePlaybackPageParams.fromJson(map);
  } catch (error) {
    LogUtil.e(kTag, `message playback parameters not valid: ${String(error)}`);
    return undefined;
  }
}

/** Messages of a list parameter; an entry that cannot be read is logged and left out. */
function readMessages(maps: readonly unknown[]): MessageItem[] {
  const out: MessageItem[] = [];
  for (const map of maps) {
    // The try is inside the loop, so a bad entry costs only itself. The result can be shorter than
    // the input, and positions in the two need not match.
    try {
      out.push(messageItemFromJson(map));
    } catch (error) {
      LogUtil.e(kTag, `message entry not valid: ${String(error)}`);
    }
  }
  return out;
}

/**
 * Turns page parameters into the browsed list and later fills in the pictures of one message. It
 * stores no list: the caller keeps the result of `transData` and passes it to `refreshImages`,
 * which returns a new array.
 */
export class MessageDataHandler {
  constructor(
    private readonly devices: MessageSceneDeviceSource = defaultMessageSceneDevices(),
    private readonly messages: MessageDataSource,
  ) {}

  async transData(businessParams: unknown): Promise<BrowsedList> {
    const params = readPlaybackParams(businessParams);
    const list = readMessages(params?.messageList ?? []);
    // Uses the same tolerant reader, so an unreadable initial message becomes undefined and the
    // list opens at its start.
    const initial = params?.initialMessage ? readMessages([params.initialMessage])[0] : undefined;
    // Searched in the list as read, after bad entries were dropped, so the position fits the
    // returned list. With m1 to m10 and m7 tapped it is 6; no match gives -1, which the return
    // raises to 0.
    const at = initial ? list.findIndex((m) => m.pushMsgId === initial.pushMsgId) : -1;
    if (list.length === 0) return { index: 0, list };
    const cached = await this.devices.getCachedDeviceList();
    // Promise.all keeps the input order, so the index found above still points at the same message
    // after copying.
    const examined = await Promise.all(
      list.map(async (m) => {
        const device = findDeviceNotRepeat(cached, m.pushDevSn);
        return copyMessageItem(m, {
          hasPicture: this._supportsPicture(device, m),
          hasVideo: this._supportsVideo(device, m),
        });
      }),
    );
    return { index: Math.max(0, at), list: examined };
  }

  private _supportsPicture(device: DeviceInfo | undefined, m: MessageItem): boolean {
    if (!device || DeviceInfo.isDoorbell(device)) return false;
    // A first-generation message refers to its picture by an id in its extension; the others need
    // a picture address.
    if (m.pushVer === 1) return MessageInfoUtil.getMessageImageId(m) !== undefined;
    return getPushImageUrl(m) !== "";
  }

  private _supportsVideo(device: DeviceInfo | undefined, m: MessageItem): boolean {
    if (!device || DeviceInfo.isDoorbell(device)) return false;
    const kind = getAlarmEventRealType(m.pushEventType);
    // An unknown event type has no kind, and `=== true` turns that into false. Channel 0 fails the
    // second test, so such a message offers no recording.
    return kind?.supportsVideo === true && m.pushChannelIndex >= 1;
  }

  /**
   * Entries other than the current message stay the same objects. A failing service call is not
   * caught here and rejects to the caller.
   */
  async refreshImages(current: MessageItem | null, list: readonly MessageItem[]): Promise<MessageItem[]> {
    if (!current) return [...list];
    const result =
      current.pushVer === 1
        ? await this._refreshFromDevice(current)
        : await this.messages.queryMessageDetail(current.pushDevSn, current.pushEventId, current.pushMsgType);
    // Getting the same object back means the device gave nothing new. Without this return, a
    // message with no pictures would go on to the copy below and have `hasPicture` set to false.
    if (current.pushVer === 1 && result === current) return [...list];
    const images = result?.pushImages ?? [];
    LogUtil.d(kTag, `newImageList:${JSON.stringify(images)}`);
    // An empty answer keeps the pictures already known: a second look must not clear them.
    if (images.length === 0 && current.pushImages.length > 0) return [...list];
    // The reply supplies pictures and flag together, so they stay in step. An empty extension in
    // the reply does not erase the known one.
    return list.map((m) =>
      m.pushMsgId === current.pushMsgId
        ? copyMessageItem(m, {
            pushImages: images,
            hasPicture: images.length > 0,
            pushExtension: result && result.pushExtension !== "" ? result.pushExtension : m.pushExtension,
          })
        : m,
    );
  }

  /** A first-generation message's pictures from its device; the message itself when they cannot be asked. */
  private async _refreshFromDevice(m: MessageItem): Promise<MessageItem> {
    const device = findDeviceNotRepeat(await this.devices.getCachedDeviceList(), m.pushDevSn);
    if (!device) {
      LogUtil.e(kTag, "message device not found");
      return m;
    }
    const ext = getMessagePushExtension(m.pushExtension);
    if (!ext) {
      LogUtil.e(kTag, "message extention is null");
      return m;
    }
    const pictureId = MessageInfoUtil.getMessageImageId(m);
    const libId = MessageInfoUtil.getMessageLibId(m);
    // Without a picture id no request is made, not even with a library id, but the cache below is
    // still consulted.
    if (pictureId !== undefined) {
      const request: DevicePictureRequest = {
        deviceId: device.deviceId,
        channelIndex: m.pushChannelIndex,
        pictureId,
        eventCode: MessageInfoUtil.getEventCode(m),
        eventTime: ext.Time,
      };
      // The results of these calls are not used; the pictures are read from the message cache
      // afterwards. The lookup must therefore come after the awaited requests.
      await this.messages.refreshOriginImage(m, request);
      if (libId !== undefined) {
        await this.messages.refreshTargetImage(m, request);
        await this.messages.refreshPersonalFaceImage(m, device.deviceId, libId);
      }
    }
    const cached = this.messages.findMessageFromCache(m.pushMsgId, m.pushMsgType);
    if (!cached) {
      LogUtil.e(kTag, "message not found error: not in the cache");
      return m;
    }
    return cached;
  }
}
