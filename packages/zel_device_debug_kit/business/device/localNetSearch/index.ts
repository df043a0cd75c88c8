// The LAN search page of the installer tools and the found-device card the search sheet shows too.
export { LocalNetSearchPage } from "./view/local_net_search_page";
export { LocalNetDeviceListItemWidget } from "./widgets/local_net_device_list_item_widget";
