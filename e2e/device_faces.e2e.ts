// A device's face and plate lists: a face captured with the camera is added as a person to a
// group made on the way; a plate is added with a validity period chosen on the calendar.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, kRoutePage, openApp, saveScreenshot, stopApp } from "./fixture";
import { openDeviceSettings, titleOffCentre } from "./home_steps";
import { putFinger } from "./list_steps";
import { plainBehind } from "./pixel_steps";
import { buttonSheetField, kButtonSheetField } from "./sheet_steps";
import { takesTaps } from "./tap_steps";
import { openRoute } from "./video_steps";

afterAll(stopApp);

/**
 * The part of the deviceGroups answer that the tests read. Faces and plates are kept in separate
 * lists of groups, with different member fields.
 */
interface Groups {
  faceGroups: { name: string; members: { name?: string; faceImagePath?: string; sex?: string }[] }[];
  plateGroups: { name: string; members: { plateNumber?: string; startTime?: string; endTime?: string }[] }[];
}

/** The capture page sees one face inside its circle. */
async function faceInFrame(app: AppPage): Promise<void> {
  const status = app.page.getByTestId("face-status");
  await status.waitFor();
  // The report is sent again on each try before the status is read, so one that arrives before the
  // page listens does no harm.
  await expect
    .poll(() =>
      app.drive("faceReport", { faces: 1, inRect: 1 }).then(() => status.getAttribute("data-status")),
    )
    .toBe("hasFace");
}

describe("faces of a device", () => {
  it.each([["ltr"], ["rtl"]] as const)(
    "%s, the title stands in the screen's middle; the camera's picture draws its guide and caption inside the circle, clear of the page's texts",
    async (dir) => {
      // Left to right is run without any dir option, so that case covers the default.
      const app = await openRoute(
        "device/face/camera",
        { deviceId: "dev-ipc-01" },
        undefined,
        dir === "rtl" ? { dir } : {},
      );
      const title = app.page.getByTestId("face-camera-page").getByText("Add face", { exact: true });
      await title.waitFor({ state: "visible" });
      const box = (await title.boundingBox())!;
      // Compares the two middles: on a screen 390 wide, a title 100 wide has to start at 145, give
      // or take less than 1.
      expect(Math.abs(box.x + box.width / 2 - app.page.viewportSize()!.width / 2)).toBeLessThan(1);
      const status = app.page.getByTestId("face-status");
      await status.waitFor();
      // The page sets its check rectangle once it shows; the picture is drawn over it then.
      await app.drive("faceReport", { faces: 1, inRect: 1 });
      // The status has to have settled before the screenshot and the pixel checks, which look at
      // what is drawn at that moment.
      await expect.poll(() => status.getAttribute("data-status")).toBe("hasFace");
      await saveScreenshot(app, `face-camera-${dir}`);
      expect(await plainBehind(status.locator('[data-kit="CommonText"]'))).toBe(true);
      // The step up to the parent makes the check cover the whole block of tips, not just the
      // matched line.
      const tips = app.page.getByText("For a good picture").locator("xpath=..");
      expect(await plainBehind(tips)).toBe(true);
      app.expectNoProblems();
      await app.close();
    },
  );

  it("a captured face adds a person to a new group", async () => {
    const app = await openRoute("device/face/camera", { deviceId: "dev-ipc-01" });
    await faceInFrame(app);
    await saveScreenshot(app, "face-camera");
    await app.page.getByTestId("face-shutter").tap();
    const form = app.page.getByTestId("add-form-page");
    await form.waitFor();
    const group = form.locator('[data-testid="add-form-row"][data-title="Group"]');
    // The preset group shows that the form has its groups; opening the sheet earlier could find
    // the list unfinished.
    await expect.poll(() => group.locator("input").inputValue()).toBe("Family");
    await group.tap();
    await app.page.getByTestId("add-form-choices").getByText("Create group").tap();
    // The form behind has inputs too; the last one in the document is taken as the name sheet's.
    await app.page.locator("input").last().fill("Staff");
    await app.tap(/^OK$/);
    await expect.poll(() => group.locator("input").inputValue()).toBe("Staff");
    // The form's fields are filled only after the sheet has gone, so that it can't cover them.
    await app.page.getByTestId("add-form-choices").waitFor({ state: "detached" });
    await form.getByLabel("Name").fill("Ada");
    const save = form.getByTestId("add-form-save");
    await expect.poll(() => save.getAttribute("data-valid")).toBe("true");
    await saveScreenshot(app, "person-form");
    await save.tap();
    await form.waitFor({ state: "detached" });
    await expect
      .poll(async () => {
        const groups = (await app.drive("deviceGroups", { deviceId: "dev-ipc-01" })) as Groups;
        // As long as Staff does not exist, find gives undefined and ?. passes it on, so the poll
        // tries again instead of throwing. The image path is reduced to a Boolean because its
        // value is not fixed, and "male" is the form's preset, which the test leaves alone.
        return groups.faceGroups
          .find((g) => g.name === "Staff")
          ?.members.map((m) => [m.name, m.sex, Boolean(m.faceImagePath)]);
      })
      .toEqual([["Ada", "male", true]]);
    // Saving has to close the capture page underneath as well, not only the form.
    await app.page.getByTestId("face-camera-page").waitFor({ state: "detached" });
  });

  it("the gender and group sheets mark the current choice, and a tapped row becomes the row's value", async () => {
    // Opens the form directly with a face file, without going through the capture page.
    const app = await openRoute("device/add/person", { deviceId: "dev-ipc-01", faceFilePath: "face.jpg" });
    const form = app.page.getByTestId("add-form-page");
    const row = (title: string) => form.locator(`[data-testid="add-form-row"][data-title="${title}"]`);
    // The gender and the group row open sheets with the same id. A test has to wait until one is
    // detached before it opens the next, or it could read the old rows.
    const sheet = app.page.getByTestId("add-form-choices");
    const choices = sheet.locator('[data-kit="CommonSelectRow"]');
    // Gives one text per row, such as "Male:true", so that a single comparison covers names, order
    // and mark.
    const marked = async () =>
      (await choices.evaluateAll((rows) =>
        rows.map((r) => `${r.textContent}:${r.getAttribute("data-selected")}`),
      )) as string[];
    const choice = (name: string) => sheet.getByRole("button", { name, exact: true });
    // Without a box the result is null, which never equals the expected 844, so a poll on it keeps
    // going until the sheet has arrived.
    const sheetBottom = async () => {
      const box = await sheet.boundingBox();
      return box ? Math.round(box.y + box.height) : null;
    };
    const fill = (name: string) => choice(name).evaluate((el) => getComputedStyle(el).backgroundColor);

    await expect.poll(() => row("Gender").locator("input").inputValue()).toBe("Male");
    await row("Gender").tap();
    await sheet.waitFor({ state: "visible" });
    // Once it has slid in, the whole sheet, its cancel button too, is on the screen.
    await expect.poll(sheetBottom).toBe(844);
    expect(await marked()).toEqual(["Male:true", "Female:false"]);
    const [chosenBox, otherBox] = [await choices.nth(0).boundingBox(), await choices.nth(1).boundingBox()];
    expect([chosenBox?.height, otherBox?.height]).toEqual([56, 56]);
    // Centred options: the names sit in the middle of their rows.
    const name = await choices.nth(1).getByText("Female").boundingBox();
    expect(Math.abs(name!.x + name!.width / 2 - (otherBox!.x + otherBox!.width / 2))).toBeLessThan(1);
    // The two fills are compared with each other, not with fixed colours, so a change of palette
    // does not break the test.
    expect(await fill("Male")).not.toBe(await fill("Female"));
    await saveScreenshot(app, "person-gender-sheet");
    await choice("Female").tap();
    await sheet.waitFor({ state: "detached" });
    await expect.poll(() => row("Gender").locator("input").inputValue()).toBe("Female");
    // Opened again to see that the mark follows the new value, then left by Cancel.
    await row("Gender").tap();
    await expect.poll(marked).toEqual(["Male:false", "Female:true"]);
    await sheet.getByText("Cancel", { exact: true }).tap();
    await sheet.waitFor({ state: "detached" });

    // A group made in the sheet is the marked one next time; another tapped is taken instead.
    await row("Group").tap();
    await expect.poll(marked).toEqual(["Family:true"]);
    await sheet.getByText("Create group").tap();
    await app.page.locator("input").last().fill("Staff");
    await app.tap(/^OK$/);
    await sheet.waitFor({ state: "detached" });
    await expect.poll(() => row("Group").locator("input").inputValue()).toBe("Staff");
    await row("Group").tap();
    await expect.poll(marked).toEqual(["Family:false", "Staff:true"]);
    await expect.poll(sheetBottom).toBe(844);
    await saveScreenshot(app, "person-group-sheet");
    await choice("Family").tap();
    await sheet.waitFor({ state: "detached" });
    await expect.poll(() => row("Group").locator("input").inputValue()).toBe("Family");
    app.expectNoProblems();
    await app.close();
  });

  it("a name sheet left without a group keeps the group list working: it creates again and takes a tapped group", async () => {
    const app = await openRoute("device/add/person", { deviceId: "dev-ipc-01", faceFilePath: "face.jpg" });
    const group = app.page.locator('[data-testid="add-form-row"][data-title="Group"]');
    const list = app.page.getByTestId("add-form-choices");
    // Found by its placeholder, which tells it apart from the inputs of the form behind it.
    const nameField = app.page.getByPlaceholder("Enter a group name");
    // Waits for the field, so the caller can fill or close the name sheet straight away.
    const create = async () => {
      await list.getByText("Create group").tap();
      await nameField.waitFor({ state: "visible" });
    };
    // The name sheet's close icon in its header.
    const closeNameSheet = () =>
      app.page
        .locator('[data-kit="InputDialogBottomWidget"]')
        .getByRole("button", { name: "Close", exact: true })
        .tap();
    await expect.poll(() => group.locator("input").inputValue()).toBe("Family");
    // A second group, so that a tapped one changes the row.
    await group.tap();
    await create();
    await nameField.fill("Staff");
    await app.tap(/^OK$/);
    await list.waitFor({ state: "detached" });
    await expect.poll(() => group.locator("input").inputValue()).toBe("Staff");

    // Leaves the name sheet twice without a group, first by its close icon and then with a refused
    // name. The list has to stay usable after both: "Create group" opens again, and Family can be
    // tapped.
    await group.tap();
    await create();
    await closeNameSheet();
    await nameField.waitFor({ state: "detached" });
    await create();
    // The slash is what gets this name refused: the sheet closes, and the message about characters
    // appears.
    await nameField.fill("Night/Day");
    await app.tap(/^OK$/);
    await nameField.waitFor({ state: "detached" });
    await app.page.getByText("The name cannot contain the following characters").waitFor();
    await list.getByRole("button", { name: "Family", exact: true }).tap();
    await list.waitFor({ state: "detached" });
    await expect.poll(() => group.locator("input").inputValue()).toBe("Family");
    const groups = (await app.drive("deviceGroups", { deviceId: "dev-ipc-01" })) as Groups;
    // Only Staff was added to the preset Family; neither the closed sheet nor "Night/Day" left a
    // group behind.
    expect(groups.faceGroups.map((g) => g.name)).toEqual(["Family", "Staff"]);

    // This time the list itself is closed after the name sheet, and the row has to keep Family.
    await group.tap();
    await create();
    await closeNameSheet();
    await nameField.waitFor({ state: "detached" });
    await list.getByRole("button", { name: "Close" }).tap();
    await list.waitFor({ state: "detached" });
    await expect.poll(() => group.locator("input").inputValue()).toBe("Family");
    app.expectNoProblems();
    await app.close();
  });

  it("the new group's name sheet frames its field within the sheet's margins, with no outline over it, and takes at most 31 characters", async () => {
    const app = await openRoute("device/add/person", { deviceId: "dev-ipc-01", faceFilePath: "face.jpg" });
    const group = app.page.locator('[data-testid="add-form-row"][data-title="Group"]');
    await expect.poll(() => group.locator("input").inputValue()).toBe("Family");
    await group.tap();
    await app.page.getByTestId("add-form-choices").getByText("Create group").tap();
    // The expected measures are shared through sheet_steps, so a change to them affects the other
    // tests that use the constant.
    expect(await buttonSheetField(app)).toEqual(kButtonSheetField);
    await saveScreenshot(app, "person-group-name-sheet");
    const sheet = app.page.locator('[data-kit="InputDialogBottomWidget"]');
    await sheet.getByText("Create group", { exact: true }).waitFor();
    const field = sheet.getByPlaceholder("Enter a group name");
    await field.fill("");
    // Typed key by key after clearing the field, so that the limit is met at the last key: of 32
    // characters, 31 stay.
    await field.pressSequentially("A".repeat(32));
    await expect.poll(() => field.inputValue()).toBe("A".repeat(31));
    app.expectNoProblems();
    await app.close();
  });

  it.each([["ltr"], ["rtl"]] as const)(
    "%s, a long press on a cut group name shows the whole name above its row, on top of everything and inside the screen",
    async (dir) => {
      // A name of the most characters a group takes, which the plate sheet's count after it cuts.
      const app = await openRoute(
        "device/add/plate",
        { deviceId: "dev-ipc-01" },
        undefined,
        dir === "rtl" ? { dir } : {},
      );
      const group = app.page.locator('[data-testid="add-form-row"][data-title="Group"]');
      const sheet = app.page.getByTestId("add-form-choices");
      // 7 + 4 + 9 + 8 letters and 3 spaces make 31 characters, exactly the limit that the name
      // sheet's own test pins. One more would be cut off, and the comparisons below would fail.
      const long = "MEMBERS WITH WAREHOUSE WEEKENDS";
      await expect.poll(() => group.locator("input").inputValue()).toBe("Residents");
      await group.tap();
      await sheet.getByText("Create group").tap();
      await app.page.getByPlaceholder("Enter a group name").fill(long);
      await app.tap(/^OK$/);
      await sheet.waitFor({ state: "detached" });
      await group.tap();
      const row = sheet.locator('[data-kit="CommonSelectRow"]').filter({ hasText: long });
      await row.waitFor({ state: "visible" });
      // Pressed once the sheet has slid in, where the row stays.
      await expect
        .poll(async () => {
          const box = await sheet.boundingBox();
          return box ? Math.round(box.y + box.height) : null;
        })
        .toBe(844);
      const name = row.locator('[data-kit="CommonText"]').first();
      // Makes sure the name really is cut, or the tooltip would prove nothing: content 200 wide in
      // a box of 150 passes. The check for a width above 0 rules out an element that has no box of
      // its own to measure.
      expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth && el.clientWidth > 0)).toBe(true);
      const rowBox = (await row.boundingBox())!;
      // The finger goes down in the middle of the row and stays there until lift() below, so the
      // tip is examined during the press.
      const finger = await putFinger(app, rowBox.x + rowBox.width / 2, rowBox.y + rowBox.height / 2);
      const tip = app.page.getByRole("tooltip");
      await tip.waitFor({ state: "visible" });
      expect(await tip.textContent()).toBe(long);
      await saveScreenshot(app, `group-name-tooltip-${dir}`);
      // Position, hit test and overflow are read in one call in the page, so all three describe
      // the same moment.
      const look = await tip.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // The tip lets touches through; for the hit test it takes them, to find what covers it.
        el.style.pointerEvents = "auto";
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        // Takes the override back before the finger is lifted, so the tip lets touches through
        // again.
        el.style.pointerEvents = "";
        return {
          rect: { top: r.top, bottom: r.bottom, left: r.left, right: r.right },
          topmost: hit !== null && el.contains(hit),
          // One line per line of text at most: the tip is not cut to a strip.
          whole: el.scrollHeight <= el.clientHeight && el.scrollWidth <= el.clientWidth,
        };
      });
      expect(look.topmost).toBe(true);
      expect(look.whole).toBe(true);
      // Coordinates grow downwards, so a tip above a row that starts at 600 has to end at 600 or
      // less. The three checks after it keep the tip inside the screen, which is 390 wide.
      expect(look.rect.bottom).toBeLessThanOrEqual(rowBox.y);
      expect(look.rect.top).toBeGreaterThanOrEqual(0);
      expect(look.rect.left).toBeGreaterThanOrEqual(0);
      expect(look.rect.right).toBeLessThanOrEqual(390);
      await finger.lift();
      await tip.waitFor({ state: "detached" });
      // The long press chose nothing: the sheet is still up and the row keeps its group.
      expect(await sheet.isVisible()).toBe(true);
      expect(await group.locator("input").inputValue()).toBe(long);
      app.expectNoProblems();
      await app.close();
    },
  );

  it("the plate form's group sheet lists each group with its count after the name", async () => {
    const app = await openRoute("device/add/plate", { deviceId: "dev-ipc-01" });
    const group = app.page.locator('[data-testid="add-form-row"][data-title="Group"]');
    await expect.poll(() => group.locator("input").inputValue()).toBe("Residents");
    await group.tap();
    const chosen = app.page.getByTestId("add-form-choices").locator('[data-kit="CommonSelectRow"]');
    // textContent accepts one match only, so this also proves that the sheet lists a single group.
    // The count is part of the row's text, with no space before it.
    await expect.poll(() => chosen.textContent()).toBe("Residents(0)");
    expect(await chosen.getAttribute("data-selected")).toBe("true");
    await app.page.getByTestId("add-form-choices").getByRole("button", { name: "Close" }).tap();
    await app.page.getByTestId("add-form-choices").waitFor({ state: "detached" });
    app.expectNoProblems();
    await app.close();
  });

  it("right to left, the capture page's back arrow sits at the right and points right", async () => {
    const app = await openRoute("device/face/camera", { deviceId: "dev-ipc-01" }, undefined, { dir: "rtl" });
    const back = app.page.getByTestId("face-camera-page").getByRole("button", { name: "Back" });
    await back.waitFor();
    const box = (await back.boundingBox())!;
    // The button's left edge has to lie beyond the middle, 390 / 2 = 195, which puts the whole
    // button in the right half.
    expect(box.x).toBeGreaterThan(390 / 2);
    // The arrow's picture points left; mirrored it points towards the leading edge.
    await expect
      .poll(() =>
        back
          .locator("span")
          .first()
          .evaluate((el) => getComputedStyle(el).transform),
      )
      .toBe("matrix(-1, 0, 0, 1, 0, 0)");
    app.expectNoProblems();
    await app.close();
  });

  // The plate form runs in both directions, the person form left to right only.
  it.each([
    { route: "device/add/person", title: "Add person", field: "Name", dir: "ltr" },
    { route: "device/add/plate", title: "Add licence plate", field: "Plate number", dir: "ltr" },
    { route: "device/add/plate", title: "Add licence plate", field: "Plate number", dir: "rtl" },
  ] as const)(
    "$title, $dir: the title is centred, a tapped field is ringed by its row",
    async ({ route, title, field, dir }) => {
      const app = await openRoute(route, { deviceId: "dev-ipc-01" }, undefined, dir === "rtl" ? { dir } : {});
      const form = app.page.getByTestId("add-form-page");
      await form.getByText(title).waitFor({ state: "visible" });
      expect(await titleOffCentre(form)).toBeLessThan(1);
      const input = form.getByLabel(field);
      await input.tap();
      await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
      // Gives style and width as one text, such as "solid 2px". It is sent to the browser and runs
      // there, so it can't use variables from the test around it.
      const outline = (el: Element) => {
        const style = getComputedStyle(el);
        return `${style.outlineStyle} ${style.outlineWidth}`;
      };
      // No square of the browser's inside the field: the row that holds it draws the ring.
      expect(await input.evaluate(outline)).toMatch(/^none /);
      // Checks the input's direct parent; wrapping the input in another element would move the
      // ring out of this check's sight.
      expect(await input.locator("xpath=..").evaluate(outline)).toBe("solid 2px");
      app.expectNoProblems();
      await app.close();
    },
  );

  it("a plate is added with a validity period chosen in the period dialog", async () => {
    // openApp is called directly in order to pass a fixed time. The device id is written as JSON,
    // so it travels with its quotes, which URLSearchParams escapes.
    const query = new URLSearchParams({ route: "device/add/plate", deviceId: JSON.stringify("dev-ipc-01") });
    const app = await openApp({
      path: `${kRoutePage}?${query}`,
      fixedTime: new Date("2026-12-27T09:30:00+01:00"),
    });
    const form = app.page.getByTestId("add-form-page");
    const row = (title: string) => form.locator(`[data-testid="add-form-row"][data-title="${title}"]`);
    const shown = (title: string) => row(title).locator("input").inputValue();
    // The preset start is the beginning of the fixed day, 00:00:00, and not the current 09:30.
    await expect.poll(() => shown("Valid from")).toContain("2026/12/27 00:00:00");
    await row("Valid until").tap();
    const sheet = app.page.getByTestId("date-and-time-sheet");
    await sheet.waitFor({ state: "visible" });
    // No day before today can be chosen.
    expect(await sheet.locator('[data-testid="calendar-day"][data-day="2026-12-26"]').isDisabled()).toBe(
      true,
    );
    // The first tap sets the start and the second the end. The dialog was opened from "Valid
    // until", yet it changes both rows.
    await sheet.locator('[data-testid="calendar-day"][data-day="2026-12-28"]').tap();
    await sheet.locator('[data-testid="calendar-day"][data-day="2026-12-31"]').tap();
    await saveScreenshot(app, "plate-period");
    await sheet.getByTestId("sheet-confirm").tap();
    await sheet.waitFor({ state: "detached" });
    // Hours and minutes are left open, but the seconds are not: the start has 00 and the end has
    // 59.
    await expect.poll(() => shown("Valid from")).toMatch(/2026\/12\/28 \d\d:\d\d:00/);
    await expect.poll(() => shown("Valid until")).toMatch(/2026\/12\/31 \d\d:\d\d:59/);
    // Keeps the start exactly as the row shows it, without any text around it, to compare with
    // what is stored after saving.
    const start = /2026\/12\/28 \d\d:\d\d:00/.exec((await shown("Valid from")) ?? "")?.[0];
    await form.getByLabel("Plate number").fill("B-VT 2026");
    const save = form.getByTestId("add-form-save");
    await expect.poll(() => save.getAttribute("data-valid")).toBe("true");
    await save.tap();
    await form.waitFor({ state: "detached" });
    // Searches all plate groups, because the test does not choose one. It gives undefined until
    // the plate has arrived, so the first check on it has to be a poll.
    const added = async () => {
      const groups = (await app.drive("deviceGroups", { deviceId: "dev-ipc-01" })) as Groups;
      return groups.plateGroups.flatMap((g) => g.members).find((m) => m.plateNumber === "B-VT 2026");
    };
    await expect.poll(async () => (await added())?.startTime).toBe(start);
    // Read without a poll, since the check before has already seen the plate stored.
    expect((await added())?.endTime).toMatch(/^2026\/12\/31 \d\d:\d\d:59$/);
    app.expectNoProblems();
    await app.close();
  });
});

/** The pages on the stack, bottom first. */
const stack = (app: AppPage) =>
  app.page.locator("[data-route]").evaluateAll((pages) => pages.map((p) => p.getAttribute("data-route")));

/**
 * under lists the pages expected beneath the open form, bottom first. A face has the capture page
 * in between and a plate does not, which is why a finished save and a mere Back have to be checked
 * against different parts of it.
 */
const kSaves = [
  {
    kind: "a person",
    entry: "Add face",
    field: "Name",
    value: "Ada",
    operation: "addFaceInGroup",
    under: ["home/root", "device/settings", "device/face/camera"],
  },
  {
    kind: "a plate",
    entry: "Add licence plate",
    field: "Plate number",
    value: "B-VT 2027",
    operation: "addPlateInGroup",
    under: ["home/root", "device/settings"],
  },
] as const;

/** The camera's face or plate form, opened from its settings, filled in and ready to save. */
async function openFilledForm(app: AppPage, c: (typeof kSaves)[number]) {
  // Set before the settings page is opened, so that the abilities are in place when it loads.
  await app.drive("deviceFacts", { deviceId: "dev-ipc-01", abilities: [22, 23] });
  await openDeviceSettings(app, "Front yard");
  await app.page.getByText("Faces and licence plates", { exact: true }).tap();
  await app.page.getByText(c.entry, { exact: true }).last().tap();
  // Only the face goes through the capture page; for a plate the entry leads straight to the form.
  if (c.operation === "addFaceInGroup") {
    await faceInFrame(app);
    await app.page.getByTestId("face-shutter").tap();
  }
  const form = app.page.getByTestId("add-form-page");
  await form.getByLabel(c.field).fill(c.value);
  const save = form.getByTestId("add-form-save");
  await expect.poll(() => save.getAttribute("data-valid")).toBe("true");
  // The form's own route is matched by its start, which suits both forms; the pages beneath it
  // have to match exactly. This pins the starting point for the later checks of what was closed.
  expect(await stack(app)).toEqual([...c.under, expect.stringMatching(/^device\/add\//)]);
  return { form, save };
}

/**
 * The dot in front makes this a match on the whole operation name, so an operation that merely
 * ends in the same letters is not counted.
 */
const adds = async (app: AppPage, operation: string) =>
  ((await app.drive("calls", {})) as { channel: string }[]).filter((call) =>
    call.channel.endsWith(`.${operation}`),
  ).length;

describe("one save per tap", () => {
  it.each(kSaves)(
    "$kind: two taps at once and a third 150 ms later send one add, which closes exactly what it opened",
    async (c) => {
      // The clock has to be under control from the start, because the test later pauses it and
      // moves it forward by hand.
      const app = await openApp({ controlledClock: true });
      const { form, save } = await openFilledForm(app, c);
      const held = { operations: [c.operation] };
      // Holding begins before the taps. The add then stays unanswered and the form stays open, so
      // a second add would have its chance to be sent.
      await app.drive("holdCalls", held);
      await takesTaps(app);
      // The page's clock stands still between the taps: the third comes before the first tap's save.
      await app.page.clock.pauseAt((await app.now()) + 10);
      // Both taps fall on the same instant of page time, as the clock is paused.
      await Promise.all([save.tap(), save.tap()]);
      // runFor fires the timers that fall due on the way. The third tap comes at 150 ms after the
      // first two, and the clock resumes at 250 ms.
      await app.page.clock.runFor(150);
      await save.tap();
      await app.page.clock.runFor(100);
      await app.page.clock.resume();
      // Counted while the answer is still held back: one call means that the extra taps sent
      // nothing.
      await expect.poll(() => app.drive("heldCalls", held)).toBe(1);
      await app.drive("releaseCalls", held);
      // Releasing frees the call that is waiting; this also turns holding off for calls that come
      // later.
      await app.drive("holdCalls", { ...held, on: false });
      await form.waitFor({ state: "detached" });
      // The first two entries are the home and settings pages. For a person the save closes the
      // form and the capture page, for a plate just the form.
      await expect.poll(() => stack(app)).toEqual(c.under.slice(0, 2));
      await app.page.getByTestId("device-settings-page").waitFor({ state: "visible" });
      // Counts once more over all recorded calls, which would catch an add sent after the release.
      expect(await adds(app, c.operation)).toBe(1);
      app.expectNoProblems();
      await app.close();
    },
  );

  it.each(kSaves)("$kind: Save then Back at once sends nothing and closes only the form", async (c) => {
    const app = await openApp({ controlledClock: true });
    const { form, save } = await openFilledForm(app, c);
    await takesTaps(app);
    // The pause point lies 10 ms ahead of the page's present time, so it is not already past when
    // the call arrives.
    await app.page.clock.pauseAt((await app.now()) + 10);
    await save.tap();
    // With the clock standing still, a save that the tap put on a timer can't start before Back is
    // tapped.
    await form.getByRole("button", { name: "Back", exact: true }).tap();
    await form.waitFor({ state: "detached" });
    // Past the moment the tap's save would have started.
    await app.page.clock.runFor(300);
    // Zero counts only after the 300 ms have run; before that, a save still waiting on its timer
    // would go unnoticed.
    expect(await adds(app, c.operation)).toBe(0);
    await app.page.clock.resume();
    // Compared with the whole of under: for a person the capture page has to be still there,
    // unlike after a finished save.
    expect(await stack(app)).toEqual(c.under);
    app.expectNoProblems();
    await app.close();
  });
});
