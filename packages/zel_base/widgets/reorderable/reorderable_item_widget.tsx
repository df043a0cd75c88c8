import { useSortable } from "@dnd-kit/sortable";
import type { ReactNode } from "react";
import { tr } from "../../language/tr";
import type { ReorderableController } from "./reorderable_controller";
import type { ReorderableItem } from "./reorderable_item";

/** What a dragged item carries and each drop target knows of itself. */
export interface ReorderDragData {
  /** Position in the working list. */
  readonly index: number;
  /** The entry. */
  readonly item: ReorderableItem;
}

const ids = new WeakMap<ReorderableItem, string>();
let nextId = 1;

/** A drag id that stays with one entry object for its whole life. */
export function reorderItemId(item: ReorderableItem): string {
  let id = ids.get(item);
  if (id === undefined) {
    id = `reorder-${nextId++}`;
    ids.set(item, id);
  }
  return id;
}

/** Props of {@link ReorderableItemWidget}. */
export interface ReorderableItemWidgetProps {
  /** Position in the working list. */
  readonly index: number;
  /** The entry. */
  readonly item: ReorderableItem;
  /** The container's controller. */
  readonly controller: ReorderableController;
  /** Shown when the entry is the slot. */
  readonly placeholder: ReactNode;
}

/**
 * One item of a reorderable container: draggable, and a drop target for the others. While a drag
 * is under way it cannot be picked up, so a second finger starts nothing.
 */
export function ReorderableItemWidget(props: ReorderableItemWidgetProps) {
  const { item, controller } = props;
  const data: ReorderDragData = { index: props.index, item };
  const { setNodeRef, attributes, listeners } = useSortable({
    id: reorderItemId(item),
    data,
    disabled: { draggable: controller.isDragging, droppable: false },
    // Said with the item in the user's language, in place of the library's own English.
    attributes: { roleDescription: tr("a11y_reorder_item") },
  });
  return (
    <div
      ref={setNodeRef}
      data-kit="ReorderableItemWidget"
      data-index={props.index}
      data-placeholder={item.isPlaceholder || undefined}
      {...attributes}
      {...(controller.isDragging ? {} : listeners)}
      style={{ touchAction: "manipulation" }}
    >
      {item.isPlaceholder ? props.placeholder : item.child}
    </div>
  );
}
