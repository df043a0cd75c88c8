/*
 * Runs `DeviceService` against a simulated host joined to it by a connected messenger pair. Each
 * test starts with a fresh host and service, and a listener that writes what it hears into `told`.
 * Tests steer the host with `host.drive` or by changing `host.world`, and script single replies
 * with `failNext` and `stall`. They then compare results, notices, log lines and the number of
 * recorded host calls. Those call counts, together with identity checks on records, show when the
 * service answers from its stored list instead of asking the host.
 */
import { createSimulatedHost, type SimulatedHost } from "host/index";
import { channelName } from "toolkit/bridge/names";
import { loadSlicedDecoding } from "toolkit/channels/codec";
import { DeferredValue } from "toolkit/channels/codec_deferred";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { collectLog, type LoggedLine } from "zel_base/language/test_support";
import { LogUtil } from "zel_base/log/log_util";
import { ZelDeviceAccess } from "zel_device_access/zel_device_access";
import { ZelDeviceManager, ZelDeviceManagerFrontApi } from "zel_device_manager/zel_device_manager";
import { ZelInstallerDeviceManager } from "zel_installer_device_manager/zel_installer_device_manager";
import { DeviceInfo } from "zel_models/device/device_info";
import { ZelPushManager } from "zel_push_manager/zel_push_manager";
import type { DeviceEvent } from "./device_event";
import { DeviceService } from "./device_service";
import { kFirstDevices } from "./device_service_core";

/**
 * Builds the channel name of one device manager operation, used both to count its recorded calls
 * and to script its next reply.
 */
const manager = (op: string) => channelName("zel_device_manager", "ZelDeviceManagerPluginInterface", op);

let host: SimulatedHost;
let service: DeviceService;
let told: string[];
let lines: LoggedLine[];
let online: boolean;
let toasts: string[];

/**
 * The name prefixes each entry, so tests with several listeners can see who heard what and in
 * which order. For a cover only the presence of a path is kept.
 */
function listener(name = "a"): DeviceEvent {
  return {
    onDevicesChange: (r) => told.push(`${name}:change:${r}`),
    onDeviceInfoChange: (d) => told.push(`${name}:info:${d.deviceId}`),
    onCoverImageUpdate: (id, i, p) => told.push(`${name}:cover:${id}:${i}:${p !== ""}`),
  };
}

beforeEach(() => {
  const [app, hostSide] = createConnectedPair();
  // Makes the app side the default messenger before the service is created and used; `afterEach`
  // clears it again.
  setDefaultBinaryMessenger(app);
  host = createSimulatedHost(hostSide);
  told = [];
  toasts = [];
  online = true;
  lines = collectLog();
  service = DeviceService.create({
    manager: ZelDeviceManager.instance,
    access: ZelDeviceAccess.instance,
    installer: ZelInstallerDeviceManager.instance,
    push: ZelPushManager.instance,
    // Read through a closure at call time, so a test can go offline halfway by assigning `online`.
    isNetworkConnected: () => online,
    showInfoToast: (t) => toasts.push(t),
  });
  // Registered before any listener a test adds, which is why its entries come first in `told`.
  service.addListener(listener());
});

afterEach(() => {
  // Some tests install fake timers; left in place, they would hold up the waits of the tests after
  // them.
  vi.useRealTimers();
  ZelDeviceManager.debugReset();
  LogUtil.installSinks({});
  setDefaultBinaryMessenger(null);
});

describe("reading the device list", () => {
  it("builds records with channel identities and drops the channels of unusable devices", async () => {
    const devices = await service.getCachedDeviceList();
    const byId = new Map(devices.map((d) => [d.deviceId, d]));
    // The simulated host starts with 11 devices. Later totals build on this: 600 seeded devices
    // give 611, and 1500 give 1511.
    expect(devices).toHaveLength(11);
    expect(
      byId
        .get("dev-nvr-08")
        ?.channelList.map((c) => c.bizChlId)
        .slice(0, 2),
    ).toEqual(["dev-nvr-08_1", "dev-nvr-08_2"]);
    expect(byId.get("dev-nvr-08")?.channelList[0]?.deviceName).toBe("Shop recorder");
    expect(byId.get("dev-nvr-08-repeat")?.channelList).toEqual([]);
    expect(byId.get("dev-ipc-bad")?.channelList).toEqual([]);
    // Only the channels are dropped; the device itself stays in the list with its other fields.
    expect(byId.get("dev-ipc-bad")?.address).toBe("cam#1 old");
    expect(byId.get("dev-nvr-empty")?.channelList).toEqual([]);
    expect(byId.get("dev-ipc-02")?.channelList[0]?.shareAuths).toEqual(["rec", "talk"]);
    // A plain read of the list tells listeners nothing.
    expect(told).toEqual([]);
  });

  it("answers reads between two notices from one host read, and reads again after any notice", async () => {
    const reads = () => host.board.calls.filter((c) => c.channel === manager("getDeviceList")).length;
    const [a, b] = await Promise.all([service.getCachedDeviceList(), service.fetchDeviceList(false)]);
    // `toBe` compares identity: both concurrent callers hold the same record object, not two equal
    // ones built from separate reads.
    expect(b[0]).toBe(a[0]);
    await service.getCachedDeviceById("dev-nvr-16");
    expect(reads()).toBe(1);
    // Callers may reorder their copy without touching the stored list.
    a.reverse();
    expect((await service.getCachedDeviceList())[0]?.deviceId).toBe(b[0]?.deviceId);
    const notices: [string, () => unknown][] = [
      ["a host list change", () => service.refreshDevice("Cloud")],
      ["a host detail change", () => service.refreshDetail("dev-nvr-04")],
      ["sign-in or sign-out", () => service.forgetStoredList()],
      ["a remote read", () => service.fetchDeviceList(true)],
      ["an own rename", () => service.deviceRename("dev-nvr-04", "Hall")],
    ];
    for (const [what, notice] of notices) {
      // Counted anew for each notice, since some of them read the host themselves. The check
      // therefore asks for at least one more read, not for exactly one.
      const before = reads();
      await notice();
      await service.getCachedDeviceList();
      expect({ what, reads: reads() - before > 0 }).toEqual({ what, reads: true });
    }
    // The rename was the last notice in the table, so the store must now hold the new name.
    expect((await service.getCachedDeviceById("dev-nvr-04"))?.name).toBe("Hall");
  });

  it("keeps the records of devices the host reports as before, and only those", async () => {
    const before = await service.getCachedDeviceList();
    await service.deviceRename("dev-nvr-04", "Hall");
    const after = await service.getCachedDeviceList();
    // Comparing by index works because the rename leaves the order unchanged. Identity matters
    // here: an unchanged device must keep its very object, not get an equal copy.
    const kept = after.filter((d, i) => d === before[i]).map((d) => d.deviceId);
    expect(after.find((d) => d.deviceId === "dev-nvr-04")?.name).toBe("Hall");
    expect(kept).toEqual(before.map((d) => d.deviceId).filter((id) => id !== "dev-nvr-04"));
  });

  it("builds a large account's records in slices, all of them in the host's order", async () => {
    host.drive("seedDevices", { devices: 600, channels: 2 });
    const devices = await service.fetchDeviceList(false);
    expect(devices).toHaveLength(611);
    // Indexes 10 to 12 span the seam between the last of the 11 starting devices and the first
    // seeded ones, where a wrong slice order would show.
    expect(devices.slice(10, 13).map((d) => d.deviceId)).toEqual([
      "dev-nvr-empty",
      "dev-fleet-0001",
      "dev-fleet-0002",
    ]);
    expect(devices.at(-1)?.channelList.map((c) => c.bizChlId)).toEqual([
      "dev-fleet-0600_1",
      "dev-fleet-0600_2",
    ]);
  });

  it("reads a large account's channels when asked for, keeping the records of devices the host reports as before", async () => {
    // Awaited before the large list is read, so that the decoder which can leave channels unread
    // is already loaded.
    await loadSlicedDecoding();
    host.drive("seedDevices", { devices: 1500, channels: 8 });
    const before = await service.fetchDeviceList(false);
    await service.deviceRename("dev-fleet-0002", "Gate");
    const after = await service.fetchDeviceList(false);
    expect(after).toHaveLength(1511);
    // Reads only `deviceId`, and finds changes by identity: of 1511 records, just the renamed one
    // may be a new object.
    const changed = after.filter((d, i) => d !== before[i]).map((d) => d.deviceId);
    expect(changed).toEqual(["dev-fleet-0002"]);
    const renamed = after.find((d) => d.deviceId === "dev-fleet-0002")!;
    // The channels carry the device's name too, so they must show "Gate" although they are read
    // only now.
    expect(renamed.channelList.map((c) => [c.bizChlId, c.deviceName])).toEqual(
      Array.from({ length: 8 }, (_, i) => [`dev-fleet-0002_${i + 1}`, "Gate"]),
    );
    expect(after.at(-1)?.channelList[7]?.bizChlId).toBe("dev-fleet-1500_8");
  });

  it("hands a large account's first devices to its readers before the rest, as records of the whole list", async () => {
    await loadSlicedDecoding();
    host.drive("seedDevices", { devices: 1500, channels: 8 });
    const firsts: (readonly DeviceInfo[])[] = [];
    let wholeAtFirst: boolean | undefined;
    let whole: DeviceInfo[] | undefined;
    const reading = service
      .fetchDeviceList(false, (head) => {
        firsts.push(head);
        // `whole` is set once the full list has resolved, so this records whether the first
        // devices really came earlier.
        wholeAtFirst = whole !== undefined;
        // A reader joining the read now gets the first devices at once.
        void service.fetchDeviceList(false, (again) => firsts.push(again));
      })
      .then((list) => {
        whole = list;
        return list;
      });
    const list = await reading;
    expect(list).toHaveLength(1511);
    expect(wholeAtFirst).toBe(false);
    // One call comes from the first reader and one from the reader that joined inside its
    // callback. The next check shows that both got the same array.
    expect(firsts).toHaveLength(2);
    expect(firsts[1]).toBe(firsts[0]);
    expect(firsts[0]).toHaveLength(kFirstDevices);
    // The first devices must be the same objects as at the start of the full list, so that a
    // caller already holding them has the final records.
    expect(firsts[0]!.every((device, i) => device === list[i])).toBe(true);
    // Every device of the rest is there with its channels (read now, not left to the idle time).
    const channels = list.map((d) => d.channelList.length);
    // The last 1500 entries are the seeded devices, eight channels each; the 11 starting devices
    // before them have differing counts.
    expect(channels.slice(-1500)).toEqual(Array.from({ length: 1500 }, () => 8));
    // The stored list comes whole: nothing is handed on first.
    const stored = vi.fn();
    expect(await service.fetchDeviceList(false, stored)).toEqual(list);
    expect(stored).not.toHaveBeenCalled();
  });

  it("hands nothing first of a small account's list", async () => {
    const first = vi.fn();
    // With 11 devices the list comes in one piece, so the callback must stay unused.
    expect(await service.fetchDeviceList(false, first)).toHaveLength(11);
    expect(first).not.toHaveBeenCalled();
  });

  it("reads a large account's channels left unread once the page is idle, each list once", async () => {
    await loadSlicedDecoding();
    // Spies on the prototype, so the reads of every deferred value are counted, whichever device
    // it belongs to.
    const read = vi.spyOn(DeferredValue.prototype, "read");
    try {
      host.drive("seedDevices", { devices: 1500, channels: 8 });
      const devices = await service.fetchDeviceList(false);
      // One read per device, 1511 in all, happens without the test touching any channel list.
      await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(devices.length));
      const fleet = devices.filter((d) => d.deviceId.startsWith("dev-fleet-"));
      expect(fleet.map((d) => d.channelList.length)).toEqual(fleet.map(() => 8));
      // The line above used the channels again. An unchanged count shows that a list already read
      // is not decoded a second time.
      expect(read).toHaveBeenCalledTimes(devices.length);
    } finally {
      // The spy sits on a shared prototype and would otherwise stay active in later tests.
      read.mockRestore();
    }
  });

  it("reads once for a burst of detail notices and tells each device's last state", async () => {
    // Starts the first read, so that the burst below arrives while it is still running.
    service.refreshDetail("dev-nvr-04");
    const before = host.board.calls.length;
    // A burst while the first read runs: online changes of one device, the last one offline.
    for (let i = 0; i < 200; i++) {
      host.drive("deviceOnline", { deviceId: "dev-nvr-08" });
      host.drive("deviceOffline", { deviceId: "dev-nvr-08" });
      service.refreshDetail("dev-nvr-08");
    }
    await vi.waitFor(() => expect(told.filter((t) => t.endsWith("dev-nvr-08")).length).toBeGreaterThan(0));
    await vi.waitFor(async () => expect(await service.getCachedDeviceList()).toHaveLength(11));
    const reads = host.board.calls.slice(before).filter((c) => c.channel === manager("getDeviceList"));
    // The 200 further notices may cost one more read after the running one, not one each.
    expect(reads.length).toBeLessThanOrEqual(2);
    // Each device is told once: the first for the opening notice, the second for the whole burst.
    expect(told).toEqual(["a:info:dev-nvr-04", "a:info:dev-nvr-08"]);
    const last = (await service.getCachedDeviceById("dev-nvr-08"))!;
    // The last change driven for this device was offline, so the stored record must show that
    // state and not one from the middle of the burst.
    expect(last.onlineStatus).toBe(0);
  });

  it("serves a remote read's list as the store: neither a read meanwhile nor its listeners ask again", async () => {
    const reads = () => host.board.calls.filter((c) => c.channel === manager("getDeviceList")).length;
    const stored = await service.getCachedDeviceList();
    const heard: Promise<DeviceInfo[]>[] = [];
    // Reads the list from inside the notice, as a page would, and keeps the promise so its records
    // can be compared later.
    const reader: DeviceEvent = { onDevicesChange: () => heard.push(service.fetchDeviceList(false)) };
    service.addListener(reader);
    const remote = service.fetchDeviceList(true);
    // The store answers while the refresh runs.
    expect((await service.getCachedDeviceList())[0]).toBe(stored[0]);
    const refreshed = await remote;
    // This `told` is the list the listener received; it hides the outer log of notices within this
    // test.
    const [told] = await Promise.all(heard);
    expect(told?.[0]).toBe(refreshed[0]);
    // One read filled the store and one was the remote refresh. The read made during the refresh
    // and the listener's own read added none.
    expect(reads()).toBe(2);
    service.removeListener(reader);
    // A notice during a refresh wins over it: its reload asks the host, and so does the next read.
    const late = service.fetchDeviceList(true);
    service.refreshDevice("Cloud");
    await late;
    await service.getCachedDeviceList();
    // Three more than the 2 counted above: the late refresh itself, the reload after the notice,
    // and the final read.
    expect(reads()).toBe(5);
  });

  it("tells a remote read's listeners before the caller gets the list", async () => {
    const list = service.getRemoteDeviceList().then((d) => told.push(`got:${d.length}`));
    await list;
    // The callback appends to the same array as the listener, so the order of the two entries
    // proves the order of delivery.
    expect(told).toEqual(["a:change:deviceListSyncRemote", "got:11"]);
  });

  it("keeps the empty-list fallback, while fetchDeviceList reports the failure", async () => {
    // Scripted for one call only, hence repeated before the second read.
    host.board.failNext(manager("getDeviceList"), { kind: "error", code: "boom", message: "host down" });
    expect(await service.getRemoteDeviceList()).toEqual([]);
    expect(told).toEqual([]);
    host.board.failNext(manager("getDeviceList"), { kind: "error", code: "boom", message: "host down" });
    await expect(service.fetchDeviceList(false)).rejects.toThrow("host down");
    // Three lines for two failures: the inner read logs each one, and `getRemoteDeviceList` adds
    // its own before it falls back to the empty list.
    expect(lines.filter((l) => l[1] === "DeviceService|exception").map((l) => l[2])).toEqual([
      "_getDeviceList error:host down",
      "getRemoteDeviceList:host down",
      "_getDeviceList error:host down",
    ]);
  });

  it("fails a read after 30 s without a reply", async () => {
    vi.useFakeTimers();
    host.board.stall(manager("getDeviceList"));
    const read = service.fetchDeviceList(false);
    // The expectation is attached before the clock moves. Otherwise the promise would reject with
    // no handler yet and be reported as an unhandled rejection.
    const failed = expect(read).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(30_000);
    await failed;
  });

  it("fails the whole read on a map of the wrong kind", async () => {
    // The port is a text where a number is expected. One such map rejects the whole list instead
    // of being skipped.
    host.board.failNext(manager("getDeviceList"), { kind: "result", value: [{ port: "80" }] });
    await expect(service.fetchDeviceList(false)).rejects.toThrow(TypeError);
  });

  it("looks devices up by id and serial, and logs a miss", async () => {
    expect((await service.getCachedDeviceById("dev-bell-01"))?.name).toBe("Front door");
    const sn = (await service.getCachedDeviceById("dev-nvr-16"))!.sn;
    expect((await service.getCachedDeviceBySn(sn))?.deviceId).toBe("dev-nvr-16");
    expect(await service.getCachedDeviceById("nope")).toBeUndefined();
    // Comparing all warnings at once also shows that the lookups which found a device logged none.
    expect(lines.filter((l) => l[0] === "w")).toEqual([
      ["w", "DeviceService", "getCachedDeviceById nope error:No element"],
    ]);
    expect((await service.getDoorBellDeviceList()).map((d) => d.deviceId)).toEqual(["dev-bell-01"]);
  });

  it.each([
    [
      "one of three refreshes answering 200 tells once",
      ["missing", "dev-nvr-16", "gone"],
      ["a:change:getDevicesDetail"],
    ],
    ["two refreshes answering 200 tell once", ["dev-nvr-16", "dev-ipc-01"], ["a:change:getDevicesDetail"]],
    ["no refresh answering 200 tells nobody", ["missing", "gone", "lost"], []],
  ])("%s", async (_, ids, expected) => {
    // Fills the store first, so that the reads counted below belong to `getDevicesDetail` alone.
    await service.getCachedDeviceList();
    const reads = () => host.board.calls.filter((c) => c.channel === manager("getDeviceList")).length;
    const before = reads();
    const devices = await service.getDevicesDetail(ids);
    // The answer follows the order of the device list, not that of the ids asked for, and ids
    // without a device are left out.
    expect(devices.map((d) => d.deviceId)).toEqual(
      ["dev-ipc-01", "dev-nvr-16"].filter((id) => ids.includes(id)),
    );
    expect(told).toEqual(expected);
    // A refresh told reads the list anew for the answer; none told answers from the stored one.
    expect(reads() - before).toBe(expected.length);
  });

  it("answers with the details as they are after the refreshes", async () => {
    await service.getCachedDeviceList();
    // The host's record changes with the refresh; the stored list still has the old name.
    host.world.devices.device("dev-nvr-16")!.name = "Loading bay recorder";
    const [device] = await service.getDevicesDetail(["dev-nvr-16"]);
    expect(device?.name).toBe("Loading bay recorder");
  });

  it("refreshes at once with one list read for their upgrade checks", async () => {
    // No list is stored yet, so the upgrade checks need a read of their own, unlike in the tests
    // above that fill the store first.
    const devices = await service.getDevicesDetail(["dev-nvr-16", "missing", "dev-ipc-01"]);
    expect(devices.map((d) => d.deviceId)).toEqual(["dev-ipc-01", "dev-nvr-16"]);
    // The upgrade checks of all refreshes share one read; the answer after the notice is another.
    expect(host.board.calls.filter((c) => c.channel === manager("getDeviceList"))).toHaveLength(2);
    expect(told).toEqual(["a:change:getDevicesDetail"]);
    told = [];
    // No ids means an empty answer and no notice.
    expect(await service.getDevicesDetail([])).toEqual([]);
    expect(told).toEqual([]);
  });
});

describe("host callbacks", () => {
  it("passes device-list changes and detail changes on, over a copy of the listeners", async () => {
    const b = listener("b");
    // Removes `b` while a notice is being delivered. Thanks to the copy, `b` still hears that
    // notice but not the next one, so the third entry below comes from `a` alone.
    service.addListener({ onDevicesChange: () => service.removeListener(b) });
    service.addListener(b);
    service.refreshDevice("Cloud");
    // Checked without waiting: the first notice reaches the listeners before `refreshDevice`
    // returns.
    expect(told).toEqual(["a:change:refreshDeviceFromCloud", "b:change:refreshDeviceFromCloud"]);
    // The second notice comes while the first one's reload runs: it is told once that has ended.
    service.refreshDevice("Cloud");
    await vi.waitFor(() =>
      expect(told).toEqual([
        "a:change:refreshDeviceFromCloud",
        "b:change:refreshDeviceFromCloud",
        "a:change:refreshDeviceFromCloud",
      ]),
    );
    told = [];
    service.refreshDetail("dev-nvr-04");
    await vi.waitFor(() => expect(told).toEqual(["a:info:dev-nvr-04"]));
  });
});

describe("a storm of list notices", () => {
  it("merges the notices that come during a reload into one after it: the newest list, every reply, a pull-down answered", async () => {
    const reads = () => host.board.calls.filter((c) => c.channel === manager("getDeviceList")).length;
    await service.getCachedDeviceList();
    const before = reads();
    // Each listener reloads on a notice, as the pages do.
    const replies: Promise<DeviceInfo[]>[] = [];
    const reloaded: number[] = [];
    service.addListener({
      onDevicesChange: () => {
        const reply = service.fetchDeviceList(false);
        replies.push(reply);
        void reply.then((d) => reloaded.push(d.length));
      },
    });
    // The first 200 notices come in one synchronous run, so no reload can finish between them.
    for (let i = 0; i < 200; i++) service.refreshDevice(`storm${i}`);
    // The user pulls the list down in the middle of the storm.
    const tap = service.fetchDeviceList(true);
    host.drive("addDevice", { plainSn: "NEWCAM001" });
    for (let i = 200; i < 400; i++) service.refreshDevice(`storm${i}`);
    // The pull-down may be answered with the list from before or after the device was added, so
    // either 11 or 12 is right here.
    expect((await tap).length).toBeGreaterThanOrEqual(11);
    // The last reload is what counts: 11 starting devices and the added one make 12. A merged
    // notice that was lost would leave the pages at 11.
    await vi.waitFor(() => expect(reloaded.at(-1)).toBe(12));
    await Promise.all(replies);
    // The first notice at once, then one merged notice after each reload, however many came.
    const notices = told.filter((t) => t.startsWith("a:change:refreshDeviceFrom"));
    expect(notices[0]).toBe("a:change:refreshDeviceFromstorm0");
    // How the reloads fall is a matter of timing, so the test sets an upper bound: at most 4
    // notices for 400 calls.
    expect(notices.length).toBeLessThanOrEqual(4);
    expect(reads() - before).toBeLessThanOrEqual(6);
  });
});

describe("online checks and covers", () => {
  it("reads online channels, dropping absent and negative entries", async () => {
    // `failNext` with the kind "result" scripts a successful reply with this value, here to bring
    // in a null and a negative index.
    host.board.failNext(manager("getOnLineChannelsByDeviceId"), { kind: "result", value: [0, null, 2, -1] });
    expect(await service.getOnLineChannelsByDeviceId("dev-nvr-08")).toEqual([0, 2]);
    // The scripted reply served one call. This one gets the simulated host's own answer, which has
    // no online channels for this device.
    expect(await service.getOnLineChannelsByDeviceId("dev-nvr-04")).toEqual([]);
    expect(await service.checkOnlineStatusByDeviceId("dev-nvr-08")).toBe(true);
  });

  it("gives an empty cover after 30 s without a reply and logs it", async () => {
    vi.useFakeTimers();
    host.board.stall(manager("coverFetch"));
    const cover = service.getChannelCover("dev-nvr-08", 0);
    // One millisecond short of the limit the promise must still be open; the last step below
    // crosses it.
    await vi.advanceTimersByTimeAsync(29_999);
    let done = false;
    void cover.then(() => {
      done = true;
    });
    // Lets waiting promise callbacks run, so `done` would be true by now if the cover had already
    // resolved.
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await cover).toBe("");
    expect(lines.some((l) => l[0] === "w" && l[2].startsWith("getChannelCover error:"))).toBe(true);
  });

  it("tells listeners of a new cover, and only logs an empty one", async () => {
    await service.updateChannelCover("dev-nvr-08", 1);
    await service.updateChannelCover("dev-nvr-04", 1);
    // The second device has no cover, so it leaves a debug line and no notice.
    expect(told).toEqual(["a:cover:dev-nvr-08:1:true"]);
    expect(lines).toContainEqual(["d", "DeviceService", "updateChannelCover has not cover (dev-nvr-04,1)"]);
    expect(await service.getCachedChannelCover("dev-nvr-08", 1)).not.toBe("");
  });
});

describe("operations", () => {
  // Each row gives serial, code, expected result and expected notices. Only the added device with
  // 200 tells listeners; the other results leave `told` empty.
  it.each([
    ["NEWCAM001", "ABCD12", 200, ["a:change:addDeviceWithCode"]],
    ["BINDED001", "BIN216", 216, []],
    ["EXISTS001", "EXI100", -100, []],
    ["NEWCAM001", "WRONG", 100006, []],
    ["IPC0001A", "x", 100008, []],
  ])("adds %s by code with result %i", async (sn, code, want, notices) => {
    const result = await service.addDeviceWithCode(sn, code, "Garden/Gate:*1");
    expect(result.errorCode).toBe(want);
    // The characters `/`, `:` and `*` are taken out of the name, and the cleaned name is returned
    // for failed additions too.
    expect(result.deviceName).toBe("GardenGate1");
    expect(told).toEqual(notices);
  });

  it("adds by serial and by address with the cleaned name", async () => {
    expect((await service.addDeviceWithSn("NEWNVR001", "Shop 2", "admin", "pw")).errorCode).toBe(200);
    expect((await service.addDeviceWithIpDomain("10.0.0.9", 80, "Lab|cam", "admin", "pw")).deviceName).toBe(
      "Labcam",
    );
    // Refused with 601 and no notice, so `told` below has two entries for three additions.
    expect((await service.addDeviceWithIpDomain("not an address", 80, "x", "a", "b")).errorCode).toBe(601);
    expect(told).toEqual(["a:change:addDeviceWithSn", "a:change:addDeviceWithIpDomain"]);
    expect(await service.deviceExistByIp("10.0.0.9", 80)).toBe(true);
    expect(await service.deviceExistByPlainSn("NEWNVR001")).toBe(true);
  });

  it("treats a device already gone as removed", async () => {
    // Marks the share as cancelled on the host's side, which makes the removal further down answer
    // 21109 instead of 200.
    host.world.devices.device("dev-ipc-02")!.shareCancelled = true;
    expect(await service.removeDevice("dev-ipc-01")).toBe(200);
    expect(await service.removeDevice("dev-ipc-01")).toBe(7040);
    expect(await service.removeDevice("dev-ipc-02")).toBe(21109);
    host.board.failNext(manager("removeDevice"), { kind: "result", value: 601 });
    expect(await service.removeDevice("dev-nvr-04")).toBe(601);
    // The codes 7040 and 21109 mean the device is gone either way, so they tell listeners as 200
    // does. The 601 leaves the device in place and tells nobody.
    expect(told).toEqual(["a:change:removeDevice", "a:change:removeDevice", "a:change:removeDevice"]);
  });

  it("renames and modifies devices and channels with their notices", async () => {
    expect(await service.deviceRename("dev-nvr-04", "Barn")).toBe(200);
    expect(await service.deviceRename("dev-nvr-04", " ")).toBe(601);
    expect(await service.modifyDevice("nope", { deviceName: "X" })).toBe(601);
    expect(await service.modifyDevice("dev-nvr-04", { deviceName: "Barn 2", password: "s3cret!" })).toBe(200);
    expect(await service.modifyChannelName("dev-nvr-04", 1, "Door")).toBe(200);
    expect(await service.modifyChannelName("dev-nvr-04", 99, "Door")).toBe(601);
    // A rename is told as a list change, while `modifyDevice` and `modifyChannelName` tell of the
    // one device. The three calls that answered 601 add nothing.
    expect(told).toEqual(["a:change:deviceRename", "a:info:dev-nvr-04", "a:info:dev-nvr-04"]);
    const text = lines.map((l) => l[2]).join("\n");
    // Makes sure the call was logged at all; without this, the check below for the password would
    // pass on an empty log.
    expect(text).toContain("modifyDevice:");
    expect(text).not.toContain("s3cret!");
  });

  it("fails a hanging or failing host call without telling anyone", async () => {
    host.board.failNext(manager("deviceRename"), { kind: "error", code: "x", message: "nope" });
    // Unlike `getRemoteDeviceList`, which falls back to an empty list, a rename passes the host's
    // error on to its caller after logging it.
    await expect(service.deviceRename("dev-nvr-04", "Barn")).rejects.toThrow("nope");
    expect(lines).toContainEqual(["w", "DeviceService|exception", "deviceRename error:nope"]);
    expect(told).toEqual([]);
  });

  it("reads device settings", async () => {
    const [code, info] = await service.requestDeviceBasicInfo("dev-nvr-08");
    expect([code, info.model]).toEqual([200, "NVR-8"]);
    expect(await service.getAccessControlConfig("dev-bell-01")).toEqual([200, false]);
    host.board.failNext(manager("getAccessControlConfig"), {
      kind: "result",
      value: { doorLocks: [{ doorLockNo: "1" }, 3, { doorLockName: "G" }] },
    });
    // The entry 3 is not a map and is dropped. The other two stay, with an empty text for the
    // field each one lacks.
    expect(
      (await service.getDoorListConfig("dev-bell-01")).map((l) => [l.doorLockNo, l.doorLockName]),
    ).toEqual([
      ["1", ""],
      ["", "G"],
    ]);
    // A reply without any fields gives code 601 and false instead of an exception.
    host.board.failNext(manager("getAccessControlConfig"), { kind: "result", value: {} });
    expect(await service.getAccessControlConfig("dev-bell-01")).toEqual([601, false]);
    expect(await service.setDeviceTimeZoneInfo("dev-nvr-08", "JST-9")).toBe(200);
    expect((await service.getDeviceTimeZoneInfo("dev-nvr-08")).timeZoneName).toBe("JST-9");
    expect(await service.getDeviceTimeZoneInfo("dev-ipc-ip")).toEqual({
      timeZoneName: "UTC0",
      timeZoneAddress: "Coordinated Universal Time",
    });
  });

  it("reads push support and skips push without network", async () => {
    expect(await service.getSupportPushType("dev-bell-01")).toBe(2);
    expect((await service.getSupportPushDeviceList()).map((d) => d.deviceId)).not.toContain("dev-nvr-empty");
    expect(await service.subscribeDevice("dev-nvr-08")).toBe(200);
    // One of the two ids is unknown to the host, so the call as a whole answers 200 with a failed
    // count of 1.
    expect(await service.configImportDevicesNotify(["dev-nvr-08", "gone"], true, false)).toEqual([200, 1]);
    host.board.failNext(manager("configImportDevicesNotify"), { kind: "result", value: { failedNum: "3" } });
    // The scripted reply has no code, which reads as -1, and its count comes as the text "3",
    // which is still read as a number.
    expect(await service.configImportDevicesNotify(["dev-nvr-08"], true, true)).toEqual([-1, 3]);
    online = false;
    const before = host.board.calls.length;
    expect(await service.subscribeDevice("dev-nvr-08")).toBe(-1);
    expect(await service.configImportDevicesNotify(["dev-nvr-08"], true, true)).toEqual([-1, 0]);
    // Offline, both calls end before they reach the host. Each shows one toast, which makes the
    // two counted below.
    expect(host.board.calls.length).toBe(before);
    expect(toasts).toHaveLength(2);
  });

  it("reads the phone's Wi-Fi", async () => {
    expect(await service.getConnectedWifi()).toBe("HomeNet");
    expect(await service.getScanWifiList()).toEqual(["HomeNet", "Office-5G", "Guest"]);
    host.board.failNext(manager("scanWifiList"), { kind: "error", code: "x" });
    // A failed scan gives an empty list instead of rejecting.
    expect(await service.getScanWifiList()).toEqual([]);
    await expect(service.getBindInfoByDeviceId("x")).resolves.toBeUndefined();
  });

  it("sees devices another phone adds at run time", async () => {
    // Registers the service as the receiver of the host's callbacks. Here the notice must come
    // from the host itself, whereas other tests call `refreshDevice` directly.
    ZelDeviceManagerFrontApi.setUp(service);
    host.drive("addDevice", { plainSn: "NEWBELL01", name: "Gate bell" });
    // The host's reason "addDevice" is appended to the service's own "refreshDeviceFrom".
    await vi.waitFor(() => expect(told).toContain("a:change:refreshDeviceFromaddDevice"));
    const bell = await service.getCachedDeviceById("dev-newbell01");
    expect(bell && DeviceInfo.isDoorbell(bell)).toBe(true);
  });
});
