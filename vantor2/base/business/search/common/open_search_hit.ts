// Opening a hit of a result list in the message browser: the browser reads the hits from the
// section cache of the device search service and starts on this one.
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import type { PageFromValue } from "zel_models/device/device_codes";
import type { DeviceInfo } from "zel_models/device/device_info";
import { MessagePlaybackPageParams } from "zel_models/device/page_params";
import { VideoScene, VideoSceneManagementService, VideoScenePageParams } from "zel_player_kit/index";
import { SearchMessageData } from "../model/search_message_data";

/** Opens hit `subIndex` of section `titleKey` on its device's channel `chlIndex`. */
export async function gotoMessageDetailPageFromListSearchData(
  titleKey: string,
  subIndex: number,
  device: DeviceInfo | undefined,
  chlIndex: number,
  pageFrom: PageFromValue,
): Promise<void> {
  if (device === undefined) {
    void showFailedToast(tr("Device_info_Nodevicefound"));
    return;
  }
  const channel = device.channelList.find((c) => c.chlIndex === chlIndex);
  if (channel === undefined) {
    void showFailedToast(tr("Device_info_Nochannelfound"));
    return;
  }
  const searchMessageData = SearchMessageData.toJson(
    SearchMessageData.create({ currentTitleKey: titleKey, currentSubIndex: subIndex, pageFrom }),
  );
  LogUtil.d("message", "pushScene messagePlayback");
  await VideoSceneManagementService.instance.pushScene(
    VideoScene.messagePlayback,
    new VideoScenePageParams({
      channelList: [channel],
      initialChlId: channel.bizChlId,
      initialPlayModeByChannelCount: true,
      businessParams: MessagePlaybackPageParams.toJson(
        MessagePlaybackPageParams.create({ searchMessageData }),
      ),
    }),
  );
}
