/*
 * Checks the clock text of a recording: printedSecondsOf shifts form 0 by the zone's offset and
 * leaves form 1 or a missing form alone, then formatDeviceTime writes the digits.
 */
import { describe, expect, it } from "vitest";
import { formatDeviceTime } from "../player/test_pattern";
import { printedSecondsOf, type WindowStream } from "./player";

const stream = (timeFormat: number | undefined): WindowStream => ({
  kind: "playback",
  deviceId: "dev-nvr-08",
  chlIndex: 1,
  streamType: 1,
  phase: "playing",
  failedCode: null,
  paused: false,
  playedMs: 0,
  since: 0,
  position: 0,
  speed: 1,
  ...(timeFormat === undefined ? {} : { timeFormat }),
});

/**
 * Date.parse gives milliseconds, streams count seconds. In the wall-clock rows the Z only keeps
 * the digits from being shifted.
 */
const at = (iso: string) => Date.parse(iso) / 1000;

// Berlin, the tests' zone: +2 until 25 October 2026 01:00 UTC, +1 after.
describe("the clock a recording prints", () => {
  // 00:30Z at +2 and 01:30Z at +1 both print 02:30, so one fixed offset cannot pass both rows.
  it.each([
    ["a UTC range in summer", 0, "2026-10-25T00:30:00Z", "2026-10-25 02:30:00"],
    ["a UTC range just after the change", 0, "2026-10-25T01:30:00Z", "2026-10-25 02:30:00"],
    ["a UTC range in winter", 0, "2026-11-18T09:41:04Z", "2026-11-18 10:41:04"],
    ["a wall-clock range", 1, "2026-11-18T10:41:04Z", "2026-11-18 10:41:04"],
    ["a range without a form", undefined, "2026-11-18T10:41:04Z", "2026-11-18 10:41:04"],
  ])("%s prints the wall clock of its moment", (_, form, seconds, printed) => {
    expect(formatDeviceTime(printedSecondsOf(stream(form), at(seconds)))).toBe(printed);
  });
});
