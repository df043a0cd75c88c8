/*
 * Drives the device tab through its empty, offline, loading and failed states and checks what is
 * shown in each. The tests change the simulated host through app.drive and then wait on the page,
 * because the two do not move in step. Where a state must already hold during sign-in, the host is
 * set before loginByEmail. Each test opens its own app, ends with expectNoProblems and closes it,
 * while stopApp runs once at the end.
 */
import { afterAll, describe, expect, it } from "vitest";
import { loginByEmail, openLoginPage } from "./account_steps";
import { type AppPage, openApp, stopApp } from "./fixture";
import { confirmTabBubbles, openDeviceTab } from "./home_steps";
import { pullDown } from "./list_steps";

afterAll(stopApp);

/** A first start signed in, up to the device tab with its cards. */
const viewport = (app: AppPage) =>
  app.page.locator('[data-testid="device-list-content"] [data-part="viewport"]').first();
/**
 * A locator is looked up again at each use, so one held in a constant still finds the card after
 * the list has dropped it and drawn it anew.
 */
const cardOf = (app: AppPage, deviceId: string) =>
  app.page.locator(`[data-testid="device-card"][data-device-id="${deviceId}"]`);

describe("device tab states on the simulated host", () => {
  it("an account whose devices are all removed shows the add invitation", async () => {
    const app = await openDeviceTab();
    const cards = app.page.getByTestId("device-card");
    const shownIds = () => cards.evaluateAll((els) => els.map((e) => e.getAttribute("data-device-id")));
    // Cards beyond the screen are not in the page: remove until the host has none left.
    const ids = await shownIds();
    // The array is emptied and refilled in place: with a and b shown, both move to `removed`, and
    // if c then appears, `ids` holds c for the next round. No ids left ends the loop, and 20
    // rounds is the upper bound.
    for (let round = 0; round < 20 && ids.length > 0; round++) {
      const removed = ids.splice(0);
      for (const id of removed) await app.drive("removeDevice", { deviceId: id });
      // The removed cards leave the list before the next ones are read.
      await expect.poll(async () => (await shownIds()).some((id) => removed.includes(id))).toBe(false);
      ids.push(...(await shownIds()));
    }
    await app.page.getByTestId("empty-add-device").waitFor({ state: "visible", timeout: 15_000 });
    app.expectNoProblems();
    await app.close();
  });

  it("a new account's empty device tab shows a camera, not a crossed-out cloud that reads as offline", async () => {
    const app = await openApp();
    await app.drive("accountAdd", { email: "fresh@mail.example", password: "Fresh1234" });
    await openLoginPage(app);
    await loginByEmail(app, "fresh@mail.example", "Fresh1234");
    const empty = app.page.getByTestId("device-list-empty");
    await empty.getByTestId("empty-add-device").waitFor({ state: "visible" });
    // The drawing sits behind an img element, so its markup is not part of the page. Its source is
    // fetched inside the page and read as text, which lets the test tell one icon from another.
    const picture = await empty
      .locator("img")
      .first()
      .evaluate((img) => fetch((img as HTMLImageElement).src).then((r) => r.text()));
    expect(picture).toContain("lucide cctv");
    app.expectNoProblems();
    await app.close();
  });

  it("without devices and with notifications off, the fixed title bar is 108 high: the title, the permission bar, a 12 gap", async () => {
    const app = await openApp();
    await app.drive("setPushSystemState", { pushEnabled: false });
    await app.drive("accountAdd", { email: "quiet@mail.example", password: "Quiet1234" });
    await openLoginPage(app);
    await loginByEmail(app, "quiet@mail.example", "Quiet1234");
    const empty = app.page.getByTestId("device-list-empty");
    await empty.getByTestId("empty-add-device").waitFor({ state: "visible" });
    const title = app.page.getByTestId("device-list-title");
    await title.getByTestId("message-permission-bar").waitFor({ state: "visible" });
    // boundingBox gives null for an element that is not visible, and the `!` only quiets the type
    // check; the permission bar is therefore awaited before measuring.
    const box = async (l: ReturnType<typeof title.getByTestId>) => (await l.boundingBox())!;
    const [whole, appBar, bar, list] = [
      await box(title),
      await box(title.getByTestId("device-list-app-bar")),
      await box(title.getByTestId("message-permission-bar")),
      await box(empty),
    ];
    expect(whole.height).toBe(108);
    expect(appBar.height).toBe(54);
    expect(Math.round(bar.y - appBar.y - appBar.height)).toBe(0);
    // If the app bar starts at the top of the title, it takes 54 of the 108, and a gap of 12 or
    // more leaves the permission bar about 42 at most.
    expect(whole.y + whole.height - bar.y - bar.height).toBeGreaterThanOrEqual(12);
    // One pixel of slack allows for fractional layout while still catching a list that slides
    // under the title.
    expect(list.y).toBeGreaterThanOrEqual(whole.y + whole.height - 1);
    app.expectNoProblems();
    await app.close();
  });

  it("a device that goes offline while shown gets its banner when its card comes into view again", async () => {
    const app = await openDeviceTab();
    const card = cardOf(app, "dev-ipc-01");
    // Waiting for the online text first gives the next check its meaning: a card that has not read
    // its state yet would have no banner either.
    await expect.poll(() => card.getByText("Online").count()).toBe(1);
    expect(await card.getByTestId("device-offline-banner").count()).toBe(0);

    await app.drive("deviceOffline", { deviceId: "dev-ipc-01" });
    // Scrolled out of view (the end loads more cards) and back: the card reads its state afresh.
    const top = async () => (await viewport(app).boundingBox())?.y ?? 0;
    await expect
      .poll(async () => {
        // The scroll is repeated on every poll because loading more cards makes the list taller,
        // so one jump to the end may not stay at the end.
        await viewport(app).evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        // No box counts as out of view. Otherwise the card's lower edge must be above the list's
        // top: with the top at 108, a card at -150 that is 200 high ends at 50 and passes.
        const b = await card.boundingBox();
        return b === null || b.y + b.height < (await top());
      })
      .toBe(true);
    await viewport(app).evaluate((el) => {
      el.scrollTop = 0;
    });
    await card.getByTestId("device-offline-banner").waitFor({ state: "visible" });
    await expect.poll(() => card.getByText("Device offline").count()).toBe(1);

    // Back online: a pull-down refresh reads it again for the shown cards.
    await app.drive("deviceOnline", { deviceId: "dev-ipc-01" });
    await app.page.locator('[data-testid="device-list-app-bar"]').first().waitFor({ state: "visible" });
    const box = await viewport(app).boundingBox();
    if (box === null) throw new Error("the list has no box");
    await pullDown(app, box);
    await card.getByTestId("device-offline-banner").waitFor({ state: "detached" });
    app.expectNoProblems();
    await app.close();
  });

  it("while the device list loads, the loading mark stands in the middle of the body under the title bar", async () => {
    const app = await openApp();
    await openLoginPage(app);
    const list = { operations: ["getDeviceList"] };
    // Set before sign-in, so that the first list request is already held and the loading mark
    // stays long enough to be measured.
    await app.drive("holdCalls", list);
    await loginByEmail(app, "demo@vantor.example", "Demo1234");
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    // A rejection is dropped here, so the test goes on even when the bubbles could not be
    // confirmed.
    await confirmTabBubbles(app).catch(() => {});
    const tab = app.page.getByTestId("tab-page-0");
    const mark = tab.getByTestId("device-list-progress").locator("*").first();
    await mark.waitFor({ state: "visible" });
    // Shows that a list request is really pending while the mark is on screen.
    await expect.poll(() => app.drive("heldCalls", list)).toBeGreaterThan(0);
    const [page, bar, box] = await Promise.all([
      tab.boundingBox(),
      tab.getByTestId("device-list-app-bar").boundingBox(),
      mark.boundingBox(),
    ]);
    if (!page || !bar || !box) throw new Error("the tab, its bar or its loading mark has no box");
    expect([box.width, box.height]).toEqual([48, 48]);
    const bodyTop = bar.y + bar.height;
    expect(Math.abs(box.x + box.width / 2 - (page.x + page.width / 2))).toBeLessThan(1);
    // The middle is taken between the bar's lower edge and the tab's lower edge. With those at 80
    // and 800 it is 440, so a mark 48 high has to start within a pixel of 416.
    expect(Math.abs(box.y + box.height / 2 - (bodyTop + page.y + page.height) / 2)).toBeLessThan(1);
    // The hold is switched off before the release, so that a list request made afterwards is not
    // held in its turn.
    await app.drive("holdCalls", { ...list, on: false });
    await app.drive("releaseCalls", { ...list, count: 10 });
    await app.page.getByTestId("device-card").first().waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });

  it("a device list the host cannot read at sign-in shows the failure view; Try again recovers", async () => {
    const app = await openApp();
    await openLoginPage(app);
    await app.drive("deviceListFails", { on: true });
    await loginByEmail(app, "demo@vantor.example", "Demo1234");
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    await confirmTabBubbles(app).catch(() => {});
    const failure = app.page.getByTestId("tab-page-0").locator('[data-kit="CommonFailureWidget"]');
    await failure.waitFor({ state: "visible" });
    expect(await app.page.getByTestId("device-card").count()).toBe(0);

    // The host has to recover before the tap, or the retry would meet the same failure.
    await app.drive("deviceListFails", { on: false });
    await failure.getByText("Try again").tap();
    await app.page.getByTestId("device-card").first().waitFor({ state: "visible" });
    // Cards alone are not enough: the failure view must also have left the page.
    await failure.waitFor({ state: "detached" });
    app.expectNoProblems();
    await app.close();
  });
});
