import { type PointerEvent, type MouseEvent as ReactMouseEvent, type ReactNode, useRef } from "react";

/** Props of {@link SingleTouchWidget}. */
export interface SingleTouchWidgetProps {
  /** The child that only one finger at a time may act on. */
  readonly children?: ReactNode;
}

/** Lets one finger at a time act on its child; further fingers are swallowed until it lifts. */
export function SingleTouchWidget(props: SingleTouchWidgetProps) {
  const active = useRef<number | null>(null);
  // Pointers that went down while another was active; their events (and the click that
  // follows their lift) never reach the child.
  const blocked = useRef(new Set<number>());

  const swallow = (e: PointerEvent | ReactMouseEvent) => {
    e.stopPropagation();
    e.preventDefault();
  };

  const onDown = (e: PointerEvent) => {
    if (active.current === null) {
      active.current = e.pointerId;
      blocked.current.delete(e.pointerId);
      return;
    }
    if (e.pointerId !== active.current) {
      blocked.current.add(e.pointerId);
      swallow(e);
    }
  };

  const onLift = (e: PointerEvent) => {
    if (e.pointerId === active.current) active.current = null;
    else if (blocked.current.has(e.pointerId)) swallow(e);
  };

  const onMove = (e: PointerEvent) => {
    if (blocked.current.has(e.pointerId)) swallow(e);
  };

  const onClick = (e: ReactMouseEvent) => {
    const id = (e.nativeEvent as { pointerId?: number }).pointerId;
    if (id != null && blocked.current.has(id)) {
      blocked.current.delete(id);
      swallow(e);
    }
  };

  return (
    <div
      data-kit="SingleTouchWidget"
      style={{ display: "contents" }}
      onPointerDownCapture={onDown}
      onPointerMoveCapture={onMove}
      onPointerUpCapture={onLift}
      onPointerCancelCapture={onLift}
      onClickCapture={onClick}
    >
      {props.children}
    </div>
  );
}
