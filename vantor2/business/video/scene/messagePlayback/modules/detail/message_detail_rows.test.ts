// The event section a message shows and its rows, with the en-US texts bundled.
import { beforeAll, describe, expect, it } from "vitest";
import { setBundledTexts } from "zel_base/language/index";
import { PageFromValue } from "zel_models/device/device_codes";
import {
  getPushMessageIcon,
  getPushMessageTitle,
} from "../../../../../../base/business/message/common/handler/message_copywriting";
import type { MessageItem } from "../../../../../../base/business/message/model/message_item";
import enDevicePicker from "../../../../../../i18n/en-US/device_picker.json";
import enInstaller from "../../../../../../i18n/en-US/installer.json";
import enUS from "../../../../../../i18n/en-US/message.json";
import { cameraMessage } from "../test_support";
import {
  aiSummaryOf,
  type DetailRow,
  eventSectionOf,
  keyInfoIconOf,
  keyInfoTitleOf,
  recoverTimeText,
} from "./message_detail_rows";

// Row titles are looked up in the language store, so the texts have to be in place before the
// first case. The three files become one map, where a later file wins on a shared key.
beforeAll(() => setBundledTexts({ ...enUS, ...enDevicePicker, ...enInstaller }));

/**
 * Flattens rows to strings such as "Sex=Male", with "---" for a divider, so a single array
 * comparison checks titles, values, order and the divider's place.
 */
const shown = (rows: readonly DetailRow[]) =>
  rows.map((r) => ("divider" in r ? "---" : `${r.title}=${r.value}`));
const msg = (fields: Partial<MessageItem>) => cameraMessage("m1", fields);
/**
 * A successful match by default. `ext` is spread last, so a case can replace `Type`, as the
 * stranger case does.
 */
const face = (ext: Record<string, unknown>) =>
  msg({ pushEventType: "ai_face_match", pushExtension: JSON.stringify({ Type: "success", ...ext }) });
const plate = (ext: Record<string, unknown>) =>
  msg({ pushEventType: "ai_vehicle_plate", pushExtension: JSON.stringify(ext) });

describe("event section", () => {
  // Call rows are built without the filter that drops empty values in the other sections. A
  // ringResult of 9 has no text, yet its row stays as "Call state=".
  it.each([
    [
      "a missed call: ringResult 0 reads as 2",
      { pushMsgType: 2, ringResult: 0, pushDevName: "Door" },
      ["Call state=Missed", "Device=Door"],
    ],
    [
      "an answered call",
      { pushMsgType: 2, ringResult: 1, pushDevName: "Door" },
      ["Call state=Answered", "Device=Door"],
    ],
    [
      "a call state without a text is empty",
      { pushMsgType: 2, ringResult: 9, pushDevName: "Door" },
      ["Call state=", "Device=Door"],
    ],
  ])("%s", (_name, fields, want) => {
    const s = eventSectionOf(msg(fields));
    // The "none" kind has no `rows`, so the `in` test is needed to read them from the union; such
    // a section would fail here on its kind.
    expect([s.kind, "rows" in s ? shown(s.rows) : []]).toEqual(["doorbell", want]);
  });

  // Sex 1 reads as female and another given number as male. The divider needs content on both
  // sides: with no sex and CrType 3 the first group is empty, so the certificate row stands alone,
  // while Sex 1 with CrType 0 has both, because the certificate type counts as content even at 0.
  it.each([
    [
      "every value, the divider between the groups",
      {
        Name: "Alex",
        Simi: "93",
        Sex: 2,
        Number: "41",
        Pho: "0170",
        GName: "Family",
        CrType: 0,
        Cred: "X1",
        Note: "VIP",
      },
      [
        "Sex=Male",
        "Number=41",
        "Phone=0170",
        "Groups=Family",
        "---",
        "ID type=Identity card",
        "ID number=X1",
        "Note=VIP",
      ],
    ],
    ["no sex: no row, but always the certificate type", { Sex: undefined, CrType: 3 }, ["ID type=Other"]],
    ["female", { Sex: 1, CrType: 0 }, ["Sex=Female", "---", "ID type=Identity card"]],
  ])("face match: %s", (_name, ext, want) => {
    const s = eventSectionOf(face(ext));
    expect([s.kind, "rows" in s ? shown(s.rows) : []]).toEqual(["face", want]);
  });

  // The plate number counts as content of the first group although it is not one of its rows. SID
  // and GName alone therefore give a divider with nothing above it, and without SID the last case
  // has none. The phone row takes its value from `Note`.
  it.each([
    [
      "only the plate and the group: both groups, so the divider",
      { SID: "B-XY 1", GName: "Residents" },
      ["---", "Groups=Residents"],
    ],
    [
      "owner rows; attributes of 0 give no rows",
      {
        SID: "B-XY 1",
        GName: "Residents",
        Type: "car",
        Name: "Sam",
        Note: "0160",
        attribute: { type: 0, platecolor: 0, brandType: 0, color: 0 },
      },
      ["Car type=car", "Owner=Sam", "Phone=0160", "---", "Groups=Residents"],
    ],
    [
      "attribute numbers without a text give no rows",
      { GName: "Residents", attribute: { type: 1, platecolor: 77, brandType: 5, color: 3 } },
      ["Groups=Residents"],
    ],
  ])("plate match: %s", (_name, ext, want) => {
    const s = eventSectionOf(plate(ext));
    expect([s.kind, "rows" in s ? shown(s.rows) : []]).toEqual(["plate", want]);
  });

  // An empty endTime skips the offline section altogether. "0" passes that test, but the time text
  // needs a number above 0, so the section appears with no rows.
  it.each([
    ["a face match of a stranger", face({ Type: "stranger" }), "none"],
    [
      "a face match without a readable extension",
      msg({ pushEventType: "ai_face_match", pushExtension: "{" }),
      "none",
    ],
    ["a plate without a matched group", plate({ SID: "B-XY 1", GName: "" }), "none"],
    ["a motion alarm", msg({}), "none"],
    ["an offline event without an end", msg({ pushEventType: "sys_abn_frontOffline", endTime: "" }), "none"],
    [
      "an offline event ending at 0: an empty section",
      msg({ pushEventType: "sys_abn_frontOffline", endTime: "0" }),
      "offline",
    ],
  ])("%s", (_name, m, kind) => {
    const s = eventSectionOf(m);
    expect(s.kind).toBe(kind);
    if (s.kind === "offline") expect(s.rows).toEqual([]);
  });

  it("an offline event's recovery time, in the local zone", () => {
    // Month 4 is May, since Date counts months from 0. The time is built from local parts and
    // formatted back to local parts, so the expected text does not depend on the zone of the
    // machine.
    const end = String(new Date(2024, 4, 15, 8, 5, 9).getTime() / 1000);
    const s = eventSectionOf(msg({ pushEventType: "sys_abn_frontOffline", endTime: end }));
    expect("rows" in s ? shown(s.rows) : []).toEqual(["Recovered at=2024-05-15 08:05:09"]);
    // These fail the digits-only pattern before parsing. Without it, parseInt would read "12x" as
    // 12 and show a time in 1970.
    expect([recoverTimeText("abc"), recoverTimeText("-5"), recoverTimeText("12x")]).toEqual(["", "", ""]);
  });
});

describe("AI summary", () => {
  // The text is trimmed, so blanks count as no summary, and a first-generation message gives ""
  // even when it carries a text.
  it.each([
    ["a second-generation message with a text", { pushVer: 2, imageAiContent: " A van " }, "A van"],
    ["blank text", { pushVer: 2, imageAiContent: "  " }, ""],
    ["a first-generation message", { pushVer: 1, imageAiContent: "A van" }, ""],
  ])("%s", (_name, fields, want) => {
    expect(aiSummaryOf(msg(fields))).toBe(want);
  });
});

describe("key information of a device event hit", () => {
  const folder = "assets/images/themes/default/message/eventIcon/";
  // `own` is true where the fallback is expected: the common icon with the message's own title.
  // "3" is parsed but names no kind, while "motion" fails the number pattern and is not parsed.
  it.each([
    ["a code that names a recording kind takes its icon and label", "128", false],
    ["a code that names none keeps the message's title, with the common icon", "3", true],
    ["an event type that is not a number likewise", "motion", true],
  ])("%s", (_name, pushEventType, own) => {
    const m = msg({ pushEventType });
    const icon = keyInfoIconOf(m, PageFromValue.deviceSearchEvent);
    const title = keyInfoTitleOf(m, PageFromValue.deviceSearchEvent);
    expect(icon.startsWith(folder)).toBe(true);
    // For "128" this proves only that the icon differs from the fallback; the exact file and label
    // are not pinned.
    expect(icon === `${folder}common_alarm.png`).toBe(own);
    expect(title === getPushMessageTitle(m)).toBe(own);
  });

  it("a message of a list shows its own kind's icon and title", () => {
    // The event type is numeric on purpose: the page alone must decide that the recording kind is
    // not looked up.
    const m = msg({ pushEventType: "1024" });
    expect([keyInfoIconOf(m, PageFromValue.message), keyInfoTitleOf(m, PageFromValue.message)]).toEqual([
      getPushMessageIcon(m),
      getPushMessageTitle(m),
    ]);
  });
});
