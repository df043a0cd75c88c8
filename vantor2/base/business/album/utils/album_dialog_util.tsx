// The album's questions, shown by tag so a second one replaces the first. Each asynchronous form
// answers once: the first button's answer stands, later ones change nothing.
import { tr } from "zel_base/language/tr";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSelectAsync } from "zel_base/widgets/sheet/index";
import { themeVar } from "zel_theme/index";
import { type AlbumMediaDataItem, AlbumType } from "../model/album_media_data";
import { AlbumDownloadWidget } from "../widget/download/album_download_widget";

export const kAlbumDeleteDialogTag = "kAlbumDeleteDialog";
export const kAlbumDownloadDialogTag = "kAlbumDownloadDialog";
export const kAlbumShareDialogTag = "kAlbumShareDialog";

/** A value settled by the first of several callers. */
export function firstAnswer<T>(): { readonly answer: Promise<T>; readonly give: (value: T) => void } {
  let give!: (value: T) => void;
  let done = false;
  const answer = new Promise<T>((resolve) => {
    give = (value) => {
      if (done) return;
      done = true;
      resolve(value);
    };
  });
  return { answer, give };
}

/** Asks before deleting; true only on confirm (a sheet closed without a button answers false). */
export async function showAlbumDeleteDialogAsync(albumType: AlbumType): Promise<boolean> {
  const answer = await showModalBottomSelectAsync(tr("System_info_Continuetodelete"), {
    tag: kAlbumDeleteDialogTag,
    title: tr(albumType === AlbumType.cloud ? "album_cloud_delete_title" : "album_local_delete_title"),
    content: tr("album_delete_tips"),
    negativeText: tr("not_yet"),
  });
  return answer === true;
}

/** Downloads a cloud entry into the phone's album: 200 once saved, -1 on failure or cancel. */
export async function showAlbumDownloadDialogAsync(entry: AlbumMediaDataItem): Promise<number> {
  const { answer, give } = firstAnswer<number>();
  await ZelOverlay.dismiss(kAlbumDownloadDialogTag);
  const close = (code: number) => {
    void ZelOverlay.dismiss(kAlbumDownloadDialogTag);
    give(code);
  };
  void ZelOverlay.show({
    tag: kAlbumDownloadDialogTag,
    alignment: "center",
    clickMaskDismiss: false,
    backDismiss: false,
    builder: () => (
      <AlbumDownloadWidget mediaData={entry} onSuccess={() => close(200)} onFailed={() => close(-1)} />
    ),
  });
  return answer;
}

/** Asks whether to download a cloud entry to share it; true on confirm. */
export async function showAlbumShareDialogAsync(): Promise<boolean> {
  const { answer, give } = firstAnswer<boolean>();
  await ZelOverlay.dismiss(kAlbumShareDialogTag);
  const close = (value: boolean) => {
    void ZelOverlay.dismiss(kAlbumShareDialogTag);
    give(value);
  };
  void ZelOverlay.show({
    tag: kAlbumShareDialogTag,
    alignment: "bottomCenter",
    clickMaskDismiss: false,
    onDismiss: () => give(false),
    builder: () => <AlbumSharePanelWidget onCancel={() => close(false)} onConfirm={() => close(true)} />,
  });
  return answer;
}

/** The share question's sheet. */
export function AlbumSharePanelWidget(props: {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}) {
  const button = {
    flex: 1,
    height: 44,
    borderRadius: 22,
    border: "none",
    fontSize: 16,
    fontWeight: 600,
  } as const;
  return (
    <div
      data-testid="album-share-panel"
      style={{
        width: "100vw",
        minHeight: 188,
        boxSizing: "border-box",
        padding: "20px 20px calc(20px + env(safe-area-inset-bottom))",
        display: "flex",
        flexDirection: "column",
        gap: 12,
        background: themeVar("kThemeBgColorWhite"),
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
      }}
    >
      <div style={{ fontSize: 16, fontWeight: 600, textAlign: "center" }}>{tr("album_share_title")}</div>
      <div style={{ fontSize: 14, color: themeVar("kThemeTextColorSecondary") }}>
        {tr("album_share_content")}
      </div>
      <div style={{ display: "flex", gap: 12, marginTop: "auto" }}>
        <button
          type="button"
          onClick={props.onCancel}
          style={{ ...button, background: themeVar("kThemeBgColorSecondary") }}
        >
          {tr("not_yet")}
        </button>
        <button
          type="button"
          onClick={props.onConfirm}
          style={{ ...button, background: themeVar("kThemeBrandBgColorDefault"), color: "#fff" }}
        >
          {tr("confirm")}
        </button>
      </div>
    </div>
  );
}
