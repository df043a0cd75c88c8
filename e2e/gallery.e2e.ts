/*
 * Checks the kit's widgets as a browser lays them out, on the gallery page that the query
 * "dev=gallery" opens. Each test opens its own app, finds its sample by `data-kit` or
 * `data-gallery-section` marks, and compares measured boxes, texts or attributes. The fixed
 * numbers take the screen to be 390 wide and 844 high, so 195 is its middle. Whatever loads,
 * scrolls or animates is polled until it settles, and only then measured or touched. Each test
 * ends by asking the app for problems and closing it.
 */
import { afterAll, describe, expect, it } from "vitest";
import { openApp, saveScreenshot, stopApp } from "./fixture";
import { putFinger } from "./list_steps";
import { takesTaps } from "./tap_steps";

afterAll(stopApp);

describe("widget gallery", () => {
  it("mirrors the title bar slots right to left and settles a sheet on a mask tap", async () => {
    const app = await openApp({ query: "dev=gallery" });
    await app.waitForText("Centred title");
    const bar = app.page.locator('[data-kit="CommonAppBar"]').first();
    // Measures afresh at each call, so the same helper serves before and after the flip. A part
    // without a box throws here, which reads better in a failure than a comparison with null.
    const slots = async () => {
      const back = await bar.locator('[data-kit="CommonAppBarBack"]').boundingBox();
      const title = await bar.getByText("Centred title").boundingBox();
      if (!back || !title) throw new Error("title bar parts not laid out");
      return { back: back.x + back.width / 2, title: title.x + title.width / 2 };
    };

    const ltr = await slots();
    expect(ltr.back).toBeLessThan(ltr.title);
    // Being left of the title is not enough: the button must also be near the screen's edge. A
    // 36-wide area flush with the left edge has its centre at 18; mirrored, that is 390 - 18 =
    // 372, past the 290 asked for below.
    expect(ltr.back).toBeLessThan(100);

    await app.tap("RTL");
    // The switch now offers the other direction, which shows that the page was drawn again.
    // Measuring before that could still give the left-to-right places.
    await app.waitForText("LTR");
    const rtl = await slots();
    expect(rtl.back).toBeGreaterThan(rtl.title);
    expect(rtl.back).toBeGreaterThan(390 - 100);
    // The centred title stays centred either way.
    expect(Math.abs(rtl.title - 195)).toBeLessThan(4);

    await app.page.getByRole("button", { name: "Select sheet" }).click();
    await app.waitForText("Delete this recording?");
    // A click made while taps are still held back would be lost, and the sheet would never answer.
    await takesTaps(app);
    // The middle of the screen, 60 from its top, lies on the mask above the sheet. Leaving the
    // sheet this way answers null.
    await app.page.mouse.click(195, 60);
    await app.waitForText("Sheet answer: null");
    // The count is read once, without retrying, so the question must already be gone when the
    // answer shows.
    await expect(app.page.getByText("Delete this recording?").count()).resolves.toBe(0);
    app.expectNoProblems();
    await app.close();
  });

  it("the back button: a 36-wide touch area ending in its arrow and a 2 gap, at the bar's start edge both ways", async () => {
    const app = await openApp({ query: "dev=gallery" });
    await app.waitForText("Centred title");
    // Per bar (a 100 slot, a 36 slot, a slot filling the free width): the touch area's place from
    // its slot's start edge (the bar's own) and the arrow's from the area's start edge.
    const geometry = (rtl: boolean) =>
      app.page.locator('[data-kit="CommonAppBar"]').evaluateAll(
        (bars, rtl) =>
          bars.slice(0, 3).map((bar) => {
            // This callback runs inside the page and cannot see the test's variables, so `rtl` is
            // handed over as an argument. Rectangles give physical sides only: the start edge is
            // the left one in left to right and the right one in right to left.
            const slot = bar.querySelector('[data-slot="leading"]')!.getBoundingClientRect();
            const back = bar.querySelector('[data-kit="CommonAppBarBack"]')!;
            const area = back.getBoundingClientRect();
            const arrow = back.querySelector("img")!.getBoundingClientRect();
            return {
              areaStart: rtl ? slot.right - area.right : area.left - slot.left,
              area: [area.width, area.height],
              arrowStart: rtl ? area.right - arrow.right : arrow.left - area.left,
              arrow: [arrow.width, arrow.height],
            };
          }),
        rtl,
      );
    // The arrow and its 2 gap end the area, which stands at the start edge in both directions.
    const expected = [0, 1, 2].map(() => ({ areaStart: 0, area: [36, 54], arrowStart: 10, arrow: [24, 24] }));
    // The gap is checked through the sum: 10 before the arrow, 24 of arrow and 2 after it make the
    // 36. Having three equal entries shows that the width of the slot does not matter.
    await expect.poll(() => geometry(false)).toEqual(expected);
    await app.tap("RTL");
    await app.waitForText("LTR");
    await expect.poll(() => geometry(true)).toEqual(expected);
    // Still in right to left, so this also shows that the mirrored button takes a tap. Several
    // bars have a "Back" button, hence `first()`.
    await app.page.getByRole("button", { name: "Back" }).first().tap();
    await app.waitForText("Last action: back");
    app.expectNoProblems();
    await app.close();
  });

  it("a kit picture without a file takes no room and stays findable by its marks", async () => {
    const app = await openApp({ query: "dev=gallery" });
    const missing = app.page.locator(
      '[data-kit="CommonAssestImage"][data-asset-path="assets/images/themes/default/missing/not_there.png"]',
    );
    // The mark comes only once loading has failed, so it is polled; the box measured earlier could
    // be that of a picture still loading.
    await expect.poll(() => missing.getAttribute("data-failed")).toBe("true");
    const box = await missing.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { width: r.width, height: r.height, children: el.childElementCount };
    });
    // The child count matters beside the size: a broken picture element left inside could take no
    // room and still be there.
    expect(box).toEqual({ width: 0, height: 0, children: 0 });
    app.expectNoProblems();
    await app.close();
  });

  it("pins the day header in the windowed sticky sample, with only the rows in view built", async () => {
    const app = await openApp({ query: "dev=gallery" });
    const sample = app.page.locator('[data-gallery-section="StickySliverToBoxAdapter (windowed)"]');
    await sample.waitFor({ state: "attached" });
    await sample.evaluate((el) => el.scrollIntoView({ block: "start" }));
    // Day 2's header starts at 40 + 50 × 44: scrolled 20 past it.
    await sample.locator('[data-part="viewport"]').evaluate((el) => {
      // That is 40 + 2200 + 20 = 2260, while the header's own place is 2240. Without pinning it
      // would stand 20 above the viewport's top edge.
      el.scrollTop = 40 + 50 * 44 + 20;
    });
    const pinned = sample.locator('[data-kit="StickySliverToBoxAdapter"][data-pinned="true"]');
    // Pinning follows the scroll, so it is polled. Exactly one header may be pinned: day 1's must
    // have given way to day 2's.
    await expect.poll(() => pinned.count()).toBe(1);
    expect(await pinned.textContent()).toBe("Day 2");
    const [top, viewportTop] = await Promise.all([
      pinned.evaluate((el) => el.getBoundingClientRect().top),
      sample.locator('[data-part="viewport"]').evaluate((el) => el.getBoundingClientRect().top),
    ]);
    // With 0 digits the two tops may differ by less than half a pixel.
    expect(top).toBeCloseTo(viewportTop, 0);
    // The 50 rows scrolled past would alone break this limit if the list built all its rows.
    expect(await sample.locator("[data-index]").count()).toBeLessThan(20);
    app.expectNoProblems();
    await app.close();
  });

  it("the hold-to-open button confirms after a whole hold by touch, and a finger slid off lets go", async () => {
    const app = await openApp({ query: "dev=gallery" });
    const sample = app.page.locator('[data-gallery-section="ScaledProgressButton"]');
    await sample.waitFor({ state: "attached" });
    const button = sample.getByRole("button", { name: "Hold to open" });
    // The sections above load on their own and may push it down after a scroll: it is touched once
    // it has stayed put on the screen.
    let last: { x: number; y: number } | null = null;
    await expect
      .poll(async () => {
        // Scrolled again in each round, because content that loads above moves the button after an
        // earlier scroll.
        await sample.evaluate((el) => el.scrollIntoView({ block: "center" }));
        const now = await button.boundingBox();
        // Settled means two readings in a row at the same place. The first round cannot pass, as
        // there is no earlier reading yet.
        const settled = now !== null && last !== null && now.x === last.x && now.y === last.y;
        last = now;
        return settled && now.y >= 0 && now.y + now.height <= 844;
      })
      .toBe(true);
    // The finger goes to a point on the screen and not to an element, so the point is taken only
    // after the button has come to rest.
    const box = await button.boundingBox();
    if (!box) throw new Error("the hold button has no box");
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const ring = sample.locator("[data-progress]");
    // What the sample showed, however briefly: on a busy machine a poll can miss the two seconds of
    // a whole hold, or a ring that has already emptied again.
    await sample.evaluate((el) => {
      const seen = { texts: [] as string[], fullest: 0 };
      // Kept on `window` because the observer goes on writing into this object after the call
      // returns, and a later call into the page has to find the same one.
      (window as unknown as { holdSeen: typeof seen }).holdSeen = seen;
      new MutationObserver(() => {
        seen.texts.push(el.textContent ?? "");
        const progress = Number(el.querySelector("[data-progress]")?.getAttribute("data-progress"));
        // Without a ring in the sample `progress` is NaN, and `Math.max` would then stay NaN for
        // good; `|| 0` prevents that.
        seen.fullest = Math.max(seen.fullest, progress || 0);
      }).observe(el, { subtree: true, characterData: true, childList: true, attributes: true });
    });
    const seen = () =>
      sample.evaluate(() => {
        const { texts, fullest } = (window as unknown as { holdSeen: { texts: string[]; fullest: number } })
          .holdSeen;
        return { holding: texts.some((t) => t.includes("Keep holding…")), fullest };
      });
    const slid = await putFinger(app, x, y);
    await expect.poll(async () => (await seen()).holding).toBe(true);
    await expect.poll(async () => (await seen()).fullest).toBeGreaterThan(0);
    // From the middle, a whole width to the side ends half a width outside: on a button from 0 to
    // 64 the finger goes from 32 to 96.
    await slid.moveTo(x + box.width, y);
    // The idle words come back while the finger is still down, so it is the slide and not the lift
    // that ends the hold.
    await sample.getByText("Hold 2 s to open").waitFor();
    expect(Number(await ring.getAttribute("data-progress"))).toBe(0);
    await slid.lift();
    expect(await app.page.getByText("Last action: door opened").count()).toBe(0);
    const held = await putFinger(app, x, y);
    // The finger is lifted only further down, so the door opens because the hold is complete and
    // not because of a release.
    await app.waitForText("Last action: door opened");
    await sample.getByText("Hold 2 s to open").waitFor();
    await held.lift();
    app.expectNoProblems();
    await app.close();
  });

  it.each([
    ["left to right", false],
    ["right to left", true],
  ])(
    "%s, a held door keeps its place and the one cancel hint stands centred above its reach",
    async (_way, rtl) => {
      const app = await openApp({ query: "dev=gallery" });
      await app.waitForText("Centred title");
      if (rtl) {
        await app.tap("RTL");
        await app.waitForText("LTR");
      }
      const sample = app.page.locator('[data-gallery-section="OpenDoorGroupWidget"]');
      const group = sample.locator('[data-kit="OpenDoorGroupGallery"]');
      await group.waitFor({ state: "attached" });
      // The sections above load on their own and may push it down: it is held once it stays put.
      let last: string | null = null;
      await expect
        .poll(async () => {
          await group.evaluate((el) => el.scrollIntoView({ block: "center" }));
          // As a string, two boxes with the same numbers compare equal; as objects they never
          // would.
          const now = JSON.stringify(await group.boundingBox());
          const still = now === last;
          last = now;
          return still;
        })
        .toBe(true);
      const buttons = group.getByRole("button");
      expect(await buttons.count()).toBe(3);
      // The doors' buttons, the held one as drawn (grown), and the hint's words as drawn.
      const look = (door: number) =>
        group.evaluate((el, i) => {
          const box = (e: Element | Range) => {
            const r = e.getBoundingClientRect();
            return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
          };
          const buttons = [...el.querySelectorAll('[data-kit="ScaledProgressButton"] button')];
          // A hint element may stay in place with no text. Only those with words count, so an
          // empty list means that no hint is showing.
          const hints = [...el.querySelectorAll('[data-testid="open-door-cancel-hint"]')].filter(
            (h) => h.textContent !== "",
          );
          const text = hints[0]?.firstChild;
          const range = document.createRange();
          // The hint's element spans the whole row, so its box says nothing about where the words
          // stand. A range around the text measures the words themselves.
          if (text) range.selectNodeContents(text);
          return {
            group: box(el),
            middles: buttons.map(
              (b) => (b.getBoundingClientRect().left + b.getBoundingClientRect().right) / 2,
            ),
            button: box(buttons[i]!),
            drawn: box(buttons[i]!.firstElementChild!),
            hints: hints.map((h) => h.textContent),
            hint: hints[0] ? box(hints[0]) : null,
            words: text ? box(range) : null,
          };
        }, door);
      // Every door is measured again before it is touched, and `before` is what its held state is
      // compared with.
      for (let door = 0; door < 3; door++) {
        const before = await look(door);
        const finger = await putFinger(
          app,
          before.middles[door]!,
          (before.button.top + before.button.bottom) / 2,
        );
        // Grown to 1.8 times its 64.
        await expect
          .poll(async () => {
            // 1.8 × 64 is 115.2, so a width above 115 means that the growth is as good as
            // finished.
            const { drawn } = await look(door);
            return drawn.right - drawn.left;
          })
          .toBeGreaterThan(115);
        // All the checks below use this one reading, so the finger can be lifted before they run.
        const held = await look(door);
        await saveScreenshot(app, `open-door-held-${door}-${rtl ? "rtl" : "ltr"}`);
        await finger.lift();
        expect(held.hints).toEqual(["Release to cancel"]);
        // Across the row's width, its words in the row's middle, above the grown button.
        expect([held.hint!.left, held.hint!.right]).toEqual([held.group.left, held.group.right]);
        // The same tolerance of half a pixel applies here, between the middle of the words and
        // that of the row.
        expect((held.words!.left + held.words!.right) / 2).toBeCloseTo(
          (held.group.left + held.group.right) / 2,
          0,
        );
        expect(held.words!.bottom).toBeLessThanOrEqual(held.drawn.top);
        // The held button stays where it was, and so do the others.
        expect(held.middles.map((m, i) => Math.abs(m - before.middles[i]!) < 0.1)).toEqual([
          true,
          true,
          true,
        ]);
        // Waits for this door's hint to go, since `look` reads the first hint it finds and could
        // take the old one for the next door's.
        await expect.poll(async () => (await look(door)).hints).toEqual([]);
      }
      app.expectNoProblems();
      await app.close();
    },
  );
});
