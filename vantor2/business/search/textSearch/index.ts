// The text search: its pages, and the service, filter holder and navigation the result pages use.
export { SelectTextSearchCameraCubit } from "./cubit/select_text_search_camera_cubit";
export { TextInputSearchRouteParams, type TextSearchType } from "./cubit/text_input_search_cubit";
export { TextSearchFilterCubit, type TextSearchFilterState } from "./cubit/text_search_filter_cubit";
export { TextQuickSearchPage } from "./quick/text_quick_search_page";
export { kMaxSearchTimeSpace, type TextSearchEvent, TextSearchService } from "./service/text_search_service";
export { TextSearchTranslateWordData } from "./service/text_search_translate_word_data";
export { openTextSearchResult, textSearchService } from "./text_search_setup";
export { ImageSearchResultPage } from "./view/image_search_result_page";
export { showSelectDeviceChannelDialogAsync } from "./view/select_device_channel_dialog";
export { TextSearchResultNavigator } from "./view/text_input_search_deps";
export { TextInputSearchPage } from "./view/text_input_search_page";
export { appTextSearchFilterDeps } from "./view/text_search_filter_deps";
export { TextSearchFilterPage } from "./view/text_search_filter_page";
export { TextSearchPage } from "./view/text_search_page";
export { TextSearchResultPage } from "./view/text_search_result_page";
export { SearchTextVoiceButton, TextSearchListHostScope } from "./widgets/text_search_widgets";
