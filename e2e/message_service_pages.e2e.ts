/*
 * Opens service messages by the title of their row and checks the page each kind leads to: a
 * notice, a grant request and a renewal. Each test starts from a fresh `serviceMessages` list and
 * looks for its texts inside the element of the route it expects, so a row of the same title in
 * the list cannot satisfy it.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { openRow, serviceMessages } from "./message_steps";

afterAll(stopApp);

/**
 * The name must equal the whole `data-route` value, spelled as the app has it.
 */
const route = (app: AppPage, name: string) => app.page.locator(`[data-route="${name}"]`);

describe("service messages with pages of their own", () => {
  it("a notice opens its page with its title, time and text", async () => {
    const app = await serviceMessages();
    await openRow(app, "System maintenance tonight");
    const page = route(app, "message/noitce");
    await page.getByTestId("message-notice-title").waitFor({ state: "visible" });
    await expect
      .poll(() => page.getByTestId("message-notice-title").textContent())
      .toBe("System maintenance tonight");
    await expect
      .poll(() => page.getByTestId("message-notice-body").textContent())
      .toBe("System maintenance tonight.");
    // Only the form of the time is checked, so the test does not depend on the clock or the time
    // zone.
    expect(await page.getByTestId("message-notice-time").textContent()).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
    await saveScreenshot(app, "message-notice");
    app.expectNoProblems();
    await app.close();
  });

  it("a grant request names the device; agreeing shows the device's code until its button", async () => {
    const app = await serviceMessages();
    await openRow(app, "Authorisation request");
    const page = route(app, "message/auth");
    const content = page.getByTestId("message-grant-auth-content");
    await content.waitFor({ state: "visible" });
    await expect.poll(() => content.textContent()).toContain("Front yard");
    await expect.poll(() => content.textContent()).toContain("2");
    await page.getByTestId("message-grant-auth-agree").tap();
    // Looked up from the whole page, so it is found whether or not it is drawn inside the route's
    // element.
    const dialog = app.page.getByTestId("message-auth-code-dialog");
    await dialog.waitFor({ state: "visible" });
    const code = await dialog.getByTestId("message-auth-code").textContent();
    // Checked before the log is searched, so that the search runs with a real code and not with
    // the fallback for a missing one.
    expect(code).toMatch(/^\d{6}$/);
    // The code never reaches the log.
    const logged = (await app.drive("logLines", { contains: code ?? "" })) as unknown[];
    expect(logged).toEqual([]);
    await saveScreenshot(app, "message-auth-code");
    await dialog.getByTestId("message-auth-code-ok").tap();
    await dialog.waitFor({ state: "detached" });
    app.expectNoProblems();
    await app.close();
  });

  it("a renewal message shows its channel and price, and leads to the purchased channels", async () => {
    const app = await serviceMessages("dir=rtl");
    await openRow(app, "Cloud storage ends soon");
    const page = route(app, "message/cloudExpire");
    const text = page.getByTestId("message-cloud-expire-text");
    await text.waitFor({ state: "visible" });
    // `textContent` gives the text in its stored order, so the price reads the same here although
    // the page runs right to left.
    await expect.poll(() => text.textContent()).toContain("4.99 EUR");
    await expect.poll(() => text.textContent()).toContain("Front yard");
    await saveScreenshot(app, "message-cloud-expire-rtl");
    await page.getByTestId("message-cloud-expire-link").tap();
    // `attached` asks only that the route's element exists, not that it has a visible box yet.
    await route(app, "cloudStorage/purchasedChannels").waitFor({ state: "attached" });
    app.expectNoProblems();
    await app.close();
  });
});
