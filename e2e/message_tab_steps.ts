// The message tab as its specs open and read it.
import type { Locator } from "playwright-core";
import { type AppPage, openApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";

/** The message tab of a first start, its alarm rows shown. */
export async function messageTab(query?: string, lang?: string): Promise<AppPage> {
  const app = await openApp(query === undefined ? undefined : { query });
  await finishIntroGuide(app, lang);
  await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
  await confirmTabBubbles(app, lang);
  await app.page.getByTestId("home-tab-message").tap();
  await app.page.getByTestId("tab-page-1").waitFor({ state: "visible" });
  await rows(app).first().waitFor({ state: "visible" });
  return app;
}

export const alarms = (app: AppPage) => app.page.getByTestId("message-list-1");
export const rows = (app: AppPage) => alarms(app).getByTestId("message-row");
// The alarm page comes first among the kind pages.
export const filterButton = (app: AppPage) =>
  app.page.getByTestId("tab-page-1").getByTestId("message-filter-open").first();
export const viewport = (app: AppPage) => alarms(app).locator('[data-part="viewport"]');

// The "MM-dd" of a day before the page's today, in the pinned zone the browser shares.
export function dayLabel(now: number, daysBack: number): string {
  const d = new Date(now);
  d.setDate(d.getDate() - daysBack);
  return `${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
}

/** Opens the filter panel and picks the day `daysBack` before today in it. */
export async function chooseDay(app: AppPage, today: number, daysBack: number) {
  await filterButton(app).tap();
  const panel = app.page.getByTestId("message-filter-panel");
  await panel.waitFor({ state: "visible" });
  await panel.getByTestId("filter-day").getByText(dayLabel(today, daysBack)).tap();
  return panel;
}

/** Opens the filter panel and picks yesterday in it. */
export const chooseYesterday = (app: AppPage, today: number) => chooseDay(app, today, 1);

/** The day headers and rows drawn now; the list builds only what is near the view. */
export async function shown(app: AppPage): Promise<{ days: string[]; ids: string[] }> {
  return alarms(app).evaluate((list) => ({
    days: [...list.querySelectorAll<HTMLElement>("[data-day]")].map((e) => e.dataset.day ?? ""),
    ids: [...list.querySelectorAll<HTMLElement>('[data-testid="message-row"]')].map(
      (e) => e.dataset.messageId ?? "",
    ),
  }));
}

/** One drawn piece of a message list, on the page's y axis: a card, a day header of the tab, or a card's own day title. */
export interface ListBlock {
  readonly kind: "card" | "header" | "title";
  readonly top: number;
  readonly bottom: number;
}

/** The cards, the tab's day headers and the cards' day titles drawn in `list`, top to bottom. */
export async function listBlocks(list: Locator): Promise<ListBlock[]> {
  return list.evaluate((el) => {
    const kinds = [
      ["card", '[data-testid="message-row"]'],
      ["header", '[data-testid="message-day"]'],
      ["title", '[data-testid="message-row-day"]'],
    ] as const;
    return kinds
      .flatMap(([kind, selector]) =>
        [...el.querySelectorAll(selector)].map((e) => {
          const r = e.getBoundingClientRect();
          return { kind, top: Math.round(r.top), bottom: Math.round(r.bottom) };
        }),
      )
      .sort((a, b) => a.top - b.top);
  });
}

/** The space above each block but the first, named by the two blocks it lies between ("card-card"). */
export function blockGaps(blocks: readonly ListBlock[]): [string, number][] {
  return blocks.slice(1).map((b, i) => [`${blocks[i]!.kind}-${b.kind}`, b.top - blocks[i]!.bottom]);
}

/**
 * The message card as every list draws it: white, corners of 8, 8 in from the list's sides, the
 * 24-point icon in the middle of a 40-point rounded square of the page's grey.
 */
export const kMessageCardLook = {
  sides: [8, 8],
  radius: "8px",
  background: "rgb(255, 255, 255)",
  border: "0px",
  badge: {
    size: [40, 40],
    background: "rgb(242, 244, 248)",
    radius: "8px",
    icon: [24, 24],
    offCentre: [0, 0],
  },
};

/** How the first card drawn in `list` looks, its sides measured from the list's own sides in reading order. */
export async function firstCardLook(list: Locator) {
  return list.evaluate((el) => {
    const card = el.querySelector<HTMLElement>('[data-testid="message-row"]')!;
    const rtl = getComputedStyle(card).direction === "rtl";
    const area = el.getBoundingClientRect();
    const box = card.getBoundingClientRect();
    const css = getComputedStyle(card);
    const badge = card.querySelector<HTMLElement>('[data-testid="message-row-icon"]')!;
    const badgeBox = badge.getBoundingClientRect();
    const icon = badge.querySelector<HTMLElement>('[data-kit="CommonAssestImage"]')!.getBoundingClientRect();
    return {
      sides: rtl
        ? [area.right - box.right, box.left - area.left]
        : [box.left - area.left, area.right - box.right],
      radius: css.borderRadius,
      background: css.backgroundColor,
      border: css.borderBottomWidth,
      badge: {
        size: [badgeBox.width, badgeBox.height],
        background: getComputedStyle(badge).backgroundColor,
        radius: getComputedStyle(badge).borderRadius,
        icon: [icon.width, icon.height],
        // The icon's centre less the badge's, across and down.
        offCentre: [
          icon.left + icon.width / 2 - (badgeBox.left + badgeBox.width / 2),
          icon.top + icon.height / 2 - (badgeBox.top + badgeBox.height / 2),
        ],
      },
    };
  });
}

/** How the first card's own day title drawn in `list` looks, none when no card shows one. */
export async function dayTitleLook(list: Locator) {
  return list.evaluate((el) => {
    const strip = el.querySelector<HTMLElement>('[data-testid="message-row-day"]');
    const card = strip?.nextElementSibling;
    const text = strip?.querySelector("bdi");
    if (!strip || !card || !text) return null;
    const rtl = getComputedStyle(strip).direction === "rtl";
    const box = card.getBoundingClientRect();
    const words = text.getBoundingClientRect();
    return {
      height: strip.getBoundingClientRect().height,
      color: getComputedStyle(text).color,
      // The words' start from the card's start.
      inset: rtl ? box.right - words.right : words.left - box.left,
    };
  });
}
