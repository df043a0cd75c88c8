// How a playback scene opens its download scene and starts a download, and the overlap test both use.
import { type BlocDispatcher, defineInterface } from "zel_base/bloc/index";
import type { ChannelInfo, DeviceTimeRange } from "zel_models/index";
import type { DownloadStartResult, VideoRecordEventInfo } from "zel_player_kit/index";
import { inRangeForm } from "../../cloudPlayback/modules/cloud_video_list_cubit";

/** Told the outcome of a download start. */
export type DownloadStartCompletion = (result: DownloadStartResult) => void;

/** A playback scene's part in downloads; the owning component hands it the page's dispatcher. */
export abstract class DownloadHandler {
  dispatcher: BlocDispatcher | undefined;

  /** Opens the download scene that belongs to the current playback scene. */
  openDownloadPage(): void {}

  /**
   * Checks the section and starts its download; `completion` hears the outcome of a sent request,
   * `onRefused` is called (before the toast saying why) when a check stops it first.
   */
  async startDownload(
    _channel: ChannelInfo,
    _section: DeviceTimeRange,
    _lastPlayError: number | null,
    _completion: DownloadStartCompletion,
    _onRefused?: () => void,
  ): Promise<void> {}

  /** True when at least one recording overlaps the section (touching at one end does not count). */
  checkDownloadTime(records: readonly VideoRecordEventInfo[], section: DeviceTimeRange): boolean {
    return checkDownloadTime(records, section);
  }
}

/** True when at least one recording overlaps the section (touching at one end does not count). */
export function checkDownloadTime(
  records: readonly VideoRecordEventInfo[],
  section: DeviceTimeRange,
): boolean {
  return records.some((r) => overlapsSection(r, section));
}

/**
 * Whether a recording overlaps the section, its bounds read in the section's form: a cloud
 * recording keeps UTC seconds where a recorder's section reads its wall clock.
 */
export function overlapsSection(record: VideoRecordEventInfo, section: DeviceTimeRange): boolean {
  const { begin, end } = inRangeForm(record, section);
  return begin < section.end && section.begin < end;
}

/** The section chooser of a download scene, as other components find it. */
export interface VideoSceneDownloadSectionInterface {
  /** The chosen section: begin and end in the start time's form, no zone offset. */
  getDownloadSectionRange(): DeviceTimeRange;
}

/** Lookup token of `VideoSceneDownloadSectionInterface`. */
export const kVideoSceneDownloadSectionInterface = defineInterface<VideoSceneDownloadSectionInterface>(
  "VideoSceneDownloadSectionInterface",
);
