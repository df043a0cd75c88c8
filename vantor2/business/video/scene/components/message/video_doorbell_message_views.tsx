// The doorbell scene's message panel: calls and events, each with seven day chips.
import { type ReactNode, useCallback } from "react";
import { useBlocSelector, useBlocState } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import { EmptyDataWidget, kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { useSceneComponent } from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import { MessageTypeTabWidget } from "../../../../../base/business/message/common/widget/typeTab/message_type_tab_widget";
import { type DoorbellMessageType, VideoDoorbellLiveMessageCubit } from "./video_doorbell_live_message_cubit";
import type { VideoDoorbellMessageListCubit } from "./video_doorbell_message_list_cubit";
import { VideoMessageFailureWidget, VideoMessageLoading, VideoMessageRows } from "./video_message_list_views";

/**
 * The order matters: position 0 must stay "call", because onTabChanged and currentIndex below
 * translate between index and type with a fixed 0 and 1, and the pages are built from this same
 * array. The second element is a language key, passed to tr on each render.
 */
const kTabs: readonly [DoorbellMessageType, string][] = [
  ["call", "Messages_Call"],
  ["alarm", "Information_event"],
];

/** Under the doorbell video: the panel, once the scene has bound its holders. */
export function VideoLiveDoorbellMessageWidget() {
  useLanguage();
  const panel = useSceneComponent(VideoDoorbellLiveMessageCubit);
  // Splitting the panel off keeps its hooks out of the unbound case: DoorbellPanel runs its
  // selector and callback only with a real holder.
  return panel ? <DoorbellPanel panel={panel} /> : null;
}

// The tab header keeps each list alive while the other shows, so each keeps its day and scroll.
function DoorbellPanel({ panel }: { readonly panel: VideoDoorbellLiveMessageCubit }) {
  const type = useBlocSelector(panel, (s) => s.type);
  // Any index other than 0 counts as "alarm". The callback stays the same function until the panel
  // holder changes, and void drops the promise because nothing here waits for the switch.
  const onTabChanged = useCallback(
    (index: number) => void panel.messageTypeChanged(index === 0 ? "call" : "alarm"),
    [panel],
  );
  // Page i belongs to tab i. A kind whose list is not there yet yields null in its place rather
  // than being filtered out, so the other page keeps its index.
  const pages = kTabs.map(([kind]) => {
    const list = panel.listOf(kind);
    return list ? (
      <DoorbellVideoMessageListContentWidget
        key={kind}
        panel={panel}
        list={list}
        topInset={kind === "call" ? 12 : 0}
      />
    ) : null;
  });
  // The gradient is absolutely positioned and takes no room. The content box after it needs its
  // own position: relative to paint above it; without that the 170 px strip would cover the tabs
  // and catch their clicks. With border-box the 12 px top padding stays inside the full height.
  return (
    <div data-testid="video-doorbell-message-panel" style={{ position: "relative", height: "100%" }}>
      <div
        style={{
          position: "absolute",
          insetInline: 0,
          top: 0,
          height: 170,
          borderRadius: "12px 12px 0 0",
          background: `linear-gradient(${themeVar("kThemeBgColorWhite")}, transparent)`,
        }}
      />
      <div style={{ position: "relative", height: "100%", boxSizing: "border-box", paddingTop: 12 }}>
        <MessageTypeTabWidget
          tabs={kTabs.map(([, key]) => tr(key))}
          pages={pages}
          currentIndex={type === "call" ? 0 : 1}
          onTabChanged={onTabChanged}
          // Only the tabs switch lists: a sideways swipe belongs to the day chips.
          pageSwipe={false}
          barHeight={26}
          tabHeight={26}
          barPadding="0 8px"
        />
      </div>
    </div>
  );
}

/**
 * One page: the day chips over a body picked from the list's state. A chip talks to the list
 * directly, while retry, both refreshes and row taps go through the panel.
 */
function DoorbellVideoMessageListContentWidget(props: {
  readonly panel: VideoDoorbellLiveMessageCubit;
  readonly list: VideoDoorbellMessageListCubit;
  /**
   * Reaches only the rows; the loading, failure and empty views ignore it.
   */
  readonly topInset: number;
}) {
  const { panel, list } = props;
  const state = useBlocState(list);
  let body: ReactNode;
  // The status is tested before the row count, since a list that is still loading or has failed
  // may also hold no rows. Testing the length first would show "no data" during the first load.
  if (state.status === "initial" || state.status === "loading") body = <VideoMessageLoading />;
  else if (state.status === "failure")
    body = <VideoMessageFailureWidget onRetry={() => void panel.reloadChannelMessageData()} />;
  else if (state.msgItems.length === 0) body = <EmptyDataWidget bottomSpacing={24} />;
  else
    body = (
      <VideoMessageRows
        testId={`doorbell-message-list-${list.kind}`}
        items={state.msgItems}
        controller={list.refresh}
        scrollSeq={state.scrollSeq}
        rowGap={12}
        topInset={props.topInset}
        onRefresh={() => void panel.headerRefresh()}
        onLoading={() => void panel.footerRefresh()}
        onTap={(m) => void panel.onMessageTap(m)}
      />
    );
  // The chips sit outside the body, so a day can be picked while the list is loading, failed or
  // empty. The chip strip must not shrink, and minHeight: 0 lets the body become smaller than its
  // rows, so that they scroll inside it instead of stretching the page.
  return (
    <div
      data-testid="doorbell-message-page"
      data-kind={list.kind}
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <div style={{ display: "flex", overflowX: "auto", height: 28, margin: "12px 8px", flexShrink: 0 }}>
        {state.dateList.map((day, i) => {
          // The index ties the chip to the list: the same i is compared with currentDateIndex and
          // handed to onClickDateTitle, so dateList must be drawn in its own order. The label
          // doubles as React key and has to be unique among the days. Seven chips of 60 px plus an
          // 8 px margin take 476 px, which is why the strip scrolls sideways on a narrower panel.
          const selected = i === state.currentDateIndex;
          return (
            <button
              key={day.label}
              type="button"
              data-testid="doorbell-day-chip"
              aria-pressed={selected}
              onClick={() => void list.onClickDateTitle(i)}
              style={{
                flex: "none",
                width: 60,
                height: 28,
                marginInlineEnd: 8,
                border: "none",
                borderRadius: 8,
                background: themeVar(
                  selected ? "kThemeBrandBgColorLightOutline" : "kThemeWarningBgColorLightDisabled",
                ),
                ...textStyleToCss(
                  kitTextStyle(
                    "kThemeFont_14_400",
                    selected ? "kThemeBrandBgColorDefault" : "kThemeTextColorSecondary",
                  ),
                ),
              }}
            >
              {day.label}
            </button>
          );
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}
