// The kit's page-snap view under a finger, in each of its users: only a sideways swipe turns a
// page; a tap after swipes acts on what it touches and leaves the page where it is; a swipe that
// starts while the pages still settle carries them on from where they are.
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, kRoutePage, openApp, saveScreenshot, stopApp } from "./fixture";
import { putFinger } from "./list_steps";
import { panelShown, showTool, touch } from "./scene_steps";
import { channels, openRoute, playerId, playing } from "./video_steps";

afterAll(stopApp);

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A page-snap view opened on its first page, and the taps a user makes on that page. */
interface PagedView {
  readonly app: AppPage;
  readonly pager: Locator;
  /** Where a finger on the first page touches no control of its own, for the swipes. */
  readonly free?: () => Promise<Point>;
  /** Each tap's place on the first page, and what the tap itself then did. */
  readonly taps: readonly { readonly at: () => Promise<Point>; readonly did?: () => Promise<void> }[];
  /** What the view does after the taps, on the page still shown. */
  readonly after?: () => Promise<void>;
}

const kPhotos = [1, 2, 3].map((i) => `/storage/emulated/0/DCIM/Vantor/test_photo_${i}.jpg`);

const centreOf = async (el: Locator): Promise<Point> => {
  const b = (await el.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};

interface PtzState {
  readonly commands: readonly { readonly code: number }[];
}

/** The PTZ panel's pages: a tap below the speed row, and the Iris − button, which sends its command. */
async function ptzPages(dir?: "rtl"): Promise<PagedView> {
  const app = await openRoute(
    "video/live",
    {
      channelList: channels("dev-ipc-01", "Front yard", 1, "IPC0001A").map((c) => ({
        ...c,
        abilityList: [1],
      })),
      initialChlId: "dev-ipc-01_1",
    },
    undefined,
    { dir },
  );
  const id = await playerId(app);
  await expect.poll(() => playing(app, id), { timeout: 15_000 }).toBe("0:1");
  await showTool(app, "tool-ptz", true);
  await touch(app, { testId: "tool-ptz" });
  const panel = await panelShown(app, "ptz");
  const pager = panel.locator('[data-kit="PageSnapScrollView"]');
  const commands = async () =>
    ((await app.drive("ptzState", { deviceId: "dev-ipc-01", chlIndex: 1 })) as PtzState).commands.map(
      (c) => c.code,
    );
  // Below the speed row, where no control is.
  const free = async () => {
    const page = (await pager.locator('[data-page="0"]').boundingBox())!;
    const content = (await pager.locator('[data-page="0"] > *').boundingBox())!;
    expect(content.y + content.height).toBeLessThan(page.y + page.height - 10);
    return { x: page.x + page.width / 2, y: (content.y + content.height + page.y + page.height) / 2 };
  };
  return {
    app,
    pager,
    free,
    taps: [
      { at: free },
      {
        at: () => centreOf(panel.getByTestId("ptz-irisClose")),
        // The iris closes, and stops 300 ms later.
        did: () => expect.poll(commands).toEqual([14, 100]),
      },
    ],
    after: async () => expect(await panel.getByRole("tab", { selected: true }).textContent()).toBe("Control"),
  };
}

/** The photo browser: a tap on the picture, then Save keeps the picture shown. */
async function photoBrowser(): Promise<PagedView> {
  const query = new URLSearchParams({ route: "base/photoBrowser", urls: JSON.stringify(kPhotos) });
  const app = await openApp({ path: `${kRoutePage}?${query}` });
  await app.waitForText("Preview");
  const pictures = app.page.locator('[data-kit="PhotoBrowserPicture"]');
  await expect.poll(() => pictures.count()).toBe(3);
  return {
    app,
    pager: app.page.locator('[data-kit="PageSnapScrollView"]'),
    taps: [{ at: () => centreOf(pictures.first()) }],
    after: async () => {
      await app.page.getByLabel("Save").tap();
      await app.waitForText("Saved");
      await expect(app.drive("mediaGallery")).resolves.toEqual([{ path: kPhotos[0], kind: "image" }]);
    },
  };
}

/** The kit gallery's paged sample, scrolled into view. */
async function gallerySample(controlledClock = false): Promise<PagedView> {
  const app = await openApp({ query: "dev=gallery", controlledClock });
  const section = app.page.locator('[data-gallery-section="CustomPageScrollPhysics"]');
  await section.waitFor({ state: "attached" });
  const pager = section.locator('[data-kit="PageSnapScrollView"]');
  // The sections above load on their own and may push it down: it is touched once it stays put.
  let last: Point | null = null;
  await expect
    .poll(async () => {
      await pager.evaluate((el) => el.scrollIntoView({ block: "center" }));
      const now = await centreOf(pager);
      const still = last !== null && now.x === last.x && now.y === last.y;
      last = now;
      return still;
    })
    .toBe(true);
  return { app, pager, taps: [{ at: () => centreOf(pager) }] };
}

/** Where the pages lie: how far page `i` stands from the place where a shown page stands. */
async function pageGeometry(pager: Locator) {
  const slot = (i: number) => pager.locator(`[data-page="${i}"]`);
  const [first, second] = [await centreOf(slot(0)), await centreOf(slot(1))];
  const along = Math.hypot(second.x - first.x, second.y - first.y);
  const next = { x: (second.x - first.x) / along, y: (second.y - first.y) / along };
  const shift = async (i: number) => {
    const c = await centreOf(slot(i));
    return (first.x - c.x) * next.x + (first.y - c.y) * next.y;
  };
  return { first, along, next, shift };
}

describe("page-snap view", () => {
  it.each([
    ["the PTZ panel's pages", () => ptzPages()],
    ["the PTZ panel's pages right to left", () => ptzPages("rtl")],
    ["the photo browser", photoBrowser],
    ["the kit gallery's sample", () => gallerySample()],
  ] as const)(
    "%s: a tap after a swipe there and back leaves the page shown and acts on what it touches",
    async (name, open) => {
      const view = await open();
      const { app, pager } = view;
      const { along, next, shift } = await pageGeometry(pager);
      const from = view.free ? await view.free() : await centreOf(pager);
      const settled = async (i: number) => {
        await expect.poll(() => pager.getAttribute("data-settled-page")).toBe(String(i));
        await expect.poll(async () => Math.abs(await shift(i))).toBeLessThan(1);
      };
      // A finger from a free spot of the shown page, `by` pages' widths the way that brings the next in.
      const swipe = async (by: number) => {
        const finger = await putFinger(app, from.x, from.y);
        await finger.moveTo(from.x - next.x * by * along, from.y - next.y * by * along);
        await finger.lift();
      };
      await settled(0);
      await swipe(0.6);
      await settled(1);
      await swipe(-0.6);
      await settled(0);
      for (const tap of view.taps) {
        const at = await tap.at();
        await app.page.touchscreen.tap(at.x, at.y);
        await app.page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
        // The pages have not moved off the first, then or after what the tap did.
        expect(Math.abs(await shift(0))).toBeLessThan(1);
        await tap.did?.();
        expect(Math.abs(await shift(0))).toBeLessThan(1);
        expect(await pager.getAttribute("data-settled-page")).toBe("0");
      }
      await view.after?.();
      await saveScreenshot(app, `page-snap-tap-${name}`);
      app.expectNoProblems();
    },
  );

  it("a swipe that starts while the pages still settle carries them on from where they are", async () => {
    const { app, pager } = await gallerySample(true);
    const { first, along, next, shift } = await pageGeometry(pager);
    await expect.poll(() => pager.getAttribute("data-settled-page")).toBe("0");
    const at = (d: number) => ({ x: first.x - next.x * d, y: first.y - next.y * d });
    const swipe = await putFinger(app, first.x, first.y);
    const half = at(0.6 * along);
    await swipe.moveTo(half.x, half.y);
    await swipe.lift();
    // The spring towards the second page is held where it is, on its way.
    await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 32);
    const before = await shift(1);
    expect(Math.abs(before)).toBeGreaterThan(1);
    expect(Math.abs(before)).toBeLessThan(along - 1);
    // A second finger takes the pages where they stand and moves them with it: no jump to a
    // whole page, then as far as the finger goes.
    const finger = await putFinger(app, first.x, first.y);
    const taken = at(30);
    await finger.moveTo(taken.x, taken.y);
    // Where the pages come to stand under the still finger, read once two polls agree.
    const resting = async (from: number) => {
      let last = Number.NaN;
      await expect
        .poll(async () => {
          const now = await shift(1);
          const still = now === last && now !== from;
          last = now;
          return still;
        })
        .toBe(true);
      return last;
    };
    const held = await resting(before);
    expect(held).toBeGreaterThan(before);
    expect(held - before).toBeLessThan(30);
    const on = at(130);
    await finger.moveTo(on.x, on.y);
    expect(await resting(held)).toBeCloseTo(held + 100, 0);
    // Let go there at rest, the pages settle on the page nearest to where the finger left them.
    const ahead = Math.round(1 + (held + 100) / along);
    await finger.lift();
    await app.page.clock.resume();
    await expect.poll(() => pager.getAttribute("data-settled-page")).toBe(String(ahead));
    await expect.poll(async () => Math.abs(await shift(ahead))).toBeLessThan(1);
    app.expectNoProblems();
  });
});
