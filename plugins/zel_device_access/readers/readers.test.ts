/*
 * Feeds literal replies to the device-access reply readers, the network card choice and the
 * version comparison, with no host involved. The readers turn a raw map, or something that is no
 * map, into a complete record with defaults, and the card choice works on such a record. A logger
 * that collects its lines in an array runs beside each test, so a test can also check what a
 * reader reports when it has to repair a value.
 */
import {
  kCanUpgradeReply,
  kDeviceGroupsReply,
  kDeviceNetConfigReply,
  kMapListDataReply,
  kPasswordSecurityReply,
  kPtzListReply,
  kUpgradeRequestReply,
} from "toolkit/bridge/interfaces/zel_device_access";
import { setToolkitLogger } from "toolkit/log";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { compareVersions } from "../version";
import { chooseNetworkCard } from "./network_replies";

let lines: string[];
// The array is replaced before each test, and the logger looks the variable up when it writes, so
// no test sees lines of an earlier one.
beforeEach(() => {
  lines = [];
  setToolkitLogger((level, tag, text) => lines.push(`${level} [${tag}] ${text}`));
});
afterEach(() => setToolkitLogger(null));

/**
 * The address is built from the MAC, so the address in a result tells which card was taken.
 * "extra" is spread last and overrides the defaults.
 */
const card = (mac: string, extra: Record<string, unknown> = {}) => ({
  mac,
  isDhcp: false,
  staticIpAddress: `ip-${mac}`,
  staticIpMask: "255.255.255.0",
  staticIpRoute: "gw",
  dnsServer1: "d1",
  dnsServer2: "d2",
  ...extra,
});

describe("network card choice", () => {
  it.each([
    {
      why: "the group when its switch is on, even with a matching card",
      config: { errorCode: 200, ipGroup: { ipGroupSwitch: true, ...card("grp") }, eth0: card("aa:bb") },
      selector: 2,
      ip: "ip-grp",
    },
    {
      why: "the first card whose MAC matches",
      config: { eth0: card("AA:BB"), eth1: card("cc") },
      selector: 0,
      ip: "ip-AA:BB",
    },
    {
      why: "the second card whose MAC matches",
      config: { eth0: card("x"), eth1: card("Aa:Bb") },
      selector: 1,
      ip: "ip-Aa:Bb",
    },
    {
      why: "the first card when none matches",
      config: { eth0: card("x"), eth1: card("y") },
      selector: 0,
      ip: "ip-x",
    },
  ])("takes $why", ({ config, selector, ip }) => {
    // The device MAC is "aa:bb" in every case, so "AA:BB" and "Aa:Bb" match only because both
    // sides are lowered. Each card states isDhcp false, so the last argument decides nothing here.
    const chosen = chooseNetworkCard(kDeviceNetConfigReply.read(config), "aa:bb", false);
    expect([chosen.selector, chosen.ipAddress]).toEqual([selector, ip]);
  });

  it("takes DHCP addresses under DHCP, each falling back to the static one when empty", () => {
    // The DHCP mask is empty, so only the mask falls back to its static value; the address and
    // gateway keep their DHCP ones. The DNS servers have no DHCP variant and are passed on as they
    // are.
    const config = kDeviceNetConfigReply.read({
      eth0: card("aa:bb", {
        isDhcp: true,
        dhcpIpAddress: "10.0.0.9",
        dhcpIpMask: "",
        dhcpIpRoute: "10.0.0.1",
      }),
    });
    const c = chooseNetworkCard(config, "aa:bb", false);
    expect([c.isDhcp, c.ipAddress, c.mask, c.gateway, c.dnsServer1]).toEqual([
      true,
      "10.0.0.9",
      "255.255.255.0",
      "10.0.0.1",
      "d1",
    ]);
  });
});

describe("reply readers", () => {
  it.each([
    { reply: {}, expected: { errorCode: -1, data: [] } },
    {
      // Kept as given: each reader says what an entry that is not a map means.
      reply: { errorCode: 200, data: [{ a: 1 }, null, "x", new Map([["b", 2]])] },
      expected: { errorCode: 200, data: [{ a: 1 }, null, "x", { b: 2 }] },
    },
    { reply: { errorCode: 200, data: "x" }, expected: { errorCode: 200, data: [] } },
    { reply: new Map<unknown, unknown>([["errorCode", 500]]), expected: { errorCode: 500, data: [] } },
  ])("reads the search reply $reply", ({ reply, expected }) => {
    // A "data" that is no list reads as an empty one, and a codec Map reads like a plain map, both
    // as the reply itself and as an entry.
    expect(kMapListDataReply.read(reply)).toEqual(expected);
  });

  it("reads absent password rules as -1 and logs a mistyped one without its value", () => {
    expect(kPasswordSecurityReply.read({ errorCode: 200, minLength: "secret-ish" })).toEqual({
      errorCode: 200,
      minLength: -1,
      maxLength: -1,
      pwdSymbolNum: -1,
      sira: false,
    });
    // Exactly one line is expected: the absent maxLength and pwdSymbolNum also become -1, but
    // absence is not logged as a repair.
    expect(lines).toEqual([
      "e [ZelDeviceAccess] password security reply repaired: minLength: Invalid input (text); read as default",
    ]);
  });

  it.each<[string, unknown, boolean]>([
    ["true", { sira: true }, true],
    ["false", { sira: false }, true],
    ["null", { sira: null }, true],
    ["a text", { sira: "0" }, true],
    ["in a codec map", new Map<unknown, unknown>([["sira", false]]), true],
    ["absent", { errorCode: 200 }, false],
    ["absent, the reply no map", "x", false],
  ])('reads "sira" held as %s as the key\'s presence, without a repair', (_case, reply, sira) => {
    expect(kPasswordSecurityReply.read(reply).sira).toBe(sira);
    expect(lines.filter((l) => l.includes("sira"))).toEqual([]);
  });

  it.each([
    { reply: {}, expected: { canUpgrade: false, newVersionGUID: "", devState: 0 } },
    {
      reply: { canUpgrade: true, newVersionGUID: "g", devState: 3 },
      expected: { canUpgrade: true, newVersionGUID: "g", devState: 3 },
    },
  ])("reads the upgrade offer $reply", ({ reply, expected }) => {
    expect(kCanUpgradeReply.read(reply)).toEqual(expected);
  });

  it("reads an upgrade request without a code as 0", () => {
    expect(kUpgradeRequestReply.read({}).code).toBe(0);
  });

  it("reads a group whose item id is a number by its text form", () => {
    expect(
      kDeviceGroupsReply.read({ errorCode: 200, data: [{ itemId: 7, name: "VIP" }] }).data[0],
    ).toMatchObject({
      itemId: "7",
      name: "VIP",
      plateNum: "",
    });
  });

  it("reads PTZ lists, skipping entries that are no maps", () => {
    // The entry 3 is dropped, whereas the search reply above keeps entries that are no maps.
    expect(kPtzListReply.read({ errorCode: 200, dataList: [{ index: 1, name: "Gate" }, 3] })).toEqual({
      errorCode: 200,
      dataList: [{ index: 1, name: "Gate" }],
    });
  });
});

describe("version comparison", () => {
  // In the last case the parts are [1, 2, 3, 7] and [1, 2, 3]; the missing fourth part counts as
  // 0, so 7 makes the first text newer.
  it.each([
    ["1.10.0", "1.3.9", 1],
    ["1.3.9", "1.10.0", -1],
    ["5.2.10", "5.2.9", 1],
    ["2.0", "2.0.0", 0],
    ["V1.2.3 build 7", "1.2.3", 1],
  ])("compares %s with %s by numeric parts", (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});
