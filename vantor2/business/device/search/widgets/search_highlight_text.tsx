import { CommonRichText, CommonText, type CommonTextStyle, kitTextStyle } from "zel_base/widgets/index";

/** A run of a highlighted name. */
export interface HighlightPiece {
  readonly text: string;
  readonly highlight: boolean;
}

/**
 * The name cut into plain and matching runs: every occurrence of the keyword, case ignored, left
 * to right and never overlapping, keeps the letters as the name writes them.
 */
export function highlightPieces(text: string, keyword: string): HighlightPiece[] {
  if (keyword === "") return [{ text, highlight: false }];
  const lower = text.toLowerCase();
  const key = keyword.toLowerCase();
  // Where lower-casing changes a length the positions no longer line up: no highlight then.
  if (lower.length !== text.length) return [{ text, highlight: false }];
  const pieces: HighlightPiece[] = [];
  let at = 0;
  for (let found = lower.indexOf(key, at); found >= 0 && key.length > 0; found = lower.indexOf(key, at)) {
    if (found > at) pieces.push({ text: text.slice(at, found), highlight: false });
    pieces.push({ text: text.slice(found, found + key.length), highlight: true });
    at = found + key.length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), highlight: false });
  return pieces;
}

export const kSearchNormalStyle = kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary");
export const kSearchHighlightStyle = kitTextStyle("kThemeFont_14_600", "kThemeTextColorBrand");

/** A name with the matching parts in the highlight style, and an optional suffix. */
export function SearchHighlightText(props: {
  readonly text: string;
  readonly keyword: string;
  readonly suffix?: string;
  readonly style?: CommonTextStyle;
  readonly highlightStyle?: CommonTextStyle;
  readonly maxLines?: number;
}) {
  const style = props.style ?? kSearchNormalStyle;
  const highlight = props.highlightStyle ?? kSearchHighlightStyle;
  if (props.keyword === "") return <CommonText text={props.text} style={style} />;
  const children = highlightPieces(props.text, props.keyword).map((p) => ({
    text: p.text,
    style: p.highlight ? highlight : style,
  }));
  if (props.suffix) children.push({ text: props.suffix, style });
  return (
    <span
      data-testid="search-highlight"
      data-matches={children
        .filter((c) => c.style === highlight)
        .map((c) => c.text)
        .join("|")}
    >
      <CommonRichText
        text={{ children }}
        {...(props.maxLines === undefined ? {} : { maxLines: props.maxLines })}
      />
    </span>
  );
}
