export { SearchTestPage } from "./view/search_test_page";
