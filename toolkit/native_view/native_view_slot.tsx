import { type CSSProperties, useLayoutEffect, useRef } from "react";
import { type MessageCodec, StandardMessageCodec } from "../channels/codec";
import { toolkitLog } from "../log";
import { currentNativeViewLink, type NativeViewLink } from "./native_view_link";
import type { PointerPhase } from "./native_view_protocol";
import { allocateNativeViewId, registerNativeView, unregisterNativeView } from "./native_view_registry";

const kDefaultCodec = new StandardMessageCodec() as MessageCodec<unknown>;

/** Props of a native-view slot. */
export interface NativeViewSlotProps {
  /** The host's view type, e.g. "plugins.zel.player/zel_player_view". */
  readonly viewType: string;
  /** Creation parameters, read once when the slot mounts; a change needs a new key. */
  readonly creationParams?: unknown;
  /** Encodes the creation parameters for the host; the standard codec unless given. */
  readonly creationParamsCodec?: MessageCodec<unknown>;
  /** Called with the view id once the host has created the view. */
  readonly onCreated?: (viewId: number) => void;
  /** Style of the reserved element; give it a size. */
  readonly style?: CSSProperties;
  /** Class of the reserved element. */
  readonly className?: string;
}

const kPhases: Record<string, PointerPhase> = {
  pointerdown: "down",
  pointermove: "move",
  pointerup: "up",
  pointercancel: "cancel",
};

/**
 * Reserves an element for a view the host draws, registered under a fresh view id. When a host is
 * linked, the slot's canvas is handed to it and pointer events are forwarded; without one the
 * element is only registered, for renderers in the page, and `onCreated` follows at once.
 */
export function NativeViewSlot(props: NativeViewSlotProps) {
  const { viewType, style, className } = props;
  const elementRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useLayoutEffect(() => {
    const element = elementRef.current;
    if (!element) return;
    const viewId = allocateNativeViewId();
    const { creationParams, creationParamsCodec = kDefaultCodec } = latest.current;
    registerNativeView({ viewId, viewType, creationParams, element });
    element.dataset.viewId = String(viewId);
    let disposed = false;
    const created = () => {
      if (!disposed) latest.current.onCreated?.(viewId);
    };
    const link = currentNativeViewLink();
    const canvas = link ? document.createElement("canvas") : null;
    const stopForwarding =
      link && canvas && typeof canvas.transferControlToOffscreen === "function"
        ? handOver(
            link,
            viewId,
            viewType,
            encode(creationParamsCodec, creationParams),
            element,
            canvas,
            created,
          )
        : null;
    if (!stopForwarding) queueMicrotask(created);
    return () => {
      disposed = true;
      stopForwarding?.();
      canvas?.remove();
      delete element.dataset.viewId;
      unregisterNativeView(viewId);
    };
  }, [viewType]);

  return (
    <div
      ref={elementRef}
      className={className}
      data-native-view-type={viewType}
      style={{ position: "relative", overflow: "hidden", touchAction: "none", ...style }}
    />
  );
}

function encode(codec: MessageCodec<unknown>, params: unknown): ArrayBuffer | null {
  if (params === undefined || params === null) return null;
  const bytes = codec.encodeMessage(params);
  return bytes ? (bytes.slice().buffer as ArrayBuffer) : null;
}

// Gives the canvas to the host and keeps it informed; returns what undoes it.
function handOver(
  link: NativeViewLink,
  viewId: number,
  viewType: string,
  params: ArrayBuffer | null,
  element: HTMLDivElement,
  canvas: HTMLCanvasElement,
  created: () => void,
): () => void {
  // The canvas only shows what the host draws: input goes to the slot (forwarded below) or to
  // page content the view puts in the slot (a web view's frame), never to the canvas itself.
  canvas.style.cssText = "position:absolute;inset:0;width:100%;height:100%;display:block;pointer-events:none";
  element.appendChild(canvas);
  // The laid-out size, not the on-screen box: a slot inside a turned layout (landscape on an
  // upright screen) is as wide as it is laid out, whatever its box on the screen.
  const size = () => ({
    width: element.offsetWidth,
    height: element.offsetHeight,
    pixelRatio: window.devicePixelRatio || 1,
  });
  let last = size();
  link
    .attach({ viewId, viewType, params, ...last, surface: canvas.transferControlToOffscreen() })
    .then(created);

  const observer =
    typeof ResizeObserver === "function"
      ? new ResizeObserver(() => {
          const next = size();
          if (
            next.width === last.width &&
            next.height === last.height &&
            next.pixelRatio === last.pixelRatio
          ) {
            return;
          }
          last = next;
          link.resize(viewId, next.width, next.height, next.pixelRatio);
        })
      : null;
  observer?.observe(element);

  const onPointer = (event: PointerEvent) => {
    const phase = kPhases[event.type];
    if (!phase) return;
    if (phase === "down") {
      try {
        element.setPointerCapture(event.pointerId);
      } catch {
        // Capture is a nicety: moves outside the slot are then lost, nothing else.
      }
    }
    const { x, y } = localPoint(element, event);
    link.pointer({ viewId, phase, pointerId: event.pointerId, x, y, time: event.timeStamp });
  };
  for (const type of Object.keys(kPhases)) element.addEventListener(type, onPointer as EventListener);
  toolkitLog("d", "NativeViewSlot", `view ${viewId} (${viewType}) handed to the host`);

  return () => {
    observer?.disconnect();
    for (const type of Object.keys(kPhases)) element.removeEventListener(type, onPointer as EventListener);
    link.detach(viewId);
  };
}

/** The event's point in the slot's own laid-out coordinates, also inside a turned layout. */
function localPoint(element: HTMLElement, event: PointerEvent): { x: number; y: number } {
  // The browser maps a point on the slot itself through its transforms; a point on content the
  // view put into the slot falls back to the on-screen box.
  if (event.target === element) return { x: event.offsetX, y: event.offsetY };
  const rect = element.getBoundingClientRect();
  return { x: event.clientX - rect.left, y: event.clientY - rect.top };
}
