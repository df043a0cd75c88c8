// The launch's set-up of the message service: its environment from the app's singletons, the
// push plug-in's receiver and the account-session listener. The service itself loads and is
// created on first use (a page, a push or a session change), off the first screen's path.
import type { HostMap } from "toolkit/bridge/types";
import { loadOnce } from "toolkit/load_once";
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
import { errorToast } from "zel_models/error_code/error_codes";
import { ZelPushManagerFrontApi } from "zel_push_manager/src/zel_push_manager_front_api";
import { ZelPushManager } from "zel_push_manager/zel_push_manager";
import { UserInfoService } from "../user/services/user_info_service";
import { AiLocalCache } from "./ai/ai_local_cache";
import type { MessageItem } from "./model/message_item";
import type { MessageService, MessageServiceEnvironment } from "./service/message_service";
import { setMessageServiceEnvironment } from "./service/message_service_config";
import type { MessageDeviceSource } from "./service/utils/message_devices";

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The device list reader and the device plug-in load with their first use, like the service.
const hostDevices = loadOnce(
  async () => new (await import("./service/utils/message_devices")).HostMessageDeviceSource(),
);
const deviceAccess = async () =>
  (await import("zel_device_access/zel_device_access")).ZelDeviceAccess.instance;

/** The service's environment over the app's singletons. */
export function defaultMessageServiceEnvironment(preferences: Preferences): MessageServiceEnvironment {
  const devices: MessageDeviceSource = {
    getCachedDeviceList: async () => (await hostDevices()).getCachedDeviceList(),
    getSupportPushDeviceList: async () => (await hostDevices()).getSupportPushDeviceList(),
    getCachedDeviceBySn: async (sn) => (await hostDevices()).getCachedDeviceBySn(sn),
  };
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
        showFailedToast(errorToast(error.code));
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
    getAuthCode: async (sn, index) => (await deviceAccess()).getAuthCode(sn, index),
    devicePictures: {
      requestSmartTargetSnapOriginImage: async (...args) =>
        (await deviceAccess()).requestSmartTargetSnapOriginImage(...args),
      requestSmartTargetSnapTargetImage: async (...args) =>
        (await deviceAccess()).requestSmartTargetSnapTargetImage(...args),
      requestPersonalFaceImage: async (...args) => (await deviceAccess()).requestPersonalFaceImage(...args),
      requestPersonalInfo: async (...args) => (await deviceAccess()).requestPersonalInfo(...args),
    },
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

const kTag = "message";

/** The service's code, loaded on the first call; the call creates the service. */
const messageServiceCode = loadOnce(() => import("./service/message_service"));

/** Hands one call to the service once it is in; a failed load is logged and the call dropped. */
function forward(what: string, call: (service: MessageService) => unknown): Promise<void> {
  return messageServiceCode().then(
    async ({ MessageService: Service }) => {
      await call(Service.instance);
    },
    (e: unknown) =>
      LogUtil.e(
        kTag,
        `${what}: the message service did not load: ${e instanceof Error ? e.message : String(e)}`,
      ),
  );
}

/** Stands in for the service on the push plug-in until the service is created and installs itself. */
class PushReceiverUntilCreated extends ZelPushManagerFrontApi {
  onNewMessageUpdate(messages: readonly (HostMap | null)[]): Promise<void> {
    return forward("onNewMessageUpdate", (s) => s.onNewMessageUpdate(messages));
  }
  onUnReadCountUpdate(count: number): Promise<void> {
    return forward("onUnReadCountUpdate", (s) => s.onUnReadCountUpdate(count));
  }
  onRecieveOfflineMessage(message: HostMap): Promise<void> {
    return forward("onRecieveOfflineMessage", (s) => s.onRecieveOfflineMessage(message));
  }
  notifyFetchNewMessages(origin: HostMap): Promise<void> {
    return forward("notifyFetchNewMessages", (s) => s.notifyFetchNewMessages(origin));
  }
}

/**
 * Configures the message service and listens for it: pushes and session changes create it (and
 * reach it) on their first arrival.
 */
export function setupMessageService(preferences: Preferences): void {
  const env = defaultMessageServiceEnvironment(preferences);
  setMessageServiceEnvironment(env);
  AiLocalCache.configure({
    preferences,
    getUserId: env.getUserId,
    getCachedDeviceList: () => env.devices.getCachedDeviceList(),
  });
  env.installReceiver(new PushReceiverUntilCreated());
  UserInfoService.instance.addListener({
    onUserLogin: () => void forward("onUserLogin", (s) => s.onUserLogin()),
    onUserLogout: () => void forward("onUserLogout", (s) => s.onUserLogout()),
  });
}
