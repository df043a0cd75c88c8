import {
  DndContext,
  type DragEndEvent,
  type DragMoveEvent,
  DragOverlay,
  type DragStartEvent,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from "@dnd-kit/core";
import { SortableContext, sortableKeyboardCoordinates } from "@dnd-kit/sortable";
import { type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { useCreateOnce } from "../../bloc/react/lifetime";
import { reorderAnnouncements, reorderInstructions } from "./reorder_announcements";
import { eventPoint, itemIndexAt, type ScreenPoint } from "./reorder_hit_test";
import { ReorderableController, type ReorderCallback } from "./reorderable_controller";
import type { ReorderableItem } from "./reorderable_item";
import { ReorderableItemWidget, type ReorderDragData, reorderItemId } from "./reorderable_item_widget";

/** Props of {@link ReorderableWidget}. */
export interface ReorderableWidgetProps {
  /** The entries in their current order; a new list resets the container to it. */
  readonly items: readonly ReorderableItem[];
  /** Shown in the slot where the dragged item will land. */
  readonly placeholder: ReactNode;
  /** The floating copy under the finger. */
  readonly feedbackBuilder: (item: ReorderableItem) => ReactNode;
  /** Told a completed move. */
  readonly onReorder: ReorderCallback;
  /** Lays the items out (grid, wrap, row). */
  readonly builder: (items: ReactElement[]) => ReactNode;
}

// The items close up by rebuilding the layout, so the sortable context must not shift them.
const noShift = () => null;

/**
 * A container whose items are reordered by dragging one over the others: a floating copy follows
 * the finger, a slot shows where the item will land, and the release reports (old, new index).
 */
export function ReorderableWidget(props: ReorderableWidgetProps) {
  const onReorder = useRef(props.onReorder);
  onReorder.current = props.onReorder;
  const [displayed, setDisplayed] = useState<readonly ReorderableItem[]>(() => [...props.items]);
  const [dragged, setDragged] = useState<ReorderableItem | null>(null);
  const controller = useCreateOnce(() => {
    const c = new ReorderableController();
    c.setupItemList(props.items);
    c.onReorder = (from, to) => onReorder.current(from, to);
    c.onItemsChanged = (list) => setDisplayed([...list]);
    return c;
  });
  const items = useRef(props.items);
  items.current = props.items;
  // Where the last drag put its item, for what a screen reader is told of the drop.
  const landed = useRef<number | null>(null);
  const announcements = useCreateOnce(() =>
    reorderAnnouncements({
      labelOf: (id) => items.current.find((i) => reorderItemId(i) === id)?.label,
      total: () => controller.curList.length,
      slot: () => (controller.dstIndex < 0 ? null : controller.dstIndex),
      landed: () => landed.current,
    }),
  );
  const lastItems = useRef(props.items);
  useLayoutEffect(() => {
    if (lastItems.current === props.items) return;
    lastItems.current = props.items;
    controller.setupItemList(props.items);
    setDisplayed([...props.items]);
  }, [controller, props.items]);

  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 150, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const dataOf = (e: { data: { current?: unknown } } | null) =>
    (e?.data.current as ReorderDragData | undefined) ?? null;
  // The pair picked up at the start: the dragged item's own node is replaced by the slot at
  // once, and the drag library forgets the data of nodes that have gone.
  const carried = useRef<ReorderDragData | null>(null);
  const containerRef = useRef<HTMLDivElement>(null);
  const onStart = (e: DragStartEvent) => {
    const data = dataOf(e.active);
    if (!data || controller.isDragging) return;
    carried.current = data;
    landed.current = null;
    controller.onDragStart(data.index);
    setDragged(data.item);
  };
  // The finger's point: where it went down plus how far it moved; for keyboard drags, the
  // centre of the moved item.
  const pointOf = (e: DragMoveEvent | DragEndEvent): ScreenPoint | null => {
    const start = eventPoint(e.activatorEvent);
    if (start) return { x: start.x + e.delta.x, y: start.y + e.delta.y };
    const r = e.active.rect.current.translated;
    return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
  };
  const targetOf = (e: DragMoveEvent | DragEndEvent): number | null => {
    const point = pointOf(e);
    const box = containerRef.current;
    return point && box ? itemIndexAt(box, point) : null;
  };
  const onMove = (e: DragMoveEvent) => {
    const source = carried.current;
    const target = targetOf(e);
    if (source && target !== null) controller.onDragOver(target, source.item);
  };
  const finish = (target: number | null) => {
    const source = carried.current;
    carried.current = null;
    setDragged(null);
    const accepted = source !== null && target !== null && controller.canDragAccept(source.item);
    landed.current = accepted ? target : controller.dstIndex < 0 ? null : controller.dstIndex;
    if (accepted) controller.onDragComplete(target);
    else controller.onDragCancelled();
  };
  const onEnd = (e: DragEndEvent) => finish(targetOf(e));
  const onCancel = () => finish(null);

  const children = displayed.map((item, index) => (
    <ReorderableItemWidget
      key={reorderItemId(item)}
      index={index}
      item={item}
      controller={controller}
      placeholder={props.placeholder}
    />
  ));
  return (
    <DndContext
      accessibility={{ announcements, screenReaderInstructions: reorderInstructions() }}
      sensors={sensors}
      onDragStart={onStart}
      onDragMove={onMove}
      onDragEnd={onEnd}
      onDragCancel={onCancel}
    >
      <SortableContext items={displayed.map(reorderItemId)} strategy={noShift}>
        <div ref={containerRef} style={{ display: "contents" }}>
          {props.builder(children)}
        </div>
      </SortableContext>
      <DragOverlay dropAnimation={null}>{dragged ? props.feedbackBuilder(dragged) : null}</DragOverlay>
    </DndContext>
  );
}
