import { themeFontVars, themeVar } from "zel_theme/index";
import { tr } from "../../language/tr";
import { CommonAssestImage } from "../image/common_assest_image";
import { useScreenSize } from "../layout/screen_size";
import { CommonRow } from "../text/common_row";
import { CommonText } from "../text/common_text";

/** Light-blue fill of the bar; the same in every theme. */
export const kWarningMessageBarColor = "rgba(240, 245, 255, 1)";
/** Default colour of the message; the same in every theme. */
export const kWarningMessageTextColor = "rgba(2, 21, 59, 1)";
/** The warning icon before the message. */
export const kWarningMessageBarIcon = "assets/images/themes/default/common/icon_message_bar_warning.png";
/** The close cross. */
export const kWarningMessageBarClose = "assets/images/themes/default/common/message_bar_close.png";

const kSideMargin = 16;
const kGap = 8;
const kMinHeight = 36;

/** Widths of the bar's parts for a screen width. */
export interface WarningMessageBarLayout {
  /** Width of the content area (icon, message, action). */
  readonly contentWidth: number;
  /** Width of the close area. */
  readonly closeWidth: number;
  /** Widest the message may be. */
  readonly messageMaxWidth: number;
}

/** The widths of the bar for a screen `width`: the content takes 313/375 of the inner width. */
export function warningMessageBarLayout(width: number): WarningMessageBarLayout {
  const inner = width - kSideMargin - kSideMargin;
  const contentWidth = inner * 0.8346666666666667;
  return {
    contentWidth,
    closeWidth: width - contentWidth - kSideMargin - kSideMargin - kGap,
    messageMaxWidth: contentWidth - 90,
  };
}

/** Props of {@link ClosableWarningMessageBar}. */
export interface ClosableWarningMessageBarProps {
  /** Notice text, translated. */
  readonly message: string;
  /** Action text, translated; empty means no action. */
  readonly actionText: string;
  /** Called when the bar is tapped and `actionText` is not empty. */
  readonly onAction?: () => void;
  /** Called when the close cross is tapped. */
  readonly onClose?: () => void;
  /** Show the warning icon before the message. */
  readonly showIcon: boolean;
  /** Show the close cross. */
  readonly showClose: boolean;
  /** Message colour; a dark navy when absent. */
  readonly textColor?: string;
}

const textFont = themeFontVars("kThemeFont_12_400");
const textBox = { paddingTop: themeVar("kThemeSpacing_4"), paddingBottom: themeVar("kThemeSpacing_4") };

/**
 * The light-blue notice strip at the top of a list or form: optional icon, a message of up to
 * four lines, an optional action text and an optional close cross. The caller decides when to
 * stop showing it.
 */
export function ClosableWarningMessageBar(props: ClosableWarningMessageBarProps) {
  const screen = useScreenSize();
  const layout = warningMessageBarLayout(screen.width);
  const hasAction = props.actionText !== "";
  const onContentTap = () => {
    if (hasAction) props.onAction?.();
  };
  return (
    <div
      data-kit="ClosableWarningMessageBar"
      style={{
        boxSizing: "border-box",
        width: screen.width - kSideMargin * 2,
        minHeight: kMinHeight,
        marginInline: kSideMargin,
        background: kWarningMessageBarColor,
      }}
    >
      <CommonRow mainAxisAlignment="end" style={{ minHeight: kMinHeight, gap: kGap }}>
        {/* The whole area reacts, its transparent parts included. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the action text inside is the labelled target */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the action is also reachable through its text */}
        <div
          data-part="content"
          onClick={onContentTap}
          style={{ width: layout.contentWidth, flexShrink: 0, cursor: hasAction ? "pointer" : "default" }}
        >
          <CommonRow>
            {props.showIcon ? (
              <span style={{ flexShrink: 0, marginInlineEnd: themeVar("kThemeSpacing_8") }}>
                <CommonAssestImage path={kWarningMessageBarIcon} width={16} height={16} fit="fill" />
              </span>
            ) : null}
            <CommonText
              text={props.message}
              maxLines={4}
              overflow="ellipsis"
              style={{ ...textFont, color: props.textColor ?? kWarningMessageTextColor }}
              boxStyle={{ ...textBox, maxWidth: layout.messageMaxWidth }}
            />
            <span style={{ flexShrink: 0, width: themeVar("kThemeSpacing_8") }} />
            {hasAction ? (
              <button
                type="button"
                data-part="action"
                onClick={(e) => {
                  e.stopPropagation();
                  onContentTap();
                }}
                style={{ padding: 0, margin: 0, border: "none", background: "transparent", font: "inherit" }}
              >
                <CommonText
                  text={props.actionText}
                  maxLines={4}
                  overflow="ellipsis"
                  style={{ ...textFont, color: themeVar("kThemeBrandBgColorDefault") }}
                  boxStyle={{ ...textBox, maxWidth: 50 }}
                />
              </button>
            ) : null}
          </CommonRow>
        </div>
        {props.showClose ? (
          <button
            type="button"
            data-part="close"
            aria-label={tr("common_close")}
            onClick={() => props.onClose?.()}
            style={{
              display: "flex",
              alignItems: "center",
              // The cross sits at the right whatever the reading direction.
              justifyContent: "flex-end",
              direction: "ltr",
              flexShrink: 0,
              width: layout.closeWidth,
              height: kMinHeight,
              padding: 0,
              margin: 0,
              border: "none",
              background: "transparent",
              cursor: "pointer",
            }}
          >
            <CommonAssestImage path={kWarningMessageBarClose} width={16} height={16} />
          </button>
        ) : (
          <span style={{ width: 0, height: 0 }} />
        )}
      </CommonRow>
    </div>
  );
}
