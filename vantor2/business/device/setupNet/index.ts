// Wi-Fi set-up of a new device through its own hotspot: the guides, the network choice, the two
// connection pages and the activation page.
export { SetupNetActiveDevicePage } from "./activeDevice/view/setup_net_active_device_page";
export {
  SetupNetAddDevicePage,
  SetupNetPowerGuidePage,
  SetupNetRestartGuidePage,
} from "./guide/view/setup_net_guide_pages";
export { ManualConnectPage } from "./manualConnect/view/manual_connect_page";
export { SetupNetPrepareConnectPage } from "./prepareConnect/view/setup_net_prepare_connect_page";
export { SetupNetSelectNetPage } from "./selectNet/view/setup_net_select_net_page";
