// The cloud-storage pages others may open.
export { CloudStorageOrderListPage } from "./orderList/view/cloud_storage_order_list_page";
export { PurchasedChannelPage } from "./purchasedChannelList/view/purchased_channel_page";
