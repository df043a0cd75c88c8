/*
 * Checks the manual alarm outputs from the pure list and duration helpers up to the panel's cubit
 * and the service it shares with other scenes. Cubit, service and preference cache are the real
 * ones, while device calls, page pushes, user id, subscriptions and neighbouring components are
 * stubbed. A command passes from the cubit through the service to the stubbed device, which logs
 * it in `sent`; a reply of 200 makes the service record the state and tell its listeners. Time is
 * faked, so reset timers fire only when a test advances the clock.
 */
import { kManualAlarmConfigReply } from "toolkit/bridge/interfaces/zel_device_access";
import { MemoryBackend } from "toolkit/preferences/backend";
import { Preferences } from "toolkit/preferences/preferences";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import { SimpleCache } from "zel_base/services/index";
import { type DeviceAbility, deviceAbilitiesOf } from "zel_models/device/device_codes";
import { DeviceInfo } from "zel_models/device/device_info";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { kVideoSceneDeviceProviderInterface } from "../../../../base/interface/video_scene_device_provider_interface";
import { controlChannel, SelectedChannelStub } from "../../../../test/control_test_support";
import { bind, installQuietHost } from "../../../../test/scene_test_support";
import { kVideoScenePlayerStatusInterface } from "../playerStatus/video_scene_player_status_interface";
import {
  type AlarmItem,
  alarmManualFromValue,
  alarmValues,
  itemsSortForTopIds,
  kManualAlarmDisplayConfigCacheKey,
  namePrefix,
  pinnedIdsOf,
} from "./alarm_manual_models";
import { type AlarmManualAccess, AlarmManualService } from "./alarm_manual_service";
import { type AlarmManualSubscriptions, VideoSceneAlarmManualCubit } from "./video_scene_alarm_manual_cubit";

/**
 * Stands in for the player status. Tests flip `isStreamOpen` directly to see whether a tap reaches
 * the device.
 */
class StreamStub extends VideoSceneComponentCubit<null> {
  isStreamOpen = true;
  constructor() {
    super(null);
  }
}
// The cast is needed because the stub has only the member these tests use, not the full interface.
declareImplements(StreamStub, kVideoScenePlayerStatusInterface as never);

/** Devices by id with their abilities. */
class ProviderStub extends VideoSceneComponentCubit<null> {
  constructor(private readonly abilities: Record<string, number[]>) {
    super(null);
  }
  async getDeviceInfo(deviceId: string): Promise<DeviceInfo | null> {
    // A device id that is not in the table has no info and, below, an empty ability list.
    const list = this.abilities[deviceId];
    return list ? DeviceInfo.create({ deviceId, deviceAbility: list }) : null;
  }
  async getDeviceAbilities(deviceId: string): Promise<DeviceAbility[]> {
    return deviceAbilitiesOf(this.abilities[deviceId] ?? []);
  }
}
declareImplements(ProviderStub, kVideoSceneDeviceProviderInterface as never);

/**
 * A device row in its raw reply form. The position comes from the last character of the id, so
 * "ao-3" sits at 3; `extra` is spread last and can override any field, even with null.
 */
const output = (id: string, extra: Record<string, unknown> = {}) => ({
  name: `Cam-${id}`,
  onlineStatus: true,
  switchType: false,
  position: Number(id.slice(-1)),
  id,
  alarmName: id,
  min: 1,
  max: 120,
  ...extra,
});

const item = (alarmId: string): AlarmItem => ({
  name: alarmId,
  alarmId,
  alarmName: alarmId,
  enable: true,
  selectedAlarmManual: alarmManualFromValue(0),
  alarmManualList: [],
});

/** A simulated device side: outputs per device, the calls in order. */
function setup(options: { stored?: string; abilities?: Record<string, number[]> } = {}) {
  installQuietHost();
  const sent: string[] = [];
  // Read at call time, so a test may replace `outputs.nvr` after setup, as long as it does so
  // before the panel loads the list.
  const outputs: Record<string, Record<string, unknown>[]> = {
    nvr: [output("ao-1"), output("ao-2"), output("ao-3")],
    ipc: [output("ao-1")],
  };
  const access: AlarmManualAccess = {
    // The device's map as the binding reads it.
    getManualAlarmConfig: vi.fn(async (deviceId: string) =>
      kManualAlarmConfigReply.read({
        errorCode: 200,
        manualAlarmConfigList: (outputs[deviceId] ?? []).map((o) => ({ ...o })),
      }),
    ),
    openManualAlarm: vi.fn(async (d: string, a: string, hold: boolean, duration?: number | null) => {
      // The position is left out of the log; a test that needs it reads the mock's fifth argument.
      sent.push(`open ${d}/${a} hold:${hold} ${duration}`);
      return 200;
    }),
    closeManualAlarm: vi.fn(async (d: string, a: string) => {
      sent.push(`close ${d}/${a}`);
      return 200;
    }),
    modifyManualAlarmName: vi.fn(async () => 200),
  };
  // Replaces the app-wide instance and clears the old one's timers, so neither states nor timers
  // carry over from the previous test.
  const service = AlarmManualService.debugReset(access);
  const preferences = new Preferences(new MemoryBackend());
  // Must match the user id "u1" and the selected device "nvr" given below, otherwise the cubit
  // would not find the stored text. The stored value is itself a map keyed by device id.
  const key = `${kManualAlarmDisplayConfigCacheKey}_u1_nvr`;
  if (options.stored !== undefined) void preferences.setString(key, options.stored);
  const receivers = new Set<object>();
  const subscriptions: AlarmManualSubscriptions = {
    addSubscribeListener: (r) => void receivers.add(r),
    removeSubscribeListener: (r) => void receivers.delete(r),
  };
  const pushed: Record<string, unknown>[] = [];
  const selected = new SelectedChannelStub(controlChannel("nvr", 0));
  const stream = new StreamStub();
  // `push` plays the reorder page: what it resolves to is the page's result, and without it the
  // page returns nothing.
  const make = (push?: () => Promise<Record<string, unknown> | undefined>) => {
    const cubit = new VideoSceneAlarmManualCubit({
      service,
      cache: new SimpleCache(preferences),
      userId: async () => "u1",
      subscriptions,
      push: async (_route, params) => {
        pushed.push(params);
        return push?.();
      },
    });
    // By default nvr has ability 24, which the hold cases below show to set the hold flag. Taps on
    // nvr therefore start no reset timer unless a test passes other abilities.
    const abilities = options.abilities ?? { nvr: [7, 24], ipc: [7] };
    bind(selected, stream, new ProviderStub(abilities), cubit);
    return cubit;
  };
  // Parses what is in the preferences now, so assertions see the text that was really written;
  // nothing stored gives null.
  const stored = () => JSON.parse(preferences.getString(key) ?? "null");
  return { service, sent, make, selected, receivers, pushed, stored, outputs, stream };
}

/**
 * A list that is null gives undefined, which keeps "not loaded" apart from an empty list.
 */
const ids = (items: readonly AlarmItem[] | null) => items?.map((i) => i.alarmId);

// Has to precede `setup` and every `openAlarm`, since a timer started on the real clock would not
// follow the advances.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("duration choices", () => {
  // Both limits are inclusive and manual is offered in every case. With 3 to 20 the choices 5, 10
  // and 15 remain; 200 to 300 lies above the longest choice of 120, so manual stands alone. Null
  // limits count as 0 and 1000, which lets every choice through.
  it.each([
    { min: 3, max: 20, offered: ["5s", "10s", "15s", "Configure_PLXR_Basic_Manaul"] },
    {
      min: null,
      max: null,
      offered: ["1s", "2s", "5s", "10s", "15s", "30s", "1m", "2m", "Configure_PLXR_Basic_Manaul"],
    },
    { min: 200, max: 300, offered: ["Configure_PLXR_Basic_Manaul"] },
    { min: 1, max: 1, offered: ["1s", "Configure_PLXR_Basic_Manaul"] },
  ])("min $min, max $max offers $offered", ({ min, max, offered }) => {
    expect(alarmValues({ min, max }).map((v) => v.title)).toEqual(offered);
  });

  // Only exact matches count: 7 is not rounded to 5 or 10. Zero finds manual by its own value,
  // while 7 and null reach it through the fallback.
  it.each([
    [30, "second030"],
    [120, "second120"],
    [7, "manual"],
    [0, "manual"],
    [null, "manual"],
  ])("a stored %s reads as %s", (seconds, name) => {
    expect(alarmManualFromValue(seconds).name).toBe(name);
  });
});

describe("display order and names", () => {
  const all = ["a", "b", "c", "d"].map(item);
  it.each([
    { displayIds: "", order: ["a", "b", "c", "d"] },
    { displayIds: "b,a", order: ["b", "a", "c", "d"] },
    { displayIds: "c,", order: ["c", "a", "b", "d"] },
    { displayIds: "gone,d", order: ["d", "a", "b", "c"] },
  ])("pins '$displayIds' give $order", ({ displayIds, order }) => {
    // Splitting "" gives one empty piece, and "c," gives "c" plus an empty piece. Neither empty
    // piece matches an item, just as "gone" does not, so the rest keeps its list order.
    const pinned = pinnedIdsOf({ orderIds: "", displayIds, alarmManualMap: null });
    expect(ids(itemsSortForTopIds(all, pinned))).toEqual(order);
  });

  // The last occurrence decides: in "Out1-Out1" it starts at index 5, which leaves "Out1-" as the
  // prefix. "Gate" is no longer than "Out1", so it is turned down before any search.
  it.each([
    { name: "Cam1-Out1", alarmName: "Out1", prefix: "Cam1-" },
    { name: "Out1", alarmName: "Out1", prefix: null },
    { name: "Out1-Out1", alarmName: "Out1", prefix: "Out1-" },
    { name: "Gate", alarmName: "Out1", prefix: null },
    { name: "Cam1", alarmName: null, prefix: null },
  ])("$name over $alarmName has prefix $prefix", ({ name, alarmName, prefix }) => {
    expect(namePrefix({ name, alarmName })).toBe(prefix);
  });
});

describe("manual alarm outputs", () => {
  it("lists pinned outputs first with their stored defaults, and the reorder result is stored and shown", async () => {
    const stored = {
      nvr: { orderIds: "ao-3,ao-1,ao-2", displayIds: "ao-3", alarmManualMap: { "ao-3": 30 } },
    };
    const t = setup({ stored: JSON.stringify(stored) });
    const cubit = t.make(async () => ({
      displayConfig: { orderIds: "ao-2,ao-3,ao-1", displayIds: "ao-2,ao-3", alarmManualMap: { "ao-2": 5 } },
    }));
    // Loads the outputs and the stored settings; the state the tests read, and the rows they tap,
    // exist only after this.
    await cubit.onPanelWillShow();
    expect(ids(cubit.state.displayItemList)).toEqual(["ao-3", "ao-1", "ao-2"]);
    expect(cubit.state.displayItemList?.map((i) => i.selectedAlarmManual.name)).toEqual([
      "second030",
      "manual",
      "manual",
    ]);
    await cubit.onReorder();
    // Advancing by zero moves no timer but lets promise work settle that the awaited call left
    // running.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.pushed[0]).toMatchObject({ devId: "nvr", displayConfig: { displayIds: "ao-3" } });
    expect(ids(cubit.state.displayItemList)).toEqual(["ao-2", "ao-3", "ao-1"]);
    // The default now comes from the page's map, where ao-2 has 5 seconds, and no longer from the
    // settings stored at the start.
    expect(cubit.state.displayItemList?.[0]?.selectedAlarmManual.name).toBe("second005");
    expect(t.stored().nvr.displayIds).toBe("ao-2,ao-3");
  });

  // Each text fails at a different depth: the JSON itself, the device's entry, or a required field
  // within it. All must end in plain device order instead of an error that keeps the panel empty.
  it.each([
    { what: "lacking displayIds", text: JSON.stringify({ nvr: { orderIds: "ao-2" } }) },
    { what: "not JSON", text: "{nvr:" },
    { what: "a list for the device", text: JSON.stringify({ nvr: ["ao-2"] }) },
  ])("stored settings $what count as none and the next result replaces them", async ({ text }) => {
    const t = setup({ stored: text });
    const cubit = t.make(async () => ({
      displayConfig: { orderIds: "ao-3,ao-1,ao-2", displayIds: "ao-3", alarmManualMap: {} },
    }));
    await cubit.onPanelWillShow();
    expect(ids(cubit.state.displayItemList)).toEqual(["ao-1", "ao-2", "ao-3"]);
    await cubit.onReorder();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.stored()).toEqual({
      nvr: { orderIds: "ao-3,ao-1,ao-2", displayIds: "ao-3", alarmManualMap: {} },
    });
  });

  it.each([
    { what: "without hold support", abilities: { nvr: [7] }, hold: false, sentAfter: ["close nvr/ao-1"] },
    { what: "with hold support", abilities: { nvr: [7, 24] }, hold: true, sentAfter: [] },
  ])("a 5 s output $what", async ({ abilities, hold, sentAfter }) => {
    const t = setup({ abilities });
    const cubit = t.make();
    await cubit.onPanelWillShow();
    const row = cubit.state.displayItemList?.[0] as AlarmItem;
    // The row is copied with another duration, since the list's own default here is manual and
    // would give no 5 second run.
    await cubit.onPlayAlarm({ ...row, selectedAlarmManual: alarmManualFromValue(5) });
    expect(t.sent).toEqual([`open nvr/ao-1 hold:${hold} 5`]);
    expect(cubit.state.playingAlarmIds).toEqual(["ao-1"]);
    // Without hold support the service's timer fires at 5 × 1000 ms and sends the close. With it
    // no timer is started, and as no device notice is simulated here, the output stays on.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(t.sent.slice(1)).toEqual(sentAfter);
    expect(cubit.state.playingAlarmIds).toEqual(hold ? ["ao-1"] : []);
  });

  it("timers and states of two devices sharing an output id stay apart", async () => {
    const t = setup();
    // Called on the service directly with hold false, so two timers start under the same output
    // id, for 5 and 10 seconds.
    await t.service.openAlarm("ipc", 5, "ao-1", 1, false);
    await t.service.openAlarm("nvr2", 10, "ao-1", 1, false);
    await vi.advanceTimersByTimeAsync(5_000);
    // The first two log entries are the opens. After 5 seconds only the ipc timer is due, and its
    // close must leave the nvr2 state and timer alone.
    expect(t.sent.slice(2)).toEqual(["close ipc/ao-1"]);
    expect([t.service.stateOf("ipc", "ao-1"), t.service.stateOf("nvr2", "ao-1")]).toEqual([false, true]);
    // The panel of the recorder does not take the camera's output for its own.
    const cubit = t.make();
    await cubit.onPanelWillShow();
    await t.service.openAlarm("ipc", null, "ao-1", 1, false);
    expect(cubit.state.playingAlarmIds).toEqual([]);
    // Brings the clock to 10 seconds, when the nvr2 timer is due. The second ipc open had a null
    // duration, so no close follows for it.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(t.sent.slice(3)).toEqual(["open ipc/ao-1 hold:false null", "close nvr2/ao-1"]);
  });

  it("device notices update rows only while the panel is shown", async () => {
    const t = setup();
    const cubit = t.make();
    await cubit.onPanelWillShow();
    expect(t.receivers.has(cubit)).toBe(true);
    // Of these four notices only the first names both the selected device and a listed output. The
    // others have an unlisted id, another device, or no id at all.
    cubit.onReceiveSubscribe("nvr", { alarmId: "ao-2", switch: true });
    cubit.onReceiveSubscribe("nvr", { alarmId: "light:0", switch: true });
    cubit.onReceiveSubscribe("ipc", { alarmId: "ao-1", switch: true });
    cubit.onReceiveSubscribe("nvr", { switch: true });
    expect(cubit.state.playingAlarmIds).toEqual(["ao-2"]);
    cubit.onPanelDidDismiss();
    expect(t.receivers.has(cubit)).toBe(false);
    // The service still tells its listeners about this close, so an unchanged list shows that the
    // dismissed panel has stopped following it.
    await t.service.closeAlarm("nvr", "ao-2", 2, true);
    expect(cubit.state.playingAlarmIds).toEqual(["ao-2"]);
  });

  it("stop-all switches off the displayed outputs that are on", async () => {
    const t = setup();
    t.outputs.nvr = [
      output("ao-1", { switchType: true }),
      output("ao-2"),
      output("ao-3", { switchType: true }),
    ];
    const cubit = t.make();
    await cubit.onPanelWillShow();
    expect(cubit.state.playingAlarmIds).toEqual(["ao-1", "ao-3"]);
    // Not awaited, so the closes are still under way on return; the zero advance lets them finish.
    // No close goes out for ao-2, which was never on.
    cubit.onStopAllAlarms();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sent).toEqual(["close nvr/ao-1", "close nvr/ao-3"]);
    expect(cubit.state.playingAlarmIds).toEqual([]);
  });

  it("a closed stream, a refusal or a native error changes nothing", async () => {
    const t = setup();
    const cubit = t.make();
    await cubit.onPanelWillShow();
    const row = cubit.state.displayItemList?.[0] as AlarmItem;
    t.stream.isStreamOpen = false;
    await cubit.onPlayAlarm(row);
    t.stream.isStreamOpen = true;
    const access = t.service.access;
    // Two answers are queued, one for each tap with the stream open. The code 601 is not 200, so
    // no state is recorded; the rejection ends `openAlarm` before that point, and `onPlayAlarm`
    // must still resolve.
    vi.mocked(access.openManualAlarm).mockResolvedValueOnce(601).mockRejectedValueOnce(new Error("gone"));
    await cubit.onPlayAlarm(row);
    await cubit.onPlayAlarm(row);
    expect(cubit.state.playingAlarmIds).toEqual([]);
    // Three taps but two calls: the one made while the stream was closed never reached the device.
    expect(vi.mocked(access.openManualAlarm)).toHaveBeenCalledTimes(2);
    expect(t.service.hasResetTimer("nvr", "ao-1")).toBe(false);
  });

  // The faults differ in reach. A missing id drops that output alone, whereas a missing or text
  // position empties the whole list, including the valid ao-1. A fraction is cut, not rounded: 2.9
  // becomes 2.
  it.each([
    { what: "a position with a fraction", extra: { position: 2.9 }, listed: ["ao-1", "ao-2"], position: 2 },
    { what: "no id", extra: { id: null }, listed: ["ao-1"], position: 1 },
    { what: "no position", extra: { position: null }, listed: [], position: null },
    { what: "a position as text", extra: { position: "2" }, listed: [], position: null },
  ])("an output with $what", async ({ extra, listed, position }) => {
    const t = setup();
    t.outputs.nvr = [output("ao-1"), output("ao-2", extra)];
    const cubit = t.make();
    await cubit.onPanelWillShow();
    expect([ids(cubit.state.totalItemList), ids(cubit.state.displayItemList)]).toEqual([listed, listed]);
    // The last listed output switches on at the device's own position.
    const row = cubit.state.displayItemList?.at(-1);
    if (row) await cubit.onPlayAlarm(row);
    expect(vi.mocked(t.service.access.openManualAlarm).mock.calls.map((c) => c[4])).toEqual(
      position === null ? [] : [position],
    );
  });

  it("a device without outputs shows the empty list; a channel change clears it", async () => {
    const t = setup({ abilities: { nvr: [7], ipc: [] } });
    t.outputs.nvr = [];
    const cubit = t.make();
    await cubit.onPanelWillShow();
    // An empty list means the device was asked and has no outputs; null, expected after the
    // channel change, means nothing is loaded for the new channel.
    expect(cubit.state.displayItemList).toEqual([]);
    // With nothing to arrange, the reorder page must not open.
    await cubit.onReorder();
    expect(t.pushed).toEqual([]);
    t.selected.selected = controlChannel("ipc", 0);
    cubit.onSelectedChannelChanged();
    expect(cubit.state.displayItemList).toBeNull();
    expect(await cubit.onDeviceToolsItemRefresh(controlChannel("ipc", 0))).toEqual([]);
  });
});
