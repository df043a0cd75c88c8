/*
 * Runs FilterPanelCubit against in-memory sources and checks both directions of its work: a list's
 * filter becoming choices, and choices becoming a filter. Panel tests build a cubit, call
 * onInitial and wait with settle, because kinds, devices and online states come from promises
 * while days are there at once. The last group feeds a confirmed filter into a fresh cubit and
 * expects the same choices and an unchanged filter.
 */
import { describe, expect, it } from "vitest";
import {
  ChannelInfo,
  DeviceInfo,
  MessageType,
} from "../../../../base/business/message/model/common/device_models";
import {
  conditionChange,
  type MessageFilterData,
} from "../../../../base/business/message/model/filter/message_filter_data";
import {
  allChannelsChosen,
  choosableChannels,
  type DeviceChoice,
  deviceEntry,
  FilterPanelCubit,
  type FilterPanelSources,
} from "./filter_panel_cubit";

/**
 * The id is built from the device id, as in "d1_1", while deviceEntry builds its id from the
 * serial number, as in "SN1_0". Expectations can therefore tell a channel from a whole device by
 * the id alone.
 */
const ch = (deviceId: string, sn: string, chlIndex: number) =>
  ChannelInfo.create({ deviceId, deviceSn: sn, chlIndex, bizChlId: `${deviceId}_${chlIndex}` });
/**
 * Type 2 does not count as a single device, so both channels are offered one by one.
 */
const nvr = DeviceInfo.create({
  deviceId: "d1",
  sn: "SN1",
  name: "NVR",
  type: 2,
  channelList: [ch("d1", "SN1", 1), ch("d1", "SN1", 2)],
});
/**
 * It carries a channel in its list, yet type 1 makes choosableChannels return none, so "d2_1" is
 * not among the channels needed for the all mark.
 */
const cam = DeviceInfo.create({
  deviceId: "d2",
  sn: "SN2",
  name: "Cam",
  type: 1,
  channelList: [ch("d2", "SN2", 1)],
});
const choice = (device: DeviceInfo, selected = true): DeviceChoice => ({ device, selected });

describe("allChannelsChosen", () => {
  // Each row isolates one condition of the all mark. With the stale channel swapped in, both sets
  // hold two ids, so the sizes agree and only the membership check gives false. With the stale
  // channel added, three picked ids against two offered fail on size.
  it.each([
    {
      name: "every device and channel",
      devices: [choice(nvr), choice(cam)],
      chosen: [ch("d1", "SN1", 1), ch("d1", "SN1", 2)],
      on: true,
    },
    { name: "single devices only (no channels to choose)", devices: [choice(cam)], chosen: [], on: true },
    {
      name: "a device left out",
      devices: [choice(nvr), choice(cam, false)],
      chosen: [ch("d1", "SN1", 1), ch("d1", "SN1", 2)],
      on: false,
    },
    {
      name: "a channel left out",
      devices: [choice(nvr), choice(cam)],
      chosen: [ch("d1", "SN1", 1)],
      on: false,
    },
    {
      name: "as many channels, but a stale one instead of an offered one",
      devices: [choice(nvr), choice(cam)],
      chosen: [ch("d1", "SN1", 1), ch("gone", "SN7", 4)],
      on: false,
    },
    {
      name: "the offered ones plus a stale one",
      devices: [choice(nvr)],
      chosen: [ch("d1", "SN1", 1), ch("d1", "SN1", 2), ch("gone", "SN7", 4)],
      on: false,
    },
  ])("$name → $on", ({ devices, chosen, on }) => {
    expect(allChannelsChosen(devices, chosen)).toBe(on);
  });
});

/**
 * The keys of `online` are the devices reported online. By default d2 is missing, so its channels
 * are not asked for and it gets no entry in onlineMap.
 */
function panel(devices: DeviceInfo[] = [nvr, cam], online: Record<string, number[]> = { d1: [1] }) {
  const sources: FilterPanelSources = {
    // Months count from zero, so this is 31 March 2026 and the offered days run from 25 to 31
    // March.
    now: () => new Date(2026, 2, 31, 10),
    queryAllAlarmEventTypes: async () => ["motion", "smd", "nonsense", "sensor"],
    getCachedDeviceList: async () => devices,
    // Of the two default devices only the type 1 camera passes, which lets the call panel's list
    // differ from the alarm panel's.
    getDoorBellDeviceList: async () => devices.filter((d) => d.type === 1),
    checkOnlineStatusByDeviceId: async (id) => id in online,
    getOnLineChannelsByDeviceId: async (id) => online[id] ?? [],
  };
  return new FilterPanelCubit(sources);
}

/**
 * A zero timer fires after the pending promise callbacks have run. The sources resolve without
 * real delay, so one wait covers the kinds, the devices and the online loop that follows them; a
 * source with its own timer could need a longer wait.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("FilterPanelCubit", () => {
  it("opens on the list's filter: days, kinds, devices, channels and online states", async () => {
    const cubit = panel();
    const initial: MessageFilterData = {
      isSelectAll: false,
      datesFilter: [],
      eventsFilter: ["motion"],
      channelsFilter: [ch("d1", "SN1", 2), deviceEntry(cam), ch("gone", "SN7", 3)],
    };
    cubit.onInitial(initial, MessageType.alarm);
    // Checked before settle because onInitial emits the days synchronously.
    expect(cubit.state.allDateShow).toHaveLength(7);
    await settle();
    // "smd" is an alias of motion: two equal chips; an unknown text is dropped.
    expect(cubit.state.allEventShow.map((e) => [e.kind.eventType, e.selected])).toEqual([
      ["motion", true],
      ["motion", true],
      ["sensor", false],
    ]);
    // The recorder's entry has index 2, so it marks a channel and leaves the device unselected;
    // the camera's entry has index 0 and selects the device.
    expect(cubit.state.allDeviceShow.map((d) => d.selected)).toEqual([false, true]);
    // Entries are split by index only and not matched against the device list, so the channel of
    // an absent device stays selected.
    expect(cubit.state.selectedChannelList.map((c) => c.bizChlId)).toEqual(["d1_2", "gone_3"]);
    expect(cubit.state.onlineMap).toEqual({ d1: [1] });
  });

  it("choosing everything one by one turns the all mark on, unchoosing one turns it off", async () => {
    const cubit = panel();
    cubit.onInitial(undefined, MessageType.alarm);
    await settle();
    cubit.onSelectDevice(nvr);
    cubit.onSelectDevice(cam);
    cubit.onSelectChannel(ch("d1", "SN1", 1));
    // Both devices are chosen, but only d1_1 of the offered d1_1 and d1_2 is picked, so the sets
    // differ in size.
    expect(cubit.state.selectAllChannel).toBe(false);
    cubit.onSelectChannel(ch("d1", "SN1", 2));
    expect(cubit.state.selectAllChannel).toBe(true);
    cubit.onSelectChannel(ch("d1", "SN1", 1));
    expect(cubit.state.selectAllChannel).toBe(false);
  });

  it("the all mark chooses every device and channel, and again clears them", async () => {
    const cubit = panel();
    cubit.onInitial(undefined, MessageType.alarm);
    await settle();
    cubit.onSelectAllDevice();
    expect(cubit.state.allDeviceShow.every((d) => d.selected)).toBe(true);
    // The camera is selected too but adds no channel, since it offers none.
    expect(cubit.state.selectedChannelList.map((c) => c.bizChlId)).toEqual(["d1_1", "d1_2"]);
    cubit.onSelectAllDevice();
    expect(cubit.state.allDeviceShow.some((d) => d.selected)).toBe(false);
    expect(cubit.state.selectedChannelList).toEqual([]);
  });

  it("confirms one day, the kinds, the channels then whole devices; the call panel lists doorbells", async () => {
    const cubit = panel();
    cubit.onInitial(undefined, MessageType.call);
    await settle();
    // Kinds are loaded only for the alarm type; the call panel leaves the list empty.
    expect(cubit.state.allEventShow).toEqual([]);
    expect(cubit.state.allDeviceShow.map((d) => d.device.deviceId)).toEqual(["d2"]);
    // Seven days, oldest first, put today at index 6 and yesterday, 30 March, at index 5.
    const yesterday = cubit.state.allDateShow[5]?.range;
    if (yesterday === undefined) throw new Error("no day");
    cubit.onSelectDate(yesterday);
    cubit.onSelectDevice(cam);
    let confirmed: MessageFilterData | undefined;
    // The callback runs before onConfirm returns, so `confirmed` can be read on the next
    // statement.
    cubit.onConfirm((f) => {
      confirmed = f;
    });
    expect(confirmed?.datesFilter).toEqual([yesterday]);
    expect(confirmed?.channelsFilter.map((c) => [c.bizChlId, c.chlIndex])).toEqual([["SN2_0", 0]]);
    cubit.onSelectDate(yesterday);
    cubit.onReset();
    cubit.onConfirm((f) => {
      confirmed = f;
    });
    // All lists are empty after the reset, and isSelectAll is true because onConfirm puts in that
    // constant.
    expect(confirmed).toEqual({ isSelectAll: true, datesFilter: [], eventsFilter: [], channelsFilter: [] });
  });
});

describe("reading a confirmed filter back", () => {
  // The device has one channel in its list, so an empty result from choosableChannels must come
  // from its type and not from missing data.
  const single = (type: number) =>
    DeviceInfo.create({
      deviceId: `single-${type}`,
      sn: `SN-T${type}`,
      name: `Type ${type}`,
      type,
      channelList: [ch(`single-${type}`, `SN-T${type}`, 1)],
    });
  const confirmOf = (cubit: FilterPanelCubit) => {
    let confirmed: MessageFilterData | undefined;
    cubit.onConfirm((f) => {
      confirmed = f;
    });
    if (confirmed === undefined) throw new Error("nothing confirmed");
    return confirmed;
  };
  // A panel opened on `filter` once its devices arrived, as the bar opens it again.
  const openOn = async (filter: MessageFilterData | undefined, devices?: DeviceInfo[]) => {
    // A custom device list goes with an empty online record, so no online state is added in these
    // cases.
    const cubit = devices === undefined ? panel() : panel(devices, {});
    cubit.onInitial(filter, MessageType.alarm);
    await settle();
    return cubit;
  };
  const readBack = (cubit: FilterPanelCubit) => ({
    devices: cubit.state.allDeviceShow.map((d) => d.selected),
    channels: cubit.state.selectedChannelList.map((c) => c.bizChlId),
  });

  it("keeps a recorder's first channel a channel, and its index-0 entry the whole recorder", async () => {
    const first = await openOn(undefined);
    first.onSelectChannel(ch("d1", "SN1", 1));
    const channelOnly = confirmOf(first);
    // Index 0 is reserved for the whole device, so the first channel keeps index 1 and cannot be
    // read back as the recorder.
    expect(channelOnly.channelsFilter.map((c) => [c.bizChlId, c.chlIndex])).toEqual([["d1_1", 1]]);

    const reopened = await openOn(channelOnly);
    expect(readBack(reopened)).toEqual({ devices: [false, false], channels: ["d1_1"] });
    // False means the two filters count as equal; FilterCubit uses the same check to skip a
    // reload.
    expect(conditionChange(channelOnly, confirmOf(reopened))).toBe(false);

    // Choosing the recorder leaves its chosen channel in place. The filter then holds both
    // entries, channels first and whole devices after them.
    reopened.onSelectDevice(nvr);
    const withWhole = confirmOf(reopened);
    expect(withWhole.channelsFilter.map((c) => [c.bizChlId, c.chlIndex])).toEqual([
      ["d1_1", 1],
      ["SN1_0", 0],
    ]);
    const again = await openOn(withWhole);
    expect(readBack(again)).toEqual({ devices: [true, false], channels: ["d1_1"] });
    expect(conditionChange(withWhole, confirmOf(again))).toBe(false);
  });

  it.each([1, 9, 10, 11])(
    "offers a device of type %i only as a whole, and reads it back so",
    async (type) => {
      const device = single(type);
      expect(choosableChannels(device)).toEqual([]);
      const first = await openOn(undefined, [device]);
      first.onSelectDevice(device);
      const confirmed = confirmOf(first);
      expect(confirmed.channelsFilter.map((c) => [c.deviceId, c.chlIndex])).toEqual([[device.deviceId, 0]]);
      const reopened = await openOn(confirmed, [device]);
      expect(readBack(reopened)).toEqual({ devices: [true], channels: [] });
      // Nothing is offered and nothing is picked, so two empty sets match and the one selected
      // device is enough for the all mark.
      expect(reopened.state.selectAllChannel).toBe(true);
      expect(conditionChange(confirmed, confirmOf(reopened))).toBe(false);
    },
  );
});
