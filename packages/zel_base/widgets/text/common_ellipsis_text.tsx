import { characterCount, firstCharacters } from "../../utils/characters";
import { KitTooltip } from "../list/kit_tooltip";
import { CommonText } from "./common_text";
import type { CommonTextStyle } from "./text_style";

const kMaxShownLength = 100;

/** Props of {@link CommonEllipsisText}. */
export interface CommonEllipsisTextProps {
  /** The whole text. */
  readonly text: string;
  /** The style. */
  readonly style: CommonTextStyle;
}

/** The shown part of a long text: its first 100 characters and "...", or all of a shorter one. */
export function ellipsisShownText(text: string): string {
  // Cheap test first: a text of at most 100 UTF-16 units has at most 100 characters.
  if (text.length <= kMaxShownLength || characterCount(text) <= kMaxShownLength) return text;
  return `${firstCharacters(text, kMaxShownLength)}...`;
}

/** One line of text, cut when long, with the whole text in a tooltip that a long press shows. */
export function CommonEllipsisText(props: CommonEllipsisTextProps) {
  return (
    <span data-kit="CommonEllipsisText" style={{ display: "block", minWidth: 0 }}>
      <KitTooltip message={props.text}>
        <CommonText
          text={ellipsisShownText(props.text)}
          style={props.style}
          maxLines={1}
          softWrap={false}
          overflow="ellipsis"
          boxStyle={{ minWidth: 0 }}
        />
      </KitTooltip>
    </span>
  );
}
