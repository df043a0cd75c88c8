// The modal alert in the middle of the screen: decisions and notices that must be acknowledged.
import { Fragment } from "react";
import { themeVar } from "zel_theme/index";
import { StringUtil } from "../../utils/string_util";
import { ZelNonAnimationType } from "../overlay/overlay_types";
import { ZelOverlay } from "../overlay/zel_overlay";
import { CommonRow } from "../text/common_row";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";

/** The overlay tag of a centre alert unless the caller names another. */
export const kCenterAlertTag = "CenterAlert";

/** One action of a centre alert. */
export interface ActionOption {
  /** Shown in the action's cell and handed back when it is tapped. */
  readonly title: string;
  /** Text colour (a CSS colour); the brand colour when none. */
  readonly color?: string;
}

/** Props of {@link CenterAlertWidget}. */
export interface CenterAlertWidgetProps {
  /** Title; left out when blank. */
  readonly title: string;
  /** Content; left out when blank. */
  readonly content: string;
  /** The actions, in display order. */
  readonly actions: readonly ActionOption[];
  /** Called with the tapped action's title. */
  readonly onAction: (title: string) => void;
}

const line = themeVar("kThemeBgColorSecondary");

/** The alert's column: title, content, a line and a row of equally wide action cells. */
export function CenterAlertWidget({ title, content, actions, onAction }: CenterAlertWidgetProps) {
  const gap = <div style={{ height: themeVar("kThemeSpacing_20") }} />;
  const side = { paddingLeft: themeVar("kThemeSpacing_16"), paddingRight: themeVar("kThemeSpacing_16") };
  return (
    <div data-kit="CenterAlertWidget" style={{ display: "flex", flexDirection: "column" }}>
      {gap}
      {StringUtil.isEmpty(title) ? null : (
        <div style={side}>
          <CommonText
            text={title}
            style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")}
            maxLines={10}
            wordWrap
          />
        </div>
      )}
      {gap}
      {StringUtil.isEmpty(content) ? null : (
        <div style={side}>
          <CommonText
            text={content}
            style={kitTextStyle("kThemeFont_14_400", "kThemeIconColorSecondary")}
            maxLines={100}
            wordWrap
          />
        </div>
      )}
      {gap}
      <div style={{ height: 1, background: line }} />
      <CommonRow style={{ height: 52 }} crossAxisAlignment="stretch">
        {actions.map((action, index) => (
          <Fragment key={`${index}:${action.title}`}>
            {index > 0 ? (
              <div data-alert-divider="" style={{ width: 1, flexShrink: 0, background: line }} />
            ) : null}
            <button
              type="button"
              onClick={() => onAction(action.title)}
              style={{
                flex: "1 1 0",
                minWidth: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                border: "none",
                background: "transparent",
                padding: 0,
                cursor: "pointer",
              }}
            >
              <CommonText
                text={action.title}
                style={kitTextStyle(
                  "kThemeFont_16_600",
                  action.color ?? themeVar("kThemeBrandBgColorDefault"),
                )}
                textAlign="center"
                wordWrap
              />
            </button>
          </Fragment>
        ))}
      </CommonRow>
    </div>
  );
}

/** Options of {@link showCenterAlert}. */
export interface ShowCenterAlertOptions {
  /** Overlay tag (default "CenterAlert"). */
  readonly tag?: string;
  /** Whether the back key closes it (default true); false keeps it until an action is tapped. */
  readonly backDismiss?: boolean;
}

/**
 * Shows the centre alert. A tap beside it does nothing; a tapped action closes it at once and
 * then calls `onAction` with the action's title.
 */
export function showCenterAlert(
  title: string,
  content: string,
  actions: readonly ActionOption[],
  onAction: (title: string) => void,
  { tag = kCenterAlertTag, backDismiss = true }: ShowCenterAlertOptions = {},
): void {
  const tapped = (actionTitle: string) => {
    void ZelOverlay.dismiss(tag);
    onAction(actionTitle);
  };
  void ZelOverlay.show({
    tag,
    alignment: "center",
    clickMaskDismiss: false,
    // A notice that must be acknowledged outlives the page it was shown over: only an action,
    // its tag or (unless refused) the back key closes it.
    bindPage: false,
    backDismiss,
    nonAnimationTypes: [ZelNonAnimationType.closeDialog],
    builder: () => (
      <div
        style={{
          width: 300,
          background: themeVar("kThemeBgColorWhite"),
          borderRadius: themeVar("kThemeRadius_12"),
          overflow: "hidden",
        }}
      >
        <CenterAlertWidget title={title} content={content} actions={actions} onAction={tapped} />
      </div>
    ),
  });
}
