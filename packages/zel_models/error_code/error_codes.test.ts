import { beforeAll, describe, expect, it, vi } from "vitest";
import { setBundledTexts } from "zel_base/language/language_store";
import { TLog } from "zel_log_service/tlog";
import { codeText } from "./code_table";
import {
  DeviceErrorCode,
  deviceErrorCode,
  errorToast,
  PlayerErrorCode,
  playerErrorCode,
  SearchErrorCode,
  searchErrorCode,
  ZELErrorCode,
  zelErrorCode,
} from "./error_codes";

beforeAll(() => {
  setBundledTexts({
    About_Network_Abnormal: "Network error.",
    common_errorCode_service_error: "Service error.",
    exceeded_max_capacity: "Too many.",
    modify_password_used: "Password used before.",
    Information_Offline: "Offline",
  });
});

describe("table sizes and numbers", () => {
  it.each([
    [DeviceErrorCode, 55],
    [PlayerErrorCode, 41],
    [ZELErrorCode, 100],
    [SearchErrorCode, 4],
  ])("%s has its members", (table, count) => {
    expect(table.values).toHaveLength(count);
  });

  it("gives every device and cloud number once", () => {
    for (const table of [DeviceErrorCode, ZELErrorCode]) {
      const codes = table.values.map((m) => m.code);
      expect(new Set(codes).size).toBe(codes.length);
    }
  });
});

describe("lookups", () => {
  it("falls back to e601 for unknown device codes", () => {
    expect(deviceErrorCode(12345)).toBe(DeviceErrorCode.e601);
    expect(codeText(deviceErrorCode(12345))).toBe("Network error.");
    expect(deviceErrorCode(-18)).toBe(DeviceErrorCode.eModifyPasswordUsed);
    expect(deviceErrorCode(536870953)).toBe(DeviceErrorCode.eDeviceNoAuth);
    expect(deviceErrorCode(-100).key).toBe("device_error_device_already_exist");
    expect(String(deviceErrorCode(-100))).toBe("DeviceErrorCode.eNeg100");
  });

  it("finds the live member of the doubled player numbers", () => {
    expect(playerErrorCode(304)).toBe(PlayerErrorCode.e304);
    expect(PlayerErrorCode.ePlayBack304.key).toBe("playerctrl_nodata_playback");
    expect(playerErrorCode(601)?.key).toBe("System_info_nodata");
    expect(playerErrorCode(12345)).toBeUndefined();
  });

  it("falls back to e99000 for unknown cloud codes and carries server messages", () => {
    expect(zelErrorCode(12345)).toBe(ZELErrorCode.e99000);
    expect(ZELErrorCode.e7002.message).toBe("Password error");
    expect(ZELErrorCode.e7026.message).toBe("exceeded_max_capacity");
  });

  it("logs search codes outside the table once at the info level", () => {
    const info = vi.spyOn(TLog, "logInfo").mockImplementation(() => {});
    expect(searchErrorCode(536870942)).toBe(SearchErrorCode.eNoData);
    expect(info).not.toHaveBeenCalled();
    expect(searchErrorCode(1)).toBeUndefined();
    expect(info.mock.calls).toEqual([["未在业务定义的错误码：1"]]);
    info.mockRestore();
  });
});

describe("errorToast", () => {
  it.each([
    ["an alternative beats the table", 7026, { alternative: { 7026: "Own text" } }, "Own text"],
    ["an alternative as a Map", 7026, { alternative: new Map([[7026, "Map text"]]) }, "Map text"],
    ["a table member is translated", 7026, {}, "Too many."],
    ["a table member beats the placeholder", 7026, { placeholder: "P" }, "Too many."],
    ["an unknown code takes the placeholder", 12345, { placeholder: "P" }, "P"],
    ["an unknown code without placeholder", 12345, {}, "Service error."],
    ["an alternative for another code is not used", 12345, { alternative: { 1: "x" } }, "Service error."],
    ["the empty-key member takes the placeholder", 7091, { placeholder: "P" }, "P"],
    ["the empty-key member without placeholder", 7091, {}, "Service error."],
  ])("%s", (_, code, options, want) => {
    expect(errorToast(code, options)).toBe(want);
  });

  it("never gives an empty member text", () => {
    expect(codeText(ZELErrorCode.e7091)).toBe("Service error.");
  });
});
