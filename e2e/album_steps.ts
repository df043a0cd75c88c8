// The cloud album opened from the personal tab over a seeded album, and what the album specs read of it.
import { kSeedAlbumDevices } from "toolkit/dev/host_setup";
import { expect } from "vitest";
import type { AppPage } from "./fixture";
import { openApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";
import { pullDown } from "./list_steps";

/** The recorders the seeded cloud album's entries come from, as the page's setting seeds them. */
export const kDevices = kSeedAlbumDevices;

/**
 * The cloud album opened from the personal tab, over a seeded album of 3 days × 10 entries; from
 * the shared server, or from `baseUrl`: a production build, which has no drivers, and takes the
 * album (the phone's album over as many days too) from the page's `seedAlbum` setting instead.
 */
export async function openCloudAlbum(
  query: string,
  seed: { readonly days: number; readonly perDay: number; readonly encrypted?: boolean } = {
    days: 3,
    perDay: 10,
  },
  baseUrl?: string,
): Promise<AppPage> {
  const seeded = `seedAlbum=${seed.days}x${seed.perDay}`;
  const app = await openApp(
    baseUrl === undefined ? { query } : { query: query ? `${query}&${seeded}` : seeded, baseUrl },
  );
  if (baseUrl === undefined) await app.drive("cloudAlbumSeed", { ...seed, devices: kDevices });
  await finishIntroGuide(app);
  await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
  await confirmTabBubbles(app);
  await app.page.getByTestId("home-tab-mine").tap();
  await app.page.getByTestId("mine-item-album").tap();
  await app.page.getByTestId("cloud-album-page").waitFor({ state: "visible" });
  await app.page.getByTestId("album-item").first().waitFor({ state: "visible" });
  return app;
}

/** How often the app asked the cloud for `path`; for the album's list, only its first pages. */
export async function cloudAsked(app: AppPage, path: string): Promise<number> {
  const asked = (await app.drive("cloudRequests", { path })) as { params: Record<string, unknown> | null }[];
  return path === kCloudAlbumList
    ? asked.filter((r) => (r.params?.lastId ?? "") === "").length
    : asked.length;
}
export const kCloudAlbumList = "/user/cloud-disk/list";

/**
 * A finger pulls the cloud album's list down from its top; resolves once the reload has asked
 * for the first page again and the list is back.
 */
export async function pullCloudAlbumDown(app: AppPage): Promise<void> {
  const list = app.page.getByTestId("cloud-album-page").getByTestId("album-list");
  const box = await list.boundingBox();
  if (!box) throw new Error("the list is not shown");
  const before = await cloudAsked(app, kCloudAlbumList);
  await pullDown(app, box);
  await expect.poll(() => cloudAsked(app, kCloudAlbumList)).toBe(before + 1);
  await cloudItems(app).first().waitFor({ state: "visible" });
}

/** The cloud album's load-more footer; its `data-status` says whether more may load ("noMore" at the end). */
export const cloudFooter = (app: AppPage) =>
  app.page.getByTestId("cloud-album-page").locator('[data-kit="CommonRefreshFooter"]');
export const cloudItems = (app: AppPage) =>
  app.page.getByTestId("cloud-album-page").getByTestId("album-item");
/** The entries the cloud album lists, built or not: each day names its count. */
export const listedEntries = (app: AppPage) =>
  app.page
    .getByTestId("cloud-album-page")
    .getByTestId("album-section")
    .evaluateAll((days) => days.reduce((sum, day) => sum + Number(day.getAttribute("data-entries")), 0));
export const scrollToEnd = (app: AppPage) =>
  app.page
    .getByTestId("cloud-album-page")
    .getByTestId("album-list")
    .evaluate((list) => {
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event("scroll"));
    });
