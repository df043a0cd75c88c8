/*
 * Checks how the host's audio route numbers are read as routes: 0, 1 and 5 all give the speaker,
 * and the toolkit logger is cleared after each case.
 */
import { setToolkitLogger } from "toolkit/log";
import { afterEach, describe, expect, it } from "vitest";
import { audioRouteOf, ZelAudioRoute } from "./platform_readers";

afterEach(() => setToolkitLogger(null));

describe("platform-tools replies", () => {
  it.each([
    [0, ZelAudioRoute.speaker],
    [1, ZelAudioRoute.speaker],
    [2, ZelAudioRoute.bluetooth],
    [3, ZelAudioRoute.receiver],
    [4, ZelAudioRoute.headphones],
    [5, ZelAudioRoute.speaker],
  ])("reads audio route %i as %s", (code, route) => {
    expect(audioRouteOf(code)).toBe(route);
  });
});
