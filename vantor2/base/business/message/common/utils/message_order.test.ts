/*
 * Checks how currentZone keeps a zone name between calls, with the system zone switched through
 * process.env.TZ and only Date faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { currentZone } from "./message_order";

describe("currentZone", () => {
  const startZone = process.env.TZ;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Date.parse("2026-11-18T12:00:00Z"));
    process.env.TZ = "Europe/Berlin";
    vi.advanceTimersByTime(5000);
  });
  afterEach(() => {
    process.env.TZ = startZone;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("reads the zone's name once for many calls in a second", () => {
    expect(currentZone()).toBe("Europe/Berlin/-60");
    // The call above has already filled the module's cache, and the faked clock stands still, so
    // the loop never reaches the one-second recheck.
    const built = vi.spyOn(Intl, "DateTimeFormat");
    for (let i = 0; i < 1000; i++) currentZone();
    expect(built).not.toHaveBeenCalled();
  });

  it.each([
    { to: "America/New_York", waitMs: 0, expected: "America/New_York/300" },
    { to: "Europe/Paris", waitMs: 0, expected: "Europe/Berlin/-60" },
    { to: "Europe/Paris", waitMs: 1000, expected: "Europe/Paris/-60" },
  ])("follows a move to $to after $waitMs ms", ({ to, waitMs, expected }) => {
    // Fills the cache with Berlin at offset -60. New York's 300 differs, so its name is read at
    // once; Paris shares -60 and keeps Berlin's name until 1000 ms have passed.
    expect(currentZone()).toBe("Europe/Berlin/-60");
    process.env.TZ = to;
    vi.advanceTimersByTime(waitMs);
    expect(currentZone()).toBe(expected);
  });
});
