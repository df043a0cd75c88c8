import { ZelCloudNetworking } from "zel_cloud_networking/index";

/** The cloud path of asking a device's owner to share it. */
export const kApplyDeviceSharingPath = "/resource/channel/share/request";

/** The device pages' own cloud request. */
export const DeviceRepository = {
  /**
   * Asks the account `userId` that bound device `sn` to share it; yields the reply's code (200
   * sent, 14080 no longer bound, 7026 too many applicants, 34101 already agreed). Transport and
   * envelope failures reach the caller as the cloud's response error.
   */
  async applyDeviceSharing(sn: string, userId: string): Promise<number> {
    const response = await ZelCloudNetworking.request(kApplyDeviceSharingPath, { params: { sn, userId } });
    return response.basic.code;
  },
};
