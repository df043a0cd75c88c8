/*
 * Runs IntroductionService against in-memory preferences, a fixed version and a fixed switch, so
 * neither the platform nor the app-wide instance is involved. The first group checks when the
 * guide is due; the second checks that recording the version settles the question for a later
 * start.
 */
import { MemoryBackend, Preferences } from "toolkit/preferences/index";
import { describe, expect, it } from "vitest";
import { IntroductionService, kLastIntroVersion } from "./introduction_service";

function service(options: { stored?: string; current: string; switchOn?: boolean }) {
  const preferences = new Preferences(new MemoryBackend());
  preferences.setPrefix("");
  // The write is not awaited: shouldShowIntro reads the store before its first await, so the cases
  // with a stored version need the value readable as soon as setString is called.
  if (options.stored !== undefined) void preferences.setString(kLastIntroVersion, options.stored);
  const intro = new IntroductionService({
    preferences,
    appVersion: async () => options.current,
    showIntroGuide: () => options.switchOn ?? true,
  });
  return { intro, preferences };
}

describe("IntroductionService.shouldShowIntro", () => {
  it.each([
    ["a first installation", undefined, "1.3.0", true, true],
    ["an update from 1.2.9 to 1.3.0", "1.2.9", "1.3.0", true, true],
    ["a restart of the same version", "1.3.0", "1.3.0", true, false],
    ["a change only in the fourth component", "1.3.0.1", "1.3.0.2", true, false],
    ["a downgrade", "1.3.0", "1.2.9", true, false],
    ["the edition's switch off on a first installation", undefined, "1.3.0", false, false],
    ["the edition's switch off after an update", "1.2.9", "1.3.0", false, false],
  ])("%s", async (_case, stored, current, switchOn, expected) => {
    const { intro } = service({ stored, current, switchOn });
    expect(intro.decision).toBeUndefined();
    await expect(intro.shouldShowIntro()).resolves.toBe(expected);
    expect(intro.decision).toBe(expected);
  });
});

describe("IntroductionService.cacheIntroVersion", () => {
  it("clears the decision at once and stores the installed version, so a restart shows nothing", async () => {
    const { intro, preferences } = service({ current: "1.3.0" });
    await intro.shouldShowIntro();
    const stored = intro.cacheIntroVersion();
    // Checked before the write is awaited, because the decision has to be false by the time the
    // call returns its promise.
    expect(intro.decision).toBe(false);
    await stored;
    expect(preferences.getString(kLastIntroVersion)).toBe("1.3.0");

    const restarted = new IntroductionService({
      preferences,
      appVersion: async () => "1.3.0",
      showIntroGuide: () => true,
    });
    await expect(restarted.shouldShowIntro()).resolves.toBe(false);
  });
});
