/*
 * Drives the critical-alert settings page in a real page and checks both what is drawn and what
 * the host has stored. openCriticalSettings takes a device serial from a short-lived first app,
 * then opens the route straight for that device and waits for the empty state. From there
 * addTwoMotionChannels brings the motion group to two configured channels, which the removal and
 * selection tests start from. The host's side is read back with the criticalState drive, so a
 * change that stays on the page alone does not pass.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, kRoutePage, openApp, saveScreenshot, stopApp } from "./fixture";
import { rgbOf, themeColour } from "./pixel_steps";

afterAll(stopApp);

/**
 * The part of the criticalState answer read here. The casts to it are unchecked, so a field
 * renamed in the host shows up as undefined at run time, not as a type error.
 */
interface CriticalState {
  readonly configs: readonly { sn: string; chlIndex: number; eventType: string }[];
  readonly devices: readonly { sn: string; name: string; channels: readonly string[] }[];
}

/** The page opened for the first device with several channels, and that device. */
async function openCriticalSettings(extra: Record<string, string> = {}) {
  // The device's serial comes from the host, the way the notification settings pass it.
  const probe = await openApp();
  // The serial is read in one app and used in another, so both openings have to offer the same
  // devices.
  const { devices } = (await probe.drive("criticalState")) as CriticalState;
  await probe.close();
  const device = devices[0];
  // Stops here when the host reports no device. An expect does not narrow the type, hence the
  // optional chain below and the assertion in the return.
  expect(device).toBeDefined();
  // The serial travels as JSON, quotes included: abc goes out as %22abc%22. The extra entries are
  // spread last, so one named route or devId would replace the value above it.
  const query = new URLSearchParams({
    route: "user/criticalSetting",
    devId: JSON.stringify(device?.sn),
    ...extra,
  });
  const app = await openApp({ path: `${kRoutePage}?${query}` });
  const page = app.page.getByTestId("critical-setting-page");
  // Doubles as a check of the starting point: the tests count from a motion group with nothing
  // configured.
  await page.getByTestId("critical-group-motion").getByText("Not set").waitFor({ state: "visible" });
  return { app, page, device: device! };
}

/** Sets critical alerts for motion on the device's first two channels. */
async function addTwoMotionChannels(app: AppPage, device: CriticalState["devices"][number]) {
  const page = app.page.getByTestId("critical-setting-page");
  await page.getByTestId("critical-add-motion").tap();
  const picker = app.page.getByTestId("critical-camera-picker");
  // The exact match keeps a name from also matching a longer one that contains it, as "Camera 1"
  // would match "Camera 10".
  await picker.getByText(device.channels[0] ?? "", { exact: true }).tap();
  await picker.getByText(device.channels[1] ?? "", { exact: true }).tap();
  await picker.getByTestId("critical-camera-picker-confirm").tap();
  // Callers go straight on to read rows and host state, so the helper returns once the page itself
  // reports both channels.
  await page.getByTestId("critical-group-motion").getByText("2 channels set").waitFor({ state: "visible" });
}

describe("critical-alert settings", () => {
  it("a critical alert for two channels shows and is removed", async () => {
    const { app, page, device } = await openCriticalSettings();
    await addTwoMotionChannels(app, device);
    await expect
      .poll(async () => ((await app.drive("criticalState")) as CriticalState).configs.length)
      .toBe(2);
    // The group is drawn as the notification settings draw an event: its icon tile and title,
    // an expansion arrow picture, and each configured row with its camera or device icon.
    const motion = page.getByTestId("critical-group-motion");
    await motion.getByTestId("event-icon").waitFor({ state: "visible" });
    await expect.poll(() => motion.locator('[data-asset-path*="common/expansion"]').count()).toBe(1);
    // A locator is looked up anew at each count, so this same one gives 2 for the open group, 0
    // once it is folded. The 2 also means one picture per row.
    const rowIcons = motion.locator('[data-testid^="critical-row-motion-"] [data-kit="CommonAssestImage"]');
    await expect.poll(() => rowIcons.count()).toBe(2);
    await expect.poll(() => page.locator('[data-asset-path*="text_search/icon_info"]').count()).toBe(1);
    await motion.getByTestId("critical-expand-motion").tap();
    await expect.poll(() => rowIcons.count()).toBe(0);
    // Opened again so that the picture saved next shows the two rows.
    await motion.getByTestId("critical-expand-motion").tap();
    await saveScreenshot(app, "critical_two_channels");

    await page.getByTestId("critical-edit").tap();
    await page.getByTestId("critical-select-all").tap();
    await page.getByTestId("critical-remove-selected").tap();
    await page.getByTestId("critical-group-motion").getByText("Not set").waitFor({ state: "visible" });
    // The page already reads "Not set"; this makes sure the removal reached the host too.
    await expect
      .poll(async () => ((await app.drive("criticalState")) as CriticalState).configs.length)
      .toBe(0);
    app.expectNoProblems();
    await app.close();
  });

  it("a row's remove button is the error colour on a light error background; in edit mode a tap on a group's check mark selects the group, a second clears it, and its arrow still folds it", async () => {
    const { app, page, device } = await openCriticalSettings();
    await addTwoMotionChannels(app, device);
    const motion = page.getByTestId("critical-group-motion");
    const remove = motion.locator('[data-testid^="critical-remove-motion-"]').first();
    // The expected colours are looked up in the theme through the same element, so the test
    // follows a changed theme and fails when the button uses another entry of it.
    expect(await remove.evaluate((el) => getComputedStyle(el).color)).toBe(
      await themeColour(remove, "kThemeErrorBgColorDefault"),
    );
    expect(rgbOf(await remove.evaluate((el) => getComputedStyle(el).backgroundColor))).toEqual(
      rgbOf(await themeColour(remove, "kThemeErrorBgColorLightStateless")),
    );

    await page.getByTestId("critical-edit").tap();
    // The group's mark is the first in its card, before the rows' own.
    const mark = motion.locator('[data-kit="CommonCheckWidget"]').first();
    // The button follows the selection: enabled once something is marked, disabled again when the
    // last mark goes.
    const removeSelected = page.getByTestId("critical-remove-selected");
    await mark.waitFor({ state: "visible" });
    expect(await mark.getAttribute("data-checked")).toBe("false");
    await mark.tap();
    await expect.poll(() => mark.getAttribute("data-checked")).toBe("true");
    await expect.poll(() => removeSelected.isEnabled()).toBe(true);
    await saveScreenshot(app, "critical_group_selected");
    await mark.tap();
    await expect.poll(() => mark.getAttribute("data-checked")).toBe("false");
    await expect.poll(() => removeSelected.isEnabled()).toBe(false);

    const rows = motion.locator('[data-testid^="critical-row-motion-"]');
    // The count includes hidden elements, so the 0 after folding means the rows are gone from the
    // document, not just out of sight.
    await expect.poll(() => rows.count()).toBe(2);
    await motion.getByTestId("critical-expand-motion").tap();
    await expect.poll(() => rows.count()).toBe(0);
    await motion.getByTestId("critical-expand-motion").tap();
    await expect.poll(() => rows.count()).toBe(2);
    // Folding took no selection with it.
    expect(await mark.getAttribute("data-checked")).toBe("false");
    app.expectNoProblems();
    await app.close();
  });

  it("an add the cloud refuses with a code says so with the code's text, and the list stays", async () => {
    const { app, page, device } = await openCriticalSettings();
    const motion = page.getByTestId("critical-group-motion");
    // Counted before the refused add, to be compared after it.
    const groups = await page.locator('[data-testid^="critical-group-"]').count();
    // Set up before the picker is confirmed, as the refusal has to be in place when the edit
    // request goes out.
    await app.drive("failCloudPath", {
      path: "/user/event-mute-config/edit",
      fault: { kind: "envelopeError", errorCode: 7048 },
    });

    await page.getByTestId("critical-add-motion").tap();
    const picker = app.page.getByTestId("critical-camera-picker");
    await picker.getByText(device.channels[0] ?? "", { exact: true }).tap();
    await picker.getByTestId("critical-camera-picker-confirm").tap();
    // The text may stand in more than one element, and waiting on several matches would be an
    // error, hence first().
    await app.page.getByText("The device does not exist.").first().waitFor({ state: "visible" });
    await motion.getByText("Not set").waitFor({ state: "visible" });
    expect(await page.locator('[data-testid^="critical-group-"]').count()).toBe(groups);
    expect(((await app.drive("criticalState")) as CriticalState).configs).toEqual([]);
    app.expectNoProblems();
    await app.close();
  });

  it.each([
    ["left to right", {}],
    ["right to left", { dir: "rtl" }],
  ])("%s, the groups stand 8 apart with no gap after the last", async (_, extra) => {
    const { app } = await openCriticalSettings(extra);
    const list = app.page.getByTestId("critical-group-list");
    // With a single group there would be no gap to measure and the check would prove nothing.
    await expect.poll(() => list.locator('[data-testid^="critical-group-"]').count()).toBeGreaterThan(1);
    const spacing = await list.evaluate((el) => {
      const groups = [...el.children].map((g) => g.getBoundingClientRect());
      // slice(1) shifts the index by one, so groups[i] is the group above g: one ending at 100 and
      // the next starting at 108 give 8.
      const gaps = groups.slice(1).map((g, i) => g.top - groups[i]!.bottom);
      // The list's own height, as its content asks for it, against the last group's bottom.
      const { flex, height } = el.style;
      // A stretched list would count its spare room as a gap. Unset, its box ends where the
      // content and padding end, so a margin after the last group would show as 8 and none as 0.
      // Both styles are put back before returning.
      el.style.flex = "none";
      el.style.height = "auto";
      const box = el.getBoundingClientRect();
      const after = box.bottom - parseFloat(getComputedStyle(el).paddingBottom) - groups.at(-1)!.bottom;
      el.style.flex = flex;
      el.style.height = height;
      return { count: groups.length, gaps: gaps.map(Math.round), after: Math.round(after) };
    });
    expect(spacing.count).toBeGreaterThan(1);
    // One gap fewer than groups: three groups expect [8, 8].
    expect(spacing.gaps).toEqual(Array(spacing.count - 1).fill(8));
    expect(spacing.after).toBe(0);
    await saveScreenshot(app, `critical_groups_${"dir" in extra ? "rtl" : "ltr"}`);
    app.expectNoProblems();
    await app.close();
  });
});
