/*
 * Renders the device list with a stubbed cubit and checks what it draws and which callback each
 * click reaches. The `show` helper lays a few fields over the initial panel state and returns the
 * two spies, so a test sets up its case by state alone. The spies feed nothing back: check boxes
 * keep the state they were rendered with, while opening and closing a group is held by the
 * component itself and does change on a click.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChannelInfo, DeviceInfo } from "../../../../base/business/message/model/common/device_models";
import { type FilterPanelCubit, type FilterPanelState, kInitialFilterPanelState } from "./filter_panel_cubit";
import { MessageFilterDeviceList } from "./message_filter_device_list";

afterEach(cleanup);

/**
 * The id joins device and index, so channel 1 of d1 and channel 1 of d2 stay apart as "d1_1" and
 * "d2_1".
 */
const ch = (deviceId: string, chlIndex: number) =>
  ChannelInfo.create({
    deviceId,
    chlIndex,
    chlName: `Lane ${chlIndex}`,
    bizChlId: `${deviceId}_${chlIndex}`,
  });
const nvr = DeviceInfo.create({
  deviceId: "d1",
  name: "NVR",
  type: 2,
  channelList: [ch("d1", 1), ch("d1", 2)],
});
const cam = DeviceInfo.create({ deviceId: "d2", name: "Cam", type: 1, channelList: [ch("d2", 1)] });
/**
 * Same type as the recorder but with no channels: still a group, with nothing to list under its
 * header.
 */
const empty = DeviceInfo.create({ deviceId: "d3", name: "Empty", type: 2, channelList: [] });

function show(fields: Partial<FilterPanelState>) {
  const cubit = { onSelectDevice: vi.fn(), onSelectChannel: vi.fn() };
  render(
    <MessageFilterDeviceList
      state={{ ...kInitialFilterPanelState, ...fields }}
      cubit={cubit as unknown as FilterPanelCubit}
    />,
  );
  return cubit;
}
/**
 * Gives the string "true" or "false", or undefined when the element holds no check box.
 */
const checked = (el: HTMLElement) =>
  el.querySelector<HTMLElement>('[data-kit="CommonCheckWidget"]')?.dataset.checked;

describe("MessageFilterDeviceList", () => {
  it("a device with channels is an open group of check-box channel rows that closes and opens", () => {
    const cubit = show({
      allDeviceShow: [{ device: nvr, selected: false }],
      selectedChannelList: [nvr.channelList[1] as ChannelInfo],
      onlineMap: { d1: [1] },
    });
    // Nothing has been clicked yet, so finding the rows at once proves that a group starts open.
    const rows = screen.getAllByTestId("filter-channel");
    expect(rows.map((r) => [r.textContent, checked(r)])).toEqual([
      ["Lane 1", "false"],
      ["Lane 2", "true"],
    ]);
    // Only the online channel is drawn at full strength.
    expect(rows.map((r) => (r.lastElementChild as HTMLElement).style.opacity)).toEqual(["1", "0.4"]);
    fireEvent.click(rows[0] as HTMLElement);
    expect(cubit.onSelectChannel).toHaveBeenCalledWith(nvr.channelList[0]);
    fireEvent.click(screen.getByTestId("filter-device-select"));
    expect(cubit.onSelectDevice).toHaveBeenCalledWith(nvr);
    fireEvent.click(screen.getByTestId("filter-device-expand"));
    expect(screen.queryAllByTestId("filter-channel")).toHaveLength(0);
    // Still the one call from the select button: the expand click must not choose the device as
    // well.
    expect(cubit.onSelectDevice).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId("filter-device-expand"));
    expect(screen.getAllByTestId("filter-channel")).toHaveLength(2);
  });

  it.each([
    { why: "a single device", device: cam, groups: 0 },
    { why: "a device without channels", device: empty, groups: 1 },
  ])("$why shows only its check-box row", ({ device, groups }) => {
    const cubit = show({ allDeviceShow: [{ device, selected: true }] });
    const row = screen.getByTestId("filter-device");
    expect(checked(row)).toBe("true");
    expect(within(row).getByText(device.name)).toBeTruthy();
    expect(screen.queryAllByTestId("filter-channel")).toHaveLength(0);
    expect(screen.queryAllByTestId("filter-device-group")).toHaveLength(groups);
    // The single device's whole row, the group's select area.
    fireEvent.click(screen.getAllByRole("button")[0] as HTMLElement);
    expect(cubit.onSelectDevice).toHaveBeenCalledWith(device);
  });
});

describe("the device pictures", () => {
  // Keeps the file name after the last slash and drops the check box's own images, leaving the
  // device's picture to compare.
  const picture = (row: HTMLElement) =>
    [...row.querySelectorAll("[data-asset-path]")]
      .map((img) => img.getAttribute("data-asset-path")?.split("/").at(-1))
      .filter((file) => !file?.startsWith("checkbox"));

  // The recorder is looked up by its select button, because its whole header row also holds the
  // expansion arrow, which would add a second file name.
  it.each([
    ["a camera", cam, "filter-device", "camera.png"],
    ["a doorbell", DeviceInfo.create({ ...cam, deviceId: "d4", type: 10 }), "filter-device", "camera.png"],
    ["a recorder", nvr, "filter-device-select", "device.png"],
  ])("%s shows its picture", (_name, device, testId, file) => {
    show({ allDeviceShow: [{ device, selected: false }] });
    expect(picture(screen.getByTestId(testId))).toEqual([file]);
  });
});
