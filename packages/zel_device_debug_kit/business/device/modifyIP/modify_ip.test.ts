import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalNetDevice } from "../../../local_net/local_net_device";
import { CheckIpChangedService } from "./check_ip_changed_service";
import {
  ModifyDeviceIpMultiCastHandler,
  ModifyDeviceIpNetConfigHandler,
  type MultiCastDeps,
  modifyDeviceIpHandlerFor,
  type NetConfigDeps,
} from "./modify_device_ip_handlers";
import { NetInfoExtension } from "./net_info_extension";

const device = (fields: Record<string, unknown> = {}, code: number | null = 200): LocalNetDevice => {
  const d = LocalNetDevice.fromJson({
    deviceActivated: 0,
    MacAddr: "3c:ef:8c:00:00:02",
    ipaddr: "192.168.1.70",
    ...fields,
  });
  return { ...d, deviceId: "D", bizInfo: { ...d.bizInfo, deviceConnectErrorCode: code } };
};

const card = (changes: Record<string, unknown>) => ({
  mac: "",
  isDhcp: true,
  staticIpAddress: "",
  staticIpMask: "",
  staticIpRoute: "",
  dhcpIpAddress: "",
  dhcpIpMask: "",
  dhcpIpRoute: "",
  dnsServer1: "",
  dnsServer2: "",
  ...changes,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the network settings' log text", () => {
  it("lists the settings as a map in their order, without the credentials", () => {
    const d = device({
      ucIPMode: 1,
      netmask: "255.255.255.0",
      route: "192.168.1.1",
      deviceType: 2,
      bySupportOpenDhcp: 1,
      dns1Server: "8.8.8.8",
      dns2Server: "",
      userName: "admin",
      password: "Secret123",
    });
    const text = NetInfoExtension.getNetInfoDesc(d);
    expect(text).toBe(
      "{ipMode: true, ipAddress: 192.168.1.70, netmask: 255.255.255.0, route: 192.168.1.1, " +
        "macAddress: 3c:ef:8c:00:00:02, deviceType: 2, isNewProtocol: true, dns1Server: 8.8.8.8, dns2Server: }",
    );
    expect(text).not.toContain("Secret123");
  });
});

describe("which way a device's settings change", () => {
  it.each([
    ["a device the app failed to reach goes by multicast", 604, ModifyDeviceIpMultiCastHandler],
    ["a logged-in device over its connection", 200, ModifyDeviceIpNetConfigHandler],
    ["a wrong password still over the connection", 209, ModifyDeviceIpNetConfigHandler],
  ])("%s", (_why, code, kind) => {
    expect(modifyDeviceIpHandlerFor(device({}, code), {} as NetConfigDeps & MultiCastDeps)).toBeInstanceOf(
      kind,
    );
  });
});

describe("reading over the connection", () => {
  const handler = (reply: Record<string, unknown>) =>
    new ModifyDeviceIpNetConfigHandler({
      access: () => ({
        queryDeviceNetConfig: async () => reply as never,
        stopConnect: async () => undefined,
      }),
      service: () => ({ setDeviceNetConfig: async () => 200 }),
    });

  it.each([
    [
      "the group when its switch is on",
      {
        errorCode: 200,
        ipGroup: { ...card({ staticIpAddress: "10.0.0.9", isDhcp: false }), ipGroupSwitch: true },
        eth0: card({ mac: "3C:EF:8C:00:00:02" }),
        eth1: null,
      },
      2,
      "10.0.0.9",
    ],
    [
      "eth1 by its MAC in capitals",
      {
        errorCode: 200,
        ipGroup: null,
        eth0: card({ mac: "aa" }),
        eth1: card({ mac: "3C:EF:8C:00:00:02", dhcpIpAddress: "10.0.1.5" }),
      },
      1,
      "10.0.1.5",
    ],
    [
      "DHCP on with an empty DHCP mask shows the static mask",
      {
        errorCode: 200,
        ipGroup: null,
        eth0: card({ mac: "3c:ef:8c:00:00:02", dhcpIpAddress: "10.0.2.5", staticIpMask: "255.255.0.0" }),
        eth1: null,
      },
      0,
      "10.0.2.5",
    ],
  ])("%s", async (_why, reply, index, ip) => {
    const [code, d, at] = await handler(reply).queryNetInfo(device());
    expect([code, at, d.ipAddress]).toEqual([200, index, ip]);
    if (index === 0) expect(d.netmask).toBe("255.255.0.0");
  });

  it("a refused query keeps the reported settings, index 0", async () => {
    const before = device();
    expect(
      await handler({ errorCode: 604, ipGroup: null, eth0: null, eth1: null }).queryNetInfo(before),
    ).toEqual([604, before, 0]);
  });
});

describe("the multicast change", () => {
  const run = async (fields: Record<string, unknown>, reply: Record<string, unknown> | null) => {
    const sent: unknown[][] = [];
    const handler = new ModifyDeviceIpMultiCastHandler({
      installer: () => ({
        changeIP: (...args: unknown[]) => {
          sent.push(args);
          return reply === null ? new Promise(() => undefined) : Promise.resolve(reply as never);
        },
      }),
      passwords: () => ({
        getDevicePassword: async () => ({
          userName: "admin",
          password: "pw",
          deviceId: "D",
          isGlobalDefault: false,
        }),
      }),
      connect: () => ({ connectDevice: async () => 200 }),
    });
    const result = handler.modifyIp(device(fields, 604));
    await vi.advanceTimersByTimeAsync(30_000);
    return { code: await result, mode: sent[0]![0], password: sent[0]![1] };
  };

  it.each([
    [
      "DHCP asked of a device with multicast activation",
      { ucIPMode: 1, bySupportMulticatActive: 1 },
      { usResult: 0 },
      200,
      1,
    ],
    [
      "DHCP asked of one without it goes static",
      { ucIPMode: 1, bySupportMulticatActive: 0 },
      { usResult: 0 },
      200,
      0,
    ],
    ["a refusal", {}, { usResult: 5 }, -1, 0],
    ["an answer without a result", {}, {}, -1, 0],
    ["no answer within 30 s", {}, null, -1, 0],
  ])("%s", async (_why, fields, reply, code, mode) => {
    expect(await run(fields, reply)).toEqual({ code, mode, password: "pw" });
  });
});

describe("watching for the new address", () => {
  const watch = (type: number) => {
    let listed = device({ deviceType: type });
    const listeners = new Set<{ onLocalNetDeviceListChanged(): void }>();
    const service = {
      addListener: (l: { onLocalNetDeviceListChanged(): void }) => void listeners.add(l),
      removeListener: (l: { onLocalNetDeviceListChanged(): void }) => void listeners.delete(l),
      getDeviceDetail: () => listed,
    };
    const check = new CheckIpChangedService(listed, service as never);
    check.originalIp = listed.ipAddress;
    const heard: string[] = [];
    check.onIpChanged = () => void heard.push("changed");
    check.onCheckTimeout = () => void heard.push("timeout");
    const report = (ip: string) => {
      listed = { ...listed, ipAddress: ip };
      for (const l of [...listeners]) l.onLocalNetDeviceListChanged();
    };
    return { check, heard, report, listeners };
  };

  it("a type-2 device ends at once and calls nothing", async () => {
    const w = watch(2);
    await w.check.startCheckingIPCIPChanged();
    expect([w.heard, w.listeners.size]).toEqual([[], 0]);
  });

  it("the old address does not end it; the first new one does", async () => {
    const w = watch(9);
    const done = w.check.startCheckingIPCIPChanged();
    w.report("192.168.1.70");
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.heard).toEqual([]);
    w.report("192.168.1.90");
    await done;
    expect([w.heard, w.listeners.size]).toEqual([["changed"], 0]);
  });

  it("30 s without a new address times out; a stopped check ends silently", async () => {
    const w = watch(1);
    const done = w.check.startCheckingIPCIPChanged();
    await vi.advanceTimersByTimeAsync(30_000);
    await done;
    expect(w.heard).toEqual(["timeout"]);
    const again = w.check.startCheckingIPCIPChanged();
    w.check.stopCheckingIPCIPChanged();
    await vi.advanceTimersByTimeAsync(30_000);
    await again;
    expect(w.heard).toEqual(["timeout"]);
  });
});
