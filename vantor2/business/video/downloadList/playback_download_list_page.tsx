import { useEffect, useState } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import {
  CommonAppBar,
  CommonAssestImage,
  kitTextStyle,
  kSwipeRowActionsAttribute,
  kSwipeRowSlideMs,
  textStyleToCss,
  useIsRtl,
  useSwipeRowListTaps,
} from "zel_base/widgets/index";
import { DownloadResultInfo, kDownloadLowMemoryCode } from "zel_player_kit/index";
import { themeVar } from "zel_theme/index";
import { isDownloadFinished, PlaybackDownloadListCubit } from "./playback_download_list_cubit";
import { appPlaybackDownloadListDeps } from "./playback_download_list_deps";

const kDeleteIcon = "assets/images/themes/default/message/delete_white.png";
const kEmptyPicture = "assets/images/themes/default/live/message/empty.png";

const two = (n: number) => String(n).padStart(2, "0");

/** "2024-03-05 09:07:02" in the phone's local time. */
export function downloadTimeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Device and channel name joined by "-", the one given, or "unknown". */
export function downloadTitle(task: DownloadResultInfo): string {
  const names = [task.downloadInfo.devName, task.downloadInfo.chlName].filter((n) => n !== "");
  return names.length > 0 ? names.join("-") : tr("unknown");
}

/** The failure text of a failed task, or null while it is under way. */
export function downloadFailureText(task: DownloadResultInfo): string | null {
  if (!DownloadResultInfo.isFailed(task)) return null;
  return task.downloadErrorCode === kDownloadLowMemoryCode
    ? tr("Download_Download_Fail_With_Reason", { reason: tr("Phone_Low_Memory") })
    : tr("Download_Download_Fail");
}

/** "video/downloadManager/playback": the download tasks, newest first. */
export function PlaybackDownloadListPage() {
  // Made in the effect so that a remount (strict mode) gets a fresh, listening holder.
  const [cubit, setCubit] = useState<PlaybackDownloadListCubit | null>(null);
  useEffect(() => {
    const made = new PlaybackDownloadListCubit(...appPlaybackDownloadListDeps());
    setCubit(made);
    void made.onInitial();
    return () => made.close();
  }, []);
  return cubit === null ? null : <PlaybackDownloadListView cubit={cubit} />;
}

export function PlaybackDownloadListView({ cubit }: { readonly cubit: PlaybackDownloadListCubit }) {
  useLanguage();
  const taskNumber = useBlocSelector(cubit, (s) => s.taskNumber);
  return (
    <div
      data-testid="download-list-page"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <CommonAppBar title={tr("Download_Title")} titleAlign="center" />
      {taskNumber < 1 ? (
        <DownloadEmptyWidget />
      ) : (
        <DownloadListWidget cubit={cubit} taskNumber={taskNumber} />
      )}
    </div>
  );
}

function DownloadEmptyWidget() {
  return (
    <div
      data-testid="download-empty"
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: themeVar("kThemeSpacing_20"),
      }}
    >
      <CommonAssestImage path={kEmptyPicture} width={176} height={146} />
      <span
        style={{
          ...textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorPlaceholder")),
          textAlign: "center",
        }}
      >
        {tr("Download_Empty")}
      </span>
    </div>
  );
}

function DownloadListWidget({
  cubit,
  taskNumber,
}: {
  readonly cubit: PlaybackDownloadListCubit;
  readonly taskNumber: number;
}) {
  const [open, setOpen] = useState<number | null>(null);
  const taps = useSwipeRowListTaps(open, () => setOpen(null));
  return (
    <div
      data-testid="download-list"
      {...taps}
      style={{
        flex: 1,
        overflowY: "auto",
        overscrollBehavior: "auto",
        paddingTop: 10,
        display: "flex",
        flexDirection: "column",
        gap: themeVar("kThemeSpacing_2"),
      }}
    >
      {Array.from({ length: taskNumber }, (_, index) => (
        <DownloadItemWidget
          // Rows are indexed by position: each shows the entry at its index.
          key={index}
          cubit={cubit}
          index={index}
          open={open === index}
          onOpen={(o) => setOpen(o ? index : null)}
        />
      ))}
    </div>
  );
}

function DownloadItemWidget(props: {
  readonly cubit: PlaybackDownloadListCubit;
  readonly index: number;
  readonly open: boolean;
  readonly onOpen: (open: boolean) => void;
}) {
  const { cubit, index } = props;
  const task = useBlocSelector(cubit, (s) => s.downloadList[index]);
  const [startX, setStartX] = useState<number | null>(null);
  const rtl = useIsRtl();
  if (task === undefined) return null;
  const failure = downloadFailureText(task);
  const finished = isDownloadFinished(task);
  const progress = Math.max(0, Math.min(100, task.progress));
  return (
    <div
      data-testid={`download-item-${index}`}
      data-download-id={task.downloadId}
      style={{
        position: "relative",
        height: 72,
        overflow: "hidden",
        marginInline: 12,
        borderRadius: themeVar("kThemeRadius_4"),
        // The browser keeps the list's scroll; a sideways finger is the row's.
        touchAction: "pan-y",
      }}
      onPointerDown={(e) => setStartX(e.clientX)}
      onPointerUp={(e) => {
        if (startX === null) return;
        const dx = e.clientX - startX;
        if (Math.abs(dx) > 30) props.onOpen(rtl ? dx > 0 : dx < 0);
        setStartX(null);
      }}
    >
      <button
        type="button"
        data-testid={`download-delete-${index}`}
        {...{ [kSwipeRowActionsAttribute]: index }}
        aria-label={tr("delete")}
        onClick={() => {
          props.onOpen(false);
          void cubit.deleteTask(index);
        }}
        style={{
          position: "absolute",
          insetBlock: 0,
          insetInlineEnd: 0,
          width: "20%",
          minWidth: 70,
          border: 0,
          background: themeVar("kThemeErrorBgColorDefault"),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CommonAssestImage path={kDeleteIcon} width={24} height={24} />
      </button>
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: themeVar("kThemeBgColorWhite"),
          transform: props.open ? `translateX(${rtl ? 20 : -20}%)` : "none",
          transition: `transform ${kSwipeRowSlideMs}ms`,
        }}
      >
        <div
          style={{
            position: "absolute",
            insetInline: 18,
            top: 7,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            ...textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")),
          }}
        >
          {downloadTitle(task)}
        </div>
        <div
          role="progressbar"
          aria-valuenow={progress}
          style={{
            position: "absolute",
            insetInlineStart: 18,
            top: 30,
            width: 222,
            height: 6,
            borderRadius: 3,
            overflow: "hidden",
            background: themeVar("kThemeBrandBgColorLightDefault"),
          }}
        >
          <div
            style={{
              width: `${progress}%`,
              height: "100%",
              borderRadius: 3,
              background: themeVar("kThemeBrandBgColorDefault"),
            }}
          />
        </div>
        <div
          style={{
            position: "absolute",
            insetInlineStart: 18,
            top: 47,
            display: "flex",
            gap: 20,
            ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorPlaceholder")),
          }}
        >
          <span>{downloadTimeText(task.ceateTime)}</span>
          {failure === null ? (
            <span data-testid={`download-progress-${index}`}>{`${task.progress}%`}</span>
          ) : (
            <span
              data-testid={`download-failure-${index}`}
              style={{ color: themeVar("kThemeErrorBgColorDefault") }}
            >
              {failure}
            </span>
          )}
        </div>
        {finished ? (
          // The whole card of a finished download opens its file.
          <button
            type="button"
            data-testid={`download-open-${index}`}
            aria-label={tr("Download_GoAlbum")}
            onClick={() => cubit.openInAlbum(index)}
            style={{ position: "absolute", inset: 0, border: 0, background: "none", padding: 0 }}
          />
        ) : null}
        <button
          type="button"
          data-testid={`download-action-${index}`}
          onClick={() =>
            finished
              ? cubit.openInAlbum(index)
              : void (failure === null ? cubit.cancelTask(index) : cubit.retryTask(index))
          }
          style={{
            position: "absolute",
            insetInlineEnd: 18,
            top: "50%",
            transform: "translateY(-50%)",
            border: 0,
            background: "none",
            padding: 0,
            ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorBrand")),
          }}
        >
          {tr(
            finished
              ? "Download_GoAlbum"
              : failure === null
                ? "Download_Cancel_Download"
                : "Download_Download_Again",
          )}
        </button>
      </div>
    </div>
  );
}
