import type { ReactNode } from "react";
import { themeVar } from "zel_theme/index";
import { kitTextStyle, textStyleToCss } from "../text/text_style";

/** The row's content, its leading part, tip line and insets. */
export interface LoginBasicInputContainerProps {
  readonly children: ReactNode;
  /** The red line under the row; none when undefined (an empty text still takes its place). */
  readonly tip?: string | undefined;
  readonly leading?: ReactNode;
  readonly paddingLeft?: number;
  readonly paddingRight?: number;
  readonly bottomLine?: boolean;
}

/** The frame of every account input row: 52 high, optional leading part, bottom line, tip line. */
export function LoginBasicInputContainer(props: LoginBasicInputContainerProps) {
  const { paddingLeft = 0, paddingRight = 0 } = props;
  return (
    <div data-kit="LoginBasicInputContainer">
      <div style={{ paddingInlineStart: paddingLeft, paddingInlineEnd: paddingRight }}>
        {/* The row is the field: it draws the focus ring of the entry inside it. */}
        <div
          data-kit-field-box=""
          style={{
            height: 52,
            display: "flex",
            alignItems: "center",
            boxSizing: "border-box",
            borderBottom: props.bottomLine ? `1px solid ${themeVar("kThemeBgColorSecondary")}` : undefined,
          }}
        >
          {props.leading ?? null}
          <div style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 0 }}>
            {props.children}
          </div>
        </div>
      </div>
      {props.tip !== undefined ? (
        <div
          role={props.tip === "" ? undefined : "alert"}
          data-testid="input-tip"
          style={{
            paddingInlineStart: paddingLeft,
            paddingInlineEnd: paddingRight,
            marginTop: themeVar("kThemeSpacing_6"),
            ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeErrorColorText")),
            display: "-webkit-box",
            WebkitLineClamp: 10,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {props.tip}
        </div>
      ) : null}
    </div>
  );
}
