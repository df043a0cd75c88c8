// The message playback scene's page: the navigation bar over a pager of messages; the shown
// message alone carries the player. Turned, the player fills the screen.
import { type UIEvent, useEffect, useRef } from "react";
import { useBlocSelector, useBlocState } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/tr";
import { useSafeAreaInsets, useScreenSize } from "zel_base/widgets/index";
import { VideoProgressBarWidget } from "zel_base/widgets/range_bar/index";
import { DeviceInfo } from "zel_models/device/device_info";
import { DeviceTime } from "zel_models/index";
import {
  PlayerViewSizeUtils,
  useSceneComponent,
  VideoSceneAudioSwitchWidget,
  VideoSceneLandscapeViewContainer,
  VideoSceneOrientationBuilder,
  VideoSceneOrientationSwitchWidget,
  VideoScenePlayerPlaceholderWidget,
  VideoScenePlayOrPauseToolbarWidget,
  VideoScenePortraitViewContainer,
} from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import { VideoSceneLandscapeNavigationBarWidget } from "../../components/navigationBar/video_scene_landscape_navigation_bar_widget";
import { VideoSceneBackButton } from "../../components/navigationBar/video_scene_navigation_bar_widget";
import { TargetSearchCubit } from "../../components/search/cubit/target_search_cubit";
import { TargetSearchButton, TargetSearchWidget } from "../../components/search/view/target_search_views";
import { ScenePageFrame, useSceneManagement } from "../../management/scene_page_frame";
import { createMessagePlaybackSceneComponents } from "../message_playback_components";
import { MessageBrowserInfoCubit } from "../modules/info/message_browser_info_cubit";
import { VideoMessagePlaybackControlCubit } from "../modules/playback/video_message_playback_control_cubit";
import { MessageBrowserMessageDetailWidget } from "./message_detail_widget";
import { VideoMessageMoreSwitchWidget } from "./message_more_switch_widget";
import { useMessagePagerDrag } from "./message_pager_drag";

/** The page shown for the message playback scene. */
export function MessageBrowserPage() {
  // The hook is called here because create is a callback, where hooks may not run. Create then
  // reads the parameters when it is called, and passes null when there is no management or it
  // carries no initial parameters.
  const management = useSceneManagement();
  return (
    <ScenePageFrame
      logTag="[MessagePlayback]"
      create={() =>
        createMessagePlaybackSceneComponents(() => management?.state.initialPageParams?.toJson() ?? null)
      }
    >
      <MessageBrowserLayout />
    </ScenePageFrame>
  );
}

/**
 * Rendered as a child of ScenePageFrame, not inline in the page, because both layouts below look
 * up their holders with useSceneComponent and the frame is what receives the scene's components.
 */
function MessageBrowserLayout() {
  const screen = useScreenSize();
  return (
    <VideoSceneOrientationBuilder
      screenWidth={screen.width}
      screenHeight={screen.height}
      portraitBuilder={() => <MessageBrowserView />}
      landscapeBuilder={(width, height) => (
        <VideoSceneMessagePlaybackLandscapeView width={width} height={height} />
      )}
    />
  );
}

/** The navigation bar: back, the centred "Detail", the target search and the more menu. */
export function MessageBrowserNavigationBar() {
  const insets = useSafeAreaInsets();
  // On a screen 390 wide the title box is inset by 195 - 68 = 127 on both sides in Chinese and by
  // 195 - 84 = 111 elsewhere. It is positioned absolutely, so the buttons beside it never shift
  // the title off centre.
  const width = useScreenSize().width;
  // The centred title's box: 136 wide in Chinese, 168 in other languages, whatever the screen.
  const titleInset = width / 2 - (useLanguage().code.startsWith("zh") ? 68 : 84);
  // Either holder may be missing. Without the search holder the bar falls back to the plain back
  // button, and the search button needs both holders.
  const search = useSceneComponent(TargetSearchCubit);
  const info = useSceneComponent(MessageBrowserInfoCubit);
  return (
    <div
      style={{
        paddingTop: insets.top,
        height: 54,
        display: "flex",
        alignItems: "center",
        position: "relative",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      {search ? <SearchAwareBack search={search} /> : <VideoSceneBackButton detail />}
      <div
        data-testid="message-detail-title"
        style={{
          position: "absolute",
          insetInline: titleInset,
          textAlign: "center",
          fontSize: 18,
          fontWeight: 600,
          color: themeVar("kThemeTextColorPrimary"),
        }}
      >
        {tr("Detail")}
      </div>
      <div style={{ flex: 1 }} />
      {search && info && <ReIdSearchButton search={search} info={info} />}
      <VideoMessageMoreSwitchWidget />
      <div style={{ width: 16 }} />
    </div>
  );
}

// While a target search is under way or shown, back ends it and the page stays.
function SearchAwareBack({ search }: { readonly search: TargetSearchCubit }) {
  const open = useBlocSelector(search, (s) => s.searchStatus !== "initial");
  // The onBack prop is left out entirely when no search is open, so the button keeps its own back
  // behaviour; passing it ends the search instead of leaving the page.
  return <VideoSceneBackButton detail {...(open ? { onBack: () => void search.onClose() } : {})} />;
}

function ReIdSearchButton(props: {
  readonly search: TargetSearchCubit;
  readonly info: MessageBrowserInfoCubit;
}) {
  // The device comes from the search holder's state, not from the message list. Until that state
  // has a device the answer is false and no button is drawn.
  const reid = useBlocSelector(props.search, (s) =>
    s.device ? DeviceInfo.supportReidSearch(s.device) : false,
  );
  // This must stay above the early return below: hooks have to run in the same order on each
  // render, whether or not the device supports the search.
  const resource = useBlocSelector(props.info, (s) => s.resourceType);
  if (!reid) return null;
  return (
    <div style={{ display: "flex", marginInlineEnd: 12 }}>
      <TargetSearchButton resource={resource} />
    </div>
  );
}

/** The portrait page: the bar over one page per message, the target search over the pages. */
export function MessageBrowserView() {
  // Without the information holder the bar and the search widget are still rendered and only the
  // pager is left out.
  const info = useSceneComponent(MessageBrowserInfoCubit);
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <MessageBrowserNavigationBar />
      <div style={{ flex: 1, minHeight: 0, paddingTop: 10, position: "relative" }}>
        {info && <MessagePager info={info} />}
        <TargetSearchWidget />
      </div>
    </div>
  );
}

/**
 * Page and scroll position are kept in step both ways. A change of s.currentPage moves the
 * scroller in the effect, and a scroll that comes to rest reports its page through onPageChanged.
 * Pages are counted in screen widths while each page is as wide as the pager, so the pager has to
 * stay exactly as wide as the screen.
 */
function MessagePager({ info }: { readonly info: MessageBrowserInfoCubit }) {
  const s = useBlocState(info);
  const ref = useRef<HTMLDivElement>(null);
  // The pending end-of-scroll timer; non-null means a scroll is still under way. It is a ref so
  // that starting and clearing it causes no render, and so that the callbacks read the present
  // value.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const width = useScreenSize().width;
  // The drag hook reports statuses to the same holder as onScroll does. Its last argument lets it
  // ask whether a scroll is still waiting to settle.
  const drag = useMessagePagerDrag(
    ref,
    (status) => info.onScrollStatusChanged(status),
    () => settle.current !== null,
  );
  // After each change the pager stands on the current message and the switch may show.
  useEffect(() => {
    // The element is null as long as there is no pageController, because the pager is not rendered
    // then. That is why s.pageController is a dependency: the effect has to run again once the
    // element exists.
    const el = ref.current;
    // Moves the scroller only when it stands on another page. After a swipe has settled the
    // position already matches, so the snapped scroll is not disturbed.
    if (el && Math.round(Math.abs(el.scrollLeft) / width) !== s.currentPage) {
      // In a right-to-left layout scrollLeft runs from 0 downwards, so page 2 at width 390 is -780
      // there and 780 otherwise. Reads take the absolute value for the same reason. Writing it
      // also fires onScroll, which later reports this same page.
      el.scrollLeft = (getComputedStyle(el).direction === "rtl" ? -1 : 1) * s.currentPage * width;
    }
    // Runs on mount as well, which undoes the showTypeBar(false) of the landscape view when the
    // pager is mounted again after a turn back.
    info.showTypeBar(true);
  }, [info, s.currentPage, s.pageController, width]);
  // Placed after the hooks, which must run on each render even when nothing is drawn.
  if (!s.pageController) return null;
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // The element is kept in a variable because the timer below runs after the event, when React
    // has already cleared currentTarget.
    const el = e.currentTarget;
    // With no timer pending this is the first event of a scroll, so scrollStart is sent once per
    // scroll, and not from here while a finger drag is under way. Later events only cancel the
    // pending end.
    if (settle.current === null) {
      if (!drag.dragging()) info.onScrollStatusChanged("scrollStart");
    } else clearTimeout(settle.current);
    // A scroll counts as ended when 120 ms pass without another scroll event, since each event
    // restarts the wait.
    settle.current = setTimeout(() => {
      // Cleared before the holder is told, so that the next scroll event counts as a new start and
      // the drag hook no longer sees a scroll in progress.
      settle.current = null;
      info.onScrollStatusChanged("scrollEnd");
      // Sent after scrollEnd. The nearest page wins: at width 390 an offset of 800 gives 2.05,
      // hence page 2. The number may equal the current page when a swipe springs back.
      void info.onPageChanged(Math.round(Math.abs(el.scrollLeft) / width));
    }, 120);
  };
  // Each message gets a page with a placeholder, and the playback view is laid over it only where
  // the index equals s.currentPage, so two pages never mount it together. Pages are keyed by
  // pushMsgId, which must therefore be unique in the list.
  return (
    <div
      ref={ref}
      data-testid="message-playback-pager"
      onScroll={onScroll}
      onTouchStart={drag.onTouchStart}
      onTouchMove={drag.onTouchMove}
      onTouchEnd={drag.onTouchEnd}
      onTouchCancel={drag.onTouchCancel}
      style={{
        height: "100%",
        display: "flex",
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
      }}
    >
      {s.messageList.map((m, i) => (
        <div key={m.pushMsgId} style={{ flex: "0 0 100%", scrollSnapAlign: "start", height: "100%" }}>
          <MessageBrowserMessageDetailWidget
            index={i}
            currentPage={s.currentPage}
            message={m}
            isVideoTab={s.globalTabType.name === "video"}
            fromValue={s.fromValue}
            onResource={(kind) => info.onSelectVideoTabChanged(kind)}
            videoBuilder={(width, height) => (
              <div style={{ position: "relative", width, height }}>
                <VideoScenePlayerPlaceholderWidget width={width} height={height} />
                {i === s.currentPage && (
                  <div style={{ position: "absolute", inset: 0 }}>
                    <VideoSceneMessagePlaybackPortraitView width={width} height={height} />
                  </div>
                )}
              </div>
            )}
          />
        </div>
      ))}
    </div>
  );
}

/** The recording with its tool bar, at the message page's video size. */
export function VideoSceneMessagePlaybackPortraitView(props: {
  readonly width: number;
  readonly height: number;
}) {
  // The container supplies only player and tool bar here, as its navigation bar and body are
  // turned off. The seek text is a later sibling in the same relative box, placed over the top of
  // the picture.
  return (
    <div style={{ position: "relative", width: props.width, height: props.height }}>
      <VideoScenePortraitViewContainer
        noNavigationBar
        showBody={false}
        playerWidth={props.width}
        playerHeight={props.height}
        body={() => null}
        toolBar={() => (
          <div
            data-testid="message-video-tools"
            style={{
              display: "flex",
              alignItems: "center",
              width: "100%",
              paddingInline: 16,
              boxSizing: "border-box",
            }}
          >
            <VideoScenePlayOrPauseToolbarWidget />
            <div style={{ flex: 1, minWidth: 0, marginInline: "4px 6px" }}>
              <MessageVideoProgressBarWidget />
            </div>
            <VideoSceneAudioSwitchWidget />
            <div style={{ width: 16, flex: "none" }} />
            <VideoSceneOrientationSwitchWidget enable />
          </div>
        )}
      />
      <div
        style={{ position: "absolute", top: 6, insetInline: 0, display: "flex", justifyContent: "center" }}
      >
        <MessageVideoSeekInfoWidget />
      </div>
    </div>
  );
}

/** The recording full screen: the landscape bar and play, progress, sound and rotation. */
export function VideoSceneMessagePlaybackLandscapeView(props: {
  readonly width: number;
  readonly height: number;
}) {
  const info = useSceneComponent(MessageBrowserInfoCubit);
  // Hides the switch while this view is shown; MessagePager's effect shows it again. Nothing
  // happens when the holder is missing.
  useEffect(() => info?.showTypeBar(false), [info]);
  // The container gets the full size while the player's width is worked out separately, so the
  // black background fills whatever the player leaves free.
  return (
    <div style={{ position: "relative", width: props.width, height: props.height, background: "#000" }}>
      <VideoSceneLandscapeViewContainer
        width={props.width}
        height={props.height}
        playerWidth={PlayerViewSizeUtils.landscapeWidth({ width: props.width, height: props.height })}
        navigationBar={() => <VideoSceneLandscapeNavigationBarWidget />}
        bottomBar={() => (
          <div
            data-testid="message-video-tools"
            style={{ display: "flex", alignItems: "center", width: "100%" }}
          >
            <VideoScenePlayOrPauseToolbarWidget />
            <div style={{ flex: 1, minWidth: 0, marginInline: 16 }}>
              <MessageVideoProgressBarWidget />
            </div>
            <VideoSceneAudioSwitchWidget />
            <div style={{ width: 30, flex: "none" }} />
            <VideoSceneOrientationSwitchWidget enable />
          </div>
        )}
      />
      <div
        style={{ position: "absolute", top: 56, insetInline: 0, display: "flex", justifyContent: "center" }}
      >
        <MessageVideoSeekInfoWidget />
      </div>
    </div>
  );
}

/** The play range's bar: the position, the target's stretch, drags seeking. */
export function MessageVideoProgressBarWidget() {
  // The lookup is split from ProgressBar so that the state hook there always receives an existing
  // holder; a hook could not be called conditionally here.
  const control = useSceneComponent(VideoMessagePlaybackControlCubit);
  if (!control) return null;
  return <ProgressBar control={control} />;
}

function ProgressBar({ control }: { readonly control: VideoMessagePlaybackControlCubit }) {
  const s = useBlocState(control);
  const start = s.startTimestamp;
  // Wraps the bar's plain seconds as a DeviceTime with the other fields of the range's start, so
  // seeks carry the same time format as the range.
  const rel = (seconds: number) => DeviceTime.create({ ...start, time: seconds });
  // Converts to the start's time format before taking the seconds, because the bar compares plain
  // numbers. It does not clamp to the range, and null becomes undefined, meaning no target time.
  const inRange = (t: DeviceTime | null) =>
    t ? DeviceTime.toDeviceTime(t, start.timeFormat).time : undefined;
  // A position before the range is drawn at its start: with start 1000 and position 998 the bar
  // gets 1000. A drag first marks seeking, then sends each move to onRealTimeSeekPlayer, and ends
  // with one onSeekPlayer call.
  return (
    <div data-testid="message-video-progress" data-elapsed={s.currentTimeString}>
      <VideoProgressBarWidget
        startTime={start.time}
        endTime={s.endTimestamp.time}
        currentTime={Math.max(start.time, s.currentTimestamp.time)}
        targetStartTime={inRange(s.targetStartTime)}
        targetEndTime={inRange(s.targetEndTime)}
        isDragging={s.isSeeking}
        dragTime={s.seekingRelativeTime.time}
        bgColor="transparent"
        hideHour={true}
        onDragStart={(x: number) => control.updateSeekingInfo(true, rel(x))}
        onDragUpdate={(x: number) => control.onRealTimeSeekPlayer(rel(x))}
        onDragEnd={(x: number) => void control.onSeekPlayer(rel(x), true)}
      />
    </div>
  );
}

/**
 * 3725 seconds give 1, 2 and 5, hence "01:02:05". Expects whole, non-negative seconds, as a
 * fraction would be printed as it is.
 */
const hms = (seconds: number) =>
  [Math.trunc(seconds / 3600), Math.trunc((seconds % 3600) / 60), seconds % 60]
    .map((n) => String(n).padStart(2, "0"))
    .join(":");

/** While seeking: the seek position and the range's length. */
export function MessageVideoSeekInfoWidget() {
  const control = useSceneComponent(VideoMessagePlaybackControlCubit);
  return control ? <SeekInfo control={control} /> : null;
}

function SeekInfo({ control }: { readonly control: VideoMessagePlaybackControlCubit }) {
  // Selects the finished text, so position changes outside a seek all yield null. The seek
  // position is already relative and used directly, while the length is a difference: 75 in a
  // range from 1000 to 1600 reads "00:01:15 / 00:10:00".
  const text = useBlocSelector(control, (s) =>
    s.isSeeking
      ? `${hms(s.seekingRelativeTime.time)} / ${hms(s.endTimestamp.time - s.startTimestamp.time)}`
      : null,
  );
  if (!text) return null;
  return (
    <div
      style={{
        width: 124,
        height: 24,
        borderRadius: 12,
        background: "rgba(0,0,0,0.6)",
        color: "#fff",
        fontSize: 12,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {text}
    </div>
  );
}
