/*
 * Runs device activation from the LAN list against simulated devices and checks what the page
 * offers when the first step fails. Each test arranges the device's answer through app.drive,
 * starts the activation, confirms a password and then reads the first step's status. From there
 * one test works through the region list to a success, one opens the help sheet in a right-to-left
 * layout, and one measures the colour of the check mark on a chosen row. No test closes its app;
 * stopApp runs after the last one.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { confirmNewDevicePassword, openLanSearchFromMine, startActivation } from "./lan_steps";
import { pixelsOf, rgbOf, sameColour, themeColour } from "./pixel_steps";
import { openRoute } from "./video_steps";

afterAll(stopApp);

/**
 * Reads the status once and does not wait for it to change, so callers poll it after an action and
 * read it directly to show that it stayed the same.
 */
const activateStatus = (app: AppPage) =>
  app.page.getByTestId("device-init-step").first().getAttribute("data-step-status");

/**
 * Taking this id out of 1 to 211 leaves the camera 210 regions, with the phone's own the one it
 * refuses.
 */
const kGermany = 37;

describe("device initialisation's region alert and activation help", () => {
  it("a region the camera refuses offers the region list; the chosen one is tried", async () => {
    const app = await openLanSearchFromMine();
    // A camera whose table lacks the phone's region.
    await app.drive("lanDeviceRegions", {
      lanId: "lan-cam-01",
      regions: Array.from({ length: 211 }, (_, i) => i + 1).filter((id) => id !== kGermany),
    });
    await startActivation(app, "New camera");
    await confirmNewDevicePassword(app, "Abcdef12");
    // The phone's zone gives Germany, which the camera does not know.
    await expect.poll(() => activateStatus(app)).toBe("unknownRegionId");
    // The activation itself went through: the step keeps the tick, its name in the error colour.
    const step = app.page.getByTestId("device-init-step").first();
    expect(await step.locator("[data-icon]").getAttribute("data-icon")).toBe("icon_success");
    // The theme's colours are set on the app's root, so the probe stands in the step.
    const errorColour = await step.evaluate((el) => {
      // The browser resolves the variable to a plain colour only while the probe is attached, so
      // it is read before the removal. The result then has the same form as the step name's
      // computed colour, and the two strings can be compared.
      const probe = el.appendChild(document.createElement("span"));
      probe.style.color = "var(--kThemeErrorBgColorDefault)";
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    });
    expect(await step.getByTestId("device-init-step-name").evaluate((el) => getComputedStyle(el).color)).toBe(
      errorColour,
    );
    await step.getByText("Choose a region", { exact: true }).tap();
    const alert = app.page.getByTestId("select-region-alert");
    await alert.waitFor({ state: "visible" });
    expect(await app.page.getByTestId("select-region-row").count()).toBe(209);
    // Confirming without a choice is a cancel: nothing is tried.
    await app.page.getByTestId("select-region-confirm").click();
    await alert.waitFor({ state: "detached" });
    expect(await activateStatus(app)).toBe("unknownRegionId");
    // Choosing the zone's own region again is refused the same way, and the installer is told.
    await app.page.getByText("Choose a region", { exact: true }).click();
    await app.page.getByTestId("select-region-row").filter({ hasText: "Germany" }).click();
    await app.page.getByTestId("select-region-confirm").click();
    await app.page
      .locator('[data-kit="CommonToastWidget"]')
      .getByText("Activation failed: the device does not know the region", { exact: true })
      .waitFor({ state: "visible" });
    expect(await activateStatus(app)).toBe("unknownRegionId");
    await app.page.getByText("Choose a region", { exact: true }).click();
    await app.page.getByTestId("select-region-row").filter({ hasText: "United Kingdom" }).click();
    expect(
      await app.page
        .getByTestId("select-region-row")
        .filter({ hasText: "United Kingdom" })
        .getAttribute("aria-pressed"),
    ).toBe("true");
    await saveScreenshot(app, "init-region-alert");
    await app.page.getByTestId("select-region-confirm").click();
    await alert.waitFor({ state: "detached" });
    // The blank after the 4 ends the number, so a line for region 40 or 44 does not count. A total
    // of 1 shows that the chosen region was tried, and tried once.
    await expect
      .poll(() =>
        app
          .drive("logLines", { contains: "deviceActive begin---- regionId: 4 " })
          .then((l) => (l as unknown[]).length),
      )
      .toBe(1);
    await expect.poll(() => activateStatus(app), { timeout: 45_000, interval: 1000 }).toBe("success");
  }, 120_000);

  it("right to left: a recorder that takes no activation from the phone offers the help sheet", async () => {
    const app = await openLanSearchFromMine({ dir: "rtl" });
    await app.drive("lanInstallerSite", { cameras: 0 });
    // The refusal is set before the activation starts, so the first attempt already meets it.
    await app.drive("lanActivation", { lanId: "lan-site-nvr-1", http: "refuses" });
    await startActivation(app, "Site recorder 1");
    await confirmNewDevicePassword(app, "Site12345");
    await expect.poll(() => activateStatus(app)).toBe("unsupport");
    await app.page.getByRole("button", { name: "Activation help", exact: true }).click();
    const sheet = app.page.getByTestId("active-help");
    await expect.poll(() => sheet.getAttribute("data-visible")).toBe("true");
    await expect.poll(() => app.page.getByText("Activate it in the web page of the device.").count()).toBe(1);
    await saveScreenshot(app, "init-active-help-rtl");
    await app.page.getByTestId("active-help-close").click();
    // The closed sheet stays in the page with data-visible at false, whereas the region alert is
    // detached. Waiting for this sheet to detach would time out.
    await expect.poll(() => sheet.getAttribute("data-visible")).toBe("false");
    // The run failed and offers a retry.
    expect(await app.page.getByTestId("password-confirm").textContent()).toBe("Retry");
  }, 120_000);

  it("in an edition of another brand colour, the chosen region's check mark is drawn in that colour", async () => {
    const app = await openRoute("device/localNetSearch", {}, undefined, { edition: "qb52" });
    await app.drive("lanDeviceRegions", {
      lanId: "lan-cam-01",
      regions: Array.from({ length: 211 }, (_, i) => i + 1).filter((id) => id !== kGermany),
    });
    await startActivation(app, "New camera");
    await confirmNewDevicePassword(app, "Abcdef12");
    await expect.poll(() => activateStatus(app)).toBe("unknownRegionId");
    await app.page.getByText("Choose a region", { exact: true }).tap();
    const row = app.page.getByTestId("select-region-row").filter({ hasText: "United Kingdom" });
    await row.tap();
    await expect.poll(() => row.getAttribute("aria-pressed")).toBe("true");
    const mark = row.locator('[data-kit="CommonAssestImage"]');
    await mark.waitFor({ state: "visible" });
    const brand = rgbOf(await themeColour(mark, "kThemeBrandBgColorDefault"));
    // The mark's strongest ink, away from its anti-aliased edges, is the edition's brand colour, not
    // the base theme's blue the picture itself is drawn in.
    const pixels = await pixelsOf(mark);
    // The search starts at white, a sum of 765, and takes a pixel only if its channel sum is
    // lower. A pixel of 200, 30, 30 sums to 260 and wins over an edge pixel blended to 228, 142,
    // 142, which sums to 512. Were nothing darker than white drawn, the ink would stay white and
    // be compared as such.
    let ink: readonly number[] = [255, 255, 255];
    for (let y = 0; y < pixels.height; y++)
      for (let x = 0; x < pixels.width; x++) {
        const colour = pixels.rgb(x, y);
        if (colour.reduce((a, b) => a + b, 0) < ink.reduce((a, b) => a + b, 0)) ink = colour;
      }
    expect(ink, `${ink} against ${brand}`).toSatisfy((c: readonly number[]) => sameColour(c, brand));
    app.expectNoProblems();
  }, 120_000);
});
