export { QrTestPage } from "./view/qr_test_page";
