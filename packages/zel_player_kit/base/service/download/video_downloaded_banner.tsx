// The banner that tells how many downloads of a batch succeeded and leads to the local album.
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/log_util";
import { AppRouter } from "zel_base/routes/app_router";
import { RouteNames } from "zel_base/routes/route_names";
import { useSafeAreaInsets } from "zel_base/widgets/layout/safe_area.tsx";
import { useScreenSize } from "zel_base/widgets/layout/screen_size";
import { ZelOverlay } from "zel_base/widgets/overlay/zel_overlay";
import { themeVar } from "zel_theme/index";

/** The overlay tag of the banner. */
export const kDownloadedBannerTag = "downloadedBannerTag";
/** How long the banner stays. */
export const kDownloadedBannerShowMs = 3000;

let closeTimer: ReturnType<typeof setTimeout> | undefined;

/** The banner's bar: a tick and the count on the left, the album link on the right. */
export function VideoDownloadedInfoWidget({ count }: { readonly count: number }) {
  const insets = useSafeAreaInsets();
  const screen = useScreenSize();
  return (
    <div
      data-testid="video-downloaded-banner"
      style={{
        boxSizing: "border-box",
        width: screen.width - 20,
        height: 52,
        marginBottom: Math.max(insets.bottom, 10),
        paddingInline: 12,
        display: "flex",
        alignItems: "center",
        gap: 8,
        background: "rgba(0, 0, 0, 0.8)",
        borderRadius: themeVar("kThemeRadius_12"),
        color: "#fff",
        fontSize: 14,
      }}
    >
      <svg
        aria-hidden="true"
        width={20}
        height={20}
        viewBox="0 0 24 24"
        fill="none"
        stroke="#fff"
        strokeWidth={2.5}
      >
        <path d="m5 12 5 5 9-10" />
      </svg>
      <span style={{ flex: 1, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {tr("Download_Task_Tips", { num: count, count })}
      </span>
      <button
        type="button"
        onClick={() => void goAlbum()}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 2,
          border: 0,
          background: "none",
          color: "#fff",
          font: "inherit",
        }}
      >
        {tr("Download_GoAlbum")}
        <svg
          aria-hidden="true"
          width={16}
          height={16}
          viewBox="0 0 24 24"
          fill="none"
          stroke="#fff"
          strokeWidth={2.5}
        >
          <path d="m9 5 7 7-7 7" style={{ transformOrigin: "center" }} />
        </svg>
      </button>
    </div>
  );
}

async function goAlbum(): Promise<void> {
  hiddenDownloadedBanner();
  // The album keeps the screen orientation as it is when it closes.
  await AppRouter.push(RouteNames.userAlbum, { keepOrientationWhenPop: true }).catch((error: unknown) =>
    LogUtil.e("downloadPlayback|exception", `open album failed: ${String(error)}`),
  );
}

/** Shows the banner of `count` finished downloads at the bottom; it closes itself after 3 s. */
export function showDownloadedBanner(count: number): void {
  if (closeTimer !== undefined) clearTimeout(closeTimer);
  closeTimer = setTimeout(hiddenDownloadedBanner, kDownloadedBannerShowMs);
  void ZelOverlay.show({
    tag: kDownloadedBannerTag,
    builder: () => <VideoDownloadedInfoWidget count={count} />,
    alignment: "bottomCenter",
    maskColor: "transparent",
    usePenetrate: true,
    clickMaskDismiss: false,
    backDismiss: false,
    bindPage: false,
  });
}

/** Hides the banner. */
export function hiddenDownloadedBanner(): void {
  if (closeTimer !== undefined) clearTimeout(closeTimer);
  closeTimer = undefined;
  void ZelOverlay.dismiss(kDownloadedBannerTag);
}
