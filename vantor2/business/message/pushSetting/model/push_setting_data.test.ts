/*
 * Checks how the three push setting models read, write, copy and compare their data, and which
 * notification rows may get critical alerts. The tables feed raw maps to `fromJson` and look at
 * the resulting fields or the thrown error. The round-trip cases write a record with `toJson`,
 * read it back and compare with `equals`, which works because an absent switch is written as null
 * and null is read as absent again.
 */
import { describe, expect, it } from "vitest";
import { DeviceInfo } from "zel_models/index";
import { DeviceNotifyItem, DevicePushData, PushSettingData } from "./push_setting_data";

/**
 * The base device for the row tests. Its type and add method pass every exclusion, so in the
 * critical alert table only the kind of push decides its result; the other device rows change one
 * field of it.
 */
const camera = DeviceInfo.create({ deviceId: "d1", sn: "SN1", type: 1, deviceAddType: 1 });

describe("PushSettingData JSON", () => {
  it.each([
    { what: "empty map", json: {}, main: [undefined, undefined, undefined, undefined], count: 0 },
    {
      what: "nulls",
      json: { eventMainSwitch: null, devSwitches: null },
      main: [undefined, undefined, undefined, undefined],
      count: 0,
    },
    {
      what: "reals are truncated",
      json: {
        eventMainSwitch: 1.0,
        callMainSwitch: 1.9,
        platformMainSwitch: 0,
        serviceMainSwitch: -0.5,
        devSwitches: [{}],
      },
      main: [1, 1, 0, 0],
      count: 1,
    },
  ])("$what", ({ json, main, count }) => {
    // Truncation goes toward zero: 1.9 gives 1, and -0.5 gives -0, which the reader turns into 0.
    // Without that last step `toEqual` would fail, as it tells -0 from 0.
    const d = PushSettingData.fromJson(json);
    expect([d.eventMainSwitch, d.callMainSwitch, d.platformMainSwitch, d.serviceMainSwitch]).toEqual(main);
    expect(d.devSwitches).toHaveLength(count);
  });

  it("writes all five keys with null switches", () => {
    // Null rather than undefined keeps the keys in the text form, since `JSON.stringify` drops
    // undefined members.
    expect(PushSettingData.toJson(PushSettingData.fromJson({}))).toEqual({
      eventMainSwitch: null,
      callMainSwitch: null,
      platformMainSwitch: null,
      serviceMainSwitch: null,
      devSwitches: [],
    });
  });

  it.each([
    { what: "a text switch", json: { eventMainSwitch: "1" } },
    { what: "a list that is not one", json: { devSwitches: {} } },
    { what: "an entry that is not a map", json: { devSwitches: [3] } },
    { what: "not a map", json: [] },
  ])("rejects $what", ({ json }) => {
    // `[]` needs its own case because `typeof []` is "object" too; the reader has to test for
    // arrays separately.
    expect(() => PushSettingData.fromJson(json)).toThrow();
  });

  it("hands out a list that cannot be changed", () => {
    const d = PushSettingData.fromJson({ devSwitches: [{ sn: "a" }] });
    // The cast only removes the compile-time readonly; the throw comes from the frozen array at
    // run time.
    expect(() => (d.devSwitches as DevicePushData[]).push(DevicePushData.create())).toThrow();
  });

  it("copies store absent and compare element by element", () => {
    const d = PushSettingData.create({
      eventMainSwitch: 1,
      devSwitches: [DevicePushData.create({ sn: "a" })],
    });
    const off = PushSettingData.copyWith(d, { eventMainSwitch: undefined });
    // Uses `in` because reading the field gives undefined both for a missing key and for a key
    // that holds undefined.
    expect("eventMainSwitch" in off).toBe(false);
    expect(PushSettingData.equals(d, PushSettingData.fromJson(PushSettingData.toJson(d)))).toBe(true);
    expect(PushSettingData.equals(d, PushSettingData.copyWith(d, { devSwitches: [] }))).toBe(false);
  });
});

describe("DevicePushData JSON", () => {
  it("reads {} as empty texts, 0 and absent switches", () => {
    // Going through `toJson` makes the absent switches visible as null.
    expect(DevicePushData.toJson(DevicePushData.fromJson({}))).toEqual({
      localDevId: "",
      sn: "",
      assType: 0,
      eventPushSwitch: null,
      eventNoticeSwitch: null,
      callPushSwitch: null,
      callNoticeSwitch: null,
    });
  });

  it("round-trips and truncates", () => {
    const e = DevicePushData.fromJson({
      localDevId: "d",
      sn: "s",
      assType: 2.7,
      eventPushSwitch: 1.9,
      callNoticeSwitch: 0,
    });
    // 2.7 becomes 2 and 1.9 becomes 1, so a switch sent as 1.9 counts as on. The two switches
    // missing from the input stay absent.
    expect(e).toEqual({ localDevId: "d", sn: "s", assType: 2, eventPushSwitch: 1, callNoticeSwitch: 0 });
    expect(DevicePushData.equals(e, DevicePushData.fromJson(DevicePushData.toJson(e)))).toBe(true);
    expect(DevicePushData.equals(e, DevicePushData.copyWith(e, { eventPushSwitch: 0 }))).toBe(false);
  });
});

describe("DeviceNotifyItem", () => {
  it("reads {} with its defaults", () => {
    expect(DeviceNotifyItem.fromJson({})).toEqual({ isPushV1: false, sharedOpen: true, from: "setting" });
  });

  it.each([{ from: "other" }, { from: 2 }])("fails on from $from", (json) => {
    // The number 2 would be a valid index into the entry order, yet the parameter map takes only
    // the names. The pattern makes sure the error names the failing key.
    expect(() => DeviceNotifyItem.fromJson(json)).toThrow(/from/);
  });

  it("round-trips a whole row without the device password", () => {
    const row = DeviceNotifyItem.create({
      pushData: DevicePushData.create({ localDevId: "d1", sn: "SN1", eventPushSwitch: 1 }),
      deviceInfo: DeviceInfo.copyWith(camera, { password: "" }),
      isPushV1: true,
      sharedOpen: false,
      from: "settingCall",
    });
    const json = DeviceNotifyItem.toJson(row);
    // Compares arrays, so the order of the keys is checked along with their presence.
    expect(Object.keys(json)).toEqual(["pushData", "deviceInfo", "isPushV1", "sharedOpen", "from"]);
    expect(json.deviceInfo).not.toHaveProperty("password");
    // The detour through text proves that the map survives serialisation and shares no object with
    // the original row.
    expect(DeviceNotifyItem.equals(DeviceNotifyItem.fromJson(JSON.parse(JSON.stringify(json))), row)).toBe(
      true,
    );
  });

  it.each([
    { what: "bound camera on cloud push", device: camera, v1: false, out: true },
    { what: "bound camera on device-held push", device: camera, v1: true, out: false },
    { what: "doorbell", device: DeviceInfo.copyWith(camera, { type: 10 }), v1: false, out: false },
    { what: "added by IP", device: DeviceInfo.copyWith(camera, { deviceAddType: 3 }), v1: false, out: false },
    {
      what: "added by serial number",
      device: DeviceInfo.copyWith(camera, { deviceAddType: 4 }),
      v1: false,
      out: false,
    },
    { what: "no device, cloud push", device: undefined, v1: false, out: true },
    { what: "no device, device-held push", device: undefined, v1: true, out: false },
  ])("critical alerts: $what", ({ device, v1, out }) => {
    // Device-held push rules critical alerts out in every case. On cloud push, a doorbell and the
    // two add methods by IP and serial number are ruled out too, while a row without a device
    // passes.
    expect(
      DeviceNotifyItem.isSupportCriticalAlert(DeviceNotifyItem.create({ deviceInfo: device, isPushV1: v1 })),
    ).toBe(out);
  });
});
