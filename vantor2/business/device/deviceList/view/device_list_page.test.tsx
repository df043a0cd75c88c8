import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryBackend, Preferences } from "toolkit/preferences/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cubit } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { CommonDeviceListStatus, type DeviceInfo, ListMode } from "zel_models/index";
import { IntroPreferences } from "../../../../base/business/intro/intro_preferences";
import { UserInfoService } from "../../../../base/business/user/index";
import type { DeviceTabSharedList, DeviceTabSharedListState } from "../cubit/device_tab_shared_list";
import { DeviceTabSharedListBinding } from "../cubit/device_tab_shared_list";
import { device, FakeCollections } from "../cubit/test_support";
import { DeviceListPage } from "./device_list_page";
import { kDeviceTabAppServices } from "./device_tab_deps";

/** The shared list as the tab drives it, over a fixed device list. */
class FakeSharedList extends Cubit<DeviceTabSharedListState> implements DeviceTabSharedList {
  readonly fetches: string[] = [];
  readonly online = new Map<string, boolean>();
  foldedScrollIndexConverter: ((i: number) => number) | undefined;
  visibleChannelsGetter: DeviceTabSharedList["visibleChannelsGetter"];
  onDeviceListUpdated: (() => void) | undefined;

  constructor(
    devices: readonly DeviceInfo[],
    status: CommonDeviceListStatus = CommonDeviceListStatus.success,
  ) {
    super({
      status,
      deviceList: devices,
      queryDetailPageOffset: "noMore",
      queryDetailPageSize: 4,
      expandedDeviceIDList: [],
    });
  }
  set(changes: Partial<DeviceTabSharedListState>): void {
    this.emit({ ...this.state, ...changes });
  }
  fetchData(from: string): void {
    this.fetches.push(from);
  }
  displayList(state: DeviceTabSharedListState): readonly DeviceInfo[] {
    return state.deviceList;
  }
  changeExpanded(_index: number, d: DeviceInfo): void {
    const ids = this.state.expandedDeviceIDList;
    this.set({
      expandedDeviceIDList: ids.includes(d.deviceId)
        ? ids.filter((i) => i !== d.deviceId)
        : [...ids, d.deviceId],
    });
  }
  headerRefresh(): void {}
  footerRefresh(): void {}
  scrollToTop(): void {}
  isDeviceOnline(id: string): boolean | undefined {
    return this.online.get(id);
  }
}

function open(list: FakeSharedList) {
  DeviceTabSharedListBinding.create = () => list;
  return render(<DeviceListPage rootTabIndex={0} />);
}

// happy-dom lays nothing out: the list's viewport reports a phone screen, every row 40 high.
const sizes = { offsetHeight: 844, clientHeight: 844, offsetWidth: 390 } as const;
const rowHeight = (el: HTMLElement, size: number) =>
  el.getAttribute("data-part") === "viewport" || size === 390 ? size : 40;
const originals = Object.keys(sizes).map(
  (p) => [p, Object.getOwnPropertyDescriptor(HTMLElement.prototype, p)] as const,
);

beforeEach(() => {
  for (const [p, v] of Object.entries(sizes)) {
    Object.defineProperty(HTMLElement.prototype, p, {
      configurable: true,
      get(this: HTMLElement) {
        return rowHeight(this, v);
      },
    });
  }
  const preferences = new Preferences(new MemoryBackend());
  IntroPreferences.configure(preferences);
  UserInfoService.configure({ preferences });
  const collections = new FakeCollections();
  kDeviceTabAppServices.collections = () => collections as never;
});

afterEach(() => {
  for (const [p, d] of originals) {
    if (d) Object.defineProperty(HTMLElement.prototype, p, d);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[p];
  }
  DeviceTabSharedListBinding.create = undefined;
  UserInfoService.debugReset();
  vi.restoreAllMocks();
});

async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

describe("DeviceListPage", () => {
  it("shows a card per device with its folded tiles; expanding shows all", async () => {
    const list = new FakeSharedList([device("nvr", 8), device("cam", 1)]);
    open(list);
    await settle();
    const cards = screen.getAllByTestId("device-card");
    expect(cards).toHaveLength(2);
    expect(cards[0]?.querySelectorAll('[data-testid="channel-tile"]')).toHaveLength(4);
    fireEvent.click(screen.getAllByTestId("device-expand")[0]!);
    await settle();
    expect(
      screen.getAllByTestId("device-card")[0]?.querySelectorAll('[data-testid="channel-tile"]'),
    ).toHaveLength(8);
  });

  it("a tile opens live view on that channel with all the device's channels", async () => {
    const push = vi.spyOn(AppRouter, "push").mockResolvedValue(undefined);
    const nvr = device("nvr", 3);
    open(new FakeSharedList([nvr]));
    await settle();
    fireEvent.click(screen.getAllByTestId("channel-tile")[1]!);
    await settle();
    const call = push.mock.calls.find(([route]) => route === "video/live");
    expect(call?.[1]).toMatchObject({
      initialChlId: "nvr_2",
      initialPlayMode: "one",
      initialPlayModeByChannelCount: true,
    });
    expect((call?.[1] as { channelList: unknown[] } | undefined)?.channelList).toHaveLength(3);
  });

  it("an offline device shows the banner", async () => {
    const list = new FakeSharedList([device("cam", 1)]);
    open(list);
    await settle();
    expect(screen.queryByTestId("device-offline-banner")).toBeNull();
    list.online.set("cam", false);
    act(() => list.set({ deviceList: [...list.state.deviceList], queryDetailPageSize: 5 }));
    await settle();
    expect(screen.getByTestId("device-offline-banner")).toBeTruthy();
  });

  it("a failed load shows the failure view, whose retry fetches again", async () => {
    const list = new FakeSharedList([], CommonDeviceListStatus.failure);
    open(list);
    await settle();
    fireEvent.click(screen.getByText(tr("Try_Agin")));
    expect(list.fetches).toContain("deviceListRetry");
  });

  it("an account without devices shows the add invitation", async () => {
    vi.spyOn(UserInfoService.instance, "isGuest").mockResolvedValue(false);
    open(new FakeSharedList([]));
    await settle();
    expect(screen.getByText(tr("System_info_device_toadddevice"))).toBeTruthy();
    expect(screen.getByText(tr("Guide_Add_Device"))).toBeTruthy();
    expect(screen.queryByText(tr("sign_up_new_account"))).toBeNull();
  });

  it("a guest also gets the sign-up button", async () => {
    vi.spyOn(UserInfoService.instance, "isGuest").mockResolvedValue(true);
    open(new FakeSharedList([]));
    await settle();
    expect(screen.getByText(tr("guest_empty_device_list_guidance"))).toBeTruthy();
    expect(screen.getByText(tr("sign_up_new_account"))).toBeTruthy();
  });

  it("big mode shows one tile per folded card", async () => {
    const preferences = new Preferences(new MemoryBackend());
    await preferences.setInt("kDeviceListModeCacheKey", ListMode.big.value);
    IntroPreferences.configure(preferences);
    open(new FakeSharedList([device("nvr", 8)]));
    await settle();
    expect(screen.getAllByTestId("channel-tile")).toHaveLength(1);
  });
});
