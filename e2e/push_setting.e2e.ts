/*
 * Drives the push settings pages in a real page against a simulated host: the account's switches,
 * the device lists, the critical-alert volume, blocked events and a device added during the run.
 * Tests reach a page by tapping through the app or straight by a route, and change the host's
 * state or queue a failure through `app.drive`. What a load depends on has to be driven before the
 * tap that opens that page. Each test opens and closes an app of its own, while what the apps
 * share is stopped once after the last test.
 */
import { afterAll, describe, expect, it } from "vitest";
import { openAddEntry } from "./device_add_steps";
import { type AppPage, kRoutePage, openApp, saveScreenshot, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide, openDeviceTab } from "./home_steps";
import { putFinger } from "./list_steps";
import { coloursIn, rgbOf, sameColour, themeColour } from "./pixel_steps";

afterAll(stopApp);

/**
 * Prefix of the channel names given to `failNext` and `calls`; the tests append the method, as in
 * `.setPushConfig`. These are plain strings, so the compiler does not notice a mistyped one.
 */
const kPushManager = "vantor.bridge.api.zel_pushManager.ZelPushManagerPluginInterface";

/** From the message tab's more menu to the push settings page; `prepare` sets the host up first. */
async function openPushSettings(
  query?: string,
  prepare?: (app: AppPage) => Promise<unknown>,
): Promise<AppPage> {
  const app = await openApp({ query });
  // Runs before the introduction and the navigation, so what it sets on the host is in place when
  // the settings page loads. Work that must come after that load belongs in the test, once this
  // helper has returned.
  await prepare?.(app);
  // Without a query the parameters are empty and this falls back to "standard";
  // "edition=qa41&dir=rtl" gives "qa41".
  const edition = new URLSearchParams(query).get("edition") ?? "standard";
  // The qa41 edition starts without the introduction.
  if (edition !== "qa41") await finishIntroGuide(app);
  await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
  await confirmTabBubbles(app, "en-US", edition);
  await app.page.getByTestId("home-tab-message").tap();
  // Looked up inside the message tab's own page, so a button with the same test id elsewhere in
  // the document cannot match.
  await app.page.getByTestId("tab-page-1").getByTestId("message-more").tap();
  // `exact` keeps longer texts that merely contain these words from matching, and `last()` takes
  // the last match in document order where several elements carry the text.
  await app.page.getByText("Push settings", { exact: true }).last().tap();
  await app.page.getByTestId("push-setting-page").waitFor({ state: "visible" });
  return app;
}

/**
 * Gives a locator, not an element: it is resolved again at each use, so it still holds after the
 * page draws the row anew.
 */
const callSwitch = (app: AppPage) => app.page.getByTestId("push-setting-call").getByRole("switch");

describe("push settings page", () => {
  it.each([
    ["left to right", undefined],
    ["right to left", "dir=rtl"],
  ])("%s, shows the account's switches and the rows they open", async (_, query) => {
    const app = await openPushSettings(query);
    await app.page.getByTestId("push-setting-rows").waitFor({ state: "visible", timeout: 15_000 });
    for (const id of [
      "push-setting-system",
      "push-setting-banner",
      "push-setting-alarm-devices",
      "push-setting-service",
    ])
      await app.page.getByTestId(id).waitFor({ state: "visible" });
    // The account has a device-held push device: alarms are always on, without a switch of their own.
    expect(await app.page.getByTestId("push-setting-alarm").count()).toBe(0);
    // Like the count before it, this reads once without polling, so both depend on the wait for
    // the rows at the start of the test.
    expect(await callSwitch(app).getAttribute("aria-checked")).toBe("true");
    await saveScreenshot(app, `push-setting-${query ?? "ltr"}`);
    await app.close();
  });

  it("alarms refused to switch on at load keep their switch, which leads on to the device list", async () => {
    const app = await openApp();
    await finishIntroGuide(app);
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    await confirmTabBubbles(app);
    // The cloud says alarms are off; the account's device-held push device makes the page switch
    // them on, and that write is refused.
    await app.drive("failNext", {
      channel: `${kPushManager}.getPushConfig`,
      fault: {
        kind: "result",
        value: { errorCode: 200, data: { eventMainSwitch: 0, callMainSwitch: 1, devSwitches: [] } },
      },
    });
    // Both answers are queued before the page is opened, because it reads the configuration and
    // tries to switch alarms on while loading. The refusal is used up by that first write, which
    // is why the tap further down goes through.
    await app.drive("failNext", {
      channel: `${kPushManager}.setPushConfig`,
      fault: { kind: "result", value: 500 },
    });
    await app.page.getByTestId("home-tab-message").tap();
    await app.page.getByTestId("tab-page-1").getByTestId("message-more").tap();
    await app.page.getByText("Push settings", { exact: true }).last().tap();
    const alarm = app.page.getByTestId("push-setting-alarm").getByRole("switch");
    // The alarm switch is on the page just because the write was refused; in the test above, where
    // alarms are on, it does not exist.
    await expect.poll(() => alarm.getAttribute("aria-checked"), { timeout: 15_000 }).toBe("false");
    // Read once, which is enough here: the switch already reads off, so the page has settled on
    // the state without a device list.
    expect(await app.page.getByTestId("push-setting-alarm-devices").count()).toBe(0);
    await alarm.tap();
    await app.page.getByTestId("push-setting-alarm-devices").waitFor({ state: "visible" });
    // With alarms on, the page is back in the state of the first test: the list entry is there and
    // the switch is gone.
    await app.page.getByTestId("push-setting-alarm").waitFor({ state: "detached" });
    await app.close();
  });

  it("fails without network and loads on retry", async () => {
    const app = await openApp();
    await finishIntroGuide(app);
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    await confirmTabBubbles(app);
    // An empty list of types means no network. It is sent after the home page is up and before the
    // settings page opens, so the failure belongs to that page's own load.
    await app.drive("networkChange", { types: [] });
    await app.page.getByTestId("home-tab-message").tap();
    await app.page.getByTestId("tab-page-1").getByTestId("message-more").tap();
    await app.page.getByText("Push settings", { exact: true }).last().tap();
    await app.page.getByTestId("push-setting-page-failure").waitFor({ state: "visible", timeout: 15_000 });
    await app.waitForText("Failed to get push settings");
    // The network has to be back before the retry button is tapped, or the second load would fail
    // like the first.
    await app.drive("networkChange", { types: ["wifi"] });
    await app.page.getByTestId("push-setting-page-failure").getByRole("button").first().tap();
    await app.page.getByTestId("push-setting-rows").waitFor({ state: "visible", timeout: 15_000 });
    await app.close();
  });

  it("a refused write moves the switch back and keeps the device list entry", async () => {
    const app = await openPushSettings();
    // Waits until the page shows the account's state before the refusal is queued, so that a write
    // made during the load could not use it up in place of the tap's.
    await expect.poll(() => callSwitch(app).getAttribute("aria-checked"), { timeout: 15_000 }).toBe("true");
    await app.drive("failNext", {
      channel: `${kPushManager}.setPushConfig`,
      fault: { kind: "result", value: 500 },
    });
    await callSwitch(app).tap();
    // This wait gives the next check its meaning: the switch also read on before the tap, so
    // polling it straight away could pass before the refusal had arrived.
    await app.waitForText("Operation failed");
    await expect.poll(() => callSwitch(app).getAttribute("aria-checked")).toBe("true");
    await app.page.getByTestId("push-setting-call-devices").waitFor({ state: "visible" });
    // Without a refusal the switch goes off and the list entry goes with it.
    await callSwitch(app).tap();
    await app.page.getByTestId("push-setting-call-devices").waitFor({ state: "detached" });
    await expect.poll(() => callSwitch(app).getAttribute("aria-checked")).toBe("false");
    await app.close();
  });

  it("lists the devices with their notification state; the call form only doorbells", async () => {
    const app = await openPushSettings();
    await app.page.getByTestId("push-setting-alarm-devices").tap({ timeout: 15_000 });
    const rows = app.page.getByTestId("push-notify-row");
    await rows.first().waitFor({ state: "visible", timeout: 15_000 });
    await app.page.getByTestId("push-notify-page").getByText("Manage device notifications").waitFor();
    // `evaluateAll` takes the rows present at that moment and does not wait for any, hence the
    // wait for the first row above.
    const states = await rows.evaluateAll((els) => els.map((e) => e.getAttribute("data-notify-state")));
    expect(states.length).toBeGreaterThan(1);
    // The other tests show what the values mean: "0" after a device is switched off, "1" with the
    // first notification choice pressed, "2" with the second.
    expect(states.every((s) => s === "0" || s === "1" || s === "2")).toBe(true);
    await saveScreenshot(app, "push-notify-list");
    await app.page.goBack();
    await app.page.getByTestId("push-setting-call-devices").tap({ timeout: 15_000 });
    await app.page.getByTestId("push-notify-page").getByText("Manage call notifications").waitFor();
    // Compares the whole list of names, so a camera left among the doorbells fails as surely as a
    // missing doorbell. It polls because the rows may come after the page's title.
    await expect
      .poll(() =>
        app.page
          .getByTestId("push-notify-row")
          .evaluateAll((els) => els.map((e) => e.getAttribute("data-device-name"))),
      )
      .toEqual(["Front door"]);
    await app.close();
  });

  it.each([
    ["left to right", undefined],
    ["right to left", "dir=rtl"],
  ])(
    "%s, a device row: 16, its icon, 10, the name, the state icon, 6, the arrow, 12",
    async (name, query) => {
      const app = await openPushSettings(query);
      await app.page.getByTestId("push-setting-alarm-devices").tap({ timeout: 15_000 });
      const row = app.page.getByTestId("push-notify-row").first();
      await row.waitFor({ state: "visible", timeout: 15_000 });
      // The callback runs in the browser and cannot see the test's variables, so the direction is
      // handed in as its argument. Only plain numbers come back, since elements and their
      // rectangles stay in the page.
      const edges = await row.evaluate((el, rtl) => {
        // The row's pictures in reading order: the device's, its state, the arrow.
        const [icon, state, arrow] = [...el.querySelectorAll('[data-kit="CommonAssestImage"]')].map((e) =>
          e.getBoundingClientRect(),
        ) as [DOMRect, DOMRect, DOMRect];
        const row = el.getBoundingClientRect();
        const title = el
          .querySelector('[data-kit="CommonCellTitle"] [data-kit="CommonText"]')!
          .getBoundingClientRect();
        // Distances from the row's start edge, each in reading order.
        const from = (r: DOMRect) =>
          rtl ? [row.right - r.right, row.right - r.left] : [r.left - row.left, r.right - row.left];
        return {
          height: row.height,
          icon: from(icon),
          titleStart: from(title)[0],
          state: from(state),
          arrow: from(arrow),
          end: row.width,
          sizes: [icon, state, arrow].map((r) => [r.width, r.height]),
        };
      }, name === "right to left");
      expect(edges.height).toBe(52);
      expect(edges.sizes).toEqual([
        [24, 24],
        [24, 24],
        [24, 24],
      ]);
      expect(edges.icon[0]).toBe(16);
      expect(edges.titleStart).toBe(edges.icon[1]! + 10);
      // The state icon and the arrow are measured from each other and from the row's end, not from
      // the name, whose width varies. In a 390-wide row the arrow would take 354 to 378 and the
      // state icon would end at 348.
      expect(edges.arrow[0]).toBe(edges.state[1]! + 6);
      expect(edges.end - edges.arrow[1]!).toBe(12);
      app.expectNoProblems();
      await app.close();
    },
  );

  it("a shared device's page gives its notice in the brand colour", async () => {
    // Opened with a shared camera's row, as the list and the device's settings open it.
    const query = new URLSearchParams({
      route: "message/pushSetting/selectNotify",
      pushData: JSON.stringify({ localDevId: "dev-ipc-02", eventPushSwitch: 1, eventNoticeSwitch: 1 }),
      deviceInfo: JSON.stringify({ deviceId: "dev-ipc-02", name: "Neighbour's garage", deviceAddType: 2 }),
      isPushV1: "false",
      sharedOpen: "true",
    });
    // The template turns the parameters into an encoded query, so the quotes and braces of the two
    // JSON values and the apostrophe in the name get through the address intact.
    const app = await openApp({ path: `${kRoutePage}?${query}` });
    const notice = app.page.getByTestId("push-notify-share-tips").locator('[data-kit="CommonText"]').first();
    await notice.waitFor({ state: "visible" });
    // The expected colour is read from the running page's theme, so a change to the theme's brand
    // colour does not break the test.
    expect(await notice.evaluate((el) => getComputedStyle(el).color)).toBe(
      await themeColour(notice, "kThemeTextColorBrand"),
    );
    app.expectNoProblems();
    await app.close();
  });

  it("a device's notification type change shows on the list", async () => {
    const app = await openPushSettings();
    await app.page.getByTestId("push-setting-alarm-devices").tap({ timeout: 15_000 });
    const row = app.page.locator('[data-testid="push-notify-row"][data-device-name="Front door"]');
    // The starting state is pinned first; without it, the "2" at the end would not prove that the
    // choice made here caused it.
    await expect.poll(() => row.getAttribute("data-notify-state"), { timeout: 15_000 }).toBe("1");
    await row.tap();
    const page = app.page.getByTestId("push-notify-select-page");
    await page.getByText("Front door").first().waitFor();
    const choices = page.getByTestId("push-notify-choice");
    await expect
      .poll(() => choices.evaluateAll((els) => els.map((e) => e.getAttribute("aria-pressed"))))
      .toEqual(["true", "false"]);
    await choices.nth(1).tap();
    await expect
      .poll(() => choices.evaluateAll((els) => els.map((e) => e.getAttribute("aria-pressed"))))
      .toEqual(["false", "true"]);
    await saveScreenshot(app, "push-notify-select");
    await app.page.goBack();
    // The same locator finds the row again once the list is back, and the poll gives the list time
    // to take up the change.
    await expect.poll(() => row.getAttribute("data-notify-state")).toBe("2");
    await app.close();
  });
});

describe("critical-alert volume", () => {
  // An edition with critical alerts, on a phone that allows them.
  const openWithCritical = (query: string, volume: number) =>
    openPushSettings(query, (app) =>
      app.drive("setPushSystemState", { criticalAlertEnabled: true, criticalVolume: volume }),
    );

  it.each([
    ["left to right", "edition=qa41"],
    ["right to left", "edition=qa41&dir=rtl"],
  ])(
    "%s, a 24-high track rounded 12, the brand colour up to the volume on the secondary background, no thumb; a drag shows each tenth and saves once",
    async (name, query) => {
      const rtl = name === "right to left";
      const app = await openWithCritical(query, 0.5);
      const track = app.page.getByTestId("push-setting-volume-track");
      await track.waitFor({ state: "visible", timeout: 15_000 });
      const slider = track.getByRole("slider", { name: "Critical alert volume" });
      await expect.poll(() => slider.getAttribute("aria-valuenow")).toBe("0.5");
      const box = (await track.boundingBox())!;
      // The track keeps a margin of 16 on both sides of the 390-wide screen: 16 + 358 + 16.
      expect([Math.round(box.x), Math.round(box.width), Math.round(box.height)]).toEqual([16, 358, 24]);
      const brand = rgbOf(await themeColour(track, "kThemeTextColorBrand"));
      const rest = rgbOf(await themeColour(track, "kThemeBgColorSecondary"));
      // The colour behind the track, expected where the rounded corner cuts the track away.
      const white = rgbOf(await themeColour(track, "kThemeBgColorWhite"));
      // A quarter in, three quarters in (around the volume's edge no thumb is drawn), and a corner.
      const [quarter, threeQuarters, atVolume, corner] = await coloursIn(track, [
        [box.width / 4, 12],
        [(box.width * 3) / 4, 12],
        [box.width / 2 + (rtl ? -3 : 3), 12],
        [1, 1],
      ]);
      // At volume 0.5 the fill covers half of the 358, up to 179 from the start edge. The samples
      // at 89.5 and 268.5 from the left lie on either side of that, and swap colours right to left
      // because the fill then starts at the right.
      expect(sameColour(quarter!, rtl ? rest : brand)).toBe(true);
      expect(sameColour(threeQuarters!, rtl ? brand : rest)).toBe(true);
      // Sampled 3 past the fill's end on its empty side: 182 from the left, or 176 right to left.
      // A thumb centred on the volume would cover this point.
      expect(sameColour(atVolume!, rest)).toBe(true);
      // The point (1, 1) lies about 15.6 from the corner's centre at (12, 12), outside the radius
      // of 12, so the background must show there. A square corner would show the track.
      expect(sameColour(corner!, white)).toBe(true);
      await saveScreenshot(app, `push-setting-critical-volume-${rtl ? "rtl" : "ltr"}`);

      // From the loud end down to 0.3: each step shows, one save when the finger lifts.
      const xAt = (v: number) => box.x + box.width * (rtl ? 1 - v : v);
      // Halfway down the track, kept for the whole drag so that the finger moves along one axis.
      const y = box.y + box.height / 2;
      // The arguments of each recorded `setCriticalVolume` call, in order. One call's arguments
      // are themselves a list, so a single save of 0.3 reads as [[0.3]].
      const saves = async () =>
        (
          (await app.drive("calls", { channel: `${kPushManager}.setCriticalVolume` })) as { args: unknown }[]
        ).map((c) => c.args);
      const finger = await putFinger(app, xAt(0.99), y);
      // The positions lie slightly off the tenths to show the rounding: 0.99 reads 1, 0.62 reads
      // 0.6 and 0.31 reads 0.3. Starting at 0.99 also keeps the finger inside the track's edge.
      await expect.poll(() => slider.getAttribute("aria-valuenow")).toBe("1");
      await finger.moveTo(xAt(0.62), y);
      await expect.poll(() => slider.getAttribute("aria-valuenow")).toBe("0.6");
      await finger.moveTo(xAt(0.31), y);
      await expect.poll(() => slider.getAttribute("aria-valuenow")).toBe("0.3");
      // Read while the finger is still down and after the slider has shown 0.3, so a save made for
      // each step would already be in the list.
      expect(await saves()).toEqual([]);
      await finger.lift();
      await expect.poll(saves).toEqual([[0.3]]);
      // A key moves one step of the ten, and saves it.
      await slider.press("ArrowDown");
      // The text and the saved number must be exact tenths. A plain 0.3 - 0.1 gives
      // 0.19999999999999998 in JavaScript and would fail both checks.
      await expect.poll(() => slider.getAttribute("aria-valuenow")).toBe("0.2");
      await expect.poll(saves).toEqual([[0.3], [0.2]]);
      // At the low end a key down saves nothing more; the next key up saves the step up.
      await slider.press("ArrowDown");
      await slider.press("ArrowDown");
      await expect.poll(() => slider.getAttribute("aria-valuenow")).toBe("0");
      await slider.press("ArrowDown");
      await slider.press("ArrowUp");
      await expect.poll(() => slider.getAttribute("aria-valuenow")).toBe("0.1");
      // The whole history is compared: two presses take 0.2 to 0.1 and 0, the third adds nothing,
      // and the key up adds 0.1. A repeated save of 0 would appear as an extra entry.
      await expect.poll(saves).toEqual([[0.3], [0.2], [0.1], [0], [0.1]]);
      app.expectNoProblems();
      await app.close();
    },
  );
});

describe("blocked alarm events", () => {
  interface Block {
    readonly sn: string;
    readonly eventType: string;
  }

  /** From the push settings page to the doorbell's notification page. */
  async function openFrontDoor(app: AppPage): Promise<void> {
    // Expects the push settings page to be showing. Anything the doorbell's page should display
    // has to be set on the host before this call.
    await app.page.getByTestId("push-setting-alarm-devices").tap({ timeout: 15_000 });
    await app.page
      .locator('[data-testid="push-notify-row"][data-device-name="Front door"]')
      .tap({ timeout: 15_000 });
    await app.page.getByTestId("push-notify-select-page").waitFor({ state: "visible" });
  }

  it.each([
    ["left to right", undefined],
    ["right to left", "dir=rtl"],
  ])("%s, blocks are lifted one, then all", async (_, query) => {
    const app = await openPushSettings(query);
    await app.drive("blockEvents", {
      deviceId: "dev-bell-01",
      events: [
        { chlIndex: 0, eventType: "motion" },
        { chlIndex: 0, eventType: "ai_face_detect" },
        { chlIndex: 0, eventType: "ai_pea_tripwire" },
        // Not an alarm kind: the device's page leaves it out.
        { chlIndex: 0, eventType: "no_such_event" },
      ],
    });
    await openFrontDoor(app);
    const select = app.page.getByTestId("push-notify-select-page");
    // Four events were blocked and three are counted, as the unknown kind is left out.
    await expect.poll(() => select.getByTestId("push-notify-block-count").textContent()).toBe("3");
    await saveScreenshot(app, `push-notify-blocks-${query ?? "ltr"}`);
    await select.getByTestId("push-notify-blocks").tap();

    const page = app.page.getByTestId("message-unblock-page");
    const items = page.getByTestId("unblock-item");
    // Each entry is the channel index and the event type. The order is the page's own: motion was
    // blocked first but is listed last.
    await expect
      .poll(() => items.evaluateAll((els) => els.map((e) => e.getAttribute("data-block"))))
      .toEqual(["0:ai_face_detect", "0:ai_pea_tripwire", "0:motion"]);
    await page.getByText("Motion detection").waitFor();
    await saveScreenshot(app, `message-unblock-${query ?? "ltr"}`);

    await items.first().getByTestId("unblock-button").tap();
    await app.waitForText("Unblocked");
    // The count has to settle at two before editing starts, so that selecting all covers just the
    // blocks that remain.
    await expect.poll(() => items.count()).toBe(2);

    await page.getByTestId("unblock-edit").tap();
    // Editing starts with nothing selected, so there is nothing to confirm yet.
    await expect.poll(() => page.getByTestId("unblock-confirm").getAttribute("aria-disabled")).toBe("true");
    await page.getByTestId("unblock-select-all").tap();
    await expect.poll(() => page.getByTestId("unblock-select-all").getAttribute("aria-pressed")).toBe("true");
    await saveScreenshot(app, `message-unblock-edit-${query ?? "ltr"}`);
    await page.getByTestId("unblock-confirm").tap();

    // The last blocks gone, the page closes and the device's page has no blocked events left.
    await page.waitFor({ state: "detached" });
    await select.getByTestId("push-notify-blocks").waitFor({ state: "detached" });
    // Asks the host instead of the page. Lifting all takes away the blocks the page listed, and
    // the unknown kind it never showed stays blocked.
    const left = (await app.drive("blockedEvents")) as Block[];
    expect(left.map((b) => b.eventType)).toEqual(["no_such_event"]);
    app.expectNoProblems();
    await app.close();
  });

  it("a refused unblock keeps the block listed", async () => {
    const app = await openPushSettings();
    await app.drive("blockEvents", {
      deviceId: "dev-bell-01",
      events: [{ chlIndex: 0, eventType: "motion" }],
    });
    // Set after the block was made and before the page is opened, so the unblock tapped below
    // meets the refusal.
    await app.drive("refuseBlocks", { code: 500 });
    await openFrontDoor(app);
    await app.page.getByTestId("push-notify-blocks").tap({ timeout: 15_000 });
    const page = app.page.getByTestId("message-unblock-page");
    await page.getByTestId("unblock-button").tap();
    // The message comes first because the item was listed before the tap too; a count of one
    // proves something only after the refusal has been handled.
    await app.waitForText("Unblocking failed");
    await expect.poll(() => page.getByTestId("unblock-item").count()).toBe(1);
    await app.close();
  });
});

describe("a device added while the app runs", () => {
  /** Pushes an alarm from a device; answers the banner that shows it, or null when none was sent. */
  async function alarmBanner(app: AppPage, deviceId: string, title: string): Promise<string | null> {
    const id = await app.drive("pushAlarm", { deviceId, eventType: "motion", title });
    if (id === null) return null;
    // Matched by the id the host gave this alarm, so a banner still showing for an earlier one is
    // not mistaken for it.
    const banner = app.page.locator(`[data-testid="message-banner"][data-message-id="${String(id)}"]`);
    await banner.waitFor({ state: "visible", timeout: 15_000 });
    return banner.getByTestId("message-banner-title").textContent();
  }

  // A whole road (adding the device, three alarms, the push settings): more than the usual minute
  // on a busy machine.
  it("pushes its alarms with its switch reading on; switched off, its alarms bring no banner", async () => {
    const app = await openDeviceTab(undefined, "device-add");
    await openAddEntry(app, "Add manually");
    const field = (id: string) => app.page.locator(`[data-testid="${id}"] input`).last();
    const typeInto = async (id: string, text: string) => {
      await field(id).waitFor({ state: "visible", timeout: 15_000 });
      await field(id).tap();
      // Types key by key and adds to what the field already holds, so a field with text in it must
      // be emptied first, as the rename step does.
      await field(id).pressSequentially(text);
    };
    await typeInto("add-input-snPlain", "NEWCAM001");
    await app.page.getByTestId("add-submit").last().tap();
    await typeInto("add-input-code", "ABCD12");
    await app.page.getByTestId("add-submit").last().tap();
    await app.page.getByTestId("rename-device-page").last().waitFor({ state: "visible", timeout: 15_000 });
    // The page fills in the device's own name once it has it; cleared before that, the name would
    // come back around the typed one.
    await expect.poll(() => field("rename-input").inputValue(), { timeout: 15_000 }).not.toBe("");
    await field("rename-input").fill("");
    await expect.poll(() => field("rename-input").inputValue()).toBe("");
    await typeInto("rename-input", "Side gate");
    await expect.poll(() => field("rename-input").inputValue()).toBe("Side gate");
    await app.page.getByTestId("rename-save").last().tap();
    await app.waitForText("Added successfully");
    // Shows that the new device's alarms do arrive, so that the null near the end can be put down
    // to the switch.
    expect(await alarmBanner(app, "dev-newcam001", "Side gate")).toBe("Side gate");
    // The banner covers the top of the screen until it goes by itself.
    await app.page.getByTestId("message-banner").waitFor({ state: "detached", timeout: 15_000 });

    await app.page.getByTestId("home-tab-mine").tap();
    await app.page.getByText("Push settings", { exact: true }).last().tap();
    await app.page.getByTestId("push-setting-alarm-devices").tap({ timeout: 15_000 });
    const row = (name: string) =>
      app.page.locator(`[data-testid="push-notify-row"][data-device-name="${name}"]`);
    // Its alarms come, so it reads on, as the devices the account had before.
    for (const name of ["Front yard", "Side gate"])
      await expect.poll(() => row(name).getAttribute("data-notify-state"), { timeout: 15_000 }).toBe("1");
    await row("Side gate").tap();
    const toggle = app.page.getByTestId("push-notify-switch").getByRole("switch");
    await expect.poll(() => toggle.getAttribute("aria-checked")).toBe("true");
    await toggle.tap();
    // Switching off asks for confirmation; the switch is expected to read off only after this
    // answer.
    await app.page.getByText("Turn off", { exact: true }).last().tap();
    await expect.poll(() => toggle.getAttribute("aria-checked")).toBe("false");
    await app.page.goBack();
    await expect.poll(() => row("Side gate").getAttribute("data-notify-state")).toBe("0");

    // Switched off, its alarm sends nothing; the next banner is another device's.
    expect(await alarmBanner(app, "dev-newcam001", "Side gate")).toBeNull();
    expect(await alarmBanner(app, "dev-ipc-01", "Front yard")).toBe("Front yard");
    // The second device's banner is up by now, so a late banner from the switched-off device would
    // make the count two.
    expect(await app.page.getByTestId("message-banner").count()).toBe(1);
    const blocks = { deviceId: "dev-newcam001", events: [{ chlIndex: 1, eventType: "motion" }] };
    expect(await app.drive("blockEvents", blocks)).toBe(1);
    expect(await app.page.getByText("Failed to change the notification setting").count()).toBe(0);
    app.expectNoProblems();
    await app.close();
  }, 150_000);
});
