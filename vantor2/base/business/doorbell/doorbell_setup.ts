// Builds the doorbell service over the real plug-ins and registers it for the call screen and the doorbells.
import type { Preferences } from "toolkit/preferences/index";
import { ConnectivityService } from "zel_base/connectivity/index";
import { tr } from "zel_base/language/tr";
import { showFailedToast, showInfoToast } from "zel_base/widgets/toast/index";
import { ZelCallKit, ZelCallKitFrontApi } from "zel_call_kit/index";
import { ResponseError } from "zel_cloud_networking/index";
import { ZelDeviceAccess } from "zel_device_access/zel_device_access";
import { deviceErrorCode } from "zel_models/index";
import { ZelPlatformTools } from "zel_platform_tools/index";
import { ZelPlayer, ZelPlayerInterface } from "zel_player/index";
import { ensureMicrophonePermission } from "zel_player_kit/business/scene/components/talk/talk_permission";
import { VideoScene, VideoSceneManagementService, VideoScenePageParams } from "zel_player_kit/index";
import { cloudErrorText } from "../account/account_error_text";
import { MessageService } from "../message/service/message_service";
import { DoorbellService, type DoorbellServiceEnv } from "./doorbell_service";
import { VideoTalkInfo } from "./model/video_talk_info";

/** The host-facing parts of the doorbell service. */
export function doorbellServiceEnv(preferences: Preferences): DoorbellServiceEnv {
  // One player interface serves the sessions built from this environment.
  const player = new ZelPlayerInterface();
  return {
    access: ZelDeviceAccess.instance,
    player,
    playerEvents: ZelPlayer.instance,
    connectivity: ConnectivityService.instance,
    isApplicationStateActive: () => ZelPlatformTools.instance.isApplicationStateActive(),
    // The call names the system settings by their own text (French words them apart from the app's).
    ensureMicrophone: (tag) => ensureMicrophonePermission(tag, "System_Setting"),
    // Handed over as a function that gives back the instance passed in, so calls share the app's
    // own store.
    preferences: () => preferences,
    // The result of the toast is dropped, so a call never waits for it.
    showInfoToast: (text) => void showInfoToast(text),
    showFailedToast: (text) => void showFailedToast(text),
    // The numeric code is first mapped to a text key, which is then translated.
    deviceErrorText: (code) => tr(deviceErrorCode(code).key),
    // Only errors of the cloud layer have a text. For others the null tells the command to show no
    // failure toast, leaving just its log entry.
    cloudErrorText: (error) => (error instanceof ResponseError ? cloudErrorText(error.code) : null),
    tr,
    callScreen: ZelCallKit.instance,
    messageRead: (kind, msgId) => MessageService.instance.messageRead(kind, msgId),
    showVideoTalk: async (info) => {
      // The page receives the call as a plain map made by toJson, next to an empty channel list; a
      // new field of VideoTalkInfo has to be added there to reach the page.
      const params = new VideoScenePageParams({
        channelList: [],
        initialPlayModeByChannelCount: true,
        businessParams: VideoTalkInfo.toJson(info),
      });
      // Awaited, so a failure to open the page reaches the caller of showVideoTalk.
      await VideoSceneManagementService.instance.pushScene(VideoScene.doorbell, params);
    },
  };
}

/** Creates the service and makes it the receiver of call-screen and doorbell events. */
export function startDoorbellService(preferences: Preferences): DoorbellService {
  // Comes first, since the registrations below hand over this very service.
  const service = DoorbellService.install(doorbellServiceEnv(preferences));
  ZelCallKitFrontApi.setup(service);
  ZelDeviceAccess.shared.addListener({
    // Both handlers are asynchronous, but the listener returns at once; the session is ended
    // before their first wait.
    onReceivedDeviceByeMessage: (id) => void service.onReceivedDeviceByeMessage(id),
    onReceivedDeviceCancelMessage: (id) => void service.onReceivedDeviceCancelMessage(id),
  });
  return service;
}
