import { useEffect, useRef, useState } from "react";
import { useNavigationPage } from "toolkit/navigation/page_context";
import { themeVar } from "zel_theme/index";
import { MaxLengthNotifierFormatter } from "../formatter/max_length_notifier_formatter";
import { kitImages, kKitAssetPaths } from "../image/kit_images";
import { CommonRow } from "../text/common_row";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";
import { FocusNode } from "../textField/focus_node";
import type { TextEditingController } from "../textField/text_editing_controller";
import { SearchField } from "./search_parts";

const kAutoFocusDelayMs = 400;

/** Props of {@link SearchDeviceTextFieldWidget}. */
export interface SearchDeviceTextFieldWidgetProps {
  /** Transparent surroundings, gradient search button and a small clear icon. */
  readonly gradientStyle?: boolean;
  /** Label of the search button. */
  readonly searchText: string;
  /** Hint of the input. */
  readonly hintText?: string;
  /** Length limit of the input. */
  readonly maxLength: number;
  /** The text, owned by the caller. */
  readonly controller: TextEditingController;
  /** Told the text after each change, and the empty text after a clear. */
  readonly onChanged: (text: string) => void;
  /** Told the controller's text when the search button is tapped. */
  readonly onSearch: (text: string) => void;
  /** Run when an edit is cut at `maxLength`. */
  readonly onMaxLengthExceeded?: () => void;
}

/** The compact search bar of the device search pages; it takes the focus shortly after its page shows. */
export function SearchDeviceTextFieldWidget(props: SearchDeviceTextFieldWidgetProps) {
  const [focusNode] = useState(() => new FocusNode());
  const requested = useRef(false);
  const inPage = useNavigationPage() != null;

  useEffect(() => {
    if (!inPage || requested.current) return;
    const timer = setTimeout(() => {
      requested.current = true;
      if (!focusNode.hasFocus) focusNode.requestFocus();
    }, kAutoFocusDelayMs);
    return () => clearTimeout(timer);
  }, [inPage, focusNode]);

  useEffect(() => () => focusNode.dispose(), [focusNode]);

  const gradient = props.gradientStyle ?? false;

  return (
    <CommonRow style={{ height: 40, background: gradient ? "transparent" : themeVar("kThemeBgColorWhite") }}>
      <SearchField
        controller={props.controller}
        focusNode={focusNode}
        hintText={props.hintText}
        enabled
        inputFormatters={[new MaxLengthNotifierFormatter(props.maxLength, props.onMaxLengthExceeded)]}
        textColor="kThemeTextColorPrimary"
        textInputAction="search"
        fill={themeVar("kThemeBgColorWhite")}
        radius={themeVar("kThemeRadius_12")}
        gapBeforeClear
        clear={{
          path: gradient ? kKitAssetPaths.textSearchClear : kitImages().inputClear,
          size: gradient ? 16 : 24,
          trailingGap: "kThemeSpacing_6",
        }}
        trailing={
          <>
            <button
              type="button"
              data-kit="SearchDeviceButton"
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => props.onSearch(props.controller.text)}
              style={{
                flexShrink: 0,
                height: 28,
                paddingBlock: 0,
                paddingInline: themeVar("kThemeSpacing_8"),
                border: "none",
                borderRadius: themeVar("kThemeRadius_8"),
                background: gradient
                  ? `linear-gradient(to bottom right, ${themeVar("kThemeGradients02")}, ${themeVar("kThemeGradients03")}, ${themeVar("kThemeGradients04")})`
                  : themeVar("kThemeTextColorBrand"),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                cursor: "pointer",
              }}
            >
              <CommonText
                text={props.searchText}
                style={kitTextStyle("kThemeFont_14_400", "kThemeBgColorWhite")}
              />
            </button>
            <span style={{ width: themeVar("kThemeSpacing_6"), flexShrink: 0 }} />
          </>
        }
        onChanged={props.onChanged}
      />
      <span style={{ width: themeVar("kThemeSpacing_12"), flexShrink: 0 }} />
    </CommonRow>
  );
}
