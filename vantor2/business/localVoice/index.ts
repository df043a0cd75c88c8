// The voice clip pages and the clip row other pages use.

export { LocalFileSelectPage } from "./view/local_file_select_page";
export { LocalVoiceListPage, VoiceEmptyWidget } from "./view/local_voice_list_page";
export { LocalVoiceSelectPage } from "./view/local_voice_select_page";
export { VoiceItemWidget } from "./widgets/voice_item_widget";
