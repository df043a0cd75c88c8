/*
 * Renders ReorderableWidget and checks its layout, its response to a new list, and whole mouse
 * drags. The drag tests replace the two DOM geometry calls with a fixed row of cells, so that a
 * horizontal coordinate decides which item is hit. Mouse events then pass through the drag
 * library's sensor to the widget's handlers and the controller, and the result is read back as the
 * grid's text. Reorder logging is silenced around each test.
 */
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setReorderLogPrint } from "./reorderable_controller";
import { ReorderableItem } from "./reorderable_item";
import { ReorderableWidget } from "./reorderable_widget";

beforeEach(() => setReorderLogPrint(() => undefined));
afterEach(() => setReorderLogPrint(null));

const make = (tags: string[]) => tags.map((tag) => new ReorderableItem({ child: <span>{tag}</span>, tag }));

function view(items: readonly ReorderableItem[]) {
  return (
    <ReorderableWidget
      items={items}
      placeholder={<span>slot</span>}
      feedbackBuilder={(item) => <span>{item.tag}</span>}
      onReorder={() => undefined}
      builder={(children) => <div data-testid="grid">{children}</div>}
    />
  );
}

describe("ReorderableWidget", () => {
  it("lays the items out through the builder, in order, each with its position", () => {
    const r = render(view(make(["A", "B", "C"])));
    const cells = [...r.getByTestId("grid").querySelectorAll('[data-kit="ReorderableItemWidget"]')];
    expect(cells.map((c) => [c.getAttribute("data-index"), c.textContent])).toEqual([
      ["0", "A"],
      ["1", "B"],
      ["2", "C"],
    ]);
  });

  it("shows a new list from the parent", () => {
    const r = render(view(make(["A", "B"])));
    r.rerender(view(make(["C", "D", "E"])));
    expect(r.getByTestId("grid").textContent).toBe("CDE");
  });
});

describe("ReorderableWidget dragging", () => {
  // Lay the cells out in a row of 50 × 50 squares by their position.
  const original = HTMLElement.prototype.getBoundingClientRect;
  const originalFromPoint = document.elementsFromPoint;
  beforeEach(() => {
    // Cells are looked up afresh on every call and matched by their current data-index, so a hit
    // follows the order on screen after the slot has moved. For example, x = 175 gives 3, while x
    // = 400 gives 8, which no cell has, and so counts as outside.
    document.elementsFromPoint = (x: number, y: number) =>
      [...document.querySelectorAll<HTMLElement>('[data-kit="ReorderableItemWidget"]')].filter(
        (el) => y >= 0 && y < 50 && Math.floor(x / 50) === Number(el.dataset.index),
      );
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      // Elements without a position, such as the grid itself, get a box as wide as the whole row
      // of four cells.
      const index = this.getAttribute("data-index");
      const left = index === null ? 0 : Number(index) * 50;
      const width = index === null ? 200 : 50;
      return {
        x: left,
        y: 0,
        left,
        top: 0,
        width,
        height: 50,
        right: left + width,
        bottom: 50,
        toJSON: () => ({}),
      };
    };
  });
  // Both replacements sit on objects shared by the whole document, so they must be put back or
  // they would leak into later tests.
  afterEach(() => {
    HTMLElement.prototype.getBoundingClientRect = original;
    document.elementsFromPoint = originalFromPoint;
  });

  // In the second case x = 25 moves the slot to 0, and x = 400 hits nothing, so the slot stays
  // there and the release outside drops B at 0. In the third, x = 80 is still index 1, the slot's
  // own place, so nothing moves and nothing is reported.
  it.each([
    {
      name: "B dropped over D's place",
      path: [175],
      release: 175,
      during: "ACD_",
      grid: "ACDB",
      moves: [[1, 3]],
    },
    {
      name: "B released outside after passing over A",
      path: [25, 400],
      release: 400,
      during: "_ACD",
      grid: "BACD",
      moves: [[1, 0]],
    },
    { name: "B released where it started", path: [80], release: 80, during: "A_CD", grid: "ABCD", moves: [] },
  ])("$name", async ({ path, release, during, grid: expected, moves: expectedMoves }) => {
    const moves: [number, number][] = [];
    // The items are made once, in this single render. The widget's own state updates keep the same
    // array, so the drag isn't reset by a seemingly new list.
    const r = render(
      <ReorderableWidget
        items={make(["A", "B", "C", "D"])}
        placeholder={<span>_</span>}
        feedbackBuilder={(item) => <span data-testid="feedback">{item.tag}</span>}
        onReorder={(from, to) => moves.push([from, to])}
        builder={(children) => <div data-testid="grid">{children}</div>}
      />,
    );
    const grid = () => r.getByTestId("grid").textContent;
    await act(async () => {
      fireEvent.mouseDown(r.getByText("B").parentElement!, { button: 0, clientX: 75, clientY: 25 });
      // Moving from 75 to 85 passes the mouse sensor's 4-pixel threshold and starts the drag, yet
      // stays within B's cell, which spans 50 to 100.
      fireEvent.mouseMove(document, { clientX: 85, clientY: 25 });
    });
    await waitFor(() => expect(grid()).toBe("A_CD"));
    expect(r.getByTestId("feedback").textContent).toBe("B");
    for (const x of path) {
      // A separate act for each point lets the grid rebuild its indexes before the next point is
      // tested against them.
      await act(async () => {
        fireEvent.mouseMove(document, { clientX: x, clientY: 25 });
      });
    }
    await waitFor(() => expect(grid()).toBe(during));
    await act(async () => {
      fireEvent.mouseUp(document, { clientX: release, clientY: 25 });
    });
    await waitFor(() => expect(grid()).toBe(expected));
    expect(moves).toEqual(expectedMoves);
  });
});
