// The target's box over a hit's picture, mapped from the detail's coordinate range onto the card.
import { useEffect, useRef } from "react";
import { TargetRectPainter } from "vantor2/base/business/message/common/widget/targetRect/target_rect_painter";
import { createMessageItem } from "vantor2/base/business/message/model/message_item";
import type { SearchResult } from "vantor2/base/business/search/model/search_result";
import { LogUtil } from "zel_base/log/index";

/** A canvas of `width` × `height` with the hit's target box; none while the detail has no box. */
export function SearchTargetRectWidget(props: {
  readonly item: SearchResult;
  readonly width: number;
  readonly height: number;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  const { item, width, height } = props;
  // A canvas only for a box to draw: each one costs its drawing surface, and a flung list mounts
  // several a frame.
  const boxed = item.detail?.imageRect !== undefined;
  useEffect(() => {
    const detail = item.detail;
    const rect = detail?.imageRect;
    if (detail === undefined || rect === undefined) {
      LogUtil.i("targetRect", `has not rect data time:${detail?.timeSecond ?? null}`);
      return;
    }
    const ctx = ref.current?.getContext("2d");
    if (!ctx) return;
    ctx.clearRect(0, 0, width, height);
    // A blank message: no extension, so no attribute labels.
    const painter = new TargetRectPainter(createMessageItem());
    const lt = rect.leftTop ?? { x: 0, y: 0 };
    const rb = rect.rightBottom ?? { x: 0, y: 0 };
    painter.setCoordinate(lt.x, lt.y, rb.x, rb.y, detail.scaleWidth, detail.scaleHeight);
    LogUtil.i(
      "targetRect|targetType",
      `set targetType ${item.targetType},rect:{leftTop:${JSON.stringify(lt)},rightBottom:${JSON.stringify(rb)}}`,
    );
    painter.setTargetType(item.targetType !== "" ? item.targetType : detail.targetType);
    painter.paint(ctx, width, height);
  }, [item, width, height]);
  if (!boxed) return null;
  return (
    <canvas
      ref={ref}
      data-testid="search-target-rect"
      width={width}
      height={height}
      style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
    />
  );
}
