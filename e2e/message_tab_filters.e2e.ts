// The message tab's filter panel, first page, swiped rows and AI mode.

import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, hostLogText, saveScreenshot, stopApp } from "./fixture";
import { swipeAcross } from "./list_steps";
import {
  alarms,
  chooseYesterday,
  dayLabel,
  filterButton,
  messageTab,
  rows,
  shown,
} from "./message_tab_steps";

afterAll(stopApp);

describe("message tab, filters and modes", () => {
  it("the panel narrowed to yesterday and one camera shows only those", async () => {
    const app = await messageTab();
    const today = await app.now();
    // The panel comes back still open, so the camera joins yesterday in the same choice before the
    // one confirm.
    const panel = await chooseYesterday(app, today);
    // The camera's check box in the header of its open group chooses it whole.
    const yard = panel.getByTestId("filter-device-group").filter({ hasText: "Front yard" });
    const yardSelect = yard.getByTestId("filter-device-select");
    await yardSelect.tap();
    // The pressed state is awaited so that confirm cannot overtake the choice.
    await expect.poll(() => yardSelect.getAttribute("aria-pressed")).toBe("true");
    await yard.getByTestId("filter-channel").first().waitFor({ state: "visible" });
    await panel.getByTestId("filter-confirm").tap();
    await panel.waitFor({ state: "detached" });
    // The chosen-filter picture with the count of chosen conditions beside it.
    await expect.poll(async () => (await filterButton(app).textContent()) ?? "").toBe("2");
    // The 2 above stands for the day and the camera. The picture is matched by the end of its
    // path, which leaves the folders before it open.
    expect(
      await filterButton(app).locator('[data-kit="CommonAssestImage"]').getAttribute("data-asset-path"),
    ).toMatch(/message\/filter_select\.png$/);
    // Right after the confirm the old rows may still be drawn, so the whole condition is polled
    // until no row or day outside the filter is left.
    await expect
      .poll(async () => {
        // An empty list would satisfy both every calls, hence the demand for at least one text
        // below.
        const now = await shown(app);
        const texts = await rows(app).allTextContents();
        return (
          texts.length > 0 &&
          now.days.every((d) => d.startsWith(dayLabel(today, 1))) &&
          texts.every((t) => t.includes("Front yard") && !t.includes("Shop recorder"))
        );
      })
      .toBe(true);
    app.expectNoProblems();
    await app.close();
  });
  it.each([
    ["left to right", undefined],
    ["right to left", "dir=rtl"],
  ])("the panel's frame, %s: its close picture, chips, and buttons 34 above the bottom", async (_, query) => {
    const app = await messageTab(query);
    await filterButton(app).tap();
    const panel = app.page.getByTestId("message-filter-panel");
    await panel.waitFor({ state: "visible" });
    await panel.getByTestId("filter-day").first().waitFor({ state: "visible" });
    // Once it has slid up, the panel sits on the screen's bottom.
    await expect
      .poll(() => panel.evaluate((el) => Math.round(el.getBoundingClientRect().bottom) - innerHeight))
      .toBe(0);
    // Measured in one go after the panel has come to rest on the bottom, as its boxes would still
    // be shifting during the slide.
    const frame = await panel.evaluate((el) => {
      const box = (e: Element | null) => {
        const r = e?.getBoundingClientRect();
        return r
          ? { left: r.left, right: r.right, top: r.top, bottom: r.bottom, w: r.width, h: r.height }
          : null;
      };
      const close = el.querySelector('[data-testid="filter-close"]');
      const day = el.querySelector('[data-testid="filter-day"]');
      return {
        screen: { w: innerWidth, h: innerHeight },
        close: box(close),
        closeText: close?.textContent ?? null,
        closePicture: box(close?.querySelector("[data-asset-path]") ?? null),
        closePath: close?.querySelector("[data-asset-path]")?.getAttribute("data-asset-path") ?? null,
        day: box(day),
        dayRadius: day ? getComputedStyle(day).borderRadius : null,
        reset: box(el.querySelector('[data-testid="filter-reset"]')),
        confirm: box(el.querySelector('[data-testid="filter-confirm"]')),
      };
    });
    expect(frame.closePath).toBe("assets/images/themes/default/live/ptz/close.png");
    expect(frame.closeText).toBe("");
    // The button's own box is larger than the picture in it: 52 square around 24 square.
    expect([frame.close?.w, frame.close?.h, frame.closePicture?.w, frame.closePicture?.h]).toEqual([
      52, 52, 24, 24,
    ]);
    // At the header's end: the right in left-to-right, the left in right-to-left.
    expect(query === undefined ? frame.close?.right : frame.close?.left).toBe(
      query === undefined ? frame.screen.w : 0,
    );
    expect(frame.day?.h).toBe(32);
    // On a screen 390 wide this is (390 - 64) / 3, about 108.7, and the actual width may differ by
    // less than half a pixel.
    expect(frame.day?.w).toBeCloseTo((frame.screen.w - 64) / 3, 0);
    expect(frame.dayRadius).toBe("8px");
    // The buttons, 40 high, end 34 above the bottom, 20 in from the sides and 8 apart.
    const [first, second] = query === undefined ? [frame.reset, frame.confirm] : [frame.confirm, frame.reset];
    expect([frame.reset?.h, frame.confirm?.h]).toEqual([40, 40]);
    // On a screen 844 high both buttons must end at 810.
    expect([frame.reset?.bottom, frame.confirm?.bottom]).toEqual([frame.screen.h - 34, frame.screen.h - 34]);
    // first is the button on the left of the screen: reset left to right, confirm right to left.
    // One set of numbers thus fits both directions: on 390 wide, first begins at 20 and second
    // ends at 370.
    expect([
      first?.left,
      frame.screen.w - (second?.right ?? 0),
      (second?.left ?? 0) - (first?.right ?? 0),
    ]).toEqual([20, 20, 8]);
    await saveScreenshot(app, `message-filter-panel-${query === undefined ? "ltr" : "rtl"}`);
    await panel.getByTestId("filter-close").tap();
    await panel.waitFor({ state: "detached" });
    app.expectNoProblems();
    await app.close();
  });

  it("the panel draws the doorbell and the camera by address as cameras, a recorder as a recorder", async () => {
    const app = await messageTab();
    await filterButton(app).tap();
    const panel = app.page.getByTestId("message-filter-panel");
    await panel.waitFor({ state: "visible" });
    // Answers the file names of the pictures in the first match, leaving out those of the check
    // box. The arrays expected below therefore also demand that there is exactly one other
    // picture.
    const pictures = (row: ReturnType<typeof panel.getByTestId>) =>
      row
        .first()
        .locator("[data-asset-path]")
        .evaluateAll((els) =>
          els
            .map((el) => el.getAttribute("data-asset-path")?.split("/").at(-1) ?? "")
            .filter((f) => !f.startsWith("checkbox")),
        );
    // A device on its own is a filter-device row, while the recorder heads a group and has its
    // picture in the group's select box.
    const single = (name: string) => panel.getByTestId("filter-device").filter({ hasText: name });
    const recorder = panel
      .getByTestId("filter-device-group")
      .filter({ hasText: "Shop recorder" })
      .getByTestId("filter-device-select");
    // Polled, because the panel can be visible before its devices are listed.
    await expect.poll(() => pictures(single("Front door"))).toEqual(["camera.png"]);
    await expect.poll(() => pictures(single("Office camera"))).toEqual(["camera.png"]);
    await expect.poll(() => pictures(recorder)).toEqual(["device.png"]);
    app.expectNoProblems();
    await app.close();
  });

  it("a recorder's first channel stays that channel when the panel opens again, and an unchanged confirm fetches nothing", async () => {
    const app = await messageTab();
    const today = await app.now();
    // Answers the message requests among the host calls recorded so far. The test keeps a length
    // as a mark and later slices from it to get the newer ones.
    const fetches = async () =>
      ((await app.drive("calls", {})) as { channel: string; args: unknown }[]).filter((c) =>
        c.channel.endsWith("ZelPushManagerPluginInterface.fetchMessages"),
      );
    // These locators are made before the panel exists and are looked up at each use, so the same
    // ones serve both times it opens.
    const panel = app.page.getByTestId("message-filter-panel");
    const recorder = panel.getByTestId("filter-device-group").filter({ hasText: "Shop recorder" }).first();
    const firstCamera = recorder.getByTestId("filter-channel").filter({ hasText: "Camera 1" });
    const recorderWhole = recorder.getByTestId("filter-device-select");
    // Waits for the chip to show as pressed before the next tap, so the choices are made one after
    // another.
    const choose = async (chip: Locator) => {
      await chip.tap();
      await expect.poll(() => chip.getAttribute("aria-pressed")).toBe("true");
    };

    await filterButton(app).tap();
    await choose(panel.getByTestId("filter-day").filter({ hasText: dayLabel(today, 0) }));
    const events = panel.getByTestId("filter-event");
    await choose(events.nth(0));
    await choose(events.nth(1));
    await choose(firstCamera);
    await panel.getByTestId("filter-confirm").tap();
    await panel.waitFor({ state: "detached" });
    // Four conditions: today, two events and one channel.
    await expect.poll(async () => (await filterButton(app).textContent()) ?? "").toBe("4");
    // The mark for the second half of the test; requests from this index on came after the first
    // confirm.
    const afterFirst = (await fetches()).length;
    // The request names the channel, not the whole recorder.
    expect(JSON.stringify((await fetches()).at(-1)?.args)).toContain('"chlIndexList":[1]');

    await filterButton(app).tap();
    await expect.poll(() => firstCamera.getAttribute("aria-pressed")).toBe("true");
    // The channel alone must come back pressed. If the recorder were pressed as a whole, the
    // narrower choice would have been lost.
    expect(await recorderWhole.getAttribute("aria-pressed")).toBe("false");
    await panel.getByTestId("filter-confirm").tap();
    await panel.waitFor({ state: "detached" });
    // The unread tab reloads the list once; had the confirm reloaded it too, two fetches came.
    await app.page.getByTestId("tab-page-1").getByTestId("message-filter-bar").getByRole("tab").nth(1).tap();
    await expect.poll(async () => (await fetches()).length).toBeGreaterThan(afterFirst);
    // If two requests had been made by the mark, slice(2) leaves those that followed, from the
    // confirm and from the unread tab together.
    const later = (await fetches()).slice(afterFirst);
    expect(later).toHaveLength(1);
    // The read status tells that the single request is the unread tab's and not one made by the
    // confirm.
    expect(JSON.stringify(later[0]?.args)).toContain('"readStatus":0');
    app.expectNoProblems();
    await app.close();
  });
  it.each([
    ["left to right", ""],
    ["right to left", "dir=rtl"],
  ])("%s, each row and its picture stay inside the screen, long device names cut short", async (_, query) => {
    const app = await messageTab(query);
    // The recorder's rows name its channel too, the longest lines of the list.
    await rows(app).filter({ hasText: "Camera 3" }).first().waitFor({ state: "visible" });
    const outside = await rows(app).evaluateAll((all) =>
      all.flatMap((row) => {
        // The picture is measured besides its row because it could stick out while the row itself
        // fits.
        const parts = [row, ...row.querySelectorAll<HTMLElement>("[data-testid='message-row-picture']")];
        // Keeps the boxes that cross a screen edge, written as id and extent. On a screen 390
        // wide, 0 to 390 passes and -4 to 386 is reported, so a failure names the row.
        return parts
          .map((part) => part.getBoundingClientRect())
          .filter((box) => box.left < 0 || box.right > window.innerWidth)
          .map((box) => `${row.dataset.messageId}: ${box.left}..${box.right}`);
      }),
    );
    expect(outside).toEqual([]);
    app.expectNoProblems();
    await app.close();
  });

  it("fetches the alarms' first page once at start", async () => {
    const app = await messageTab();
    // The log is asked for one piece of text, so the second condition on the message is applied
    // here.
    const firstPages = async () =>
      (
        (await app.drive("logLines", { contains: "fetchNewMessages:errorCode:200" })) as { message: string }[]
      ).filter((l) => l.message.includes("ids:[1:")).length;
    // The call kind's page loads on its tap, a round trip after any reload the start asked for.
    await app.page.getByTestId("message-type-tab-1").tap();
    await app.page.getByTestId("message-list-2").getByTestId("message-row").first().waitFor();
    // Exact on purpose: 2 would mean that the start loaded the page twice.
    expect(await firstPages()).toBe(1);
    app.expectNoProblems();
    await app.close();
  });
  it.each([
    ["left to right", undefined],
    ["right to left", "dir=rtl"],
  ])("a row swiped open %s is deleted by its delete action and leaves the list", async (_, query) => {
    const app = await messageTab(query);
    const swipe = alarms(app).getByTestId("message-swipe-row").first();
    // Read before the deletion, since first() would find the following row afterwards.
    const id = (await swipe.getByTestId("message-row").getAttribute("data-message-id")) ?? "";
    // The pane lies past the row's end edge: left to right on the right, right to left on the left.
    await swipe.evaluate((el) => {
      // Right to left the offset runs from 0 downwards, hence the sign. scrollWidth is more than
      // the row can scroll, and the browser stops at the end.
      el.scrollLeft = (getComputedStyle(el).direction === "rtl" ? -1 : 1) * el.scrollWidth;
    });
    const remove = swipe.getByTestId("message-swipe-delete");
    await expect
      .poll(async () => {
        const box = await remove.boundingBox();
        // Within the screen, give or take the pane's fraction of a pixel.
        return box !== null && box.x > -1 && box.x + box.width < 391;
      })
      .toBe(true);
    await expect(swipe.getByTestId("message-swipe-block").count()).resolves.toBe(1);
    await saveScreenshot(app, `message-row-swiped-${query ?? "ltr"}`);
    await remove.tap();
    await alarms(app).locator(`[data-message-id="${id}"]`).waitFor({ state: "detached" });
    app.expectNoProblems();
    await app.close();
  });

  // The first alarm row swiped open by a finger, towards its end edge; answers the row.
  async function swipeFirstRowOpen(app: AppPage) {
    const swipe = alarms(app).getByTestId("message-swipe-row").first();
    const box = (await swipe.boundingBox())!;
    // The direction is read from the row itself, so callers need not pass it along.
    const rtl = await swipe.evaluate((el) => getComputedStyle(el).direction === "rtl");
    // Both ways the finger covers 270: from 330 to 60 left to right, from 60 to 330 right to left,
    // counted from the row's left edge.
    const [from, to] = rtl ? [box.x + 60, box.x + 330] : [box.x + 330, box.x + 60];
    // After the lift the row has to settle. The poll below computes what is left to scroll: 530
    // wide inside 390 and scrolled by 140 leaves 0.
    await swipeAcross(app, box.y + box.height / 2, from, to);
    // Snapped open: the pane, as wide as its buttons, lies fully on the screen.
    await expect
      .poll(() => swipe.evaluate((el) => el.scrollWidth - el.clientWidth - Math.abs(el.scrollLeft)))
      .toBeLessThanOrEqual(1);
    return swipe;
  }
  // How far the row is open, 0 when closed. Math.abs makes both directions alike, as right to left
  // scrollLeft is negative.
  const offset = (swipe: Locator) => swipe.evaluate((el) => Math.abs(el.scrollLeft));
  // The centre of the part of `target` on the screen (an open row's card runs past its start edge).
  async function centreOf(target: Locator) {
    const b = (await target.boundingBox())!;
    // Cuts the box to a screen 390 wide: a card from -140 to 250 counts as 0 to 250, so the tap
    // goes to 125. The target has to be partly on the screen.
    const left = Math.max(b.x, 0);
    const right = Math.min(b.x + b.width, 390);
    return { x: (left + right) / 2, y: b.y + b.height / 2 };
  }

  // The third entry is a function because the element can be named only when the test has its app
  // and its open row.
  it.each([
    ["the open row's card", "ltr", (_app: AppPage, swipe: Locator) => swipe.getByTestId("message-row")],
    ["the open row's card", "rtl", (_app: AppPage, swipe: Locator) => swipe.getByTestId("message-row")],
    ["another row", "ltr", (app: AppPage) => rows(app).nth(1)],
    // The open row's own day, above it.
    ["a day title", "ltr", (app: AppPage) => alarms(app).getByTestId("message-day").first()],
  ])(
    "with a row swiped open, a tap on %s (%s) only closes the row; the next tap opens its message once",
    async (_, dir, target) => {
      const app = await messageTab(dir === "rtl" ? "dir=rtl" : undefined);
      const swipe = await swipeFirstRowOpen(app);
      const tapped = target(app, swipe);
      const at = await centreOf(tapped);
      // Taps a point of the screen, whatever lies there. A locator's own tap may scroll its target
      // into view first, which could move the open row.
      await app.page.touchscreen.tap(at.x, at.y);
      await expect.poll(() => offset(swipe)).toBe(0);
      // The tap opened nothing: the tab is still there, and a tap on the closed row now opens it.
      await expect(app.page.locator('[data-route="video/messagePlayback"]').count()).resolves.toBe(0);
      const opened = await swipe.getByTestId("message-row").getAttribute("data-message-id");
      // Worked out anew, since closing the row has moved its card.
      const card = await centreOf(swipe.getByTestId("message-row"));
      await app.page.touchscreen.tap(card.x, card.y);
      const scene = app.page.locator('[data-route="video/messagePlayback"]');
      await scene
        .locator(`[data-testid="message-page"][data-message-id="${opened}"]`)
        .waitFor({ timeout: 10_000 });
      // filter(Boolean) drops the empty pieces around line breaks, so an empty log gives 0 entries
      // and not 1.
      const opens = async () =>
        (await hostLogText(app, "pushScene messagePlayback")).split("\n").filter(Boolean);
      await expect.poll(opens).toHaveLength(1);
      // Opened once means both one push in the host's log and one scene in the page.
      await expect(scene.count()).resolves.toBe(1);
      app.expectNoProblems();
      await app.close();
    },
  );

  it("with a row swiped open by a finger, its block button asks to block and its delete button deletes", async () => {
    const app = await messageTab();
    let swipe = await swipeFirstRowOpen(app);
    const block = await centreOf(swipe.getByTestId("message-swipe-block"));
    await app.page.touchscreen.tap(block.x, block.y);
    await app.page.getByText("Block notifications?", { exact: true }).waitFor({ state: "visible" });
    // Declining leaves the alarm in the list, so the same row can be opened again for the delete.
    await app.tap("Not now");
    // The answer closes the row.
    await expect.poll(() => offset(swipe)).toBe(0);
    // The answer has closed the row and taken its buttons off the screen, so it is swiped open a
    // second time.
    swipe = await swipeFirstRowOpen(app);
    const id = (await swipe.getByTestId("message-row").getAttribute("data-message-id")) ?? "";
    const remove = await centreOf(swipe.getByTestId("message-swipe-delete"));
    await app.page.touchscreen.tap(remove.x, remove.y);
    await alarms(app).locator(`[data-message-id="${id}"]`).waitFor({ state: "detached" });
    // A tap on a button of the pane must not count as a tap on the row, which would open its
    // message.
    await expect(app.page.locator('[data-route="video/messagePlayback"]').count()).resolves.toBe(0);
    app.expectNoProblems();
    await app.close();
  });

  it("turning on AI mode with a filter chosen says that AI mode keeps a filter of its own", async () => {
    const app = await messageTab();
    const panel = await chooseYesterday(app, await app.now());
    await panel.getByTestId("filter-confirm").tap();
    await panel.waitFor({ state: "detached" });
    // The day is the one chosen condition. This is the value that must return at the end.
    await expect.poll(async () => (await filterButton(app).textContent()) ?? "").toBe("1");
    await app.page.getByTestId("message-ai-toggle").first().tap();
    await app.page
      .getByText("AI mode has a filter of its own; yours is back when AI mode is off", { exact: true })
      .waitFor({ state: "visible" });
    // No number in AI mode: the button counts the conditions of the mode that is on, and none are
    // chosen there.
    await expect.poll(async () => (await filterButton(app).textContent()) ?? "").toBe("");
    // Off again, the chosen filter is back.
    await app.page.getByTestId("message-ai-toggle").first().tap();
    await expect.poll(async () => (await filterButton(app).textContent()) ?? "").toBe("1");
    app.expectNoProblems();
    await app.close();
  });

  it("AI mode lays alarms out with their AI text and pictures; service rows keep their own layout", async () => {
    const app = await messageTab();
    // The face match carries a target rectangle, which its picture outlines.
    await expect.poll(() => alarms(app).getByTestId("message-row-rect").count()).toBeGreaterThan(0);
    await app.page.getByTestId("message-ai-toggle").first().tap();
    await alarms(app).locator('[data-layout="aiPicture"]').first().waitFor();
    await alarms(app).locator('[data-layout="ai"]').first().waitFor();
    // Counted once, after rows of both AI layouts have appeared; right after the toggle, standard
    // rows could still be drawn.
    await expect(alarms(app).locator('[data-layout="standard"]').count()).resolves.toBe(0);
    await saveScreenshot(app, "message-ai-layouts");
    await app.page.getByTestId("message-type-tab-2").tap();
    const services = app.page.getByTestId("message-list-3").getByTestId("message-row");
    await services.first().waitFor();
    // AI mode is still on at this point, so the service layout shows that the mode does not reach
    // this kind.
    await expect.poll(() => services.first().getAttribute("data-layout")).toBe("service");
    app.expectNoProblems();
    await app.close();
  });
});
