/*
 * Drives the app in a browser through its live video scenes and checks the message panels there:
 * row look, gaps, day titles, pushes and opening a message. A test opens a scene, either by
 * tapping a tile on the device tab or straight through its route, then sends messages in with
 * `app.drive` and reads the result back from the DOM or the host log. Pushes show up
 * asynchronously, so tests wait for a row or poll before measuring. Every test opens its own app
 * page, and ends by asserting that no problems were recorded and closing that page.
 */
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, hostLogText, openApp, saveScreenshot, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";
import {
  blockGaps,
  dayTitleLook,
  firstCardLook,
  kMessageCardLook,
  type ListBlock,
  listBlocks,
} from "./message_tab_steps";
import { channels, openRoute } from "./video_steps";

// Runs once after the last test, whereas `app.close()` in the tests ends only the page that one
// test opened.
afterAll(stopApp);

const route = (app: AppPage, name: string) => app.page.locator(`[data-route="${name}"]`);

// The live scene of the garden camera, opened from its tile on the device tab.
async function cameraLive(query?: string): Promise<AppPage> {
  // Without a query the options object has no `query` key at all, rather than one set to
  // undefined.
  const app = await openApp(query === undefined ? {} : { query });
  await finishIntroGuide(app);
  await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
  await confirmTabBubbles(app);
  const card = app.page.locator('[data-device-id="dev-ipc-01"]');
  await card.getByTestId("channel-tile").first().tap();
  await route(app, "video/live").waitFor({ state: "attached" });
  // The route is attached before its messages need be there. Callers read the first block or
  // measure gaps at once, so the helper returns only when a first row is visible.
  await app.page
    .getByTestId("video-live-message-list")
    .getByTestId("message-row")
    .first()
    .waitFor({ state: "visible" });
  return app;
}

// The front-door doorbell's live scene, opened from its tile on the device tab at `at`.
async function doorbellLive(at: Date): Promise<AppPage> {
  // The clock has to be set as the app opens, because the day the panel shows first depends on it.
  // An instant given with its offset, such as 00:20 at +01:00 on 18 November, is 23:20 UTC on the
  // 17th whatever zone the test runner is in.
  const app = await openApp({ fixedTime: at });
  await finishIntroGuide(app);
  await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
  await confirmTabBubbles(app);
  const card = app.page.locator('[data-device-id="dev-bell-01"]');
  const viewport = app.page.locator('[data-testid="device-list-content"] [data-part="viewport"]');
  // The list builds only the cards near the view: scroll on until the doorbell's is built.
  await expect
    .poll(async () => {
      // Counting comes before scrolling, so a card that is already built causes no scroll, and the
      // poll stops moving the list as soon as the card exists.
      if ((await card.count()) > 0) return true;
      await viewport.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
      return false;
    })
    .toBe(true);
  // A card can be built while still outside the visible part, so it is brought into view before
  // its tile is tapped.
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId("channel-tile").first().tap();
  await route(app, "video/doorbellLive").waitFor({ state: "attached" });
  return app;
}

// The doorbell's live scene straight from its route, with the doorbell's serial as its messages carry it.
const doorbellRoute = (dir?: "rtl") =>
  openRoute(
    "video/doorbellLive",
    {
      channelList: channels("dev-bell-01", "Front door", 1, "SNF3DC4A73"),
      initialChlId: "dev-bell-01_1",
    },
    undefined,
    dir ? { dir } : {},
  );

// The doorbell panel with two calls pushed to the seeded one.
async function doorbellWithCalls(dir?: "rtl"): Promise<AppPage> {
  // The seeded row must be visible before the pushes, so that the final count is one seeded call
  // plus two pushed ones, 3 in all. The `seen` condition for the doorbell panel relies on exactly
  // that number.
  const app = await doorbellRoute(dir);
  const calls = app.page.getByTestId("doorbell-message-list-2");
  await calls.getByTestId("message-row").first().waitFor({ state: "visible" });
  for (const title of ["Ring", "Ring again"]) await app.drive("pushCall", { title });
  await expect.poll(() => calls.getByTestId("message-row").count()).toBe(3);
  return app;
}

/**
 * The element that scrolls is a part inside the list, not the list's own element, so scroll
 * positions are set and read on this one.
 */
const viewportOf = (list: Locator) => list.locator('[data-part="viewport"]');

/** Scrolls `list` half a screen at a time until `seen` holds of the blocks drawn. */
async function scrollUntil(list: Locator, seen: (blocks: ListBlock[]) => boolean): Promise<ListBlock[]> {
  // Declared outside the poll so that the very snapshot that satisfied `seen` is returned. Reading
  // the list again afterwards could give other blocks.
  let blocks: ListBlock[] = [];
  await expect
    .poll(async () => {
      blocks = await listBlocks(list);
      if (seen(blocks)) return true;
      // Half a view per step leaves an overlap: in a 600 px high view each step moves 300 px, so a
      // pair of neighbouring blocks cut off at the lower edge is drawn whole after the next step.
      // If `seen` never holds, the poll runs out and the test fails.
      await viewportOf(list).evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
      return false;
    })
    .toBe(true);
  return blocks;
}

describe("the message panels' rows", () => {
  // Its first page runs over several days: a day after the first is reached by scrolling.
  const live = {
    list: (app: AppPage) => app.page.getByTestId("video-live-message-list"),
    // A gap is named after the blocks above and below it, so "card-title" means a day's last card
    // followed by the next day's title. Waiting for that pair ensures that a day boundary is among
    // the measured blocks.
    seen: (blocks: ListBlock[]) => blockGaps(blocks).some(([between]) => between === "card-title"),
    gaps: { "card-card": 6, "card-title": 12, "title-card": 0 },
  };
  const doorbell = {
    list: (app: AppPage) => app.page.getByTestId("doorbell-message-list-2"),
    // Exactly three blocks means the three calls and no day title, which leaves two gaps, both
    // "card-card".
    seen: (blocks: ListBlock[]) => blocks.length === 3,
    gaps: { "card-card": 12 },
  };
  it.each([
    {
      panel: "the live panel, 12 above a day's first row and 6 between the others",
      // Wrapped in a function so that the app opens when the case runs, not when the table is
      // built.
      open: () => cameraLive(),
      ...live,
    },
    { panel: "the live panel right to left", open: () => cameraLive("dir=rtl"), ...live },
    { panel: "the doorbell panel, 12 between all rows", open: () => doorbellWithCalls(), ...doorbell },
    { panel: "the doorbell panel right to left", open: () => doorbellWithCalls("rtl"), ...doorbell },
  ])("$panel: the message tab's white cards", async ({ open, list, seen, gaps }) => {
    const app = await open();
    const blocks = await scrollUntil(list(app), seen);
    expect(await firstCardLook(list(app))).toEqual(kMessageCardLook);
    const shown = blockGaps(blocks);
    // Comparing sets works both ways: a kind of gap that was expected but not drawn fails, and so
    // does one that `gaps` does not list. Without this the loop below would pass on an empty list.
    expect(new Set(shown.map(([between]) => between))).toEqual(new Set(Object.keys(gaps)));
    // The name is compared along with the number so that a failure tells which pair is off, for
    // example "card-title" with 6 instead of 12.
    for (const [between, gap] of shown)
      expect([between, gap]).toEqual([between, gaps[between as keyof typeof gaps]]);
    app.expectNoProblems();
    await app.close();
  });

  it("a day's first row in the live panel carries the row's own day title: 36 high, in the primary colour, 12 in", async () => {
    const app = await cameraLive();
    const list = app.page.getByTestId("video-live-message-list");
    // The newest alarm starts today.
    expect((await listBlocks(list))[0]?.kind).toBe("title");
    expect(await dayTitleLook(list)).toEqual({ height: 36, color: "rgb(26, 26, 26)", inset: 12 });
    app.expectNoProblems();
    await app.close();
  });
});

describe("the doorbell message panel", () => {
  it("calls start 12 lower than events under the day chips, and each list keeps its place while the other shows", async () => {
    const app = await doorbellRoute();
    const panel = app.page.getByTestId("video-doorbell-message-panel");
    const calls = panel.getByTestId("doorbell-message-list-2");
    await calls.getByTestId("message-row").first().waitFor({ state: "visible" });
    // Enough calls to scroll, and an event to list.
    for (let i = 0; i < 5; i++) await app.drive("pushCall", { title: `Ring ${i}` });
    // The event arrives while the calls are showing; it is looked for only after the switch to the
    // Events tab.
    await app.drive("pushAlarm", { deviceId: "dev-bell-01", title: "Visitor" });
    await expect.poll(() => calls.getByTestId("message-row").count()).toBeGreaterThanOrEqual(5);
    // From the bottom of the shown page's day chips to its first card.
    const below = (list: Locator) =>
      list.evaluate((el) => {
        // Climbing from the list to its own page keeps the two pages apart, since both have day
        // chips and a search from the panel could pick the other page's.
        const page = el.closest('[data-testid="doorbell-message-page"]')!;
        const chips = [...page.querySelectorAll('[data-testid="doorbell-day-chip"]')];
        const card = el.querySelector('[data-testid="message-row"]')!;
        // Both edges are relative to the browser window, so the distance is right only while the
        // list is at its top. That is why each list is measured before it is scrolled.
        return Math.round(card.getBoundingClientRect().top - chips[0]!.getBoundingClientRect().bottom);
      });
    // The calls sit at 24 and the events, measured further down, at 12: the difference is the 12
    // in the test's name.
    expect(await below(calls)).toBe(24);
    await viewportOf(calls).evaluate((el) => el.scrollTo({ top: 100 }));
    // A browser clamps `scrollTop` to the content's height, so reaching 100 also proves that there
    // are enough rows to scroll.
    await expect.poll(() => viewportOf(calls).evaluate((el) => el.scrollTop)).toBe(100);
    await panel.getByRole("tab", { name: "Events" }).tap();
    const events = panel.getByTestId("doorbell-message-list-1");
    await events.getByTestId("message-row").first().waitFor({ state: "visible" });
    expect(await below(events)).toBe(12);
    await viewportOf(events).evaluate((el) => el.scrollTo({ top: 40 }));
    // A handle stays bound to this one DOM node, while a locator would look the row up again and
    // also match a replacement.
    const eventRow = await events.getByTestId("message-row").first().elementHandle();
    await panel.getByRole("tab", { name: "Calls" }).tap();
    await expect
      .poll(() => panel.getByRole("tab", { name: "Calls" }).getAttribute("aria-selected"))
      .toBe("true");
    await calls.waitFor({ state: "visible" });
    expect(await viewportOf(calls).evaluate((el) => el.scrollTop)).toBe(100);
    // The events list stayed mounted beside it: its row is the very node it was, not drawn anew.
    expect(await eventRow?.evaluate((row) => row.isConnected)).toBe(true);
    await saveScreenshot(app, "doorbell-message-panel-calls");
    app.expectNoProblems();
    await app.close();
  });

  it("a call that arrives marked as its day's newest carries the row's day title; an unmarked one none", async () => {
    const app = await doorbellRoute();
    const calls = app.page.getByTestId("doorbell-message-list-2");
    await calls.getByTestId("message-row").first().waitFor({ state: "visible" });
    // The day's list as the cloud gives it, unmarked: no titles.
    expect(await calls.getByTestId("message-row-day").count()).toBe(0);
    const plain = String(await app.drive("pushCall", { title: "Ring" }));
    // Waiting for this very row first gives the zero count of titles below its meaning; otherwise
    // it could be taken before the call had arrived.
    await calls.locator(`[data-message-id="${plain}"]`).waitFor({ state: "visible" });
    expect(await calls.getByTestId("message-row-day").count()).toBe(0);
    const marked = String(await app.drive("pushCall", { title: "Ring again", newestInDay: true }));
    await calls.locator(`[data-message-id="${marked}"]`).waitFor({ state: "visible" });
    const title = calls.getByTestId("message-row-day");
    await expect.poll(() => title.count()).toBe(1);
    // The title is a sibling placed directly before the card, so its next element tells which
    // message it belongs to.
    expect(await title.evaluate((t) => t.nextElementSibling?.getAttribute("data-message-id"))).toBe(marked);
    expect(await dayTitleLook(calls)).toEqual({ height: 36, color: "rgb(26, 26, 26)", inset: 12 });
    // The marked row's title makes its row that much higher: the next card is still 12 below it.
    const shown = blockGaps(await listBlocks(calls)).slice(0, 3);
    // The first four blocks are the title, the marked call, the unmarked call and a seeded one,
    // which gives three gaps: 0 under the title, then 12 and 12.
    expect(shown).toEqual([
      ["title-card", 0],
      ["card-card", 12],
      ["card-card", 12],
    ]);
    app.expectNoProblems();
    await app.close();
  });
});

describe("the live scene's message panel", () => {
  it("takes a push of its channel and opens a message in the playback scene", async () => {
    const app = await cameraLive();
    const list = app.page.getByTestId("video-live-message-list");
    const id = String(
      await app.drive("pushAlarm", {
        deviceId: "dev-ipc-01",
        eventType: "motion",
        title: "Gate",
        body: "Motion at the gate",
      }),
    );
    const row = list.locator(`[data-message-id="${id}"]`);
    await row.waitFor({ state: "visible" });
    // A push of another camera stays out of this panel.
    const other = String(await app.drive("pushAlarm", { deviceId: "dev-nvr-04", title: "Shop" }));
    // The newest row must still be this camera's own after the second push; a foreign message that
    // was let in at the top would change the first id.
    await expect.poll(() => list.getByTestId("message-row").first().getAttribute("data-message-id")).toBe(id);
    expect(await list.locator(`[data-message-id="${other}"]`).count()).toBe(0);
    await saveScreenshot(app, "live-message-panel");
    await row.tap();
    await route(app, "video/messagePlayback").waitFor({ state: "attached", timeout: 10_000 });
    const logged = () => hostLogText(app, "video/messagePlayback");
    // The fragment matches only if `pushMsgId` is the first key of `initialMessage` in the logged
    // text, so the order of keys matters here.
    await expect.poll(logged).toContain(`"initialMessage":{"pushMsgId":"${id}"`);
    const pushed = await logged();
    expect(pushed).toContain('"initialChlId":"dev-ipc-01_1"');
    app.expectNoProblems();
    await app.close();
  });

  it("lays out right to left", async () => {
    const app = await cameraLive("dir=rtl");
    await app.page.getByTestId("video-live-message-panel").waitFor({ state: "visible" });
    await saveScreenshot(app, "live-message-panel-rtl");
    app.expectNoProblems();
    await app.close();
  });

  it("the doorbell panel lists today's calls by day, takes a call push and opens it without a channel list", async () => {
    // The doorbell's serial as its messages carry it.
    const app = await openRoute("video/doorbellLive", {
      channelList: channels("dev-bell-01", "Front door", 1, "SNF3DC4A73"),
      initialChlId: "dev-bell-01_1",
    });
    const panel = app.page.getByTestId("video-doorbell-message-panel");
    // The call list's own chips (the event list beside it has its seven too).
    const callPage = panel.locator('[data-testid="doorbell-message-page"][data-kind="2"]');
    // The chips are counted within the call page alone; counted over the whole panel, the event
    // page's would be added.
    await expect.poll(() => callPage.getByTestId("doorbell-day-chip").count()).toBe(7);
    const calls = panel.getByTestId("doorbell-message-list-2");
    await calls.getByTestId("message-row").first().waitFor({ state: "visible" });
    const id = String(await app.drive("pushCall", { title: "Ring", body: "Someone rang" }));
    await expect
      .poll(() => calls.getByTestId("message-row").first().getAttribute("data-message-id"))
      .toBe(id);
    await saveScreenshot(app, "doorbell-message-panel");
    await calls.locator(`[data-message-id="${id}"]`).tap();
    await route(app, "video/messagePlayback").waitFor({ state: "attached", timeout: 10_000 });
    const lines = (await app.drive("logLines", { contains: "video/messagePlayback" })) as {
      message: string;
    }[];
    // The lines are joined into one text so that the checks hold whichever of the logged lines
    // carries the value.
    const pushed = lines.map((l) => l.message).join("\n");
    // The doorbell scene was opened with a channel list, yet the playback route is given an empty
    // one.
    expect(pushed).toContain('"channelList":[]');
    expect(pushed).toContain(`"pushMsgId":"${id}"`);
    app.expectNoProblems();
    await app.close();
  });
  it("a call pushed on a day without calls yet tops that day's empty call list; another doorbell's stays out", async () => {
    // Before the day's first seeded call.
    const app = await doorbellLive(new Date("2026-11-18T00:20:00+01:00"));
    const panel = app.page.getByTestId("video-doorbell-message-panel");
    const calls = panel.getByTestId("doorbell-message-list-2");
    // The kit's empty view with its own words.
    await panel
      .locator('[data-kit="EmptyDataWidget"]')
      .getByText("No data", { exact: true })
      .waitFor({ state: "visible" });
    expect(await panel.getByText("No messages").count()).toBe(0);
    // The other doorbell's call goes first, so by the time the later call's row is visible the
    // earlier one has had its chance to show up wrongly.
    const other = String(
      await app.drive("pushCall", { deviceId: "dev-bell-ip", title: "Back", body: "Back door" }),
    );
    const id = String(
      await app.drive("pushCall", { deviceId: "dev-bell-01", title: "Ring", body: "Someone rang" }),
    );
    const row = calls.locator(`[data-message-id="${id}"]`);
    await row.waitFor({ state: "visible" });
    expect(await calls.getByTestId("message-row").count()).toBe(1);
    expect(await calls.locator(`[data-message-id="${other}"]`).count()).toBe(0);
    app.expectNoProblems();
    await app.close();
  });
});
