// The pinned day header over the message tab's alarms and the phone's and the cloud's albums: the
// kit's list hover. It is hidden while the list is at its top (the first day's own header shows
// there) and, scrolled by touch, names the day of the row at the list's top edge.
import { afterAll, describe, expect, it } from "vitest";
import { openCloudAlbum, pullCloudAlbumDown } from "./album_steps";
import { type AppPage, stopApp } from "./fixture";
import { openMineItem } from "./home_steps";
import { dragList, pullDown, refreshSettled } from "./list_steps";
import { messageTab } from "./message_tab_steps";

afterAll(stopApp);

interface Lists {
  /** The list's area (pinned header and scrolling element). */
  readonly area: string;
  /** Its scrolling element. */
  readonly scroller: string;
  /** The rows, each naming its day in `attribute`. */
  readonly row: string;
  readonly attribute: string;
  /** Shown once the list has no more to load; a list that loads no pages has none. */
  readonly ended?: string;
}

const message: Lists = {
  area: '[data-testid="message-list-1"]',
  scroller: '[data-testid="message-list-1"] [data-part="viewport"]',
  row: "[data-day]",
  attribute: "data-day",
  ended: '[data-testid="message-list-1"] [data-kit="CommonRefreshFooter"][data-status="noMore"]',
};
const album = (page: string, ended?: string): Lists => ({
  area: `[data-testid="${page}"]`,
  scroller: `[data-testid="${page}"] [data-testid="album-list"]`,
  row: '[data-testid="album-section"]',
  attribute: "data-title",
  ...(ended ? { ended: `[data-testid="${page}"] ${ended}` } : {}),
});

interface Look {
  readonly scrollTop: number;
  readonly maxScrollTop: number;
  /** The pinned header's text, or null while it is hidden. */
  readonly pinned: string | null;
  /** The day of the row at the list's top edge. */
  readonly topDay: string | null;
  /** A day header lies within a pixel of the top edge: which day is pinned is a matter of rounding. */
  readonly onEdge: boolean;
  /** The list has nothing more to load. */
  readonly ended: boolean;
}

/** The list once it has come to rest (five frames without moving), as the user sees it then. */
function look(app: AppPage, lists: Lists): Promise<Look> {
  return app.page.evaluate(
    (l) =>
      new Promise<Look>((resolve) => {
        const el = document.querySelector<HTMLElement>(l.scroller)!;
        let last = el.scrollTop;
        let still = 0;
        const frame = () =>
          requestAnimationFrame(() => {
            still = el.scrollTop === last ? still + 1 : 0;
            last = el.scrollTop;
            if (still < 5) return frame();
            const top = el.getBoundingClientRect().top;
            const area = document.querySelector(l.area)!;
            const pinned = area.querySelector<HTMLElement>('[data-kit="ListHoverWidget"][data-index="-1"]');
            const rows = [...el.querySelectorAll<HTMLElement>(l.row)].filter(
              (r) => r.getBoundingClientRect().top <= top + 0.5,
            );
            const headers = [...el.querySelectorAll('[data-kit="ListHoverWidget"]')];
            resolve({
              scrollTop: el.scrollTop,
              maxScrollTop: el.scrollHeight - el.clientHeight,
              pinned: pinned === null ? null : (pinned.textContent ?? ""),
              topDay: rows.at(-1)?.getAttribute(l.attribute) ?? null,
              onEdge: headers.some((h) => Math.abs(h.getBoundingClientRect().top - top) <= 1),
              ended: l.ended === undefined || document.querySelector(l.ended) !== null,
            });
          });
        frame();
      }),
    lists,
  );
}

/**
 * Drags the list by `dy` at a time, checking after each drag that the pinned header is hidden at
 * the top and otherwise names the day at the top edge: up until `days` days were pinned or the
 * list has ended, down until the top. Gives the days seen pinned.
 */
async function dragThrough(app: AppPage, lists: Lists, dy: number, days = 0): Promise<Set<string>> {
  const box = await app.page.locator(lists.scroller).boundingBox();
  if (!box) throw new Error("the list is not shown");
  const pinnedDays = new Set<string>();
  for (let drags = 0; drags < 120; drags++) {
    await dragList(app, box.x + box.width / 2, dy > 0 ? box.y + box.height - 60 : box.y + 60, dy);
    const now = await look(app, lists);
    if (now.scrollTop <= 0) {
      expect(now.pinned).toBeNull();
      if (dy < 0) return pinnedDays;
    } else if (!now.onEdge) {
      expect(now.pinned).toBe(now.topDay);
      pinnedDays.add(now.topDay ?? "");
    }
    if (dy > 0 && pinnedDays.size >= days) return pinnedDays;
    if (dy > 0 && now.scrollTop >= now.maxScrollTop - 1 && now.ended) return pinnedDays;
  }
  throw new Error("the list did not reach its end");
}

const cloudAlbum = album("cloud-album-page", '[data-kit="CommonRefreshFooter"][data-status="noMore"]');

const cases: readonly {
  readonly name: string;
  readonly lists: Lists;
  readonly open: () => Promise<AppPage>;
  /** The days that pass under the top edge on the way down. */
  readonly days: number;
  /** Reloads the list from its top, as its page does. */
  readonly reload?: (app: AppPage) => Promise<void>;
}[] = [
  {
    name: "the message tab's alarms",
    lists: message,
    open: () => messageTab(),
    days: 3,
    reload: async (app) => {
      const box = await app.page.locator(message.scroller).boundingBox();
      if (!box) throw new Error("the list is not shown");
      const refreshes = () =>
        app.drive("logLines", { contains: "start headerRefresh" }).then((l) => (l as unknown[]).length);
      const before = await refreshes();
      await pullDown(app, box);
      await expect.poll(refreshes).toBeGreaterThan(before);
      await refreshSettled(app, message.area, message.scroller);
    },
  },
  {
    name: "the phone's album",
    lists: album("local-album-page"),
    days: 3,
    open: async () => {
      const app = await openMineItem("", "album");
      // The last day's header stays below the top edge: the list ends before it gets there.
      await app.drive("albumSeedDays", { days: 4, perDay: 10 });
      await app.page.getByTestId("cloud-album-local").tap();
      await app.page.getByTestId("local-album-page").getByTestId("album-item").first().waitFor();
      return app;
    },
  },
  {
    name: "the cloud album",
    lists: cloudAlbum,
    days: 3,
    open: () => openCloudAlbum("", { days: 3, perDay: 10 }),
    reload: async (app) => {
      await pullCloudAlbumDown(app);
      await refreshSettled(app, '[data-testid="cloud-album-page"]', cloudAlbum.scroller);
    },
  },
];

describe("pinned day headers", () => {
  it.each(cases)("$name: hidden at the top, then the day under the list's top edge", async (c) => {
    const app = await c.open();
    const atTop = await look(app, c.lists);
    expect(atTop.scrollTop).toBe(0);
    expect(atTop.pinned).toBeNull();
    // The days came under the top edge one after another, each pinned in turn, and went again.
    expect((await dragThrough(app, c.lists, 100, c.days)).size).toBeGreaterThanOrEqual(c.days);
    await dragThrough(app, c.lists, -100);
    if (c.reload) {
      await c.reload(app);
      expect((await look(app, c.lists)).pinned).toBeNull();
      expect((await dragThrough(app, c.lists, 100, c.days)).size).toBeGreaterThanOrEqual(c.days);
    }
    app.expectNoProblems();
    await app.close();
  });

  it("in the phone's album's edit mode a tap on the pinned header ticks the day it names", async () => {
    const app = await cases[1]!.open();
    const lists = album("local-album-page");
    const page = app.page.getByTestId("local-album-page");
    await page.getByTestId("local-album-edit").tap();
    const box = await page.getByTestId("album-list").boundingBox();
    if (!box) throw new Error("the list is not shown");
    // Into the second day, clear of its header.
    let now = await look(app, lists);
    const days = await page
      .getByTestId("album-section")
      .evaluateAll((s) => s.map((e) => e.getAttribute("data-title") ?? ""));
    while (now.pinned !== days[1] || now.onEdge) {
      if (now.scrollTop >= now.maxScrollTop - 1) throw new Error("the second day was never pinned");
      await dragList(app, box.x + box.width / 2, box.y + box.height - 60, 100);
      now = await look(app, lists);
    }
    await page.getByTestId("album-pinned-header").tap();
    const second = page.locator(`[data-testid="album-section"][data-title="${days[1]}"]`);
    await expect
      .poll(() => second.getByTestId("album-item").first().getAttribute("data-checked"))
      .toBe("true");
    await expect
      .poll(() =>
        second.getByTestId("album-item").evaluateAll((cells) => cells.map((e) => e.dataset.checked)),
      )
      .not.toContain("false");
    // The pinned copy shows the day's tick, as its own header does.
    await expect
      .poll(() =>
        page
          .getByTestId("album-pinned-header")
          .locator('[data-kit="CommonCheckWidget"]')
          .getAttribute("data-checked"),
      )
      .toBe("true");
    app.expectNoProblems();
    await app.close();
  });
});
