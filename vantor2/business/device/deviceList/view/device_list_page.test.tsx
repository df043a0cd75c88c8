/*
 * Renders the whole device tab page over a scripted shared list and checks what a user sees and
 * triggers: cards, folding, scrolling, live view, offline banners and empty or failed loads.
 * Before each test the surroundings are rebuilt with in-memory preferences, a simulated host and
 * made-up layout sizes; afterwards they are undone. A test prepares its list, and the real online
 * and cover holders if it needs them, before calling `open`, then settles pending promises before
 * it looks at the screen. Later changes go through the list's `set`, which makes the page draw
 * from the new state.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createSimulatedHost } from "host/index";
import { StrictMode } from "react";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { MemoryBackend, Preferences } from "toolkit/preferences/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocProvider, Cubit } from "zel_base/bloc/index";
import { ConnectivityCubit } from "zel_base/connectivity/connectivity_cubit";
import { ConnectivityService } from "zel_base/connectivity/connectivity_service";
import { tr } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { kFlingSettleMs } from "zel_base/widgets/list/index";
import { CommonDeviceListStatus, ListMode } from "zel_models/device/device_codes";
import type { DeviceInfo } from "zel_models/device/device_info";
import { DeviceUtils } from "zel_models/device/device_utils";
import {
  ChannelOnlineStatusCubit,
  DeviceChannelCoverCubit,
  DeviceOnlineStatusCubit,
} from "../../../../base/business/device/index";
import { IntroPreferences } from "../../../../base/business/intro/intro_preferences";
import { UserInfoService } from "../../../../base/business/user/index";
import { IntroductionBubbleCubit } from "../../../introBubble/index";
import { DeviceListModeHoverCubit, DeviceToolHoverCubit } from "../cubit/device_list_hover_cubits";
import type { DeviceTabSharedList, DeviceTabSharedListState } from "../cubit/device_tab_shared_list";
import { DeviceTabSharedListBinding } from "../cubit/device_tab_shared_list";
import { DeviceToolCubit } from "../cubit/device_tool_cubit";
import { device, FakeCollections } from "../cubit/test_support";
import { kDeviceTabAppServices } from "./device_list_deps";
import { DeviceListPage } from "./device_list_page";

/** The shared list as the tab drives it, over a fixed device list. */
class FakeSharedList extends Cubit<DeviceTabSharedListState> implements DeviceTabSharedList {
  /**
   * Holds the reason passed with each fetch, so a test can tell a retry from other loads.
   */
  readonly fetches: string[] = [];
  /**
   * Kept outside the cubit's state: changing an entry notifies nobody, so a test must also emit a
   * new state before the cards read it.
   */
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
    // Ignores the paging fields, so every device given is displayed.
    return state.deviceList;
  }
  changeExpanded(_index: number, d: DeviceInfo): void {
    // Toggles by device id: the first call adds the id, the next takes it out again. The index
    // plays no part.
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

function open(list: FakeSharedList, strict = false) {
  // Hands out the same list however often the page asks for one, so the test's reference is the
  // one on screen. It has to be set before rendering.
  DeviceTabSharedListBinding.create = () => list;
  const page = (
    <BlocProvider value={connectivity}>
      <BlocProvider create={noBubbles}>
        <DeviceListPage rootTabIndex={0} />
      </BlocProvider>
    </BlocProvider>
  );
  return render(strict ? <StrictMode>{page}</StrictMode> : page);
}

/**
 * Filled in before each test; `open` reads it only when called, so declaring it below that
 * function does no harm.
 */
let connectivity: ConnectivityCubit;

// The app root's guide bubbles, for a session that is not signed in: none is due.
const noBubbles = () =>
  new IntroductionBubbleCubit({
    session: { isLogin: false, addListener: () => {}, removeListener: () => {} },
    preferences: new Preferences(new MemoryBackend()),
    showBubble: () => {},
    dismiss: () => {},
    translate: tr,
    bottomInset: () => 0,
  });

/** The tab's list with real online and cover holders: "on" online, "off" offline with the given code. */
function withHolders(list: FakeSharedList, codes: Record<string, number>) {
  const stateHolders = {
    online: new DeviceOnlineStatusCubit({
      // A device without an entry in `codes` is online with code 200; `{ off: 601 }` makes "off"
      // offline with 601.
      checkOnlineStatusByDeviceId: async (id) => codes[id] === undefined,
      getDeviceConnectResult: async (id) => codes[id] ?? 200,
      isNetworkConnected: () => true,
    }),
    channelOnline: new ChannelOnlineStatusCubit(async () => [1, 2]),
    covers: new DeviceChannelCoverCubit({
      // Cached and fresh covers have different paths, so a test can see which one a tile ended up
      // with. Other channels get an empty path, meaning no cover.
      getCachedChannelCover: async (_d: string, i: number) => (i === 1 ? "/cached_1.jpg" : ""),
      getChannelCover: async (_d: string, i: number) => (i === 1 ? "/fresh_1.jpg" : ""),
    } as never),
  };
  // Attached to the list itself, so call this before `open` for the page to find the holders on
  // its first drawing.
  Object.assign(list, { stateHolders });
  // Reads the devices from the current state, so devices added later by `set` are included when it
  // is called again. Covers load one after another, and the final settle lets the page draw the
  // results.
  const refresh = async () => {
    const devices = list.state.deviceList;
    stateHolders.online.onRefreshByList(devices, "test");
    stateHolders.channelOnline.refreshDevicesChlOnlineStatus(devices);
    for (const d of devices) for (const c of d.channelList) await stateHolders.covers.onLoadCover(c);
    await settle();
  };
  return { stateHolders, refresh };
}

// happy-dom lays nothing out: the list's viewport reports a phone screen, every row 40 high.
const sizes = { offsetHeight: 844, clientHeight: 844, offsetWidth: 390 } as const;
/**
 * Widths are 390 for every element, heights 844 for the viewport and 40 for anything else. That
 * gives the list a window about 21 bare rows high (844 / 40).
 */
const rowHeight = (el: HTMLElement, size: number) =>
  el.getAttribute("data-part") === "viewport" || size === 390 ? size : 40;
/**
 * Taken when the module loads, before any override. A property that `HTMLElement.prototype` does
 * not define itself is kept as undefined, which tells the clean-up to delete it.
 */
const originals = Object.keys(sizes).map(
  (p) => [p, Object.getOwnPropertyDescriptor(HTMLElement.prototype, p)] as const,
);

beforeEach(() => {
  for (const [p, v] of Object.entries(sizes)) {
    // Must be configurable, since the next test defines it again and the clean-up restores or
    // deletes it.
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
  ConnectivityService.debugReset();
  const [app, hostSide] = createConnectedPair();
  // The messenger and the simulated host are connected before the connectivity cubit is made, so a
  // platform call it makes has a side that answers.
  setDefaultBinaryMessenger(app);
  createSimulatedHost(hostSide);
  connectivity = new ConnectivityCubit();
  // One instance per test, returned on every request, so listeners are added to and removed from
  // the same object.
  const collections = new FakeCollections();
  kDeviceTabAppServices.collections = () => collections as never;
});

afterEach(() => {
  // Puts back an original descriptor or, where there was none, deletes the override so that the
  // inherited property shows again.
  for (const [p, d] of originals) {
    if (d) Object.defineProperty(HTMLElement.prototype, p, d);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[p];
  }
  DeviceTabSharedListBinding.create = undefined;
  ConnectivityService.debugReset();
  UserInfoService.debugReset();
  vi.restoreAllMocks();
});

async function settle() {
  await act(async () => {
    // Uses microtasks only, so it also works while timers are faked; `act` makes React apply the
    // resulting updates before it returns.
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
    // The device has 8 channels and its folded card shows 4; after the tap all 8 are there.
    expect(cards[0]?.querySelectorAll('[data-testid="channel-tile"]')).toHaveLength(4);
    fireEvent.click(screen.getAllByTestId("device-expand")[0]!);
    await settle();
    expect(
      screen.getAllByTestId("device-card")[0]?.querySelectorAll('[data-testid="channel-tile"]'),
    ).toHaveLength(8);
  });

  it("a scroll frame leaves the cards as they are; a card is drawn again when its own device changes", async () => {
    const devices = [device("nvr", 8), device("cam", 1), device("cam2", 1)];
    const list = new FakeSharedList(devices);
    open(list);
    await settle();
    expect(screen.getAllByTestId("device-card")).toHaveLength(3);
    // Each drawing of a card asks once whether its device has channels.
    const drawn = vi.spyOn(DeviceUtils, "isDeviceListHasChannel");
    const viewport = document.querySelector<HTMLElement>(
      '[data-testid="device-list-content"] [data-part="viewport"]',
    )!;
    // Moves down by 40 twice and back to the top, settling each time so that a redraw caused by
    // any step would be counted.
    for (const top of [40, 80, 0]) {
      viewport.scrollTop = top;
      fireEvent.scroll(viewport);
      await settle();
    }
    // The spy was installed after the first drawing, so any call seen here comes from scrolling.
    expect(drawn).not.toHaveBeenCalled();
    // Only this device becomes a new object; the other two keep their identity, which is how an
    // unchanged card can be recognised.
    const renamed = { ...devices[1]!, name: "Renamed" } as DeviceInfo;
    act(() => list.set({ deviceList: [devices[0]!, renamed, devices[2]!] }));
    await settle();
    // Compares sets of ids, so drawing the changed card more than once is accepted, but drawing
    // another card fails the test.
    expect(new Set(drawn.mock.calls.map(([[d]]) => d?.deviceId))).toEqual(new Set([renamed.deviceId]));
  });

  it("a burst of scroll events is measured once in its frame, and only the list's own scrolling hides the group button", async () => {
    const list = new FakeSharedList([device("nvr", 8), device("cam", 1)]);
    open(list);
    await settle();
    // Spied on the prototypes because the page creates these cubits itself, and only after
    // opening, so calls made while mounting are not counted.
    const pinned = vi.spyOn(DeviceListModeHoverCubit.prototype, "onUpdateHover");
    const floating = vi.spyOn(DeviceToolHoverCubit.prototype, "onUpdateHover");
    const hide = vi.spyOn(DeviceToolCubit.prototype, "onUpdateGroupLiveHide");
    // Asks for its own frame after the scroll events, so work they scheduled for that frame has
    // run by the time this resolves.
    const frame = () => act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    const tabs = screen.getByTestId("list-mode-tabs");
    for (let i = 0; i < 10; i++) fireEvent.scroll(tabs);
    await frame();
    // Ten events on the mode tabs give one measurement for each hover cubit, and no hiding, since
    // the tabs are not the list.
    expect([pinned.mock.calls.length, floating.mock.calls.length, hide.mock.calls]).toEqual([1, 1, []]);
    const viewport = document.querySelector<HTMLElement>(
      '[data-testid="device-list-content"] [data-part="viewport"]',
    )!;
    for (let i = 0; i < 10; i++) fireEvent.scroll(viewport);
    await frame();
    // The counts are cumulative: one more measurement each makes 2, and the list's own scrolling
    // hides the button with a single `true`.
    expect([pinned.mock.calls.length, floating.mock.calls.length, hide.mock.calls]).toEqual([2, 2, [[true]]]);
  });

  it("a tile opens live view on that channel with all the device's channels", async () => {
    // Replaces the real navigation, so the route and its parameters are recorded without opening a
    // page.
    const push = vi.spyOn(AppRouter, "push").mockResolvedValue(undefined);
    const nvr = device("nvr", 3);
    open(new FakeSharedList([nvr]));
    await settle();
    // The second tile is channel 2, hence the expected `initialChlId` of "nvr_2".
    fireEvent.click(screen.getAllByTestId("channel-tile")[1]!);
    // The scene's parameters load with the scene kit before the push.
    const call = await vi.waitFor(() => {
      const found = push.mock.calls.find(([route]) => route === "video/live");
      // Throwing makes `waitFor` try again until the push has happened or its time runs out.
      if (!found) throw new Error("live view not opened yet");
      return found;
    });
    expect(call?.[1]).toMatchObject({
      initialChlId: "nvr_2",
      initialPlayMode: "one",
      initialPlayModeByChannelCount: true,
    });
    // All three channels go along, not just the tapped one, so the viewer can move between them.
    expect((call?.[1] as { channelList: unknown[] } | undefined)?.channelList).toHaveLength(3);
  });

  it("an offline device shows the banner", async () => {
    const list = new FakeSharedList([device("cam", 1)]);
    open(list);
    await settle();
    expect(screen.queryByTestId("device-offline-banner")).toBeNull();
    list.online.set("cam", false);
    // The online map is not part of the state, so a new array and page size are emitted to make
    // the page read it again.
    act(() => list.set({ deviceList: [...list.state.deviceList], queryDetailPageSize: 5 }));
    await settle();
    expect(screen.getByTestId("device-offline-banner")).toBeTruthy();
  });

  it("a failed load shows the failure view, whose retry fetches again", async () => {
    const list = new FakeSharedList([], CommonDeviceListStatus.failure);
    open(list);
    await settle();
    fireEvent.click(screen.getByText(tr("Try_Agin")));
    // Checks for the retry reason alone, since opening the page may record fetches of its own.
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

  it("an account without devices asks once whether the user is a guest, also under StrictMode", async () => {
    const isGuest = vi.spyOn(UserInfoService.instance, "isGuest").mockResolvedValue(false);
    open(new FakeSharedList([]), true);
    await settle();
    expect(screen.getByText(tr("System_info_device_toadddevice"))).toBeTruthy();
    // StrictMode runs mount effects twice in development, so a question asked straight from an
    // effect without a guard would be counted twice.
    expect(isGuest).toHaveBeenCalledOnce();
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
    // The mode is stored before the page opens, and `configure` replaces the empty preferences set
    // up for every test.
    await preferences.setInt("kDeviceListModeCacheKey", ListMode.big.value);
    IntroPreferences.configure(preferences);
    open(new FakeSharedList([device("nvr", 8)]));
    await settle();
    expect(screen.getAllByTestId("channel-tile")).toHaveLength(1);
  });

  describe("with the online and cover holders", () => {
    it("tiles show the fresh cover, else the placeholder, and the channel's online text", async () => {
      const list = new FakeSharedList([device("on", 3)]);
      const { refresh } = withHolders(list, {});
      open(list);
      await settle();
      await refresh();
      const tiles = screen.getAllByTestId("channel-tile");
      expect(tiles[0]!.querySelector("img")?.getAttribute("src")).toBe("/fresh_1.jpg");
      // Channel 3 has an empty cover path, so its tile falls back. Any of the three sizes is
      // accepted, which keeps the check independent of the list mode.
      expect(tiles[2]!.querySelector("img")?.getAttribute("src")).toMatch(
        /deviceList\/cover_(big|medium|small)/,
      );
      const texts = screen.getAllByTestId("channel-online-text").map((t) => t.textContent);
      // Channels 1 and 2 answer online; channel 3 does not.
      expect(texts).toEqual([tr("Information_Online"), tr("Information_Online"), tr("Information_Offline")]);
    });

    it("a card that comes into a flung list shows its tiles' names alone until the list stops", async () => {
      // Fakes only the timers and the performance clock that scroll speed and settling are tested
      // with; promises stay real, so `settle` and `refresh` still finish.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
      try {
        const first = device("on", 3);
        const list = new FakeSharedList([first]);
        const { refresh } = withHolders(list, {});
        open(list);
        await settle();
        await refresh();
        const viewport = document.querySelector<HTMLElement>(
          '[data-testid="device-list-content"] [data-part="viewport"]',
        )!;
        // Two scroll events a frame apart, 240 px each: a fling.
        for (const top of [240, 480]) {
          viewport.scrollTop = top;
          fireEvent.scroll(viewport);
          // 240 px in 16 ms is 15 px per ms. Time stops here shortly after the last scroll event,
          // so the list still counts as moving.
          act(() => void vi.advanceTimersByTime(16));
        }
        // "late" joins while the fling is on; "on" was drawn in full before it.
        act(() => list.set({ deviceList: [first, device("late", 3)] }));
        await refresh();
        const tilesOf = (id: string) => [
          ...document.querySelectorAll(`[data-device-id="${id}"] [data-testid="channel-tile"]`),
        ];
        // One triple per tile: name present, cover image present, online text present. `[true,
        // false, false]` is a tile with its name alone.
        const drawn = (id: string) =>
          tilesOf(id).map((t) => [
            t.textContent?.includes("ch"),
            t.querySelector("img") !== null,
            t.querySelector('[data-testid="channel-online-text"]') !== null,
          ]);
        expect(drawn("late")).toEqual(Array(3).fill([true, false, false]));
        // A card built before the fling stays whole.
        expect(drawn("on")).toEqual(Array(3).fill([true, true, true]));
        // Lets the whole settling time pass without another scroll event, which is what ends the
        // fling.
        act(() => void vi.advanceTimersByTime(kFlingSettleMs));
        await refresh();
        expect(drawn("late")).toEqual(Array(3).fill([true, true, true]));
        expect(tilesOf("late")[0]!.querySelector("img")?.getAttribute("src")).toBe("/fresh_1.jpg");
      } finally {
        // In `finally`, so a failed expectation cannot leave the faked clock to the tests that
        // follow.
        vi.useRealTimers();
      }
    });

    it.each([
      ["an ordinary reason unfolds on tap", 601, "playerctrl_device_offline", "About_Network_Abnormal"],
      ["a repeated device has its own title and no detail", -107, "exist_duplicate_device", undefined],
      ["an unsupported device has its own title and no detail", -108, "device_not_supported_yet", undefined],
    ])("offline banner: %s", async (_, code, title, detail) => {
      const list = new FakeSharedList([device("off", 1)]);
      const { stateHolders, refresh } = withHolders(list, { off: code });
      // The negative codes stand for states that the device record carries as flags, so the record
      // is replaced before the page opens; 601 comes from the connect result alone.
      if (code < 0) {
        // Repeated and unsupported entries are known from the record itself.
        const flag = code === -107 ? { deviceIsRepeat: true } : { notSupportThisVersion: true };
        list.set({ deviceList: [device("off", 1, flag as never)] });
      }
      open(list);
      await settle();
      await refresh();
      expect(screen.getByTestId("device-offline-title").textContent).toBe(tr(title));
      expect(screen.getAllByTestId("channel-online-text")[0]!.textContent).toBe(tr("Information_Offline"));
      // Before the tap no detail is shown for any of the cases, including the one that has a
      // detail to unfold.
      expect(screen.queryByTestId("device-offline-detail")).toBeNull();
      fireEvent.click(screen.getByTestId("device-offline-banner"));
      await settle();
      // The tap is noted for the device in every case, even where there is no detail to show; the
      // next check covers that difference.
      expect(stateHolders.online.state.deviceOfflineExportMap.off).toBe(true);
      if (detail === undefined) expect(screen.queryByTestId("device-offline-detail")).toBeNull();
      else expect(screen.getByTestId("device-offline-detail").textContent).toBe(tr(detail));
    });
  });
});
