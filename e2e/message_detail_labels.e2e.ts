// The face and plate match sections of a message's page: their label column.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";

afterAll(stopApp);

const scene = (app: AppPage) => app.page.locator('[data-route="video/messagePlayback"]');

/**
 * The section's labels: how wide each would be on one line, how wide its cell is and on how many
 * lines it is drawn; and the width of the rows they stand in.
 */
function labelsOf(section: Element) {
  const cells = [...section.querySelectorAll<HTMLElement>('[data-testid="message-detail-row-title"]')];
  const text = (el: HTMLElement) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range;
  };
  const labels = cells.map((el) => {
    const lines = new Set([...text(el).getClientRects()].map((r) => Math.round(r.top))).size;
    el.style.whiteSpace = "nowrap";
    const natural = text(el).getBoundingClientRect().width;
    el.style.whiteSpace = "";
    return { natural, width: el.getBoundingClientRect().width, lines };
  });
  return { labels, rows: cells[0]?.parentElement?.getBoundingClientRect().width ?? 0 };
}

describe("message detail labels", () => {
  it.each([
    ["face match", 1, "face"],
    ["plate match", 3, "plate"],
  ])("the %s's labels take at most half the row and wrap within it", async (_, row, kind) => {
    const app = await openApp({ query: "lang=es-ES" });
    await finishIntroGuide(app, "es-ES");
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    await confirmTabBubbles(app, "es-ES");
    await app.page.getByTestId("home-tab-message").tap();
    // The world's alarms of today, newest first: motion, the face match, a person, the plate match.
    const rows = app.page.getByTestId("message-list-1").getByTestId("message-row");
    await rows.nth(row).waitFor({ state: "visible" });
    const id = (await rows.nth(row).getAttribute("data-message-id")) ?? "";
    await rows.nth(row).tap();
    const section = scene(app).locator(`[data-message-id="${id}"]`).getByTestId(`message-section-${kind}`);
    await section.waitFor({ state: "visible", timeout: 10_000 });
    // A phone on which the longest label is a little wider than half the row (the screen less 24
    // on each side), though narrower than half the screen.
    const longest = Math.max(...(await section.evaluate(labelsOf)).labels.map((l) => l.natural));
    const width = Math.ceil(2 * longest + 30);
    await app.page.setViewportSize({ width, height: 844 });
    const half = (width - 48) / 2;
    await expect.poll(() => section.evaluate(labelsOf).then((s) => s.rows)).toBe(width - 48);
    // The column is half the row; the longest label wraps onto a second line, the others keep one.
    const { labels } = await section.evaluate(labelsOf);
    expect(Math.max(...labels.map((l) => l.width))).toBeCloseTo(half, 0);
    expect(labels.map((l) => l.lines)).toEqual(labels.map((l) => (l.natural > half ? 2 : 1)));
    app.expectNoProblems();
    await app.close();
  });
});
