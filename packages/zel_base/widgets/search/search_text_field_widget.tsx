import { type MouseEvent, useEffect, useState } from "react";
import { themeVar } from "zel_theme/index";
import { CommonAssestImage } from "../image/common_assest_image";
import { kitImages, kKitAssetPaths } from "../image/kit_images";
import { kKitDeepNavy } from "../kit_colors";
import { CommonRow } from "../text/common_row";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";
import { FocusNode, unfocusAll } from "../textField/focus_node";
import { TextEditingController } from "../textField/text_editing_controller";
import { SearchField } from "./search_parts";

/** Props of {@link SearchTextFieldWidget}. */
export interface SearchTextFieldWidgetProps {
  /** Hide the cancel text and its trailing gap. */
  readonly hideCancel?: boolean;
  /** Take the focus after the first frame (only when `enabled`). */
  readonly autoFocus?: boolean;
  /** The input accepts text (default true); taps on the bar outside it close the keyboard. */
  readonly enabled?: boolean;
  /** The cancel label. */
  readonly cancelText?: string;
  /** Hint of the input. */
  readonly hintText?: string;
  /** Run after a tap on the cancel text. */
  readonly onCancel?: () => void;
  /** Told the text after each change, and the empty text after a clear. */
  readonly onChanged?: (text: string) => void;
}

const kMaxLength = 16;

/** A full-width search bar with a magnifier, a clear button while there is text, and a cancel text. */
export function SearchTextFieldWidget(props: SearchTextFieldWidgetProps) {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const enabled = props.enabled ?? true;

  useEffect(() => {
    if (props.autoFocus && enabled) focusNode.requestFocus();
  }, []);
  useEffect(
    () => () => {
      focusNode.dispose();
      controller.dispose();
    },
    [controller, focusNode],
  );

  // The bar takes its own taps: one on the input keeps the caret there, one beside it closes the
  // keyboard. Neither reaches a page's "tap beside the fields closes the keyboard" around the bar.
  const onBarTap = (e: MouseEvent) => {
    if (!enabled) return;
    e.stopPropagation();
    if (!(e.target instanceof HTMLInputElement)) unfocusAll();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the input only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the input only closes the keyboard
    <div data-kit="SearchTextFieldWidget" onClick={onBarTap}>
      <CommonRow style={{ height: 56, background: themeVar("kThemeBgColorWhite") }}>
        <span style={{ width: themeVar("kThemeSpacing_16"), flexShrink: 0 }} />
        <SearchField
          controller={controller}
          focusNode={focusNode}
          hintText={props.hintText}
          enabled={enabled}
          maxLength={kMaxLength}
          textColor={kKitDeepNavy}
          textInputAction="newline"
          fill={themeVar("kThemeWarningBgColorLightDisabled")}
          radius={themeVar("kThemeRadius_Round")}
          leading={
            <>
              <CommonAssestImage path={kKitAssetPaths.searchGray} width={24} height={24} />
              <span style={{ width: themeVar("kThemeSpacing_4"), flexShrink: 0 }} />
            </>
          }
          clear={{ path: kitImages().inputClear, size: 24, trailingGap: "kThemeSpacing_12" }}
          onChanged={(next) => props.onChanged?.(next)}
        />
        <span style={{ width: themeVar("kThemeSpacing_16"), flexShrink: 0 }} />
        {props.hideCancel ? null : (
          <>
            <button
              type="button"
              data-kit="SearchCancel"
              onClick={() => {
                unfocusAll();
                props.onCancel?.();
              }}
              style={{
                flexShrink: 0,
                padding: 0,
                border: "none",
                background: "transparent",
                cursor: "pointer",
              }}
            >
              <CommonText
                text={props.cancelText ?? ""}
                style={kitTextStyle("kThemeFont_16_400", "kThemeBrandBgColorActive")}
              />
            </button>
            <span style={{ width: themeVar("kThemeSpacing_16"), flexShrink: 0 }} />
          </>
        )}
      </CommonRow>
    </div>
  );
}
