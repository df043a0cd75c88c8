import { themeVar } from "zel_theme/index";

/** Props of {@link CommonDivider}. */
export interface CommonDividerProps {
  /** How far from the start edge the line begins (left to right from the left, else from the right); 0 when absent. */
  readonly indent?: number;
  /** The line's thickness; 1 when absent. */
  readonly height?: number;
  /** The line's colour (a CSS colour); the theme's primary outline colour when absent. */
  readonly color?: string;
  /** What fills the indent: the rows' own colour where the list's background differs; see-through when absent. */
  readonly indentColor?: string;
  /** The test id of the line. */
  readonly testId?: string;
}

/** A line between two rows of a list, reaching the end edge from `indent` in from the start. */
export function CommonDivider(props: CommonDividerProps) {
  return (
    <div
      data-kit="CommonDivider"
      data-testid={props.testId}
      aria-hidden
      style={{ display: "flex", height: props.height ?? 1, flexShrink: 0, background: props.indentColor }}
    >
      <div
        data-divider-line=""
        style={{
          flex: 1,
          marginInlineStart: props.indent ?? 0,
          background: props.color ?? themeVar("kThemeOutlineColorPrimary"),
        }}
      />
    </div>
  );
}
