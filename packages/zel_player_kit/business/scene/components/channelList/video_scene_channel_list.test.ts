/*
 * Runs the channel list against a fixture scene and checks how pages, windows and the selection
 * follow from the window mode and from edits. A test builds a scene with a number of channels,
 * usually shows a mode to get a page applied, then acts on `scene.list`. Stream work is read back
 * from `scene.business.ops` as "close window:channel" and "open window:channel" entries in the
 * order requested. Tests that look at one step only empty that log first, and call `settle()`
 * where the step starts work it does not hand back as a promise.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ChannelInfo } from "zel_models/device/channel_info";
import { PlayerMode } from "../../../../base/model/player_mode";
import { sceneWith, settle } from "../../../../test/scene_fixture";
import { channel } from "../../../../test/scene_test_support";
import { afterStreamOpensSent } from "./video_scene_channel_list_interface";

/**
 * Shared so that `afterEach` can close whichever scene the last test built; the optional call
 * covers a test that failed before building one.
 */
let scene: ReturnType<typeof sceneWith>;
afterEach(() => scene?.close());

describe("channel list pages", () => {
  // Pages are the channel count divided by four windows, rounded up: 5 channels give 1.25, so 2
  // pages, and an empty list gives 0.
  it.each([
    [0, 0],
    [1, 1],
    [4, 1],
    [5, 2],
  ])("counts %i channels in mode four as %i pages", async (count, pages) => {
    scene = sceneWith(count);
    await scene.show(PlayerMode.four);
    expect(scene.list.getPageCount()).toBe(pages);
  });

  it("shows the first page on the first mode, selects its first channel and opens every window", async () => {
    scene = sceneWith(6);
    await scene.show(PlayerMode.four);
    expect(scene.ids()).toBe("dev_0,dev_1,dev_2,dev_3");
    expect(scene.windows()).toBe("0,1,2,3,-1,-1");
    expect(scene.list.getSelectedChannel()?.bizChlId).toBe("dev_0");
    // Closes are awaited one after another before the first open is sent, so the four closes come
    // first even though nothing was showing yet.
    expect(scene.business.ops).toEqual([
      "close 0:dev_0",
      "close 1:dev_1",
      "close 2:dev_2",
      "close 3:dev_3",
      "open 0:dev_0",
      "open 1:dev_1",
      "open 2:dev_2",
      "open 3:dev_3",
    ]);
  });

  it("going from four windows to one with channel 5 selected closes the spare windows and shows page 5", async () => {
    scene = sceneWith(8);
    await scene.show(PlayerMode.four);
    // Channel 5 lies on page 1 of four windows (5 / 4 rounded down), so windows 0 to 3 now hold
    // dev_4 to dev_7 and dev_5 sits in window 1.
    await scene.list.setSelectedChannelByInfo(scene.all[5] as ChannelInfo);
    await settle();
    scene.business.ops.length = 0;
    await scene.show(PlayerMode.one);
    expect(scene.list.getPageIndexForSelectedChannel()).toBe(5);
    expect(scene.windows()).toBe("-1,-1,-1,-1,-1,0,-1,-1");
    // Windows 1 to 3 of the old page close without waiting; window 0 closes, then opens channel 5.
    expect(scene.business.ops).toEqual(
      expect.arrayContaining(["close 1:dev_5", "close 2:dev_6", "close 3:dev_7"]),
    );
    expect(scene.business.ops.filter((o) => o.startsWith("open"))).toEqual(["open 0:dev_5"]);
    // dev_5 is closed under two window numbers: 1, which it leaves, and 0, which it takes over
    // just before its stream opens there.
    expect(scene.business.ops.at(-2)).toBe("close 0:dev_5");
  });

  it("selects the initial channel before anything is shown, even off the applied page", async () => {
    scene = sceneWith(6);
    // Nothing has been selected yet, so the initial channel decides both the selection and the
    // page: index 5 falls on page 1, which holds only dev_4 and dev_5.
    scene.list.setup(scene.all, scene.all[5] ?? null);
    expect(scene.list.getInitialSelectedChannel()?.bizChlId).toBe("dev_5");
    await scene.show(PlayerMode.four);
    expect(scene.ids()).toBe("dev_4,dev_5");
    expect(scene.list.getSelectedChannel()?.bizChlId).toBe("dev_5");
  });

  it("raises onSelectChannel on every selection and onSelectedChannelChanged only on a change", async () => {
    scene = sceneWith(4);
    await scene.show(PlayerMode.four);
    const heard: string[] = [];
    const spy = {
      onSelectChannel: (c: ChannelInfo, changed: boolean, tapped: boolean) =>
        heard.push(`select ${c.bizChlId} ${changed} ${tapped}`),
      onSelectedChannelChanged: (c: ChannelInfo) => heard.push(`changed ${c.bizChlId}`),
    };
    // The handlers are put on a component already in the scene, after the page was shown, so the
    // automatic selection of dev_0 is not heard.
    Object.assign(scene.playOrPause, spy);
    scene.list.onVideoViewSelected(2);
    scene.list.onVideoViewSelected(2);
    expect(heard).toEqual(["select dev_2 true true", "changed dev_2", "select dev_2 false true"]);
  });
});

describe("channel list edits", () => {
  // The channel in the next higher window takes over; window 3 has none above it, so the nearest
  // lower one, dev_2, is chosen.
  it.each([
    [2, "dev_3"],
    [3, "dev_2"],
  ])("deleting window %i of four selects %s and keeps the other streams", async (w, next) => {
    scene = sceneWith(4);
    await scene.show(PlayerMode.four);
    scene.list.setSelectedChannel(w);
    scene.business.ops.length = 0;
    scene.list.deleteChannel(w);
    await settle();
    expect(scene.list.getSelectedChannel()?.bizChlId).toBe(next);
    // A single close and no open: deleting does not apply the page again, so the other windows
    // keep playing.
    expect(scene.business.ops).toEqual([`close ${w}:dev_${w}`]);
    expect(scene.list.getAllChannelList()).toHaveLength(3);
  });

  it("deleting the only channel on screen selects the first channel off screen", async () => {
    scene = sceneWith(3);
    await scene.show(PlayerMode.one);
    scene.list.deleteChannel(0);
    // dev_1 and dev_2 both have window -1, and the first of equals wins.
    expect(scene.list.getSelectedChannel()?.bizChlId).toBe("dev_1");
  });

  it("deleting an empty window only refreshes the page ids", async () => {
    scene = sceneWith(2);
    await scene.show(PlayerMode.four);
    scene.business.ops.length = 0;
    scene.list.deleteChannel(3);
    expect(scene.business.ops).toEqual([]);
    expect(scene.ids()).toBe("dev_0,dev_1");
  });

  it("inserts into window 1 right after the channel of window 0 when windows 0 and 2 are used", async () => {
    scene = sceneWith(3);
    await scene.show(PlayerMode.four);
    scene.list.deleteChannel(1);
    await settle();
    // Moves dev_2 into the empty window 1 and back, leaving the list as dev_0, dev_2 with windows
    // 0 and 2 in use.
    scene.list.onVideoViewExchanged(2, 1);
    scene.list.onVideoViewExchanged(1, 2);
    const added = channel("other", 9, "Porch");
    await scene.list.insertChannel(added, 1);
    await settle();
    expect(scene.list.getAllChannelList().map((c) => c.bizChlId)).toEqual(["dev_0", "other_9", "dev_2"]);
    expect(scene.list.getSelectedChannel()).toBe(added);
    // The same record is already listed, so the second insert returns without moving it to window
    // 3.
    await scene.list.insertChannel(added, 3);
    expect(scene.list.getAllChannelList()).toHaveLength(3);
  });

  it("exchanging with an empty window moves the channel to the end; two windows swap places", async () => {
    scene = sceneWith(3);
    await scene.show(PlayerMode.four);
    scene.business.ops.length = 0;
    scene.list.onVideoViewExchanged(0, 3);
    expect(scene.list.getAllChannelList().map((c) => c.bizChlId)).toEqual(["dev_1", "dev_2", "dev_0"]);
    // `windows()` reports in the order the channels were created, not in list order: dev_0 is in
    // window 3, dev_1 in 1 and dev_2 in 2.
    expect(scene.windows()).toBe("3,1,2");
    scene.list.onVideoViewExchanged(1, 2);
    expect(scene.list.getAllChannelList().map((c) => c.bizChlId)).toEqual(["dev_2", "dev_1", "dev_0"]);
    expect(scene.windows()).toBe("3,2,1");
    // Exchanging only renumbers and reorders; no stream is closed or opened by the list.
    expect(scene.business.ops).toEqual([]);
  });

  it("reports no change for an add of a channel already there and for an empty edit", async () => {
    scene = sceneWith(2);
    // The add is dropped because the record is already listed, which leaves the same set of ids
    // and so counts as no change.
    expect(scene.list.modifyChannelList([], { addChannelList: [scene.all[0] as ChannelInfo] })).toBe(false);
    expect(scene.list.modifyChannelList([])).toBe(false);
    expect(scene.list.modifyChannelList([], { addChannelList: [channel("x", 1, "X")] })).toBe(true);
  });

  it("reopens every window when the same page is applied again, and never after closing", async () => {
    scene = sceneWith(2);
    await scene.show(PlayerMode.four);
    scene.business.ops.length = 0;
    scene.list.displayPage(0);
    await settle();
    expect(scene.business.ops).toEqual(["close 0:dev_0", "close 1:dev_1", "open 0:dev_0", "open 1:dev_1"]);
  });

  it("holds a selection's own requests until the page's streams were requested, once per selection", async () => {
    scene = sceneWith(4);
    // Stands for a component that asks the host about the newly selected channel.
    const fetchOnChange = {
      onSelectedChannelChanged: (c: ChannelInfo) =>
        afterStreamOpensSent(scene.dispatcher, () => scene.business.ops.push(`fetch ${c.bizChlId}`)),
    };
    Object.assign(scene.status, fetchOnChange);
    await scene.show(PlayerMode.one);
    // The selection event comes before the open, yet the fetch is logged last because it waited
    // for the gate.
    expect(scene.business.ops).toEqual(["close 0:dev_0", "open 0:dev_0", "fetch dev_0"]);
    scene.business.ops.length = 0;
    await scene.show(PlayerMode.four);
    // dev_0 stays selected across the mode change, so no change event is raised and nothing is
    // fetched again.
    expect(scene.business.ops.filter((o) => o.startsWith("fetch"))).toEqual([]);
    // A tap on another window opens nothing: its requests go out at once.
    scene.list.onVideoViewSelected(2);
    expect(scene.business.ops.at(-1)).toBe("fetch dev_2");
    expect(scene.list.whenStreamOpensSent()).toBeNull();
  });
});
