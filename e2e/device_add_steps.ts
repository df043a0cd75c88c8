import { expect } from "vitest";
import type { AppPage } from "./fixture";

/** Opens an entry of the device tab's add-device menu. */
export async function openAddEntry(app: AppPage, text: string): Promise<void> {
  await app.page.getByTestId("device-add").tap();
  await app.tap(text);
}

/** Hands the open scanner `text` as a device code, once the scan page has shown its view. */
export async function scanDeviceCode(app: AppPage, text: string): Promise<void> {
  await app.page.getByTestId("qr-scan-page").waitFor({ state: "visible" });
  await expect
    .poll(() =>
      app.drive("scanQrText", { text, codeType: 1002 }).then(
        () => true,
        () => false,
      ),
    )
    .toBe(true);
}

/** Scans `text` from the add-device menu's scan entry. */
export async function scanFromAddMenu(app: AppPage, text: string): Promise<void> {
  await openAddEntry(app, "Scan QR code");
  await scanDeviceCode(app, text);
}
