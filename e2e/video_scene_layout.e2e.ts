// What the video scenes draw at phone size: labels that fit where the room is there for them.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { pixelsOf, rgbOf } from "./pixel_steps";
import { panelShown, showTool, touch, wakeSceneControls } from "./scene_steps";
import { channels, openRoute, playerId, playing } from "./video_steps";

afterAll(stopApp);

/** The seeded doorbell's live scene, right to left with `dir`, in `lang` when given. */
function openDoorbell(dir?: "rtl", lang?: string): Promise<AppPage> {
  // The scene is opened on a channel id made of the device id, an underscore and the channel
  // number, so device "dev-bell-01" with one channel gives "dev-bell-01_1". Change the device id
  // here and `initialChlId` has to change with it.
  const channelList = channels("dev-bell-01", "Front door", 1, "DB0001A");
  // `lang` is spread in so that its key is absent, not undefined, when no language is asked for;
  // `dir` is passed on even when undefined.
  return openRoute("video/doorbellLive", { channelList, initialChlId: "dev-bell-01_1" }, undefined, {
    dir,
    ...(lang ? { lang } : {}),
  });
}

/** The live scene in Greek (long words) on one camera channel with the given abilities. */
function openGreekLive(abilityList: number[]): Promise<AppPage> {
  // Takes the first channel of the list and replaces its ability list, which lets a test choose
  // the tools the scene offers, for example [10] for the wipers.
  const channel = { ...channels("dev-ipc-01", "Front yard", 1, "IPC0001A")[0], abilityList };
  return openRoute("video/live", { channelList: [channel], initialChlId: "dev-ipc-01_1" }, undefined, {
    lang: "el-GR",
  });
}

describe("doorbell scene's tool bar", () => {
  it.each([
    { way: "left to right", dir: undefined },
    { way: "right to left", dir: "rtl" as const },
  ])("shows the seeded doors' short names whole, $way", async ({ dir }) => {
    const app = await openDoorbell(dir);
    const labels = app.page.locator("[data-testid^=door-] span");
    // Waiting for both names in order also guards the check below: with no labels on the page yet,
    // the list of cut ones would be empty and pass.
    await expect.poll(() => labels.allTextContents(), { timeout: 15_000 }).toEqual(["Front gate", "Garage"]);
    // Text wider than its box makes scrollWidth exceed clientWidth. The texts are returned, not a
    // count, so a failure names the label that was cut.
    const cut = await labels.evaluateAll((spans) =>
      spans.filter((s) => s.scrollWidth > s.clientWidth).map((s) => s.textContent),
    );
    expect(cut).toEqual([]);
    app.expectNoProblems();
  });
});

describe("doorbell scene's door panel", () => {
  it("right to left, shows the slide hint beside the knob, which starts at the left, not under it", async () => {
    const app = await openDoorbell("rtl");
    const door = app.page.getByTestId("door-1");
    // Reads the inline style, so the door counts as ready once its opacity is written as 1;
    // "opacity: 0.25" doesn't contain the text looked for. Before the attribute exists the value
    // is undefined, and the poll goes on.
    await expect
      .poll(async () => (await door.getAttribute("style"))?.includes("opacity: 1"), { timeout: 15_000 })
      .toBe(true);
    await door.tap();
    const knob = await app.page.getByTestId("slip-knob").boundingBox();
    const track = await app.page.getByTestId("slip-open-door").boundingBox();
    const hint = await app.page.getByText("Slide to open the door").boundingBox();
    // boundingBox gives null for an element that isn't visible; stopping here gives a clear
    // message and lets the lines below use the boxes without null checks.
    if (!knob || !track || !hint) throw new Error("the door panel's slider is not shown");
    // With 0 digits toBeCloseTo accepts a difference under 0.5, so a knob 11.6 from the track's
    // left edge passes and one 13 away fails.
    expect(knob.x - track.x).toBeCloseTo(12, 0);
    expect(hint.x).toBeGreaterThanOrEqual(knob.x + knob.width);
    app.expectNoProblems();
  });

  it.each([
    { way: "left to right", dir: undefined, lang: undefined },
    { way: "right to left", dir: "rtl" as const, lang: undefined },
    { way: "in French, a longer hint", dir: undefined, lang: "fr-FR" },
  ])(
    "$way, draws the track's arrows in a colour that stands out, the hint clear of them",
    async ({ dir, lang }) => {
      const app = await openDoorbell(dir, lang);
      const door = app.page.getByTestId("door-1");
      await expect
        .poll(async () => (await door.getAttribute("style"))?.includes("opacity: 1"), { timeout: 15_000 })
        .toBe(true);
      await door.tap();
      await panelShown(app, "door");
      const slider = app.page.getByTestId("slip-open-door");
      const arrows = slider.locator('img[data-asset-path*="open_door_bg"]');
      // naturalWidth stays 0 until the picture has loaded. Without this wait the screenshot and
      // the pixel reading below could come before there are arrows to see.
      await expect
        .poll(() => arrows.evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      await saveScreenshot(app, `doorbell-door-arrows-${dir ?? "ltr"}-${lang ?? "en"}`);
      // The hint's lines of text lie beside the arrows, never over them.
      const overlap = await slider.evaluate((el) => {
        const arrowBox = el.querySelector('img[data-asset-path*="open_door_bg"]')!.getBoundingClientRect();
        const hint = [...el.querySelectorAll("span")].find((s) => s.textContent !== "")!;
        // A range over the hint's contents gives boxes for the text itself, line by line. The
        // span's own box could be wider than its words and report an overlap where no text is
        // drawn.
        const range = document.createRange();
        range.selectNodeContents(hint);
        // Two boxes overlap when they cross both sideways and up and down. The comparisons are
        // strict, so a line that just touches the arrows' edge doesn't count.
        return [...range.getClientRects()].some(
          (r) =>
            r.right > arrowBox.left &&
            r.left < arrowBox.right &&
            r.bottom > arrowBox.top &&
            r.top < arrowBox.bottom,
        );
      });
      expect(overlap).toBe(false);
      const track = rgbOf(
        await slider
          .locator(":scope > div")
          .first()
          .evaluate((el) => getComputedStyle(el).backgroundColor),
      );
      // The strongest contrast any of the arrows' pixels has with the track, as the eye weighs it.
      const luminance = (rgb: readonly number[]) => {
        // Undoes the sRGB curve for each channel: values from 0 to 255 become 0 to 1, with a
        // straight line for the darkest and a power curve for the rest.
        const [r, g, b] = rgb.map((v) => {
          const c = v / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        // The weights add up to 1, green counting most and blue least, so black gives 0 and white
        // gives 1.
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
      };
      const ground = luminance(track);
      const pixels = await pixelsOf(arrows);
      // 1 is the lowest ratio there can be, that of two equal colours, so the maximum can start
      // from it.
      let strongest = 1;
      for (let y = 0; y < pixels.height; y++)
        for (let x = 0; x < pixels.width; x++) {
          const l = luminance(pixels.rgb(x, y));
          // The lighter of the two goes on top whichever it is, so arrows may be darker or lighter
          // than the track. White against black gives 1.05 / 0.05 = 21.
          strongest = Math.max(strongest, (Math.max(l, ground) + 0.05) / (Math.min(l, ground) + 0.05));
        }
      // 3 to 1 is the usual accessibility minimum for graphics. On a white track, 1.05 / 3 - 0.05
      // = 0.3, so some pixel must have a luminance of 0.3 or less.
      expect(strongest).toBeGreaterThanOrEqual(3);
      app.expectNoProblems();
    },
  );
});

describe("live scene's tools bar", () => {
  it("keeps each tool inside its own cell, unfolded, its long Greek title its name and not drawn", async () => {
    const app = await openGreekLive([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // The wiper's title, "Υαλοκαθαριστήρας", is wider than a cell; the bar draws no titles.
    await showTool(app, "tool-wipers");
    expect(await app.page.getByTestId("tool-wipers").getAttribute("aria-label")).toBe("Υαλοκαθαριστήρας");
    const cells = app.page.getByTestId("video-scene-tools").locator("[data-tool]");
    const boxes = await cells.evaluateAll((all) =>
      all.map((cell) => {
        const outer = cell.getBoundingClientRect();
        // A cell without a button is measured against itself and so counts as inside; for such a
        // cell the text check alone can fail.
        const drawn = cell.querySelector("button")?.getBoundingClientRect() ?? outer;
        return {
          tool: cell.getAttribute("data-tool"),
          inside:
            drawn.left >= outer.left - 0.5 &&
            drawn.right <= outer.right + 0.5 &&
            drawn.top >= outer.top - 0.5 &&
            drawn.bottom <= outer.bottom + 0.5,
          text: cell.textContent,
        };
      }),
    );
    // Without a lower bound, a bar with few or no cells would pass the next check, which looks for
    // offending cells and expects none.
    expect(boxes.length).toBeGreaterThanOrEqual(10);
    expect(boxes.filter((b) => !b.inside || b.text !== "")).toEqual([]);
    app.expectNoProblems();
  });
});

describe("PTZ panel", () => {
  it("sets the Greek zoom, focus and iris titles beside their button pairs, not under them", async () => {
    const app = await openGreekLive([1]);
    await showTool(app, "tool-ptz", true);
    await app.page.getByTestId("tool-ptz").tap();
    // Each pair's first button; its pill follows the pair's title.
    const firsts = app.page.locator(
      "[data-testid=ptz-zoomIn], [data-testid=ptz-near], [data-testid=ptz-irisClose]",
    );
    // evaluateAll doesn't wait for elements, so all three pairs must be on the page first;
    // otherwise a missing one would go unmeasured.
    await expect.poll(() => firsts.count(), { timeout: 10_000 }).toBe(3);
    // "Διάφραγμα" (iris) is wider than the 40 a title is given.
    const overlaps = await firsts.evaluateAll((all) =>
      all
        .map((button) => button.closest("[data-pressed]")?.parentElement)
        .filter((pill) => {
          // The title is the element just before the pill, and the pill is the parent of the
          // button's nearest data-pressed element. If this nesting changes, the filter below keeps
          // the pair and the test fails, showing "no title" when none is found.
          const title = pill?.previousElementSibling;
          if (!pill || !title) return true;
          return (
            title.getBoundingClientRect().right > pill.getBoundingClientRect().left + 0.5 ||
            title.scrollWidth > title.clientWidth
          );
        })
        .map((pill) => pill?.previousElementSibling?.textContent ?? "no title"),
    );
    expect(overlaps).toEqual([]);
    app.expectNoProblems();
  });
});

describe("wipers panel", () => {
  it("centres each line of the Greek start and stop labels under its picture", async () => {
    const app = await openGreekLive([10]);
    await showTool(app, "tool-wipers", true);
    await app.page.getByTestId("tool-wipers").tap();
    // "Έναρξη υαλοκαθαριστήρα" takes two lines.
    const pictures = app.page.getByRole("button", { name: /υαλοκαθαριστήρα/ });
    await expect.poll(() => pictures.count(), { timeout: 30_000 }).toBe(2);
    const offCentre = await pictures.evaluateAll((all) =>
      all.flatMap((picture) => {
        const box = picture.getBoundingClientRect();
        const centre = box.left + box.width / 2;
        const label = picture.nextElementSibling;
        // A missing label is reported as an entry of its own, so it fails the test instead of
        // being passed over.
        if (!label) return ["no label"];
        const range = document.createRange();
        range.selectNodeContents(label);
        const lines = [...range.getClientRects()];
        // Lines are checked one by one, since a block centred as a whole can still hold a short
        // line set to one side. With the picture's centre at 124, a line from 90 to 160 centres on
        // 125 and passes; one from 90 to 170 centres on 130 and is reported.
        return lines
          .filter((line) => Math.abs(line.left + line.width / 2 - centre) > 2)
          .map(() => label.textContent ?? "");
      }),
    );
    expect(offCentre).toEqual([]);
    app.expectNoProblems();
  });
});

describe("device playback scene", () => {
  it("the recording dates panel lies over the cloud and device switch, not under it", async () => {
    const app = await openRoute("video/devicePlayback", {
      channelList: channels("dev-ipc-01", "Front yard", 1, "IPC0001A"),
      initialChlId: "dev-ipc-01_1",
    });
    const toggle = app.page.getByTestId("playback-scene-switch");
    await toggle.waitFor({ timeout: 15_000 });
    await app.page.getByTestId("playback-date-text").tap();
    // A day marked with an event shows that the panel is up and has its recordings, so the poll
    // below doesn't start on a half-filled panel.
    await app.page.locator("[data-day][data-event]").first().waitFor({ timeout: 10_000 });
    // What a finger on the switch's icons would meet: once the panel is up, never the switch.
    await expect
      .poll(() =>
        toggle.evaluate((el) => {
          const box = el.getBoundingClientRect();
          // One point in each half of the switch, at mid-height: for a box 80 wide starting at
          // 300, x is 320 and 360.
          const points = [0.25, 0.75].map(
            (f) => [box.left + box.width * f, box.top + box.height / 2] as const,
          );
          // elementFromPoint gives the topmost element there, so the switch or anything inside it
          // being met means it isn't covered. One uncovered point is enough to keep the poll
          // waiting.
          return points.some(([x, y]) => el.contains(document.elementFromPoint(x, y)));
        }),
      )
      .toBe(false);
    app.expectNoProblems();
  });
});

describe("doorbell scene's controls under the video", () => {
  it("has the sound switch, which turns the door camera's sound on", async () => {
    const app = await openDoorbell();
    const id = await playerId(app);
    const sound = app.page.getByTestId("video-scene-audio");
    await expect
      .poll(async () => (await sound.getAttribute("style"))?.includes("opacity: 1"), { timeout: 15_000 })
      .toBe(true);
    await sound.tap();
    // The sound is read from the player's own state, not from the button's look, so a switch that
    // merely changed its picture would fail.
    await expect
      .poll(
        async () =>
          ((await app.drive("talkState", { playerId: id, playerIndex: 0 })) as { audio: boolean }).audio,
      )
      .toBe(true);
    app.expectNoProblems();
  });
});

describe("doorbell scene turned", () => {
  it.each([
    { way: "left to right", dir: undefined, back: { testId: "video-scene-landscape-back" } },
    { way: "right to left", dir: "rtl" as const, back: { label: "Back to portrait" } },
  ])("$way: turns with the switch, talks from its row and turns back", async ({ dir, back }) => {
    const app = await openDoorbell(dir);
    const id = await playerId(app);
    await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
    await wakeSceneControls(app, id);
    await touch(app, { label: "Rotate" });
    await app.page.getByTestId("video-scene-landscape").waitFor({ state: "visible" });
    await app.page.getByTestId("video-scene-landscape-bar").waitFor({ state: "visible" });
    const row = app.page.getByTestId("video-scene-landscape-bottom-bar");
    await row.getByTestId("video-scene-audio").waitFor({ state: "visible" });
    // The doorbell's tool bar stays in portrait: talk has moved into the row.
    expect(await app.page.getByTestId("door-1").count()).toBe(0);
    await saveScreenshot(app, "doorbell-landscape");

    const talk = row.getByTestId("doorbell-talk");
    // Talk can be in the row before it can be used, so the test waits for it to be enabled before
    // touching it.
    await expect.poll(() => talk.isEnabled(), { timeout: 15_000 }).toBe(true);
    // The scene holds a device-tools bar, yet turned it shows none of its tools: no side column,
    // no tools group or "more" mark in the row, no "more" dialog over the view.
    for (const part of ["video-scene-side-tools", "video-scene-bottom-tools", "video-scene-more-dialog"])
      expect(await app.page.getByTestId(part).count()).toBe(0);
    await wakeSceneControls(app, id);
    await touch(app, { testId: "doorbell-talk" });
    const panel = app.page.getByTestId("panel-talk");
    await panel.waitFor({ state: "visible" });
    // Being visible isn't enough: the panel must sit inside the turned view's element, not
    // elsewhere on the page.
    expect(await panel.evaluate((el) => el.closest('[data-testid="video-scene-landscape"]') !== null)).toBe(
      true,
    );
    await saveScreenshot(app, "doorbell-landscape-talk");

    await wakeSceneControls(app, id);
    // The button is found by test id in one case and by its spoken label in the other, so both
    // have to lead back to portrait.
    await touch(app, back);
    await app.page.getByTestId("video-scene-portrait").waitFor({ state: "visible" });
    // The door buttons, counted as 0 while turned, must be back along with the portrait view.
    await app.page.getByTestId("door-1").waitFor({ state: "visible" });
    app.expectNoProblems();
  });

  it("closes the menu's bubble when the phone turns", async () => {
    const app = await openDoorbell();
    // The id isn't needed; the call is there to wait for the player before the menu is tapped.
    await playerId(app);
    await app.page.getByTestId("video-scene-menu").tap();
    const bubble = app.page.locator('[data-overlay-tag="kSelectionBubbleTag"]');
    // The bubble must be seen open first, or the wait for it to be detached would succeed at once
    // on a bubble that never appeared.
    await bubble.waitFor({ state: "visible" });
    // The phone is turned through its sensor, without a touch on the page, so the bubble's closing
    // can't be put down to a tap outside it.
    await app.drive("sensorOrientation", { isLandscape: true, rotation: 90 });
    await app.page.getByTestId("video-scene-landscape").waitFor({ state: "visible" });
    await bubble.waitFor({ state: "detached" });
    app.expectNoProblems();
  });
});
