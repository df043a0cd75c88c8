// The voice clip pages and the clip row other pages use.
export { LocalVoiceListPage, VoiceEmptyWidget } from "./view/local_voice_list_page";
export { LocalVoiceSelectPage } from "./view/local_voice_select_page";
export { VoiceItemWidget } from "./widgets/voice_item_widget";
