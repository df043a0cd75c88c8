export { CloudStorageHomePage } from "./cloud_storage_home_page";
