/*
 * Checks which lines the two hooks copy into the log and which they only print. LogUtil's sinks
 * are replaced by ones that append to a shared array, so an expected entry reads as level, tag and
 * text. Console methods are mocked inside the cases, and the teardown restores them and takes the
 * toolkit logger off again.
 */
import { setToolkitLogger } from "toolkit/log";
import { NavigationContainer } from "toolkit/navigation/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { debugPrintHook, toolkitLogHook } from "./debug_print_hook";
import { LogUtil } from "./log_util";

let logged: string[];

beforeEach(() => {
  logged = [];
  const sink = (level: string) => (tag: string, text: string) => logged.push(`${level} ${tag} | ${text}`);
  LogUtil.installSinks({ debug: sink("d"), info: sink("i"), warning: sink("w"), error: sink("e") });
});

afterEach(() => {
  setToolkitLogger(null);
  vi.restoreAllMocks();
});

describe("debugPrintHook", () => {
  it.each([
    ["[Navigation] push home/root", ["i [Front][Router] | [Navigation] push home/root"]],
    ["[Router] push home/root", []],
    ["Navigation without brackets", []],
    ["", []],
    [null, []],
  ])("%j is printed, and logged only when it is the container's", (line, expected) => {
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    debugPrintHook(line, 80);
    expect(logged).toEqual(expected);
    // Null is printed as an empty string, so the console gets a line even when nothing is logged.
    expect(printed).toHaveBeenCalledWith(line ?? "");
  });
});

describe("toolkitLogHook", () => {
  it("logs the toolkit's warnings and errors at their level and tag, and still prints them", () => {
    const warned = vi.spyOn(console, "warn").mockImplementation(() => {});
    setToolkitLogger(toolkitLogHook);
    const navigation = new NavigationContainer();
    navigation.pop(); // nothing to pop: the container warns
    expect(logged).toHaveLength(1);
    // The sink receives tag and text apart, while the console line carries the tag in brackets,
    // hence the two different patterns.
    expect(logged[0]).toMatch(/^w Navigation \| pop ignored/);
    expect(warned).toHaveBeenCalledWith(expect.stringMatching(/^\[Navigation\] pop ignored/));
  });

  // The debug line becomes "[Navigation] page shown" before its prefix is tested, so it passes and
  // is logged at info level; the Preferences line fails that test. The error skips the test and
  // keeps its own tag.
  it.each([
    ["d", "Navigation", "page shown", ["i [Front][Router] | [Navigation] page shown"]],
    ["i", "Preferences", "opened", []],
    ["e", "BinaryMessenger", "handler threw", ["e BinaryMessenger | handler threw"]],
  ] as const)("%s line of %s", (level, tag, text, expected) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    toolkitLogHook(level, tag, text);
    expect(logged).toEqual(expected);
  });
});
