// The opening of a tapped message, the same from every list, the banner and a notification.
import { LogUtil } from "zel_base/log/index";
import type { MessageItem } from "../../model/message_item";
import { gotoMessageDetailPageFromListMessage, type MessageOpenDevices } from "./message_open";

/** Opens the message at the index: alarm and call messages open their video page. */
export async function handleMessageClick(
  devices: MessageOpenDevices,
  list: readonly MessageItem[],
  index: number,
): Promise<void> {
  const m = list[index];
  if (m === undefined) return;
  if (m.pushMsgType === 3) {
    LogUtil.d("message", `service message ${m.pushMsgId} has no page to open`);
    return;
  }
  await gotoMessageDetailPageFromListMessage(devices, list, index);
}
