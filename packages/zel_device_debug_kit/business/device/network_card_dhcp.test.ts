// A device's network configuration that does not say whether its card uses DHCP: the IP change page
// shows DHCP on, while the bulk change and the initialisation count the device as not yet on DHCP.
import { kDeviceNetConfigReply } from "toolkit/bridge/interfaces/zel_device_access";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalNetDevice } from "../../local_net/local_net_device";
import { DeviceInitService } from "./init/service/device_init_service";
import { CheckIpChangedService } from "./modifyIP/check_ip_changed_service";
import { ModifyDeviceIpNetConfigHandler } from "./modifyIP/modify_device_ip_handlers";
import { ModifyDevicesIpCubit } from "./modifyIP/modify_devices_ip_cubit";
import { foundDevice } from "./test/fake_password_deps";

const kMac = "3c:ef:8c:00:00:02";
const device = foundDevice({ userName: "admin", deviceType: 3, macAddress: kMac });

/** Each reader's answer to "is the device on DHCP?", over the configuration as the binding reads it. */
type Reader = (config: unknown) => Promise<boolean>;

// The IP change page: the switch it opens with.
const ipChangePage: Reader = async (config) => {
  const handler = new ModifyDeviceIpNetConfigHandler({
    access: () => ({
      queryDeviceNetConfig: async () => kDeviceNetConfigReply.read(config),
      stopConnect: async () => undefined,
    }),
    service: () => ({ setDeviceNetConfig: async () => 200 }),
  });
  const [, shown] = await handler.queryNetInfo(device);
  return shown.isDHCPEnable;
};

// The bulk change with DHCP for all: a device on DHCP already is done without a request.
const bulkChange: Reader = async (config) => {
  const sent: LocalNetDevice[] = [];
  const service = { addListener: () => {}, removeListener: () => {}, getDeviceDetail: () => undefined };
  const cubit = new ModifyDevicesIpCubit({
    handlerFor: () =>
      Object.assign(new ModifyDeviceIpNetConfigHandler({} as never), {
        modifyIp: async (d: LocalNetDevice) => {
          sent.push(d);
          return 200;
        },
        handleOnSuccess: async () => undefined,
      }),
    checkFor: (d) => new CheckIpChangedService(d, service as never),
    access: () => ({ queryDeviceNetConfig: async () => kDeviceNetConfigReply.read(config) }),
    loading: { show: () => {}, dismiss: () => {} },
    toast: { success: () => {}, failed: () => {}, info: () => {} },
    pop: () => {},
    later: (run) => run(),
  });
  cubit.onInitial({ devices: [LocalNetDevice.toJson(device)] });
  await cubit.onConfirm();
  return sent.length === 0;
};

// The initialisation's DHCP step: a device on DHCP already is reported on without a write.
const initialisation: Reader = async (config) => {
  const writes: boolean[] = [];
  const service = new DeviceInitService({
    installer: () => ({}) as never,
    access: () =>
      ({
        ipDomainConnectCheck: async () => 200,
        queryDeviceNetConfig: async () => kDeviceNetConfigReply.read(config),
        // Refused, so the step ends at once after the write.
        setDeviceNetConfig: async (_id: string, dhcp: boolean) => {
          writes.push(dhcp);
          return 500;
        },
      }) as never,
    md5: async (t) => t,
    lan: () =>
      ({
        devices: [],
        setDeviceRestartStatus: () => {},
        addListener: () => {},
        removeListener: () => {},
        getDeviceDetail: () => undefined,
      }) as never,
    timeZoneRegion: async () => null,
    selectRegion: async () => null,
    nowMs: () => Date.now(),
  });
  const work = service.openDHCP(device, "Abcdef12", "httpActive");
  await vi.advanceTimersByTimeAsync(10_000);
  const [on] = await work;
  expect(on).toBe(writes.length === 0);
  return on;
};

const card = (fields: Record<string, unknown>) => ({
  mac: kMac,
  staticIpAddress: "192.168.1.70",
  staticIpMask: "255.255.255.0",
  staticIpRoute: "192.168.1.1",
  ...fields,
});

const configs: Record<string, unknown> = {
  'a matching card without "isDhcp"': { errorCode: 200, eth0: card({}) },
  "no matching card": { errorCode: 200, eth1: card({ mac: "aa:bb:cc:dd:ee:ff", isDhcp: false }) },
  'a card group without "isDhcp"': { errorCode: 200, ipGroup: card({ ipGroupSwitch: true }) },
  '"isDhcp" false': { errorCode: 200, eth0: card({ isDhcp: false }) },
  '"isDhcp" true': { errorCode: 200, eth0: card({ isDhcp: true }) },
};

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe("a card that does not say whether it uses DHCP", () => {
  it.each<[string, string, boolean, Reader]>([
    ["the IP change page", 'a matching card without "isDhcp"', true, ipChangePage],
    ["the IP change page", "no matching card", true, ipChangePage],
    ["the IP change page", 'a card group without "isDhcp"', true, ipChangePage],
    ["the IP change page", '"isDhcp" false', false, ipChangePage],
    ["the bulk change", 'a matching card without "isDhcp"', false, bulkChange],
    ["the bulk change", "no matching card", false, bulkChange],
    ["the bulk change", 'a card group without "isDhcp"', false, bulkChange],
    ["the bulk change", '"isDhcp" true', true, bulkChange],
    ["the initialisation", 'a matching card without "isDhcp"', false, initialisation],
    ["the initialisation", "no matching card", false, initialisation],
    ["the initialisation", 'a card group without "isDhcp"', false, initialisation],
    ["the initialisation", '"isDhcp" true', true, initialisation],
  ])("%s, given %s, reads DHCP on: %s", async (_reader, config, on, read) => {
    expect(await read(configs[config])).toBe(on);
  });
});
