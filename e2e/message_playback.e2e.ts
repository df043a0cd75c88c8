import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, saveScreenshot, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";
import { putFinger, swipeAcross } from "./list_steps";
import { type PlayerState, playerId } from "./video_steps";

afterAll(stopApp);

const scene = (app: AppPage) => app.page.locator('[data-route="video/messagePlayback"]');
const messagePage = (app: AppPage, id: string) => scene(app).locator(`[data-message-id="${id}"]`);

/** Seconds of the "HH:mm:ss" elapsed text of the shown message's progress bar. */
async function elapsed(app: AppPage, id: string): Promise<number> {
  const text = await messagePage(app, id).getByTestId("message-video-progress").getAttribute("data-elapsed");
  const [h = 0, m = 0, s = 0] = (text ?? "").split(":").map(Number);
  return h * 3600 + m * 60 + s;
}

/** Seconds of the event time the message's page shows ("yyyy-MM-dd HH:mm:ss"). */
async function shownTime(app: AppPage, id: string): Promise<number> {
  const text = (await messagePage(app, id).getByTestId("message-key-info").textContent()) ?? "";
  const [, y, mo, d, h, mi, s] = (/(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)/.exec(text) ?? []).map(Number);
  return Date.UTC(y ?? 0, (mo ?? 1) - 1, d ?? 0, h ?? 0, mi ?? 0, s ?? 0) / 1000;
}

/** The one window of the scene's player as the host plays it. */
async function playingWindow(app: AppPage, id: number) {
  const state = (await app.drive("playerState", { playerId: id })) as PlayerState;
  return state.windows.find((w) => w.phase === "playing") ?? null;
}

/** A first start signed in, on the home page. */
async function signedInHome(query?: string, lang?: string): Promise<AppPage> {
  const app = await openApp({ query });
  await finishIntroGuide(app, lang);
  await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
  await confirmTabBubbles(app, lang);
  return app;
}

/** Opens the alarm from the message tab and waits for its page in the detail. */
async function openFromTab(app: AppPage, id: string): Promise<void> {
  await app.page.getByTestId("home-tab-message").tap();
  const row = app.page.getByTestId("message-list-1").locator(`[data-message-id="${id}"]`);
  await row.waitFor({ state: "visible" });
  await row.tap();
  await messagePage(app, id).waitFor({ state: "visible", timeout: 10_000 });
}

/**
 * Two alarms of the recorder's third camera a minute apart, opened from the message tab on the
 * newer one: the list holds both, the newer first.
 */
async function openNewerAlarm(
  query?: string,
  lang?: string,
): Promise<{ app: AppPage; newer: string; older: string }> {
  const app = await signedInHome(query, lang);
  const push = (title: string, secondsAgo: number) =>
    app.drive("pushAlarm", { recorderChannel: true, eventType: "ai_vehicle_detect", title, secondsAgo });
  const older = String(await push("Van at the shop", 120));
  const newer = String(await push("Car at the shop", 60));
  await openFromTab(app, newer);
  return { app, newer, older };
}

/** Picks the video side of the shown message and waits until its recording runs and its bar moves. */
async function watchRecording(app: AppPage, id: string): Promise<void> {
  await messagePage(app, id).getByTestId("message-type-video").tap();
  await expect.poll(() => elapsed(app, id)).toBeGreaterThanOrEqual(1);
  const first = await elapsed(app, id);
  await expect.poll(() => elapsed(app, id)).toBeGreaterThan(first);
}

/** The message page the pager stands on. */
const pageShown = (app: AppPage) =>
  scene(app)
    .getByTestId("message-playback-pager")
    .evaluate((el) => Math.round(Math.abs(el.scrollLeft) / el.clientWidth));

/** Waits until the message's page shows the picture the camera sent, not the empty placeholder. */
async function expectCameraPicture(app: AppPage, id: string): Promise<void> {
  const picture = messagePage(app, id).getByTestId("message-original-picture");
  await expect
    .poll(() =>
      picture.evaluate((el) => {
        const img = el.querySelector("img");
        return (
          img !== null &&
          img.naturalWidth > 0 &&
          el.querySelector('[data-testid="message-default-picture"]') === null
        );
      }),
    )
    .toBe(true);
}

describe("message playback", () => {
  it.each([
    ["left to right", undefined],
    ["right to left", "dir=rtl"],
  ])(
    "a message opened from the tab plays its recording, %s; a swipe plays the next message's",
    async (_, query) => {
      const { app, newer, older } = await openNewerAlarm(query);
      await scene(app).getByText("Detail").waitFor({ state: "visible" });
      await watchRecording(app, newer);
      const id = await playerId(app);
      const before = await playingWindow(app, id);
      expect(before?.chlIndex).toBe(3);
      await saveScreenshot(app, `message-playback-${query ?? "ltr"}`);

      // A swipe to the next page: the pager settles on the older alarm, which takes the player.
      await scene(app)
        .getByTestId("message-playback-pager")
        .evaluate((pager) => {
          const rtl = getComputedStyle(pager).direction === "rtl";
          pager.scrollLeft = (rtl ? -1 : 1) * pager.clientWidth;
        });
      await messagePage(app, older).getByTestId("video-scene-player").waitFor({ state: "visible" });
      await expect(messagePage(app, newer).getByTestId("video-scene-player").count()).resolves.toBe(0);
      // The tab stays on video, so the older alarm's recording starts by itself, as much earlier
      // as the two alarms' times shown lie apart (about a minute).
      const apart = (await shownTime(app, newer)) - (await shownTime(app, older));
      expect(Math.abs(apart - 60)).toBeLessThanOrEqual(1);
      await expect
        .poll(async () => (await playingWindow(app, id))?.position)
        .toBe((before?.position ?? 0) - apart);
      const first = await elapsed(app, older);
      await expect.poll(() => elapsed(app, older)).toBeGreaterThan(first);
      app.expectNoProblems();
      await app.close();
    },
  );

  it("a face match shows its AI summary and the matched person; two pages on, a plate match its plate", async () => {
    const app = await signedInHome();
    await app.page.getByTestId("home-tab-message").tap();
    // The world's alarms of today, newest first: motion, the face match, a person, the plate match.
    const rows = app.page.getByTestId("message-list-1").getByTestId("message-row");
    await rows.nth(1).waitFor({ state: "visible" });
    const faceId = (await rows.nth(1).getAttribute("data-message-id")) ?? "";
    const plateId = (await rows.nth(3).getAttribute("data-message-id")) ?? "";
    await rows.nth(1).tap();
    const facePage = messagePage(app, faceId);
    await facePage
      .getByTestId("message-ai-summary")
      .getByText("A person in a red coat at the gate")
      .waitFor();
    const face = facePage.getByTestId("message-section-face");
    await expect(
      facePage.getByTestId("message-ai-summary").locator("[data-asset-path]").getAttribute("data-asset-path"),
    ).resolves.toBe("assets/images/themes/default/message/ai_badge.png");
    await face.getByText("Alex Doe").waitFor();
    await face.getByText("Similarity 93%").waitFor();
    await face.getByText("Identity card").waitFor();
    await expect(face.getByTestId("message-section-divider").count()).resolves.toBe(1);
    await saveScreenshot(app, "message-face-match");
    // Two pages on, past the person alarm, the pager settles on the plate match.
    await scene(app)
      .getByTestId("message-playback-pager")
      .evaluate((pager) => {
        pager.scrollLeft += 2 * pager.clientWidth;
      });
    const plate = messagePage(app, plateId).getByTestId("message-section-plate");
    // On screen, not only laid out beside it.
    await expect.poll(() => plate.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
    await plate.getByText("B-XY 123").waitFor({ state: "visible" });
    await plate.getByText("Residents").waitFor({ state: "visible" });
    await expect(messagePage(app, plateId).getByTestId("message-ai-summary").count()).resolves.toBe(0);
    app.expectNoProblems();
    await app.close();
  });
  it("searches the person on a message's picture; a hit opens as the shown message", async () => {
    const { app, newer } = await openNewerAlarm();
    // The world's picture is served by the host, so the page shows it, not the placeholder.
    const picture = messagePage(app, newer).getByTestId("message-original-picture").locator("img");
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const button = scene(app).getByTestId("target-search-button");
    await expect.poll(() => button.isEnabled(), { timeout: 15_000 }).toBe(true);
    await button.tap();
    await scene(app).getByTestId("target-search-panel").waitFor({ timeout: 15_000 });
    await scene(app).getByTestId("target-thumb").first().waitFor();
    const hit = scene(app).getByTestId("target-search-hit").first();
    await hit.waitFor({ timeout: 15_000 });
    // The searched picture is the message's own, drawn from the app's picture cache.
    const searched = scene(app).getByTestId("target-search-picture").locator("img");
    await expect
      .poll(() => searched.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await saveScreenshot(app, "message-target-search");
    await hit.tap();
    const info = scene(app).getByTestId("message-search-info").first();
    await info.waitFor({ state: "visible", timeout: 10_000 });
    // English labels end in the colon its fonts draw, not the full-width one (a box).
    await info.getByText("Camera:", { exact: true }).waitFor({ state: "visible" });
    await expect(info.textContent()).resolves.not.toContain("：");
    await expect(messagePage(app, newer).count()).resolves.toBe(0);
    app.expectNoProblems();
    await app.close();
  });
  it.each([
    ["the playback right alone", ["rec.video"]],
    ["neither playback right", ["talk"]],
  ])("a message of a camera shared with %s opens its playback", async (_, shareAuths) => {
    const app = await signedInHome();
    await app.drive("deviceFacts", { deviceId: "dev-ipc-02", shareAuths });
    const id = String(await app.drive("pushAlarm", { deviceId: "dev-ipc-02", title: "At the shared gate" }));
    await openFromTab(app, id);
    await messagePage(app, id).getByTestId("message-open-playback").tap();
    await app.page
      .locator('[data-route="video/devicePlayback"]')
      .waitFor({ state: "visible", timeout: 10_000 });
    await expect(app.page.getByText("You have no permission for this operation").count()).resolves.toBe(0);
    app.expectNoProblems();
    await app.close();
  });

  it("the picture pager keeps its page while the browser pages to another message and back", async () => {
    const app = await signedInHome();
    const older = String(await app.drive("pushAlarm", { title: "Older", secondsAgo: 120 }));
    // A match picture with its comparison, the whole picture and the recording: three pages.
    const id = String(
      await app.drive("pushAlarm", { title: "Newer", secondsAgo: 60, pictures: ["21", "22", "20"] }),
    );
    await openFromTab(app, id);
    const pager = messagePage(app, id).getByTestId("message-resource-pager");
    await pager.waitFor({ state: "visible" });
    const shownPage = () => pager.evaluate((el) => Math.round(Math.abs(el.scrollLeft) / el.clientWidth) + 1);
    const scrollTo = (el: Element, page: number) => {
      el.scrollLeft = (getComputedStyle(el).direction === "rtl" ? -1 : 1) * page * el.clientWidth;
    };
    await expect(pager.evaluate((el) => el.scrollWidth / el.clientWidth)).resolves.toBe(3);
    // The user looks at the two pictures side by side, the first page.
    await pager.evaluate(scrollTo, 0);
    await expect.poll(shownPage).toBe(1);
    const messages = scene(app).getByTestId("message-playback-pager");
    await messages.evaluate(scrollTo, 1);
    await messagePage(app, older).getByTestId("video-scene-player").waitFor({ state: "attached" });
    await messages.evaluate(scrollTo, 0);
    await messagePage(app, id).getByTestId("video-scene-player").waitFor({ state: "attached" });
    await expect.poll(shownPage).toBe(1);
    app.expectNoProblems();
    await app.close();
  });

  it("a late picture answer of the message left behind changes only that message", async () => {
    const app = await signedInHome();
    // First-generation alarms: the camera keeps their pictures, and its answers wait until let go.
    const snap = { operations: ["requestSmartTargetSnapOriginImage"] };
    await app.drive("holdCalls", snap);
    const older = String(await app.drive("pushAlarm", { title: "Older", secondsAgo: 120, devicePicture: 2 }));
    const newer = String(await app.drive("pushAlarm", { title: "Newer", secondsAgo: 60, devicePicture: 1 }));
    const held = () => app.drive("heldCalls", snap);
    await openFromTab(app, newer);
    await messagePage(app, newer).getByTestId("message-pictures-loading").waitFor({ state: "visible" });
    await expect.poll(held).toBe(1);
    // A finger swipes on to the older alarm before the newer one's picture came.
    const pager = scene(app).getByTestId("message-playback-pager");
    const box = await pager.boundingBox();
    if (box === null) throw new Error("the pager has no box");
    await swipeAcross(app, box.y + 120, box.x + box.width - 30, box.x + 30);
    await expect.poll(() => pageShown(app)).toBe(1);
    await expect.poll(held).toBe(2);

    // The newer alarm's picture comes late: its page has it, the shown one still waits for its own.
    await app.drive("releaseCalls", snap);
    await messagePage(app, newer).getByTestId("message-pictures-loading").waitFor({ state: "detached" });
    await expect(messagePage(app, older).getByTestId("message-pictures-loading").isVisible()).resolves.toBe(
      true,
    );
    await app.drive("releaseCalls", snap);
    // The older alarm opens on its own picture, the picture side chosen.
    await expectCameraPicture(app, older);
    const olderPager = messagePage(app, older).getByTestId("message-resource-pager");
    await expect(
      olderPager.evaluate((el) => Math.round(Math.abs(el.scrollLeft) / el.clientWidth)),
    ).resolves.toBe(0);
    await expect(
      messagePage(app, older)
        .getByTestId("message-type-image")
        .evaluate((b) => getComputedStyle(b).backgroundColor),
    ).resolves.toBe("rgb(255, 255, 255)");
    // Back on the newer alarm: its own picture, not the empty placeholder.
    await swipeAcross(app, box.y + 120, box.x + 30, box.x + box.width - 30);
    await expect.poll(() => pageShown(app)).toBe(0);
    await expectCameraPicture(app, newer);
    await app.drive("holdCalls", { ...snap, on: false });
    app.expectNoProblems();
    await app.close();
  });

  it.each([
    ["the first message, left to right", undefined, "first"],
    ["the last message, left to right", undefined, "last"],
    ["the first message, right to left", "dir=rtl", "first"],
  ] as const)("a drag past %s says there is no more, once a drag", async (_, query, end) => {
    const app = await signedInHome(query);
    await app.page.getByTestId("home-tab-message").tap();
    const row = app.page.getByTestId("message-list-1").getByTestId("message-row").first();
    await row.waitFor({ state: "visible" });
    await row.tap();
    const pager = scene(app).getByTestId("message-playback-pager");
    await pager.waitFor({ state: "visible", timeout: 10_000 });
    if (end === "last") {
      await pager.evaluate((el) => {
        el.scrollLeft = el.scrollWidth;
      });
      const last = await pager.evaluate((el) => el.scrollWidth / el.clientWidth - 1);
      await expect.poll(() => pageShown(app)).toBe(last);
    }
    const shown = await pageShown(app);
    // The finger goes down on the message's information, under its pictures.
    const info = scene(app).getByTestId("message-info-column").nth(shown);
    const box = await info.boundingBox();
    if (box === null) throw new Error("the information has no box");
    const y = box.y + 40;
    const from = box.x + box.width / 2;
    // Past the first message the finger moves toward the reading start's far side.
    const outward = (end === "first") === (query === undefined) ? 1 : -1;
    const hints = async () =>
      ((await app.drive("logLines", { contains: "info, text:" })) as unknown[]).length;
    const before = await hints();
    const finger = await putFinger(app, from, y);
    await finger.moveTo(from + outward * 120, y);
    await app.waitForText("No more items");
    // Pulling on in the same drag, back and out again, says nothing more.
    await finger.moveTo(from + outward * 40, y);
    await finger.moveTo(from + outward * 150, y);
    await finger.lift();
    expect(await hints()).toBe(before + 1);
    expect(await pageShown(app)).toBe(shown);
    // A new drag says it again.
    const again = await putFinger(app, from, y);
    await again.moveTo(from + outward * 120, y);
    await again.lift();
    await expect.poll(hints).toBe(before + 2);
    expect(await pageShown(app)).toBe(shown);
    // A drag the other way pages on and says nothing.
    await swipeAcross(app, y, from + outward * 150, from - outward * 150);
    await expect.poll(() => pageShown(app)).toBe(end === "first" ? shown + 1 : shown - 1);
    expect(await hints()).toBe(before + 2);
    app.expectNoProblems();
    await app.close();
  });

  it("a message's pictures show a centred loading indicator until they are fetched", async () => {
    const app = await signedInHome();
    await app.drive("stallCalls", { operations: ["queryMessageDetail"] });
    const id = String(await app.drive("pushAlarm", { title: "Front yard" }));
    await openFromTab(app, id);
    const area = messagePage(app, id).getByTestId("message-pictures-loading");
    await area.waitFor({ state: "visible" });
    const spinner = area.locator('[data-kit="CommonProgressWidget"]');
    await spinner.waitFor({ state: "visible" });
    // How far the indicator's centre lies from the area's, across and down.
    const off = await area.evaluate((el) => {
      const a = el.getBoundingClientRect();
      const s = el.querySelector('[data-kit="CommonProgressWidget"]')?.getBoundingClientRect();
      return s ? [s.x + s.width / 2 - (a.x + a.width / 2), s.y + s.height / 2 - (a.y + a.height / 2)] : null;
    });
    expect(off).toEqual([0, 0]);
    await app.drive("stallCalls", { operations: ["queryMessageDetail"], on: false });
    app.expectNoProblems();
    await app.close();
  });

  it.each([
    ["English", undefined, undefined, 168],
    ["English right to left", "dir=rtl", undefined, 168],
    ["Chinese", "lang=zh-CN", "zh-CN", 136],
  ])("the title's box is centred, as wide in %s as its language asks", async (_, query, lang, boxWidth) => {
    const { app } = await openNewerAlarm(query, lang);
    const box = await scene(app)
      .getByTestId("message-detail-title")
      .evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { left: r.left, width: r.width, screen: document.documentElement.clientWidth };
      });
    expect(box.width).toBeCloseTo(boxWidth, 0);
    expect(box.left + box.width / 2).toBeCloseTo(box.screen / 2, 0);
    app.expectNoProblems();
    await app.close();
  });

  it("the key information's event icon is tinted in the placeholder colour, 24 in the middle of a round 40", async () => {
    const { app, newer } = await openNewerAlarm();
    const badge = messagePage(app, newer).getByTestId("message-key-info-icon");
    await badge.waitFor({ state: "visible" });
    const look = await badge.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const icon = el.querySelector<HTMLElement>('[data-kit="CommonAssestImage"]')!;
      const r = icon.getBoundingClientRect();
      const css = getComputedStyle(icon);
      return {
        badge: [box.width, box.height, getComputedStyle(el).borderRadius],
        icon: [r.width, r.height],
        offCentre: [
          r.left + r.width / 2 - (box.left + box.width / 2),
          r.top + r.height / 2 - (box.top + box.height / 2),
        ],
        // The picture's shape, painted in one colour.
        tint: css.backgroundColor,
        shaped: css.maskImage.startsWith("url("),
      };
    });
    expect(look).toEqual({
      badge: [40, 40, "20px"],
      icon: [24, 24],
      offCentre: [0, 0],
      tint: "rgb(154, 156, 162)",
      shaped: true,
    });
    app.expectNoProblems();
    await app.close();
  });

  it("the more menu opens as a bubble: on the picture side download and play time are greyed, block asks first", async () => {
    const { app } = await openNewerAlarm();
    await scene(app).getByTestId("message-playback-more").tap();
    const download = app.page.getByText("Download", { exact: true });
    await download.waitFor({ state: "visible" });
    await app.page.getByText("Play time", { exact: true }).waitFor({ state: "visible" });
    await saveScreenshot(app, "message-more-bubble");
    // Greyed entries take no tap.
    await expect(download.isEnabled()).resolves.toBe(false);
    await app.page.getByText("Block notifications?", { exact: true }).tap();
    await app.page
      .getByText("You will no longer be notified", { exact: false })
      .waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });
});
