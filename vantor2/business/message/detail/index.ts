// The pages of service messages that open in the app: notice, authorisation request, cloud expiry.
export { CloudStorageOrderExpirePage } from "./view/cloud_storage_order_expire_page";
export { GrantAuthPage } from "./view/grant_auth_page";
export { NoticePage } from "./view/notice_page";
