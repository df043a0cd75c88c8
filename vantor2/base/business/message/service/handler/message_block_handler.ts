// Blocking and unblocking alarm events of a device through the push plug-in.
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { ZELErrorCode } from "zel_models/error_code/error_codes";
import type { ZelPushManagerPluginInterface } from "zel_push_manager/index";
import { type MessageBlockData, messageBlockDataToJson } from "../../model/setting/message_block_data";
import { errorText } from "../utils/message_transfer";

const kTag = "message";
/**
 * Thrown errors are logged under this tag as warnings, apart from the replies with a failure code.
 */
const kExceptionTag = "message|exception";

/** The plug-in operations and toasts the block handler uses. */
export interface MessageBlockEnvironment {
  readonly push: Pick<
    ZelPushManagerPluginInterface,
    "queryBlockAlarmEvents" | "blockDeviceAlarmEvent" | "unblockDeviceAlarmEvents"
  >;
  readonly successToast: (text: string) => void;
  readonly failedToast: (text: string) => void;
}

/** Owned by the message service. */
export class MessageBlockHandler {
  constructor(private readonly env: MessageBlockEnvironment) {}

  /** The device's blocked events; empty on failure. */
  async queryBlockAlarmMessage(sn: string): Promise<MessageBlockData[]> {
    try {
      LogUtil.d(kTag, `queryBlockAlarmMessage request:${sn}`);
      const reply = await this.env.push.queryBlockAlarmEvents(sn);
      LogUtil.d(kTag, `queryBlockAlarmMessage response: errorCode:${reply.errorCode}`);
      // A failed query and a device with nothing blocked both give an empty list; the log is where
      // they differ.
      if (reply.errorCode !== 200) {
        LogUtil.d(kTag, `queryBlockAlarmMessage failed:${reply.errorCode}`);
        return [];
      }
      // A new array, so adding or removing entries does not change the reply's own list.
      return [...reply.list];
    } catch (e) {
      LogUtil.w(kExceptionTag, `queryBlockAlarmMessage failed:${errorText(e)}`);
      return [];
    }
  }

  /** Blocks one event; the success action runs before the toast. */
  async blockAlarmMessage(data: MessageBlockData, onSuccess: () => void): Promise<number> {
    try {
      LogUtil.d(kTag, `blockAlarmMessage request:${JSON.stringify(messageBlockDataToJson(data))}`);
      // `configType` is not passed on; the call itself says that this is a block.
      const code = await this.env.push.blockDeviceAlarmEvent(data.sn, data.eventType, data.chlIndex);
      LogUtil.d(kTag, `blockAlarmMessage result:${code}`);
      if (code === 200) {
        // Runs inside the try, so an error thrown by the callback is logged, skips the toast and
        // makes the result -1.
        onSuccess();
        this.env.successToast(tr("message_block_success"));
      } else if (code === ZELErrorCode.e7048.code) {
        // An unknown device gets its reason appended to the general failure text.
        this.env.failedToast(`${tr("message_block_failed")},${tr("Device_Not_Exist")}`);
      } else this.env.failedToast(tr("message_block_failed"));
      return code;
    } catch (e) {
      LogUtil.w(kExceptionTag, `blockAlarmMessage failed:${errorText(e)}`);
      // Stands for a thrown error, where no plug-in code exists; no failure toast is shown on this
      // path.
      return -1;
    }
  }

  /** Unblocks events; no toast. */
  async unBlockAlarmMessage(list: readonly MessageBlockData[], onSuccess: () => void): Promise<number> {
    try {
      LogUtil.d(kTag, `unBlockAlarmMessage request: count:${list.length}`);
      // Sends the whole list in one call, each entry with all four fields, and gets a single code
      // for all of them.
      const code = await this.env.push.unblockDeviceAlarmEvents(list.map(messageBlockDataToJson));
      LogUtil.d(kTag, `unBlockAlarmMessage result:${code}`);
      if (code === 200) onSuccess();
      return code;
    } catch (e) {
      LogUtil.w(kExceptionTag, `unBlockAlarmMessage failed:${errorText(e)}`);
      return -1;
    }
  }
}
