/*
 * Exercises the holders for device online status, channel online status and channel covers, first
 * alone and then under rendered widgets. Each holder gets stub sources that record calls or return
 * fixed answers, so a test can check both what was asked and what was emitted. Refreshes mostly
 * start without being awaited, which is why tests call `settle` before reading state. The channel
 * holders also write to a static map on the device service, which outlives a single holder. The
 * last test mounts two devices and counts draws to show that one device's answer leaves the
 * other's row alone.
 */
import { act, render, screen } from "@testing-library/react";
import { createSimulatedHost } from "host/index";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BlocProvider } from "zel_base/bloc/index";
import { ConnectivityCubit } from "zel_base/connectivity/connectivity_cubit";
import { ConnectivityService } from "zel_base/connectivity/connectivity_service";
import { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceInfo } from "zel_models/device/device_info";
import type { DeviceEvent } from "../service/device_event";
import { DeviceServiceCore } from "../service/device_service_core";
import { DeviceChannelCoverCubit } from "./channelCover/device_channel_cover_cubit";
import { useChannelCover } from "./channelCover/device_channel_cover_widget";
import { ChannelOnlineStatusCubit } from "./channelOnlineStatus/channel_online_status_cubit";
import { ChannelOnlineStatusWrapper } from "./channelOnlineStatus/channel_online_status_wrapper";
import { type DeviceOnlineSources, DeviceOnlineStatusCubit } from "./onlineStatus/device_online_status_cubit";
import { DeviceOnlineStatusWrapper } from "./onlineStatus/device_online_status_wrapper";

/**
 * Holders start refreshes without returning their promise, so tests let five timer turns pass;
 * each turn also drains the promise callbacks queued before it.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
const channel = (deviceId: string, i: number) =>
  ChannelInfo.create({ deviceId, chlIndex: i, bizChlId: `${deviceId}_${i}` });
/**
 * `fields` is spread last, so a test can override any default, including the three channels with
 * indexes 0 to 2.
 */
const dev = (deviceId: string, fields: Parameters<typeof DeviceInfo.create>[0] = {}) =>
  DeviceInfo.create({
    deviceId,
    channelList: [channel(deviceId, 0), channel(deviceId, 1), channel(deviceId, 2)],
    ...fields,
  });

/**
 * `network` is an object read at call time, so a test holding it can switch the network after the
 * holder was built.
 */
function onlineSources(
  online: Set<string>,
  codes: Record<string, number> = {},
  network = { on: true },
): DeviceOnlineSources & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    checkOnlineStatusByDeviceId: async (id) => {
      calls.push(`check:${id}`);
      return online.has(id);
    },
    getDeviceConnectResult: async (id) => {
      calls.push(`connect:${id}`);
      // A device without a code stands for a failed connect request, so a test gets the failure
      // path simply by leaving `codes` empty.
      if (codes[id] === undefined) throw new Error("plug-in failed");
      return codes[id]!;
    },
    isNetworkConnected: () => network.on,
  };
}

// Each test gets a new connectivity singleton and a new messenger pair: the app end becomes the
// default messenger and the simulated host answers on the other. The messenger is set before the
// host is created on its end.
beforeEach(() => {
  ConnectivityService.debugReset();
  const [app, hostSide] = createConnectedPair();
  setDefaultBinaryMessenger(app);
  createSimulatedHost(hostSide);
});
afterEach(() => {
  ConnectivityService.debugReset();
  setDefaultBinaryMessenger(null);
});

describe("DeviceOnlineStatusCubit", () => {
  // Each row holds a name, a device and the expected code. The code also steers the stub: only the
  // 200 row has device "a" online.
  it.each([
    ["online", dev("a"), 200],
    ["a repeated entry, without asking", dev("a", { deviceIsRepeat: true }), -107],
    ["unsupported, without asking", dev("a", { type: 1, deviceAddType: 1 }), -108],
    ["bound and offline", dev("a", { deviceAddType: 1 }), 601],
    ["shared and offline", dev("a", { deviceAddType: 2 }), 601],
    [
      "by address, register type 1",
      dev("a", { deviceAddType: 3, address: "1.2.3.4", deviceRegisterType: 1 }),
      -109,
    ],
    ["by address, its connect result", dev("a", { deviceAddType: 3, address: "1.2.3.4" }), 209],
  ])("stores %s", async (name, device, code) => {
    // Every row offers connect result 209, so the rows expecting 601 or -109 also prove that those
    // cases are settled before the connect result is requested.
    const sources = onlineSources(new Set(code === 200 ? ["a"] : []), { a: 209 });
    const cubit = new DeviceOnlineStatusCubit(sources);
    cubit.onRefreshByList([device], "test");
    await settle();
    expect(cubit.state.onlineDeviceMap.a).toEqual({ isOnline: code === 200, errorCode: code });
    // Repeated and unsupported devices return before the first source call, so even the online
    // check must be missing from the log.
    if (name.includes("without asking")) expect(sources.calls).toEqual([]);
  });

  it("gives 99006 without network whatever the add method, and merges answers of several devices", async () => {
    // The online check comes before the network check. Device b is reported online and keeps 200
    // although the network is off; device a is offline and gets 99006 before its add method is
    // looked at.
    const sources = onlineSources(new Set(["b"]), {}, { on: false });
    const cubit = new DeviceOnlineStatusCubit(sources);
    cubit.onRefreshByList([dev("a", { deviceAddType: 1 }), dev("b")], "test");
    await settle();
    expect(cubit.state.onlineDeviceMap).toEqual({
      a: { isOnline: false, errorCode: 99006 },
      b: { isOnline: true, errorCode: 200 },
    });
  });

  it("keeps the state when the connect result fails, and toggles the banner", async () => {
    const cubit = new DeviceOnlineStatusCubit(onlineSources(new Set()));
    // Any fraction above 0 counts as visible. No code is set for "a", so the connect request
    // throws and the refresh ends without storing anything.
    cubit.onVisibilityChanged(dev("a", { deviceAddType: 3, address: "1.2.3.4" }), 0.5);
    // A fraction of 0 returns before asking.
    cubit.onVisibilityChanged(dev("a"), 0);
    await settle();
    expect(cubit.state.onlineDeviceMap).toEqual({});
    // A missing entry counts as folded: the first call stores true, the second false. The key
    // stays in the map, hence `{ a: false }` and not an empty map.
    cubit.changeExpandState("a");
    cubit.changeExpandState("a");
    expect(cubit.state.deviceOfflineExportMap).toEqual({ a: false });
  });
});

describe("ChannelOnlineStatusCubit", () => {
  it("marks listed channels and publishes the map to the device service", async () => {
    // Index 7 matches none of the device's channels 0 to 2, so it must not create an entry.
    // Channel 1 is absent from the answer and becomes offline.
    const cubit = new ChannelOnlineStatusCubit(async (id) => (id === "a" ? [0, 2, 7] : []));
    cubit.refreshDevicesChlOnlineStatus([dev("a"), DeviceInfo.create({ deviceId: "empty" })]);
    await settle();
    expect(cubit.state.devChannelOnlineStatus).toEqual({
      a: { a_0: "online", a_1: "offline", a_2: "online" },
      empty: {},
    });
    // The shared map is nested: device id first, then channel id.
    expect(DeviceServiceCore.onlineChannelStatus.get("a")?.get("a_1")).toBe("offline");
  });

  it("publishes an unchanged answer again after another page's holder wrote the device", async () => {
    // Both holders read the same mutable answer, which the test changes between refreshes.
    const answer = { online: [0] };
    const tab = new ChannelOnlineStatusCubit(async () => answer.online);
    const picker = new ChannelOnlineStatusCubit(async () => answer.online);
    const emits: string[] = [];
    tab.stream.subscribe(() => emits.push("tab"));
    tab.refreshDevicesChlOnlineStatus([dev("a")]);
    await settle();
    answer.online = [];
    // The picker now publishes a_0 as offline, while the tab's own state still says online.
    picker.refreshDevicesChlOnlineStatus([dev("a")]);
    await settle();
    answer.online = [0];
    // For the tab this answer equals its state, so it must not emit; yet it has to publish again,
    // or the shared map would keep the picker's offline.
    tab.refreshDevicesChlOnlineStatus([dev("a")]);
    await settle();
    expect(emits).toEqual(["tab"]);
    expect(DeviceServiceCore.onlineChannelStatus.get("a")?.get("a_0")).toBe("online");
  });
});

describe("DeviceChannelCoverCubit", () => {
  function coverSources(cached: string, fresh: string) {
    const listeners: DeviceEvent[] = [];
    return {
      listeners,
      getCachedChannelCover: async () => cached,
      getChannelCover: async () => fresh,
      // Only device "a" is known here, with channels 0 to 2; the update test relies on this to
      // have its other covers refused.
      getCachedDeviceById: async (id: string) => (id === "a" ? dev("a") : undefined),
      addListener: (l: DeviceEvent) => void listeners.push(l),
      removeListener: (l: DeviceEvent) => void listeners.splice(listeners.indexOf(l), 1),
    };
  }

  it.each([
    ["the cached picture, then a new one", "/c1.jpg", "/c2.jpg", ["/c1.jpg", "/c2.jpg"]],
    ["the cached picture once when the fresh one is the same", "/c1.jpg", "/c1.jpg", ["/c1.jpg"]],
    ["nothing without pictures", "", "", []],
  ])("stores %s", async (_, cached, fresh, states) => {
    // The stub has only the members these tests need, so the cast bypasses the full source type.
    const cubit = new DeviceChannelCoverCubit(coverSources(cached, fresh) as never);
    const seen: string[] = [];
    // Records one entry per emission, so a second emission with the same picture would show up as
    // a duplicate.
    cubit.stream.subscribe((s) => seen.push(s.coverMap.a_0 ?? ""));
    await cubit.onLoadCover(channel("a", 0));
    expect(seen).toEqual(states);
  });

  it("takes new covers from the device service only for known channels", async () => {
    const sources = coverSources("", "");
    const cubit = new DeviceChannelCoverCubit(sources as never);
    // Registers the listener; without this call `listeners[0]` would be undefined below.
    cubit.onInitial();
    sources.listeners[0]!.onCoverImageUpdate?.("a", 2, "/new.jpg");
    // Channel 9 doesn't exist on device "a", and the next call names a device the cache lacks;
    // neither may leave an entry.
    sources.listeners[0]!.onCoverImageUpdate?.("a", 9, "/x.jpg");
    sources.listeners[0]!.onCoverImageUpdate?.("zz", 0, "/y.jpg");
    await settle();
    expect(cubit.state.coverMap).toEqual({ a_2: "/new.jpg" });
    // Closing must also take the holder off the device service, or it would go on receiving
    // covers.
    cubit.close();
    expect(sources.listeners).toEqual([]);
  });
});

describe("rows scrolled back into view", () => {
  it("ask the host only for what is neither known nor on its way, and unchanged answers emit nothing", async () => {
    const asked: string[] = [];
    const covers = new DeviceChannelCoverCubit({
      getCachedChannelCover: async (id: string, i: number) => {
        asked.push(`cover:${id}_${i}`);
        return "/c.jpg";
      },
      getChannelCover: async () => "/c.jpg",
    } as never);
    const channels = new ChannelOnlineStatusCubit(async (id) => {
      asked.push(`channels:${id}`);
      return [0];
    });
    const sources = onlineSources(new Set(["a"]));
    const online = new DeviceOnlineStatusCubit(sources);
    const emits: string[] = [];
    covers.stream.subscribe(() => emits.push("cover"));
    channels.stream.subscribe(() => emits.push("channels"));
    online.stream.subscribe(() => emits.push("online"));
    // Pass 0 asks, pass 1 finds those requests pending, and pass 2 runs after the answers came.
    for (let pass = 0; pass < 3; pass++) {
      // Twice while the first answers are on their way, then once more after they came.
      covers.onVisibilityChanged(channel("a", 0), 1);
      channels.onVisibilityChanged(dev("a"), 1);
      online.onVisibilityChanged(dev("a"), 1);
      // No wait after pass 0, since that would let the answers arrive and leave the pending case
      // untested.
      if (pass > 0) await settle();
    }
    // A known cover is not asked for again, so it appears once. Online states can change, so
    // channels are asked in passes 0 and 2, as are devices in the next check.
    expect(asked).toEqual(["cover:a_0", "channels:a", "channels:a"]);
    expect(sources.calls).toEqual(["check:a", "check:a"]);
    // Pass 2 brought the same answers, so each holder emitted just once.
    expect(emits).toEqual(["cover", "channels", "online"]);
    expect(DeviceServiceCore.onlineChannelStatus.get("a")?.get("a_0")).toBe("online");
  });
});

describe("views", () => {
  it("redraws only the tiles whose entry changed", async () => {
    const online = new DeviceOnlineStatusCubit(onlineSources(new Set(["a", "b"])));
    const channels = new ChannelOnlineStatusCubit(async () => [0]);
    const covers = new DeviceChannelCoverCubit({
      getCachedChannelCover: async (id: string) => `/${id}.jpg`,
      getChannelCover: async () => "",
    } as never);
    const connectivity = new ConnectivityCubit();
    const renders: Record<string, number> = {};
    // Counts draws per tile; the keys carry the device or channel id so that a's and b's tiles are
    // told apart.
    const count = (k: string) => {
      renders[k] = (renders[k] ?? 0) + 1;
    };
    function Cover({ id }: { id: string }) {
      const path = useChannelCover(id);
      count(`cover:${id}`);
      return <span>{path ?? "none"}</span>;
    }
    const a = dev("a");
    const b = dev("b");
    render(
      <BlocProvider value={connectivity}>
        <BlocProvider value={online}>
          <BlocProvider value={channels}>
            <BlocProvider value={covers}>
              {[a, b].map((d) => (
                <div key={d.deviceId}>
                  <DeviceOnlineStatusWrapper
                    device={d}
                    builder={(isOnline, code) => {
                      // Counted inside the builder, so a redraw of the wrapper that calls it again
                      // is noticed.
                      count(`online:${d.deviceId}`);
                      return <span>{`${d.deviceId}:${isOnline ?? "-"}:${code ?? "-"}`}</span>;
                    }}
                  />
                  <ChannelOnlineStatusWrapper
                    device={d}
                    channel={d.channelList[0]!}
                    builder={(s) => <span>{`${d.deviceId}_0:${s}`}</span>}
                  />
                  <Cover id={`${d.deviceId}_0`} />
                </div>
              ))}
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    // Before any answer the builder receives undefined for both values, shown here as dashes.
    expect(screen.getByText("a:-:-")).toBeTruthy();
    expect(screen.getByText("a_0:loading")).toBeTruthy();
    // Mounting may draw a tile more than once, so the later checks compare with this snapshot
    // instead of a fixed number.
    const before = { ...renders };
    // Only device a is refreshed. Settling inside `act` lets React apply the updates from the
    // unawaited refreshes before the assertions.
    await act(async () => {
      online.onRefreshByList([a], "test");
      channels.refreshDevicesChlOnlineStatus([a]);
      await covers.onLoadCover(a.channelList[0]!);
      await settle();
    });
    expect(screen.getByText("a:true:200")).toBeTruthy();
    expect(screen.getByText("a_0:online")).toBeTruthy();
    expect(screen.getByText("/a.jpg")).toBeTruthy();
    // The state map was replaced as a whole, but b's entry in it is unchanged, so b's selector
    // must not trigger a draw.
    expect(renders["online:b"]).toBe(before["online:b"]);
    expect(renders["cover:b_0"]).toBe(before["cover:b_0"]);
    // Losing the network changes only what is displayed: the wrapper passes false for online while
    // the stored code stays 200, which gives "a:false:200".
    act(() => connectivity.emit({ isNetworkConnected: false, isWifiConnected: false }));
    expect(screen.getByText("a:false:200")).toBeTruthy();
    expect(screen.getByText("a_0:offline")).toBeTruthy();
    connectivity.close();
  });
});
