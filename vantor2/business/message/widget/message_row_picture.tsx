// A row's picture, with the target rectangles of the message's push extension outlined over it.
import { useEffect, useMemo, useRef, useState } from "react";
import { LogUtil } from "zel_base/log/index";
import { MessagePictureWidget } from "../../../base/business/message/common/widget/picture/message_picture_widgets";
import type { MessageItem, PushImage } from "../../../base/business/message/model/message_item";
import { getMessagePushExtension } from "../../../base/business/message/model/push_extension";
import { MessageRowStyle } from "./message_row_style";
import { OriginalRectPainter, rowTargetRect, targetRectColor } from "./original_rect_painter";

export interface MessageRowPictureProps {
  readonly message: MessageItem;
  readonly picture: PushImage;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

export function MessageRowPicture(p: MessageRowPictureProps) {
  const painter = useMemo(() => {
    const target = rowTargetRect(getMessagePushExtension(p.message.pushExtension));
    if (target === undefined) return undefined;
    const painter = new OriginalRectPainter();
    const { x1, y1, x2, y2 } = target.rect;
    painter.addTargetRect(x1, y1, x2, y2, target.wScale, target.hScale);
    return painter;
  }, [p.message.pushExtension]);
  const rects = useMemo(() => painter?.mapped(p.width, p.height), [painter, p.width, p.height]);
  // The rectangle belongs to the picture: none over the stand-in while it loads or once it failed.
  const box = useRef<HTMLDivElement>(null);
  const decoded = useDecodedPicture(box, rects !== undefined);
  useEffect(() => {
    if (painter === undefined || rects === undefined) {
      LogUtil.i("rect", `msg ${p.message.pushMsgId} has not rect )`);
      return;
    }
    if (decoded) painter.logPaint(p.width, p.height, rects);
  }, [painter, rects, decoded, p.width, p.height, p.message.pushMsgId]);
  return (
    <div
      ref={box}
      data-testid="message-row-picture"
      className="msg-row-picture"
      style={{ width: p.width, height: p.height, borderRadius: p.radius }}
    >
      <MessageRowStyle />
      <MessagePictureWidget width={p.width} height={p.height} picture={p.picture} />
      {/* Outlined boxes, not a canvas: a canvas a row costs every scrolled frame a surface of its own. */}
      {rects && decoded && (
        <div data-testid="message-row-rect" style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
          {rects.map((r, i) => (
            <div
              key={i}
              data-testid="message-row-rect-box"
              style={{
                position: "absolute",
                // A 1 px line centred on the rectangle's edge, as a stroke draws it.
                left: r.left - 0.5,
                top: r.top - 0.5,
                width: r.right - r.left + 1,
                height: r.bottom - r.top + 1,
                border: `1px solid ${targetRectColor()}`,
                boxSizing: "border-box",
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

// Whether the box shows its picture's decoded image: its load and error events do not bubble, but
// the capture phase passes the box. A picture already there from the cache counts as soon as decoded.
// Only a row with a rectangle to draw watches: the others, most rows of a list, do no work for it.
function useDecodedPicture(box: { readonly current: HTMLDivElement | null }, watch: boolean): boolean {
  const [decoded, setDecoded] = useState(false);
  useEffect(() => {
    const root = box.current;
    if (root === null || !watch) return;
    let live = true;
    const decode = (img: HTMLImageElement) =>
      img.decode().then(
        () => live && setDecoded(true),
        () => live && setDecoded(false),
      );
    const shown = root.querySelector("img");
    if (shown?.complete && shown.naturalWidth > 0) void decode(shown);
    const onLoad = (e: Event) => {
      if (e.target instanceof HTMLImageElement) void decode(e.target);
    };
    const onError = (e: Event) => {
      if (e.target instanceof HTMLImageElement) setDecoded(false);
    };
    root.addEventListener("load", onLoad, true);
    root.addEventListener("error", onError, true);
    return () => {
      live = false;
      root.removeEventListener("load", onLoad, true);
      root.removeEventListener("error", onError, true);
    };
  }, [box, watch]);
  return decoded;
}
