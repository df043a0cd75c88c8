/*
 * Feeds codes to the scanner opened from the personal tab's Wi-Fi item and checks how the app
 * answers. The unusable ones run in a single app, one after another, so each round must leave the
 * personal tab as it found it: scanner closed, no extra route, toast gone. A usable camera code
 * comes last, because it opens another page and does not return.
 */
import QRCode from "qrcode";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, stopApp } from "./fixture";
import { openMineItem } from "./home_steps";

afterAll(stopApp);

/** Codes the personal tab's Wi-Fi configuration cannot use, each as the scanner reports it. */
const kUnusableCodes: readonly (readonly [string, Record<string, unknown>])[] = [
  ["an empty code", { text: "" }],
  ["plain text", { text: "hello world" }],
  ["a Wi-Fi network's code", { text: "WIFI:S:Office;T:WPA;P:Secret9Wifi;;" }],
  ["a web address", { text: "https://shop.example/" }],
  ["a share card", { text: JSON.stringify({ data: { userId: "7" } }) }],
  ["JSON that is no object", { text: "null" }],
  ["a device code needing no Wi-Fi set-up", { text: JSON.stringify({ sn: "W1", scode: "c" }) }],
  [
    "a wired camera's code",
    { text: JSON.stringify({ sn: "W1", scode: "c", vendor: "VNT", model: "C1", type: "IPC" }) },
  ],
  [
    "a serial no device has",
    { text: JSON.stringify({ sn: "A".repeat(40), scode: "c", vendor: "VNT", model: "C1" }) },
  ],
  ["a bare serial number", { text: "NEWCAM001" }],
  ["markup with a broken code", { text: "<sn>X1</sn><securityCode>%%%</securityCode>" }],
  ["an over-long code", { text: "A".repeat(1 << 16) }],
  ["a transfer code", { text: "XF-1", codeType: 1007 }],
];

/** Opens the scanner from the Wi-Fi configuration item and hands it `args` once it exists. */
async function scanFromWifiItem(app: AppPage, driver: string, args: Record<string, unknown>): Promise<void> {
  await app.page.getByTestId("mine-item-wifiSetup").tap();
  await app.page.getByTestId("qr-scan-page").waitFor({ state: "visible" });
  // A rejected drive call becomes false and is sent again on the next poll, which covers the time
  // until the scanner can take a code. Polling stops at the first accepted call.
  await expect
    .poll(() =>
      app.drive(driver, args).then(
        () => true,
        () => false,
      ),
    )
    .toBe(true);
}

describe("the Wi-Fi configuration scan", () => {
  it("answers every unusable code, typed or pictured, with the invalid-code toast and opens nothing", async () => {
    const app = await openMineItem("", "wifiSetup");
    await app.page.getByTestId("qr-scan-page").waitFor({ state: "visible" });
    // Back to the personal tab, since scanFromWifiItem taps the item itself in each round.
    await app.page.goBack();
    const toast = app.page.getByText("Invalid QR code");
    const picture = await QRCode.toDataURL("hello", { margin: 2, scale: 6 });
    // Each entry holds a name, a driver and its arguments. Listed codes go in as text, while the
    // last one is a drawn picture.
    const roads: [string, string, Record<string, unknown>][] = [
      ...kUnusableCodes.map(([name, args]): [string, string, Record<string, unknown>] => [
        name,
        "scanQrText",
        args,
      ]),
      ["a pictured code of plain text", "showQrImage", { image: picture }],
    ];
    const seen: string[] = [];
    for (const [name, driver, args] of roads) {
      await scanFromWifiItem(app, driver, args);
      // A missing toast is recorded under the code's name instead of thrown, so the comparison
      // after the loop can show, for example, "plain text: no toast" where "plain text" was
      // expected.
      await toast.waitFor({ state: "visible" }).then(
        () => seen.push(name),
        () => seen.push(`${name}: no toast`),
      );
      await app.page.getByTestId("qr-scan-page").waitFor({ state: "detached" });
      await expect(app.page.locator("[data-route]").count()).resolves.toBe(1);
      // A toast left over from this round would satisfy the next round's wait, even if that code
      // raised none.
      await toast.waitFor({ state: "detached" });
    }
    expect(seen).toEqual(roads.map(([name]) => name));
    // A code that asks for Wi-Fi set-up opens the reset guide instead.
    const wifiCamera = { sn: "WIFICAM01", scode: "WIFI77", vendor: "VNT", model: "C1", type: "IPC/LM" };
    // Vendor and model match the wired camera's entry above; the type is "IPC/LM" here and "IPC"
    // there.
    await scanFromWifiItem(app, "scanQrText", { text: JSON.stringify(wifiCamera) });
    await app.page.locator('[data-route="device/setupNet/restartGuide"]').waitFor({ state: "attached" });
    // Read once the guide is attached, so the count is taken after the app has answered the code.
    await expect(toast.count()).resolves.toBe(0);
    app.expectNoProblems();
    await app.close();
  });
});
