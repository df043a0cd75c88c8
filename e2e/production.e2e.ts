import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { kCompileWholeFileHint } from "../vantor2/vite.config";
import { openApp, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";
import { buildApp, serveFolder } from "./production_build";

let built: Awaited<ReturnType<typeof buildApp>> | undefined;
let served: Awaited<ReturnType<typeof serveFolder>> | undefined;

beforeAll(async () => {
  built = await buildApp();
  served = await serveFolder(built.dir);
});

afterAll(async () => {
  await stopApp();
  await served?.close();
  built?.remove();
});

/** The file names of the scripts the page has fetched so far. */
const scriptsOf = (page: import("playwright-core").Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => entry.name.split("/").pop() ?? "")
      .filter((name) => name.endsWith(".js")),
  );

/** The built files of the chunks the build named `name`, read from its manifest. */
function chunkFilesNamed(name: string): string[] {
  const manifest = JSON.parse(readFileSync(join(built!.dir, ".vite", "manifest.json"), "utf8")) as Record<
    string,
    { readonly file: string; readonly name?: string }
  >;
  const files = Object.values(manifest).filter((chunk) => chunk.name === name);
  return [...new Set(files.map((chunk) => chunk.file.split("/").pop() ?? ""))];
}

describe("the production build, split per route", () => {
  it("starts cold and opens a page whose code comes with its route", async () => {
    const app = await openApp({ baseUrl: served!.baseUrl });
    await finishIntroGuide(app);
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    await confirmTabBubbles(app);

    await app.page.getByTestId("home-tab-service").tap();
    await app.page.getByTestId("service-home").waitFor({ state: "visible" });
    const scripts = await scriptsOf(app.page);
    // The service page is a chunk of its own, fetched after the start.
    expect(chunkFilesNamed("service").some((file) => scripts.includes(file))).toBe(true);
    expect(scripts.some((name) => /^index-.*\.js$/.test(name))).toBe(true);
    // The shipped build gives the page no way to drive the simulated world.
    expect(await app.page.evaluate(() => "__vantorHost" in window)).toBe(false);
    app.expectNoProblems();
    await app.close();
  });

  it("marks the chunks of the start and of the live scene for whole compilation, but neither the other libraries' nor another route's", () => {
    const dir = built!.dir;
    const named = [...readFileSync(join(dir, "index.html"), "utf8").matchAll(/\/assets\/([\w-]+\.js)/g)].map(
      (m) => m[1]!,
    );
    const marked = (file: string) =>
      readFileSync(join(dir, "assets", file), "utf8").startsWith(`${kCompileWholeFileHint}\n`);
    const own = named.filter((file) => /^(index|boot|launch|start_react|start_kit|start|main)-/.test(file));
    expect(own).toHaveLength(7);
    expect(own.filter((file) => !marked(file))).toEqual([]);
    expect(named.filter((file) => /^(start_libs|worker)-/.test(file)).map(marked)).toEqual([false, false]);
    const routes = chunkFilesNamed("service");
    expect(routes.length).toBeGreaterThan(0);
    expect(routes.filter(marked)).toEqual([]);
    // The video pages' chunk and the player kit's it imports, fetched once the first screen is idle.
    const video = chunkFilesNamed("video");
    expect(video).toHaveLength(1);
    const code = readFileSync(join(dir, "assets", video[0]!), "utf8");
    const kit = chunkFilesNamed("zel_player_kit").filter((file) => code.includes(file));
    expect(kit).toHaveLength(1);
    expect([...video, ...kit].filter((file) => !marked(file))).toEqual([]);
  });

  it("starts cold, and a tap on a recorder's channel tile plays its picture by itself, with every picture fetched ahead", async () => {
    const app = await openApp({ baseUrl: served!.baseUrl });
    await finishIntroGuide(app);
    await confirmTabBubbles(app);
    // Once the first screen has been idle, the live scene's pictures are fetched ahead of it.
    const pictures = (after = 0) =>
      app.page.evaluate(
        (since) =>
          performance
            .getEntriesByType("resource")
            .filter((entry) => entry.startTime > since && /\.(svg|png|webp|jpe?g)$/.test(entry.name))
            .map((entry) => entry.name.split("/").pop() ?? ""),
        after,
      );
    await expect
      .poll(async () => (await pictures()).map((name) => name.replace(/\.\w+$/, "")))
      .toEqual(expect.arrayContaining(["add_channel_dark", "play_blue", "empty"]));
    const card = app.page.locator('[data-device-id="dev-nvr-08"]');
    await card.scrollIntoViewIfNeeded();
    const tappedAt = await app.page.evaluate(() => performance.now());
    await card.getByTestId("channel-tile").first().tap();
    // The play button lights up once the selected window shows its stream's first picture.
    await expect
      .poll(() => app.page.getByTestId("video-scene-play-or-pause").getAttribute("data-active"), {
        timeout: 10_000,
      })
      .toBe("true");
    // And the picture goes on: the camera prints its clock, so the window changes from second to second.
    const player = app.page.getByTestId("video-scene-player").last();
    const first = await player.screenshot();
    await expect.poll(async () => (await player.screenshot()).equals(first), { timeout: 5_000 }).toBe(false);
    // Nothing the scene drew on its way to the picture had to be fetched after the tap.
    expect(await pictures(tappedAt)).toEqual([]);
    app.expectNoProblems();
    await app.close();
  });
});
