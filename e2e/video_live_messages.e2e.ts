import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, hostLogText, openApp, saveScreenshot, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";
import { channels, openRoute } from "./video_steps";

afterAll(stopApp);

const route = (app: AppPage, name: string) => app.page.locator(`[data-route="${name}"]`);

// The live scene of the garden camera, opened from its tile on the device tab.
async function cameraLive(query?: string): Promise<AppPage> {
  const app = await openApp(query === undefined ? {} : { query });
  await finishIntroGuide(app);
  await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
  await confirmTabBubbles(app);
  const card = app.page.locator('[data-device-id="dev-ipc-01"]');
  await card.getByTestId("channel-tile").first().tap();
  await route(app, "video/live").waitFor({ state: "attached" });
  await app.page
    .getByTestId("video-live-message-list")
    .getByTestId("message-row")
    .first()
    .waitFor({ state: "visible" });
  return app;
}

// The front-door doorbell's live scene, opened from its tile on the device tab at `at`.
async function doorbellLive(at: Date): Promise<AppPage> {
  const app = await openApp({ fixedTime: at });
  await finishIntroGuide(app);
  await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
  await confirmTabBubbles(app);
  const card = app.page.locator('[data-device-id="dev-bell-01"]');
  const viewport = app.page.locator('[data-testid="device-list-content"] [data-part="viewport"]');
  // The list builds only the cards near the view: scroll on until the doorbell's is built.
  await expect
    .poll(async () => {
      if ((await card.count()) > 0) return true;
      await viewport.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
      return false;
    })
    .toBe(true);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId("channel-tile").first().tap();
  await route(app, "video/doorbellLive").waitFor({ state: "attached" });
  return app;
}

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
    await expect.poll(() => list.getByTestId("message-row").first().getAttribute("data-message-id")).toBe(id);
    expect(await list.locator(`[data-message-id="${other}"]`).count()).toBe(0);
    await saveScreenshot(app, "live-message-panel");
    await row.tap();
    await route(app, "video/messagePlayback").waitFor({ state: "attached", timeout: 10_000 });
    const logged = () => hostLogText(app, "video/messagePlayback");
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
    await expect.poll(() => panel.getByTestId("doorbell-day-chip").count()).toBe(7);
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
    const pushed = lines.map((l) => l.message).join("\n");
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
    await panel.getByText("No messages").waitFor({ state: "visible" });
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
