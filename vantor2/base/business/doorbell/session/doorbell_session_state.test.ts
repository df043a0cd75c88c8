/*
 * Checks that route codes are matched strictly: 2 reads as bluetooth, while the text "2", null, 0
 * and 5 give the speaker.
 */
import { describe, expect, it } from "vitest";
import { audioRouteOf } from "./doorbell_session_state";

describe("the host's audio route codes", () => {
  it.each([
    [0, "builtInSpeaker"],
    [1, "builtInSpeaker"],
    [2, "bluetooth"],
    [3, "builtInReceiver"],
    [4, "headphones"],
    [5, "builtInSpeaker"],
    ["2", "builtInSpeaker"],
    [null, "builtInSpeaker"],
  ])("reads %j as %s", (code, route) => {
    expect(audioRouteOf(code)).toBe(route);
  });
});
