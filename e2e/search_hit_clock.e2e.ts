// A search hit plays its own moment: the recording's printed clock starts at the time its detail
// shows, on every road that opens a hit in the message playback scene.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, stopApp } from "./fixture";
import { openSearchHome } from "./search_home_steps";
import { openTextSearch, route, searchFirstPicture } from "./text_search_steps";
import { type PlayerState, playerId } from "./video_steps";

afterAll(stopApp);

const kScene = '[data-route="video/messagePlayback"]';
/**
 * Not anchored, so the stamp is found inside longer text, and without the global flag, so repeated
 * `exec` calls keep no position between them.
 */
const kStamp = /(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)/;

/** "yyyy-MM-dd HH:mm:ss" read as seconds, the same way for both sides. */
function secondsOf(text: string | null | undefined): number {
  // The full match comes first and is skipped; the six groups follow. Text without a stamp falls
  // back to the defaults and gives a time around 1900, so one missing stamp lands far outside the
  // range the test accepts. Reading both sides as UTC keeps daylight saving out of the difference.
  const [, y, mo, d, h, mi, s] = (kStamp.exec(text ?? "") ?? []).map(Number);
  return Date.UTC(y ?? 0, (mo ?? 1) - 1, d ?? 0, h ?? 0, mi ?? 0, s ?? 0) / 1000;
}

/** The text search page where the shop recorder searches by text and keeps device-local time. */
async function textSearch(): Promise<AppPage> {
  const app = await openTextSearch();
  // The facts must be accepted before a search starts, so a refused call fails here and not later
  // as a missing hit.
  await expect(
    app.drive("deviceFacts", { deviceId: "dev-nvr-08", abilities: [7, 24, 13, 16, 3, 4, 18, 21] }),
  ).resolves.toBe(true);
  return app;
}

async function submitSentence(app: AppPage, sentence: string): Promise<void> {
  await app.page.getByTestId("text-search-input").fill(sentence);
  await app.page.getByTestId("text-search-submit").tap();
  await route(app, "textSearch/textSearchResult").getByTestId("text-search-hit").first().tap();
}

/**
 * Pairs of a name for the test title and a function that opens the app and taps a hit. They return
 * right after that tap, without waiting for the playback scene; the test does that waiting.
 */
const roads: readonly [string, () => Promise<AppPage>][] = [
  [
    "a text search hit",
    async () => {
      const app = await textSearch();
      await submitSentence(app, "a white car in the last three days");
      return app;
    },
  ],
  [
    "a quick search hit",
    async () => {
      const app = await textSearch();
      await route(app, "textSearch/textSearch").getByTestId("text-search-quick").tap();
      const panel = route(app, "textSearch/textQuickSearch").getByTestId("quick-panel-0");
      // The option is looked up inside its own group, so the same value in another group can't be
      // tapped instead.
      await panel
        .getByTestId("quick-group-sex")
        .locator('[data-testid="quick-option"][data-value="female"]')
        .tap();
      await panel.getByTestId("quick-search-button").tap();
      await route(app, "textSearch/textSearchResult").getByTestId("text-search-hit").first().tap();
      return app;
    },
  ],
  [
    "a picture search hit",
    async () => {
      const app = await textSearch();
      await app.page.getByTestId("text-search-input").fill("person today");
      await app.page.getByTestId("text-search-submit").tap();
      // The picture search starts from the text results page, so the sentence has to be submitted
      // first. The hit is then taken from the picture results, not from the text results.
      await searchFirstPicture(app, route(app, "textSearch/textSearchResult"));
      await route(app, "textSearch/imageSearchResult").getByTestId("target-search-hit").first().tap();
      return app;
    },
  ],
  [
    "a person hit of the search home",
    async () => {
      const app = await openSearchHome("");
      await app.page.getByTestId("search-person-tab").getByTestId("search-grid-card").first().tap();
      return app;
    },
  ],
  [
    "an event hit of the search home",
    async () => {
      const app = await openSearchHome("");
      await app.page.getByRole("tab", { name: "Event", exact: true }).tap();
      await app.page.getByTestId("search-event-tab").getByTestId("search-list-row").first().tap();
      return app;
    },
  ],
];

describe("a search hit's recording", () => {
  it.each(roads)("%s starts at the time its detail shows", async (_, open) => {
    const app = await open();
    const scene = app.page.locator(kScene);
    // The search stays inside the playback scene, so a time printed on the results page isn't
    // taken for the detail's. The long timeout covers the scene still opening after the tap.
    const shown = secondsOf(await scene.getByText(kStamp).first().textContent({ timeout: 15_000 }));
    const id = await playerId(app);
    // Gives the clock of the first window that is playing, or null while none is, which keeps the
    // poll below waiting until a recording runs with a full stamp.
    const clock = async () => {
      const state = (await app.drive("playerState", { playerId: id })) as PlayerState;
      return state.windows.find((w) => w.phase === "playing")?.clock ?? null;
    };
    await expect.poll(clock, { timeout: 15_000 }).toMatch(kStamp);
    // The scene starts a few seconds before the hit and has played on a little since.
    const apart = secondsOf(await clock()) - shown;
    // With a detail time of 12:00:30, a clock from 12:00:14 up to 12:01:29 passes, while 12:00:13
    // or 12:01:30 fails. The upper side leaves room for what has played while the test was
    // waiting.
    expect(apart).toBeGreaterThanOrEqual(-16);
    expect(apart).toBeLessThan(60);
    app.expectNoProblems();
    await app.close();
  });
});
