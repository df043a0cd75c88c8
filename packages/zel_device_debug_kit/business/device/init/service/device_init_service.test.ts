import { createHash } from "node:crypto";
import { kDiskStatusReply, kPasswordSecurityReply } from "toolkit/bridge/interfaces/zel_device_access";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LocalNetDevice } from "../../../../local_net/local_net_device";
import type { LocalNetDeviceEvent } from "../../../../local_net/local_net_device_service";
import { foundDevice } from "../../test/fake_password_deps";
import {
  type DeviceInitDeps,
  DeviceInitService,
  encodeFormatPassword,
  kInitWaits,
} from "./device_init_service";
import { DeviceActiveResultCode } from "./device_init_types";

interface Fake {
  http: unknown;
  multicast: unknown;
  passwordReply: unknown;
  connect: number[];
  netConfig: unknown;
  setNet: number;
  changeIp: unknown[];
  p2p: number;
  abilities: unknown;
  cloud: number;
  disks: unknown[];
  format: number;
  found: LocalNetDevice[];
  /** Who hears of changes to the found list. */
  listeners: Set<LocalNetDeviceEvent>;
  calls: string[];
  region: number | null;
  chosen: number | null;
}

const never = new Promise<never>(() => undefined);

function world(): { fake: Fake; service: DeviceInitService } {
  const fake: Fake = {
    http: { usResult: 0, dwReboot: 0, errorCode: 0 },
    multicast: { usResult: 0, dwReboot: 0, errorCode: 0 },
    passwordReply: {},
    connect: [200],
    netConfig: {},
    setNet: 200,
    changeIp: [{ usResult: 0 }],
    p2p: 200,
    abilities: { abilities: [3] },
    cloud: 200,
    disks: [{ errorCode: 200, data: [] }],
    format: 200,
    found: [],
    listeners: new Set(),
    calls: [],
    region: 1,
    chosen: null,
  };
  const take = <T>(list: T[]): T => (list.length > 1 ? list.shift()! : list[0]!);
  const record = <T>(name: string, value: T): T => {
    fake.calls.push(name);
    return value;
  };
  // "never": the device does not answer, so the call's own time limit decides.
  const answer = async <T>(name: string, value: T | "never"): Promise<T> => {
    if (value !== "never") return record(name, value);
    fake.calls.push(name);
    return never;
  };
  const deps: DeviceInitDeps = {
    installer: () =>
      ({
        deviceHttpActive: (...args: unknown[]) => answer(`http:${args.slice(-1)}`, fake.http as never),
        deviceLocalNetActive: () => answer("multicast", fake.multicast as never),
        // Read as the binding reads it, so only the keys it declares reach the service.
        queryPasswordSecurity: () => answer("rule", kPasswordSecurityReply.read(fake.passwordReply)),
        changeIP: () => answer("changeIP", take(fake.changeIp) as never),
        getDeviceAbilities: () => answer("abilities", fake.abilities as never),
      }) as never,
    access: () =>
      ({
        ipDomainConnectCheck: () => answer("connect", take(fake.connect)),
        queryDeviceNetConfig: () => answer("netConfig", fake.netConfig as never),
        setDeviceNetConfig: () => answer("setNet", fake.setNet),
        setDeviceP2PCfg: () => answer("p2p", fake.p2p),
        setDeviceCloudServiceCfg: () => answer("cloud", fake.cloud),
        queryDiskStatus: () => answer("disks", kDiskStatusReply.read(take(fake.disks))),
        formatSDCard: (_id: string, _user: string, pw: string, ids: (string | null)[]) =>
          answer(`format:${pw.length}:${JSON.stringify(ids)}`, fake.format),
      }) as never,
    md5: async (t) => createHash("md5").update(t).digest("hex"),
    lan: () =>
      ({
        get devices() {
          return fake.found;
        },
        setDeviceRestartStatus: () => void fake.calls.push("restarting"),
        addListener: (l: LocalNetDeviceEvent) => void fake.listeners.add(l),
        removeListener: (l: LocalNetDeviceEvent) => void fake.listeners.delete(l),
        getDeviceDetail: () => undefined,
      }) as never,
    timeZoneRegion: async () => fake.region,
    selectRegion: async () => fake.chosen,
    nowMs: () => Date.now(),
  };
  return { fake, service: new DeviceInitService(deps) };
}

const camera = foundDevice({
  userName: "admin",
  deviceType: 1,
  isSupportMulitCastActive: true,
  macAddress: "AA",
});
const recorder = foundDevice({
  userName: "admin",
  deviceType: 3,
  isSupportMulitCastActive: true,
  macAddress: "BB",
});

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/** Runs the work while the fake clock moves on in steps. */
async function run<T>(work: Promise<T>, stepMs = 1000, limitMs = 3_600_000): Promise<T> {
  let done = false;
  let value: T | undefined;
  void work.then((v) => {
    done = true;
    value = v;
  });
  for (let t = 0; !done && t < limitMs; t += stepMs) await vi.advanceTimersByTimeAsync(stepMs);
  expect(done).toBe(true);
  return value as T;
}

describe("activation", () => {
  const unknownRegion = { usResult: -1, dwReboot: 0, errorCode: 99007 };
  it.each([
    ["activated at once", camera, { usResult: 0, dwReboot: 0 }, null, [0, "httpActive"], ["http:false"]],
    ["already active", camera, { usResult: 2 }, null, [2, "httpActive"], ["http:false"]],
    ["99007 on a camera of type 1", camera, unknownRegion, null, [3, "httpActive"], ["http:false"]],
    [
      "99007 on a recorder with DHCP on",
      { ...recorder, isDHCPEnable: true },
      unknownRegion,
      null,
      [3, "httpActive"],
      ["http:false"],
    ],
    [
      "99007 on a recorder with DHCP off goes on by multicast",
      recorder,
      unknownRegion,
      { usResult: 0 },
      [0, "mulitCastActive"],
      ["http:false", "multicast"],
    ],
    [
      "99007 again from multicast",
      recorder,
      unknownRegion,
      unknownRegion,
      [3, "mulitCastActive"],
      ["http:false", "multicast"],
    ],
    [
      "a refusal without multicast",
      { ...camera, isSupportMulitCastActive: false },
      { usResult: 5 },
      null,
      [4, "httpActive"],
      ["http:false"],
    ],
    [
      "a time-out without multicast",
      { ...camera, isSupportMulitCastActive: false },
      "never",
      null,
      [4, "httpActive"],
      ["http:false"],
    ],
    [
      "a time-out with multicast",
      camera,
      "never",
      { usResult: 0 },
      [0, "mulitCastActive"],
      ["http:false", "multicast"],
    ],
    [
      "a failed multicast",
      camera,
      { usResult: 5 },
      { usResult: 7 },
      [1, "mulitCastActive"],
      ["http:false", "multicast"],
    ],
  ] as const)("%s", async (_why, device, http, multicast, want, calls) => {
    const { fake, service } = world();
    fake.http = http;
    fake.multicast = multicast;
    expect(await run(service.deviceActive(1, device, "Abcdef12"))).toEqual(want);
    expect(fake.calls).toEqual(calls);
  });

  it.each([
    ["the reply holds sira, even false", { sira: false }, "http:true"],
    ["the reply holds sira as null", { sira: null }, "http:true"],
    ["no sira key", { minLength: 8 }, "http:false"],
  ])("region 105 asks for the sira flag: %s", async (_why, reply, call) => {
    const { fake, service } = world();
    fake.passwordReply = reply;
    await run(service.deviceActive(105, camera, "Abcdef12"));
    expect(fake.calls).toEqual(["rule", call]);
  });

  const kFirstLook = kInitWaits.rebootFirstMs;
  const kEnd = kInitWaits.rebootFirstMs + kInitWaits.rebootRounds * kInitWaits.rebootEveryMs;
  it.each([
    // from when the list holds the device activated (null: never), and when the result comes
    ["found on the first look, 30 s after the reply", kFirstLook - 1000, kFirstLook, true],
    ["listed activated at once, before it went down: the half minute still holds", 1000, kFirstLook, true],
    [
      "found on the last round",
      kEnd - kInitWaits.rebootEveryMs - 1000,
      kEnd - kInitWaits.rebootEveryMs,
      true,
    ],
    ["never found", null, kEnd, false],
  ])("a reboot after activation: %s", async (_why, activatedFrom, answerAt, ok) => {
    const { fake, service } = world();
    fake.http = { usResult: 0, dwReboot: 1 };
    // The page is told of the restart as it begins, to say what the step waits for.
    const work = service.deviceActive(1, camera, "Abcdef12", () => fake.calls.push("told of the restart"));
    let result: unknown;
    let answeredAt = 0;
    void work.then((r) => {
      result = r;
    });
    for (let t = 0; t <= kEnd + 1000 && result === undefined; t += 1000) {
      if (activatedFrom !== null && t >= activatedFrom) {
        fake.found = [{ ...camera, isActivated: true }];
        for (const l of [...fake.listeners]) l.onLocalNetDeviceListChanged();
      }
      await vi.advanceTimersByTimeAsync(1000);
      answeredAt = t + 1000;
    }
    expect(result).toEqual([ok ? DeviceActiveResultCode.success : DeviceActiveResultCode.fail, "httpActive"]);
    // The waits as they stand: 30 s, then a look every 10 s, however the list changes between.
    expect(answeredAt).toBe(answerAt);
    expect(fake.calls.slice(-2)).toEqual(["restarting", "told of the restart"]);
  });
});

describe("the connection wait and the steps behind it", () => {
  it.each([
    ["answered in the first round", [200], 1, true],
    ["answered in the tenth round", [...Array(9).fill(217), 200], 10, true],
    ["never answered", [217], 10, false],
  ])("peer-to-peer, connection %s", async (_why, answers, checks, ok) => {
    const { fake, service } = world();
    fake.connect = [...answers];
    expect(await run(service.openP2P(camera, "Abcdef12"))).toBe(ok);
    expect(fake.calls.filter((c) => c === "connect")).toHaveLength(checks);
    expect(fake.calls.includes("p2p")).toBe(ok);
  });

  it.each([
    ["no user name", { ...camera, userName: "" }, "Abcdef12"],
    ["no password", camera, ""],
  ])("%s: no check reaches the device", async (_why, device, password) => {
    const { fake, service } = world();
    expect(await run(service.openP2P(device, password))).toBe(false);
    expect(fake.calls).toEqual([]);
  });

  it.each([
    [
      "an interface already on DHCP",
      { errorCode: 200, eth0: { mac: "aa", isDhcp: true } },
      true,
      ["connect", "netConfig"],
    ],
    [
      "the card group decides whatever the MAC",
      { errorCode: 200, ipGroup: { ipGroupSwitch: true, isDhcp: false }, eth0: { mac: "aa", isDhcp: true } },
      true,
      ["connect", "netConfig", "setNet", "connect"],
    ],
  ])("DHCP over HTTP: %s", async (_why, config, ok, calls) => {
    const { fake, service } = world();
    fake.netConfig = config;
    const [on] = await run(service.openDHCP(camera, "Abcdef12", "httpActive"));
    expect(on).toBe(ok);
    expect(fake.calls).toEqual(calls);
  });

  it("DHCP by multicast waits 30 s, tries changeIP again 5 s after a failure, and polls the new address", async () => {
    const { fake, service } = world();
    fake.changeIp = [{ usResult: 1 }, { usResult: 0 }];
    // The list's record carries no user name.
    fake.found = [{ ...camera, ipAddress: "192.168.1.99", userName: "" }];
    const [on, device] = await run(service.openDHCP(camera, "Abcdef12", "mulitCastActive"));
    expect([on, device.ipAddress]).toEqual([true, "192.168.1.99"]);
    expect(fake.calls).toEqual(["changeIP", "changeIP", "connect"]);
  });

  it.each([
    [{ abilities: [3] }, 200, "success"],
    [{ abilities: [3] }, 500, "fail"],
    [{ abilities: [] }, 200, "notsupport"],
  ])("cloud upgrade with abilities %j answering %s", async (abilities, code, want) => {
    const { fake, service } = world();
    fake.abilities = abilities;
    fake.cloud = code;
    expect(await run(service.openCloudUpgrade(camera))).toBe(want);
  });
});

describe("disks", () => {
  it.each([
    ["no answer of 200", { errorCode: 217 }, "fail"],
    ["no disk", { errorCode: 200, data: [] }, "noCard"],
    ["a 200 without any disk list", { errorCode: 200 }, "noCard"],
    [
      "normal and read count as formatted",
      {
        errorCode: 200,
        data: [
          { id: "1", status: "normal" },
          { id: "2", status: "read" },
        ],
      },
      "success",
    ],
    ["a disk without a status is not", { errorCode: 200, data: [{ id: "1" }] }, "unformated"],
  ])("check: %s", async (_why, reply, want) => {
    const { fake, service } = world();
    fake.disks = [reply];
    const [result] = await run(service.checkDisk(camera, "Abcdef12"));
    expect(result).toBe(want);
  });

  const given = [
    { id: "1", status: "normal" },
    { id: "2", status: "unformat" },
  ];
  it.each([
    [
      "formatted after two rounds",
      [
        {
          errorCode: 200,
          data: [
            { id: "1", status: "normal" },
            { id: "2", status: "formatting" },
          ],
        },
        {
          errorCode: 200,
          data: [
            { id: "1", status: "normal" },
            { id: "2", status: "formated" },
          ],
        },
      ],
      200,
      "success",
      2,
      [
        { id: "1", status: "normal" },
        { id: "2", status: "formated" },
      ],
    ],
    [
      "a failure reported",
      [
        {
          errorCode: 200,
          data: [
            { id: "2", status: "format fail" },
            { id: "3", status: "normal" },
          ],
        },
      ],
      200,
      "unformated",
      1,
      [{ id: "2", status: "format fail" }],
    ],
    [
      "still formatting after 60 s",
      [{ errorCode: 200, data: [{ id: "2", status: "formatting" }] }],
      200,
      "unformated",
      31,
      given,
    ],
    ["the command refused", [{ errorCode: 200, data: [] }], 500, "fail", 0, given],
    // A check that learns nothing of the disks keeps them as given, still not formatted.
    ["a 200 without any disk list", [{ errorCode: 200 }], 200, "unformated", 1, given],
    ["a 200 with no disk left", [{ errorCode: 200, data: [] }], 200, "success", 1, []],
  ])("format: %s", async (_why, replies, code, want, reads, wantList) => {
    const { fake, service } = world();
    fake.disks = [...replies];
    fake.format = code;
    const [result, list] = await run(service.initDisk(camera, given, "admin", "Abcdef12"), 500);
    expect(result).toBe(want);
    // Only the disk not formatted is formatted, with the password encoded to 128 hex characters.
    expect(fake.calls).toContain('format:128:["2"]');
    expect(fake.calls.filter((c) => c === "disks")).toHaveLength(reads);
    expect(list).toEqual(wantList);
  });

  it("a disk that reported no id is named null to the device", async () => {
    const { fake, service } = world();
    fake.disks = [{ errorCode: 200, data: [{ status: "formated" }, { id: "2", status: "formated" }] }];
    const disks = [
      { id: null, status: "unformat" },
      { id: "2", status: "bad" },
      { id: "3", status: "normal" },
    ];
    await run(service.initDisk(camera, disks, "admin", "Abcdef12"), 500);
    expect(fake.calls).toContain('format:128:[null,"2"]');
  });

  it("the format password is SHA-512 of the MD5 text and a hash sign", async () => {
    const md5 = async (t: string) => createHash("md5").update(t).digest("hex");
    const want = createHash("sha512")
      .update(`${await md5("Abcdef12")}#`, "utf8")
      .digest("hex");
    expect(await encodeFormatPassword("Abcdef12", md5)).toBe(want);
  });
});

it.each([
  [105, null, 105],
  [null, 7, 7],
  [null, null, null],
])("the region: time zone %s, chosen %s", async (zone, chosen, want) => {
  const { fake, service } = world();
  fake.region = zone;
  fake.chosen = chosen;
  expect(await service.getRegionId()).toBe(want);
});
