// Paging through the device tab's list as the device tab does: the first page, then pull-ups of 4
// devices. Per page, the time from the pull-up until every request the page started has settled
// (the list's 300 ms step included), and the host calls the page cost — on an account of 2,000
// recorders of 16 channels against the same pages of an account of 20 in the same run.
import { createSimulatedHost } from "host/index";
import { makeDevice } from "host/world/devices_seed";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { ZelDeviceAccess } from "zel_device_access/zel_device_access";
import { ZelDeviceManager } from "zel_device_manager/zel_device_manager";
import { ZelInstallerDeviceManager } from "zel_installer_device_manager/zel_installer_device_manager";
import { ZelPushManager } from "zel_push_manager/zel_push_manager";
import { DeviceChannelCoverCubit } from "../vantor2/base/business/device/common/channelCover/device_channel_cover_cubit";
import { ChannelOnlineStatusCubit } from "../vantor2/base/business/device/common/channelOnlineStatus/channel_online_status_cubit";
import {
  CommonDeviceListBloc,
  kPageOffsetDelayMs,
} from "../vantor2/base/business/device/common/deviceList/common_device_list_bloc";
import {
  DeviceListFetchData,
  DeviceListFooterRefresh,
} from "../vantor2/base/business/device/common/deviceList/common_device_list_event";
import { kOffsetInitial } from "../vantor2/base/business/device/common/deviceList/common_device_list_state";
import { DeviceOnlineStatusCubit } from "../vantor2/base/business/device/common/onlineStatus/device_online_status_cubit";
import { DeviceService } from "../vantor2/base/business/device/service/device_service";
import { visibleChannelsOnTab } from "../vantor2/business/device/deviceList/cubit/device_list_bloc";
import { alternate, report, spreadOf } from "./measure";

const bench = "device list paging";
const kLarge = 2000;
const kSmall = 20;
const kChannels = 16;
const kPages = 4;
const kRounds = 7;
/** What a page may take beyond the list's own step. */
const kPageWorkMs = 150;

const [app, hostSide] = createConnectedPair();
setDefaultBinaryMessenger(app);
const host = createSimulatedHost(hostSide);
const world = host.world.devices;

function seed(count: number): void {
  world.devices.length = 0;
  for (let i = 0; i < count; i++) {
    world.devices.push(
      makeDevice({
        kind: "nvr",
        deviceId: `bench-${i}`,
        plainSn: `BENCH${i}`,
        name: `Recorder ${i}`,
        siteId: "site-home",
        channelCount: kChannels,
      }),
    );
  }
}

// Counts the service calls still running, so a page ends when all it started has settled.
let pending = 0;
let service: DeviceService;
let lastPage: readonly { channel: string; args: unknown }[] = [];
function newService(): DeviceService {
  const inner = DeviceService.create({
    manager: ZelDeviceManager.instance,
    access: ZelDeviceAccess.instance,
    installer: ZelInstallerDeviceManager.instance,
    push: ZelPushManager.instance,
    isNetworkConnected: () => true,
    showInfoToast: () => {},
  });
  return new Proxy(inner, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver);
      if (typeof value !== "function") return value;
      return (...args: unknown[]) => {
        const result = value.apply(target, args);
        if (!(result instanceof Promise)) return result;
        pending++;
        return result.finally(() => pending--);
      };
    },
  }) as DeviceService;
}

// A page ends when the list moved its offset on and every request it started has settled.
async function settled(bloc: CommonDeviceListBloc, offset: string): Promise<void> {
  do await new Promise((r) => setTimeout(r, 0));
  while (pending > 0 || bloc.state.queryDetailPageOffset === offset);
}

// The list's step, timed as it runs.
const steps: number[] = [];
async function step(ms: number): Promise<void> {
  const start = performance.now();
  await new Promise((r) => setTimeout(r, ms));
  steps.push(performance.now() - start);
}

function newBloc(): CommonDeviceListBloc {
  const bloc = new CommonDeviceListBloc(
    {},
    {
      deviceService: service,
      userInfo: { addListener() {}, removeListener() {} },
      preferences: () => {
        throw new Error("not stored");
      },
      isNetworkConnected: () => true,
      showInfoToast: () => {},
      fetchCollectionList: async () => undefined,
      nativeLog: () => {},
      delay: step,
    },
  );
  // Covers are asked for the channels a folded card shows, as on the device tab.
  bloc.visibleChannelsGetter = visibleChannelsOnTab;
  bloc.deviceChannelCoverCubit = new DeviceChannelCoverCubit(service);
  bloc.deviceOnlineStatusCubit = new DeviceOnlineStatusCubit({
    checkOnlineStatusByDeviceId: (id) => service.checkOnlineStatusByDeviceId(id),
    getDeviceConnectResult: (id) => service.getDeviceConnectResult(id),
    isNetworkConnected: () => true,
  });
  bloc.channelOnlineStatusCubit = new ChannelOnlineStatusCubit((id) =>
    service.getOnLineChannelsByDeviceId(id),
  );
  return bloc;
}

/** The pull-up pages of an account of `count` devices: time and host calls per page. */
async function pages(count: number): Promise<{ ms: number; calls: number; listReads: number }> {
  seed(count);
  service = newService();
  const bloc = newBloc();
  bloc.add(new DeviceListFetchData("bench"));
  await settled(bloc, kOffsetInitial);
  // Counted by the log's running number: its ring is full long before the bench starts.
  const before = host.board.callLog.total;
  const start = performance.now();
  for (let i = 0; i < kPages; i++) {
    const offset = bloc.state.queryDetailPageOffset;
    bloc.add(new DeviceListFooterRefresh());
    await settled(bloc, offset);
  }
  const ms = performance.now() - start;
  const made = host.board.callLog.total - before;
  const calls = host.board.calls.filter((c) => c.seq > before);
  if (calls.length < made) throw new Error(`the call log kept ${calls.length} of ${made} calls; enlarge it`);
  lastPage = calls;
  bloc.close();
  const listReads = calls.filter((c) => c.channel.endsWith("getDeviceList")).length;
  return { ms: ms / kPages, calls: made / kPages, listReads: listReads / kPages };
}

await pages(kSmall);
await pages(kLarge);
const large: { ms: number; calls: number; listReads: number }[] = [];
const small: typeof large = [];
await alternate(
  kRounds,
  async () => {
    large.push(await pages(kLarge));
    return 0;
  },
  async () => {
    small.push(await pages(kSmall));
    return 0;
  },
);
const median = (xs: number[]) => spreadOf(xs).median;
const stepMs = median(steps);
console.log(
  `per page: ${median(large.map((r) => r.ms)).toFixed(0)} ms on ${kLarge} devices, ` +
    `${median(small.map((r) => r.ms)).toFixed(0)} ms on ${kSmall}; host calls ` +
    `${median(large.map((r) => r.calls))} and ${median(small.map((r) => r.calls))}, of them list reads ` +
    `${median(large.map((r) => r.listReads))} and ${median(small.map((r) => r.listReads))}`,
);
const byChannel = new Map<string, number>();
for (const c of lastPage) byChannel.set(c.channel, (byChannel.get(c.channel) ?? 0) + 1 / kPages);
console.log(
  `host calls of a page (${kPages} devices), last round:`,
  [...byChannel].map(([channel, n]) => `${channel.split(".").pop()} ${n}`).join(", "),
);
report({
  bench,
  name: `time per page (${kLarge} x ${kChannels}) vs the same page (${kSmall} x ${kChannels})`,
  ratioOf: "time per page, large / small account",
  spread: spreadOf(large.map((r, i) => r.ms / small[i]!.ms)),
  goal: { max: 1.5 },
  reference: { value: median(small.map((r) => r.ms)), unit: "ms per page on the small account" },
});
report({
  bench,
  name: `time per page (${kLarge} x ${kChannels}) vs the step + ${kPageWorkMs} ms`,
  ratioOf: `time per page / (measured ${kPageOffsetDelayMs} ms step + ${kPageWorkMs} ms)`,
  spread: spreadOf(large.map((r) => r.ms / (stepMs + kPageWorkMs))),
  goal: { max: 1 },
  reference: { value: stepMs, unit: "ms per measured step" },
});
report({
  bench,
  name: `host calls per page (${kLarge} x ${kChannels}) vs the same page (${kSmall} x ${kChannels})`,
  ratioOf: "host calls per page, large / small account",
  spread: spreadOf(large.map((r, i) => r.calls / small[i]!.calls)),
  goal: { max: 1 },
  reference: { value: median(small.map((r) => r.calls)), unit: "host calls per page on the small account" },
});
setDefaultBinaryMessenger(null);
process.exit(0);
