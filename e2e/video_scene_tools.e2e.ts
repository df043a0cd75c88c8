import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { openFoundRecorderInfo } from "./lan_steps";
import { showTool } from "./scene_steps";
import { channels, nextPlayerId, openRoute, playerId, playing } from "./video_steps";

afterAll(stopApp);

/** The tool kinds the portrait bar shows, in its order. */
async function shownTools(app: AppPage): Promise<string[]> {
  return app.page
    .getByTestId("video-scene-tools")
    .locator("[data-tool]")
    .evaluateAll((cells) => cells.map((c) => c.getAttribute("data-tool") ?? ""));
}

/** Waits until the bar holds `count` tools or more, folded, and gives them unfolded. */
async function foldedThenAll(app: AppPage, atLeast: number): Promise<{ folded: string[]; all: string[] }> {
  const mark = app.page.getByTestId("video-scene-tools-expand");
  await mark.waitFor({ timeout: 15_000 });
  expect(await mark.getAttribute("data-expanded")).toBe("false");
  const folded = await shownTools(app);
  expect(folded).toHaveLength(5);
  // The tip line and the mark belong to the bar's own tap, which unfolds it.
  await mark.tap();
  await expect.poll(() => mark.getAttribute("data-expanded")).toBe("true");
  await expect.poll(async () => (await shownTools(app)).length).toBeGreaterThanOrEqual(atLeast);
  const all = await shownTools(app);
  expect(all.slice(0, 5)).toEqual(folded);
  return { folded, all };
}

describe("scene tools bar", () => {
  it("live view offers zoom among its tools, folded to five until the bar is tapped", async () => {
    const channel = {
      ...channels("dev-ipc-01", "Garden camera", 1, "IPC0001A")[0],
      // pan-tilt-zoom, talk, alarm sound, alarm light and wipers
      abilityList: [1, 2, 8, 9, 10],
    };
    const app = await openRoute("video/live", { channelList: [channel], initialChlId: "dev-ipc-01_1" });
    const { all } = await foldedThenAll(app, 8);
    const order = ["capture", "record", "ptz", "talk", "alarmAudio", "alarmLight", "wipers", "zoom"];
    expect(all.filter((t) => order.includes(t))).toEqual(order);
    await app.page.getByTestId("video-scene-tools-expand").tap();
    await expect.poll(async () => (await shownTools(app)).length).toBe(5);
    app.expectNoProblems();
  });

  it.each([
    ["qa41", "de"],
    ["standard", "el-GR"],
    ["qc63", "hu-HU"],
  ])(
    "in the %s edition's %s, each tool's title breaks between its words, never inside one",
    async (edition, lang) => {
      const channel = {
        ...channels("dev-ipc-01", "Garden camera", 1, "IPC0001A")[0],
        abilityList: [1, 2, 8, 9, 10],
      };
      const app = await openRoute(
        "video/live",
        { channelList: [channel], initialChlId: "dev-ipc-01_1" },
        undefined,
        { lang, edition },
      );
      await foldedThenAll(app, 8);
      await saveScreenshot(app, `tool-titles-${lang}`);
      // Each word of a title on one line, and inside its cell.
      const split = await app.page
        .getByTestId("video-scene-tools")
        .locator("[data-tool] button > span")
        .evaluateAll((titles) =>
          titles.flatMap((title) => {
            const cell = title.closest("[data-tool]")!.getBoundingClientRect();
            const text = title.firstChild!;
            const words = [
              ...new Intl.Segmenter(undefined, { granularity: "word" }).segment(text.textContent ?? ""),
            ];
            return words
              .filter((w) => w.isWordLike)
              .filter((w) => {
                const range = document.createRange();
                range.setStart(text, w.index);
                range.setEnd(text, w.index + w.segment.length);
                const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
                const box = range.getBoundingClientRect();
                return lines.size !== 1 || box.left < cell.left - 0.5 || box.right > cell.right + 0.5;
              })
              .map((w) => `${title.textContent}: ${w.segment}`);
          }),
        );
      expect(split).toEqual([]);
      app.expectNoProblems();
    },
  );

  it("device playback offers capture, record, speed, both steps, zoom and download in its bar", async () => {
    const app = await openRoute("video/devicePlayback", {
      channelList: channels("dev-nvr-08", "Shop recorder", 1, "NVR0008A"),
      initialChlId: "dev-nvr-08_1",
      initialPlayMode: "one",
    });
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
    const { all } = await foldedThenAll(app, 7);
    expect(all).toEqual(["capture", "record", "speed", "fastBackward", "fastForward", "zoom", "download"]);
    // The download label and its icon are one button.
    const download = app.page.getByTestId("playback-download-tool");
    await expect.poll(() => download.textContent()).toBe("Download");
    expect(await download.locator("img, svg").count()).toBeGreaterThan(0);
    app.expectNoProblems();
  });

  it("a tool beyond the first five is reached by unfolding the bar", async () => {
    const app = await openRoute("video/devicePlayback", {
      channelList: channels("dev-nvr-08", "Shop recorder", 1, "NVR0008A"),
      initialChlId: "dev-nvr-08_1",
      initialPlayMode: "one",
    });
    await app.page.getByTestId("video-scene-tools-expand").waitFor({ timeout: 15_000 });
    expect(await shownTools(app)).not.toContain("zoom");
    await showTool(app, "tool-zoom");
    expect(await app.page.getByTestId("video-scene-tools").getAttribute("data-expanded")).toBe("true");
    app.expectNoProblems();
  });
});

describe("doorbell scene", () => {
  it("captures the door camera's picture into the album and shows its card", async () => {
    const app = await openRoute("video/doorbellLive", {
      channelList: channels("dev-bell-01", "Front door", 1, "DB0001A"),
      initialChlId: "dev-bell-01_1",
    });
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
    const button = app.page.getByTestId("video-scene-wake-up-capture");
    await expect.poll(() => button.getAttribute("data-active"), { timeout: 15_000 }).toBe("true");
    await button.tap();
    const card = app.page.getByTestId("video-scene-arrived-album");
    await card.waitFor({ timeout: 10_000 });
    const file = await card.locator("[data-file]").getAttribute("data-file");
    const album = (await app.drive("albumItems")) as { mediaType: number; imageUri: string }[];
    expect(album[0]).toMatchObject({ mediaType: 2, imageUri: file });
    app.expectNoProblems();
  });
});

describe("installer device playback", () => {
  it("shows the playback controls under the player: the date row and the ruler, no tools bar", async () => {
    const app = await openRoute("device/localNetSearch", {});
    await openFoundRecorderInfo(app);
    const live = await nextPlayerId(app, 0);
    await expect.poll(() => playing(app, live), { timeout: 15_000 }).toBe("0:1");
    // The installer live page underneath keeps its own bar.
    const bars = await app.page.getByTestId("video-scene-tools").count();
    await app.page.getByTestId("installer-scene-switch").tap();
    const playback = await nextPlayerId(app, live);
    await expect.poll(() => playing(app, playback), { timeout: 15_000 }).toBe("0:1");
    await app.page.getByTestId("playback-date-bar").last().waitFor({ timeout: 10_000 });
    await expect
      .poll(() => app.page.getByTestId("playback-date-text").last().textContent(), { timeout: 10_000 })
      .toMatch(/\S/);
    await app.page
      .getByTestId("time-ruler-badge")
      .last()
      .getByText(/^\d\d:\d\d:\d\d$/)
      .waitFor();
    expect(await app.page.getByTestId("video-scene-tools").count()).toBe(bars);
    app.expectNoProblems();
  });
});
