/*
 * Drives the display page's cubit against faked device calls and a recording ui, and checks the
 * corner and date helpers on their own. setup builds the cubit and hands back the lists its fakes
 * fill, so a test reads what was sent after the calls have run. A cubit test first awaits
 * onInitial, which loads the record, then switches or taps a row. The results are compared as
 * written records, call order, messages shown and the rows in the state.
 */
import type { HostMap } from "toolkit/bridge/types";
import { describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/tr";
import { controlChannel } from "../../../../test/control_test_support";
import { installQuietHost } from "../../../../test/scene_test_support";
import { type OsdConfigAccess, OsdConfigCubit } from "./osd_config_cubit";
import { type OsdCorner, osdCornerOf, osdDateFormatText, osdPointOf } from "./osd_config_models";
import { recordingUi } from "./test_ui";

installQuietHost();

/**
 * Lets the query's fake return a short literal with just the code and the data, cast to the full
 * reply type.
 */
type Reply = Awaited<ReturnType<OsdConfigAccess["queryOsdConfig"]>>;
/**
 * Both switches are on, so this record gives six rows. The time at x 200, y 9700 lies bottom left,
 * the name at x 9000, y 9600 bottom right, and "Gate" uses 4 of its 10 allowed characters.
 */
const kRecord = {
  showTime: true,
  timePosition: { x: 200, y: 9700 },
  dateFormat: "year-month-day",
  dateFormatSelections: ["year-month-day", "day-month-year"],
  showChannelName: true,
  channelName: "Gate",
  channelNamePosition: { x: 9000, y: 9600 },
  channelNameMaxLength: 10,
};

/**
 * With no options the read and both writes answer 200 and the channel is a recorder's. Its own
 * name, "Camera 2", differs from the record's "Gate", so a test can tell which of the two a row or
 * a write took.
 */
function setup(
  options: {
    /**
     * Null is passed on as the reply's data; leaving the key out gives kRecord. That is why the
     * fake compares with undefined and does not use ??.
     */
    data?: Record<string, unknown> | null;
    code?: number;
    /** The write's code, or the platform error it fails with. */
    write?: number | Error;
    /** The rename's code, or a promise of it the test settles. */
    rename?: number | Promise<number>;
    /**
     * Left out means a recorder, whose rename follows the record; true leaves the rename out.
     */
    camera?: boolean;
    answers?: (string | null)[];
  } = {},
) {
  const writes: Record<string, unknown>[] = [];
  const renames: string[] = [];
  /** The device calls in the order they were sent. */
  const sent: string[] = [];
  const access: OsdConfigAccess = {
    queryOsdConfig: vi.fn(
      async () =>
        ({
          errorCode: options.code ?? 200,
          data: options.data === undefined ? kRecord : options.data,
        }) as Reply,
    ),
    setOsdConfig: vi.fn(async (_d: string, _c: number, map: HostMap) => {
      writes.push(map as Record<string, unknown>);
      sent.push("setOsdConfig");
      // The call is noted before it fails, so a failing write still counts as sent.
      if (options.write instanceof Error) throw options.write;
      return options.write ?? 200;
    }),
    modifyChannelName: vi.fn(async (_d: string, _c: number, name: string) => {
      renames.push(name);
      sent.push("modifyChannelName");
      // A promise returned from an async function is waited for, so the rename stays unanswered
      // until the test settles it.
      return options.rename ?? 200;
    }),
  };
  const rec = recordingUi(options.answers);
  const cubit = new OsdConfigCubit(
    { ...controlChannel("nvr", 2), chlName: "Camera 2" },
    options.camera === true,
    {
      access,
      ui: rec.ui,
    },
  );
  return { cubit, writes, renames, sent, ...rec };
}

/**
 * One text per row, such as "showTime:false" or "name:Gate". A switch that is off keeps its false,
 * because ?? passes over null and undefined alone.
 */
const rows = (cubit: OsdConfigCubit) =>
  cubit.state.rows.map((r) => `${r.action}:${r.switchValue ?? r.subtitle ?? ""}`);

describe("OSD corners", () => {
  // The points sit on the limits: x 3999 is left and 4000 right, y 4999 is top and 5000 bottom.
  it.each([
    [{ x: 3999, y: 4999 }, "scene_osd_position_left_top"],
    [{ x: 200, y: 9700 }, "scene_osd_position_left_bottom"],
    [{ x: 4000, y: 0 }, "scene_osd_position_right_top"],
    [{ x: 4000, y: 5000 }, "scene_osd_position_right_bottom"],
  ])("a point %o lies in %s", (point, corner) => {
    expect(osdCornerOf(point)).toBe(corner);
  });

  // If a point fell outside its own corner, the row would name another corner than the one just
  // picked.
  it("each corner's point lies in that corner; the right-hand points differ", () => {
    const corners: OsdCorner[] = [
      "scene_osd_position_left_top",
      "scene_osd_position_left_bottom",
      "scene_osd_position_right_top",
      "scene_osd_position_right_bottom",
    ];
    expect(corners.map((c) => osdCornerOf(osdPointOf(c)))).toEqual(corners);
    expect([
      osdPointOf("scene_osd_position_right_top").x,
      osdPointOf("scene_osd_position_right_bottom").x,
    ]).toEqual([9500, 9000]);
  });

  it("picking a corner for the time sends that point with every other field unchanged", async () => {
    const t = setup({ answers: [tr("scene_osd_position_right_top")] });
    await t.cubit.onInitial();
    await t.cubit.onTap("timePosition");
    // The sheet marks the corner of the stored point (200, 9700), although the point written for
    // that corner would be (100, 9600).
    expect(t.sheets[0]?.selected).toBe(tr("scene_osd_position_left_bottom"));
    expect(t.writes).toEqual([{ ...kRecord, timePosition: { x: 9500, y: 100 } }]);
  });
});

describe("OSD rows and writes", () => {
  // A refusal code and a thrown error must end alike for the page: one message, and false for the
  // switch.
  it.each([
    { what: "refused", write: 601 as number | Error },
    { what: "failing with a platform error", write: new Error("device busy") },
  ])(
    "turning the time off keeps its rows and tells the switch to move back when $what",
    async ({ write }) => {
      const t = setup({ write });
      await t.cubit.onInitial();
      const taken = await t.cubit.onSwitch("showTime", false);
      expect([taken, t.shown, rows(t.cubit).length]).toEqual([false, ["failed operate_failed"], 6]);
      expect(rows(t.cubit)[0]).toBe("showTime:true");
    },
  );

  it("turning the time off removes its rows once accepted", async () => {
    const t = setup();
    await t.cubit.onInitial();
    expect(await t.cubit.onSwitch("showTime", false)).toBe(true);
    // The date format and time position rows go, which leaves four of the six.
    expect(rows(t.cubit)).toEqual([
      "showTime:false",
      "showChannelName:true",
      "name:Gate",
      `namePosition:${tr("scene_osd_position_right_bottom")}`,
    ]);
  });

  // The limit is 10. "Front gate 12" has 13 characters and is dropped for the channel's name,
  // while "Front gate" has exactly 10 and stays.
  it.each([
    { what: "longer than the device allows", name: "Front gate 12", sent: "Camera 2" },
    { what: "missing", name: undefined, sent: "Camera 2" },
    { what: "at the device's limit", name: "Front gate", sent: "Front gate" },
  ])("a name $what: the switches write $sent", async ({ name, sent }) => {
    const t = setup({ data: { ...kRecord, channelName: name } });
    await t.cubit.onInitial();
    expect(rows(t.cubit)).toContain(`name:${sent}`);
    await t.cubit.onSwitch("showTime", false);
    expect([t.writes.map((w) => w.channelName), t.shown]).toEqual([[sent], []]);
    expect(rows(t.cubit)[0]).toBe("showTime:false");
  });

  // The first answer trims to nothing and is refused with a message; the second trims to "Gate",
  // the name already shown, and ends silently.
  it("a blank name is refused without a write; the same name sends nothing", async () => {
    const t = setup({ answers: ["   ", " Gate "] });
    await t.cubit.onInitial();
    await t.cubit.onTap("name");
    await t.cubit.onTap("name");
    expect([t.shown, t.writes, t.renames]).toEqual([["failed scene_osd_name_blank"], [], []]);
  });

  // The name column is what the row shows afterwards. Where the record is refused it stays "Gate",
  // yet the rename is still among the sent calls, since it leaves before the record's answer is
  // known.
  it.each([
    {
      what: "a recorder renames the channel right after the record",
      camera: false,
      write: 200,
      rename: 200,
      sent: ["setOsdConfig", "modifyChannelName"],
      shown: [],
      name: "Till",
    },
    {
      what: "a refused rename is told",
      camera: false,
      write: 200,
      rename: 601,
      sent: ["setOsdConfig", "modifyChannelName"],
      shown: ["failed operate_failed"],
      name: "Till",
    },
    {
      what: "a rename refused with the record is told once",
      camera: false,
      write: 601,
      rename: 601,
      sent: ["setOsdConfig", "modifyChannelName"],
      shown: ["failed operate_failed"],
      name: "Gate",
    },
    {
      what: "a camera writes the display only",
      camera: true,
      write: 200,
      rename: 200,
      sent: ["setOsdConfig"],
      shown: [],
      name: "Till",
    },
  ])("$what", async ({ camera, write, rename, sent, shown, name }) => {
    const t = setup({ camera, write, rename, answers: [" Till "] });
    await t.cubit.onInitial();
    await t.cubit.onTap("name");
    expect([t.writes.map((w) => w.channelName), t.sent, t.shown]).toEqual([["Till"], sent, shown]);
    expect(rows(t.cubit)).toContain(`name:${name}`);
  });

  it.each([
    { what: "is told when it answers", leave: false, shown: ["failed operate_failed"] },
    { what: "is not told once the page has closed", leave: true, shown: [] },
  ])("the overlay ends with the record's answer; a refused rename $what", async ({ leave, shown }) => {
    // The promise's executor runs at once and puts the real resolver here, so the test can answer
    // the rename later.
    let answerRename: (code: number) => void = () => undefined;
    const rename = new Promise<number>((resolve) => {
      answerRename = resolve;
    });
    const t = setup({ rename, answers: ["Till"] });
    await t.cubit.onInitial();
    // Not awaited here: the tap cannot finish while the rename is open, so awaiting it would hang
    // the test.
    const tapped = t.cubit.onTap("name");
    await vi.waitFor(() => expect(rows(t.cubit)).toContain("name:Till"));
    // No overlay is open and nothing has been told, although the rename is sent and still
    // unanswered.
    expect([t.loadingOpen(), t.sent, t.shown]).toEqual([0, ["setOsdConfig", "modifyChannelName"], []]);
    if (leave) t.cubit.close();
    answerRename(601);
    await tapped;
    expect(t.shown).toEqual(shown);
  });

  it("a read without code 200 shows the two switches off, and switching sends nothing and moves it back", async () => {
    // The refused read leaves no record, so the switch has nothing to change and answers false
    // before any write.
    const t = setup({ code: 604, data: null });
    await t.cubit.onInitial();
    const taken = await t.cubit.onSwitch("showTime", true);
    expect([taken, rows(t.cubit), t.writes]).toEqual([
      false,
      ["showTime:false", "showChannelName:false"],
      [],
    ]);
  });

  it("a record missing a required key shows no rows", async () => {
    // Taking timePosition out makes the parse throw, which ends in the failure state; a mere
    // refusal code would still give the two switch rows.
    const { timePosition: _, ...broken } = kRecord;
    const t = setup({ data: broken });
    await t.cubit.onInitial();
    expect(t.cubit.state).toEqual({ status: "failure", rows: [] });
  });
});

describe("date formats", () => {
  it("each word is replaced by its translation and the dashes stay", () => {
    // The small translator answers for three keys, and the pattern's own order of day, month and
    // year is kept.
    expect(
      osdDateFormatText(
        "day-month-year",
        (k) => ({ config_year: "Jahr", config_month: "Monat", config_day: "Tag" })[k] ?? k,
      ),
    ).toBe("Tag-Monat-Jahr");
  });
});
