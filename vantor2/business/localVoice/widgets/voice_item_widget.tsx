// One clip's row: name and length, play or stop, a check in selection mode, swipe actions.
import { useRef, useState } from "react";
import { tr } from "zel_base/language/tr";
import {
  CommonAssestImage,
  CommonCheckWidget,
  kSwipeRowActionsAttribute,
  kSwipeRowSlideMs,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import type { VoiceItem } from "../../../base/business/localVoice/voice_item";

export interface VoiceItemWidgetProps {
  readonly voiceItem: VoiceItem;
  readonly height: number;
  readonly isPlaying: boolean;
  readonly isSelectMode?: boolean;
  readonly isSelected?: boolean;
  readonly isSlidable?: boolean;
  readonly isEditable?: boolean;
  readonly onDelete?: () => void;
  readonly onEdit?: () => void;
  readonly onPlay: () => void;
  /**
   * Receives the wanted new value, not a request to toggle.
   */
  readonly onSelectChanged?: (selected: boolean) => void;
  /** The row open now in its list, so opening one closes the other. */
  readonly open?: boolean;
  /**
   * Belongs together with `open`: once it is given, the row no longer changes its own open state
   * and relies on the parent to pass the new one back.
   */
  readonly onOpenChanged?: (open: boolean) => void;
}

/**
 * Horizontal travel in pixels at which a press becomes a swipe: 23 is still a tap, 24 is a swipe.
 */
const kSwipeSlop = 24;

/**
 * The actions lie still at the row's end edge, and the row in front slides aside to uncover them.
 * One press ends either as a swipe, decided in `onPointerMove`, or as a tap, decided by the click
 * that follows; `swiped` keeps it from being both.
 */
export function VoiceItemWidget(p: VoiceItemWidgetProps) {
  const [localOpen, setLocalOpen] = useState(false);
  // A row that is not slidable is never open, whatever `open` says. The parent's value wins over
  // the local one, which counts only when `open` is not passed.
  const open = p.isSlidable === true && (p.open ?? localOpen);
  const setOpen = (o: boolean) => (p.onOpenChanged ? p.onOpenChanged(o) : setLocalOpen(o));
  // The x position where the press began; null when no press is being followed or its swipe has
  // already been decided.
  const start = useRef<number | null>(null);
  const swiped = useRef(false);
  // A fifth of the row for each action: 0.4 with edit and delete, 0.2 with delete alone. The width
  // of the actions and the row's shift both use it, so they must stay equal for the row to uncover
  // the buttons exactly.
  const share = p.isEditable ? 0.4 : 0.2;
  const rtl = typeof document !== "undefined" && document.dir === "rtl";
  const tap = () => {
    // The browser can send a click after the pointer is released from a swipe; without this check
    // that click would close the row just opened.
    if (swiped.current) return;
    // Closing comes before the row's usual action, so the first tap on an open row neither ticks
    // nor plays it.
    if (open) setOpen(false);
    else if (p.isSelectMode) p.onSelectChanged?.(!p.isSelected);
    else p.onPlay();
  };
  const action = (
    icon: string,
    color: "kThemeBrandBgColorDefault" | "kThemeErrorBgColorDefault",
    id: "edit" | "delete",
    run?: () => void,
  ) => (
    <button
      type="button"
      aria-label={tr(id === "edit" ? "Help_Live_Edit" : "delete")}
      data-testid={`voice-${id}`}
      onClick={() => {
        // Closes the row before the action runs, so an edit or delete starts with the row already
        // told to slide back.
        setOpen(false);
        run?.();
      }}
      style={{ flex: 1, border: 0, display: "grid", placeItems: "center", background: themeVar(color) }}
    >
      <CommonAssestImage path={icon} width={24} height={24} />
    </button>
  );
  return (
    <div
      style={{
        position: "relative",
        overflow: "hidden",
        borderBottom: `1px solid ${themeVar("kThemeBgColorSecondary")}`,
      }}
    >
      {p.isSlidable && (
        <div
          {...{ [kSwipeRowActionsAttribute]: p.voiceItem.audioId }}
          style={{
            position: "absolute",
            insetBlock: 0,
            insetInlineEnd: 0,
            width: `${share * 100}%`,
            display: "flex",
          }}
        >
          {p.isEditable &&
            action(
              "assets/images/themes/default/common/edit_white.png",
              "kThemeBrandBgColorDefault",
              "edit",
              p.onEdit,
            )}
          {action(
            "assets/images/themes/default/message/delete_white.png",
            "kThemeErrorBgColorDefault",
            "delete",
            p.onDelete,
          )}
        </div>
      )}
      {/* biome-ignore lint/a11y/useSemanticElements: the row holds its own play button, and a button may not hold another */}
      <div
        data-testid="voice-row"
        data-audio-id={p.voiceItem.audioId}
        data-name={p.voiceItem.audioName}
        role="button"
        tabIndex={0}
        // The row's own key; Enter on its play button is that button's click.
        onKeyDown={(e) => e.key === "Enter" && e.target === e.currentTarget && tap()}
        onClick={tap}
        onPointerDown={(e) => {
          start.current = e.clientX;
          // Cleared at the start of a press and not at its end, because the click that must be
          // ignored arrives after the release.
          swiped.current = false;
        }}
        onPointerMove={(e) => {
          if (start.current === null || !p.isSlidable) return;
          // Flips the sign for right-to-left pages, so a negative value always means a move
          // towards the start edge. A finger moving 30 to the right there gives -30 and opens the
          // row, as 30 to the left does otherwise.
          const dx = (e.clientX - start.current) * (rtl ? -1 : 1);
          if (Math.abs(dx) < kSwipeSlop) return;
          swiped.current = true;
          setOpen(dx < 0);
          // Ends the tracking, so one press changes the open state at most once, even if the
          // finger turns back.
          start.current = null;
        }}
        onPointerUp={() => {
          // A mouse also sends moves with no button held; without this reset, hovering after a
          // click could open the row.
          start.current = null;
        }}
        style={{
          height: p.height,
          display: "flex",
          alignItems: "center",
          gap: 12,
          paddingInline: 16,
          background: themeVar("kThemeBgColorWhite"),
          transform: `translateX(${open ? (rtl ? 1 : -1) * share * 100 : 0}%)`,
          transition: `transform ${kSwipeRowSlideMs}ms`,
          touchAction: "pan-y",
        }}
      >
        {p.isSelectMode && (
          <span style={{ pointerEvents: "none" }}>
            <CommonCheckWidget isChecked={p.isSelected === true} enabled />
          </span>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 15, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
            {p.voiceItem.audioName}
          </div>
          <div style={{ fontSize: 12, color: themeVar("kThemeTextColorSecondary") }}>
            {tr("voice_item_time", { time: `${p.voiceItem.duration}s` })}
          </div>
        </div>
        <button
          type="button"
          data-testid="voice-play"
          aria-label={tr(p.isPlaying ? "voice_stop" : "voice_play")}
          aria-pressed={p.isPlaying}
          onClick={(e) => {
            // The button sits inside the row, whose own click runs `tap`. Without this the same
            // click would also call `onPlay` a second time, flip the tick in selection mode or
            // close an open row.
            e.stopPropagation();
            p.onPlay();
          }}
          style={{ border: 0, background: "none", padding: 4 }}
        >
          <CommonAssestImage
            path={`assets/images/themes/default/device/${p.isPlaying ? "voice_stop" : "voice_play"}.png`}
            width={28}
            height={28}
          />
        </button>
      </div>
    </div>
  );
}
