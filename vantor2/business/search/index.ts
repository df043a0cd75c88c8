// What other features use of the search pages: the shared search sheets and result list, and the
// hold-to-talk button.
export * from "./components/index";
export { SearchTextVoiceButton } from "./textSearch/widgets/text_search_widgets";
