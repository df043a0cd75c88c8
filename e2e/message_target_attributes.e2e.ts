import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, saveScreenshot, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";

afterAll(stopApp);

const scene = (app: AppPage) => app.page.locator('[data-route="video/messagePlayback"]');

/** A person alarm of the front camera, which the world sends with its attribute data, opened from the tab. */
async function openPersonAlarm(query?: string) {
  const app = await openApp({ query });
  await finishIntroGuide(app);
  await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
  await confirmTabBubbles(app);
  const id = String(
    await app.drive("pushAlarm", { eventType: "ac_person_detect", title: "Person at the gate" }),
  );
  await app.page.getByTestId("home-tab-message").tap();
  const row = app.page.getByTestId("message-list-1").locator(`[data-message-id="${id}"]`);
  await row.waitFor({ state: "visible" });
  await row.tap();
  const page = scene(app).locator(`[data-message-id="${id}"]`);
  await page.waitFor({ state: "visible", timeout: 10_000 });
  return { app, page };
}

/** The alpha of the canvas pixel a few points inside the rows' area, at its first row. */
async function rowPixelAlpha(page: ReturnType<typeof scene>): Promise<number> {
  const area = await page.getByTestId("message-target-attributes").boundingBox();
  const canvas = page.getByTestId("message-target-canvas");
  const at = await canvas.boundingBox();
  if (area === null || at === null) throw new Error("the rows' area or the canvas is not laid out");
  return canvas.evaluate(
    (c: HTMLCanvasElement, [x, y]) => {
      const ratio = c.width / c.clientWidth;
      return (
        c.getContext("2d")?.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data[3] ?? -1
      );
    },
    [area.x - at.x + 2, area.y - at.y + 8] as const,
  );
}

describe("attribute rows of a target", () => {
  it.each([
    ["left to right", undefined],
    ["right to left", "dir=rtl"],
  ])(
    "a person alarm's picture shows its rows, %s; a tap on them hides them, one on the box shows them",
    async (_, query) => {
      const { app, page } = await openPersonAlarm(query);
      const canvas = page.getByTestId("message-target-canvas");
      await expect
        .poll(() => canvas.getAttribute("data-rows"), { timeout: 10_000 })
        .toBe("Male|Red|Black|No hat|No mask|Backpack|No glasses");
      // The rows' dark background is on the canvas where their tap area lies.
      await expect.poll(() => rowPixelAlpha(page)).toBeGreaterThan(0);
      await saveScreenshot(app, `message-target-attributes-${query ?? "ltr"}`);

      await page.getByTestId("message-target-attributes").tap();
      await expect.poll(() => canvas.getAttribute("data-rows")).toBe("");
      await expect.poll(() => rowPixelAlpha(page)).toBe(0);
      // The tap stays with the rows: the picture does not open the preview.
      expect(await app.page.getByTestId("message-preview-page").count()).toBe(0);

      await page.getByTestId("message-target-box").tap();
      await expect
        .poll(() => canvas.getAttribute("data-rows"))
        .toBe("Male|Red|Black|No hat|No mask|Backpack|No glasses");
      app.expectNoProblems();
      await app.close();
    },
  );
});
