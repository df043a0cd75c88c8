import { describe, expect, it } from "vitest";
import { tr } from "zel_base/language/tr";
import { LocalNetDevice } from "../../../local_net/local_net_device";
import { CheckIpChangedService } from "./check_ip_changed_service";
import { ModifyDeviceIpNetConfigHandler } from "./modify_device_ip_handlers";
import {
  consecutiveAddress,
  ModifyDevicesIpCubit,
  type ModifyDevicesIpDeps,
} from "./modify_devices_ip_cubit";

const recorder = (id: string, fields: Partial<LocalNetDevice> = {}): LocalNetDevice => ({
  ...LocalNetDevice.fromJson({}),
  deviceId: id,
  deviceType: 3,
  macAddress: `mac-${id}`,
  ipAddress: "192.168.1.70",
  route: "192.168.1.1",
  netmask: "255.255.255.0",
  dns1Server: "8.8.8.8",
  dns2Server: "",
  ...fields,
});

interface Options {
  /** The code each device answers, by id (200 when absent). */
  readonly answers?: Readonly<Record<string, number>>;
  /** Ids whose configuration reports DHCP on already. */
  readonly onDhcp?: readonly string[];
}

function harness(
  devices: readonly LocalNetDevice[],
  options: Options = {},
  params?: Record<string, unknown>,
) {
  const events: string[] = [];
  const sent: LocalNetDevice[] = [];
  let handlers = 0;
  const service = { addListener: () => {}, removeListener: () => {}, getDeviceDetail: () => undefined };
  const deps: ModifyDevicesIpDeps = {
    handlerFor: () => {
      handlers++;
      return Object.assign(new ModifyDeviceIpNetConfigHandler({} as never), {
        modifyIp: async (d: LocalNetDevice) => {
          sent.push(d);
          return options.answers?.[d.deviceId] ?? 200;
        },
        handleOnSuccess: async (d: LocalNetDevice) => void events.push(`done:${d.deviceId}`),
      });
    },
    checkFor: (d) => new CheckIpChangedService(d, service as never),
    access: () => ({
      queryDeviceNetConfig: async (deviceId: string) =>
        ({
          errorCode: 200,
          ipGroup: null,
          eth1: null,
          eth0: { mac: `mac-${deviceId}`, isDhcp: options.onDhcp?.includes(deviceId) ?? false },
        }) as never,
    }),
    loading: { show: () => {}, dismiss: () => {} },
    toast: {
      success: (t) => void events.push(`ok:${t}`),
      failed: (t) => void events.push(`failed:${t}`),
      info: (t) => void events.push(`info:${t}`),
    },
    pop: () => void events.push("pop"),
    later: (run) => run(),
  };
  const cubit = new ModifyDevicesIpCubit(deps);
  cubit.onInitial(params ?? { devices: devices.map((d) => LocalNetDevice.toJson(d)) });
  return { cubit, events, sent, handlers: () => handlers };
}

/** Static settings typed into the form. */
function typeStatic(cubit: ModifyDevicesIpCubit, start: string, dns2 = ""): void {
  cubit.onUpdateDHCP(false);
  cubit.onUpdateIpAddr(start);
  cubit.onUpdateGateway("192.168.1.1");
  cubit.onUpdateSubnetMask("255.255.255.0");
  cubit.onUpdateDNS1Server("8.8.8.8");
  cubit.onUpdateDNS2Server(dns2);
}

describe("consecutive addresses", () => {
  it.each([
    ["192.168.1.20", 2, "192.168.1.22"],
    ["192.168.1.250", 9, "192.168.1.259"],
    ["192.168.1.x", 1, "192.168.1.1"],
    ["192.168.1", 3, "192.168.1"],
  ])("%s for the device at %i gives %s", (start, index, address) => {
    expect(consecutiveAddress(start, index)).toBe(address);
  });
});

describe("the bulk form", () => {
  it("gives three devices consecutive addresses in list order and reports once", async () => {
    const h = harness([recorder("a"), recorder("b"), recorder("c")]);
    expect(h.cubit.state.devices?.map((d) => d.ipAddress)).toEqual(["", "", ""]);
    typeStatic(h.cubit, "192.168.1.20");
    expect(h.cubit.state.isValid).toBe(true);
    await h.cubit.onConfirm();
    expect(h.sent.map((d) => [d.deviceId, d.ipAddress, d.isDHCPEnable])).toEqual([
      ["a", "192.168.1.20", false],
      ["b", "192.168.1.21", false],
      ["c", "192.168.1.22", false],
    ]);
    expect(h.events).toEqual([
      "done:a",
      "done:b",
      "done:c",
      `ok:${tr("modify_ip_list_sucess", { count: "3" })}`,
      "pop",
    ]);
  });

  it.each([
    [
      "ten devices from .250 would pass 255",
      10,
      (c: ModifyDevicesIpCubit) => typeStatic(c, "192.168.1.250"),
      "failed:ip_address_exceeds_limit",
    ],
    [
      "a three-part start address",
      2,
      (c: ModifyDevicesIpCubit) => typeStatic(c, "192.168.1"),
      "failed:ip_address_invalid",
    ],
    [
      "an empty gateway",
      2,
      (c: ModifyDevicesIpCubit) => {
        c.onUpdateDHCP(false);
        c.onUpdateIpAddr("192.168.1.20");
      },
      "info:gateway_address_empty_tip",
    ],
  ] as const)("refuses %s and sends nothing", async (_why, count, type, toast) => {
    const h = harness(Array.from({ length: count }, (_, i) => recorder(`d${i}`)));
    type(h.cubit);
    await h.cubit.onConfirm();
    const [kind, key] = toast.split(":");
    expect(h.events).toEqual([`${kind}:${tr(key ?? "")}`]);
    expect(h.sent).toEqual([]);
  });

  it("with DHCP on (the start) confirms without input; a device already on DHCP is a success unasked", async () => {
    const h = harness([recorder("a", { dns1Server: "0.0.0.0", dns2Server: "bad" }), recorder("b")], {
      onDhcp: ["b"],
    });
    expect(h.cubit.state.isValid).toBe(true);
    await h.cubit.onConfirm();
    // Sent with the reported address and its DNS servers cleaned.
    expect(h.sent).toEqual([
      expect.objectContaining({
        deviceId: "a",
        isDHCPEnable: true,
        ipAddress: "192.168.1.70",
        dns1Server: "",
        dns2Server: "",
      }),
    ]);
    expect(h.events.at(-2)).toBe(`ok:${tr("modify_ip_list_sucess", { count: "2" })}`);
  });

  it("a device whose settings are unchanged counts without a request; a cleared invalid DNS no longer blocks", async () => {
    const h = harness([recorder("a")]);
    typeStatic(h.cubit, "192.168.1.70", "1.2");
    expect(h.cubit.state.isValid).toBe(false);
    h.cubit.onUpdateDNS2Server("");
    expect(h.cubit.state.isValid).toBe(true);
    await h.cubit.onConfirm();
    expect(h.sent).toEqual([]);
    expect(h.events).toEqual(["done:a", `ok:${tr("modify_ip_list_sucess", { count: "1" })}`, "pop"]);
  });

  it.each([
    ["all failing", { a: 1, b: 1 }, `failed:${tr("modify_ip_list_failed")}`],
    ["one success among two", { a: 1 }, `ok:${tr("modify_ip_list_sucess", { count: "1" })}`],
  ])("%s gives one toast", async (_why, answers, toast) => {
    const h = harness([recorder("a"), recorder("b")], { answers });
    typeStatic(h.cubit, "192.168.1.20");
    await h.cubit.onConfirm();
    expect(h.sent).toHaveLength(2);
    expect(h.events.filter((e) => e.startsWith("ok:") || e.startsWith("failed:"))).toEqual([toast]);
  });

  it("two entries of one device share one handler and one success", async () => {
    const h = harness([recorder("a"), recorder("a")]);
    expect(h.handlers()).toBe(1);
    typeStatic(h.cubit, "192.168.1.20");
    await h.cubit.onConfirm();
    expect(h.events).toEqual(["done:a", `ok:${tr("modify_ip_list_sucess", { count: "1" })}`, "pop"]);
  });

  it.each([
    ["no devices list leaves the form without devices", { devices: "x" }, null],
    ["an entry that is no map is skipped", { devices: [42, LocalNetDevice.toJson(recorder("b"))] }, ["b"]],
  ])("%s", (_why, params, ids) => {
    const h = harness([], {}, params);
    expect(h.cubit.state.devices?.map((d) => d.deviceId) ?? null).toEqual(ids);
  });
});
