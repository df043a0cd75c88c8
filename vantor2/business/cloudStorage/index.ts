// The cloud-storage pages others may open.

// The service others reach: whether plans are offered, the purchased channels with their ends,
// the deletion check of a device.
export { cloudStorageService } from "./cloud_storage_access";
export { type AutoRenewState, CloudStorageService, channelEndMs } from "./cloud_storage_service";
export { CloudStorageHomePage } from "./home/cloud_storage_home_page";
export type { CloudStorageChannelItem, CloudStorageOrdersItem } from "./model/cloud_storage_channel";
export { CloudStorageOrderListPage } from "./orderList/view/cloud_storage_order_list_page";
export { CloudStoragePurchasePage } from "./purchase/view/cloud_storage_purchase_page";
export { PurchasedChannelPage } from "./purchasedChannelList/view/purchased_channel_page";
export { CloudStorageTermPage } from "./term/cloud_storage_term_page";
