/*
 * Drives the live view's manual alarm panel and its reorder page end to end, against a simulated
 * host. A test opens the live route for one device, works the page through its test ids, and
 * compares what the rows show with what `app.drive` reports from the host side. The panel can only
 * be opened over a running stream, so `openPanel` goes through `streamOpen` before it taps the
 * tool. `stopApp` runs once, after the last test.
 */
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, saveScreenshot, stopApp } from "./fixture";
import { putFinger } from "./list_steps";
import { showTool } from "./scene_steps";
import { channels, openRoute } from "./video_steps";

afterAll(stopApp);

/**
 * Describes just the part of the host's answer that the tests read. The cast in `hostOutputs`
 * checks nothing at run time, so a field renamed on the host would read as undefined here.
 */
interface HostOutput {
  readonly id: string;
  readonly name: string;
  readonly on: boolean;
}

/**
 * Asks the host instead of the page, so a check on the result proves that a tap got past the row
 * and reached the output itself.
 */
async function hostOutputs(app: AppPage, deviceId: string): Promise<HostOutput[]> {
  const state = (await app.drive("alarmOutputs", { deviceId })) as { outputs: HostOutput[] };
  return state.outputs;
}

/**
 * Parameters for the live route. The selected channel is the device id followed by `_1`, so
 * `dev-nvr-08` with 8 channels opens on `dev-nvr-08_1`.
 */
const live = (deviceId: string, name: string, count: number, sn: string) => ({
  channelList: channels(deviceId, name, count, sn),
  initialChlId: `${deviceId}_1`,
});

/** Waits until the selected stream runs again (the tool is usable then). */
async function streamOpen(app: AppPage): Promise<void> {
  await showTool(app, "tool-alarmManual", true);
  const tool = app.page.getByTestId("tool-alarmManual");
  // While the tool has no style attribute, `?.` gives undefined, which is not true either, so the
  // poll simply goes on.
  await expect
    .poll(async () => (await tool.getAttribute("style"))?.includes("opacity: 1"), { timeout: 15_000 })
    .toBe(true);
}

/** Opens the manual-alarm panel once its tool is usable. */
async function openPanel(app: AppPage): Promise<void> {
  // Playwright's tap does not look at opacity: without this wait it could land on a tool that is
  // still dimmed.
  await streamOpen(app);
  await app.page.getByTestId("tool-alarmManual").tap();
  await app.page.getByTestId("alarm-manual-list").waitFor({ timeout: 10_000 });
}

async function panelRows(app: AppPage): Promise<string[]> {
  // The names come in document order, which is what the pin checks rely on. `allTextContents` does
  // not wait for rows, so the list has to be there first.
  return app.page.getByTestId("alarm-manual-list").getByTestId("alarm-manual-name").allTextContents();
}

/** Swipes a reorder row towards its start to reveal renaming. */
async function swipeOpen(app: AppPage, alarmId: string): Promise<void> {
  const box = await app.page.getByTestId(`alarm-reorder-row-${alarmId}`).boundingBox();
  // `boundingBox` gives null for a row that is not visible; the error then names the row.
  if (!box) throw new Error(`row ${alarmId} not shown`);
  const y = box.y + box.height / 2;
  // The row is grabbed 120 px inside its right edge and drawn another 120 px to the left at mid
  // height. For a row from x = 0 to 390 that is 270 to 150. The steps in between make it a drag
  // with several moves, not one jump.
  await app.page.mouse.move(box.x + box.width - 120, y);
  await app.page.mouse.down();
  await app.page.mouse.move(box.x + box.width - 240, y, { steps: 4 });
  await app.page.mouse.up();
}

describe("manual alarm outputs", () => {
  it("an output on for 5 s without hold support goes off in the row and in the host", async () => {
    const app = await openRoute("video/live", live("dev-ipc-01", "Garden camera", 1, "IPC0001A"));
    await openPanel(app);
    await app.page.getByTestId("alarm-manual-edit").tap();
    await app.page.getByTestId("alarm-reorder-time-ao-1").tap();
    await app.page.getByTestId("select-delay-second005").tap();
    await app.page.getByTestId("select-delay-confirm").tap();
    await app.page.getByTestId("alarm-reorder-complete").tap();
    await app.page.getByTestId("alarm-manual-list").waitFor();
    const row = app.page.getByTestId("alarm-manual-row-ao-1");
    await expect.poll(() => row.textContent()).toContain("5");
    // The reorder page lay over the live view, so the stream has to be running again before the
    // switch is tapped.
    await streamOpen(app);
    await app.page.getByTestId("alarm-manual-switch-ao-1").tap();
    // This and the host check below have to land while the output is still on, within about 5 s of
    // the tap.
    await expect.poll(() => row.getAttribute("data-on"), { timeout: 5_000 }).toBe("true");
    expect((await hostOutputs(app, "dev-ipc-01"))[0]?.on).toBe(true);
    await saveScreenshot(app, "alarm-manual-panel");
    // 12 s leaves room for the 5 s of on time and for the switch-off to reach the host and come
    // back.
    await expect.poll(() => row.getAttribute("data-on"), { timeout: 12_000 }).toBe("false");
    expect((await hostOutputs(app, "dev-ipc-01"))[0]?.on).toBe(false);
    // The app sent the switch-off itself, with the hold flag off.
    const calls = (await app.drive("calls", {})) as { channel: string; args: unknown }[];
    const closes = calls.filter((c) => c.channel.endsWith(".closeManualAlarm")).map((c) => c.args);
    // Comparing the whole list also proves that the switch-off was sent once; a second one would
    // add an entry.
    expect(closes).toEqual([["dev-ipc-01", "ao-1", false, 0]]);
  });

  it("pins and a rename from the reorder page show in the panel after Complete and after a restart", async () => {
    const params = live("dev-nvr-08", "Shop recorder", 8, "NVR0008A");
    const app = await openRoute("video/live", params);
    await openPanel(app);
    expect(await panelRows(app)).toEqual(["Local-Out1", "Local-Out2", "Local-Out3", "Local-Out4"]);
    await app.page.getByTestId("alarm-manual-edit").tap();
    // The output pinned last goes to the top: pinning ao-3 and then ao-2 gives Local-Out2,
    // Local-Out3, and the unpinned outputs follow in their old order.
    await app.page.getByTestId("alarm-reorder-pin-ao-3").tap();
    await app.page.getByTestId("alarm-reorder-pin-ao-2").tap();
    await swipeOpen(app, "ao-4");
    await app.page.getByTestId("alarm-reorder-edit-ao-4").tap();
    const input = app.page.getByRole("textbox");
    // `fill` replaces the field's whole text, yet the row ends up as Local-Gate: the prefix is not
    // part of what is typed.
    await input.fill("Gate");
    await app.page.getByRole("button", { name: "OK", exact: true }).tap();
    await expect
      .poll(() => app.page.getByTestId("alarm-reorder-row-ao-4").textContent())
      .toContain("Local-Gate");
    await saveScreenshot(app, "alarm-reorder");
    expect((await hostOutputs(app, "dev-nvr-08")).map((o) => o.name)).toContain("Local-Gate");
    await app.page.getByTestId("alarm-reorder-complete").tap();
    await app.page.getByTestId("alarm-manual-list").waitFor();
    await expect.poll(() => panelRows(app)).toEqual(["Local-Out2", "Local-Out3", "Local-Out1", "Local-Gate"]);
    // A restart keeps the stored pins; the simulated recorder starts afresh with its first names.
    await app.page.reload();
    await openPanel(app);
    await expect.poll(() => panelRows(app)).toEqual(["Local-Out2", "Local-Out3", "Local-Out1", "Local-Out4"]);
  });

  it("a touch tap on any row closes the open edit action; the action's own tap and the pin act and close it", async () => {
    const app = await openRoute("video/live", live("dev-nvr-08", "Shop recorder", 8, "NVR0008A"));
    await openPanel(app);
    await app.page.getByTestId("alarm-manual-edit").tap();
    const row = (id: string) => app.page.getByTestId(`alarm-reorder-row-${id}`);
    const edit = app.page.getByTestId("alarm-reorder-edit-ao-4");
    // The action shows when it is what a finger on its middle touches, and its row has slid to rest.
    const actionShown = () =>
      edit.evaluate((button) => {
        // A hit test is used because an action covered by its row is still in the page.
        // `elementFromPoint` gives the topmost element, which is the button or something inside it
        // only when nothing lies over it.
        const box = button.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        const moving = button.parentElement?.getAnimations({ subtree: true }).length ?? 0;
        // While the row still slides the result is null, which satisfies neither a poll for true
        // nor one for false, so both wait for the row to rest.
        return moving > 0 ? null : hit !== null && button.contains(hit);
      });
    // A finger slides the row towards its start and rests before it lifts, so that no fling runs
    // on (a tap into a fling only stops it).
    const open = async () => {
      const box = (await row("ao-4").boundingBox())!;
      const y = box.y + box.height / 2;
      const finger = await putFinger(app, box.x + box.width - 120, y);
      await finger.moveTo(box.x + box.width - 240, y);
      for (let still = 0; still < 6; still++) {
        // Given as text, this is evaluated in the page as an expression, and the promise is
        // awaited until the next animation frame.
        await app.page.evaluate("new Promise((done) => requestAnimationFrame(() => done()))");
        await finger.moveTo(box.x + box.width - 240, y);
      }
      await finger.lift();
      await expect.poll(actionShown).toBe(true);
    };
    // Taps a point on the screen, so whatever lies there gets the touch. A locator's own tap would
    // first wait until its target could receive it. The box is read once, so the target must be at
    // rest.
    const tapOn = async (target: Locator) => {
      const box = (await target.boundingBox())!;
      await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    };
    await open();
    await tapOn(row("ao-1").getByTestId("alarm-reorder-name"));
    await expect.poll(actionShown).toBe(false);
    await open();
    await tapOn(row("ao-4").getByTestId("alarm-reorder-name"));
    await expect.poll(actionShown).toBe(false);
    // Neither tap did anything else.
    await expect.poll(() => row("ao-1").getAttribute("data-top")).toBe("false");
    // A text box would mean that the tap had started a rename, as the tap on the action does
    // further down.
    expect(await app.page.getByRole("textbox").count()).toBe(0);

    await open();
    await tapOn(app.page.getByTestId("alarm-reorder-pin-ao-4"));
    await expect.poll(() => row("ao-4").getAttribute("data-top")).toBe("true");
    await expect.poll(actionShown).toBe(false);
    await open();
    await tapOn(edit);
    await app.page.getByRole("textbox").waitFor();
    await expect.poll(actionShown).toBe(false);
    app.expectNoProblems();
  });

  it("the page pushed over the live view leaves its last picture painted in the player's place", async () => {
    const app = await openRoute("video/live", live("dev-ipc-01", "Garden camera", 1, "IPC0001A"));
    await openPanel(app);
    const player = app.page.getByTestId("video-scene-player").first();
    const painted = player.locator('[data-kit="CommonImagePainter"]');
    // None at the start, so the picture found later must have come with the reorder page.
    expect(await painted.count()).toBe(0);
    await app.page.getByTestId("alarm-manual-edit").tap();
    await app.page.getByTestId("alarm-reorder-complete").waitFor({ state: "visible" });
    await painted.waitFor({ state: "attached" });
    expect(await painted.getAttribute("src")).toMatch(/^data:image\/png;base64,/);
    const [box, shown] = [await player.boundingBox(), await painted.boundingBox()];
    expect([shown?.width, shown?.height]).toEqual([box?.width, box?.height]);
    // `naturalWidth` stays 0 until the image has been decoded, so a larger value shows that the
    // data really is a picture.
    await expect
      .poll(() => painted.evaluate((el) => (el as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await app.page.getByTestId("alarm-reorder-complete").tap();
    await app.page.getByTestId("alarm-manual-list").waitFor();
    // Back in the live view the still has to go and the player needs a canvas again; a picture
    // left behind would stand in the stream's place.
    await painted.waitFor({ state: "detached" });
    await player.locator("canvas").first().waitFor({ state: "attached" });
    app.expectNoProblems();
  });
});
