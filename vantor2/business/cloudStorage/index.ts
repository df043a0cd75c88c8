// The cloud-storage pages others may open.

export { CloudStorageHomePage } from "./home/cloud_storage_home_page";
export { CloudStorageOrderListPage } from "./orderList/view/cloud_storage_order_list_page";
export { CloudStoragePurchasePage } from "./purchase/view/cloud_storage_purchase_page";
export { PurchasedChannelPage } from "./purchasedChannelList/view/purchased_channel_page";
export { CloudStorageTermPage } from "./term/cloud_storage_term_page";
