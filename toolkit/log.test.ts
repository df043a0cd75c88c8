/*
 * Checks where toolkitLog sends a line: to the console by level, to an installed logger, or back
 * to the console when that logger throws. The logger is module state, so it is reset after each
 * test along with the console spies. The spies also keep the lines out of the test output.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setToolkitLogger, toolkitLog } from "./log";

afterEach(() => {
  setToolkitLogger(null);
  vi.restoreAllMocks();
});

describe("toolkitLog", () => {
  it("writes warnings and errors with console.warn, debug and info with console.debug", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    toolkitLog("w", "Tag", "careful");
    toolkitLog("e", "Tag", "broken");
    toolkitLog("d", "Tag", "detail");
    toolkitLog("i", "Tag", "note");
    expect(warn.mock.calls).toEqual([["[Tag] careful"], ["[Tag] broken"]]);
    expect(debug.mock.calls).toEqual([["[Tag] detail"], ["[Tag] note"]]);
  });

  it("routes lines to the installed logger until it is reset", () => {
    const lines: string[] = [];
    setToolkitLogger((level, tag, text) => lines.push(`${level}/${tag}/${text}`));
    toolkitLog("i", "A", "one");
    setToolkitLogger(null);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    toolkitLog("i", "A", "two");
    expect(lines).toEqual(["i/A/one"]);
    expect(debug).toHaveBeenCalledWith("[A] two");
  });

  it("never throws when the installed logger does", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    setToolkitLogger(() => {
      throw new Error("logger down");
    });
    expect(() => toolkitLog("e", "A", "line")).not.toThrow();
    // The fallback first warns that the logger threw and then writes the line itself; this matches
    // the second call.
    expect(warn).toHaveBeenCalledWith("[A] line");
  });
});
