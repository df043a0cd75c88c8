// The cloud paths of cloud recordings: the date list and the deletion of sections.
import { LogUtil } from "zel_base/log/index";
import type { Response } from "zel_cloud_networking/index";
import { ResponseError, ZelCloudNetworking } from "zel_cloud_networking/index";
import type { ChannelInfo } from "zel_models/index";
import { DeviceDay, DeviceTime, DeviceTimeRange } from "zel_models/index";
import type { VideoRecordEventInfo } from "zel_player_kit/index";
import { CloudDateListResponse } from "./cloud_date_list";

/** Log tag of the cloud recording service and its requests. */
export const kCloudPlaybackTag = "CloudPlaybackDebug";
export const kCloudDateListPath = "/user/cloud-storage/date-list";
export const kCloudSectionDeletePath = "/user/cloud-storage/section-delete";
/** The code of a deletion that failed without a code of its own. */
export const kCloudDeleteUnknownCode = 99000;

/** The day of a recording's middle as "yyyy-MM-dd". */
function dayOfMiddle(event: VideoRecordEventInfo): string {
  return DeviceDay.toTimeStr(DeviceTime.getDeviceDay(DeviceTimeRange.centerTime(event.timeRange)));
}

/** The requests of cloud recordings. */
export const CloudPlaybackRepository = {
  /** The days with cloud recordings of one channel; fails with the request's error. */
  async getCloudDateList(sn: string, chlIndex: number): Promise<Response<CloudDateListResponse>> {
    try {
      return await ZelCloudNetworking.request(kCloudDateListPath, {
        params: { sn, chlIndex },
        jsonParser: (json) => CloudDateListResponse.fromJson(json),
      });
    } catch (error) {
      LogUtil.w(
        kCloudPlaybackTag,
        `getCloudDateList failed sn:${sn}, chlIndex:${chlIndex}: ${String(error)}`,
      );
      throw error;
    }
  },

  /** Deletes recordings of a channel; the reply's code, the error's, or 99000. */
  async deleteCloudRecEvents(channel: ChannelInfo, events: readonly VideoRecordEventInfo[]): Promise<number> {
    const items = events.map((e) => ({
      storageId: e.cloudRecInfo?.storageId ?? "",
      sn: channel.deviceSn ?? "",
      chlIndex: e.chlIndex,
      sectionName: e.cloudRecInfo?.eventId ?? "",
      date: dayOfMiddle(e),
    }));
    LogUtil.d(kCloudPlaybackTag, `deleteCloudRecEvents: items: ${JSON.stringify(items)}`);
    try {
      const reply = await ZelCloudNetworking.requestWithList(kCloudSectionDeletePath, items);
      LogUtil.d(kCloudPlaybackTag, `deleteCloudAlarm ${reply.basic.code}`);
      return reply.basic.code;
    } catch (error) {
      return error instanceof ResponseError ? error.code : kCloudDeleteUnknownCode;
    }
  },
};
