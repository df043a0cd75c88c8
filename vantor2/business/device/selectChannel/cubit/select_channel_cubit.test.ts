import { describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/index";
import { PageFromValue } from "zel_models/device/device_codes";
import type { DeviceInfo } from "zel_models/device/device_info";
import { SelectChannelPageParams, SelectChannelResultParams } from "zel_models/device/page_params";
import { VideoPlaybackInfo } from "zel_player_kit/index";
import { channel, device, group, settle } from "../../deviceList/cubit/test_support";
import { SelectChannelCubit } from "./select_channel_cubit";
import { SelectChannelUtils } from "./select_channel_utils";

const d1 = device("d1", 3);
/**
 * The two channels differ in their rights: s1_1 carries "talk" and s1_2 carries "rec". The
 * playback cases below depend on this, since just the second one gets through.
 */
const shared = device("s1", 0, { channelList: [channel("s1", 1, ["talk"]), channel("s1", 2, ["rec"])] });
const devices: DeviceInfo[] = [d1, device("d2", 2), shared];
/**
 * A fixed whole second, so dividing its milliseconds by 1000 gives an exact integer to compare
 * with.
 */
const kNoon = new Date("2026-12-27T12:00:00Z");

/**
 * The default groups hold channel 1 and channel 2, so with g1 under edit, d1_1 is the locked
 * channel.
 */
function setup(groups = [group("g1", [1]), group("g2", [2])]) {
  const expanded: (readonly string[])[] = [];
  const fetched: string[] = [];
  const popped: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const pushScene = vi.fn(async (..._a: unknown[]) => {});
  const reset = vi.fn();
  const cubit = new SelectChannelCubit(
    {
      state: { deviceList: devices },
      initialExpanded: (ids) => void expanded.push(ids),
      fetchData: (from) => void fetched.push(from),
    },
    { state: { selectedDateTime: kNoon }, onReset: reset },
    {
      // The cached list and the live list are the same array, so select-all and the lookup on
      // confirm see the same channels.
      getCachedDeviceList: async () => devices,
      collections: {
        // The code 200 matters: with another code the cubit empties its groups and skips the
        // detail refresh.
        fetchCollectionList: async () => [200, groups] as const,
        refreshCollectionListDetail: async (g) => g,
      },
      pop: (r) => void popped.push(r ?? {}),
      pushScene,
      // Info and failure toasts share one list, so a test can check the text and order but not
      // which kind was shown.
      showInfoToast: (t) => void toasts.push(t),
      showFailedToast: (t) => void toasts.push(t),
      reportError: () => {},
    },
  );
  return { cubit, expanded, fetched, popped, toasts, pushScene, reset };
}

/**
 * The defaults describe a multi-pick opener with nothing ticked. Going through toJson makes
 * onInitial parse the parameters as it does for a real route.
 */
const open = (fields: Partial<SelectChannelPageParams> = {}) =>
  SelectChannelPageParams.toJson(
    SelectChannelPageParams.create({
      channelList: [],
      isSingle: false,
      fromPage: PageFromValue.videoScene,
      ...fields,
    }),
  );
/**
 * Both pushAsReplace and a target scene are set, because confirm opens playback only when it has
 * the two together.
 */
const quickPlayback = open({
  fromPage: PageFromValue.deviceList,
  shouldSelectDate: true,
  shouldShowReset: true,
  pushAsReplace: true,
  shouldExpandAndSelectAll: true,
  pushTargetVideoScene: "devicePlayback",
});
const ids = (...list: string[]) => list;

describe("channel picker logic", () => {
  it("stays initial without parameters and asks the list for nothing", async () => {
    const { cubit, fetched } = setup();
    await cubit.onInitial(undefined);
    expect(cubit.state.pageParams).toBeUndefined();
    expect(fetched).toEqual([]);
  });

  it("quick playback starts with every device expanded and ticked; reset clears and resets the date", async () => {
    const { cubit, expanded, fetched, reset } = setup();
    await cubit.onInitial(quickPlayback);
    // There is one call holding every device id, not one call per device.
    expect(expanded).toEqual([["d1", "d2", "s1"]]);
    expect(fetched).toEqual(["selectChannelInitial"]);
    // The ids follow device order and then channel order, 3 + 2 + 2 = 7 in all.
    expect(cubit.state.selectedChannelIdList).toEqual(
      ids("d1_1", "d1_2", "d1_3", "d2_1", "d2_2", "s1_1", "s1_2"),
    );
    expect(SelectChannelUtils.isAllChannelSelected(cubit.state.selectedChannelIdList, devices)).toBe(true);
    // Reset goes back to the opener's channels, and this opener sent none, so the ticks end up
    // empty.
    cubit.onReset();
    expect(cubit.state.selectedChannelIdList).toEqual([]);
    expect(reset).toHaveBeenCalledOnce();
  });

  it("quick playback opens playback in its place with the picked channels at the chosen time", async () => {
    const { cubit, pushScene, popped } = setup();
    await cubit.onInitial(quickPlayback);
    // Quick playback starts with everything ticked, so the ticks are cleared first to leave
    // exactly the two picks that follow.
    cubit.onSelectAll(false);
    cubit.onSelectChannelForMulti(channel("d2", 2));
    cubit.onSelectChannelForMulti(channel("d1", 1));
    await cubit.onConfirm();
    expect(popped).toEqual([]);
    const [scene, params, options] = pushScene.mock.calls[0] as [string, Record<string, unknown>, unknown];
    expect([scene, options]).toEqual(["devicePlayback", { isReplace: true }]);
    const { channelList, initialChlId, businessParams } = params as {
      channelList: { bizChlId: string }[];
      initialChlId: string;
      businessParams: unknown;
    };
    // The channels keep the order of ticking, not the device order: d2_2 was ticked first, so it
    // leads and becomes the initial channel.
    expect(channelList.map((c) => c.bizChlId)).toEqual(["d2_2", "d1_1"]);
    expect(initialChlId).toBe("d2_2");
    const info = VideoPlaybackInfo.fromJson(businessParams);
    expect([info.playbackTimestamp.time, info.isPlaying, info.scheduleEventStart.time]).toEqual([
      kNoon.getTime() / 1000,
      true,
      0,
    ]);
  });

  // With s1_1 alone nothing is left to play, so a toast appears and no scene opens. With both
  // ticked, s1_2 opens by itself and no toast is shown.
  it.each([
    { picked: ["s1_1"], opened: null, toast: "no_operation_permission" },
    { picked: ["s1_1", "s1_2"], opened: ["s1_2"], toast: undefined },
  ])(
    "playback leaves out shared channels without the playback right: $picked",
    async ({ picked, opened, toast }) => {
      const { cubit, pushScene, toasts } = setup();
      await cubit.onInitial(quickPlayback);
      cubit.onSelectAll(false);
      for (const id of picked)
        cubit.onSelectChannelForMulti(shared.channelList.find((c) => c.bizChlId === id)!);
      await cubit.onConfirm();
      // If no scene was pushed there is no first call, and the optional chain ends in null, which
      // the refused case expects.
      const sent = pushScene.mock.calls[0]?.[1] as { channelList: { bizChlId: string }[] } | undefined;
      expect(sent?.channelList.map((c) => c.bizChlId) ?? null).toEqual(opened);
      expect(toasts[0]).toBe(toast === undefined ? undefined : tr(toast));
    },
  );

  // Toggling d1_3 twice returns to the opener's d1_1, so both lists are empty. In the second case
  // d2_1 is new and d1_1 is gone.
  it.each([
    { label: "no change", toggles: ["d1_3", "d1_3"], add: [], rmv: [] },
    { label: "one added, one removed", toggles: ["d2_1", "d1_1"], add: ["d2_1"], rmv: ["d1_1"] },
  ])("confirm for an opener answers the difference: $label", async ({ toggles, add, rmv }) => {
    const { cubit, popped } = setup();
    await cubit.onInitial(open({ channelList: [channel("d1", 1)] }));
    // An id such as d2_1 is split by position: characters 0 and 1 name the device, and the text
    // from index 3 is the channel number.
    for (const id of toggles) cubit.onSelectChannelForMulti(channel(id.slice(0, 2), Number(id.slice(3))));
    await cubit.onConfirm();
    const result = SelectChannelResultParams.fromJson(popped[0]);
    expect(result.addChannelList.map((c) => c.bizChlId)).toEqual(add);
    expect(result.rmvChannelList.map((c) => c.bizChlId)).toEqual(rmv);
    expect([result.isSelectConfirm, result.selectedDateTime]).toEqual([true, undefined]);
  });

  it("group editing keeps the group's own channels ticked through device toggles and select-none", async () => {
    const { cubit } = setup();
    await cubit.onInitial(open({ fromPage: PageFromValue.collection, curCollectionId: "g1" }));
    await settle();
    expect(cubit.state.collectionList.map((g) => g.id)).toEqual(["g1", "g2"]);
    // The device toggle skips the locked d1_1. The opener sent no ticked channels, so just d1_2
    // and d1_3 are added.
    cubit.onSelectDevice(d1);
    expect(cubit.state.selectedChannelIdList).toEqual(ids("d1_2", "d1_3"));
    // Clearing does not empty the list here: the locked channel is written in, even though it was
    // not in the list a moment ago.
    cubit.onSelectAll(false);
    expect(cubit.state.selectedChannelIdList).toEqual(ids("d1_1"));
    cubit.onSelectAllGroup(false);
    expect(cubit.state.selectedCollectionIdList).toEqual(["g1_d1_SN1_1"]);
    // No key is ticked in this call; passing g1 as the group under edit is what makes it count as
    // selected.
    expect(SelectChannelUtils.isGroupSelected([], cubit.state.collectionList[0]!, "g1")).toBe(true);
  });

  it("a device without channels is refused with a toast; single pick closes at once", async () => {
    const { cubit, toasts, popped } = setup();
    await cubit.onInitial(open({ isSingle: true, shouldSelectDate: true }));
    cubit.onSelectDevice(device("empty", 0));
    expect(toasts).toEqual([tr("Device_info_Nochannel")]);
    // Single pick pops at once, without onConfirm, and the result says so with isSelectConfirm
    // false.
    cubit.onSelectChannelForSingle(channel("d2", 1));
    const result = SelectChannelResultParams.fromJson(popped[0]);
    expect([result.addChannelList[0]?.bizChlId, result.isSelectConfirm]).toEqual(["d2_1", false]);
    expect(result.selectedDateTime?.epochMs).toBe(kNoon.getTime());
  });

  // An empty text keeps everything. "CH2" matches one channel in each device and ignores case.
  // "device d1" matches no channel, so the device name decides and all three channels stay.
  it.each([
    { text: "", kept: { d1: 3, d2: 2, s1: 2 } },
    { text: "CH2", kept: { d1: 1, d2: 1, s1: 1 } },
    { text: "device d1", kept: { d1: 3 } },
  ])("search $text keeps matching channels, or the whole device by its name", ({ text, kept }) => {
    const { cubit } = setup();
    const found = cubit.searchDeviceList(text, devices);
    expect(Object.fromEntries(found.map((d) => [d.deviceId, d.channelList.length]))).toEqual(kept);
  });
});
