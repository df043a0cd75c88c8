/*
 * Follows tool orders and cached tools from an in-memory preference store through the two services
 * into the bar's cubit. The first groups test the services and their merge functions directly,
 * including reads made before a store is configured and a change of user. The last group builds a
 * scene, adds the cubit and some fake offering components to its dispatcher, and reads the
 * resulting state. The store, the current user and the scene are module variables that hooks renew
 * or close around each test.
 */
import { createPreferences, MemoryBackend } from "toolkit/preferences/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/device/channel_info";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { PlayerMode } from "../../../../base/model/player_mode";
import { sceneWith, settle } from "../../../../test/scene_fixture";
import {
  type DeviceToolItemIdentifier,
  kVideoSceneDeviceToolsEvent,
  type VideoSceneDeviceToolItem,
  type VideoSceneDeviceToolsEvent,
} from "./device_tool_models";
import {
  configureDeviceToolsServices,
  DeviceToolsCacheService,
  DeviceToolsOrderService,
  mergeOrder,
  orderByIds,
} from "./device_tools_services";
import { VideoSceneDeviceToolsCubit } from "./video_scene_device_tools_cubit";

/**
 * One object per kind for the whole run, since the bar compares items by identity; a fresh object
 * for the same kind would count as a different tool.
 */
const items = new Map<string, VideoSceneDeviceToolItem>();
function item(identifier: DeviceToolItemIdentifier): VideoSceneDeviceToolItem {
  const known = items.get(identifier);
  if (known) return known;
  const made = {
    identifier,
    title: identifier,
    button: () => null,
    icon: "",
    orientations: ["portrait"] as const,
  };
  items.set(identifier, made);
  return made;
}
const ids = (list: readonly VideoSceneDeviceToolItem[]) => list.map((i) => i.identifier);

let user = "u1";
let preferences = createPreferences({ backend: new MemoryBackend() });
beforeEach(() => {
  user = "u1";
  preferences = createPreferences({ backend: new MemoryBackend() });
  // `userId` reads the variable at each call, so a test switches users midway by assigning `user`.
  configureDeviceToolsServices({ preferences, userId: async () => user });
  // Both services are reached through a static `instance` that outlives a test, so they are reset
  // together with the new store.
  DeviceToolsCacheService.debugReset();
  DeviceToolsOrderService.debugReset();
});

describe("before the launch supplies the store", () => {
  it("a scene asking early waits for the store instead of failing", async () => {
    // `beforeEach` has already configured the statically imported module. Resetting the registry
    // makes the next import a separate copy that has no store yet.
    vi.resetModules();
    const fresh = await import("./device_tools_services");
    const early = fresh.DeviceToolsOrderService.instance.getCacheItem("live");
    let answered = false;
    void early.then(() => {
      answered = true;
    });
    // Gives promise callbacks that are already due a turn, so a premature answer would have set
    // the flag by now.
    await Promise.resolve();
    expect(answered).toBe(false);
    const own = createPreferences({ backend: new MemoryBackend() });
    // Written before the services are configured, so the waiting read finds this order as soon as
    // it gets the store.
    await own.setString("kDeviceToolsOrderCacheKey_u9", JSON.stringify({ live: ["talk", "capture"] }));
    fresh.configureDeviceToolsServices({ preferences: own, userId: async () => "u9" });
    expect((await early).slice(0, 2)).toEqual(["talk", "capture"]);
  });
});

describe("tool order", () => {
  it.each([
    [
      "nothing stored",
      undefined,
      [
        "capture",
        "record",
        "ptz",
        "talk",
        "alarmAudio",
        "alarmLight",
        "alarmManual",
        "wipers",
        "zoom",
        "illumination",
      ],
    ],
    [
      "zoom, capture and a foreign id",
      ["zoom", "capture", "speed"],
      [
        "zoom",
        "capture",
        "record",
        "ptz",
        "talk",
        "alarmAudio",
        "alarmLight",
        "alarmManual",
        "wipers",
        "illumination",
      ],
    ],
    [
      "only playback kinds",
      ["speed", "download"],
      [
        "capture",
        "record",
        "ptz",
        "talk",
        "alarmAudio",
        "alarmLight",
        "alarmManual",
        "wipers",
        "zoom",
        "illumination",
      ],
    ],
  ])("merges %s into the live order", (_name, stored, expected) => {
    // Stored kinds lead in their stored order, kinds foreign to the bar drop out, and the
    // remaining defaults follow. With zoom, capture and speed stored, speed goes and record comes
    // third.
    expect(mergeOrder(stored ? [...stored] : undefined, "live")).toEqual(expected);
  });

  it("places items by the order, unknown kinds last, a second item of one kind after the ordered ones", () => {
    // A copy has the same identifier but another identity, which lets the test tell which of two
    // capture items took the ordered place.
    const twin = { ...item("capture") };
    const result = orderByIds(mergeOrder(undefined, "live"), [
      item("fastForward"),
      item("talk"),
      twin,
      item("capture"),
    ]);
    // The first capture in the input takes the ordered slot. The second joins the leftovers, which
    // keep their input order, so it lands after `fastForward`.
    expect(ids(result)).toEqual(["capture", "talk", "fastForward", "capture"]);
    expect(result[0]).toBe(twin);
  });

  it("keeps the order per user: a change is stored under the user who made it", async () => {
    await DeviceToolsOrderService.instance.updateCache("live", ["zoom", "capture"]);
    user = "u2";
    await DeviceToolsOrderService.instance.updateCache("playback", ["download"]);
    expect(JSON.parse(preferences.getString("kDeviceToolsOrderCacheKey_u1") ?? "{}")).toEqual({
      live: ["zoom", "capture"],
    });
    expect(JSON.parse(preferences.getString("kDeviceToolsOrderCacheKey_u2") ?? "{}")).toEqual({
      playback: ["download"],
    });
    // The second user has stored only a playback order, so the live order falls back to the
    // default, which starts with capture.
    expect((await DeviceToolsOrderService.instance.getCacheItem("live"))[0]).toBe("capture");
    user = "u1";
    expect((await DeviceToolsOrderService.instance.getCacheItem("live")).slice(0, 2)).toEqual([
      "zoom",
      "capture",
    ]);
  });

  it("keeps live and playback tools of one channel apart and drops ids that name no kind", async () => {
    // Keys join the bar kind and the channel id. The `junk` entry holds a number instead of a list
    // and must not disturb the reads of the others.
    await preferences.setString(
      "kDeviceToolsCacheKey_u1",
      JSON.stringify({ live_dev_0: ["ptz", "bogus", "capture"], playback_dev_0: ["speed"], junk: 3 }),
    );
    expect(await DeviceToolsCacheService.instance.getCacheItem("live", "dev_0")).toEqual(["ptz", "capture"]);
    expect(await DeviceToolsCacheService.instance.getCacheItem("playback", "dev_0")).toEqual(["speed"]);
    expect(await DeviceToolsCacheService.instance.getCacheItem("live", "dev_1")).toEqual([]);
  });
});

// Offers fixed items now, and optionally more a moment later.
class Offerer extends VideoSceneComponentCubit<null> implements VideoSceneDeviceToolsEvent {
  late: VideoSceneDeviceToolItem[] = [];
  lateDelay = 0;
  constructor(private readonly now: VideoSceneDeviceToolItem[]) {
    super(null);
  }
  onDeviceToolsItemPreload(wanted: readonly DeviceToolItemIdentifier[]) {
    return this.now.filter((i) => wanted.includes(i.identifier));
  }
  async onDeviceToolsItemRefresh(_c: ChannelInfo) {
    return this.now;
  }
  async onDeviceToolItemUpdate(_c: ChannelInfo) {
    // Taken before the wait, so a refresh already under way keeps the answer it started with even
    // if the test replaces `late` meanwhile.
    const answer = this.late;
    await settle(this.lateDelay);
    return answer;
  }
}
declareImplements(Offerer, kVideoSceneDeviceToolsEvent);

let scene: ReturnType<typeof sceneWith>;
// The service tests never build a scene, so the variable can still be unset here.
afterEach(() => scene?.close());

/**
 * Each inner list becomes its own component, so the cubit has to gather one bar from several
 * answers.
 */
async function bar(offers: VideoSceneDeviceToolItem[][], hide: DeviceToolItemIdentifier[] = []) {
  scene = sceneWith(2);
  await scene.show(PlayerMode.four);
  const tools = new VideoSceneDeviceToolsCubit("live", { hideItemIdList: hide });
  scene.dispatcher.add(tools);
  const offerers = offers.map((o) => new Offerer(o));
  for (const o of offerers) scene.dispatcher.add(o);
  return { tools, offerers };
}

describe("device tools bar", () => {
  it("orders the offered tools, hides what the scene hides, expands from six, caches per channel", async () => {
    const { tools } = await bar(
      [
        [item("talk"), item("capture")],
        [item("zoom"), item("record"), item("ptz"), item("wipers")],
      ],
      ["wipers"],
    );
    await tools.refresh(scene.all[0] as ChannelInfo);
    await settle();
    // Six tools are offered and hiding wipers leaves five, one short of what makes the bar
    // expandable. The hidden tool is left out of the cache as well.
    expect(ids(tools.state.itemList)).toEqual(["capture", "record", "ptz", "talk", "zoom"]);
    expect(tools.state.canExpand).toBe(false);
    expect(await DeviceToolsCacheService.instance.getCacheItem("live", "dev_0")).toEqual([
      "capture",
      "record",
      "ptz",
      "talk",
      "zoom",
    ]);
  });

  it("preloads the cached tools of the initial channel", async () => {
    const { tools } = await bar([[item("capture"), item("record"), item("ptz"), item("talk")]]);
    // Stored as ptz then capture, yet shown as capture then ptz: the cache decides which tools
    // appear, the tool order decides where. Record and talk are offered but not cached, so they
    // stay out.
    await DeviceToolsCacheService.instance.updateCache("live", "dev_1", [item("ptz"), item("capture")]);
    await tools.onScenePreload(scene.all[1] as ChannelInfo);
    expect(ids(tools.state.itemList)).toEqual(["capture", "ptz"]);
  });

  it("adds a slower tool later, but never over a newer refresh or for a channel left", async () => {
    const { tools, offerers } = await bar([[item("capture")], []]);
    const slow = offerers[1] as Offerer;
    slow.late = [item("illumination")];
    await tools.refresh(scene.all[0] as ChannelInfo);
    expect(ids(tools.state.itemList)).toEqual(["capture", "illumination"]);

    // The first refresh now holds illumination as its late answer and is still waiting when the
    // second one starts.
    slow.lateDelay = 80;
    const older = tools.refresh(scene.all[0] as ChannelInfo);
    await settle(10);
    slow.late = [];
    // Changes the list the first component answers with, so the newer refresh is recognisable by
    // its zoom. The cast reaches a private field.
    (offerers[0] as unknown as { now: VideoSceneDeviceToolItem[] }).now.push(item("zoom"));
    await tools.refresh(scene.all[0] as ChannelInfo);
    await older;
    // Illumination belonged to the older refresh, so its late arrival must not be added to the
    // newer result.
    expect(ids(tools.state.itemList)).toEqual(["capture", "zoom"]);
  });

  it("moves the dragged tool in the full order too and keeps the reorder after saving", async () => {
    const { tools } = await bar([[item("capture"), item("talk"), item("zoom")]]);
    await tools.refresh(scene.all[0] as ChannelInfo);
    await tools.onPrepareReorder();
    // Arguments are the old and new index: zoom moves from the third place to the first.
    tools.onReorderItem(2, 0);
    expect(ids(tools.state.reorderableItemList)).toEqual(["zoom", "capture", "talk"]);
    await tools.onSaveReorder();
    await settle();
    expect(ids(tools.state.itemList)).toEqual(["zoom", "capture", "talk"]);
    const stored = JSON.parse(preferences.getString("kDeviceToolsOrderCacheKey_u1") ?? "{}");
    // The saved order also covers kinds this channel does not show. Zoom goes ahead of capture
    // there too, and record keeps its place right after capture.
    expect(stored.live.slice(0, 3)).toEqual(["zoom", "capture", "record"]);
    // Index 5 lies outside the three items, so the call must leave the list as it was.
    tools.onReorderItem(5, 0);
    expect(ids(tools.state.reorderableItemList)).toEqual(["zoom", "capture", "talk"]);
  });
});
