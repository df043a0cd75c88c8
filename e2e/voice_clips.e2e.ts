// Voice clips: a clip recorded for five seconds and named plays from the list.
import { afterAll, describe, expect, it } from "vitest";
import { stopApp } from "./fixture";
import { channels, openRoute } from "./video_steps";

afterAll(stopApp);

describe("voice clip list", () => {
  it("records a 5 s clip, names it and plays it from the list", async () => {
    const app = await openRoute("localVoice/voiceList", {});
    const rows = app.page.getByTestId("voice-row");
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(2);
    await app.page.getByTestId("voice-add").tap();
    await app.page.getByText("Record", { exact: true }).tap();
    const remaining = app.page.getByTestId("record-remaining");
    await expect.poll(() => remaining.textContent(), { timeout: 15_000 }).toMatch(/time left: 5s$/);
    await app.page.getByTestId("record-stop").tap();
    const name = app.page.getByRole("textbox");
    await name.waitFor({ state: "visible" });
    await name.fill("Gate warning");
    await app.page.getByRole("button", { name: /^(OK|Confirm|Save)$/ }).tap();
    const clip = rows.filter({ hasText: "Gate warning" });
    await clip.waitFor({ state: "visible", timeout: 10_000 });
    await expect.poll(() => clip.textContent()).toMatch(/Length [56]s/);
    await clip.getByTestId("voice-play").tap();
    await expect.poll(() => clip.getByTestId("voice-play").getAttribute("aria-pressed")).toBe("true");
    // The host plays it to the end and the row shows it stopped.
    await expect
      .poll(() => clip.getByTestId("voice-play").getAttribute("aria-pressed"), { timeout: 10_000 })
      .toBe("false");
    app.expectNoProblems();
    await app.close();
  });

  it("uploads two ticked clips to the channel in list order", async () => {
    const channel = channels("dev-ipc-01", "Garden", 1, "IPC0001A")[0];
    const app = await openRoute("localVoice/voiceSelect", { channelInfo: channel, maxSelect: 2 });
    const rows = app.page.getByTestId("voice-row");
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(2);
    const names = await rows.evaluateAll((els) => els.map((e) => e.getAttribute("data-name")));
    // Ticked last first: the upload still follows the list.
    await rows.nth(1).tap();
    await rows.nth(0).tap();
    await app.page.getByTestId("voice-select-confirm").tap();
    await app.page.getByTestId("voice-select").waitFor({ state: "detached", timeout: 10_000 });
    // The channel now holds both clips as custom voices, after any it held before, in list order.
    await expect
      .poll(async () =>
        ((await app.drive("channelAlarmVoices", { deviceId: "dev-ipc-01", chlIndex: 0 })) as string[]).slice(
          -2,
        ),
      )
      .toEqual(names);
    app.expectNoProblems();
    await app.close();
  });
});
