/*
 * Opens the message preview page on one message with three pictures and checks its paging, saving,
 * turning and back button. `preview` builds the message, opens the route and hands back the
 * running app with the origin its picture addresses start with. What a page shows is read from its
 * data attributes and boxes, while saves and log lines are asked for through `app.drive`. Each
 * test opens an app of its own and closes it after asking that no problems were met.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, startApp, stopApp } from "./fixture";
import { openRoute } from "./video_steps";

afterAll(stopApp);

// Served beside the app, as the host's messages give them: a whole address, so the page
// downloads it (a bare path would be looked for among the phone's files).
const picture = (origin: string, n: number, dataType: string) => ({
  imgUrl: `${origin}/dev/media/test_photo_${n}.jpg?msg=${n}`,
  dataType,
  fromLocal: false,
});

// A face alarm of the garden camera with target, comparison and original pictures.
const messageFrom = (origin: string) => ({
  pushMsgId: "preview-1",
  pushMsgType: 1,
  pushDevSn: "SN915068D1",
  pushDevName: "Front yard",
  pushEventType: "ai_face_detect",
  pushChannelIndex: 0,
  pushImages: [picture(origin, 1, "21"), picture(origin, 2, "22"), picture(origin, 3, "20")],
  pushEventTime: { time: 1_767_000_000, timeFormat: 0 },
});

/**
 * `index` counts pictures in the order of `pushImages`, not pages. Leaving `lang` out keeps the
 * default direction; giving any value opens the page right to left, and the value itself is not
 * passed on.
 */
async function preview(index: number, lang?: string): Promise<{ app: AppPage; origin: string }> {
  // The app is started before the route is opened because the picture addresses in the route's
  // arguments need its origin. `origin` drops any path or query of the base address.
  const origin = new URL((await startApp()).baseUrl).origin;
  const app = await openRoute(
    "message/preview",
    {
      sn: "SN915068D1",
      channelIndex: 0,
      pushImgUrl: "",
      pushImgUrlList: [],
      index,
      msgData: messageFrom(origin),
    },
    undefined,
    lang === undefined ? {} : { dir: "rtl" as const },
  );
  await app.page.getByTestId("message-preview-page").waitFor({ state: "visible" });
  return { app, origin };
}

describe("message picture preview", () => {
  it("starts on the tapped picture's page and saves that page's picture to the album", async () => {
    const { app, origin } = await preview(2);
    const pager = app.page.getByTestId("message-preview-pager");
    // Three pictures share two pages: the first two stand together on page 0 and the third, index
    // 2, stands alone on page 1. That gives two dots and not three.
    await expect.poll(() => pager.getAttribute("data-page")).toBe("1");
    await expect.poll(() => app.page.getByTestId("message-preview-dot").count()).toBe(2);
    // The downloaded picture itself, not the placeholder drawn until it comes.
    const shown = app.page.getByTestId("message-original-picture").locator("img[src^='data:image/']");
    // `complete` is also true for an image that failed to load, so the width is needed to prove
    // that the picture was decoded.
    await expect
      .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await saveScreenshot(app, "message-preview");
    await app.page.getByTestId("message-preview-save").tap();
    await app.page.getByText("Saved", { exact: true }).waitFor({ state: "visible" });
    const saved = (await app.drive("savedMessagePictures", {})) as {
      url: string;
      fileName: string;
      sn: string;
    }[];
    // The whole list is compared, so a save that also took the pictures of the other page would
    // fail here. The wait for "Saved" comes first, as an earlier read could find the list still
    // empty.
    expect(saved.map((p) => p.url)).toEqual([picture(origin, 3, "20").imgUrl]);
    expect(saved[0]?.fileName).toMatch(/^message_[0-9A-F]{32}$/);
    expect(saved[0]?.sn).toBe("SN915068D1");
    app.expectNoProblems();
    await app.close();
  });

  it("saves both pictures of the target page, right to left too", async () => {
    const { app } = await preview(0, "ar");
    await expect
      .poll(() => app.page.getByTestId("message-preview-pager").getAttribute("data-page"))
      .toBe("0");
    await app.page.getByTestId("message-preview-save").tap();
    // The count is polled because a read between the two saves would see only 1.
    await expect
      .poll(async () => ((await app.drive("savedMessagePictures", {})) as unknown[]).length, {
        timeout: 10_000,
      })
      .toBe(2);
    await saveScreenshot(app, "message-preview-rtl");
    app.expectNoProblems();
    await app.close();
  });
  it("turned to landscape, back turns it upright first and leaves only the second time", async () => {
    const { app } = await preview(1);
    const page = app.page.getByTestId("message-preview-page");
    // The phone turns: the view takes the landscape shape.
    await app.page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(() => page.getAttribute("data-orientation")).toBe("landscape");
    await saveScreenshot(app, "message-preview-landscape");
    await app.page.getByTestId("message-preview-back").tap();
    // The browser's view does not turn by itself, so the first back is seen by its log line and
    // the test then resizes the view.
    await expect
      .poll(
        async () => ((await app.drive("logLines", { contains: "rotate to portrait" })) as unknown[]).length,
      )
      .toBe(1);
    // Upright again, the preview is still open; only now back leaves it.
    await app.page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => page.getAttribute("data-orientation")).toBe("portrait");
    await expect(page.isVisible()).resolves.toBe(true);
    await app.page.getByTestId("message-preview-back").tap();
    await page.waitFor({ state: "detached" });
    app.expectNoProblems();
    await app.close();
  });
});

// Upright the status bar shows over the page; turned, the system bars are hidden.
describe("the preview's title bar under a status bar of 47", () => {
  it.each([
    {
      how: "upright, left to right",
      lang: undefined,
      size: { width: 390, height: 844 },
      top: 47,
      at: "under it",
    },
    { how: "upright, right to left", lang: "ar", size: { width: 390, height: 844 }, top: 47, at: "under it" },
    {
      how: "turned",
      lang: undefined,
      size: { width: 844, height: 390 },
      top: 0,
      at: "at the top, the bars hidden",
    },
  ])("$how: the back arrow's 50 × 48 area lies $at", async ({ lang, size, top }) => {
    const { app } = await preview(1, lang);
    // The inset is set through a DevTools session, which Playwright offers on Chromium only.
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { top: 47 } });
    // The insets are read again as the screen's size changes.
    await app.page.setViewportSize({ width: size.width, height: size.height - 1 });
    // One pixel less and then the full size makes a real change even if the view already had that
    // size: 843 high, then 844.
    await app.page.setViewportSize(size);
    const page = app.page.getByTestId("message-preview-page");
    await expect
      .poll(() => page.getAttribute("data-orientation"))
      .toBe(size.width > size.height ? "landscape" : "portrait");
    const back = app.page.getByTestId("message-preview-back");
    const area = async () => {
      const b = (await back.boundingBox())!;
      // The distance is taken from the edge where reading starts. Right to left on a 390 wide
      // view, a box at x 340 that is 50 wide gives 390 - 390 = 0, the same as a box at x 0 left to
      // right.
      const start = lang === undefined ? b.x : size.width - (b.x + b.width);
      return [Math.round(start), Math.round(b.y), Math.round(b.width), Math.round(b.height)];
    };
    await expect.poll(area).toEqual([0, top, 50, 48]);
    await saveScreenshot(app, `message-preview-inset-${size.width}-${lang ?? "ltr"}`);
    // Turned, the first back only brings the page upright, so closing is checked in the upright
    // cases alone.
    if (top > 0) {
      // Below the status bar a tap at the area's far bottom corner closes the page.
      const b = (await back.boundingBox())!;
      // Three pixels inside the corner farthest from the start edge: x 47 left to right, x 343
      // right to left, and y 92 in both. It shows that the whole area takes the tap, not just the
      // arrow.
      const x = lang === undefined ? b.x + b.width - 3 : b.x + 3;
      await app.page.touchscreen.tap(x, b.y + b.height - 3);
      await page.waitFor({ state: "detached" });
    }
    app.expectNoProblems();
    await app.close();
  });
});
