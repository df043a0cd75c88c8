/*
 * Drives the search by sentence, typed or spoken: the search page with its suggestions and
 * history, the filter page and its camera sheet, and the page for editing a sentence. Most tests
 * start from a helper that gives two devices the ability and returns once the page takes taps.
 * Speech comes from a script, which must be set before the voice button is held, as the hold
 * starts the listening. What the app did out of sight is read from its log lines and recorded
 * calls. A changing value is polled first; what must hold by then is read once.
 */
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, hostLogText, saveScreenshot, stopApp } from "./fixture";
import { putFinger } from "./list_steps";
import { computedStyleOf, themeColour } from "./pixel_steps";
import { takesTaps } from "./tap_steps";
import { openRoute } from "./video_steps";

afterAll(stopApp);

const route = (app: AppPage, name: string) => app.page.locator(`[data-route="${name}"]`);
// The recorder of 16 channels gains the text-search ability (21); the camera of the front yard too.
const kNvrAbilities = [7, 24, 13, 16, 3, 21];

async function giveTextSearch(app: AppPage): Promise<void> {
  for (const [deviceId, abilities] of [
    ["dev-nvr-16", kNvrAbilities],
    ["dev-ipc-01", [7, 3, 4, 21]],
  ] as const) {
    // One device after the other; an answer other than true fails here, not later at a count that
    // is hard to trace back.
    await expect(app.drive("deviceFacts", { deviceId, abilities: [...abilities] })).resolves.toBe(true);
  }
}

/**
 * The text search page with two devices able to search: they gain the ability after the page
 * opened, so the filter page's reset reads them in, as it does for a user.
 */
async function openTextSearch(query?: string, clock?: "controlled"): Promise<AppPage> {
  // Only "dir=rtl" has an effect; another query text is passed over. The options are spread in
  // when asked for, so a plain call leaves both keys out altogether.
  const app = await openRoute("textSearch/textSearch", {}, undefined, {
    ...(query === "dir=rtl" ? { dir: "rtl" as const } : {}),
    ...(clock === "controlled" ? { controlledClock: true } : {}),
  });
  // The page has to be up before the devices gain the ability, or the reset below would have
  // nothing new to read in.
  await route(app, "textSearch/textSearch").getByTestId("text-search-page").waitFor({ state: "visible" });
  await giveTextSearch(app);
  await app.page.getByTestId("text-search-filter").tap();
  const filter = route(app, "textSearch/textFilterSearch");
  await filter.getByTestId("filter-reset").tap();
  // Polled until the reset has counted both devices. Only the count at the end is matched,
  // whatever stands before it.
  await expect.poll(() => filter.getByTestId("filter-cameras-value").textContent()).toMatch(/\(2\)$/);
  await app.page.goBack();
  await filter.waitFor({ state: "detached" });
  // Several tests go on with a raw mouse press or touch, which does not wait for its target.
  // Without this wait the page could still hold the first one back.
  await takesTaps(app);
  return app;
}

/** Puts a finger on the voice button and keeps it there. */
async function holdVoiceButton(app: AppPage) {
  const voice = app.page.getByTestId("text-search-voice");
  const box = await voice.boundingBox();
  // A button that is not visible has no box. Failing here names the cause, where a press at a
  // wrong point would only show as a missing sentence.
  if (box === null) throw new Error("the voice button has no box");
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Nothing here lets go: the caller has to lift the mouse. The box is handed back so that a test
  // can slide away from the button by a known distance.
  await app.page.mouse.down();
  return { voice, box };
}

const resultOpens = async (app: AppPage, sentence: string) => {
  // Attached is enough here; the proof is the sentence in the route's log text. It is put between
  // the quotes as it is, so a sentence with a quote or a backslash in it would not be found.
  await route(app, "textSearch/textSearchResult").waitFor({ state: "attached" });
  await expect
    .poll(() => hostLogText(app, "textSearch/textSearchResult"))
    .toContain(`"inputText":"${sentence}"`);
};

describe("text search page", () => {
  it.each([{ dir: "ltr" }, { dir: "rtl" }])(
    "a typed sentence is stored and opens the results ($dir)",
    async ({ dir }) => {
      const app = await openTextSearch(dir === "rtl" ? "dir=rtl" : undefined);
      await expect.poll(() => app.page.getByTestId("suggestion").count()).toBe(6);
      // An empty field offers no submit button. Read once, since the six suggestions show that the
      // page has been drawn.
      await expect(app.page.getByTestId("text-search-submit").count()).resolves.toBe(0);
      // Blanks alone are refused and stored nowhere.
      await app.page.getByTestId("text-search-input").fill("   ");
      await app.page.getByTestId("text-search-submit").tap();
      // Waiting for the refusal first gives the history check below its worth: a history looked at
      // too early would be empty in any case.
      await expect
        .poll(
          async () =>
            ((await app.drive("logLines", { contains: "Enter what to search for" })) as unknown[]).length,
        )
        .toBe(1);
      await expect(app.page.getByTestId("text-search-history").count()).resolves.toBe(0);
      // The leading blank is on purpose. Only a sentence made of nothing but blanks is refused;
      // this one goes to the results and into the history unchanged.
      await app.page.getByTestId("text-search-input").fill(" red car yesterday");
      await saveScreenshot(app, `text-search-typed-${dir}`);
      await app.page.getByTestId("text-search-submit").tap();
      await resultOpens(app, " red car yesterday");
      await app.page.goBack();
      // The whole list is compared, so this also proves that the three blanks were not stored.
      await expect
        .poll(() => app.page.getByTestId("history-item").allTextContents())
        .toEqual([" red car yesterday"]);
      app.expectNoProblems();
      await app.close();
    },
  );

  it("a spoken sentence follows the typed words and opens the results", async () => {
    const app = await openTextSearch();
    // Then silence: the recognizer restarts while the button stays held, and hears nothing more.
    await app.drive("speechScript", {
      utterances: [
        { partials: ["person"], final: "person at the gate", levels: [0.2] },
        { partials: [], final: "" },
      ],
    });
    // The trailing blank matters: heard words are put straight after the typed ones, so "a " and
    // "person at the gate" give "a person at the gate".
    await app.page.getByTestId("text-search-input").fill("a ");
    const { voice } = await holdVoiceButton(app);
    await app.page.getByTestId("voice-input-tip").waitFor({ state: "visible" });
    // The partial "person" is replaced by the final sentence, not followed by it, or the word
    // would stand there twice.
    await expect
      .poll(() => app.page.getByTestId("text-search-input").inputValue())
      .toBe("a person at the gate");
    await saveScreenshot(app, "text-search-speaking");
    await app.page.mouse.up();
    // "defalut" is the value the button carries at rest, compared as the app spells it. Waiting
    // for it makes sure the input has ended before the sentence is sent.
    await expect.poll(() => voice.getAttribute("data-status")).toBe("defalut");
    await app.page.getByTestId("text-search-submit").tap();
    await resultOpens(app, "a person at the gate");
    app.expectNoProblems();
    await app.close();
  });

  it("by touch, a held voice button hears a sentence, and a finger slid above it cancels the next", async () => {
    const app = await openTextSearch();
    await app.drive("speechScript", {
      utterances: [
        { partials: ["person"], final: "person at the gate", levels: [0.2] },
        { partials: [], final: "" },
      ],
    });
    const field = app.page.getByTestId("text-search-input");
    await field.fill("a ");
    const voice = app.page.getByTestId("text-search-voice");
    const box = await voice.boundingBox();
    if (box === null) throw new Error("the voice button has no box");
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const tip = app.page.getByTestId("voice-input-tip");
    // A real touch instead of the mouse used by the other helper. The finger stays down until it
    // is lifted, and can be moved meanwhile.
    const finger = await putFinger(app, x, y);
    await expect.poll(() => tip.textContent()).toBe("Release to finish, slide up to cancel");
    // Read anew on each call, as the tip changes its colour once the finger has left the button.
    const tipColour = () => tip.evaluate((el) => getComputedStyle(el).color);
    await expect(tipColour()).resolves.toBe(await themeColour(tip, "kThemeTextColorPlaceholder"));
    await expect.poll(() => field.inputValue()).toBe("a person at the gate");
    await finger.lift();
    await expect.poll(() => voice.getAttribute("data-status")).toBe("defalut");
    // The lift on the button keeps what was heard. Read once, because the button is at rest again
    // and nothing more should arrive.
    await expect(field.inputValue()).resolves.toBe("a person at the gate");
    // The next hold, slid above the button, takes back only what it heard.
    await app.drive("speechScript", { utterances: [{ partials: ["dog"], final: "dog", levels: [0.2] }] });
    const again = await putFinger(app, x, y);
    // No blank is added between the sentences: the field ended in "gate", so "dog" follows at
    // once. Seeing it here proves that there is something to take back.
    await expect.poll(() => field.inputValue()).toBe("a person at the gatedog");
    // 60 above the button's top edge, straight up from its middle. The state changes while the
    // finger is still down; nothing is taken back before the lift.
    await again.moveTo(x, box.y - 60);
    await expect.poll(() => voice.getAttribute("data-status")).toBe("pressVoiceOut");
    await expect.poll(() => tip.textContent()).toBe("Release to cancel");
    // In the error colour, not the dark error text of a light error background.
    await expect(tipColour()).resolves.toBe(await themeColour(tip, "kThemeErrorBgColorDefault"));
    await again.lift();
    await expect.poll(() => voice.getAttribute("data-status")).toBe("defalut");
    // The field goes back to what it held when this hold began, which includes the sentence of the
    // hold before, and not to the "a " typed at the start.
    await expect(field.inputValue()).resolves.toBe("a person at the gate");
    app.expectNoProblems();
    await app.close();
  });

  it("right to left, English suggestions and history keep their start in view", async () => {
    const app = await openTextSearch("dir=rtl");
    // A cut sentence loses its end, not its start: the chip follows the text's own direction.
    const directions = (id: string) =>
      app.page.getByTestId(id).evaluateAll((els) => els.map((e) => e.matches(":dir(ltr)")));
    // Six times true also fixes the number of suggestions; an empty list would not pass.
    await expect.poll(() => directions("suggestion")).toEqual([true, true, true, true, true, true]);
    // A tapped suggestion is searched for at once and stored, so going back shows it as the only
    // history item.
    await app.page.getByTestId("suggestion").first().tap();
    await app.page.goBack();
    await expect.poll(() => directions("history-item")).toEqual([true]);
    app.expectNoProblems();
    await app.close();
  });

  it.each([{ dir: "ltr" }, { dir: "rtl" }])(
    "in edit mode the history chips keep their close icon inside, 32 high in 12-point text ($dir)",
    async ({ dir }) => {
      const app = await openTextSearch(dir === "rtl" ? "dir=rtl" : undefined);
      // A long sentence fills its chip, so a close icon pushed out of it would show.
      const long = "a person in a red jacket walking a small dog along the fence";
      await app.page.getByTestId("text-search-input").fill(long);
      await app.page.getByTestId("text-search-submit").tap();
      await resultOpens(app, long);
      await app.page.goBack();
      await app.page.getByTestId("history-edit").tap();
      const chip = app.page.getByTestId("search-history-chip");
      // The close icon comes up with edit mode, and the measuring below reads it without waiting,
      // so it has to be there first.
      await app.page.getByTestId("history-delete").waitFor({ state: "visible" });
      // The function runs in the page and cannot see the test's variables, so the direction is
      // handed in. The icon must lie within the chip's sides and reach into its end half: the
      // right one, or the left one when right to left.
      const look = await chip.evaluate((c, rtl) => {
        const box = c.getBoundingClientRect();
        const close = c.querySelector('[data-testid="history-delete"]')!.getBoundingClientRect();
        const term = c.querySelector('[data-testid="history-item"]')!;
        return {
          height: box.height,
          width: Math.round(box.width),
          fontSize: getComputedStyle(term).fontSize,
          closeInside: close.left >= box.left && close.right <= box.right,
          closeAtEnd: rtl ? close.left < box.left + box.width / 2 : close.right > box.right - box.width / 2,
        };
      }, dir === "rtl");
      // Two chips a row: (390 − 2 × 20 − 8) / 2.
      expect(look).toEqual({ height: 32, width: 171, fontSize: "12px", closeInside: true, closeAtEnd: true });
      await saveScreenshot(app, `text-search-history-edit-${dir}`);
      // The chip was the only one, so deleting it takes the whole history block away, not just the
      // chip.
      await app.page.getByTestId("history-delete").tap();
      await expect.poll(() => app.page.getByTestId("text-search-history").count()).toBe(0);
      app.expectNoProblems();
      await app.close();
    },
  );

  it("while the last words are recognised, the card's 24-point busy ring turns", async () => {
    // The page's clock has to be under the test's control from the start, as the ring is only up
    // for the short time between the lift and the end of the input.
    const app = await openTextSearch(undefined, "controlled");
    // The sentence is still arriving at the lift, so only the finishing delay ends the input.
    const partials = Array.from({ length: 100 }, () => "person");
    await app.drive("speechScript", { utterances: [{ partials, final: "person" }] });
    const field = app.page.getByTestId("text-search-input");
    const { voice } = await holdVoiceButton(app);
    // Waits for the first words before the clock is stopped, so that the lift comes in the middle
    // of the sentence.
    await expect.poll(() => field.inputValue()).toBe("person");
    // With the page's clock standing, the input is not finished: the ring stays up.
    await app.page.clock.pauseAt((await app.now()) + 10);
    await app.page.mouse.up();
    // Lets the page's timers run for 100 ms and no further: enough for the lift to be taken in,
    // yet short of the delay that would end the input and take the ring away.
    await app.page.clock.runFor(100);
    await expect.poll(() => voice.getAttribute("data-status")).toBe("voiceRecognize");
    const busy = app.page.getByTestId("text-search-busy");
    const box = await busy.boundingBox();
    expect([box?.width, box?.height]).toEqual([24, 24]);
    const first = await busy.screenshot();
    // The page's timers stand still, so a ring moved by them would give the same picture each
    // time. Two pictures that differ show that it turns by itself; polled, as two shots may happen
    // to catch the same position.
    await expect.poll(async () => (await busy.screenshot()).equals(first)).toBe(false);
    // With the clock running again the finishing delay runs out: the button comes to rest and the
    // ring leaves the page.
    await app.page.clock.resume();
    await expect.poll(() => voice.getAttribute("data-status")).toBe("defalut");
    await expect.poll(() => busy.count()).toBe(0);
    app.expectNoProblems();
    await app.close();
  });

  it("a spoken sentence past 128 characters is cut, and the toast says the text is too long", async () => {
    const app = await openTextSearch();
    // The phrase has 75 characters with its last blank, so twice makes 150: 22 more than the field
    // takes.
    const long = "a person in a red jacket walking a small dog along the fence of the garden ".repeat(2);
    await app.drive("speechScript", { utterances: [{ partials: [], final: long, levels: [0.2] }] });
    await holdVoiceButton(app);
    // The field was empty, so all 128 characters are spoken ones: the start is kept and the end
    // dropped.
    await expect.poll(() => app.page.getByTestId("text-search-input").inputValue()).toBe(long.slice(0, 128));
    // The toast comes while the button is still held; the lift after it only ends the test's hold.
    await app.waitForText("The text is too long");
    await app.page.mouse.up();
    app.expectNoProblems();
    await app.close();
  });

  it("a cancelled voice input gives back the typed text, also after the recognizer restarted", async () => {
    const app = await openTextSearch("dir=rtl");
    // The recognizer ends the first sentence by itself and is restarted while the finger stays;
    // the second one is still arriving at the lift.
    const growing = Array.from({ length: 12 }, (_, i) => `dog${"g".repeat(i)}`);
    // The second sentence grows from "dog" by one letter at a time, up to eleven more, so that
    // each partial differs from the last and the lift finds it unfinished.
    await app.drive("speechScript", {
      utterances: [
        { partials: ["person"], final: "person at the gate" },
        { partials: growing, final: "dog" },
      ],
    });
    const field = app.page.getByTestId("text-search-input");
    await field.fill("typed");
    const { voice, box } = await holdVoiceButton(app);
    // Matched from the start only, since any of the growing partials may be showing. It proves
    // that the second sentence was joined to the first, so the restart has happened.
    await expect.poll(() => field.inputValue()).toMatch(/^typedperson at the gatedog/);
    // The lift's look at the microphone permission takes a while: the recognizer ends meanwhile.
    const calls = (await app.drive("calls", {})) as { channel: string }[];
    // The hold itself already asked for the permission, so the full channel name can be taken from
    // the recorded calls by its ending.
    const check = calls.map((c) => c.channel).find((c) => c.endsWith(".checkPermissionStatus"));
    expect(check).toBeDefined();
    // Set before the lift, so that the delay of 2.5 seconds falls on the question the lift asks.
    // Set any earlier, it could be used up by the hold's own.
    await app.drive("failNext", { channel: check, fault: { kind: "delay", ms: 2500 } });
    // Slid 60 above the button, as a finger would be, so that the lift cancels.
    await app.page.mouse.move(box.x + box.width / 2, box.y - 60);
    await expect.poll(() => voice.getAttribute("data-status")).toBe("pressVoiceOut");
    await app.page.mouse.up();
    await expect.poll(() => voice.getAttribute("data-status")).toBe("defalut");
    // Both sentences are gone, not just the one after the restart: the text to go back to is the
    // one from before the hold.
    await expect(field.inputValue()).resolves.toBe("typed");
    app.expectNoProblems();
    await app.close();
  });

  it("by touch, a silent hold over typed words says nothing, and over an empty field it says nothing was heard", async () => {
    const app = await openTextSearch();
    // Counts over the whole run of the app, so the second hold's count would also show a message
    // that the first one logged late.
    const noResult = async () =>
      ((await app.drive("logLines", { contains: "Nothing was recognised" })) as unknown[]).length;
    const field = app.page.getByTestId("text-search-input");
    const voice = app.page.getByTestId("text-search-voice");
    const box = await voice.boundingBox();
    if (box === null) throw new Error("the voice button has no box");
    // Each start of the recognizer is a recorded call, which is the only sign of listening when
    // nothing is heard and the field does not change.
    const starts = async () =>
      ((await app.drive("calls", {})) as { channel: string }[]).filter(
        (c) => /speech/i.test(c.channel) && c.channel.endsWith(".start"),
      ).length;
    const silentHold = async () => {
      // The script is set anew for each hold, with one empty sentence, so the second hold does not
      // depend on what the first one left.
      await app.drive("speechScript", { utterances: [{ partials: [], final: "" }] });
      // The calls add up over the test, so the wait counts from here: if the first hold left 2
      // starts, the second waits for at least 4. One is the hold's own, the other the restart
      // after the empty sentence.
      const before = await starts();
      const finger = await putFinger(app, box.x + box.width / 2, box.y + box.height / 2);
      await expect.poll(() => voice.getAttribute("data-status")).toBe("pressVoice");
      // Lifted once the recognizer has heard its empty sentence and listens again: the lift ends it.
      await expect.poll(starts).toBeGreaterThanOrEqual(before + 2);
      await finger.lift();
      await expect.poll(() => voice.getAttribute("data-status")).toBe("defalut");
    };
    await field.fill("typed");
    await silentHold();
    await expect(field.inputValue()).resolves.toBe("typed");
    // With words in the field the user still has something to search for, so the silent hold
    // passes without a message.
    await expect(noResult()).resolves.toBe(0);
    await field.fill("");
    await silentHold();
    await app.waitForText("Nothing was recognised, please try again");
    // Exactly one: the message came from the hold over the empty field alone.
    await expect(noResult()).resolves.toBe(1);
    app.expectNoProblems();
    await app.close();
  });
});

describe("text search filter", () => {
  it.each([{ dir: "ltr" }, { dir: "rtl" }])(
    "rows change the shared filter and reset restores it ($dir)",
    async ({ dir }) => {
      const app = await openTextSearch(dir === "rtl" ? "dir=rtl" : undefined);
      await app.page.getByTestId("text-search-filter").tap();
      const page = route(app, "textSearch/textFilterSearch");
      await page.getByTestId("text-filter-page").waitFor({ state: "visible" });
      // The page offers no confirm button; it is left by going back, as the opening helper does.
      await expect(page.getByTestId("filter-confirm").count()).resolves.toBe(0);
      // The choice made by the helper's reset is still there on a second visit, so it is read
      // without a poll.
      await expect(page.getByTestId("filter-cameras-value").textContent()).resolves.toMatch(/\(2\)$/);
      // One device off: the choice now names its channels.
      await page.getByTestId("filter-cameras").tap();
      const sheet = app.page.getByTestId("select-device-channel-sheet");
      await sheet.waitFor({ state: "visible" });
      await saveScreenshot(app, `text-search-range-${dir}`);
      // Tapping the recorder's row brings up its channels. It is found by its name, so its place
      // in the list does not matter.
      await sheet.getByTestId("range-device").filter({ hasText: "Warehouse recorder" }).tap();
      // The recorder's 16 cameras, led by the entry for recordings of deleted channels.
      await expect.poll(() => sheet.getByTestId("range-channel").count()).toBeGreaterThanOrEqual(15);
      await expect(sheet.getByTestId("range-deleteChannel").first().textContent()).resolves.toBe(
        "Deleted channels",
      );
      // Taps the check box inside the row. One changed channel is enough to leave the recorder
      // partly chosen, which turns the value from a count of devices into one of channels.
      await sheet.getByTestId("range-channel").first().getByTestId("range-check").tap();
      await sheet.getByText("Confirm").tap();
      // A partly chosen device: the value counts the chosen channels.
      await expect
        .poll(() => page.getByTestId("filter-cameras-value").textContent())
        .toMatch(/^Camera \(\d+\)$/);
      await saveScreenshot(app, `text-search-filter-${dir}`);
      // Starts from a partly chosen recorder, so the count of 2 shows that the reset brings back
      // whole devices.
      await page.getByTestId("filter-reset").tap();
      await expect.poll(() => page.getByTestId("filter-cameras-value").textContent()).toMatch(/\(2\)$/);
      app.expectNoProblems();
      await app.close();
    },
  );
});

describe("search range sheet", () => {
  it.each([{ dir: "ltr" }, { dir: "rtl" }])(
    "the tip in the brand text colour, the deleted channels in the disabled one, confirm 16 in from the sides ($dir)",
    async ({ dir }) => {
      const app = await openTextSearch(dir === "rtl" ? "dir=rtl" : undefined);
      await app.page.getByTestId("text-search-filter").tap();
      await route(app, "textSearch/textFilterSearch").getByTestId("filter-cameras").tap();
      const sheet = app.page.getByTestId("select-device-channel-sheet");
      await sheet.waitFor({ state: "visible" });
      await sheet.getByTestId("range-device").filter({ hasText: "Warehouse recorder" }).tap();
      const deleted = sheet.getByTestId("range-deleteChannel").first();
      await deleted.waitFor({ state: "visible" });
      // Gives the computed colour in the browser's own notation, the form in which the theme's
      // colours are compared below.
      const colour = (el: Locator) => el.evaluate((e) => getComputedStyle(e).color);
      const [tip, deletedName, channelName, brand, disabled, primary] = await Promise.all([
        colour(sheet.getByTestId("range-tips")),
        colour(deleted.getByTestId("range-title")),
        colour(sheet.getByTestId("range-channel").first().getByTestId("range-title")),
        themeColour(sheet, "kThemeTextColorBrand"),
        themeColour(sheet, "kThemeTextColorDisabled"),
        themeColour(sheet, "kThemeTextColorPrimary"),
      ]);
      // If two of the theme's colours were the same, a text in the wrong one would still pass, so
      // they must differ first.
      expect(new Set([brand, disabled, primary]).size).toBe(3);
      // Compared as one object, so a failure shows all three texts at once.
      expect({ tip, deletedName, channelName }).toEqual({
        tip: brand,
        deletedName: disabled,
        channelName: primary,
      });
      const [confirm, frame] = await Promise.all([
        sheet.getByTestId("sheet-confirm").boundingBox(),
        sheet.boundingBox(),
      ]);
      // Both distances are measured from the sheet's own sides, so the same numbers hold in either
      // direction. With 16 on each side, the button is 390 − 32 = 358 wide.
      expect({
        start: confirm!.x - frame!.x,
        end: frame!.x + frame!.width - (confirm!.x + confirm!.width),
        width: frame!.width,
      }).toEqual({ start: 16, end: 16, width: 390 });
      await saveScreenshot(app, `text-search-range-look-${dir}`);
      app.expectNoProblems();
      await app.close();
    },
  );
});

describe("text search gradients", () => {
  it("the sentence card, the voice button, the suggestions' title and the edit page's search take the theme's gradients", async () => {
    const app = await openTextSearch();
    const voice = app.page.getByTestId("text-search-voice");
    // Each row gets its element through a function called only when its turn comes, as some have
    // to change the page first. The order counts: the voice button is read at rest before a later
    // row presses it, and the last row lets it go.
    const rows = [
      {
        view: "the sentence card's border, left to right at 0, 25 and 100 %",
        // The card's frame, round the card's content.
        el: () => app.page.getByTestId("text-search-card").locator(".."),
        gradient:
          "linear-gradient(to right, var(--kThemeGradients02) 0%, var(--kThemeGradients03) 25%, var(--kThemeGradients04) 100%)",
      },
      {
        view: "the voice button at rest",
        el: () => voice,
        gradient: "linear-gradient(to right, var(--kThemeGradientsBtn01), var(--kThemeGradientsBtn02))",
      },
      {
        view: "the suggestions' title",
        el: () => app.page.getByTestId("text-search-suggest-title"),
        gradient: "linear-gradient(to right, var(--kThemeGradients03), var(--kThemeGradients04))",
      },
      {
        view: "the voice button held",
        el: async () => {
          await app.drive("speechScript", {
            utterances: [{ partials: ["person"], final: "person", levels: [0.2] }],
          });
          // The button stays held after this row, so that its gradient is read in that state. The
          // next row does the lifting.
          await holdVoiceButton(app);
          await expect.poll(() => voice.getAttribute("data-status")).toBe("pressVoice");
          return voice;
        },
        gradient:
          "linear-gradient(to right, var(--kThemeGradients02), var(--kThemeGradients03), var(--kThemeGradients04))",
      },
      {
        view: "the edit page's search button, top left to bottom right",
        el: async () => {
          // Ends the hold of the row before and waits for rest, so that no voice input is still
          // running when the edit page opens over it.
          await app.page.mouse.up();
          await expect.poll(() => voice.getAttribute("data-status")).toBe("defalut");
          // Opened in the running app, which is handed in, and not in a new one as at the start of
          // the test.
          await openRoute(
            "textSearch/textInputSearch",
            { initialText: "red car", sourceSearchType: "inputSearch" },
            app,
          );
          return route(app, "textSearch/textInputSearch").getByTestId("text-input-submit");
        },
        gradient:
          "linear-gradient(to bottom right, var(--kThemeGradients02), var(--kThemeGradients03), var(--kThemeGradients04))",
      },
    ];
    // One row after the other, never at the same time, since the rows share one page and one
    // mouse.
    for (const row of rows) {
      const el = await row.el();
      const drawn = await el.evaluate((e) => getComputedStyle(e).backgroundImage);
      // The expected gradient is worked out on the same element, so its variables take the values
      // that hold there and both sides come in the browser's notation.
      const gradient = await computedStyleOf(el, "background-image", row.gradient);
      // Checks the expected side too. A variable that does not resolve would give no gradient at
      // all, and the comparison below would then prove little.
      expect(gradient, row.view).toMatch(/^linear-gradient\(.*rgb/);
      // The card's white fill is a layer of its own under the border's gradient.
      expect(drawn, row.view).toContain(gradient);
    }
    app.expectNoProblems();
    await app.close();
  });
});

describe("text search filter rows", () => {
  it.each([{ dir: "ltr" }, { dir: "rtl" }])(
    "each value is in the secondary text colour before a 16-point arrow ($dir)",
    async ({ dir }) => {
      const app = await openTextSearch(dir === "rtl" ? "dir=rtl" : undefined);
      await app.page.getByTestId("text-search-filter").tap();
      const page = route(app, "textSearch/textFilterSearch");
      await page.getByTestId("text-filter-page").waitFor({ state: "visible" });
      // Resolved on the page itself, so that it can be compared with the computed colours of the
      // rows.
      const secondary = await computedStyleOf(page, "color", "var(--kThemeTextColorSecondary)");
      const rows = await page.locator('[data-kit="CommonCellWidget"]').evaluateAll((els) =>
        els.map((el) => {
          // The value's test id is the row's own with "-value" added, so "filter-time" leads to
          // "filter-time-value".
          const id = el.getAttribute("data-testid");
          const value = el.querySelector(`[data-testid="${id}-value"]`)!;
          // The text may sit in an element of its own inside the value. That one is measured if it
          // is there, else the value itself.
          const text = value.firstElementChild ?? value;
          const arrow = el.querySelector('[data-kit="CommonCellArrow"] [data-kit="CommonAssestImage"]')!;
          const v = text.getBoundingClientRect();
          const a = arrow.getBoundingClientRect();
          // After the value means to its left when right to left. Half a pixel of overlap is let
          // through, for edges that fall between pixels.
          const rtl = getComputedStyle(el).direction === "rtl";
          const style = getComputedStyle(text);
          return {
            id,
            colour: style.color,
            font: `${style.fontSize}/${style.fontWeight}`,
            arrow: [a.width, a.height, arrow.getAttribute("data-asset-path")],
            afterValue: rtl ? a.right <= v.left + 0.5 : a.left >= v.right - 0.5,
          };
        }),
      );
      // Comparing the whole list also fixes which rows there are and their order. The arrow's file
      // ending is left open.
      expect(rows).toEqual(
        ["filter-time", "filter-cameras", "filter-similarity", "filter-sort"].map((id) => ({
          id,
          colour: secondary,
          font: "16px/400",
          arrow: [16, 16, expect.stringContaining("text_search/arrow_right.")],
          afterValue: true,
        })),
      );
      await saveScreenshot(app, `text-search-filter-rows-${dir}`);
      app.expectNoProblems();
      await app.close();
    },
  );
});

describe("sentence edit page", () => {
  it.each([{ dir: "ltr" as const }, { dir: "rtl" as const }])(
    "opens with the sentence and hands a new one back ($dir)",
    async ({ dir }) => {
      // Opened directly with its parameters, with no search page before it, so the sentence can
      // only come from there.
      const app = await openRoute(
        "textSearch/textInputSearch",
        { initialText: "red car", sourceSearchType: "inputSearch" },
        undefined,
        dir === "rtl" ? { dir } : {},
      );
      const page = route(app, "textSearch/textInputSearch");
      await page.getByTestId("text-input-search-page").waitFor({ state: "visible" });
      await expect(page.getByTestId("text-input-field").inputValue()).resolves.toBe("red car");
      // The clear button goes with a sentence in the field, so it has to be there from the start.
      await page.getByTestId("text-input-clear").waitFor({ state: "visible" });
      await giveTextSearch(app);
      await page.getByTestId("text-input-field").fill("white van today");
      await saveScreenshot(app, `text-input-search-${dir}`);
      await page.getByTestId("text-input-submit").tap();
      // The page closes itself after the submit. Once it is gone the handing back is over and can
      // be read from the log.
      await page.waitFor({ state: "detached" });
      const lines = (await app.drive("logLines", { contains: "pop textSearch/textInputSearch" })) as {
        message: string;
      }[];
      // The messages are joined into one text, so it does not matter which of the lines holds the
      // sentence.
      expect(lines.map((l) => l.message).join("\n")).toContain('"inputText":"white van today"');
      app.expectNoProblems();
      await app.close();
    },
  );
});

// The × empties the sentence and leaves the field focused, so the next keys go into it.
describe("clearing the sentence", () => {
  // The same steps run on both pages that have such a field. Both start empty, so the typed words
  // are all there is to clear.
  it.each([
    { page: "textSearch/textSearch", params: {}, field: "text-search-input", clear: "text-search-clear" },
    {
      page: "textSearch/textInputSearch",
      params: { initialText: "", sourceSearchType: "inputSearch" },
      field: "text-input-field",
      clear: "text-input-clear",
    },
  ])("$page: the field keeps its focus", async ({ page, params, field, clear }) => {
    const app = await openRoute(page, params);
    const input = route(app, page).getByTestId(field);
    await input.tap();
    // Keys go to whatever has the focus, not to a named field, so a lost focus shows up as missing
    // text.
    await app.page.keyboard.type("red car");
    // Gives the test id of the focused element, or an empty text when it has none, so that a
    // failed check names what holds the focus.
    const focused = () => app.page.evaluate(() => document.activeElement?.getAttribute("data-testid") ?? "");
    await expect.poll(focused).toBe(field);
    await route(app, page).getByTestId(clear).tap();
    await expect.poll(() => input.inputValue()).toBe("");
    // The × leaves once the field is empty. The focus is read only after that, as a focused
    // element that is removed would lose it.
    await route(app, page).getByTestId(clear).waitFor({ state: "detached" });
    expect(await focused()).toBe(field);
    await app.page.keyboard.type("van");
    await expect.poll(() => input.inputValue()).toBe("van");
    // Pressed from the keyboard, the × hands the focus back to the field as it goes.
    await app.page.keyboard.press("Tab");
    // The × is the next stop after the field, and is back because "van" was typed. It has to hold
    // the focus itself, or Enter would go to the field.
    await expect.poll(focused).toBe(clear);
    await app.page.keyboard.press("Enter");
    await expect.poll(() => input.inputValue()).toBe("");
    // The pressed button had the focus and goes away with the text, so the focus has to be moved
    // to the field explicitly; after a tap it only had to stay there.
    expect(await focused()).toBe(field);
    app.expectNoProblems();
    await app.close();
  });
});
