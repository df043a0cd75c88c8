/*
 * Renders settings rows through one helper and checks the resulting DOM: which parts appear, their
 * order, and how taps and switch moves reach the item's callbacks. Most cases cover the normal
 * style, and one covers the switch style chosen by isTextPreference. The last case renders nothing
 * and checks only how two row lists are compared.
 */
import { fireEvent, getByText, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DeviceSettingCellWidget } from "./device_setting_cell_widget";
import {
  type DeviceSettingItemInit,
  DeviceSettingType,
  deviceSettingItem,
  sameDeviceSettingItems,
} from "./device_setting_item";

/**
 * The caller's init is spread last, so it can replace the default type and title. The item is
 * returned too, so that a test can render a copy of it again.
 */
function draw(init: Partial<DeviceSettingItemInit>, height?: number) {
  const item = deviceSettingItem({ type: DeviceSettingType.normal, title: "Name", ...init });
  const view = render(<DeviceSettingCellWidget item={item} height={height} />);
  // The two styles have different root elements: the switch style draws its own div, the normal
  // style hands over to CommonCellWidget. The selector accepts either.
  const cell = view.container.querySelector<HTMLElement>(
    '[data-kit="DeviceSettingCellWidget"], [data-kit="CommonCellWidget"]',
  )!;
  return { view, cell, item };
}

/**
 * With the default arrow this gives three images: sub-icon, icon and arrow.
 */
const kEveryPart = {
  subtitle: "Online",
  showRedDot: true,
  switchValue: true,
  icon: "assets/i.png",
  subIcon: "assets/s.png",
  showSubIcon: true,
  showLoading: true,
} as const;

describe("DeviceSettingCellWidget", () => {
  // The arrow counts as an image, so a row without icons still expects imgs 1, and only showArrow:
  // false brings it to 0.
  it.each([
    ["a title alone", { showArrow: false }, { text: "Name", imgs: 0, switches: 0, dot: false, arrow: false }],
    [
      "an empty value and icon take no place",
      { subtitle: "", icon: "" },
      { text: "Name", imgs: 1, switches: 0, dot: false, arrow: true },
    ],
    [
      "a switch only when a value is given",
      { onSwitchChanged: () => {} },
      { text: "Name", imgs: 1, switches: 0, dot: false, arrow: true },
    ],
    [
      "the sub-icon only when asked for",
      { subIcon: "assets/a.png" },
      { text: "Name", imgs: 1, switches: 0, dot: false, arrow: true },
    ],
    ["every part at once", kEveryPart, { text: "NameOnline", imgs: 3, switches: 1, dot: true, arrow: true }],
    [
      "a header row is drawn like a normal one",
      { type: DeviceSettingType.header, subtitle: "SN" },
      { text: "NameSN", imgs: 1, switches: 0, dot: false, arrow: true },
    ],
  ] as const)("%s", (_name, init, want) => {
    const { cell } = draw(init);
    expect(cell.textContent).toBe(want.text);
    const imgs = cell.querySelectorAll('[data-kit="CommonAssestImage"], img');
    expect(imgs.length).toBe(want.imgs);
    expect(cell.querySelectorAll('[role="switch"]').length).toBe(want.switches);
    expect(cell.querySelector('[data-kit="DeviceSettingRedDot"]') != null).toBe(want.dot);
    expect(cell.querySelector('[data-kit="CommonCellArrow"]') != null).toBe(want.arrow);
  });

  it("draws the end parts in their order: sub-icon, dot, value, switch, icon, spinner, arrow", () => {
    const { cell } = draw(kEveryPart);
    const images = [...cell.querySelectorAll('[data-kit="CommonAssestImage"]')];
    const parts = [
      images[0],
      cell.querySelector('[data-kit="DeviceSettingRedDot"]'),
      getByText(cell, "Online"),
      cell.querySelector('[role="switch"]'),
      images[1],
      cell.querySelector('[role="progressbar"]'),
      cell.querySelector('[data-kit="CommonCellArrow"]'),
    ];
    // The bit mask is non-zero when the second node comes later in the document, so checking each
    // neighbouring pair proves the whole order.
    for (let i = 1; i < parts.length; i++)
      expect(
        parts[i - 1]!.compareDocumentPosition(parts[i]!) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    expect(cell.querySelector('[data-kit="CommonCellArrow"]')!.innerHTML).toContain("mine/arrow_right");
  });

  it("dims a disabled row, which still reports taps", () => {
    const onTap = vi.fn();
    const { cell } = draw({ enable: false, onTap });
    expect(cell.style.opacity).toBe("0.8");
    fireEvent.click(cell);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("switch style: off without a value, locked unless enabled, and springs back when the page redraws", () => {
    const onSwitchChanged = vi.fn();
    const locked = draw({ isTextPreference: true, subtitle: "" });
    const sw = locked.view.getByRole("switch");
    expect(sw.getAttribute("aria-checked")).toBe("false");
    expect((sw as HTMLButtonElement).disabled).toBe(true);
    expect(locked.cell.textContent).toBe("Name");
    // Queries returned by render search the whole document body, so a leftover first row would
    // make getByRole find two switches and throw.
    locked.view.unmount();

    const open = draw({
      isTextPreference: true,
      subtitle: "Guard",
      switchValue: false,
      switchEnable: true,
      onSwitchChanged,
    });
    fireEvent.click(open.view.getByRole("switch"));
    expect(onSwitchChanged).toHaveBeenCalledWith(true);
    // The switch moves on the tap itself, although the item still holds switchValue false.
    expect(open.view.getByRole("switch").getAttribute("aria-checked")).toBe("true");
    // The page refused: it emits its list again with the old value.
    open.view.rerender(<DeviceSettingCellWidget item={{ ...open.item }} />);
    // The random key in the widget mounts a new switch on each draw, which starts again from the
    // item's false.
    expect(open.view.getByRole("switch").getAttribute("aria-checked")).toBe("false");
  });

  it("normal style reports each switch move", () => {
    const onSwitchChanged = vi.fn();
    // A switchValue of false still counts as given; only leaving it out removes the switch.
    const { view } = draw({ switchValue: false, onSwitchChanged });
    fireEvent.click(view.getByRole("switch"));
    expect(onSwitchChanged).toHaveBeenCalledWith(true);
  });

  it("lists compare by their row objects", () => {
    const a = deviceSettingItem({ type: DeviceSettingType.normal, title: "A" });
    expect(sameDeviceSettingItems([a], [a])).toBe(true);
    // The copy has equal fields but is another object, so the lists count as different.
    expect(sameDeviceSettingItems([a], [{ ...a }])).toBe(false);
    expect(sameDeviceSettingItems([a], [])).toBe(false);
  });
});
