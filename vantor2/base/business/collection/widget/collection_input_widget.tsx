/*
 * Renders a one-line text input that holds its own copy of the text and reports edits and focus
 * changes to the parent through callbacks. The `text` prop seeds that copy on mount; a later
 * `text` reaches the field only while `setTextOnBuild` is true.
 */
import { useEffect, useRef, useState } from "react";
import { kitTextStyle, kRinglessFieldBox, textStyleToCss } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";

/** Props of {@link CollectionInputWidget}. */
export interface CollectionInputWidgetProps {
  readonly text: string;
  readonly hint: string;
  readonly onChanged: (text: string) => void;
  readonly onFocusChanged: (focused: boolean) => void;
  /**
   * Handed to the native attribute, which limits what the user types; a longer `text` from the
   * parent is still shown whole.
   */
  readonly maxLength: number;
  /** Puts `text` back into the field each time the field is drawn again. */
  readonly setTextOnBuild: boolean;
  readonly label?: string;
}

/** The group-name field: one line, a brand border while focused. */
export function CollectionInputWidget(props: CollectionInputWidgetProps) {
  const [value, setValue] = useState(props.text);
  const [focused, setFocused] = useState(false);
  const ref = useRef<HTMLInputElement>(null);
  // Runs after mount and when the flag or `text` changes. If the parent keeps passing "A" while
  // the user types "AB", neither dependency changes and the field keeps "AB".
  useEffect(() => {
    if (props.setTextOnBuild) setValue(props.text);
  }, [props.setTextOnBuild, props.text]);
  return (
    // The brand border shows the focus: no square frame round the rounded field.
    <div data-kit-field-box={kRinglessFieldBox}>
      <input
        ref={ref}
        data-testid="collection-name-input"
        aria-label={props.label ?? props.hint}
        value={value}
        placeholder={props.hint}
        maxLength={props.maxLength}
        onChange={(e) => {
          // The input is controlled by `value`, so without this the typed character would vanish
          // unless the parent passed it back.
          setValue(e.target.value);
          props.onChanged(e.target.value);
        }}
        onFocus={() => {
          setFocused(true);
          props.onFocusChanged(true);
        }}
        onBlur={() => {
          setFocused(false);
          props.onFocusChanged(false);
        }}
        onKeyDown={(e) => {
          // Enter only gives up focus; the blur handler then clears the border and reports
          // `false`, just as when the user clicks elsewhere.
          if (e.key === "Enter") ref.current?.blur();
        }}
        style={{
          ...textStyleToCss(kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")),
          width: "100%",
          boxSizing: "border-box",
          height: 44,
          padding: `0 ${themeVar("kThemeSpacing_12")}`,
          borderRadius: themeVar("kThemeRadius_8"),
          background: themeVar("kThemeBgColorSecondary"),
          border: `1px solid ${focused ? themeVar("kThemeBrandBgColorDefault") : "transparent"}`,
          outline: "none",
        }}
      />
    </div>
  );
}
