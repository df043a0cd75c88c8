/*
 * Drives the target search of live view in a browser page: from a playing recorder channel it taps
 * the search button and checks the panel that opens. Each test begins with searchOnLive, which
 * hands back the app once the panel shows its hits or its empty list, so the test can act on the
 * panel at once. Replies meant for that first search have to be set up in its prepare callback,
 * because the tap starts the search. Tests that depend on a request having been answered count the
 * recorded replies with answered.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { pullDown } from "./list_steps";
import { channels, openRoute, playerId, playing } from "./video_steps";

afterAll(stopApp);

/**
 * The common front of the channel names: a dot and the operation's name follow it, both when a
 * reply is faked and when calls are counted, so the two must be spelled alike.
 */
const kDeviceAccess = "vantor.bridge.api.zel_device_access.ZelDeviceAccessPluginInterface";

describe("target search", () => {
  // Waits in order for the player, a playing picture and an enabled button before it taps. The
  // shown argument names the outcome to wait for: a test that fakes an empty result must pass
  // "search-list-empty", or the wait for a hit times out.
  async function searchOnLive(
    lang?: string,
    prepare?: (app: AppPage) => Promise<void>,
    shown: "target-search-hit" | "search-list-empty" = "target-search-hit",
  ) {
    const app = await openRoute(
      "video/live",
      {
        channelList: channels("dev-nvr-08", "Shop recorder", 8, "NVR0008A"),
        initialChlId: "dev-nvr-08_1",
        initialPlayMode: "one",
        initialPlayModeByChannelCount: false,
      },
      undefined,
      lang ? { dir: "rtl" as const } : {},
    );
    const id = await playerId(app);
    // Window 0 plays channel 1 and no other window plays: a second one would add to the string, as
    // in "0:1 1:2".
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
    const button = app.page.getByTestId("target-search-button");
    await expect.poll(() => button.isEnabled(), { timeout: 15_000 }).toBe(true);
    // Runs after the picture plays and before the tap, so a faked reply is in place when the
    // search asks for it.
    await prepare?.(app);
    await button.tap();
    await app.page.getByTestId("target-search-panel").waitFor({ timeout: 15_000 });
    await app.page.getByTestId("target-thumb").first().waitFor();
    await app.page.getByTestId(shown).first().waitFor({ timeout: 15_000 });
    expect(await app.page.getByTestId(shown).count()).toBeGreaterThan(0);
    return app;
  }

  it("searches the person on a live picture, lists the hits and closes with back", async () => {
    const app = await searchOnLive();
    await saveScreenshot(app, "target-search-hits");
    await app.page.getByTestId("video-scene-back").tap();
    await app.page.getByTestId("target-search-panel").waitFor({ state: "detached" });
    // The search button is still there once the panel has gone, so back closed the panel and did
    // not leave live view.
    await app.page.getByTestId("target-search-button").waitFor();
  });

  it("filters the target search by time and camera through their sheets", async () => {
    const app = await searchOnLive();
    const time = app.page.getByTestId("target-filter-time");
    await time.tap();
    await app.page.getByTestId("select-time-sheet").waitFor();
    await app.page.getByTestId("select-time-row").nth(1).tap();
    await app.page.getByTestId("select-time-sheet").getByTestId("sheet-confirm").tap();
    await app.page.getByTestId("select-time-sheet").waitFor({ state: "detached" });
    await expect.poll(() => time.getAttribute("aria-pressed")).toBe("true");
    await expect.poll(() => time.textContent()).toContain("Yesterday");
    const camera = app.page.getByTestId("target-filter-camera");
    await camera.tap();
    await app.page.getByTestId("select-camera-sheet").waitFor();
    // One row for each of the 8 channels that searchOnLive gave the scene.
    await expect.poll(() => app.page.getByTestId("select-camera-row").count()).toBe(8);
    await app.page.getByTestId("select-camera-row").nth(2).tap();
    await app.page.getByTestId("select-camera-sheet").getByTestId("sheet-confirm").tap();
    await app.page.getByTestId("select-camera-sheet").waitFor({ state: "detached" });
    await expect.poll(() => camera.getAttribute("aria-pressed")).toBe("true");
    // Closing a sheet without an answer keeps the filter.
    await time.tap();
    await app.page.getByTestId("select-time-sheet").getByTestId("sheet-close").tap();
    await app.page.getByTestId("select-time-sheet").waitFor({ state: "detached" });
    await expect.poll(() => time.textContent()).toContain("Yesterday");
    await saveScreenshot(app, "target-search-filtered");
  });

  // Counts the recorded calls of one operation that have a reply; a call whose reply is null is
  // left out, so the number can be polled until an answer is in.
  const answered = async (app: AppPage, op: string) =>
    ((await app.drive("calls", { channel: `${kDeviceAccess}.${op}` })) as { reply: unknown }[]).filter(
      (c) => c.reply !== null,
    ).length;

  it("hits whose pictures are missing show the error picture", async () => {
    // The details name scene pictures the phone does not have.
    const gone = {
      errorCode: 200,
      data: {
        backgroundPicList: [{ backgroundPicData: "/sim/pictures/gone_scene.jpg", index: 0 }],
        similarity: 70,
        scaleWidth: 10000,
        scaleHeight: 10000,
      },
    };
    // The faked reply is a result with errorCode 200, not an error: the details arrive as usual
    // and only the picture they name cannot be found. It is set twelve times, to cover more
    // requests than the two hits checked below.
    const app = await searchOnLive(undefined, async (a) => {
      for (let i = 0; i < 12; i++)
        await a.drive("failNext", {
          channel: `${kDeviceAccess}.requestTargetData`,
          fault: { kind: "result", value: gone },
        });
    });
    const hits = app.page.getByTestId("target-search-hit");
    // Two replies must be in before the first two hits are looked at, since isVisible answers at
    // once and does not wait.
    await expect
      .poll(() => answered(app, "requestTargetData"), { timeout: 15_000 })
      .toBeGreaterThanOrEqual(2);
    for (const i of [0, 1])
      expect(await hits.nth(i).getByTestId("search-error-image").isVisible()).toBe(true);
    expect(await hits.locator('[data-testid="search-hit-picture"]').count()).toBe(0);
    app.expectNoProblems();
  });

  // An empty result sits inside the same refreshable list.
  it.each([
    ["hit list", undefined, "target-search-hit"],
    [
      "empty list",
      (a: AppPage) =>
        a
          .drive("failNext", {
            channel: `${kDeviceAccess}.searchTargetIndexByFeature`,
            fault: { kind: "result", value: { errorCode: 200, data: [] } },
          })
          .then(() => {}),
      "search-list-empty",
    ],
  ] as const)("a pulled-down %s searches again", async (_, prepare, shown) => {
    // In the empty case the one faked reply is used up by this first search, so the pull below
    // gets the usual result and a hit appears in both cases.
    const app = await searchOnLive(undefined, prepare, shown);
    // Read once the first results show, as the base for the pull: if one search has been answered
    // by now, the poll below waits for the count to reach 2.
    const before = await answered(app, "searchTargetIndexByFeature");
    const box = await app.page.getByTestId("target-search-hits").boundingBox();
    if (box === null) throw new Error("the hit list has no box");
    await pullDown(app, box);
    await expect.poll(() => answered(app, "searchTargetIndexByFeature")).toBe(before + 1);
    await app.page.getByTestId("target-search-hit").first().waitFor({ timeout: 15_000 });
    app.expectNoProblems();
  });

  it("the filter chips end in the 8 × 8 down arrow, tinted by their state", async () => {
    const app = await searchOnLive();
    const arrows = app.page.locator(
      '[data-testid^="target-filter-"] [data-kit="CommonAssestImage"][data-asset-path="assets/images/themes/default/album/3.0x/down_arrow.png"]',
    );
    await expect.poll(() => arrows.count()).toBe(3);
    const box = await arrows.first().boundingBox();
    expect([box?.width, box?.height]).toEqual([8, 8]);
    // The arrow's colour is read from its background, because the picture is a mask that lets the
    // background through in the arrow's shape.
    const tint = (i: number) => arrows.nth(i).evaluate((el) => getComputedStyle(el).backgroundColor);
    // The similarity chip is at its default: its arrow has the placeholder colour, like the time chip's.
    expect(await tint(2)).toBe(await tint(1));
    // The asset path names a PNG, but the mask that is drawn comes from the SVG of the same name.
    await expect
      .poll(() => arrows.nth(0).evaluate((el) => getComputedStyle(el).maskImage))
      .toContain("album/3.0x/down_arrow.svg");
    app.expectNoProblems();
  });

  it("lays the panel out right to left, the close button at the leading side's far end", async () => {
    const app = await searchOnLive("ar");
    const close = await app.page.getByTestId("target-search-close").boundingBox();
    const thumb = await app.page.getByTestId("target-thumb").first().boundingBox();
    // Right to left, the leading side is the right one, so the close button at the far end has the
    // smaller x. If either box is missing the expression is null and the check fails.
    expect(close && thumb && close.x < thumb.x).toBe(true);
    await saveScreenshot(app, "target-search-rtl");
    await app.page.getByTestId("target-search-close").tap();
    await app.page.getByTestId("target-search-panel").waitFor({ state: "detached" });
  });
});
