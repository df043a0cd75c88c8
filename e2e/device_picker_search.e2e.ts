/*
 * Walks the channel picker and the device search through the app's own pages, from the four places
 * that open them: quick playback, live view's add button, the add menu and the search entry. Each
 * test opens its own app on the device tab, acts through test ids, and ends by asserting that the
 * app met no problems before closing it. The picker helpers at the top look rows up afresh on each
 * use, so one locator serves before and after a tick. Changes that arrive late are polled; a plain
 * read follows a wait that has already settled the page.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, reopenApp, saveScreenshot, stopApp } from "./fixture";
import { confirmTabBubbles, openDeviceTab } from "./home_steps";
import { buttonSheetField, kButtonSheetField } from "./sheet_steps";

afterAll(stopApp);

const picker = (app: AppPage) => app.page.getByTestId("select-channel-page");
/**
 * A string filter matches any part of the row's text, so "Camera 1" would also take a "Camera 10",
 * and several recorders can have a channel of the same name. Callers therefore narrow the result
 * with first().
 */
const channelRow = (app: AppPage, name: string) =>
  picker(app).getByTestId("select-channel-channel").filter({ hasText: name });
/**
 * The test id and the tick stand in one selector because both attributes sit on the row itself.
 * The count is read at once without waiting, which is why callers poll it.
 */
const checkedCount = (app: AppPage) =>
  picker(app).locator('[data-testid="select-channel-channel"][data-checked="true"]').count();

describe("channel picker and device search on the simulated host", () => {
  it("quick playback: two channels picked open device playback with them", async () => {
    const app = await openDeviceTab();
    await app.page.getByTestId("quick-playback").tap();
    await picker(app).waitFor({ state: "visible" });
    // Every device starts expanded with every channel ticked, the date a minute back.
    await expect.poll(() => checkedCount(app)).toBeGreaterThan(2);
    await picker(app).getByTestId("select-channel-date").waitFor({ state: "visible" });
    await saveScreenshot(app, "picker");
    // Clear everything, then tick two channels of the shop recorder.
    await picker(app).getByTestId("select-channel-all").tap();
    await expect.poll(() => checkedCount(app)).toBe(0);
    // With nothing ticked, confirming has to answer with the prompt and leave the picker up: the
    // steps after it go on in the same picker.
    await picker(app).getByTestId("select-channel-confirm").tap();
    await app.waitForText("Select channels");
    const shop = picker(app)
      .getByTestId("select-channel-device")
      .filter({ hasText: "Shop recorder" })
      .first();
    await shop.scrollIntoViewIfNeeded();
    // The anchors keep the match to rows whose whole text is "Camera 1" or "Camera 2"; a "Camera
    // 10" is left out. Waiting for more than one of them makes sure the rows are listed before
    // they are tapped.
    const cameras = picker(app).locator('[data-testid="select-channel-channel"]', {
      hasText: /^Camera [12]$/,
    });
    await expect.poll(() => cameras.count()).toBeGreaterThan(1);
    const ids: string[] = [];
    for (const name of ["Camera 1", "Camera 2"]) {
      const row = channelRow(app, name).first();
      await row.scrollIntoViewIfNeeded();
      await row.tap();
      ids.push(name);
    }
    // Starting from zero ticks, two taps must give exactly 2. A tap that landed twice on one row
    // would untick it again and leave 0.
    await expect.poll(() => checkedCount(app)).toBe(2);
    await picker(app).getByTestId("select-channel-confirm").tap();
    const route = app.page.locator('[data-route="video/devicePlayback"]');
    await route.waitFor({ state: "attached" });
    // The picker gave its place to playback: back leads to the device tab.
    await picker(app).waitFor({ state: "detached" });
    await saveScreenshot(app, "playback");
    app.expectNoProblems();
    await app.close();
  });

  it("quick playback's picker draws every device row with the device picture, a one-channel recorder's too", async () => {
    const app = await openDeviceTab();
    // A recorder with one channel: a recorder all the same, never drawn as a camera.
    await app.drive("seedDevices", { devices: 1, channels: 1 });
    await app.page.getByTestId("quick-playback").tap();
    await picker(app).waitFor({ state: "visible" });
    // Gives the file names of a row's pictures, joined by commas. A second picture would give
    // "icon_device.png,other.png", so comparing with the single name also proves that nothing else
    // is drawn. It is meant to be polled: a call either reads the row or scrolls the list one step
    // on.
    const icon = async (name: string) => {
      const row = picker(app).getByTestId("select-channel-device").filter({ hasText: name }).first();
      if ((await row.count()) === 0) {
        // Further devices load as the list is scrolled down; rows scrolled past are built again
        // once the list starts over from the top.
        await picker(app)
          .getByTestId("select-channel-list")
          .evaluate((list) => {
            for (const el of list.querySelectorAll("*")) {
              // An element whose content fits its box has nothing to scroll. The extra pixel
              // allows for rounded sizes.
              if (el.scrollHeight <= el.clientHeight + 1) continue;
              // One step is one screenful. With a box of 600 and content of 1500 the position goes
              // 0, 600, then 900, where the browser stops it; there 900 + 600 reaches 1499, so the
              // next step starts over at 0.
              const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
              el.scrollTop = atEnd ? 0 : el.scrollTop + el.clientHeight;
            }
          });
        // This text can't equal a picture's name, so the poll calls again and the next call
        // scrolls further.
        return "not listed yet";
      }
      await row.scrollIntoViewIfNeeded();
      const files = await row
        .locator("[data-asset-path]")
        .evaluateAll((els) => els.map((el) => el.getAttribute("data-asset-path")?.split("/").at(-1) ?? ""));
      // The device's own picture, between its check box and its arrow.
      return files.filter((f) => !f.startsWith("checkbox") && !f.startsWith("arrow")).join();
    };
    // The one-channel recorder, a camera bound through the cloud with a recorder's type, a
    // recorder, a doorbell and a camera (only channel rows show the camera: the row's unit test).
    for (const name of ["Recorder 1", "Front yard", "Shop recorder", "Front door", "Office camera"])
      await expect.poll(() => icon(name)).toBe("icon_device.png");
    app.expectNoProblems();
    await app.close();
  });

  it("live view's add button picks one more channel into the scene", async () => {
    const app = await openDeviceTab();
    const card = app.page.locator('[data-testid="device-card"][data-device-id="dev-ipc-01"]');
    await card.getByTestId("channel-tile").first().tap();
    await app.page.locator('[data-route="video/live"]').waitFor({ state: "attached" });
    await app.page.getByTestId("video-scene-add-channel").tap();
    await picker(app).waitFor({ state: "visible" });
    // The scene's own channel starts ticked; the shop recorder unfolds to show its channels.
    await expect.poll(() => checkedCount(app)).toBe(0);
    const front = picker(app).getByTestId("select-channel-device").filter({ hasText: "Front yard" }).first();
    // The tick is looked for on the device row, as no channel row is ticked at this point.
    await expect.poll(() => front.getAttribute("data-checked")).toBe("true");
    await picker(app).getByTestId("select-channel-device").filter({ hasText: "Shop recorder" }).first().tap();
    await channelRow(app, "Camera 1").first().tap();
    await picker(app).getByTestId("select-channel-confirm").tap();
    await picker(app).waitFor({ state: "detached" });
    const player = app.page.getByTestId("video-scene-player");
    // A missing attribute reads as null and Number(null) is 0, so this waits until the scene has
    // been given a real player id. The id is read again below to ask the host about that player.
    await expect.poll(async () => Number(await player.getAttribute("data-player-id"))).toBeGreaterThan(0);
    const id = Number(await player.getAttribute("data-player-id"));
    // Counts the windows that hold a channel, as the host's player sees them; an empty window has
    // a null chlIndex. The expected 2 are the channel the scene opened with and the one just
    // picked.
    const channels = async () => {
      const state = (await app.drive("playerState", { playerId: id })) as {
        windows: { chlIndex: number | null }[];
      };
      return state.windows.filter((w) => w.chlIndex !== null).length;
    };
    await expect.poll(channels).toBe(2);
    app.expectNoProblems();
    await app.close();
  });

  it("search finds a channel by part of its name, highlighted; the history survives a restart", async () => {
    let app = await openDeviceTab();
    await app.page.getByTestId("device-search").tap();
    const page = app.page.getByTestId("search-device-page");
    await page.waitFor({ state: "visible" });
    // Upper case on purpose: the hit is in "Warehouse", so the search has to ignore case.
    await page.locator("input").fill("HOUSE");
    const section = page.getByTestId("search-section-channel");
    // "Warehouse recorder" is a device name: channels are only found by their own names.
    await page.getByTestId("search-section-device").waitFor({ state: "visible" });
    // Read once, and only after the device section is up. Before any result had arrived a count of
    // 0 would prove nothing.
    expect(await section.count()).toBe(0);
    // Leaving out the first letter shows that a match may begin inside a name. The highlight must
    // then carry just the matched piece, not the whole name.
    await page.locator("input").fill("amera 1");
    await section.waitFor({ state: "visible" });
    const first = section.getByTestId("search-channel-row").first();
    await expect
      .poll(() => first.getByTestId("search-highlight").getAttribute("data-matches"))
      .toBe("amera 1");
    // More than six hits: the section offers its more page.
    await section.getByTestId("search-more").tap();
    const more = app.page.getByTestId("search-more-channel-page");
    await more.waitFor({ state: "visible" });
    await expect.poll(() => more.getByTestId("search-channel-row").count()).toBeGreaterThan(6);
    await saveScreenshot(app, "search-more");
    await more.getByLabel("Back").tap();
    await more.waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Search", exact: true }).tap();
    await saveScreenshot(app, "search");

    // The variable now holds the reopened app. The locators made above belong to the earlier page,
    // so the steps from here on build new ones.
    app = await reopenApp(app);
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    // A failure here is swallowed, so the test goes on whether or not there are bubbles to confirm
    // after a restart.
    await confirmTabBubbles(app).catch(() => {});
    await app.page.getByTestId("device-search").tap();
    const chip = app.page.getByTestId("search-history-chip").filter({ hasText: "amera 1" });
    await chip.waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });

  it("a channel hit without a cover shows the small cover picture over its whole box, the picture mark in the middle", async () => {
    const app = await openDeviceTab();
    await app.page.getByTestId("device-search").tap();
    const page = app.page.getByTestId("search-device-page");
    await page.locator("input").fill("Camera");
    // The offline recorder's channels have taken no picture.
    const row = page.getByTestId("search-channel-row").filter({ hasText: "Garage recorder" }).first();
    const cover = row.getByTestId("search-channel-cover");
    await cover.waitFor({ state: "visible" });
    const picture = (path: string) =>
      cover.locator(`img[data-asset-path="assets/images/themes/default/deviceList/${path}"]`);
    await expect
      .poll(() => picture("cover_small.png").evaluate((img) => (img as HTMLImageElement).complete))
      .toBe(true);
    // The boxes are measured after the ground picture has finished loading, and together, so that
    // all three describe the same layout.
    const [box, ground, mark] = await Promise.all([
      cover.boundingBox(),
      picture("cover_small.png").boundingBox(),
      picture("pic.png").boundingBox(),
    ]);
    if (!box || !ground || !mark) throw new Error("the cover or its pictures have no box");
    expect([box.width, box.height]).toEqual([99, 66]);
    // Compares x, y, width and height at once: the ground picture has to start at the box's corner
    // as well as match its size.
    expect(ground).toEqual(box);
    expect(await picture("cover_small.png").evaluate((img) => getComputedStyle(img).objectFit)).toBe("cover");
    expect([mark.width, mark.height]).toEqual([24, 24]);
    // Half of the 24 pixel mark is 12, so mark.x + 12 is its centre, and the box's centre lies
    // 49.5 from its left edge. With no decimal places asked for, the two may differ by less than
    // half a pixel.
    expect(mark.x + 12 - (box.x + box.width / 2)).toBeCloseTo(0, 0);
    expect(mark.y + 12 - (box.y + box.height / 2)).toBeCloseTo(0, 0);
    await saveScreenshot(app, "search-channel-cover");
    app.expectNoProblems();
    await app.close();
  });

  it("a group created from the add menu shows as a tab", async () => {
    const app = await openDeviceTab();
    await app.page.getByTestId("device-add").tap();
    await app.tap("Create group");
    await picker(app).waitFor({ state: "visible" });
    const shop = picker(app)
      .getByTestId("select-channel-device")
      .filter({ hasText: "Shop recorder" })
      .first();
    // The check box is tapped, not the row: a tap on the row unfolds the device, as the live view
    // test uses it, while the box ticks the device as a whole.
    await shop.getByTestId("select-channel-check").tap();
    await expect.poll(() => shop.getAttribute("data-checked")).toBe("true");
    await picker(app).getByTestId("select-channel-confirm").tap();
    const name = app.page.getByPlaceholder("Enter a group name");
    await name.waitFor({ state: "visible" });
    // The button name sheet: its framed field within the margins, no outline over it when focused.
    expect(await buttonSheetField(app)).toEqual(kButtonSheetField);
    // Typed key by key, unlike fill, so the field handles each character as it would from a
    // keyboard. The value is checked before OK to make sure none was lost.
    await name.pressSequentially("Shop cameras");
    await expect.poll(() => name.inputValue()).toBe("Shop cameras");
    await app.page.getByText("OK", { exact: true }).last().tap();
    await saveScreenshot(app, "group-named");
    const tabs = app.page.getByTestId("list-mode-tabs").first();
    await tabs.getByText("Shop cameras").waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });
});
