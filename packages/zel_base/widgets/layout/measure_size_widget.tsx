import { type ReactNode, type RefObject, useEffect, useRef } from "react";

/** A laid-out size. */
export interface MeasuredSize {
  /** Width in logical pixels. */
  readonly width: number;
  /** Height in logical pixels. */
  readonly height: number;
}

/** Props of {@link MeasureSizeWidget}. */
export interface MeasureSizeWidgetProps {
  /** The measured box's handle; the caller may use it to find the box too. */
  readonly measureKey: RefObject<HTMLDivElement | null>;
  /** Told the box's size when it is first laid out and whenever it changes. */
  readonly onChange: (size: MeasuredSize) => void;
  /** The measured child. */
  readonly children?: ReactNode;
  /** The box takes its parent's full height (an area whose content stretches to fill it). */
  readonly fill?: boolean;
}

/** Reports the laid-out size of its child whenever it changes. */
export function MeasureSizeWidget(props: MeasureSizeWidgetProps) {
  const last = useRef<MeasuredSize | null>(null);
  const onChange = useRef(props.onChange);
  onChange.current = props.onChange;
  const key = props.measureKey;

  const check = () => {
    const box = key.current;
    if (!box?.isConnected) return;
    const size = { width: box.offsetWidth, height: box.offsetHeight };
    if (last.current && last.current.width === size.width && last.current.height === size.height) return;
    last.current = size;
    onChange.current(size);
  };
  const checkRef = useRef(check);
  checkRef.current = check;

  // Every render may have changed the child's size.
  useEffect(() => checkRef.current());

  useEffect(() => {
    const box = key.current;
    if (!box || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => checkRef.current());
    observer.observe(box);
    return () => observer.disconnect();
  }, [key]);

  return (
    <div
      ref={key}
      data-kit="MeasureSizeWidget"
      style={{ display: "flow-root", ...(props.fill ? { height: "100%" } : {}) }}
    >
      {props.children}
    </div>
  );
}
