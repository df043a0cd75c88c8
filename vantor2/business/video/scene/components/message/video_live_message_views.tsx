// The live scene's message panel: one "events" tab over the selected channel's alarms.
import { useBlocState } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonAssestImage, kitTextStyle, textStyleToCss, useSafeAreaInsets } from "zel_base/widgets/index";
import { useSceneComponent } from "zel_player_kit/index";
import { VideoLiveMessageCubit } from "./video_live_message_cubit";
import { AlarmVideoMessageListCubit } from "./video_message_list_cubit";
import { VideoMessageFailureWidget, VideoMessageLoading, VideoMessageRows } from "./video_message_list_views";

/** Under the live video: the panel, once the scene has bound its holders. */
export function VideoLiveMessageWidget() {
  useLanguage();
  const panel = useSceneComponent(VideoLiveMessageCubit);
  const alarms = useSceneComponent(AlarmVideoMessageListCubit);
  // The panel and its list are looked up separately, and both must be bound. The return stands
  // after all the hooks, so their order is the same on each render.
  if (!panel || !alarms) return null;
  // Tapping the only tab asks for an unforced reload: a list with rows just emits its state again,
  // while an empty one that is not already loading fetches its first page.
  return (
    <div
      data-testid="video-live-message-panel"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        role="tablist"
        style={{ height: 46, display: "flex", alignItems: "center", paddingInline: 16, flexShrink: 0 }}
      >
        <button
          type="button"
          role="tab"
          aria-selected
          onClick={() => void panel.messageTypeChanged()}
          style={{
            border: "none",
            background: "none",
            padding: 0,
            ...textStyleToCss(kitTextStyle("kThemeFont_20_600", "kThemeTextColorPrimary")),
          }}
        >
          {tr("Information_event")}
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <VideoMessageListContentWidget panel={panel} list={alarms} />
      </div>
    </div>
  );
}

/**
 * Picks one view from the alarm list's state; the list supplies the data and the panel receives
 * the actions.
 */
function VideoMessageListContentWidget(props: {
  readonly panel: VideoLiveMessageCubit;
  readonly list: AlarmVideoMessageListCubit;
}) {
  const { panel, list } = props;
  const state = useBlocState(list);
  // "initial" shows the loading view too, so it stands until a channel is selected. A scene left
  // without channels sets "success" with no rows and ends in the empty view instead.
  if (state.status === "initial" || state.status === "loading") return <VideoMessageLoading />;
  // Wins over rows still held: a failed host reload sets this status without clearing msgItems.
  if (state.status === "failure")
    return <VideoMessageFailureWidget onRetry={() => void panel.reloadChannelMessageData()} />;
  if (state.msgItems.length === 0) return <VideoLiveMessageEmpty />;
  // scrollSeq grows on a first page or a host reload, but not on pull-down, paging or a push, so
  // those do not send the view back to the top.
  return (
    <VideoMessageRows
      testId="video-live-message-list"
      items={state.msgItems}
      controller={list.refresh}
      scrollSeq={state.scrollSeq}
      onRefresh={() => void panel.headerRefresh()}
      onLoading={() => void panel.footerRefresh()}
      onTap={(m) => void panel.onMessageTap(m)}
    />
  );
}

function VideoLiveMessageEmpty() {
  const insets = useSafeAreaInsets();
  // The bottom padding is the safe area but at least 24: an inset of 34 gives 34, an inset of 0
  // gives 24. With border-box it stays within the full height and lifts the centred picture and
  // text slightly.
  return (
    <div
      data-testid="video-message-empty"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 20,
        paddingBottom: Math.max(insets.bottom, 24),
        boxSizing: "border-box",
      }}
    >
      <CommonAssestImage
        path="assets/images/themes/default/live/message/empty.png"
        width={80}
        height={82.5}
        alt=""
      />
      <div
        style={{
          textAlign: "center",
          ...textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeIconColorPlaceholder")),
        }}
      >
        {tr("Message_info_NoMessage")}
      </div>
    </div>
  );
}
