// The local-network search sheet, loaded when a web page first asks for it.
export { showLocalNetSearchAlert } from "./widgets/local_net_search_alert";
