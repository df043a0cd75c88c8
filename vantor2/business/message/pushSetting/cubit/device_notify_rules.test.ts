/*
 * Pins down how a notification row looks for own and shared devices. Each state case builds an
 * item, passes it through rowItem as the list would, and compares notifyStateOf with 0 for none, 1
 * for with notification or 2 for silent. The remaining cases check the icon's file name and the
 * key of the second line. The devices are copies of one base record that differ in a single field,
 * so a changed result points to that field.
 */
import { describe, expect, it } from "vitest";
import { DeviceInfo } from "zel_models/index";
import { DeviceNotifyItem, DevicePushData, type PushSettingFrom } from "../model/push_setting_data";
import { deviceTypeIcon, notifyStateOf, rowItem, shareSubtitleKey } from "./device_notify_rules";

const own = DeviceInfo.create({ deviceId: "d", type: 0, deviceAddType: 1 });
/**
 * Add type 2 is what the rules take as shared; it sends notifyStateOf down its separate branch.
 */
const shared = DeviceInfo.copyWith(own, { deviceAddType: 2 });
/**
 * The type picks the doorbell icon only; the state cases for this device depend on the call form,
 * not on the type.
 */
const bell = DeviceInfo.copyWith(own, { type: 10 });

describe("notification state of a row", () => {
  it.each<{
    what: string;
    device: DeviceInfo;
    /**
     * Left out, the item has no push data and the state is 0; an empty object is push data with
     * its switches absent, which the call form of an own device reads as 2.
     */
    p?: Partial<DevicePushData>;
    v1?: boolean;
    from?: PushSettingFrom;
    open?: boolean;
    out: number;
  }>([
    { what: "no switches", device: own, out: 0 },
    { what: "own, alarm off", device: own, p: { eventPushSwitch: 0, eventNoticeSwitch: 1 }, out: 0 },
    {
      what: "own, alarm on with notification",
      device: own,
      p: { eventPushSwitch: 1, eventNoticeSwitch: 1 },
      out: 1,
    },
    { what: "own, alarm on, silent", device: own, p: { eventPushSwitch: 1, eventNoticeSwitch: 0 }, out: 2 },
    {
      what: "own, device-held push on",
      device: own,
      p: { eventPushSwitch: 1, eventNoticeSwitch: 0 },
      v1: true,
      out: 1,
    },
    { what: "own doorbell, call notice absent", device: bell, p: {}, from: "settingCall", out: 2 },
    {
      what: "own doorbell, call notice on",
      device: bell,
      p: { callNoticeSwitch: 1 },
      from: "settingCall",
      out: 1,
    },
    { what: "shared, not openable", device: shared, p: { eventNoticeSwitch: 1 }, open: false, out: 0 },
    { what: "shared, call silent", device: shared, p: { callNoticeSwitch: 0 }, from: "settingCall", out: 2 },
    {
      what: "shared, call with notification",
      device: shared,
      p: { callNoticeSwitch: 1 },
      from: "settingCall",
      out: 1,
    },
    { what: "shared, alarm notice on", device: shared, p: { eventNoticeSwitch: 1 }, out: 1 },
    {
      what: "shared, alarm notice off",
      device: shared,
      p: { eventPushSwitch: 1, eventNoticeSwitch: 0 },
      out: 0,
    },
  ])("$what", ({ device, p, v1, from = "setting", open = true, out }) => {
    const item = DeviceNotifyItem.create({
      deviceInfo: device,
      pushData: p && DevicePushData.create(p),
      isPushV1: v1 ?? false,
      sharedOpen: open,
    });
    // rowItem has to come first, because notifyStateOf reads the form and sharedOpen from the item
    // itself.
    expect(notifyStateOf(rowItem(item, from))).toBe(out);
  });

  it("the call form opens every row and carries its form", () => {
    // Starts with sharedOpen false; if the call form did not lift it to true, notifyStateOf would
    // answer 0 for this shared device whatever its call switch says.
    const row = rowItem(DeviceNotifyItem.create({ deviceInfo: shared, sharedOpen: false }), "settingCall");
    expect([row.sharedOpen, row.from]).toEqual([true, "settingCall"]);
  });
});

describe("row texts and icons", () => {
  it.each([
    { type: 2, icon: "nvr" },
    { type: 8, icon: "nvr" },
    { type: 3, icon: "dvr" },
    { type: 10, icon: "icon_doorbell_on" },
    { type: 0, icon: "ipc" },
  ])("type $type shows $icon", ({ type, icon }) => {
    // The slash and the end anchor make the name match whole, while the folder stays free: the
    // doorbell icon lies in another one than the rest.
    expect(deviceTypeIcon(DeviceInfo.copyWith(own, { type }))).toMatch(new RegExp(`/${icon}\\.png$`));
  });

  it.each([
    { device: own, out: undefined },
    { device: shared, out: "Push_setting_from_share" },
    { device: DeviceInfo.copyWith(shared, { ownerType: 30 }), out: "push_setting_from_device_share" },
  ])("second line $out", ({ device, out }) => {
    // Owner type 30 is the installer case; the own device gives undefined before its owner type is
    // looked at.
    expect(shareSubtitleKey(device)).toBe(out);
  });
});
