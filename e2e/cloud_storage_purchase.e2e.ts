/*
 * Buys cloud storage in the running app the way a user does: choose channels, choose a plan, agree
 * to the terms, pay, then watch what the page and the store report. The helpers form one path,
 * from opening the app with a prepared recorder to the purchase page and on to the confirmation,
 * and the tests branch off at the point they care about. Taps go through the page, while
 * `app.drive` sets device facts, store replies and faults behind it and reads back the resulting
 * orders. Faults and store settings have to be in place before the tap that meets them.
 */
import { afterAll, describe, expect, it } from "vitest";
import { hostSignsIn } from "./account_steps";
import { type AppPage, reopenApp, saveScreenshot, stopApp } from "./fixture";
import { openDeviceTab } from "./home_steps";
import { coloursIn, rgbOf, themeColour } from "./pixel_steps";
import { openCloudStorageHome, openCloudStoragePlans } from "./screen_steps";
import { tapTwice } from "./tap_steps";

afterAll(stopApp);

/**
 * Serves both as the device id given to `drive` and as the prefix of the channel test ids, so
 * `purchase-channel-dev-nvr-08-2` is channel 2 of this recorder.
 */
const kRecorder = "dev-nvr-08";
const kPayOrigin = "https://pay.vantor.example";
/**
 * Faults are queued and requests counted under this one path, so both refer to the same check of
 * an order.
 */
const kOrderPage = "/user/order/page";
const kConfirming = "Payment received. Your order is being confirmed.";

/**
 * Channels stay `unknown` because the tests compare just how many an order holds, not what is in
 * them.
 */
type StoreOrders = { orders: { orderId: string; channels: unknown[] }[] };
/**
 * Each call asks for the state afresh and returns a snapshot. Call it again after an action
 * instead of reusing an earlier result. The cast is not checked at run time.
 */
const storeOrders = async (app: AppPage) => ((await app.drive("storeState")) as StoreOrders).orders;

// The payment service's page: a pay button that tells the service, which then marks the order paid.
async function servePaymentPage(app: AppPage): Promise<void> {
  // Has to be installed before the app opens the payment page, since Playwright intercepts just
  // the requests made after the route exists. The pattern covers the page itself as well as the
  // POST its button sends.
  await app.page.route(`${kPayOrigin}/**`, async (route) => {
    const url = new URL(route.request().url());
    // For `/checkout/order-1/pay` the group captures `order-1`. The id may not contain a plain
    // slash; an encoded one stays inside the group and is decoded afterwards. The group is not
    // optional, so it is set whenever the pattern matches.
    const paid = url.pathname.match(/^\/checkout\/([^/]+)\/pay$/);
    if (paid && route.request().method() === "POST") {
      // The order is marked paid before the reply goes out. The page writes "Paid" after its fetch
      // resolves, so a test that sees that word knows the order is already paid.
      await app.drive("payOrder", { orderId: decodeURIComponent(paid[1]!) });
      // An empty 204 is enough to resolve the page's fetch. The return that follows matters
      // because a Playwright route can be fulfilled just once.
      await route.fulfill({ status: 204, body: "" });
      return;
    }
    // Any other request to the origin gets this page. Its button posts to its own path plus
    // `/pay`, so a page at `/checkout/order-1` posts to `/checkout/order-1/pay`, the shape matched
    // above.
    await route.fulfill({
      contentType: "text/html",
      body: `<!doctype html><meta name="viewport" content="width=device-width"><h1>Vantor Pay</h1>
        <button id="pay" onclick="fetch(location.pathname + '/pay', { method: 'POST' }).then(() => { document.body.dataset.paid = '1'; document.getElementById('state').textContent = 'Paid'; })">Pay now</button>
        <p id="state">Waiting</p>`,
    });
  });
}

/** The signed-in app with the shop recorder able to hold cloud storage. */
async function openWithStorageRecorder(): Promise<AppPage> {
  const app = await openDeviceTab();
  // Set before the callers open the purchase page, so the recorder already has the ability when
  // its card is drawn.
  await app.drive("deviceFacts", { deviceId: kRecorder, abilities: [4] });
  return app;
}

/** From the service tab to the home page of cloud storage, its guide panel and the purchase page. */
async function openPurchaseFromGuide(app: AppPage): Promise<void> {
  await openCloudStorageHome(app);
  // Waiting for the status text makes sure the home page has its data before the next step leaves
  // it for the plans.
  await app.page.getByText("Service active").waitFor({ state: "visible" });
  await openCloudStoragePlans(app);
}

/** Chooses two channels of the recorder and the 30-day plan, then agrees on the confirmation. */
async function chooseAndConfirm(app: AppPage): Promise<void> {
  // The first camera already holds a plan (its recordings are searched by target); 2 and 3 are free.
  await app.page.getByTestId(`purchase-channel-${kRecorder}-2`).tap();
  // With this second channel the order covers two, which is the count the tests later compare as
  // `["order-1", 2]`.
  await app.page.getByTestId(`purchase-channel-${kRecorder}-3`).tap();
  // The Next buttons of two steps share one test id and are both in the page by the time the plan
  // is chosen: index 0 belongs to the channel step, index 1 to the plan step.
  await app.page.getByTestId("purchase-next").first().tap();
  await app.page.getByTestId("purchase-plan-plan-30d").first().tap();
  // The mark follows the tap with a delay. Going on before it is set could press Next with no plan
  // chosen.
  await expect
    .poll(() => app.page.getByTestId("purchase-plan-plan-30d").first().getAttribute("data-selected"))
    .toBe("true");
  await app.page.getByTestId("purchase-next").nth(1).tap();
  // Steps count from 0, so number 2 is the third one, the confirmation. `and` demands that the
  // same element is that step and is marked current, so an indicator that merely exists does not
  // satisfy it.
  await app.page
    .getByTestId("purchase-step-2")
    .and(app.page.locator('[data-step-state="current"]'))
    .waitFor();
  // Two channels of 2.99 make exactly 5.98.
  await expect.poll(() => app.page.getByTestId("purchase-total").innerText()).toContain("5.98");
  // This first tap is meant to be refused, because the terms are not agreed yet. No payment starts
  // here; the callers tap the button again once they have set up what the payment should meet.
  await app.page.getByTestId("purchase-pay").tap();
  await app.page.getByText("Please read and agree to the terms first").first().waitFor({ state: "visible" });
  // The tick is named by the terms sentence beside it.
  const agree = app.page.getByRole("button", {
    name: "By paying you agree to the Cloud Storage Terms",
    exact: true,
  });
  // The refused tap must not have ticked the terms on the user's behalf.
  expect(await agree.getAttribute("aria-pressed")).toBe("false");
  await agree.tap();
  await expect.poll(() => agree.getAttribute("aria-pressed")).toBe("true");
}

/** Chooses, confirms and pays while the next checks of the order meet `faults`, one each. */
async function payWithFailingChecks(faults: readonly { readonly kind: string }[]): Promise<AppPage> {
  const app = await openWithStorageRecorder();
  await openPurchaseFromGuide(app);
  await chooseAndConfirm(app);
  // Queued after the confirmation and right before paying, so the checks that follow the payment
  // meet them. Awaiting each call keeps the faults in the order given.
  for (const fault of faults) await app.drive("failCloudPath", { path: kOrderPage, fault });
  // Returns as soon as the tap is done, without waiting for an outcome, since the outcome depends
  // on the faults and is for the caller to check.
  await app.page.getByTestId("purchase-pay").tap();
  return app;
}

/**
 * `failNext` addresses its fault by this string, so it has to equal the name of the channel on
 * which the app asks the store to buy.
 */
const kPurchaseChannel = "vantor.bridge.api.zel_purchase.ZelPurchaseInterface.purchaseCloudStorage";

describe("buying cloud storage", () => {
  it("the channel step heads every device card, a doorbell's and a recorder's alike, with the device picture", async () => {
    const app = await openWithStorageRecorder();
    // The doorbell gets the same ability as the recorder, so that two different kinds of device
    // can be compared on one page.
    await app.drive("deviceFacts", { deviceId: "dev-bell-01", abilities: [4] });
    await openPurchaseFromGuide(app);
    // Narrows to the card that contains the device's name, then reads the path of the first
    // picture inside a button there.
    const picture = (name: string) =>
      app.page
        .getByTestId("purchase-device-card")
        .filter({ hasText: name })
        .locator("button [data-asset-path]")
        .first()
        .getAttribute("data-asset-path");
    await expect
      .poll(() => picture("Front door"))
      .toBe("assets/images/themes/default/selectChannel/icon_device.png");
    await expect
      .poll(() => picture("Shop recorder"))
      .toBe("assets/images/themes/default/selectChannel/icon_device.png");
    app.expectNoProblems();
    await app.close();
  });

  it("the step indicators stand on the bar's own colour, and plans and total read as prices: 29.90 EUR", async () => {
    const app = await openWithStorageRecorder();
    await openPurchaseFromGuide(app);
    const steps = app.page.getByTestId("purchase-steps");
    await steps.waitFor({ state: "visible" });
    const bar = (await steps.boundingBox())!;
    // Gives the middle of an indicator measured from the bar's left edge, because the colours are
    // sampled at points inside the bar. With the bar at x 16 and an indicator at 56, 24 wide, the
    // result is 56 + 12 - 16 = 52.
    const centre = async (i: number) => {
      const box = (await app.page.getByTestId(`purchase-step-${i}`).boundingBox())!;
      return box.x + box.width / 2 - bar.x;
    };
    // Centres at 52 and 172, for example, give sample points at x 34, just outside the first
    // indicator, and x 112, halfway between the two.
    const [first, second] = [await centre(0), await centre(1)];
    // Beside the first indicator, and in the bar midway to the next, both above the line.
    const [patch, between] = await coloursIn(steps, [
      [first - 18, 14],
      [(first + second) / 2, 14],
    ]);
    // The two samples are compared with each other and not with a fixed colour, so the check holds
    // under any theme and fails when a patch of another colour surrounds the indicator.
    expect(patch).toEqual(between);
    await app.page.getByTestId(`purchase-channel-${kRecorder}-2`).tap();
    await app.page.getByTestId("purchase-next").first().tap();
    const plan = app.page.getByTestId("purchase-plan-plan-1y").first();
    await plan.waitFor({ state: "visible" });
    const texts = await plan.locator('[data-kit="CommonText"]').allTextContents();
    // The amount and its currency are separate text elements. Joining them with a space turns
    // "29.90" and "EUR" into the price as it is read.
    expect(texts.join(" ")).toContain("29.90 EUR");
    await plan.tap();
    await app.page.getByTestId("purchase-next").nth(1).tap();
    const total = app.page.getByTestId("purchase-total").locator('[data-kit="CommonText"]');
    // One channel at 29.90 makes the total equal to the plan's price. `toEqual` also demands that
    // the total consists of exactly these two texts, in this order.
    await expect.poll(() => total.allTextContents()).toEqual(["29.90", "EUR"]);
    app.expectNoProblems();
    await app.close();
  });

  it("a plan's currency code reads as the cloud writes it, beside the price in 12/600 and beside the total", async () => {
    const app = await openWithStorageRecorder();
    // Has to come before the purchase page opens, so that the plans it loads already carry the
    // lower-case code.
    await app.drive("cloudStorage", { goodsCurrency: "eur" });
    await openPurchaseFromGuide(app);
    await app.page.getByTestId(`purchase-channel-${kRecorder}-2`).tap();
    await app.page.getByTestId("purchase-next").first().tap();
    const plan = app.page.getByTestId("purchase-plan-plan-1y").first();
    await plan.waitFor({ state: "visible" });
    // On an array, `toContain` wants one element equal to "eur". Neither "EUR" nor a combined
    // "29.90 eur" would pass.
    await expect.poll(() => plan.locator('[data-kit="CommonText"]').allTextContents()).toContain("eur");
    const code = plan.getByText("eur", { exact: true });
    // Runs inside the browser, so it can use its element and browser globals but no variable of
    // the test.
    const font = (el: Element) => `${getComputedStyle(el).fontSize} ${getComputedStyle(el).fontWeight}`;
    expect(await code.evaluate(font)).toBe("12px 600");
    // The price itself stays 24/600, and the per-day price names the code as it came.
    expect(await plan.getByText("29.90", { exact: true }).evaluate(font)).toBe("24px 600");
    // 29.90 spread over 365 days is about 0.082, shown as 0.08. The pattern is fixed at the start
    // and leaves the word after the slash open.
    await plan.getByText(/^0\.08 eur\//).waitFor({ state: "visible" });
    await plan.tap();
    await app.page.getByTestId("purchase-next").nth(1).tap();
    const total = app.page.getByTestId("purchase-total").locator('[data-kit="CommonText"]');
    await expect.poll(() => total.allTextContents()).toEqual(["29.90", "eur"]);
    app.expectNoProblems();
    await app.close();
  });

  it("the plan step is white; the plans' texts are blue-grey, a free plan's placeholder, a chosen plan's price the brand colour", async () => {
    const app = await openWithStorageRecorder();
    await openPurchaseFromGuide(app);
    await app.page.getByTestId(`purchase-channel-${kRecorder}-2`).tap();
    await app.page.getByTestId("purchase-next").first().tap();
    const plan = (id: string) => app.page.getByTestId(`purchase-plan-${id}`).first();
    await plan("plan-30d").waitFor({ state: "visible" });
    // Between the first two cards the plan area's own ground shows.
    const list = plan("plan-30d").locator("xpath=..");
    const [listBox, firstBox] = [(await list.boundingBox())!, (await plan("plan-free").boundingBox())!];
    // The point lies 2 px from the list's left edge and 4 px below the free plan's card. With the
    // list at y 100 and the card at 112, 80 high, that is 112 + 80 + 4 - 100 = 96. The gap between
    // the cards has to be larger than 4 px for this to hit the ground.
    const [ground] = await coloursIn(list, [[2, firstBox.y + firstBox.height + 4 - listBox.y]]);
    expect(ground).toEqual(rgbOf(await themeColour(list, "kThemeBgColorWhite")));
    // `exact` applies to the plain strings. Playwright ignores it for regular expressions, so
    // those rely on their own `$` anchor.
    const colourOf = async (card: string, text: string | RegExp) => {
      const at = plan(card).getByText(text, { exact: true }).last();
      return at.evaluate((el) => getComputedStyle(el).color);
    };
    const token = (name: string) => themeColour(list, name);
    // Card and text stand on both sides of the comparison, so a failure shows which row had the
    // wrong colour.
    const expectColours = async (rows: readonly (readonly [string, string | RegExp, string])[]) => {
      for (const [card, text, name] of rows)
        expect([card, text, await colourOf(card, text)]).toEqual([card, text, await token(name)]);
    };
    // Read before any plan is chosen, which gives the 30-day price its ordinary colour to compare
    // with after the tap.
    await expectColours([
      ["plan-free", /-Trial$/, "kThemeTextColorBluegrayPlaceholder"],
      ["plan-free", "Free", "kThemeTextColorBluegrayPlaceholder"],
      ["plan-free", "Ask your installer to activate the free trial", "kThemeTextColorBluegrayPlaceholder"],
      ["plan-30d", /-30-day event storage$/, "kThemeTextColorBluegrayPrimary"],
      ["plan-30d", "2.99", "kThemeTextColorBluegrayPrimary"],
      ["plan-30d", "EUR", "kThemeTextColorBluegrayPrimary"],
    ]);
    await plan("plan-30d").tap();
    // The colours below are read once, without polling, so the selection has to be in effect
    // first.
    await expect.poll(() => plan("plan-30d").getAttribute("data-selected")).toBe("true");
    await saveScreenshot(app, "cloud-storage-purchase-plans");
    // The yearly plan is included to show that the brand colour goes to the chosen card and leaves
    // another card's price unchanged.
    await expectColours([
      ["plan-30d", "2.99", "kThemeTextColorBrand"],
      ["plan-30d", "EUR", "kThemeTextColorBrand"],
      ["plan-1y", "29.90", "kThemeTextColorBluegrayPrimary"],
    ]);
    app.expectNoProblems();
    await app.close();
  });

  it("goes from the home page's guide through a payment page to the success dialog and the disk-space pop-up", async () => {
    const app = await openWithStorageRecorder();
    await servePaymentPage(app);
    // Makes the store send the purchase through a payment page, where the order waits to be paid.
    // The route above has to exist by then.
    await app.drive("storeState", { withPayPage: true });
    await openPurchaseFromGuide(app);
    await app.page.getByText("Shop recorder").first().waitFor({ state: "visible" });
    await saveScreenshot(app, "cloud-storage-purchase-channels");
    await chooseAndConfirm(app);
    await saveScreenshot(app, "cloud-storage-purchase-confirm");
    await app.page.getByTestId("purchase-pay").tap();

    // Matches the start of the address, because the rest of it contains the order id.
    const pay = app.page.frameLocator(`iframe[src^="${kPayOrigin}/checkout/"]`);
    await pay.getByText("Pay now").click();
    // Going back before this text shows could leave while the order is still unpaid, and the
    // purchase would then count as failed.
    await pay.getByText("Paid").waitFor({ state: "visible" });
    await app.page.goBack();

    await app.page.getByTestId("purchase-result").waitFor({ state: "visible" });
    await app.page.getByText("Purchase successful").waitFor({ state: "visible" });
    await saveScreenshot(app, "cloud-storage-purchase-success");
    await app.page.getByTestId("purchase-result-complete").tap();
    await app.page.getByTestId("obtain-cloud-disk-space").waitFor({ state: "visible" });
    await app.page.getByText("Your purchase includes 2.0G of cloud disk space", { exact: false }).waitFor();
    await app.page.getByTestId("obtain-cloud-disk-space-ok").tap();
    await app.page.getByTestId("obtain-cloud-disk-space").waitFor({ state: "detached" });
    // The purchase page closed itself; the paid order is the cloud's.
    await expect(app.page.getByTestId("cloud-storage-purchase").count()).resolves.toBe(0);
    const store = (await app.drive("storeState")) as { orders: { orderId: string; channels: unknown[] }[] };
    // Both channels belong to one order; a separate order per channel would give two entries here.
    expect(store.orders.map((o) => [o.orderId, o.channels.length])).toEqual([["order-1", 2]]);
    app.expectNoProblems();
    await app.close();
  });

  it("leaves an unpaid payment page with the payment failed, on the confirmation", async () => {
    const app = await openWithStorageRecorder();
    await servePaymentPage(app);
    await app.drive("storeState", { withPayPage: true });
    await openPurchaseFromGuide(app);
    await chooseAndConfirm(app);
    await app.page.getByTestId("purchase-pay").tap();
    // Waits until the payment page has really loaded. Its button is never pressed, so nothing
    // marks the order paid before the user goes back.
    await app.page.frameLocator(`iframe[src^="${kPayOrigin}/checkout/"]`).getByText("Pay now").waitFor();
    await app.page.goBack();
    await app.page.getByText("Payment failed").first().waitFor({ state: "visible" });
    await expect(app.page.getByTestId("purchase-result").count()).resolves.toBe(0);
    // Unlike after a success, the purchase page stays open, so the user can try again from the
    // confirmation.
    await app.page.getByTestId("cloud-storage-purchase").waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });

  it("confirms a purchase the store left pending after the next sign-in", async () => {
    const app = await openWithStorageRecorder();
    // The first code answers the purchase itself, the second the later verification of the
    // transaction it left behind.
    await app.drive("storeState", { nextPurchaseCode: 104005, pendingVerifyCode: 200 });
    await openPurchaseFromGuide(app);
    await chooseAndConfirm(app);
    await app.page.getByTestId("purchase-pay").tap();

    // The page closes and the service asks to verify the unfinished transaction; the user leaves it.
    await app.page.getByText("Verification failed").waitFor({ state: "visible" });
    await app.page.getByText("Exit").tap();
    await app.page.getByText("Verification failed").waitFor({ state: "detached" });
    let store = (await app.drive("storeState")) as { pending: number[]; orders: unknown[] };
    // The transaction is remembered as pending, and no order exists for it yet.
    expect([store.pending.length, store.orders.length]).toEqual([1, 0]);

    await app.drive("logout");
    await app.page.getByTestId("login-form").waitFor({ state: "visible" });
    await hostSignsIn(app);
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    // The verification finishes some time after the home page appears, so the count is polled. The
    // state is then read again, because the earlier object is a snapshot from before the sign-in.
    await expect
      .poll(async () => ((await app.drive("storeState")) as { pending: number[] }).pending.length)
      .toBe(0);
    store = (await app.drive("storeState")) as { pending: number[]; orders: unknown[] };
    expect(store.orders).toHaveLength(1);
    // A verified login shows nothing.
    await expect(app.page.getByText("Verification failed").count()).resolves.toBe(0);

    // The bought channels now hold a renewing plan and cannot be chosen again.
    await openPurchaseFromGuide(app);
    // Channels that cannot be chosen are folded away inside the device's card and have to be
    // unfolded before the row can be read.
    await app.page
      .getByTestId("purchase-device-card")
      .filter({ hasText: "Shop recorder" })
      .getByTestId("purchase-show-unselectable")
      .tap();
    await app.page
      .getByTestId(`purchase-channel-${kRecorder}-2`)
      .getByText("A renewing plan is running")
      .waitFor({ state: "visible" });
    await expect(
      app.page.getByTestId(`purchase-channel-${kRecorder}-2`).getAttribute("data-selectable"),
    ).resolves.toBe("false");
    app.expectNoProblems();
    await app.close();
  });

  it("a charged purchase whose order check fails says it is being confirmed, buys nothing twice and ends paid", async () => {
    // The store charges at once; the first two checks of the order fail on the way.
    const app = await payWithFailingChecks([{ kind: "transport" }, { kind: "transport" }]);
    await app.page.getByTestId("purchase-confirming").getByText(kConfirming).waitFor({ state: "visible" });
    // The money has been taken, so a check that fails on the way must not be reported as a failed
    // payment.
    await expect(app.page.getByText("Payment failed").count()).resolves.toBe(0);
    await saveScreenshot(app, "cloud-storage-purchase-confirming");
    // Pay again for the same channels: the order is checked again, nothing is bought.
    await app.page.getByTestId("purchase-pay").tap();
    await app.page.getByText("Purchase successful").waitFor({ state: "visible" });
    const orders = await storeOrders(app);
    // Still one order after two taps on Pay: the second tap led to a check and not to another
    // purchase.
    expect(orders.map((o) => [o.orderId, o.channels.length])).toEqual([["order-1", 2]]);
    await expect(app.page.getByText("Payment failed").count()).resolves.toBe(0);
    app.expectNoProblems();
    await app.close();
  });

  it.each([80, 200])(
    "after a store reply that cannot be read, the next tap finds its order unpaid and buys at once; two taps %s ms apart buy once",
    async (ms) => {
      const app = await openWithStorageRecorder();
      await openPurchaseFromGuide(app);
      await chooseAndConfirm(app);
      // The store names an order but its code is no number: the payment fails, the order is kept.
      await app.drive("failNext", {
        channel: kPurchaseChannel,
        fault: { kind: "result", value: { code: "200", orderId: "order-77" } },
      });
      await app.page.getByTestId("purchase-pay").tap();
      await app.page.getByText("Payment failed").first().waitFor({ state: "visible" });
      // The message has to be gone before the next tap, because the test later demands that no
      // such text is in the page.
      await app.page.getByText("Payment failed").first().waitFor({ state: "detached" });
      // The unreadable reply named `order-77`, yet the store holds no order at all.
      expect(await storeOrders(app)).toEqual([]);
      // The cloud knows no payment for it: the next tap forgets it and buys.
      // The second touch comes `ms` after the first on the page's clock, once the first is paying.
      await tapTwice(app, app.page.getByTestId("purchase-pay"), ms, async () =>
        app.page.locator("[data-overlay-loading]").isVisible(),
      );
      await app.page.getByText("Purchase successful").waitFor({ state: "visible" });
      const orders = await storeOrders(app);
      // The single entry proves that two taps bought once, and its id that this is a new order and
      // not the forgotten `order-77`.
      expect(orders.map((o) => [o.orderId, o.channels.length])).toEqual([["order-1", 2]]);
      await expect(app.page.getByText("Payment failed").count()).resolves.toBe(0);
      // The reply that could not be read was logged as such.
      await expect
        .poll(async () => (await app.drive("logLines", { contains: "no whole-number code" })) as unknown[])
        .toHaveLength(1);
      app.expectNoProblems();
      await app.close();
    },
  );

  it("a purchase charged just before the app closed is confirmed at the next sign-in, one order", async () => {
    // The check of the order never answers: the app is closed while it waits.
    let app = await payWithFailingChecks([{ kind: "noAnswer" }]);
    // The app may be closed only once its check is on the way, since that shows the charge has
    // already happened. Closing earlier would test a different moment.
    await expect
      .poll(async () => ((await app.drive("cloudRequests", { path: kOrderPage })) as unknown[]).length)
      .toBe(1);
    // Taken while the app is still running, because these orders are handed back after it has been
    // reopened.
    const charged = await storeOrders(app);
    expect(charged).toHaveLength(1);

    // The variable is reassigned so that the later steps use the reopened page and not the closed
    // one. Starting signed out makes the coming sign-in the event that confirms the order.
    app = await reopenApp(app, { query: "signedOut=1" });
    // The store and the cloud kept the charge while the app was closed.
    await app.drive("restoreOrders", { orders: charged });
    await app.page.getByTestId("login-form").waitFor({ state: "visible" });
    await hostSignsIn(app);
    // The dialog appears after the sign-in alone; the test does not open the purchase page again.
    await app.page.getByText("Purchase successful").waitFor({ state: "visible" });
    await app.page.getByTestId("purchase-result-complete").tap();
    await app.page.getByTestId("obtain-cloud-disk-space-ok").tap();
    await app.page.getByTestId("obtain-cloud-disk-space").waitFor({ state: "detached" });
    expect((await storeOrders(app)).map((o) => o.orderId)).toEqual(["order-1"]);
    // Confirmed once: a second sign-in shows nothing again.
    await app.drive("logout");
    await app.page.getByTestId("login-form").waitFor({ state: "visible" });
    await hostSignsIn(app);
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    // The count covers both sign-ins since the reopening, so one line means that the second did
    // not take up the order again.
    await expect
      .poll(async () => (await app.drive("logLines", { contains: "kept order" })) as unknown[])
      .toHaveLength(1);
    await expect(app.page.getByText("Purchase successful").count()).resolves.toBe(0);
    app.expectNoProblems();
    await app.close();
  });
});
