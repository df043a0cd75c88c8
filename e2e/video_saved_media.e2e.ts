// The saved-media card of live view: the captured picture, the album it opens, sharing, the swipe.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, kRoutePage, openApp, saveScreenshot, stopApp } from "./fixture";
import { openDeviceTab } from "./home_steps";
import { putFinger } from "./list_steps";
import { holdMotionAt, releaseMotion, tapAndSeeWhatItMet, wakeSceneControls } from "./scene_steps";
import { channels, openRoute, playerId } from "./video_steps";

// Takes snapshots in live view and follows the card that appears for each one until it is gone.
// The card's `data-phase` goes from "in" to "shown" and, where it shrinks away, to "out"; the
// tests end it by its timer, a tap, a swipe, sharing, or leaving the scene. Phases and toasts are
// too brief to poll reliably from outside, so observers inside the page write them to arrays on
// `window`, which are read back later. Those observers must be in place before the snapshot is
// taken, or the first entries are missing.
afterAll(stopApp);

/**
 * Opens live view on eight channels of one recorder, four to a screen, starting at the third.
 * Route parameters are JSON text, so even plain strings are stringified. `query` is appended as it
 * stands and must already be encoded: "dir=rtl" becomes "&dir=rtl" at the end of the address.
 */
async function openLive(query = ""): Promise<AppPage> {
  const channels = Array.from({ length: 8 }, (_, i) => ({
    deviceId: "dev-nvr-08",
    deviceName: "Shop recorder",
    deviceSn: "NVR0008A",
    bizChlId: `dev-nvr-08_${i + 1}`,
    chlName: `Shop recorder ${i + 1}`,
    chlIndex: i + 1,
    onlineStatus: 1,
  }));
  const params = new URLSearchParams({ route: "video/live" });
  params.set("channelList", JSON.stringify(channels));
  params.set("initialChlId", JSON.stringify("dev-nvr-08_3"));
  params.set("initialPlayMode", JSON.stringify("four"));
  return openApp({ path: `${kRoutePage}?${params}${query === "" ? "" : `&${query}`}` });
}

/** Takes a snapshot of the selected window and waits for its card, grown in, with the picture loaded. */
async function capture(app: AppPage): Promise<string> {
  const button = app.page.getByTestId("video-scene-capture");
  await expect.poll(() => button.evaluate((b) => getComputedStyle(b).opacity)).toBe("1");
  await button.tap();
  const card = app.page.getByTestId("video-scene-arrived-album");
  await card.waitFor();
  const picture = card.getByTestId("video-scene-arrived-album-picture");
  // The expression is false until the picture has loaded and its width afterwards, so 640 proves
  // both. A broken picture counts as complete but has width 0, and does not pass.
  await expect
    .poll(() =>
      picture.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth),
    )
    .toBe(640);
  // The picture can load while the card is still growing; callers that measure or swipe the card
  // need it at its full size.
  await app.page.locator('[data-phase="shown"]').waitFor({ state: "attached" });
  return (await card.locator("[data-file]").getAttribute("data-file")) ?? "";
}

/**
 * Starts noting when the toast of a saved snapshot comes and goes, on the page's own clock; the
 * returned step reads the moments so far.
 */
async function watchSavedToast(app: AppPage): Promise<() => Promise<number[]>> {
  // The observer below needs this element to attach to, so it must exist before the script runs.
  await app.page.locator("[data-overlay-host]").waitFor({ state: "attached" });
  await app.page.evaluate(() => {
    const host = document.querySelector("[data-overlay-host]");
    if (!host) throw new Error("no overlay host");
    const times: number[] = [];
    Object.assign(window, { toastTimes: times });
    let shown = false;
    new MutationObserver(() => {
      const now = host.textContent?.includes("Saved to the album") === true;
      // Only changes are noted, so the entries alternate: the first is the toast coming, the
      // second its going. A length of 1 means it is up, 2 that it has gone.
      if (now !== shown) times.push(performance.now());
      shown = now;
    }).observe(host, { childList: true, subtree: true, characterData: true });
  });
  return () => app.page.evaluate(() => (window as unknown as { toastTimes: number[] }).toastTimes);
}

/** One phase of the card as it began: how its clip moved then, and whether the card was drawn. */
interface CardMotion {
  readonly phase: string;
  readonly motion: readonly string[];
  readonly drawn: boolean;
}

/** From now on notes each phase the saved card enters (read with `cardMotions`). */
async function recordCardMotions(app: AppPage): Promise<void> {
  await app.page.evaluate(() => {
    const seen: CardMotion[] = [];
    Object.assign(window, { cardMotions: seen });
    // Runs in the observer's callback, before the next frame is painted, so the animation is
    // caught at its very start. That is why a card growing from nothing is noted as not drawn.
    // With no clip in the place the width falls back to 0, which also gives not drawn.
    const note = (place: Element) => {
      const clip = place.querySelector('[data-testid="video-scene-arrived-album-clip"]');
      seen.push({
        phase: place.getAttribute("data-phase") ?? "",
        motion: (clip?.getAnimations() ?? []).map((a) => {
          const effect = a.effect as KeyframeEffect;
          const timing = effect.getTiming();
          // For a CSS animation the timing function sits on the keyframes, while the effect's own
          // easing stays linear, so it is read from the first keyframe.
          const easing = effect.getKeyframes()[0]?.easing ?? "";
          return `${(a as CSSAnimation).animationName} ${timing.duration} ${easing} ${timing.direction}`;
        }),
        drawn: (clip?.getBoundingClientRect().width ?? 0) > 0 && clip?.querySelector("[data-file]") !== null,
      });
    };
    new MutationObserver((records) => {
      for (const r of records) {
        // A phase change on an element already in the page arrives as an attribute record. A card
        // added with its phase already set gives no such record, so added nodes are looked through
        // as well.
        if (r.type === "attributes") note(r.target as Element);
        for (const added of r.addedNodes) {
          if (!(added instanceof Element)) continue;
          // Only the root of an added subtree is listed in the record, so its descendants have to
          // be searched too.
          for (const el of [added, ...added.querySelectorAll("[data-phase]")])
            if (el.hasAttribute("data-phase")) note(el);
        }
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["data-phase"],
    });
  });
}

async function cardMotions(app: AppPage): Promise<CardMotion[]> {
  return app.page.evaluate(() => (window as unknown as { cardMotions: CardMotion[] }).cardMotions);
}

/**
 * Same form as the recorder's text: animation name, duration in ms, easing, direction.
 */
const kGrow = "zel-saved-card-grow 150 ease-in-out normal";
/**
 * Played in reverse, the easing is mirrored too, so ease-out runs as an ease-in. The name differs
 * from the growing one because a CSS animation starts anew when its name changes, not when only
 * its direction does.
 */
const kShrink = "zel-saved-card-grow-back 150 ease-out reverse";

describe("saved-media card in live view", () => {
  it("shows the captured picture, which is the album's newest, and a tap opens the album on it", async () => {
    const app = await openLive();
    const file = await capture(app);
    const album = (await app.drive("albumItems")) as { mediaType: number; imageUri: string }[];
    // The newest item comes first, and its address must equal the `data-file` that `capture` read
    // from the card.
    expect(album[0]).toMatchObject({ mediaType: 2, imageUri: file });
    await saveScreenshot(app, "saved-card");

    await app.page.getByTestId("video-scene-arrived-album").tap();
    // The album browser opens on the new picture.
    const shown = app.page.getByTestId("album-browser-image");
    await shown.waitFor({ state: "visible" });
    await expect.poll(() => shown.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(640);
    await expect(shown.getAttribute("src")).resolves.toBeTruthy();
    await saveScreenshot(app, "saved-album");
    app.expectNoProblems();
    await app.close();
  });

  it("grows in over 150 ms and, its time up, shrinks back the same way, drawn until it has gone", async () => {
    const app = await openLive();
    await app.page.getByTestId("video-scene-capture").waitFor({ state: "visible" });
    await recordCardMotions(app);
    await capture(app);
    // Nothing touches the card here, so the wait has to outlast its own 3 s timer and the 150 ms
    // of shrinking.
    await app.page.getByTestId("video-scene-arrived-album").waitFor({ state: "detached", timeout: 6_000 });
    // The whole list is compared, so a phase skipped, repeated or out of order fails as well as a
    // wrong motion.
    expect(await cardMotions(app)).toEqual([
      // It grows from no width.
      { phase: "in", motion: [kGrow], drawn: false },
      { phase: "shown", motion: [], drawn: true },
      { phase: "out", motion: [kShrink], drawn: true },
    ]);
    app.expectNoProblems();
    await app.close();
  });

  it("swiped away, it takes a tap while it shrinks, and neither it nor the window under it acts", async () => {
    const app = await openLive();
    const id = await playerId(app);
    await recordCardMotions(app);
    await capture(app);
    const card = app.page.getByTestId("video-scene-arrived-album");
    // Measured before the swipe, because the tap later aims at the place where the full-size card
    // was.
    const box = await card.boundingBox();
    if (!box) throw new Error("no card");
    // Read before the swipe as well, to show at the end that the tap did not select another
    // window.
    const selected = ((await app.drive("playerState", { playerId: id })) as { selected: number }).selected;
    const finger = await putFinger(app, box.x + 20, box.y + 40);
    await finger.moveTo(box.x + 160, box.y + 40);
    await finger.lift();
    // Half way through its shrinking, held there, a finger taps where the card's middle was.
    const clip = app.page.locator('[data-phase="out"] [data-testid="video-scene-arrived-album-clip"]');
    // 75 is half of the 150 ms. Without the hold the card could be gone before the tap reaches the
    // page.
    await holdMotionAt(clip, 75);
    // The finger met the card, still drawn where it was, and nothing under it.
    const met = await tapAndSeeWhatItMet(app, box.x + box.width / 2, box.y + box.height / 2);
    // The loop below would pass on an empty list, so something must have been met.
    expect(met.length).toBeGreaterThan(0);
    // The pattern leaves the end open, so the card's inner parts, whose test ids start the same
    // way, count as the card.
    for (const m of met) expect(m).toMatch(/^\w+ video-scene-arrived-album/);
    // The shrinking has to run on before the card can go, so it is released ahead of the wait.
    await releaseMotion(clip);
    await card.waitFor({ state: "detached" });
    expect((await cardMotions(app)).map((m) => m.phase)).toEqual(["in", "shown", "out"]);
    expect(await app.page.getByTestId("album-browser-image").count()).toBe(0);
    expect(((await app.drive("playerState", { playerId: id })) as { selected: number }).selected).toBe(
      selected,
    );
    app.expectNoProblems();
    await app.close();
  });

  it("going to the background takes it away at once, with no shrinking", async () => {
    const app = await openLive();
    await app.page.getByTestId("video-scene-capture").waitFor({ state: "visible" });
    await recordCardMotions(app);
    await capture(app);
    await app.drive("willEnterBackground");
    await app.page.getByTestId("video-scene-arrived-album").waitFor({ state: "detached" });
    // The recorder is still running, so a shrinking card would have added an "out" entry by the
    // time it was detached.
    expect((await cardMotions(app)).map((m) => m.phase)).toEqual(["in", "shown"]);
    app.expectNoProblems();
    await app.close();
  });

  it("shares the saved picture, and a swipe to the side closes the card before its time", async () => {
    const app = await openLive("dir=rtl");
    const file = await capture(app);
    await app.page.getByTestId("video-scene-arrived-album-share").tap();
    await app.page.getByTestId("video-scene-arrived-album").waitFor({ state: "detached" });
    // The list must hold this one file and nothing else, so a share sent twice fails too.
    await expect
      .poll(async () => ((await app.drive("platformState")) as { shares: string[] }).shares)
      .toEqual([file]);
    expect(await app.page.getByTestId("album-browser-picture").count()).toBe(0);

    await capture(app);
    // Taken after `capture` has seen the card in its "shown" phase; the limit of 2800 below stays
    // under the card's own 3 s.
    const shownAt = Date.now();
    const box = await app.page.getByTestId("video-scene-arrived-album").boundingBox();
    if (!box) throw new Error("no card");
    await app.page.mouse.move(box.x + 20, box.y + 40);
    await app.page.mouse.down();
    // Seven moves carry the pointer from 20 to 160, a swipe of 140 px along one height.
    for (let x = 40; x <= 160; x += 20) await app.page.mouse.move(box.x + x, box.y + 40);
    await app.page.mouse.up();
    await app.page.getByTestId("video-scene-arrived-album").waitFor({ state: "detached" });
    // The card's own timer would take 3 s.
    expect(Date.now() - shownAt).toBeLessThan(2800);
    expect(await app.page.getByTestId("album-browser-picture").count()).toBe(0);
    app.expectNoProblems();
    await app.close();
  });

  // Two scenes with two insets each. The card keeps the larger of 34 and the inset below it: an
  // inset of 0 gives 34, one of 40 gives 40.
  it.each([
    ...[0, 40].map((inset) => ({
      scene: "live view",
      inset,
      over: inset === 0 ? "no bottom inset" : `a bottom inset of ${inset}`,
      lift: Math.max(34, inset),
      // A function, so the page opens when the test runs and not while the table is being built.
      open: () => openLive(),
      capture: "video-scene-capture",
    })),
    ...[0, 40].map((inset) => ({
      scene: "doorbell live view",
      inset,
      over: inset === 0 ? "no bottom inset" : `a bottom inset of ${inset}`,
      lift: Math.max(34, inset),
      open: () =>
        openRoute("video/doorbellLive", {
          channelList: channels("dev-bell-01", "Front door", 1, "DB0001A"),
          initialChlId: "dev-bell-01_1",
        }),
      capture: "video-scene-wake-up-capture",
    })),
  ])("in $scene over $over the card sits $lift above the bottom", async (c) => {
    const app = await c.open();
    // The phone's home-indicator inset, read again as the screen's size changes.
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { bottom: c.inset } });
    // Setting 844 alone might change nothing, so the height goes through 843 to force a real
    // change of size. It must end at 844, which the sums below count from.
    await app.page.setViewportSize({ width: 390, height: 843 });
    await app.page.setViewportSize({ width: 390, height: 844 });
    const id = await playerId(app);
    const button = app.page.getByTestId(c.capture);
    await expect
      .poll(
        async () => {
          // Woken on each try and not once before the poll, so controls that hide again during a
          // slow start do not stay hidden for the rest of the wait.
          await wakeSceneControls(app, id);
          return button.evaluate((b) => getComputedStyle(b).opacity);
        },
        { timeout: 15_000 },
      )
      .toBe("1");
    await button.tap();
    const card = app.page.getByTestId("video-scene-arrived-album");
    await card.waitFor({ state: "visible" });
    const box = await card.boundingBox();
    if (!box) throw new Error("no card on the screen");
    // With the card's lower edge at 810 this gives 34, and at 804 it gives 40.
    expect(Math.round(844 - (box.y + box.height))).toBe(c.lift);
    // At the screen's end edge, 10 in.
    expect(Math.round(390 - (box.x + box.width))).toBe(10);
    await saveScreenshot(app, `saved-card-${c.scene.replaceAll(" ", "-")}-inset-${c.inset}`);
    app.expectNoProblems();
    await app.close();
  });

  it.each([
    {
      how: "going to the background",
      open: () => openLive(),
      leave: (app: AppPage) => app.drive("willEnterBackground"),
    },
    {
      how: "going back to the device tab",
      // Goes in through the device tab, so that the scene's back button has that tab to return to.
      open: async () => {
        const app = await openDeviceTab();
        const recorder = app.page.locator('[data-testid="device-card"][data-device-id="dev-nvr-08"]');
        await recorder.getByTestId("channel-tile").first().tap();
        return app;
      },
      leave: async (app: AppPage) => {
        await app.page.getByTestId("video-scene-back").tap();
        await app.page.getByTestId("device-card").first().waitFor({ state: "visible" });
      },
    },
  ])("$how takes the card and its toast away at once", async (c) => {
    const app = await c.open();
    // The moments are kept on `window`, so they last only while the page is not loaded again; the
    // steps up to the last read must stay within it.
    const times = await watchSavedToast(app);
    const button = app.page.getByTestId("video-scene-capture");
    await expect
      .poll(() => button.evaluate((b) => getComputedStyle(b).opacity), { timeout: 15_000 })
      .toBe("1");
    // Tapped directly and not through `capture`, whose waits for the picture and the grown card
    // would use up part of the toast's 2 s.
    await button.tap();
    await expect.poll(async () => (await times()).length).toBe(1);
    await app.page.getByTestId("video-scene-arrived-album").waitFor();
    // Read from the page's clock, the same one the toast's moments use, so the differences below
    // are between like times.
    const leftAt = await app.page.evaluate(() => performance.now());
    await c.leave(app);
    await app.page.getByTestId("video-scene-arrived-album").waitFor({ state: "detached" });
    await expect.poll(async () => (await times()).length).toBe(2);
    const [shownAt = 0, goneAt = 0] = await times();
    // Its 2 s had not run out when the app left: it went with the app, before its time or the next toast took it.
    expect(leftAt - shownAt).toBeLessThan(1500);
    // Leaving within 1500 ms leaves the toast at least 500 ms of its 2 s, so going within 250 ms
    // cannot be its own time running out.
    expect(goneAt - leftAt).toBeLessThan(250);
    app.expectNoProblems();
    await app.close();
  });
});
