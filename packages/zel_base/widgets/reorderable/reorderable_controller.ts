import { ReorderableItem } from "./reorderable_item";

/** Told a completed move as (old index, new index). */
export type ReorderCallback = (oldIndex: number, newIndex: number) => void;

/** Writes one reorder log line; the debug console by default. */
export type ReorderLogPrint = (line: string) => void;

let reorderPrint: ReorderLogPrint = (line) => console.debug(line);

/** Routes the reorder log lines to `print`; null restores the debug console. */
export function setReorderLogPrint(print: ReorderLogPrint | null): void {
  reorderPrint = print ?? ((line) => console.debug(line));
}

/**
 * The drag bookkeeping of one reorderable container. A drag replaces the dragged entry by a slot
 * that follows the finger over the other entries; the drop puts the entry into the slot.
 */
export class ReorderableController {
  /** Told a completed move. */
  onReorder: ReorderCallback = () => undefined;
  /** Handed the working list for display. */
  onItemsChanged: (list: ReorderableItem[]) => void = () => undefined;
  /** The committed order. */
  itemList: ReorderableItem[] = [];
  /** The working order on screen, with the slot during a drag. */
  curList: ReorderableItem[] = [];
  /** A drag is under way. */
  isDragging = false;
  /** Where the drag started; −1 when there is none. */
  srcIndex = -1;
  /** Where the slot stands; −1 when there is no drag. */
  dstIndex = -1;

  /**
   * Takes a new list from the container. A drag under way is dropped without a trace: its
   * indexes belong to the old list, so completing it later writes nothing and reports no move.
   */
  setupItemList(list: readonly ReorderableItem[]): void {
    if (this.srcIndex !== -1) this.resetDrag();
    this.itemList = [...list];
    this.curList = [...list];
  }

  /** True when the entry belongs to this container. */
  canDragAccept(entry: ReorderableItem): boolean {
    return this.itemList.includes(entry);
  }

  /** A drag started at `index`: the entry there becomes the slot. */
  onDragStart(index: number): void {
    if (this.isDragging) return;
    if (index < 0 || index >= this.curList.length) return;
    this.isDragging = true;
    this.srcIndex = index;
    this.dstIndex = index;
    this.curList[index] = ReorderableItem.placeholder();
    this.onItemsChanged(this.curList);
    this.log(`onDragStart, index:${index}`);
  }

  /** The dragged entry is over `index`: the slot moves there and the others close up. */
  onDragMove(index: number): void {
    if (this.srcIndex === -1 || index === this.dstIndex) return;
    if (index < 0 || index >= this.curList.length) return;
    this.curList.splice(this.dstIndex, 1);
    this.dstIndex = index;
    this.curList.splice(index, 0, ReorderableItem.placeholder());
    this.onItemsChanged(this.curList);
    this.log("onDragMove");
  }

  /** The entry was dropped over `index`: it takes the slot there and the order is committed. */
  onDragComplete(index: number): void {
    if (this.srcIndex === -1) return;
    const dragged = this.itemList[this.srcIndex]!;
    this.curList.splice(index, 1, dragged);
    this.itemList = [...this.curList];
    this.log("onDragComplete");
    const from = this.srcIndex;
    this.resetDrag();
    this.onItemsChanged(this.curList);
    if (index !== from) this.onReorder(from, index);
  }

  /** The entry was released outside every target: it lands where the slot last stood. */
  onDragCancelled(): void {
    this.onDragComplete(this.dstIndex);
  }

  /** A move of an entry (from this container or another) over the item at `index`. */
  onDragOver(index: number, entry: ReorderableItem): void {
    if (this.canDragAccept(entry)) this.onDragMove(index);
  }

  private resetDrag(): void {
    this.isDragging = false;
    this.srcIndex = -1;
    this.dstIndex = -1;
  }

  private log(message: string): void {
    const tags = this.curList.map((e) => e.tag ?? "null").join(", ");
    reorderPrint(
      `[Reorder] ${message}, srcIndex:${this.srcIndex}, dstIndex:${this.dstIndex}, curList:[${tags}]`,
    );
  }
}
