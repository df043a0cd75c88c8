// A doorbell call from the simulated call screen: it rings with video, is answered, opens a door and hangs up.
import { afterAll, describe, expect, it } from "vitest";
import { type AppPage, openApp, stopApp } from "./fixture";
import { finishIntroGuide } from "./home_steps";

afterAll(stopApp);

const kBell = "dev-bell-01";

/**
 * Takes a freshly opened app to a ringing call whose video plays. Each wait guards the next step:
 * the call must be accepted before its page opens, and the page needs a player id before that
 * player's state can be asked for. While the drive still rejects, `catch(String)` turns the error
 * into text, which does not equal `{ busy: false }`, so the poll tries again. `lang` goes to the
 * guide steps and should be the language the app was opened in.
 */
async function ringAndOpen(app: AppPage, lang = "en-US"): Promise<number> {
  await finishIntroGuide(app, lang);
  // The app takes calls once its delayed start-up has registered the call service.
  await expect
    .poll(() => app.drive("incomingCall", { deviceId: kBell, messageId: "call-1" }).catch(String), {
      timeout: 15_000,
    })
    .toEqual({ busy: false });
  await app.drive("openVideoTalk", { deviceId: kBell });
  const player = app.page.getByTestId("doorbell-player");
  // The attribute reads "-1" until the page has a player. Read too early, it would send an id of
  // -1 to `playerState` below.
  await expect.poll(() => player.getAttribute("data-player-id"), { timeout: 15_000 }).not.toBe("-1");
  const playerId = Number(await player.getAttribute("data-player-id"));
  // The doorbell's video plays in the call's player.
  await expect
    .poll(
      async () => {
        const state = (await app.drive("playerState", { playerId })) as {
          windows: { deviceId: string | null; phase: string }[];
        };
        // Each window becomes a pair such as ["dev-bell-01", "playing"], so one window must match
        // in both device and phase; further windows do not disturb the check.
        return state.windows.map((w) => [w.deviceId, w.phase]);
      },
      { timeout: 15_000 },
    )
    .toContainEqual([kBell, "playing"]);
  await app.page.getByText("Front door", { exact: true }).first().waitFor({ state: "visible" });
  return playerId;
}

describe("doorbell call page", () => {
  it("answers, counts the talk time, opens a chosen door and hangs up", async () => {
    const app = await openApp();
    await ringAndOpen(app);
    await app.page.getByTestId("doorbell-answer").tap();
    const time = app.page.getByTestId("doorbell-answered-time");
    // Matches 00:01 to 00:09 but not 00:00, so it passes only once the counter has moved.
    await expect.poll(() => time.textContent(), { timeout: 10_000 }).toMatch(/Talking 00:0[1-9]/);
    // Two doors: the list shows, a chosen door gives the slide-to-open control.
    await app.page.getByTestId("doorbell-door-2").tap();
    await app.page.getByTestId("doorbell-title").getByText("Garage").waitFor({ state: "visible" });
    const knob = app.page.getByTestId("slip-knob");
    const box = await knob.boundingBox();
    // Playwright gives null for an element that is not visible; the throw also narrows the type
    // for the sums below.
    if (box === null) throw new Error("the slide-to-open knob has no box");
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.down();
    // The drag starts at the knob's centre and aims 400 px right of its left edge, more than the
    // 390 px the screen is wide. The twelve steps send moves in between instead of one jump.
    await app.page.mouse.move(box.x + 400, box.y + box.height / 2, { steps: 12 });
    await app.page.mouse.up();
    // Exactly [2]: another door, or the same door opened twice, would fail.
    await expect.poll(() => app.drive("doorsOpened", { deviceId: kBell }), { timeout: 10_000 }).toEqual([2]);
    await app.page.getByText("Door opened").first().waitFor({ state: "visible" });
    await app.page.getByTestId("doorbell-hangup").tap();
    await app.page.getByTestId("doorbell-video-talk").waitFor({ state: "detached", timeout: 10_000 });
    // The page going away does not prove that the call ended, so the host's record must also hold
    // the `endCall` for this bell.
    const screen = (await app.drive("callScreenState")) as { requests: { op: string; deviceId: string }[] };
    expect(screen.requests).toContainEqual({ op: "endCall", deviceId: kBell });
    app.expectNoProblems();
    await app.close();
  });

  it("closes when the doorbell hangs up while it rings", async () => {
    const app = await openApp();
    await ringAndOpen(app);
    // Nothing is tapped in this test; the page has to close in answer to the pushed event.
    await app.drive("pushDeviceEvent", { deviceId: kBell, method: "onCancel" });
    await app.page.getByTestId("doorbell-video-talk").waitFor({ state: "detached", timeout: 10_000 });
    app.expectNoProblems();
    await app.close();
  });

  // The call's sheet names the system settings by their own text, which French words apart from
  // the app's settings.
  it.each([
    { lang: "en-US", settings: "Settings", refused: "No permission" },
    { lang: "fr-FR", settings: "Réglages", refused: "Aucune autorisation" },
  ])("with the microphone refused, answering in $lang offers $settings, then ends the call", async (c) => {
    const app = await openApp({ query: `lang=${c.lang}` });
    await ringAndOpen(app, c.lang);
    // Set before the tap, as answering is what brings up the permission sheet.
    await app.drive("permissionSet", { microphone: "denied" });
    await app.page.getByTestId("doorbell-answer").tap();
    const sheet = app.page.locator('[data-overlay-tag="local_voice_mic_permission"]');
    await sheet.waitFor({ state: "visible" });
    // Searched inside the sheet, so the same word elsewhere on the page cannot be tapped by
    // mistake.
    await sheet.getByText(c.settings, { exact: true }).tap();
    await expect
      .poll(
        async () => ((await app.drive("permissionState")) as { appSettingsOpened: number }).appSettingsOpened,
      )
      .toBe(1);
    // The permission is still denied after the settings were opened, so the refusal shows and the
    // call page closes without a hang-up tap.
    await app.page.getByText(c.refused, { exact: true }).first().waitFor({ state: "visible" });
    await app.page.getByTestId("doorbell-video-talk").waitFor({ state: "detached", timeout: 10_000 });
    app.expectNoProblems();
    await app.close();
  });

  it.each([
    ["left to right", undefined, ""],
    ["right to left", "dir=rtl", "scaleX(-1)"],
  ] as const)(
    "a chosen door's back arrow points back the way the page reads (%s)",
    async (_, query, turn) => {
      const app = await openApp(query === undefined ? {} : { query });
      await ringAndOpen(app);
      await app.page.getByTestId("doorbell-door-2").tap();
      const back = app.page.getByTestId("doorbell-door-back");
      const arrow = back.locator("span").first();
      // Reads the inline style, since the computed one would give a matrix instead of
      // `scaleX(-1)`.
      await expect.poll(() => arrow.evaluate((el) => (el as HTMLElement).style.transform)).toBe(turn);
      // Back to the door list.
      await back.tap();
      await app.page.getByTestId("doorbell-door-2").waitFor({ state: "visible" });
      app.expectNoProblems();
      await app.close();
    },
  );
});
