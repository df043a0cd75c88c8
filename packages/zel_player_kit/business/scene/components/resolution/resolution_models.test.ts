/*
 * Checks how a device's resolution strings become the sheet's items, how a window's size is
 * matched to one of them, and that malformed device replies are refused.
 */
import { describe, expect, it } from "vitest";
import {
  buildStreamTypeItems,
  buildSubResolutionItems,
  pairCurrentResolution,
  readResolutionResponse,
} from "./resolution_models";

const short = (items: ReturnType<typeof buildSubResolutionItems>) =>
  items.map((i) => `${i.level}:${i.resolution ?? "-"}`);

describe("resolution bands", () => {
  // Only the highest size of a band survives, so 1280x720 gives way to 1920x1080. `720*480`, `axb`
  // and `1x2x3` do not parse and are skipped.
  it.each([
    [
      ["1920x1080", "1280x720", "704x576", "352x288"],
      ["uhd:-", "hd:1920x1080", "sd:704x576", "low:352x288"],
    ],
    [["640x360"], ["uhd:-", "low:640x360"]],
    [
      ["1280x720", "720x480", "720*480", "axb", "1x2x3"],
      ["uhd:-", "hd:1280x720", "sd:720x480"],
    ],
    [[], ["uhd:-"]],
  ])("%j gives %j", (resolutions, expected) => {
    expect(short(buildSubResolutionItems(resolutions))).toEqual(expected);
  });

  it("pairs the window's size exactly, else with the smallest item at least as high, else the main stream", () => {
    const items = buildSubResolutionItems(["1280x720", "704x576"]);
    expect(pairCurrentResolution(items, "1280x720", 1)?.resolution).toBe("1280x720");
    // Height 500 has no exact item; 576 is the smallest height that reaches it.
    expect(pairCurrentResolution(items, "704x500", 1)?.resolution).toBe("704x576");
    // Height 736 exceeds the highest item, 720, so the main stream is the answer.
    expect(pairCurrentResolution(items, "1280x736", 1)?.level).toBe("uhd");
    expect(pairCurrentResolution(items, "4000x3000", 1)?.level).toBe("uhd");
    // Stream type 0 means main stream even when the size matches a sub-stream item.
    expect(pairCurrentResolution(items, "1280x720", 0)?.level).toBe("uhd");
    expect(pairCurrentResolution([], null, 1)).toBeNull();
  });

  it("offers main and sub stream by stream type and reads only well-formed device replies", () => {
    expect(buildStreamTypeItems().map((i) => i.level)).toEqual(["uhd", "hd"]);
    expect(readResolutionResponse({ errorCode: 200, dataList: ["640x360"] })).toEqual(["640x360"]);
    expect(() => readResolutionResponse({ errorCode: 200 })).toThrow();
  });
});
