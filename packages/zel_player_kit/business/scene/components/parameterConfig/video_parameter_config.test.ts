/*
 * Runs the video tab's cubit against a fake device access and a recording UI, then compares what
 * was written to the device, what was shown and what the rows say. The fake keeps the writes it
 * receives, including those it answers with an error code, so refused and accepted changes can
 * both be inspected. Scripted sheet answers are consumed in the order the sheets open. Tests that
 * tap a row first await onInitial, because rows other than the stream row do nothing until a
 * record has been read.
 */
import type { HostMap } from "toolkit/bridge/types";
import { describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/tr";
import { installQuietHost } from "../../../../test/scene_test_support";
import { recordingUi } from "./test_ui";
import { type VideoConfigAccess, VideoParameterConfigCubit } from "./video_parameter_config_cubit";

installQuietHost();

/**
 * Derived from the access interface, so the fake replies keep the shape the cubit reads.
 */
type Reply = Awaited<ReturnType<VideoConfigAccess["queryVideoConfig"]>>;
/**
 * Several values drive edge cases: "cbr" differs in case from the offered "CBR", 640x360 has no
 * entry in the frame-rate map, and the empty encodeTypeSelections forces the fallback to the
 * current encoding.
 */
const kMain = {
  streamType: 1,
  resolution: "1920x1080",
  bitRateType: "cbr",
  frameRate: 25,
  maxBitRate: 4096,
  encodeType: "H.265",
  level: "high",
  audio: "G.711A",
  resolutionSelections: ["2560x1440", "1920x1080", "640x360"],
  bitRateTypeSelections: ["VBR", "CBR"],
  resolutionFrameRateMap: { "2560x1440": 20, "1920x1080": 30 },
  maxBitRateSelections: [2048, 4096],
  encodeTypeSelections: [],
};
/**
 * Rate 15 against the main stream's 25 shows which stream a test ended up reading, and "VBR"
 * blocks the maximum bit rate row.
 */
const kSub = { ...kMain, streamType: 2, resolution: "640x360", bitRateType: "VBR", frameRate: 15 };

function setup(
  options: {
    /**
     * Left out means the main stream; null stands for a window that cannot tell and is passed on
     * as null.
     */
    shown?: 1 | 2 | null;
    /**
     * A function form lets a test decide at query time, for example to reject.
     */
    main?: Reply | (() => Promise<Reply>);
    write?: number;
    channels?: number[];
    answers?: (string | null)[];
  } = {},
) {
  const writes: { indexes: unknown; map: Record<string, unknown> }[] = [];
  const switched: number[] = [];
  const access: VideoConfigAccess = {
    queryVideoConfig: vi.fn(async (_d: string, _c: number, type: number) => {
      // The sub stream has a fixed answer, so the main option affects stream 1 alone.
      if (type === 2) return { errorCode: 200, data: kSub } as Reply;
      const main = options.main ?? ({ errorCode: 200, data: kMain } as Reply);
      return typeof main === "function" ? main() : main;
    }),
    setVideoConfig: vi.fn(async (_d: string, indexes: readonly unknown[], map: HostMap) => {
      // Recorded before the code is returned, so a refused write is still listed.
      writes.push({ indexes, map: map as Record<string, unknown> });
      return options.write ?? 200;
    }),
  };
  const rec = recordingUi(options.answers);
  const cubit = new VideoParameterConfigCubit({
    deviceId: "nvr",
    chlIndex: 2,
    channelIndexes: options.channels ?? [1, 2, 3, 4],
    streams: {
      // Compared with undefined rather than defaulted with ??, which would turn a deliberate null
      // into 1.
      getStreamType: async () => (options.shown === undefined ? 1 : options.shown),
      onStreamTypeChanged: async (type) => {
        switched.push(type);
      },
    },
    access,
    ui: rec.ui,
  });
  return { cubit, access, writes, switched, ...rec };
}

/**
 * Gives undefined when there is no such row and an empty text when the row exists without a
 * record; the status table below relies on that difference.
 */
const value = (cubit: VideoParameterConfigCubit, action: string) =>
  cubit.state.rows.find((r) => r.action === action)?.subtitle;

describe("frame rate", () => {
  // The limit itself is accepted and 31 is refused. "25" equals the current rate and is still
  // written, as the frame rate path has no same-value check; "2x" is dropped without a message.
  it.each([
    { typed: "30", sent: 30, shown: [] },
    { typed: "31", sent: null, shown: ['failed scene_video_frame_rate_range {"limit":30}'] },
    { typed: "0", sent: null, shown: ['failed scene_video_frame_rate_range {"limit":30}'] },
    { typed: "25", sent: 25, shown: [] },
    { typed: "2x", sent: null, shown: [] },
  ])("with the limit 30, typing $typed sends $sent", async ({ typed, sent, shown }) => {
    const t = setup({ answers: [typed] });
    await t.cubit.onInitial();
    await t.cubit.onTap("frameRate");
    expect([t.writes.map((w) => w.map.frameRate), t.shown]).toEqual([sent === null ? [] : [sent], shown]);
  });

  it("a resolution the device lists no limit for allows 25", async () => {
    // The first answer goes to the resolution sheet and the second to the frame rate input, which
    // is then checked against the new resolution: 26 exceeds 25.
    const t = setup({ answers: ["640x360", "26"] });
    await t.cubit.onInitial();
    await t.cubit.onTap("resolution");
    await t.cubit.onTap("frameRate");
    expect(t.shown).toEqual(['failed scene_video_frame_rate_range {"limit":25}']);
  });

  it("a new resolution lowers the frame rate to its limit, keeping level and audio", async () => {
    const t = setup({ answers: ["2560x1440"] });
    await t.cubit.onInitial();
    await t.cubit.onTap("resolution");
    // Comparing the whole map proves the rest of the record goes back unchanged; the rate becomes
    // min(25, 20) = 20.
    expect(t.writes).toEqual([{ indexes: [2], map: { ...kMain, resolution: "2560x1440", frameRate: 20 } }]);
    expect([value(t.cubit, "resolution"), value(t.cubit, "frameRate")]).toEqual(["2560x1440", "20"]);
  });
});

describe("video rows and writes", () => {
  it("picking the current value sends nothing; an empty list offers the current encoding", async () => {
    const t = setup({ answers: ["1920x1080", "H.265", "4096"] });
    await t.cubit.onInitial();
    await t.cubit.onTap("resolution");
    await t.cubit.onTap("encodeType");
    await t.cubit.onTap("maxBitRate");
    expect([t.writes, t.sheets[1]?.items, t.sheets[2]?.items]).toEqual([[], ["H.265"], ["2048", "4096"]]);
  });

  it("a bit rate that is not constant cannot change its maximum", async () => {
    // Starting on the sub stream loads the "VBR" record, so no sheet opens.
    const t = setup({ shown: 2 });
    await t.cubit.onInitial();
    await t.cubit.onTap("maxBitRate");
    expect([t.shown, t.sheets]).toEqual([["info scene_video_max_bit_rate_cant_modified"], []]);
  });

  it("a refused write shows the old value again", async () => {
    const t = setup({ write: 601, answers: ["VBR"] });
    await t.cubit.onInitial();
    await t.cubit.onTap("bitRateType");
    expect([t.shown, value(t.cubit, "bitRateType")]).toEqual([["failed operate_failed"], "cbr"]);
  });

  it("picking the sub stream switches the window and reads that stream", async () => {
    // The sheet offers translated titles, so the scripted answer has to be the translated text
    // too.
    const t = setup({ answers: [tr("scene_video_stream_type_sub")] });
    await t.cubit.onInitial();
    await t.cubit.onTap("streamType");
    expect([t.switched, t.cubit.streamType, value(t.cubit, "frameRate")]).toEqual([[2], 2, "15"]);
  });

  it.each([
    {
      what: "no answer about the window reads the sub stream",
      shown: null,
      main: undefined,
      status: "ready",
      rate: "15",
    },
    {
      what: "a code other than 200 leaves only the stream row",
      shown: 1 as const,
      main: { errorCode: 604, data: null } as Reply,
      status: "ready",
      rate: "",
    },
    {
      what: "a failed first read shows no rows",
      shown: 1 as const,
      // Built when the query runs; a promise already rejected in this table would have no handler
      // until then.
      main: () => Promise.reject(new Error("timeout")),
      status: "failure",
      rate: undefined,
    },
  ])("$what", async ({ shown, main, status, rate }) => {
    const t = setup({ shown, main });
    await t.cubit.onInitial();
    expect([t.cubit.state.status, value(t.cubit, "frameRate")]).toEqual([status, rate]);
  });
});

describe("copying to the other channels", () => {
  it("writes the record as read to channels 1, 3 and 4 in one call", async () => {
    const t = setup();
    await t.cubit.onInitial();
    await t.cubit.onCopyConfigs();
    expect([t.writes, t.shown]).toEqual([[{ indexes: [1, 3, 4], map: kMain }], ["success operate_success"]]);
  });

  it("a recorder of one channel has nothing to copy to", () => {
    // Needs no read, because the getter looks at the constructor options alone.
    expect([setup({ channels: [2] }).cubit.hasOtherChannels, setup().cubit.hasOtherChannels]).toEqual([
      false,
      true,
    ]);
  });
});
