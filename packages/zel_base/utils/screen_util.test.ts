/*
 * Checks how ScreenUtil turns the metrics of successive builds into one portrait size and a status
 * bar height, and how it shrinks values on narrow screens. The log lines are compared as well,
 * because they show which builds changed something.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LogUtil } from "../log/log_util";
import { ScreenUtil } from "./screen_util";

const lines: string[] = [];

beforeEach(() => {
  // Measurements stay in ScreenUtil between calls, so without the reset the "nothing measured"
  // case would see an earlier size.
  ScreenUtil.debugReset();
  lines.length = 0;
  LogUtil.installSinks({ info: (tag, text) => lines.push(`${tag}|${text}`) });
});

afterEach(() => LogUtil.installSinks({}));

describe("ScreenUtil.update", () => {
  it.each([
    {
      name: "a landscape phone is kept portrait",
      builds: [{ width: 800, height: 400, topInset: 24 }],
      portrait: { width: 400, height: 800 },
      bar: 24,
      logged: ["ScreenUtil|update screen size:(800, 400)", "ScreenUtil|update statusBarHeight:24"],
    },
    {
      name: "empty metrics wait for the first sane build",
      builds: [
        { width: 0, height: 844, topInset: 0 },
        { width: 390, height: 844, topInset: 0 },
        { width: 844, height: 390, topInset: 47 },
      ],
      portrait: { width: 390, height: 844 },
      bar: 47,
      logged: ["ScreenUtil|update screen size:(390, 844)", "ScreenUtil|update statusBarHeight:47"],
    },
    {
      name: "no top inset leaves the default bar height",
      builds: [{ width: 390, height: 844, topInset: 0 }],
      portrait: { width: 390, height: 844 },
      bar: 20,
      logged: ["ScreenUtil|update screen size:(390, 844)"],
    },
    { name: "nothing measured", builds: [], portrait: { width: 0, height: 0 }, bar: 20, logged: [] },
  ])("$name", ({ builds, portrait, bar, logged }) => {
    // Order matters in the three-build case: the zero width is ignored, 390 by 844 sets the size,
    // and the turned 844 by 390 is the same portrait size, so it logs only the new bar height.
    for (const metrics of builds) ScreenUtil.update(metrics);
    expect(ScreenUtil.portraitSize).toEqual(portrait);
    expect(ScreenUtil.statusBarHeightOrDefault).toBe(bar);
    expect(lines).toEqual(logged);
  });
});

describe("ScreenUtil.adaptSmallScreen", () => {
  it.each([
    [{ width: 320, height: 568 }, 24, 20.4],
    [{ width: 568, height: 320 }, 24, 20.4],
    [{ width: 360, height: 640 }, 24, 24],
    [{ width: 321, height: 700 }, 10, 10],
  ])("on %o turns %d into %d", (size, value, expected) => {
    // The shorter side decides: at 320 the value shrinks to 85 percent, 24 to 20.4, in either
    // orientation, while 321 already leaves it unchanged. The comparison allows for floating-point
    // rounding.
    expect(ScreenUtil.adaptSmallScreen(size, value)).toBeCloseTo(expected, 10);
  });
});
