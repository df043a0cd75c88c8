import { beforeEach, describe, expect, it } from "vitest";
import { setBundledTexts } from "zel_base/language/language_store";
import { LocalNetDeviceBizInfo } from "../../../../../local_net/local_net_device_biz_info";
import { cameraOf } from "../../test/fake_add_channel";
import { itemStatusOf } from "./mamual_add_list_item_status";

beforeEach(() => {
  setBundledTexts(
    Object.fromEntries(
      ["System_info_device_add_added", "device_rebooting", "device_resetting", "device_connecting"].map(
        (k) => [k, k],
      ),
    ),
  );
});

const biz = (fields: Partial<LocalNetDeviceBizInfo>) => ({ ...LocalNetDeviceBizInfo.initial, ...fields });

describe("a manual row's status line", () => {
  it.each([
    [
      "already on the recorder, whatever else",
      true,
      biz({ isRestarting: true }),
      "System_info_device_add_added",
      false,
    ],
    ["restarting", false, biz({ isPreparingRestart: true }), "device_rebooting", true],
    ["resetting", false, biz({ isReseting: true }), "device_resetting", true],
    ["still connecting", false, biz({}), "device_connecting", true],
  ])("%s", (_n, added, bizInfo, text, turning) => {
    const status = itemStatusOf(cameraOf(1, { isActivated: true, bizInfo }), added);
    expect([status?.text, status?.turning]).toEqual([text, turning]);
  });

  it("shows nothing once connected, and the error of a failed login", () => {
    expect(itemStatusOf(cameraOf(1, { bizInfo: biz({ deviceConnectErrorCode: 200 }) }), false)).toBeNull();
    const failed = itemStatusOf(cameraOf(1, { bizInfo: biz({ deviceConnectErrorCode: 209 }) }), false);
    expect(failed?.icon).toContain("icon_error_light");
    expect(failed?.turning).toBe(false);
  });
});
