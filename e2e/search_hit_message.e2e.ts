// A hit opened from the search results is the whole message in the playback scene: the target's
// box where the device saw it, the target's attributes beside it, and a clip as long as the hit.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, stopApp } from "./fixture";
import { kAccess, openFaceSearch, openSearchHome, tab } from "./search_home_steps";

afterAll(stopApp);

interface Hit {
  readonly index: string;
  readonly startTime: { readonly time: number };
  readonly endTime: { readonly time: number };
}
interface Detail {
  readonly imageRect: { leftTop: { x: number; y: number }; rightBottom: { x: number; y: number } };
  readonly scaleWidth: number;
  readonly scaleHeight: number;
  readonly humanAttrInfo: Readonly<Record<string, string>>;
}

/** The host's answers to the app's `op` calls, with the arguments asked. */
async function answers<T>(app: AppPage, op: string): Promise<{ args: unknown[]; data: T }[]> {
  const calls = (await app.drive("calls", { channel: `${kAccess}.${op}` })) as {
    args: unknown[];
    reply: { data?: T }[] | null;
  }[];
  return calls.flatMap((c) =>
    c.reply?.[0]?.data === undefined ? [] : [{ args: c.args, data: c.reply[0].data }],
  );
}

// The scene plays a search hit from a few seconds before it to a few seconds after it.
const kLeadSeconds = 5;
const mmss = (seconds: number) =>
  `${String(Math.trunc(seconds / 60)).padStart(2, "0")}:${String(seconds % 60).padStart(2, "0")}`;

const photo = {
  name: "photo_1.jpg",
  mimeType: "image/jpeg",
  buffer: readFileSync(
    join(import.meta.dirname, "..", "vantor2", "public", "dev", "media", "test_photo_1.jpg"),
  ),
};

const cases: readonly {
  readonly name: string;
  /** The results, opened; the hit card to tap. */
  readonly open: () => Promise<{ app: AppPage; card: Locator }>;
  readonly searchOp: string;
  /** The attribute rows drawn beside the box. */
  readonly rows: (detail: Detail) => string;
}[] = [
  {
    name: "a face hit of a picture search",
    open: async () => {
      const { app, person } = await openFaceSearch("");
      await person.getByTestId("picture-chip").tap();
      const chooser = app.page.waitForEvent("filechooser");
      await app.page.getByText("Album", { exact: true }).last().tap();
      await (await chooser).setFiles(photo);
      return { app, card: app.page.getByTestId("image-search-page").getByTestId("image-search-hit").first() };
    },
    searchOp: "searchTargetIndexForPic",
    // A face has a box and its label, no attribute rows.
    rows: () => "",
  },
  {
    name: "a person hit of the person tab",
    open: async () => {
      const app = await openSearchHome("");
      return { app, card: app.page.getByTestId("search-person-tab").getByTestId("search-grid-card").first() };
    },
    searchOp: "searchTargetIndexForPic",
    rows: (d) => `${d.humanAttrInfo.gender === "male" ? "Male" : "Female"}|Blue|Glasses`,
  },
  {
    name: "a vehicle hit of the vehicle tab",
    open: async () => {
      const app = await openSearchHome("");
      await tab(app, "Vehicle").tap();
      return {
        app,
        card: app.page.getByTestId("search-vehicle-tab").getByTestId("search-grid-card").first(),
      };
    },
    searchOp: "searchTargetIndexForVehicle",
    rows: () => "Red|Sedan|Audi",
  },
];

describe("a search hit as a message", () => {
  it.each(cases)("$name shows its box, its attributes and its length", async (c) => {
    const { app, card } = await c.open();
    // The card in view has fetched its detail before it is opened.
    await expect.poll(() => card.getAttribute("data-detail"), { timeout: 15_000 }).toBe("loaded");
    const index = (await card.getAttribute("data-hit-index")) ?? "";
    await card.tap();

    const hit = (await answers<Hit[]>(app, c.searchOp)).flatMap((a) => a.data).find((h) => h.index === index);
    const detail = (await answers<Detail>(app, "requestTargetData")).find((a) => a.args[1] === index)?.data;
    if (hit === undefined || detail === undefined) throw new Error(`the host never answered hit ${index}`);

    const scene = app.page.locator('[data-route="video/messagePlayback"]');
    const canvas = scene.getByTestId("message-target-canvas").first();
    const box = scene.getByTestId("message-target-box").first();
    await box.waitFor({ state: "visible", timeout: 15_000 });
    await expect.poll(() => canvas.getAttribute("data-rows")).toBe(c.rows(detail));
    const [picture, drawn] = [await canvas.boundingBox(), await box.boundingBox()];
    if (picture === null || drawn === null) throw new Error("the picture or its box is not laid out");
    // The box's corners where the device saw the target, on the picture's scale.
    const { leftTop, rightBottom } = detail.imageRect;
    const corners = [
      [drawn.x - picture.x, (leftTop.x / detail.scaleWidth) * picture.width],
      [drawn.y - picture.y, (leftTop.y / detail.scaleHeight) * picture.height],
      [drawn.x + drawn.width - picture.x, (rightBottom.x / detail.scaleWidth) * picture.width],
      [drawn.y + drawn.height - picture.y, (rightBottom.y / detail.scaleHeight) * picture.height],
    ];
    for (const [got, want] of corners) expect(Math.abs((got ?? 0) - (want ?? 0))).toBeLessThan(1.5);

    // On the video side, the progress bar's length: the hit's own span with the lead on either side.
    const id = await canvas.evaluate((el) =>
      el.closest("[data-message-id]")?.getAttribute("data-message-id"),
    );
    const page = scene.locator(`[data-message-id="${id}"]`);
    await page.getByTestId("message-type-video").tap();
    const length = hit.endTime.time - hit.startTime.time + 2 * kLeadSeconds;
    await expect
      .poll(() => page.getByTestId("message-video-progress").textContent({ timeout: 1000 }), {
        timeout: 15_000,
      })
      .toMatch(new RegExp(`${mmss(length)}$`));
    app.expectNoProblems();
    await app.close();
  });
});
