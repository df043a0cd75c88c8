/*
 * Runs a real LanguageBusinessService and LanguageRepository on fake timers, with closures
 * standing in for the session, the host and the cloud. Each table row gives steps at absolute
 * milliseconds and the number of requests expected by certain times. The test walks both sets of
 * times in order and compares the counts it saw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageBusinessService } from "./language_business_service";
import { LanguageRepository } from "./language_repository";
import { collectLog } from "./test_support";

type Step = { at: number; do?: "foreground" | "signIn" | "signOut" };

/**
 * Building the service already schedules the first report, so the fake timers must be installed
 * before this is called.
 */
function harness(signedIn: boolean) {
  const sent: string[] = [];
  let login = signedIn;
  let foreground: () => void = () => {};
  const repository = new LanguageRepository(async (_, params) => {
    sent.push(String(params.lang));
    return { basic: { code: 200, msg: "ok" } };
  });
  const service = new LanguageBusinessService({
    isLogin: () => login,
    subscribeForeground: (on) => {
      foreground = on;
      // Unsubscribing puts the no-op back, so a foreground step after dispose reaches nobody and
      // schedules nothing.
      return () => {
        foreground = () => {};
      };
    },
    getCurrentLanguage: async () => "it-IT",
    repository,
  });
  return {
    sent,
    service,
    apply(step: Step["do"]) {
      if (step === "foreground") foreground();
      else if (step === "signIn") login = true;
      else if (step === "signOut") login = false;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  collectLog();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("LanguageBusinessService", () => {
  it.each<{ name: string; signedIn: boolean; steps: Step[]; sentAt: Record<number, number> }>([
    {
      name: "reports one second after start, not before",
      signedIn: true,
      steps: [],
      sentAt: { 999: 0, 1000: 1, 5000: 1 },
    },
    {
      name: "reports one second after each return to the foreground",
      signedIn: true,
      steps: [{ at: 3000, do: "foreground" }],
      sentAt: { 3999: 1, 4000: 2 },
    },
    {
      name: "two quick returns send two reports",
      signedIn: true,
      steps: [
        { at: 2000, do: "foreground" },
        { at: 2100, do: "foreground" },
      ],
      sentAt: { 3000: 2, 3100: 3 },
    },
    {
      name: "sends nothing while signed out, foreground or not",
      signedIn: false,
      steps: [{ at: 2000, do: "foreground" }],
      sentAt: { 1000: 0, 3000: 0 },
    },
    {
      name: "reads the sign-in state when the second is over",
      signedIn: false,
      steps: [
        { at: 500, do: "signIn" },
        { at: 2000, do: "foreground" },
        { at: 2500, do: "signOut" },
      ],
      sentAt: { 1000: 1, 3000: 1 },
    },
  ])("$name", async ({ signedIn, steps, sentAt }) => {
    const h = harness(signedIn);
    const checks = Object.entries(sentAt).map(([at, n]) => ({ at: Number(at), n }));
    // A time that is both a step and a check is visited once. The numeric comparison matters, as
    // the default sort compares strings and would put 1000 before 999.
    const points = [...new Set([...steps.map((s) => s.at), ...checks.map((c) => c.at)])].sort(
      (a, b) => a - b,
    );
    const seen: Record<number, number> = {};
    let now = 0;
    for (const at of points) {
      // The async variant also lets promises settle between timers, so the language read and the
      // request behind a due report have run before the count is taken.
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      // Timers due at this moment have already fired. A foreground step at 2000 therefore adds its
      // report at 3000, on top of the one from start at 1000.
      for (const step of steps.filter((s) => s.at === at)) h.apply(step.do);
      if (at in sentAt) seen[at] = h.sent.length;
    }
    h.service.dispose();
    expect(seen).toEqual(sentAt);
    // On an empty list this holds trivially, as in the signed-out row.
    expect(h.sent.every((code) => code === "it-IT")).toBe(true);
  });

  it("sends nothing once disposed", async () => {
    const h = harness(true);
    h.service.dispose();
    h.apply("foreground");
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.sent).toEqual([]);
  });

  it("start creates the service once", () => {
    const sources = {
      isLogin: () => false,
      subscribeForeground: () => () => {},
      getCurrentLanguage: async () => "x",
    };
    const first = LanguageBusinessService.start(sources);
    expect(LanguageBusinessService.start(sources)).toBe(first);
    // This drops the report that start scheduled; the static field still holds the instance.
    first.dispose();
  });
});
