/*
 * Runs CommonDeviceListBloc against a FakeDeviceWorld whose devices have the ids A, B, C and so
 * on, and checks which rows and which paging offset come out. A test sets up the world's fields
 * first, then adds an event or calls a listener, because the handlers read the world when they
 * run. Results arrive through later state changes, so the tests wait with until before they
 * assert. The calls the world records show which lists and details were requested, which the state
 * alone does not tell.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommonDeviceListStatus } from "zel_models/device/device_codes";
import type { DeviceInfo } from "zel_models/device/device_info";
import { CommonDeviceListBloc, kDeviceListExpandedStatus } from "./common_device_list_bloc";
import {
  DeviceListChangeExpanded,
  DeviceListFetchData,
  DeviceListFooterRefresh,
  DeviceListHeaderRefresh,
  DeviceListInitial,
} from "./common_device_list_event";
import { FakeDeviceWorld, shownIds, simDevice, until } from "./test_support";

const letters = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(65 + i));

// One paging test switches to fake timers. Without this reset, later tests that sleep with
// setTimeout would wait on a clock nobody advances.
afterEach(() => vi.useRealTimers());

/**
 * Loads the world's list and returns once the first page is through. A caller can pass its own
 * bloc when it needs another environment; otherwise the world builds one.
 */
async function fetched(world: FakeDeviceWorld, bloc = world.bloc()) {
  bloc.add(new DeviceListFetchData("test"));
  // The success status alone is too early: the load sets it before the first page's details are
  // requested, and the offset leaves "initial" only in the load's last emit.
  await until(
    bloc,
    (b) => b.state.status === CommonDeviceListStatus.success && b.state.queryDetailPageOffset !== "initial",
  );
  // The list is written by separate DeviceListUpdate events, not by the emit that moves the
  // offset, so its length is awaited on its own.
  await until(bloc, (b) => b.state.deviceList.length === world.devices.length);
  return bloc;
}

/**
 * Asks for one more page and returns when the offset has moved. Call it only while the offset is
 * not "noMore": from there a pull-up yields "noMore" again and the wait would not be met.
 */
async function pullUp(bloc: Awaited<ReturnType<typeof fetched>>) {
  const before = bloc.state.queryDetailPageOffset;
  bloc.add(new DeviceListFooterRefresh());
  await until(bloc, (b) => b.state.queryDetailPageOffset !== before);
}

describe("paging", () => {
  it("shows A-D, A-H, A-J, then reaches noMore", async () => {
    const world = new FakeDeviceWorld(letters(10));
    const bloc = await fetched(world);
    expect(shownIds(bloc)).toEqual(letters(4));
    expect(bloc.state.queryDetailPageOffset).toBe("D");
    await pullUp(bloc);
    expect(shownIds(bloc)).toEqual(letters(8));
    await pullUp(bloc);
    expect([bloc.state.queryDetailPageOffset, shownIds(bloc)]).toEqual(["J", letters(10)]);
    bloc.state.refreshController.startLoading();
    await pullUp(bloc);
    expect(bloc.state.queryDetailPageOffset).toBe("noMore");
    expect(bloc.state.refreshController.state.footer).toBe("noMore");
    // Three requests for four pages asked: the empty page returns "noMore" before any details are
    // requested.
    expect(world.calls.detailIds).toEqual([letters(4), letters(8).slice(4), ["I", "J"]]);
  });

  it.each([
    [3, ["C", "noMore"]],
    [8, ["D", "H", "noMore"]],
  ])("with %i devices moves the offset through %j", async (n, offsets) => {
    const world = new FakeDeviceWorld(letters(n));
    const bloc = await fetched(world);
    const seen = [bloc.state.queryDetailPageOffset];
    // Ends because each pull-up moves the offset forward until a page is empty. With 8 devices the
    // second page ends exactly at H, and one more pull-up is still needed to reach "noMore".
    while (bloc.state.queryDetailPageOffset !== "noMore") {
      await pullUp(bloc);
      seen.push(bloc.state.queryDetailPageOffset);
    }
    expect(seen).toEqual(offsets);
  });

  it("moves the offset 300 ms after the page's request starts", async () => {
    vi.useFakeTimers();
    const world = new FakeDeviceWorld(letters(6));
    // The delay passed here runs on setTimeout, so the fake clock controls the pause between a
    // page's request and the move of its offset.
    const bloc = world.bloc({}, (ms) => new Promise((r) => setTimeout(r, ms)));
    bloc.add(new DeviceListFetchData("test"));
    // Advancing by 0 ms only lets pending promises run, which brings the load up to its detail
    // request and the start of the delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(world.calls.detailIds).toEqual([letters(4)]);
    await vi.advanceTimersByTimeAsync(299);
    expect(bloc.state.queryDetailPageOffset).toBe("initial");
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state.queryDetailPageOffset).toBe("D");
  });

  it("uses the page size of initial", async () => {
    const world = new FakeDeviceWorld(letters(5));
    const bloc = world.bloc();
    // Must come before the fetch, which reads the page size from the state when it cuts the first
    // page: with size 2 that is indexes 0 and 1, so the offset becomes B.
    bloc.add(new DeviceListInitial(2));
    bloc.add(new DeviceListFetchData("test"));
    await until(bloc, (b) => b.state.queryDetailPageOffset === "B");
    expect(shownIds(bloc)).toEqual(["A", "B"]);
  });
});

describe("a large account", () => {
  it("shows its first devices while the rest is read, then pages through the whole list", async () => {
    const world = new FakeDeviceWorld(letters(26));
    // The promise's executor runs at once, so release already holds the real resolve function
    // before the load starts.
    let release = () => {};
    world.firstPart = { count: 6, rest: new Promise<void>((r) => (release = r)) };
    const bloc = world.bloc();
    bloc.add(new DeviceListFetchData("test"));
    // Success here means only that the first six devices are up. The offset is still "initial", so
    // four of the six are shown.
    await until(bloc, (b) => b.state.status === CommonDeviceListStatus.success);
    expect(bloc.state.deviceList.map((d) => d.deviceId)).toEqual(letters(6));
    expect(shownIds(bloc)).toEqual(letters(4));
    const first = bloc.state.deviceList;
    // Paging past the first devices waits for the whole list instead of reaching their end.
    bloc.add(new DeviceListFooterRefresh());
    // One timer turn gives the pull-up the chance to run up to its wait. Had it gone on, it would
    // have started from "initial" and requested A-D itself.
    await new Promise((r) => setTimeout(r, 0));
    expect(world.calls.detailIds).toEqual([]);
    release();
    await until(bloc, (b) => b.state.deviceList.length === 26 && b.state.queryDetailPageOffset !== "initial");
    // Compares by identity: the whole list must carry the same record objects for the first six,
    // not equal copies.
    expect(first.every((d, i) => bloc.state.deviceList[i] === d)).toBe(true);
    await until(bloc, (b) => b.state.queryDetailPageOffset === "H");
    // The load's own first page moves the offset to D before the waiting pull-up resumes, so that
    // one continues with E-H and no page is requested twice.
    expect(world.calls.detailIds).toEqual([letters(4), letters(8).slice(4)]);
    expect(shownIds(bloc)).toEqual(letters(8));
  });
});

describe("refresh", () => {
  it("pull-down starts paging again from the first page", async () => {
    const world = new FakeDeviceWorld(letters(12));
    const bloc = await fetched(world);
    await pullUp(bloc);
    await pullUp(bloc);
    expect(shownIds(bloc)).toHaveLength(12);
    bloc.state.refreshController.startRefresh();
    bloc.add(new DeviceListHeaderRefresh());
    // The header completes only after the whole load has run, so the offset has gone from L
    // through "initial" to D by then.
    await until(bloc, (b) => b.state.refreshController.state.header === "completed");
    expect(shownIds(bloc)).toEqual(letters(4));
  });

  it("offline pull-down toasts and fails the refresh without touching the list", async () => {
    const world = new FakeDeviceWorld(letters(6));
    const bloc = await fetched(world);
    // The load before this has already read the list more than once, so the count is compared with
    // this value rather than a fixed number.
    const reads = world.calls.list;
    world.online = false;
    bloc.state.refreshController.startRefresh();
    bloc.add(new DeviceListHeaderRefresh());
    await until(bloc, (b) => b.state.refreshController.state.header === "failed");
    expect(world.toasts).toHaveLength(1);
    expect(world.calls.list).toBe(reads);
    expect(shownIds(bloc)).toEqual(letters(4));
  });

  it("a failed read sets the failure status on an empty list, keeps a shown one", async () => {
    const world = new FakeDeviceWorld(letters(3));
    world.failReads = true;
    const bloc = world.bloc();
    bloc.add(new DeviceListFetchData("test"));
    await until(bloc, (b) => b.state.status === CommonDeviceListStatus.failure);
    world.failReads = false;
    bloc.add(new DeviceListFetchData("retry"));
    await until(
      bloc,
      (b) => b.state.status === CommonDeviceListStatus.success && b.state.deviceList.length === 3,
    );
    world.failReads = true;
    // Tries both paths that read the list: the notice gives up and keeps the old list, and the
    // fetch keeps the status because it returns to inProgress only when the list is empty.
    world.announce();
    bloc.add(new DeviceListFetchData("again"));
    // Neither status nor list should change, so there is nothing to wait for, and a fixed pause
    // gives both reads time to fail.
    await new Promise((r) => setTimeout(r, 20));
    expect(bloc.state.status).toBe(CommonDeviceListStatus.success);
    expect(bloc.state.deviceList).toHaveLength(3);
  });
});

describe("change notices", () => {
  it.each([
    ["the offset device in the middle", "H", ["I", [...letters(7), "I"]]],
    ["the offset device at the end", "J", ["noMore", letters(9)]],
  ] as const)("removing %s repairs the offset", async (_, removed, [offset, shown]) => {
    const world = new FakeDeviceWorld(letters(10));
    const bloc = await fetched(world);
    await pullUp(bloc);
    // The offset is H after one pull-up; a second one moves it to J, the last device, whose
    // removal turns the offset into "noMore".
    if (removed === "J") await pullUp(bloc);
    world.devices = world.devices.filter((d) => d.deviceId !== removed);
    world.announce();
    // The repaired offset is emitted before the event that replaces the list, so a list of 9 means
    // the offset is settled too.
    await until(bloc, (b) => b.state.deviceList.length === 9);
    expect(bloc.state.queryDetailPageOffset).toBe(offset);
    expect(shownIds(bloc)).toEqual(shown);
  });

  it("removing the offset device and all after it continues after the last shown device", async () => {
    const world = new FakeDeviceWorld(letters(10));
    const bloc = await fetched(world);
    await pullUp(bloc);
    world.devices = world.devices.slice(0, 6);
    world.announce();
    await until(bloc, (b) => b.state.deviceList.length === 6);
    expect(bloc.state.queryDetailPageOffset).toBe("F");
    expect(shownIds(bloc)).toEqual(letters(6));
  });

  it("removing a device before the offset keeps the offset", async () => {
    const world = new FakeDeviceWorld(letters(6));
    const bloc = await fetched(world);
    world.devices = world.devices.filter((d) => d.deviceId !== "B");
    world.announce();
    await until(bloc, (b) => b.state.deviceList.length === 5);
    expect(shownIds(bloc)).toEqual(["A", "C", "D"]);
  });

  it("requests the details of an added device at once", async () => {
    const world = new FakeDeviceWorld(letters(6));
    const bloc = await fetched(world);
    world.devices = [simDevice("Z"), ...world.devices];
    world.announce();
    await until(bloc, (b) => b.state.deviceList.length === 7);
    expect(world.calls.detailIds.at(-1)).toEqual(["Z"]);
    // The offset stays at D and rows run up to it, so a device added in front makes five rows
    // although the page size is 4.
    expect(shownIds(bloc)).toEqual(["Z", "A", "B", "C", "D"]);
  });

  it("replaces a changed device and resets on logout", async () => {
    const world = new FakeDeviceWorld(letters(3));
    const bloc = await fetched(world);
    const renamed = { ...world.devices[1]!, name: "Renamed" };
    world.listeners[0]!.onDeviceInfoChange?.(renamed);
    await until(bloc, (b) => b.state.deviceList[1]?.name === "Renamed");
    // Moves the page size away from its default, so that finding 4 after the logout proves it was
    // reset.
    bloc.add(new DeviceListInitial(2));
    world.userListeners[0]!.onUserLogout?.();
    await until(bloc, (b) => b.state.deviceList.length === 0);
    expect(bloc.state).toMatchObject({
      status: CommonDeviceListStatus.inProgress,
      queryDetailPageOffset: "initial",
      queryDetailPageSize: 4,
    });
    bloc.close();
    expect(world.listeners).toEqual([]);
  });
});

describe("a storm of device changes", () => {
  it("applies one update a frame and ends in each device's last state", async () => {
    const world = new FakeDeviceWorld(letters(20));
    // Collects the frame callbacks instead of running them, so the test decides when a frame
    // happens.
    const frames: (() => void)[] = [];
    const bloc = await fetched(
      world,
      new CommonDeviceListBloc({}, { ...world.env(), nextFrame: (run) => void frames.push(run) }),
    );
    const updates: (readonly DeviceInfo[])[] = [];
    const sub = bloc.stream.subscribe((s) => {
      // Each list update stores a new array while other emits reuse the current one, so a change
      // of identity counts as one update.
      if (updates.at(-1) !== s.deviceList) updates.push(s.deviceList);
    });
    // Ten frames of a hundred events each: device online changes and renames across the list.
    const last = new Map<string, DeviceInfo>();
    for (let frame = 0; frame < 10; frame++) {
      for (let i = 0; i < 100; i++) {
        // As 7 and 20 share no factor, 100 steps hit each of the 20 devices five times a frame. In
        // the last frame index 0 is hit at i = 13, 33, 53, 73 and 93, so A ends as "A 9.93" with
        // onlineStatus 102 % 2 = 0.
        const base = world.devices[(i * 7 + frame) % 20]!;
        const next = { ...base, onlineStatus: (i + frame) % 2, name: `${base.deviceId} ${frame}.${i}` };
        last.set(next.deviceId, next);
        world.listeners[0]!.onDeviceInfoChange?.(next);
      }
      // A hundred notices must ask for a single frame; the later ones only replace the stored
      // record of their device.
      expect(frames).toHaveLength(1);
      frames.shift()!();
      await until(bloc, (b) => b.state.deviceList.every((d) => (last.get(d.deviceId) ?? d) === d));
    }
    expect(updates).toHaveLength(10);
    expect(bloc.state.deviceList.map((d) => [d.name, d.onlineStatus])).toEqual(
      world.devices.map((d) => [
        last.get(d.deviceId)?.name ?? d.name,
        last.get(d.deviceId)?.onlineStatus ?? d.onlineStatus,
      ]),
    );
    sub.unsubscribe();
    bloc.close();
    expect(frames).toEqual([]);
  });
});

describe("expansion", () => {
  it("keeps two quick folds and stores the expanded ids", async () => {
    const world = new FakeDeviceWorld(letters(3));
    // Stored before the bloc is built, because its constructor reads the saved ids.
    await world.preferences.setString(kDeviceListExpandedStatus, "A,B,C");
    const bloc = world.bloc({ shouldCacheExpanded: true, shouldAutoScrollWhenFolded: true });
    await until(bloc, (b) => b.state.expandedDeviceIDList.length === 3);
    const scrolls: number[] = [];
    // Each scroll takes 20 ms, and a fold removes its id only after its scroll ends. It filters
    // the ids as they stand then, so the second fold does not bring A back.
    bloc.state.scrollController.attach(
      (i) =>
        new Promise((r) =>
          setTimeout(() => {
            scrolls.push(i);
            r();
          }, 20),
        ),
    );
    bloc.add(new DeviceListChangeExpanded(0, world.devices[0]!));
    bloc.add(new DeviceListChangeExpanded(1, world.devices[1]!));
    await until(bloc, (b) => b.state.expandedDeviceIDList.length === 1);
    expect(bloc.state.expandedDeviceIDList).toEqual(["C"]);
    expect(scrolls).toEqual([0, 1]);
    // A is folded by now, so this expands it: its id goes to the end without a scroll, giving the
    // order C, A.
    bloc.add(new DeviceListChangeExpanded(0, world.devices[0]!));
    await until(bloc, (b) => b.state.expandedDeviceIDList.length === 2);
    // Saving starts only after the new ids are emitted and is not awaited by the handler, so the
    // stored text may lag behind the state.
    await new Promise((r) => setTimeout(r, 5));
    expect(world.preferences.getString(kDeviceListExpandedStatus)).toBe("C,A");
  });
});
