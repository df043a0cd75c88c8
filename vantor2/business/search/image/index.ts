// What the app takes of the picture search.
export { ImageSearchPage } from "./view/image_search_page";
