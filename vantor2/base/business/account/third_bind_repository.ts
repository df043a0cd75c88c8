// Binding a Google or Apple sign-in to the signed-in account, and removing one.
import { type Response, ZelCloudNetworking } from "zel_cloud_networking/index";

export const kThirdAccountBindPath = "/user/info/third/bind";
export const kThirdAccountUnbindPath = "/user/info/third/unbind";

export class ThirdBindRepository {
  /** Binds the platform's sign-in token (`loginType` 5 Google, 6 Apple); fails with the request's error. */
  bind(appId: string, code: string, loginType: number): Promise<Response<unknown>> {
    return ZelCloudNetworking.request(kThirdAccountBindPath, { params: { code, loginType, appId } });
  }

  /** Removes the external sign-in of `loginType`; fails with the request's error. */
  unbind(loginType: number): Promise<Response<unknown>> {
    return ZelCloudNetworking.request(kThirdAccountUnbindPath, { params: { loginType } });
  }
}
