// A message picture's target box, kind label and attribute rows as a layer over the picture. A tap
// on the box or on the rows hides the rows or shows them again; other taps reach the picture.
import { type CSSProperties, useEffect, useMemo, useRef, useState } from "react";
import type { MessageItem } from "vantor2/base/business/message/model/message_item";
import { loadAttributeIcons, type PaintRect } from "./target_attribute_panel";
import { TargetRectPainter } from "./target_rect_painter";

/** A tap area's style; corners in either order, zero-sized areas stay out of the way. */
function areaStyle(r: PaintRect): CSSProperties {
  const left = Math.min(r.left, r.right);
  const top = Math.min(r.top, r.bottom);
  return {
    position: "absolute",
    left,
    top,
    width: Math.abs(r.right - r.left),
    height: Math.abs(r.bottom - r.top),
  };
}

export function TargetRectLayer(props: {
  readonly message: MessageItem;
  readonly width: number;
  readonly height: number;
  /** The picture's pixel size once it has loaded. */
  readonly imageSize?: { readonly width: number; readonly height: number };
}) {
  const { message, width, height, imageSize } = props;
  const painter = useMemo(() => new TargetRectPainter(message), [message]);
  const [isShowProperty, setShowProperty] = useState(true);
  const [iconsLoaded, setIconsLoaded] = useState(0);
  const [rows, setRows] = useState<readonly string[]>([]);
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let live = true;
    // Rows wait for their icons; draw again once they are in.
    void loadAttributeIcons().then(() => live && setIconsLoaded((n) => n + 1));
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (imageSize) painter.setImageSize(imageSize.width, imageSize.height);
  }, [painter, imageSize]);
  useEffect(() => {
    void iconsLoaded;
    const canvas = ref.current;
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) return;
    const ratio = globalThis.devicePixelRatio || 1;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    painter.isShowProperty = isShowProperty;
    setRows(painter.paint(ctx, width, height));
  }, [painter, isShowProperty, width, height, iconsLoaded]);
  const box = painter.getTargetRect(width, height);
  const panel = painter.getPropertyRect(width, height);
  const toggle = (e: React.MouseEvent) => {
    e.stopPropagation();
    setShowProperty((v) => !v);
  };
  const ratio = globalThis.devicePixelRatio || 1;
  const marks = isShowProperty ? "shown" : "hidden";
  return (
    <>
      <canvas
        ref={ref}
        data-testid="message-target-canvas"
        data-rows={rows.join("|")}
        width={Math.round(width * ratio)}
        height={Math.round(height * ratio)}
        style={{ position: "absolute", inset: 0, width, height, pointerEvents: "none" }}
      />
      {box.right !== box.left && (
        // biome-ignore lint/a11y/useKeyWithClickEvents: a tap area over the picture, which is swiped and tapped
        // biome-ignore lint/a11y/noStaticElementInteractions: a tap area over the picture, which is swiped and tapped
        <div data-testid="message-target-box" data-marks={marks} onClick={toggle} style={areaStyle(box)} />
      )}
      {panel.right !== panel.left && panel.bottom !== panel.top && (
        // biome-ignore lint/a11y/useKeyWithClickEvents: a tap area over the picture, which is swiped and tapped
        // biome-ignore lint/a11y/noStaticElementInteractions: a tap area over the picture, which is swiped and tapped
        <div
          data-testid="message-target-attributes"
          data-marks={marks}
          onClick={toggle}
          style={areaStyle(panel)}
        />
      )}
    </>
  );
}
