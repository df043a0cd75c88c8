import { type ReactNode, useEffect, useState } from "react";
import { themeVar } from "zel_theme/index";
import { tr } from "../../language/tr";
import { useTextDirection } from "../direction";
import type { TextInputFormatter } from "../formatter/text_input_formatter";
import { CommonAssestImage } from "../image/common_assest_image";
import { kitTextStyle } from "../text/text_style";
import { CommonTextField } from "../textField/common_text_field";
import type { FocusNode } from "../textField/focus_node";
import type { TextInputAction } from "../textField/input_attributes";
import type { TextEditingController } from "../textField/text_editing_controller";

/** The clear button of a search box: a gap, the icon and a gap, all of it tappable. */
export function SearchClearButton(props: {
  readonly path: string;
  readonly size: number;
  readonly trailingGap: "kThemeSpacing_6" | "kThemeSpacing_12";
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={tr("clear_cache_text")}
      data-kit="SearchClear"
      // Keeps the focus (and the keyboard) in the input, and the bar's own tap out of it.
      onMouseDown={(e) => e.preventDefault()}
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
      style={{
        display: "flex",
        alignItems: "center",
        flexShrink: 0,
        height: "100%",
        padding: 0,
        paddingInlineStart: themeVar("kThemeSpacing_4"),
        paddingInlineEnd: themeVar(props.trailingGap),
        border: "none",
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <CommonAssestImage path={props.path} width={props.size} height={props.size} />
    </button>
  );
}

/**
 * Padding of the search inputs: none, so the box's centring puts the line of text in its middle
 * (padding under the text alone would lift it above the middle).
 */
export const kSearchInputPadding = "0";

/** Props of {@link SearchField}. */
export interface SearchFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly hintText?: string;
  readonly enabled: boolean;
  /** Characters beyond it are refused. */
  readonly maxLength?: number;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly textColor: string;
  readonly textInputAction: TextInputAction;
  /** The box's fill and corner radius. */
  readonly fill: string;
  readonly radius: string;
  /** Drawn after the box's leading gap, before the input. */
  readonly leading?: ReactNode;
  /** A gap between the input and the clear button. */
  readonly gapBeforeClear?: boolean;
  readonly clear: {
    readonly path: string;
    readonly size: number;
    readonly trailingGap: "kThemeSpacing_6" | "kThemeSpacing_12";
  };
  /** Drawn after the clear button, inside the box. */
  readonly trailing?: ReactNode;
  /** Told the text after each change, and the empty text after a clear. */
  readonly onChanged: (text: string) => void;
}

/**
 * The field of the kit's search bars: a rounded box with the one-line input and, while there is
 * text, the clear button. The clear button follows text set through the controller, too.
 */
export function SearchField(props: SearchFieldProps) {
  const { controller } = props;
  // Starts from the controller's text, so a text set before the bar appears keeps its clear button.
  const [text, setText] = useState(() => controller.text);
  useEffect(() => {
    const sync = () => setText((cur) => (cur === controller.text ? cur : controller.text));
    return controller.addListener(sync);
  }, [controller]);
  const clear = () => {
    setText("");
    controller.clear();
    props.onChanged("");
  };
  const direction = useTextDirection();
  const box = {
    display: "flex",
    alignItems: "center",
    boxSizing: "border-box",
    flex: 1,
    minWidth: 0,
    height: 40,
    background: props.fill,
    borderRadius: props.radius,
  } as const;
  return (
    // The rounded box draws the input's focus ring, not the input's own slot.
    <div dir={direction} data-kit="SearchField" data-kit-field-box="" style={box}>
      <span style={{ width: themeVar("kThemeSpacing_12"), flexShrink: 0 }} />
      {props.leading}
      <div style={{ flex: 1, minWidth: 0 }}>
        <CommonTextField
          deferInitialText
          hintText={props.hintText}
          focusNode={props.focusNode}
          controller={controller}
          maxLines={1}
          maxLength={props.maxLength}
          inputFormatters={props.inputFormatters}
          enabled={props.enabled}
          style={kitTextStyle("kThemeFont_16_400", props.textColor)}
          hintStyle={kitTextStyle("kThemeFont_16_400", "kThemeIconColorPlaceholder")}
          contentPadding={kSearchInputPadding}
          textInputAction={props.textInputAction}
          cursorColor={themeVar("kThemeBrandBgColorActive")}
          cursorWidth={1}
          autofocus={false}
          obscureText={false}
          onChanged={(next) => {
            setText(next);
            props.onChanged(next);
          }}
        />
      </div>
      {props.gapBeforeClear ? <span style={{ width: themeVar("kThemeSpacing_4"), flexShrink: 0 }} /> : null}
      {text !== "" ? (
        <SearchClearButton
          path={props.clear.path}
          size={props.clear.size}
          trailingGap={props.clear.trailingGap}
          onTap={clear}
        />
      ) : null}
      {props.trailing}
    </div>
  );
}
