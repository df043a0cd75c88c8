import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { channels, openRoute, playerId } from "./video_steps";

afterAll(stopApp);

/** Opens the browser on a snapshot just taken in the front-yard camera's playback; gives its file. */
async function openOnSnapshot(): Promise<{ app: AppPage; file: string }> {
  const app = await openRoute("video/devicePlayback", {
    channelList: channels("dev-ipc-01", "Front yard", 1, "IPC0001A"),
    initialChlId: "dev-ipc-01_1",
    initialPlayMode: "one",
  });
  await playerId(app);
  const capture = app.page.getByTestId("video-scene-capture");
  await expect.poll(() => capture.evaluate((b) => getComputedStyle(b).opacity)).toBe("1");
  await capture.tap();
  const card = app.page.getByTestId("video-scene-arrived-album");
  await card.waitFor();
  const file = (await card.locator("[data-file]").getAttribute("data-file")) ?? "";
  expect(file).not.toBe("");
  await card.tap();
  await app.page.getByTestId("album-browser-picture").waitFor({ state: "visible" });
  return { app, file };
}

const albumPaths = async (app: AppPage) =>
  ((await app.drive("albumItems")) as { imageUri: string | null }[]).map((i) => i.imageUri);

describe("album browser", () => {
  it("opens on the chosen snapshot from the saved-media card, zooms it and saves it to the gallery", async () => {
    const { app, file } = await openOnSnapshot();
    // The browser shows the snapshot just taken.
    const picture = app.page.getByTestId("album-browser-picture");
    await picture.waitFor({ state: "visible" });
    await app.waitForText("Preview");
    const image = app.page.getByTestId("album-browser-image");
    await expect.poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(640);

    // A double tap zooms it in, which locks the pager.
    const box = (await picture.boundingBox())!;
    await app.page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => picture.getAttribute("data-zoomed")).toBe("true");
    await saveScreenshot(app, "album-browser-zoomed");

    // The snapshot's own upload to the cloud album ends with a notice that would take the
    // place of the save's; wait until it has been told.
    await expect
      .poll(
        async () =>
          ((await app.drive("logLines", { contains: "task completed: capture-" })) as unknown[]).length,
      )
      .toBe(1);
    await app.drive("permissionSet", { photos: "granted" });
    await app.page.getByRole("button", { name: "Save", exact: true }).tap();
    await app.page.getByText("Saved", { exact: true }).waitFor({ state: "visible" });
    const gallery = (await app.drive("mediaGallery", {})) as { path: string; kind: string }[];
    expect(gallery).toContainEqual({ path: file, kind: "image" });
    app.expectNoProblems();
  });

  it("deletes its only entry from the album after asking, and closes", async () => {
    const { app, file } = await openOnSnapshot();
    await app.page.getByTestId("album-browser-picture").waitFor({ state: "visible" });
    await expect.poll(() => albumPaths(app)).toContain(file);
    await app.page.getByRole("button", { name: "Delete", exact: true }).tap();
    await app.waitForText("Delete from the album?");
    await app.page.getByRole("button", { name: "Delete", exact: true }).last().tap();
    await app.page.getByText("Deleted", { exact: true }).waitFor({ state: "visible" });
    await app.page.getByTestId("album-browser-picture").waitFor({ state: "detached" });
    await expect.poll(() => albumPaths(app)).not.toContain(file);
    app.expectNoProblems();
  });

  it("turned, the bar carries the tools: share hands the file on, rotate turns it upright", async () => {
    const { app, file } = await openOnSnapshot();
    await app.page.setViewportSize({ width: 844, height: 390 });
    const actions = app.page.getByTestId("album-browser-landscape-actions");
    await actions.waitFor({ state: "visible" });
    // The bar takes the tools, named as upright; the tool bar under the picture is gone.
    await expect(actions.getByRole("button", { name: "Save", exact: true }).count()).resolves.toBe(1);
    await expect(app.page.getByRole("button", { name: "Save", exact: true }).count()).resolves.toBe(1);
    await saveScreenshot(app, "album-browser-landscape");
    // The phone grants storage without asking from Android 13 on, as a browser reports it.
    await actions.getByRole("button", { name: "Share", exact: true }).tap();
    await expect
      .poll(async () => ((await app.drive("platformState", {})) as { shares: string[] }).shares)
      .toEqual([file]);
    await actions.getByRole("button", { name: "Rotate", exact: true }).tap();
    await expect
      .poll(
        async () => ((await app.drive("logLines", { contains: "rotate to portrait" })) as unknown[]).length,
      )
      .toBe(1);
    app.expectNoProblems();
  });
});
