// Opening the preview from a message's picture (the playback scene's detail tab taps one).
import { AppRouter, RouteNames } from "zel_base/routes/index";
import { delayRun } from "zel_base/utils/delay_run";
import type { MessageItem, PushImage } from "../../../base/business/message/model/message_item";
import { getPreviewPicData, previewPicItemToJson } from "./cubit/preview_pic_item";

/** Opens "message/preview" on the picture at `index`, a moment after the tap. */
export async function gotoPicturePreviewFromMessage(
  m: MessageItem,
  pictures: readonly PushImage[],
  index: number,
): Promise<void> {
  await delayRun(
    () =>
      AppRouter.push(RouteNames.messagePreview, previewPicItemToJson(getPreviewPicData(m, pictures, index))),
    { delayMilliseconds: 100 },
  );
}
