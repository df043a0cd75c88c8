// The more menu of the navigation bar: download, the download manager, play time, block, in the
// selection bubble next to the button.
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { AppRouter, RouteNames } from "zel_base/routes/index";
import { type SelectionBubbleItem, showSelectionBubble } from "zel_base/widgets/bubble/index";
import { CommonAssestImage } from "zel_base/widgets/index";
import {
  useSceneComponent,
  VideoScenePlayerStatusCubit,
  VideoScenePlayOrPauseCubit,
} from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import { MessageBrowserMoreCubit, type PreLoadData } from "../modules/more/message_browser_more_cubit";

/** One menu entry: its text key, whether it may be tapped, and its action. */
export interface MoreEntry {
  readonly key: string;
  /**
   * A disabled entry stays in the menu; one that does not apply at all is left out of the list
   * instead.
   */
  readonly enabled: boolean;
  /**
   * Called when the entry is tapped, not when the list is built, so building the menu starts
   * nothing.
   */
  readonly run: () => Promise<unknown>;
}

/** The entries in menu order; `streaming`: the selected stream is open and not paused. */
export function moreEntriesOf(more: MessageBrowserMoreCubit, data: PreLoadData, streaming: boolean) {
  // Download and play time need the recording on show and its stream running. A stream that still
  // runs while the picture side is chosen leaves both disabled.
  const playing = data.isVideoTab && streaming;
  const entries: MoreEntry[] = [
    { key: "Message_video_download", enabled: playing, run: () => more.onClickDownload() },
  ];
  // The manager is offered as soon as there is any task, and stays usable while the video is
  // paused or the picture side is shown.
  if (data.taskCount !== 0) {
    entries.push({
      key: "Download_manager_Title",
      enabled: true,
      run: () => AppRouter.push(RouteNames.videoDownloadManagerPlayback, {}),
    });
  }
  // Two separate conditions: allowPlayTime decides whether the entry exists, playing whether it
  // can be tapped.
  if (data.allowPlayTime)
    entries.push({ key: "video_setting_playtime", enabled: playing, run: () => more.onClickSetTime() });
  if (data.supportBlock)
    entries.push({ key: "message_block_title", enabled: true, run: () => more.onClickBlockMessage() });
  return entries;
}

/** What the download badge shows: nothing, "!" when every task failed, else the count. */
export function downloadBadgeOf(allFailed: boolean, count: number) {
  // The failure flag outranks the count: with it set, even a count of 0 gives the "!" badge.
  if (!allFailed && count <= 0) return null;
  // Picks the size by the number of characters. 9 gets width 15 and font 13, 10 gets width 19 and
  // font 12, and 99 still shows in full while 100 becomes "99+".
  const small = allFailed || count < 10;
  return {
    text: allFailed ? "!" : count >= 100 ? "99+" : String(count),
    color: allFailed ? "kThemeErrorBgColorDefault" : "kThemeBrandBgColorDefault",
    width: small ? 15 : 19,
    fontSize: small ? 13 : 12,
  } as const;
}

/** The badge on the download-manager entry. */
export function VideoDownloadStateWidget(props: { readonly allFailed: boolean; readonly count: number }) {
  // Works on the same values as the tested function above, so the component adds only styling; the
  // width is applied as a minimum, and longer text can widen the badge.
  const badge = downloadBadgeOf(props.allFailed, props.count);
  if (badge === null) return null;
  return (
    <span
      data-testid="download-state-badge"
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        minWidth: badge.width,
        height: 15,
        borderRadius: 8,
        background: themeVar(badge.color),
        color: "#fff",
        fontSize: badge.fontSize,
        fontWeight: 400,
        flex: "none",
      }}
    >
      {badge.text}
    </span>
  );
}

function ManagerTitle(props: { readonly data: PreLoadData }) {
  // The minimum width of 0 and the ellipsis let a long translated title shrink, while the badge,
  // which does not flex, keeps its size.
  return (
    <span style={{ display: "flex", alignItems: "center", gap: 10, minWidth: 0 }}>
      <span style={{ fontSize: 14, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {tr("Download_manager_Title")}
      </span>
      <VideoDownloadStateWidget allFailed={props.data.allTasksFailed} count={props.data.taskCount} />
    </span>
  );
}

/** The more button; its entries are gathered at each tap. */
export function VideoMessageMoreSwitchWidget() {
  const more = useSceneComponent(MessageBrowserMoreCubit);
  const status = useSceneComponent(VideoScenePlayerStatusCubit);
  const pause = useSceneComponent(VideoScenePlayOrPauseCubit);
  // The button needs all three components of the scene. The selectors live in a child component
  // because hooks may not follow a conditional return, and there the components are known to be
  // present.
  if (!more || !status || !pause) return null;
  return <MoreButton more={more} status={status} pause={pause} />;
}

function MoreButton(props: {
  readonly more: MessageBrowserMoreCubit;
  readonly status: VideoScenePlayerStatusCubit;
  readonly pause: VideoScenePlayOrPauseCubit;
}) {
  const open = useBlocSelector(props.status, (s) => s.isStreamOpen);
  const paused = useBlocSelector(props.pause, (s) => s.isPaused);
  // Taken from the latest render, so a tap uses the state shown at that moment; a pause while the
  // preload is still running does not change the entries of that tap.
  const streaming = open && !paused;
  // The target is handed over during the click itself, because the event's currentTarget is no
  // longer set once the handler has returned and the bubble opens only after the preload calls
  // back.
  const show = (target: Element) =>
    void props.more.onClickedPreload(async (data) => {
      // The manager entry alone gets a custom widget, which puts the badge beside its title; for
      // the others the property is absent rather than undefined.
      const items: SelectionBubbleItem<unknown>[] = moreEntriesOf(props.more, data, streaming).map((e) => ({
        title: tr(e.key),
        iconPath: "",
        showIcon: false,
        enabled: e.enabled,
        ...(e.key === "Download_manager_Title" ? { customWidget: <ManagerTitle data={data} /> } : {}),
        onTap: () => void e.run(),
      }));
      showSelectionBubble(target, items, { rightPadding: 4, arrowRightPadding: 15 });
    });
  return (
    <button
      type="button"
      aria-label={tr("common_more")}
      data-testid="message-playback-more"
      onClick={(e) => show(e.currentTarget)}
      style={{ background: "none", border: 0, padding: 0, width: 24, height: 24 }}
    >
      <CommonAssestImage path="assets/images/themes/default/live/more_dark.png" width={24} height={24} />
    </button>
  );
}
