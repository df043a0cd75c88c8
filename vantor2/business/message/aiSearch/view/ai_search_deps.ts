// The AI search over the app's services.

import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { basePlatform, isPermissionGranted } from "zel_base/utils/platform_services";
import { showModalBottomSelectAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { errorToast } from "zel_models/error_code/error_codes";
import { AiLocalCache } from "../../../../base/business/message/ai/ai_local_cache";
import { handleMessageClick } from "../../../../base/business/message/common/handler/message_click";
import { MessageService } from "../../../../base/business/message/service/message_service";
import { HostMessageDeviceSource } from "../../../../base/business/message/service/utils/message_devices";
import { SpeechRecognitionService } from "../../../../base/business/search/voice/speech_recognition_service";
import type { AiSearchDeps } from "../cubit/ai_search_cubit";

const kTag = "AiSearchCubit";

/** The real services behind the AI search page. */
export function appAiSearchDeps(): AiSearchDeps {
  // Most members look their service up at each call, but `speech` is read once, when this object
  // is built. The cubit therefore adds and removes its listener on the same object.
  return {
    loadHistory: () => AiLocalCache.getSearchHistory(),
    saveHistory: (list) => AiLocalCache.setSearchHistory(list),
    searchMessageList: (time, words) => MessageService.instance.searchMessageList(time, words),
    markRead: (id, kind) => MessageService.instance.handleClickAMessageReaded(id, kind),
    // A fresh device source is made for each opened message, so none is kept from one click to the
    // next.
    openMessage: (list, index) => handleMessageClick(new HostMessageDeviceSource(), list, index),
    speech: SpeechRecognitionService.instance,
    // The platform is asked at every call, so a permission changed in the app settings meanwhile
    // is seen at the next one.
    isMicrophoneGranted: async () => isPermissionGranted(await basePlatform().permissionStatus("microphone")),
    // Resolves to true only when the sheet gives exactly true; every other result counts as no, so
    // clearing the history needs the positive answer. A missing content or title is passed to the
    // sheet as null.
    ask: async (tag, content, title, negative, positive) =>
      (await showModalBottomSelectAsync(positive, {
        tag,
        content: content ?? null,
        title: title ?? null,
        negativeText: negative,
      })) === true,
    // `void` drops whatever the call returns, as the interface promises no result here; the toasts
    // below do the same.
    openAppSettings: () => void basePlatform().openAppSettings(),
    tr: (key) => tr(key),
    errorText: (code) => errorToast(code),
    failedToast: (text) => void showFailedToast(text),
    successToast: (text) => void showSuccessToast(text),
    now: () => new Date(),
    log: (text) => LogUtil.i(kTag, text),
  };
}
