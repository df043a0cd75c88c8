// The text search: its pages, and the service and shared pieces the result pages will use.
export { TextInputSearchPage } from "./view/text_input_search_page";
export { TextSearchFilterPage } from "./view/text_search_filter_page";
export { TextSearchPage } from "./view/text_search_page";
