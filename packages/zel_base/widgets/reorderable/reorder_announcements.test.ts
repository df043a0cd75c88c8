/*
 * Plays drags through the announcement handlers by hand, with no drag library or rendered list
 * running. The test moves the item by changing a shared `at` object, which the handlers read
 * afresh at each call, then compares the returned sentences, where undefined means silence. Texts
 * are loaded first because the sentences are built from them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { setBundledTexts } from "../../language/language_store";
import { reorderAnnouncements, reorderInstructions } from "./reorder_announcements";

beforeAll(() =>
  setBundledTexts({
    a11y_reorder_instructions: "Long press an item and drag it to its new place, then let go.",
    a11y_reorder_picked_up: "Picked up {{name}}, position {{position}} of {{total}}.",
    a11y_reorder_moved: "{{name}}, position {{position}} of {{total}}.",
    a11y_reorder_dropped: "{{name}} dropped at position {{position}} of {{total}}.",
  }),
);
afterAll(() => setBundledTexts({}));

// A drag of "b" (named Garden) in a list of three, its slot and landing place set by each step.
function drag(label: string | undefined) {
  // Indexes count from 0 and spoken positions from 1, so slot 1 is heard as position 2.
  const at = { slot: 1 as number | null, landed: null as number | null };
  const said = reorderAnnouncements({
    labelOf: (id) => (id === "b" ? label : undefined),
    total: () => 3,
    slot: () => at.slot,
    landed: () => at.landed,
  });
  // The handlers read just `active.id`, so the cast spares building a full drag object.
  const active = { id: "b" } as never;
  return { at, said, active };
}

describe("reorderAnnouncements", () => {
  it("tells the pick-up, each new place once and the drop, by the item's name", () => {
    const { at, said, active } = drag("Garden");
    const heard = [said.onDragStart({ active })];
    heard.push(said.onDragMove?.({ active, over: null }));
    at.slot = 0;
    // The first call sees slot 0 against the remembered 1 and speaks; the second finds 0 already
    // told.
    heard.push(said.onDragMove?.({ active, over: null }), said.onDragMove?.({ active, over: null }));
    heard.push(said.onDragOver({ active, over: null }));
    at.landed = 0;
    heard.push(said.onDragEnd({ active, over: null }));
    expect(heard).toEqual([
      "Picked up Garden, position 2 of 3.",
      undefined,
      "Garden, position 1 of 3.",
      undefined,
      undefined,
      "Garden dropped at position 1 of 3.",
    ]);
  });

  it.each([
    { label: undefined, landed: 2 },
    { label: "", landed: 2 },
    { label: "Garden", landed: null },
  ])("says nothing of an item named $label landed at $landed", ({ label, landed }) => {
    const { at, said, active } = drag(label);
    at.landed = landed;
    const heard = [said.onDragEnd({ active, over: null }), said.onDragCancel({ active, over: null })];
    // A named item would speak at pick-up, so that call is checked just for the unnamed ones,
    // whose valid landing place shows that the missing name alone silences them.
    if (label) expect(heard).toEqual([undefined, undefined]);
    else expect([said.onDragStart({ active }), ...heard]).toEqual([undefined, undefined, undefined]);
  });

  it("describes each item with the app's own instructions", () => {
    expect(reorderInstructions().draggable).toMatch(/^Long press an item/);
  });
});
