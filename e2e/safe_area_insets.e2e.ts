// Bars at the bottom and the top of a page keep the phone's safe-area insets once: a bar stands
// its own height above the bottom inset, a list scrolls its last row clear of the bar and the
// inset, and a title bar starts under the status bar.
import { afterAll, describe, expect, it } from "vitest";
import { openCloudAlbum } from "./album_steps";
import { type AppPage, stopApp } from "./fixture";
import { openRoute } from "./video_steps";

afterAll(stopApp);

/** The phone's insets (status bar, home indicator), read again as the screen's size changes. */
async function giveInsets(app: AppPage, insets: { top?: number; bottom?: number }): Promise<void> {
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets });
  await app.page.setViewportSize({ width: 390, height: 843 });
  await app.page.setViewportSize({ width: 390, height: 844 });
}

const box = async (app: AppPage, testId: string) => {
  const b = (await app.page.getByTestId(testId).last().boundingBox())!;
  return { top: Math.round(b.y), bottom: Math.round(b.y + b.height), height: Math.round(b.height) };
};

/** A page's bottom control and where it stands over a bottom inset: its gap to the bottom edge and its height. */
const kBottomControls: readonly {
  readonly page: string;
  readonly route: string;
  readonly control: (app: AppPage) => ReturnType<AppPage["page"]["getByTestId"]>;
  readonly place: (inset: number) => { gap: number; height: number };
}[] = [
  {
    page: "the plate form's Save, 34 up or above a larger inset",
    route: "device/add/plate",
    control: (app) => app.page.getByTestId("add-form-save"),
    place: (inset) => ({ gap: Math.max(34, inset), height: 40 }),
  },
  {
    page: "the device initialisation's bottom button, 34 up or above a larger inset",
    route: "device/init",
    control: (app) => app.page.getByTestId("device-init-page").getByRole("button", { name: "Retry" }),
    place: (inset) => ({ gap: Math.max(34, inset), height: 40 }),
  },
  {
    page: "the account deletion's button, 24 above the inset",
    route: "user/deleteAccount",
    control: (app) => app.page.getByTestId("delete-account-confirm"),
    place: (inset) => ({ gap: 24 + inset, height: 40 }),
  },
  {
    page: "the add result's Complete, 16 above the larger of 34 and the inset",
    route: "device/add/terminate",
    control: (app) => app.page.getByTestId("add-terminate-complete"),
    place: (inset) => ({ gap: 16 + Math.max(34, inset), height: 40 }),
  },
  {
    page: "the log report's share half of its 44-high bar above the inset",
    route: "logReport/detail",
    control: (app) => app.page.getByTestId("report-share"),
    place: (inset) => ({ gap: inset, height: 44 }),
  },
];

describe.each([
  ["left to right", ""],
  ["right to left", "dir=rtl"],
])("safe-area insets, %s", (_, query) => {
  it.each(kBottomControls.flatMap((c) => [0, 50].map((inset) => ({ ...c, inset }))))(
    "$page, bottom inset $inset",
    async (c) => {
      const app = await openRoute(c.route, {}, undefined, query ? { dir: "rtl" } : {});
      await giveInsets(app, { bottom: c.inset });
      const control = c.control(app).last();
      await control.waitFor({ state: "visible" });
      const place = async () => {
        const b = (await control.boundingBox())!;
        return { gap: Math.round(844 - (b.y + b.height)), height: Math.round(b.height) };
      };
      await expect.poll(place).toEqual(c.place(c.inset));
      app.expectNoProblems();
      await app.close();
    },
  );

  it.each([0, 34])(
    "the phone album's edit bar is 46 high above a bottom inset of %s, and its last row scrolls clear of both",
    async (inset) => {
      const app = await openCloudAlbum(query);
      await giveInsets(app, { bottom: inset });
      await app.drive("albumSeedDays", { days: 3, perDay: 5 });
      await app.page.getByTestId("cloud-album-local").tap();
      const page = app.page.getByTestId("local-album-page");
      await page.getByTestId("album-item").first().waitFor({ state: "visible" });
      await page.getByTestId("local-album-edit").tap();
      await page.getByTestId("local-album-operations").waitFor({ state: "visible" });
      await expect
        .poll(() => box(app, "local-album-operations"))
        .toEqual({
          top: 844 - 46 - inset,
          bottom: 844,
          height: 46 + inset,
        });
      // The two buttons fill the bar above the inset.
      expect(await box(app, "local-album-save")).toEqual({
        top: 844 - 46 - inset,
        bottom: 844 - inset,
        height: 46,
      });
      const list = page.getByTestId("album-list");
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      const last = page.getByTestId("album-item").last();
      await expect
        .poll(async () => {
          const b = (await last.boundingBox())!;
          return Math.round(b.y + b.height) <= 844 - 46 - inset;
        })
        .toBe(true);
      app.expectNoProblems();
      await app.close();
    },
  );
});
