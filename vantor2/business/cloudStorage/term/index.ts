export { CloudStorageTermPage } from "./cloud_storage_term_page";
