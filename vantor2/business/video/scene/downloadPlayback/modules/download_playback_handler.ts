// The download scene's handler: checks the section against the recordings and the player, then
// sends the request to the download service.

import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { showInfoToast } from "zel_base/widgets/toast/index";
import { type ChannelInfo, codeText, DeviceTimeRange } from "zel_models/index";
import {
  DownloadInfo,
  type DownloadPlaybackService,
  kDownloadResourcePrefix,
  kVideoScenePlayerStatusInterface,
  newDownloadResourceId,
  PlayerStatusUtils,
} from "zel_player_kit/index";
import { AlbumArchiveTaskService } from "../../../../../base/business/album/service/album_archive_task_service";
import { DownloadHandler, type DownloadStartCompletion } from "../../components/download/download_handler";
import {
  kAllRecordTypesMask,
  kVideoScenePlaybackRecEvents,
} from "../../devicePlayback/modules/playback_controls";

const kTag = "DownloadPlaybackHandler";
/** The playback error that only says there is nothing recorded; it does not stop a download. */
const kNoDataCode = 603;

/** Starts downloads of sections chosen in the download scene. */
export class DownloadPlaybackHandler extends DownloadHandler {
  /**
   * The service comes as a function and is asked for only when a request is really sent. `newId`
   * can be replaced to get predictable ids.
   */
  constructor(
    private readonly service: () => DownloadPlaybackService,
    private readonly newId: () => string = () => newDownloadResourceId(kDownloadResourcePrefix.section),
  ) {
    super();
  }

  /**
   * Each refusal logs, calls `onRefused`, shows a toast and returns before an id is made, so
   * `completion` is not called and nothing is left waiting. Otherwise `completion` receives the
   * service's answer unchanged, whether or not it reports success.
   */
  override async startDownload(
    channel: ChannelInfo,
    section: DeviceTimeRange,
    lastPlayError: number | null,
    completion: DownloadStartCompletion,
    onRefused: () => void = () => {},
  ): Promise<void> {
    const recEvents = this.dispatcher?.dispatchInterface(kVideoScenePlaybackRecEvents);
    // Awaited before the records are read, so the check below uses the list as it stands after the
    // refresh for this channel.
    await recEvents?.updateRecordEvents(channel);
    const records = recEvents?.getRecordEvents(channel) ?? [];
    if (records.length === 0 || !this.checkDownloadTime(records, section)) {
      LogUtil.i(kTag, `down load failed not events timeRange:${DeviceTimeRange.toText(section)}`);
      onRefused();
      void showInfoToast(tr("playerctrl_nodata_playback"));
      return;
    }
    const status = this.dispatcher?.dispatchInterface(kVideoScenePlayerStatusInterface);
    // The last play error counts only while the stream is closed; with an open stream, or with no
    // status component, an old error does not block the download.
    if (status && !status.isStreamOpen) {
      // A null error or a code that is not in the display list finds no match, and the download
      // goes on.
      const shown = PlayerStatusUtils.getDisplayErrorCodes(false).find((c) => c.code === lastPlayError);
      if (shown && shown.code !== kNoDataCode) {
        LogUtil.i(kTag, `down load failed:${shown.code}`);
        onRefused();
        void showInfoToast(codeText(shown));
        return;
      }
    }
    const asked = recEvents?.getRecTypes() ?? 0;
    // A mask of 0 becomes the mask for all kinds, while a mask of 4 is sent as 4.
    const mask = asked < 1 ? kAllRecordTypesMask : asked;
    const resourceId = this.newId();
    LogUtil.i(kTag, `startDownload recordType:${mask}`);
    const info = DownloadInfo.create({
      resourceId,
      devId: channel.deviceId,
      devSn: channel.deviceSn,
      devName: channel.deviceName,
      chIndex: channel.chlIndex,
      chlName: channel.chlName,
      deviceTimeRange: section,
      downloadType: 1,
      downloadParams: { recordType: mask },
    });
    // Registered before the request is sent, because the file could otherwise arrive under an id
    // that the archive queue does not know yet.
    AlbumArchiveTaskService.addWaitingDownload(resourceId);
    completion(await this.service().download(info));
  }
}
