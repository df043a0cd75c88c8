// The small icons of the refresh header and footer, drawn inline so a list needs no picture files.

/** Props of the refresh icons. */
export interface RefreshIconProps {
  /** Width and height. */
  readonly size: number;
  /** Colour (CSS). */
  readonly color: string;
}

/** An upward arrow. */
export function ArrowUpIcon(props: RefreshIconProps) {
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon="arrow_upward"
    >
      <path style={{ fill: props.color }} d="M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z" />
    </svg>
  );
}

/** A circular refresh arrow. */
export function RefreshIcon(props: RefreshIconProps) {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true" data-icon="refresh">
      <path
        style={{ fill: props.color }}
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
      />
    </svg>
  );
}
