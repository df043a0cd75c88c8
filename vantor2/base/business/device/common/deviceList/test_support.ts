// A paging harness: the list logic over an in-memory device service.
import { MemoryBackend, Preferences } from "toolkit/preferences/index";
import { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceInfo } from "zel_models/device/device_info";
import type { UserInfoEvent } from "../../../user/services/user_info_event";
import type { DeviceEvent } from "../../service/device_event";
import {
  CommonDeviceListBloc,
  type CommonDeviceListEnvironment,
  type CommonDeviceListOptions,
} from "./common_device_list_bloc";

/** A device with `channels` channels. */
export function simDevice(id: string, channels = 1): DeviceInfo {
  // Channel ids join the device id and a zero-based index: simDevice("a", 2) holds a_0 and a_1,
  // and a count of 0 gives an empty channel list.
  return DeviceInfo.create({
    deviceId: id,
    name: `Device ${id}`,
    channelList: Array.from({ length: channels }, (_, i) =>
      ChannelInfo.create({ deviceId: id, chlIndex: i, bizChlId: `${id}_${i}` }),
    ),
  });
}

/** The in-memory world behind the harness; tests change `devices` and count calls. */
export class FakeDeviceWorld {
  /**
   * Read anew on each call, so a test that assigns another array changes what the next read
   * returns.
   */
  devices: DeviceInfo[];
  /**
   * Makes list reads throw after they were counted; detail requests still answer.
   */
  failReads = false;
  /** Reads hand on their first `count` devices, then wait for `rest` before the whole list. */
  firstPart: { readonly count: number; readonly rest: Promise<void> } | undefined;
  online = true;
  readonly calls = { list: 0, detail: 0, detailIds: [] as string[][] };
  readonly toasts: string[] = [];
  readonly listeners: DeviceEvent[] = [];
  readonly userListeners: UserInfoEvent[] = [];
  readonly lines: string[] = [];
  readonly preferences = new Preferences(new MemoryBackend());

  constructor(ids: readonly string[], channels = 1) {
    this.devices = ids.map((id) => simDevice(id, channels));
  }

  /**
   * The default delay resolves without a timer, so waits in the list logic cost no real time; pass
   * one to hold or observe them.
   */
  env(delay: (ms: number) => Promise<void> = async () => {}): CommonDeviceListEnvironment {
    return {
      deviceService: {
        fetchDeviceList: async (_remote, first) => {
          this.calls.list++;
          if (this.failReads) throw new Error("host down");
          // Taken once per read, so a test may clear or replace `firstPart` while this read still
          // waits on the old `rest`.
          const part = this.firstPart;
          // A caller that passes no `first` callback gets the whole list at once, even with
          // `firstPart` set.
          if (part !== undefined && first !== undefined) {
            first(this.devices.slice(0, part.count));
            await part.rest;
          }
          // Copied after the wait: devices changed while `rest` was pending appear in the whole
          // list though the first part lacked them.
          return [...this.devices];
        },
        getDevicesDetail: async (ids) => {
          this.calls.detail++;
          this.calls.detailIds.push([...ids]);
          // Answers come in the order of `devices`, not of the request; unknown ids are dropped
          // and a repeated id yields one device.
          const wanted = new Set(ids);
          return this.devices.filter((d) => wanted.has(d.deviceId));
        },
        addListener: (l) => void this.listeners.push(l),
        removeListener: (l) => void this.listeners.splice(this.listeners.indexOf(l), 1),
      },
      userInfo: {
        addListener: (l) => void this.userListeners.push(l),
        removeListener: (l) => void this.userListeners.splice(this.userListeners.indexOf(l), 1),
      },
      preferences: () => this.preferences,
      isNetworkConnected: () => this.online,
      showInfoToast: (t) => void this.toasts.push(t),
      fetchCollectionList: async () => undefined,
      nativeLog: (line) => void this.lines.push(line),
      delay,
    };
  }

  /** The device service announces a change. */
  announce(reason = "test"): void {
    // Walks a copy, so a listener that removes itself during the call doesn't make the loop skip
    // its neighbour.
    for (const l of [...this.listeners]) l.onDevicesChange?.(reason);
  }

  bloc(options: CommonDeviceListOptions = {}, delay?: (ms: number) => Promise<void>): CommonDeviceListBloc {
    return new CommonDeviceListBloc(options, this.env(delay));
  }
}

/** Resolves once the holder's state satisfies `test` (or fails after `ms`). */
export async function until(
  bloc: CommonDeviceListBloc,
  test: (b: CommonDeviceListBloc) => boolean,
  ms = 2000,
): Promise<void> {
  const start = Date.now();
  // The condition is tested before the deadline, so a state already reached returns without
  // waiting. Polling uses real timers and would hang under faked ones that nobody advances.
  while (!test(bloc)) {
    if (Date.now() - start > ms) throw new Error("state never reached");
    await new Promise((r) => setTimeout(r, 1));
  }
}

/** The ids the list shows now. */
export function shownIds(bloc: CommonDeviceListBloc): string[] {
  // Derived from the state by the list logic's own display function, so tests compare what paging
  // lets through, not the whole `deviceList`.
  const s = bloc.state;
  return CommonDeviceListBloc.getDisplayDeviceList(
    s.deviceList,
    s.queryDetailPageOffset,
    s.queryDetailPageSize,
    () => {},
  ).map((d) => d.deviceId);
}
