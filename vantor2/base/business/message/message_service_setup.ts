// The launch's set-up of the message service: its environment from the app's singletons, the
// push plug-in's receiver and the account-session listener.
import type { Preferences } from "toolkit/preferences/index";
import { ConnectivityService } from "zel_base/connectivity/connectivity_service";
import { LanguageService } from "zel_base/language/language_service";
import { LogUtil } from "zel_base/log/log_util";
import { AppRouter } from "zel_base/routes/app_router";
import { AppLifecycleService } from "zel_base/services/app_lifecycle_service";
import { RootTabService } from "zel_base/services/root_tab_service";
import { nextFrame } from "zel_base/utils/frame_batch";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/toast.tsx";
import { ResponseDataTypes } from "zel_cloud_networking/response/response_data_type";
import { ResponseError } from "zel_cloud_networking/response/response_error";
import { ZelCloudNetworking } from "zel_cloud_networking/zel_cloud_networking";
import { ZelDeviceAccess } from "zel_device_access/zel_device_access";
import { ZelPushManagerFrontApi } from "zel_push_manager/src/zel_push_manager_front_api";
import { ZelPushManager } from "zel_push_manager/zel_push_manager";
import { UserInfoService } from "../user/services/user_info_service";
import { AiLocalCache } from "./ai/ai_local_cache";
import type { MessageItem } from "./model/message_item";
import { MessageService, type MessageServiceEnvironment } from "./service/message_service";
import { HostMessageDeviceSource } from "./service/utils/message_devices";

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The service's environment over the app's singletons. */
export function defaultMessageServiceEnvironment(preferences: Preferences): MessageServiceEnvironment {
  const devices = new HostMessageDeviceSource();
  const openMessage = async (list: readonly MessageItem[], index: number) => {
    const { handleMessageClick } = await import("./common/handler/message_click");
    await handleMessageClick(devices, list, index);
  };
  return {
    preferences,
    push: ZelPushManager.instance,
    devices,
    getUserId: () => UserInfoService.instance.getUserId(),
    isNetworkConnected: () => ConnectivityService.instance.isNetworkConnected,
    cloudRequest: cloudJson,
    failureToast: (error) => {
      if (error instanceof ResponseError) {
        // The cloud's error texts load with the first failure, not with the launch.
        import("zel_models/error_code/error_codes").then(
          ({ errorToast }) => showFailedToast(errorToast(error.code)),
          (e: unknown) => LogUtil.e("MessageService", `the error texts could not be loaded: ${String(e)}`),
        );
      }
    },
    languageCode: () => LanguageService.instance.effectiveCode,
    hasEnteredBackground: () => AppLifecycleService.instance.hasEnteredBackground,
    popUntil: (route) => AppRouter.popUntil(route),
    jumpToPage: (index) => RootTabService.instance.jumpToPage(index),
    delay: sleep,
    nextFrame,
    // The opening and the banner load with their first use, off the first screen's path.
    openMessage,
    showInternalBanner: async (message) => {
      const { MessageInternalBanner } = await import("./banner/message_internal_banner");
      MessageInternalBanner.setOpener(openMessage);
      await MessageInternalBanner.showInternalBanner(message);
    },
    installReceiver: (service) => ZelPushManagerFrontApi.setUp(service),
    request: cloudJson,
    requestWithList: async (path, list) => ({
      code: (await ZelCloudNetworking.requestWithList(path, list)).basic.code,
    }),
    infoToast: (text) => void showInfoToast(text),
    successToast: (text) => void showSuccessToast(text),
    failedToast: (text) => void showFailedToast(text),
    getAuthCode: (sn, index) => ZelDeviceAccess.instance.getAuthCode(sn, index),
    devicePictures: ZelDeviceAccess.instance,
  };
}

/**
 * A JSON request whose data may be a map or a list: without a parser a map's data reads as missing,
 * and with one alone a list is refused.
 */
async function cloudJson(
  path: string,
  params: Readonly<Record<string, unknown>>,
): Promise<{ code: number; data: unknown }> {
  const reply = await ZelCloudNetworking.request<unknown>(path, {
    params,
    jsonParser: (json): Record<string, unknown> => json,
    dataType: ResponseDataTypes.any,
  });
  return { code: reply.basic.code, data: reply.data };
}

/** Configures and creates the message service; it lives for the rest of the process. */
export function setupMessageService(preferences: Preferences): MessageService {
  const env = defaultMessageServiceEnvironment(preferences);
  MessageService.configure(env);
  AiLocalCache.configure({
    preferences,
    getUserId: env.getUserId,
    getCachedDeviceList: () => env.devices.getCachedDeviceList(),
  });
  const service = MessageService.instance;
  UserInfoService.instance.addListener(service);
  return service;
}
