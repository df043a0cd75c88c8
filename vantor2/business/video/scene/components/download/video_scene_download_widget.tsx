// The download tool's button: the badge icon, enabled while the selected stream is open.

import { tr } from "zel_base/language/tr";
import { useSceneComponent, VideoSceneStreamStatusWrapper } from "zel_player_kit/index";
import { VideoDownloadWidget } from "./video_download_widget";
import { VideoPlaybackDownloadCubit } from "./video_playback_download_cubit";

/** Opens the download scene; does nothing while the stream is not open. */
export function VideoSceneDownloadWidget() {
  const cubit = useSceneComponent(VideoPlaybackDownloadCubit);
  return (
    <VideoSceneStreamStatusWrapper
      builder={(open) => (
        <button
          type="button"
          data-testid="playback-download-tool"
          aria-label={tr("operation_name_download")}
          aria-disabled={!open}
          onClick={() => {
            if (open) cubit?.openDownloadPage();
          }}
          style={{ border: 0, background: "transparent", padding: 0, display: "inline-flex" }}
        >
          <VideoDownloadWidget enabled={open} />
        </button>
      )}
    />
  );
}
