// The QR scan page.

export { QrCodeScanPage } from "./view/qr_code_scan_page";
