import { themeVar } from "zel_theme/index";

/** Props of {@link CircularProgressIndicator}. */
export interface CircularProgressIndicatorProps {
  /** Diameter; 36 by default. */
  readonly size?: number;
  /** Line width; 4 by default. */
  readonly strokeWidth?: number;
  /** Colour of the turning arc; the brand colour by default. */
  readonly color?: string;
}

/** An endlessly turning arc; the turn is an SVG animation, so it costs no script time. */
export function CircularProgressIndicator(props: CircularProgressIndicatorProps) {
  const size = props.size ?? 36;
  const stroke = props.strokeWidth ?? 4;
  const r = (size - stroke) / 2;
  const c = size / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-busy="true"
      data-kit="CircularProgressIndicator"
      style={{ display: "block" }}
    >
      <circle
        cx={c}
        cy={c}
        r={r}
        style={{
          fill: "none",
          stroke: props.color ?? themeVar("kThemeBrandBgColorDefault"),
          strokeWidth: stroke,
          strokeLinecap: "round",
          strokeDasharray: `${circumference * 0.7} ${circumference}`,
        }}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${c} ${c}`}
          to={`360 ${c} ${c}`}
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
