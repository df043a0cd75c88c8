// What a screen reader hears of a drag in a reorderable container: the user's language, the
// item's own name and its place in the list. An item without a name is moved in silence, never
// with the drag library's English texts and its ids.
import type { Announcements, ScreenReaderInstructions } from "@dnd-kit/core";
import { tr } from "../../language/tr";

/** Where a drag stands, as the announcements read it (indexes from 0; null when unknown). */
export interface ReorderDragPlaces {
  /** The spoken name of the item with drag id `id`, if it has one. */
  labelOf(id: string | number): string | undefined;
  /** How many places the list has. */
  total(): number;
  /** Where the slot of the dragged item stands now. */
  slot(): number | null;
  /** Where the last drag put its item. */
  landed(): number | null;
}

/** The announcements of a container's drags, read from `places` at each step. */
export function reorderAnnouncements(places: ReorderDragPlaces): Announcements {
  let told: number | null = null;
  const say = (key: string, id: string | number, at: number | null): string | undefined => {
    const name = places.labelOf(id);
    if (name === undefined || name === "" || at === null || at < 0) return undefined;
    return tr(key, { name, position: at + 1, total: places.total() });
  };
  return {
    onDragStart: ({ active }) => {
      told = places.slot();
      return say("a11y_reorder_picked_up", active.id, told);
    },
    // The slot moves under the finger; each new place is told once.
    onDragMove: ({ active }) => {
      const at = places.slot();
      if (at === told) return undefined;
      told = at;
      return say("a11y_reorder_moved", active.id, at);
    },
    onDragOver: () => undefined,
    onDragEnd: ({ active }) => say("a11y_reorder_dropped", active.id, places.landed()),
    // A cancelled drag still puts the item where its slot stood.
    onDragCancel: ({ active }) => say("a11y_reorder_dropped", active.id, places.landed()),
  };
}

/** The hidden instructions every draggable item is described by. */
export function reorderInstructions(): ScreenReaderInstructions {
  return { draggable: tr("a11y_reorder_instructions") };
}
