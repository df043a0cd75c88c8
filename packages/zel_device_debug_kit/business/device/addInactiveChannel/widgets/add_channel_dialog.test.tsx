/*
 * Renders the add-channel dialog with a recorder of a given type and checks which cards appear,
 * which one is pressed and what the next button reports. The `dialog` helper collects the
 * callbacks, and the tests read the choice from `aria-pressed`, not from component state.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { recorderOf } from "../test/fake_add_channel";
import { AddChannelDialogWidget } from "./add_channel_dialog";

function dialog(deviceType: number, isAutoAdd: boolean) {
  const next: boolean[] = [];
  let closed = 0;
  const view = render(
    <AddChannelDialogWidget
      device={recorderOf({ deviceType })}
      isAutoAdd={isAutoAdd}
      fromDeviceInit={false}
      goLiveAfterSuccess={false}
      onClose={() => void closed++}
      onNext={(auto) => void next.push(auto)}
    />,
  );
  // Null means the card is not drawn, while "false" means it is drawn but not chosen. The rows
  // rely on that difference.
  const pressed = (id: string) => screen.queryByTestId(id)?.getAttribute("aria-pressed") ?? null;
  return { view, next, closed: () => closed, pressed };
}

describe("the add-channel dialog", () => {
  it.each([
    ["type 2 with the defaults: automatic chosen", 2, true, "true", "false", true],
    ["type 2 asked for manual: both cards, manual chosen", 2, false, "false", "true", false],
    ["another type: the manual card alone, whatever was asked", 3, true, null, "true", false],
  ])("%s", (_n, type, auto, autoCard, manualCard, nextAuto) => {
    const d = dialog(type, auto);
    expect([d.pressed("add-channel-auto"), d.pressed("add-channel-manual")]).toEqual([autoCard, manualCard]);
    fireEvent.click(screen.getByTestId("add-channel-next"));
    expect(d.next).toEqual([nextAuto]);
    // Removes this row's dialog, so that the next row's `getByTestId` does not find two buttons
    // with the same id.
    d.view.unmount();
  });

  it("a tap on the other card moves the choice; closing reports nothing else", () => {
    const d = dialog(2, false);
    fireEvent.click(screen.getByTestId("add-channel-auto"));
    expect(d.pressed("add-channel-auto")).toBe("true");
    fireEvent.click(screen.getByTestId("add-channel-dialog-close"));
    // The choice had moved to automatic, yet closing passes nothing to `onNext`: a choice counts
    // only once the next button is tapped.
    expect([d.closed(), d.next]).toEqual([1, []]);
  });
});
