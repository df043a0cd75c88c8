// The download dialog's card: title, text, progress and cancel. It starts the download at once
// and reports the end through its two callbacks.
import { useEffect } from "react";
import { HttpClient } from "toolkit/http/http_client";
import { ZelAlbum } from "zel_album/index";
import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount, useStartOnce } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonText, kitTextStyle } from "zel_base/widgets/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { themeVar } from "zel_theme/index";
import type { AlbumMediaDataItem } from "../../model/album_media_data";
import { ConnectivityCancelToken, downloadFileFromOSS } from "../../repository/oss_transfers";
import { AlbumCommonUtil } from "../../utils/album_common_util";
import { AlbumDataDownloadCubit } from "./album_data_download_cubit";

/**
 * onSuccess follows once the album has taken the file. onFailed covers a failed download, a
 * refused save and a press on cancel, so the caller cannot tell these apart.
 */
export interface AlbumDownloadWidgetProps {
  readonly mediaData: AlbumMediaDataItem;
  readonly onSuccess: () => void;
  readonly onFailed: () => void;
}

/**
 * Wires the cubit to the app's own services. The cubit is handed just the inner cancelToken; the
 * object around it stays reachable through the dispose closure, which the cubit calls when it
 * closes.
 */
function appDownloadCubit(): AlbumDataDownloadCubit {
  const token = new ConnectivityCancelToken();
  const files = new HttpClient();
  return new AlbumDataDownloadCubit({
    cancelToken: token.cancelToken,
    temporaryDirectory: () => files.temporaryDirectory(),
    deleteFile: (path) => files.deleteFile(path),
    // Resolves to the answer's status code. The cubit takes 200 alone as success and throws on any
    // other number.
    download: (t, headers, onProgress, savePath, url) =>
      downloadFileFromOSS(t, headers, onProgress, savePath, url),
    // An undefined thumbnail does not stop the save: the cubit passes a null coverPath instead.
    getVideoThumbnail: (id, url, headers) => AlbumCommonUtil.getVideoThumbnail(id, url, headers),
    saveImageToAlbum: (map) => ZelAlbum.instance.saveImageToAlbum(map),
    saveVideoToAlbum: (map) => ZelAlbum.instance.saveVideoToAlbum(map),
    // The cubit hands over a text key, which is translated here at the moment the toast is shown.
    failedToast: (key) => void showFailedToast(tr(key)),
    dispose: () => token.dispose(),
  });
}

export function AlbumDownloadWidget(props: AlbumDownloadWidgetProps) {
  // onInitial must come before startDownload, which only logs and returns when no entry has been
  // set. Nothing but this factory reads mediaData.
  const cubit = useCreateOnce(() => {
    const c = appDownloadCubit();
    c.onInitial(props.mediaData);
    return c;
  });
  // Closing cancels the transfer and keeps a late answer from being saved. A plain effect cleanup
  // would also run in StrictMode's trial unmount and cancel the download before it had begun.
  useReleaseOnUnmount(cubit, (c) => c.close());
  // Starting is a side effect, so it stays out of the factory, which runs during render. One mount
  // must give one download, under StrictMode too.
  useStartOnce(cubit, (c) => c.startDownload());
  return (
    <BlocProvider value={cubit}>
      <AlbumDownloadCard onSuccess={props.onSuccess} onFailed={props.onFailed} />
    </BlocProvider>
  );
}

function AlbumDownloadCard(props: { readonly onSuccess: () => void; readonly onFailed: () => void }) {
  useLanguage();
  const cubit = useBloc(AlbumDataDownloadCubit);
  // At 50 the bar fills 110 of its 220 px. A null percent also leaves out aria-valuenow, which
  // marks the progress bar as indeterminate for assistive technology.
  const percent = useBlocSelector(cubit, (s) => s.percent);
  const status = useBlocSelector(cubit, (s) => s.status);
  const { onSuccess, onFailed } = props;
  // Progress changes do not run this effect, as percent is not among its dependencies. The
  // callbacks are, so passing a new function after the end reports that end again; keep them
  // stable between renders. While the status is "wait" neither is called.
  useEffect(() => {
    if (status === "success") onSuccess();
    else if (status === "failed") onFailed();
  }, [status, onSuccess, onFailed]);
  return (
    <div
      data-testid="album-download-card"
      style={{
        width: 311,
        minHeight: 214,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        background: themeVar("kThemeBgColorWhite"),
        borderRadius: themeVar("kThemeRadius_12"),
        overflow: "hidden",
      }}
    >
      <div style={{ height: 24 }} />
      <CommonText
        text={tr("album_download_title")}
        style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")}
      />
      <div style={{ height: 12, marginInline: 24 }} />
      <div style={{ marginInline: 24, textAlign: "center" }}>
        <CommonText
          text={tr("album_download_content")}
          style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")}
        />
      </div>
      <div style={{ height: 20 }} />
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <div
          role="progressbar"
          aria-valuenow={percent ?? undefined}
          style={{
            width: 220,
            height: 8,
            borderRadius: 4,
            overflow: "hidden",
            background: themeVar("kThemeBrandBgColorLightDefault"),
          }}
        >
          {/* Without a known total the bar shows a fixed part and no number. */}
          <div
            style={{
              width: percent === null ? "30%" : `${percent}%`,
              height: "100%",
              borderRadius: 4,
              background: themeVar("kThemeBrandBgColorDefault"),
            }}
          />
        </div>
        <CommonText
          text={percent === null ? "" : `${percent}%`}
          style={kitTextStyle("kThemeFont_12_400", "kThemeTextColorPrimary")}
        />
      </div>
      <div style={{ flex: 1, minHeight: 20 }} />
      <div style={{ alignSelf: "stretch", height: 1, background: themeVar("kThemeBgColorSecondary") }} />
      <button
        type="button"
        onClick={() => {
          // The token is cancelled first, then the caller is told at once, without waiting for the
          // transfer to wind up and set the failed status.
          cubit.cancel();
          onFailed();
        }}
        style={{
          alignSelf: "stretch",
          height: 56,
          border: "none",
          background: "transparent",
          cursor: "pointer",
        }}
      >
        <CommonText
          text={tr("Free_Version_Alert_Cancel")}
          style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")}
        />
      </button>
    </div>
  );
}
