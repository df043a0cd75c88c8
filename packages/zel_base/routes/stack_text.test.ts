import { describe, expect, it } from "vitest";
import { stackText } from "./stack_text";

describe("stackText", () => {
  it.each([
    [undefined, "null"],
    [[], "()"],
    [["home/root", "device/list"], "(home/root, device/list)"],
    [
      ["home/root", "device/settings", "device/settings/channelList", "device/settings/channelDetail"],
      "(home/root, device/settings, device/settings/channelList, device/settings/channelDetail)",
    ],
    [
      ["home/root", "device/list", "device/info", "device/settings", "device/settings/more", "device/edit"],
      "(home/root, device/list, device/info, ..., device/settings/more, device/edit)",
    ],
  ])("writes %j as %s", (entries, text) => {
    expect(stackText(entries)).toBe(text);
  });
});
