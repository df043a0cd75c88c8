import { describe, expect, it } from "vitest";
import { readPushEntries } from "./device_settings_deps";

describe("cloud device switches", () => {
  it.each([
    {
      what: "cloud names",
      v: [{ devId: "d1", eventSwitch: 1 }],
      out: [{ localDevId: "d1", eventPushSwitch: 1, eventNoticeSwitch: 0 }],
    },
    {
      what: "own names and truth values",
      v: [{ localDevId: "d2", eventPushSwitch: true, eventNoticeSwitch: false }],
      out: [{ localDevId: "d2", eventPushSwitch: 1, eventNoticeSwitch: 0 }],
    },
    {
      what: "entries without an id or of another shape",
      v: [{ eventSwitch: 1 }, "x", null, { devId: 5 }],
      out: [],
    },
    { what: "not a list", v: { devId: "d1" }, out: [] },
  ])("$what", ({ v, out }) => {
    expect(readPushEntries(v)).toEqual(out);
  });
});
