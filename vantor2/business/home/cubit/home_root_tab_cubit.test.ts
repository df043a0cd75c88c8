/*
 * Feeds `HomeRootTabCubit` taps and device changes and compares the states it emits with the pages
 * it reports to the root tab service. The tests rest on two numberings: `selectedPosition` counts
 * the items of the bar, while `pageIndex` and the reported values count pages. They agree until
 * the text-search item takes position 2; from then on positions 3 and 4 stand for pages 2 and 3.
 * One test uses the real `RootTabService` to follow its state from one tab bar to the next, the
 * others a recording fake.
 */
import { describe, expect, it } from "vitest";
import { type RootTabEvent, RootTabService } from "zel_base/services/root_tab_service";
import type { DeviceEvent, HomeDeviceInfo, HomeDeviceSource } from "./home_devices";
import { HomeRootTabCubit, type HomeRootTabState } from "./home_root_tab_cubit";

function setup(devices: HomeDeviceInfo[] = [], initialPosition?: number) {
  const told: number[] = [];
  let textSearchClicks = 0;
  const rootTab = {
    isTextSearchTabShown: false,
    bottomPadding: 0,
    addListener() {},
    removeListener() {},
    setCurrentTabIndex: (page: number) => void told.push(page),
    setRootViewDidCreate() {},
    resetOnRootViewClosed() {},
  };
  const source: HomeDeviceSource = {
    getCachedDeviceList: () => devices,
    addListener: (_l: DeviceEvent) => {},
    removeListener: () => {},
  };
  const cubit = new HomeRootTabCubit({
    rootTab,
    devices: source,
    onTextSearchClick: () => void textSearchClicks++,
    initialPosition,
  });
  const states: HomeRootTabState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, told, rootTab, states, clicks: () => textSearchClicks };
}

const acuSeek: HomeDeviceInfo = { deviceId: "d1", supportAcuSeek: true };
const plain: HomeDeviceInfo = { deviceId: "d2", supportAcuSeek: false };

describe("HomeRootTabCubit switching tabs", () => {
  it("moves between the four tabs and tells the root tab service each new page", () => {
    const { cubit, told, states } = setup();
    // The second tap on 3 is a repeat and leaves no trace in either list.
    for (const position of [1, 2, 3, 3, 0]) cubit.onTabTap(position);
    expect(states.map((s) => s.selectedPosition)).toEqual([1, 2, 3, 0]);
    expect(told).toEqual([1, 2, 3, 0]);
  });

  it("closed after a logout on the personal tab, the next tab bar starts on the device tab without text search", () => {
    const service = new RootTabService();
    const make = (devices: HomeDeviceInfo[]) =>
      new HomeRootTabCubit({
        rootTab: service,
        devices: { getCachedDeviceList: () => devices, addListener() {}, removeListener() {} },
        onTextSearchClick: () => {},
        initialPosition: service.currentTabIndex,
      });
    const first = make([acuSeek]);
    first.start();
    first.onDevicesChange("load");
    // With the text-search item shown, position 4 is page 3, the number the service stores.
    first.onTabTap(4);
    expect([service.currentTabIndex, service.isTextSearchTabShown]).toEqual([3, true]);
    const told: string[] = [];
    const other: RootTabEvent = { onRootTabChanged: (n, o) => void told.push(`${o}->${n}`) };
    // Added just before `close`, so it would hear the reset from 3 to 0; `told` staying empty
    // shows the reset is silent.
    service.addListener(other);
    first.close();
    expect([service.currentTabIndex, service.isTextSearchTabShown, told]).toEqual([0, false, []]);
    const next = make([plain]);
    expect(next.state).toEqual({ selectedPosition: 0, textSearchShown: false });
  });

  it("starts on the page asked for before the bar existed", () => {
    const { cubit, told } = setup([], 1);
    expect(cubit.state.selectedPosition).toBe(1);
    // A tap on the page it started on is a repeat, so the service hears nothing.
    cubit.onTabTap(1);
    expect(told).toEqual([]);
  });

  it("with the text-search item, its tap opens text search and changes neither item nor page", () => {
    const { cubit, told, states, clicks } = setup([acuSeek]);
    cubit.onDevicesChange("load");
    cubit.onTabTap(3);
    cubit.onTabTap(2);
    // Takes a page, not a position: page 2 is already open, at position 3, so no state follows. As
    // a position, 2 would be the text-search item.
    cubit.onJumpPage(2);
    expect(states).toEqual([
      { selectedPosition: 0, textSearchShown: true },
      { selectedPosition: 3, textSearchShown: true },
    ]);
    expect(cubit.pageIndex).toBe(2);
    expect(told).toEqual([2]);
    expect(clicks()).toBe(1);
  });
});

describe("HomeRootTabCubit and the text-search item", () => {
  // The selected and expected numbers are bar positions. Page 2 moves from position 2 to 3 when
  // the item appears, page 3 from 4 to 3 when it goes, and page 1 lies before the item and stays
  // put.
  it.each([
    [
      "added while the service tab is selected",
      [plain],
      2,
      [acuSeek],
      { selectedPosition: 3, textSearchShown: true },
    ],
    [
      "removed while the personal tab is selected",
      [acuSeek],
      4,
      [plain],
      { selectedPosition: 3, textSearchShown: false },
    ],
    [
      "added while messages are selected",
      [plain],
      1,
      [acuSeek],
      { selectedPosition: 1, textSearchShown: true },
    ],
  ])("%s keeps the same page", (_case, before, selected, after, expected) => {
    const devices = [...before];
    const { cubit, rootTab } = setup(devices);
    cubit.onDevicesChange("load");
    cubit.onTabTap(selected);
    const page = cubit.pageIndex;
    // Changed in place, because the source hands out this very array; the `refresh` event then
    // makes the cubit look at it again.
    devices.splice(0, devices.length, ...after);
    cubit.onDevicesChange("refresh");
    expect(cubit.state).toEqual(expected);
    expect(cubit.pageIndex).toBe(page);
    expect(rootTab.isTextSearchTabShown).toBe(expected.textSearchShown);
  });

  it("one device gaining text search shows the item; losing it does not hide it", () => {
    const { cubit, states } = setup([]);
    cubit.onDeviceInfoChange(plain);
    cubit.onDeviceInfoChange(acuSeek);
    // A single device's change can only add the item; removal follows a change of the whole list,
    // as in the cases above.
    cubit.onDeviceInfoChange({ ...acuSeek, supportAcuSeek: false });
    expect(states).toEqual([{ selectedPosition: 0, textSearchShown: true }]);
  });

  it("hands the screen's bottom inset to the root tab service for the pages above the bar", () => {
    const { cubit, rootTab } = setup();
    cubit.setBottomInset(34);
    expect(rootTab.bottomPadding).toBe(34);
  });
});
