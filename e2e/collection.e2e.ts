/*
 * Makes, deletes, reorders and reopens favourite groups through the pages, and compares the result
 * with what the host has stored. Groups are seeded through `app.drive`, changed by taps and drags,
 * and read back with `stored`, whose array order is the order under test. The drags run once with
 * the mouse, where the saved order matters, and once with a finger, where the words for a screen
 * reader matter. Edits reach the store when the page's complete or confirm button is tapped, so
 * the store is compared after that tap.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, saveScreenshot, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide, openDeviceTab } from "./home_steps";
import { putFinger } from "./list_steps";

afterAll(stopApp);

/**
 * A channel is written as device id, underscore and number, as in `dev-nvr-08_1`. The order of
 * `channels` is significant, because the drag tests compare it.
 */
interface StoredGroup {
  readonly id: string;
  readonly name: string;
  readonly channels: readonly string[];
}

/**
 * Every call reads the store anew, so it can be polled until a change made on the page has
 * arrived.
 */
const stored = async (app: AppPage) => (await app.drive("collections")) as StoredGroup[];

/** The host's store gets the group "Entrance" of three channels. */
const addEntrance = (app: AppPage) =>
  app.drive("addCollection", {
    name: "Entrance",
    channels: ["dev-nvr-08_1", "dev-nvr-08_2", "dev-nvr-08_3"],
  });

/** Through the group management page onto the edit page of "Entrance", its three tiles shown. */
async function openEntranceEdit(app: AppPage) {
  // The group has to be stored before this is called. The row is found by its text and Playwright
  // taps a single match, so there may be just one group named "Entrance".
  await app.page.getByTestId("list-mode-edit-group").tap();
  await app.page.getByTestId("collection-tab-select-dialog").getByText("Manage groups").tap();
  const manage = app.page.getByTestId("collection-group-edit-page");
  await manage.getByTestId("collection-group-row").filter({ hasText: "Entrance" }).tap();
  const edit = app.page.getByTestId("collection-edit-page");
  const tiles = edit.getByTestId("collection-edit-tile");
  await expect.poll(() => tiles.count()).toBe(3);
  // These are locators and not fixed elements: they are looked up again at each use. After a drag,
  // `tiles.nth(1)` is whichever tile stands second by then.
  return { manage, edit, tiles };
}

describe("favourite groups", () => {
  it("a group made through the picker and the name sheet shows as a tile of the favourites shortcut", async () => {
    const app = await openDeviceTab();
    await app.drive("openShortcut", { route: "collection/list" });
    const page = app.page.getByTestId("collection-list-page");
    await page.getByTestId("collection-add-tile").tap();
    const picker = app.page.getByTestId("select-channel-page");
    await picker.waitFor({ state: "visible" });
    await picker.getByTestId("select-channel-device").first().tap();
    const camera = picker.getByTestId("select-channel-channel").first();
    await camera.tap();
    // Confirming is held back until the picker shows a ticked entry, so the group cannot be made
    // from an empty choice.
    await expect.poll(() => picker.locator('[data-checked="true"]').count()).toBeGreaterThan(0);
    await picker.getByTestId("select-channel-confirm").tap();
    const field = app.page.getByRole("textbox").last();
    await field.waitFor({ state: "visible" });
    await field.fill("Porch");
    await app.page.getByRole("button", { name: "OK" }).tap();
    const tile = page.getByTestId("collection-tile").filter({ hasText: "Porch" });
    await tile.waitFor({ state: "visible" });
    // The add tile is as wide as a group's card beside it.
    const [made, add] = await Promise.all([
      tile.boundingBox(),
      page.getByTestId("collection-add-tile").boundingBox(),
    ]);
    // The two fallbacks differ on purpose. If both boxes are missing, the difference is |0 - (-1)|
    // = 1, which is not below 1, so the check fails instead of passing on nothing.
    expect(Math.abs((made?.width ?? 0) - (add?.width ?? -1))).toBeLessThan(1);
    await expect.poll(async () => (await stored(app)).map((g) => g.name)).toEqual(["Porch"]);
    expect((await stored(app))[0]!.channels.length).toBeGreaterThan(0);
    await saveScreenshot(app, "collection-list");
    app.expectNoProblems();
  });

  it("deletions and a new order made with one Complete reach the host's store", async () => {
    const app = await openDeviceTab();
    // Seeding twice yields two pairs of groups with equal names, so from here on only the ids can
    // tell them apart.
    await app.drive("seedCollections");
    await app.drive("seedCollections");
    const before = await stored(app);
    expect(before.map((g) => g.name)).toEqual(["Entrance", "Garden", "Entrance", "Garden"]);
    await app.page.getByTestId("list-mode-edit-group").tap();
    await app.page.getByTestId("collection-tab-select-dialog").getByText("Manage groups").tap();
    const page = app.page.getByTestId("collection-group-edit-page");
    await expect.poll(() => page.getByTestId("collection-group-row").count()).toBe(4);
    await page.getByTestId("collection-group-edit").tap();
    // Mark the second and third groups for deletion, then move the last above the first.
    await page.getByTestId("collection-group-delete").nth(1).tap();
    // The same index is right again: once the second of four rows is gone, the former third has
    // moved up to index 1. The first and the last group remain.
    await page.getByTestId("collection-group-delete").nth(1).tap();
    // The row positions are measured next, so the marked rows have to have left the list first.
    await expect.poll(() => page.getByTestId("collection-group-row").count()).toBe(2);
    const rows = page.getByTestId("collection-group-row");
    const from = (await rows.nth(1).boundingBox())!;
    const to = (await rows.nth(0).boundingBox())!;
    await app.page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await app.page.mouse.down();
    // The move is split into 12 steps so that the page sees a drag passing over the rows and not
    // one jump. Ending 4 px below the first row's top places the group before that row.
    await app.page.mouse.move(from.x + from.width / 2, to.y + 4, { steps: 12 });
    await app.page.mouse.up();
    // The drag's end is in the host's log, old and new place.
    await expect
      .poll(
        async () =>
          (await app.drive("logLines", { contains: "onReorder-oldIndex:1, newIndex:0" })) as unknown[],
      )
      .toHaveLength(1);
    await saveScreenshot(app, "collection-manage-editing");
    await page.getByTestId("collection-group-complete").tap();
    // Of the four groups the last now comes first and the first second. One tap on Complete has
    // therefore carried both the deletions and the new order.
    await expect
      .poll(async () => (await stored(app)).map((g) => g.id))
      .toEqual([before[3]!.id, before[0]!.id]);
    await expect.poll(() => page.getByTestId("collection-group-row").count()).toBe(2);
    app.expectNoProblems();
  });

  // Spoken positions count from 1 while the log counts from 0: the row at index 1 is "position 2
  // of 2", and dropping it at index 0 reads "position 1 of 2".
  it.each([
    {
      lang: "en-US",
      manage: "Manage groups",
      picked: "Picked up Garden, position 2 of 2.",
      dropped: "Garden dropped at position 1 of 2.",
      instructions: "Long press an item",
      item: "Movable item",
    },
    {
      lang: "zh-CN",
      manage: "分组管理",
      picked: "已拿起 Garden，第 2 位，共 2 项。",
      dropped: "Garden 已放到第 1 位，共 2 项。",
      instructions: "长按",
      item: "可移动项",
    },
  ])(
    "$lang, a group dragged by touch is told in the app's language by its name",
    async ({ lang, manage, picked, dropped, instructions, item }) => {
      const app = await openApp({ query: `lang=${lang}` });
      await finishIntroGuide(app, lang);
      // The bubbles need not appear, so a failure to confirm them is ignored and the wait for a
      // device card decides whether the page is ready.
      await confirmTabBubbles(app, lang).catch(() => {});
      await app.page.getByTestId("device-card").first().waitFor({ state: "visible" });
      await app.drive("seedCollections");
      await app.page.getByTestId("list-mode-edit-group").tap();
      await app.page.getByTestId("collection-tab-select-dialog").getByText(manage).tap();
      const page = app.page.getByTestId("collection-group-edit-page");
      await expect.poll(() => page.getByTestId("collection-group-row").count()).toBe(2);
      await page.getByTestId("collection-group-edit").tap();
      const rows = page.getByTestId("collection-group-row");
      const from = (await rows.nth(1).boundingBox())!;
      const to = (await rows.nth(0).boundingBox())!;
      // What a screen reader is given: the live region's words, and each row's description and role.
      const heard = () => app.page.locator('[role="status"][aria-live]').first().textContent();
      // Follows `aria-describedby` to the element that holds the instructions. If the attribute or
      // the element is missing the text becomes empty, so the comparison fails with a readable
      // difference.
      const described = () =>
        page
          .locator('[data-kit="ReorderableItemWidget"]')
          .first()
          .evaluate((el) => ({
            role: el.getAttribute("aria-roledescription"),
            text: document.getElementById(el.getAttribute("aria-describedby") ?? "")?.textContent ?? "",
          }));
      expect(await described()).toEqual({ role: item, text: expect.stringContaining(instructions) });
      const finger = await putFinger(app, from.x + from.width / 2, from.y + from.height / 2);
      // The announcement shows that the long press has been accepted. Moving the finger sooner
      // could be taken for scrolling instead of a drag.
      await expect.poll(heard).toBe(picked);
      await finger.moveTo(from.x + from.width / 2, to.y + 4);
      await finger.lift();
      await expect
        .poll(
          async () =>
            (await app.drive("logLines", { contains: "onReorder-oldIndex:1, newIndex:0" })) as unknown[],
        )
        .toHaveLength(1);
      await expect.poll(heard).toBe(dropped);
      // Nothing of the drag library's own English, nor its ids, is left in the page.
      expect(await app.page.locator("body").textContent()).not.toMatch(/[Dd]raggable|droppable|reorder-\d/);
      app.expectNoProblems();
    },
  );

  it("a channel dragged by touch on the edit page is told by the name its tile shows", async () => {
    const app = await openDeviceTab();
    await addEntrance(app);
    const { edit, tiles } = await openEntranceEdit(app);
    // The name the tile shows before editing, on its name button.
    const name = (await tiles.nth(1).getByRole("button").nth(1).textContent())!;
    // The announcements below are built from this name, so an empty one would leave them with
    // nothing to prove.
    expect(name).not.toBe("");
    await edit.getByTestId("collection-edit-start").tap();
    const heard = () => app.page.locator('[role="status"][aria-live]').first().textContent();
    const from = (await tiles.nth(1).boundingBox())!;
    const to = (await tiles.nth(0).boundingBox())!;
    const finger = await putFinger(app, from.x + from.width / 2, from.y + from.height / 2);
    await expect.poll(heard).toBe(`Picked up ${name}, position 2 of 3.`);
    // The target is 8 px inside the first tile's left edge, at half its height, which puts the
    // dragged tile in front of it.
    await finger.moveTo(to.x + 8, to.y + to.height / 2);
    await finger.lift();
    await expect.poll(heard).toBe(`${name} dropped at position 1 of 3.`);
    app.expectNoProblems();
  });

  it("a channel dragged on the edit page keeps its place after the page opens again", async () => {
    const app = await openDeviceTab();
    await addEntrance(app);
    // Keeps the group as it was before the drag; the expected order is built from its channel ids.
    const [entrance] = await stored(app);
    const { manage, edit, tiles } = await openEntranceEdit(app);
    await saveScreenshot(app, "collection-edit");
    // The hint row names the group's channels in words, and turns to the drag hint while editing.
    await edit.getByText("Channels in this group", { exact: true }).waitFor({ state: "visible" });
    await edit.getByTestId("collection-edit-start").tap();
    await edit.getByText("Long press to adjust the order", { exact: true }).waitFor({ state: "visible" });
    const from = (await tiles.nth(1).boundingBox())!;
    const to = (await tiles.nth(0).boundingBox())!;
    await app.page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await app.page.mouse.down();
    await app.page.mouse.move(to.x + 8, to.y + to.height / 2, { steps: 12 });
    await app.page.mouse.up();
    // The log line has to end with the two positions and carry the `channelGroupDebug` tag before
    // them, with only non-word characters in between.
    await expect
      .poll(async () =>
        ((await app.drive("logLines", { contains: "oldIndex:1, newIndex:0" })) as { message: string }[]).map(
          (l) => l.message,
        ),
      )
      .toContainEqual(expect.stringMatching(/channelGroupDebug\W+oldIndex:1, newIndex:0$/));
    await edit.getByTestId("collection-edit-confirm").tap();
    // The first two channels change places and the third stays: `_1`, `_2`, `_3` becomes `_2`,
    // `_1`, `_3`.
    const moved = [entrance!.channels[1], entrance!.channels[0], entrance!.channels[2]];
    await expect.poll(async () => (await stored(app))[0]!.channels).toEqual(moved);
    await edit.getByRole("button", { name: "Back" }).tap();
    // Without this wait, the tiles read after reopening could still be those of the page that is
    // closing.
    await edit.waitFor({ state: "detached" });
    await manage.getByTestId("collection-group-row").filter({ hasText: "Entrance" }).tap();
    // Opened again, the group shows the stored order (its gone channel left out by the refresh).
    await expect
      .poll(
        async () =>
          await edit
            .getByTestId("collection-edit-tile")
            .evaluateAll((els) => els.map((e) => e.getAttribute("data-channel"))),
      )
      .toEqual(moved.slice(0, 2).concat(moved[2]!));
    app.expectNoProblems();
  });
});
