// How many channel shares of other users wait for this user's answer.
import { LogUtil } from "zel_base/log/index";
import { ZelCloudNetworking } from "zel_cloud_networking/index";
import { UserInfoService } from "../user/services/user_info_service";

export const kShareFromOtherListPath = "/resource/channel/share/from-other/list";
const kPageSize = 1000;
const kWaiting = 0;

export class ShareRepository {
  constructor(
    private readonly _isLogin: () => boolean | undefined = () => UserInfoService.instance.isLogin,
  ) {}

  /** The number of waiting shares among the first 1000; 0 when signed out or on any failure. */
  async requestUnprocessedChannelCount(): Promise<number> {
    if (this._isLogin() !== true) return 0;
    try {
      const response = await ZelCloudNetworking.request(kShareFromOtherListPath, {
        params: { filterDevType: false, pageNum: 0, pageSize: kPageSize },
        jsonParser: (json): Record<string, unknown> => json,
      });
      const records = response.data?.records;
      if (!Array.isArray(records)) return 0;
      return records.filter(
        (item) =>
          typeof item === "object" && item !== null && (item as Record<string, unknown>).status === kWaiting,
      ).length;
    } catch (error) {
      LogUtil.w("ShareRepository", `waiting shares not counted: ${String(error)}`);
      return 0;
    }
  }
}
