// The bar over a list: the all-or-unread control and, for alarms and calls, the filter button.
import type { ReactNode } from "react";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import {
  calculateFilterCount,
  type MessageFilterData,
} from "../../../../base/business/message/model/filter/message_filter_data";

/**
 * The bar keeps no state of its own. The filter comes in and choices go out through the callbacks,
 * so the marked tab and the count change only when the owner passes a new filter.
 */
export interface MessageFilterBarProps {
  /**
   * Its isSelectAll picks the marked tab; the filter as a whole goes to calculateFilterCount for
   * the button.
   */
  readonly filter: MessageFilterData;
  /** The second tab's key: "Message_Filter_Unread", "call_not_answered" or "message_untreated". */
  readonly unreadKey: string;
  /**
   * Receives true from the first tab and false from the second. It is also called when the tab
   * already marked is clicked, so the receiver has to cope with a repeated choice.
   */
  readonly onReadChoice: (all: boolean) => void;
  /** Absent for the service list, which has no panel. */
  readonly onOpenPanel?: () => void;
  /** The AI-mode switch, placed by the alarm bar. */
  readonly aiToggle?: ReactNode;
}

/**
 * The unselected tab keeps a transparent 2px underline, so the text does not move when the mark
 * changes. `borderBottom` must stay after `border`, because the shorthand would otherwise reset
 * the underline.
 */
const tab = (on: boolean) =>
  ({
    height: 40,
    padding: "0 4px",
    border: 0,
    borderBottom: `2px solid ${on ? themeVar("kThemeBrandBgColorDefault") : "transparent"}`,
    background: "transparent",
    color: on ? themeVar("kThemeBrandBgColorDefault") : themeVar("kThemeTextColorSecondary"),
    font: "inherit",
    fontSize: 14,
    cursor: "pointer",
  }) as const;

/** All/unread and the filter button with its count of chosen conditions. */
export function MessageFilterBar({
  filter,
  unreadKey,
  onReadChoice,
  onOpenPanel,
  aiToggle,
}: MessageFilterBarProps) {
  // One number decides both the picture and the label: 0 gives the plain picture without a number,
  // while 4 gives the selected picture with "4" beside it. The explicit comparison with zero
  // further down matters, since React would print a bare 0.
  const count = calculateFilterCount(filter);
  return (
    <div
      data-testid="message-filter-bar"
      style={{ display: "flex", alignItems: "center", gap: 16, padding: "0 16px", height: 40 }}
    >
      <div role="tablist" style={{ display: "flex", gap: 16, flex: 1 }}>
        <button
          type="button"
          role="tab"
          aria-selected={filter.isSelectAll}
          style={tab(filter.isSelectAll)}
          onClick={() => onReadChoice(true)}
        >
          {tr("Message_Filter_All")}
        </button>
        <button
          type="button"
          role="tab"
          aria-selected={!filter.isSelectAll}
          style={tab(!filter.isSelectAll)}
          onClick={() => onReadChoice(false)}
        >
          {tr(unreadKey)}
        </button>
      </div>
      {aiToggle}
      {onOpenPanel ? (
        <button
          type="button"
          data-testid="message-filter-open"
          aria-label={tr("filter")}
          onClick={onOpenPanel}
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: 2,
            minWidth: 40,
            height: 40,
            padding: 0,
            marginInlineEnd: -4,
            border: 0,
            background: "transparent",
            color: themeVar("kThemeBrandBgColorDefault"),
            font: "inherit",
            fontSize: 14,
            fontWeight: 600,
            cursor: "pointer",
          }}
        >
          <CommonAssestImage
            path={`assets/images/themes/default/message/${count > 0 ? "filter_select" : "filter"}.png`}
            width={24}
            height={24}
            alt=""
          />
          {count > 0 ? <span data-testid="message-filter-count">{count}</span> : null}
        </button>
      ) : null}
    </div>
  );
}

/** The AI-mode switch: shown only for alarms, outside edit mode, where image understanding is supported. */
export function AiModeToggleWidget(props: {
  /**
   * Decided by the caller; the component does not check the list type, edit mode or device support
   * itself.
   */
  readonly shown: boolean;
  /**
   * Drives the pressed state for screen readers and the choice of picture together, so the two
   * cannot disagree.
   */
  readonly isAiMode: boolean;
  /**
   * Only reports the click. The picture changes once the caller passes the new isAiMode.
   */
  readonly onToggle: () => void;
}) {
  // Returning null leaves no element behind, so the bar's flex row reserves neither space nor a
  // gap for a hidden switch.
  if (!props.shown) return null;
  return (
    <button
      type="button"
      data-testid="message-ai-toggle"
      aria-pressed={props.isAiMode}
      aria-label={tr("a11y_ai")}
      onClick={props.onToggle}
      style={{ border: 0, background: "transparent", padding: 0, marginInlineEnd: 8, cursor: "pointer" }}
    >
      <CommonAssestImage
        path={`assets/images/themes/default/message/${props.isAiMode ? "ai_star_active" : "ai_star_black"}.png`}
        width={24}
        height={24}
        alt=""
      />
    </button>
  );
}
