import { describe, expect, it } from "vitest";
import { tr } from "zel_base/language/tr";
import { AddDeviceBean, AddFrom, EnterType, kAddDeviceBeanKeys, SetupNetDeviceType } from "./add_device_bean";
import { checkAbnTerminate, isDeviceAdded } from "./add_result_codes";

describe("AddDeviceBean", () => {
  it("reads an empty map as the defaults", () => {
    const bean = AddDeviceBean.fromJson({});
    expect(bean).toMatchObject({
      port: 80,
      errorCode: 200,
      operateMode: -1,
      deviceType: 0,
      appType: 0,
      sameUser: false,
      userId: undefined,
      from: undefined,
      enterType: EnterType.fromOther,
      setupNetDeviceType: SetupNetDeviceType.unknown,
      plainSn: "",
    });
  });

  it.each([
    ["defaults", AddDeviceBean.create()],
    [
      "owner and origin",
      AddDeviceBean.create({ userId: "u1", from: AddFrom.scanQr, sameUser: true, appType: 2 }),
    ],
    [
      "Wi-Fi set-up",
      AddDeviceBean.create({
        plainSn: "AB12",
        deviceCode: "XYZ",
        isNeedSetupNetDevice: true,
        enterType: EnterType.fromWiFiSetting,
        setupNetDeviceType: SetupNetDeviceType.doorBellVinsa,
        setupNetPassword: "pw",
        port: 8000,
        errorCode: -104,
      }),
    ],
  ])("round-trips through JSON: %s", (_, bean) => {
    const json = AddDeviceBean.toJson(bean);
    expect(Object.keys(json)).toEqual(kAddDeviceBeanKeys);
    expect(Object.keys(json)).toHaveLength(25);
    // Route parameters cross the channel as plain JSON.
    const back = AddDeviceBean.fromJson(JSON.parse(JSON.stringify(json)));
    expect(AddDeviceBean.equals(back, bean)).toBe(true);
  });

  it("writes none as null and members by name", () => {
    const json = AddDeviceBean.toJson(AddDeviceBean.create({ from: AddFrom.manual }));
    expect(json).toMatchObject({
      userId: null,
      from: "manual",
      enterType: "fromOther",
      setupNetDeviceType: "unknown",
    });
  });

  it.each([
    ["a real port", { port: 8080.0 }, { port: 8080 }],
    ["a fractional number", { deviceType: 10.7 }, { deviceType: 10 }],
    [
      "null texts and numbers",
      { plainSn: null, port: null, sameUser: null },
      { plainSn: "", port: 80, sameUser: false },
    ],
    [
      "members by name",
      { from: "search", enterType: "fromWiFiSetting" },
      { from: AddFrom.search, enterType: EnterType.fromWiFiSetting },
    ],
  ])("reads %s", (_, map, expected) => {
    expect(AddDeviceBean.fromJson(map)).toMatchObject(expected);
  });

  it.each([
    ["an unknown member name", { from: "nowhere" }],
    ["a number as text field", { plainSn: 12 }],
    ["a list", []],
  ])("refuses %s strictly, and the page reading falls back to defaults", (_, map) => {
    expect(() => AddDeviceBean.fromJson(map)).toThrow(TypeError);
    expect(AddDeviceBean.fromParams(map)).toEqual(AddDeviceBean.create());
  });

  it("gives no bean without parameters", () => {
    expect(AddDeviceBean.fromParams(undefined)).toBeUndefined();
  });

  it("beans differing only in the set-up family are not equal", () => {
    const a = AddDeviceBean.create();
    expect(AddDeviceBean.equals(a, { ...a, setupNetDeviceType: SetupNetDeviceType.nvr })).toBe(false);
  });

  it("masks secrets and codes in its text form", () => {
    const text = AddDeviceBean.toText(
      AddDeviceBean.create({
        password: "pw1",
        setupNetPassword: "wifi1",
        deviceCode: "CODE1",
        bindQrCode: "QR1",
        plainSn: "SN1",
      }),
    );
    expect(text.startsWith("AddDeviceBean(deviceId: , deviceName: ,")).toBe(true);
    expect(text).toContain("plainSn: SN1");
    for (const secret of ["pw1", "wifi1", "CODE1", "QR1"]) expect(text).not.toContain(secret);
  });
});

describe("result-code tests", () => {
  it.each([
    [100008, true],
    [7096, true],
    [7063, true],
    [200, false],
    [601, false],
  ])("isDeviceAdded(%i) is %s", (code, added) => {
    expect(isDeviceAdded(code)).toBe(added);
  });

  it.each([
    [601, "About_Network_Abnormal"],
    [34102, "The device type not support to bind"],
    [99006, "ErrorCode_Net_Fail"],
    [100006, "device_error_captcha_input_error"],
    [7085, "device_error_device_isolation"],
  ])("checkAbnTerminate(%i) ends with the text of %s", (code, key) => {
    const { ends, text } = checkAbnTerminate(code);
    expect(ends).toBe(true);
    expect(text).toBe(tr(key));
  });

  it.each([638, 200, 100008, 500])("checkAbnTerminate(%i) does not end the attempt", (code) => {
    expect(checkAbnTerminate(code)).toEqual({ ends: false });
  });
});
