/*
 * Drives a ReorderableController through direct method calls, with no rendering, and checks what a
 * drag leaves in the lists, the callbacks and the log. The controller tests get a new controller
 * from setup, which records the reported moves and a text picture of the working list, with _ for
 * the slot. The log printer is module state shared by all controllers, so hooks around each test
 * redirect it into an array and then restore it. The last group checks reorderList alone and then
 * against a controller drag, because both must give the same order.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ReorderableController, setReorderLogPrint } from "./reorderable_controller";
import { ReorderableItem, reorderList } from "./reorderable_item";

function setup(tags = ["A", "B", "C", "D"]) {
  const items = tags.map((tag) => new ReorderableItem({ child: tag, tag }));
  const controller = new ReorderableController();
  const moves: [number, number][] = [];
  const shown: string[] = [];
  controller.setupItemList(items);
  controller.onReorder = (from, to) => moves.push([from, to]);
  // The controller hands out the same array it later edits in place, so each call is turned into a
  // string at once; stored references would all show a later state.
  controller.onItemsChanged = (list) => shown.push(list.map((e) => (e.isPlaceholder ? "_" : e.tag)).join(""));
  const order = () => controller.itemList.map((e) => e.tag).join("");
  return { items, controller, moves, shown, order };
}

const lines: string[] = [];
beforeEach(() => setReorderLogPrint((line) => lines.push(line)));
afterEach(() => {
  setReorderLogPrint(null);
  lines.length = 0;
});

describe("ReorderableController", () => {
  it("moves B over D's place: A C D B, reported as (1, 3)", () => {
    const { controller, moves, shown, order } = setup();
    controller.onDragStart(1);
    controller.onDragMove(3);
    controller.onDragComplete(3);
    expect(shown).toEqual(["A_CD", "ACD_", "ACDB"]);
    expect(order()).toBe("ACDB");
    expect(moves).toEqual([[1, 3]]);
    // The completion line still carries 1 and 3 because the controller logs before it resets its
    // indexes. The slot prints as null since a placeholder has no tag.
    expect(lines).toEqual([
      "[Reorder] onDragStart, index:1, srcIndex:1, dstIndex:1, curList:[A, null, C, D]",
      "[Reorder] onDragMove, srcIndex:1, dstIndex:3, curList:[A, C, D, null]",
      "[Reorder] onDragComplete, srcIndex:1, dstIndex:3, curList:[A, C, D, B]",
    ]);
    expect([controller.isDragging, controller.srcIndex, controller.dstIndex]).toEqual([false, -1, -1]);
  });

  // A cancel commits at the slot's last place: start:2 gives AB_D, move:0 gives _ABD, and the
  // cancel puts C into the slot for CABD. A move is reported when the final index differs from the
  // start, so a round trip back to 0 reports nothing.
  it.each([
    { name: "released where it started", steps: ["start:2", "drop:2"], order: "ABCD", moves: [] },
    {
      name: "released outside after passing over 0",
      steps: ["start:2", "move:0", "cancel"],
      order: "CABD",
      moves: [[2, 0]],
    },
    { name: "released outside without moving", steps: ["start:1", "cancel"], order: "ABCD", moves: [] },
    {
      name: "dropped back over its own slot",
      steps: ["start:0", "move:2", "move:0", "drop:0"],
      order: "ABCD",
      moves: [],
    },
    { name: "a move before any drag", steps: ["move:2", "drop:2"], order: "ABCD", moves: [] },
    {
      name: "a second start while dragging",
      steps: ["start:0", "start:3", "move:3", "drop:3"],
      order: "BCDA",
      moves: [[0, 3]],
    },
  ])("$name", ({ steps, order: expected, moves: expectedMoves }) => {
    const { controller, moves, order } = setup();
    for (const step of steps) {
      // A step without a colon, such as cancel, leaves arg undefined and index NaN, which that
      // branch doesn't use.
      const [op, arg] = step.split(":");
      const index = Number(arg);
      if (op === "start") controller.onDragStart(index);
      if (op === "move") controller.onDragMove(index);
      if (op === "drop") controller.onDragComplete(index);
      if (op === "cancel") controller.onDragCancelled();
    }
    expect(order()).toBe(expected);
    expect(moves).toEqual(expectedMoves);
  });

  it("refuses an entry of another container", () => {
    const { controller, shown } = setup();
    const stranger = new ReorderableItem({ child: "X", tag: "X" });
    controller.onDragStart(0);
    controller.onDragOver(2, stranger);
    expect(controller.canDragAccept(stranger)).toBe(false);
    expect(controller.dstIndex).toBe(0);
    expect(shown).toEqual(["_BCD"]);
  });

  it("does not rebuild while the finger hovers over the slot's own place", () => {
    const { controller, items, shown } = setup();
    controller.onDragStart(1);
    // B is accepted although the slot has replaced it in the working list, because acceptance
    // looks in the committed list. The first call moves the slot from 1 to 2; the repeats match
    // dstIndex and return before the callback.
    controller.onDragOver(2, items[1]!);
    controller.onDragOver(2, items[1]!);
    controller.onDragOver(2, items[1]!);
    expect(shown).toEqual(["A_CD", "AC_D"]);
  });

  it("writes nothing for a drag that a new list cut short", () => {
    const { controller, moves, shown, order } = setup();
    controller.onDragStart(1);
    controller.onDragMove(3);
    const fresh = ["P", "Q", "R"].map((tag) => new ReorderableItem({ child: tag, tag }));
    controller.setupItemList(fresh);
    const changesBefore = shown.length;
    // The new list set srcIndex back to −1, so these late calls return before they touch a list
    // that the old indexes don't describe.
    controller.onDragMove(0);
    controller.onDragComplete(3);
    controller.onDragCancelled();
    expect(shown).toHaveLength(changesBefore);
    expect(moves).toEqual([]);
    expect(order()).toBe("PQR");
    expect(controller.curList.map((e) => e.tag).join("")).toBe("PQR");
  });

  it("keeps the committed and the working list apart", () => {
    const { controller, items } = setup();
    controller.onDragStart(0);
    expect(controller.itemList).toEqual(items);
    expect(controller.curList[0]!.isPlaceholder).toBe(true);
  });
});

describe("reorderList", () => {
  // The target counts positions after the removal: for 0 to 1, taking out A leaves BCD, and
  // inserting at 1 gives BACD. An index outside the list, such as 5, gives an unchanged copy.
  it.each([
    { from: 1, to: 3, out: "ACDB" },
    { from: 3, to: 0, out: "DABC" },
    { from: 2, to: 2, out: "ABCD" },
    { from: 0, to: 1, out: "BACD" },
    { from: 5, to: 1, out: "ABCD" },
  ])("moves $from to $to: $out", ({ from, to, out }) => {
    expect(reorderList([..."ABCD"], from, to).join("")).toBe(out);
  });

  it("leaves its input alone", () => {
    const input = [..."ABCD"];
    reorderList(input, 0, 3);
    expect(input.join("")).toBe("ABCD");
  });

  it("agrees with the controller's drag of any item to any place", () => {
    for (let from = 0; from < 4; from++) {
      for (let to = 0; to < 4; to++) {
        const { controller, order } = setup();
        controller.onDragStart(from);
        controller.onDragMove(to);
        controller.onDragComplete(to);
        expect(order()).toBe(reorderList([..."ABCD"], from, to).join(""));
      }
    }
  });
});
