// The text search's surroundings over the app's singletons: built once, on first use of a page.
import { LanguageService } from "zel_base/language/language_service";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { basePlatform, isPermissionGranted } from "zel_base/utils/platform_services";
import { showModalBottomSelectAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { ZelCloudNetworking } from "zel_cloud_networking/zel_cloud_networking";
import { ZelDeviceAccess } from "zel_device_access/index";
import { DeviceService } from "../../../base/business/device/service/device_service";
import { IntroPreferences } from "../../../base/business/intro/intro_preferences";
import { SpeechRecognitionService } from "../../../base/business/search/voice/speech_recognition_service";
import type { VoiceInputDeps } from "../../../base/business/search/voice/voice_input_machine";
import { UserInfoService } from "../../../base/business/user/services/user_info_service";
import { TextSearchHistoryHelper } from "./cubit/text_search_history";
import type { TextSearchListDeps } from "./cubit/text_search_list_host";
import { TextSearchService } from "./service/text_search_service";

/** The cloud path that reads a sentence into search terms and a span. */
export const kTranslatePath = "/user/translate/token/start";

/** The app's text search service, its surroundings set on the first call. */
export function textSearchService(): TextSearchService {
  if (!TextSearchService.isConfigured)
    TextSearchService.configure({
      access: ZelDeviceAccess.instance,
      getCachedDeviceList: () => DeviceService.instance.getCachedDeviceList(),
      getCachedDeviceById: (id) => DeviceService.instance.getCachedDeviceById(id),
      // The reply is a map, which the binding hands over only through a parser.
      requestTranslate: async (params) =>
        (await ZelCloudNetworking.request(kTranslatePath, { params, jsonParser: (map) => map })).data,
      languageCode: () => LanguageService.instance.effectiveCode,
      tr: (key) => tr(key),
      now: () => new Date(),
    });
  return TextSearchService.instance;
}

/** The history, sheets and toasts of both text search pages. */
export function appTextSearchListDeps(): TextSearchListDeps {
  return {
    history: new TextSearchHistoryHelper({
      store: () => IntroPreferences.store,
      getUserId: () => UserInfoService.instance.getUserId(),
    }),
    confirm: async (tag, title, negative, positive) =>
      (await showModalBottomSelectAsync(positive, { tag, title, negativeText: negative })) === true,
    tr: (key) => tr(key),
    failedToast: (text) => void showFailedToast(text),
    successToast: (text) => void showSuccessToast(text),
    hasSearchDevices: async () => (await textSearchService().ensureSupportDevices()).length > 0,
  };
}

/** The voice input's platform: the shared speech service, the microphone and the settings page. */
export function appVoiceInputDeps(tag: string): VoiceInputDeps {
  return {
    speech: SpeechRecognitionService.instance,
    isMicrophoneGranted: async () => isPermissionGranted(await basePlatform().permissionStatus("microphone")),
    ask: async (sheetTag, content, negative, positive) =>
      (await showModalBottomSelectAsync(positive, { tag: sheetTag, content, negativeText: negative })) ===
      true,
    openAppSettings: () => void basePlatform().openAppSettings(),
    tr: (key) => tr(key),
    failedToast: (text) => void showFailedToast(text),
    log: (text) => LogUtil.i(tag, text),
  };
}

/** Opens the results of a typed or spoken sentence. */
export async function openTextSearchResult(sentence: string): Promise<void> {
  await AppRouter.push(RouteNames.textSearchTextSearchResult, {
    searchType: "inputSearch",
    inputText: sentence,
    searchText: "",
  });
}

/** The info toast of the search range sheet. */
export const infoToast = (text: string) => void showInfoToast(text);
