/** The more-results pages of the device search. */
export { SearchMoreChannelPage, SearchMoreDevicePage, SearchMoreGroupPage } from "./view/search_more_pages";
