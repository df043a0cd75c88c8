// The album pages from the personal tab: the cloud album by day with its channel filter and
// pages, an entry opened, played and deleted in the album browser, and the phone's album edited by day.
import { afterAll, describe, expect, it } from "vitest";
import {
  cloudAsked,
  cloudFooter,
  cloudItems,
  kCloudAlbumList,
  kDevices,
  listedEntries,
  openCloudAlbum,
  pullCloudAlbumDown,
  scrollToEnd,
} from "./album_steps";
import { type AppPage, openApp, saveScreenshot, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide, openMineItem } from "./home_steps";
import { cameraPictureOf, themeColour } from "./pixel_steps";
import { openRecorderLive } from "./screen_steps";

afterAll(stopApp);

/** The cloud album's first entry tapped: the player the album browser shows it in. */
async function openFirstRecording(app: AppPage) {
  const first = cloudItems(app).first();
  const id = (await first.getAttribute("data-id")) ?? "";
  await first.tap();
  return app.page
    .locator(`[data-testid="album-browser-entry"][data-current="true"][data-id="${id}"]`)
    .locator('[data-kit="CommonVideoPlayerWidget"]');
}

describe.each([
  ["left to right", ""],
  ["right to left", "dir=rtl"],
])("album pages, %s", (name, query) => {
  it("the cloud album lists by day, pages on scrolling, filters by one channel", async () => {
    const app = await openCloudAlbum(query);
    await saveScreenshot(app, `cloud-album-${name}`);
    // The first page holds 20; scrolling to the end asks for the rest, and an empty page ends it.
    await expect.poll(() => listedEntries(app)).toBe(20);
    await scrollToEnd(app);
    await expect.poll(() => listedEntries(app)).toBe(30);
    await scrollToEnd(app);
    await expect.poll(() => cloudFooter(app).getAttribute("data-status")).toBe("noMore");
    await expect.poll(() => app.page.getByTestId("album-section").count()).toBe(3);

    await app.page.getByTestId("cloud-album-filter").tap();
    const dialog = app.page.getByTestId("select-channel-dialog");
    await dialog.getByRole("button", { name: "Road" }).tap();
    await saveScreenshot(app, `cloud-album-filter-${name}`);
    await dialog.getByTestId("select-channel-confirm").tap();
    await dialog.waitFor({ state: "detached" });
    await expect
      .poll(() => app.page.getByTestId("cloud-album-filter").getAttribute("data-filtered"))
      .toBe("true");
    // Road holds every third entry: 10 of 30, all on one page, and all on one screen.
    await expect.poll(() => listedEntries(app)).toBe(10);
    await expect.poll(() => cloudItems(app).count()).toBe(10);
    const texts = await cloudItems(app).allInnerTexts();
    expect(texts.every((t) => t.includes("Road"))).toBe(true);
    app.expectNoProblems();
    await app.close();
  });

  it("the capacity card is on the primary background; the channel chip is 12/600, its arrow in its text's colour", async () => {
    const app = await openCloudAlbum(query);
    const card = app.page.getByTestId("cloud-album-capacity");
    expect(await card.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      await themeColour(card, "kThemeBgColorPrimary"),
    );
    const chip = app.page.getByTestId("cloud-album-filter");
    const look = () =>
      chip.evaluate((el) => {
        const arrow = el.querySelector('[data-asset-path$="down_arrow.png"]')!;
        const s = getComputedStyle(el);
        return [`${s.fontSize} ${s.fontWeight}`, s.color, getComputedStyle(arrow).backgroundColor];
      });
    const plain = await themeColour(chip, "kThemeTextColorPrimary");
    expect(await look()).toEqual(["12px 600", plain, plain]);
    await chip.tap();
    const dialog = app.page.getByTestId("select-channel-dialog");
    await dialog.getByRole("button", { name: "Road" }).tap();
    await dialog.getByTestId("select-channel-confirm").tap();
    await dialog.waitFor({ state: "detached" });
    await expect.poll(() => chip.getAttribute("data-filtered")).toBe("true");
    const brand = await themeColour(chip, "kThemeTextColorBrand");
    expect(await look()).toEqual(["12px 600", brand, brand]);
    app.expectNoProblems();
    await app.close();
  });

  it("the channel chooser: a recorder's tick area ticks its channels, its name folds and unfolds them", async () => {
    const app = await openCloudAlbum(query);
    await app.page.getByTestId("cloud-album-filter").tap();
    const dialog = app.page.getByTestId("select-channel-dialog");
    const device = (sn: string) => dialog.locator(`[data-testid="select-channel-device"][data-sn="${sn}"]`);
    const yard = device(kDevices[0]!.sn);
    const door = device(kDevices[1]!.sn);
    const channels = yard.getByTestId("select-channel-channel");
    const ticked = (of: typeof yard) =>
      of
        .locator('[data-testid="select-channel-device-tick"], [data-testid="select-channel-channel"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-checked")));
    const arrow = yard.getByTestId("select-channel-device-arrow");
    const turned = () =>
      arrow.evaluate((el) => {
        const style = getComputedStyle(el);
        const { a, d } = new DOMMatrix(style.transform === "none" ? undefined : style.transform);
        return { halfTurn: Math.round(a) === -1 && Math.round(d) === -1, duration: style.transitionDuration };
      });
    const pictures = (of: ReturnType<typeof yard.getByTestId>) =>
      of.locator("[data-asset-path]").evaluateAll((els) => els.map((e) => e.getAttribute("data-asset-path")));

    // Unfolded at first, the arrow turned; the tick area shows the recorder, each row a camera.
    await expect.poll(() => channels.count()).toBe(2);
    expect(await yard.getAttribute("data-expanded")).toBe("true");
    expect(await turned()).toEqual({ halfTurn: true, duration: "0.2s" });
    expect(await pictures(yard.getByTestId("select-channel-device-tick"))).toContain(
      "assets/images/themes/default/message/device.png",
    );
    expect(await pictures(channels.first())).toContain("assets/images/themes/default/message/camera.png");
    await saveScreenshot(app, `cloud-album-chooser-${name}`);

    // The name folds the channels away and ticks nothing; the arrow turns back.
    const before = await ticked(yard);
    await yard.getByTestId("select-channel-device-expand").tap();
    await expect.poll(() => channels.count()).toBe(0);
    expect(await yard.getAttribute("data-expanded")).toBe("false");
    await expect.poll(turned).toEqual({ halfTurn: false, duration: "0.2s" });
    expect((await ticked(yard))[0]).toBe(before[0]);
    // Another recorder ticked, the folded one stays folded.
    const doorBefore = await ticked(door);
    await door.getByTestId("select-channel-device-tick").tap();
    await expect.poll(() => ticked(door)).not.toEqual(doorBefore);
    expect(await yard.getAttribute("data-expanded")).toBe("false");
    // Unfolded again, its channels are as they were.
    await yard.getByTestId("select-channel-device-expand").tap();
    await expect.poll(() => channels.count()).toBe(2);
    await expect.poll(turned).toEqual({ halfTurn: true, duration: "0.2s" });
    expect(await ticked(yard)).toEqual(before);

    // The tick area ticks (or unticks) the recorder with all its channels, and folds nothing.
    await yard.getByTestId("select-channel-device-tick").tap();
    const flipped = before[0] === "true" ? "false" : "true";
    await expect.poll(() => ticked(yard)).toEqual([flipped, flipped, flipped]);
    expect(await yard.getAttribute("data-expanded")).toBe("true");
    app.expectNoProblems();
    await app.close();
  });

  it("an entry opened in the album browser and deleted there leaves the cloud album", async () => {
    const app = await openCloudAlbum(query);
    const first = cloudItems(app).first();
    const id = (await first.getAttribute("data-id")) ?? "";
    expect(id).not.toBe("");
    await first.tap();
    const shown = app.page.locator(
      `[data-testid="album-browser-entry"][data-current="true"][data-id="${id}"]`,
    );
    await shown.getByRole("button", { name: "Delete", exact: true }).tap();
    await app.waitForText("Delete from the cloud album?");
    await app.page.getByRole("button", { name: "Delete", exact: true }).last().tap();
    await app.page.getByText("Deleted", { exact: true }).waitFor({ state: "visible" });
    await app.page.goBack();
    await app.page.getByTestId("cloud-album-page").waitFor({ state: "visible" });
    await expect.poll(() => app.page.locator(`[data-testid="album-item"][data-id="${id}"]`).count()).toBe(0);
    const left = (await app.drive("cloudAlbumEntries")) as { id: string }[];
    expect(left.map((e) => e.id)).not.toContain(id);
    app.expectNoProblems();
    await app.close();
  });

  it("an entry opened from the cloud album plays its recording from the cloud's storage", async () => {
    const app = await openCloudAlbum(query);
    const player = await openFirstRecording(app);
    // The thirty-second recording plays for its length: still playing two seconds in, and a tap
    // shows its clock counting towards 00:30. A recording that cannot be loaded offers "Retry".
    const video = player.locator("video");
    await expect
      .poll(() => video.evaluate((v) => (v as HTMLVideoElement).currentTime), { timeout: 15_000 })
      .toBeGreaterThan(2);
    expect(await player.getAttribute("data-play-state")).toBe("playing");
    await player.tap();
    const clock = player.locator('[data-kit="CommonVideoPlayerProgressBar"] [data-kit="CommonText"]');
    await expect
      .poll(() => clock.allTextContents())
      .toEqual([expect.stringMatching(/^00:00:\d\d$/), "00:00:30"]);
    expect(await player.getByRole("button", { name: "Retry" }).count()).toBe(0);
    app.expectNoProblems();
    await app.close();
  });

  it("the cloud album's and the phone album's back arrow stands at the bar's start edge, beside their action", async () => {
    const app = await openCloudAlbum(query);
    await app.drive("albumSeedDays", { days: 1, perDay: 2 });
    const rtl = query !== "";
    // The arrow's touch area, 36 wide, from the start edge: its far side 36 in.
    const startGap = async (page: string) => {
      const back = app.page.getByTestId(page).locator('[data-kit="CommonAppBarBack"]');
      const b = (await back.boundingBox())!;
      return Math.round(rtl ? 390 - (b.x + b.width) : b.x);
    };
    expect(await startGap("cloud-album-page")).toBe(0);
    await app.page.getByTestId("cloud-album-local").tap();
    const local = app.page.getByTestId("local-album-page");
    await local.getByTestId("local-album-edit").waitFor({ state: "visible" });
    expect(await startGap("local-album-page")).toBe(0);
    await local.locator('[data-kit="CommonAppBarBack"]').tap();
    await local.waitFor({ state: "detached" });
    app.expectNoProblems();
    await app.close();
  });

  it("a tap on an entry of the phone's album opens the album browser on it, over every day", async () => {
    const app = await openMineItem(query, "album");
    await app.drive("albumSeedDays", { days: 2, perDay: 3 });
    await app.page.getByTestId("cloud-album-local").tap();
    const cells = app.page.getByTestId("local-album-page").getByTestId("album-item");
    await cells.first().waitFor({ state: "visible" });
    const listed = await cells.evaluateAll((els) => els.map((e) => e.getAttribute("data-id") ?? ""));
    // Not the first entry, so the browser cannot simply start at the top.
    const tapped = listed[1] ?? "";
    expect(tapped).not.toBe("");
    await cells.nth(1).tap();
    await app.page
      .locator(`[data-testid="album-browser-entry"][data-current="true"][data-id="${tapped}"]`)
      .waitFor({ state: "visible" });
    await saveScreenshot(app, `local-album-browser-${name}`);
    // The scene holds every entry of every day, in the album page's order.
    await expect
      .poll(() =>
        app.page
          .getByTestId("album-browser-entry")
          .evaluateAll((els) => els.map((e) => e.getAttribute("data-id"))),
      )
      .toEqual(listed);
    expect(await app.page.getByTestId("album-detail-page").count()).toBe(0);
    app.expectNoProblems();
    await app.close();
  });

  it("the phone's album: a day ticked and saved with one file refused, then deleted", async () => {
    const app = await openCloudAlbum(query);
    const ids = (await app.drive("albumSeedDays", { days: 3, perDay: 3 })) as string[];
    await app.drive("permissionSet", { photos: "granted" });
    await app.page.getByTestId("cloud-album-local").tap();
    const page = app.page.getByTestId("local-album-page");
    await page.getByTestId("album-item").first().waitFor({ state: "visible" });
    await saveScreenshot(app, `local-album-${name}`);

    await page.getByTestId("local-album-edit").tap();
    const today = page.getByTestId("album-section").first();
    await today.getByTestId("album-section-header").tap();
    const todayIds = await today
      .getByTestId("album-item")
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-id")));
    expect(todayIds.length).toBeGreaterThan(1);
    for (const cell of await today.getByTestId("album-item").all())
      await expect.poll(() => cell.getAttribute("data-checked")).toBe("true");
    // The newest seeded picture is refused by the gallery; the rest of the day is saved.
    const refused = `/sim/album/${ids[0]}.png`;
    await app.drive("mediaRefusePaths", { paths: [refused] });
    await page.getByTestId("local-album-save").tap();
    await app.waitForText(`${todayIds.length - 1} files saved; the others could not be saved`);
    await page.getByTestId("local-album-edit").waitFor({ state: "visible" });
    const gallery = (await app.drive("mediaGallery", {})) as { path: string }[];
    expect(gallery.map((g) => g.path)).not.toContain(refused);

    await page.getByTestId("local-album-edit").tap();
    await today.getByTestId("album-section-header").tap();
    await page.getByTestId("local-album-delete").tap();
    await app.waitForText("Delete from the album?");
    await app.page.getByRole("button", { name: "Delete", exact: true }).last().tap();
    await app.page.getByText("Deleted", { exact: true }).waitFor({ state: "visible" });
    for (const id of todayIds)
      await expect.poll(() => page.locator(`[data-testid="album-item"][data-id="${id}"]`).count()).toBe(0);
    app.expectNoProblems();
    await app.close();
  });
});

describe("a recording of the phone's album", () => {
  it("plays in the album browser for the 65 s the album lists", async () => {
    const app = await openMineItem("", "album");
    // Every third seeded entry is a recording.
    await app.drive("albumSeedDays", { days: 1, perDay: 3 });
    await app.page.getByTestId("cloud-album-local").tap();
    const id = "seed-0-2";
    await app.page
      .getByTestId("local-album-page")
      .locator(`[data-testid="album-item"][data-id="${id}"]`)
      .tap();
    const player = app.page
      .locator(`[data-testid="album-browser-entry"][data-current="true"][data-id="${id}"]`)
      .locator('[data-kit="CommonVideoPlayerWidget"]');
    // The player shows the file's own length, which is the record's.
    const video = player.locator("video");
    await expect
      .poll(() => video.evaluate((v) => Math.round((v as HTMLVideoElement).duration)), { timeout: 15_000 })
      .toBe(65);
    await player.tap();
    const clock = player.locator('[data-kit="CommonVideoPlayerProgressBar"] [data-kit="CommonText"]');
    await expect
      .poll(() => clock.allTextContents())
      .toEqual([expect.stringMatching(/^00:00:\d\d$/), "00:01:05"]);
    app.expectNoProblems();
    await app.close();
  });
});

describe("the cloud album pulled down", () => {
  it("reloads capacity, devices and the first page, and after a failed next page loads on", async () => {
    const app = await openCloudAlbum("");
    await expect.poll(() => listedEntries(app)).toBe(20);
    // The next page fails: the footer is at its end, and scrolling on asks for nothing more.
    await app.drive("failCloudPath", { path: kCloudAlbumList, fault: { kind: "transport" } });
    await scrollToEnd(app);
    await expect.poll(() => cloudFooter(app).getAttribute("data-status")).toBe("noMore");
    expect(await listedEntries(app)).toBe(20);

    const paths = ["/user/cloud-disk/capacity", "/user/cloud-disk/conditions"];
    const before = await Promise.all(paths.map((p) => cloudAsked(app, p)));
    await app.page
      .getByTestId("cloud-album-page")
      .getByTestId("album-list")
      .evaluate((el) => {
        el.scrollTop = 0;
      });
    await pullCloudAlbumDown(app);
    await expect
      .poll(() => Promise.all(paths.map((p) => cloudAsked(app, p))))
      .toEqual(before.map((n) => n + 1));
    await expect.poll(() => listedEntries(app)).toBe(20);
    await expect.poll(() => cloudFooter(app).getAttribute("data-status")).not.toBe("noMore");
    await scrollToEnd(app);
    await expect.poll(() => listedEntries(app)).toBe(30);
    app.expectNoProblems();
    await app.close();
  });
});

describe("saving from the phone's album with the photos permission refused", () => {
  it("explains the refusal in the centre alert, whose OK opens the app's settings", async () => {
    const app = await openCloudAlbum("");
    await app.drive("albumSeedDays", { days: 1, perDay: 2 });
    await app.drive("permissionSet", { photos: "denied" });
    await app.page.getByTestId("cloud-album-local").tap();
    const page = app.page.getByTestId("local-album-page");
    await page.getByTestId("album-item").first().waitFor({ state: "visible" });
    await page.getByTestId("local-album-edit").tap();
    await page.getByTestId("album-item").first().tap();
    await page.getByTestId("local-album-save").tap();
    const alert = app.page.locator('[data-overlay-tag="CenterAlert"]');
    await alert.getByText("Please allow access to your photos in the system settings.").waitFor();
    await saveScreenshot(app, "local-album-photos-refused");
    expect(await app.drive("mediaGallery", {})).toEqual([]);
    await alert.getByRole("button", { name: "OK", exact: true }).tap();
    await expect
      .poll(
        async () => ((await app.drive("permissionState")) as { appSettingsOpened: number }).appSettingsOpened,
      )
      .toBe(1);
    // Nothing was saved: the page stays in edit mode.
    await page.getByTestId("local-album-save").waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });
});

/**
 * A snapshot taken in the recorder's live view with the cloud saving on (the default), archived to
 * the cloud album; back on the cloud album page, which lists it. Gives the id the snapshot carries
 * in both albums.
 */
async function snapshotArchived(app: AppPage): Promise<string> {
  await finishIntroGuide(app);
  await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
  await confirmTabBubbles(app);
  await openRecorderLive(app);
  const capture = app.page.getByTestId("video-scene-capture");
  await expect.poll(() => capture.evaluate((b) => getComputedStyle(b).opacity)).toBe("1");
  await capture.tap();
  await app.page.getByTestId("video-scene-arrived-album").waitFor();
  await app.waitForText("Synced to your cloud album");
  const [entry] = (await app.drive("cloudAlbumEntries")) as { id: string }[];
  // The phone's copy took the cloud album's id.
  await expect.poll(async () => ((await app.drive("albumItems")) as { id: string }[])[0]?.id).toBe(entry!.id);
  await app.page.getByTestId("video-scene-back").last().tap();
  await app.page.locator('[data-route="video/live"]').waitFor({ state: "detached" });
  await app.page.getByTestId("home-tab-mine").tap();
  await app.page.getByTestId("mine-item-album").tap();
  await app.page.getByTestId("cloud-album-page").waitFor({ state: "visible" });
  return entry!.id;
}

describe("a new snapshot in the phone's album", () => {
  it("the cloud album shows the archived snapshot's picture", async () => {
    const app = await openApp();
    const id = await snapshotArchived(app);
    const tile = app.page.locator(`[data-testid="album-item"][data-id="${id}"]`);
    const picture = await cameraPictureOf(tile.getByTestId("album-cover"));
    expect(picture.colours).toBeGreaterThan(8);
    await saveScreenshot(app, "cloud-album-new-snapshot");
    app.expectNoProblems();
    await app.close();
  });

  it("with its phone copy gone, the album browser shows the picture from the cloud", async () => {
    const app = await openApp();
    const id = await snapshotArchived(app);
    // The user deleted the snapshot in the phone's gallery: only the cloud keeps it.
    expect(await app.drive("albumItemsDeleted", { ids: [id] })).toEqual([id]);
    await app.page.locator(`[data-testid="album-item"][data-id="${id}"]`).tap();
    const shown = app.page.locator(
      `[data-testid="album-browser-entry"][data-current="true"][data-id="${id}"]`,
    );
    const picture = await cameraPictureOf(shown.getByTestId("album-browser-image"));
    expect(picture.colours).toBeGreaterThan(8);
    await saveScreenshot(app, "album-browser-cloud-snapshot");
    app.expectNoProblems();
    await app.close();
  });

  it("its tile has the name and time row of its neighbour and sits in line with it", async () => {
    const app = await openApp();
    const newestId = await snapshotArchived(app);
    await app.page.getByTestId("cloud-album-local").tap();
    const today = app.page.getByTestId("local-album-page").getByTestId("album-section").first();
    const tiles = today.getByTestId("album-item");
    await expect.poll(() => tiles.first().getAttribute("data-id")).toBe(newestId);
    await saveScreenshot(app, "local-album-new-snapshot");
    const shape = (tile: typeof tiles) =>
      tile.evaluate((el) => {
        const [picture, row] = [...el.children].map((c) => c.getBoundingClientRect());
        const lines = [...(el.children[1]?.children ?? [])].map((c) => c.textContent);
        return {
          pictureTop: picture!.top,
          rowTop: row?.top,
          height: el.getBoundingClientRect().height,
          lines,
        };
      });
    const [snapshot, neighbour] = [await shape(tiles.nth(0)), await shape(tiles.nth(1))];
    expect(snapshot.lines).toEqual([expect.stringMatching(/\S/), expect.stringMatching(/^\d\d:\d\d:\d\d$/)]);
    expect(neighbour.lines).toHaveLength(2);
    expect({ ...snapshot, lines: 0 }).toEqual({ ...neighbour, lines: 0 });
    app.expectNoProblems();
    await app.close();
  });
});

describe("a cloud album sealed with customer keys", () => {
  it("a recording only in the cloud plays, fetched with the key its listing gave", async () => {
    const app = await openCloudAlbum("", { days: 1, perDay: 2, encrypted: true });
    const player = await openFirstRecording(app);
    // Fetched without its key the storage refuses it, and the player offers "Retry" instead.
    await expect.poll(() => player.getAttribute("data-play-state"), { timeout: 15_000 }).toBe("playing");
    const video = player.locator("video");
    await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).currentTime)).toBeGreaterThan(1);
    expect(await player.getByRole("button", { name: "Retry" }).count()).toBe(0);
    app.expectNoProblems();
    await app.close();
  });
});

describe("empty albums", () => {
  it("an empty cloud album says it has no data; a phone album tile without a picture shows its phone icon alone", async () => {
    const app = await openApp();
    // The phone's album holds one recording, which has no picture to show on the tile.
    const phone = (await app.drive("albumItems")) as { id: string }[];
    await app.drive("albumItemsDeleted", { ids: phone.map((i) => i.id) });
    await app.drive("albumItemAdded", { video: true, deviceName: "Gate" });
    await finishIntroGuide(app);
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    await confirmTabBubbles(app);
    await app.page.getByTestId("home-tab-mine").tap();
    await app.page.getByTestId("mine-item-album").tap();
    const page = app.page.getByTestId("cloud-album-page");
    await page.getByTestId("album-list-empty").getByText("No data", { exact: true }).waitFor();
    expect(await page.getByText("No more items").count()).toBe(0);
    // On white, its picture and text lifted by a gap of 95 under them: the group with the gap is centred.
    const empty = page.getByTestId("album-list-empty").locator('[data-kit="EmptyDataWidget"]');
    expect(await empty.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      await themeColour(empty, "kThemeBgColorWhite"),
    );
    const [area, picture, gap] = await Promise.all([
      empty.boundingBox(),
      empty.locator("[data-asset-path]").first().boundingBox(),
      empty.locator('[data-kit="EmptyDataBottomSpace"]').boundingBox(),
    ]);
    expect(Math.round(gap!.height)).toBe(95);
    expect(Math.round(picture!.y - area!.y)).toBe(
      Math.round(area!.y + area!.height - (gap!.y + gap!.height)),
    );
    const tile = page.getByTestId("cloud-album-local");
    await tile.getByText("Phone album").waitFor({ state: "visible" });
    const pictures = await tile
      .locator("[data-asset-path]")
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-asset-path")));
    expect(pictures).toEqual(["assets/images/themes/default/album/cloud_local_cover_album.png"]);
    await saveScreenshot(app, "cloud-album-empty");
    app.expectNoProblems();
    await app.close();
  });
});
