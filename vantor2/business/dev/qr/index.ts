export { QrDevPage } from "./view/qr_dev_page";
