/*
 * Tests when the quick header shows and what its recent-channels entry opens, using fakes for the
 * groups, the play history and the login state. The cubit starts loading when it is built, so the
 * header tests wait for firstLoad before reading the state. The history tests call onGoHistory
 * directly and check the scene or toast it leads to.
 */
import { describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/index";
import type { ChannelInfo } from "zel_models/device/channel_info";
import { HeadQuickCubit, type HeadQuickHistory } from "./head_quick_cubit";
import { channel, device, FakeCollections, group, settle } from "./test_support";

/**
 * By default the user is logged in, with no history and no groups.
 */
function setup(
  options: { login?: boolean; history?: ChannelInfo[]; groups?: number; doorbell?: boolean } = {},
) {
  const collections = new FakeCollections(
    Array.from({ length: options.groups ?? 0 }, (_, i) => group(`g${i}`)),
  );
  const saved = options.history ?? [];
  const history: HeadQuickHistory = {
    addListener: () => {},
    removeListener: () => {},
    hasHistory: vi.fn(async () => saved.length > 0),
    getChannelList: async () => saved,
    getPlayerMode: async () => 4,
    // The second saved channel is the selected one, so a test can tell it from simply taking the
    // first. With fewer than two saved channels the answer is undefined.
    getSelectedChannelId: async () => saved[1]?.bizChlId,
  };
  const user = { isLogin: options.login ?? true, addListener: () => {}, removeListener: () => {} };
  const pushScene = vi.fn(async (..._args: unknown[]) => {});
  const toasts: string[] = [];
  const cubit = new HeadQuickCubit({
    collections,
    history,
    user,
    // Any id finds a device, and the doorbell option applies to all of them.
    getCachedDeviceById: async (id) => device(id, 1, options.doorbell ? { type: 10, deviceAddType: 1 } : {}),
    pushScene,
    showInfoToast: (t) => void toasts.push(t),
  });
  return { cubit, collections, history, user, pushScene, toasts };
}

describe("HeadQuickCubit showing the header", () => {
  // Each row gives the history, the number of groups and the expected state. Either one alone is
  // enough to show the header.
  it.each([
    ["history, no groups", [channel("d1", 1)], 0, { show: true, hasHistory: true, collectionCount: 0 }],
    ["groups, no history", [], 2, { show: true, hasHistory: false, collectionCount: 2 }],
    ["neither", [], 0, { show: false, hasHistory: false, collectionCount: 0 }],
  ])("%s", async (_name, history, groups, expected) => {
    const { cubit } = setup({ history, groups });
    await cubit.firstLoad;
    expect(cubit.state).toMatchObject({ ...expected, loadFinished: true });
    expect(cubit.state.collectionList).toHaveLength(groups);
  });

  it("the first load ends also when a question fails, so the list never waits for good", async () => {
    const { cubit, history } = setup({ groups: 1 });
    vi.mocked(history.hasHistory).mockRejectedValueOnce(new Error("host gone"));
    await cubit.firstLoad;
    expect(cubit.state.loadFinished).toBe(true);
  });

  it("not logged in: no show decision, but the groups load and the load finishes", async () => {
    const { cubit } = setup({ login: false, groups: 1, history: [channel("d1", 1)] });
    // History exists here, yet show stays false: without a login it is not taken into account,
    // while the group is still counted.
    await cubit.firstLoad;
    expect(cubit.state).toMatchObject({ show: false, loadFinished: true, collectionCount: 1 });
  });

  it("logout hides at once; the next login checks again", async () => {
    const { cubit, user } = setup({ history: [channel("d1", 1)] });
    await cubit.firstLoad;
    cubit.onUserLogout();
    // Read without waiting, because hiding must happen within the logout call itself.
    expect(cubit.state.show).toBe(false);
    user.isLogin = true;
    cubit.onUserLogin();
    // The check started by the login is not awaited, so pending work has to finish first.
    await settle();
    expect(cubit.state.show).toBe(true);
  });
});

describe("HeadQuickCubit recent channels", () => {
  it("opens live view with the saved channels, grid and selected channel", async () => {
    const saved = [channel("d1", 1), channel("d1", 2), channel("d2", 1)];
    const { cubit, pushScene } = setup({ history: saved });
    await cubit.onGoHistory();
    expect(pushScene).toHaveBeenCalledWith("live", {
      channelList: saved,
      initialChlId: "d1_2",
      initialPlayMode: 4,
      initialPlayModeByChannelCount: true,
    });
  });

  // The doorbell scene needs both a doorbell and exactly one channel; a second channel of the same
  // doorbell opens the ordinary live view.
  it.each([
    ["one doorbell channel", [channel("d1", 1)], true, "doorbellLive"],
    ["one camera channel", [channel("d1", 1)], false, "live"],
    ["two channels of a doorbell", [channel("d1", 1), channel("d1", 2)], true, "live"],
  ])("%s opens %s", async (_name, saved, doorbell, scene) => {
    const { cubit, pushScene } = setup({ history: saved, doorbell });
    await cubit.onGoHistory();
    expect(pushScene.mock.calls[0]?.[0]).toBe(scene);
  });

  it("no recent channels: a toast, nothing opens", async () => {
    const { cubit, pushScene, toasts } = setup();
    await cubit.onGoHistory();
    expect(toasts).toEqual([tr("no_recent_channels")]);
    // The toast alone would not show that the call stopped there.
    expect(pushScene).not.toHaveBeenCalled();
  });
});
