export { WebPageDevPage } from "./view/web_page_dev_page";
