/*
 * Renders a single device card with one channel and checks what the user sees and which callbacks
 * fire. The row helper builds the device from default fields plus the overrides of a case, renders
 * the card with mock actions and hands back those mocks with a text reader. The tables then vary
 * the device state, channel state, user and period state, with expected texts taken from
 * readableKey so they do not depend on a translation. The order of the tip rules is covered by
 * cases in which several of them hold at once.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { readableKey } from "zel_base/language/index";
import { CloudStorageOrdersItem } from "../../model/cloud_storage_channel";
import { OrderStatus } from "../../model/cloud_storage_order";
import { PurchasedChannelListItemWidget } from "./purchased_channel_rows";

/**
 * The times are fixed at 0 and 1 because the widgets draw endDate and orderStatus as given and
 * compute nothing from the times. Only the state and the renewal mark vary.
 */
const period = (orderStatus: number, subStatus = "") => ({
  goodsName: "p",
  beginTime: 0,
  endTime: 1,
  endDate: "2025-03-07",
  orderStatus,
  subStatus,
});

function row(
  deviceFields: Record<string, unknown>,
  channel: Record<string, unknown>,
  options: { expanded?: boolean; userId?: string | null; camera?: boolean } = {},
) {
  // Spread order decides what a case can override: device fields replace the defaults above them,
  // but the channel list comes after them and is built here. The channel's own fields come last,
  // so a case can replace even the children.
  const device = CloudStorageOrdersItem.fromJson({
    sn: "A",
    devName: "Hall",
    isDevExist: true,
    ...deviceFields,
    chlOutVoList: [{ chlIndex: 4, chlName: "Door", buyUserId: "u1", children: [period(-1)], ...channel }],
  });
  const onRestore = vi.fn();
  const onAllServices = vi.fn();
  const onDeviceClick = vi.fn();
  // The user id is tested against undefined rather than defaulted with ??, so that a case can pass
  // null for an unknown user and not get "u1" instead.
  render(
    <PurchasedChannelListItemWidget
      device={device}
      expanded={options.expanded ?? true}
      camera={options.camera}
      userId={options.userId === undefined ? "u1" : options.userId}
      onDeviceClick={onDeviceClick}
      actions={{ onRestore, onAllServices }}
    />,
  );
  // Null means the element is not drawn, which keeps it apart from an element with empty text.
  const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
  return { text, onRestore, onAllServices, onDeviceClick };
}

describe("a channel row's tip", () => {
  // The first case meets all four tip conditions, the second drops the missing device and the
  // third also drops the AI hold. Each of them must show the earliest rule that still holds, so
  // reordering channelTipKey breaks this table. None of the three may offer the restore button,
  // although the switch is off in each.
  it.each([
    [
      "a device gone from the account",
      { isDevExist: false, isEnableAI: true },
      { storageSwitchStatus: -1, chlStatus: 0 },
      "device_not_bind_tip",
      false,
    ],
    [
      "a device held for AI",
      { isEnableAI: true },
      { storageSwitchStatus: -1, chlStatus: 0 },
      "device_ai_enable_tip",
      false,
    ],
    [
      "a channel gone from the device",
      {},
      { storageSwitchStatus: -1, chlStatus: 0 },
      "channel_deleted_tip",
      false,
    ],
    ["a paused channel", {}, { storageSwitchStatus: -1 }, "cloud_storage_pause_tip", true],
    ["a channel in an unknown switch state", {}, { storageSwitchStatus: 0 }, null, false],
    ["a recording channel", {}, { storageSwitchStatus: 1 }, null, false],
  ])("%s", (_name, device, channel, tip, restorable) => {
    const r = row(device, channel);
    // The restore button sits inside the tip element, so its label is part of the text read here
    // and is removed before the comparison.
    expect(
      r.text("purchased-channel-tip")?.replace(readableKey("cloud_storage_not_recover"), "") ?? null,
    ).toBe(tip === null ? null : readableKey(tip));
    expect(screen.queryByTestId("purchased-channel-restore") !== null).toBe(restorable);
  });

  it("restores the row's channel of the row's device", () => {
    const r = row({}, { storageSwitchStatus: -1 });
    fireEvent.click(screen.getByTestId("purchased-channel-restore"));
    // Serial "A" comes from the helper's default device and index 4 from its default channel.
    expect(r.onRestore).toHaveBeenCalledWith("A", 4);
  });
});

describe("a channel row's lines", () => {
  it.each([
    ["an existing channel", {}, {}, "Door"],
    ["a gone device", { isDevExist: false }, {}, `4 (${readableKey("playerctrl_nochannel")})`],
    ["a gone channel", {}, { chlStatus: 0 }, `4 (${readableKey("playerctrl_nochannel")})`],
  ])("names %s", (_name, device, channel, name) => {
    expect(row(device, channel).text("purchased-channel-name")).toBe(name);
  });

  // State 0 gets the tag as well, although the table above expects no tip for it: the tag asks
  // whether recording is confirmed on, the tip whether it is known to be off.
  it.each([
    [1, false],
    [0, true],
    [-1, true],
  ])("switch state %i shows the paused tag: %s", (state, paused) => {
    row({}, { storageSwitchStatus: state });
    expect(screen.queryByTestId("purchased-channel-paused") !== null).toBe(paused);
  });

  // The default channel was bought by "u1", so only that user sees no buyer line; an unknown user
  // counts as someone else.
  it.each([
    ["u1", false],
    ["u2", true],
    [null, true],
  ])("the signed-in user %s sees the buyer line: %s", (userId, shown) => {
    row({}, {}, { userId });
    expect(screen.queryByTestId("purchased-channel-buyer") !== null).toBe(shown);
  });

  // The 3-day and 4-day states lie on either side of the limit in periodStateText where the
  // warning colour ends.
  it.each([
    [OrderStatus.expiring3d, "kThemeWarningBgColorDefault"],
    [OrderStatus.expiring4d, "kThemeTextColorPlaceholder"],
    [OrderStatus.today, "kThemeWarningBgColorDefault"],
    [OrderStatus.active, "kThemeSuccessBgColorDefault"],
    [OrderStatus.expired, "kThemeTextColorPlaceholder"],
  ])("period state %i is drawn in %s", (status, colour) => {
    row({}, { children: [period(status)] });
    // The style holds the theme variable's expression rather than the bare name, hence the partial
    // match.
    expect(screen.getByTestId("purchased-channel-state").style.color).toContain(colour);
  });

  it("marks a renewing period and offers all services for two periods", () => {
    // The renewing period is placed first because the row takes its expiry line from the first
    // child.
    const r = row({}, { children: [period(-1, "success"), period(-2)] });
    expect(r.text("purchased-channel-expiry")).toBe(
      `${readableKey("current_expiry_date")}: 2025-03-07 (${readableKey("renew")})`,
    );
    fireEvent.click(screen.getByTestId("purchased-channel-all-services"));
    expect(r.onAllServices).toHaveBeenCalledWith(expect.objectContaining({ chlIndex: 4 }));
  });

  it("a single period offers no all-services link, and a collapsed device shows no rows", () => {
    row({}, {}, { expanded: false });
    // Checked while collapsed, so this absence follows from the rows not being drawn at all.
    expect(screen.queryByTestId("purchased-channel-all-services")).toBeNull();
    expect(screen.queryByTestId("purchased-channel-row")).toBeNull();
    expect(screen.getByTestId("purchased-device-header").getAttribute("aria-expanded")).toBe("false");
  });
});

describe("the device header", () => {
  it.each([
    ["a recorder", false, "NVR: Hall", "device/device_online.png"],
    ["a camera", true, "Hall", "device/device_ipc_online.png"],
  ])("%s", (_name, camera, title, picture) => {
    row({}, {}, { camera });
    const header = screen.getByTestId("purchased-device-header");
    expect(screen.getByTestId("purchased-device-name").textContent).toBe(title);
    // The header holds two pictures, the device and the arrow. The query returns the first in
    // document order, which is the device picture.
    expect(header.querySelector("[data-asset-path]")?.getAttribute("data-asset-path")).toBe(
      `assets/images/themes/default/${picture}`,
    );
  });
});
