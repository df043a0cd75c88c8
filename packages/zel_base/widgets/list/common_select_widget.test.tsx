/*
 * Exercises the single-choice list through its rendered DOM: which rows are highlighted, what a
 * tap reports, how the plate text and the long-press tip appear, and where the rows scroll on
 * mount. The mount helper renders the list with a fixed header and footer, collects the picked
 * entries and hands back functions that query the rows afresh. Tests of the tip and of scrolling
 * run on fake timers, so waits are stepped by hand. The last block checks the index lookup that
 * the initial scroll starts from.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonSelectWidget } from "./common_select_widget";
import { type SelectItem, selectedIndexOf, TextAlignMode } from "./select_item";

/**
 * Builds a new object on every call, so a choice made with it equals a listed entry in content but
 * is never the same object.
 */
const item = (id: string, name = `Group ${id}`, plateNumber?: string): SelectItem<string> => ({
  id,
  name,
  plateNumber,
  data: `payload-${id}`,
});
const groups = ["1", "2", "3", "4", "5", "6", "7", "8", "9"].map((id) => item(id));

function mount(props: {
  items: SelectItem<string>[];
  selected?: SelectItem<string>;
  showPlateNumber?: boolean;
}) {
  const picked: SelectItem<string>[] = [];
  const view = render(
    <CommonSelectWidget
      items={props.items}
      selected={props.selected}
      showPlateNumber={props.showPlateNumber}
      alignMode={TextAlignMode.center}
      onSelect={(e) => picked.push(e)}
      header={<h2>Choose a group</h2>}
      footer={<p>footer</p>}
    />,
  );
  const rows = () => [...view.container.querySelectorAll<HTMLElement>('[data-kit="CommonSelectRow"]')];
  // Gives the positions of the highlighted rows rather than their ids, so two rows sharing an id
  // can be told apart.
  const highlighted = () => rows().flatMap((r, i) => (r.dataset.selected === "true" ? [i] : []));
  return { view, picked, rows, highlighted };
}

describe("CommonSelectWidget", () => {
  // The last case gives the second match another name, so both rows light up on the id alone:
  // positions 1 and 2.
  it.each([
    { name: "one chosen entry", items: groups.slice(0, 4), selected: item("3"), highlighted: [2] },
    { name: "nothing chosen", items: groups.slice(0, 4), selected: undefined, highlighted: [] },
    { name: "a choice not in the list", items: groups.slice(0, 4), selected: item("42"), highlighted: [] },
    {
      name: "two entries of the chosen id",
      items: [item("1"), item("2"), item("2", "Again")],
      selected: item("2"),
      highlighted: [1, 2],
    },
  ])("highlights the rows of $name", ({ items, selected, highlighted: expected }) => {
    const { highlighted } = mount({ items, selected });
    expect(highlighted()).toEqual(expected);
  });

  it("tells the tapped entry with its payload and leaves the highlight to the caller", () => {
    const { rows, picked, highlighted } = mount({ items: groups.slice(0, 3), selected: item("1") });
    fireEvent.click(rows()[2]!);
    expect(picked.map((p) => p.data)).toEqual(["payload-3"]);
    // The selected prop is still entry 1, so row 0 stays lit although row 2 was tapped.
    expect(highlighted()).toEqual([0]);
  });

  it("keeps header and footer outside the scrolling rows", () => {
    const { view } = mount({ items: groups.slice(0, 2) });
    const rowsBox = view.container.querySelector('[data-part="rows"]')!;
    expect(rowsBox.textContent).not.toContain("Choose a group");
    expect(rowsBox.textContent).not.toContain("footer");
    expect(view.getByText("Choose a group")).toBeTruthy();
  });

  // Only an undefined plate drops the parentheses; an empty string still prints them, giving
  // "Car()". No space shows up in the text because the gap before the plate is a margin.
  it.each([
    { showPlateNumber: true, plate: "AB 123", text: "Car(AB 123)" },
    { showPlateNumber: true, plate: "", text: "Car()" },
    { showPlateNumber: true, plate: undefined, text: "Car" },
    { showPlateNumber: false, plate: "AB 123", text: "Car" },
  ])("with showPlateNumber $showPlateNumber and $plate reads $text", ({ showPlateNumber, plate, text }) => {
    const { rows } = mount({ items: [item("1", "Car", plate)], showPlateNumber });
    expect(rows()[0]!.textContent).toBe(text);
  });

  it("a long press on the first row shows the whole name above it, drawn outside the row that clips it", () => {
    vi.useFakeTimers();
    // Every box at the screen's top: no room above the row in the rows' scroller.
    const box = vi
      .spyOn(HTMLElement.prototype, "getBoundingClientRect")
      .mockReturnValue({ top: 0, bottom: 56, left: 0, right: 300, width: 300, height: 56 } as DOMRect);
    try {
      const name = `A group whose name is ${"much ".repeat(10)}longer than its row`;
      const { rows, picked } = mount({ items: [item("1", name)] });
      const text = rows()[0]!.querySelector('[data-kit="CommonText"]')!;
      fireEvent.pointerDown(text, { pointerType: "touch" });
      act(() => void vi.advanceTimersByTime(500));
      // Looked up in the whole document, since the tip is not drawn inside its row, where the
      // hidden overflow would cut it off.
      const tip = document.querySelector<HTMLElement>('[role="tooltip"]')!;
      expect([tip.textContent, tip.dataset.placement]).toEqual([name, "above"]);
      expect(rows()[0]!.contains(tip)).toBe(false);
      fireEvent.pointerUp(text, { pointerType: "touch" });
      // The lift's click, which counts its one press.
      fireEvent.click(text, { detail: 1 });
      // The click that ends a long press must not count as choosing the row.
      expect(picked).toEqual([]);
    } finally {
      // Restored even when an expectation throws, or the fake boxes and timers would leak into the
      // following tests.
      box.mockRestore();
      vi.useRealTimers();
    }
  });

  describe("scrolling to the choice", () => {
    // Installed before the list mounts, because its mount effect already schedules the frame that
    // starts the scroll.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Entry 8 sits at index 7, and 7 × 56 px of row height gives 392; entry 1 at index 0 gives 0.
    it.each([
      { selected: item("8"), offset: 392 },
      { selected: item("1"), offset: 0 },
    ])(
      "goes to $offset for the entry $selected.id after the first frame, in 200 ms",
      ({ selected, offset }) => {
        const { view } = mount({ items: groups, selected });
        const box = view.container.querySelector<HTMLElement>('[data-part="rows"]')!;
        act(() => vi.advanceTimersByTime(100));
        // At 100 ms the 200 ms animation is still under way; a target of 0 has no earlier position
        // to compare.
        if (offset > 0) expect(box.scrollTop).toBeLessThan(offset);
        // Brings the total to 250 ms, enough for the first frame's wait plus the animation.
        act(() => vi.advanceTimersByTime(150));
        expect(box.scrollTop).toBe(offset);
      },
    );

    it("does not scroll without a listed choice, nor again when the choice changes", () => {
      const { view } = mount({ items: groups });
      const box = view.container.querySelector<HTMLElement>('[data-part="rows"]')!;
      // The index was fixed at -1 on the first mount, so a choice that arrives later starts no
      // scroll.
      view.rerender(<CommonSelectWidget items={groups} selected={item("8")} onSelect={() => undefined} />);
      act(() => vi.advanceTimersByTime(500));
      expect(box.scrollTop).toBe(0);
    });
  });
});

describe("selectedIndexOf", () => {
  it.each([
    { selected: item("2"), index: 1 },
    { selected: undefined, index: -1 },
    { selected: item("x"), index: -1 },
  ])("finds $index", ({ selected, index }) => {
    // With two entries of id 2 the first one wins, so the result is 1, not 2.
    expect(selectedIndexOf([item("1"), item("2"), item("2")], selected)).toBe(index);
  });
});
