/*
 * Pins two helpers of the device layer: the rules for device names, and the table that turns a
 * device's time zone name into a translated address. The time zone tests install their own bundled
 * texts first, because the addresses they expect come from those texts and not from the helper.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { setBundledTexts } from "zel_base/language/language_store";
import { DeviceNameUtil, kDeviceNameForbiddenChars } from "./device_name_util";
import { DeviceTimeZoneUtil, kDeviceTimeZoneKeys } from "./device_time_zone_util";

describe("DeviceNameUtil", () => {
  // A backslash, slash or pipe anywhere in the name fails the rule, while an empty name, Chinese
  // characters and even a line break pass.
  it.each([
    ["Front door (2) 门口", true],
    ["", true],
    ["a/b", false],
    ["a|b", false],
    ["ends\\", false],
    ["line\nbreak", true],
  ])("%j fits: %s", (name, fits) => {
    expect(DeviceNameUtil.checkDeviceNameFitRule(name)).toBe(fits);
  });

  it("removes every forbidden character and nothing else", () => {
    expect(DeviceNameUtil.transDeviceNameFitRule("Ga:r*den")).toBe("Garden");
    expect(DeviceNameUtil.transDeviceNameFitRule(kDeviceNameForbiddenChars)).toBe("");
    expect(DeviceNameUtil.transDeviceNameFitRule("ok name")).toBe("ok name");
    expect([...kDeviceNameForbiddenChars]).toHaveLength(13);
    expect(DeviceNameUtil.createDeviceName("IPC 4M", "SN 1")).toBe("IPC4M(SN1)");
  });
});

describe("DeviceTimeZoneUtil", () => {
  beforeAll(() =>
    setBundledTexts({
      time_zon_gmt_negative5_1: "(GMT-05:00) New York",
      time_zon_gmt_negative6: "A",
      time_zon_gmt_negative6_1: "B",
    }),
  );

  it("lists 61 zones west to east and names a device's zone by exact match", () => {
    expect(kDeviceTimeZoneKeys).toHaveLength(61);
    expect(
      DeviceTimeZoneUtil.getDeviceTimeZoneAddress({
        timeZoneName: "EST5EDT,M3.2.0,M11.1.0",
        timeZoneAddress: "x",
      }),
    ).toEqual({
      timeZoneName: "EST5EDT,M3.2.0,M11.1.0",
      timeZoneAddress: "(GMT-05:00) New York",
    });
    // The lookup is case-sensitive, so the lower-case name finds no zone; toBe then checks that
    // the very same object comes back, with the device's own text.
    const own = { timeZoneName: "est5edt,M3.2.0,M11.1.0", timeZoneAddress: "device text" };
    expect(DeviceTimeZoneUtil.getDeviceTimeZoneAddress(own)).toBe(own);
    const list = DeviceTimeZoneUtil.deviceTimeZoneList();
    expect(list[6]?.timeZoneAddress).toBe("A");
    expect(list[7]?.timeZoneAddress).toBe("B");
  });

  it("translates in the language in use when shown", () => {
    // Replaces the texts after earlier tests have already built lists, so an address kept from
    // then would fail here.
    setBundledTexts({ time_zon_gmt_negative5_1: "(GMT-05:00) Nueva York" });
    expect(DeviceTimeZoneUtil.deviceTimeZoneList()[9]?.timeZoneAddress).toBe("(GMT-05:00) Nueva York");
  });
});
