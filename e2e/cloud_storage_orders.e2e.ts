import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, kRoutePage, openApp, saveScreenshot, stopApp } from "./fixture";
import { pullDown } from "./list_steps";

afterAll(stopApp);

const route = (name: string, query = "") => `${kRoutePage}?${new URLSearchParams({ route: name })}${query}`;
const cards = (app: AppPage) => app.page.getByTestId("cloud-storage-order-card");

async function scrollToEnd(app: AppPage): Promise<void> {
  await app.page
    .getByTestId("cloud-storage-order-list-body")
    .locator('[data-part="viewport"]')
    .evaluate(async (el) => {
      // A finger moving back a little and on to the end, as each new page lands under it.
      el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 120);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      el.scrollTop = el.scrollHeight;
    });
}

// The number of the last card drawn, read from its order number.
async function lastNumber(app: AppPage): Promise<string | null> {
  return cards(app).last().getByTestId("order-number").locator("span").last().textContent();
}

describe("order records", () => {
  it("pages the account's orders to their end and refreshes to page 1", async () => {
    const app = await openApp({ path: route("cloudStorage/orderRecords", "&dir=rtl") });
    await cards(app).first().waitFor({ state: "visible" });
    await expect
      .poll(() => cards(app).first().getByTestId("order-title").textContent())
      .toBe("30-day event storage");
    await saveScreenshot(app, "cloud-storage-orders-rtl");

    // 45 orders on the cloud: the pull-down shows the first 20, the newest first.
    await app.drive("cloudStorage", { orderCount: 45 });
    const box = await app.page.getByTestId("cloud-storage-order-list-body").boundingBox();
    if (box === null) throw new Error("the list has no box");
    await pullDown(app, box);
    await expect.poll(() => cards(app).first().getByTestId("order-title").textContent()).toBe("Plan 1");
    const first = cards(app).first();
    expect(await first.getByTestId("order-price").textContent()).toContain("1,234.50 USD");
    expect(await first.getByTestId("order-type").textContent()).toContain("Renews");
    expect(await first.getByTestId("order-time").textContent()).toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The third order awaits payment and has no transaction yet.
    const third = cards(app).nth(2);
    expect(await third.getByTestId("order-pay-state").textContent()).toBe("Awaiting payment");
    expect(await third.getByTestId("order-transaction-price").textContent()).toContain("--");

    // Scrolling to the end loads the next pages until the footer says there is no more.
    await expect
      .poll(async () => {
        await scrollToEnd(app);
        return lastNumber(app);
      })
      .toBe("CS00000045");
    await app.waitForText("No more data");
    const pages = (await app.drive("cloudRequests", { path: "/user/order/page" })) as {
      params: { pageNum: number; payStatus: number[]; includePartnerOrder: boolean };
    }[];
    expect(pages.map((p) => p.params.pageNum)).toEqual([1, 1, 2, 3]);
    expect(pages[0]?.params).toMatchObject({ pageSize: 20, payStatus: [1, 2], includePartnerOrder: false });
    app.expectNoProblems();
    await app.close();
  });

  it("a failed pull-down keeps the shown order; one finding none shows the empty view", async () => {
    const app = await openApp({ path: route("cloudStorage/orderRecords") });
    await cards(app).first().waitFor({ state: "visible" });
    const shown = await cards(app).count();
    await app.drive("failCloudPath", { path: "/user/order/page", fault: { kind: "transport" } });
    await app.drive("cloudStorage", { orderCount: 0 });
    const box = await app.page.getByTestId("cloud-storage-order-list-body").boundingBox();
    if (box === null) throw new Error("the list has no box");
    // A failed pull-down keeps the shown order.
    await pullDown(app, box);
    await expect
      .poll(() =>
        (app.drive("cloudRequests", { path: "/user/order/page" }) as Promise<unknown[]>).then(
          (r) => r.length,
        ),
      )
      .toBe(2);
    expect(await cards(app).count()).toBe(shown);
    // The next pull-down finds no orders: the empty view.
    await pullDown(app, box);
    await app.page.locator('[data-kit="EmptyDataWidget"]').waitFor({ state: "visible" });
    await saveScreenshot(app, "cloud-storage-orders-empty");
    app.expectNoProblems();
    await app.close();
  });
});
