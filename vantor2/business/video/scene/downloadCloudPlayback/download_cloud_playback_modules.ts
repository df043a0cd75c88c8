// The download scene of cloud recordings: its business component, its engine (streams clipped to
// the chosen section) and its download handler (the section queued as a cloud download task).
import { declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { showInfoToast } from "zel_base/widgets/toast/index";
import { type ChannelInfo, DeviceTimeRange } from "zel_models/index";
import {
  DownloadInfo,
  type DownloadPlaybackService,
  kDownloadResourcePrefix,
  kDownloadTypeCloud,
  kVideoScenePlayerEngineBusinessInterface,
  newDownloadResourceId,
  type VideoRecordEventInfo,
  VideoScene,
} from "zel_player_kit/index";
import { AlbumArchiveTaskService } from "../../../../base/business/album/service/album_archive_task_service";
import {
  inRangeForm,
  kVideoSceneCloudVideoListInterface,
} from "../cloudPlayback/modules/cloud_video_list_cubit";
import { CloudStreamsCubit } from "../cloudPlayback/modules/playerEngine/cloud_streams";
import { type CloudService, dayOfRange } from "../cloudPlayback/service/cloud_service";
import {
  DownloadHandler,
  type DownloadStartCompletion,
  kVideoSceneDownloadSectionInterface,
  overlapsSection,
} from "../components/download/download_handler";
import { getTimestampRangeForPlayback } from "../devicePlayback/modules/playback_controls";
import { VideoDownloadPlaybackInfoCubit } from "../downloadPlayback/modules/info/video_download_playback_info_cubit";

const kTag = "DownloadCloudPlaybackHandler";

/** The download scene of cloud recordings; it loads and hands on as the device download scene does. */
export class VideoDownloadCloudPlaybackInfoCubit extends VideoDownloadPlaybackInfoCubit {
  override readonly sceneType = VideoScene.downloadCloudPlayback;
}

/** The playback range clipped to the section: each end of the range that lies strictly inside stays. */
export function clipToSection(range: DeviceTimeRange, section: DeviceTimeRange): DeviceTimeRange {
  const inside = (t: number) => t > section.begin && t < section.end;
  return DeviceTimeRange.create({
    begin: inside(range.begin) ? range.begin : section.begin,
    end: inside(range.end) ? range.end : section.end,
    timeFormat: range.timeFormat,
    ...(range.zoneOffset === undefined ? {} : { zoneOffset: range.zoneOffset }),
  });
}

/** Whether a recording overlaps the span: ends inside it, begins inside it, or covers it. */
export function overlapsSpan(e: VideoRecordEventInfo, span: DeviceTimeRange): boolean {
  const { begin, end } = inRangeForm(e, span);
  return (
    (end > span.begin && end <= span.end) ||
    (begin >= span.begin && begin < span.end) ||
    (begin <= span.begin && end >= span.end)
  );
}

/** Opens the cloud recording inside the chosen section; every opening reaches the player. */
export class VideoDownloadCloudPlaybackEngineCubit extends CloudStreamsCubit {
  async openStream(channel: ChannelInfo): Promise<void> {
    if (this.playerId === null || this.disconnected()) return;
    const range = getTimestampRangeForPlayback(this.dispatcher, channel);
    const section = this.find(kVideoSceneDownloadSectionInterface)?.getDownloadSectionRange();
    // An empty section means the cropper has not reported yet.
    if (!range || !section || section.end === 0) return;
    const span = clipToSection(range, section);
    const list = this.find(kVideoSceneCloudVideoListInterface);
    let recording = (await list?.getEventInRange(span)) ?? null;
    recording = list?.getEventInfoList().find((e) => overlapsSpan(e, span)) ?? recording;
    const storageId = this.storageIdFor(channel, range, recording);
    if (!storageId) return this.showNoData("CloudDownloadPlay");
    await this.play(channel, storageId, span, recording);
  }
}

declareImplements(VideoDownloadCloudPlaybackEngineCubit, kVideoScenePlayerEngineBusinessInterface);

/** Queues the chosen section of a cloud recording as a download. */
export class DownloadCloudPlaybackHandler extends DownloadHandler {
  constructor(
    private readonly service: () => DownloadPlaybackService,
    private readonly cloud: () => CloudService,
    private readonly newId: () => string = () => newDownloadResourceId(kDownloadResourcePrefix.cloud),
  ) {
    super();
  }

  override async startDownload(
    channel: ChannelInfo,
    section: DeviceTimeRange,
    _lastPlayError: number | null,
    completion: DownloadStartCompletion,
    onRefused: () => void = () => {},
  ): Promise<void> {
    const records =
      this.dispatcher?.dispatchInterface(kVideoSceneCloudVideoListInterface)?.getEventInfoList() ?? [];
    const refuse = (line: string) => {
      LogUtil.i(kTag, line);
      onRefused();
      void showInfoToast(tr("playerctrl_nodata_playback"));
    };
    if (records.length === 0 || !this.checkDownloadTime(records, section)) {
      return refuse(`down load failed not events timeRange:${DeviceTimeRange.toText(section)}`);
    }
    // The storage of the first recording in the section, else the one cached for its day.
    const first = records.find((r) => overlapsSection(r, section));
    const storageId =
      first?.cloudRecInfo?.storageId ||
      this.cloud().findStorageId(channel.deviceSn, channel.chlIndex, dayOfRange(section)) ||
      "";
    if (storageId === "") return refuse("down load failed no storageId");
    const resourceId = this.newId();
    // The cloud album archives the file once it lands in the phone's album under this id.
    AlbumArchiveTaskService.addWaitingDownload(resourceId);
    const info = DownloadInfo.create({
      resourceId,
      devId: channel.deviceId,
      devSn: channel.deviceSn,
      devName: channel.deviceName,
      chIndex: channel.chlIndex,
      chlName: channel.chlName,
      deviceTimeRange: section,
      downloadType: kDownloadTypeCloud,
      downloadParams: { storageId },
    });
    completion(await this.service().download(info));
  }
}
