// The download tool's button: the badge icon and its label in one button, enabled while the
// selected stream is open.
import { tr } from "zel_base/language/tr";
import { useSceneComponent, useSceneLandscape, VideoSceneStreamStatusWrapper } from "zel_player_kit/index";
import { VideoDownloadWidget } from "./video_download_widget";
import { kVideoPlaybackDownloadInterface } from "./video_playback_download_interface";

/** Opens the download scene; does nothing while the stream is not open. */
export function VideoSceneDownloadWidget() {
  const cubit = useSceneComponent(kVideoPlaybackDownloadInterface);
  const landscape = useSceneLandscape();
  const title = tr("operation_name_download");
  return (
    <VideoSceneStreamStatusWrapper
      builder={(open) => (
        <button
          type="button"
          data-testid="playback-download-tool"
          aria-label={title}
          aria-disabled={!open}
          onClick={() => {
            if (open) cubit?.openDownloadPage();
          }}
          style={{
            border: 0,
            background: "transparent",
            padding: 0,
            display: "inline-flex",
            flexDirection: "column",
            alignItems: "center",
            fontSize: 12,
            opacity: open ? 1 : 0.4,
          }}
        >
          <VideoDownloadWidget enabled={open} />
          {!landscape && title}
        </button>
      )}
    />
  );
}
