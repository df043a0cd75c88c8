/*
 * Adds a device by three roads and checks that the device tab lists it under the name typed on the
 * naming page. A table row holds the title text, a function that walks the road, and whether the
 * device is a camera. The functions stop after their last scan or submit; the shared test body
 * waits for the naming page, renames, saves and reads the tab's first card.
 */
import { afterAll, describe, expect, it } from "vitest";
import { openAddEntry, scanFromAddMenu } from "./device_add_steps";
import { type AppPage, stopApp } from "./fixture";
import { openDeviceTab } from "./home_steps";

afterAll(stopApp);

/**
 * The last match in document order is meant for the page opened latest, should an earlier one with
 * the same ids still be mounted.
 */
const last = (app: AppPage, id: string) => app.page.getByTestId(id).last();
const field = (app: AppPage, id: string) => app.page.locator(`[data-testid="${id}"] input`).last();

/** Each road of adding a device, up to the naming page; whether the device is a camera. */
const kRoads: readonly (readonly [string, (app: AppPage) => Promise<void>, boolean])[] = [
  [
    "a scanned device code",
    async (app) => {
      await scanFromAddMenu(app, JSON.stringify({ sn: "NEWNVR001", scode: "NVR123" }));
    },
    false,
  ],
  [
    "a typed serial number and verification code",
    async (app) => {
      await openAddEntry(app, "Add manually");
      await field(app, "add-input-snPlain").fill("NEWCAM001");
      await last(app, "add-submit").tap();
      // The second form's button has the same id as the first one's, so its code field has to be
      // visible before add-submit is tapped again.
      await field(app, "add-input-code").waitFor({ state: "visible", timeout: 15_000 });
      await field(app, "add-input-code").fill("abcd12");
      await last(app, "add-submit").tap();
    },
    true,
  ],
  [
    "a typed address",
    async (app) => {
      await openAddEntry(app, "Add manually");
      await app.tap("Add by IP address or domain");
      await field(app, "add-row-ip").fill("192.168.1.77");
      await field(app, "add-row-port").fill("37777");
      await field(app, "add-row-username").fill("admin");
      await field(app, "add-row-password").fill("secret1");
      await last(app, "add-submit").tap();
    },
    true,
  ],
];

describe("after adding a device", () => {
  it.each(kRoads)("by %s, the device tab lists it under its new name at once", async (_, road, camera) => {
    const app = await openDeviceTab(undefined, "device-add");
    await road(app);
    // Also the proof that the road succeeded, since the roads themselves do not wait for their
    // result.
    await last(app, "rename-device-page").waitFor({ state: "visible", timeout: 15_000 });
    await field(app, "rename-input").fill("Shop door");
    await last(app, "rename-save").tap();
    await app.waitForText("Added successfully");
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    // No pull to refresh, no paging: the new device is on the tab's first page.
    await expect.poll(() => app.page.getByTestId("device-card").first().innerText()).toContain("Shop door");
    // A camera's one tile bears the new name too; a recorder's tiles keep their channels' names.
    const tile = app.page.getByTestId("device-card").first().getByTestId("channel-tile").first();
    expect(await tile.innerText()).toContain(camera ? "Shop door" : "Camera");
    app.expectNoProblems();
    await app.close();
  });
});
