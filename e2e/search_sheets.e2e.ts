// The search sheets on their developer page: a custom span over a month end comes back from the
// time sheet through the date-and-time sheet; a too-long span is refused there.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, saveScreenshot, stopApp } from "./fixture";

afterAll(stopApp);

// A fixed clock: the calendar opens on January 2026, the month after the span's start.
const kNow = new Date("2026-01-02T10:00:00+01:00");

async function openTimeSheet(app: AppPage, which: "device" | "text") {
  await app.page.getByTestId(`open-time-${which}`).tap();
  await app.page.getByTestId("select-time-sheet").waitFor({ state: "visible" });
}

const day = (app: AppPage, ymd: string) =>
  app.page.locator(`[data-testid="calendar-day"][data-day="${ymd}"]`).first();

describe("search sheets", () => {
  it("a custom span over a month end returns from the time sheet", async () => {
    const app = await openApp({ query: "dev=search", fixedTime: kNow });
    await openTimeSheet(app, "device");
    // Nothing chosen yet: the "today" row is drawn selected.
    await expect
      .poll(() => app.page.getByTestId("select-time-row").nth(0).getAttribute("aria-pressed"))
      .toBe("true");
    await app.page.getByTestId("select-time-row").nth(4).tap();
    await app.page.getByTestId("date-and-time-sheet").waitFor({ state: "visible" });
    await expect.poll(() => app.page.getByTestId("calendar-title").textContent()).toBe("2026-01");
    await app.page.getByTestId("calendar-previous").tap();
    await expect.poll(() => app.page.getByTestId("calendar-title").textContent()).toBe("2025-12");
    await day(app, "2025-12-30").tap();
    await app.page.getByTestId("calendar-next").tap();
    await day(app, "2026-1-2").tap();
    // The wheels are labelled as the span's start and end (the words once read as a light's switch-on).
    await app.page.getByTestId("date-and-time-sheet").getByText("Start time", { exact: true }).waitFor();
    await app.page.getByTestId("date-and-time-sheet").getByText("End time", { exact: true }).waitFor();
    await saveScreenshot(app, "date-and-time");
    await app.page.getByTestId("date-and-time-sheet").getByTestId("sheet-confirm").tap();
    await app.page.getByTestId("date-and-time-sheet").waitFor({ state: "detached" });
    const custom = app.page.getByTestId("select-time-row").nth(4);
    await expect.poll(() => custom.textContent()).toBe("Custom(2025/12/30-2026/1/2)");
    await expect.poll(() => custom.getAttribute("aria-pressed")).toBe("true");
    await app.page.getByTestId("select-time-sheet").getByTestId("sheet-confirm").tap();
    await expect
      .poll(() => app.page.getByTestId("search-answer").textContent())
      .toBe("time 4: 2025/12/30 00:00:00 - 2026/1/2 23:59:59");
    app.expectNoProblems();
    await app.close();
  });

  it("refuses a span longer than 31 days and keeps the sheet open", async () => {
    const app = await openApp({ query: "dev=search", fixedTime: kNow });
    await openTimeSheet(app, "text");
    // Text search starts on its 3-day preset.
    await expect
      .poll(() => app.page.getByTestId("select-time-row").nth(2).getAttribute("aria-pressed"))
      .toBe("true");
    await app.page.getByTestId("select-time-row").nth(4).tap();
    await app.page.getByTestId("date-and-time-sheet").waitFor({ state: "visible" });
    await app.page.getByTestId("calendar-previous").tap();
    await day(app, "2025-12-1").tap();
    await app.page.getByTestId("calendar-next").tap();
    await day(app, "2026-1-2").tap();
    await app.page.getByTestId("date-and-time-sheet").getByTestId("sheet-confirm").tap();
    await app.page.getByText("The span can be at most 31 days.").waitFor({ state: "visible" });
    expect(await app.page.getByTestId("date-and-time-sheet").isVisible()).toBe(true);
    // Closing the time sheet answers nothing.
    await app.page.getByTestId("date-and-time-back").tap();
    await app.page.getByTestId("sheet-close").tap();
    await expect
      .poll(() => app.page.getByTestId("search-answer").textContent())
      .toBe("Closed without an answer");
    app.expectNoProblems();
    await app.close();
  });
});
