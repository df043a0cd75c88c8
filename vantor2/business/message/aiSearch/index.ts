// The AI search of alarm messages.
export { AiSearchPage } from "./view/ai_search_page";
