// A row's picture, with the target rectangles of the message's push extension outlined over it.
import { useEffect, useMemo, useRef } from "react";
import { LogUtil } from "zel_base/log/index";
import { MessagePictureWidget } from "../../../base/business/message/common/widget/picture/message_picture_widgets";
import type { MessageItem, PushImage } from "../../../base/business/message/model/message_item";
import { getMessagePushExtension } from "../../../base/business/message/model/push_extension";
import { OriginalRectPainter, rowTargetRect } from "./original_rect_painter";

export interface MessageRowPictureProps {
  readonly message: MessageItem;
  readonly picture: PushImage;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

export function MessageRowPicture(p: MessageRowPictureProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const painter = useMemo(() => {
    const target = rowTargetRect(getMessagePushExtension(p.message.pushExtension));
    if (target === undefined) return undefined;
    const painter = new OriginalRectPainter();
    const { x1, y1, x2, y2 } = target.rect;
    painter.addTargetRect(x1, y1, x2, y2, target.wScale, target.hScale);
    return painter;
  }, [p.message.pushExtension]);
  useEffect(() => {
    if (painter === undefined) {
      LogUtil.i("rect", `msg ${p.message.pushMsgId} has not rect )`);
      return;
    }
    const ctx = canvas.current?.getContext("2d");
    if (!ctx) return;
    ctx.clearRect(0, 0, p.width, p.height);
    painter.paint(ctx, p.width, p.height);
  }, [painter, p.width, p.height, p.message.pushMsgId]);
  return (
    <div
      data-testid="message-row-picture"
      style={{
        position: "relative",
        width: p.width,
        height: p.height,
        flex: "none",
        borderRadius: p.radius,
        overflow: "hidden",
      }}
    >
      <MessagePictureWidget width={p.width} height={p.height} picture={p.picture} />
      {painter && (
        <canvas
          ref={canvas}
          data-testid="message-row-rect"
          width={p.width}
          height={p.height}
          style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
        />
      )}
    </div>
  );
}
