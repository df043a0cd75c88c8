/*
 * Walks the purchase route from channel to plan, left-to-right and right-to-left, and saves a
 * picture after each `purchase-next` tap. It has no expectations of its own: it fails only when a
 * step throws or times out, and problems are printed, then cleared.
 */
import { afterAll, it } from "vitest";
import { stopApp } from "./fixture";
import { openRoute } from "./video_steps";
afterAll(stopApp);
it.each([["ltr", undefined], ["rtl", "rtl"]] as const)("purchase %s", async (name, dir) => {
  const app = await openRoute("cloudStorage/purchase", {}, undefined, { dir });
  await app.page.getByTestId("purchase-channel-dev-nvr-08-1").tap();
  await app.page.getByTestId("purchase-next").first().tap();
  await new Promise((r) => setTimeout(r, 1500));
  await app.page.screenshot({ path: `/tmp/aud1213/pu2_${name}.png` });
  await app.page.getByTestId("purchase-plan-plan-30d").first().tap();
  await app.page.getByTestId("purchase-next").nth(1).tap();
  await new Promise((r) => setTimeout(r, 1500));
  await app.page.screenshot({ path: `/tmp/aud1213/pu3_${name}.png` });
  console.log(name, app.problems.join("\n"));
  app.problems.length = 0;
  await app.page.close();
}, 60000);
