// The privacy page's rows as laid out: the title, 12, then the 16 by 16 arrow, all within the
// page's 20 margin.
import { afterAll, describe, expect, it } from "vitest";
import { stopApp } from "./fixture";
import { openRoute } from "./video_steps";

afterAll(stopApp);

describe("the privacy page", () => {
  it.each([["ltr"], ["rtl"]] as const)(
    "%s, each row's arrow is 16 by 16 and ends at the page's 20 margin",
    async (dir) => {
      const app = await openRoute("user/privacy", {}, undefined, dir === "rtl" ? { dir } : {});
      const row = app.page.getByTestId("user-privacy-privacyProtocol");
      await row.waitFor({ state: "visible", timeout: 30_000 });
      const arrow = row.locator('[data-kit="CommonCellArrow"]');
      const title = row.locator('[data-kit="CommonCellTitle"]');
      await expect.poll(() => arrow.boundingBox().then((b) => b && [b.width, b.height])).toEqual([16, 16]);
      const a = (await arrow.boundingBox())!;
      const t = (await title.boundingBox())!;
      const r = (await row.boundingBox())!;
      if (dir === "ltr") {
        // Row and arrow end 20 from the screen's right edge; the title starts at the row's start.
        expect([r.x, Math.round(390 - (a.x + a.width)), Math.round(a.x - (t.x + t.width)), t.x]).toEqual([
          20, 20, 12, 20,
        ]);
      } else {
        expect([
          r.x,
          Math.round(a.x),
          Math.round(t.x - (a.x + a.width)),
          Math.round(390 - (t.x + t.width)),
        ]).toEqual([20, 20, 12, 20]);
      }
      app.expectNoProblems();
      await app.close();
    },
  );
});
