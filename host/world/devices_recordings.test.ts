// Every channel that reports a channel's recordings answers from the same storage: while it holds
// recordings each finds some, once it is emptied none does.
import { createHostCaller } from "toolkit/bridge/caller";
import { kZelDeviceAccessPluginInterface } from "toolkit/bridge/interfaces/zel_device_access";
import { kZelDeviceManagerPluginInterface } from "toolkit/bridge/interfaces/zel_device_manager";
import { describe, expect, it, vi } from "vitest";
import { kFirstFrameDelayMs } from "../plugins/zel_player/player_host";
import { pinHostClock, playerFixture } from "../plugins/zel_player/test_support";

const kNow = Date.parse("2024-05-01T08:00:00Z") / 1000;
const kDevice = "dev-nvr-08";
const kChannel = 1;
/**
 * The span runs from 2024-04-30 08:00 to 2024-05-01 08:00 UTC, so it reaches into the current day.
 * recordsOnDay is true for that day whatever the seed, which leaves schedule blocks to find even
 * if the day before is blank.
 */
const kDayBegin = kNow - 86400;

// The spans are fixed in 2024, so the host's now is fixed with them. Against a much later clock
// they would lie beyond the 30 days of retention, and recordEvents would walk no day at all.
pinHostClock(kNow);

type Fixture = ReturnType<typeof playerFixture>;

/** A list field of a reply map, whichever form the codec handed over. */
function listOf(reply: unknown, key: string): readonly unknown[] {
  const value = reply instanceof Map ? reply.get(key) : (reply as Record<string, unknown>)[key];
  // A missing field counts as an empty list. A wrong key would therefore satisfy the emptied case,
  // and it is the check for more than zero that catches it.
  return Array.isArray(value) ? value : [];
}

function textOf(reply: unknown, key: string): string {
  const value = reply instanceof Map ? reply.get(key) : (reply as Record<string, unknown>)[key];
  return typeof value === "string" ? value : "";
}

/** How many recordings (days, types, hits, pictures or first frames) a channel reports for the recorder's first camera. */
const kChannels: readonly [string, (f: Fixture) => Promise<number>][] = [
  [
    "getPlaybackRecEvent",
    async (f) => {
      const dm = createHostCaller(kZelDeviceManagerPluginInterface, { messenger: f.app });
      return listOf(
        await dm.getPlaybackRecEvent(kDevice, kChannel, 0xffffffff, kDayBegin, kNow, 0),
        "dataList",
      ).length;
    },
  ],
  [
    "getPlaybackRecDate",
    async (f) => {
      const dm = createHostCaller(kZelDeviceManagerPluginInterface, { messenger: f.app });
      return listOf(await dm.getPlaybackRecDate(kDevice, kChannel, 0xffffffff, 0), "dataList").length;
    },
  ],
  [
    "getMergedPlaybackRecEvent",
    async (f) => {
      const dm = createHostCaller(kZelDeviceManagerPluginInterface, { messenger: f.app });
      const entries = [
        new Map<string, unknown>([
          ["deviceId", kDevice],
          ["channel", kChannel],
        ]),
      ];
      return listOf(await dm.getMergedPlaybackRecEvent(entries, kDayBegin, kNow, 0), "dataList").length;
    },
  ],
  [
    "getThumbnail",
    async (f) => {
      const dm = createHostCaller(kZelDeviceManagerPluginInterface, { messenger: f.app });
      // 07:58 UTC lies in the schedule block from 07:00:00 to 07:59:59, so the moment is recorded
      // without any event.
      const moment = new Map<string, unknown>([
        ["time", kNow - 120],
        ["timeFormat", 0],
      ]);
      // The path becomes a count of 0 or 1 to fit the shared assertions; textOf gives the empty
      // text for a missing path too.
      return textOf(await dm.getThumbnail(kDevice, kChannel, 1, false, false, moment), "imagePath") === ""
        ? 0
        : 1;
    },
  ],
  [
    "searchRecEvents",
    async (f) => {
      const da = createHostCaller(kZelDeviceAccessPluginInterface, { messenger: f.app });
      return listOf(
        await da.searchRecEvents(kDevice, [kChannel], 0xffffffff, kDayBegin, kNow, 1000, 0),
        "data",
      ).length;
    },
  ],
  [
    "searchTargetIndexForHuman",
    async (f) => {
      const da = createHostCaller(kZelDeviceAccessPluginInterface, { messenger: f.app });
      const request = new Map<string, unknown>([
        ["channels", [kChannel]],
        ["startTime", kDayBegin],
        ["endTime", kNow],
      ]);
      return listOf(await da.searchTargetIndexForHuman(kDevice, request), "data").length;
    },
  ],
  [
    "playback",
    async (f) => {
      const id = await f.player.createPlayer(1);
      const range = new Map<string, unknown>([
        ["begin", kNow - 120],
        ["end", kNow],
        ["timeFormat", 0],
      ]);
      await f.player.playback(id, 0, kDevice, kChannel, 1, 0xffffffff, range);
      // Counting right after playback would be too early: the frame is due only once the fake
      // clock has moved on by this delay.
      await vi.advanceTimersByTimeAsync(kFirstFrameDelayMs);
      return f.of("onRenderedFirstFrame").length;
    },
  ],
];

describe("a channel's recordings, asked through every channel that reports them", () => {
  it.each(kChannels)(
    "%s finds recordings while the storage holds them and none once it is emptied",
    async (_, ask) => {
      const kept = playerFixture();
      expect(await ask(kept)).toBeGreaterThan(0);
      const emptied = playerFixture();
      // Has to come before the question. For a recordless channel recordEvents returns before it
      // looks at any day, so even the current day's schedule blocks are gone.
      emptied.host.drive("playbackRecordless", { deviceId: kDevice, chlIndex: kChannel });
      expect(await ask(emptied)).toBe(0);
    },
  );
});

describe("recordings a test sets for a channel", () => {
  it("replace the channel's made-up events, its cloud copies follow, and null brings them back", async () => {
    const f = playerFixture();
    const cloudOf = () =>
      f.host.drive("cloudRecordings", { deviceId: "dev-ipc-01", chlIndex: 1, day: "2024-04-30" }) as {
        recordings: { begin: number; end: number }[];
      };
    const madeUp = cloudOf().recordings;
    // In UTC these are 06:00, 12:00 and 18:00, so all three fall on 2024-04-30 in either reading.
    // They are in ascending order because the comparison below depends on order.
    const begins = ["08", "14", "20"].map((h) => Date.parse(`2024-04-30T${h}:00:00+02:00`) / 1000);
    // In recordingsOfDay scripted events take the place of the seeded ones but not of the 24
    // schedule blocks. Expecting exactly three begins below therefore also checks that the cloud
    // copies leave those blocks out.
    f.host.drive("playbackRecordings", {
      deviceId: "dev-ipc-01",
      chlIndex: 1,
      events: begins.map((begin) => ({ begin, end: begin + 60, eventType: 0x4000 })),
    });
    expect(cloudOf().recordings.map((r) => r.begin)).toEqual(begins);
    // Null is not the same as an empty list: recordingsOfDay takes an empty list as scripted and
    // would add no events, while null lets it make them from the seed again.
    f.host.drive("playbackRecordings", { deviceId: "dev-ipc-01", chlIndex: 1, events: null });
    expect(cloudOf().recordings).toEqual(madeUp);
  });
});
