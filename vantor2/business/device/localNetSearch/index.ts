// The found-device list of the local network.
export { LocalNetDeviceListPage } from "./view/local_net_device_list_page";
