import { createPreferences, MemoryBackend, type Preferences } from "toolkit/preferences/index";
import { describe, expect, it, vi } from "vitest";
import type { UserInfoEvent } from "../../../../base/business/user/services/user_info_event";
import { type MineAlbumEvent, MineCubit, type MineDeps, type MineState, MineStatus } from "./mine_cubit";

/**
 * Handles a test keeps on its fakes. The guest, cloudAlbum and shareCount values sit in small
 * objects because the deps read them at call time, so a test can change an answer after the cubit
 * has started.
 */
interface Fakes {
  deps: MineDeps;
  pushed: [string, unknown][];
  preferences: Preferences;
  guest: { value: boolean | undefined };
  cloudAlbum: { value: boolean };
  shareCount: { value: number };
  userListeners: Set<UserInfoEvent>;
  albumListeners: Set<MineAlbumEvent>;
  wifi: ReturnType<typeof vi.fn>;
}

/**
 * Entries in `over` replace whole top-level deps: passing `session`, for example, would replace
 * the entire session object and not merge into it.
 */
function fakes(over: Partial<MineDeps> = {}): Fakes {
  const preferences = createPreferences({ backend: new MemoryBackend() });
  const pushed: [string, unknown][] = [];
  // The cast widens the type, since a bare `false` would not let a test assign undefined, the "no
  // answer" case.
  const guest = { value: false as boolean | undefined };
  const cloudAlbum = { value: false };
  const shareCount = { value: 0 };
  const userListeners = new Set<UserInfoEvent>();
  const albumListeners = new Set<MineAlbumEvent>();
  const wifi = vi.fn(async () => {});
  const deps: MineDeps = {
    session: {
      isGuest: async () => guest.value,
      refreshUserInfo: async () => {},
      userId: () => "u1",
      addListener: (l) => userListeners.add(l),
      removeListener: (l) => userListeners.delete(l),
    },
    album: {
      hasCloudAlbum: () => cloudAlbum.value,
      refreshAlbumCapacityInfo: async () => true,
      addListener: (l) => albumListeners.add(l),
      removeListener: (l) => albumListeners.delete(l),
    },
    collectionCount: async () => 2,
    unprocessedShareCount: async () => shareCount.value,
    preferences: () => preferences,
    // Records the route and params and resolves at once; no navigation takes place.
    push: async (route, params) => {
      pushed.push([route, params]);
    },
    goWifiSetup: wifi,
    tr: (key) => `t:${key}`,
    ...over,
  };
  return { deps, pushed, preferences, guest, cloudAlbum, shareCount, userListeners, albumListeners, wifi };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so work the cubit started
 * without awaiting has finished by then, provided the fakes answer at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Awaiting onInitial is not enough, because it starts the entry list and the share count without
 * waiting for them; settle covers those two.
 */
async function started(f: Fakes): Promise<MineCubit> {
  const cubit = new MineCubit(f.deps);
  await cubit.onInitial();
  await settle();
  return cubit;
}

/**
 * Looks through the groups as one flat list and gives undefined for an unknown id, hence the `?.`
 * at the call sites.
 */
const item = (state: MineState, id: string) => state.itemList.flat().find((i) => i.id === id);

describe("MineCubit", () => {
  it("builds three groups of ten entries, each opening its page", async () => {
    const f = fakes();
    const cubit = await started(f);
    expect(cubit.state.status).toBe(MineStatus.complete);
    expect(cubit.state.collectionCount).toBe(2);
    expect(cubit.state.itemList.map((g) => g.map((i) => i.title))).toEqual([
      ["t:Help_Sence_PushCfg"],
      [
        "t:device_share_management",
        "t:FileManager_SearchLocal",
        "t:Download_manager_Title",
        "t:device_debug_title",
        "t:device_wifi_config_title",
        "t:local_setting_title",
      ],
      ["t:user_feedback", "t:user_privacy", "t:LiveView_About"],
    ]);
    // Ten taps lead to nine pushes: the Wi-Fi entry calls goWifiSetup instead, which is counted
    // separately below.
    for (const entry of cubit.state.itemList.flat()) entry.onTap();
    expect(f.pushed).toEqual([
      ["message/pushSetting", undefined],
      ["webview/common", { url: "/share/shareManagment" }],
      ["user/album", undefined],
      ["video/downloadManager/playback", undefined],
      ["device/localNetSearch", undefined],
      ["user/settings", undefined],
      ["webview/common", { url: "/user/userFeedback" }],
      ["user/privacy", undefined],
      ["user/aboutUs", undefined],
    ]);
    expect(f.wifi).toHaveBeenCalledTimes(1);
    expect(item(cubit.state, "about")?.iconPath).toBe("assets/images/themes/default/mine/about.png");
  });

  it.each([
    ["no stored hint value hides the hint", undefined, true, ["user/profile"]],
    [
      "a stored false shows the hint; the row tap opens the security centre",
      false,
      false,
      ["user/securityCenter"],
    ],
    ["a stored true hides the hint", true, true, ["user/profile"]],
  ])("%s", async (_name, stored, hidden, routes) => {
    const f = fakes();
    // The first row leaves the key unset, to tell "nothing stored" apart from a stored false. The
    // suffix u1 is the fake session's user id.
    if (stored !== undefined) await f.preferences.setBool("kUserClickedCompleteProfile-u1", stored);
    const cubit = await started(f);
    expect(cubit.state.isClickedCompleteProfile).toBe(hidden);
    cubit.onClickedProfile();
    expect(f.pushed.map(([r]) => r)).toEqual(routes);
    expect(cubit.state.isClickedCompleteProfile).toBe(true);
    // In the first row the tap goes to the profile page and writes nothing, so getBool still has
    // no value and `?? true` lets the check pass. In the second row the tap itself must have
    // stored true.
    expect(f.preferences.getBool("kUserClickedCompleteProfile-u1") ?? true).toBe(true);
  });

  it("a failing group count still builds the entries", async () => {
    // The rejection is swallowed in _loadSupportItem, which carries on with a count of 0.
    const f = fakes({ collectionCount: () => Promise.reject(new Error("plug-in down")) });
    const cubit = await started(f);
    expect(cubit.state.status).toBe(MineStatus.complete);
    expect(cubit.state.collectionCount).toBe(0);
    expect(cubit.state.itemList.flat()).toHaveLength(10);
  });

  it.each([
    ["one waiting share shows the dot", 1, true],
    ["none leaves it off", 0, false],
    ["a failing count leaves it off", Number.NaN, false],
  ])("%s", async (_name, count, dot) => {
    // NaN is just this table's mark for a rejecting count; the override then replaces the fake, so
    // the NaN is not read by the cubit.
    const f = fakes(
      Number.isNaN(count) ? { unprocessedShareCount: () => Promise.reject(new Error("x")) } : {},
    );
    f.shareCount.value = count;
    const cubit = await started(f);
    expect(item(cubit.state, "share")?.showRedDot).toBe(dot);
  });

  it("the share dot goes at the next page show once the requests are answered", async () => {
    const f = fakes();
    f.shareCount.value = 2;
    const cubit = await started(f);
    // The dot is on at this point. The count falling from 2 to 0 flips the cubit's flag, and that
    // flip triggers the rebuild which clears the dot.
    f.shareCount.value = 0;
    cubit.onPageShow();
    await settle();
    expect(item(cubit.state, "share")?.showRedDot).toBe(false);
  });

  it("the album entry follows the cloud album at each rebuild, not before", async () => {
    const f = fakes();
    f.cloudAlbum.value = true;
    const cubit = await started(f);
    const built = item(cubit.state, "album");
    expect(built?.title).toBe("t:mine_cloudAlbum");
    // The row built earlier keeps its cloud album route although the answer has changed; the title
    // and route switch together once the listener call below causes a rebuild.
    f.cloudAlbum.value = false;
    built?.onTap();
    expect(f.pushed.at(-1)?.[0]).toBe("cloudAlbum/mainPage");
    for (const listener of f.albumListeners) listener.onAlbumCapacityInfoUpdate?.();
    await settle();
    item(cubit.state, "album")?.onTap();
    expect(item(cubit.state, "album")?.title).toBe("t:FileManager_SearchLocal");
    expect(f.pushed.at(-1)?.[0]).toBe("user/album");
  });

  it.each([
    ["a guest", true, true],
    ["a registered user", false, false],
    ["no answer keeps the previous value", undefined, false],
  ])("guest state of %s", async (_name, answer, shown) => {
    const f = fakes();
    f.guest.value = answer;
    const cubit = await started(f);
    // With undefined the previous value stands, here the false from the initial state.
    expect(cubit.state.isGuest).toBe(shown);
    expect(cubit.state.itemList.flat()).toHaveLength(10);
  });

  it("a login shows loading until the entries are rebuilt", async () => {
    const f = fakes();
    const cubit = await started(f);
    // Subscribed after the start has settled, so the list holds just the changes the login causes.
    const states: MineStatus[] = [];
    cubit.stream.subscribe((s) => states.push(s.status));
    f.guest.value = true;
    for (const listener of f.userListeners) listener.onUserLogin?.();
    await settle();
    expect(states).toEqual([MineStatus.initial, MineStatus.complete]);
    expect(cubit.state.isGuest).toBe(true);
  });

  it("leaves both listener lists when closed; late callbacks change nothing", async () => {
    const f = fakes();
    const cubit = await started(f);
    // Taken before close, which empties the set. Calling it afterwards imitates a notification
    // that was already on its way.
    const [userListener] = [...f.userListeners];
    cubit.close();
    expect(f.userListeners.size).toBe(0);
    expect(f.albumListeners.size).toBe(0);
    userListener?.onUserLogin?.();
    cubit.onAlbumCapacityInfoUpdate();
    await settle();
    // A login that got through would have set the status to initial, so complete shows that the
    // closed cubit ignored it.
    expect(cubit.state.status).toBe(MineStatus.complete);
  });
});
