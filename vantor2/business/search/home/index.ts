// What the rest of the app may use of the search home page: its page, for the route table.
export { DeviceSearchHomePage } from "./view/device_search_home_page";
