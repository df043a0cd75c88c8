// What the scan page answers the pages that open it: the QR kinds it reports and the manual-add
// result.

/** The QR kinds the scanner reports. */
export const kQrKind = { addDevice: 1002, openUrl: 1004, userInfo: 1005, transferDevice: 1007 } as const;

/** The result of the scan page's manual-add icon. */
export const kManualScanResult = "MANUAL";
