// The standard close cross of the kit's panels, drawn in the current colour.

/** Props of {@link CloseIcon}. */
export interface CloseIconProps {
  /** Width and height (default 24). */
  readonly size?: number;
  /** Colour of the cross (a CSS colour). */
  readonly color?: string;
}

/** A close cross. */
export function CloseIcon(props: CloseIconProps) {
  const size = props.size ?? 24;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={props.color ?? "currentColor"}
      strokeWidth={2}
      strokeLinecap="round"
      aria-hidden="true"
      style={{ display: "block" }}
    >
      <path d="M18 6 6 18M6 6l12 12" />
    </svg>
  );
}
