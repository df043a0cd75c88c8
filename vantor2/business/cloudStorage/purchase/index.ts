export { CloudStoragePurchasePage } from "./view/cloud_storage_purchase_page";
