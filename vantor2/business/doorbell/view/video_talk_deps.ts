// The call page's seam: its outside world over the app's services.
import { tr } from "zel_base/language/tr";
import { AppRouter } from "zel_base/routes/app_router";
import { ThrottleUtil } from "zel_base/utils/throttle_util";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { ZelPlatformTools } from "zel_platform_tools/index";
import { ZelPlayerInterface } from "zel_player/index";
import { DeviceService } from "../../../base/business/device/service/device_service";
import { DoorbellService } from "../../../base/business/doorbell/doorbell_service";
import { createMessageItem } from "../../../base/business/message/model/message_item";
import { MessageService } from "../../../base/business/message/service/message_service";
import type { DoorbellPageDeps } from "../cubit/doorbell_page_contracts";

/**
 * Shared by the whole module, not by one deps object. It holds the promise rather than the lock,
 * so switching off while the request is still pending can release the lock once it arrives. Null
 * means nothing is requested.
 */
let wakeLock: Promise<{ release(): Promise<void> } | null> | null = null;

function keepScreenOn(on: boolean): void {
  const lock = (
    navigator as { wakeLock?: { request(kind: "screen"): Promise<{ release(): Promise<void> }> } }
  ).wakeLock;
  if (on) {
    // Repeated calls keep the first request. A refused request or a platform without wake locks
    // resolves to null, so callers never see a failure.
    wakeLock ??= lock?.request("screen").catch(() => null) ?? Promise.resolve(null);
    return;
  }
  // Cleared before the release finishes, so switching on again straight away makes a fresh request
  // instead of reusing a lock that is being given up.
  const held = wakeLock;
  wakeLock = null;
  void held?.then((l) => l?.release().catch(() => undefined));
}

/** The call page's world over the app's services. */
export function appVideoTalkDeps(): DoorbellPageDeps {
  const player = new ZelPlayerInterface();
  return {
    // Looked up on every call, not captured once, so the result follows the current instance.
    service: () => DoorbellService.maybeInstance,
    closePage: () => void AppRouter.pop(),
    // Nobody waits for the result, and a rejected promise is swallowed so that it does not surface
    // as an unhandled rejection.
    messageRead: (kind, msgId) =>
      void MessageService.instance.messageRead(kind, msgId).catch(() => undefined),
    addNewCallMessage: (msgId) =>
      MessageService.instance.manualAddNewMsgCount(2, [createMessageItem({ pushMsgId: msgId })]),
    // An uncached device and a device without a lock list both come back as null.
    cachedDoorLocks: async (id) => (await DeviceService.instance.getCachedDeviceById(id))?.doorLocks ?? null,
    doorListConfig: (id) => DeviceService.instance.getDoorListConfig(id),
    getVideoSize: (playerId, index) => player.getVideoSize(playerId, index),
    getLocalAudioRoute: () => ZelPlatformTools.instance.getLocalAudioRoute(),
    // A failed play is dropped; the ringtone cubit calls again every 1600 ms while it rings.
    playRinging: () => void ZelPlatformTools.instance.playRingingAudio().catch(() => undefined),
    stopRinging: () => void ZelPlatformTools.instance.stopPlayRingingAudio().catch(() => undefined),
    addAudioRouteListener: (l) => ZelPlatformTools.shared.addListener(l),
    removeAudioRouteListener: (l) => ZelPlatformTools.shared.removeListener(l),
    // False passes empty options and so leaves the mask to the overlay's defaults.
    showLoading: (transparent) => ZelOverlay.showLoading(transparent ? { maskColor: "transparent" } : {}),
    dismissLoading: () => ZelOverlay.dismissLoading(),
    showInfoToast: (text) => void showInfoToast(text),
    showSuccessToast: (text) => void showSuccessToast(text),
    throttle: (tag, ms, action) => ThrottleUtil.throttle(tag, ms, action),
    keepScreenOn,
    tr,
  };
}
