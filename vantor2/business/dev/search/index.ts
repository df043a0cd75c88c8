export { SearchDevPage } from "./view/search_dev_page";
