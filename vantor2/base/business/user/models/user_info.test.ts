import { describe, expect, it } from "vitest";
import { MaintenanceInfo } from "./maintenance_info";
import { UserInfo, UserInfoUtils } from "./user_info";

describe("UserInfo", () => {
  it("reads a map of only userId and type 2.0, and writes all ten keys back", () => {
    const info = UserInfo.fromJson({ userId: "u1", type: 2.0 });
    expect(info.toJson()).toEqual({
      userId: "u1",
      name: null,
      nickName: null,
      type: 2,
      image: null,
      mobile: null,
      email: null,
      fullImage: null,
      noPassword: null,
      registerAppType: null,
    });
  });

  it("rejects a value of the wrong kind", () => {
    expect(() => UserInfo.fromJson({ userId: 5 })).toThrow(TypeError);
  });

  it.each([
    ["86+138", ["86", "138"]],
    ["1+2+3", ["1", "2"]],
    ["+138", ["", "138"]],
    ["plain", undefined],
  ])("tryParseCountryCode(%s)", (text, expected) => {
    expect(UserInfoUtils.tryParseCountryCode(text)).toEqual(expected);
  });
});

describe("MaintenanceInfo", () => {
  it("fills missing values with empty texts and zero times", () => {
    expect(MaintenanceInfo.fromJson({ id: "m", maintenanceEndTime: 12.9 }).toJson()).toEqual({
      id: "m",
      title: "",
      content: "",
      maintenanceStartTime: 0,
      maintenanceEndTime: 12,
    });
  });
});
