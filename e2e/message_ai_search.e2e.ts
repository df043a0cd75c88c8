/*
 * Works the AI search of messages in a browser against a simulated phone and cloud: the entry on
 * the message tab, the field, typed and spoken sentences, and the list of hits. aiSearch opens the
 * page straight by its route, while the tests of the entry and of the field's look come in through
 * the message tab. holdVoice presses the mouse and leaves it down, and holdSaying adds a scripted
 * sentence to that, so their callers must release it. app.drive scripts the recognizer, holds
 * calls back and returns the calls and log lines that the tests compare with the page.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, hostLogText, openApp, saveScreenshot, stopApp } from "./fixture";
import { confirmTabBubbles, finishIntroGuide } from "./home_steps";
import { putFinger } from "./list_steps";
import { takesTaps } from "./tap_steps";
import { openRoute } from "./video_steps";

afterAll(stopApp);

const route = (app: AppPage, name: string) => app.page.locator(`[data-route="${name}"]`);
// The kit's search bar: its input, search button and clear button.
const input = (app: AppPage) => app.page.locator('[data-testid="ai-search-field"] input');
/**
 * The kit's names for these buttons are not test ids of this page, so both are looked up inside
 * its own field.
 */
const searchButton = (app: AppPage) =>
  app.page.locator('[data-testid="ai-search-field"] [data-kit="SearchDeviceButton"]');
const clearButton = (app: AppPage) =>
  app.page.locator('[data-testid="ai-search-field"] [data-kit="SearchClear"]');

/**
 * Giving a lang lays the page out right to left; the value itself goes no further. The page is
 * handed back once it is visible and takesTaps has finished, so a caller may tap at once.
 */
async function aiSearch(lang?: string): Promise<AppPage> {
  const app = await openRoute(
    "message/aiSearch",
    {},
    undefined,
    lang === undefined ? {} : { dir: "rtl" as const },
  );
  await app.page.getByTestId("ai-search-page").waitFor({ state: "visible" });
  await takesTaps(app);
  return app;
}

/**
 * Tells the search apart from other requests that go through the same operation.
 */
const kSearchPath = "/user/device-event-message/search";

/** A hit as the cloud's search sends it. */
interface Hit {
  readonly pushMsgId: string;
  /**
   * Decides whether a hit has to carry a day title above its card.
   */
  readonly newestMsgInCurrentDay: boolean;
  /**
   * In seconds: the day is worked out below by multiplying it by 1000.
   */
  readonly pushEventTime: { readonly time: number };
}

/**
 * The recorded calls are filtered by this channel, so the first start and each restart count one
 * apiece.
 */
const kSpeechStart = "vantor.bridge.api.zel_speech_recognition.ZelSpeechRecognitionInterface.start";
/** How often the page has started the recognizer. */
const speechStarts = async (app: AppPage) =>
  ((await app.drive("calls", { channel: kSpeechStart })) as unknown[]).length;

/** Puts the finger on the voice button and keeps it there. */
async function holdVoice(app: AppPage) {
  // The press goes by screen position, so the button must be visible and have a box. Without one
  // the helper throws at once, which tells more than a press that hits nothing.
  const button = app.page.getByTestId("ai-search-voice");
  await button.waitFor({ state: "visible" });
  const box = await button.boundingBox();
  if (box === null) throw new Error("the voice button has no box");
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The mouse stays down when this returns. The wait for `pressVoice` makes sure the page has
  // taken the press before the caller goes on or lets go.
  await app.page.mouse.down();
  await expect.poll(() => button.getAttribute("data-status")).toBe("pressVoice");
  return button;
}

/** The page with the finger on the voice button while the phone hears `sentence`, then silence. */
async function holdSaying(sentence: string) {
  const app = await aiSearch();
  // The script is set before the press, since the press starts the recognizer.
  await app.drive("speechScript", { utterances: [{ final: sentence }] });
  const button = await holdVoice(app);
  const field = input(app);
  await expect.poll(() => field.inputValue()).toBe(sentence);
  // By now the field holds exactly the sentence and the button is still held.
  return { app, button, field };
}

describe("AI search of messages", () => {
  it("opens from the message tab's search entry", async () => {
    const app = await openApp();
    await finishIntroGuide(app);
    await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
    await confirmTabBubbles(app);
    await app.page.getByTestId("home-tab-message").tap();
    await app.page.getByTestId("message-ai-search-entry").tap();
    await route(app, "message/aiSearch").getByTestId("ai-search-page").waitFor({ state: "visible" });
    // The rounded field draws the ring round its corners; the text entry inside it has none.
    const field = input(app);
    // The ring belongs to the focused state, so the field is tapped before the outline is read.
    await field.tap();
    // Runs inside the page through evaluate, so it can use only its argument and what the page
    // itself has.
    const ring = (el: Element) => {
      const style = getComputedStyle(el);
      return { style: style.outlineStyle, width: style.outlineWidth, radius: style.borderRadius };
    };
    expect((await field.evaluate(ring)).style).toBe("none");
    const box = app.page.locator('[data-testid="ai-search-field"] [data-kit="SearchField"]');
    expect(await box.evaluate(ring)).toEqual({
      style: "solid",
      width: "2px",
      radius: "12px",
    });
    app.expectNoProblems();
    await app.close();
  });

  it.each([
    ["left to right", ""],
    ["right to left", "dir=rtl"],
  ])(
    "%s: the page lies over the search picture, its field the kit's gradient bar, focused 400 ms after it shows",
    async (_, query) => {
      // The page's timers have to be in the test's hands to measure the 400 ms delay without
      // racing it.
      const app = await openApp({ controlledClock: true, query });
      await finishIntroGuide(app);
      await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
      await confirmTabBubbles(app);
      await app.page.getByTestId("home-tab-message").tap();
      const entry = app.page.getByTestId("message-ai-search-entry");
      await entry.waitFor({ state: "visible" });
      // The page's clock stands still from the tap: it moves only as the test moves it.
      await app.page.clock.pauseAt((await app.now()) + 300);
      await entry.tap();
      await app.page.clock.runFor(50);
      const page = route(app, "message/aiSearch").getByTestId("ai-search-page");
      await page.waitFor({ state: "visible" });
      // Compares the input with the document's active element, which is how the page itself knows
      // the focus.
      const focused = () => input(app).evaluate((el) => el === document.activeElement);
      // With the 50 ms above this makes 300 ms after the tap, still short of 400, so there must be
      // no focus. The next 150 bring it to 450, past the mark.
      await app.page.clock.runFor(250);
      expect(await focused()).toBe(false);
      await app.page.clock.runFor(150);
      await expect.poll(focused).toBe(true);
      // The rest of the test waits for tips and loading, which need a running clock.
      await app.page.clock.resume();
      // Read in one go inside the page, so the picture, the bar and the button come from the same
      // moment.
      const look = await page.evaluate((el) => {
        const css = getComputedStyle(el);
        const field = el.querySelector('[data-testid="ai-search-field"]')!;
        const button = field.querySelector('[data-kit="SearchDeviceButton"]')!;
        const box = field.querySelector('[data-kit="SearchField"]')!;
        return {
          picture: /search\/text_search_bg/.test(css.backgroundImage),
          size: css.backgroundSize,
          bar: getComputedStyle(box.parentElement!).backgroundColor,
          box: [getComputedStyle(box).backgroundColor, getComputedStyle(box).borderRadius],
          button: getComputedStyle(button).backgroundImage.startsWith("linear-gradient("),
          hint: field.querySelector("input")?.placeholder ?? "",
        };
      });
      // The bar is transparent, so the picture shows round the white box inside it.
      expect(look).toEqual({
        picture: true,
        size: "cover",
        bar: "rgba(0, 0, 0, 0)",
        box: ["rgb(255, 255, 255)", "12px"],
        button: true,
        hint: "Describe what you are looking for",
      });
      // Typed text brings the small clear icon; the 129th character is cut, with the tip.
      await input(app).fill("a".repeat(130));
      await app.waitForText("The text is too long");
      // Of the 130 letters the last two are cut, which leaves 128.
      await expect.poll(() => input(app).inputValue()).toBe("a".repeat(128));
      // The size is that of the drawn image, not of the button round it.
      const clear = await clearButton(app)
        .locator("[data-asset-path]")
        .evaluate((img) => {
          const r = img.getBoundingClientRect();
          return [img.getAttribute("data-asset-path"), r.width, r.height];
        });
      expect(clear).toEqual(["assets/images/themes/default/text_search/text_search_clear.png", 16, 16]);
      await saveScreenshot(app, `ai-search-field-${query || "ltr"}`);
      // While a search loads, the field takes no touch: the text stays as it is.
      const search = { operations: ["requstMessages"] };
      // Held before the search is tapped, so the loading state lasts until the test lets the call
      // go.
      await app.drive("holdCalls", search);
      await input(app).fill("motion");
      await searchButton(app).tap();
      await page.getByTestId("ai-search-loading").waitFor({ state: "visible" });
      // The taps below go to screen positions. A tap on the locator would wait for the field to
      // take it, and the point here is that it does not.
      const field = (await app.page.getByTestId("ai-search-field").boundingBox())!;
      const clearAt = (await clearButton(app).boundingBox())!;
      await app.page.touchscreen.tap(field.x + 40, field.y + field.height / 2);
      await app.page.touchscreen.tap(clearAt.x + clearAt.width / 2, clearAt.y + clearAt.height / 2);
      // Neither tap may have an effect: one aimed at the text would bring the focus, one at the
      // clear button would empty the field.
      expect(await focused()).toBe(false);
      await expect(input(app).inputValue()).resolves.toBe("motion");
      // The search is let go before the last check, so it is not left waiting when the app closes.
      await app.drive("holdCalls", { ...search, on: false });
      app.expectNoProblems();
      await app.close();
    },
  );

  it.each([
    { lang: "en-US", edition: "standard", hint: "Describe what you are looking for" },
    { lang: "de-DE", edition: "qa41", hint: "Beschreiben Sie, was Sie suchen" },
  ])(
    "$lang: the message tab's search entry shows its whole hint beside its button",
    async ({ lang, edition, hint }) => {
      // Decides both how the app is opened and whether there is an introduction to finish first.
      const standard = edition === "standard";
      const app = await openApp({ query: standard ? "" : `edition=${edition}&lang=${lang}` });
      // The standard edition starts with the introduction; this one goes straight to the tabs.
      if (standard) await finishIntroGuide(app);
      await app.page.getByTestId("home-root-tabs").waitFor({ state: "visible" });
      // Takes the language and edition of this row, as the app was opened with them.
      await confirmTabBubbles(app, lang, edition);
      await app.page.getByTestId("home-tab-message").tap();
      const text = app.page.getByTestId("message-ai-search-hint");
      await text.getByText(hint, { exact: true }).waitFor({ state: "visible" });
      // Text that is cut off is wider inside than its element: 210 in a width of 200 would give
      // false. Equal widths still fit.
      const fits = await text.evaluate((el) => el.scrollWidth <= el.clientWidth);
      expect(fits).toBe(true);
      app.expectNoProblems();
      await app.close();
    },
  );

  it("a typed sentence lists its hits; an opened hit comes back read", async () => {
    const app = await aiSearch();
    // The suggestions show before anything has been typed or searched.
    await expect.poll(() => app.page.getByTestId("ai-search-page").getByTestId("suggestion").count()).toBe(6);
    // The spaces on both sides are there for the history check at the end, which expects the bare
    // word.
    await input(app).fill("  motion  ");
    await searchButton(app).tap();
    const results = app.page.getByTestId("ai-search-results");
    // A row counts as unread while it holds a dot. The locator looks again at each use, so once a
    // row has been read, `first` means another one.
    const unread = results
      .getByTestId("message-row")
      .filter({ has: app.page.getByTestId("message-unread-dot") });
    await unread.first().waitFor({ state: "visible" });
    // Kept before the tap, as the only way to find this same row again when its dot is gone.
    const id = (await unread.first().getAttribute("data-message-id")) ?? "";
    await saveScreenshot(app, "ai-search-results");
    await unread.first().tap();
    await route(app, "video/messagePlayback").waitFor({ state: "attached", timeout: 10_000 });
    await expect.poll(() => hostLogText(app, "video/messagePlayback")).toContain(id);
    await app.page.goBack();
    // Found by id in the list that was left, so both the hits and the changed state have to come
    // back.
    const row = results.locator(`[data-message-id="${id}"]`);
    await row.waitFor({ state: "visible" });
    await row.getByTestId("message-unread-dot").waitFor({ state: "detached" });
    // The sentence went into the history, trimmed.
    await clearButton(app).tap();
    // Emptying the field brings the history back. It has to be exactly one entry, without the
    // spaces that were typed.
    await expect
      .poll(() => app.page.getByTestId("ai-search-page").getByTestId("history-item").allTextContents())
      .toEqual(["motion"]);
    app.expectNoProblems();
    await app.close();
  });

  it("the newest hit of each day carries the day's title above its card", async () => {
    const app = await aiSearch();
    await input(app).fill("motion");
    await searchButton(app).tap();
    const results = app.page.getByTestId("ai-search-results");
    await results.getByTestId("message-row").first().waitFor({ state: "visible" });
    // The hits as the cloud sent them, the newest of each day marked.
    const calls = (await app.drive("calls")) as { channel: string; args: unknown[]; reply: unknown }[];
    // The last such call is taken, and the path is compared as well, because the operation's name
    // alone does not say that it was a search.
    const search = calls.findLast((c) => c.channel.endsWith(".requstMessages") && c.args[1] === kSearchPath);
    // With no call found the list is empty, and the next line fails instead of the loop passing
    // with nothing to check.
    const hits = (search?.reply as [{ messageList: Hit[] }] | undefined)?.[0].messageList ?? [];
    // Two marked hits at least, so the list runs over more than one day.
    expect(hits.filter((h) => h.newestMsgInCurrentDay).length).toBeGreaterThanOrEqual(2);
    const viewport = results.locator('[data-part="viewport"]');
    for (const hit of hits) {
      const row = results.locator(`[data-message-id="${hit.pushMsgId}"]`);
      // The list builds the rows near the view only.
      await expect
        .poll(async () => {
          // Each round of the poll that finds no row moves the view down by half its height and
          // looks again. Half a view at a time leaves an overlap, so no row is jumped over. The
          // view only goes down, which is enough because the hits are taken in the order of the
          // reply.
          if ((await row.count()) > 0) return true;
          await viewport.evaluate((el) => {
            el.scrollTop += el.clientHeight / 2;
          });
          return false;
        })
        .toBe(true);
      await row.scrollIntoViewIfNeeded();
      // The day title is the element right before the card. If something else stands there, or
      // nothing, the result is null.
      const look = await row.evaluate((card) => {
        const strip = card.previousElementSibling;
        const text = strip?.querySelector("bdi");
        const box = (e: Element | null | undefined) => e?.getBoundingClientRect() ?? null;
        return strip?.getAttribute("data-testid") === "message-row-day"
          ? {
              text: text?.textContent ?? "",
              height: box(strip)?.height,
              gap: (box(card)?.top ?? 0) - (box(strip)?.bottom ?? 0),
              inset: (box(text)?.left ?? 0) - (box(card)?.left ?? 0),
            }
          : null;
      });
      // The other hits of a day must have no title, so a title on each card would fail here.
      if (!hit.newestMsgInCurrentDay) {
        expect(look).toBeNull();
        continue;
      }
      // Worked out inside the page, so that the day follows the page's time zone and not the test
      // runner's. Months count from 0, hence the 1 added, and padding turns 7 into 07.
      const day = await app.page.evaluate((t) => {
        const d = new Date(t * 1000);
        return `${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
      }, hit.pushEventTime.time);
      // The space after the day is part of the check: the title has to go on after it.
      expect(look?.text.startsWith(`${day} `)).toBe(true);
      // The strip is 36 high, touches its card without a gap, and its text starts 12 in from the
      // card's left edge.
      expect([look?.height, look?.gap, look?.inset]).toEqual([36, 0, 12]);
    }
    await saveScreenshot(app, "ai-search-day-titles");
    app.expectNoProblems();
    await app.close();
  });

  it("a spoken sentence fills the field while the button is held, then searches", async () => {
    const app = await aiSearch("ar");
    // The recognizer first offers `front` and then settles on `front yard`; the field must end
    // with the final text alone.
    await app.drive("speechScript", { utterances: [{ partials: ["front"], final: "front yard" }] });
    const button = await holdVoice(app);
    await expect.poll(() => input(app).inputValue()).toBe("front yard");
    await saveScreenshot(app, "ai-search-voice-rtl");
    await app.page.mouse.up();
    // The resting status is matched letter for letter as the page writes it. Waiting for it makes
    // sure the hold is over before the search is tapped.
    await expect.poll(() => button.getAttribute("data-status")).toBe("defalut");
    await searchButton(app).tap();
    await app.page
      .getByTestId("ai-search-results")
      .getByTestId("message-row")
      .first()
      .waitFor({ state: "visible" });
    app.expectNoProblems();
    await app.close();
  });

  it("by touch, the held voice button writes what it hears and ends with the lift", async () => {
    const app = await aiSearch();
    await app.drive("speechScript", { utterances: [{ partials: ["front"], final: "front yard" }] });
    const button = app.page.getByTestId("ai-search-voice");
    await button.waitFor({ state: "visible" });
    const box = await button.boundingBox();
    if (box === null) throw new Error("the voice button has no box");
    // Touch takes another way through the page than the mouse in holdVoice, so the press is made
    // here with a finger that stays down until it is lifted.
    const finger = await putFinger(app, box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => button.getAttribute("data-status")).toBe("pressVoice");
    // The text has to arrive while the finger is still down.
    await expect.poll(() => input(app).inputValue()).toBe("front yard");
    await finger.lift();
    await expect.poll(() => button.getAttribute("data-status")).toBe("defalut");
    // The lift ends the hold but must leave the text in the field.
    await expect(input(app).inputValue()).resolves.toBe("front yard");
    app.expectNoProblems();
    await app.close();
  });

  it("a sentence held past the recognizer's restarts is written once", async () => {
    const { app, button, field } = await holdSaying("a red car");
    // The recognizer ends after the sentence and again after the silence that follows; the
    // page restarts it each time while the finger stays, and what it heard stays written once.
    await expect.poll(() => speechStarts(app)).toBeGreaterThanOrEqual(3);
    // Three starts are the press and two restarts. The whole value is compared, so a sentence
    // written a second time would fail.
    await expect(field.inputValue()).resolves.toBe("a red car");
    await app.page.mouse.up();
    await expect.poll(() => button.getAttribute("data-status")).toBe("defalut");
    // Read again after the release, since the end of the hold must not add or remove anything.
    await expect(field.inputValue()).resolves.toBe("a red car");
    app.expectNoProblems();
    await app.close();
  });

  it("a silent hold after a sentence says nothing; over an empty field it says nothing was recognised", async () => {
    const { app, button, field } = await holdSaying("a red car");
    // Counts the log lines with the message, so one that came and went between two looks at the
    // screen is still found.
    const noResult = async () =>
      ((await app.drive("logLines", { contains: "Nothing was recognised" })) as unknown[]).length;
    await app.page.mouse.up();
    await expect.poll(() => button.getAttribute("data-status")).toBe("defalut");
    // The second hold hears only silence: the sentence stays, and nothing is said.
    await holdVoice(app);
    // holdVoice has already waited for the press to be taken, so this release ends a real hold.
    await app.page.mouse.up();
    await expect.poll(() => button.getAttribute("data-status")).toBe("defalut");
    await expect(field.inputValue()).resolves.toBe("a red car");
    // Checked after the status is back at rest, when the silent hold has ended.
    await expect(noResult()).resolves.toBe(0);
    // The same silent hold is now made over an empty field, the one thing that differs from the
    // hold before.
    await field.fill("");
    await holdVoice(app);
    await app.page.mouse.up();
    await app.waitForText("Nothing was recognised, please try again");
    await expect.poll(() => button.getAttribute("data-status")).toBe("defalut");
    // Exactly one line in the whole run: it comes from this last hold, and the two before it added
    // none.
    await expect(noResult()).resolves.toBe(1);
    app.expectNoProblems();
    await app.close();
  });
});
