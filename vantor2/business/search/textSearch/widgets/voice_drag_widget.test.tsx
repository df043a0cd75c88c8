/*
 * Drives the voice button with pointer sequences and checks the exact order of its callbacks. The
 * rendered widget's callbacks append to one shared log, so presses, zone changes and releases
 * appear in the order they fired. One table covers moves across the top edge, repeated pointers
 * and cancels, and a second unmounts the widget in the middle of a hold. Each row expects one
 * press and one release, and the release's flag tells whether the finger was last above the edge.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { VoiceDragWidget } from "./text_search_widgets";

// The button's top edge sits at y = 100 on the screen.
function setup() {
  const log: string[] = [];
  const view = render(
    <VoiceDragWidget
      disabled={false}
      onPress={() => log.push("press")}
      onZone={(above) => log.push(`zone ${above}`)}
      onRelease={(above) => log.push(`release ${above}`)}
    >
      <span>talk</span>
    </VoiceDragWidget>,
  );
  const area = view.getByTestId("voice-drag");
  // Fixes the rectangle the steps are measured against: 120 lies inside it, 60 and 40 lie above
  // its top, and 400 lies below its bottom.
  area.getBoundingClientRect = () => ({
    top: 100,
    left: 0,
    right: 200,
    bottom: 148,
    width: 200,
    height: 48,
    x: 0,
    y: 100,
    toJSON: () => ({}),
  });
  // Steps without a third entry use pointer 1, so they all belong to one finger; a separate finger
  // needs its own id.
  const at = (
    type: "pointerDown" | "pointerMove" | "pointerUp" | "pointerCancel",
    y: number,
    pointerId = 1,
  ) => fireEvent[type](area, { clientY: y, pointerId });
  return { log, at, view };
}

describe("VoiceDragWidget", () => {
  it.each([
    {
      name: "a touch that stays: one press, one zone, release on the button",
      steps: [
        ["pointerDown", 120],
        ["pointerMove", 125],
        ["pointerUp", 125],
      ],
      want: ["press", "zone false", "release false"],
    },
    {
      name: "up above the edge and back: two zone changes",
      steps: [
        ["pointerDown", 120],
        ["pointerMove", 60],
        ["pointerMove", 50],
        ["pointerMove", 130],
        ["pointerUp", 130],
      ],
      want: ["press", "zone false", "zone true", "zone false", "release false"],
    },
    {
      name: "released above: a cancel",
      steps: [
        ["pointerDown", 120],
        ["pointerMove", 40],
        ["pointerUp", 40],
      ],
      want: ["press", "zone false", "zone true", "release true"],
    },
    {
      name: "a second finger down while pressed is no second press; a cancel ends it",
      steps: [
        ["pointerDown", 120],
        ["pointerDown", 120],
        ["pointerCancel", 120],
        ["pointerUp", 120],
      ],
      want: ["press", "zone false", "release false"],
    },
    {
      name: "a second finger lifted while the first holds ends nothing; the first one's lift does",
      steps: [
        ["pointerDown", 120],
        ["pointerDown", 130, 2],
        ["pointerUp", 130, 2],
        ["pointerMove", 40],
        ["pointerUp", 40],
      ],
      want: ["press", "zone false", "zone true", "release true"],
    },
    {
      name: "sideways and below count as on the button",
      steps: [
        ["pointerDown", 120],
        ["pointerMove", 400],
        ["pointerUp", 400],
      ],
      want: ["press", "zone false", "release false"],
    },
  ] as const)("$name", ({ steps, want }) => {
    const { log, at } = setup();
    for (const [type, y, pointerId] of steps) at(type, y, pointerId);
    // The whole log is compared, so one extra callback fails the row: moves to 60 and then 50 may
    // add a single "zone true".
    expect(log).toEqual(want);
  });

  it.each([
    { zone: "on the button", y: 120, want: ["press", "zone false", "release false"] },
    { zone: "above it", y: 40, want: ["press", "zone false", "zone true", "release true"] },
  ])("a hold whose button goes away ends once, with the finger $zone", ({ y, want }) => {
    const { log, at, view } = setup();
    at("pointerDown", 120);
    at("pointerMove", y);
    // No pointerUp is sent, so the release has to come from the unmount itself and carry the last
    // zone: true after a move to 40, false after 120.
    view.unmount();
    expect(log).toEqual(want);
  });
});
