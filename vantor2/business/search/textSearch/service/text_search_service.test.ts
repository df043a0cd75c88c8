/*
 * Checks TextSearchService against a stubbed environment: no device, server or real clock is
 * involved. The helpers build devices and an environment whose parts each test can replace, and
 * serviceWith also runs the reset that fills the default filter. The groups cover the default
 * channel choice, device counts, preset time spans, device searches, the translate request,
 * listeners and the first device read. Failing calls matter as much as good ones here, since the
 * service turns them into plain results instead of rejecting.
 */
import { kSearchListDataReply } from "toolkit/bridge/interfaces/zel_device_access";
import { describe, expect, it, vi } from "vitest";
import { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceInfo } from "zel_models/device/device_info";
import { SearchTimeRange } from "../../../../base/business/search/model/search_request";
import type { TextSearchServiceDeps } from "./text_search_service";
import { formatLocal, TextSearchService } from "./text_search_service";

/**
 * Builds a device that is eligible unless told otherwise: online, with 21 among its abilities.
 * Channel ids join device and index, so device("a", [1, 2]) has channels "a_1" and "a_2".
 */
function device(id: string, indexes: readonly number[], opts: { ability?: boolean; online?: boolean } = {}) {
  return DeviceInfo.create({
    deviceId: id,
    name: id,
    sn: `SN-${id}`,
    onlineStatus: (opts.online ?? true) ? 1 : 0,
    deviceAbility: (opts.ability ?? true) ? [21] : [3],
    channelList: indexes.map((chlIndex) =>
      ChannelInfo.create({
        deviceId: id,
        chlIndex,
        chlName: `Cam ${chlIndex}`,
        bizChlId: `${id}_${chlIndex}`,
      }),
    ),
  });
}

/**
 * The changes are spread last, so a test replaces just the parts it names. The access stubs answer
 * 200 with no hits and record their arguments.
 */
function env(
  devices: readonly DeviceInfo[],
  changes: Partial<TextSearchServiceDeps> = {},
): TextSearchServiceDeps {
  return {
    access: {
      searchByText: vi.fn(async () => ({ errorCode: 200, data: [] })),
      searchByImage: vi.fn(async () => ({ errorCode: 200, data: [] })),
      searchTargetIndexByFeature: vi.fn(async () => ({ errorCode: 200, data: [] })),
    },
    getCachedDeviceList: async () => devices,
    getCachedDeviceById: async (id) => devices.find((d) => d.deviceId === id),
    requestTranslate: async () => ({}),
    languageCode: () => "en",
    tr: (k) => `t:${k}`,
    // A fixed local time, 29 March 2026 at 15:00; months count from zero, so 2 is March.
    now: () => new Date(2026, 2, 29, 15, 0, 0),
    ...changes,
  };
}

/**
 * The reset is awaited because it reads the device list asynchronously; before it ends, the
 * supported devices and default channels are not ready.
 */
async function serviceWith(devices: readonly DeviceInfo[], changes: Partial<TextSearchServiceDeps> = {}) {
  const s = new TextSearchService(env(devices, changes));
  await s.resetDefaultFilterData();
  return s;
}

const ids = (list: readonly ChannelInfo[]) => list.map((c) => c.bizChlId);

describe("search devices and the default choice", () => {
  // "off" and "no21" drop out, which leaves five devices. Only the first four supply default
  // channels, so "e" is supported but not chosen. "b" has no channels of its own, yet it takes one
  // of the four places and contributes "b_0".
  it("keeps online devices with ability 21; the first four lead with their deleted-channel entry", async () => {
    const s = await serviceWith([
      device("a", [1, 2]),
      device("off", [1], { online: false }),
      device("no21", [1], { ability: false }),
      device("b", []),
      device("c", [1]),
      device("d", [1]),
      device("e", [1]),
    ]);
    expect(s.supportDevices.map((d) => d.deviceId)).toEqual(["a", "b", "c", "d", "e"]);
    expect(ids(s.filterData.selectedChannels)).toEqual([
      "a_0",
      "a_1",
      "a_2",
      "b_0",
      "c_0",
      "c_1",
      "d_0",
      "d_1",
    ]);
    // The added entry uses index 0, ahead of the real channels, which start at 1 in these devices.
    // Its name comes from the translation stub, hence the "t:" prefix.
    const entry = s.filterData.selectedChannels[0];
    expect(entry).toMatchObject({
      chlName: "t:deleted_channel",
      chlIndex: 0,
      onlineStatus: 2,
      defenseState: -1,
    });
    // Zero stamps with index 2 mean the three-day preset, worked out when it is needed.
    expect(s.filterData.searchTimeRange).toEqual(SearchTimeRange.create(0, 0, 2));
    expect([s.filterData.similarity, s.filterData.sortType.name]).toEqual([60, "similarity"]);
    // The comparison ignores order, so reversing the same channels still counts as the default.
    expect(s.isDefaultChannelSelection([...s.filterData.selectedChannels].reverse())).toBe(true);
  });

  it("has nothing to search without an eligible device", async () => {
    const s = await serviceWith([device("off", [1], { online: false })]);
    expect(s.supportDevices).toEqual([]);
    expect(s.filterData.selectedChannels).toEqual([]);
    expect(s.getSelectedDeviceCount()).toEqual([0, 0]);
  });

  // toBe checks identity: the list must hold the very object that was chosen, with its name
  // "kept", and not a fresh entry with the same id.
  it("reuses a chosen deleted-channel entry", async () => {
    const s = await serviceWith([device("a", [1])]);
    const chosen = ChannelInfo.create({ deviceId: "a", chlIndex: 0, bizChlId: "a_0", chlName: "kept" });
    expect(s.modifyChannelList(s.supportDevices, [chosen])[0]?.channelList[0]).toBe(chosen);
  });
});

describe("getSelectedDeviceCount", () => {
  const devices = [
    device("a", [1, 2]),
    device("b", [1]),
    device("c", [1]),
    device("d", [1]),
    device("e", [1]),
  ];
  // Turns "a_2" into channel 2 of device "a", the same id shape that device() produces.
  const ch = (id: string) => {
    const [dev, index] = id.split("_");
    return ChannelInfo.create({ deviceId: dev, chlIndex: Number(index), bizChlId: id });
  };
  // Each result is a pair of device count and channel count. A channel count of 0 means the
  // devices are counted as wholes, and the deleted-channel entry is needed for a device to be
  // whole. In the fourth row "b" lacks "b_0", so the four chosen channels are counted; in the last
  // row "a" lacks "a_0", giving 2.
  it.each([
    { name: "nothing chosen: all devices, at most 4", chosen: [], want: [4, 0] },
    { name: "one device wholly chosen", chosen: ["a_0", "a_1", "a_2"], want: [1, 0] },
    { name: "two devices wholly chosen", chosen: ["a_0", "a_1", "a_2", "b_0", "b_1"], want: [2, 0] },
    { name: "one wholly, one partly: the channels", chosen: ["a_0", "a_1", "a_2", "b_1"], want: [4, 4] },
    { name: "all but the deleted-channel entry is partly", chosen: ["a_1", "a_2"], want: [4, 2] },
  ])("$name", async ({ chosen, want }) => {
    const s = await serviceWith(devices);
    // The spread keeps the time range, similarity and sorting from the reset and swaps only the
    // channels.
    s.updateSearchFilterData({ ...s.filterData, selectedChannels: chosen.map(ch) });
    expect(s.getSelectedDeviceCount()).toEqual(want);
  });
});

describe("preset spans are local calendar days", () => {
  // Builds whole seconds from local calendar fields, so the expected values hold in whatever time
  // zone the tests run. Omitted time parts mean midnight.
  const at = (...a: [number, number, number, number?, number?, number?]) =>
    Math.trunc(new Date(a[0], a[1], a[2], a[3] ?? 0, a[4] ?? 0, a[5] ?? 0).getTime() / 1000);
  // 29 March 2026: Berlin skips from 02:00 to 03:00, so today is 23 hours long.
  const now = () => new Date(2026, 2, 29, 15, 0, 0);
  // Presets 0 to 3 are today, yesterday, the last three days and the last seven, the latter two
  // including today. Index 9 is unknown and falls back to today. Adding 24 hours to midnight would
  // be wrong on a 23-hour day: the end would come out as 00:59:59 on the 30th.
  it.each([
    { index: 0, start: at(2026, 2, 29), end: at(2026, 2, 29, 23, 59, 59) },
    { index: 1, start: at(2026, 2, 28), end: at(2026, 2, 28, 23, 59, 59) },
    { index: 2, start: at(2026, 2, 27), end: at(2026, 2, 29, 23, 59, 59) },
    { index: 3, start: at(2026, 2, 23), end: at(2026, 2, 29, 23, 59, 59) },
    { index: 9, start: at(2026, 2, 29), end: at(2026, 2, 29, 23, 59, 59) },
  ])("preset $index", async ({ index, start, end }) => {
    const s = await serviceWith([], { now });
    expect(s.getTimeRangeInt(SearchTimeRange.create(0, 0, index))).toEqual([start, end]);
    // A zero start stands for the preset too.
    expect(s.getTimeRangeInt(SearchTimeRange.create(0, 123, index))).toEqual([start, end]);
    // The reverse lookup: a span made by a preset must lead back to its index. The span for index
    // 9 is today's, so it comes back as 0.
    expect(s.findTimeRangeIndex(start, end)).toBe(index > 3 ? 0 : index);
  });

  it("a span one second short is custom; stamps are used as they stand", async () => {
    const s = await serviceWith([], { now });
    // Index 4 marks a custom span. An end at 23:59:58 instead of 23:59:59 is enough to miss preset
    // 2, as the match is exact.
    expect(s.findTimeRangeIndex(at(2026, 2, 27), at(2026, 2, 29, 23, 59, 58))).toBe(4);
    // A start other than zero wins over the preset index, so 10 and 20 come back although index 1
    // is set.
    expect(s.getTimeRangeInt(SearchTimeRange.create(10, 20, 1))).toEqual([10, 20]);
  });
});

describe("device searches never fail", () => {
  const a = device("a", [1]);
  const hit = { targetIndex: "t1", deviceId: "a" };
  // Read as the binding reads it, so the service sees what a device's reply becomes.
  const replying = (reply: unknown) => async () => kSearchListDataReply.read(reply);
  // Only code 200 with readable hits yields results. A null hit is skipped, but any other entry
  // that is not a map spoils the whole reply, even beside a good hit, and gives -1. A missing
  // errorCode also gives -1, while a device's own code such as 500 is kept and its hits are
  // dropped.
  it.each([
    {
      name: "success carries the cached device",
      answer: replying({ errorCode: 200, data: [hit, null] }),
      code: 200,
      devices: ["a"],
    },
    { name: "200 without data", answer: replying({ errorCode: 200 }), code: 200, devices: [] },
    { name: "no errorCode", answer: replying({ data: [hit] }), code: -1, devices: [] },
    ...[
      { name: "hits that are a map", data: { "0": hit } },
      { name: "hits that are a text", data: "t1" },
    ].map(({ name, data }) => ({ name, answer: replying({ errorCode: 200, data }), code: -1, devices: [] })),
    {
      name: "a device code passes on with no hits",
      answer: replying({ errorCode: 500, data: [hit] }),
      code: 500,
      devices: [],
    },
    {
      name: "a hit that is not a map",
      answer: replying({ errorCode: 200, data: ["x"] }),
      code: -1,
      devices: [],
    },
    {
      name: "a hit that is not a map beside a good one",
      answer: replying({ errorCode: 200, data: [hit, 3] }),
      code: -1,
      devices: [],
    },
    {
      name: "the plug-in fails",
      // Rejects instead of answering; the service has to turn that into -1 with an empty list.
      answer: async (): Promise<never> => {
        throw new Error("gone");
      },
      code: -1,
      devices: [],
    },
  ])("$name", async ({ answer, code, devices }) => {
    const e = env([a]);
    const s = new TextSearchService({
      ...e,
      access: { searchByText: answer, searchByImage: answer, searchTargetIndexByFeature: answer },
    });
    // All three searches get the same answer and must resolve to the same pair of code and hits.
    // Promise.all would reject if one of them let an error through, which would fail the test.
    const results = await Promise.all([
      s.textSearchIndex("a", [0, 1], 1, 2, "red car"),
      s.imageSearchIndex("a", [0, 1], 1, 2, "/p.jpg", 70),
      s.featureSearchIndex("a", [0, 1], 1, 2, "t1", "person", 70),
    ]);
    // Each hit carries the cached device it came from.
    expect(results.map(([c, list]) => [c, list.map((h) => h.deviceInfo?.deviceId)])).toEqual(
      Array.from({ length: 3 }, () => [code, devices]),
    );
  });

  it("sends the messages as the devices take them", async () => {
    const e = env([a]);
    const s = new TextSearchService(e);
    await s.textSearchIndex("a", [0, 1], 5, 9, "red car");
    await s.imageSearchIndex("a", [1], 5, 9, "/p.jpg", 70);
    await s.featureSearchIndex("a", [1], 0, 9, "t1", "person", 70);
    // The arguments are positional, so their order is part of the check. The image search puts its
    // similarity of 70 where the text search sends 0, and wraps the single path in an array.
    expect(e.access.searchByText).toHaveBeenCalledWith("a", [0, 1], 5, 9, 0, 1000, 0, "red car");
    expect(e.access.searchByImage).toHaveBeenCalledWith("a", [1], 5, 9, 0, 1000, 70, ["/p.jpg"]);
    // The feature search takes an options object instead. It was called with start 0, and the
    // expected options carry the end time but no start.
    expect(e.access.searchTargetIndexByFeature).toHaveBeenCalledWith("a", [1], "t1", "person", {
      deviceTimeFormat: 0,
      similarity: 70,
      fromTextSearch: true,
      endTime: 9,
    });
  });
});

describe("requestDescribeData", () => {
  // A missing key and a null value both read as an empty string, and the texts are not checked:
  // the end time "x" passes through. A reply that is no map and a failed request both resolve to
  // undefined.
  it.each([
    {
      name: "a full reading",
      reply: {
        displayString: "Person",
        searchTarget: "person",
        startTime: "2026-03-29 00:00:00",
        endTime: "x",
        channel: "",
      },
      want: {
        displayString: "Person",
        searchTarget: "person",
        startTime: "2026-03-29 00:00:00",
        endTime: "x",
        channel: "",
      },
    },
    {
      name: "missing keys read as empty",
      reply: { displayString: "Person", searchTarget: null },
      want: { displayString: "Person", searchTarget: "", startTime: "", endTime: "", channel: "" },
    },
    { name: "a reply that is no map", reply: "nonsense", want: undefined },
    { name: "a failed request", reply: new Error("7003"), want: undefined },
  ])("$name", async ({ reply, want }) => {
    const sent: unknown[] = [];
    const s = new TextSearchService(
      env([], {
        requestTranslate: async (p) => {
          // Recorded before the possible throw, so the failing row can check the sent request too.
          sent.push(p);
          if (reply instanceof Error) throw reply;
          return reply;
        },
      }),
    );
    expect(await s.requestDescribeData("person yesterday")).toEqual(want);
    // The language and time come from the environment, the time as local text. Exactly one request
    // goes out, even after a failure.
    expect(sent).toEqual([{ language: "en", currentTime: "2026-03-29 15:00:00", words: "person yesterday" }]);
  });

  // Single digits are padded to two, and the month is shifted from 0 to "01".
  it("formats local time", () => {
    expect(formatLocal(new Date(2026, 0, 2, 3, 4, 5))).toBe("2026-01-02 03:04:05");
  });
});

describe("listeners", () => {
  it("are told in registration order, once each, and may leave while told", async () => {
    const s = await serviceWith([]);
    const log: string[] = [];
    // Has a research handler, so a later dispatch would show up in the log if this listener were
    // still registered.
    const second = {
      onFilterChange: () => void log.push("b"),
      onResearchData: () => void log.push("b research"),
    };
    // Removes the other listener in the middle of a round. That one is still told in this round,
    // so the removal takes effect only from the next dispatch.
    const first = {
      onFilterChange: () => {
        log.push("a");
        s.removeListener(second);
      },
    };
    s.addListener(first);
    s.addListener(second);
    // Registering the same object again must not bring a second call, so "a" appears once in the
    // log.
    s.addListener(first);
    s.updateSearchFilterData(s.filterData);
    s.dispatchResearchData();
    s.dispatchReFilterData();
    // Both entries come from the filter update. The two later dispatches add nothing: "second" has
    // left, and "first" has only a filter handler.
    expect(log).toEqual(["a", "b"]);
  });
});

describe("first use", () => {
  it("fills the devices once when no page has reset the service", async () => {
    let reads = 0;
    // Built directly and not through serviceWith, whose reset would already have read the devices.
    const s = new TextSearchService(
      env([device("a", [1])], {
        getCachedDeviceList: async () => {
          reads += 1;
          return [device("a", [1])];
        },
      }),
    );
    expect((await s.ensureSupportDevices()).map((d) => d.deviceId)).toEqual(["a"]);
    await s.ensureSupportDevices();
    // The second call has to reuse the filled list, so the cached device list is read once.
    expect(reads).toBe(1);
  });
});
