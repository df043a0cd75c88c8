// The opening of a tapped message, the same from every list, the banner and a notification.
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/index";
import type { MessageItem } from "../../model/message_item";
import { handlePushMessageClick } from "./message_copywriting";
import { gotoMessageDetailPageFromListMessage, type MessageOpenDevices } from "./message_open";

// One opening at a time: a second tap on a row, or on the banner, comes while the first opening
// still waits for the devices, before its page is there to cover what was tapped.
let opening: object | undefined;

/**
 * Opens the message at the index: a service message of a known kind does its handler's click;
 * alarm and call messages open the message playback scene with the list; other service
 * messages open nothing. While an opening has not yet opened its page, another is ignored.
 */
export async function handleMessageClick(
  devices: MessageOpenDevices,
  list: readonly MessageItem[],
  index: number,
): Promise<void> {
  const m = list[index];
  if (m === undefined) return;
  if (opening !== undefined) {
    LogUtil.i("message", `handleMessageClick---${m.pushMsgId} ignored: an opening is under way`);
    return;
  }
  const mine = {};
  opening = mine;
  // The opening is over once its page is in the stack, though the push waits for it to close.
  const container = AppRouter.navigationContainer;
  const pages = container?.pages;
  let unsubscribe: (() => void) | undefined;
  const release = () => {
    if (opening === mine) opening = undefined;
    unsubscribe?.();
  };
  unsubscribe = container?.subscribe(() => {
    if (container.pages !== pages) release();
  });
  try {
    await handlePushMessageClick(m, async () => {
      if (m.pushMsgType !== 3) await gotoMessageDetailPageFromListMessage(devices, list, index);
    });
  } finally {
    release();
  }
}
