/*
 * Checks the page's three pure rules without a screen, a service or a network. Devices are built
 * by parsing a small JSON record and laying runtime state over it, then passed straight to the
 * keyword filter or the availability gate. The gate's table follows the order in which the gate
 * decides, and some rows set two conditions at once to prove which one wins. The last table feeds
 * raw Wi-Fi names to the unquoting rule.
 */
import { describe, expect, it } from "vitest";
import { LocalNetDevice } from "../../../../local_net/local_net_device";
import type { LocalNetDeviceBizInfo } from "../../../../local_net/local_net_device_biz_info";
import { deviceAvailability, searchLocalNetDevices, unquoteWifiName } from "./local_net_search_rules";

const device = (
  id: string,
  fields: Record<string, unknown> = {},
  biz: Partial<LocalNetDeviceBizInfo> = {},
) => {
  // A deviceActivated of 0 makes an activated device here and 1 an inactive one, so cases get past
  // the activation check unless they override it. Runtime state is merged last to win over the
  // parsed defaults.
  const d = LocalNetDevice.fromJson({ deviceActivated: 0, ...fields });
  return { ...d, deviceId: id, bizInfo: { ...d.bizInfo, ...biz } };
};

describe("the keyword filter", () => {
  const list = [
    device("a", {
      szDevName: "Lobby recorder",
      ipaddr: "192.168.1.70",
      szDeviceSN: "LANNVR01",
      MacAddr: "3c:ef:8c:00:00:02",
    }),
    device("b", {
      szDevName: "Gate camera",
      ipaddr: "192.168.1.64",
      szDeviceSN: "CAM64",
      MacAddr: "3c:ef:8c:00:00:01",
    }),
  ];
  it.each([
    ["an empty keyword finds nothing", "", []],
    ["a name in another case", "LOBBY", ["a"]],
    ["part of an address", "1.64", ["b"]],
    ["a plain serial", "nvr01", ["a"]],
    ["an upper-case MAC matches a lower-case one", "3C:EF:8C", ["a", "b"]],
    ["nothing that matches", "garage", []],
  ])("%s", (_why, keyword, ids) => {
    // Compares ids in order, so a filter that reordered the list would fail the MAC case.
    expect(searchLocalNetDevices(list, keyword).map((d) => d.deviceId)).toEqual(ids);
  });
});

describe("the availability gate, in its order", () => {
  it.each([
    ["a device no longer listed", [], [], "gone"],
    [
      "restart raised outranks a reset",
      [device("x", {}, { isPreparingRestart: true, isReseting: true })],
      [],
      "rebooting",
    ],
    ["resetting", [device("x", {}, { isReseting: true, deviceConnectErrorCode: 200 })], [], "resetting"],
    [
      "inactive, even when connected",
      [device("x", { deviceActivated: 1 }, { deviceConnectErrorCode: 200 })],
      [],
      "inactive",
    ],
    ["no result yet", [device("x")], [], "connecting"],
    ["logged in", [device("x", {}, { deviceConnectErrorCode: 200 })], [], "run"],
    ["wrong password", [device("x", {}, { deviceConnectErrorCode: 209 })], [], "verify"],
    ["timed out", [device("x", {}, { deviceConnectErrorCode: 217 })], [], "failed"],
    ["604 where it is tolerated", [device("x", {}, { deviceConnectErrorCode: 604 })], [604], "run"],
    ["604 elsewhere", [device("x", {}, { deviceConnectErrorCode: 604 })], [], "failed"],
  ] as const)("%s", (_why, list, tolerated, kind) => {
    // Only the kind is compared; the texts of "connecting" and "failed" are not covered here.
    expect(deviceAvailability(list, "x", tolerated).kind).toBe(kind);
  });

  it("sends the listed device, with its newest state, to the password set-up", () => {
    const listed = device("x", { szDevName: "Listed" }, { deviceConnectErrorCode: 209 });
    expect(deviceAvailability([listed], "x")).toEqual({ kind: "verify", device: listed });
  });
});

describe("the Wi-Fi name (mended: one surrounding pair of quotes only)", () => {
  it.each([
    ['"HomeNet"', "HomeNet"],
    ["HomeNet", "HomeNet"],
    ['"Bob\'s "best" net"', 'Bob\'s "best" net'],
    ['ab"c"', 'ab"c"'],
    ['"', '"'],
    ['""', ""],
  ])("%s reads as %s", (raw, name) => {
    // A lone quote stays because stripping a pair needs at least two characters, while two bare
    // quotes leave an empty name.
    expect(unquoteWifiName(raw)).toBe(name);
  });
});
