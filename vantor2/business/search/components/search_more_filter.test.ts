/*
 * Opens the more-filter panels with stub dialogs that answer at once and checks which filter, if
 * any, is reported back. run collects each reported filter, so a closed dialog (no report) can be
 * told from an answer that clears or empties a choice (one report). The last table covers the
 * chip's label, taken from the preset index stored with the time span.
 */
import { MoreSearchData, SearchTimeRange } from "vantor2/base/business/search/model/search_request";
import { describe, expect, it, vi } from "vitest";
import { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceInfo } from "zel_models/device/device_info";
import { type MoreFilterDialogs, showMoreTypeFilterPanel, timeChipText } from "./search_more_filter";

const ch = (i: number) =>
  ChannelInfo.create({ deviceId: "D", chlIndex: i, bizChlId: `D_${i}`, chlName: `C${i}` });
const device = DeviceInfo.create({ deviceId: "D", channelList: [ch(0), ch(1), ch(2)] });
const bare = DeviceInfo.create({ deviceId: "E", channelList: [] });
/**
 * Date counts months from 0, so 11 is December and 0 is January, and the span crosses a year end.
 */
const start = new Date(2025, 11, 30);
const end = new Date(2026, 0, 2, 23, 59, 59);

async function run(
  type: "camera" | "time",
  dev: DeviceInfo,
  filter: MoreSearchData | undefined,
  answers: Partial<{ time: unknown; camera: unknown }>,
) {
  const changes: MoreSearchData[] = [];
  const dialogs = {
    time: vi.fn(async () => answers.time),
    camera: vi.fn(async () => answers.camera),
  } as unknown as MoreFilterDialogs;
  showMoreTypeFilterPanel(dev, filter, (m) => changes.push(m), type, dialogs);
  // The panel call is not awaited. A zero timeout fires after the pending promise callbacks, so
  // the stub's answer has been handled before the changes are read.
  await new Promise((r) => setTimeout(r, 0));
  return { changes, dialogs };
}

describe("more-filter panels", () => {
  it("time: a confirmed span makes the page's first filter, with no support types", async () => {
    const { changes } = await run("time", device, undefined, {
      time: { index: 4, startTime: start, endTime: end },
    });
    // The dialog answers with Date objects while the filter holds seconds, hence the division by
    // 1000.
    expect(changes).toEqual([
      MoreSearchData.create({
        currentDevice: device,
        searchTimeRange: SearchTimeRange.create(start.getTime() / 1000, end.getTime() / 1000, 4),
      }),
    ]);
  });

  it.each([
    { name: "closed", answer: undefined, expected: [] as MoreSearchData[] },
    {
      name: "incomplete answer clears the span",
      answer: { index: 1 },
      expected: [MoreSearchData.create({ currentDevice: device, supportTypes: ["time"] })],
    },
  ])("time: $name", async (c) => {
    // An earlier span and support types are set so that the incomplete answer can be seen to drop
    // the span alone.
    const old = MoreSearchData.create({
      currentDevice: device,
      supportTypes: ["time"],
      searchTimeRange: SearchTimeRange.create(1, 2, 1),
    });
    const { changes } = await run("time", device, old, { time: c.answer });
    expect(changes).toEqual(c.expected);
  });

  // The answer holds positions in channelList. [2, 0] yields channels 0 and 2, in the order of the
  // list and not of the answer.
  it.each([
    { name: "positions map onto the channel list", answer: [2, 0], chosen: [ch(0), ch(2)], asked: true },
    { name: "no positions: no cameras", answer: [], chosen: [], asked: true },
  ])("camera: $name", async (c) => {
    const { changes, dialogs } = await run("camera", device, undefined, { camera: c.answer });
    expect(dialogs.camera).toHaveBeenCalledTimes(1);
    expect(changes.map((m) => m.selectedChannels)).toEqual([c.chosen]);
  });

  it("camera: a device without channels opens nothing and keeps the selection", async () => {
    const { changes, dialogs } = await run("camera", bare, undefined, {});
    expect(dialogs.camera).not.toHaveBeenCalled();
    // A filter is still reported, holding the device alone, although no dialog was shown.
    expect(changes).toEqual([MoreSearchData.create({ currentDevice: bare })]);
  });

  it("camera: closing the picker changes nothing", async () => {
    const { changes } = await run("camera", device, undefined, { camera: undefined });
    // An undefined answer means closed, unlike the empty list above, which is a choice of no
    // cameras.
    expect(changes).toEqual([]);
  });

  // Index 0 gives no text even though a label stands at that position; index 2 takes the third
  // label, "L7".
  it.each([
    { index: undefined, text: undefined },
    { index: 0, text: undefined },
    { index: 2, text: "L7" },
  ])("time chip text for preset $index", (c) => {
    const filter =
      c.index === undefined
        ? MoreSearchData.create()
        : MoreSearchData.create({ searchTimeRange: SearchTimeRange.create(1, 2, c.index) });
    expect(timeChipText(filter, ["T", "Y", "L7", "L31", "C"])).toBe(c.text);
  });
});
