// The more menu of the navigation bar: download, the download manager, play time, block.
import { tr } from "zel_base/language/tr";
import { AppRouter, RouteNames } from "zel_base/routes/index";
import { CommonAssestImage } from "zel_base/widgets/index";
import { showModalBottomSheetAsync } from "zel_base/widgets/sheet/index";
import { useSceneComponent } from "zel_player_kit/index";
import { MessageBrowserMoreCubit, type PreLoadData } from "../modules/more/message_browser_more_cubit";

interface Entry {
  readonly key: string;
  readonly enabled: boolean;
  readonly run: () => Promise<unknown>;
}

function entriesOf(more: MessageBrowserMoreCubit, data: PreLoadData): Entry[] {
  const entries: Entry[] = [
    { key: "Message_video_download", enabled: data.isVideoTab, run: () => more.onClickDownload() },
  ];
  if (data.taskCount !== 0) {
    entries.push({
      key: "Download_manager_Title",
      enabled: true,
      run: () => AppRouter.push(RouteNames.videoDownloadManagerPlayback, {}),
    });
  }
  if (data.allowPlayTime)
    entries.push({
      key: "video_setting_playtime",
      enabled: data.isVideoTab,
      run: () => more.onClickSetTime(),
    });
  if (data.supportBlock)
    entries.push({ key: "message_block_title", enabled: true, run: () => more.onClickBlockMessage() });
  return entries;
}

/** The more button; its entries are gathered at each tap. */
export function VideoMessageMoreSwitchWidget() {
  const more = useSceneComponent(MessageBrowserMoreCubit);
  const open = () =>
    void more?.onClickedPreload(async (data) => {
      const entries = entriesOf(more, data).filter((e) => e.enabled);
      const picked = await showModalBottomSheetAsync(entries.map((e) => tr(e.key)));
      await entries.find((e) => tr(e.key) === picked)?.run();
    });
  return (
    <button
      type="button"
      aria-label="more"
      data-testid="message-playback-more"
      onClick={open}
      style={{ background: "none", border: 0, padding: 0, width: 24, height: 24 }}
    >
      <CommonAssestImage path="assets/images/themes/default/live/more_dark.png" width={24} height={24} />
    </button>
  );
}
