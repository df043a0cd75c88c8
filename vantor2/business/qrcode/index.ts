// The QR scan page and the scan-data parser.

export { ScanDataParser } from "./scan_data_parser";
export { QrCodeScanPage } from "./view/qr_code_scan_page";
