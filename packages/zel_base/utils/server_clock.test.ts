/*
 * Runs a table of server times against one fixed request start; a cost of 2000 puts the midpoint
 * at 1,700,000,001 s, so 1,700,000,031 gives 30.
 */
import { describe, expect, it } from "vitest";
import { serverDiffSeconds } from "./server_clock";

describe("serverDiffSeconds", () => {
  const start = 1_700_000_000_000;
  it.each([
    ["no server time", 0, 0, 0],
    ["a server equal to the midpoint", 1_700_000_001, 2000, 0],
    ["a server 30 s ahead of the midpoint", 1_700_000_031, 2000, 30],
    ["a server time in milliseconds", 1_700_000_031_000, 2000, 30],
    ["a server behind", 1_699_999_990, 0, -10],
  ])("%s", (_name, server, cost, diff) => {
    expect(serverDiffSeconds(server, start, cost)).toBe(diff);
  });
});
