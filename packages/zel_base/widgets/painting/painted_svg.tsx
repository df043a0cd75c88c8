import { useId } from "react";
import { arcToSvg, type DrawOp, type KitPainter, type Paint, RecordingCanvas, type Size } from "./kit_canvas";

// Colours go through style, not presentation attributes, so theme variables resolve.
function paintProps(paint: Paint, filter: string | undefined) {
  const stroke = paint.style === "stroke";
  return {
    style: {
      fill: stroke ? "none" : paint.color,
      stroke: stroke ? paint.color : "none",
      strokeWidth: stroke ? paint.strokeWidth : undefined,
      strokeLinecap: stroke ? (paint.strokeCap ?? "butt") : undefined,
      filter,
    },
  };
}

function DrawOpElement(props: { readonly op: DrawOp; readonly filter: string | undefined }) {
  const { op } = props;
  const p = paintProps(op.paint, props.filter);
  switch (op.kind) {
    case "circle":
      return <circle cx={op.cx} cy={op.cy} r={op.r} {...p} />;
    case "arc": {
      const d = arcToSvg(op.rect, op.startAngle, op.sweepAngle, op.useCenter);
      return d === "" ? null : <path d={d} {...p} />;
    }
    case "path":
      return <path d={op.path.toSvg()} {...p} />;
  }
}

/** Props of {@link PaintedSvg}. */
export interface PaintedSvgProps {
  /** What to draw. */
  readonly painter: KitPainter;
  /** Size of the drawing. */
  readonly size: Size;
  /** Kit name for tests and the gallery. */
  readonly kit?: string;
}

/** Shows a painter's drawing as an SVG of the given size; blur masks become SVG filters. */
export function PaintedSvg(props: PaintedSvgProps) {
  // Ids from useId carry characters that url(#…) would need escaped.
  const id = `kp${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  const canvas = new RecordingCanvas();
  props.painter.paint(canvas, props.size);
  const sigmas = [...new Set(canvas.ops.map((o) => o.paint.blurSigma ?? 0).filter((s) => s > 0))];
  const filterOf = (sigma: number | undefined) =>
    sigma && sigma > 0 ? `url(#${id}-blur-${sigmas.indexOf(sigma)})` : undefined;
  return (
    <svg
      width={props.size.width}
      height={props.size.height}
      viewBox={`0 0 ${props.size.width} ${props.size.height}`}
      overflow="visible"
      aria-hidden="true"
      data-kit={props.kit}
      style={{ display: "block", overflow: "visible" }}
    >
      {sigmas.length > 0 ? (
        <defs>
          {sigmas.map((sigma, i) => (
            <filter key={sigma} id={`${id}-blur-${i}`} x="-100%" y="-100%" width="300%" height="300%">
              <feGaussianBlur stdDeviation={sigma} />
            </filter>
          ))}
        </defs>
      ) : null}
      {canvas.ops.map((op, i) => (
        // Draw calls have no identity but their order, which a repaint keeps.
        <DrawOpElement key={i} op={op} filter={filterOf(op.paint.blurSigma)} />
      ))}
    </svg>
  );
}
