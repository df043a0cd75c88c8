export { HostCheckPage } from "./host_check_page";
