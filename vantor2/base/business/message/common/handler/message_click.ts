// The opening of a tapped message, the same from every list, the banner and a notification.
import type { MessageItem } from "../../model/message_item";
import { handlePushMessageClick } from "./message_copywriting";
import { gotoMessageDetailPageFromListMessage, type MessageOpenDevices } from "./message_open";

/**
 * Opens the message at the index: a service message of a known kind does its handler's click;
 * alarm and call messages open the message playback scene with the list; other service
 * messages open nothing.
 */
export async function handleMessageClick(
  devices: MessageOpenDevices,
  list: readonly MessageItem[],
  index: number,
): Promise<void> {
  const m = list[index];
  if (m === undefined) return;
  await handlePushMessageClick(m, async () => {
    if (m.pushMsgType !== 3) await gotoMessageDetailPageFromListMessage(devices, list, index);
  });
}
