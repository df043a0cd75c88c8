export { WebPageTestPage } from "./view/web_page_test_page";
