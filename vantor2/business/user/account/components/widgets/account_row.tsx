import type { ReactNode } from "react";
import {
  CommonAssestImage,
  CommonText,
  kitTextStyle,
  textStyleToCss,
  useTextDirection,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";

const kArrow = "assets/images/themes/default/mine/arrow_right.png";

/** One tappable row of an account list: an optional mark, the title (and a second line), the value, the arrow. */
export function AccountRow(props: {
  readonly testId: string;
  readonly title: string;
  readonly subtitle?: string | undefined;
  readonly leading?: ReactNode;
  readonly value?: ReactNode;
  readonly withArrow: boolean;
  readonly height: number;
  /** Whether a line parts this row from the one above. */
  readonly separated: boolean;
  readonly onTap: () => void;
}) {
  const rtl = useTextDirection() === "rtl";
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        gap: 8,
        boxSizing: "border-box",
        width: "100%",
        height: props.height,
        paddingInline: 16,
        border: "none",
        background: "transparent",
        textAlign: "start",
        cursor: "pointer",
      }}
    >
      {props.separated ? (
        <span
          style={{
            position: "absolute",
            top: 0,
            insetInlineStart: 21,
            insetInlineEnd: 0,
            height: 1,
            background: themeVar("kThemeBgColorSecondary"),
          }}
        />
      ) : null}
      {props.leading}
      <span style={{ flexShrink: 0, maxWidth: "55%", display: "flex", flexDirection: "column", gap: 2 }}>
        <CommonText text={props.title} style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")} />
        {props.subtitle !== undefined ? (
          <CommonText
            text={props.subtitle}
            style={kitTextStyle("kThemeFont_12_400", "kThemeIconColorPlaceholder")}
          />
        ) : null}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: "flex", justifyContent: "flex-end" }}>{props.value}</span>
      {props.withArrow ? (
        <span style={{ display: "flex", flexShrink: 0, transform: rtl ? "scaleX(-1)" : undefined }}>
          <CommonAssestImage path={kArrow} width={24} height={24} />
        </span>
      ) : null}
    </button>
  );
}

/** A row's value text: placeholder colour, one line, cut with an ellipsis. */
export function AccountRowValue({ text }: { readonly text: string }) {
  return (
    <span style={{ minWidth: 0 }}>
      <CommonText
        text={text}
        style={kitTextStyle("kThemeFont_16_400", "kThemeIconColorPlaceholder")}
        maxLines={1}
        overflow="ellipsis"
      />
    </span>
  );
}

/** The full-width white button in the error colour under an account list (logout, deletion). */
export function AccountDangerButton(props: {
  readonly testId: string;
  readonly text: string;
  readonly rounded?: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        display: "block",
        width: "100%",
        height: 52,
        marginTop: 12,
        border: "none",
        borderRadius: props.rounded === true ? 12 : 0,
        background: themeVar("kThemeBgColorWhite"),
        ...textStyleToCss(kitTextStyle("kThemeFont_16_400", "kThemeErrorBgColorDefault")),
      }}
    >
      {props.text}
    </button>
  );
}
