// The doorbell scene's message panel: calls and events, each with seven day chips.
import type { ReactNode } from "react";
import { useBlocState } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import { EmptyDataWidget, kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { useSceneComponent } from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import { type DoorbellMessageType, VideoDoorbellLiveMessageCubit } from "./video_doorbell_live_message_cubit";
import type { VideoDoorbellMessageListCubit } from "./video_doorbell_message_list_cubit";
import { VideoMessageFailureWidget, VideoMessageLoading, VideoMessageRows } from "./video_message_list_views";

const kTabs: readonly [DoorbellMessageType, string][] = [
  ["call", "Messages_Call"],
  ["alarm", "Information_event"],
];

/** Under the doorbell video: the panel, once the scene has bound its holders. */
export function VideoLiveDoorbellMessageWidget() {
  useLanguage();
  const panel = useSceneComponent(VideoDoorbellLiveMessageCubit);
  return panel ? <DoorbellPanel panel={panel} /> : null;
}

function DoorbellPanel({ panel }: { readonly panel: VideoDoorbellLiveMessageCubit }) {
  const state = useBlocState(panel);
  const list = panel.listOf(state.type);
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
      <div
        style={{
          position: "relative",
          height: "100%",
          display: "flex",
          flexDirection: "column",
          paddingTop: 12,
        }}
      >
        <div
          role="tablist"
          style={{ height: 26, display: "flex", gap: 24, paddingInline: 16, flexShrink: 0 }}
        >
          {kTabs.map(([type, key]) => (
            <button
              key={type}
              type="button"
              role="tab"
              data-testid={`doorbell-message-tab-${type}`}
              aria-selected={state.type === type}
              onClick={() => void panel.messageTypeChanged(type)}
              style={{
                border: "none",
                background: "none",
                padding: 0,
                ...textStyleToCss(
                  kitTextStyle(
                    state.type === type ? "kThemeFont_16_600" : "kThemeFont_16_400",
                    state.type === type ? "kThemeTextColorPrimary" : "kThemeTextColorSecondary",
                  ),
                ),
              }}
            >
              {tr(key)}
            </button>
          ))}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          {list ? <DoorbellVideoMessageListContentWidget key={state.type} panel={panel} list={list} /> : null}
        </div>
      </div>
    </div>
  );
}

function DoorbellVideoMessageListContentWidget(props: {
  readonly panel: VideoDoorbellLiveMessageCubit;
  readonly list: VideoDoorbellMessageListCubit;
}) {
  const { panel, list } = props;
  const state = useBlocState(list);
  let body: ReactNode;
  if (state.status === "initial" || state.status === "loading") body = <VideoMessageLoading />;
  else if (state.status === "failure")
    body = <VideoMessageFailureWidget onRetry={() => void panel.reloadChannelMessageData()} />;
  else if (state.msgItems.length === 0)
    body = <EmptyDataWidget message={tr("Message_info_NoMessage")} bottomSpacing={24} />;
  else
    body = (
      <VideoMessageRows
        testId={`doorbell-message-list-${list.kind}`}
        items={state.msgItems}
        controller={list.refresh}
        scrollSeq={state.scrollSeq}
        dayTitles={false}
        onRefresh={() => void panel.headerRefresh()}
        onLoading={() => void panel.footerRefresh()}
        onTap={(m) => void panel.onMessageTap(m)}
      />
    );
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", overflowX: "auto", height: 28, margin: "12px 8px", flexShrink: 0 }}>
        {state.dateList.map((day, i) => {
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
