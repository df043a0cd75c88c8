// What other features use of the search pages: the shared search sheets and result list, and the
// sentence search's page shell with its lists, field and hold-to-talk button.
export * from "./components/index";
export type { ListStateStream, TextSearchListHost } from "./textSearch/cubit/text_search_list_host";
export {
  kTextSearchBg,
  SentenceInput,
  SentenceSearchLists,
  SentenceSearchShell,
} from "./textSearch/widgets/sentence_search_shell";
export { TextSearchListHostScope } from "./textSearch/widgets/text_search_widgets";
