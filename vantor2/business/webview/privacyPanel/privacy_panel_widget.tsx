/*
 * Draws the bottom panel that shows a local privacy document between a title row and a confirm
 * button. The height is worked out first from the caller's limits and the screen, and the document
 * then takes whatever the fixed parts leave. The panel holds no state and does not close itself:
 * both buttons just call back, and the owner removes the panel and settles the answer.
 */
import { tr } from "zel_base/language/index";
import {
  CommonAssestImage,
  kitTextStyle,
  textStyleToCss,
  useSafeAreaInsets,
  useScreenSize,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { CommonHtmlWebViewWidget } from "../../../base/business/webview/common_html_web_view_widget";

const kDefaultRatio = 0.6;
const kClose = "assets/images/themes/default/text_search/dialog_close.png";

/** The panel's height: a given height wins, then a share of the screen, else 0.6 of it. */
export function privacyPanelHeight(screenHeight: number, maxHeight?: number, heightRatio?: number): number {
  // Tested against undefined, so a given 0 is used as it is. The value is not capped to the screen
  // height.
  if (maxHeight !== undefined) return maxHeight;
  // A ratio is a fraction and not a percentage: 0.5 on a screen 800 high gives 400. A ratio of 0
  // is kept, since ?? replaces just null and undefined.
  return screenHeight * (heightRatio ?? kDefaultRatio);
}

export interface PrivacyPanelWidgetProps {
  readonly htmlPath: string;
  readonly title: string;
  readonly maxHeight?: number;
  readonly heightRatio?: number;
  /**
   * Pressing confirm leaves the panel in place; the owner has to dismiss it from here.
   */
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/** A privacy notice at the bottom of the screen: title, close control, the document, confirm. */
export function PrivacyPanelWidget(props: PrivacyPanelWidgetProps) {
  const screen = useScreenSize();
  const insets = useSafeAreaInsets();
  // The paddings count inside this height because of border-box. At 480 with a bottom inset of 34
  // or less, 28 + 34 of padding, a 32 title row, its 20 gap and the button's 12 + 40 leave 314 for
  // the document. The document's minHeight of 0 lets it shrink to that space instead of pushing
  // the button out.
  const height = privacyPanelHeight(screen.height, props.maxHeight, props.heightRatio);
  return (
    <div
      data-testid="privacy-panel"
      style={{
        boxSizing: "border-box",
        width: screen.width,
        height,
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        paddingTop: 28,
        paddingBottom: Math.max(insets.bottom, 34),
      }}
    >
      <div
        style={{
          position: "relative",
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
          minHeight: 32,
        }}
      >
        <span style={textStyleToCss(kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary"))}>
          {props.title}
        </span>
        <button
          type="button"
          aria-label={tr("common_close")}
          data-testid="privacy-panel-close"
          onClick={props.onCancel}
          style={{ position: "absolute", insetInlineEnd: 12, padding: 0, border: 0, background: "none" }}
        >
          <CommonAssestImage path={kClose} width={32} height={32} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, marginTop: 20 }}>
        <CommonHtmlWebViewWidget title={props.title} assetPath={props.htmlPath} showAppBar={false} />
      </div>
      <button
        type="button"
        data-testid="privacy-panel-confirm"
        onClick={props.onConfirm}
        style={{
          marginTop: 12,
          marginInline: 20,
          height: 40,
          border: 0,
          borderRadius: 20,
          background: themeVar("kThemeBrandBgColorDefault"),
          ...textStyleToCss(kitTextStyle("kThemeFont_16_600", "kThemeTextColorAnti")),
        }}
      >
        {tr("confirm_and_use")}
      </button>
    </div>
  );
}
