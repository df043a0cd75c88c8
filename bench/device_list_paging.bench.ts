// Paging through an account of 1,000 recorders with 16 channels each, as the device tab does: the
// first page, then pull-ups. Per page: the time until every request the page started has settled
// (details, covers, online states), against one cached device-list read of the same account; and
// the host calls a page costs, against the devices on a page. The 300 ms pause before the offset
// moves is a design wait, not a cost, so it is left out.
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
import { CommonDeviceListBloc } from "../vantor2/base/business/device/common/deviceList/common_device_list_bloc";
import {
  DeviceListFetchData,
  DeviceListFooterRefresh,
} from "../vantor2/base/business/device/common/deviceList/common_device_list_event";
import { DeviceOnlineStatusCubit } from "../vantor2/base/business/device/common/onlineStatus/device_online_status_cubit";
import { DeviceService } from "../vantor2/base/business/device/service/device_service";
import { msPerCallAsync, report, spreadOf } from "./measure";

const bench = "device list paging";
const kDevices = 1000;
const kChannels = 16;
const kPages = 6;
const kRounds = 7;

const [app, hostSide] = createConnectedPair();
setDefaultBinaryMessenger(app);
const host = createSimulatedHost(hostSide);
const world = host.world.devices;
world.devices.length = 0;
for (let i = 0; i < kDevices; i++) {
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

// Counts the service calls still running, so a page ends when all it started has settled.
let pending = 0;
const inner = DeviceService.create({
  manager: ZelDeviceManager.instance,
  access: ZelDeviceAccess.instance,
  installer: ZelInstallerDeviceManager.instance,
  push: ZelPushManager.instance,
  isNetworkConnected: () => true,
  showInfoToast: () => {},
});
const service = new Proxy(inner, {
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

async function settled(): Promise<void> {
  do await new Promise((r) => setTimeout(r, 0));
  while (pending > 0);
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
      delay: async () => {},
    },
  );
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

async function pages(): Promise<{ ms: number; calls: number }> {
  const bloc = newBloc();
  const before = host.board.calls.length;
  const start = performance.now();
  bloc.add(new DeviceListFetchData("bench"));
  await settled();
  for (let i = 1; i < kPages; i++) {
    bloc.add(new DeviceListFooterRefresh());
    await settled();
  }
  const ms = performance.now() - start;
  const calls = host.board.calls.length - before;
  bloc.close();
  return { ms: ms / kPages, calls: calls / kPages };
}

const listRead = () => service.getCachedDeviceList();
await pages();
await msPerCallAsync(listRead, 200);
const ratios: number[] = [];
const refs: number[] = [];
const perPage: number[] = [];
const callRatios: number[] = [];
for (let round = 0; round < kRounds; round++) {
  const ref = await msPerCallAsync(listRead, 300);
  const { ms, calls } = await pages();
  ratios.push(ms / ref);
  refs.push(ref);
  perPage.push(ms);
  callRatios.push(calls / 4);
}
report({
  bench,
  name: `time per page (${kDevices} devices x ${kChannels} channels, median ${spreadOf(perPage).median.toFixed(1)} ms)`,
  ratioOf: "time per page / time of one cached list read",
  spread: spreadOf(ratios),
  goal: { max: 6 },
  reference: { value: spreadOf(refs).median, unit: "ms per list read" },
});
report({
  bench,
  name: "host calls per page",
  ratioOf: "host calls per page / devices per page",
  spread: spreadOf(callRatios),
  goal: { max: 40 },
  reference: { value: 4, unit: "devices per page" },
});
setDefaultBinaryMessenger(null);
process.exit(0);
