/*
 * Checks which code kinds are read from a scan request and how many log lines the reading costs. A
 * logger that fills a shared list is installed, with the list emptied, before each case and is
 * taken out again afterwards.
 */
import { setToolkitLogger } from "toolkit/log";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { kDefaultSupportCodes, supportCodesOf } from "./web_scan";

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setToolkitLogger((level, tag, text) => lines.push(`${level} [${tag}] ${text}`));
});
afterEach(() => setToolkitLogger(null));

describe("supportCodesOf", () => {
  it.each([
    { what: "a list of codes", params: { supportCodes: [1005, 1006] }, codes: [1005, 1006], logged: 0 },
    { what: "a codec map", params: new Map([["supportCodes", [7]]]), codes: [7], logged: 0 },
    { what: "no request", params: null, codes: kDefaultSupportCodes, logged: 0 },
    { what: "no codes", params: {}, codes: kDefaultSupportCodes, logged: 0 },
    {
      what: "codes that are no list",
      params: { supportCodes: "1005" },
      codes: kDefaultSupportCodes,
      logged: 1,
    },
  ])("reads $what", ({ params, codes, logged }) => {
    expect(supportCodesOf(params)).toEqual(codes);
    // A missing request or missing codes are normal and stay silent; only codes of the wrong type,
    // such as the text "1005", are logged before the default applies.
    expect(lines).toHaveLength(logged);
  });
});
