// The signed-in user's nickname and profile picture.
import { type Response, ResponseDataTypes, ZelCloudNetworking } from "zel_cloud_networking/index";

export const kUserInfoUpdatePath = "/user/info/update";

export class UserProfileRepository {
  /** Replaces the profile's names; fails with the request's error. */
  updateUserInfo(name: string, nickName: string, type: number): Promise<Response<unknown>> {
    return ZelCloudNetworking.request(kUserInfoUpdatePath, { params: { nickName, name, type } });
  }

  /** Uploads the JPEG at `path` as the profile picture; the data is the stored picture's name. */
  updateAvatar(path: string): Promise<Response<string>> {
    return ZelCloudNetworking.upload(path, ResponseDataTypes.text);
  }
}
