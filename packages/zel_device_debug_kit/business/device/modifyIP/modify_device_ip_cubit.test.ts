import { describe, expect, it } from "vitest";
import { tr } from "zel_base/language/tr";
import { LocalNetDevice } from "../../../local_net/local_net_device";
import { CheckIpChangedService } from "./check_ip_changed_service";
import { ModifyDeviceIpCubit, type ModifyDeviceIpDeps } from "./modify_device_ip_cubit";
import {
  type ModifyDeviceIpBizHandler,
  ModifyDeviceIpMultiCastHandler,
  ModifyDeviceIpNetConfigHandler,
} from "./modify_device_ip_handlers";

const camera = (fields: Partial<LocalNetDevice> = {}): LocalNetDevice => ({
  ...LocalNetDevice.fromJson({}),
  deviceId: "cam",
  deviceType: 1,
  ipAddress: "192.168.1.64",
  route: "192.168.1.1",
  netmask: "255.255.255.0",
  dns1Server: "8.8.8.8",
  dns2Server: "",
  ...fields,
});

function harness(options: { answer?: number; type?: number; multicast?: boolean } = {}) {
  const events: string[] = [];
  const sent: LocalNetDevice[] = [];
  const listeners = new Set<{ onLocalNetDeviceListChanged(): void }>();
  let listed = camera({ deviceType: options.type ?? 1 });
  const service = {
    addListener: (l: { onLocalNetDeviceListChanged(): void }) => void listeners.add(l),
    removeListener: (l: { onLocalNetDeviceListChanged(): void }) => void listeners.delete(l),
    getDeviceDetail: () => listed,
  };
  const makeHandler = (): ModifyDeviceIpBizHandler => {
    const base = options.multicast
      ? new ModifyDeviceIpMultiCastHandler({} as never)
      : new ModifyDeviceIpNetConfigHandler({} as never);
    return Object.assign(base, {
      queryNetInfo: async (d: LocalNetDevice) => [200, d, 1] as const,
      modifyIp: async (d: LocalNetDevice) => {
        sent.push(d);
        return options.answer ?? 200;
      },
      handleOnSuccess: async () => void events.push("reconnect"),
    });
  };
  const deps: ModifyDeviceIpDeps = {
    handlerFor: makeHandler,
    checkFor: (d) => new CheckIpChangedService(d, service as never),
    stopConnect: async () => events.push("stopConnect"),
    loading: { show: () => void events.push("loading"), dismiss: () => void events.push("dismiss") },
    toast: { success: (t) => void events.push(`ok:${t}`), failed: (t) => void events.push(`failed:${t}`) },
    pop: () => void events.push("pop"),
    later: (run) => run(),
  };
  const cubit = new ModifyDeviceIpCubit(deps);
  const report = (ip: string) => {
    listed = { ...listed, ipAddress: ip };
    for (const l of [...listeners]) l.onLocalNetDeviceListChanged();
  };
  return { cubit, events, sent, report };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

async function opened(options: Parameters<typeof harness>[0] = {}) {
  const h = harness(options);
  h.cubit.onInitial({ device: LocalNetDevice.toJson(camera({ deviceType: options.type ?? 1 })) });
  await settle();
  return h;
}

describe("the form's confirm button", () => {
  it.each([
    ["untouched", [], false],
    ["a new address", [["ipAddress", "192.168.1.80"]], true],
    [
      "a new address put back",
      [
        ["ipAddress", "192.168.1.80"],
        ["ipAddress", "192.168.1.64"],
      ],
      false,
    ],
    [
      "an incomplete address beside a valid change",
      [
        ["route", "192.168.1.2"],
        ["ipAddress", "192.168"],
      ],
      false,
    ],
    [
      "the incomplete row mended",
      [
        ["ipAddress", "192.168"],
        ["ipAddress", "192.168.1.81"],
      ],
      true,
    ],
    [
      "an empty secondary DNS is allowed",
      [
        ["dns2Server", "1.1.1.1"],
        ["dns2Server", ""],
      ],
      false,
    ],
  ] as const)("%s", async (_why, edits, valid) => {
    const h = await opened();
    for (const [field, text] of edits) h.cubit.onUpdateField(field, text);
    expect(h.cubit.state.isValid).toBe(valid);
    h.cubit.close();
  });

  it.each([
    ["DHCP switched on over an unfinished address", ["192.168", true], true, "192.168.1.64"],
    ["DHCP switched off again: the row is still unfinished", ["192.168", true, false], false, null],
    ["DHCP on, then off, then the row mended", ["192.168", true, false, "192.168.1.82"], true, null],
  ] as const)("%s", async (_why, steps, valid, sentAddress) => {
    const h = await opened();
    for (const step of steps) {
      if (typeof step === "boolean") h.cubit.onUpdateDHCP(step);
      else h.cubit.onUpdateField("ipAddress", step);
    }
    expect(h.cubit.state.isValid).toBe(valid);
    if (sentAddress !== null) {
      await h.cubit.onConfirm();
      // The locked row sends its last valid value.
      expect(h.sent.map((d) => [d.isDHCPEnable, d.ipAddress])).toEqual([[true, sentAddress]]);
    }
    h.cubit.close();
  });

  it("a map without a device keeps the progress, and DHCP on then off is no change", async () => {
    const h = harness();
    h.cubit.onInitial({ devices: "x" });
    expect(h.cubit.state.pageStatus).toBe("loading");
    const g = await opened();
    g.cubit.onUpdateDHCP(true);
    expect(g.cubit.state.isValid).toBe(true);
    g.cubit.onUpdateDHCP(false);
    expect(g.cubit.state.isValid).toBe(false);
  });
});

describe("confirming", () => {
  it("200 over the connection: the connection drops, the page closes, then the toast, once", async () => {
    const h = await opened();
    h.cubit.onUpdateField("ipAddress", "192.168.1.80");
    await h.cubit.onConfirm();
    expect(h.sent.map((d) => d.ipAddress)).toEqual(["192.168.1.80"]);
    expect(h.events.filter((e) => e !== "dismiss")).toEqual([
      "loading",
      "stopConnect",
      "pop",
      `ok:${tr("Modify_Sucess")}`,
    ]);
  });

  it("a camera's 130001 waits for the new address, then closes once", async () => {
    const h = await opened({ answer: 130001 });
    h.cubit.onUpdateField("ipAddress", "192.168.1.80");
    await h.cubit.onConfirm();
    expect(h.events).toEqual(["loading"]);
    h.report("192.168.1.80");
    await settle();
    expect(h.events.filter((e) => e !== "dismiss")).toEqual([
      "loading",
      "stopConnect",
      "pop",
      `ok:${tr("Modify_Sucess")}`,
    ]);
  });

  it("a recorder's 130001 is a failure at once", async () => {
    const h = await opened({ answer: 130001, type: 2 });
    h.cubit.onUpdateField("ipAddress", "192.168.1.80");
    await h.cubit.onConfirm();
    expect(h.events.at(-1)).toMatch(/^failed:/);
    expect(h.events).not.toContain("pop");
  });

  it("by multicast: a device without multicast activation gets no DHCP row, and success reconnects", async () => {
    const h = await opened({ multicast: true });
    expect(h.cubit.state.shouldHideDhcpSwitch).toBe(true);
    h.cubit.onUpdateField("ipAddress", "192.168.1.80");
    await h.cubit.onConfirm();
    expect(h.events).toContain("reconnect");
    expect(h.events).not.toContain("stopConnect");
  });
});
