import type { CSSProperties, ReactNode } from "react";
import { useTextDirection } from "../direction";
import { type CommonTextStyle, textStyleToCss } from "./text_style";

/** A node of a styled text tree; children inherit the style of their parents. */
export interface CommonTextSpan {
  /** Text of this node, shown before its children. */
  readonly text?: string;
  /** Style of this node and its children. */
  readonly style?: CommonTextStyle;
  /** Child runs. */
  readonly children?: readonly CommonTextSpan[];
  /** "pointer" for runs that can be tapped. */
  readonly cursor?: "pointer";
  /** What a tap on the run does. */
  readonly onTap?: () => void;
}

/** Props of {@link CommonRichText}. */
export interface CommonRichTextProps {
  /** The span tree. */
  readonly text: CommonTextSpan;
  /** Line limit. */
  readonly maxLines?: number;
}

function renderSpan(span: CommonTextSpan, key: string): ReactNode {
  const css: CSSProperties = span.style ? textStyleToCss(span.style) : {};
  if (span.cursor || span.onTap) css.cursor = "pointer";
  const content = (
    <>
      {span.text}
      {span.children?.map((child, i) => renderSpan(child, `${key}.${i}`))}
    </>
  );
  if (!span.onTap) {
    return (
      <span key={key} style={css}>
        {content}
      </span>
    );
  }
  const onTap = span.onTap;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a run inside a text; an anchor would bring its own look and navigation
    <span
      key={key}
      style={css}
      role="link"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === "Enter") onTap();
      }}
    >
      {content}
    </span>
  );
}

/** A styled text tree, always left aligned, in the current reading direction. */
export function CommonRichText(props: CommonRichTextProps) {
  const direction = useTextDirection();
  const clamp: CSSProperties =
    props.maxLines == null
      ? {}
      : {
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: props.maxLines,
          overflow: "hidden",
        };
  return (
    <span dir={direction} data-kit="CommonRichText" style={{ display: "block", textAlign: "left", ...clamp }}>
      {renderSpan(props.text, "0")}
    </span>
  );
}
